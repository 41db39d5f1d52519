/*
 * Checks the order confirmation page from the address and totals through submitting the order to
 * paying for it. Opening hands the page an order as event payload; tapping pay submits that order,
 * fetches a payment string for the returned order id and passes it to the registered provider.
 * Tests replace single routes or register a provider to stop the flow at a chosen step. Toasts,
 * paid strings, the provider and the address store outlive a single test, so they are cleared
 * where a leftover would matter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setPaymentProvider } from '@/platform/payment'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { mallServer, ok, openPage, refused, settle, signedIn } from '@tests/harness/mall'
import { topPath, waitFor, clearToasts, loadings, titles, type FakeReply, type RecordedRequest } from '@tests/harness'

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import. It builds on the real toast module and lets the tests read the titles shown.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/shoppingMall/shoppingCart/mergePay/mergePay'
/**
 * A defaultAddress of 0 marks the default address and 1 an ordinary one.
 */
const ADDRESS = {
  id: 'a1',
  area: '陕西省 西安市 新城区',
  detailedsAddress: '长乐中路12号',
  name: '王建国',
  phoneNum: '13800000001',
  defaultAddress: 0,
}
/**
 * The amounts are picked to expose rounding: in floating point 0.1 * 3 gives 0.30000000000000004,
 * while the page must show and send exactly 0.3.
 */
const order = (addresses: unknown[] = [ADDRESS]) => ({
  addresses,
  orderItems: [
    { shopName: '秦川', orderItems: [{ goodsName: '尿素', cateName: '化肥', skuName: '40kg', price: 0.1, stkUnit: '袋', count: 3 }] },
  ],
  orderToken: 'ot1',
  sourceType: 1,
})

beforeAll(async () => {
  await import('./mergePay.vue')
}, 60000)

let server: ReturnType<typeof mallServer>
const paid: string[] = []
beforeEach(() => {
  clearToasts()
  // The array is a constant shared with the payment provider, so it is emptied in place.
  paid.length = 0
})
afterEach(() => {
  server?.restore()
  // Without this reset, the provider from a payment test would still be registered when a later
  // test runs.
  setPaymentProvider('alipay', null)
})

type Route = FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>)
/**
 * The given routes are spread last and so win over the defaults for the same key.
 */
async function open(routes: Record<string, Route> = {}, payload: unknown = order()): Promise<VueWrapper> {
  signedIn()
  server = mallServer({
    'POST /OrderStore/submitOrder': ok({ orderId: 'o1' }),
    '/OrderStore/payOrder': ok('a=1&amp;b=2'),
    '/goodsMas/buyer/recommend/list': ok([]),
    ...routes,
  })
  const w = await openPage(PAGE, 'postDetails', payload)
  await settle()
  return w
}
const text = (w: VueWrapper, id: string) => w.get(`[data-test="${id}"]`).text()

describe('order confirmation', () => {
  it('shows the default address and the totals in fen', async () => {
    const w = await open()
    expect(text(w, 'confirm-address')).toContain('陕西省 西安市 新城区长乐中路12号')
    expect(text(w, 'confirm-address')).toContain('王建国 13800000001')
    expect(text(w, 'confirm-line-total')).toBe('合计 ¥0.3')
    expect(text(w, 'confirm-total')).toBe('¥0.30')
    expect(text(w, 'confirm-sum')).toBe('合计：¥0.30')
  })

  it('without any address asks for one and submits nothing', async () => {
    // Clears the store before the page opens, so an address chosen in an earlier test can't fill
    // the gap. The order's single address is not a default one, so the page has nothing to select.
    useAddressManagementStore().commitAddress()
    const w = await open({}, order([{ ...ADDRESS, defaultAddress: 1 }]))
    expect(text(w, 'confirm-address')).toContain('请选择地址')
    expect(text(w, 'confirm-address')).toContain('您尚未添加收货地址，请前往添加')
    await w.get('[data-test="confirm-pay"]').trigger('click')
    await settle()
    expect(server.mall('/OrderStore/submitOrder')).toHaveLength(0)
  })

  it('submits once however often it is tapped, with exact yuan amounts', async () => {
    // Holds the resolve function of the pending reply, which keeps the first submission open until
    // the second tap has been made.
    let release: (r: FakeReply) => void = () => {}
    const w = await open({ 'POST /OrderStore/submitOrder': () => new Promise<FakeReply>((r) => (release = r)) })
    await w.get('[data-test="confirm-pay"]').trigger('click')
    await w.get('[data-test="confirm-pay"]').trigger('click')
    release(refused(500, '订单已失效'))
    await settle()
    expect(server.mall('/OrderStore/submitOrder')).toHaveLength(1)
    // toEqual treats an undefined property as a missing one, so this requires that the address
    // list is left out and the chosen address is sent as deliveryAddress.
    expect(server.mall('/OrderStore/submitOrder')[0].data).toEqual({
      ...order(),
      addresses: undefined,
      deliveryAddress: ADDRESS,
      payAmount: 0.3,
      remark: '',
      totalAmount: 0.3,
    })
    expect(titles()).toContain('订单已失效')
  })

  it('without a payment provider says so and asks for no order string', async () => {
    const w = await open()
    await w.get('[data-test="confirm-pay"]').trigger('click')
    await settle()
    expect(titles()).toContain('获取支付宝通道失败，请检查您的支付宝是否正常启用')
    // The provider is checked before the payment string is requested, so payOrder is never reached
    // here.
    expect(server.mall('/OrderStore/payOrder')).toHaveLength(0)
  })

  // Success and failure both end on the result page; the failure message is the one difference
  // between the two cases.
  it.each([
    ['success', false],
    ['fail', true],
  ])('with the demo payment (%s) hands over the unescaped string and opens the result page at once', async (outcome, failed) => {
    setPaymentProvider('alipay', {
      id: 'alipay',
      pay: async (s) => {
        // Recorded before the throw, so the string can be checked in the failing case too.
        paid.push(s)
        if (outcome === 'fail') throw new Error('支付失败')
      },
    })
    const w = await open()
    await w.get('[data-test="confirm-pay"]').trigger('click')
    await waitFor(() => topPath() === 'pages/shoppingMall/orderDetails/paymentResults/paymentResults', 20000)
    expect(loadings).toContain('正在调起支付宝支付')
    expect(server.mall('/OrderStore/payOrder')[0].query).toEqual({ orderId: 'o1' })
    // The server sends the separator as an HTML entity, and the provider must receive a plain
    // ampersand.
    expect(paid).toEqual(['a=1&b=2'])
    await settle()
    expect(titles().includes('支付失败')).toBe(failed)
  })

  it('going back forgets the chosen address', async () => {
    const w = await open()
    // Opening the page has put the order's default address into the store, which is what going
    // back must undo.
    expect(useAddressManagementStore().getAddress.area).toBe(ADDRESS.area)
    await w.get('[data-test="nav-back"]').trigger('click')
    expect(useAddressManagementStore().getAddress).toEqual({})
  })
})
