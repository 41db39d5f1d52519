/*
 * Checks the mall order page for each order status: heading, address, amounts, date rows and
 * buttons, and what the page sends when an order is cancelled or received. open signs in, starts a
 * fake mall server with default replies and opens the page with the order id as its entry event.
 * The tests then read the page through data-test hooks and compare requests in server, messages in
 * toasts and the address store. Both server and toasts are shared by the module, so toasts are
 * emptied before each test and the server is restored after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setPhonePort, browserPhone } from '@/platform/phone'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { mallServer, ok, openPage, refused, settle, signedIn } from '@tests/harness/mall'
import { clearToasts, toasts, topPath, waitFor, type FakeReply, type RecordedRequest } from '@tests/harness'

// Toasts go to a recorder, so the tests can compare title and icon without looking for a drawn
// message.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/shoppingMall/orderDetails/orderDetails'
/**
 * The sums agree with each other: 3 × 12.5 makes the total 37.5, and with freight 0 the amount to
 * pay is 37.5 too. extra is spread last, so a test can replace a field or blank it.
 */
const detail = (orderStatus: number, extra: Record<string, unknown> = {}) => ({
  id: 'o1',
  orderStatus,
  shopId: 's1',
  shopName: '秦川农资旗舰店',
  goodsList: [
    {
      name: '高效氯氟氰菊酯',
      cateName: '农药',
      images: '/static/a.png',
      orderItems: [{ skuId: 'k1', skuName: '100ml/瓶', price: 12.5, stkUnit: '瓶', count: 3 }],
    },
  ],
  totalAmount: 37.5,
  freightAmount: 0,
  payAmount: 37.5,
  remark: '放门口',
  payOrderId: '2026000188',
  createTime: '2026-12-01 08:00:00',
  payTime: '2026-12-01 08:05:00',
  expectSendTime: '2026-12-03 08:05',
  address: '陕西省西安市新城区长乐中路12号',
  name: '王建国',
  phoneNum: '13800000001',
  ...extra,
})

beforeAll(async () => {
  await import('./orderDetails.vue')
}, 60000)

let server: ReturnType<typeof mallServer>
beforeEach(() => clearToasts())
afterEach(() => {
  server?.restore()
  setPhonePort(browserPhone)
})

type Route = FakeReply | ((req: RecordedRequest) => FakeReply)
/**
 * The given routes are spread after the defaults and win over them. A second open in the same test
 * assigns a new server, so later request counts cover the second page and start again from zero.
 * With event false the page is opened without the order id.
 */
async function open(order: unknown, routes: Record<string, Route> = {}, event = true): Promise<VueWrapper> {
  signedIn()
  server = mallServer({
    'GET /OrderStore/selectOrderDetail': ok(order),
    'GET /OrderStore/payCountDown': ok('23小时59分'),
    'PUT /OrderStore/update': ok(null),
    ...routes,
  })
  const w = await openPage(PAGE, event ? 'postId' : undefined, event ? { data: { id: 'o1' } } : undefined)
  await settle()
  return w
}
const texts = (w: VueWrapper, id: string) => w.findAll(`[data-test="${id}"]`).map((e) => e.text())
const labels = (w: VueWrapper) => w.findAll('[data-test="detail-row"] .label').map((e) => e.text())

