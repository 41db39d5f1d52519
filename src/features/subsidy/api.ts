// Calls of the subsidy pages that the shared catalogue does not hold.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { replyMessageFirst, type PageResult } from '@/common/types'
import type { CreditFamily, CreditProduct } from './credit'
import type { FarmerSubsidyArticle } from './policyInfo'
import type { Id } from './types'

type Rec = Record<string, unknown>

/** GET /tbSubsidyPolicy/queryCropByPolicyId: the crop names of a policy, a plain list. */
export const queryCropByPolicyId = (params: { policyId: Id | undefined }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'GET', url: '/tbSubsidyPolicy/queryCropByPolicyId', params })

/** GET /tbUserBase/userDetails: the user's profile (the form reads `idCard`). */
export const userDetails = (params: { areaCode: string; userId: Id | undefined }): Promise<MainResponse<Record<string, unknown> | null>> =>
  mainRequest({ method: 'GET', url: '/tbUserBase/userDetails', params })

export { subsidyPolicyList, subsidyPolicyBatch, addSubsidy, saveOrUpdatePoint } from '@/common/api/subsidy'

/** The text of a refusal: these resources put it in `message`, a few in `msg`. */
export const refusalText = (body: { message?: unknown; msg?: unknown } | null | undefined): string => replyMessageFirst(body) || '提交失败'

// ---- credit services

/** GET <resource>/queryPage: the products of a kind near the user. */
export const creditProducts = (family: CreditFamily, params: Rec): Promise<MainResponse<PageResult<CreditProduct>>> =>
  mainRequest({ method: 'GET', url: `${family.resource}/queryPage`, params })

/** GET <resource>/queryById: one product with its HTML `content`. */
export const creditProduct = (family: CreditFamily, id: unknown): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: `${family.resource}/queryById`, params: { id } })

/** GET /tbServiceEnterprise/queryPage (loan banks) or /tbServiceEnterprise/query (the others, one list). */
export const creditProviders = (family: CreditFamily, params: Rec): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: family.providersPaged ? '/tbServiceEnterprise/queryPage' : '/tbServiceEnterprise/query', params })

/** POST /creditApply/insert: an application on the app's own form. */
export const creditApply = (data: Rec): Promise<MainResponse> => mainRequest({ method: 'POST', url: '/creditApply/insert', data })

// ---- policy information

/** GET /farmerSubsidy/queryPage: the region's farmer-subsidy articles, rows in `list`. */
export const farmerSubsidyArticles = (params: Rec): Promise<MainResponse<PageResult<FarmerSubsidyArticle>>> =>
  mainRequest({ method: 'GET', url: '/farmerSubsidy/queryPage', params })

/** GET /farmerSubsidy/queryById: one article. */
export const farmerSubsidyArticle = (id: unknown): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/farmerSubsidy/queryById', params: { id } })

/** GET /informationZc/list: the region's regulations, rows in `data.data`. */
export const policyRegulations = (params: Rec): Promise<MainResponse> => mainRequest({ method: 'GET', url: '/informationZc/list', params })

/** GET /tbDemands/list: the user's consultations, rows in `data.data`, count in `data.total`. */
export const consultationList = (params: Rec): Promise<MainResponse> => mainRequest({ method: 'GET', url: '/tbDemands/list', params })

/** GET /tbDemands/detail: one consultation with its answer. */
export const consultationDetail = (id: unknown): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbDemands/detail', params: { id } })

/** POST /tbDemands/appraise: rates an answered consultation. */
export const rateConsultation = (data: { agree: number | null; id: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/tbDemands/appraise', data })

/** GET /tbDemands/user/info: the contact the platform keeps for the user. */
export const consultationContact = (params: { userId: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbDemands/user/info', params })

/** POST /tbDemands/add: a new consultation. */
export const addConsultation = (data: Rec): Promise<MainResponse> => mainRequest({ method: 'POST', url: '/tbDemands/add', data })
