// Calls of the federation hub and its knowledge pages (main service).
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'
import { CREDIT_FAMILIES, creditProducts, type CreditProduct } from '@/features/subsidy'
import type {
  BeeInfo,
  BeeSalvageMember,
  BeeTool,
  Forecast,
  IndustryProductSection,
  IndustryType,
  MemberApplyDetail,
  ServiceTypeMenu,
} from './types'
import type { MemberInfo } from './membership'
import type { BeeToolDetail, BeeToolOrder } from './beeClaims'
import { memberRequest, type BeeReliefGrant } from './relief'

type Q = Record<string, string | number | boolean | null | undefined>

/** GET /tbServiceType/service/list: the hub's categories and steps of a federation. */
export const serviceTypeList = (params: { industrialId: string | number }): Promise<MainResponse<ServiceTypeMenu[]>> =>
  mainRequest({ method: 'GET', url: '/tbServiceType/service/list', params })

/** GET /tbServiceEnterprise/queryIndustryProductService: the blocks of a production step. */
export const queryIndustryProductService = (params: Q): Promise<MainResponse<IndustryProductSection[]>> =>
  mainRequest({ method: 'GET', url: '/tbServiceEnterprise/queryIndustryProductService', params })

/** The hub's loan, guarantee and insurance products (`creditProducts` of the credit kind). */
export const farmerLoanPage = (params: Q): Promise<MainResponse<PageResult<CreditProduct>>> => creditProducts(CREDIT_FAMILIES.loan, params)
export const farmerWarrantPage = (params: Q): Promise<MainResponse<PageResult<CreditProduct>>> =>
  creditProducts(CREDIT_FAMILIES.guarantee, params)
export const farmerInsurePage = (params: Q): Promise<MainResponse<PageResult<CreditProduct>>> =>
  creditProducts(CREDIT_FAMILIES.insurance, params)

/** POST /beeInfo/info/list: apiaries, by species (the hub) or by name (the directory). */
export const beeInfoList = (data: {
  page: number
  pageSize: number
  industryTypeId: string | number
  type: string
  keyWords?: string
}): Promise<MainResponse<PageResult<BeeInfo>>> => mainRequest({ method: 'POST', url: '/beeInfo/info/list', data })

/** POST /beeTool/tool/list: the tools the council hands out. */
export const beeToolList = (data: {
  industryTypeId: string | number
  page: number
  pageSize: number
}): Promise<MainResponse<PageResult<BeeTool>>> => mainRequest({ method: 'POST', url: '/beeTool/tool/list', data })

/** The request of GET /beeSalvageMember/queryByUserId, run by the applyType store. */
export const beeSalvageMemberRequest = (userId: string | number) => ({
  method: 'GET' as const,
  url: '/beeSalvageMember/queryByUserId',
  params: { userId },
})

/** GET /tbMemberBase/applyMemberDetail: the application the server prepares for the user. */
export const applyMemberDetail = (params: {
  IndustryId: string | number
  userId?: string | number
}): Promise<MainResponse<MemberApplyDetail>> => mainRequest({ method: 'GET', url: '/tbMemberBase/applyMemberDetail', params })

/** GET /tbMemberBase/applyMember: files the membership application (memberType 0 personal, 1 group). */
export const applyMember = (params: {
  IndustryId: string | number
  memberType?: number
  userId?: string | number
  enterpriseId?: unknown
}): Promise<MainResponse<null>> => mainRequest({ method: 'GET', url: '/tbMemberBase/applyMember', params })

/** GET /tbMemberInfo/queryPage: the region's federations with the user's application to each. */
export const memberInfoPage = (params: Q): Promise<MainResponse<PageResult<MemberInfo>>> =>
  mainRequest({ method: 'GET', url: '/tbMemberInfo/queryPage', params })

/** POST /tbMemberInfo/insert: a new personal ("SOHO") or group ("LLC") application; data is its id. */
export const memberInfoInsert = (data: Record<string, unknown>): Promise<MainResponse<string | number>> =>
  mainRequest({ method: 'POST', url: '/tbMemberInfo/insert', data })

