/*
 * Drives the marketplace, order, payment and reservation endpoints through the assembled app, in
 * process and with no port opened. Each test calls start for a new app, then sends requests
 * through the returned call helper and judges the code, data and message of the JSON body.
 * labourOrder, farmOrder and reservation build complete bodies that are accepted as they stand,
 * and a test overrides the fields it wants to change, so a refusal can be traced to them. Ids,
 * prices and coupons in the bodies have to agree with the seed data, so a change there needs a
 * matching change here.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * call sets authorization again from its token, so the content type is the part of this object
 * that reaches the requests unchanged.
 */
const AUTH = { authorization: 'Bearer demo-farmer', 'content-type': 'application/json' }

/**
 * demoPay goes straight to createApp. The tests that call the Alipay endpoint start with
 * 'success', the others leave it empty.
 */
async function start(demoPay = '') {
  const { app } = await createApp({ quiet: true, demoPay })
  // An empty token still sends a Bearer header, only with no token in it; the reservation test
  // plays the visitor that way.
  const call = async (method: string, path: string, body?: unknown, token = 'demo-farmer') => {
    const headers = { ...AUTH, authorization: `Bearer ${token}` }
    const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    // The HTTP status is dropped here, so the 400, 401 and 403 expected further down are codes in
    // the body. data is typed never so that a test can cast it to the shape it expects.
    return (await res.json()) as { code: number; data: never; msg?: string; message?: string }
  }
  return { call }
}

/**
 * The amounts must agree with each other: 760 less the coupon of 20 is 740 to pay. The first
 * project is priced by two units and so needs value0 and value1, the second by one unit and needs
 * value0 alone. Overrides replace whole top-level fields: a new orderDetailList drops both
 * projects.
 */
const labourOrder = (over: Record<string, unknown> = {}) => ({
  address: '陕西省 西安市 新城区 长乐中路12号',
  areaCode: '610102',
  enterpriseId: 2101,
  enterpriseType: 500001,
  manageId: 3103,
  orderDetailList: [
    { projectId: 31031, projectPriceUnit: '亩/天', value0: '4', value1: '2', purchaseNum: '4', secondPurchaseNum: '2' },
    { projectId: 31032, projectPriceUnit: '亩', value0: '3', purchaseNum: '3' },
  ],
  remarks: '',
  totalAmount: 760,
  userId: 1001,
  receiverName: '王建国',
  receiverPhone: '13800000001',
  startDate: '2026-12-30',
  couponAmount: 20,
  couponId: 7001,
  payAmount: 740,
  ...over,
})

/**
 * Three bags come to 37.5, that is 12.5 a bag, and the coupon of 5 leaves 32.5 to pay. startDate
 * is set to undefined because JSON.stringify then leaves the key out, so the labour order's date
 * is not sent.
 */
const farmOrder = (payType: string, over: Record<string, unknown> = {}) => ({
  ...labourOrder(),
  enterpriseId: 2201,
  enterpriseType: 5000071,
  manageId: 4101,
  orderDetailList: [{ projectId: 41011, projectPriceUnit: '袋', value0: '3', purchaseNum: '3' }],
  totalAmount: 37.5,
  couponAmount: 5,
  couponId: 7101,
  payAmount: 32.5,
  startDate: undefined,
  payType,
  ...over,
})

