/*
 * Exercises the cart page: marking lines, totals, checkout, collecting, deleting and saving on
 * exit. Quantities and marks change inside the page, and the cart is sent as one flat list at
 * checkout or when the page is left. The open helper loads a fixed cart, waits for its lines and
 * then drops the calls recorded so far, so the tests count just what happens afterwards. Toast
 * titles are collected through a mocked toast module and cleared before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mallServer, ok, openPage, refused, settle, signedIn } from '@tests/harness/mall'
import { topPath, waitFor, clearToasts, titles, type FakeReply, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/shoppingMall/shoppingCart/shoppingCart'
/**
 * The goods id is the part of the sku id before the dash, so g1-1 and g1-2 are two lines of goods
 * g1.
 */
const line = (skuId: string, price: number, count: number, checked: boolean) => ({
  skuId,
  price,
  count,
  checked,
  goodsId: skuId.split('-')[0],
  shopId: 's1',
})
/**
 * Two goods with three lines in one shop: the lines of g1 start unmarked, and g2-1 starts marked
 * at 5 × 2 = 10.
 */
const CART = [
  {
    shopId: 's1',
    shopName: '秦川',
    goodsList: [
      { goodsId: 'g1', spuName: '尿素', cartItems: [line('g1-1', 0.1, 1, false), line('g1-2', 0.2, 1, false)] },
      { goodsId: 'g2', spuName: '磷肥', cartItems: [line('g2-1', 5, 2, true)] },
    ],
  },
]

beforeAll(async () => {
  await import('./shoppingCart.vue')
}, 60000)

let server: ReturnType<typeof mallServer>
beforeEach(() => clearToasts())
afterEach(() => server?.restore())

/**
 * Routes given by a test override the defaults of the same key, for example to have the save
 * refused.
 */
type Route = FakeReply | ((req: RecordedRequest) => FakeReply)
async function open(routes: Record<string, Route> = {}): Promise<VueWrapper> {
  signedIn()
  server = mallServer({
    'GET /carts': ok(CART),
    'POST /carts/updateCartItem': ok(null),
    'POST /OrderStore/confirmOrder': ok({ orderItems: [], orderToken: 'ot1' }),
    ...routes,
  })
  const w = await openPage(PAGE)
  await waitFor(() => w.findAll('[data-test="cart-line"]').length > 0)
  // the previous test's page saved its cart when it closed: only what this page sends counts
  server.calls.splice(0)
  return w
}

/**
 * The index picks one of several elements with the same test id; settling afterwards lets replies
 * and redraws finish before the next check.
 */
const click = async (w: VueWrapper, id: string, i = 0) => {
  await w.findAll(`[data-test="${id}"]`)[i].trigger('click')
  await settle()
}
/**
 * Reads a mark from the file name of its picture, giving one entry per matching element in page
 * order.
 */
const marked = (w: VueWrapper, id: string) => w.findAll(`[data-test="${id}"]`).map((m) => m.attributes('src')?.endsWith('order-select.png'))

