// Small formatters shared by many pages: numbers, phone numbers, sizes, entities, query strings, toasts.

const UNITS = ['', '万', '亿', '万亿'] as const

/**
 * A count shown with a Chinese unit: below 10000 unchanged, else rounded in the largest whole unit.
 * A rounding that reaches 10000 moves on to the next unit (99995000 shows as 1 亿, not 10000 万).
 */
export function numberFormat(n: number): { value: number | string; unit: string } {
  const num = Number(n)
  if (!Number.isFinite(num) || num < 10000) return { value: n, unit: '' }
  let k = Math.min(3, Math.floor(Math.log10(num) / 4))
  // log10 can land just beside a boundary; settle k on exact powers
  while (k < 3 && num >= 10000 ** (k + 1)) k++
  while (k > 1 && num < 10000 ** k) k--
  let value = Math.round(num / 10000 ** k)
  if (value >= 10000 && k < 3) {
    k++
    value = Math.round(num / 10000 ** k)
  }
  return { value: String(value), unit: UNITS[k] }
}

/**
 * A figure with two decimals in a Chinese unit (produce sales, the sales ranking): below 10000 the
 * number as it is, else divided by the largest power of 10000 it reaches, "万", "亿" or "万亿".
 * A rounding that reaches 10000.00 moves on to the next unit. Anything not a number reads "--".
 */
export function decimalNumberFormat(n: number | string | null | undefined): { value: string; unit: string } {
  const num = typeof n === 'string' && n.trim() === '' ? NaN : Number(n)
  if (n === null || n === undefined || !Number.isFinite(num)) return { value: '--', unit: '' }
  if (num < 10000) return { value: String(num), unit: '' }
  let k = 1
  while (k < 3 && num >= 10000 ** (k + 1)) k++
  let value = (num / 10000 ** k).toFixed(2)
  if (Number(value) >= 10000 && k < 3) {
    k++
    value = (num / 10000 ** k).toFixed(2)
  }
  return { value, unit: UNITS[k] }
}

/** A ticker record's move: its rate cut to a whole number decides up, down or flat. */
export type PriceTrend = 'up' | 'down' | 'flat'

/** The ticker's price ("2.0") and change ("-1.3%", "--" when the whole-number rate is 0). */
export function tickerFigures(newPrice: unknown, rate: unknown): { price: string; rate: string; trend: PriceTrend } {
  const p = numberOrNaN(newPrice)
  const r = numberOrNaN(rate)
  const whole = Number.isFinite(r) ? Math.trunc(r) : 0
  const trend: PriceTrend = whole > 0 ? 'up' : whole < 0 ? 'down' : 'flat'
  return {
    price: Number.isFinite(p) ? p.toFixed(1) : '--',
    rate: trend === 'flat' ? '--' : `${r.toFixed(1)}%`,
    trend,
  }
}

function numberOrNaN(v: unknown): number {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return NaN
  return typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
}

/** "13800138000" → "138****8000"; shorter than 11 → ""; anything else unchanged. */
export function phoneDes(phone: string): string {
  if (!phone || String(phone).length < 11) return ''
  const s = String(phone)
  return /^\d{11}$/.test(s) ? `${s.slice(0, 3)}****${s.slice(7)}` : s
}

/** rpx (a number, or text starting with its digits) to px of the current screen width. */
export function rpx2px(size: number | string): number {
  const n = typeof size === 'number' ? Math.trunc(size) : parseInt(String(size), 10)
  const width = typeof window !== 'undefined' ? window.innerWidth : 375
  return (width * (Number.isFinite(n) ? n : 0)) / 750
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/** Replaces &lt; &gt; &nbsp; &amp; &quot; (any case) in one pass. */
export function escape2Html(text: string): string {
  return String(text ?? '').replace(/&(lt|gt|nbsp|amp|quot);/gi, (_m, name: string) => ENTITIES[name.toLowerCase()])
}

/** The query keys of an address with their raw (not decoded) values. */
export function GetRequest(url: string): Record<string, string> {
  const out: Record<string, string> = {}
  const s = String(url ?? '')
  const at = s.indexOf('?')
  if (at < 0) return out
  for (const piece of s.slice(at + 1).split('&')) {
    const [key, value] = piece.split('=')
    out[key] = value as string
  }
  return out
}

export type ToastKind = 'default' | 'error' | 'success' | 'loading'

export interface ToastRecord {
  type: ToastKind
  title?: string
  message: string
  icon?: string | false
  complete: () => void
}

/** The option record of a page's toast control; undefined for an unknown kind. */
export function getToast(kind: string, message: string, onComplete?: () => void): ToastRecord | undefined {
  const complete = () => onComplete?.()
  switch (kind) {
    case 'default':
      return { type: 'default', title: '默认主题', message, complete }
    case 'error':
      return { type: 'error', title: '失败主题', message, icon: false, complete }
    case 'success':
      return { type: 'success', message, complete }
    case 'loading':
      return { type: 'loading', title: '正在加载', message, complete }
    default:
      return undefined
  }
}
