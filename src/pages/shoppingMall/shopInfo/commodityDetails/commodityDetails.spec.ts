/*
 * Exercises the goods details page: what it loads, the favourite toggle, and the buy sheet that
 * leads to the cart or to order confirmation. open() signs in, installs a server with default
 * replies that a test can override, opens the page for g1 and waits for the goods name.
 * openSheet() then brings up the buy sheet through either button, and the tests set quantities
 * there and compare the confirm total, the toasts and the recorded requests. The server is shared
 * by the module, so open() comes first in each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mallServer, ok, openPage, refused, settle, signedIn } from '@tests/harness/mall'
import { topPath, waitFor, clearToasts, titles, type RecordedRequest } from '@tests/harness'
import type { FakeReply } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/shoppingMall/shopInfo/commodityDetails/commodityDetails'
/**
 * The stock of 2 on the first spec lets two taps reach the limit, and the price of 230.5 on the
 * second makes the total need two decimals.
 */
const GOODS = {
  id: 'g1',
  name: '尿素',
  price: 120,
  stkUnit: '袋',
  images: '/p1.png,/p2.png',
  title: '尿素怎么施',
  informationId: 'i1',
  shopId: 's1',
  stkList: [{}, {}],
  specList: [
    { id: 'k1', spec: '40kg', price: 120, stkUnit: '袋', stkQty: 2 },
    { id: 'k2', spec: '50kg', price: 230.5, stkUnit: '袋', stkQty: 9 },
  ],
  sendType: 'sales',
  sendAddress: '西安',
  description: '<p>好肥</p><img src=x onerror="window.hacked=1">',
}

beforeAll(async () => {
  await import('./commodityDetails.vue')
}, 60000)

let server: ReturnType<typeof mallServer>
beforeEach(() => clearToasts())
afterEach(() => server?.restore())

/**
 * Routes given by a test are spread last, so they replace the defaults for the same key, as the
 * goods priced 0 do. Reviews have their own parameter because the default is an empty list.
 */
async function open(
  routes: Record<string, FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>)> = {},
  reviews: unknown = { list: [], total: 0 },
): Promise<VueWrapper> {
  signedIn()
  server = mallServer({
    '/goodsMas/buyer/detail': ok(GOODS),
    '/goodsAppraisal/list': ok(reviews),
    '/collection/getIsCollection': ok(false),
    ...(routes as Record<string, FakeReply>),
  })
  const w = await openPage(PAGE, 'postId', { data: { id: 'g1' } })
  await waitFor(() => w.find('[data-test="goods-name"]').exists())
  await settle()
  return w
}

const text = (w: VueWrapper, id: string) => w.get(`[data-test="${id}"]`).text()

/**
 * Returns the sheet, so callers can look up quantity fields inside it by spec row, in the order of
 * specList.
 */
async function openSheet(w: VueWrapper, button: 'goods-add' | 'goods-buy') {
  await w.get(`[data-test="${button}"]`).trigger('click')
  await settle()
  return w.get('[data-test="buy-sheet"]')
}

