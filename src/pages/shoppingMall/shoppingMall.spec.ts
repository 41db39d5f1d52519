/*
 * Checks the storefront's sign-in and its first load of goods and categories. The page trades the
 * main token for a mall token, uses that for both lists and falls back to an empty state or to
 * built-in categories when a reply is unusable. Most tests start signed in; the first two set up
 * the login state themselves to check the exchange and the redirect.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { stack } from '@/platform/nav'
import { mallServer, ok, openPage, settle, signedIn } from '@tests/harness/mall'
import { topPath, waitFor } from '@tests/harness'

const HOME = '/pages/shoppingMall/shoppingMall'
const CARD = { id: 'g1', name: '尿素', images: '/a.png', price: 120, stkUnit: '袋', shopName: '秦川农资', shopId: 's1' }

beforeAll(async () => {
  await import('./shoppingMall.vue')
}, 60000)

let server: ReturnType<typeof mallServer>
afterEach(() => server?.restore())

describe('storefront', () => {
  it('signs in with the main token, then loads goods and categories with the mall token', async () => {
    // Just the main token is stored, so the page has to obtain the mall token itself before it can
    // load anything.
    storage.set('token', 't1')
    // A leftover value that opening the storefront is expected to remove.
    storage.set('addressInfo', 'address')
    server = mallServer({
      'POST /user/jumpLogin': ok({ storeToken: 'st-9', loginId: 'M9' }),
      '/goodsMas/buyer/recommend/list': ok([CARD, { ...CARD, id: 'g2', name: '赠品', price: 0 }]),
      '/goodsMas/category/list': ok([{ id: 'c1', name: '化肥', icon: '/c.png' }]),
    })
    const w = await openPage(HOME)
    // The two services take different header forms: the main token goes out with a Bearer prefix,
    // the mall token as it is.
    expect(server.mall('/user/jumpLogin')[0].headers?.authorization).toBe('Bearer t1')
    for (const path of ['/goodsMas/buyer/recommend/list', '/goodsMas/category/list']) {
      const [req] = server.mall(path)
      expect(req.query).toEqual({ cateCode: '20000' })
      expect(req.headers?.authorization).toBe('st-9')
    }
    expect(storage.has('addressInfo')).toBe(false)
    const rows = w.findAll('[data-test="goods-row"]')
    expect(rows[0].text()).toContain('¥120/袋')
    expect(rows[0].text()).toContain('进店')
    // a goods priced 0 shows no price line
    expect(rows[1].find('[data-test="goods-price"]').exists()).toBe(false)
    expect(w.findAll('[data-test="mall-category"]').map((c) => c.text())).toEqual(['化肥'])
  })

  it('without a main login restarts at the code login and asks the mall nothing', async () => {
    // The login state is left unset and no routes are given, so the page has to turn away before
    // it contacts the mall.
    server = mallServer({})
    await openPage(HOME)
    await settle()
    expect(topPath()).toBe('pages/loginCode/loginCode')
    expect(server.calls.filter((c) => c.path.includes('/cvrzx/store'))).toHaveLength(0)
  })

  // Categories are answered normally in both cases, so it is the missing goods that hide the
  // strip. A failed request looks the same to the user as an empty list.
  it.each([
    ['an empty list', ok([])],
    ['a failed request', { fail: true }],
  ])('with %s shows the empty picture and text and no category strip', async (_what, reply) => {
    signedIn()
    server = mallServer({ '/goodsMas/buyer/recommend/list': reply, '/goodsMas/category/list': ok([{ id: 'c1', name: '化肥' }]) })
    const w = await openPage(HOME)
    expect(w.find('[data-test="mall-empty"]').text()).toContain('还没有商品～')
    expect(w.find('[data-test="mall-categories"]').exists()).toBe(false)
  })

  it('keeps the six built-in categories when the category request is refused', async () => {
    signedIn()
    // The refusal is a delivered reply with code 500 in its body, not a transport failure.
    server = mallServer({ '/goodsMas/buyer/recommend/list': ok([CARD]), '/goodsMas/category/list': { data: { code: 500, message: 'x' } } })
    const w = await openPage(HOME)
    expect(w.findAll('[data-test="mall-category"]').map((c) => c.text())).toEqual(['粮油米面', '蔬菜', '水果', '水产', '农副产品', '其它'])
  })

  it('"进店" opens only the shop page, with the row\'s shop id', async () => {
    signedIn()
    server = mallServer({
      '/goodsMas/buyer/recommend/list': ok([CARD]),
      '/goodsMas/category/list': ok([]),
      '/goodsMas/buyer/shop/list': ok([]),
    })
    const w = await openPage(HOME)
    await w.get('[data-test="goods-enter-shop"]').trigger('click')
    await settle()
    // A stack of exactly two pages shows that the tap opened the shop and did not also open
    // another page for the row.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/shoppingMall/shoppingMall', 'pages/shoppingMall/shopInfo/shopInfo'])
    // the shop page got the row's shop id
    await waitFor(() => server.mall('/goodsMas/buyer/shop/list').length > 0, 20000)
    // The id is read from the request of the opened page, which proves it arrived there and was
    // used.
    expect(server.mall('/goodsMas/buyer/shop/list')[0]?.query.shopId).toBe('s1')
  })
})
