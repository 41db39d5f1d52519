// The demand hall's calls and the messages' calls. None of the demand calls names its user: the
// bearer token is the only identification they carry.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'
import type { IndustryMessage, InteractionMessage, NeedsQuestion } from './demandTypes'

type Id = string | number
const N = '/tbNeedsQuestion/app'

/** POST /tbNeedsQuestion/app/list: a page of the region's demands (`data.records`). */
export const demandHallPage = (data: {
  areaCode?: string
  pageNum: number
  pageSize: number
  keyWord: string
}): Promise<MainResponse<PageResult<NeedsQuestion>>> => mainRequest({ method: 'post', url: `${N}/list`, data })

/** GET /tbNeedsQuestion/app/list: a page of the demand search (`data.data`). */
export const demandSearchPage = (params: {
  areaCode?: string
  page: number
  pageSize: number
  keyWord: string
}): Promise<MainResponse<PageResult<NeedsQuestion>>> => mainRequest({ method: 'get', url: `${N}/list`, params })

/** GET /tbNeedsQuestion/app/detail: a demand with its replies, as a reader sees it. */
export const demandDetail = (questionId: Id): Promise<MainResponse<NeedsQuestion>> =>
  mainRequest({ method: 'get', url: `${N}/detail`, params: { questionId } })

/** POST /tbNeedsQuestion/app/reply/insert: a reply to a demand. */
export const demandReply = (data: { areaCode?: string; content: string; source: string; questionId: Id }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: `${N}/reply/insert`, data })

/** GET /tbNeedsQuestion/app/question/detail: the publisher's own demand with its replies. */
export const ownDemandDetail = (questionId: Id): Promise<MainResponse<NeedsQuestion>> =>
  mainRequest({ method: 'get', url: `${N}/question/detail`, params: { questionId } })

/** GET /tbNeedsQuestion/app/use: adopts a reply (the server spells it `replayId`), which closes the demand. */
export const adoptDemandReply = (replayId: Id): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'get', url: `${N}/use`, params: { replayId } })

/** GET /tbNeedsQuestion/app/delete: deletes the publisher's demand. */
export const deleteDemand = (questionId: Id): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'get', url: `${N}/delete`, params: { del: 1, questionId } })

/** POST /tbNeedsQuestion/app/question/insert: posts a demand. */
export const postDemand = (data: { areaCode?: string; content: string; title: string; source: string }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: `${N}/question/insert`, data })

/** POST /tbNeedsQuestion/app/question/list: a page of the user's own demands of one type. */
export const ownDemandPage = (data: {
  areaCode?: string
  pageNum: number
  pageSize: number
  type: 'all' | 'new'
}): Promise<MainResponse<PageResult<NeedsQuestion>>> => mainRequest({ method: 'post', url: `${N}/question/list`, data })

/** GET /my/message/industry/list: the messages of one industry group. */
export const industryMessages = (params: {
  areaCode?: string
  page: number
  pageSize: number
  userId?: Id
  industryTypeId?: Id
}): Promise<MainResponse<IndustryMessage[]>> => mainRequest({ method: 'get', url: '/my/message/industry/list', params })

/** GET /my/message/questionReply/list: answers other members gave to the user's board questions. */
export const interactionMessages = (params: {
  areaCode?: string
  userId?: Id
  page: number
  pageSize: number
}): Promise<MainResponse<PageResult<InteractionMessage>>> => mainRequest({ method: 'get', url: '/my/message/questionReply/list', params })
