/*
 * Drives the shop page through its location consent, shop details, introduction and paged goods
 * list. The open helper signs in, installs a fake server, opens the page for shop s1 and returns
 * once the goods list has been requested. The shop details wait for the consent answer, so tests
 * that need them tap the cancel button first or store consent before opening. The server and the
 * location port are shared state and are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { browserLocation, setLocationPort } from '@/platform/location'
import { storage } from '@/platform/storage'
import { mallServer, ok, openPage, settle, signedIn } from '@tests/harness/mall'
import { waitFor } from '@tests/harness'

const PAGE = '/pages/shoppingMall/shopInfo/shopInfo'
/**
 * The front value 1.26 is what the page shows as 1.3km, rounded to one decimal.
 */
const SHOP = {
  id: 's1',
  name: '秦川农资',
  mainImage: '/s.png',
  address: '长乐中路',
  front: 1.26,
  introduce: '<p>老店</p><img src=x onerror=alert(1)>',
}
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `g${i}`, name: `货${i}`, images: '/a.png', price: 10, stkUnit: '袋' }))

beforeAll(async () => {
  await import('./shopInfo.vue')
}, 60000)

let server: ReturnType<typeof mallServer>
afterEach(() => {
  server?.restore()
  // The port is set module-wide, so a test that fixes the position would otherwise pass it on to
  // the tests after it.
  setLocationPort(browserLocation)
})

/**
 * Takes one array of goods per page: a request for page 1 reads index 0, and a page past the end
 * gets an empty list rather than an error.
 */
async function open(pages: unknown[][] = [goods(3)], shop: unknown = SHOP): Promise<VueWrapper> {
  signedIn()
  server = mallServer({
    '/shop/queryById': ok(shop),
    '/goodsMas/buyer/shop/list': (req) => ok(pages[Number(req.query.page) - 1] ?? []),
  })
  const w = await openPage(PAGE, 'postId', { id: 's1' })
  await waitFor(() => server.mall('/goodsMas/buyer/shop/list').length > 0)
  await settle()
  return w
}

describe('shop page', () => {
  it('asks for consent first; declined, it loads the shop without a position and stores nothing', async () => {
    const w = await open([[]])
    expect(w.text()).toContain('允许“Tarvel”使用你的位置？')
    expect(server.mall('/shop/queryById')).toHaveLength(0)
    // The goods list needs no position, so it is requested while the consent question is still
    // open.
    expect(server.mall('/goodsMas/buyer/shop/list')[0].query).toEqual({ page: '1', pageSize: '7', shopId: 's1' })
    expect(w.get('[data-test="shop-empty"]').text()).toContain('还没有商品～')
    await w.get('[data-test="location-cancel"]').trigger('click')
    await settle()
    // Declining sends both coordinates as empty strings instead of leaving the parameters out.
    expect(server.mall('/shop/queryById')[0].query).toEqual({ id: 's1', userLongitude: '', userLatitude: '' })
    expect(w.get('[data-test="shop-distance"]').text()).toBe('1.3km')
    // A refusal leaves no locationType key, so the stored value can't be mistaken for consent.
    expect(storage.has('locationType')).toBe(false)
  })

  it('with consent given before, sends the GCJ-02 position at once', async () => {
    storage.set('locationType', 'true')
    // Spreading the browser port keeps its other functions and replaces just the permission and
    // the position, so the result doesn't depend on the machine running the test.
    setLocationPort({
      ...browserLocation,
      authorization: async () => 'authorized',
      getPosition: async () => ({ longitude: 108.95, latitude: 34.26, type: 'gcj02' }),
    })
    await open()
    await waitFor(() => server.mall('/shop/queryById').length > 0)
    expect(server.mall('/shop/queryById')[0].query).toEqual({ id: 's1', userLongitude: '108.95', userLatitude: '34.26' })
  })

  it.each([0, null, ''])('shows no distance for front %j', async (front) => {
    // Passing undefined selects the default goods, because default parameters apply to undefined.
    const w = await open(undefined, { ...SHOP, front })
    await w.get('[data-test="location-cancel"]').trigger('click')
    await settle()
    expect(w.find('[data-test="shop-distance"]').exists()).toBe(false)
  })

  it('draws the introduction only through the sanitiser', async () => {
    const w = await open()
    await w.get('[data-test="location-cancel"]').trigger('click')
    // The introduction sits under the second tab and is looked up after that tab has been opened.
    await w.findAll('.van-tab')[1].trigger('click')
    await settle()
    const intro = w.get('[data-test="shop-intro"]').element
    expect(intro.querySelector('[onerror]')).toBeNull()
    expect(intro.textContent).toContain('老店')
  })

  // Five rows are fewer than the page size of 7, yet the list must go on: a short page doesn't end
  // it, an empty one does.
  it('keeps asking after a page of 5 and ends on an empty page; "商品" goes back to page 1', async () => {
    const w = await open([goods(5), []])
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(5)
    await w.get('[data-test="shop-goods"]').trigger('scroll')
    const list = w.findComponent({ name: 'van-list' })
    // Emitting load on the list component asks for the next page without depending on real scroll
    // geometry.
    list.vm.$emit('load')
    await waitFor(() => server.mall('/goodsMas/buyer/shop/list').length === 2, 5000)
    expect(server.mall('/goodsMas/buyer/shop/list')[1].query.page).toBe('2')
    await settle()
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(5)
    await w.findAll('.van-tab')[0].trigger('click')
    // The first tab causes a third request, and its page number of 1 shows that paging started
    // over.
    await waitFor(() => server.mall('/goodsMas/buyer/shop/list').length === 3)
    expect(server.mall('/goodsMas/buyer/shop/list')[2].query.page).toBe('1')
  })
})
