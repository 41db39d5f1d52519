/*
 * Opens one service order on the details page and checks its charge lines, its actions and the way
 * back. The fake server keeps the order between requests: an update changes its status, and the
 * next load returns the changed order, so a reload after an action can be seen on the page. open
 * pushes the page over the user centre, sends the order id through the channel and waits for the
 * order to be drawn.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageForTest, push, stack } from '@/platform/nav'
import { fakeTransport, mountApp, settle, waitFor } from '@tests/harness'

// loaded up front: the first open would otherwise wait for the transform
await import('./orderDetailsContent.vue')

const stub = (cls: string) => defineComponent({ render: () => h('div', { class: cls }, cls) })
definePageForTest('pages/user/index', stub('centre'))
definePageForTest('pages/user/myOrder/myOrder', stub('list-stub'))

/**
 * The first line has two units and its own amount, 10 × 3.5 × 2 = 70.00. The second has neither a
 * second quantity nor an amount, so the page must work out its charge.
 */
const order = (status: string) => ({
  id: 9,
  status,
  couponId: 55,
  enterpriseName: '秦川农机',
  manageName: '玉米机收',
  serviceTypeName: '农机服务',
  serviceUserName: '刘强',
  serviceUserPhone: '13800000004',
  totalAmount: 35,
  payAmount: 25,
  orderNumber: 'TV1',
  linkman: '李',
  linkmanPhone: '13800000002',
  orderDetailList: [
    { projectName: '机收', purchaseNum: 3.5, secondPurchaseNum: 2, projectPrice: 10, projectPriceUnit: '亩/天', amount: '70.00' },
    { projectName: '旧单', purchaseNum: 3.5, projectPrice: 10, projectPriceUnit: '亩' },
  ],
})

async function open(status: string) {
  let current = order(status)
  const t = fakeTransport((r) => {
    if (r.path.endsWith('/queryById')) return { data: { code: 0, data: current } }
    if (r.path.endsWith('/update')) {
      // The stored order is rebuilt with the status just sent, so a second queryById answers with
      // it. A fixed order would never let the page reach 已取消.
      current = order(String((r.data as { status: string }).status))
      return { data: { code: 0 } }
    }
    return { data: { code: 0 } }
  })
  const w = await mountApp('/pages/user/index')
  const ch = await push('/pages/user/orderDetailsContent/orderDetailsContent')
  ch!.emit('postId', { data: { id: 9 } })
  // The enterprise name comes from the loaded order, so its appearance means the first queryById
  // has been answered and drawn.
  await waitFor(() => w.text().includes('秦川农机'))
  return { w, t }
}

describe('service order details', () => {
  it('shows the two-unit line with what it was charged (without an amount, price × first quantity) and the status title', async () => {
    const { w } = await open('500000421')
    const [line, old] = w.findAll('[data-test="line"]').map((l) => l.text())
    expect(line).toContain('3亩')
    // The unit 亩/天 is split: the first part goes with purchaseNum, the second with
    // secondPurchaseNum, 2.
    expect(line).toContain('2 天')
    expect(line).toContain('70.00元')
    // Without an amount the charge is price times first quantity: 10 × 3.5 = 35.00.
    expect(old).toContain('35.00元')
    expect(w.text()).toContain('待确认')
    expect(w.find('[data-test="dispatch"]').exists()).toBe(false)
  })

  it('cancelling sends the order coupon once and reloads', async () => {
    const { w, t } = await open('500000421')
    await w.get('[data-test="btn-取消订单"]').trigger('click')
    await settle()
    const yes = document.querySelector<HTMLElement>('[data-test="cancel-yes"]')!
    yes.click()
    // Clicked twice in the same tick; the update must still go out once, or the coupon would be
    // sent twice.
    yes.click()
    await waitFor(() => w.text().includes('已取消'))
    expect(t.to('/tbServiceOrder/update').map((c) => c.data)).toEqual([{ id: 9, status: '500000429', couponId: 55 }])
    // One load on opening and one after the cancellation.
    expect(t.to('/tbServiceOrder/queryById')).toHaveLength(2)
  })

  it('shows the worker at 500000423 and confirms completion at 500000424 with no coupon', async () => {
    const first = await open('500000423')
    expect(first.w.get('[data-test="dispatch"]').text()).toContain('刘强，13800000004')
    const { w, t } = await open('500000424')
    await w.get('[data-test="btn-确认完成"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-test="confirm-complete"]')!.click()
    await waitFor(() => t.to('/tbServiceOrder/update').length === 1)
    // The order holds coupon 55, yet completing it sends null; the coupon id goes along on
    // cancelling, as tested above.
    expect(t.to('/tbServiceOrder/update')[0].data).toEqual({ id: 9, status: '500000428', couponId: null })
  })

  it('back replaces the page with the order list', async () => {
    const { w } = await open('500000422')
    await w.get('[data-test="details-back"]').trigger('click')
    await settle()
    // The list takes the place of the details page and the user centre stays beneath it. A push
    // would have left three entries.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index', 'pages/user/myOrder/myOrder'])
  })
})
