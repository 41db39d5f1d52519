// Calls of the farmer's reviews on the main service (unwrapped: the data on code 0, the msg otherwise).
import { request } from '@/api/request'
import type { PageResult } from '@/common/types'
import type { ReviewRecord, ServiceAppraisal } from './reviews'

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

/** GET /tbServiceAppraisal/recommended/list: items to recommend after a review. */
export const recommendedItems = (params: { page: number; pageSize: number; userId: unknown; areaCode: string; manageId: unknown }): Promise<PageResult<RecommendedItem>> =>
  request<PageResult<RecommendedItem>>({ method: 'GET', url: '/tbServiceAppraisal/recommended/list', params })
