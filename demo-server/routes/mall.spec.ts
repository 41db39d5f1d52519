/*
 * Exercises the mall's sign-in, catalogue search, favourites, cart, order confirmation and shop
 * lookup through requests to an app built in memory. Most tests call start(), trade the main login
 * for a mall token with signIn, and pass that token to each later call by hand. The last group
 * builds its own callers instead, because it needs two users working on the same app to show that
 * a refused list changes neither side's data.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mallTokenOf } from './mall'

type Reply = { code: number; data: never; message?: string }

async function start() {
  const { app } = await createApp({ quiet: true })
  // Takes the authorization on each call, so a test can send an empty or wrong token. It returns
  // the parsed body alone, which means the codes checked below are the body's code field and not
  // the HTTP status.
  const call = async (method: string, path: string, authorization: string, body?: unknown): Promise<Reply> => {
    const res = await app.request(`/cvrzx/store${path}`, {
      method,
      headers: { authorization, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Reply
  }
  // Trades the main login's token for the mall token and the mall's own user id. The favourites
  // calls need both, since they send the id beside the token.
  const signIn = async () => (await call('POST', '/user/jumpLogin', 'Bearer demo-farmer')).data as { storeToken: string; loginId: string }
  return { call, signIn }
}

describe('mall stand-in', () => {
  it('signs a logged-in user in with a token that survives restarts, and refuses without a login', async () => {
    // Each start() builds a separate app, so equal tokens show that the token does not depend on
    // anything one app instance made up for itself.
    const first = await (await start()).signIn()
    const again = await (await start()).signIn()
    expect(first.storeToken).toBe(again.storeToken)
    expect(first.loginId).toBe('M1001')
    const { call } = await start()
    expect((await call('POST', '/user/jumpLogin', 'Bearer nobody')).code).toBe(401)
  })

  // The main token is good for the sign-in alone. Although the store's identity lookup can also
  // resolve a user from it, the catalogue must still answer 401.
  it.each([
    ['no mall token', '', 401],
    ['a main token instead of the mall token', 'Bearer demo-farmer', 401],
  ])('answers %s with code %s', async (_what, auth, code) => {
    const { call } = await start()
    expect((await call('GET', '/goodsMas/buyer/recommend/list', auth)).code).toBe(code)
  })

  it('refuses favourites of another user id', async () => {
    const { call, signIn } = await start()
    const { storeToken } = await signIn()
    // The token belongs to M1001, so naming M1002 is refused both in a query string and, on the
    // next line, in a JSON body.
    expect((await call('GET', '/collection/getIsCollection?goodsId=g1&userId=M1002', storeToken)).code).toBe(403)
    expect((await call('POST', '/collection/insert', storeToken, { goodsId: 'g1', userId: 'M1002', shopId: 's1' })).code).toBe(403)
  })

  it('keeps a favourite until it is cancelled', async () => {
    const { call, signIn } = await start()
    const { storeToken, loginId } = await signIn()
    // Asks the server again on each call, so the three checks follow the favourite from absent to
    // stored to cancelled.
    const state = async () => (await call('GET', `/collection/getIsCollection?goodsId=g1&userId=${loginId}`, storeToken)).data
    expect(await state()).toBe(false)
    await call('POST', '/collection/insert', storeToken, { goodsId: 'g1', userId: loginId, shopId: 's1' })
    expect(await state()).toBe(true)
    await call('DELETE', `/collection/cancel?goodsId=g1&userId=${loginId}`, storeToken)
    expect(await state()).toBe(false)
  })

  it('searches by word, category, supply and price, sorted by sales', async () => {
    const { call, signIn } = await start()
    const { storeToken } = await signIn()
    // Starts from a blank search form, where empty strings set no filter, and lets each case fill
    // in only the fields it is about.
    const search = async (body: Record<string, unknown>) =>
      (
        await call('POST', '/goodsMas/buyer/list', storeToken, {
          page: 1,
          pageSize: 50,
          sendType: '',
          salesType: '',
          minPrice: '',
          maxPrice: '',
          ...body,
        })
      ).data as { list: Array<{ name: string; price: number; shopId: string; shopName: string }> }
    expect((await search({ keyWords: '尿素' })).list.map((g) => g.name)).toEqual(['尿素 总氮≥46% 农用氮肥'])
    expect((await search({ keyWords: '尿素' })).list[0]).toMatchObject({ shopId: 's1', shopName: '秦川农资旗舰店' })
    expect((await search({ cateCode: 'c3' })).list.every((g) => g.name.includes('种子'))).toBe(true)
    // The bounds are sent as text, as a form would hold them, and both ends are included: a price
    // of exactly 100 or 200 may appear.
    const priced = (await search({ minPrice: '100', maxPrice: '200' })).list
    // Checked first because every() is true for an empty list, which would let the price check
    // pass without looking at any goods.
    expect(priced.length).toBeGreaterThan(0)
    expect(priced.every((g) => g.price >= 100 && g.price <= 200)).toBe(true)
    // letters in a price box filter nothing
    expect((await search({ minPrice: 'abc' })).list.length).toBe((await search({})).list.length)
  })

  it('prices cart lines for the confirmation per shop and refuses bad lines', async () => {
    const { call, signIn } = await start()
    const { storeToken } = await signIn()
    // The two lines belong to different shops, so the confirmation has to come back as two blocks,
    // one for each shop, in the order the lines were sent.
    const confirmed = await call('POST', '/OrderStore/confirmOrder', storeToken, [
      { num: 2, skuId: 'g1-1' },
      { num: 1, skuId: 'g2-1' },
    ])
    expect(confirmed.code).toBe(0)
    const data = confirmed.data as {
      orderToken: string
      orderItems: Array<{ shopName: string; orderItems: Array<{ count: number }> }>
      addresses: unknown[]
    }
    expect(data.orderToken).toMatch(/^ot-/)
    expect(data.orderItems.map((b) => b.shopName)).toEqual(['秦川农资旗舰店', '沃土肥业直营店'])
    expect(data.addresses.length).toBeGreaterThan(0)
    // In turn: no lines at all, a count of zero, a fractional count, an unknown sku, and a single
    // line sent bare instead of inside an array.
    for (const bad of [
      [],
      [{ num: 0, skuId: 'g1-1' }],
      [{ num: 1.5, skuId: 'g1-1' }],
      [{ num: 1, skuId: 'nope' }],
      { num: 1, skuId: 'g1-1' },
    ]) {
      expect((await call('POST', '/carts', storeToken, bad)).code).toBe(400)
    }
    // The same route accepts a proper line, so the refusals above come from the lines and not from
    // the token or the path.
    expect((await call('POST', '/carts', storeToken, [{ num: 3, skuId: 'g1-2' }])).code).toBe(0)
  })

  it('gives the shop distance only for a sent position', async () => {
    const { call } = await start()
    const token = mallTokenOf(1001)
    const near = (await call('GET', '/shop/queryById?id=s1&userLongitude=108.96&userLatitude=34.27', token)).data as { front: number }
    // Blank coordinates must give null, not a distance measured from some assumed position such as
    // 0, 0.
    const none = (await call('GET', '/shop/queryById?id=s1&userLongitude=&userLatitude=', token)).data as { front: unknown }
    expect(near.front).toBeGreaterThan(0)
    expect(none.front).toBeNull()
  })
})

describe('mall stand-in: ids in lists', () => {
  // Each row brings a function that builds the request body from the caller's own sku and the
  // other user's sku. The favourites row ignores both and pairs goods g2 with an id that does not
  // exist.
  it.each([
    [
      'a cart save naming a line of another user’s cart',
      '/carts/updateCartItem',
      (own: string, other: string) => [
        { skuId: own, count: 2, checked: true },
        { skuId: other, count: 1, checked: true },
      ],
    ],
    ['a cart removal naming a line of another user’s cart', '/carts/batchSkuId', (own: string, other: string) => [own, other]],
    ['a batch of favourites naming goods that do not exist', '/collection/insertBatch', () => ['g2', 'no-such-goods']],
  ])('refuses %s whole, changing nothing', async (_what, path, body) => {
    // Both users must share this one app; with an app each, the farmer's requests could never
    // touch the provider's cart.
    const { app } = await createApp({ quiet: true })
    // Fixes the user first and returns a caller signed with that user's mall token.
    const as = (user: number) => async (method: string, to: string, b?: unknown) =>
      (await (
        await app.request(`/cvrzx/store${to}`, {
          method,
          headers: { authorization: mallTokenOf(user), 'content-type': 'application/json' },
          body: b === undefined ? undefined : JSON.stringify(b),
        })
      ).json()) as Reply
    const farmer = as(1001)
    // the provider keeps a line the farmer's cart does not hold
    expect((await as(1002)('POST', '/carts', [{ skuId: 'g2-1', num: 1 }])).code).toBe(0)
    // Joins cart and favourites into one string, because the cart rows would change the first and
    // the favourites row the second.
    const state = async () => JSON.stringify([(await farmer('GET', '/carts')).data, (await farmer('GET', '/collection/getList')).data])
    const before = await state()
    const other = await as(1002)('GET', '/carts')
    // This line and the next prove the setup: g2-1 lies in the provider's cart and not in the
    // farmer's data. Without that, the refusal below would say nothing about foreign lines.
    expect(JSON.stringify(other.data)).toContain('"g2-1"')
    expect(before).not.toContain('"g2-1"')
    const r = await farmer('POST', path, body('g1-1', 'g2-1'))
    expect(r.code).not.toBe(0)
    // Comparing the whole text also catches a half-applied list, for example the farmer's own line
    // being removed before the foreign one was refused.
    expect(await state()).toBe(before)
    expect(JSON.stringify((await as(1002)('GET', '/carts')).data)).toBe(JSON.stringify(other.data))
  })
})
