// Reports.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { seg, type Rec, type WithId } from './shared'

/** POST /reportQuestion/insert: a new report. */
export const reportQuestion = (data: { userId: unknown; content: string; image?: string; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/reportQuestion/insert', data })

/** GET /reportQuestion/queryPage: the user's reports, rows in `list`. */
export const reportQuestionQueryPage = (params: Rec): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/reportQuestion/queryPage', params })

/** GET /reportQuestion/{id}: one report. */
export const reportQuestionDetail = (arg: WithId): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: `/reportQuestion/${seg(arg.id)}` })
