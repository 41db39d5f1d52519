// A provider's service items, read by the marketplace (listings, item pages) and the provider's back office.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'
import type { Rec } from './shared'

/** A priced project of an item, with the fields the order sheet writes into it. */
export interface ServiceProject {
  id?: string | number
  projectName?: string
  projectPrice?: number | string
  /** unit names joined by "/" */
  projectPriceUnit?: string
  value0?: string | number
  value1?: string | number
  purchaseNum?: string | number
  secondPurchaseNum?: string | number
  projectId?: string | number
  amount?: string
  listPrice?: string
  [k: string]: unknown
}

/** A provider's service item with its priced projects. */
export interface ServiceItem {
  id?: string | number
  areaCode?: string
  enterpriseId?: string | number
  enterpriseType?: string | number
  enterpriseName?: string
  enterpriseTypeName?: string
  serviceType?: string | number
  name?: string
  serviceTypeName?: string
  status?: string | number
  price?: number | string | null
  projectPrice?: number | string
  priceUnit?: string
  priceUnitName?: string
  images?: string
  detailImages?: string | string[]
  /** rich text: sanitise before drawing */
  details?: string
  linkman?: string
  linkmanPhone?: string
  front?: number | string | null
  tbServiceProjectList?: ServiceProject[]
  [k: string]: unknown
}

/** GET /tbServiceManage/queryPage: a page of items (one provider's of one enterprise type; with `enterpriseClient` true the provider's own catalogue by shelf status, name and type). */
export const queryServiceItems = (params: Rec): Promise<MainResponse<PageResult<ServiceItem>>> =>
  mainRequest({ method: 'get', url: '/tbServiceManage/queryPage', params })

/** GET /tbServiceManage/queryById: one item with its projects. */
export const queryServiceItem = (id: unknown): Promise<MainResponse<ServiceItem>> =>
  mainRequest({ method: 'get', url: '/tbServiceManage/queryById', params: { id } })
