// The mall's review rules: one block per order line, the records "发布" sends, and the review
// list's tabs.
import { uploadedEntries, uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'
import { starPictures } from '@/components/StarRating/stars'
import { REVIEW_TEXT_MAX } from '@/components/ReviewBlock/limits'
import type { AppraisalRecord, MallOrderItem } from './types'

/** A block of the review form: the line it reviews and the review being written. */
export interface AppraisalBlock {
  line: MallOrderItem
  descStar: number
  content: string
  unnamed: 'Y' | 'N'
  fileList: PictureEntry[]
}

/** One blank block per order line, in the order received (anything but a record is dropped). */
export function appraisalBlocks(productList: unknown): AppraisalBlock[] {
  const lines = Array.isArray(productList) ? productList : []
  return lines
    .filter((l): l is MallOrderItem => !!l && typeof l === 'object' && !Array.isArray(l))
    .map((line) => ({ line, descStar: 0, content: '', unnamed: 'N', fileList: [] }))
}

/** The blocks "发布" sends: the rated ones, in their order. */
export const ratedBlocks = (blocks: readonly AppraisalBlock[]): AppraisalBlock[] => blocks.filter((b) => b.descStar > 0)

/**
 * The records of the rated blocks: each line's own fields and the review's, stored pictures only,
 * the text trimmed and held to its limit.
 */
export function appraisalRecords(blocks: readonly AppraisalBlock[], user: { id?: string | number }): AppraisalRecord[] {
  return ratedBlocks(blocks).map((b) => ({
    ...b.line,
    specId: b.line.skuId,
    content: b.content.trim().slice(0, REVIEW_TEXT_MAX),
    createUserId: user.id ?? '',
    descStar: b.descStar,
    images: uploadedUrls(b.fileList).join(','),
    orderId: b.line.orderId,
    projectId: b.line.projectId,
    parentId: 0,
    unnamed: b.unnamed,
    projectPrice: b.line.projectPrice ?? b.line.price,
    projectPriceUnit: b.line.projectPriceUnit ?? b.line.stkUnit,
    // the working fields of the form, as it holds them
    gradeList: starPictures(b.descStar),
    fileList: uploadedEntries(b.fileList).map(({ url, status, message }) => ({ url, status, message })),
  }))
}

export type AppraisalType = '' | 'praise' | 'bad'

/** The counts shown in the tabs: "全部" keeps the total of the last "全部" page. */
export interface AppraisalCounts {
  all?: number
  praise?: number
  bad?: number
}

const count = (v: unknown): number | undefined => {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : undefined
}

/** The counts after a page of `type` arrived. */
export function countsAfter(prev: AppraisalCounts, type: AppraisalType, data: unknown): AppraisalCounts {
  const d = data && typeof data === 'object' ? (data as { total?: unknown; praiseQty?: unknown; badQty?: unknown }) : {}
  return {
    all: type === '' ? (count(d.total) ?? prev.all) : prev.all,
    praise: count(d.praiseQty) ?? prev.praise,
    bad: count(d.badQty) ?? prev.bad,
  }
}

/** The three tabs; plain titles until a count is known. */
export function appraisalTabs(c: AppraisalCounts): Array<{ title: string; type: AppraisalType }> {
  const t = (name: string, n: number | undefined) => (n === undefined ? name : `${name}（${n}）`)
  return [
    { title: t('全部', c.all), type: '' },
    { title: t('好评', c.praise), type: 'praise' },
    { title: t('差评', c.bad), type: 'bad' },
  ]
}
