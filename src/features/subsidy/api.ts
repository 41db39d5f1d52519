// Calls of the subsidy pages that the shared catalogue does not hold.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { replyMessageFirst } from '@/common/types'
import type { Id } from './types'

/** GET /tbSubsidyPolicy/queryCropByPolicyId: the crop names of a policy, a plain list. */
export const queryCropByPolicyId = (params: { policyId: Id | undefined }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'GET', url: '/tbSubsidyPolicy/queryCropByPolicyId', params })

/** GET /tbUserBase/userDetails: the user's profile (the form reads `idCard`). */
export const userDetails = (params: { areaCode: string; userId: Id | undefined }): Promise<MainResponse<Record<string, unknown> | null>> =>
  mainRequest({ method: 'GET', url: '/tbUserBase/userDetails', params })

export { subsidyPolicyList, subsidyPolicyBatch, addSubsidy, saveOrUpdatePoint } from '@/common/api/subsidy'

/** The text of a refusal: these resources put it in `message`, a few in `msg`. */
export const refusalText = (body: { message?: unknown; msg?: unknown } | null | undefined): string => replyMessageFirst(body) || '提交失败'
