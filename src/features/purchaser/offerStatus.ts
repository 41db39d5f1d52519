// The states of a farmer's sale offer as the purchaser sees them, and what a row shows of an offer.
import { fenToShort, isAmount, mulFen } from '@/utils/money'
import type { SaleOffer } from './types'

export interface SaleOfferState {
  value: number
  /** the row's and the tab's label */
  label: string
  /** grey rather than orange on the row */
  muted?: boolean
  /** the buttons the purchaser has on a row of this state */
  confirm?: boolean
  pay?: boolean
}

/** `SaleOfferStatus`: 1 awaits the purchaser, 2 and 3 are his answers, 4 and 5 the bank's. */
export const SaleOfferStatus: readonly SaleOfferState[] = [
  { value: 1, label: '待确认', confirm: true },
  { value: 2, label: '已收购', pay: true },
  { value: 3, label: '已取消', muted: true },
  { value: 4, label: '支付中' },
  { value: 5, label: '已支付' },
]

/** The status tabs in their order, with the value each sends ("" for all). */
export const OFFER_TABS: ReadonlyArray<{ title: string; value: string }> = [
  { title: '全部', value: '' },
  ...[1, 2, 4, 5, 3].map((v) => ({ title: SaleOfferStatus[v - 1].label, value: String(v) })),
]

/** The state of a status sent as a number or numeric text; undefined for any other value. */
export function offerState(status: unknown): SaleOfferState | undefined {
  if (status === null || status === undefined || String(status).trim() === '') return undefined
  const n = Number(status)
  return SaleOfferStatus.find((s) => s.value === n)
}

const EN_SPACE = '\u2002'

/** The row title: category, variety and specification, each present one followed by an en space. */
export function offerTitle(o: SaleOffer): string {
  const lead = [o.parentCategoryName, o.goodsCategoryName].filter((s) => s).map((s) => `${s}${EN_SPACE}`)
  return lead.join('') + (o.goodsCategorySpecName ?? '')
}

/** "200斤", or nothing for a missing or zero quantity. */
export function weightText(weight: unknown): string {
  if (weight === null || weight === undefined || weight === '' || Number(weight) === 0) return ''
  return `${weight}斤`
}

/** The amount to pay, price × weight in whole fen; null when either is no number. */
export function offerAmountFen(price: unknown, weight: unknown): number | null {
  return isAmount(price) && isAmount(weight) ? mulFen(price, weight) : null
}

/** The amount as the sheet shows it: "¥880", "¥662.2"; only "¥" when it cannot be worked out. */
export function amountText(fen: number | null): string {
  return fen === null ? '¥' : `¥${fenToShort(fen)}`
}
