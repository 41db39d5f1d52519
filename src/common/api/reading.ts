// The reading calls both the community pages and the federation hubs make: a category's seven days
// of purchase prices, industry information and farming science.
import { mainRequest, type MainResponse } from '@/common/mainRequest'

type Id = string | number
type Query = Record<string, string | number | boolean | undefined>

/** A point's seven days. */
export interface PointWeek {
  newPrice?: number | string | null
  newPriceDate?: string
  differencePrice?: number | string | null
  rate?: number | string | null
  imageUrl?: string
  maxMinPrice?: { maxPrice?: number | string | null; minPrice?: number | string | null; unit?: string } | null
  averagePriceList?: Array<{ priceDate?: string; price?: number | string | null }> | null
  specPriceList?: Array<{ name?: string; maxPrice?: number | string | null }> | null
}

/** An industry information item (list row, details) or an industry message opened as one. */
export interface InformationItem {
  id?: Id
  /** on rows that announce another item: the announced item's id */
  informationId?: Id
  informationTypeId?: Id
  informationTypeName?: string
  title?: string
  informationTitle?: string
  source?: string
  publishTime?: string
  pushTime?: string
  imgUrl?: string
  content?: string
}

/** A farming-science item: an article ("Article", "Share") or a video ("Video"). */
export interface KnowledgeItem {
  id?: Id
  title?: string
  /** picture addresses joined by commas */
  cover?: string
  publishTime?: string
  articleSource?: string
  skillType?: string
  content?: string
  video?: string
}

/** GET /goodsPrice/price7: the last seven days of a category (of one purchase point when named). */
export const pointWeek = (params: { industrialId: Id; purchasePointsId?: Id }): Promise<MainResponse<PointWeek>> =>
  mainRequest({ method: 'get', url: '/goodsPrice/price7', params })

/** GET /information/list: a page of information, rows in `data.data` with `data.total`. */
export const informationList = (params: Query): Promise<MainResponse<{ data?: InformationItem[]; total?: number | string }>> =>
  mainRequest({ method: 'get', url: '/information/list', params })

/** GET /knowledge/list: a page of farming science, rows in `data.data` with `data.total`. */
export const knowledgePage = (params: Query): Promise<MainResponse<{ data?: KnowledgeItem[]; total?: number | string }>> =>
  mainRequest({ method: 'get', url: '/knowledge/list', params })
