// Service and farm-input orders on the order service: creation (totals checked against the
// projects), details, status changes, the paid check and the Alipay order string.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { me, newId, now, read, v, z } from '../lib'
import { fen as toFen, pairsFen as sumProductsFen, productFen as mulFen, yuan as fenToYuan, yuanText as fenToText } from '../money'
import { market } from './market'

/** A quantity as the order sheet sends it: a non-negative number or decimal text, or "" for none. */
const qty = z.union(
  [
    z.number().min(0).max(1e9),
    z
      .string()
      .max(24)
      .regex(/^(\d+(\.\d*)?|\.\d+)?$/, '应为数量'),
  ],
  { error: '应为数量' },
)

/** One line of an order: the project and the quantities; name, price and unit come from the catalogue. */
const Line = z.object({
  projectId: v.id().optional(),
  id: v.id().optional(),
  value0: qty.optional(),
  value1: qty.optional(),
  value2: qty.optional(),
  value3: qty.optional(),
  purchaseNum: qty.optional(),
  secondPurchaseNum: qty.optional(),
})

const OrderNew = z.object({
  manageId: v.id().default(''),
  orderDetailList: z.array(Line).max(50).default([]),
  address: v.text(300).default(''),
  receiverName: v.text(50).default(''),
  receiverPhone: v.text(20).default(''),
  areaCode: v.text(20).default(''),
  startDate: v.text(20).optional(),
  remarks: v.text(500).default(''),
  totalAmount: v.money({ zero: true }),
  payAmount: v.money({ zero: true }),
  couponId: v.id().optional(),
  couponAmount: v.money({ zero: true }).optional(),
  payType: z.enum(['cash', 'alipay', '']).optional(),
})
const OrderChange = z.object({ id: v.id().default(''), status: v.text(20).default('') })
const ById = z.object({ id: v.id().default('') })
const PayQuery = z.object({
  outTradeNo: v.id().optional(),
  id: v.id().optional(),
  totalAmount: v.money({ zero: true }).optional(),
  subject: v.text(100).optional(),
})

export interface OrderProject {
  projectId?: unknown
  projectName?: string
  projectPrice?: unknown
  projectPriceUnit?: string
  value0?: unknown
  value1?: unknown
  purchaseNum?: unknown
  secondPurchaseNum?: unknown
  amount?: string
  listPrice?: string
  [k: string]: unknown
}

export interface ServiceOrderRecord {
  id: number
  orderNumber: string
  status: string
  enterpriseType: number
  enterpriseId: number
  enterpriseName: string
  manageId: number
  serviceTypeName: string
  name: string
  images: string
  totalAmount: number
  couponAmount: number | null
  couponId: number | null
  payAmount: number
  payType: string
  orderDetailList: OrderProject[]
  address: string
  receiverName: string
  receiverPhone: string
  areaCode: string
  startDate: string
  remarks: string
  userId: number
  userName: string
  createTime: string
  /** set once the payment has arrived */
  paid: boolean
  workFlowList: Array<{ status: string; createTime: string; remark: string; userId: number | string }>
  [k: string]: unknown
}

export const FARM_SUPPLY = 5000071
export const FARM_UNPAID = '500000471'
export const FARM_TO_CONFIRM = '500000472'
export const SERVICE_TO_CONFIRM = '500000421'

/** The order table of this start. */
export function orders(db: RouteContext['db']): ServiceOrderRecord[] {
  db.tables.serviceOrders ??= []
  return db.tables.serviceOrders as ServiceOrderRecord[]
}

const positive = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) > 0
const units = (p: OrderProject) => String(p.projectPriceUnit ?? '').split('/')

