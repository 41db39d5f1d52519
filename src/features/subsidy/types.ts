// The records of the grain-subsidy application as the app exchanges them with the main service.

import type { Id } from '@/common/api/shared'

export type { Id }

/** A published subsidy policy (list row and detail record). */
export interface SubsidyPolicy {
  id?: Id
  policyName?: string
  policyExplain?: string
  /** closing date of applications */
  deadline?: string
  /** yuan per mu */
  standard?: string | number
  cropName?: string
  /** planting-area requirement in mu */
  area?: string | number
  /** list rows only: the user's application under this policy, empty when none */
  subsidyId?: Id | null
  [k: string]: unknown
}

/** A planting batch of a policy. */
export interface SubsidyPolicyBatch {
  id?: Id
  plantPoint?: string
  deadline?: string
  [k: string]: unknown
}

/** One crop row of a batch. Rows are told apart by position: `indexChildId` can repeat after a deletion. */
export interface SubsidyCrop {
  cropName: string
  /** mu, the digits typed */
  cropScale: string
  indexChildId: number
}

/** A batch as it sits inside a point: the batch record without `id`, with its crops. */
export interface BatchEntry {
  policyBatchId?: Id
  policyBatchName?: string
  plantPoint?: string
  deadline?: string
  subsidyCropList: SubsidyCrop[]
  [k: string]: unknown
}

/** A business point (种植点). */
export interface SubsidyPoint {
  /** code of the deepest region picked */
  area: string
  /** the working region when the point was saved */
  areaCode: string
  phoneNumber: string
  /** the picked region names joined by blanks */
  detailedsAddress: string
  /** business scale in mu, as typed */
  scale: string
  /** sum of every crop row's area */
  cultivatedArea: number
  /** photo addresses joined by "," */
  picture: string
  policyBatchDTO: BatchEntry[]
  userId?: Id
  subsidyId?: Id
  id?: Id
  taskState?: string | number
  taskStateName?: string
  [k: string]: unknown
}

/** 0 个人, 1 企业 */
export type DeclarationType = 0 | 1

export const DECLARATION_TYPES: ReadonlyArray<{ id: DeclarationType; name: string }> = [
  { id: 0, name: '个人' },
  { id: 1, name: '企业' },
]

/** The application being put together: the policy's own fields plus what the form and the editor add. */
export interface SubsidyDraft extends SubsidyPolicy {
  policyId?: Id
  declarationType?: DeclarationType
  declarationTypeName?: string
  enterpriseName?: string
  enterpriseCode?: string
  enterprisePhoneNumber?: string
  subsidyPointList?: SubsidyPoint[]
}
