// Machinery-service demands and their orders.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { APP_ORIGIN_HEADERS, AREA_ORIGIN_HEADERS, ORIGIN_HEADERS, type Rec } from './shared'

/** POST /agricultureBusinessData/addDemand: a spoken service demand. */
export const addDemand = (data: {
  contentUrl: string
  contentTime: string
  type: 'machine' | 'agricultural' | 'other'
  [k: string]: unknown
}): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/agricultureBusinessData/addDemand', data, headers: AREA_ORIGIN_HEADERS() })

/** POST /agricultureBusinessData/queryPage: the user's demands, rows in `records`. */
export const orderList = (data: {
  pageNo: number
  pageSize: number
  status?: string
  goodsName?: string
  [k: string]: unknown
}): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/agricultureBusinessData/queryPage', data, headers: AREA_ORIGIN_HEADERS() })

/** GET /agricultureBusinessData/queryDetail: one demand order. */
export const serviceOrderMasDetail = (params: { orderId: unknown; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/agricultureBusinessData/queryDetail', params, headers: AREA_ORIGIN_HEADERS() })

/** GET /agricultureBusinessData/queryItemDetail: one order item. */
export const serviceOrderItemDetail = (params: { itemId: unknown; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/agricultureBusinessData/queryItemDetail', params, headers: APP_ORIGIN_HEADERS() })

/** GET /api/machine/app/serviceOrderItem/confirm: `statusCode` 200 = confirmed. */
export const serviceOrderItemConfirm = (params: { id: unknown; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/api/machine/app/serviceOrderItem/confirm', params })

/** GET /agricultureBusinessData/confirmComplete: `statusCode` 200 = completion confirmed. */
export const serviceOrderItemConfirmComplete = (params: { id: unknown; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/agricultureBusinessData/confirmComplete', params, headers: APP_ORIGIN_HEADERS() })

/** POST /agricultureBusinessData/addEvaluation: the review of an order item. */
export const serviceOrderItemEvaluation = (data: {
  evaluationContent?: string
  evaluationImages?: string
  evaluationLevel?: unknown
  itemId?: unknown
  [k: string]: unknown
}): Promise<MainResponse> => mainRequest({ method: 'POST', url: '/agricultureBusinessData/addEvaluation', data, headers: ORIGIN_HEADERS() })

/** GET /agricultureBusinessData/queryItemContactPhone: the contact phone of an order item. */
export const queryItemContactPhone = (params: { itemId: unknown } & Rec): Promise<MainResponse<string>> =>
  mainRequest({ method: 'GET', url: '/agricultureBusinessData/queryItemContactPhone', params, headers: APP_ORIGIN_HEADERS() })
