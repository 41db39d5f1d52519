// Calls of the purchaser's workspace on the order service: the bank sub-account, the pay password
// and the pay order. The sale offers themselves are the produce trade's calls (`@/features/supply`).
import { postRequest } from '@/common/request'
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
