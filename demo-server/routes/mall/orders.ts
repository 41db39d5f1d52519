// The buyer's orders: the confirmation and its submission (one order per shop), the payment, the
// list, the buyer's moves, the details, the snapshots and the user centre's counts.
import type { RouteContext } from '../../app'
import { newId, now, paged, v, z } from '../../lib'
import { fen as toFen, yuan as fenToYuan, yuanText as fenToText } from '../../money'
import { HOUR, PAY_WINDOW, UserRef, NoInput, cartLines, fail, leftText, ok, text, timeOf, type MallOrderRow } from './records'
import type { MallStore } from './store'
import { table } from '../../db'

const Confirm = z.object({ body: cartLines, ...UserRef })
const Submit = z.object({
  orderToken: v.text(60).default(''),
  remark: v.text(500).default(''),
  deliveryAddress: z
    .object({
      area: v.text(100).optional(),
      detailedsAddress: v.text(300).optional(),
      name: v.text(50).optional(),
      phoneNum: v.text(20).optional(),
    })
    .optional(),
  ...UserRef,
})
/**
 * Shared by every route that needs just an order id: payment, details, countdown and the snapshot
 * list.
 */
const PayOrder = z.object({ orderId: v.id().default(''), ...UserRef })
const OrderPage = z.object({
  pageNum: v.page(),
  pageSize: v.page(100),
  status: v.text(2).default(''),
  dayEnums: v.text(2).default(''),
  beginTime: v.text(10).default(''),
  endTime: v.text(10).default(''),
  classify: v.text(40).default(''),
  goodsName: v.text(50).default(''),
  ...UserRef,
})
const OrderUpdate = z.object({ id: v.id().default(''), orderStatus: v.num().optional(), ...UserRef })
const SnapRef = z.object({ orderId: v.id().default(''), snapId: v.id().default(''), ...UserRef })
/** How long a confirmation may wait for its submission, and how many one user may hold. */
const TOKEN_TTL = 2 * 3600 * 1000
/**
 * The limit counts the token about to be issued, so at most 19 older ones survive beside it.
 */
const TOKENS_PER_USER = 20
/** The order statuses a buyer may set, each from the one status it leaves. */
const BUYER_MOVES: Record<number, number> = { 6: 1, 4: 3 }

