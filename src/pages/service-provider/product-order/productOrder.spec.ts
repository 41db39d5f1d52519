/*
 * Checks the provider's farm-input order list and its detail page against a fake transport. Both
 * pages are fed from the shared variable current, and a test taps through the accept dialog and
 * then compares the requests recorded in net. The second test opens the detail from the list, so
 * the list stays mounted below it and its reaction to the reload event can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { resetNav } from '@/platform/nav'
import { useUserStore } from '@/store/modules/user'
import { eventBus } from '@/utils/eventBus'
import { fakeTransport, mountApp, settle, waitFor } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { toast } = await import('@/platform/toast')

await import('./list.vue')
await import('./detail.vue')

const PROVIDER = { id: 1002, serviceId: 2001, roles: [{ roleId: 2, name: '服务商' }] }
/**
 * totalAmount and payAmount differ, 180 against 170, so showing one in place of the other is
 * noticed. The status is a string, while the accept request is expected to send a number.
 */
const ORDER = {
  id: 31,
  status: '500000472',
  statusName: '待确认',
  submitTime: '2026-12-08 09:30:00',
  manageName: '玉米种子',
  manageImage: '/static/image/market/demo/field.svg',
  totalAmount: 180,
  payAmount: 170,
  orderDetailList: [{ projectName: '玉米种子', purchaseNum: 10, projectPriceUnit: '斤', projectPrice: 18, amount: '180.00' }],
}

let net: ReturnType<typeof fakeTransport>
let current: Record<string, unknown>
beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', PROVIDER)
  storage.set('userAreaVo', { areaCode: '610102' })
  useUserStore().userInfo = PROVIDER
  current = { ...ORDER }
  vi.mocked(toast).mockClear()
  net = fakeTransport((req) => {
    // The page holds two orders that differ in id and status. Only the first follows current; the
    // second is a fixed row that must not offer the accept button.
    if (req.path.endsWith('/queryPage'))
      return { data: { code: 0, data: { list: [current, { ...ORDER, id: 32, status: '500000471' }], total: 2 } } }
    if (req.path.endsWith('/queryById')) return { data: { code: 0, data: current } }
    return { data: { code: 0, data: null } }
  })
})
afterEach(() => {
  net.restore()
  resetNav()
})

describe('provider farm-input orders', () => {
  it('lists farm-input orders of the enterprise; only an order awaiting the provider can be accepted', async () => {
    const w = await mountApp('/pages/service-provider/product-order/list')
    await waitFor(() => w.findAll('[data-test="order-row"]').length === 2)
    // enterpriseId comes from the provider's serviceId and areaCode from the stored userAreaVo;
    // numbers such as page arrive as strings in a query.
    expect(net.to('/queryPage')[0].query).toEqual({
      status: '',
      enterpriseId: '2001',
      enterpriseType: '5000071',
      page: '1',
      pageSize: '10',
      areaCode: '610102',
    })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '待确认', '已确认', '已完成', '已取消'])
    const rows = w.findAll('[data-test="order-row"]')
    // Status 500000472 gives the accept button, while 500000471 in the next row leaves only the
    // contact button.
    expect(rows[0].findAll('button').map((b) => b.text())).toEqual(['联系客户', '确认接单'])
    expect(rows[1].findAll('button').map((b) => b.text())).toEqual(['联系客户'])
    await rows[0].find('[data-test="row-btn-确认接单"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-test="confirm-submit"]')!.click()
    // The second list request marks the end of the accept round trip, so the update is certain to
    // be recorded before it is checked.
    await waitFor(() => net.to('/queryPage').length === 2)
    // Only the id and the next status are sent; unlike accepting a service order, no start date
    // goes along.
    expect(net.to('/tbServiceOrder/update').map((r) => r.data)).toEqual([{ id: 31, status: 500000473 }])
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: '接单成功' }))
  })

  it('the detail shows unit price, total and the amount paid, accepts and tells the list to reload', async () => {
    const w = await mountApp('/pages/service-provider/product-order/list')
    await waitFor(() => w.findAll('[data-test="order-row"]').length === 2)
    // find returns the first match, so this opens order 31.
    await w.find('[data-test="row-open"]').trigger('click')
    await waitFor(() => w.find('[data-test="order-paid"]').exists())
    expect(net.to('/queryById')[0].query).toEqual({ id: '31', client: 'service-provider' })
    expect(w.find('[data-test="order-line"]').text()).toContain('¥18/斤')
    expect(w.find('[data-test="order-total"]').text()).toBe('总计：¥180')
    expect(w.find('[data-test="order-paid"]').text()).toBe('实付金额：¥170')
    // Taken just before accepting, so the later check measures only the request caused by the
    // event and not the ones made while opening.
    const lists = net.to('/queryPage').length
    const reload = vi.fn()
    eventBus.on('product-order-reload', reload)
    await w.find('[data-test="detail-btn-确认接单"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-test="confirm-submit"]')!.click()
    await waitFor(() => reload.mock.calls.length === 1)
    // Removes exactly this listener by its reference; the bus is shared, so a leftover one would
    // keep receiving events in later tests.
    eventBus.off('product-order-reload', reload)
    // the list below listens too
    expect(net.to('/queryPage').length).toBe(lists + 1)
    // The detail reads its order twice, once on opening and once after the accept.
    expect(net.to('/queryById')).toHaveLength(2)
  })
})
