// Subsidies and credit.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'
import { seg, type Rec, type WithId as Id } from './shared'

/** GET /tbSubsidyPolicy/queryPage: policies, rows in `records`. */
export const subsidyPolicyList = (params: Rec): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbSubsidyPolicy/queryPage', params })

/** GET /tbSubsidyPolicy/{id}: one policy. */
export const subsidyPolicyDetails = (arg: Id): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: `/tbSubsidyPolicy/${seg(arg.id)}` })

/** GET /tbSubsidyPolicyBatch/queryPage: the batches of a policy. */
export const subsidyPolicyBatch = <T = Rec>(params: Rec): Promise<MainResponse<PageResult<T>>> =>
  mainRequest({ method: 'GET', url: '/tbSubsidyPolicyBatch/queryPage', params })

/** POST /tbSubsidy/insert: submits an application. */
export const addSubsidy = (data: Rec): Promise<MainResponse> => mainRequest({ method: 'POST', url: '/tbSubsidy/insert', data })

/** GET /tbSubsidy/queryPage: the user's applications, rows in `records`. */
export const subsidyList = (params: Rec): Promise<MainResponse> => mainRequest({ method: 'GET', url: '/tbSubsidy/queryPage', params })

/** GET /tbSubsidy/app/{id}: the user's application. */
export const getUserSubsidyDetails = (arg: Id): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: `/tbSubsidy/app/${seg(arg.id)}` })

/** GET /tbSubsidyPoint/{id}: one business point. */
export const subsidyPoint = (arg: Id): Promise<MainResponse> => mainRequest({ method: 'GET', url: `/tbSubsidyPoint/${seg(arg.id)}` })

/** POST /tbSubsidyPoint/saveOrUpdatePoint: saves a business point. */
export const saveOrUpdatePoint = (data: Rec): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/tbSubsidyPoint/saveOrUpdatePoint', data })

/** POST /softLoan/insert: the interest-subsidised loan form. */
export const postSoftLoan = (data: Rec): Promise<MainResponse> => mainRequest({ method: 'POST', url: '/softLoan/insert', data })

/** GET /creditApply/getUserApplyStatus: the user's application state for a product (null when none). */
export const getUserApplyStatus = (params: Rec): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/creditApply/getUserApplyStatus', params })
