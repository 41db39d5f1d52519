/*
 * Drives an app built by createApp through app.request, covering one buyer's order counts, address
 * book, favourites and goods reviews. Each test calls start() for its own app and gets back call,
 * which signs requests with the mall token of user 1001, and book, which reads address pages under
 * the main login. The tests lean on the data the app starts with, such as address a1 or order
 * MO26120108. They also need each app to start from that data afresh: one test deletes a1 and the
 * next reads it again.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mallTokenOf } from './mall'

/**
 * With data typed as never, a test can cast it straight to the shape it reads, because never is
 * assignable to every type.
 */
type Reply = { code: number; data: never; message?: string; msg?: string }

const MALL = mallTokenOf(1001)

async function start() {
  const { app } = await createApp({ quiet: true })
  // Speaks as user 1001 unless a fourth argument replaces the token, which is how the tests act as
  // another user or under the main login.
  const call = async (method: string, path: string, body?: unknown, token = MALL): Promise<{ status: number } & Reply> => {
    // A full path goes out as it stands and a short one gets the store prefix, so /userAddress/a1
    // becomes /cvrzx/store/userAddress/a1.
    const res = await app.request(path.startsWith('/cvrzx') ? path : `/cvrzx/store${path}`, {
      method,
      headers: { authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // Puts the HTTP status beside the fields of the JSON body, so a test can check either the
    // status or the body's own code.
    return { status: res.status, ...((await res.json()) as Reply) }
  }
  // Reads the list through the main service, which takes the login's own token here instead of the
  // mall token. Pages hold six rows.
  const book = async (pageNum = 1) =>
    (
      await call(
        'GET',
        `/cvrzx/industrial/userAddress/queryPage?userId=1001&pageNum=${pageNum}&pageSize=6`,
        undefined,
        'Bearer demo-farmer',
      )
    ).data as { records: Array<{ id: string; name: string; defaultAddress: number; addressCode: string }>; total: number }
  return { call, book }
}

/**
 * A form that passes the checks as it stands: the phone number has eleven digits, and
 * defaultAddress 0 asks for it to become the default. Tests spread it and change single fields.
 */
const address = {
  area: '陕西省 西安市 莲湖区',
  defaultAddress: 0,
  detailedsAddress: '西大街8号',
  name: '李四',
  phoneNum: '13900000001',
  userId: 1001,
}

describe('mall user centre stand-in', () => {
  it('counts the orders of the four states in their order', async () => {
    const { call } = await start()
    const groups = (await call('GET', '/OrderStore/selectOrderGroupByStatus?userId=M1001')).data as Array<{
      statusName: string
      counts: number
    }>
    expect(groups.map((g) => g.statusName)).toEqual(['待付款', '待发货', '待收货', '待评价'])
    expect(groups.map((g) => g.counts)).toEqual([2, 2, 2, 2])
  })

  it('keeps one address book: listed by the main service in pages, changed through the mall', async () => {
    const { call, book } = await start()
    const first = await book()
    // Seven addresses at six a page leave one row for page two, while total keeps counting all
    // seven.
    expect([first.records.length, first.total, (await book(2)).records.length]).toEqual([6, 7, 1])

    // This number has ten digits where the mobile pattern wants eleven, so the form is refused and
    // nothing is stored.
    expect((await call('POST', '/userAddress/insert', { ...address, phoneNum: '1380000000' })).message).toBe('请完善信息')
    const added = await call('POST', '/userAddress/insert', { ...address, addressCode: '610104' })
    expect(added.code).toBe(0)
    const now = await book()
    // the new default comes first and is the only one
    expect(now.records[0]).toMatchObject({ id: added.data, name: '李四', addressCode: '610104', defaultAddress: 0 })
    expect(now.records.filter((a) => a.defaultAddress === 0)).toHaveLength(1)

    expect(((await call('GET', '/userAddress/a1')).data as { name: string }).name).toBe('王建国')
    // Sends no addressCode, so the stored 610102 has to survive the update. With defaultAddress 1
    // the row stays ordinary and the address added above remains the default.
    await call('PUT', '/userAddress/update', { ...address, id: 'a1', name: '王建华', defaultAddress: 1 })
    expect((await call('GET', '/userAddress/a1')).data as { name: string; addressCode: string }).toMatchObject({
      name: '王建华',
      addressCode: '610102',
    })
    expect((await call('DELETE', '/userAddress/deleteById/a1')).code).toBe(0)
    expect((await call('GET', '/userAddress/a1')).code).not.toBe(0)
    // Seven at the start, one added and one deleted makes seven again.
    expect((await book()).total).toBe(7)
  })

  it("leaves another user's address alone", async () => {
    const { call } = await start()
    const other = mallTokenOf(1002)
    expect((await call('GET', '/userAddress/a1', undefined, other)).code).not.toBe(0)
    expect((await call('DELETE', '/userAddress/deleteById/a1', undefined, other)).code).not.toBe(0)
    // JSON.stringify drops a userId that is undefined, so no user id is sent and the refusal must
    // come from looking up a1 among the caller's own addresses.
    expect((await call('PUT', '/userAddress/update', { ...address, id: 'a1', userId: undefined }, other)).code).not.toBe(0)
    // The owner can still read a1, which shows that the refused delete did not remove it.
    expect((await call('GET', '/userAddress/a1')).code).toBe(0)
  })

  it('lists the favourites by shop', async () => {
    const { call } = await start()
    const shops = (await call('GET', '/collection/getList?userId=M1001')).data as Array<{
      shopName: string
      collections: Array<{ goodsId: string; shopId: string }>
    }>
    expect(shops.map((s) => s.shopName)).toEqual(['秦川农资旗舰店', '绿源种业服务站', '丰收植保专营店', '沃土肥业直营店'])
    expect(shops[0].collections.map((g) => g.goodsId)).toEqual(['g3', 'g24'])
    expect(shops[0].collections[0].shopId).toBe('s1')
  })
})

describe('goods reviews stand-in', () => {
  // Builds a review of order MO26120108 that is accepted unchanged. The overrides are spread last,
  // so each case can break a single field and leave the rest valid.
  const review = (over: Record<string, unknown> = {}) => ({
    orderId: 'MO26120108',
    projectId: 'g5',
    specId: 'g5-1',
    skuId: 'g5-1',
    descStar: 4,
    content: '好用',
    images: '/demo-oss/a.png',
    unnamed: 'Y',
    parentId: 0,
    createUserId: 1001,
    ...over,
  })

  // The last column is the HTTP status, not the code in the body. Pictures travel as one
  // comma-separated string, so ten paths are joined before sending, and a blob: address means
  // something only inside the browser that made it.
  it.each([
    ['a foreign writer', [review({ createUserId: 1002 })], 403],
    ['a picture still on the phone', [review({ images: 'blob:http://x/1' })], 400],
    ['ten pictures', [review({ images: Array(10).fill('/p.png').join(',') })], 400],
    ['a rating of 6', [review({ descStar: 6 })], 400],
    ['an empty list', [], 400],
  ])('refuses %s', async (_what, body, status) => {
    const { call } = await start()
    expect((await call('POST', '/goodsAppraisal/add', body)).status).toBe(status)
  })

  it('stores the reviews of a received order once and moves the order to reviewed', async () => {
    const { call } = await start()
    expect((await call('POST', '/goodsAppraisal/add', [review({ orderId: 'MO26120105', specId: 'g24-1' })])).message).toBe(
      '该订单还不能评价',
    )
    // This refusal must leave the order open for review, since the next post for the same order
    // has to succeed.
    expect((await call('POST', '/goodsAppraisal/add', [review({ specId: 'g1-1' })])).code).not.toBe(0)

    expect((await call('POST', '/goodsAppraisal/add', [review()])).code).toBe(0)
    expect(((await call('GET', '/OrderStore/MO26120108')).data as { orderStatus: number }).orderStatus).toBe(5)
    // Naming another spec does not help: one accepted post closes the whole order to further
    // reviews.
    expect((await call('POST', '/goodsAppraisal/add', [review({ specId: 'g6-1' })])).message).toBe('该订单已评价')

    // Looked up by order, the review still carries its unnamed mark, whereas the goods' list below
    // replaces the writer's name and picture.
    const mine = (await call('GET', '/goodsAppraisal/view?orderId=MO26120108')).data as Array<Record<string, unknown>>
    expect(mine).toEqual([expect.objectContaining({ descStar: 4, content: '好用', images: '/demo-oss/a.png', unnamed: 'Y' })])
    const list = (await call('GET', '/goodsAppraisal/list?goodsId=g5&page=1&pageSize=9&type=')).data as {
      list: Array<Record<string, unknown>>
    }
    // an anonymous review names nobody in the goods' list
    expect(list.list[0]).toMatchObject({ content: '好用', userName: '匿名用户', profilePhoto: '' })
  })

  it('counts good and bad reviews beside the page', async () => {
    const { call } = await start()
    const page = async (type: string) =>
      (await call('GET', `/goodsAppraisal/list?goodsId=g1&page=1&pageSize=9&type=${type}`)).data as {
        list: Array<{ descStar: number }>
        total: number
        praiseQty: number
        badQty: number
      }
    const all = await page('')
    // Five good and two bad make seven of the eight; the remaining review counts in the total
    // only.
    expect([all.total, all.praiseQty, all.badQty, all.list.length]).toEqual([8, 5, 2, 8])
    expect((await page('bad')).list.map((r) => r.descStar)).toEqual([1, 2])
  })
})
