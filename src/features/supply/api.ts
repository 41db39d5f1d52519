// Calls of the produce trade (main service): sale posts and offers, purchase requests, the variety
// chips and the category tree.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'
import type { GoodsCategoryNode, GoodsPurchase, GoodsSale, GoodsVariety, SaleOfferBody, SalePostBody } from './types'
import type { SupplyChannel, SupplyChannelQuery, WisdomSupply } from './smartSupply'
import type { WisdomSupplyBody } from './useSmartSupplyForm'

type Q = Record<string, string | number | boolean | null | undefined>

/** GET /goodsSale/queryPage: sale posts (the user's own with onlyShowMe). */
export const goodsSalePage = (params: Q): Promise<MainResponse<PageResult<GoodsSale>>> =>
  mainRequest({ method: 'GET', url: '/goodsSale/queryPage', params })

/** POST /goodsSale/insert: publishes a sale post or makes a supply offer; a refusal's text in msg or message. */
export const goodsSaleInsert = (data: SalePostBody | SaleOfferBody): Promise<MainResponse<null>> =>
  mainRequest({ method: 'POST', url: '/goodsSale/insert', data })

/** PUT /goodsSale/update: saves an edited post, lists (1) and delists (3) one, or answers an offer (`purchaseStatus`). */
export const goodsSaleUpdate = (
  data:
    | (SalePostBody & { id: string | number })
    | { id: string | number; saleStatus: number }
    | { id: string | number; purchaseStatus: number },
): Promise<MainResponse<null>> => mainRequest({ method: 'PUT', url: '/goodsSale/update', data })

/** DELETE /goodsSale/deleteById: deletes a delisted sale post. */
export const goodsSaleDelete = (params: { id: string | number }): Promise<MainResponse<null>> =>
  mainRequest({ method: 'DELETE', url: '/goodsSale/deleteById', params })

/** GET /goodsPurchase/queryPage: purchasers' purchase requests, rows in `list`. */
export const goodsPurchasePage = (params: Q): Promise<MainResponse<PageResult<GoodsPurchase>>> =>
  mainRequest({ method: 'GET', url: '/goodsPurchase/queryPage', params })

/** GET /goodsPurchase/queryDetailById: one request, with `isSupplied` and `canSupplied` for the asking user. */
export const goodsPurchaseDetail = (params: { id: string | number; userId: string | number }): Promise<MainResponse<GoodsPurchase>> =>
  mainRequest({ method: 'GET', url: '/goodsPurchase/queryDetailById', params })

/** GET /goodsCategory/list: the variety chips of a region, rows in `data.data`. */
export const goodsCategoryList = (params: {
  areaCode: string
  pageSize: number
  page: number
}): Promise<MainResponse<PageResult<GoodsVariety>>> => mainRequest({ method: 'GET', url: '/goodsCategory/list', params })

/** POST /goodsCategory/spec/list: the variety chips of the purchase requests, a bare list. */
export const goodsCategorySpecList = (): Promise<MainResponse<GoodsVariety[]>> =>
  mainRequest({ method: 'POST', url: '/goodsCategory/spec/list' })

/** GET /goodsPrice/category/getListByAreaCode: the produce category tree of a region (of one industry when given). */
export const getCategoryTree = (params: {
  areaCode: string
  industryTypeId?: string | number
}): Promise<MainResponse<GoodsCategoryNode[]>> => mainRequest({ method: 'get', url: '/goodsPrice/category/getListByAreaCode', params })

/** GET /goodsSale/queryById: one sale post. */
export const goodsSaleById = (params: { id: string | number }): Promise<MainResponse<GoodsSale>> =>
  mainRequest({ method: 'GET', url: '/goodsSale/queryById', params })

/** POST /tbWisdomSupply/insert: publishes a smart-supply post. */
export const wisdomSupplyInsert = (data: WisdomSupplyBody): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'POST', url: '/tbWisdomSupply/insert', data })

/** POST /tbWisdomSupply/queryList: the public board, rows in `data.records`. */
export const wisdomSupplyBoard = (data: Record<string, string | number>): Promise<MainResponse<PageResult<WisdomSupply>>> =>
  mainRequest({ method: 'POST', url: '/tbWisdomSupply/queryList', data })

/** POST /tbWisdomSupply/queryPage: one publisher's posts, rows in `data.records`. */
export const wisdomSupplyOwn = (data: {
  userId: string | number
  page: number
  pageSize: number
}): Promise<MainResponse<PageResult<WisdomSupply>>> => mainRequest({ method: 'POST', url: '/tbWisdomSupply/queryPage', data })

/** POST /tbWisdomSupplyMarketing/getAppList: the channels that fit a query, a bare list. */
export const supplyChannels = (data: SupplyChannelQuery): Promise<MainResponse<SupplyChannel[]>> =>
  mainRequest({ method: 'POST', url: '/tbWisdomSupplyMarketing/getAppList', data })

/** GET /tbUserBase/querySupply: data present when the user may publish smart-supply posts. */
export const querySupplyRight = (params: { userId: string | number }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'GET', url: '/tbUserBase/querySupply', params })
