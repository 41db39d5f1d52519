// The five stars of a rating as pictures.
export const STAR_LIT = '/static/image/appraise/star-lit.svg'
export const STAR_UNLIT = '/static/image/appraise/star-unlit.svg'
export const STAR_COUNT = 5

/** A rating held in range: a whole number from 0 to 5 (bad or missing values are 0). */
export function starValue(v: unknown): number {
  const n = Math.round(Number(v))
  return Number.isFinite(n) ? Math.min(STAR_COUNT, Math.max(0, n)) : 0
}

/** The five star pictures of a rating: `value` lit ones, then the unlit rest. */
export const starPictures = (value: unknown): string[] =>
  Array.from({ length: STAR_COUNT }, (_, i) => (i < starValue(value) ? STAR_LIT : STAR_UNLIT))
