// Spoken service demands and the demand orders the farm-service centre makes of them: the demand
// kinds, the clips of a demand, the states of demands, orders and order items, and what each page
// shows of them.
import { yuanText } from '@/utils/money'
import { text } from '@/utils/values'

export const DEMAND_TYPES = [
  { choice: 1, label: '农机需求', code: 'machine', tip: '您可以说：我需要在6.12号耕地100亩' },
  { choice: 2, label: '农资需求', code: 'agricultural', tip: '您可以说：我需要配方肥100斤' },
  { choice: 3, label: '其他需求', code: 'other', tip: '您可以说：我需要贷款；我需要工人；或者描述您现在碰到的问题' },
] as const
export type DemandCode = (typeof DEMAND_TYPES)[number]['code']

/** Most clips one demand holds, those still uploading included. */
export const MAX_CLIPS = 5
/** Longest clip, seconds. */
export const CLIP_SECONDS = 60

/** The recorder's settings for every clip; `format` is what the platform records best. */
export const recordOptions = (format: string) => ({
  duration: CLIP_SECONDS * 1000,
  sampleRate: 16000,
  numberOfChannels: 1,
  encodeBitRate: 96000,
  frameSize: 10,
  format,
})

/** One recorded clip of the demand page. */
export interface DemandClip {
  url: string
  /** seconds, from the recorder's start report to its stop report */
  playTime: number
  playStatus: 0 | 1
}

/** A clip's length as shown: whole seconds and a straight double quote, never above 60. */
export const clipLengthText = (seconds: unknown): string => `${Math.min(CLIP_SECONDS, Math.max(0, Number(seconds) || 0))}"`

/** Whole seconds between the start and the stop report, at least one. */
export const clipSeconds = (startedAt: number, stoppedAt: number): number => Math.max(1, Math.round((stoppedAt - startedAt) / 1000))

/** The object name of the next clip: its place in the list and the format really recorded. */
export const clipObjectName = (place: number, format: string): string => `${place}.${format.replace(/[^a-z0-9]/gi, '') || 'webm'}`

/** The body of `addDemand`: addresses and lengths joined by ",", in list order. */
export function demandBody(clips: readonly DemandClip[], type: DemandCode) {
  return { contentUrl: clips.map((c) => c.url).join(','), contentTime: clips.map((c) => String(c.playTime)).join(','), type }
}

// ---- the demand list

export const DEMAND_TABS = [
  { title: '全部', status: '' },
  { title: '待处理', status: 'pending' },
  { title: '已处理', status: 'processed' },
  { title: '已取消', status: 'cancel' },
] as const

const DEMAND_KIND: Record<string, string> = { machine: '农机需求', agricultural: '农资需求', other: '其他需求' }
const DEMAND_STATE: Record<string, { label: string; tone: 'pending' | 'processed' | 'cancel' }> = {
  pending: { label: '待处理', tone: 'pending' },
  processed: { label: '已处理', tone: 'processed' },
  cancel: { label: '已取消', tone: 'cancel' },
}

/** A demand as the list answers it. */
export interface ServiceDemand {
  id?: string | number
  type?: string
  status?: string
  contentUrl?: string
  contentTime?: string
  createTime?: string
  cancelReason?: string
  orderId?: string | number
  [k: string]: unknown
}

export interface ListClip {
  url: string
  /** seconds as sent, "" when the demand has no length for it */
  time: string
}

/** What a list row shows of a demand. */
export interface DemandRow {
  key: string
  kind: string
  state: string
  tone: 'pending' | 'processed' | 'cancel' | ''
  clips: ListClip[]
  createTime: string
  /** the centre's reason, cancelled rows only */
  cancelReason: string | null
  /** the demand order, processed rows only */
  orderId: string | number | null
}

/** One clip per non-empty address, with the length at the same place when there is one. */
export function listClips(contentUrl: unknown, contentTime: unknown): ListClip[] {
  const times = text(contentTime).split(',')
  return text(contentUrl)
    .split(',')
    .map((url, i) => ({ url: url.trim(), time: (times[i] ?? '').trim() }))
    .filter((c) => c.url)
}

export function demandRow(d: ServiceDemand, i = 0): DemandRow {
  const state = DEMAND_STATE[text(d.status)]
  const orderId = d.orderId
  return {
    key: `${text(d.id) || 'row'}-${i}`,
    kind: DEMAND_KIND[text(d.type)] ?? '',
    state: state?.label ?? '',
    tone: state?.tone ?? '',
    clips: listClips(d.contentUrl, d.contentTime),
    createTime: text(d.createTime),
    cancelReason: state?.tone === 'cancel' ? text(d.cancelReason) : null,
    orderId: state?.tone === 'processed' && (typeof orderId === 'string' || typeof orderId === 'number') && orderId !== '' ? orderId : null,
  }
}