describe('marketplace stand-in', () => {
  it('lists labour providers with their distance from the sent position, none without one', async () => {
    const { call } = await start()
    const near = await call(
      'GET',
      '/cvrzx/industrial/tbServiceEnterprise/query?type=500005&userLongitude=108.98&userLatitude=34.267&keyWord=',
    )
    expect(near.code).toBe(0)
    const rows = near.data as Array<{ name: string; front: number }>
    expect(rows.length).toBeGreaterThan(1)
    expect(rows[0].front).toBeGreaterThan(0)
    // The position is sent as empty strings, not left out: frontOf has to read that as "no
    // position" and answer null.
    const far = await call('GET', '/cvrzx/industrial/tbServiceEnterprise/query?type=500005&userLongitude=&userLatitude=&keyWord=')
    expect((far.data as Array<{ front: unknown }>)[0].front).toBeNull()
  })

  it('pages labour items five at a time', async () => {
    const { call } = await start()
    // A full first page and a second that is not empty need at least six seeded labour items of
    // this type on the shelf.
    const p1 = await call('GET', '/cvrzx/industrial/labor/queryPage?page=1&pageSize=5&type=500004')
    const p2 = await call('GET', '/cvrzx/industrial/labor/queryPage?page=2&pageSize=5&type=500004')
    expect((p1.data as { list: unknown[] }).list).toHaveLength(5)
    expect((p2.data as { list: unknown[] }).list.length).toBeGreaterThan(0)
  })

  // The last two rows differ in the total alone. At 37.50 the coupon of 5 wins; at 20.00 the order
  // is below that coupon's fullAmount, so the next largest, 3, is taken.
  it.each([
    { total: '760.00', goods: 3103, enterprise: 2101, amount: 20 },
    { total: '37.50', goods: 4101, enterprise: 2201, amount: 5 },
    { total: '20.00', goods: 4101, enterprise: 2201, amount: 3 },
  ])('takes the largest usable coupon as default for $goods at $total', async ({ total, goods, enterprise, amount }) => {
    const { call } = await start()
    const res = await call(
      'GET',
      `/cvrzx/industrial/marketMyCoupons/default/for/goods?userId=1001&goodsId=${goods}&serviceEnterpriseId=${enterprise}&totalAmount=${total}`,
    )
    expect((res.data as { couponsAmount: number }).couponsAmount).toBe(amount)
  })

  it('creates an order whose totals match its projects and keeps it', async () => {
    const { call } = await start()
    const made = await call('POST', '/cvrzx/order/tbServiceOrder/insert', labourOrder())
    expect(made.code).toBe(0)
    // The order is read back by the id the insert answered, so the stored record is checked.
    // enterpriseName is not in the request; it has to come from the provider's record.
    const got = await call('GET', `/cvrzx/order/tbServiceOrder/queryById?id=${made.data}`)
    expect(got.data).toMatchObject({
      status: '500000421',
      totalAmount: 760,
      payAmount: 740,
      couponId: 7001,
      startDate: '2026-12-30',
      enterpriseName: '秦川劳务服务专业合作社',
    })
    expect((got.data as { workFlowList: unknown[] }).workFlowList).toHaveLength(1)
  })

  // Rows keep the other amounts consistent so that the intended check answers: 700 less 20 is
  // still 680, so only the project total is wrong, while 760 to pay ignores the coupon. The
  // two-unit project lacks value1.
  it.each([
    { name: 'a wrong total', over: { totalAmount: 700, payAmount: 680 }, msg: '订单金额有误，请重新下单' },
    { name: 'a wrong amount to pay', over: { payAmount: 760 }, msg: '实付金额有误，请重新下单' },
    {
      name: 'an incomplete two-unit project',
      over: {
        orderDetailList: [{ projectId: 31031, value0: '4', purchaseNum: '4' }],
        totalAmount: 0,
        payAmount: 0,
        couponId: null,
        couponAmount: null,
      },
      msg: '请完善购买数量',
    },
    { name: 'a coupon of another user', over: { couponId: 99999 }, msg: '优惠券不可用' },
  ])('refuses $name with a message', async ({ over, msg }) => {
    const { call } = await start()
    const res = await call('POST', '/cvrzx/order/tbServiceOrder/insert', labourOrder(over))
    expect(res.code).not.toBe(0)
    expect(res.message).toBe(msg)
  })

  it('confirms a cash order at once but an Alipay one only once paid', async () => {
    const { call } = await start('success')
    const cash = await call('POST', '/cvrzx/order/tbServiceOrder/insert', farmOrder('cash'))
    expect((await call('PUT', '/cvrzx/order/tbServiceOrder/update', { id: cash.data, status: '500000472' })).code).toBe(0)

    // Without a coupon the amount to pay is the full 37.5, the sum the pay call below has to name.
    const ali = await call(
      'POST',
      '/cvrzx/order/tbServiceOrder/insert',
      farmOrder('alipay', { couponId: null, couponAmount: null, payAmount: 37.5 }),
    )
    // The same update is repeated after the payment and then succeeds, so being unpaid is the
    // reason for this refusal.
    expect((await call('PUT', '/cvrzx/order/tbServiceOrder/update', { id: ali.data, status: '500000472' })).code).not.toBe(0)
    expect((await call('GET', `/cvrzx/order/tbServiceOrder/queryIsPaid?id=${ali.data}`)).data).toBe(false)
    const wrong = await call('GET', `/cvrzx/order/alipay/pay?totalAmount=1&createUserId=1001&subject=x&outTradeNo=${ali.data}`)
    expect(wrong.message).toBe('支付金额与订单不符')
    const str = await call(
      'GET',
      `/cvrzx/order/alipay/pay?totalAmount=37.5&createUserId=1001&subject=${encodeURIComponent('复合肥')}&outTradeNo=${ali.data}`,
    )
    // The answer is text escaped for HTML, quotes and ampersands included, and the amount is
    // written with two decimals: 37.5 becomes 37.50.
    expect(str.data).toContain('&amp;')
    expect(str.data).toContain('&quot;total_amount&quot;:&quot;37.50&quot;')
    // No payment notice is sent by the test: with demoPay 'success' the pay call itself settles
    // the order.
    expect((await call('GET', `/cvrzx/order/tbServiceOrder/queryIsPaid?id=${ali.data}`)).data).toBe(true)
    expect((await call('PUT', '/cvrzx/order/tbServiceOrder/update', { id: ali.data, status: '500000472' })).code).toBe(0)
  })

  it('counts an order with nothing to pay as paid', async () => {
    const { call } = await start()
    // 0.24 of a bag at 12.5 is 3, and the coupon of 3 leaves 0. No pay call follows, so the zero
    // amount alone makes the order paid.
    const free = await call(
      'POST',
      '/cvrzx/order/tbServiceOrder/insert',
      farmOrder('alipay', {
        orderDetailList: [{ projectId: 41011, projectPriceUnit: '袋', value0: '0.24', purchaseNum: '0.24' }],
        totalAmount: 3,
        couponId: 7201,
        couponAmount: 3,
        payAmount: 0,
      }),
    )
    expect(free.code).toBe(0)
    expect((await call('GET', `/cvrzx/order/tbServiceOrder/queryIsPaid?id=${free.data}`)).data).toBe(true)
  })

  it("keeps another user's order out of reach", async () => {
    const { call } = await start('success')
    const made = await call('POST', '/cvrzx/order/tbServiceOrder/insert', farmOrder('alipay'))
    const other = 'demo-purchaser'
    expect((await call('GET', `/cvrzx/order/tbServiceOrder/queryById?id=${made.data}`, undefined, other)).code).not.toBe(0)
    // 32.5 is the right amount for this order, so the refusal cannot come from the amount check.
    expect((await call('GET', `/cvrzx/order/alipay/pay?totalAmount=32.5&outTradeNo=${made.data}`, undefined, other)).code).not.toBe(0)
    expect((await call('PUT', '/cvrzx/order/tbServiceOrder/update', { id: made.data, status: '500000472' }, other)).code).not.toBe(0)
    // The body still names user 1001, who is not the user of this token.
    expect((await call('POST', '/cvrzx/order/tbServiceOrder/insert', farmOrder('alipay'), other)).code).toBe(403)
  })
})

