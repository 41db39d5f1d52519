// Calls of the federation hub and its knowledge pages (main service).
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'
import type {
  BeeInfo,
  BeeTool,
  CreditProduct,
  FarmerSubsidy,
  Forecast,
  IndustryProductSection,
  IndustryType,
  InformationItem,
  KnowledgeItem,
  MemberApplyDetail,
  PriceQuote,
  ServiceTypeMenu,
} from './types'
import type { MemberInfo } from './membership'
import type { BeeToolDetail, BeeToolOrder, HiveFigures } from './beeClaims'

type Q = Record<string, string | number | boolean | null | undefined>

/** GET /tbServiceType/service/list: the hub's categories and steps of a federation. */
export const serviceTypeList = (params: { industrialId: string | number }): Promise<MainResponse<ServiceTypeMenu[]>> =>
  mainRequest({ method: 'GET', url: '/tbServiceType/service/list', params })

/** GET /tbServiceEnterprise/queryIndustryProductService: the blocks of a production step. */
export const queryIndustryProductService = (params: Q): Promise<MainResponse<IndustryProductSection[]>> =>
  mainRequest({ method: 'GET', url: '/tbServiceEnterprise/queryIndustryProductService', params })

/** GET /goodsPrice/price7: yesterday's average purchase price and the last seven days. */
export const price7 = (params: { industrialId: string | number }): Promise<MainResponse<PriceQuote>> =>
  mainRequest({ method: 'GET', url: '/goodsPrice/price7', params })

/** GET /tbFarmerIoan/queryPage: loan products. */
export const farmerLoanPage = (params: Q): Promise<MainResponse<PageResult<CreditProduct>>> =>
  mainRequest({ method: 'GET', url: '/tbFarmerIoan/queryPage', params })

/** GET /tbFarmerWarrant/queryPage: guarantee products. */
export const farmerWarrantPage = (params: Q): Promise<MainResponse<PageResult<CreditProduct>>> =>
  mainRequest({ method: 'GET', url: '/tbFarmerWarrant/queryPage', params })

/** GET /tbFarmerInsure/queryPage: insurance products. */
export const farmerInsurePage = (params: Q): Promise<MainResponse<PageResult<CreditProduct>>> =>
  mainRequest({ method: 'GET', url: '/tbFarmerInsure/queryPage', params })

/** GET /farmerSubsidy/queryPage: policy subsidies. */
export const farmerSubsidyPage = (params: Q): Promise<MainResponse<PageResult<FarmerSubsidy>>> =>
  mainRequest({ method: 'GET', url: '/farmerSubsidy/queryPage', params })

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

/** GET /knowledge/list: a federation's farming-knowledge articles, rows in `data.data`. */
export const knowledgeList = (params: Q): Promise<MainResponse<PageResult<KnowledgeItem>>> =>
  mainRequest({ method: 'GET', url: '/knowledge/list', params })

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

/** GET /information/list: a federation's industry news, rows in `data.data`. */
export const informationList = (params: Q): Promise<MainResponse<{ data?: InformationItem[] }>> =>
  mainRequest({ method: 'GET', url: '/information/list', params })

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

/** GET /beeSalvageMember/queryMemberByUserId: the hive figures of the user's relief-fund membership, or nothing. */
export const hiveFiguresOf = (params: { userId: unknown }): Promise<MainResponse<HiveFigures | null>> =>
  mainRequest({ method: 'GET', url: '/beeSalvageMember/queryMemberByUserId', params })

/** POST /beeToolOrder/add: files a claim of a tool. */
export const addBeeClaim = (data: Record<string, unknown>): Promise<MainResponse<null>> =>
  mainRequest({ method: 'POST', url: '/beeToolOrder/add', data })
