// Calls of the farmer's service orders: on the order service the paid check and the Alipay order string
// (whole replies; a status change is `updateServiceOrder` of `@/api/serviceOrder`); on the main service the
// reviews (unwrapped: the data on code 0, the msg otherwise; an item's review page also as the whole answer).
import { postRequest } from '@/common/request'
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { makeRequest } from '@/common/unwrap'
import { request } from '@/api/request'
import type { ApiResponse, PageResult } from '@/common/types'
import type { ReviewRecord, ServiceAppraisal } from './reviews'

/** GET /tbServiceOrder/queryIsPaid: `data` is truthy once the payment has arrived. */
export const queryServiceOrderIsPaid = (id: string | number): Promise<ApiResponse<unknown>> =>
  postRequest({ url: '/tbServiceOrder/queryIsPaid', method: 'GET', data: { id } })

/** GET /alipay/pay: the (entity-escaped) Alipay order string of an order. */
export const requestAlipayOrderString = (data: Record<string, unknown>): Promise<ApiResponse<string>> =>
  postRequest({ url: '/alipay/pay', method: 'GET', data })

/** An item the review success page recommends. */
export interface RecommendedItem {
  id?: string | number
  /** picture addresses joined by "," */
  images?: string
  name?: string
  machineTypeName?: string
  price?: number | string | null
  priceUnitName?: string
  enterpriseName?: string
  /** km */
  front?: number | string | null
  [k: string]: unknown
}

/** POST /tbServiceAppraisal/add: one review per order line, in line order. */
export const addServiceAppraisals = (records: ReviewRecord[]): Promise<unknown> =>
  request({ method: 'POST', url: '/tbServiceAppraisal/add', data: records })

/** GET /tbServiceAppraisal/view: the reviews of an order, or of one of its lines. */
export const viewServiceAppraisals = (params: { orderId: string | number; projectId?: string | number }): Promise<ServiceAppraisal[]> =>
  request<ServiceAppraisal[]>({ method: 'GET', url: '/tbServiceAppraisal/view', params })

/** A page of an item's reviews with the praise and complaint counts. */
export interface ServiceAppraisalPage {
  list?: ServiceAppraisal[]
  total?: number | string
  praiseQty?: number | string
  badQty?: number | string
}

type AppraisalQuery = { manageId?: string | number; page: number; pageSize: number; type?: string | number; [k: string]: unknown }

/** GET /tbServiceAppraisal/list: a page of an item's reviews (`manageId`), of one `type` when sent; the whole answer. */
export const serviceAppraisalPage = (params: AppraisalQuery): Promise<MainResponse<ServiceAppraisalPage>> =>
  mainRequest({ method: 'GET', url: '/tbServiceAppraisal/list', params })

const unwrappedPage = makeRequest(serviceAppraisalPage, (r) => (r as MainResponse | undefined)?.data as ApiResponse | undefined)

/** The same page unwrapped: its data on code 0, the msg otherwise. */
export const getAppraisalApi = (params: AppraisalQuery): Promise<ServiceAppraisalPage> => unwrappedPage<ServiceAppraisalPage>(params)

/** GET /tbServiceAppraisal/recommended/list: items to recommend after a review. */
export const recommendedItems = (params: {
  page: number
  pageSize: number
  userId: unknown
  areaCode: string
  manageId: unknown
}): Promise<PageResult<RecommendedItem>> =>
  request<PageResult<RecommendedItem>>({ method: 'GET', url: '/tbServiceAppraisal/recommended/list', params })
