// The coupon campaign's rules: what its address carries, how its queries are joined, the wheel's
// slot labels and where a draw stops, the coupon rows' states and the qualification actions.
import dayjs from 'dayjs'
import { GetRequest } from '@/common/utils/format'
import { isRecord, text } from '@/utils/values'

/** A coupon of the campaign (a privilege coupon or a wheel's prize). */
export interface CampaignCoupon {
  id?: string | number
  couponsType?: string
  couponsAmount?: number | string
  /** 0 not started, 1 can be taken, 2 ended, 4 taken */
  couponsState?: number | string
  receiveObject?: string
  useStartDate?: string
  useEndDate?: string
  /** rule text, rich text */
  description?: string
  [k: string]: unknown
}

/** The campaign (`data` of selectManage). */
export interface CouponCampaign {
  startDate?: string
  endDate?: string
  privilegeList?: CampaignCoupon[]
  luckyList?: CampaignCoupon[]
  amluckyList?: CampaignCoupon[]
  [k: string]: unknown
}

/** 1: the farm-supplies wheel, 2: the machinery wheel. */
export type WheelKind = 1 | 2

export const WHEELS = {
  1: { couponsType: 'lucky', word: '农资', header: '/static/image/raffle-icon1.png' },
  2: { couponsType: 'amLucky', word: '农机', header: '/static/image/raffle-icon4.png' },
} as const

const decode = (v: string | undefined): string => {
  if (!v) return ''
  try {
    return decodeURIComponent(v)
  } catch {
    // a broken escape is kept as it came rather than failing the page
    return v
  }
}

/** The user's token, id and area from the page's full address (token and id decoded, area raw). */
export function addressParams(address: string): { token: string; userId: string; areaCode: string } {
  const q = GetRequest(address)
  return { token: decode(q.token), userId: decode(q.userId), areaCode: q.areaCode ?? '' }
}

/** The query of a campaign call: each value URI-encoded, the pairs joined by "&&" as the service expects. */
export const campaignQuery = (fields: Record<string, unknown>): string =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
    .join('&&')

export const LUCKY_LABEL = '幸运券'
export const NO_PRIZE = '谢谢参与'

const rows = (v: unknown): CampaignCoupon[] => (Array.isArray(v) ? (v.filter(isRecord) as CampaignCoupon[]) : [])
const amountOf = (row: CampaignCoupon | undefined): string => {
  const a = text(row?.couponsAmount)
  return a === '' ? LUCKY_LABEL : a
}

/** One slot of a wheel: its label and whether it holds a prize (a coupon picture) or none. */
export interface WheelSlot {
  label: string
  prize: boolean
}

/** The six slot labels of a wheel; a slot whose row is missing keeps "幸运券". */
export function wheelSlots(campaign: CouponCampaign | null, kind: WheelKind): WheelSlot[] {
  const prize = (label: string): WheelSlot => ({ label, prize: true })
  const none: WheelSlot = { label: NO_PRIZE, prize: false }
  if (kind === 1) {
    const lucky = rows(campaign?.luckyList)
    return [prize(amountOf(lucky[0])), none, prize(amountOf(lucky[1])), prize(amountOf(lucky[2])), prize(amountOf(lucky[3])), none]
  }
  const first = amountOf(rows(campaign?.amluckyList)[0])
  return [prize(first), none, prize(first), none, prize(first), none]
}

/**
 * Where a finished draw stops: slot 1 for no prize; on the farm-supplies wheel the highest slot whose
 * label equals the amount (slot 0 when none does); on the machinery wheel slot 0.
 */
export function stopSlot(outcome: unknown, slots: WheelSlot[], kind: WheelKind): number {
  if (Number(outcome) === 0 || text(outcome) === '') return 1
  if (kind === 2) return 0
  for (let i = slots.length - 1; i >= 0; i--) {
    if (slots[i].prize && (slots[i].label === text(outcome) || Number(slots[i].label) === Number(outcome))) return i
  }
  return 0
}

