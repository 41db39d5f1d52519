// Experts, questions and the AI assistant.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { Rec } from './shared'

/** POST /expert/listforuser: experts, rows in `data` of `data`. */
export const listForuser = (data: Rec): Promise<MainResponse> => mainRequest({ method: 'POST', url: '/expert/listforuser', data })

/** POST /expert/app/user/question/list: questions, rows in `data` of `data`. */
export const questionList = (data: Rec): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/expert/app/user/question/list', data })

/** POST /expert/app/expert/reply/list: replies, rows in `data` of `data`. */
export const replyList = (data: Rec): Promise<MainResponse> => mainRequest({ method: 'POST', url: '/expert/app/expert/reply/list', data })

/** POST /expert/app/satisfaction/add: rates an expert. */
export const addSatisfaction = (data: {
  expertId: unknown
  createUserId: unknown
  scores: unknown
  [k: string]: unknown
}): Promise<MainResponse> => mainRequest({ method: 'POST', url: '/expert/app/satisfaction/add', data })

/** GET /expert/app/satisfaction/query: truthy when the user may still rate the expert today. */
export const querySatisfaction = (params: { expertId: unknown; createUserId: unknown; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/expert/app/satisfaction/query', params })

/** GET /smartUserRecord/getSessionId: `sessionId` of a new assistant session. */
export const getSessionId = (params: {
  loadHide?: boolean
  isDeepThink?: unknown
  [k: string]: unknown
}): Promise<MainResponse<{ sessionId?: string }>> => mainRequest({ method: 'GET', url: '/smartUserRecord/getSessionId', params })

/** POST /smartUserRecord/question: a question to the assistant (no mask). */
export const aiQuestion = (data: Rec): Promise<MainResponse> =>
  mainRequest({
    method: 'POST',
    url: '/smartUserRecord/question',
    data,
    params: { loadHide: true },
    headers: { 'content-type': 'application/json;charset=UTF-8' },
  })
