/*
 * Drives the farm-input order list and its details page inside a mounted app and checks the
 * requests, labels, buttons and page stack that result. Each test first installs a fake transport
 * through serve, then opens a page over the user centre, acts on the DOM and reads back what net
 * recorded. Neighbouring pages are replaced by recorders that write the events they receive into
 * handed. The variables net, w and handed are shared by all tests, so the hooks empty handed
 * before each one and restore the transport afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, getOpenerEventChannel, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { installDemoPayment, setPaymentProvider } from '@/platform/payment'
import {
  clearOverlays,
  fakeTransport,
  mountApp,
  settle,
  shownToasts,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
} from '@tests/harness'

/**
 * Paths passed to push start with a slash, while topPath and the stack report them without one.
 * That is why LIST and DETAILS are cut with slice(1) before a comparison, and RESULT is written
 * without the slash.
 */
const LIST = '/pages/user/agriculturalOrder/agriculturalOrder'
const DETAILS = '/pages/user/agriculturalOrder/orderDetails/orderDetails'
const RESULT = 'pages/menuService/agriculturalMallList/paySuccess/paySuccess'

// pages this file only opens: each records the events it was handed
const handed: Record<string, unknown[]> = {}
/**
 * Builds a stub page that subscribes to the three event names during setup and appends each
 * payload as an object keyed by its event. The array appears with the first event, so a test can
 * wait for handed[name] to become truthy, and events of different names stay in order of arrival.
 */
const recorder = (name: string) =>
  defineComponent({
    setup() {
      const ch = getOpenerEventChannel()
      for (const ev of ['postId', 'postDetails', 'postType']) ch.on(ev, (p: unknown) => (handed[name] ??= []).push({ [ev]: p }))
      return () => h('div', { class: name }, name)
    },
  })
definePageForTest('pages/user/index', recorder('centre'))
definePageForTest('pages/user/appraisePage/appraisePage', recorder('form'))
definePageForTest('pages/user/appraisePage/appraiseLook/appraiseLook', recorder('look'))
definePageForTest(RESULT, recorder('result'))

// loaded up front: the first open would otherwise wait for the transform
await Promise.all([import('./agriculturalOrder.vue'), import('./orderDetails/orderDetails.vue')])

const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
/**
 * The extra fields are spread last, so a test can override a default or blank it out by passing
 * undefined.
 */
const row = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  statusName: '状态',
  serviceTypeName: '农资服务',
  manageName: `农资${id}`,
  submitTime: '2026-12-25 14:00:00',
  address: '长乐中路12号',
  linkman: '李秀兰',
  linkmanPhone: '13800000002',
  orderNumber: `TV${id}`,
  payAmount: 256,
  ...extra,
})
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper
/**
 * Installs a new transport and keeps it in net. A handler that returns undefined falls back to an
 * empty success reply, so a test describes just the paths it cares about.
 */
const serve = (handler: (r: RecordedRequest) => FakeReply | Promise<FakeReply> | undefined) =>
  (net = fakeTransport(async (r) => (await handler(r)) ?? ok()))
/**
 * Queries of the list requests in the order they were sent, so the index tells which load is
 * meant: 0 is the first opening, 1 the next reload.
 */
const pages = () => net.to('/tbServiceOrder/queryPage').map((r) => r.query)
const rows = () => w.findAll('[data-test="order-row"]')

beforeEach(() => {
  // Keys are deleted one by one because handed is a constant that the recorder pages write to; the
  // object itself has to stay the same.
  for (const k of Object.keys(handed)) delete handed[k]
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102' })
})
afterEach(() => {
  net?.restore()
  clearOverlays()
  // Unregisters the provider that a payment test may have installed, so that it does not leak into
  // the next test.
  setPaymentProvider('alipay', null)
})

