// The older farm-supplies catalogue ("农资在线"): seeds, pesticides and fertilisers that the region's
// suppliers offer, listed from the main service, and a reservation per item.
import { text } from '@/utils/values'
import { isOk, type ApiResponse } from '@/common/types'
import { notOkPage, type PageAnswer } from '@/composables/usePagedList'

export interface FarmTool {
  id?: string | number
  name?: string
  images?: string
  type?: number | string
  typeName?: string
  enterpriseName?: string
  price?: number | string
  unit?: string
  specification?: string
  productionUnits?: string
  explicitIngredients?: string
  /** shown as the production date */
  linkmanPhone?: string
  /** shown as the period of validity */
  description?: string
  [k: string]: unknown
}

export interface FarmToolListQuery {
  [k: string]: unknown
  page: number
  userId: string
  pageSize: number
  areaCode: string
  keyWord: string
  /** the chosen kind, "" for all */
  type: number | ''
  /** the chosen street's id, "" for all */
  countryCode: string
}

/** The answer of the sheet's preset call: the item and the user's contact. */
export interface FarmToolPreset {
  name?: string
  price?: number | string
  unit?: string
  userName?: string
  phoneNumber?: string
  address?: string
  [k: string]: unknown
}

export interface FarmToolReservation {
  userName: string
  userPhone: string
  userId: string
  userAddress: string
  toolName: string
  toolId: string
  remark: string
  qty: number
  /** the day chosen under "提供时间：" ("YYYY-MM-DD"), "" when none */
  provideTime: string
}

export interface Street {
  id?: unknown
  name?: string
}

export const FARM_TOOL_PAGES = {
  list: '/pages/agriculturalInfo/agriculturalInfo',
  details: '/pages/agriculturalInfo/agriculturalDetails/agriculturalDetails',
  store: '/pages/storeInfo/storeInfo',
} as const

/** The kinds of the filter panel, in this order. */
export const FARM_TOOL_KINDS = [
  { type: 12, name: '种子' },
  { type: 13, name: '农药' },
  { type: 14, name: '化肥' },
] as const

export const FARM_TOOL_PAGE_SIZE = 5
/** a reply whose total is this or less ends the list after its page */
const LAST_TOTAL = 4

/** A page of the catalogue for the paged list: rows of `data.data`; the list ends when `total` is 4 or less. */
export function farmToolPage(reply: ApiResponse<{ data?: FarmTool[]; total?: number }> | undefined): PageAnswer<FarmTool> | null {
  if (!reply || !isOk(reply)) return notOkPage(reply)
  const d = reply.data && typeof reply.data === 'object' ? reply.data : {}
  const rows = (Array.isArray(d.data) ? d.data : []).filter((r): r is FarmTool => !!r && typeof r === 'object')
  const total = Number(d.total)
  return { rows, total: Number.isFinite(total) ? total : undefined, done: Number.isFinite(total) && total <= LAST_TOTAL }
}

/** "¥12.5/袋", without the unit part when there is none. */
export function toolPrice(item: { price?: unknown; unit?: unknown }): string {
  const p = text(item.price)
  if (!p) return ''
  const u = text(item.unit)
  return `¥${p}${u ? '/' + u : ''}`
}

/** The stepper's value as a whole number from 1. */
export function reservationQty(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

export interface ReservationFields {
  userName: string
  userPhone: string
  address: string
  remark: string
  qty: unknown
  /** the chosen day, or the hint text while none is chosen */
  day: string
}

/** The reservation as sent: the fields as typed (no checks), the item's name and id, the chosen day. */
export function reservationBody(item: FarmTool, id: string, userId: string, f: ReservationFields): FarmToolReservation {
  return {
    userName: f.userName,
    userPhone: f.userPhone,
    userId,
    userAddress: f.address,
    toolName: text(item.name),
    toolId: id,
    remark: f.remark.slice(0, 200),
    qty: reservationQty(f.qty),
    provideTime: /^\d{4}-\d{2}-\d{2}$/.test(f.day) ? f.day : '',
  }
}
