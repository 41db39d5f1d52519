/*
 * Checks the operator's order list and order detail as whole pages, from the button through the
 * confirmation to the update request and the reload. Each test fills the shared rows or detail,
 * and the fake transport reads them whenever a request comes in. Success is recognised by a second
 * list request or an order-reload event, refusal by the toast and the lack of a reload. Toasts are
 * replaced by a mock so that their exact arguments can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { push, resetNav } from '@/platform/nav'
import { useUserStore } from '@/store/modules/user'
import { eventBus } from '@/utils/eventBus'
import { fakeTransport, mountApp, settle, topPath, waitFor, type RecordedRequest, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/)

// vi.mock is hoisted above the imports, so the factory loads the harness itself instead of relying
// on a top-level import.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { toast } = await import('@/platform/toast')

// Both pages are loaded up front, so their loading time does not eat into the waits inside the
// tests.
await import('@/pages/operator/order.vue')
await import('@/pages/operator/order/detail.vue')

const OPERATOR = { id: 1004, serviceId: 2001, roles: [{ roleId: 4, name: '作业人员' }] }
/**
 * The codes are compared as one joined string, so their order matters too: 500000428 comes before
 * 500000427.
 */
const ALL = '500000423_500000424_500000425_500000426_500000428_500000427'
/**
 * The linkman and the receiver have different phone numbers, so a test can tell which of them a
 * call button uses.
 */
const row = (id: number, status: string) => ({
  id,
  status,
  statusName: 's',
  manageName: `单${id}`,
  linkman: '李秀兰',
  linkmanPhone: '13800000002',
  receiverName: '王建国',
  receiverPhone: '13800000001',
})

let net: ReturnType<typeof fakeTransport>
/**
 * Must be assigned before openList, which waits until as many rows are drawn as this array holds.
 * It is not reset between tests.
 */
let rows: object[]
let detail: Record<string, unknown>
/**
 * When a test sets a text here, requests other than the list and the detail are refused with code
 * 500 and that text; the list keeps working.
 */
let refuseWith = ''
beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', OPERATOR)
  storage.set('userAreaVo', { areaCode: '610102' })
  storage.set('isEmpowerPhone', true)
  // The store gets the user as well as storage, so both sources name the same operator.
  useUserStore().userInfo = OPERATOR
  refuseWith = ''
  // Without this, a check that a toast was shown could be met by a call from an earlier test.
  vi.mocked(toast).mockClear()
  net = fakeTransport((req) => {
    if (req.path.endsWith('/queryPage')) return { data: { code: 0, data: { list: rows, total: rows.length } } }
    if (req.path.endsWith('/queryById')) return { data: { code: 0, data: detail } }
    return { data: refuseWith ? { code: 500, msg: refuseWith } : { code: 0, data: null } }
  })
})
afterEach(() => {
  net.restore()
  resetNav()
})

const bodies = () => net.to('/tbServiceOrder/update').map((r: RecordedRequest) => r.data)
/**
 * The non-null assertion is not checked at run time, so a missing element throws here and fails
 * the test at the click.
 */
const click = (sel: string) => document.querySelector<HTMLElement>(sel)!.click()
async function openList() {
  const w = await mountApp('/pages/operator/order')
  // With an empty rows array this is true at once, so the test using one settles before it reads
  // the requests.
  await waitFor(() => w.findAll('[data-test="order-row"]').length === rows.length)
  return w
}

