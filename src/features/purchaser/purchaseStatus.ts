// The purchaser's own purchase requests: their states, the management tabs, what a row and the
// detail page show of a request, and the flip of a state change.
import { text } from '@/utils/values'
import type { GoodsPurchaseRow } from './types'

export interface GoodsPurchaseState {
  value: number
  /** the word on the row and the detail */
  label: '已上架' | '已下架'
  /** grey rather than green */
  muted: boolean
  /** the button that changes it */
  action: '下架' | '上架'
}

/** `GoodsPurchaseStatus`: 1 and 2 are listed on the farmers' board (采购中, 预购中), 4 is taken off. */
export const GoodsPurchaseStatus: readonly GoodsPurchaseState[] = [
  { value: 1, label: '已上架', muted: false, action: '下架' },
  { value: 2, label: '已上架', muted: false, action: '下架' },
  { value: 4, label: '已下架', muted: true, action: '上架' },
]

const DELISTED = 4

/** The tabs of the management page and the filter each sends ("" for every state). */
export const PURCHASE_TABS: ReadonlyArray<{ title: string; filter: '' | 1 | 4 }> = [
  { title: '全部', filter: '' },
  { title: '已上架', filter: 1 },
  { title: '已下架', filter: 4 },
]

const isDelisted = (status: unknown): boolean =>
  status !== null && status !== undefined && String(status).trim() !== '' && Number(status) === DELISTED

/** Any value but 4 counts as listed. */
export const purchaseStateOf = (status: unknown): GoodsPurchaseState => GoodsPurchaseStatus[isDelisted(status) ? 2 : 0]

/** The state after an accepted change: 4 becomes 1, anything else 4. */
export const flippedStatus = (status: unknown): number => (isDelisted(status) ? 1 : DELISTED)

/** A spot purchase: `type` 1 as a number or as text. */
export const isSpotPurchase = (type: unknown): boolean => type !== null && type !== undefined && String(type).trim() === '1'

/** A row as it arrives: missing names become empty texts and the first picture its `thumb`. */
export function purchaseRow(raw: unknown): GoodsPurchaseRow {
  const r: GoodsPurchaseRow = raw && typeof raw === 'object' ? { ...(raw as GoodsPurchaseRow) } : {}
  for (const k of ['parentGoodsCategoryName', 'goodsCategoryName', 'goodsCategorySpecName'] as const) if (r[k] == null) r[k] = ''
  const first = text(r.images)
    .split(',')
    .find((u) => u.trim() !== '')
  if (first) r.thumb = first
  else delete r.thumb
  return r
}

/** The row title: industry, category and specification joined by "-". */
export const purchaseTitle = (r: GoodsPurchaseRow): string =>
  `${text(r.industryTypeName)}-${text(r.parentGoodsCategoryName)}-${text(r.goodsCategoryName)}`

/** The detail's 分类规格: the three names joined by ".". */
export const purchaseCategory = (r: GoodsPurchaseRow): string =>
  [r.industryTypeName, r.parentGoodsCategoryName, r.goodsCategoryName].map(text).join('.')

/** The unit of quantity and price, "斤" when the request names none. */
export const purchaseUnit = (r: GoodsPurchaseRow): string => text(r.priceUnit) || '斤'

/** The band of the detail page: its picture and its word. */
export function purchaseBand(r: GoodsPurchaseRow): { picture: string; word: string; tone: 'off' | 'spot' | 'pre' } {
  const tone = isDelisted(r.purchaseStatus) ? 'off' : isSpotPurchase(r.type) ? 'spot' : 'pre'
  const picture = `/static/image/purchasing-agent/purchase-detail-${{ off: 'un', spot: 'on', pre: 'pre' }[tone]}.png`
  return { picture, word: { off: '已下架', spot: '现货', pre: '预售' }[tone], tone }
}

/** The detail's picture addresses; none for an empty field. */
export const purchasePictures = (r: GoodsPurchaseRow): string[] =>
  text(r.images)
    .split(',')
    .filter((u) => u.trim() !== '')

/**
 * The record the detail page was opened with: the `item` query as JSON text. A text that is still
 * percent-encoded is decoded first; anything that is not a JSON object gives an empty record.
 */
export function parsePurchaseItem(item: unknown): GoodsPurchaseRow {
  if (typeof item !== 'string' || item === '') return {}
  for (const text of [item, safeDecode(item)]) {
    if (text === null) continue
    try {
      const v: unknown = JSON.parse(text)
      if (v && typeof v === 'object' && !Array.isArray(v)) return v as GoodsPurchaseRow
    } catch {
      // not JSON as it stands
    }
  }
  return {}
}

function safeDecode(s: string): string | null {
  try {
    return decodeURIComponent(s)
  } catch {
    return null
  }
}
