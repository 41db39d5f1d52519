/*
 * Checks a farmer's ledger entries, purchase deals and settlement bills through in-process
 * requests to the whole app. stand builds an app for each test and signs in as the demo farmer
 * unless another token is given. The entry tests follow one record through insert, read, update
 * and delete; the deal and bill tests read seeded rows only. Throughout, asking in another user's
 * name gives status 403, while the id of another farmer's record gives a non-zero code. Ids,
 * amounts and page lengths are those of the seed and have to change with it.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * code may be a number or a string, so refusals are tested as "not 0" and not against a particular
 * value.
 */
type Body<T = unknown> = { code: number | string; data: T; msg?: string }
/**
 * Weight and price are text in an entry, whereas the deals below carry numbers.
 */
type Entry = {
  id: number
  userId: number
  weight: string
  price: string
  secondCategoryName: string
  categorySpecName: string
  dealDay: string
}
type Deal = {
  id: number
  status: number
  purchaseBillNo: string
  purchasePrice: number
  purchaseAmount: number
  priceUnit?: string
  createTime: string
}
type Bill = { id: number; status: number; statementBillAmount: number; purchaseStatementCutBillDTOList: unknown[] }

async function stand() {
  const { app } = await createApp({ quiet: true })
  // The type parameter only describes the expected data; nothing checks it at run time. Paths are
  // given in full because the tests reach several services.
  const call = async <T = unknown>(method: string, path: string, body?: unknown, token = 'demo-farmer') => {
    const res = await app.request(path, {
      method,
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return { status: res.status, ...((await res.json()) as Body<T>) }
  }
  return { call }
}

const I = '/cvrzx/industrial'
/**
 * userId 1001 belongs to the default token, so the same path with another token asks for somebody
 * else's entries.
 */
const page = (p = 1) => `${I}/tbOrderBooking/queryPage?pageSize=6&userId=1001&orderType=0&page=${p}&areaCode=610102`
/**
 * A valid entry that the tests vary one field at a time. It sends category ids without their
 * names, and the ids must exist in the seeded tree.
 */
const entry = {
  price: '4',
  firstCategoryId: 3,
  name: '',
  secondCategoryId: 31,
  weight: '2.5',
  categorySpecId: 311,
  userId: 1001,
  priceUnit: '斤',
  areaCode: '610102',
  industryTypeId: '35023cfca819425da82bd8asas1225',
  dealDay: '2026-12-27',
}
/**
 * Deals and bills share this query. farmersUserId carries the farmer's phone number, not his id,
 * and extra comes last so that a test can replace any field.
 */
const query = (extra: Record<string, unknown> = {}) => ({
  currentPage: 1,
  pageSize: 6,
  status: null,
  farmersUserId: '13800000001',
  purchaseBillNo: '',
  createTimeBegin: '',
  createTimeEnd: '',
  ...extra,
})

describe('deal ledger stand-in', () => {
  it('lists only the caller’s entries, newest day first, six a page, with the seeded amounts', async () => {
    const { call } = await stand()
    const first = await call<{ list: Entry[] }>('GET', page())
    expect(first.data.list).toHaveLength(6)
    // Weight and price are compared as exact strings, so "2.5" returned as a number would fail.
    expect(first.data.list.slice(0, 3).map((e) => [e.weight, e.price])).toEqual([
      ['2.5', '4'],
      ['3', '2.5'],
      ['3', '1.1'],
    ])
    // Six on the first page and two here make eight seeded entries for this farmer.
    expect((await call<{ list: Entry[] }>('GET', page(2))).data.list).toHaveLength(2)
    expect((await call<{ list: Entry[] }>('GET', page(), undefined, 'demo-provider')).status).toBe(403)
  })

  it('inserts with the names of the tree, edits and deletes the caller’s own entry only', async () => {
    const { call } = await stand()
    const made = await call<number>('POST', `${I}/tbOrderBooking/insert`, entry)
    expect(made.code).toBe(0)
    const got = await call<Entry>('GET', `${I}/tbOrderBooking/queryById?id=${made.data}`)
    // The names were not in the body sent, so finding them here shows that the server filled them
    // in from ids 31 and 311.
    expect(got.data).toMatchObject({ secondCategoryName: '蜂蜜', categorySpecName: '洋槐蜜', userId: 1001, dealDay: '2026-12-27' })
    // The update sends the whole entry with its id, not just the changed weight.
    expect((await call('PUT', `${I}/tbOrderBooking/update`, { ...entry, id: made.data, weight: '5' })).code).toBe(0)
    expect((await call<Entry>('GET', `${I}/tbOrderBooking/queryById?id=${made.data}`)).data.weight).toBe('5')
    // another farmer's entry stays out of reach
    expect((await call('GET', `${I}/tbOrderBooking/queryById?id=1590`)).code).not.toBe(0)
    // Entry 1590 is another farmer's: deleting it is refused just as reading it was.
    expect((await call('DELETE', `${I}/tbOrderBooking/deleteById?id=1590`)).code).not.toBe(0)
    expect((await call('DELETE', `${I}/tbOrderBooking/deleteById?id=${made.data}`)).code).toBe(0)
    // Reading the id again shows that the entry is really gone, not just that the delete call
    // replied with success.
    expect((await call('GET', `${I}/tbOrderBooking/queryById?id=${made.data}`)).code).not.toBe(0)
  })

  // Each row spoils one field of an otherwise valid entry, so a refusal can be put down to that
  // field.
  it.each([
    ['no category', { secondCategoryId: 99 }],
    ['a weight of 0', { weight: '0' }],
    ['a price that is no number', { price: 'abc' }],
    ['no day', { dealDay: '' }],
  ])('refuses an entry with %s', async (_, change) => {
    const { call } = await stand()
    const res = await call('POST', `${I}/tbOrderBooking/insert`, { ...entry, ...change })
    expect(res.code).not.toBe(0)
    expect(res.msg).toBeTruthy()
  })

  it('draws the caller’s collection code as a PNG data address', async () => {
    const { call } = await stand()
    const res = await call<{ userName: string; qrCode: string }>('GET', `${I}/book/info?userId=1001`)
    expect(res.data.userName).toBe('王建国')
    // Only the prefix is checked, since the encoded picture depends on how the code is drawn.
    expect(res.data.qrCode).toMatch(/^data:image\/png;base64,/)
  })
})

describe('purchase deals and settlement bills stand-in', () => {
  it('pages the caller’s deals by phone, status, bill number and day range', async () => {
    const { call } = await stand()
    const list = (extra = {}) => call<{ data: Deal[] }>('POST', '/cvrzx/charge/purchase/pageQuery', query(extra))
    const first = await list()
    expect(first.data.data).toHaveLength(6)
    // Three pages of six are merged, and together they must show all five states. The set ignores
    // order and repeats.
    expect(
      new Set(
        [...first.data.data, ...(await list({ currentPage: 2 })).data.data, ...(await list({ currentPage: 3 })).data.data].map(
          (d) => d.status,
        ),
      ),
    ).toEqual(new Set([1, 2, 3, 4, 5]))
    // The filter is sent as text while the deals hold a number, so the server has to match "3"
    // with 3.
    expect((await list({ status: '3' })).data.data.every((d) => d.status === 3)).toBe(true)
    expect((await list({ purchaseBillNo: 'CG20261225002' })).data.data).toMatchObject([{ purchasePrice: 150, purchaseAmount: 0 }])
    // The explicit +08:00 makes this the same instant in whatever time zone the tests run. Sent as
    // both begin and end, it asks for that single day.
    const day = Date.parse('2026-12-24T00:00:00+08:00')
    expect((await list({ createTimeBegin: String(day), createTimeEnd: String(day) })).data.data.map((d) => d.id)).toEqual([7003])
    // Another farmer's phone number is refused outright with 403; it does not give an empty list.
    expect((await list({ farmersUserId: '13800000002' })).status).toBe(403)
  })

  it('answers a deal or a bill only to the farmer it was recorded against', async () => {
    const { call } = await stand()
    // Deal 7003 is the caller's own, and 7090 below is refused with a code as if it were not
    // there.
    expect((await call<Deal>('GET', '/cvrzx/order/purchase/detail?id=7003')).data).toMatchObject({ id: 7003, priceUnit: '公斤' })
    expect((await call('GET', '/cvrzx/order/purchase/detail?id=7090')).code).not.toBe(0)
    const bills = await call<{ data: Bill[] }>('POST', '/cvrzx/order/purchaseStatementBill/pageQuery', query({ status: '1' }))
    // Compares the whole list, so it checks both the filter and that exactly two bills have this
    // state.
    expect(bills.data.data.map((b) => b.status)).toEqual([1, 1])
    // The detail is a POST, yet its id travels in the query string and no body is sent.
    const bill = await call<Bill>('POST', '/cvrzx/order/purchaseStatementBill/detailQuery?id=8001')
    expect(bill.data.statementBillAmount).toBe(123456)
    expect(bill.data.purchaseStatementCutBillDTOList).toHaveLength(2)
    expect((await call('POST', '/cvrzx/order/purchaseStatementBill/detailQuery?id=8090')).code).not.toBe(0)
  })
})