describe('operator orders', () => {
  it('asks the operator’s own orders of every dispatched status, and each tab its codes', async () => {
    rows = []
    const w = await openList()
    await settle()
    expect(net.to('/queryPage')[0].query).toEqual({ status: ALL, serviceUserId: '1004', page: '1', pageSize: '10', areaCode: '610102' })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '待确认', '待服务', '服务中', '已完成', '已取消'])
    // Index 5 is 已取消, whose request carries just the one code.
    await w.findAll('[role="tab"]')[5].trigger('click')
    await settle()
    expect(net.to('/queryPage').slice(-1)[0].query.status).toBe('500000427')
    expect(w.text()).toContain('没有更多了～')
  })

  it.each([
    { status: '500000423', button: '确认接单', remarks: '确定接单吗？', to: 500000424, success: '接单成功' },
    { status: '500000423', button: '取消订单', remarks: '确定取消订单吗？', to: 500000427, success: '取消成功' },
    { status: '500000424', button: '开始服务', remarks: '确定开始吗？', to: 500000425, success: '开始服务' },
    { status: '500000425', button: '服务完成', remarks: '确认完成吗？', to: 500000426, success: '服务完成' },
  ])('$button at $status sends $to and says $success, then reloads', async ({ status, button, remarks, to, success }) => {
    rows = [row(3, status)]
    const w = await openList()
    await w.find(`[data-test="row-btn-${button}"]`).trigger('click')
    await settle()
    expect(document.querySelector('[data-test="confirm-remarks"]')!.textContent).toBe(remarks)
    click('[data-test="confirm-submit"]')
    // The second list request is the reload that follows an accepted change, so the update has
    // been recorded by then.
    await waitFor(() => net.to('/queryPage').length === 2)
    // The row's status is a string, but the new one goes out as a number: '500000423' leads to
    // 500000424 on 确认接单.
    expect(bodies()).toEqual([{ id: 3, status: to }])
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: success }))
  })

  it('a refused start shows the server’s text and does not reload', async () => {
    rows = [row(3, '500000424')]
    refuseWith = '当前订单状态不允许该操作'
    const w = await openList()
    await w.find('[data-test="row-btn-开始服务"]').trigger('click')
    await settle()
    click('[data-test="confirm-submit"]')
    await settle()
    // The server's msg is shown unchanged, in the same toast shape sendOrderChange uses for a
    // refusal that arrives as text.
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith({ title: '当前订单状态不允许该操作', icon: 'none' })
    expect(net.to('/queryPage')).toHaveLength(1)
  })

  it('done and cancelled rows have no buttons; a dispatched row calls the dispatcher', async () => {
    rows = [row(1, '500000426'), row(2, '500000427'), row(3, '500000423')]
    const w = await openList()
    const found = w.findAll('[data-test="order-row"]')
    expect(found[0].findAll('button')).toHaveLength(0)
    expect(found[1].find('[data-test="row-status"]').classes()).toContain('cancelled')
    await found[2].find('[data-test="row-btn-联系派单人"]').trigger('click')
    await settle()
    // This is the linkman's number; the receiver's would mean the customer was called instead of
    // the dispatcher.
    expect(document.querySelector('[data-test="phone-number"]')!.textContent).toBe('13800000002')
  })

  it('the detail reads with the row’s status as operator, completes, and tells the list to reload', async () => {
    rows = [row(3, '500000425')]
    detail = {
      ...row(3, '500000425'),
      statusName: '服务中',
      serviceUserName: '刘强',
      serviceWorkFlowList: [{ flow: '开始服务', date: '2026-12-05 10:00:00' }],
    }
    const w = await openList()
    await w.find('[data-test="row-open"]').trigger('click')
    await waitFor(() => w.text().includes('已抵达现场'))
    // The status comes from the tapped row and client marks the reader as the operator.
    expect(net.to('/queryById')[0].query).toEqual({ id: '3', status: '500000425', client: 'operator' })
    expect(w.find('[data-test="status-line"]').text()).toBe('刘强已抵达现场，正在服务')
    expect(w.findAll('[data-test="detail-footer"] button').map((b) => b.text())).toEqual(['联系客户', '服务完成'])
    // The spy listens in place of a list, and is taken off the bus below so it does not stay
    // subscribed during later tests.
    const reload = vi.fn()
    eventBus.on('order-reload', reload)
    await w.find('[data-test="detail-btn-服务完成"]').trigger('click')
    await settle()
    click('[data-test="confirm-submit"]')
    await waitFor(() => reload.mock.calls.length === 1)
    eventBus.off('order-reload', reload)
    expect(bodies()).toEqual([{ id: 3, status: 500000426 }])
    // The second read still uses the status the page was opened with, 500000425, not the 500000426
    // just sent.
    expect(net.to('/queryById')[1].query.status).toBe('500000425')
    await w.find('[data-test="status-card"]').trigger('click')
    await waitFor(() => topPath() === 'pages/service-provider/order/workflow')
  })

  it('the detail offers only the call on a completed order', async () => {
    // The same object serves as the params handed to the page and as the answer to queryById, so
    // both sources agree.
    detail = { ...row(4, '500000428'), statusName: '已完成' }
    const w = await mountApp('/pages/operator/order')
    ;(await push('/pages/operator/order/detail'))!.emit('params', detail)
    // Existence is tested first because text() throws on an element that is not there yet.
    await waitFor(() => w.find('[data-test="status-name"]').exists() && w.find('[data-test="status-name"]').text() === '已完成')
    expect(w.findAll('[data-test="detail-footer"] button').map((b) => b.text())).toEqual(['联系客户'])
  })
})