/** POST /tbMemberInfo/detail: one application with its review `status`. */
export const memberInfoDetail = (data: { id: unknown }): Promise<MainResponse<{ status?: number | string } | null>> =>
  mainRequest({ method: 'POST', url: '/tbMemberInfo/detail', data })

/** GET /industrytype/list: the federations of a region, rows in `data.data`. */
export const industryTypeList = (params: Q): Promise<MainResponse<{ data?: IndustryType[] }>> =>
  mainRequest({ method: 'GET', url: '/industrytype/list', params })

/** POST /userArea/insert: saves the user's chosen federation. */
export const userAreaInsert = (data: { industrialId: unknown; userId: unknown }): Promise<MainResponse<null>> =>
  mainRequest({ method: 'POST', url: '/userArea/insert', data })

/** GET /goodsPrice/price: yesterday's average purchase price of a federation's produce. */
export const goodsPrice = (params: Q): Promise<MainResponse<{ newPrice?: string | number | null }>> =>
  mainRequest({ method: 'GET', url: '/goodsPrice/price', params })

/** GET /gd/weather: the region's forecast (`extensions` "all"). */
export const gdWeather = (params: Q): Promise<MainResponse<Forecast>> => mainRequest({ method: 'GET', url: '/gd/weather', params })

/** POST /beeToolOrder/listForUser: a page of the user's bee-tool claims of a region, by status. */
export const beeClaimPage = (data: Q): Promise<MainResponse<PageResult<BeeToolOrder>>> =>
  mainRequest({ method: 'POST', url: '/beeToolOrder/listForUser', data })

/** GET /beeToolOrder/apply/detail: one claim with its tool. */
export const beeClaimDetail = (params: { id: unknown }): Promise<MainResponse<BeeToolOrder | null>> =>
  mainRequest({ method: 'GET', url: '/beeToolOrder/apply/detail', params })

/** GET /beeToolOrder/updateForUser: the user cancels a waiting claim (`status` "cancel"). */
export const cancelBeeClaim = (params: { id: unknown; status: 'cancel' }): Promise<MainResponse<null>> =>
  mainRequest({ method: 'GET', url: '/beeToolOrder/updateForUser', params })

/** GET /beeTool/detail: one tool the council hands out. */
export const beeToolDetail = (params: { id: unknown }): Promise<MainResponse<BeeToolDetail | null>> =>
  mainRequest({ method: 'GET', url: '/beeTool/detail', params })

/** GET /beeSalvageMember/queryMemberByUserId: the user's relief-fund membership for a change or a claim's figures, or nothing. */
export const memberForChange = (params: { userId: unknown }): Promise<MainResponse<BeeSalvageMember | null>> =>
  mainRequest({ method: 'GET', url: '/beeSalvageMember/queryMemberByUserId', params })

/** GET /beeSalvageMember/queryByUserId: the user's relief-fund membership, or nothing. */
export const memberOfUser = (params: { userId: unknown }): Promise<MainResponse<BeeSalvageMember | null>> =>
  mainRequest(beeSalvageMemberRequest(params.userId as string | number))

/** POST /beeSalvageMember/insert or PUT /beeSalvageMember/update, as `memberRequest` builds it. */
export const reliefMemberSend = (body: Record<string, unknown>, modifyPost: string, memberId: unknown): Promise<MainResponse<null>> =>
  mainRequest(memberRequest(body, modifyPost, memberId))

/** POST /beeReliefGrant/insert: files a relief claim. */
export const reliefGrantInsert = (data: Record<string, unknown>): Promise<MainResponse<null>> =>
  mainRequest({ method: 'POST', url: '/beeReliefGrant/insert', data })

/** GET /beeReliefGrant/queryByUserId: the user's relief claim, or nothing. */
export const reliefGrantOfUser = (params: { userId: unknown }): Promise<MainResponse<BeeReliefGrant | null>> =>
  mainRequest({ method: 'GET', url: '/beeReliefGrant/queryByUserId', params })

/** POST /beeToolOrder/add: files a claim of a tool. */
export const addBeeClaim = (data: Record<string, unknown>): Promise<MainResponse<null>> =>
  mainRequest({ method: 'POST', url: '/beeToolOrder/add', data })
