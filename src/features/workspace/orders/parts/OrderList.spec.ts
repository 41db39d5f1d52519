/*
 * Checks the provider's order list: paging, tabs, row buttons, dispatching to staff, reload events
 * and a failed first page. Most tests go through serve, which pages an array like the server would
 * and passes other requests to a handler given by the test. Tests that must hold back or fail the
 * list itself install their own transport in the same variable. Since every request is recorded,
 * the number of list queries shows whether an action reloaded, and the tests settle before
 * counting so that an unwanted extra request can show up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { definePageForTest } from '@/platform/nav'
import { useUserStore } from '@/store/modules/user'
import { eventBus } from '@/utils/eventBus'
import { defineComponent } from 'vue'
import { fakeTransport, mountApp, settle, waitFor, type FakeReply, type RecordedRequest, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/)

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { toast } = await import('@/platform/toast')

await import('@/pages/service-provider/order.vue')
// An empty page under the detail path, so that path is known to the navigation without loading the
// real page.
definePageForTest('pages/service-provider/order/detail', defineComponent({ template: '<div />' }))

/**
 * The serviceId is what the list sends as enterpriseId; the user's own id is not part of the list
 * query.
 */
const PROVIDER = { id: 1002, serviceId: 2001, roles: [{ roleId: 2, name: '服务商' }] }
const order = (id: number, status = '500000421') => ({
  id,
  status,
  statusName: 'x',
  manageName: `订单${id}`,
  receiverName: '王建国',
  receiverPhone: '13800000001',
})
/**
 * The order matters: the first member, 1004, is the one expected to be preselected. The ids are
 * numbers here but are sent as strings.
 */
const STAFF = [
  { userId: 1004, userName: '刘强' },
  { userId: 1010, userName: '周平' },
]

type Handler = (req: RecordedRequest) => FakeReply | Promise<FakeReply>
let net: ReturnType<typeof fakeTransport>
/**
 * rows receives the requested status, so a test can answer each tab differently. Without extra,
 * every other request succeeds with null data.
 */
function serve(rows: (status: string) => object[], extra: Handler = () => ({ data: { code: 0, data: null } })) {
  net = fakeTransport((req) => {
    if (req.path.endsWith('/tbServiceOrder/queryPage')) {
      const all = rows(req.query.status ?? '')
      const page = Number(req.query.page)
      // Pages are cut ten at a time while total stays the full count: with 11 orders page 2 is
      // slice(10, 20), which holds one row, and total is 11.
      return { data: { code: 0, data: { list: all.slice((page - 1) * 10, page * 10), total: all.length } } }
    }
    return extra(req)
  })
}

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', PROVIDER)
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
  useUserStore().userInfo = PROVIDER
  vi.mocked(toast).mockClear()
})
afterEach(() => net.restore())

const open = async () => {
  const w = await mountApp('/pages/service-provider/order')
  // Either sign ends the wait, because a list without orders draws no row and only shows the
  // closing line.
  await waitFor(() => w.findAll('[data-test="order-row"]').length > 0 || w.text().includes('没有更多了～'))
  return w
}
const pages = () => net.to('/tbServiceOrder/queryPage').map((r) => r.query)
const bodyOf = (r: RecordedRequest) => r.data as Record<string, unknown>
const click = (sel: string) => document.querySelector<HTMLElement>(sel)!.click()

