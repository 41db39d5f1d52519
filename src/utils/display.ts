// Small display helpers: the first of several pictures, a distance in km, a day and a masked ID number.

/** The first address of comma-joined picture addresses, else `fallback`. */
export function firstPicture(images: unknown, fallback: string): string {
  const first =
    typeof images === 'string'
      ? images
          .split(',')
          .map((s) => s.trim())
          .find(Boolean)
      : ''
  return first || fallback
}

/** "2.4km" for a `front` of 2.36; empty when the server gave no distance (or 0). */
export function distanceText(front: unknown): string {
  if (front === null || front === undefined || front === '') return ''
  const km = Number(front)
  if (!Number.isFinite(km) || km === 0) return ''
  return `${(Math.round(km * 10) / 10).toFixed(1)}km`
}

/** An ID number with all but its first 3 and last 4 characters starred (short ones starred whole). */
export function maskIdCard(idCard: unknown): string {
  if (typeof idCard !== 'string' || idCard === '') return ''
  if (idCard.length <= 7) return '*'.repeat(idCard.length)
  return idCard.slice(0, 3) + '*'.repeat(idCard.length - 7) + idCard.slice(-4)
}

/** "YYYY-MM-DD" of a date or date-time text; empty for anything else. */
export function dayOf(date: unknown): string {
  const m = /^\d{4}-\d{2}-\d{2}/.exec(String(date ?? ''))
  return m ? m[0] : ''
}

/** "YYYY-MM-DD" of a moment in the phone's own time zone (today by default). */
export function localDay(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}
