// The user's bee-tool claims: the records' tabs, the status labels and pictures, and the rows of a
// claim's details that depend on its status.
import dayjs from 'dayjs'

export type BeeToolOrderStatus = 'await' | 'distribute' | 'reject' | 'cancel'

/** One claim of one tool, as the records and the details read it. */
export interface BeeToolOrder {
  id?: string | number
  toolSubject?: string
  toolName?: string
  toolType?: string
  toolImage?: string
  toolBeginDate?: string
  toolEndDate?: string
  toolContacts?: string
  toolPhone?: string
  userName?: string
  phone?: string
  address?: string
  type?: string
  qty?: number | string
  unit?: string
  image?: string
  status?: string
  createdTime?: string
  updateTime?: string
  reason?: string
}

export const CLAIM_TABS = [
  { name: '全部', type: '' },
  { name: '待发放', type: 'await' },
  { name: '已发放', type: 'distribute' },
  { name: '已拒绝', type: 'reject' },
  { name: '已取消', type: 'cancel' },
] as const

const LABELS: Record<BeeToolOrderStatus, string> = { await: '待发放', distribute: '已发放', reject: '已拒绝', cancel: '已取消' }

/** The status label; nothing for a code the app does not know. */
export const claimLabel = (status: unknown): string => (Object.hasOwn(LABELS, String(status)) ? LABELS[status as BeeToolOrderStatus] : '')

/** Waiting and handed-out claims show one picture, every other status the other. */
export const claimPicture = (status: unknown): string =>
  status === 'await' || status === 'distribute' ? '/static/image/claim-state1.png' : '/static/image/claim-state2.png'

/** "YYYY.MM.DD" or "YYYY.MM.DD HH:mm:ss"; empty for a missing or unreadable date. */
export function claimDate(value: unknown, withTime = false): string {
  if (typeof value !== 'string' || !value) return ''
  const d = dayjs(value.replace(' ', 'T'))
  return d.isValid() ? d.format(withTime ? 'YYYY.MM.DD HH:mm:ss' : 'YYYY.MM.DD') : ''
}

/** The rows the status adds under the claim time: when it changed, and for a refusal why. */
export function statusRows(order: BeeToolOrder): Array<{ label: string; value: string }> {
  const when = claimDate(order.updateTime, true)
  if (order.status === 'distribute') return [{ label: '发放时间', value: when }]
  if (order.status === 'cancel') return [{ label: '取消时间', value: when }]
  if (order.status === 'reject')
    return [
      { label: '拒绝时间', value: when },
      { label: '原因', value: typeof order.reason === 'string' ? order.reason : '' },
    ]
  return []
}

/** The hive count typed: the whole number its digits make (empty gives 0), and whether to warn. */
export function hiveCount(text: string): { value: number; warn: boolean } {
  const digits = text.replace(/\D/g, '')
  return { value: digits ? Number(digits.slice(0, 9)) : 0, warn: !/^\d+$/.test(text) }
}

/** A tool as its page shows it. */
export interface BeeToolDetail {
  id?: string | number
  name?: string
  type?: string
  image?: string
  beginDate?: string
  endDate?: string
  subject?: string
  contacts?: string
  phone?: string
  description?: string
}

/** The hive figures a relief-fund membership fills the claim form with. */
export interface HiveFigures {
  businessScale?: number | string
  businessUnit?: string
  beekeepingImage?: string
  type?: string
}
