/*
 * Follows the payment result page as it asks the server, at intervals, whether an order is paid.
 * The clock is faked, so each test moves time by exact steps and counts the checks and updates
 * recorded. open decides after how many checks the order counts as paid and whether the page gets
 * an order id at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, definePageForTest, push, restartAt } from '@/platform/nav'
import { fakeTransport, mountApp } from '@tests/harness'

await import('./paySuccess.vue')
const stub = (text: string) => defineComponent({ render: () => h('div', text) })
definePageForTest('pages/user/myOrder/myOrder', stub('list'))
definePageForTest('pages/user/orderDetailsContent/orderDetailsContent', stub('details'))

afterEach(() => vi.useRealTimers())

async function open(paidAfter: number, id: number | null = 9) {
  let checks = 0
  const t = fakeTransport((r) => {
    // The counter rises before the comparison: with paidAfter 3 the first two checks answer false
    // and the third true.
    if (r.path.endsWith('/queryIsPaid')) return { data: { code: 0, data: ++checks >= paidAfter } }
    return { data: { code: 0 } }
  })
  await mountApp('/pages/user/myOrder/myOrder')
  // Timers are faked after the app has mounted but before the page is pushed, so the page's own
  // interval runs on the fake clock.
  vi.useFakeTimers()
  const ch = await push('/pages/user/myOrder/paySuccess/paySuccess')
  if (id !== null) ch!.emit('postId', { id })
  // Advancing by 0 ms lets pending promises and due timers run without using up any of the 3 s.
  await vi.advanceTimersByTimeAsync(0)
  return t
}

describe('service pay result', () => {
  it('checks 3 s after the id, keeps checking under the details page, and writes 500000432 once', async () => {
    const t = await open(3)
    await vi.advanceTimersByTimeAsync(2999)
    expect(t.to('/queryIsPaid')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.to('/queryIsPaid')).toHaveLength(1)
    document.querySelector<HTMLElement>('[data-test="have-paid"]')!.click()
    // Checks fall at 3, 6 and 9 s. The third is the first to answer paid, and it happens while the
    // details page lies on top.
    await vi.advanceTimersByTimeAsync(6000)
    expect(t.to('/queryIsPaid')).toHaveLength(3)
    // Another 9 s would hold three more checks, so a count still at 3 shows that checking ended
    // with the payment.
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.to('/queryIsPaid')).toHaveLength(3)
    expect(t.to('/tbServiceOrder/update').map((c) => c.data)).toEqual([{ id: 9, status: '500000432' }])
    back()
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('[data-test="pay-state"]')!.textContent).toBe('支付成功')
  })

  it('stops checking when the page closes', async () => {
    const t = await open(99)
    await vi.advanceTimersByTimeAsync(3000)
    void restartAt('/pages/user/myOrder/myOrder')
    await vi.advanceTimersByTimeAsync(20000)
    // The one check is that of second 3; the 20 s after closing add none.
    expect(t.to('/queryIsPaid')).toHaveLength(1)
  })

  it('a batch result without an id checks and writes nothing', async () => {
    const t = await open(1, null)
    await vi.advanceTimersByTimeAsync(10000)
    expect(t.calls).toHaveLength(0)
  })
})
