// Calls of the home page and the service menu.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { versionTypeHeader, type MenuGroup } from '@/features/home/menu'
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
