// The review form's blocks and what readers make of a review.
import { uploadedEntries, uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'
import { starPictures } from '@/components/StarRating/stars'
import type { OrderLine, ServiceOrder } from '@/api/serviceOrder'

import { REVIEW_TEXT_MAX } from '@/components/ReviewBlock/limits'
export { REVIEW_PICTURES_MAX, REVIEW_TEXT_MAX } from '@/components/ReviewBlock/limits'
export { hasStars, reviewDate, reviewPictures } from '@/components/ReviewCard/reviewText'

/** A review as the server answers it. */
export interface ServiceAppraisal {
  id?: string | number
  orderId?: string | number
  projectId?: string | number
  projectName?: string
  manageId?: string | number
  manageName?: string
  manageImages?: string
  descStar?: number | string | null
  content?: string
  images?: string | null
  unnamed?: string
  createTime?: string
  userName?: string
  profilePhoto?: string
  childAppraisal?: Array<{ createTime?: string; content?: string; images?: string | null }> | null
  [k: string]: unknown
}

/** One review record as the form sends it. */
export interface ReviewRecord {
  content: string
  descStar: number
  images: string
  unnamed: 'Y' | 'N'
  createUserId: string | number
  userName: string
  manageId: unknown
  manageName: unknown
  manageImage: unknown
  orderId: unknown
  projectId: unknown
  projectPrice: unknown
  projectPriceUnit: unknown
  serviceType: unknown
  parentId: 0
  gradeList: string[]
  fileList: PictureEntry[]
}

/** A block of the form: the record being written and the line it reviews. */
export interface ReviewBlock {
  projectName: string
  descStar: number
  content: string
  unnamed: 'Y' | 'N'
  fileList: PictureEntry[]
  /** the fields taken from the order and its line, sent as they are */
  fixed: Pick<
    ReviewRecord,
    'manageId' | 'manageName' | 'manageImage' | 'orderId' | 'projectId' | 'projectPrice' | 'projectPriceUnit' | 'serviceType'
  >
}

type Line = OrderLine & { orderId?: unknown; projectId?: unknown }

const lines = (order: ServiceOrder): Line[] =>
  Array.isArray(order.orderDetailList) ? (order.orderDetailList.filter((l) => l && typeof l === 'object') as Line[]) : []

/** One unrated, empty block per order line, in line order. */
export function reviewBlocks(order: ServiceOrder): ReviewBlock[] {
  return lines(order).map((line) => ({
    projectName: String(line.projectName ?? ''),
    descStar: 0,
    content: '',
    unnamed: 'N',
    fileList: [],
    fixed: {
      manageId: order.manageId,
      manageName: order.manageName,
      manageImage: order.manageImage,
      // a line without its order id still belongs to the order it came in
      orderId: line.orderId ?? order.id,
      projectId: line.projectId,
      projectPrice: line.projectPrice,
      projectPriceUnit: line.projectPriceUnit,
      serviceType: order.enterpriseType,
    },
  }))
}

/** The records to send: stored pictures only, text trimmed and held to its limit. */
export function reviewRecords(blocks: readonly ReviewBlock[], user: { id?: string | number; username?: unknown }): ReviewRecord[] {
  return blocks.map((b) => ({
    content: b.content.trim().slice(0, REVIEW_TEXT_MAX),
    descStar: b.descStar,
    images: uploadedUrls(b.fileList).join(','),
    unnamed: b.unnamed,
    createUserId: user.id ?? '',
    userName: String(user.username ?? ''),
    ...b.fixed,
    parentId: 0,
    // the five star pictures as the block shows them
    gradeList: starPictures(b.descStar),
    fileList: uploadedEntries(b.fileList),
  }))
}

export type ReviewType = '' | 'praise' | 'bad'

/** The review list's tabs; with counts once an answer came. */
export function reviewTabs(counts: { praise: number; bad: number } | null): Array<{ title: string; type: ReviewType }> {
  if (!counts)
    return [
      { title: '全部', type: '' },
      { title: '好评', type: 'praise' },
      { title: '差评', type: 'bad' },
    ]
  return [
    { title: `全部（${counts.praise + counts.bad}）`, type: '' },
    { title: `好评（${counts.praise}）`, type: 'praise' },
    { title: `差评（${counts.bad}）`, type: 'bad' },
  ]
}

/** A count from the server: a whole number, 0 when missing or bad. */
export const countOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
