// The community's calls of the main service outside the catalogue: the help board, the server-kept
// search history and the expert questions.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'
import type { InformationItem, KnowledgeItem } from '@/common/api/reading'
import type {
  ArticleRecord,
  ExpertProfile,
  ExpertQuestionDetail,
  ExpertQuestionRow,
  HelpQuestion,
  HotWord,
  HotWordType,
  InformationType,
  MemberCard,
  MemberHelpRow,
  MyHelpRow,
  PurchasePoint,
} from './types'

type Id = string | number
type Query = Record<string, string | number | boolean | undefined>

// the reading calls the federation hub shares
export { informationList, knowledgePage, pointWeek } from '@/common/api/reading'

/** GET /questionReply/home/question/list: a page of the region's questions (with `keyWord` and `type` "all": a search). */
export const queryBoardQuestions = (params: Query): Promise<MainResponse<PageResult<HelpQuestion>>> =>
  mainRequest({ method: 'get', url: '/questionReply/home/question/list', params })

/** GET /questionReply/reply/list: a page of the user's answers of one `type`. */
export const queryMyReplies = (params: Query): Promise<MainResponse<PageResult<MyHelpRow>>> =>
  mainRequest({ method: 'get', url: '/questionReply/reply/list', params })

/** GET /questionReply/question/list: a page of the user's questions of one `type`. */
export const queryMyQuestions = (params: Query): Promise<MainResponse<PageResult<HelpQuestion>>> =>
  mainRequest({ method: 'get', url: '/questionReply/question/list', params })

/** GET /questionReply/question/detail: one question with its answers and follow-ups. */
export const questionDetail = (params: { id: Id; userId?: Id; type?: string }): Promise<MainResponse<HelpQuestion>> =>
  mainRequest({ method: 'get', url: '/questionReply/question/detail', params })

/** GET /questionReply/reply/detail: the question again, as its answerer reads it. */
export const replyDetail = (params: { id: Id; replyId?: Id; type?: string }): Promise<MainResponse<HelpQuestion>> =>
  mainRequest({ method: 'get', url: '/questionReply/reply/detail', params })

export interface NewQuestionBody {
  areaCode: string
  classify?: Id
  userId: Id
  content: string
  title: string
  source: string
}
/** POST /questionReply/question/add: asks a question. */
export const addQuestion = (data: NewQuestionBody): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/questionReply/question/add', data })

/** The three kinds of reply: an answer, the asker's follow-up question, the answerer's follow-up answer. */
export type ReplyBody =
  | { type: 'title'; parentId: Id; areaCode: string; userId: Id; content: string; source: string; roleId?: Id }
  | { type: 'ask' | 'reply'; parentId: Id; areaCode: string; userId: Id; content: string; roleId?: Id; username?: string }
/** POST /questionReply/reply/add. */
export const addReply = (data: ReplyBody): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/questionReply/reply/add', data })

/** GET /questionReply/reply/adopt: adopts an answer (or the answer of a follow-up entry) and closes the question. */
export const adoptReply = (id: Id): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'get', url: '/questionReply/reply/adopt', params: { id } })

/** POST /questionReply/question/delete: the asker deletes the question. */
export const deleteQuestion = (id: Id): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/questionReply/question/delete', params: { id } })

/** POST /questionReply/reply/manage/delete: the answerer deletes an own answer. */
export const deleteReply = (id: Id): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/questionReply/reply/manage/delete', params: { id } })

/** GET /questionReply/reply/userinfo: a member's card. */
export const memberCard = (userId: Id): Promise<MainResponse<MemberCard>> =>
  mainRequest({ method: 'get', url: '/questionReply/reply/userinfo', params: { userId } })

/** GET /questionReply/replyuser/replylist: a page of a member's answers, as { data: rows, total }. */
export const memberReplies = (params: {
  page: number
  pageSize: number
  replyUserId: Id
}): Promise<MainResponse<PageResult<MemberHelpRow>>> => mainRequest({ method: 'get', url: '/questionReply/replyuser/replylist', params })

interface HotWordKey {
  type: HotWordType
  userId?: Id
  areaCode?: string
}
/** POST /hotwords/list: the user's search history of one type. */
export const hotWordList = (data: HotWordKey): Promise<MainResponse<HotWord[]>> =>
  mainRequest({ method: 'post', url: '/hotwords/list', data })
