/*
 * Drives the order routes through the app's own request entry, with no server listening, and
 * checks the JSON replies. Each test calls `demo()` for an app and its helpers, and the token
 * passed to a helper decides who is acting. The tests first list orders to find one in the status
 * they need, then move or pay it and read the result back. Within a test the order of calls
 * matters, since each accepted step sets the status that the next one starts from.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { code: number; msg?: string; data: any }

/**
 * `demoPay: 'success'` makes a batch payment count as paid within the pay request itself, so the
 * tests need not send a notice. Outcomes are judged by `code` in the reply body, where 0 is
 * success.
 */
async function demo() {
  const { app } = await createApp({ quiet: true, demoPay: 'success' })
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const init: RequestInit = { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } }
    // A GET request may not carry a body, so one is set only when given.
    if (body !== undefined) init.body = JSON.stringify(body)
    return (await app.request('/cvrzx/order' + path, init)).json() as Promise<Reply>
  }
  const list = (token: string, q: string) => call('GET', `/tbServiceOrder/queryPage?${q}`, token)
  // `extra` carries the fields a step takes over, such as `startDate` or `serviceUserId`.
  const move = (token: string, id: number, status: string, extra: Record<string, unknown> = {}) =>
    call('PUT', '/tbServiceOrder/update', token, { id, status, ...extra })
  return { call, list, move }
}

const FARMER = 'demo-farmer'
const PROVIDER = 'demo-provider'
const OPERATOR = 'demo-operator'

