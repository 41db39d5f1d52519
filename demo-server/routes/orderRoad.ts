// The road of a service order: who may move an order from which status to which, the order
// lists of the farmer, the provider and the operator, and one order's details for each of them.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import type { DemoUser } from '../db'
import { seedOf } from '../db'
import { me, now, read, v, z } from '../lib'
import { fen, yuanText } from '../money'
import { statusName as statusLabel } from '../orderStatus'
import { isPaid, orderView, orders, type ServiceOrderRecord } from './serviceOrder'

const OrderPage = z.object({
  userId: v.id().optional(),
  enterpriseId: v.id().optional(),
  serviceUserId: v.id().optional(),
  status: v.text(200).optional(),
  enterpriseType: v.text(100).optional(),
  queryMonth: v.text(10).optional(),
  page: v.page(),
  pageSize: v.page(),
})
const OrderOne = z.object({ id: v.id().default(''), client: v.text(20).optional() })
/** A status change: the order, the status asked for and the fields a step may take over. */
const OrderStep = z.object({
  id: v.id().default(''),
  status: v.text(20).default(''),
  startDate: v.text(20).optional(),
  serviceUserId: v.id().optional(),
})
type StepBody = z.output<typeof OrderStep>
const BatchPay = z.object({ totalAmount: v.money(), subject: v.text(100).optional() })
/** a completed order, awaiting its payment */
const COMPLETED = '500000428'
const PayTarget = z.object({ id: v.id().optional(), outTradeNo: v.id().optional() })

export type Side = 'farmer' | 'provider' | 'operator'

export interface RoadStep {
  from: string[]
  to: string
  side: Side
  /** the process text recorded for the step */
  flow: string
  /** fields of the request body the step takes over */
  takes?: Array<'startDate' | 'serviceUserId'>
  /** an extra check; a text refuses the step */
  check?: (o: ServiceOrderRecord, body: StepBody, me: DemoUser, ctx: RouteContext) => string | undefined
}

const staffOf = (ctx: RouteContext, enterpriseId: unknown) =>
  ctx.db.users.filter((u) => String(u.serviceId ?? '') === String(enterpriseId) && u.roles.some((r) => r.name === '作业人员'))

/** Every step the stand-in allows; a step missing here is refused. */
export const ROAD: RoadStep[] = [
  { from: ['500000421'], to: '500000422', side: 'provider', flow: '服务商已接单', takes: ['startDate'] },
  { from: ['500000421'], to: '500000429', side: 'provider', flow: '服务商取消订单' },
  { from: ['500000421'], to: '500000429', side: 'farmer', flow: '农户取消订单' },
  {
    from: ['500000422', '500000423'],
    to: '500000423',
    side: 'provider',
    flow: '服务商已派单',
    takes: ['serviceUserId'],
    check: (o, b, _me, ctx) =>
      staffOf(ctx, o.enterpriseId).some((u) => String(u.id) === String(b.serviceUserId)) ? undefined : '请选择本单位的服务人员',
  },
  { from: ['500000423'], to: '500000424', side: 'operator', flow: '服务人员已接单' },
  { from: ['500000423'], to: '500000427', side: 'operator', flow: '服务人员取消服务' },
  { from: ['500000424'], to: '500000425', side: 'operator', flow: '开始服务' },
  { from: ['500000425'], to: '500000426', side: 'operator', flow: '服务完成' },
  { from: ['500000424', '500000426'], to: '500000428', side: 'farmer', flow: '农户确认完成' },
  { from: ['500000428'], to: '500000432', side: 'farmer', flow: '支付成功', check: (o) => (isPaid(o) ? undefined : '订单尚未支付') },
  // the review form moves the order once its reviews are stored
  {
    from: ['500000432', '500000474'],
    to: '500000475',
    side: 'farmer',
    flow: '已评价',
    check: (o) => (o.isAppraisal ? undefined : '请先完成评价'),
  },
  { from: ['500000472'], to: '500000473', side: 'provider', flow: '服务商已确认' },
  { from: ['500000473'], to: '500000474', side: 'farmer', flow: '农户确认收货' },
  { from: ['500000471'], to: '500000429', side: 'farmer', flow: '农户取消订单' },
]