/** POST /hotwords/add: keeps a searched word. */
export const hotWordAdd = (data: HotWordKey & { words: string }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/hotwords/add', data })
/** POST /hotwords/delete: clears the history of one type. */
export const hotWordClear = (data: HotWordKey): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/hotwords/delete', data })

/** GET /expert/phone/detail: an expert with one page of the questions put to them. */
export const expertPhoneDetail = (params: Query): Promise<MainResponse<ExpertProfile>> =>
  mainRequest({ method: 'get', url: '/expert/phone/detail', params })

export interface ExpertQuestionBody {
  areaCode: string
  classify?: Id
  userId: Id
  content: string
  source: string
  helpId: Id
}
/** POST /expert/question/add: asks an expert. */
export const addExpertQuestion = (data: ExpertQuestionBody): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/expert/question/add', data })

export interface ExpertReplyBody {
  areaCode: string
  classify?: Id
  userId: Id
  content: string
  source: string
  parentId: Id
  /** only for the expert's answer to a supplement */
  roleId?: Id
  type: 'title' | 'ask' | 'reply'
}
/** POST /expert/reply/add: the expert's answer, the asker's supplement or the expert's answer to it. */
export const addExpertReply = (data: ExpertReplyBody): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/expert/reply/add', data })

/** GET /expert/question/detail (the library's reading), …/user (the asker's) or …/forexpert (the expert's). */
export const expertQuestionDetail = (reading: '' | 'user' | 'forexpert', params: Query): Promise<MainResponse<ExpertQuestionDetail>> =>
  mainRequest({ method: 'get', url: reading ? `/expert/question/detail/${reading}` : '/expert/question/detail', params })

/** GET /expert/easylike: finds an answer useful ("easyLike") or takes it back ("cancel"). */
export const expertEasyLike = (params: {
  expertId?: Id
  id: Id
  type: 'easyLike' | 'cancel'
  userId?: Id
}): Promise<MainResponse<unknown>> => mainRequest({ method: 'get', url: '/expert/easylike', params })

/** GET /expert/ask/delete: the asker deletes the question or a supplement. */
export const expertAskDelete = (params: { id: Id; type: 'question' | 'ask' }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'get', url: '/expert/ask/delete', params })

/** GET /expert/user/question/list: a page of the questions the user put to experts, of one `type`. */
export const myExpertQuestions = (params: Query): Promise<MainResponse<PageResult<ExpertQuestionRow>>> =>
  mainRequest({ method: 'get', url: '/expert/user/question/list', params })

/** GET /expert/expert/reply/list: a page of the questions put to the user as expert, of one `type`. */
export const myExpertReplies = (params: Query): Promise<MainResponse<PageResult<ExpertQuestionRow>>> =>
  mainRequest({ method: 'get', url: '/expert/expert/reply/list', params })

// ---- reading: purchase prices, industry information, farming science, articles

/** GET /goodsPrice/purchasePoints/list: the purchase points of a category. */
export const purchasePointList = (params: { areaCode: string; industrialId: Id }): Promise<MainResponse<PurchasePoint[]>> =>
  mainRequest({ method: 'get', url: '/goodsPrice/purchasePoints/list', params })

/** GET /information/type/list: the information types of a region. */
export const informationTypes = (params: { areaCode: string }): Promise<MainResponse<InformationType[]>> =>
  mainRequest({ method: 'get', url: '/information/type/list', params })

/** GET /information/detail: one information item. */
export const informationDetail = (params: { id: Id }): Promise<MainResponse<InformationItem>> =>
  mainRequest({ method: 'get', url: '/information/detail', params })

/** GET /my/message/detail: tells the server an industry message was opened (the answer is not read). */
export const messageOpened = (params: { id: Id; informationId?: Id }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'get', url: '/my/message/detail', params })

/** GET /knowledge/detail: one farming-science item. */
export const knowledgeDetail = (params: { id: Id }): Promise<MainResponse<KnowledgeItem>> =>
  mainRequest({ method: 'get', url: '/knowledge/detail', params })

/** GET /public/articleRecord/appDetail: a news article, asked without the loading mask. */
export const articleDetail = (params: { id: Id }): Promise<MainResponse<ArticleRecord>> =>
  mainRequest({ method: 'get', url: '/public/articleRecord/appDetail', params, loadHide: true })
