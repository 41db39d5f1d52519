// The lines and times of a farmer's order details.
import dayjs from 'dayjs'
import type { OrderLine } from '@/api/serviceOrder'
import { fenToText, mulFen, toFen } from '@/utils/money'

export interface LineView {
  name: string
  /** the whole first quantity with its unit: "3亩" */
  first: string
  /** the second quantity and unit when the price names two units: "2 天" */
  second: string
  /** what the line was charged: its `amount`, or without one the first quantity times the price, in fen arithmetic: "35.00元" */
  subtotal: string
}

// a line's amount is what the order sheet charged for it (with a second quantity that is price × both
// quantities); the price × first quantity alone would leave the lines short of the total
const chargedFen = (line: OrderLine): number =>
  line.amount !== undefined && line.amount !== null && line.amount !== '' && Number.isFinite(Number(line.amount))
    ? toFen(line.amount)
    : mulFen(line.projectPrice, line.purchaseNum)

/** One order line as the details show it. */
export function lineView(line: OrderLine): LineView {
  const [first, second] = String(line.projectPriceUnit ?? '').split('/')
  const q1 = Math.trunc(Number(line.purchaseNum) || 0)
  return {
    name: String(line.projectName ?? ''),
    first: `${q1}${first ?? ''}`,
    second: second !== undefined ? `${line.secondPurchaseNum ?? ''} ${second}` : '',
    subtotal: `${fenToText(chargedFen(line))}元`,
  }
}

/** The lines of an order that are records. */
export const lineViews = (list: unknown): LineView[] =>
  Array.isArray(list) ? list.filter((l) => l && typeof l === 'object').map((l) => lineView(l as OrderLine)) : []

/** A time as "YYYY-MM-DD HH:mm:ss" ("" when unset or unreadable). */
export function orderTime(t: unknown): string {
  if (typeof t !== 'string' && typeof t !== 'number') return ''
  if (t === '') return ''
  const d = dayjs(t)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : ''
}
