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

/** One of the purchaser's purchase requests as his management list reads it. */
export interface GoodsPurchaseRow {
  id?: Id
  purchaseStatus?: Id
  /** 1 现货, 2 预购 */
  type?: Id
  images?: string
  industryTypeName?: string
  parentGoodsCategoryName?: string
  goodsCategoryName?: string
  goodsCategorySpecName?: string
  weight?: Id
  price?: Id
  priceUnit?: string
  enterpriseName?: string
  area?: string
  deadline?: string
  memo?: string
  publishTime?: string
  /** the first picture, added by the list */
  thumb?: string
  [k: string]: unknown
}

/** A node of the industry tree: industries, their categories, the categories' specifications. */
export interface IndustryNode {
  id?: Id
  industryName?: string
  name?: string
  unit?: string
  childList?: IndustryNode[]
}

/** One step of a supply order's progress. */
export interface OrderRecord {
  /** the step's text */
  orderType?: string
  createTime?: string
}
