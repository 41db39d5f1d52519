/*
 * Tests the mall's cart, order and payment calls as a buyer sees them, plus the order list and the
 * goods snapshots. The main path is confirmOrder, which returns an orderToken, then submitOrder,
 * which turns that token into one order per shop, then payOrder. The statuses met on the way are 1
 * for unpaid, 2 for paid, 3 for sent, 4 for received and 6 for cancelled. Each test creates its
 * own app and signs its calls with a token from mallTokenOf.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from '../app'
import { mallTokenOf } from './mall'

/**
 * data is typed never, so no field can be read from it until the test casts it to the shape it
 * expects.
 */
type Reply = { code: number; data: never; message?: string }

describe('mall stand-in: cart, orders and payment', () => {
  it('confirms the marked cart lines for an empty list, makes one order per token and pays it under the demo', async () => {
    // With demoPay set to success, asking for the payment already settles it: the order goes from
    // 1 to 2 with no further call.
    const { app } = await createApp({ quiet: true, demoPay: 'success' })
    const token = mallTokenOf(1001)
    const call = async (method: string, path: string, body?: unknown) =>
      (await (
        await app.request(`/cvrzx/store${path}`, {
          method,
          headers: { authorization: token, 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as Reply
    const cart = (await call('GET', '/carts')).data as Array<{
      goodsList: Array<{ cartItems: Array<{ skuId: string; count: number; checked: boolean }> }>
    }>
    // The cart nests lines under goods and goods under shops; both levels are flattened to reach
    // the single lines.
    const lines = cart.flatMap((s) => s.goodsList.flatMap((g) => g.cartItems))
    // At least two lines are needed, or the test could not show that unmarked lines stay out of
    // the order.
    expect(lines.length).toBeGreaterThan(1)
    // mark only the first line, 3 pieces
    expect(
      (
        await call(
          'POST',
          '/carts/updateCartItem',
          lines.map((l, i) => ({ ...l, count: i === 0 ? 3 : l.count, checked: i === 0 })),
        )
      ).code,
    ).toBe(0)
    // The empty list means "take the marked cart lines", so exactly the first line with its saved
    // count of 3 must come back.
    const confirmed = (await call('POST', '/OrderStore/confirmOrder', [])).data as {
      orderToken: string
      orderItems: Array<{ orderItems: Array<{ skuId: string; count: number }> }>
      sourceType: number
    }
    expect(confirmed.orderItems.flatMap((b) => b.orderItems).map((l) => [l.skuId, l.count])).toEqual([[lines[0].skuId, 3]])
    // The amounts of 1 come from the client. The two-shop test below sends none and still gets
    // orders priced from their lines.
    const body = {
      orderItems: confirmed.orderItems,
      orderToken: confirmed.orderToken,
      sourceType: confirmed.sourceType,
      deliveryAddress: { area: '陕西省 西安市 新城区', detailedsAddress: '长乐中路12号', name: '王建国', phoneNum: '13800000001' },
      payAmount: 1,
      remark: '',
      totalAmount: 1,
    }
    const made = await call('POST', '/OrderStore/submitOrder', body)
    const { orderId } = made.data as { orderId: string }
    // The same body again carries a used orderToken, so a double submit must not make a second
    // order.
    expect((await call('POST', '/OrderStore/submitOrder', body)).code).not.toBe(0)
    expect(((await call('GET', `/OrderStore/${orderId}`)).data as { orderStatus: number; payAmount: number }).orderStatus).toBe(1)
    const paid = await call('GET', `/OrderStore/payOrder?orderId=${orderId}`)
    // The payment text comes HTML-escaped, so its separators read &amp; and, in the tests below,
    // its quotes read &quot;.
    expect(paid.data).toContain('&amp;')
    expect(((await call('GET', `/OrderStore/${orderId}`)).data as { orderStatus: number }).orderStatus).toBe(2)
    // The order is at status 2 by now, and a paid order cannot be paid again.
    expect((await call('GET', `/OrderStore/payOrder?orderId=${orderId}`)).code).not.toBe(0)
  })

  it('makes one order per shop of a two-shop cart, each with its own lines and amounts, and pays them together', async () => {
    const { app } = await createApp({ quiet: true, demoPay: 'success' })
    const token = mallTokenOf(1001)
    const call = async (method: string, path: string, body?: unknown) =>
      (await (
        await app.request(`/cvrzx/store${path}`, {
          method,
          headers: { authorization: token, 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as Reply
    type Order = {
      id: string
      shopId: string
      shopName: string
      orderStatus: number
      totalAmount: number
      payAmount: number
      goodsList: Array<{ orderItems: Array<{ skuId: string; count: number; price: number; orderId: string }> }>
    }
    const listed = async () => ((await call('GET', '/OrderStore/queryPage?pageSize=100&pageNum=1')).data as { records: Order[] }).records
    // The demo buyer already has seeded orders, so the new ones are found by comparing ids before
    // and after the submission.
    const before = new Set((await listed()).map((o) => o.id))
    // two lines of shop s1 and one of shop s2
    const confirmed = (
      await call('POST', '/OrderStore/confirmOrder', [
        { skuId: 'g1-1', num: 2 },
        { skuId: 'g17-1', num: 1 },
        { skuId: 'g1-2', num: 3 },
      ])
    ).data as { orderToken: string; sourceType: number; orderItems: Array<{ shopId: string; orderItems: unknown[] }> }
    // The lines were sent as s1, s2, s1. They come back grouped by shop, with both s1 lines in one
    // block.
    expect(confirmed.orderItems.map((b) => [b.shopId, b.orderItems.length])).toEqual([
      ['s1', 2],
      ['s2', 1],
    ])
    const made = await call('POST', '/OrderStore/submitOrder', {
      orderItems: confirmed.orderItems,
      orderToken: confirmed.orderToken,
      sourceType: confirmed.sourceType,
      deliveryAddress: { area: '陕西省 西安市 新城区', detailedsAddress: '长乐中路12号', name: '王建国', phoneNum: '13800000001' },
      remark: '',
    })
    const { orderId } = made.data as { orderId: string }
    const fresh = (await listed()).filter((o) => !before.has(o.id))
    expect(fresh.map((o) => o.shopId).sort()).toEqual(['s1', 's2'])
    for (const o of fresh) {
      const items = o.goodsList.flatMap((b) => b.orderItems)
      // Each line must point to the order it sits in, not to the first order of the submission.
      expect(new Set(items.map((i) => i.orderId))).toEqual(new Set([o.id]))
      // Sums in whole fen, because floats drift: 19.9 * 100 gives 1989.9999999999998, which rounds
      // to 1990 before it is multiplied by the count.
      const fen = items.reduce((sum, i) => sum + Math.round(i.price * 100) * i.count, 0)
      // Both amounts must equal the sum of the order's own lines, so neither takes in the other
      // shop's goods.
      expect([Math.round(o.totalAmount * 100), Math.round(o.payAmount * 100)]).toEqual([fen, fen])
      expect(o.shopName).not.toBe('')
      // The field must not appear on orders sent to the buyer.
      expect(o).not.toHaveProperty('submitted')
    }
    const s1 = fresh.find((o) => o.shopId === 's1')!
    const s2 = fresh.find((o) => o.shopId === 's2')!
    expect(s1.goodsList.flatMap((b) => b.orderItems).map((i) => [i.skuId, i.count])).toEqual([
      ['g1-1', 2],
      ['g1-2', 3],
    ])
    expect(s2.goodsList.flatMap((b) => b.orderItems).map((i) => [i.skuId, i.count])).toEqual([['g17-1', 1]])
    // the answer names the first order; its payment carries both orders' money and pays both
    expect(orderId).toBe(s1.id)
    const paid = String((await call('GET', `/OrderStore/payOrder?orderId=${orderId}`)).data)
    // Adds in fen and goes back to yuan only for the text: 1990 + 550 = 2540 reads "25.40", the
    // two-decimal form the payment carries.
    const both = Math.round(s1.payAmount * 100) + Math.round(s2.payAmount * 100)
    expect(paid).toContain(`&quot;total_amount&quot;:&quot;${(both / 100).toFixed(2)}&quot;`)
    for (const id of [s1.id, s2.id]) expect(((await call('GET', `/OrderStore/${id}`)).data as Order).orderStatus).toBe(2)
    // The payment of the first order has already paid s2 as well, so paying it by its own id is
    // refused.
    expect((await call('GET', `/OrderStore/payOrder?orderId=${s2.id}`)).code).not.toBe(0)
  })

  it('pays a later order of a submission alone, and the first one no longer brings a paid or cancelled one along', async () => {
    const { app } = await createApp({ quiet: true, demoPay: 'success' })
    const token = mallTokenOf(1001)
    const call = async (method: string, path: string, body?: unknown) =>
      (await (
        await app.request(`/cvrzx/store${path}`, {
          method,
          headers: { authorization: token, 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as Reply
    // Submits one line from each of three shops and returns the three resulting orders keyed by
    // shop id.
    const submit = async () => {
      const confirmed = (
        await call('POST', '/OrderStore/confirmOrder', [
          { skuId: 'g1-1', num: 1 },
          { skuId: 'g17-1', num: 1 },
          { skuId: 'g10-1', num: 1 },
        ])
      ).data as { orderToken: string; sourceType: number; orderItems: unknown[] }
      const address = { area: '陕西省 西安市 新城区', detailedsAddress: '长乐中路12号', name: '王建国', phoneNum: '13800000001' }
      await call('POST', '/OrderStore/submitOrder', { ...confirmed, deliveryAddress: address, remark: '' })
      // The list runs newest first, so three rows of status 1 are the orders just made and not the
      // older seeded unpaid ones.
      const rows = (
        (await call('GET', '/OrderStore/queryPage?pageSize=3&pageNum=1&status=1')).data as {
          records: Array<{ id: string; shopId: string; payAmount: number }>
        }
      ).records
      return Object.fromEntries(rows.map((o) => [o.shopId, o]))
    }
    const shops = await submit()
    expect(Object.keys(shops).sort()).toEqual(['s1', 's2', 's3'])
    // s2 is not the first order of its submission, so its payment carries its own amount only.
    const alone = String((await call('GET', `/OrderStore/payOrder?orderId=${shops.s2.id}`)).data)
    expect(alone).toContain(`&quot;total_amount&quot;:&quot;${shops.s2.payAmount.toFixed(2)}&quot;`)
    // Status 6 cancels s3 while it is still unpaid, which takes it out of the group before the
    // first order is paid.
    expect((await call('PUT', '/OrderStore/update', { id: shops.s3.id, orderStatus: 6 })).code).toBe(0)
    // Of the three orders s2 is paid and s3 cancelled, so the first order's payment has only its
    // own amount left to carry.
    const first = String((await call('GET', `/OrderStore/payOrder?orderId=${shops.s1.id}`)).data)
    expect(first).toContain(`&quot;total_amount&quot;:&quot;${shops.s1.payAmount.toFixed(2)}&quot;`)
    // The cancelled order must stay at 6; the payment of s1 must not bring it back as paid.
    expect(((await call('GET', `/OrderStore/${shops.s3.id}`)).data as { orderStatus: number }).orderStatus).toBe(6)
  })

  it('keeps a user’s newest 20 confirmations only, each for two hours', async () => {
    const { app } = await createApp({ quiet: true })
    const token = mallTokenOf(1001)
    const call = async (method: string, path: string, body?: unknown) =>
      (await (
        await app.request(`/cvrzx/store${path}`, {
          method,
          headers: { authorization: token, 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as Reply
    const confirm = async () =>
      ((await call('POST', '/OrderStore/confirmOrder', [{ skuId: 'g1-1', num: 1 }])).data as { orderToken: string }).orderToken
    const address = { area: '陕西省 西安市 新城区', detailedsAddress: '长乐中路12号', name: '王建国', phoneNum: '13800000001' }
    const submit = (orderToken: string) => call('POST', '/OrderStore/submitOrder', { orderToken, deliveryAddress: address, remark: '' })
    const tokens: string[] = []
    // With 21 confirmations and room for 20, the first one is pushed out and the second is the
    // oldest still held, which the next two lines check.
    for (let i = 0; i < 21; i++) tokens.push(await confirm())
    expect((await submit(tokens[0])).code).not.toBe(0)
    expect((await submit(tokens[1])).code).toBe(0)
    // Made with the real clock, so that only its age, and not the limit of 20, can make it fail
    // below.
    const late = await confirm()
    const now = Date.now()
    // Moves Date.now ahead by two hours and one second, 7,201,000 ms, just past the lifetime of
    // the confirmation. A plain new Date() is not changed by this spy.
    const spy = vi.spyOn(Date, 'now').mockReturnValue(now + 2 * 3600_000 + 1000)
    try {
      expect((await submit(late)).code).not.toBe(0)
    } finally {
      // Must run even when the expectation fails, or the following tests would work with the
      // shifted clock.
      spy.mockRestore()
    }
  })

  it('refuses a save above the stock of a marked line, and removes and collects lines', async () => {
    const { app } = await createApp({ quiet: true })
    const token = mallTokenOf(1001)
    const call = async (method: string, path: string, body?: unknown) =>
      (await (
        await app.request(`/cvrzx/store${path}`, {
          method,
          headers: { authorization: token, 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as Reply
    // The refusal depends on the line being marked and its count of 9999 being above the stock.
    const saved = await call('POST', '/carts/updateCartItem', [{ skuId: 'g1-1', count: 9999, checked: true }])
    expect([saved.code, saved.message]).toEqual([500, '库存不足'])
    expect((await call('POST', '/carts/batchSkuId', ['g1-1'])).code).toBe(0)
    const left = JSON.stringify((await call('GET', '/carts')).data)
    // The quotes are part of the search, so a longer id that merely begins with g1-1 would not
    // match.
    expect(left).not.toContain('"g1-1"')
    expect((await call('POST', '/collection/insertBatch', ['g1', 'g2'])).code).toBe(0)
    // The mall names user 1001 as M1001, while mallTokenOf takes the plain number.
    expect((await call('GET', '/collection/getIsCollection?goodsId=g2&userId=M1001')).data).toBe(true)
  })
})

describe("mall stand-in: the buyer's orders and snapshots", () => {
  // Creates an app without demoPay and returns a call function bound to that user's mall token;
  // 1001 is the farmer with seeded orders.
  async function farmer(user = 1001) {
    const { app } = await createApp({ quiet: true })
    const token = mallTokenOf(user)
    return async (method: string, path: string, body?: unknown) =>
      (await (
        await app.request(`/cvrzx/store${path}`, {
          method,
          headers: { authorization: token, 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as Reply
  }
  type Row = { id: string; orderStatus: number; createTime: string; describe?: string; goodsList: Array<{ cateName: string }> }
  // Reads one page of 50, so the tests that treat the result as the whole list rely on the buyer
  // having no more orders than that.
  const page = async (call: Awaited<ReturnType<typeof farmer>>, query: string) =>
    ((await call('GET', `/OrderStore/queryPage?pageSize=50&pageNum=1&${query}`)).data as { records: Row[] }).records

  it('seeds the demo farmer an order in every status, newest first, and filters by status, time span, dates, category and word', async () => {
    const call = await farmer()
    const all = await page(call, '')
    expect(new Set(all.map((o) => o.orderStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    // sort() works in place, so a copy is sorted; comparing with the list itself would otherwise
    // prove nothing. The times are strings whose text order is their time order.
    expect([...all].sort((a, b) => b.createTime.localeCompare(a.createTime))).toEqual(all)
    expect(all.filter((o) => o.orderStatus === 1).every((o) => /小时|分/.test(o.describe ?? ''))).toBe(true)
    for (const status of [1, 4, 6]) expect((await page(call, `status=${status}`)).every((o) => o.orderStatus === status)).toBe(true)
    // The two spans must nest strictly: some orders fall in the shorter one, more in the longer
    // one, and some lie outside both.
    const month = await page(call, 'dayEnums=1')
    const half = await page(call, 'dayEnums=3')
    expect(month.length).toBeGreaterThan(0)
    expect(month.length).toBeLessThan(half.length)
    expect(half.length).toBeLessThan(all.length)
    const day = all[2].createTime.slice(0, 10)
    // Using one day as both begin and end must still find an order made during that day, so the
    // end date counts in full.
    expect((await page(call, `beginTime=${day}&endTime=${day}`)).map((o) => o.id)).toContain(all[2].id)
    expect((await page(call, `beginTime=${day}`)).every((o) => o.createTime.slice(0, 10) >= day)).toBe(true)
    expect((await page(call, 'classify=c3')).every((o) => o.goodsList.some((b) => b.cateName === '种子'))).toBe(true)
    expect((await page(call, `goodsName=${encodeURIComponent('喷雾器')}`)).map((o) => o.orderStatus)).toEqual([4])
    const five = (await call('GET', '/OrderStore/queryPage?pageSize=5&pageNum=3')).data as { records: Row[] }
    // Page 3 of size 5 skips 10 rows. With 12 orders 2 remain, so the check fits a seed of 10 to
    // 15 orders.
    expect(five.records).toHaveLength(all.length - 10)
  })

  it("scopes orders by the mall token and refuses another user's id", async () => {
    expect(await page(await farmer(1002), '')).toEqual([])
    const call = await farmer()
    // The token says 1001 while the query names M1002. The mismatch is refused with 403 rather
    // than answered with either user's orders.
    expect((await call('GET', '/OrderStore/queryPage?userId=M1002&pageNum=1')).code).toBe(403)
    expect((await call('GET', '/OrderStore/selectOrderDetail?orderId=nope')).code).not.toBe(0)
  })

  // Each row gives the current status, the wanted status and whether the buyer may make that step.
  // Cancelling works from unpaid and receipt from sent; the other rows must be refused.
  it.each([
    ['cancels an unpaid order', 1, 6, true],
    ['confirms the receipt of a sent order', 3, 4, true],
    ['refuses to cancel a paid order', 2, 6, false],
    ['refuses a receipt before sending', 1, 4, false],
    ['refuses a status of the shop', 2, 3, false],
    ['refuses to reopen a cancelled order', 6, 1, false],
  ])('%s', async (_what, from, to, allowed) => {
    const call = await farmer()
    // Takes the first seeded order in the starting status, so the seed must hold at least one for
    // each from value in the table.
    const order = (await page(call, `status=${from}`))[0]
    const res = await call('PUT', '/OrderStore/update', { id: order.id, orderStatus: to })
    expect(res.code === 0).toBe(allowed)
    if (!allowed) expect(res.message).toBeTruthy()
    const after = (await call('GET', `/OrderStore/selectOrderDetail?orderId=${order.id}`)).data as Row
    // Read back from the server, since a refused change must also leave the stored status
    // untouched.
    expect(after.orderStatus).toBe(allowed ? to : from)
  })

  it('gives the pay countdown of unpaid orders, the expected sending of paid ones, and each order its snapshots', async () => {
    const call = await farmer()
    const [unpaid] = await page(call, 'status=1')
    // The countdown is ready-made text in hours and minutes, not a number.
    expect((await call('GET', `/OrderStore/payCountDown?orderId=${unpaid.id}`)).data).toMatch(/^\d+小时\d+分$/)
    const [waiting] = await page(call, 'status=2')
    const detail = (await call('GET', `/OrderStore/selectOrderDetail?orderId=${waiting.id}`)).data as Record<string, unknown>
    expect(detail.expectSendTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(detail.payOrderId).toBeTruthy()
    const snaps = (await call('GET', `/goodsMasSnap/querySnapListByOrderId?orderId=${waiting.id}`)).data as Array<{
      snapId: string
      goodsMasSnapVO: Array<{ spec: string; count: number }>
    }>
    expect(snaps.length).toBeGreaterThan(0)
    // The snapshot carries the ordered count; 10 is the seeded quantity of the newest paid order.
    expect(snaps[0].goodsMasSnapVO[0].count).toBe(10)
    const one = (await call('GET', `/goodsMasSnap/queryDetailsBySnapId?orderId=${waiting.id}&snapId=${snaps[0].snapId}`)).data as {
      description: string
      goodsMasSnapVO: Array<{ spec: string }>
    }
    expect(one.description).toContain('<p>')
    // The list and the single snapshot must agree on the spec, since both describe the same
    // ordered goods.
    expect(one.goodsMasSnapVO[0].spec).toBe(snaps[0].goodsMasSnapVO[0].spec)
    const other = await farmer(1002)
    // Another buyer asking for this order's snapshots gets an empty list, not the goods.
    expect((await other('GET', `/goodsMasSnap/querySnapListByOrderId?orderId=${waiting.id}`)).data).toEqual([])
  })
})