/** What a privilege coupon's row shows by its state. */
export function couponRowState(state: unknown): 'notStarted' | 'take' | 'taken' | 'ended' | 'none' {
  switch (text(state)) {
    case '0':
      return 'notStarted'
    case '1':
      return 'take'
    case '4':
      return 'taken'
    case '2':
      return 'ended'
    default:
      return 'none'
  }
}

/** The privilege coupons the page lists: rows of type "privilege" only. */
export const privilegeRows = (campaign: CouponCampaign | null): CampaignCoupon[] =>
  rows(campaign?.privilegeList).filter((r) => r.couponsType === 'privilege')

/** The wheel row's lines from row 0 of its list. */
export function wheelRow(
  campaign: CouponCampaign | null,
  kind: WheelKind,
): { receiveObject: string; useStartDate: string; useEndDate: string } {
  const r = rows(kind === 1 ? campaign?.luckyList : campaign?.amluckyList)[0]
  return { receiveObject: text(r?.receiveObject), useStartDate: text(r?.useStartDate), useEndDate: text(r?.useEndDate) }
}

/** The two rule texts: row 0 of the privilege coupons, row 0 of the machinery wheel. */
export const ruleTexts = (campaign: CouponCampaign | null): [string, string] => [
  text(rows(campaign?.privilegeList)[0]?.description),
  text(rows(campaign?.amluckyList)[0]?.description),
]

/** "5007", "5008" and "5009": refusals the qualification pop-up explains. */
export const isQualification = (code: unknown): boolean => ['5007', '5008', '5009'].includes(text(code))

export const isZero = (code: unknown): boolean => text(code) === '0'

export type QualificationAction = 'realName' | 'membership' | 'industry' | null

/** The one action button the qualification pop-up offers for its exact text, if any. */
export function qualificationAction(message: string): QualificationAction {
  switch (message) {
    case '对不起，您没有完成实名认证':
      return 'realName'
    case '对不起，您还不是Corvane会员':
      return 'membership'
    case '对不起，您还不是产业Corvane会员':
      return 'industry'
    default:
      return null
  }
}

/** A date as "MM.DD" or "YYYY.MM.DD HH:mm"; empty for nothing readable. */
export function dateText(v: unknown, format: 'MM.DD' | 'YYYY.MM.DD HH:mm'): string {
  const d = dayjs(text(v))
  return text(v) && d.isValid() ? d.format(format) : ''
}

/** The pages the campaign asks its host to open, and what the host does with a federation. */
export const HOST_ROUTES = [
  '/pages/user/myCoupon/myCoupon',
  '/pages/user/base-info/real-auth',
  '/pages/user/agriculturalCooperative/agriculturalCooperative',
  '/pages/industrialCoop/coopIntroduce/coopIntroduce',
] as const
export type HostRoute = (typeof HOST_ROUTES)[number]

/** A record the campaign page posts to its host. */
export interface CampaignHostMessage {
  url?: HostRoute
  id?: string
  name?: string
  isState?: true
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/

/**
 * The first record of a post (a record, a list, or either under `data`), kept only as far as it is
 * sound: `url` one of the four pages, `id` a plain id with `name` a text, `isState` exactly true. A
 * record that asks for the federation page without a sound federation is dropped whole.
 */
export function campaignRecord(raw: unknown): CampaignHostMessage | null {
  const body = isRecord(raw) && 'data' in raw ? raw.data : raw
  const first = Array.isArray(body) ? body[0] : body
  if (!isRecord(first)) return null
  const out: CampaignHostMessage = {}
  const id = typeof first.id === 'number' ? String(first.id) : first.id
  if (typeof id === 'string' && PLAIN_ID.test(id) && typeof first.name === 'string') {
    out.id = id
    out.name = first.name
  }
  if (typeof first.url === 'string' && (HOST_ROUTES as readonly string[]).includes(first.url)) out.url = first.url as HostRoute
  if (out.url === '/pages/industrialCoop/coopIntroduce/coopIntroduce' && out.id === undefined) return null
  if (first.isState === true) out.isState = true
  return out.url || out.id || out.isState ? out : null
}
