import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { clearToasts, fakeTransport, titles } from '@tests/harness'
import { useDemandItem } from './useDemands'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const ITEM = { id: 31022, status: 3, serviceOrderMasVO: { amount: 1200 } }
let scope = effectScope()
beforeEach(() => {
  vi.useFakeTimers()
  clearToasts()
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('demand item confirmation', () => {
  it('judges by statusCode 200 only: a refusal keeps the dialog with its message, success closes it and reloads 500 ms later', async () => {
    let answer: unknown = { code: 0, statusCode: 500, message: '价格已调整，请刷新' }
    const net = fakeTransport({
      '/agricultureBusinessData/queryItemDetail': () => ({ code: 0, data: ITEM }),
      '/api/machine/app/serviceOrderItem/confirm': () => answer,
    })
    const item = scope.run(() => useDemandItem())!
    await item.load(31022)
    item.ask('confirm')
    expect(item.dialog.value).toEqual({ kind: 'confirm', title: '当前订单价格', amount: '1200.00' })
    await item.confirm()
    expect(titles()).toContain('价格已调整，请刷新')
    expect(item.dialog.value).not.toBeNull()

    answer = { statusCode: 200, message: 'ok' }
    await item.confirm()
    expect(net.to('/api/machine/app/serviceOrderItem/confirm').map((r) => r.query)).toEqual([{ id: '31022' }, { id: '31022' }])
    expect(titles()).toContain('订单确认成功')
    expect(item.dialog.value).toBeNull()
    expect(net.to('/agricultureBusinessData/queryItemDetail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(net.to('/agricultureBusinessData/queryItemDetail')).toHaveLength(2)
    net.restore()
  })
})
