/*
 * Checks how the payment result page polls an order until it is paid, and when it gives up. open
 * loads the page on real timers, switches to fake ones and then emits the entry event, so the
 * polling runs on a clock that the tests move with after. checks counts the order requests that
 * reached the shared fake server.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { stack } from '@/platform/nav'
import { mallServer, ok, openPage, signedIn } from '@tests/harness/mall'
import { topPath, waitFor } from '@tests/harness'

const PAGE = '/pages/shoppingMall/orderDetails/paymentResults/paymentResults'

beforeAll(async () => {
  await import('./paymentResults.vue')
}, 60000)

let server: ReturnType<typeof mallServer>
afterEach(() => {
  vi.useRealTimers()
  server?.restore()
})

/**
 * status is a function, so a test can change the order between two polls, as when 1 becomes 2
 * after the first.
 */
async function open(status: () => number): Promise<VueWrapper> {
  signedIn()
  server = mallServer({
    '/goodsMas/buyer/recommend/list': ok([
      { id: 'g1', name: '尿素', images: '/a.png', price: 120, stkUnit: '袋', shopName: '秦川', shopId: 's1' },
    ]),
    '/OrderStore/o1': () => ok({ id: 'o1', orderStatus: status() }),
  })
  const w = await openPage(PAGE)
  await waitFor(() => w.findAll('[data-test="goods-row"]').length > 0)
  // The order of steps matters: waitFor needs real time to see the goods, and the event that
  // starts the polling must come after the fake clock is in place.
  vi.useFakeTimers()
  stack.value[stack.value.length - 1].channel.peer?.emit('postId', { id: 'o1' })
  return w
}
const checks = () => server.mall('/OrderStore/o1').length
const after = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  // Moving the clock fires the poll, but its reply passes through several promises; the extra
  // rounds let it reach the page.
  for (let i = 0; i < 5; i++) await flushPromises()
}

describe('payment result page', () => {
  it('asks for the order at 3 s and 6 s and stops once it is paid', async () => {
    let status = 1
    const w = await open(() => status)
    expect(w.text()).toContain('支付中')
    expect(w.text()).toContain('返回首页')
    expect(w.text()).toContain('查看订单')
    expect(w.text()).toContain('— 商品推荐 —')
    await after(2900)
    expect(checks()).toBe(0)
    await after(100)
    expect(checks()).toBe(1)
    status = 2
    await after(3000)
    expect(checks()).toBe(2)
    expect(w.get('[data-test="result-state"]').text()).toBe('支付成功')
    await after(9000)
    expect(checks()).toBe(2)
  })

  it('prices the recommended goods per unit in yuan', async () => {
    const w = await open(() => 1)
    expect(w.get('[data-test="goods-price"]').text()).toBe('¥120元/袋')
  })

  it('gives up on an unpaid order after two minutes', async () => {
    await open(() => 1)
    await after(120_000)
    const n = checks()
    await after(9000)
    expect(checks()).toBe(n)
    // One request each 3 s for 120 s makes at most 40.
    expect(n).toBeLessThanOrEqual(40)
  })

  it('"返回首页" stops the polling and restarts at the storefront', async () => {
    const w = await open(() => 1)
    await w.get('[data-test="result-home"]').trigger('click')
    // waitFor needs real time again to see the storefront appear.
    vi.useRealTimers()
    await waitFor(() => topPath() === 'pages/shoppingMall/shoppingMall', 20000)
    expect(stack.value).toHaveLength(1)
    expect(checks()).toBe(0)
  })
})
