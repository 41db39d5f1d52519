/*
 * Drives the purchaser's request routes through HTTP-style calls on an app built in the same
 * process, with no server to start. Each test calls `stand` for an app of its own and works on the
 * demo requests by fixed id. Changes are read back from two sides: the purchaser's own list and
 * the farmers' board. The ids and their starting states come from the seed, so the tests break if
 * that data moves.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const I = '/cvrzx/industrial'
type Body<T = unknown> = { code: number; data: T; msg?: string; message?: string }
type Row = Record<string, unknown>

async function stand() {
  const { app } = await createApp({ quiet: true })
  const call = async <T = unknown>(method: string, path: string, token = 'demo-purchaser', body?: unknown) => {
    const res = await app.request(`${I}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    // Folds the HTTP status into the reply body, because refusals come in two kinds: a wrong role,
    // enterprise or login shows in `status` (403, 401), a rejected form or id in a non-zero
    // `code`.
    return { status: res.status, ...((await res.json()) as Body<T>) }
  }
  const mine = async (q: Row = {}) =>
    (
      await call<{ list: Row[]; total: number }>('POST', '/goodsPurchase/my/purchase/queryPage', undefined, {
        page: 1,
        pageSize: 50,
        purchaseStatus: '',
        ...q,
      })
    ).data
  // Reads one page of 100 as a farmer, so a request further down would count as not listed.
  const board = async () => (await call<{ list: Row[] }>('GET', '/goodsPurchase/queryPage?page=1&pageSize=100', 'demo-farmer')).data.list
  return { call, mine, board }
}

/**
 * A form that passes every check of the save route; tests spread it and override single fields.
 * The three category ids form one path in the industry tree, 18 to 1801 to 180101, and must stay
 * nested like that.
 */
const form = {
  type: '1',
  weight: '500',
  price: '6.5',
  priceUnit: '斤',
  linkmanName: '张伟',
  linkmanPhone: '13800000003',
  areaCode: '610102',
  area: '长乐中路88号',
  expectStartTime: '2026-12-28',
  industryTypeId: 18,
  parentCategoryId: 1801,
  goodsCategoryId: 180101,
  userId: 1003,
  enterpriseId: 3001,
  userAreaCode: '610102',
  images: '/static/image/industry/asparagus.png',
}

