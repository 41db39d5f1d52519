// The order sheet's arithmetic and coupon rule, free of pages: quantities typed per unit of a
// project, the project amounts and the total (in fen), which projects go into the order, and
// which coupon the order takes.
import { fenToText, mulFen, quantityOf, sumProductsFen, toFen } from '@/utils/money'
import type { ServiceProject } from '@/common/api'

/** The coupon fields the sheet reads. */
export interface SheetCoupon {
  id?: string | number
  couponsAmount?: number | string
  fullAmount?: number | string
  [k: string]: unknown
}

/**
 * 'multiply': a project costs its price × every quantity (service work: acres × days);
 * 'add': each quantity is priced on its own at the project's price (farm supplies: bags + boxes).
 */
export type PricingMode = 'multiply' | 'add'

/** The unit names of a project, one quantity field each. */
export function unitNames(project: ServiceProject): string[] {
  const units = String(project.projectPriceUnit ?? '').split('/')
  return units.length ? units : ['']
}

const positive = (v: unknown): boolean => quantityOf(v) > 0

/**
 * Writes one typed quantity into a project. 'multiply' keeps the trimmed text only when it is above
 * 0 (else 0); 'add' keeps the text as typed and sets only the quantity to 0.
 */
export function writeQuantity(project: ServiceProject, position: number, typed: string, mode: PricingMode): void {
  const text = String(typed ?? '').trim()
  const ok = text !== '' && positive(text)
  project[`value${position}`] = ok || mode === 'add' ? text : 0
  const num = ok ? text : 0
  if (position === 0) project.purchaseNum = num
  if (position === 1) project.secondPurchaseNum = num
}

/** A project's amount in fen (exact, rounded once). */
export function projectFen(project: ServiceProject, mode: PricingMode): number {
  const n = unitNames(project).length
  const quantities = Array.from({ length: n }, (_, i) => project[`value${i}`])
  if (mode === 'multiply') {
    if (!quantities.every(positive)) return 0
    return mulFen(project.projectPrice, ...quantities)
  }
  return sumProductsFen(quantities.filter(positive).map((q) => [project.projectPrice, q] as const))
}

/**
 * Recomputes every project (`amount`, `listPrice`, `projectId`) and returns the total in fen:
 * the sum of the rounded amounts when multiplying, of the exact subtotals when adding.
 */
export function priceProjects(projects: ServiceProject[], mode: PricingMode): number {
  let total = 0
  const pairs: Array<readonly [unknown, unknown]> = []
  for (const p of projects) {
    const fen = projectFen(p, mode)
    p.amount = fenToText(fen)
    p.listPrice = p.amount
    p.projectId = p.id
    total += fen
    if (mode === 'add') {
      const n = unitNames(p).length
      for (let i = 0; i < n; i++) if (positive(p[`value${i}`])) pairs.push([p.projectPrice, p[`value${i}`]])
    }
  }
  return mode === 'add' ? sumProductsFen(pairs) : total
}

/**
 * Projects that cannot go into the order as typed: for 'multiply', a project of several units with
 * only one of its first two quantities; for 'add', a line with a second quantity but no first one
 * (it is charged but would be left out of the order).
 */
export function incompleteProjects(projects: ServiceProject[], mode: PricingMode): ServiceProject[] {
  return projects.filter((p) => {
    const first = positive(p.purchaseNum)
    const second = positive(p.secondPurchaseNum)
    if (mode === 'add') return second && !first
    return unitNames(p).length > 1 && first !== second
  })
}

/** The projects that go into the order: those with a first quantity. */
export const retainedProjects = (projects: ServiceProject[]): ServiceProject[] => projects.filter((p) => positive(p.purchaseNum))

/** What the coupon rule does with the selected coupon. */
export type CouponStep = { kind: 'ask' } | { kind: 'select'; coupon: SheetCoupon } | { kind: 'clear' } | { kind: 'keep' }

export interface CouponRuleInput {
  /** the chosen address has a non-empty area, or is the empty address */
  addressOk: boolean
  /** a service day is chosen (sheets without a day pass true) */
  dayChosen: boolean
  totalFen: number
  /** the coupon brought from the wallet, if any */
  wallet: SheetCoupon | null | undefined
  /** whether this item takes a default coupon at all */
  takesCoupon: boolean
}

/** The readiness flag: address, day and a total above 0. */
export const sheetReady = (i: Pick<CouponRuleInput, 'addressOk' | 'dayChosen' | 'totalFen'>): boolean =>
  i.addressOk && i.dayChosen && i.totalFen > 0

/** The coupon rule, run after every quantity input and day choice. */
export function couponStep(i: CouponRuleInput): CouponStep {
  if (!i.takesCoupon) return { kind: 'keep' }
  if (i.addressOk && i.dayChosen && i.totalFen > 0 && !i.wallet) return { kind: 'ask' }
  if (i.addressOk && i.dayChosen && i.wallet) {
    return i.totalFen >= toFen(i.wallet.fullAmount) ? { kind: 'select', coupon: i.wallet } : { kind: 'clear' }
  }
  return { kind: 'clear' }
}

/** The coupon's amount off in fen; 0 without a coupon. */
export const couponFen = (coupon: SheetCoupon | null | undefined): number => (coupon ? toFen(coupon.couponsAmount) : 0)

/** The amount to pay in fen: the total less the coupon, never below 0. */
export const payableFen = (totalFen: number, coupon: SheetCoupon | null | undefined): number => Math.max(0, totalFen - couponFen(coupon))

/** A quantity text without its leading zeros ("007" → "7"); absent or 0 shows nothing. */
export function shownQuantity(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '') return ''
  const t = String(value).replace(/^0+(?=\d)/, '')
  return t
}