describe('farm-input order list', () => {
  // The user centre is mounted first so that the list has a page beneath it on the stack, which
  // the back tests depend on.
  const openList = async () => {
    w = await mountApp('/pages/user/index')
    await push(LIST)
    await settle()
  }

  it('asks five farm-input orders a page by tab and month; the month label follows the picker', async () => {
    serve((r) => (r.path.endsWith('/queryPage') ? ok({ list: [row(1, '500000472')] }) : undefined))
    await openList()
    expect(w.text()).toContain('农资订单')
    expect(w.get('[data-test="month-filter"]').text()).toBe('所有时间')
    // Query values are compared as strings, numbers included, and an unset month or status is
    // still sent as an empty string.
    expect(pages()[0]).toEqual({
      areaCode: '610102',
      pageSize: '5',
      enterpriseType: '5000071',
      userId: '1001',
      queryMonth: '',
      status: '',
      page: '1',
    })
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '待支付', '待确认', '已确认', '已完成', '已取消'])
    // Index 3 is 已确认, which must be sent as status 500000473 and start again from page 1.
    await w.findAll('.van-tab')[3].trigger('click')
    await settle()
    expect(pages()[1]).toMatchObject({ status: '500000473', page: '1' })
    await w.get('[data-test="month-filter"]').trigger('click')
    await settle()
    // The picker is looked up through document, not through the wrapper. Confirming without
    // scrolling takes whichever month it starts on, so the test checks the shape of the month and
    // derives the label from it: 2026-12 would read 2026年12月.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    const month = pages()[2].queryMonth
    expect(month).toMatch(/^\d{4}-\d{2}$/)
    expect(w.get('[data-test="month-filter"]').text()).toBe(`${month.slice(0, 4)}年${month.slice(5)}月`)
    await w.get('[data-test="month-filter"]').trigger('click')
    await settle()
    // Cancelling the picker clears the month instead of keeping the last one, while the status of
    // the chosen tab stays in the query.
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    expect(pages()[3]).toMatchObject({ queryMonth: '', status: '500000473' })
    expect(w.get('[data-test="month-filter"]').text()).toBe('所有时间')
  })

  it('a late answer of the tab left behind never replaces the rows of the tab chosen', async () => {
    const held: Array<() => void> = []
    serve((r) => {
      if (!r.path.endsWith('/queryPage')) return undefined
      // The first tab sends an empty status and gets row 1 through a promise that is held back; a
      // tab with a status gets row 2 at once. The row shown at the end therefore tells which
      // answer won.
      const answer = ok({ list: [row(r.query.status ? 2 : 1, '500000472')] })
      return r.query.status ? answer : new Promise<FakeReply>((go) => held.push(() => go(answer)))
    })
    await openList()
    await w.findAll('.van-tab')[2].trigger('click')
    await settle()
    // The old answer is released after the new rows are drawn, which is the order that would
    // overwrite them if the page did not discard stale replies.
    held.forEach((go) => go())
    await settle()
    expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('农资2')])
  })

  it('确认完成 on a 473 row sends one change, reloads page 1 and says 确认成功', async () => {
    serve((r) => (r.path.endsWith('/queryPage') ? ok({ list: [row(3, '500000473')] }) : undefined))
    await openList()
    expect(
      rows()[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['电话联系', '确认完成'])
    await rows()[0].get('[data-test="btn-确认完成"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('服务已完成，请确认')
    // The button is fetched once and clicked twice with no wait between, so the second click
    // arrives while the first is still being handled. A single update must come out of it.
    const yes = document.querySelector<HTMLElement>('[data-test="ask-yes"]')!
    yes.click()
    yes.click()
    await settle()
    expect(net.to('/tbServiceOrder/update').map((r) => r.data)).toEqual([{ id: 3, status: '500000474' }])
    // One load from the opening plus one reload after the change.
    expect(pages()).toHaveLength(2)
    expect(shownToasts()).toContain('确认成功')
  })

  it('去评价 reads the order first and hands it to the form; 查看评价 names the kind 农资', async () => {
    // The list rows carry no orderDetailList; only the queryById reply does. Finding it in the
    // form's payload proves that the order was read again and not copied from the row.
    serve((r) =>
      r.path.endsWith('/queryPage')
        ? ok({ list: [row(4, '500000474'), row(5, '500000475', { isAppraisal: 1 })] })
        : r.path.endsWith('/queryById')
          ? ok(row(4, '500000474', { orderDetailList: [{ projectId: 1 }] }))
          : undefined,
    )
    await openList()
    expect(
      rows()[1]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['查看评价', '电话联系'])
    await rows()[0].get('[data-test="btn-去评价"]').trigger('click')
    await waitFor(() => !!handed.form)
    expect(net.to('/tbServiceOrder/queryById')[0].query).toEqual({ id: '4' })
    expect(handed.form).toEqual([{ postDetails: { data: expect.objectContaining({ id: 4, orderDetailList: [{ projectId: 1 }] }) } }])
    back(1)
    await settle()
    await rows()[1].get('[data-test="btn-查看评价"]').trigger('click')
    await waitFor(() => !!handed.look)
    // Two separate events are expected in this order: the order id with the service name, then the
    // kind.
    expect(handed.look).toEqual([{ postDetails: { orderId: 5, enterpriseTypeName: '农资服务' } }, { postType: { name: '农资' } }])
  })

  it('a row without an amount has nothing to pay: no pay order, the result page with its id', async () => {
    installDemoPayment('success')
    serve((r) =>
      r.path.endsWith('/queryPage')
        ? ok({ list: [row(6, '500000471', { payAmount: undefined, orderNumber: undefined })] })
        : r.path.endsWith('/alipay/pay')
          ? ok('app_id=1&amp;sign=x')
          : undefined,
    )
    await openList()
    await rows()[0].get('[data-test="btn-去支付"]').trigger('click')
    await waitFor(() => topPath() === RESULT && !!handed.result)
    expect(net.to('/alipay/pay')).toHaveLength(0)
    // The payment step is skipped even though a succeeding provider is installed, and the result
    // page still receives the row id.
    expect(handed.result).toEqual([{ postId: { id: 6 } }])
  })

  it('the arrow and the system back both restart at the user centre', async () => {
    serve((r) => (r.path.endsWith('/queryPage') ? ok({ list: [] }) : undefined))
    await openList()
    expect(w.text()).toContain('还没有订单呢～')
    await w.get('[data-test="order-back"]').trigger('click')
    await settle()
    // A stack of length 1 shows that the app restarted at the centre; pushing the centre on top
    // would have left more pages.
    expect([topPath(), stack.value.length]).toEqual(['pages/user/index', 1])
    await push(LIST)
    await settle()
    // The second argument marks this as the system back key, to tell it apart from a back called
    // by code.
    back(1, 'backbutton')
    await settle()
    expect([topPath(), stack.value.length]).toEqual(['pages/user/index', 1])
  })
})