export function orderRoutes({ svc, db, settings }: RouteContext, m: MallStore): void {
  const s = svc.store
  const {
    seed,
    guarded,
    shopOf,
    skuOf,
    carts,
    orders,
    snapshots,
    goodsBlocks,
    takeSnapshots,
    ordersOf,
    orderView,
    addressesOf,
    markedLines,
    pricedLines,
  } = m

  // Each token carries its owner, its expiry and the lines confirmed as sku ids and counts. No
  // prices are kept, so a submission works them out again.
  const orderTokens = (): Array<{ token: string; userId: number; expiresAt: number; lines: Array<{ skuId: string; num: number }> }> =>
    table(db, 'mallOrderTokens')
  /** A new confirmation's token: a user holds at most TOKENS_PER_USER, each for TOKEN_TTL (a confirmation left unsubmitted is forgotten). */
  const issueOrderToken = (userId: number, lines: Array<{ skuId: string; num: number }>): string => {
    const t = Date.now()
    const list = orderTokens()
    let held = 0
    // The walk runs from the end for two reasons: splicing does not shift the entries still to be
    // visited, and the user's newest tokens are counted first. With 20 live tokens the newest 19
    // stay, the 20th makes held reach 20 and is removed, and the push below brings the user back
    // to 20. Expired tokens of any user go too, and never add to held.
    for (let i = list.length - 1; i >= 0; i--) {
      const x = list[i]
      if (x.expiresAt <= t || (x.userId === userId && ++held >= TOKENS_PER_USER)) list.splice(i, 1)
    }
    const token = 'ot-' + newId()
    list.push({ token, userId, expiresAt: t + TOKEN_TTL, lines })
    return token
  }

  s.post(
    '/OrderStore/confirmOrder',
    guarded(Confirm, (c, me, q) => {
      // an empty list confirms the lines the cart holds as marked
      const lines = q.body.length === 0 ? markedLines(me.id) : pricedLines(q.body)
      // A string in place of lines is the reason they could not be priced, and is passed on as the
      // message.
      if (typeof lines === 'string') return c.json(fail(lines, 400))
      if (!lines.length) return c.json(fail('请选择商品'))
      // One line asking for more than its sku has in stock refuses the whole confirmation, before
      // any token is issued.
      const short = lines.find((l) => l.num > l.sku.stkQty)
      if (short) return c.json(fail(`${short.goods.name}（${short.sku.spec}）库存不足`))
      // Lines are grouped under their shop. A Map keeps insertion order, so the shops appear in
      // the order their first lines did.
      const blocks = new Map<string, { shopId: string; shopName: string; orderItems: unknown[] }>()
      let totalFen = 0
      for (const { goods, sku, num } of lines) {
        const shopName = shopOf(goods.shopId)?.name ?? ''
        const block = blocks.get(goods.shopId) ?? { shopId: goods.shopId, shopName, orderItems: [] }
        block.orderItems.push({
          shopId: goods.shopId,
          shopName,
          goodsId: goods.id,
          picUrl: goods.images,
          goodsName: goods.name,
          cateName: seed.categories.find((x) => x.id === goods.cateCode)?.name ?? '',
          skuId: sku.id,
          skuName: sku.spec,
          price: sku.price,
          stkUnit: sku.stkUnit,
          count: num,
        })
        blocks.set(goods.shopId, block)
        // Amounts are added up in fen and turned into yuan once at the end, which keeps decimal
        // rounding errors out of the sum: three at 19.9 yuan make 3 * 1990 = 5970 fen, or 59.7
        // yuan.
        totalFen += toFen(sku.price) * num
      }
      const token = issueOrderToken(
        me.id,
        lines.map((l) => ({ skuId: l.sku.id, num: l.num })),
      )
      const book = addressesOf(me)
      return c.json(
        ok({ addresses: book, orderItems: [...blocks.values()], orderToken: token, sourceType: 1, totalAmount: fenToYuan(totalFen) }),
      )
    }),
  )

  // a confirmation's token makes one order per shop, each with its own lines and amounts; the answer
  // names the first, and paying that one pays every order of the submission still unpaid, together
  s.post(
    '/OrderStore/submitOrder',
    guarded(Submit, (c, me, q) => {
      const tokens = orderTokens()
      // The token must match, belong to this user and still be live. Used, expired and foreign
      // tokens all get the same answer.
      const at = tokens.findIndex((t) => t.token === text(q.orderToken) && t.userId === me.id && t.expiresAt > Date.now())
      if (at < 0) return c.json(fail('订单已提交，请勿重复提交'))
      const address = q.deliveryAddress
      if (!address || !text(address.area)) return c.json(fail('请选择收货地址', 400))
      const remark = text(q.remark)
      if (remark.length > 50) return c.json(fail('备注最多50个字', 400))
      // The token is spent only after the address and remark have passed, so a buyer can correct
      // those and submit again with the same one. It is removed before any order is made, with no
      // await in between, so a repeated submission finds nothing and cannot create the orders
      // twice.
      const [{ lines }] = tokens.splice(at, 1)
      // Each sku is looked up afresh, so the order takes the price of this moment, not that of the
      // confirmation. Lines whose sku is gone are dropped, and the submission fails only when none
      // is left.
      const priced = lines.flatMap((l) => {
        const hit = skuOf(l.skuId)
        return hit ? [{ ...hit, num: l.num }] : []
      })
      if (!priced.length) return c.json(fail('商品不存在或已下架'))
      const byShop = new Map<string, typeof priced>()
      // Shops keep the order of their first lines, which decides which order becomes the lead
      // below.
      for (const l of priced) byShop.set(l.goods.shopId, [...(byShop.get(l.goods.shopId) ?? []), l])
      const made: MallOrderRow[] = []
      for (const [shopId, mine] of byShop) {
        // Each order's total covers its own shop's lines only. Freight is zero, so the amount to
        // pay equals the total.
        const totalFen = mine.reduce((sum, l) => sum + toFen(l.sku.price) * l.num, 0)
        const id = String(newId())
        const order: MallOrderRow = {
          id,
          userId: me.id,
          orderStatus: 1,
          shopId,
          shopName: shopOf(shopId)?.name ?? '',
          goodsList: goodsBlocks(mine, id),
          totalAmount: fenToYuan(totalFen),
          freightAmount: 0,
          payAmount: fenToYuan(totalFen),
          remark,
          payOrderId: '',
          createTime: now(),
          payTime: '',
          address: `${text(address.area)}${text(address.detailedsAddress)}`,
          name: text(address.name),
          phoneNum: text(address.phoneNum),
        }
        made.push(order)
        orders().push(order)
        takeSnapshots(order, mine)
      }
      const lead = made[0]
      // priced is not empty, so there is a lead. The ids, its own included, are recorded only when
      // there are several orders; payOrder reads them to find the others.
      if (made.length > 1) lead.submitted = made.map((o) => o.id)
      // ordered lines leave the cart
      const bought = new Set(priced.map((l) => l.sku.id))
      const list = carts()
      // Only this user's ticked lines leave the cart; an unticked line of the same sku stays.
      // Going backwards keeps the indexes right while splicing.
      for (let i = list.length - 1; i >= 0; i--)
        if (list[i].userId === me.id && list[i].checked && bought.has(list[i].skuId)) list.splice(i, 1)
      return c.json(ok({ orderId: lead.id }))
    }),
  )

  s.get(
    '/OrderStore/payOrder',
    guarded(PayOrder, async (c, me, q) => {
      const o = orders().find((x) => x.id === text(q.orderId) && x.userId === me.id)
      if (!o) return c.json(fail('订单不存在'))
      // Only status 1 may be paid, so an order already paid or cancelled is turned away here.
      if (o.orderStatus !== 1) return c.json(fail('订单无需支付'))
      // the first order of a submission pays its other orders still unpaid along with it
      const paying = [
        o,
        ...orders().filter((x) => x !== o && x.userId === me.id && x.orderStatus === 1 && (o.submitted ?? []).includes(x.id)),
      ]
      // The payment covers the sum of the gathered orders: 12.5 and 30 yuan make 1250 + 3000 =
      // 4250 fen. Paying an order other than the lead gathers that one alone, as it has no
      // submitted list.
      const dueFen = paying.reduce((sum, x) => sum + toFen(x.payAmount), 0)
      const biz = JSON.stringify({ out_trade_no: o.id, total_amount: fenToText(dueFen), subject: '惠农商城订单' })
      const orderString = `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${biz}&sign_type=RSA2&sign=demo`
      // The ampersand has to be replaced first. Done later, it would escape the entities made by
      // the other replacements, turning &quot; into &amp;quot;.
      const escaped = orderString.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
      // with the demo payment on, Alipay's notice is counted as arrived once the string is issued
      if (settings.demoPay === 'success') {
        // The total was taken before any status changes. All the orders share one payment number,
        // built from the id of the order that was asked for.
        for (const x of paying) {
          x.orderStatus = 2
          x.payTime = now()
          x.payOrderId = `2026${o.id}`
        }
      }
      return c.json(ok(escaped))
    }),
  )

  // the buyer's orders: a status tab, a time span, a category or a goods word; 5 a page
  s.get(
    '/OrderStore/queryPage',
    guarded(OrderPage, (c, me, q) => {
      const t = Date.now()
      // Any other value, or none, finds no entry, and the list is then not limited by a span.
      const months = { '1': 1, '2': 3, '3': 6 }[text(q.dayEnums)]
      // A month counts as 30 days, so '2' reaches back 90 days from this moment, not to a calendar
      // date.
      const since = months ? t - months * 30 * 24 * HOUR : null
      // The request names a category by id, while the order's blocks hold its name, so the id is
      // translated first. An unknown id leaves cate undefined, which equals no block's name, so no
      // order is listed.
      const cate = text(q.classify) ? seed.categories.find((x) => x.id === text(q.classify))?.name : undefined
      const word = text(q.goodsName).trim()
      const rows = ordersOf(me).filter((o) => {
        const blocks = o.goodsList as Array<{ name: string; cateName: string; orderItems: Array<{ skuName: string }> }>
        // Days are compared as text, which follows the calendar only while both sides are written
        // YYYY-MM-DD. Both the first and the last day are included.
        const day = o.createTime.slice(0, 10)
        return (
          (!text(q.status) || String(o.orderStatus) === text(q.status)) &&
          (since === null || timeOf(o.createTime) >= since) &&
          (!text(q.beginTime) || day >= text(q.beginTime)) &&
          (!text(q.endTime) || day <= text(q.endTime)) &&
          (!text(q.classify) || blocks.some((b) => b.cateName === cate)) &&
          (!word || blocks.some((b) => b.name.includes(word) || b.orderItems.some((i) => i.skuName.includes(word))))
        )
      })
      const { list, total, pages } = paged(rows.map(orderView), q.pageNum, q.pageSize ?? 5)
      return c.json(ok({ records: list, total, pages, current: q.pageNum ?? 1, size: q.pageSize ?? 5 }))
    }),
  )

  // the buyer may cancel an unpaid order and confirm the receipt of a sent one; every other move is the shop's
  s.put(
    '/OrderStore/update',
    guarded(OrderUpdate, (c, me, q) => {
      const o = ordersOf(me).find((x) => x.id === text(q.id))
      if (!o) return c.json(fail('订单不存在'))
      const to = Number(q.orderStatus)
      // The table is keyed by the wanted status: 6 may follow only 1, and 4 only 3. A missing
      // status becomes NaN, finds no entry and is refused like any other value.
      const from = BUYER_MOVES[to]
      if (from === undefined) return c.json(fail('不能修改为该订单状态', 400))
      // The order must stand exactly at the status the move leaves, so repeating a cancellation or
      // a receipt is refused.
      if (o.orderStatus !== from) return c.json(fail(to === 6 ? '该订单已不能取消' : '该订单还不能确认收货'))
      o.orderStatus = to
      return c.json(ok(null))
    }),
  )

  s.get(
    '/OrderStore/selectOrderDetail',
    guarded(PayOrder, (c, me, q) => {
      const o = ordersOf(me).find((x) => x.id === text(q.orderId))
      return c.json(o ? ok(orderView(o)) : fail('订单不存在'))
    }),
  )

  s.get(
    '/OrderStore/payCountDown',
    guarded(PayOrder, (c, me, q) => {
      const o = ordersOf(me).find((x) => x.id === text(q.orderId))
      if (!o) return c.json(fail('订单不存在'))
      if (o.orderStatus !== 1) return c.json(fail('订单无需支付'))
      // The window runs from the order's creation. An order placed an hour and 30 seconds ago has
      // 22:59:30 left and reads "22小时59分", as seconds are cut off. Once the window is over the
      // text stays at "0分".
      return c.json(ok(leftText(timeOf(o.createTime) + PAY_WINDOW - Date.now())))
    }),
  )

  s.get(
    '/goodsMasSnap/querySnapListByOrderId',
    guarded(PayOrder, (c, me, q) =>
      c.json(
        ok(
          snapshots()
            .filter((x) => x.orderId === text(q.orderId) && x.userId === me.id)
            .map(({ detail: _d, userId: _u, ...rest }) => rest),
        ),
      ),
    ),
  )

  s.get(
    '/goodsMasSnap/queryDetailsBySnapId',
    guarded(SnapRef, (c, me, q) => {
      // The order, the snapshot and the owner must all match, so a snapshot id alone opens
      // nothing.
      const x = snapshots().find((r) => r.orderId === text(q.orderId) && r.snapId === text(q.snapId) && r.userId === me.id)
      return c.json(x ? ok({ ...x.detail, snapId: x.snapId, goodsMasSnapVO: x.goodsMasSnapVO }) : fail('交易快照不存在'))
    }),
  )

  // the four counts of the user centre, always in this order
  s.get(
    '/OrderStore/selectOrderGroupByStatus',
    guarded(NoInput, (c, me) => {
      const mine = ordersOf(me)
      // A status without orders still gets its entry, with a count of 0. Reviewed (5) and
      // cancelled (6) orders are not counted.
      const groups: Array<[number, string]> = [
        [1, '待付款'],
        [2, '待发货'],
        [3, '待收货'],
        [4, '待评价'],
      ]
      return c.json(
        ok(
          groups.map(([status, statusName]) => ({
            orderStatus: status,
            statusName,
            counts: mine.filter((o) => o.orderStatus === status).length,
          })),
        ),
      )
    }),
  )

  // This pattern fits any single name under /OrderStore, so it stays after the fixed GET paths.
  // Registered earlier, it would take a request for queryPage as an order id.
  s.get(
    '/OrderStore/:id',
    guarded(NoInput, (c, me) => {
      const o = orders().find((x) => x.id === c.req.param('id') && x.userId === me.id)
      if (!o) return c.json(fail('订单不存在'))
      // The owner's id and the list linking a submission's orders are for internal use and stay
      // out of the answer.
      const { userId: _u, submitted: _s, ...rest } = o
      return c.json(ok(rest))
    }),
  )
}
