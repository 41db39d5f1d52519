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

/** GET /tbServiceUser/query: the staff of a provider enterprise (`data` = list). */
export const queryServiceUser = (params: { enterpriseId: unknown }): Promise<MainResponse<DispatchStaff[]>> =>
  mainRequest({ method: 'get', url: '/tbServiceUser/query', params })

/** GET /alipay/merchant/applyEnterpriseInfo: the enterprise's merchant application, empty when none is on file. */
export const applyEnterpriseInfo = (params: { enterpriseId: unknown }): Promise<MainResponse<Record<string, unknown> | null>> =>
  mainRequest({ method: 'get', url: '/alipay/merchant/applyEnterpriseInfo', params })
