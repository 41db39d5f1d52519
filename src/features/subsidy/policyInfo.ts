// The policy information pages: farmer-subsidy articles, regulations and the user's consultations.
import dayjs from 'dayjs'
import type { Id } from './types'

export interface FarmerSubsidyArticle {
  id?: Id
  name?: string
  image?: string
  /** rich text from the server */
  content?: string
  subsidyType?: string
}

export interface PolicyRegulation {
  id?: Id
  title?: string
  source?: string
  publishTime?: string
  /** rich text from the server */
  content?: string
}

/** A consultation as the list shows it. */
export interface ConsultationRow {
  id?: Id
  content?: string
  createTime?: string
  demandsNumber?: string
  status?: string
}

/** A consultation as the detail call answers it. */
export interface ConsultationDetail {
  demandsNumber?: string
  status?: string
  demandsContent?: string
  demandsCreateTime?: string
  replyContent?: string
  replyCreateTime?: string
  agree?: number | string | null
}

export interface ConsultationContact {
  /** the name sent with a new consultation */
  name?: string
  /** the name shown on the form */
  userRealName?: string
  phoneNumber?: string
}

/** The processing state: only an answered consultation may be rated. */
export function consultationState(status: unknown): { label: string; tone: 'waiting' | 'answered' | 'rated'; rate: boolean } {
  if (status === 'on') return { label: '待处理', tone: 'waiting', rate: false }
  if (status === 'reply') return { label: '已处理', tone: 'answered', rate: true }
  return { label: '已评价', tone: 'rated', rate: false }
}

/** The four ratings in the order the rating sheet lists them. */
export const RATINGS: ReadonlyArray<{ value: 1 | 2 | 3 | 4; label: string }> = [
  { value: 4, label: '非常满意' },
  { value: 3, label: '满意' },
  { value: 2, label: '基本满意' },
  { value: 1, label: '不满意' },
]

/** A stored rating as shown: 1 to 3 by their labels, anything else the top one. */
export function ratingOf(agree: unknown): { value: 1 | 2 | 3 | 4; label: string } {
  const n = Number(agree)
  return RATINGS.find((r) => r.value === n && n !== 4) ?? RATINGS[0]
}

export const ratingPicture = (value: number): string => `/static/image/evaluate-icon${value}.png`

/** A server date-time in the given format, or '' when it is missing or unreadable. */
export function dateText(value: unknown, format = 'YYYY-MM-DD'): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const raw = typeof value === 'string' ? value.trim().replace(/\//g, '-') : value
  if (raw === '') return ''
  const d = dayjs(raw)
  return d.isValid() ? d.format(format) : ''
}

/**
 * The words of server rich text without its tags, for a two-line row excerpt. The text is parsed
 * as an inert document: nothing in it loads or runs.
 */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, ' ')
  const doc = new DOMParser().parseFromString(html, 'text/html')
  doc.body.querySelectorAll('script, style, noscript, template').forEach((el) => el.remove())
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
