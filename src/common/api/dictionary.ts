// Dictionaries, menus and home configuration.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { Rec, Sender } from './shared'

/** One entry of a server dictionary. */
export interface DictEntry {
  id?: string | number
  configKey?: string
  /** the display name */
  configName?: string
  /** the value or text */
  configValue?: string
  [k: string]: unknown
}

/** Parent codes of the dictionaries the app asks for. */
export const DICT = {
  units: '007002',
  dispatchContact: '007004',
  dispatchExplain: '007005',
  aiQuickQuestions: '007008',
  aiChips: '007009',
  loanAreas: '007013',
  guaranteeAreas: '007014',
  insuranceAreas: '007015',
  trialMachine: '007016',
  trialStructure: '007017',
  trialCreditLoan: '007018',
  trialTvpyx: '007019',
  trialOther: '007020',
  guidePictures: '007022',
  trialContactPhone: '007023',
  enterpriseTypes: '500000',
  serviceUnits: '810000',
  beeChoices: '10',
  subsidyIdentityTypes: '70000',
  loanCategories: '10000000',
  fundingLinks: '11000000',
  priceTabs: '12000000',
} as const

export type DictCode = (typeof DICT)[keyof typeof DICT]

type DictQuery = { parentId: string | number; loadHide?: boolean; [k: string]: unknown }

/** GET /dictionaries/list: a dictionary for the logged-in user. */
export const dictionariesList = (params: DictQuery): Promise<MainResponse<DictEntry[]>> =>
  mainRequest({ method: 'GET', url: '/dictionaries/list', params })

/** GET /public/dictionaries/list: a public dictionary. */
export const doGetPublicDicts = (params: DictQuery): Promise<MainResponse<DictEntry[]>> =>
  mainRequest({ method: 'GET', url: '/public/dictionaries/list', params })

/** GET /public/getVersionType: the version type of the menus. */
export const getVersionType = (params: {
  versionNumber?: string
  channel?: string
  updateObject?: string
  loadHide?: boolean
  [k: string]: unknown
}): Promise<MainResponse> => mainRequest({ method: 'GET', url: '/public/getVersionType', params })

/** GET /public/getHomePageShowMenuDataList: the home menu list. */
export const showMenuListRequest = (params: Rec = {}): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/public/getHomePageShowMenuDataList', params, headers: { originCode: '3', topOrgCode: 'DEDAZA' } })

/** GET /public/popUps/list: pop-ups of a location. */
export const popUpsList = (params: { locationKey?: string; loadHide?: boolean; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/public/popUps/list', params })

/** GET /public/weather: `lives` (now) or `forecasts`. */
export const getWeather = (params: { areaCode?: string; extensions?: 'base' | 'all'; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/public/weather', params })

/** GET /industrytype/for/user/list: the region's Corvanes with the user's membership. */
export const forUserList = <R = MainResponse>(params: Rec = {}, send: Sender<R> = mainRequest as Sender<R>): Promise<R> =>
  send({ method: 'GET', url: '/industrytype/for/user/list', params })

/** GET /industrytype/detail: one industry Corvane. */
export const industryTypeDetail = <T = Rec>(id: string | number): Promise<MainResponse<T>> =>
  mainRequest({ method: 'GET', url: '/industrytype/detail', params: { id } })

/** GET /industryUser/user/list: the contact people of a Corvane (`data.data`). */
export const industryUserList = <T = Rec>(params: {
  areaCode?: string
  userId?: string | number
  page: number
  pageSize: number
  industrialId?: string | number
}): Promise<MainResponse<{ data?: T[] }>> => mainRequest({ method: 'GET', url: '/industryUser/user/list', params })

/** GET /tbMemberBase/isMember: the user's membership of a Corvane. */
export const isMember = (params: {
  memberId?: string | number
  userId?: string | number
}): Promise<MainResponse<{ status?: number | string; memberType?: unknown; regTime?: string }>> =>
  mainRequest({ method: 'GET', url: '/tbMemberBase/isMember', params })
