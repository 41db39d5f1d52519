/*
 * Checks the payment port with no provider installed and then with a stub, covering the listed ids
 * and how the result or error reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ALIPAY_UNAVAILABLE, pay, providers, setPaymentProvider } from './payment'

// The providers sit in one module-level map shared by both tests, so a stub left behind would
// still be listed in the next one.
afterEach(() => setPaymentProvider('alipay', null))

describe('payment port', () => {
  it('a plain browser lists no provider and reports Alipay unavailable', async () => {
    await expect(providers('payment')).resolves.toEqual([])
    await expect(pay({ provider: 'alipay', orderInfo: 'o' })).rejects.toThrow(ALIPAY_UNAVAILABLE)
  })
  it('an installed provider is listed and pays; its failure reaches the caller', async () => {
    const p = vi.fn(async (o: string) => {
      if (o === 'bad') throw new Error('支付失败')
    })
    setPaymentProvider('alipay', { id: 'alipay', pay: p })
    await expect(providers()).resolves.toEqual(['alipay'])
    await expect(pay({ provider: 'alipay', orderInfo: 'ok' })).resolves.toBeUndefined()
    await expect(pay({ provider: 'alipay', orderInfo: 'bad' })).rejects.toThrow('支付失败')
  })
})
