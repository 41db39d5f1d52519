// County figures, industry bases and map points.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { ORIGIN_HEADERS, type Rec } from './shared'

/** GET /public/agriculture/machine/data. */
export const agricultureMachineData = (params: Rec = {}, quiet = false): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/public/agriculture/machine/data', params, loadHide: quiet })

/** POST /public/agriculture/getIsOpen. */
export const machineIsOpen = (data: Rec = {}): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/public/agriculture/getIsOpen', data, headers: ORIGIN_HEADERS() })

/** GET /public/settlement/category/topData. */
export const categoryTopData = (params: Rec = {}): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/public/settlement/category/topData', params })

/** GET /public/settlement/getSiteAreaCodeList: area codes with a settlement site. */
export const getSiteAreaCodeList = (params: Rec = {}): Promise<MainResponse<string[]>> =>
  mainRequest({ method: 'GET', url: '/public/settlement/getSiteAreaCodeList', params })

/** GET /settlement/data/queryProductManagerInfo: `staffName`, `staffPhone`. */
export const queryProductManagerInfo = (
  params: { siteId?: unknown; loadHide?: boolean; [k: string]: unknown },
  quiet = false,
): Promise<MainResponse> => mainRequest({ method: 'GET', url: '/settlement/data/queryProductManagerInfo', params, loadHide: quiet })

/** POST /public/settlement/data/queryProductSupplyList. */
export const queryProductSupplyList = (data: Rec = {}): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/public/settlement/data/queryProductSupplyList', data })

/** GET /public/settlement/data/queryPurchaseOrder. */
export const queryPurchaseOrder = (params?: Rec): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/public/settlement/data/queryPurchaseOrder', params })

/** GET /public/queryVisitDataForHomePage/v2. */
export const queryVisitDataForHomePage = (params: Rec = {}): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/public/queryVisitDataForHomePage/v2', params })

/** GET /public/selectAppIndustryBase/List: industry bases. */
export const selectAppIndustryBaseList = (params: Rec = {}, quiet = false): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/public/selectAppIndustryBase/List', params, loadHide: quiet })

/** GET /tbOrganizationIndustryBase/app/industryBaseDetail: a base with its `expertList`. */
export const tbOrganizationIndustryBaseIndustryBaseDetail = (params: { id: unknown; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbOrganizationIndustryBase/app/industryBaseDetail', params })

/** GET /tbOrganizationIndustryBase/getPhoneById: the base's phone number. */
export const tbOrganizationIndustryBaseGetPhoneById = (params: { id: unknown; [k: string]: unknown }): Promise<MainResponse<string>> =>
  mainRequest({ method: 'GET', url: '/tbOrganizationIndustryBase/getPhoneById', params })

/** GET /tbOrganizationIndustryExpert/getPhoneById: an expert's phone number. */
export const tbOrganizationIndustryExpertGetPhoneById = (params: {
  expertId: unknown
  [k: string]: unknown
}): Promise<MainResponse<string>> => mainRequest({ method: 'GET', url: '/tbOrganizationIndustryExpert/getPhoneById', params })

/** An activity report of a Corvane (a base page's list, the activity page). */
export interface IndustryActivity {
  id?: string | number
  activityTitle?: string
  createdTime?: string
  activityImgUrl?: string
  activityContent?: string
}

/** GET /tbOrganizationIndustryActivity/app/detail: an activity. */
export const tbOrganizationIndustryActivityDetail = (params: { id: unknown; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbOrganizationIndustryActivity/app/detail', params })

/** GET /gd/queryAllLocation. */
export const queryAllLocation = (params: Rec = {}): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/gd/queryAllLocation', params })

/** GET /tbAreaCode/getChildArea: the streets of a region ({id, name}). */
export const queryChildAreas = (params: { areaCode: string }): Promise<MainResponse<Array<{ id?: unknown; name?: string }>>> =>
  mainRequest({ method: 'get', url: '/tbAreaCode/getChildArea', params })

/** One open region of the service, as GET /tbAreaCode/getArea lists them. */
export interface ServiceArea {
  areaCode?: string | number
  name?: string
  area?: string
}

/** GET /tbAreaCode/getArea: the open regions (`data.list`), the first being the default; the home page asks quietly. */
export const getArea = (quiet = false): Promise<MainResponse<{ list?: ServiceArea[] }>> =>
  quiet
    ? mainRequest({ method: 'get', url: '/tbAreaCode/getArea', loadHide: true })
    : mainRequest({ method: 'get', url: '/tbAreaCode/getArea' })
