/*
 * Runs the provider's order page and its process page in a mounted app over a fake transport, and
 * checks both what they send and what they draw. The transport answers order reads from the shared
 * variable current, so a test changes what the next read returns by reassigning it. A test
 * normally goes through openDetail, which sets current, pushes the page and sends it the id; the
 * test then clicks and looks up the recorded requests in net. Signing in and installing the
 * transport must come before mounting, so both happen in the setup hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { push, resetNav } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { eventBus } from '@/utils/eventBus'
import { fakeTransport, mountApp, settle, topPath, waitFor, type RecordedRequest } from '@tests/harness'
import { definePageForTest } from '@/platform/nav'

// Vitest hoists this call above the imports, so the pages and the await import below share one
// mocked toast module. That is why calls made inside a page can be asserted on toast and busyToast
// here.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { toast, busyToast } = await import('@/platform/toast')

await import('./detail.vue')
await import('./workflow.vue')
// A plain stub for the page underneath: the app starts there and the order pages are pushed on top
// of it.
definePageForTest('pages/service-provider/order', defineComponent({ template: '<div class="stub" />' }))

/**
 * The two ids differ on purpose for the checks: the staff query must carry serviceId 2001 as
 * enterpriseId, not the user id 1002.
 */
const PROVIDER = { id: 1002, serviceId: 2001, roles: [{ roleId: 2, name: '服务商' }] }
const FLOW = [
  { flow: '提交订单', date: '2026-12-05 09:30:00' },
  { flow: '服务商已接单', date: '2026-12-05 10:00:00' },
]
/**
 * The four lines cover different unit shapes: two units with two quantities, one unit, three units
 * with a single quantity, and no unit. Their amounts add up to 745 while totalAmount is 675, so a
 * page that summed the lines would fail the total check.
 */
const ORDER = {
  id: 88,
  status: 500000421,
  statusName: '待确认',
  startDate: '2026-12-07',
  enterpriseTypeName: '农机服务',
  receiverName: '王建国',
  receiverPhone: '13800000001',
  totalAmount: 675,
  orderNumber: 'TV1',
  orderDetailList: [
    { projectName: '机收作业', purchaseNum: 2, secondPurchaseNum: 1.5, projectPriceUnit: '台/天', amount: '195.00' },
    { projectName: '秸秆粉碎', purchaseNum: 12, projectPriceUnit: '亩', amount: '480.00' },
    { projectName: '运输', purchaseNum: 3, projectPriceUnit: '车/次/天', amount: '30.00' },
    { projectName: '人工', purchaseNum: 4, amount: '40.00' },
  ],
  workFlowList: FLOW,
}

let net: ReturnType<typeof fakeTransport>
/**
 * Read by the transport at the moment of each order request, not when the transport is created.
 */
let current: Record<string, unknown>
let staffFails = false
// The provider goes into both storage and the user store, and the mocks are cleared because they
// live for the whole module and would otherwise carry calls over from the previous test.
beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', PROVIDER)
  useUserStore().userInfo = PROVIDER
  current = { ...ORDER }
  staffFails = false
  vi.mocked(toast).mockClear()
  vi.mocked(busyToast).mockClear()
  net = fakeTransport((req) => {
    if (req.path.endsWith('/tbServiceOrder/queryById')) return { data: { code: 0, data: current } }
    if (req.path.endsWith('/tbServiceUser/query'))
      return staffFails ? { fail: true } : { data: { code: 0, data: [{ userId: 1004, userName: '刘强' }] } }
    // Any other request succeeds with null data, which is what lets an accept go through without a
    // special case.
    return { data: { code: 0, data: null } }
  })
})
afterEach(() => {
  net.restore()
  resetNav()
})

/**
 * Resolves only once the status name is on screen, so callers can click at once. The copy is
 * shallow: nested arrays such as workFlowList are still shared with the order passed in.
 */
async function openDetail(order: Record<string, unknown> = ORDER) {
  current = { ...order }
  const w = await mountApp('/pages/service-provider/order')
  const ch = await push('/pages/service-provider/order/detail')
  // The path carries no id; the page learns which order to read from this event on the channel
  // that push returns.
  ch!.emit('id', order.id)
  await waitFor(() => w.text().includes(String(order.statusName)))
  return w
}
const bodyOf = (r: RecordedRequest) => r.data as Record<string, unknown>
/**
 * Searches the whole document rather than the mounted wrapper, and throws if nothing matches.
 */
const click = (sel: string) => document.querySelector<HTMLElement>(sel)!.click()