describe('farm-input order details', () => {
  // Total and paid amount differ on purpose, 300 against 280, so a test can tell which one is
  // shown or sent. Both endTime and cancelTime are set for every status, so the page has to choose
  // by status which time to show.
  const order = (status: string, extra: Record<string, unknown> = {}) => ({
    ...row(9, status),
    enterpriseName: '秦川农机',
    couponId: 55,
    totalAmount: 300,
    payAmount: 280,
    receiverName: '王建国',
    receiverPhone: '13800000001',
    payType: 'alipay',
    createTime: '2026-12-18 07:20:00',
    endTime: '2026-12-20 08:00:00',
    cancelTime: '2026-12-19 08:00:00',
    orderDetailList: [
      { projectName: '复合肥', projectPrice: 12.5, projectPriceUnit: '袋', purchaseNum: 2.5 },
      { projectName: '冷库', projectPrice: 1.2, projectPriceUnit: '吨/天', purchaseNum: 5, secondPurchaseNum: 10 },
    ],
    ...extra,
  })
  // Stands for the order as the server holds it; queryById answers with whatever it contains at
  // that moment.
  let current: ReturnType<typeof order>

  // Opens the details of order 9 with a small stateful server. The optional handler is asked
  // first, then queryById returns the current order, and an update rebuilds it with the status
  // sent, so the next read shows the change.
  async function openDetails(status: string, extra: Record<string, unknown> = {}, more?: (r: RecordedRequest) => FakeReply | undefined) {
    current = order(status, extra)
    serve((r) => {
      const own = more?.(r)
      if (own) return own
      if (r.path.endsWith('/queryById')) return ok(current)
      if (r.path.endsWith('/update')) {
        current = order(String((r.data as { status: string }).status), extra)
        return ok()
      }
      return undefined
    })
    w = await mountApp('/pages/user/index')
    await push(DETAILS, { send: { postId: { data: { id: 9 } } } })
    // The enterprise name comes from the queryById reply, so its presence means the order has been
    // loaded and drawn.
    await waitFor(() => w.text().includes('秦川农机'))
  }
  const buttons = () => w.findAll('.foot button').map((b) => b.text())
  const times = () => w.findAll('[data-test="time"]').map((t) => t.text())

  it.each([
    ['500000471', '待支付', ['取消订单', '立即支付'], ['下单时间2026-12-18 07:20:00']],
    ['500000472', '待确认', ['电话联系'], ['下单时间2026-12-18 07:20:00']],
    ['500000473', '已确认', ['电话联系', '确认完成'], ['下单时间2026-12-18 07:20:00']],
    ['500000474', '已完成', ['电话联系', '去评价'], ['下单时间2026-12-18 07:20:00', '完成时间2026-12-20 08:00:00']],
    ['500000429', '已取消', [], ['下单时间2026-12-18 07:20:00', '取消时间2026-12-19 08:00:00']],
  ])('at %s: title %s, buttons %j, times %j', async (status, title, expected, shownTimes) => {
    await openDetails(status)
    expect(w.get('.top-bar').text()).toContain(title)
    expect(buttons()).toEqual(expected)
    expect(times()).toEqual(shownTimes)
  })

  it('shows the whole first quantity, the second unit, subtotals in fen and the pay kind', async () => {
    await openDetails('500000472')
    // The first quantity is shown as 2 although 2.5 is stored, yet the subtotal uses the full
    // value: 12.5 × 2.5 = 31.25. The second line splits 吨/天 into two units, and its subtotal is
    // 1.2 × 5 = 6.00, without the second quantity of 10.
    const [first, second] = w.findAll('[data-test="line"]').map((l) => l.text())
    expect(first).toContain('2袋')
    expect(first).toContain('31.25元')
    expect(second).toContain('5吨')
    expect(second).toContain('10 天')
    expect(second).toContain('6.00元')
    expect(w.get('[data-test="total"]').text()).toBe('总计：¥300.00')
    expect(w.get('[data-test="paid"]').text()).toBe('实付金额：¥280.00')
    expect(w.get('[data-test="pay-type"]').text()).toContain('支付宝')
  })

  it('取消订单 → 是 sends the cancellation without a coupon, reads the order again and says 取消完成', async () => {
    await openDetails('500000471')
    await w.get('[data-test="btn-取消订单"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('是否取消该订单？')
    document.querySelector<HTMLElement>('[data-test="ask-yes"]')!.click()
    // The cancelled status has no buttons, so an empty footer signals that the second read has
    // reached the page.
    await waitFor(() => buttons().length === 0)
    // The comparison covers the whole body, so sending the couponId 55 of this order would fail
    // it.
    expect(net.to('/tbServiceOrder/update').map((r) => r.data)).toEqual([{ id: 9, status: '500000429' }])
    expect(net.to('/tbServiceOrder/queryById')).toHaveLength(2)
    expect(shownToasts()).toContain('取消完成')
  })

  it.each([
    ['success', RESULT],
    ['fail', DETAILS.slice(1)],
  ])('立即支付 with demo pay "%s" asks the order string without id and ends on %s', async (outcome, page) => {
    installDemoPayment(outcome)
    await openDetails('500000471', {}, (r) => (r.path.endsWith('/alipay/pay') ? ok('app_id=1&amp;sign=x') : undefined))
    await w.get('[data-test="btn-立即支付"]').trigger('click')
    // In the failing case the details page is already on top and the wait below passes at once, so
    // this settle is what lets the payment run to its end.
    await settle()
    await waitFor(() => topPath() === page)
    // The amount sent is the paid amount 280, not the total 300, and the order is named by its
    // orderNumber; an id with a value would break the match.
    expect(net.to('/alipay/pay').map((r) => r.query)).toEqual([
      { totalAmount: '280', createUserId: '1001', subject: '农资服务', outTradeNo: 'TV9' },
    ])
    if (outcome === 'success') expect(handed.result).toEqual([{ postId: { id: 9 } }])
    else expect(shownToasts()).toContain('支付失败')
    expect(stack.value.filter((p) => p.path === RESULT)).toHaveLength(outcome === 'success' ? 1 : 0)
  })

  it('back replaces the details with a fresh list', async () => {
    await openDetails('500000472')
    back(1, 'backbutton')
    await waitFor(() => topPath() === LIST.slice(1))
    // The details entry has been replaced, not covered: the centre and one list are all that
    // remain.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index', LIST.slice(1)])
  })
})
