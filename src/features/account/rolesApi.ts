// Role switching and the provider and purchaser applications.
import { mainRequest, type MainResponse } from '@/common/mainRequest'

/** One role offered in the user's region, with the user's standing in it. */
export interface RoleOption {
  roleId?: string | number
  roleName?: string
  roleCode?: string
  image?: string
  hasRole?: boolean
  /** provider role only: null never applied, 0 under review, anything else rejected (or approved when held) */
  applyStatus?: number | string | null
  [k: string]: unknown
}

export interface ServiceType {
  id: string | number
  configName?: string
  [k: string]: unknown
}

/** The provider application as sent, and as the record page reads it back. */
export interface ProviderApplication {
  address?: string
  areaCode?: string
  name?: string
  phone?: string
  creditCode?: string
  type?: string
  content?: string
  userId?: string | number
  idCardFront?: string
  idCardBack?: string
  businessLicense?: string
  portrait?: string
  businessContent?: string
  typeName?: string
  status?: number | string
  suggest?: string
  createTime?: string | number
  updateTime?: string | number
  [k: string]: unknown
}

export interface PurchaserApplication {
  address: string
  areaCode: string
  name: string
  phone: string
  creditCode: string
  type: string
  content: string
  userId: string | number
  applyType: 'purchase'
}

/** GET /public/queryRoleList: the roles of the region with the user's standing. */
export const queryRoleList = (params: { areaCode: string; userId: string | number }): Promise<MainResponse<RoleOption[]>> =>
  mainRequest({ method: 'get', url: '/public/queryRoleList', params })

/** POST /role/addUserRole: makes a held role the current one. */
export const addUserRole = (data: { roleId: string | number | undefined; userId: string | number }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/role/addUserRole', data })

/** GET /tbServiceEnterprise/selectTypeList: the kinds of service a provider may offer. */
export const selectTypeList = (): Promise<MainResponse<ServiceType[]>> =>
  mainRequest({ method: 'get', url: '/tbServiceEnterprise/selectTypeList' })

/** POST /tbServiceEnterpriseApply/insert: files a provider application; `data` is its id. */
export const insertProviderApply = (data: ProviderApplication): Promise<MainResponse<string | number>> =>
  mainRequest({ method: 'post', url: '/tbServiceEnterpriseApply/insert', data })

/** GET /tbServiceEnterpriseApply/queryByUserId: the user's provider application. */
export const providerApplyOf = (userId: string | number): Promise<MainResponse<ProviderApplication | null>> =>
  mainRequest({ method: 'get', url: '/tbServiceEnterpriseApply/queryByUserId', params: { userId } })

/** POST /tbServiceEnterprise/apply: files a purchaser application. */
export const applyPurchaser = (data: PurchaserApplication): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/tbServiceEnterprise/apply', data })
