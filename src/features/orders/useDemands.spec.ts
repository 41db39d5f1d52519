/*
 * Checks the demand item's confirmation dialog and the paged demand list against canned server
 * replies, looking at toasts, view state and the number of requests sent. Timers are faked because
 * both the reload after a confirmation and the loading of a later page wait on a delay. Each
 * composable runs in an effect scope that is stopped after the test, which also cancels a pending
 * reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { clearToasts, fakeTransport, titles } from '@tests/harness'
import { useDemandItem, useDemandList } from './useDemands'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

/**
 * The amount 1200 is what the dialog shows as "1200.00", and the id is what the confirmation
 * sends.
 */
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
    // Code 0 beside statusCode 500 shows that `code` is not consulted here: the confirmation still
    // counts as refused.
    let answer: unknown = { code: 0, statusCode: 500, message: '价格已调整，请刷新' }
    const net = fakeTransport({
      '/agricultureBusinessData/queryItemDetail': () => ({ code: 0, data: ITEM }),
      '/api/machine/app/serviceOrderItem/confirm': () => answer,
    })
    const item = scope.run(() => useDemandItem())!
    // The record must be loaded before `ask`, which takes the amount from it.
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
    // Still the first load only, as the reload waits on its 500 ms timer.
    expect(net.to('/agricultureBusinessData/queryItemDetail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(net.to('/agricultureBusinessData/queryItemDetail')).toHaveLength(2)
    net.restore()
  })
})

describe('the demand list', () => {
  const LIST = '/agricultureBusinessData/queryPage'
  const demand = (i: number) => ({ id: i, type: 'machine', status: '0', contentUrl: '', createTime: '2026-12-01 10:00:00' })

  // A reply with an error code leaves the list empty, while an unreadable body or a lost request
  // marks it failed. The message may arrive as `message` or `msg`.
  it.each([
    { answer: { code: 500, message: '需求服务维护中' }, view: 'empty', toast: '需求服务维护中' },
    { answer: { code: '1', msg: '无权查看' }, view: 'empty', toast: '无权查看' },
    { answer: '<html>busy</html>', view: 'failed', toast: '服务正忙，请稍等' },
    { answer: new Error('offline'), view: 'failed', toast: '服务正忙，请稍等' },
  ])('answers $answer on page 1 with the $view view after the toast "$toast"', async ({ answer, view, toast }) => {
    const net = fakeTransport({ [`POST ${LIST}`]: answer })
    const list = scope.run(() => useDemandList())!
    await list.reload()
    expect(titles()).toEqual([toast])
    expect(list.rows.value).toEqual([])
    expect({ empty: list.isEmpty.value, failed: list.failedEmpty.value }).toEqual({ empty: view === 'empty', failed: view === 'failed' })
    expect(net.to(LIST)).toHaveLength(1)
    net.restore()
  })

  it('a refused later page keeps the rows, tells its message and asks nothing more', async () => {
    // Nine records fill a page of 9, so the list still expects a further page.
    let answer: unknown = { code: 0, data: { records: Array.from({ length: 9 }, (_, i) => demand(i + 1)) } }
    const net = fakeTransport({ [`POST ${LIST}`]: () => answer })
    const list = scope.run(() => useDemandList())!
    await list.reload()
    expect(list.rows.value).toHaveLength(9)
    answer = { code: 500, message: '需求服务维护中' }
    // Not awaited at once: the clock has to pass the 700 ms debounce before the request goes out.
    const next = list.loadMore()
    await vi.advanceTimersByTimeAsync(700)
    await next
    expect(titles()).toEqual(['需求服务维护中'])
    expect(list.rows.value).toHaveLength(9)
    expect(list.failed.value).toBe(false)
    await list.loadMore()
    // Page 1 and the refused page make two; the last `loadMore` sent nothing because the refusal
    // ended the paging.
    expect(net.to(LIST)).toHaveLength(2)
    net.restore()
  })
})
