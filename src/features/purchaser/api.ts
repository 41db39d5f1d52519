// Calls of the purchaser's workspace: on the order service the bank sub-account, the pay password
// and the pay order; on the main service purchase requests, supply pre-orders and the farmer's
// orders. The sale offers themselves are the produce trade's calls (`@/features/supply`).
import { postRequest } from '@/common/request'
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { seg } from '@/utils/values'
import type { ApiResponse } from '@/common/types'
import type { BankSubAccount } from './types'

type Id = string | number

/** GET /mybankSubAcct/selectMybank: the enterprise's account card. */
export const selectMybank = (data: { enterpriseId: Id }): Promise<ApiResponse<BankSubAccount>> =>
  postRequest({ method: 'GET', url: '/mybankSubAcct/selectMybank', data })

/** GET /mybankSubAcct/setPayPassword: the first pay password (the service takes the digits as typed). */
export const setPayPassword = (data: { enterpriseId: Id; password: string }): Promise<ApiResponse<null>> =>
  postRequest({ method: 'GET', url: '/mybankSubAcct/setPayPassword', data })

/** GET /mybankSubAcct/updatePayPassword: a new pay password. */
export const updatePayPassword = (data: { enterpriseId: Id; newPassword: string }): Promise<ApiResponse<null>> =>
  postRequest({ method: 'GET', url: '/mybankSubAcct/updatePayPassword', data })

/** GET /mybankSubAcct/checkPayPassword: `data` true when the encrypted password is right. */
export const checkPayPassword = (data: { enterpriseId: Id; password: string }): Promise<ApiResponse<boolean>> =>
  postRequest({ method: 'GET', url: '/mybankSubAcct/checkPayPassword', data })

/** POST /tbGoodsSale/mybankPay: pays the listed offers from the sub-account. */
export const mybankPay = (data: Array<{ purchaseId: unknown; id: unknown }>): Promise<ApiResponse<null>> =>
  postRequest({ method: 'POST', url: '/tbGoodsSale/mybankPay', data })

// ---- purchase requests and supply pre-orders, on the main service

/** GET /industrytype/queryIndustryTree: industries, their categories and specifications. */
export const queryIndustryTree = (): Promise<MainResponse> => mainRequest({ method: 'GET', url: '/industrytype/queryIndustryTree' })

/** POST /goodsPurchase/save: publishes a purchase request. */
export const saveGoodsPurchase = (data: Record<string, unknown>): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/goodsPurchase/save', data })

/** POST /tbWisdomSupply/queryTbWisdomSupply: the region's smart-supply posts for the purchaser, `{ list, total }`. */
export const queryTbWisdomSupply = (data: {
  orderType: '' | number
  sellerEnterpriseId: unknown
  page: number
  pageSize: number
  areaCode: string
}): Promise<MainResponse> => mainRequest({ method: 'POST', url: '/tbWisdomSupply/queryTbWisdomSupply', data })

/** GET /tbWisdomSupply/updateOrderStatus/{id}: reserves an open post for the purchaser's enterprise. */
export const reserveSupply = (params: { id: unknown; sellerEnterpriseId: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: `/tbWisdomSupply/updateOrderStatus/${seg(params.id)}`, params })

/** GET /tbWisdomSupply/queryById: one of the farmer's supply orders. */
export const supplyOrderById = (params: { id: unknown; orderFrom: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbWisdomSupply/queryById', params })

/** GET /tbWisdomSupply/cancelOrder: the farmer cancels an order that awaits him. */
export const cancelSupplyOrder = (params: { id: unknown; sellerEnterpriseId: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbWisdomSupply/cancelOrder', params })

/** GET /tbOrderRecord/queryPage: an order's progress, oldest first, in `records`. */
export const supplyOrderRecords = (params: { orderId: unknown; pageNum: number; pageSize: number }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbOrderRecord/queryPage', params })
