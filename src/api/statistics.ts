// The manager's statistics (main service, unwrapped). `date` is "all" unless given.
import { mainRequest, type MainRequestOptions, type MainResponse } from '@/common/mainRequest'
import { makeRequest } from '@/common/unwrap'
import type { ApiResponse } from '@/common/types'

export const request = makeRequest<MainRequestOptions>(mainRequest, (r) => (r as MainResponse | undefined)?.data as ApiResponse | undefined)

type Rows = Array<Record<string, unknown>>
const byArea =
  <T = Rows>(path: string) =>
  (areaCode?: string): Promise<T> =>
    request<T>({ method: 'GET', url: `/statistics/app/${path}`, params: { areaCode } })
const byAreaDate =
  <T = Rows>(path: string) =>
  (areaCode?: string, date?: string): Promise<T> =>
    request<T>({ method: 'GET', url: `/statistics/app/${path}`, params: { areaCode, date: date || 'all' } })

/** GET /statistics/app/userNumber: one record per `userType`. */
export const userNumber = byArea('userNumber')
/** GET /statistics/app/login: login counts and rates with their labels. */
export const loginStatistics = byArea<Record<string, unknown>>('login')
/** GET /statistics/app/productionServices: postings against orders per service type. */
export const productionServices = byArea('productionServices')
/** GET /statistics/app/supplyAndMarketingServices. */
export const supplyAndMarketingServices = byArea('supplyAndMarketingServices')
/** GET /statistics/app/userStatistics: users, members and industries per area. */
export const userStatistics = byArea('userStatistics')
/** GET /statistics/app/servicesArea. */
export const servicesArea = byAreaDate('servicesArea')
/** GET /statistics/app/supplyAndMarketingOrderArea. */
export const supplyAndMarketingOrderArea = byAreaDate('supplyAndMarketingOrderArea')
/** GET /statistics/app/productionArea. */
export const productionArea = byAreaDate('productionArea')
/** GET /statistics/app/orderArea. */
export const orderArea = byAreaDate('orderArea')
/** GET /statistics/app/pageView: daily users and page views per county. */
export const pageView = byAreaDate('pageView')
