// Main-service calls of the provider, operator and manager workspaces (each resolves with the whole mainRequest answer).
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { RegionOption } from '@/components/RegionGroups/openRegions'

/** A Corvane's member count in one sub-area. */
export interface MemberGroup {
  areaName?: string
  areaCode?: string
  memberCount?: number | string
}

/** An industry Corvane's member count. */
export interface IndustryMemberGroup {
  id?: string
  nameOfTheIndustry?: string
  memberCount?: number | string
}

/** A membership application as the approval detail reads it. */
export interface MemberApplication {
  id?: number | string
  proposerType?: string
  proposerName?: string
  sex?: string
  jobTitle?: string
  birthday?: string
  politicsStatus?: string
  companyType?: string
  regCapital?: number | string
  businessScope?: string
  setUpTime?: string
  header?: string
  regReason?: string
  createdTime?: string
  status?: string
  [k: string]: unknown
}

/** POST /tbAreaCode/selfOptionalArea: the regions a manager may work in, grouped under titles in `data.data`. */
export const selfOptionalArea = (): Promise<MainResponse<{ data?: Record<string, RegionOption[]> }>> =>
  mainRequest({ method: 'post', url: '/tbAreaCode/selfOptionalArea' })

/** GET /tbMember/queryMembersGroup: Corvane members per sub-area of a region. */
export const queryMembersGroup = (params: { areaCode: string }): Promise<MainResponse<MemberGroup[]>> =>
  mainRequest({ method: 'get', url: '/tbMember/queryMembersGroup', params })

/** GET /tbMember/queryIndustryMembersGroup: industry Corvane members per industry of a region. */
export const queryIndustryMembersGroup = (params: { areaCode: string }): Promise<MainResponse<IndustryMemberGroup[]>> =>
  mainRequest({ method: 'get', url: '/tbMember/queryIndustryMembersGroup', params })

/** GET /tbMember/queryMemberInfoById: one membership application. */
export const queryMemberInfoById = (params: { memberBaseId: unknown }): Promise<MainResponse<MemberApplication>> =>
  mainRequest({ method: 'get', url: '/tbMember/queryMemberInfoById', params })

// ---- provider and operator

/** A provider's staff member as the dispatch choice offers it. */
export interface DispatchStaff {
  userId?: string | number
  userName?: string
  [k: string]: unknown
}

/** GET /tbServiceUser/query: the staff of a provider enterprise to dispatch to (`data` = list). */
export const queryDispatchStaff = (params: { enterpriseId: unknown }): Promise<MainResponse<DispatchStaff[]>> =>
  mainRequest({ method: 'get', url: '/tbServiceUser/query', params })

/** GET /alipay/merchant/applyEnterpriseInfo: the enterprise's merchant application, empty when none is on file. */
export const applyEnterpriseInfo = (params: { enterpriseId: unknown }): Promise<MainResponse<Record<string, unknown> | null>> =>
  mainRequest({ method: 'get', url: '/alipay/merchant/applyEnterpriseInfo', params })

// ---- the provider's back office

/** A type the provider may publish under, with its service types. */
export interface ServiceTypeOption {
  id?: string | number
  configKey?: string | number
  configValue?: string
  children?: Array<{ configKey?: string | number; configValue?: string }>
}

/** The body an item is saved with. */
export interface ServiceItemBody {
  id?: string | number
  areaCode: string
  enterpriseId: string | number | undefined
  enterpriseType: string | number | undefined
  serviceType?: string | number
  name: string
  images: string
  detailImages: string
  tbServiceProjectList: Array<{ projectName: string; projectPrice: string; projectPriceUnit: string }>
  details: string
  status: 1 | 2
}

/** POST /tbServiceManage/insert: publishes a new item. */
export const insertServiceItem = (data: ServiceItemBody): Promise<MainResponse<null>> =>
  mainRequest({ method: 'post', url: '/tbServiceManage/insert', data })

/** PUT /tbServiceManage/update: saves an item, or only its shelf status ({ id, status }). */
export const updateServiceItem = (data: ServiceItemBody | { id: unknown; status: 1 | 2 }): Promise<MainResponse<null>> =>
  mainRequest({ method: 'put', url: '/tbServiceManage/update', data })

/** GET /tbServiceEnterprise/listType: the types and service types a provider may publish under. */
export const listServiceTypes = (): Promise<MainResponse<ServiceTypeOption[]>> =>
  mainRequest({ method: 'get', url: '/tbServiceEnterprise/listType' })

/** A secondary-merchant application as it is sent. */
export interface MerchantApplicationBody {
  aliasName: string
  bindingAlipayLogonId: string
  name?: string
  mobile?: string
  enterpriseId: unknown
  createUserId: unknown
}

/** POST /alipay/merchant/expandIndirect: applies for the Alipay secondary merchant. */
export const expandIndirect = (data: MerchantApplicationBody): Promise<MainResponse<null>> =>
  mainRequest({ method: 'post', url: '/alipay/merchant/expandIndirect', data })
