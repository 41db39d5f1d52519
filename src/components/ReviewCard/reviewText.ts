// What a review card reads of a review, and how it shows its date and pictures.
import dayjs from 'dayjs'

/** The fields a review card shows; every one may be missing in a reply. */
export interface ShownReview {
  descStar?: number | string | null
  content?: string
  images?: string | null
  unnamed?: string
  createTime?: string
  userName?: string
  profilePhoto?: string
  projectName?: string
  manageName?: string
  manageImages?: string
  childAppraisal?: Array<{ createTime?: string; content?: string; images?: string | null }> | null
}

/** The pictures of a review: the pieces of `images`, empty ones skipped. */
export const reviewPictures = (images: unknown): string[] =>
  typeof images === 'string' ? images.split(',').filter((p) => p.trim() !== '') : []

/** A review's day as "YYYY.MM.DD" ("" when unreadable). */
export function reviewDate(t: unknown): string {
  if (typeof t !== 'string' && typeof t !== 'number') return ''
  const d = dayjs(t)
  return d.isValid() ? d.format('YYYY.MM.DD') : ''
}

/** Whether the review carries a rating to draw. */
export const hasStars = (r: ShownReview): boolean =>
  r.descStar !== undefined && r.descStar !== null && r.descStar !== '' && Number(r.descStar) > 0
