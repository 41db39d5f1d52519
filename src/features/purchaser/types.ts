// The records of the purchaser's workspace.
import type { FlowStep } from '@/api/serviceOrder'

type Id = string | number

/** A farmer's sale offer on one of the purchaser's requests, as the list and the detail read it. */
export interface SaleOffer {
  id?: Id
  /** the purchase request answered */
  purchaseId?: Id
  purchaseStatus?: Id
  userName?: string
  userProfilePhoto?: string
  images?: string
  parentCategoryName?: string
  goodsCategoryName?: string
  goodsCategorySpecName?: string
  /** quantity in jin */
  weight?: Id
  area?: string
  linkmanName?: string
  linkmanPhone?: string
  /** unit price in yuan */
  price?: Id
  createTime?: string
  sellerEnterpriseName?: string
  /** the offer's progress, oldest first */
  workFlowList?: FlowStep[]
  /** the purchase request, sent with the detail */
  tbGoodsPurchaseVO?: Record<string, unknown>
  [k: string]: unknown
}

/** The enterprise's bank sub-account. */
export interface BankSubAccount {
  companyName?: string
  subAccountNo?: string
  setPayPassword?: unknown
}

/** What the pay sheet is opened with. */
export interface PayRequest {
  amount: unknown
  dataId: unknown
  purchaseId: unknown
}