// ---- demand orders and their items

export const DEMAND_ORDER_STATUS: Record<string, string> = {
  '1': '待派单',
  '2': '待接单',
  '3': '待确认',
  '4': '待服务',
  '5': '服务中',
  '6': '服务完成',
  '7': '已完成',
  '8': '评价完成',
  '9': '已取消',
}

/** The label of an order or item status; nothing for a code outside the table. */
export const demandStatusLabel = (status: unknown): string => DEMAND_ORDER_STATUS[text(status)] ?? ''

/** Items are reviewed once completed (7), on the order page and on the item page alike. */
export const canReview = (status: unknown): boolean => text(status) === '7'

/** The item page's bottom bar: its one button, none, or no bar at all. */
export type ItemBar = 'confirm' | 'complete' | 'review' | 'empty' | 'none'
export function itemBar(status: unknown): ItemBar {
  const s = text(status)
  if (s === '3') return 'confirm'
  if (s === '6') return 'complete'
  if (canReview(s)) return 'review'
  if (s === '4' || s === '8' || s === '9') return 'none'
  return 'empty'
}

/** Yuan with two decimals ("1200" → "1200.00"); "0.00" for a missing amount. */
export const amountText = (yuan: unknown): string => yuanText(yuan ?? 0)

/** The date part of "YYYY-MM-DD HH:mm" (everything before the first blank). */
export const serviceDay = (time: unknown): string => text(time).split(' ')[0]

/** A demand order as the detail answers it. */
export interface DemandOrder {
  status?: number | string
  needsType?: string
  serviceTypeName?: string
  serviceSize?: number | string
  serviceSizeDictValue?: string
  needsQty?: number | string
  fullRegion?: string
  detailAddress?: string
  expertFinishDate?: string
  remark?: string
  orderItemList?: DemandOrderRow[]
  orderNo?: string
  createTime?: string
  amount?: number | string
  [k: string]: unknown
}

export interface DemandOrderRow {
  itemId?: string | number
  name?: string
  phone?: string
  serviceTime?: string
  amount?: number | string
  status?: number | string
  [k: string]: unknown
}

/** One servicer's share of a demand order. */
export interface DemandOrderItem {
  id?: string | number
  status?: number | string
  needsType?: string
  servicerInfoVO?: {
    profilePhoto?: string
    name?: string
    phone?: string
    serviceNum?: number | string
    serviceSize?: number | string
    goodEvaluationNum?: number | string
  } | null
  serviceTime?: string
  serviceSize?: number | string
  price?: number | string
  serviceOrderMasVO?: (DemandOrder & { enterpriseName?: string }) | null
  itemOrderNo?: string
  dispatchTime?: string
  acceptTime?: string
  finishTime?: string
  payTime?: string
  cancelTime?: string
  enterpriseName?: string
  serviceTypeName?: string
  serviceSizeDictValue?: string
  remark?: string
  createTime?: string
  evaluationLevel?: number | string
  evaluationContent?: string
  evaluationImages?: string
  [k: string]: unknown
}

/** The order's item rows, whatever the server sent in their place. */
export const orderRows = (order: DemandOrder | null | undefined): DemandOrderRow[] =>
  Array.isArray(order?.orderItemList) ? order.orderItemList.filter((r): r is DemandOrderRow => !!r && typeof r === 'object') : []

/** The item's times that are set, in the order the page lists them. */
export function itemTimes(item: DemandOrderItem): Array<{ label: string; value: string }> {
  const rows: Array<[string, unknown]> = [
    ['派单时间', item.dispatchTime],
    ['接单时间', item.acceptTime],
    ['完成时间', item.finishTime],
    ['支付时间', item.payTime],
    ['取消时间', item.cancelTime],
  ]
  return rows.filter(([, v]) => text(v) !== '').map(([label, v]) => ({ label, value: text(v) }))
}

// ---- reviews

export const EVALUATION_TEXT_MAX = 200

/** The review body: every address followed by a comma (what the server expects), stars 0-5. */
export function evaluationBody(itemId: unknown, level: number, content: string, urls: readonly string[]) {
  return {
    evaluationContent: content.trim().slice(0, EVALUATION_TEXT_MAX),
    evaluationImages: urls.map((u) => `${u},`).join(''),
    evaluationLevel: Math.max(0, Math.min(5, Math.round(level) || 0)),
    itemId,
  }
}

/** The stored pictures of a review: one per non-empty piece. */
export const evaluationPictures = (images: unknown): string[] =>
  text(images)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
