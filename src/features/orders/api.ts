// Calls of the farmer's service orders on the order service: status changes, the paid check and the Alipay order string.
import { postRequest } from '@/common/request'
import type { ApiResponse } from '@/common/types'

/** PUT /tbServiceOrder/update: changes an order's status. */
export const updateServiceOrder = (data: { id: string | number; status: string }): Promise<ApiResponse<unknown>> =>
  postRequest({ url: '/tbServiceOrder/update', method: 'PUT', data })

/** GET /tbServiceOrder/queryIsPaid: `data` is truthy once the payment has arrived. */
export const queryServiceOrderIsPaid = (id: string | number): Promise<ApiResponse<unknown>> =>
  postRequest({ url: '/tbServiceOrder/queryIsPaid', method: 'GET', data: { id } })

/** GET /alipay/pay: the (entity-escaped) Alipay order string of an order. */
export const requestAlipayOrderString = (data: Record<string, unknown>): Promise<ApiResponse<string>> =>
  postRequest({ url: '/alipay/pay', method: 'GET', data })
