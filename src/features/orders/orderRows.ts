// What the farmer's order lists show of a row and of the month filter.
import dayjs from 'dayjs'

/** The month filter's label: "YYYY年MM月" for "YYYY-MM", "" for no month. */
export function monthLabel(month: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  return m ? `${m[1]}年${m[2]}月` : ''
}

/** A row's day as "YYYY-MM-DD" ("" when unreadable). */
export function orderDay(t: unknown): string {
  if (typeof t !== 'string' || !t) return ''
  const d = dayjs(t)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}
