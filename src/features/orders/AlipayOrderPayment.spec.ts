/*
 * Drives the Alipay flow through its service variant and judges it by what is left behind: the
 * requests sent, the toasts shown and the last path segment of the pages on the stack. Each case
 * first chooses the platform and the payment provider or native module, then calls `run`, which
 * mounts the order list, pays and reads the stack. Those choices are module-wide state, so they
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageForTest, stack } from '@/platform/nav'
import { installDemoPayment, setPaymentProvider } from '@/platform/payment'
import { setNativeModules, type CorvaneModule } from '@/platform/native'
import { setPlatform } from '@/platform/device'
import * as toast from '@/platform/toast'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle } from '@tests/harness'
import { AlipayOrderPayment, NO_ALIPAY, PAY_VARIANTS, type PayInput } from './AlipayOrderPayment'

const page = (name: string) => defineComponent({ render: () => h('div', name) })
definePageForTest('pages/user/myOrder/myOrder', page('list'))
definePageForTest('pages/user/myOrder/paySuccess/paySuccess', page('result'))
definePageForTest('pages/user/myOrder/payError/payError', page('error'))

/**
 * A full payment; cases override single fields. The amount ends in a zero on purpose, since the
 * request carries it as 32.5.
 */
const one: PayInput = { amount: '32.50', subject: '农机服务', tradeNo: 'TV1', orderId: 9 }

// The provider, native module and platform outlive a test. Cases that set no platform rely on
// 'other' to take the path outside iOS.
afterEach(() => {
  setPaymentProvider('alipay', null)
  setNativeModules({ corvane: null })
  setPlatform('other')
  vi.restoreAllMocks()
})

/**
 * The default reply is an accepted pay order whose string still holds HTML entities, so a case can
 * see whether they were unescaped.
 */
async function run(
  input = one,
  reply: () => { data?: unknown; fail?: boolean } = () => ({ data: { code: 0, data: 'a=1&amp;b=&quot;x&quot;' } }),
) {
  // Must be stored before paying: the flow reads `createUserId` from the stored user.
  storage.set('userInfo', { id: 1001 })
  const t = fakeTransport(reply)
  await mountApp('/pages/user/myOrder/myOrder')
  const outcome = await AlipayOrderPayment(input, PAY_VARIANTS.service)
  await settle()
  return { t, outcome, pages: stack.value.map((p) => p.path.split('/').pop()) }
}

describe('service-order payment', () => {
  it('without a payment app: the channel toast and no request', async () => {
    const spy = vi.spyOn(toast, 'toast')
    const { t, pages } = await run()
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ title: NO_ALIPAY }))
    // The provider list is checked before the order string is requested, so no pay order is
    // created.
    expect(t.calls).toHaveLength(0)
    expect(pages).toEqual(['myOrder'])
  })

  it('a successful payment gets the unescaped order string and opens one result page with the id', async () => {
    const paid = vi.fn(async () => {})
    setPaymentProvider('alipay', { id: 'alipay', pay: paid })
    const { t, pages } = await run()
    expect(t.calls[0].query).toEqual({ totalAmount: '32.5', createUserId: '1001', subject: '农机服务', outTradeNo: 'TV1', id: '9' })
    expect(paid).toHaveBeenCalledWith('a=1&b="x"')
    expect(pages).toEqual(['myOrder', 'paySuccess'])
  })

  it('a failed payment opens the failure page', async () => {
    installDemoPayment('fail')
    const { pages } = await run()
    expect(pages).toEqual(['myOrder', 'payError'])
  })

  it('a batch sends no id', async () => {
    installDemoPayment('success')
    // The service variant sends ids, so only the null `orderId` keeps `id` out of the query.
    const { t } = await run({ amount: '13.30', subject: '', tradeNo: '', orderId: null })
    expect(t.calls[0].query.id).toBeUndefined()
  })

  it('on iOS the result page opens once and a native failure replaces it', async () => {
    setPlatform('ios')
    // Holds the native callback, so the test decides when the answer arrives.
    let answer: ((r: { code: number; msg?: string }) => void) | undefined
    setNativeModules({
      corvane: { tarvelAlipay: (_s: string, done: (r: { code: number }) => void) => (answer = done) } as unknown as CorvaneModule,
    })
    const { pages } = await run()
    // The page is already open although the native side has not answered yet.
    expect(pages).toEqual(['myOrder', 'paySuccess'])
    answer!({ code: 1, msg: 'cancel' })
    await settle()
    // The result page is still on top when the failure arrives, so it is replaced; a push would
    // leave three pages.
    expect(stack.value.map((p) => p.path.split('/').pop())).toEqual(['myOrder', 'payError'])
  })

  // The zero amount is tested before the platform, so both rows must end alike.
  it.each([
    ['elsewhere', 'other'],
    ['on iOS', 'ios'],
  ] as const)('nothing to pay (%s): no pay order, the result page, paid', async (_, platform) => {
    setPlatform(platform)
    const paid = vi.fn(async () => {})
    setPaymentProvider('alipay', { id: 'alipay', pay: paid })
    const { t, outcome, pages } = await run({ ...one, amount: '0.00' })
    expect(t.calls).toHaveLength(0)
    expect(paid).not.toHaveBeenCalled()
    expect(outcome).toBe('paid')
    expect(pages).toEqual(['myOrder', 'paySuccess'])
  })

  // Outside iOS a lost request counts as a refusal and stays on the list; on iOS it ends like a
  // failed payment.
  it.each([
    ['elsewhere', 'other', 'refused', ['myOrder']],
    ['on iOS', 'ios', 'failed', ['myOrder', 'payError']],
  ] as const)('a lost order-string request %s: the busy toast, outcome %s', async (_, platform, outcome, pages) => {
    setPlatform(platform)
    installDemoPayment('success')
    const busy = vi.spyOn(toast, 'busyToast')
    const r = await run(one, () => ({ fail: true }))
    // The request client shows this toast and the flow adds none, hence exactly one.
    expect(busy).toHaveBeenCalledTimes(1)
    expect(r.outcome).toBe(outcome)
    expect(r.pages).toEqual(pages)
  })

  it('a refused pay order toasts its message, not its msg', async () => {
    installDemoPayment('success')
    const spy = vi.spyOn(toast, 'toast')
    const { pages } = await run(one, () => ({ data: { code: 500, msg: '系统异常', message: '订单已支付' } }))
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ title: '订单已支付' }))
    expect(pages).toEqual(['myOrder'])
  })
})