describe('provider order detail', () => {
  it('reads the order as the provider, with the staff once, and draws lines, day name and total', async () => {
    const w = await openDetail()
    // Query values are recorded as strings, so the numeric id 88 is compared as '88'.
    expect(net.to('/tbServiceOrder/queryById')[0].query).toEqual({ id: '88', client: 'service-provider' })
    expect(net.to('/tbServiceUser/query')[0].query).toEqual({ enterpriseId: '2001' })
    expect(w.text()).toContain('2026-12-07(星期一)')
    expect(w.text()).toContain('王建国，13800000001')
    // With 台/天 and quantities 2 and 1.5, each number gets its own unit: 2台1.5天. With 车/次/天 and
    // only purchaseNum 3, the unit text stays whole. Without a unit, quantity 4 runs straight into
    // 40.00, giving 440.00.
    expect(w.findAll('[data-test="order-line"]').map((l) => l.text())).toEqual([
      '机收作业2台1.5天195.00元',
      '秸秆粉碎12亩480.00元',
      '运输3车/次/天30.00元',
      '人工440.00元',
    ])
    expect(w.find('[data-test="order-total"]').text()).toBe('总计：¥675')
    expect(w.find('[data-test="adjust-day"]').exists()).toBe(true)
    expect(w.findAll('[data-test="detail-footer"] button').map((b) => b.text())).toEqual(['联系客户', '确认接单'])
  })

  it('accepts with the start day as shown, then re-reads the order and emits order-reload', async () => {
    const reload = vi.fn()
    eventBus.on('order-reload', reload)
    const w = await openDetail()
    await w.find('[data-test="detail-btn-确认接单"]').trigger('click')
    await settle()
    expect(document.querySelector('[data-test="confirm-remarks"]')!.textContent).toBe('确定接单吗？')
    // Swapped before confirming, so that the read following the update already finds the new
    // status.
    current = { ...ORDER, status: 500000422, statusName: '待派单' }
    click('[data-test="confirm-submit"]')
    await waitFor(() => reload.mock.calls.length === 1)
    eventBus.off('order-reload', reload)
    expect(net.to('/tbServiceOrder/update').map(bodyOf)).toEqual([{ id: 88, status: 500000422, startDate: '2026-12-07' }])
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: '接单成功' }))
    // One read on opening and one after the accept; the new status name below comes from the
    // second.
    expect(net.to('/tbServiceOrder/queryById')).toHaveLength(2)
    expect(w.find('[data-test="status-name"]').text()).toBe('待派单')
  })

  it('dispatches with nobody picked as an empty staff id and shows a refusal as sent', async () => {
    // The default transport would accept the update, so it is replaced by one that refuses.
    // Assigning to net again lets the teardown hook restore this one.
    net.restore()
    net = fakeTransport((req) => {
      if (req.path.endsWith('/queryById')) return { data: { code: 0, data: current } }
      if (req.path.endsWith('/tbServiceUser/query')) return { data: { code: 0, data: [{ userId: 1004, userName: '刘强' }] } }
      return { data: { code: 500, msg: '请选择本单位的服务人员' } }
    })
    // The status is a string here and a number in ORDER; the page has to offer the right buttons
    // for both forms.
    const w = await openDetail({ ...ORDER, status: '500000422', statusName: '待派单' })
    await w.find('[data-test="detail-btn-服务派单"]').trigger('click')
    await settle()
    expect(document.querySelector('.van-radio__icon--checked')).toBeNull()
    click('[data-test="confirm-submit"]')
    await settle()
    expect(net.to('/tbServiceOrder/update').map(bodyOf)).toEqual([{ id: 88, serviceUserId: '', status: 500000423 }])
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith({ title: '请选择本单位的服务人员', icon: 'none' })
    // Still a single read: a refused update must not trigger a refresh.
    expect(net.to('/tbServiceOrder/queryById')).toHaveLength(1)
  })

  it('a failed staff query says 服务正忙 and leaves the choice empty', async () => {
    // Must be set before opening, because the staff query is already sent while the page opens.
    staffFails = true
    const w = await openDetail({
      ...ORDER,
      status: '500000423',
      statusName: '待服务',
      serviceUserName: '刘强',
      serviceUserPhone: '13800000004',
    })
    expect(vi.mocked(busyToast)).toHaveBeenCalled()
    expect(w.find('[data-test="dispatch-card"]').text()).toContain('刘强，13800000004')
    await w.find('[data-test="detail-btn-重新派单"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('暂无服务人员')
  })

  it('the status card opens the process record latest first, leaving the order’s list as it was', async () => {
    // Each step is copied because FLOW is shared by the whole module; a reordering or edit here
    // would otherwise leak into later tests.
    const w = await openDetail({ ...ORDER, workFlowList: FLOW.map((s) => ({ ...s })) })
    await w.find('[data-test="status-card"]').trigger('click')
    await waitFor(() => topPath() === 'pages/service-provider/order/workflow')
    await waitFor(() => w.findAll('[data-test="flow-step"]').length === 2)
    const steps = w.findAll('[data-test="flow-step"]')
    expect(steps.map((s) => s.text())).toEqual(['服务商已接单2026-12-05 10:00:00', '提交订单2026-12-05 09:30:00'])
    expect(steps[0].classes()).toContain('latest')
    expect(steps[1].classes()).not.toContain('latest')
    // Showing the latest step first must not reverse the array that belongs to the order, so it
    // still has to run oldest first.
    expect((current.workFlowList as typeof FLOW).map((s) => s.flow)).toEqual(['提交订单', '服务商已接单'])
  })

  // Each inner array is one argument list, so the second case passes an empty array rather than no
  // argument.
  it.each([[undefined], [[]]])('the process page opened with %j shows an empty timeline', async (list) => {
    const w = await mountApp('/pages/service-provider/order')
    const ch = await push('/pages/service-provider/order/workflow')
    ch!.emit('postList', list)
    await settle()
    expect(w.findAll('[data-test="flow-step"]')).toHaveLength(0)
    expect(w.text()).toContain('订单详情')
  })
})