describe('purchase requests stand-in', () => {
  it('lists only the own enterprise’s requests by state and keyword, with the names the list reads', async () => {
    const { call, mine } = await stand()
    const all = await mine()
    expect(new Set(all.list.map((r) => r.enterpriseId))).toEqual(new Set([3001]))
    expect(new Set(all.list.map((r) => r.purchaseStatus))).toEqual(new Set([1, 2, 4]))
    // Sent as a number here and as a string in the next call: the route compares both sides as
    // text, so either form has to filter.
    expect((await mine({ purchaseStatus: 1 })).list.every((r) => r.purchaseStatus === 1)).toBe(true)
    expect((await mine({ purchaseStatus: '4' })).list.every((r) => r.purchaseStatus === 4)).toBe(true)
    const asparagus = (await mine({ keyWord: '芦笋' })).list
    expect(asparagus.length).toBeGreaterThanOrEqual(2)
    // The list shifts the names by one level: the stored category name goes out as
    // `parentGoodsCategoryName` and the stored specification as `goodsCategoryName`. The keyword
    // is matched after that renaming.
    expect(asparagus[0]).toMatchObject({ industryTypeName: '蔬菜', parentGoodsCategoryName: '芦笋' })
    expect((await mine({ page: 1, pageSize: 5 })).list).toHaveLength(5)
    // a user who is no purchaser has no such list
    expect((await call('POST', '/goodsPurchase/my/purchase/queryPage', 'demo-farmer', { page: 1 })).status).toBe(403)
  })

  it('publishes a request onto the farmers’ board and refuses forms that do not hold up', async () => {
    const { call, mine, board } = await stand()
    const saved = await call<number>('POST', '/goodsPurchase/save', undefined, form)
    expect(saved).toMatchObject({ code: 0 })
    const row = (await mine()).list.find((r) => r.id === saved.data)
    expect(row).toMatchObject({
      purchaseStatus: 1,
      type: 1,
      goodsCategoryName: '一级',
      parentGoodsCategoryName: '芦笋',
      enterpriseId: 3001,
    })
    expect((await board()).some((r) => r.id === saved.data)).toBe(true)
    // Each entry breaks one rule of the valid form. A `blob:` address fails the picture pattern,
    // "-1" fails because the amount pattern has no sign, and the undefined `goodsCategoryId` is
    // dropped by JSON.stringify, so the key is absent for a category that has specifications.
    for (const bad of [
      { images: '' },
      { images: 'blob:http://x/1' },
      { parentCategoryId: 1801, goodsCategoryId: undefined },
      { weight: '-1' },
      { type: '3' },
      { areaCode: '' },
    ]) {
      expect((await call('POST', '/goodsPurchase/save', undefined, { ...form, ...bad })).code, JSON.stringify(bad)).not.toBe(0)
    }
    // a category without specifications needs none
    expect(
      (await call('POST', '/goodsPurchase/save', undefined, { ...form, parentCategoryId: 1803, goodsCategoryId: undefined })).code,
    ).toBe(0)
    // another enterprise's id, and a farmer, are refused
    expect((await call('POST', '/goodsPurchase/save', undefined, { ...form, enterpriseId: 3002 })).status).toBe(403)
    expect((await call('POST', '/goodsPurchase/save', 'demo-farmer', { ...form, userId: 1001 })).status).toBe(403)
  })

  it('flips a request off the board and back, deletes only the own ones without live offers', async () => {
    const { call, mine, board } = await stand()
    const listed = (await mine({ purchaseStatus: 1 })).list.find((r) => r.id === 7393)!
    expect(listed).toBeDefined()
    expect((await call('GET', '/goodsPurchase/my/purchase/update/status?id=7393')).code).toBe(0)
    expect((await mine()).list.find((r) => r.id === 7393)?.purchaseStatus).toBe(4)
    expect((await board()).some((r) => r.id === 7393)).toBe(false)
    // The same call works as a toggle: 1 became 4 above, and a second call returns 4 to 1 because
    // the request has type 1.
    await call('GET', '/goodsPurchase/my/purchase/update/status?id=7393')
    expect((await mine()).list.find((r) => r.id === 7393)?.purchaseStatus).toBe(1)
    // a pre-purchase comes back as 预购中
    await call('GET', '/goodsPurchase/my/purchase/update/status?id=7394')
    // One flip is enough, so 7394 must start delisted; the state it returns to is derived from its
    // type 2.
    expect((await mine()).list.find((r) => r.id === 7394)?.purchaseStatus).toBe(2)

    // a request with offers still open stays, with the reason in `message`
    const refused = await call('DELETE', '/goodsPurchase/deleteById?id=7391')
    expect(refused.code).not.toBe(0)
    expect(refused.message).toContain('不能删除')
    // another enterprise's request is neither changed nor deleted
    for (const [m, p] of [
      ['GET', '/goodsPurchase/my/purchase/update/status?id=7302'],
      ['DELETE', '/goodsPurchase/deleteById?id=7302'],
    ]) {
      // A foreign id is looked up together with the caller's enterprise, so it gets the same "not
      // found" refusal as an unknown id, with a non-zero code instead of a 403.
      expect((await call(m, p)).code).not.toBe(0)
    }
    expect((await board()).some((r) => r.id === 7302)).toBe(true)
    expect((await call('DELETE', '/goodsPurchase/deleteById?id=7395')).code).toBe(0)
    expect((await mine()).list.some((r) => r.id === 7395)).toBe(false)
  })

  it('gives the industry tree to a login only', async () => {
    const { call } = await stand()
    const tree = await call<Array<{ industryName: string; childList: unknown[] }>>('GET', '/industrytype/queryIndustryTree')
    expect(tree.data.map((i) => i.industryName)).toContain('蔬菜')
    expect((await call('GET', '/industrytype/queryIndustryTree', 'nobody')).status).toBe(401)
  })
})