/** The sides the caller stands on for this order. */
export function sidesOf(o: ServiceOrderRecord, me: DemoUser): Side[] {
  const sides: Side[] = []
  if (String(o.userId) === String(me.id)) sides.push('farmer')
  if (me.serviceId !== undefined && String(me.serviceId) === String(o.enterpriseId) && me.roles.some((r) => r.name === '服务商'))
    sides.push('provider')
  if (o.serviceUserId !== undefined && o.serviceUserId !== '' && String(o.serviceUserId) === String(me.id)) sides.push('operator')
  return sides
}

const flowOf = (e: Record<string, unknown>) => ({ ...e, flow: e.flow ?? e.remark ?? '', date: e.date ?? e.createTime ?? '' })

/** An order as the lists and details read it. */
export function orderRow(o: ServiceOrderRecord): Record<string, unknown> {
  const v = orderView(o)
  const images = String(o.images ?? '')
  return {
    ...v,
    statusName: statusLabel(o.status),
    manageName: o.manageName ?? o.name,
    manageImage: o.manageImage ?? images.split(',')[0] ?? '',
    submitTime: o.submitTime ?? o.createTime,
    linkman: o.linkman ?? '',
    linkmanPhone: o.linkmanPhone ?? '',
    workFlowList: (o.workFlowList ?? []).map((e) => flowOf(e as Record<string, unknown>)),
  }
}

export default function orderRoad(ctx: RouteContext): void {
  const { svc, db } = ctx
  batchPay(ctx)
  const table = orders(db)
  if (!table.some((o) => o.id >= 700100 && o.id < 700200)) table.push(...seedOf<ServiceOrderRecord[]>(db, 'orders', []))
  const refuse = (c: Context, msg: string, code = 500) => c.json({ code, data: null, msg, message: msg })
  const find = (id: unknown) => table.find((o) => String(o.id) === String(id))

  svc.order.get('/tbServiceOrder/queryPage', (c) => {
    const user = me(c)
    const q = read(c, OrderPage)
    const has = (k: keyof typeof q) => q[k] !== undefined && q[k] !== ''
    let rows = table.slice()
    if (has('enterpriseId')) {
      if (String(user.serviceId ?? '') !== String(q.enterpriseId)) return refuse(c, '无权查看该服务商的订单')
      rows = rows.filter((o) => String(o.enterpriseId) === String(q.enterpriseId))
    } else if (has('serviceUserId')) {
      if (String(user.id) !== String(q.serviceUserId)) return refuse(c, '无权查看他人的订单')
      rows = rows.filter((o) => String(o.serviceUserId ?? '') === String(q.serviceUserId))
    } else {
      rows = rows.filter((o) => String(o.userId) === String(user.id))
    }
    if (has('status')) {
      const codes = String(q.status).split('_')
      rows = rows.filter((o) => codes.includes(String(o.status)))
    }
    if (has('enterpriseType')) {
      const types = String(q.enterpriseType).split('_')
      rows = rows.filter((o) => types.includes(String(o.enterpriseType)))
    }
    if (has('queryMonth')) rows = rows.filter((o) => String(o.createTime ?? '').startsWith(String(q.queryMonth)))
    rows.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    const page = q.page ?? 1
    const size = q.pageSize ?? 10
    return c.json({
      code: 0,
      data: { list: rows.slice((page - 1) * size, page * size).map(orderRow), total: rows.length },
      msg: '操作成功',
    })
  })

  svc.order.get('/tbServiceOrder/queryById', (c) => {
    const user = me(c)
    const q = read(c, OrderOne)
    const o = find(q.id)
    if (!o) return refuse(c, '订单不存在')
    if (!sidesOf(o, user).length) return refuse(c, '无权查看该订单')
    const row = orderRow(o)
    // the operator reads the process under its own name
    if (q.client === 'operator') row.serviceWorkFlowList = row.workFlowList
    return c.json({ code: 0, data: row, msg: '操作成功' })
  })

  svc.order.put('/tbServiceOrder/update', async (c, next) => {
    const user = me(c)
    const b = read(c, OrderStep)
    const o = find(b.id)
    const to = b.status
    // the farm-input payment confirmation stays with the order service's own handler
    if (o && to === '500000472') return next()
    if (!o) return refuse(c, '订单不存在')
    const sides = sidesOf(o, user)
    if (!sides.length) return refuse(c, '无权操作该订单')
    const step = ROAD.find((s) => s.to === to && s.from.includes(String(o.status)) && sides.includes(s.side))
    if (!step) return refuse(c, '当前订单状态不允许该操作')
    const why = step.check?.(o, b, user, ctx)
    if (why) return refuse(c, why)
    for (const k of step.takes ?? []) if (b[k] !== undefined && b[k] !== '') o[k] = b[k]
    if (step.to === '500000423') {
      const staff = db.users.find((u) => String(u.id) === String(b.serviceUserId))
      o.serviceUserName = String(staff?.userRealName ?? staff?.name ?? '')
      o.serviceUserPhone = String(staff?.phoneNumber ?? '')
      o.dispatchTime = now()
    }
    if (step.to === '500000425') o.startServiceTime = now()
    if (step.to === '500000426' || step.to === '500000474') o.endTime = now()
    if (step.to === '500000429') o.cancelTime = now()
    if (step.to === '500000432') o.payTime = o.payTime || now()
    o.status = step.to
    o.workFlowList.push({ status: step.to, createTime: now(), remark: step.flow, userId: user.id })
    return c.json({ code: 0, data: null, msg: '操作成功' })
  })
}

