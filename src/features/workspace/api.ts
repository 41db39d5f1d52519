// Main-service calls of the manager's workspace (each resolves with the whole mainRequest answer).
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { RegionOption } from '@/components/addressList/regions'

/** One open region of the service, as GET /tbAreaCode/getArea lists them. */
export interface ServiceArea {
  areaCode?: string | number
  name?: string
  area?: string
}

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

/** GET /tbAreaCode/getArea: the open regions (`data.list`), the first one being the default. */
export const getArea = (): Promise<MainResponse<{ list?: ServiceArea[] }>> => mainRequest({ method: 'get', url: '/tbAreaCode/getArea' })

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
