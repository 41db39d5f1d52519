// Smart-supply posts and sales channels as the pages show them: prices, covers, channel kinds,
// opening lines, minimum quantities, the photo rows of the detail pages and the map's zoom level.
// Pure, so each rule is one row of a table in the test beside it.
import dayjs from 'dayjs'
import { distanceText } from '@/utils/display'
import { unitOf } from './format'

type Id = string | number

/** One smart-supply post (with a purchaser's order on it, as the pre-order board and the farmer's orders read it). */
export interface WisdomSupply {
  id?: Id
  userId?: Id
  orderFrom?: Id
  orderType?: Id
  userName?: string
  nameAndPhone?: string
  sellerEnterpriseId?: Id
  updateTime?: string
  orderTime?: string
  supplyQuantity?: Id
  priceUnit?: string
  type?: Id
  expectStartTime?: string
  purchasingAddress?: string
  firstCategory?: Id
  secondCategory?: Id
  specCategory?: Id
  secondCategoryName?: string
  specCategoryName?: string
  specString?: string
  /** up to six addresses joined by ","; the first is the cover */
  images?: string
  sellAmount?: string | number
  unit?: string
  expectPrice?: string | number
  expectMaxPrice?: string | number
  address?: string
  name?: string
  phoneNum?: string
  deadline?: string
  remark?: string
  issueTime?: string
  profilePhoto?: string
  [k: string]: unknown
}

/** One sales channel. */
export interface SupplyChannel {
  name?: string
  photo?: string
  address?: string
  distance?: number | string | null
  mainType?: number | string | null
  doBusiness?: string | number
  weekBegin?: number | string
  weekEnd?: number | string
  hoursBegin?: string
  hoursEnd?: string
  categoryList?: Array<{ photo?: string; name?: string }> | null
  beginCollect?: number | string | null
  beginBatch?: number | string | null
  phoneNum?: Array<{ name?: string; num?: string }> | null
  longitude?: number | string
  latitude?: number | string
  [k: string]: unknown
}

/** The body of a channel query. */
export interface SupplyChannelQuery {
  beginCollect?: string
  price?: string
  name?: string
  category?: Id
  city?: string
  address?: string
  remark?: string
  distance?: number | null
  mainType?: number | null
  pack?: number | null
  shippingMethod?: number | null
}

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** "5-8元/斤" when the prices differ, "5元/斤" when they are equal. */
export function supplyPrice(post: Pick<WisdomSupply, 'expectPrice' | 'expectMaxPrice' | 'unit'>): string {
  const low = str(post.expectPrice)
  const high = str(post.expectMaxPrice)
  return `${low !== high && high !== '' ? `${low}-${high}` : low}元/${unitOf(post.unit)}`
}

/** The first of several comma-joined addresses (a single one whole). */
export const coverOf = (text: unknown): string => str(text).split(',')[0].trim()

/** The kind of a channel: 1 "产业Corvane", 2 "批发市场", anything else "其他". */
export function channelKind(mainType: unknown): string {
  const n = mainType === null || mainType === '' ? NaN : Number(mainType)
  return n === 1 ? '产业Corvane' : n === 2 ? '批发市场' : '其他'
}

/** A channel's distance, "2.4km"; empty without one or at 0. */
export const channelDistance = (distance: unknown): string => distanceText(distance)

/** A publication time as a day, or whole ("YYYY-MM-DD HH:mm:ss") in the own list. */
export function issueText(time: unknown, whole = false): string {
  const t = str(time)
  if (!t) return ''
  const d = dayjs(t.replace(' ', 'T'))
  if (!d.isValid()) return ''
  return d.format(whole ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD')
}

const DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** 0 "星期日" … 6 "星期六" (a number or a digit text); anything else nothing. */
export function dayName(v: unknown): string {
  const s = str(v).trim()
  return /^[0-6]$/.test(s) ? DAYS[Number(s)] : ''
}

/** "营业中"/"已关门" as the record says, then the days and hours as given. */
export function openingLine(ch: Pick<SupplyChannel, 'doBusiness' | 'weekBegin' | 'weekEnd' | 'hoursBegin' | 'hoursEnd'>) {
  return {
    state: str(ch.doBusiness).trim() === '0' ? '营业中' : '已关门',
    days: `${dayName(ch.weekBegin)}至${dayName(ch.weekEnd)}`,
    hours: `${str(ch.hoursBegin)}-${str(ch.hoursEnd)}`,
  }
}

/** "起收量：500斤", or "起收量：不限" without a minimum. */
export function minimumText(label: string, v: unknown): string {
  const n = Number(v)
  return `${label}${v !== null && v !== undefined && v !== '' && Number.isFinite(n) && n !== 0 ? `${str(v)}斤` : '不限'}`
}

export interface PhotoCell {
  url: string
  index: number
}

/** The photos of a detail page in strip rows: 1–3 one row, 4–6 rows of 3 and the rest, 7+ rows of 3, 3 and the rest. */
export function photoRows(text: unknown): { photos: string[]; rows: PhotoCell[][] } {
  const photos = str(text)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const cells = photos.map((url, index) => ({ url, index }))
  if (!cells.length) return { photos, rows: [] }
  if (cells.length <= 3) return { photos, rows: [cells] }
  if (cells.length <= 6) return { photos, rows: [cells.slice(0, 3), cells.slice(3)] }
  return { photos, rows: [cells.slice(0, 3), cells.slice(3, 6), cells.slice(6)] }
}

export interface MapPoint {
  longitude: number
  latitude: number
}

/** A position of numbers or decimal texts; null without both. */
export function pointOf(v: unknown): MapPoint | null {
  if (!v || typeof v !== 'object') return null
  const r = v as { longitude?: unknown; latitude?: unknown }
  if (
    r.longitude === null ||
    r.longitude === undefined ||
    r.longitude === '' ||
    r.latitude === null ||
    r.latitude === undefined ||
    r.latitude === ''
  )
    return null
  const longitude = Number(r.longitude)
  const latitude = Number(r.latitude)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

/** Metres between two points on the equatorial radius, rounded half up to 4 decimals. */
export function metresBetween(a: MapPoint, b: MapPoint): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dPhi = rad(a.latitude) - rad(b.latitude)
  const dLambda = rad(a.longitude) - rad(b.longitude)
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLambda / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(h)) * 6378137
  return Math.round(d * 10000) / 10000
}

const THRESHOLDS_KM = [500, 200, 100, 50, 20, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02]

/** The zoom level that shows every point around the centre: 5 + the first threshold exceeded, else 16. */
export function furthest(centre: MapPoint | null, points: MapPoint[]): number {
  if (!centre) return 16
  let far = 0
  for (const p of points) {
    const d = metresBetween(centre, p)
    if (d > far) far = d
  }
  const km = far / 1000
  const i = THRESHOLDS_KM.findIndex((t) => km > t)
  return i < 0 ? 16 : 5 + i
}
