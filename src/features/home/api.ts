// Calls of the home page and the service menu.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { nativePageRequest, type NativePageResponse } from '@/common/nativePageRequest'
import { versionTypeHeader, type MenuGroup } from '@/features/home/menu'
import type { ServicePoint } from './servicePoints'
import type { AreaKnowledge, KnowledgeClassification } from './knowledge'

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

// ---- the service map (drawn natively: its calls go straight to the main service)

/** A Corvane row of the map's sheet. */
export interface CorvaneRow {
  id: string | number
  name: string
  image?: string
  memberType?: number | string | null
}

/** GET /industrytype/for/user/list: the region's Corvanes with the user's membership. */
export const queryMapCorvanes = (areaCode: string, userId: unknown): Promise<NativePageResponse<CorvaneRow[]>> =>
  nativePageRequest({ method: 'GET', url: '/industrytype/for/user/list', params: { areaCode, userId, page: 1, pageSize: 999 } })

/** POST /gd/queryAllLocation: the points of one type ("" all types), unpaged. */
export const queryMapPoints = (type: string): Promise<NativePageResponse<ServicePoint[]>> =>
  nativePageRequest({ method: 'POST', url: '/gd/queryAllLocation', data: { type, sort: 1 } })

/** GET /gd/queryServicePoint: one point. */
export const queryServicePoint = (id: string | number): Promise<NativePageResponse<ServicePoint>> =>
  nativePageRequest({ method: 'GET', url: '/gd/queryServicePoint', params: { id } })

/** POST /gd/queryAllLocation by name within a type: the map search (an ordinary page). */
export const searchMapPoints = (name: string, type: string): Promise<MainResponse<ServicePoint[]>> =>
  mainRequest({ method: 'POST', url: '/gd/queryAllLocation', data: { name, type, sort: 1 } })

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