/** Checks a project against the item and gives its amount in fen, or a refusal text. */
function projectFen(p: OrderProject, price: unknown, farm: boolean): number | string {
  const n = units(p).length
  const q = Array.from({ length: n }, (_, i) => p[`value${i}`])
  if (farm) {
    if (positive(p.secondPurchaseNum) && !positive(p.purchaseNum)) return '请完善购买数量'
    return sumProductsFen(q.filter(positive).map((x) => [price, x] as const))
  }
  if (!q.every(positive)) return '请完善购买数量'
  return mulFen(price, ...q)
}

/** A record for the answer: the stand-in's own flag stays inside. */
export function orderView(o: ServiceOrderRecord): Record<string, unknown> {
  const { paid: _p, ...rest } = o
  return rest
}

/** Whether the order's money has arrived (nothing to pay counts as paid). */
export const isPaid = (o: ServiceOrderRecord): boolean => o.paid || toFen(o.payAmount) === 0

export default function serviceOrderRoutes({ svc, db, settings }: RouteContext): void {
  const s = svc.order
  const find = (id: unknown) => orders(db).find((o) => String(o.id) === String(id) || o.orderNumber === String(id))
  const refuse = (c: Context, msg: string, code = 500) => c.json({ code, data: null, msg, message: msg })

  s.post('/tbServiceOrder/insert', (c) => {
    const user = me(c)
    const b = read(c, OrderNew)
    const m = market(db)
    const item = m.items.find((i) => String(i.id) === b.manageId)
    if (!item) return refuse(c, '服务项目不存在')
    const farm = Number(item.enterpriseType) === FARM_SUPPLY
    const list = b.orderDetailList as OrderProject[]
    if (!list.length) return refuse(c, '请完善购买数量')
    if (!b.address.trim() || !b.receiverName) return refuse(c, '请完善地址')
    const known =
      (item.tbServiceProjectList as Array<{ id: number; projectName?: string; projectPrice: unknown; projectPriceUnit: string }>) ?? []
    let totalFen = 0
    const pairs: Array<readonly [unknown, unknown]> = []
    const lines: OrderProject[] = []
    for (const p of list) {
      const k = known.find((x) => String(x.id) === String(p.projectId ?? p.id ?? ''))
      if (!k) return refuse(c, '服务项目已变更，请重新下单')
      const line: OrderProject = {
        ...p,
        projectId: k.id,
        projectName: k.projectName ?? '',
        projectPrice: k.projectPrice,
        projectPriceUnit: k.projectPriceUnit,
      }
      lines.push(line)
      const fen = projectFen(line, k.projectPrice, farm)
      if (typeof fen === 'string') return refuse(c, fen)
      if (fen <= 0) return refuse(c, '请完善购买数量')
      // the line keeps what it was charged, so the lines of the details add up to the total
      line.amount = fenToText(fen)
      totalFen += fen
      if (farm) units(line).forEach((_, i) => positive(line[`value${i}`]) && pairs.push([k.projectPrice, line[`value${i}`]]))
    }
    if (farm) totalFen = sumProductsFen(pairs)
    if (b.totalAmount !== totalFen) return refuse(c, '订单金额有误，请重新下单')
    let couponFen = 0
    let couponId: number | null = null
    if (b.couponId !== undefined && b.couponId !== '') {
      const coupon = m.coupons.find((x) => String(x.id) === b.couponId)
      if (!coupon || String(coupon.userId) !== String(user.id) || coupon.status !== 'canUse') return refuse(c, '优惠券不可用')
      if (toFen(coupon.fullAmount) > totalFen) return refuse(c, '未达到优惠券使用门槛')
      if (b.couponAmount !== toFen(coupon.couponsAmount)) return refuse(c, '优惠金额有误')
      couponFen = toFen(coupon.couponsAmount)
      couponId = coupon.id
    }
    const payFen = Math.max(0, totalFen - couponFen)
    if (b.payAmount !== payFen) return refuse(c, '实付金额有误，请重新下单')
    const payType = farm ? (b.payType === 'cash' ? 'cash' : 'alipay') : (b.payType ?? '')
    const provider = m.providers.find((p) => p.id === item.enterpriseId)
    const id = newId()
    const status = farm ? FARM_UNPAID : SERVICE_TO_CONFIRM
    const record: ServiceOrderRecord = {
      id,
      orderNumber: `TV${Date.now()}${String(id).slice(-4)}`,
      status,
      enterpriseType: Number(item.enterpriseType),
      enterpriseId: item.enterpriseId,
      enterpriseName: String(provider?.name ?? item.enterpriseName ?? ''),
      manageId: item.id,
      serviceTypeName: String(item.serviceTypeName || item.name),
      name: item.name,
      images: String(item.images ?? ''),
      totalAmount: fenToYuan(totalFen),
      couponAmount: couponId !== null ? fenToYuan(couponFen) : null,
      couponId,
      payAmount: fenToYuan(payFen),
      payType,
      orderDetailList: lines,
      address: b.address,
      receiverName: b.receiverName,
      receiverPhone: b.receiverPhone,
      areaCode: b.areaCode,
      startDate: farm ? '' : (b.startDate ?? ''),
      remarks: b.remarks.slice(0, 200),
      userId: Number(user.id),
      userName: String(user.userRealName ?? user.name ?? ''),
      createTime: now(),
      paid: false,
      workFlowList: [{ status, createTime: now(), remark: '提交订单', userId: user.id }],
    }
    orders(db).unshift(record)
    if (couponId !== null) {
      const coupon = m.coupons.find((x) => x.id === couponId)
      if (coupon) coupon.status = 'used'
    }
    return c.json({ code: 0, data: id, msg: '下单成功' })
  })

  // one order's details are answered by the order road (orderRoad.ts), for every side

  s.put('/tbServiceOrder/update', (c) => {
    const user = me(c)
    const b = read(c, OrderChange)
    const o = find(b.id)
    if (!o || String(o.userId) !== String(user.id)) return refuse(c, '订单不存在')
    const to = b.status
    if (to === FARM_TO_CONFIRM) {
      // an offline order is confirmed at once; an Alipay one only once its money has arrived
      const allowed = o.status === FARM_UNPAID && (o.payType === 'cash' || (o.payType === 'alipay' && isPaid(o)))
      if (!allowed) return refuse(c, '订单尚未支付')
    } else {
      return refuse(c, '不允许的订单状态变更')
    }
    o.status = to
    o.workFlowList.push({ status: to, createTime: now(), remark: o.payType === 'cash' ? '线下支付' : '支付成功', userId: user.id })
    return c.json({ code: 0, data: null, msg: '操作成功' })
  })

  // only the caller's own orders: another user's order answers as unknown
  s.get('/tbServiceOrder/queryIsPaid', (c) => {
    const user = me(c)
    const o = find(read(c, ById).id)
    const mine = !!o && String(o.userId) === String(user.id)
    return c.json({ code: 0, data: mine ? isPaid(o) : false, msg: '操作成功' })
  })

  s.get('/alipay/pay', (c) => {
    const user = me(c)
    const q = read(c, PayQuery)
    const o = find(q.outTradeNo || q.id)
    if (!o || String(o.userId) !== String(user.id)) return refuse(c, '订单不存在')
    if (isPaid(o) && toFen(o.payAmount) > 0) return refuse(c, '订单已支付')
    // the amount comes from the order; a different one from the client is refused
    const amount = fenToText(toFen(o.payAmount))
    if (q.totalAmount !== undefined && q.totalAmount !== toFen(o.payAmount)) return refuse(c, '支付金额与订单不符')
    const biz = JSON.stringify({ out_trade_no: o.orderNumber, total_amount: amount, subject: q.subject ?? o.name })
    const orderString = `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${biz}&sign_type=RSA2&sign=demo`
    const escaped = orderString.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
    // with the demo payment on, Alipay's notice is counted as arrived once the string is issued
    if (settings.demoPay === 'success') o.paid = true
    return c.json({ code: 0, data: escaped, msg: '操作成功' })
  })
}
