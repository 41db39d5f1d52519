/*
 * Exercises the produce-trade routes by sending requests to a fresh app for each case. stand()
 * builds the app and returns a caller that yields only the JSON body, so refusals are recognised
 * by `code` and text, not by HTTP status. The token decides whether a request comes from a
 * visitor, a farmer, a provider or a purchaser. Tests that write read the result back through the
 * list or detail routes, so the order of their calls matters.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const base = '/cvrzx/industrial'
/**
 * The industry whose category tree consists of the single root expected in the tree test below.
 */
const BEE = '35023cfca819425da82bd8asas1225'
type Body<T = unknown> = { code: number; data: T; msg?: string; message?: string }

async function stand() {
  const { app } = await createApp({ quiet: true })
  // Without a token no authorization header is sent, which makes the request a visitor's. The body
  // key is likewise added only when there is a body.
  const call = async <T = unknown>(method: string, path: string, token = '', body?: unknown) =>
    (await (
      await app.request(base + path, {
        method,
        headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      })
    ).json()) as Body<T>
  return { call }
}

/**
 * A supply offer: `purchaseId` ties it to a purchase request and sets it apart from a plain sale
 * post, though both go to the same insert route.
 */
const OFFER = {
  purchaseId: 7302,
  userId: 1001,
  weight: '120',
  area: '陕西省 西安市 新城区 长乐中路12号院3号楼',
  linkmanName: '王建国',
  linkmanPhone: '13800000001',
  parentCategoryId: 3,
  goodsCategoryId: 3102,
  goodsCategorySpecId: 31021,
  sellerEnterpriseId: 3002,
}
/**
 * A sale post, without `purchaseId`. It carries category ids but no category names, and its weight
 * is text, as a form would send it.
 */
const POST = {
  area: '陕西省 西安市 新城区长乐中路12号院3号楼',
  areaCode: '610102',
  linkmanName: '王建国',
  linkmanPhone: '13800000001',
  parentCategoryId: 3,
  goodsCategoryId: 31,
  goodsCategorySpecId: 311,
  images: '/demo-oss/u1001/0.png',
  weight: '300',
  priceUnit: '箱',
  userId: 1001,
  industryTypeId: BEE,
}

