/*
 * Checks the favourites page: how saved goods are grouped by shop and drawn, and where a tap
 * leads. The open helper signs in, serves the given groups and returns when the list has been
 * requested, so the tests still wait for the rows they need. Navigation is checked by the page on
 * top and by the payload sent to it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { topPath, sentToTop, waitFor } from '@tests/harness'
import { mallServer, ok, openPage, signedIn } from '@tests/harness/mall'

const PAGE = '/pages/shoppingMall/userCenter/collectPage/collectPage'
/**
 * The first goods has several pictures, a category and a price, the second has none of these, and
 * the second shop holds no goods at all.
 */
const SHOPS = [
  {
    shopName: '秦川农资旗舰店',
    collections: [
      { goodsId: 'g1', goodsName: '尿素', cateName: '化肥', images: '/a.png,/b.png,/c.png', price: 120, stkUnit: '袋', shopId: 's1' },
      { goodsId: 'g2', goodsName: '锄头', images: '', price: 0, stkUnit: '把', shopId: 's1' },
    ],
  },
  { shopName: '空店', collections: [] },
]

let server: ReturnType<typeof mallServer>
afterEach(() => server?.restore())
beforeAll(() => import('./collectPage.vue'), 60_000)

async function open(data: unknown) {
  signedIn()
  server = mallServer({ '/collection/getList': ok(data) })
  const w = await openPage(PAGE)
  await waitFor(() => server.mall('/collection/getList').length > 0)
  return w
}

describe('mall favourites', () => {
  it('lists the goods by shop: first picture or the fixed one, tag only with a category, every price', async () => {
    const w = await open(SHOPS)
    // The user id comes from the harness sign-in, since the page is opened without a payload.
    expect(server.mall('/collection/getList')[0].query).toEqual({ userId: 'M1' })
    await waitFor(() => w.findAll('[data-test="collect-goods"]').length === 2)
    expect(w.findAll('[data-test="collect-shop"]').map((s) => s.text())).toEqual(['秦川农资旗舰店', '空店'])
    // The images field is a comma-separated list: the first entry of g1 is used, and the empty
    // string of g2 gives the fixed picture.
    expect(w.findAll('[data-test="collect-picture"]').map((p) => p.attributes('src'))).toEqual([
      '/a.png',
      '/static/image/serviceProject-icon.png',
    ])
    // One tag for two goods, because g2 has no category name.
    expect(w.findAll('[data-test="collect-tag"]').map((t) => t.text())).toEqual(['化肥'])
    // A price of 0 is shown here like any other price.
    expect(w.findAll('[data-test="collect-price"]').map((t) => t.text())).toEqual(['¥120/袋', '¥0/把'])
  })

  it('a shop name opens the shop of its first goods; an empty block opens nothing', async () => {
    const w = await open(SHOPS)
    await waitFor(() => w.findAll('[data-test="collect-shop"]').length === 2)
    // The empty shop is tapped first, while the favourites page is still on top; it has no goods
    // to take a shop id from.
    await w.findAll('[data-test="collect-shop"]')[1].trigger('click')
    expect(topPath()).toBe(PAGE.slice(1))
    await w.findAll('[data-test="collect-shop"]')[0].trigger('click')
    await waitFor(() => topPath() === 'pages/shoppingMall/shopInfo/shopInfo')
    // The group itself has no shop id, so s1 is taken from its first goods.
    expect(await sentToTop('postId')).toEqual({ id: 's1' })
  })

  it('a goods row (立即购买 too) opens its details', async () => {
    const w = await open(SHOPS)
    await waitFor(() => w.findAll('[data-test="collect-goods"]').length === 2)
    // The first buy button belongs to g1, and tapping it has the same effect as tapping the row.
    await w.get('.buy').trigger('click')
    await waitFor(() => topPath() === 'pages/shoppingMall/shopInfo/commodityDetails/commodityDetails')
    // The details page receives its id nested under data, unlike the shop page, which gets it
    // directly.
    expect(await sentToTop('postId')).toEqual({ data: { id: 'g1' } })
  })

  it('shows 还没有内容～ without favourites', async () => {
    const w = await open([])
    await waitFor(() => w.find('[data-test="collect-empty"]').exists())
    expect(w.get('[data-test="collect-empty"]').text()).toContain('还没有内容～')
  })
})
