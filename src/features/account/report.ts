// The report record and the rules the report pages share.
import dayjs from 'dayjs'

export interface ReportRecord {
  id: number | string
  userId?: number | string
  title?: string
  content?: string
  /** picture addresses joined by "," */
  image?: string
  /** "0" awaiting a reply, "1" replied (number or text) */
  status?: number | string
  replyContent?: string
  replyImage?: string
  createTime?: string
}

export const REPORT_TABS = [
  { title: '全部', status: '' },
  { title: '待回复', status: '0' },
  { title: '已回复', status: '1' },
] as const

export const REPORT_PAGES = {
  list: '/pages/user/reportPage/reportPage',
  form: '/pages/user/reportPage/addReport/addReport',
  details: '/pages/user/reportPage/reportDetails/reportDetails',
} as const

/** The badge of a status, or '' for none. */
export function statusBadge(status: unknown): string {
  const s = status == null ? '' : String(status)
  if (s === '0') return '/static/image/report/status-pending.svg'
  if (s === '1') return '/static/image/report/status-replied.svg'
  return ''
}

/** The addresses of a comma-joined picture field. */
export const picturesOf = (joined: unknown): string[] => (typeof joined === 'string' && joined ? joined.split(',').filter(Boolean) : [])

/** "YYYY-MM-DD HH:mm:ss", or the text as it came when it is no date. */
export function formatTime(t: unknown): string {
  if (t == null || t === '') return ''
  const d = dayjs(t as string | number)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(t)
}
