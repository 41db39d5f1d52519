// The farmer's deal ledger: what a row shows, when the form may be saved and what a save sends.
// Quantities and prices are yuan decimals typed as text; the amount is worked out in whole fen.
import { fenToShort, mulFen } from '@/utils/money'
import { text } from '@/utils/values'
import type { CategoryResult } from '@/components/SpecsModule/specs'

type Id = string | number

/** One ledger entry of the main service's `/tbOrderBooking`. */
export interface OrderBooking {
  id?: Id
  userId?: Id
  areaCode?: string
  industryTypeId?: Id
  firstCategoryId?: Id
  secondCategoryId?: Id
  categorySpecId?: Id
  secondCategoryName?: string
  categorySpecName?: string
  /** quantity sold, in `priceUnit` */
  weight?: Id
  priceUnit?: string
  /** yuan per unit */
  price?: Id
  /** "YYYY-MM-DD" */
  dealDay?: string
  name?: string
}

export const LEDGER_PAGES = {
  list: '/pages/user/accountingPage/accountingPage',
  form: '/pages/user/accountingPage/addAccounting/addAccounting',
} as const

/** The unit of an entry; an entry without one counts in jin. */
export const bookingUnit = (unit: unknown): string => text(unit) || '斤'

/** "¥10" for 2.5 × 4: weight × price in whole fen, written in its shortest form. */
export const bookingAmount = (row: Pick<OrderBooking, 'weight' | 'price'>): string => `¥${fenToShort(mulFen(row.weight, row.price))}`

/** The card's title: variety · specification (either may be missing). */
export const bookingTitle = (row: OrderBooking): string =>
  [text(row.secondCategoryName), text(row.categorySpecName)].filter(Boolean).join('·')

/** The category chosen in the form. */
export interface LedgerCategory {
  firstCategoryId: Id | ''
  secondCategoryId: Id | ''
  categorySpecId: Id | ''
  industryTypeId: Id | ''
  /** variety + "/" + specification, or the variety alone when it has no specifications */
  label: string
}

export const NO_CATEGORY: LedgerCategory = { firstCategoryId: '', secondCategoryId: '', categorySpecId: '', industryTypeId: '', label: '' }

export function categoryOfChoice(r: CategoryResult): LedgerCategory {
  const spec = r.typeGrandsonId ?? ''
  return {
    firstCategoryId: r.typeId,
    secondCategoryId: r.typeChildrenId,
    categorySpecId: spec,
    industryTypeId: r.industryTypeId,
    label: spec === '' ? r.typeChildrenIndexName : `${r.typeChildrenIndexName}/${r.typeGrandsonIndexName ?? ''}`,
  }
}

export function categoryOfEntry(e: OrderBooking): LedgerCategory {
  const variety = text(e.secondCategoryName)
  const spec = text(e.categorySpecName)
  return {
    firstCategoryId: e.firstCategoryId ?? '',
    secondCategoryId: e.secondCategoryId ?? '',
    categorySpecId: e.categorySpecId ?? '',
    industryTypeId: e.industryTypeId ?? '',
    label: spec ? `${variety}/${spec}` : variety,
  }
}

/** What the form holds. */
export interface LedgerForm {
  category: LedgerCategory
  weight: string
  price: string
  unit: string
  /** "YYYY-MM-DD", "" until chosen */
  dealDay: string
}

/** A category, a quantity above 0, a price (0 counts) and a day. */
export function ledgerComplete(f: LedgerForm): boolean {
  const weight = Number(f.weight)
  return f.category.secondCategoryId !== '' && Number.isFinite(weight) && weight > 0 && f.price.trim() !== '' && f.dealDay !== ''
}

/** The body of an insert, or of an update when `id` is given. */
export function ledgerBody(f: LedgerForm, who: { userId: Id | undefined; areaCode: string }, id?: Id): OrderBooking {
  const body: OrderBooking = {
    price: f.price,
    firstCategoryId: f.category.firstCategoryId,
    name: '',
    secondCategoryId: f.category.secondCategoryId,
    weight: f.weight,
    categorySpecId: f.category.categorySpecId,
    userId: who.userId,
    priceUnit: f.unit,
    areaCode: who.areaCode,
    industryTypeId: f.category.industryTypeId,
    dealDay: f.dealDay,
  }
  if (id !== undefined && id !== '') body.id = id
  return body
}
