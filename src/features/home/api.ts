// Calls of the home page and the service menu.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { versionTypeHeader, type MenuGroup } from './menu'
import type { AreaKnowledge, KnowledgeClassification } from './knowledge'
import type { CropArticle, CropSolutionInfo, FarmNews, NamedRow, PricePoint, ProgramContent, ProgramStage } from './homeData'

/** A banner or the header picture of the home page. */
export interface Banner {
  id?: string | number
  images?: string
  url?: string
  title?: string
}

/** GET /v3/banner/queryPage: the home banners (picture type 0) or the header picture (picture type 1). */
export const queryBanners = (pictureType: 0 | 1): Promise<MainResponse<{ records?: Banner[] }>> =>
  mainRequest({ method: 'get', url: '/v3/banner/queryPage', params: { type: 1, pictureType, loadHide: true }, loadHide: true })

/** GET /public/getMenuByAreaCode/v2: the region's menu groups for the stored version type; the home page asks quietly. */
export const getMenuByAreaCode = (params: { areaCode?: string; userId?: unknown }, quiet = false): Promise<MainResponse<MenuGroup[]>> =>
  quiet
    ? mainRequest({
        method: 'get',
        url: '/public/getMenuByAreaCode/v2',
        params: { ...params, loadHide: true },
        headers: { versionType: versionTypeHeader() },
        loadHide: true,
      })
    : mainRequest({ method: 'get', url: '/public/getMenuByAreaCode/v2', params, headers: { versionType: versionTypeHeader() } })

// ---- knowledge videos and articles

/** GET /tbAreaKnowledge/classify/list: the region's classifications. */
export const queryKnowledgeClassifications = (areaCode: string): Promise<MainResponse<KnowledgeClassification[]>> =>
  mainRequest({ method: 'GET', url: '/tbAreaKnowledge/classify/list', params: { areaCode } })

export interface KnowledgeQuery {
  page: number
  pageSize: number
  skillType?: 'Knowledge' | 'Cloud'
  classify: string
  title: string
}

/** GET /tbAreaKnowledge/list: one page; `nextPage` 0 ends the list. */
export const queryKnowledge = (params: KnowledgeQuery): Promise<MainResponse<{ list?: AreaKnowledge[]; nextPage?: number }>> =>
  mainRequest({ method: 'GET', url: '/tbAreaKnowledge/list', params: { ...params } })

/** GET /tbAreaKnowledge/detail: one item. */
export const queryKnowledgeDetail = (id: string | number): Promise<MainResponse<AreaKnowledge>> =>
  mainRequest({ method: 'GET', url: '/tbAreaKnowledge/detail', params: { id } })

// ---- home data widgets, the market price chart and crop solutions

/** GET /public/articleRecord/queryAppPage: one page of farm news (`list`, `pages`). */
export const queryFarmNews = (pageNumber: number): Promise<MainResponse<{ list?: FarmNews[]; pages?: number }>> =>
  mainRequest({
    method: 'GET',
    url: '/public/articleRecord/queryAppPage',
    params: { enableStatus: 1, pageSize: 10, pageNumber, pushPlatform: 'tvxapp' },
    loadHide: true,
  })

/** GET /public/tbProductArticle/queryPage: the region's crop solutions, all in one page. */
export const queryCropArticles = (areaCode: string): Promise<MainResponse<{ list?: CropArticle[] }>> =>
  mainRequest({ method: 'GET', url: '/public/tbProductArticle/queryPage', params: { areaCode, page: 1, pageSize: 999 }, loadHide: true })

/** GET /public/marketRegion/selectList?pid=0: the market regions of the chart. */
export const queryMarketRegions = (): Promise<MainResponse<NamedRow[]>> =>
  mainRequest({ method: 'GET', url: '/public/marketRegion/selectList?pid=0', loadHide: true })

/** GET /public/marketProductCategory/queryFirstLevel: the chart's parent categories. */
export const queryMarketParents = (): Promise<MainResponse<NamedRow[]>> =>
  mainRequest({ method: 'GET', url: '/public/marketProductCategory/queryFirstLevel', loadHide: true })

/** GET /public/marketProductCategory/queryCategoryByPid?pid=: the categories of one parent. */
export const queryMarketCategories = (pid: string): Promise<MainResponse<NamedRow[]>> =>
  mainRequest({ method: 'GET', url: `/public/marketProductCategory/queryCategoryByPid?pid=${encodeURIComponent(pid)}`, loadHide: true })

/** GET /public/marketProductInfo/queryList: the daily prices of a category on a market, in date order. */
export const queryMarketPrices = (regionId: string, categoryId: string): Promise<MainResponse<PricePoint[]>> =>
  mainRequest({
    method: 'GET',
    url: `/public/marketProductInfo/queryList?marketRegionId=${encodeURIComponent(regionId)}&marketProductCategoryId=${encodeURIComponent(categoryId)}`,
    loadHide: true,
  })

/** GET /public/tbProductArticle/queryProgramTitle: a crop solution's stages. */
export const queryProgramStages = (id: string): Promise<MainResponse<ProgramStage[]>> =>
  mainRequest({ method: 'GET', url: '/public/tbProductArticle/queryProgramTitle', params: { id } })

/** GET /public/tbProductArticle/queryProgramContent: one stage's picture and sections. */
export const queryProgramContent = (params: {
  areaCode: string
  userId?: string | number
  programTitle: string
  id: string
}): Promise<MainResponse<ProgramContent>> => mainRequest({ method: 'GET', url: '/public/tbProductArticle/queryProgramContent', params })

/** GET /public/tbProductArticle/isFirstVisit: true on the user's first visit. */
export const isFirstCropVisit = (params: { userId?: string | number; articleId: string }): Promise<MainResponse<boolean>> =>
  mainRequest({ method: 'GET', url: '/public/tbProductArticle/isFirstVisit', params })

/** POST /public/tbProductArticle/insertVisitRecord: counts the user's visit. */
export const insertCropVisit = (data: { userId?: string | number; articleId: string }): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/public/tbProductArticle/insertVisitRecord', data })

/** GET /public/tbProductArticle/getById: a crop solution's key facts. */
export const queryCropSolutionInfo = (id: string): Promise<MainResponse<CropSolutionInfo>> =>
  mainRequest({ method: 'GET', url: '/public/tbProductArticle/getById', params: { id } })
