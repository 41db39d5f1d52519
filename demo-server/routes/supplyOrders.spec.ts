/*
 * Sends requests to the supply pre-order routes of an app built in memory and checks the answers
 * as purchaser, farmer and an unrelated provider. Each test calls stand for its own app and
 * helpers, changes an order through one route and then reads it back through the board, the list
 * or the progress steps. Within a test the order of calls matters, since a successful reservation
 * or cancellation changes what the next call may do. The cases depend on the ids and states of the
 * demo data.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const I = '/cvrzx/industrial'
type Body<T = unknown> = { code: number; data: T; msg?: string }
type Row = Record<string, unknown>

async function stand() {
  const { app } = await createApp({ quiet: true })
  // The HTTP status is returned beside the body's code because refusals come in two forms: a
  // purchaser check answers with status 403, while a failed business rule is told by a non-zero
  // code.
  const call = async <T = unknown>(method: string, path: string, token: string, body?: unknown) => {
    const res = await app.request(`${I}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return { status: res.status, ...((await res.json()) as Body<T>) }
  }
  // The defaults ask for all states in the purchaser's own enterprise and region on one large
  // page; q overrides single fields.
  const board = async (q: Row = {}) =>
    (
      await call<{ list: Row[]; total: number }>('POST', '/tbWisdomSupply/queryTbWisdomSupply', 'demo-purchaser', {
        orderType: '',
        sellerEnterpriseId: 3001,
        page: 1,
        pageSize: 100,
        areaCode: '610102',
        ...q,
      })
    ).data
  // The default 0 is sent as a number, so the route must also accept the filter in that form.
  const orders = async (orderType: unknown = 0) =>
    (await call<{ list: Row[] }>('POST', '/tbWisdomSupply/queryOrder', 'demo-farmer', { pageSize: 50, userId: 1001, orderType, page: 1 }))
      .data.list
  // The token can be changed because the steps are readable only by the two sides of an order.
  const steps = async (id: number, token = 'demo-farmer') =>
    (await call<{ records: Row[] }>('GET', `/tbOrderRecord/queryPage?orderId=${id}&pageNum=1&pageSize=999`, token)).data.records
  return { call, board, orders, steps }
}

describe('supply pre-orders stand-in', () => {
  it('shows the purchaser his region’s open posts and his own orders, in every state and unit, by filter', async () => {
    const { board, call } = await stand()
    const all = await board()
    // A lower bound lets the demo data grow. It also guarantees that page 2 with ten rows a page,
    // requested below, has at least five.
    expect(all.total).toBeGreaterThanOrEqual(15)
    expect(new Set(all.list.map((r) => r.orderType))).toEqual(new Set([1, 2, 3, 4]))
    expect(all.list.map((r) => r.unit)).toEqual(expect.arrayContaining(['斤', '公斤']))
    // 宝鸡 is not his region, his own posts and another enterprise's orders are not his
    expect(all.list.some((r) => String(r.address).includes('宝鸡'))).toBe(false)
    expect(all.list.some((r) => r.id === 8103 || r.id === 8122)).toBe(false)
    expect((await board({ orderType: 4 })).list.every((r) => r.orderType === 4)).toBe(true)
    expect((await board({ page: 2, pageSize: 10 })).list.length).toBeGreaterThan(0)
    expect(all.list[0].nameAndPhone).toMatch(/^.+,1\d{10}$/)
    // The first call fails on the enterprise, which is not the purchaser's own; the next fails on
    // the role, as a farmer is no purchaser.
    expect((await call('POST', '/tbWisdomSupply/queryTbWisdomSupply', 'demo-purchaser', { sellerEnterpriseId: 3002 })).status).toBe(403)
    expect((await call('POST', '/tbWisdomSupply/queryTbWisdomSupply', 'demo-farmer', { page: 1 })).status).toBe(403)
  })

  it('reserves an open post once, with a progress step, and refuses what is not open or not his', async () => {
    const { board, call, steps } = await stand()
    const reserve = (id: unknown, q = '') =>
      call('GET', `/tbWisdomSupply/updateOrderStatus/${id}?sellerEnterpriseId=3001${q}`, 'demo-purchaser')
    expect(await reserve(8127)).toMatchObject({ code: 0 })
    expect((await board()).list.find((r) => r.id === 8127)?.orderType).toBe(2)
    // The first reservation moved the post to 2, so a second one no longer finds it open.
    expect((await reserve(8127)).code).not.toBe(0)
    // Exactly one step proves that the refused second attempt recorded nothing.
    expect((await steps(8127, 'demo-purchaser')).map((s) => s.orderType)).toEqual(['采购商已预约收购'])
    // another enterprise's order, his own post, a wrong body id and another enterprise's id
    for (const [id, q] of [
      [8122, ''],
      [8103, ''],
      [8128, '&id=8127'],
    ] as const)
      expect((await reserve(id, q)).code, String(id)).not.toBe(0)
    expect((await call('GET', '/tbWisdomSupply/updateOrderStatus/8128?sellerEnterpriseId=3002', 'demo-purchaser')).status).toBe(403)
    // Post 8128 was targeted twice, with a mismatching id and with a foreign enterprise, and must
    // still be open after both.
    expect((await board()).list.find((r) => r.id === 8128)?.orderType).toBe(1)
  })
})

describe('the farmer’s supply orders stand-in', () => {
  it('lists his orders by the farmer’s filters: "0" all, "5" the paid ones', async () => {
    const { orders } = await stand()
    const all = await orders()
    expect(all.length).toBeGreaterThanOrEqual(6)
    expect(new Set(all.map((r) => r.orderType))).toEqual(new Set([1, 2, 3, 4]))
    // The filter "5" is not a state of its own: the route turns it into state 4.
    expect((await orders('5')).map((r) => r.orderType)).toEqual([4])
    expect((await orders('1')).every((r) => r.orderType === 1)).toBe(true)
    expect(all.find((r) => r.id === 8121)).toMatchObject({
      specString: '蔬菜/芦笋/一级',
      nameAndPhone: '西安绿源农产品贸易有限公司,13800000003',
    })
  })

  it('gives the details and progress to the farmer only, and cancels an open order of the named purchaser', async () => {
    const { call, orders, steps } = await stand()
    const detail = await call<Row>('GET', '/tbWisdomSupply/queryById?id=8121&orderFrom=2', 'demo-farmer')
    expect(detail.data).toMatchObject({ orderType: 1, type: 2, sellAmount: 12.5, priceUnit: '斤', expectStartTime: '2027-03-20' })
    // The order exists but its orderFrom is 2, so asking with 1 is answered as if there were none.
    expect((await call('GET', '/tbWisdomSupply/queryById?id=8121&orderFrom=1', 'demo-farmer')).code).not.toBe(0)
    expect((await call('GET', '/tbWisdomSupply/queryById?id=8121&orderFrom=2', 'demo-provider')).code).not.toBe(0)
    // An outsider gets an empty list here rather than an error, unlike the details route above.
    expect(await steps(8121, 'demo-provider')).toEqual([])

    // The refused attempts come before the successful one, while the order is still open.
    // Otherwise they would fail because of its state and prove nothing about the enterprise or the
    // farmer.
    expect((await call('GET', '/tbWisdomSupply/cancelOrder?id=8121&sellerEnterpriseId=3002', 'demo-farmer')).code).not.toBe(0)
    expect((await call('GET', '/tbWisdomSupply/cancelOrder?id=8121&sellerEnterpriseId=3001', 'demo-provider')).code).not.toBe(0)
    expect((await call('GET', '/tbWisdomSupply/cancelOrder?id=8121&sellerEnterpriseId=3001', 'demo-farmer')).code).toBe(0)
    expect((await orders()).find((r) => r.id === 8121)?.orderType).toBe(3)
    // The first step comes from the demo data and the second from the cancellation, which shows
    // that steps are returned in the order they were recorded.
    expect((await steps(8121)).map((s) => s.orderType)).toEqual(['采购商已下单，等待农户确认', '农户已取消订单'])
    // only an open order may be cancelled
    expect((await call('GET', '/tbWisdomSupply/cancelOrder?id=8124&sellerEnterpriseId=3001', 'demo-farmer')).code).not.toBe(0)
  })
})
