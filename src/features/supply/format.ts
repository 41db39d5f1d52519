// How produce records read on screen: units, sale types, status banners, prices and badges. Pure, so
// each rule is one row of a table in the test beside it.
import { dayOf } from '@/utils/display'
import type { GoodsPurchase } from './types'

/** The unit of a quantity or a price: the record's own, else "斤". */
export const unitOf = (unit: unknown): string => (typeof unit === 'string' && unit.trim() ? unit : '斤')

const isSpot = (type: unknown): boolean => type !== null && type !== '' && typeof type !== 'boolean' && Number(type) === 1

/** 1 reads "现货"; every other value, missing included, "预售". */
export const saleTypeText = (type: unknown): '现货' | '预售' => (isSpot(type) ? '现货' : '预售')

/** The status banner of a sale post: its label and what follows it; null for an unknown status. */
export function saleBanner(status: unknown, offMarketTime: unknown): { label: string; tail: string } | null {
  const off = offMarketTime == null ? '' : String(offMarketTime)
  switch (String(status ?? '')) {
    case '1':
      return { label: '发布中', tail: '' }
    case '2':
      return { label: '即将下架', tail: `${off}下架` }
    case '3':
      return { label: '已下架', tail: `${off}下架` }
    default:
      return null
  }
}

/** A price above 0 (number or decimal text). */
export function hasPrice(price: unknown): boolean {
  if (price === null || price === undefined || price === '' || typeof price === 'boolean') return false
  const n = Number(price)
  return Number.isFinite(n) && n > 0
}

/** "18.5元/斤" for a price above 0, else "量大可议". */
export const priceText = (price: unknown, unit: unknown): string => (hasPrice(price) ? `${String(price)}元/${unitOf(unit)}` : '量大可议')

/** The hub's price line: "采购价：18.5元/斤", else "量大可议". */
export const purchasePriceText = (price: unknown, unit: unknown): string =>
  hasPrice(price) ? `采购价：${priceText(price, unit)}` : '量大可议'

/** The list badge of a request: "现货采购中", or "预购：" and the day its pre-order starts. */
export const purchaseBadge = (row: Pick<GoodsPurchase, 'type' | 'expectStartTime'>): string =>
  isSpot(row.type) ? '现货采购中' : `预购：${dayOf(row.expectStartTime)}`

/** The price label and state of a request; both empty for another status. */
export function purchaseState(status: unknown): { priceLabel: string; state: string } {
  switch (String(status ?? '')) {
    case '1':
      return { priceLabel: '采购价', state: '采购中' }
    case '2':
      return { priceLabel: '预购价', state: '预购中' }
    default:
      return { priceLabel: '', state: '' }
  }
}

/** The purchase way of a request: 1 "现货", anything else "预定". */
export const purchaseWay = (type: unknown): '现货' | '预定' => (isSpot(type) ? '现货' : '预定')

/** The closing day of a request; "长期" when it has none. */
export const deadlineText = (deadline: unknown): string => dayOf(deadline) || '长期'

/** Product and specification: "土蜂蜜·一级"; `always` keeps the "·" without a specification. */
export function categoryText(name: unknown, spec: unknown, always = false): string {
  const n = name == null ? '' : String(name)
  const s = spec == null ? '' : String(spec)
  return s || always ? `${n}·${s}` : n
}

/** The list line under the product: "一级-500斤", or "500斤" without a specification. */
export function specWeightLine(row: Pick<GoodsPurchase, 'goodsCategorySpecName' | 'weight' | 'priceUnit'>): string {
  const spec = row.goodsCategorySpecName ? `${row.goodsCategorySpecName}-` : ''
  return `${spec}${row.weight ?? ''}${unitOf(row.priceUnit)}`
}

/** The status badge picture of a sale post; empty for an unknown status. */
export function saleBadge(status: unknown): string {
  const s = String(status ?? '')
  return s === '1' || s === '2' || s === '3' ? `/static/image/federation/sale-status${s}.png` : ''
}

/** The button row of an own sale post, left to right, by its status (a tap on any opens the post). */
export function ownPostButtons(status: unknown): string[] {
  switch (String(status ?? '')) {
    case '1':
      return ['下架', '编辑']
    case '2':
      return ['编辑', '下架', '保持上架']
    case '3':
      return ['删除', '编辑', '上架']
    default:
      return ['下架']
  }
}