describe('mall order details', () => {
  it('shows an unpaid order with its countdown, the address it commits, amounts, one date row and its buttons', async () => {
    const copied: string[] = []
    setPhonePort({ copy: async (t) => void copied.push(t), dial: () => {} })
    const w = await open(detail(1))
    expect(server.mall('/OrderStore/selectOrderDetail')[0].query).toEqual({ orderId: 'o1' })
    expect(server.mall('/OrderStore/payCountDown')[0].query).toEqual({ orderId: 'o1' })
    expect(w.get('[data-test="detail-heading"]').text()).toBe('等待付款')
    expect(w.get('[data-test="detail-line"]').text()).toBe('剩余23小时59分')
    // The order has one address string, which goes whole into area and leaves the detailed part
    // empty. A later choice from the address book fills both parts.
    expect(useAddressManagementStore().getAddress).toEqual({
      area: '陕西省西安市新城区长乐中路12号',
      detailedsAddress: '',
      name: '王建国',
      phoneNum: '13800000001',
    })
    expect(w.get('[data-test="detail-edit-address"]').text()).toBe('修改')
    expect(w.get('[data-test="detail-line-total"]').text()).toBe('合计 ¥37.5')
    // These three amounts are padded to two decimals, while the goods line above keeps the plain
    // number: 37.5 reads ¥37.50 here and ¥37.5 there.
    expect([texts(w, 'detail-total'), texts(w, 'detail-freight'), texts(w, 'detail-pay')].flat()).toEqual(['¥37.50', '¥0.00', '¥37.50'])
    // The fixture also has a remark, a payment number and a payment time, but in status 1 the page
    // shows the creation time alone and has nothing to fold.
    expect(labels(w)).toEqual(['创建时间'])
    expect(w.find('[data-test="detail-fold"]').exists()).toBe(false)
    expect(
      w
        .get('[data-test="detail-bar"]')
        .findAll('span')
        .map((s) => s.text())
        .filter(Boolean),
    ).toEqual(['取消订单', '修改地址', '继续付款'])
    await w.get('[data-test="detail-copy"]').trigger('click')
    await settle()
    // The copied number is the order's id, not its payOrderId.
    expect(copied).toEqual(['o1'])
    expect(toasts).toEqual([{ title: '复制编号成功', icon: 'success' }])
  })

  it("shows the address chosen in the address book for an unpaid order, and the order's own otherwise", async () => {
    const w = await open(detail(1))
    await w.get('[data-test="detail-edit-address"]').trigger('click')
    await waitFor(() => topPath() === 'pages/shoppingMall/userCenter/addressManagement/addressManagement')
    // Committing straight to the store does what a choice in the address book would. The order
    // page still lies under the address page and has to follow the store without being opened
    // again.
    useAddressManagementStore().commitAddress({
      area: '陕西省 西安市 长安区',
      detailedsAddress: '韦曲街道8号',
      name: '李梅',
      phoneNum: '13900000002',
    })
    await settle()
    expect(w.get('[data-test="detail-address"]').text()).toContain('李梅 13900000002')
    // Area and detailed address are joined with no space between them: 长安区 runs straight into
    // 韦曲街道.
    expect(w.get('[data-test="detail-address"]').text()).toContain('陕西省 西安市 长安区韦曲街道8号')
    // Choosing an address changes the store alone; the page sends the server nothing but GET
    // requests.
    expect(server.calls.filter((c) => c.method?.toUpperCase() !== 'GET')).toHaveLength(0)

    // The store still holds 李梅 when this order opens. In status 3 the page must show the order's
    // own address and must not commit it, which the store check below confirms. It also asks for
    // no countdown.
    const shipped = await open(detail(3))
    expect(shipped.get('[data-test="detail-address"]').text()).toContain('王建国 13800000001')
    expect(shipped.find('[data-test="detail-edit-address"]').exists()).toBe(false)
    expect(useAddressManagementStore().getAddress.name).toBe('李梅')
    expect(server.mall('/OrderStore/payCountDown')).toHaveLength(0)
  })

  it('folds the dates of a paid order behind "查看更多" and draws no bar while it waits to be sent', async () => {
    const w = await open(detail(2))
    expect(w.get('[data-test="detail-heading"]').text()).toBe('待发货')
    expect(w.get('[data-test="detail-line"]').text()).toBe('商家预计在2026-12-03 08:05前发货')
    expect(labels(w)).toEqual([])
    await w.get('[data-test="detail-fold"]').trigger('click')
    expect(labels(w)).toEqual(['订单备注', '支付宝交易号', '创建时间', '付款时间'])
    expect(w.get('[data-test="detail-fold"]').text()).toBe('收起')
    expect(w.find('[data-test="detail-bar"]').exists()).toBe(false)

    // Missing values take their rows away: without a send time the line under the heading goes,
    // and blank payment fields cut the four rows to two.
    const quiet = await open(detail(2, { expectSendTime: undefined, payOrderId: '', payTime: '' }))
    expect(quiet.find('[data-test="detail-line"]').exists()).toBe(false)
    await quiet.get('[data-test="detail-fold"]').trigger('click')
    expect(labels(quiet)).toEqual(['订单备注', '创建时间'])
  })

  it.each([
    [3, '卖家已发货', ['确认收货']],
    [4, '交易完成', ['去评价']],
    [5, '已评价', ['查看评价']],
    [7, '', []],
  ])('status %s reads "%s" with %j, no remark row', async (status, heading, buttons) => {
    const w = await open(detail(status))
    expect(w.get('[data-test="detail-heading"]').text()).toBe(heading)
    expect(w.find('[data-test="detail-picture"]').exists()).toBe(status !== 7)
    // status - 3 picks the button's hook: 3 gives receipt, 4 review, 5 lookReview. Status 7 gives
    // index 4, which is outside the list, so order-none is looked up, nothing matches and the
    // result is the empty list its row expects.
    expect(texts(w, `order-${['receipt', 'review', 'lookReview'][status - 3] ?? 'none'}`)).toEqual(buttons)
    // The bar is drawn for status 7 too, though it has no button there.
    expect(w.find('[data-test="detail-bar"]').exists()).toBe(true)
    await w.get('[data-test="detail-fold"]').trigger('click')
    expect(labels(w)).toEqual(['支付宝交易号', '创建时间', '付款时间'])
  })

  it('cancels after the question and shows the cancelled order; a refused change keeps the question open', async () => {
    // The detail route is a function that reads current on each request. The update swaps in an
    // order of status 6, so the reload after the change gets the cancelled order.
    let current = detail(1)
    const w = await open(current, {
      'GET /OrderStore/selectOrderDetail': () => ok(current),
      'PUT /OrderStore/update': () => {
        current = detail(6, { payOrderId: '', payTime: '' })
        return ok(null)
      },
    })
    await w.get('[data-test="order-cancel"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('确定取消订单吗？')
    await w.get('[data-test="order-ask-confirm"]').trigger('click')
    // The second detail request is the page's own reload after the update; the new heading can be
    // read once it is answered.
    await waitFor(() => server.mall('/OrderStore/selectOrderDetail').length === 2)
    await settle()
    expect(server.mall('/OrderStore/update').map((c) => c.data)).toEqual([{ id: 'o1', orderStatus: 6 }])
    expect(toasts.map((t) => t.title)).toEqual(['订单取消成功'])
    expect(w.get('[data-test="detail-heading"]').text()).toBe('已取消')
    expect(labels(w)).toEqual(['创建时间'])
    expect(w.find('[data-test="detail-bar"]').exists()).toBe(false)

    const stuck = await open(detail(3), { 'PUT /OrderStore/update': refused(500, '该订单还不能确认收货') })
    await stuck.get('[data-test="order-receipt"]').trigger('click')
    await settle()
    await stuck.get('[data-test="order-ask-confirm"]').trigger('click')
    await settle()
    // If the question were gone, the optional call would give undefined, so toBe(true) needs it
    // both present and visible.
    expect(document.querySelector('[data-test="order-ask"]')?.checkVisibility()).toBe(true)
    // One request means the first load alone: a refused change does not load the order again.
    expect(server.mall('/OrderStore/selectOrderDetail')).toHaveLength(1)
  })

  it('shows only the back arrow and an empty bar without its entry event, and stays empty on a refusal', async () => {
    const w = await open(detail(1), {}, false)
    expect(server.calls).toHaveLength(0)
    expect(w.find('[data-test="detail-address"]').exists()).toBe(false)
    expect(w.get('[data-test="detail-heading"]').text()).toBe('')
    expect(w.get('[data-test="detail-bar"]').text()).toBe('')
    const refusedLoad = await open(null, { 'GET /OrderStore/selectOrderDetail': refused(500, '订单不存在') })
    expect(refusedLoad.find('[data-test="detail-address"]').exists()).toBe(false)
    // A refused load leaves the page empty and shows no toast through the recorded module.
    expect(toasts).toEqual([])
  })
})