describe('goods details', () => {
  it('loads the goods, its first reviews and the favourite state of the mall user', async () => {
    const w = await open()
    expect(server.mall('/goodsMas/buyer/detail')[0].query).toEqual({ id: 'g1' })
    expect(server.mall('/goodsAppraisal/list')[0].query).toEqual({ goodsId: 'g1', page: '1', pageSize: '9' })
    expect(server.mall('/collection/getIsCollection')[0].query).toEqual({ goodsId: 'g1', userId: 'M1' })
    expect(w.text()).toContain('共2种规格可选')
    expect(text(w, 'goods-send-type')).toBe('现货')
    expect(w.text()).toContain('评价（0）')
    expect(w.text()).toContain('暂无评价内容')
    // The description in GOODS is HTML with an onerror attribute; the attribute must not reach the
    // page, while the text 好肥 must.
    expect(w.get('[data-test="goods-description"]').element.querySelector('[onerror]')).toBeNull()
    expect(text(w, 'goods-description')).toContain('好肥')
  })

  it('shows the first review with the non-empty pictures of its first four positions', async () => {
    const review = { userName: '李秀兰', createTime: '2026-10-02 09:30:00', content: '好', images: '/r0.png,,/r2.png,/r3.png,/r4.png' }
    const w = await open({}, { list: [review], total: 3 })
    expect(text(w, 'goods-first-review')).toContain('2026.10.02')
    // The first four positions are r0, an empty one, r2 and r3. Dropping the empty one leaves
    // three; removing blanks before cutting would wrongly let r4 in.
    expect(w.findAll('[data-test="review-picture"]').map((p) => p.find('img').attributes('src'))).toEqual(['/r0.png', '/r2.png', '/r3.png'])
  })

  it('totals the buy sheet, greys "+" at the stock, corrects a bad quantity, and resets on a tap outside', async () => {
    const w = await open()
    const sheet = await openSheet(w, 'goods-add')
    // Looked up again on each call, so the class is read from the button as currently rendered.
    const plus = () => sheet.findAll('[data-test="sku-plus"]')[0]
    await plus().trigger('click')
    await plus().trigger('click')
    // The first spec has stkQty 2, so two taps reach its stock and the button turns grey.
    expect(plus().classes()).toContain('off')
    await sheet.findAll('[data-test="sku-qty"]')[1].setValue('1')
    // 2 × 120 + 1 × 230.5 = 470.5, shown with two decimals.
    expect(text(w, 'buy-confirm')).toBe('确定：¥470.50')
    await sheet.findAll('[data-test="sku-qty"]')[1].setValue('1.5')
    expect(titles()).toContain('请输入正确数量')
    // The rejected 1.5 falls back to the last good quantity, 1, and not to 0.
    expect((sheet.findAll('[data-test="sku-qty"]')[1].element as HTMLInputElement).value).toBe('1')
    await w.get('.van-overlay').trigger('click')
    await settle()
    const again = await openSheet(w, 'goods-buy')
    // Quantities are dropped on closing from outside, even though the sheet is reopened through
    // the other button.
    expect(again.findAll('[data-test="sku-qty"]').map((q) => (q.element as HTMLInputElement).value)).toEqual(['0', '0'])
    expect(text(w, 'buy-confirm')).toBe('确定：¥0.00')
  })

  it('collects and uncollects the goods for the mall user', async () => {
    const w = await open({ 'POST /collection/insert': ok(null), 'DELETE /collection/cancel': ok(null) })
    await w.get('[data-test="goods-collect"]').trigger('click')
    await settle()
    expect(server.mall('/collection/insert')[0].data).toEqual({ goodsId: 'g1', userId: 'M1', shopId: 's1' })
    expect(titles()).toContain('收藏成功')
    expect(text(w, 'goods-collect-text')).toBe('已收藏')
    await w.get('[data-test="goods-collect"]').trigger('click')
    await settle()
    const cancel = server.mall('/collection/cancel')[0]
    // Cancelling sends its ids in the query and has no body, unlike the insert above, which puts
    // them in the body along with shopId.
    expect([cancel.method?.toUpperCase(), cancel.query, cancel.data]).toEqual(['DELETE', { goodsId: 'g1', userId: 'M1' }, undefined])
    expect(titles()).toContain('取消成功')
    expect(text(w, 'goods-collect-text')).toBe('收藏')
  })

  it('adds the chosen lines to the cart and closes the sheet', async () => {
    const w = await open({ 'POST /carts': ok(null) })
    const sheet = await openSheet(w, 'goods-add')
    await sheet.findAll('[data-test="sku-qty"]')[1].setValue('3')
    await w.get('[data-test="buy-confirm"]').trigger('click')
    await settle()
    // The first spec stayed at 0 and is left out, so only k2 is sent.
    expect(server.mall('/carts')[0].data).toEqual([{ num: 3, skuId: 'k2' }])
    expect(titles()).toContain('商品添加成功')
    expect(w.get('[data-test="buy-sheet"]').isVisible()).toBe(false)
  })

  it('buys at once with one request however often "确定：" is tapped, then opens the confirmation', async () => {
    // The handler swaps in the real resolver when the request arrives, which keeps the order
    // pending while the second tap happens. Calling release before that would do nothing.
    let release: (r: FakeReply) => void = () => {}
    const w = await open({ 'POST /OrderStore/confirmOrder': () => new Promise<FakeReply>((r) => (release = r)) })
    const sheet = await openSheet(w, 'goods-buy')
    await sheet.findAll('[data-test="sku-plus"]')[0].trigger('click')
    await w.get('[data-test="buy-confirm"]').trigger('click')
    await w.get('[data-test="buy-confirm"]').trigger('click')
    await settle()
    release(ok({ orderToken: 'ot1', orderItems: [], addresses: [] }))
    await settle()
    // Checked after the reply has settled, so a second request queued behind the first would be
    // counted too.
    expect(server.mall('/OrderStore/confirmOrder')).toHaveLength(1)
    await waitFor(() => topPath() === 'pages/shoppingMall/shoppingCart/mergePay/mergePay', 20000)
  })

  // Each typed pair is a spec row and the quantity entered there. In the second case 2 × 0 still
  // totals 0, so a quantity alone is not enough to send.
  it.each([
    ['no quantity', [] as Array<[number, string]>],
    ['quantities only on goods priced 0', [[0, '2']] as Array<[number, string]>],
  ])('sends nothing with %s', async (_what, typed) => {
    const free = { ...GOODS, specList: [{ id: 'k0', spec: '赠品', price: 0, stkQty: 9 }] }
    const w = await open({ '/goodsMas/buyer/detail': ok(free), 'POST /carts': ok(null) })
    const sheet = await openSheet(w, 'goods-add')
    for (const [i, v] of typed) await sheet.findAll('[data-test="sku-qty"]')[i].setValue(v)
    await w.get('[data-test="buy-confirm"]').trigger('click')
    await settle()
    expect(server.mall('/carts')).toHaveLength(0)
  })

  it('keeps the sheet and its quantities when the cart refuses', async () => {
    const w = await open({ 'POST /carts': refused(500) })
    const sheet = await openSheet(w, 'goods-add')
    await sheet.findAll('[data-test="sku-plus"]')[0].trigger('click')
    await w.get('[data-test="buy-confirm"]').trigger('click')
    await settle()
    expect(titles()).not.toContain('商品添加成功')
    // One tap on the first spec gives 120.00; an unchanged total after the refusal shows the
    // quantity was kept for another try.
    expect(text(w, 'buy-confirm')).toBe('确定：¥120.00')
  })
})