/** A batch settle's order string: which orders its payment pays. */
interface BatchPayment {
  outTradeNo: string
  userId: number | string
  orderIds: number[]
}

/**
 * A batch settle names no orders: it pays the caller's completed orders still unpaid, the ones its
 * screen lists. The screen totals the whole-yuan part of each order's total, so that is what the batch
 * pays; a total that differs is refused, and the payment's notice marks exactly those orders paid.
 */
export function batchPay({ svc, db, settings }: RouteContext): void {
  const payments = () => (db.tables.batchPayments ??= []) as BatchPayment[]
  svc.order.get('/alipay/pay', async (c, next) => {
    const target = read(c, PayTarget)
    if (target.id || target.outTradeNo) return next()
    const user = me(c)
    const q = read(c, BatchPay)
    const due = orders(db).filter((o) => String(o.userId) === String(user.id) && o.status === COMPLETED && !isPaid(o))
    if (!due.length) return c.json({ code: 500, data: null, msg: '没有待结算的订单', message: '没有待结算的订单' })
    const dueFen = due.reduce((sum, o) => sum + Math.floor(fen(o.totalAmount) / 100) * 100, 0)
    if (q.totalAmount !== dueFen) {
      const msg = `结算金额与待结算订单不符（应付${yuanText(dueFen)}元）`
      return c.json({ code: 500, data: null, msg, message: msg })
    }
    const outTradeNo = `BATCH${Date.now()}${String(user.id).slice(-4)}`
    const payment: BatchPayment = { outTradeNo, userId: user.id, orderIds: due.map((o) => o.id) }
    payments().push(payment)
    const biz = JSON.stringify({ out_trade_no: outTradeNo, total_amount: yuanText(dueFen), subject: '批量结算' })
    const escaped = `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${biz}&sign_type=RSA2&sign=demo`
      .replace(/&/g, '&amp;')
      .replace(/"/g, '&quot;')
    // with the demo payment on, Alipay's notice is counted as arrived once the string is issued
    if (settings.demoPay === 'success') batchPaid(db, payment)
    return c.json({ code: 0, data: escaped, msg: '操作成功' })
  })
}

/** The notice of a batch payment: the orders it was issued for, and no other, are paid. */
function batchPaid(db: RouteContext['db'], payment: BatchPayment): void {
  for (const o of orders(db)) if (payment.orderIds.includes(o.id) && String(o.userId) === String(payment.userId)) o.paid = true
}
