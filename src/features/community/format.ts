// Times of the board: "YYYY-MM-DD HH:mm:ss" in lists, "YYYY-MM-DD HH:mm" on the question pages.
import dayjs from 'dayjs'

/** A server time in the given form; an unreadable one is shown as sent, a missing one as nothing. */
export function boardTime(value: unknown, form: 'YYYY-MM-DD HH:mm:ss' | 'YYYY-MM-DD HH:mm' = 'YYYY-MM-DD HH:mm:ss'): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const d = dayjs(typeof value === 'string' ? value.replace(' ', 'T') : value)
  return d.isValid() ? d.format(form) : String(value)
}

/** "3个回答" for a count above 0, else nothing. */
export function answerCount(n: unknown): string {
  const count = Number(n)
  return Number.isFinite(count) && count > 0 ? `${count}个回答` : ''
}
