// Who looks at an expert question (the asker, the expert who answers it, the expert it was put to)
// decides what its pages offer.
import { isRecord } from '@/utils/values'
import type { ExpertAnswer, ExpertQuestionDetail, ExpertSupplement } from '../types'

type Id = string | number

export interface SupplementView {
  item: ExpertSupplement
  /** numbered from 1 */
  number: number
  canDelete: boolean
  /** the expert's reply, the reply button, or the waiting line */
  area: 'shown' | 'reply' | 'waiting'
}

export interface QuestionView {
  asker: boolean
  /** the answering or the addressed expert */
  expert: boolean
  addressed: boolean
  canDeleteQuestion: boolean
  answer: ExpertAnswer | undefined
  /** under the question: the reply button, the waiting line or the answer */
  answerArea: 'reply' | 'waiting' | 'shown'
  /** the like control of the answer */
  like: 'none' | 'like' | 'liked'
  /** "补充提问" at the bottom */
  canSupplement: boolean
  supplements: SupplementView[]
}

const same = (a: unknown, b: Id | undefined) => b !== undefined && b !== '' && a !== undefined && a !== null && String(a) === String(b)
const filled = (v: unknown) => (typeof v === 'string' ? v !== '' : v !== undefined && v !== null)

export function questionView(detail: ExpertQuestionDetail | null | undefined, userId: Id | undefined): QuestionView {
  const asker = same(detail?.userId, userId)
  const addressed = same(detail?.helpId, userId)
  const expert = addressed || same(detail?.expertUserId, userId)
  const answer = isRecord(detail?.replyDetail) ? (detail.replyDetail as ExpertAnswer) : undefined
  const answered = answer !== undefined && typeof answer.content === 'string' && answer.content !== ''
  const answerArea = expert && !answer ? 'reply' : answered ? 'shown' : 'waiting'
  const like = answerArea !== 'shown' || addressed ? 'none' : String(answer?.easyLike) === '1' ? 'liked' : 'like'
  const list = Array.isArray(detail?.askReplyDetail) ? detail.askReplyDetail.filter(isRecord) : []
  return {
    asker,
    expert,
    addressed,
    canDeleteQuestion: asker && !answer,
    answer,
    answerArea,
    like,
    canSupplement: asker && !addressed && filled(answer?.id),
    supplements: list.map((item, i) => ({
      item,
      number: i + 1,
      canDelete: asker,
      area: typeof item.replyContent === 'string' && item.replyContent !== '' ? 'shown' : expert ? 'reply' : 'waiting',
    })),
  }
}
