// Main-service calls of the provider and operator workspaces.
import { mainRequest, type MainResponse } from '@/common/mainRequest'

/** A provider's staff member as the dispatch choice offers it. */
export interface DispatchStaff {
  userId?: string | number
  userName?: string
  [k: string]: unknown
}

/** GET /tbServiceUser/query: the staff of a provider enterprise (`data` = list). */
export const queryServiceUser = (params: { enterpriseId: unknown }): Promise<MainResponse<DispatchStaff[]>> =>
  mainRequest({ method: 'get', url: '/tbServiceUser/query', params })

/** GET /alipay/merchant/applyEnterpriseInfo: the enterprise's merchant application, empty when none is on file. */
export const applyEnterpriseInfo = (params: { enterpriseId: unknown }): Promise<MainResponse<Record<string, unknown> | null>> =>
  mainRequest({ method: 'get', url: '/alipay/merchant/applyEnterpriseInfo', params })