describe('produce stand-in', () => {
  it('gives the buyer’s contact only after an offer, and keeps one open offer per request and user', async () => {
    const { call } = await stand()
    type Detail = { linkmanPhone?: string; isSupplied: boolean; canSupplied: boolean }
    const detail = (token: string) => call<Detail>('GET', '/goodsPurchase/queryDetailById?id=7302&userId=', token)
    const before = await detail('demo-farmer')
    expect(before.data).toMatchObject({ isSupplied: false, canSupplied: true })
    // The key itself must be absent; an empty or masked phone would fail too.
    expect('linkmanPhone' in before.data).toBe(false)

    // A zero weight is refused and must not use up the one open offer, since the valid offer on
    // the next line has to succeed.
    expect((await call('POST', '/goodsSale/insert', 'demo-farmer', { ...OFFER, weight: '0' })).message).toBe('请完善提交信息')
    expect((await call('POST', '/goodsSale/insert', 'demo-farmer', OFFER)).code).toBe(0)
    const second = await call('POST', '/goodsSale/insert', 'demo-farmer', OFFER)
    expect(second.code).not.toBe(0)
    expect(second.message).toContain('已提交过供货申请')

    const after = await detail('demo-farmer')
    // The phone expected is the buyer's, not the one the farmer sent in OFFER. Supplying once both
    // reveals it and turns `canSupplied` off.
    expect(after.data).toMatchObject({ isSupplied: true, canSupplied: false, linkmanPhone: '13700003002' })
    // another farmer still sees no contact; the request's own purchaser does
    expect((await detail('demo-provider')).data).toMatchObject({ isSupplied: false, canSupplied: true })
    expect((await detail('demo-purchaser')).data.isSupplied).toBe(false)
    // an offer is no sale post of its maker
    const mine = await call<{ list: Array<{ purchaseId?: unknown }> }>(
      'GET',
      '/goodsSale/queryPage?onlyShowMe=true&page=1&pageSize=50',
      'demo-farmer',
    )
    // The offer made above is stored with a `purchaseId`, so finding one here would mean offers
    // leak into the maker's own posts.
    expect(mine.data.list.some((r) => r.purchaseId !== undefined)).toBe(false)
  })

  it('publishes a post with the tree’s names, edits only the owner’s and refuses a picture not uploaded', async () => {
    const { call } = await stand()
    const made = await call<number>('POST', '/goodsSale/insert', 'demo-farmer', POST)
    expect(made.code).toBe(0)
    const mine = await call<{ list: Array<Record<string, unknown>> }>(
      'GET',
      '/goodsSale/queryPage?onlyShowMe=true&page=1&pageSize=50',
      'demo-farmer',
    )
    // The new post is expected first in the list. Its names must have been looked up from ids 31
    // and 311, and the text '300' comes back as the number 300.
    expect(mine.data.list[0]).toMatchObject({
      id: made.data,
      goodsCategoryName: '蜂蜜',
      goodsCategorySpecName: '洋槐蜜',
      saleStatus: 1,
      weight: 300,
    })

    // A blob address exists only in the browser that made it, so others could never load such a
    // picture.
    expect((await call('POST', '/goodsSale/insert', 'demo-farmer', { ...POST, images: 'blob:http://x/1' })).msg).toBe('图片尚未上传完成')
    expect((await call('POST', '/goodsSale/insert', 'demo-farmer', { ...POST, weight: '' })).msg).toBe('请完善发布信息')

    // Moves the post to another category and clears the variety, so the old variety name must
    // disappear instead of lingering beside the new category.
    const edit = { ...POST, id: made.data, goodsCategoryId: 32, goodsCategorySpecId: '', weight: '45' }
    // The body no longer names the farmer, but the post is still the farmer's, so the change is
    // refused.
    expect((await call('PUT', '/goodsSale/update', 'demo-provider', { ...edit, userId: 1002 })).code).toBe(403)
    expect((await call('PUT', '/goodsSale/update', 'demo-farmer', edit)).code).toBe(0)
    const again = await call<{ list: Array<Record<string, unknown>> }>(
      'GET',
      '/goodsSale/queryPage?onlyShowMe=true&page=1&pageSize=50',
      'demo-farmer',
    )
    expect(again.data.list[0]).toMatchObject({ goodsCategoryName: '蜂王浆', goodsCategorySpecName: '', weight: 45 })
  })

  it('changes a listing only for its owner and only to listed or delisted', async () => {
    const { call } = await stand()
    expect((await call('PUT', '/goodsSale/update', 'demo-purchaser', { id: 7101, saleStatus: 3 })).code).toBe(403)
    // The owner may set 1 or 3 but not 2: the caller is right and the value is not, hence 400
    // where a stranger gets 403.
    expect((await call('PUT', '/goodsSale/update', 'demo-farmer', { id: 7101, saleStatus: 2 })).code).toBe(400)
    expect((await call('PUT', '/goodsSale/update', 'demo-farmer', { id: 7101, saleStatus: 3 })).code).toBe(0)
    const mine = await call<{ list: Array<{ id: number; userId: number }> }>(
      'GET',
      '/goodsSale/queryPage?onlyShowMe=true&saleStatus=3&page=1&pageSize=50',
      'demo-farmer',
    )
    expect(mine.data.list.map((r) => r.id)).toContain(7101)
    // With `onlyShowMe` the status filter must narrow the caller's own posts and not bring in
    // other sellers' delisted ones.
    expect(mine.data.list.every((r) => r.userId === 1001)).toBe(true)
    expect((await call('DELETE', '/goodsSale/deleteById?id=7190', 'demo-farmer')).code).toBe(403)
  })

  // Pairs a query with the check its rows must pass. In the price case the list must already equal
  // its own copy sorted from high to low. The weight bounds are inclusive: 500 and 900 themselves
  // would pass.
  it.each([
    ['priceOrder=true&publishTimeOrder=false', (l: Row[]) => expect(prices(l)).toEqual([...prices(l)].sort((a, b) => b - a))],
    ['type=1', (l: Row[]) => expect(l.every((r) => r.type === 1)).toBe(true)],
    ['supplyName=2', (l: Row[]) => expect(l.every((r) => r.type === 2)).toBe(true)],
    ['keyWord=%E7%A7%A6%E5%B2%AD', (l: Row[]) => expect(l.every((r) => String(r.enterpriseName).includes('秦岭'))).toBe(true)],
    ['goodsCategoryId=3201', (l: Row[]) => expect(l.map((r) => r.goodsCategoryName)).toEqual(['蜂王浆', '蜂王浆'])],
    ['minWeight=500&maxWeight=900', (l: Row[]) => expect(l.every((r) => r.weight >= 500 && r.weight <= 900)).toBe(true)],
  ])('lists purchase requests with %s, without their contact', async (query, check) => {
    const { call } = await stand()
    const body = await call<{ list: Row[] }>(
      'GET',
      `/goodsPurchase/queryPage?page=1&pageSize=20&userLongitude=108.98&userLatitude=34.27&${query}`,
    )
    // `every` is true for an empty list, so without this line a filter that matched nothing would
    // pass most of the checks.
    expect(body.data.list.length).toBeGreaterThan(0)
    check(body.data.list)
    // Contact fields must be missing from every row, whichever filter is used.
    expect(body.data.list.every((r) => typeof r.front === 'number' && !('linkmanPhone' in r) && !('linkmanName' in r))).toBe(true)
  })

  it('filters the category tree by industry', async () => {
    const { call } = await stand()
    const tree = await call<Array<{ name: string }>>(
      'GET',
      `/goodsPrice/category/getListByAreaCode?areaCode=610102&industryTypeId=${BEE}`,
      'demo-farmer',
    )
    expect(tree.data.map((n) => n.name)).toEqual(['蜂产品'])
    // Without an industry the same area has more than one root, which shows that the single root
    // above comes from the filter.
    expect(
      (await call<unknown[]>('GET', '/goodsPrice/category/getListByAreaCode?areaCode=610102', 'demo-farmer')).data.length,
    ).toBeGreaterThan(1)
  })
  // Uses the same pairing for sale posts, called without a token. The encoded keyword is the
  // category name 巢蜜, so the search must reach category names.
  it.each([
    ['type=1', (l: Sale[]) => expect(l.every((r) => r.type === 1)).toBe(true)],
    ['goodsCategoryId=32', (l: Sale[]) => expect(l.every((r) => r.goodsCategoryId === 32)).toBe(true)],
    ['keyWord=%E5%B7%A2%E8%9C%9C', (l: Sale[]) => expect(l.map((r) => r.goodsCategoryName)).toEqual(['巢蜜'])],
    ['minWeight=100&maxWeight=500', (l: Sale[]) => expect(l.every((r) => r.weight >= 100 && r.weight <= 500)).toBe(true)],
  ])('lists listed sale posts of every seller to a visitor with %s', async (filter, check) => {
    const { call } = await stand()
    const body = await call<{ list: Sale[] }>('GET', `/goodsSale/queryPage?page=1&pageSize=50&industryTypeId=${BEE}&${filter}`)
    expect(body.data.list.length).toBeGreaterThan(0)
    // Delisted posts and supply offers must both stay out, whatever the filter.
    expect(body.data.list.every((r) => r.saleStatus === 1 && r.purchaseId === undefined)).toBe(true)
    check(body.data.list)
  })

  it('answers one sale post by id, and no offer', async () => {
    const { call } = await stand()
    // A sale post shows its seller's phone even to a visitor, unlike a purchase request, whose
    // contact is withheld until an offer is made.
    expect((await call<Sale>('GET', '/goodsSale/queryById?id=7203')).data).toMatchObject({
      goodsCategoryName: '巢蜜',
      linkmanPhone: '13700001003',
    })
    expect((await call('GET', '/goodsSale/queryById?id=1')).code).not.toBe(0)
  })
})

type Row = { price: unknown; type: number; enterpriseName: unknown; goodsCategoryName: unknown; weight: number; front: unknown }
/**
 * A price that is not a number counts as 0, so such requests must come last when sorted from high
 * to low. Being declared below the suite does no harm, because the checks run only after the
 * module has loaded.
 */
const prices = (l: Row[]) => l.map((r) => Number(r.price) || 0)
/**
 * `purchaseId` is listed only so that the tests can assert its absence.
 */
type Sale = { type: number; goodsCategoryId: number; goodsCategoryName: string; weight: number; saleStatus: number; purchaseId?: unknown }