describe('farm machine reservations', () => {
  const reservation = (over: Record<string, unknown> = {}) => ({
    machineId: '5201',
    amount: 12,
    supplyTime: '2030-01-05',
    memo: '',
    linkman: '王建国',
    linkmanPhone: '13800000001',
    address: '长乐中路12号',
    userAreaCode: '610102',
    userId: 1001,
    ...over,
  })

  it('shows a machine to anyone and takes a complete reservation of a known machine', async () => {
    const { call } = await start()
    expect((await call('GET', '/cvrzx/industrial/farmMachine/queryById?id=5201', undefined, '')).data).toMatchObject({
      name: '东方红 MF504 拖拉机',
    })
    expect((await call('POST', '/cvrzx/industrial/tbFarmMachineOrder/insert', reservation())).code).toBe(0)
    expect((await call('POST', '/cvrzx/industrial/tbFarmMachineOrder/insert', reservation({ machineId: '9' }))).code).not.toBe(0)
    // A single space gets past the schema and is refused by the handler, which trims it; an amount
    // of 0 already fails the schema's minimum of 1 and so answers 400.
    expect((await call('POST', '/cvrzx/industrial/tbFarmMachineOrder/insert', reservation({ address: ' ' }))).code).not.toBe(0)
    expect((await call('POST', '/cvrzx/industrial/tbFarmMachineOrder/insert', reservation({ amount: 0 }))).code).toBe(400)
    expect((await call('POST', '/cvrzx/industrial/tbFarmMachineOrder/insert', reservation(), '')).code).toBe(401)
  })
})