describe('provider order list', () => {
  // Ten orders fill the first page exactly and already match the total, so no second page is
  // asked; the eleventh order makes it two.
  it.each([
    { count: 11, requests: 2 },
    { count: 10, requests: 1 },
    { count: 0, requests: 1 },
  ])('with $count orders asks $requests page(s) of 10 and ends with 没有更多了～', async ({ count, requests }) => {
    serve(() => Array.from({ length: count }, (_, i) => order(i + 1)))
    const w = await open()
    expect(pages()[0]).toEqual({ status: '', enterpriseId: '2001', page: '1', pageSize: '10', areaCode: '610102' })
    await waitFor(() => w.findAll('[data-test="order-row"]').length === count && w.text().includes('没有更多了～'))
    // Gives a superfluous page request time to be recorded before the pages are counted.
    await settle()
    expect(pages().map((q) => q.page)).toEqual(['1', '2'].slice(0, requests))
    expect(w.text()).toContain('我的接单')
  })

  it('shows the buttons of the status; a cancelled row offers only the call', async () => {
    serve(() => [order(1, '500000421'), order(2, '500000429'), order(3, '500000422')])
    const w = await open()
    const rows = w.findAll('[data-test="order-row"]')
    // The labels are compared in drawing order, so moving a button fails the test as well as
    // adding or dropping one.
    expect(rows[0].findAll('button').map((b) => b.text())).toEqual(['取消订单', '联系客户', '确认接单'])
    expect(rows[1].findAll('button').map((b) => b.text())).toEqual(['联系客户'])
    expect(rows[1].find('[data-test="row-status"]').classes()).toContain('cancelled')
    expect(rows[2].findAll('button').map((b) => b.text())).toEqual(['联系客户', '服务派单'])
  })

  it('keeps only the rows of the current tab when an older answer arrives late', async () => {
    let releaseAll: () => void = () => {}
    net = fakeTransport(async (req) => {
      if (!req.path.endsWith('/queryPage')) return { data: { code: 0, data: null } }
      // Only the first tab's answer is held back; the other tab's request passes straight through
      // and is answered first.
      if (req.query.status === '') await new Promise<void>((r) => (releaseAll = r))
      const rows = req.query.status === '' ? [order(1), order(2)] : [order(9, '500000422')]
      return { data: { code: 0, data: { list: rows, total: rows.length } } }
    })
    const w = await mountApp('/pages/service-provider/order')
    await w.findAll('[role="tab"]')[2].trigger('click')
    await waitFor(() => w.findAll('[data-test="order-row"]').length === 1)
    // The older answer now arrives with two rows, after the tab already shows order 9.
    releaseAll()
    await settle()
    expect(w.findAll('[data-test="order-row"]').map((r) => r.text())).toEqual([expect.stringContaining('订单9')])
    // Both requests really went out, so the first answer was ignored on arrival and not merely
    // never asked for.
    expect(pages().map((q) => q.status)).toEqual(['', '500000422'])
  })

  it('accepts after 确定接单吗？, toasts 接单成功 and reloads page 1; a refusal shows its text and keeps the list', async () => {
    // The handler reads this at each request, so flipping it halfway turns the next update into a
    // refusal.
    let refuse = false
    serve(
      () => [order(7)],
      () => ({ data: refuse ? { code: 500, msg: '当前订单状态不允许该操作' } : { code: 0, data: null } }),
    )
    const w = await open()
    await w.find('[data-test="row-btn-确认接单"]').trigger('click')
    await settle()
    expect(document.querySelector('[data-test="confirm-remarks"]')!.textContent).toBe('确定接单吗？')
    expect(document.querySelector('[data-test="confirm-submit"]')!.textContent).toBe('确认接单')
    click('[data-test="confirm-submit"]')
    // The reload is the second list query; the first came from opening the page.
    await waitFor(() => pages().length === 2)
    // The list of bodies must match completely, so a doubled update would fail here too.
    expect(net.to('/tbServiceOrder/update').map(bodyOf)).toEqual([{ id: 7, status: 500000422 }])
    expect(net.to('/tbServiceOrder/update')[0].method).toBe('PUT')
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: '接单成功' }))
    expect(pages()[1].page).toBe('1')

    refuse = true
    await w.find('[data-test="row-btn-取消订单"]').trigger('click')
    await settle()
    expect(document.querySelector('[data-test="confirm-remarks"]')!.textContent).toBe('确认取消吗？')
    click('[data-test="confirm-submit"]')
    await settle()
    expect(bodyOf(net.to('/tbServiceOrder/update')[1])).toEqual({ id: 7, status: 500000429 })
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith({ title: '当前订单状态不允许该操作', icon: 'none' })
    // Still the two queries from opening and from the accepted order: a refusal does not reload.
    expect(pages()).toHaveLength(2)
  })

  it('cancelling the question sends nothing', async () => {
    serve(() => [order(7)])
    const w = await open()
    await w.find('[data-test="row-btn-确认接单"]').trigger('click')
    await settle()
    click('[data-test="confirm-cancel"]')
    await settle()
    expect(net.to('/tbServiceOrder/update')).toHaveLength(0)
  })

  it.each([
    { how: 'the first member is preselected when nobody was picked', pick: undefined, sent: '1004' },
    { how: 'a member picked before the late staff answer stays picked', pick: '1010', sent: '1010' },
  ])('dispatch: $how', async ({ pick, sent }) => {
    // Each staff request puts its own resolver here, so a call releases the latest request only.
    let answerStaff: () => void = () => {}
    serve(
      () => [order(5, '500000422')],
      async (req) => {
        // The staff answer waits for the test, which leaves time to pick a member before it
        // arrives.
        if (req.path.endsWith('/tbServiceUser/query')) {
          await new Promise<void>((r) => (answerStaff = r))
          return { data: { code: 0, data: STAFF } }
        }
        return { data: { code: 0, data: null } }
      },
    )
    const w = await open()
    // staff known from an earlier question, so the pop-up has entries before the answer
    await w.find('[data-test="row-btn-服务派单"]').trigger('click')
    // The request must have reached the handler before answerStaff is called; until then it is
    // still the no-op and the answer would stay held.
    await settle()
    answerStaff()
    await settle()
    // Closes the first pop-up without dispatching; the staff it loaded remain for the second one.
    click('[data-test="confirm-cancel"]')
    await settle()

    await w.find('[data-test="row-btn-服务派单"]').trigger('click')
    await settle()
    // Opening the pop-up again asks for the staff again, so the known entries are shown while a
    // fresh answer is on its way.
    expect(net.to('/tbServiceUser/query')[1].query).toEqual({ enterpriseId: '2001' })
    expect(document.querySelector('[data-test="confirm-title"]')!.textContent).toBe('请选择派单')
    // Picked while the second answer is still held, so that answer must not reset the choice to
    // the first member.
    if (pick) click(`[data-test="staff-${pick}"]`)
    await settle()
    answerStaff()
    await settle()
    // Checked after the late answer: 1010 stays ticked when it was picked, and 1004 is ticked when
    // nobody was.
    expect(document.querySelector(`[data-test="staff-${sent}"] .van-radio__icon--checked`)).not.toBeNull()
    click('[data-test="confirm-submit"]')
    await settle()
    // One update carries both the member and the new status, so assigning and dispatching cannot
    // come apart.
    expect(net.to('/tbServiceOrder/update').map(bodyOf)).toEqual([{ id: 5, serviceUserId: sent, status: 500000423 }])
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: '派单成功' }))
  })

  it('order-reload reloads page 1 of the current tab while the list exists, and not after it is gone', async () => {
    serve(() => [order(1)])
    const w = await open()
    // Leaves the first tab, so the reload below shows that the event keeps the chosen tab and does
    // not fall back to the first.
    await w.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    eventBus.emit('order-reload')
    await settle()
    expect(pages().slice(-1)[0]).toMatchObject({ status: '500000421', page: '1' })
    // Counted after the reload has settled, so the comparison below sees only what the second
    // event causes.
    const before = pages().length
    // Unmounting must take the list off the bus; a listener left behind would send one more query
    // on the next event.
    w.unmount()
    eventBus.emit('order-reload')
    await settle()
    expect(pages()).toHaveLength(before)
  })
})

describe('provider order list failures', () => {
  it('a failed first page shows the failed state, asks nothing by itself; 重新加载 asks once', async () => {
    let fail = true
    net = fakeTransport((req) => {
      if (!req.path.endsWith('/queryPage')) return { data: { code: 0, data: null } }
      // `fail` makes the transport itself fail, unlike a refusal, which is an answer with a code
      // and a msg.
      return fail ? { fail: true } : { data: { code: 0, data: { list: [order(1)], total: 1 } } }
    })
    const w = await mountApp('/pages/service-provider/order')
    await waitFor(() => w.find('[data-test="list-failed"]').exists())
    // Waits in real time so that an automatic retry within 800 ms would be counted by the check
    // that follows.
    await new Promise((r) => setTimeout(r, 800))
    await settle()
    expect(pages()).toHaveLength(1)
    fail = false
    await w.get('[data-test="list-retry"]').trigger('click')
    await waitFor(() => w.findAll('[data-test="order-row"]').length === 1)
    // One tap gives exactly one more request, and its answer replaces the failed state with the
    // row and the closing line.
    expect(pages()).toHaveLength(2)
    expect(w.text()).toContain('没有更多了～')
  })
})