describe('order road on the stand-in', () => {
  it('filters by "_"-joined status, side and month, and pages with a total', async () => {
    const { list } = await demo()
    const serving = await list(FARMER, 'userId=1001&status=500000425_500000426&page=1&pageSize=5')
    expect(serving.data.list.length).toBeGreaterThan(0)
    expect(serving.data.list.every((o: { status: string }) => ['500000425', '500000426'].includes(o.status))).toBe(true)
    // An empty `status` lifts the status filter. The page holds five rows while `total` counts all
    // matches, so it must be larger.
    const all = await list(FARMER, 'userId=1001&status=&page=1&pageSize=5')
    expect(all.data.list).toHaveLength(5)
    expect(all.data.total).toBeGreaterThan(5)
    // The month is matched as a prefix of `createTime`; this one has no orders in the seed.
    expect((await list(FARMER, 'userId=1001&queryMonth=2026-11&page=1&pageSize=5')).data.total).toBe(0)
    expect((await list(PROVIDER, 'enterpriseId=2001&page=1&pageSize=10')).data.total).toBe(all.data.total)
    // Asking for an enterprise the caller does not belong to is refused outright, not answered
    // with an empty list.
    expect((await list(FARMER, 'enterpriseId=2001&page=1&pageSize=10')).code).not.toBe(0)
    expect(
      (await list(OPERATOR, 'serviceUserId=1004&page=1&pageSize=50')).data.list.every(
        (o: { serviceUserId: number }) => o.serviceUserId === 1004,
      ),
    ).toBe(true)
  })

  it('walks one order from the provider through the operator to the farmer, refusing steps out of turn', async () => {
    const { list, move, call } = await demo()
    const open = (await list(FARMER, 'userId=1001&status=500000421&page=1&pageSize=5')).data.list[0]
    // The farmer owns this order, but accepting it is a provider step, so the move is refused and
    // the order stays open for the provider.
    expect((await move(FARMER, open.id, '500000422')).code).not.toBe(0)
    expect((await move(PROVIDER, open.id, '500000422', { startDate: '2026-12-30' })).code).toBe(0)
    // User 1001 is not among the provider's staff. The refusal leaves the status alone, so the
    // next call can still dispatch the order.
    expect((await move(PROVIDER, open.id, '500000423', { serviceUserId: 1001 })).msg).toBe('请选择本单位的服务人员')
    expect((await move(PROVIDER, open.id, '500000423', { serviceUserId: 1004 })).code).toBe(0)
    // Each status is reachable only from the one before it, so these three moves must run in this
    // order.
    for (const s of ['500000424', '500000425', '500000426']) expect((await move(OPERATOR, open.id, s)).code).toBe(0)
    expect((await move(OPERATOR, open.id, '500000428')).code).not.toBe(0)
    expect((await move(FARMER, open.id, '500000428')).code).toBe(0)
    // awaiting review only once paid
    expect((await move(FARMER, open.id, '500000432')).msg).toBe('订单尚未支付')
    const order = (await call('GET', `/tbServiceOrder/queryById?id=${open.id}&client=operator`, OPERATOR)).data
    expect(order.startDate).toBe('2026-12-30')
    expect(order.serviceUserName).toBe('刘强')
    // The last two entries also show that the refused move to awaiting review added nothing to the
    // process.
    expect(order.serviceWorkFlowList.map((s: { flow: string }) => s.flow).slice(-2)).toEqual(['服务完成', '农户确认完成'])
  })

  it('pays a completed order and then moves it to awaiting review', async () => {
    const { list, move, call } = await demo()
    const done = (await list(FARMER, 'userId=1001&status=500000428&page=1&pageSize=5')).data.list[0]
    // With an id and a trade number the batch handler passes the request on, so this pays a single
    // order.
    const pay = await call(
      'GET',
      `/alipay/pay?totalAmount=${done.payAmount}&outTradeNo=${done.orderNumber}&id=${done.id}&subject=x`,
      FARMER,
    )
    expect(pay.code).toBe(0)
    expect((await call('GET', `/tbServiceOrder/queryIsPaid?id=${done.id}`, FARMER)).data).toBe(true)
    expect((await move(FARMER, done.id, '500000432')).code).toBe(0)
  })

  it('settles a batch of exactly the caller’s unpaid completed orders, for the total its screen shows', async () => {
    const { list, call } = await demo()
    const done = (await list(FARMER, 'userId=1001&status=500000428&page=1&pageSize=50')).data.list as Array<{
      id: number
      totalAmount: number
    }>
    expect(done.length).toBeGreaterThan(1)
    // Each total is rounded down before adding: 128.60 and 75.60 give 128 + 75 = 203, not the 204
    // that rounding down their sum would give.
    const whole = done.reduce((sum, o) => sum + Math.floor(o.totalAmount), 0)
    // Asks for each of the farmer's orders in turn, so the lists from before and after can be
    // compared.
    const paid = async () => {
      const out: number[] = []
      for (const o of (await list(FARMER, 'userId=1001&page=1&pageSize=100')).data.list as Array<{ id: number }>)
        if ((await call('GET', `/tbServiceOrder/queryIsPaid?id=${o.id}`, FARMER)).data === true) out.push(o.id)
      return out
    }
    const before = await paid()
    // no order for the amount alone, and no total other than the listed orders'
    for (const wrong of [13.3, whole - 1, whole + 1, Math.floor(done[0].totalAmount)]) {
      // Empty `outTradeNo` and no id select the batch route. The first order's own amount is
      // refused too, because a batch pays all due orders or none.
      const r = await call('GET', `/alipay/pay?totalAmount=${wrong}&subject=&outTradeNo=`, FARMER)
      expect(r.code).not.toBe(0)
      expect(r.msg).toContain('结算金额与待结算订单不符')
    }
    expect(await paid()).toEqual(before)
    // the provider has no completed orders of his own to settle
    expect((await call('GET', `/alipay/pay?totalAmount=${whole}&subject=&outTradeNo=`, PROVIDER)).msg).toBe('没有待结算的订单')

    const pay = await call('GET', `/alipay/pay?totalAmount=${whole}&subject=&outTradeNo=`, FARMER)
    expect(pay.code).toBe(0)
    // The order string comes back HTML-escaped, hence the `&quot;`, with the amount in two
    // decimals: 203 reads 203.00.
    expect(pay.data).toContain(`&quot;total_amount&quot;:&quot;${whole.toFixed(2)}&quot;`)
    // Exactly the listed orders have joined those already paid. Both sides are sorted the same
    // way, so list order does not matter.
    expect((await paid()).sort()).toEqual([...before, ...done.map((o) => o.id)].sort())
    // once paid, nothing is left to settle
    expect((await call('GET', `/alipay/pay?totalAmount=${whole}&subject=&outTradeNo=`, FARMER)).msg).toBe('没有待结算的订单')
  })
})
