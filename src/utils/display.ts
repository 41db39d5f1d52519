// Small display helpers for list rows: the first of several pictures and a distance in km.

/** The first address of comma-joined picture addresses, else `fallback`. */
export function firstPicture(images: unknown, fallback: string): string {
  const first = typeof images === 'string' ? images.split(',').map((s) => s.trim()).find(Boolean) : ''
  return first || fallback
}

/** "2.4km" for a `front` of 2.36; empty when the server gave no distance (or 0). */
export function distanceText(front: unknown): string {
  if (front === null || front === undefined || front === '') return ''
  const km = Number(front)
  if (!Number.isFinite(km) || km === 0) return ''
  return `${(Math.round(km * 10) / 10).toFixed(1)}km`
}
