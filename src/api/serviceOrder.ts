// Service orders on the order service, unwrapped: the data on code 0, the msg otherwise.
import { postRequest, type ServiceRequestOptions } from '@/common/request'
import { makeRequest } from '@/common/unwrap'
import type { ApiResponse, PageResult } from '@/common/types'

export const request = makeRequest<ServiceRequestOptions>(postRequest, (r) => r as ApiResponse | undefined)

export interface OrderLine {
  projectName?: string
  projectPrice?: number | string
  projectPriceUnit?: string
  purchaseNum?: number | string
  secondPurchaseNum?: number | string
  amount?: number | string
}

export interface FlowStep {
  flow?: string
  date?: string
}

/** A service or farm-input order as the order pages, the workspaces and the pay flow read it. */
export interface ServiceOrder {
  id?: string | number
  orderNumber?: string
  status?: string | number
  statusName?: string
  serviceTypeName?: string
  enterpriseName?: string
  manageName?: string
  manageImage?: string
  submitTime?: string
  createTime?: string
  address?: string
  linkman?: string
  linkmanPhone?: string
  isAppraisal?: unknown
  payAmount?: number | string
  totalAmount?: number | string
  couponId?: string | number | null
  serviceUserName?: string
  serviceUserPhone?: string
  receiverName?: string
  receiverPhone?: string
  payType?: string
  remarks?: string
  startServiceTime?: string
  payTime?: string
  endTime?: string
  cancelTime?: string
  orderDetailList?: OrderLine[]
  workFlowList?: FlowStep[]
  [k: string]: unknown
}

/** GET /tbServiceOrder/queryPage: a page of orders (`list`, `total`). */
export const queryPage = (params: {
  status?: unknown
  serviceUserId?: unknown
  page: number
  pageSize: number
  areaCode?: string
  [k: string]: unknown
}): Promise<PageResult<ServiceOrder>> =>
  request<PageResult<ServiceOrder>>({ method: 'GET', url: '/tbServiceOrder/queryPage', data: params })

type OrderChange = { id: string | number; status: string | number; [k: string]: unknown }

/** PUT /tbServiceOrder/update: the order's new status; resolves with the whole reply. */
export const updateServiceOrder = (order: OrderChange): Promise<ApiResponse<unknown>> =>
  postRequest({ method: 'PUT', url: '/tbServiceOrder/update', data: order })

const unwrappedUpdate = makeRequest(updateServiceOrder, (r) => r as ApiResponse | undefined)

/** The same change unwrapped: resolves on code 0, rejects with the msg. */
export const updateOrder = (order: OrderChange): Promise<unknown> => unwrappedUpdate(order)

/** GET /tbServiceOrder/queryById: one order (`client` names the workspace reading it). */
export const queryById = (query: { id: string | number; client?: string; status?: unknown }): Promise<ServiceOrder> =>
  request<ServiceOrder>({ method: 'GET', url: '/tbServiceOrder/queryById', data: query })
