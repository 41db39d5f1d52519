// Market prices.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { Id } from './shared'

type Q = Record<string, unknown>
/** Chart labels and series. */
export interface PriceSeries {
  names?: string[]
  details?: unknown[]
  [k: string]: unknown
}

/** One produce category of the price overview. */
export interface PurchasePriceItem {
  industryTypeId?: Id
  categoryName?: string
  imageUrl?: string
  newPrice?: number | string | null
  todayPrice?: number | string | null
  yesterdayPrice?: number | string | null
  differencePrice?: number | string | null
  rate?: number | string | null
}

/** GET /goodsPrice/priceByAreaCode: the latest purchase price of every category of a region. */
export const priceByAreaCode = (params: { areaCode: string }): Promise<MainResponse<PurchasePriceItem[]>> =>
  mainRequest({ method: 'get', url: '/goodsPrice/priceByAreaCode', params })

/** GET /goodsPrice/getPrice7: the last seven days of a specification. */
export const getPrice = (params: { specId: unknown; type: unknown } & Q): Promise<MainResponse<PriceSeries>> =>
  mainRequest({ method: 'GET', url: '/goodsPrice/getPrice7', params })

/** GET /goodsPrice/getPriceDetail: the prices of a category. */
export const getPriceDetail = (params: { categoryId: unknown; type: unknown } & Q): Promise<MainResponse<PriceSeries>> =>
  mainRequest({ method: 'GET', url: '/goodsPrice/getPriceDetail', params })

/** GET /goodsPrice/getPriceDetailLately: the latest prices. */
export const getPriceDetailLately = (params: { specId: unknown; type: unknown } & Q): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/goodsPrice/getPriceDetailLately', params })

/** GET /goodsPrice/spec/list: the specifications of a category. */
export const specList = (params: { goodsCategoryId: unknown } & Q): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/goodsPrice/spec/list', params })
