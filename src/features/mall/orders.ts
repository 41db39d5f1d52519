// The buyer's mall orders: the status table (what the list, the search results and the details
// show and offer per status), the list tabs and filters, and the small readings of an order.
import dayjs from 'dayjs'
import { fenToShort, fenToText, mulFen, toFen } from '@/utils/money'
import type { MallOrder, MallOrderItem } from './types'

/** What a button of an order does; the pages dispatch on it. */
export type OrderActionKey = 'cancel' | 'pay' | 'receipt' | 'review' | 'lookReview' | 'address'

export interface OrderAction {
  key: OrderActionKey
  label: string
  /** drawn as the main (filled) button */
  main?: boolean
}

/** The two status changes a buyer makes, with their question and success toast. */
export const BUYER_CHANGES = {
  cancel: { orderStatus: 6, ask: '确定取消订单吗？', done: '订单取消成功' },
  receipt: { orderStatus: 4, ask: '确认收货吗？', done: '确认收货成功' },
} as const
export type BuyerChange = keyof typeof BUYER_CHANGES

interface StatusRow {
  /** the card label of the list and the search results */
  label: string
  /** drawn in the muted style */
  muted?: boolean
  cardActions: OrderAction[]
  /** the details page's heading, picture and buttons; no heading for a code it does not know */
  heading?: string
  picture?: string
  detailActions: OrderAction[]
}

const CANCEL: OrderAction = { key: 'cancel', label: '取消订单' }

const STATUS: Record<number, StatusRow> = {
  1: {
    label: '待付款',
    cardActions: [CANCEL, { key: 'pay', label: '立即支付', main: true }],
    heading: '等待付款',
    picture: '/static/shopImage/order-state-icon.png',
    detailActions: [
      { key: 'address', label: '修改地址' },
      { key: 'pay', label: '继续付款', main: true },
    ],
  },
  2: { label: '待发货', cardActions: [], heading: '待发货', picture: '/static/shopImage/order-state-icon1.png', detailActions: [] },
  3: {
    label: '待收货',
    cardActions: [{ key: 'receipt', label: '确认收货', main: true }],
    heading: '卖家已发货',
    picture: '/static/shopImage/order-state-icon2.png',
    detailActions: [{ key: 'receipt', label: '确认收货', main: true }],
  },
  4: {
    label: '已完成',
    cardActions: [{ key: 'review', label: '评价', main: true }],
    heading: '交易完成',
    picture: '/static/shopImage/order-state-icon3.png',
    detailActions: [{ key: 'review', label: '去评价', main: true }],
  },
  5: {
    label: '已关闭',
    cardActions: [{ key: 'lookReview', label: '查看评价' }],
    heading: '已评价',
    picture: '/static/shopImage/order-state-icon4.png',
    detailActions: [{ key: 'lookReview', label: '查看评价' }],
  },
  6: {
    label: '已取消',
    muted: true,
    cardActions: [],
    heading: '已取消',
    picture: '/static/shopImage/order-state-icon5.png',
    detailActions: [],
  },
  7: { label: '待评价', cardActions: [], detailActions: [] },
}

/** The status code of an order (a number or its text), or NaN. */
export const statusOf = (order: MallOrder | null | undefined): number => Number(order?.orderStatus ?? NaN)

/** How an order card reads its status: label, style and buttons; nothing for an unknown code. */
export function cardView(status: number): { label: string; muted: boolean; actions: OrderAction[] } {
  const row = STATUS[status]
  return row ? { label: row.label, muted: !!row.muted, actions: row.cardActions } : { label: '', muted: false, actions: [] }
}

export interface DetailView {
  heading: string
  picture: string
  /** "修改" on the address card, which then shows the chosen address */
  editAddress: boolean
  /** the bottom bar: "取消订单" at its left, `actions` at its right */
  bar: boolean
  leftCancel: boolean
  actions: OrderAction[]
  /** the date rows stand behind "查看更多" */
  folded: boolean
  /** the remark row (behind the fold) */
  remarkRow: boolean
}

/** How the details page reads a status. */
export function detailView(status: number): DetailView {
  const row = STATUS[status]
  const open = status === 1 || status === 6
  return {
    heading: row?.heading ?? '',
    picture: row?.picture ?? '',
    editAddress: status === 1,
    bar: status !== 2 && status !== 6,
    leftCancel: status === 1,
    actions: row?.detailActions ?? [],
    folded: !open,
    remarkRow: status === 2,
  }
}

/** The list tabs and the `status` each sends. */
export const ORDER_TABS = [
  { title: '全部', status: '' },
  { title: '待付款', status: '1' },
  { title: '待发货', status: '2' },
  { title: '待收货', status: '3' },
  { title: '待评价', status: '4' },
  { title: '已评价', status: '5' },
  { title: '已取消', status: '6' },
] as const

/** The order-time chips of the filter panel. */
export const DAY_CHOICES = [
  { value: '1', name: '近1个月' },
  { value: '2', name: '近3个月' },
  { value: '3', name: '近6个月' },
] as const

export interface OrderFilter {
  status: string
  dayEnums: string
  beginTime: string
  endTime: string
  classify: string
}

export const emptyFilter = (status = ''): OrderFilter => ({ status, dayEnums: '', beginTime: '', endTime: '', classify: '' })

/** "2026-03-05" → "2026年03月05日". */
export const dateLabel = (date: string): string => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  return m ? `${m[1]}年${m[2]}月${m[3]}日` : ''
}

/** Every ordered line of every goods block, in order: what the review form is given. */
export const productList = (order: MallOrder | null | undefined): MallOrderItem[] =>
  (Array.isArray(order?.goodsList) ? order.goodsList : []).flatMap((b) =>
    b && Array.isArray(b.orderItems) ? b.orderItems.filter((i) => !!i && typeof i === 'object') : [],
  )

/** An amount with two decimals: 12.5 → "12.50". */
export const amountText = (yuan: unknown): string => fenToText(toFen(yuan))

/** A line's total as a plain number: 12.5 × 3 → "37.5". */
export const lineTotal = (price: unknown, count: unknown): string => fenToShort(mulFen(price, count))

/** "x3", or "" when the count is 0 or missing. */
export const countText = (count: unknown): string => (Number(count) > 0 ? `x${String(count)}` : '')

/** A time as "YYYY-MM-DD HH:mm:ss"; a text that reads otherwise is shown as it came. */
export function timeText(v: unknown): string {
  if (typeof v !== 'string' && typeof v !== 'number') return ''
  const s = String(v)
  const d = dayjs(typeof v === 'number' ? v : s.replace(' ', 'T'))
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : s
}