describe('cart page', () => {
  it('counts goods in the title, totals the marked lines and marks upwards, sending nothing per tap', async () => {
    const w = await open()
    // The title counts goods, not lines, hence 2 for a cart of three lines.
    expect(w.text()).toContain('购物车（2）')
    expect(w.get('[data-test="cart-total"]').text()).toBe('合计：¥10.00')
    // Marking both lines of g1 adds 0.1 and 0.2 to the 10 already marked, giving 10.30. With g2-1
    // marked from the start, this also completes the marks of the goods, the shop and the whole
    // cart.
    await click(w, 'mark-line', 0)
    await click(w, 'mark-line', 1)
    expect(w.get('[data-test="cart-total"]').text()).toBe('合计：¥10.30')
    expect([marked(w, 'mark-goods')[0], marked(w, 'mark-shop')[0], w.get('[data-test="mark-all"] img').attributes('src')]).toEqual([
      true,
      true,
      '/static/shopImage/order-select.png',
    ])
    // Zero is not an accepted quantity: the page warns and the field returns to its former value
    // of 1.
    await w.findAll('[data-test="line-qty"]')[0].setValue('0')
    expect(titles()).toContain('请输入正确数量')
    expect((w.findAll('[data-test="line-qty"]')[0].element as HTMLInputElement).value).toBe('1')
    expect(server.calls.filter((c) => c.method?.toUpperCase() !== 'GET')).toHaveLength(0)
  })

  it('checks out by saving the flat list first, then confirming with an empty list', async () => {
    const w = await open()
    await click(w, 'cart-checkout')
    await waitFor(() => topPath() === 'pages/shoppingMall/shoppingCart/mergePay/mergePay', 20000)
    const [save] = server.mall('/carts/updateCartItem')
    expect((save.data as Array<{ skuId: string; count: number; checked: boolean }>).map((l) => [l.skuId, l.count, l.checked])).toEqual([
      ['g1-1', 1, false],
      ['g1-2', 1, false],
      ['g2-1', 2, true],
    ])
    // The confirmation carries no lines of its own, so the cart has to be saved first for the
    // server to know the current counts and marks.
    expect(server.mall('/OrderStore/confirmOrder')[0].data).toEqual([])
    expect(server.calls.indexOf(save)).toBeLessThan(server.calls.indexOf(server.mall('/OrderStore/confirmOrder')[0]))
  })

  // A refused save must stop the checkout, or the order would be confirmed from a cart the server
  // did not accept.
  it('shows a refused save and sends no confirmation', async () => {
    const w = await open({ 'POST /carts/updateCartItem': refused(500, '库存不足') })
    await click(w, 'cart-checkout')
    expect(titles()).toContain('库存不足')
    expect(server.mall('/OrderStore/confirmOrder')).toHaveLength(0)
  })

  it('moves the marked goods to the favourites once each, and deletes after asking', async () => {
    const w = await open({ 'POST /collection/insertBatch': ok(null), 'POST /carts/batchSkuId': ok(null) })
    await click(w, 'mark-all')
    await click(w, 'cart-manage')
    await click(w, 'cart-collect')
    // Favourites go by goods id, so the two marked lines of g1 yield a single g1. Deleting goes by
    // sku id and therefore sends three entries.
    expect(server.mall('/collection/insertBatch')[0].data).toEqual(['g1', 'g2'])
    expect(titles()).toContain('商品已添加至收藏')
    await click(w, 'cart-delete')
    expect(w.text()).toContain('确定删除吗？')
    await click(w, 'delete-confirm')
    expect(server.mall('/carts/batchSkuId')[0].data).toEqual(['g1-1', 'g1-2', 'g2-1'])
    expect(titles()).toContain('商品已删除')
    // and the cart is read again
    expect(server.mall('/carts').filter((c) => c.method?.toUpperCase() === 'GET')).toHaveLength(1)
  })

  it('saves the flat list when left by a tab', async () => {
    const w = await open()
    // Raises the first line from 1 to 2 within the page; the new count reaches the server when the
    // tab is changed.
    await w.findAll('[data-test="line-plus"]')[0].trigger('click')
    await w.get('[data-test="tab-0"]').trigger('click')
    await waitFor(() => server.mall('/carts/updateCartItem').length > 0, 20000)
    expect((server.mall('/carts/updateCartItem')[0].data as Array<{ count: number }>)[0].count).toBe(2)
  })

  it('an empty cart says so and checks out nothing', async () => {
    // The open helper waits for a cart line, which an empty cart never draws, so this test sets up
    // the page itself.
    signedIn()
    server = mallServer({ 'GET /carts': ok([]) })
    const w = await openPage(PAGE)
    await waitFor(() => w.find('[data-test="cart-empty"]').exists())
    expect(w.text()).toContain('购物车还是空的')
    expect(w.get('[data-test="cart-total"]').text()).toBe('合计：¥0.00')
    await click(w, 'cart-checkout')
    expect(server.mall('/carts/updateCartItem')).toHaveLength(0)
  })
})
