// Small display rules shared by the mall pages.
import { quantityOf } from '@/utils/money'

/**
 * The price line "¥120/袋" ("¥120元/袋" with `per` "元/"), or "" when the price is missing or not above 0.
 */
export function priceLine(price: unknown, unit: unknown, per: '/' | '元/' = '/'): string {
  if (!(quantityOf(price) > 0)) return ''
  const u = typeof unit === 'string' || typeof unit === 'number' ? String(unit) : ''
  return `¥${String(price).trim()}${u ? per + u : ''}`
}

/** Picture addresses joined by commas, as a list (empty entries kept, so positions hold). */
export const pictureList = (images: unknown): string[] =>
  typeof images === 'string' && images ? images.split(',').map((s) => s.trim()) : []

/** The first picture of a comma-joined list, or "". */
export const firstPicture = (images: unknown): string => pictureList(images).find((s) => s) ?? ''

/** A distance in km with one decimal ("1.3km"), or "" when there is none or it is 0. */
export function distanceText(front: unknown): string {
  if (front === undefined || front === null || front === '') return ''
  const n = quantityOf(front)
  if (!n) return ''
  return `${n.toFixed(1)}km`
}
