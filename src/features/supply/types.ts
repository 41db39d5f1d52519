// Records of the produce trade as the main service sends and takes them. Every field may be missing
// in a reply; pages draw what is there.
export type { CategoryNode as GoodsCategoryNode } from '@/components/SpecsModule/specs'

type Id = string | number

/** 1 发布中, 2 即将下架, 3 已下架 */
export type SaleStatus = 1 | 2 | 3

/** One sale post (or, with `purchaseId`, a supply offer to a purchase request). */
export interface GoodsSale {
  id?: Id
  userId?: Id
  parentCategoryId?: Id
  goodsCategoryId?: Id
  goodsCategorySpecId?: Id
  parentCategoryName?: string
  goodsCategoryName?: string
  goodsCategorySpecName?: string
  weight?: number | string
  /** unit of `weight`; readers show "斤" when empty */
  priceUnit?: string
  /** the post's single picture */
  images?: string
  area?: string
  areaCode?: Id
  linkmanName?: string
  linkmanPhone?: string
  industryTypeId?: Id
  /** 1 现货, anything else 预售 */
  type?: number | string
  onMarketTime?: string
  offMarketTime?: string
  publishTime?: string
  saleStatus?: number | string
  purchaseId?: Id
  sellerEnterpriseId?: Id
  sellerEnterpriseName?: string
  purchaseStatus?: number | string
  price?: number | string | null
  userName?: string
  userProfilePhoto?: string
  createTime?: string
  workFlowList?: Array<{ flow?: string; date?: string }> | null
  tbGoodsPurchaseVO?: GoodsPurchase | null
  [k: string]: unknown
}

/** The body of a supply offer: exactly these ten fields. */
export interface SaleOfferBody {
  purchaseId: Id
  userId: Id
  weight: string
  area: string
  linkmanName: string
  linkmanPhone: string
  parentCategoryId: Id
  goodsCategoryId: Id
  goodsCategorySpecId: Id
  sellerEnterpriseId: Id
}

/** The body of a new or edited sale post (an edit adds `id`). */
export interface SalePostBody {
  id?: Id
  area: string
  areaCode: Id
  linkmanName: string
  linkmanPhone: string
  goodsCategoryId: Id
  goodsCategorySpecId: Id
  images: string
  parentCategoryId: Id
  weight: string
  priceUnit: string
  userId: Id
  industryTypeId?: Id
}

/** A purchaser's purchase request. */
export interface GoodsPurchase {
  id?: Id
  enterpriseName?: string
  enterpriseId?: Id
  /** picture addresses joined by "," */
  images?: string
  /** 1 spot purchase, anything else a pre-order from `expectStartTime` */
  type?: number | string
  expectStartTime?: string
  goodsCategoryName?: string
  goodsCategorySpecName?: string
  parentGoodsCategoryId?: Id
  goodsCategoryId?: Id
  goodsCategorySpecId?: Id
  weight?: number | string
  /** yuan per unit; 0 or missing: open to negotiation */
  price?: number | string | null
  priceUnit?: string
  /** 1 采购中, 2 预购中 */
  purchaseStatus?: number | string
  deadline?: string | null
  memo?: string
  publishTime?: string
  linkmanName?: string
  linkmanPhone?: string
  area?: string
  /** km from the position sent */
  front?: number | string | null
  /** by-id answer only: the asking user may see the buyer's contact */
  isSupplied?: boolean
  /** by-id answer only: the asking user may make an offer */
  canSupplied?: boolean
  [k: string]: unknown
}

/** A variety chip of the list filters; its id goes out as `goodsCategoryId`. */
export interface GoodsVariety {
  id?: Id
  name?: string
}
