// The operator's service orders (order service, unwrapped).
import { postRequest, type ServiceRequestOptions } from '@/common/request'
import { makeRequest } from '@/common/unwrap'
import type { ApiResponse, PageResult } from '@/common/types'

export const request = makeRequest<ServiceRequestOptions>(postRequest, (r) => r as ApiResponse | undefined)

export type ServiceOrder = Record<string, unknown> & { id?: string | number; status?: string | number }

/** GET /tbServiceOrder/queryPage: a page of orders (`list`, `total`). */
export const queryPage = (params: { status?: unknown; serviceUserId?: unknown; page: number; pageSize: number; areaCode?: string; [k: string]: unknown }): Promise<PageResult<ServiceOrder>> =>
  request<PageResult<ServiceOrder>>({ method: 'GET', url: '/tbServiceOrder/queryPage', data: params })

/** PUT /tbServiceOrder/update: the order's new status. */
export const updateOrder = (order: { id: string | number; status: string | number; [k: string]: unknown }): Promise<unknown> =>
  request({ method: 'PUT', url: '/tbServiceOrder/update', data: order })
