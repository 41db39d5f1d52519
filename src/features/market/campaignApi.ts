// Calls of the campaign web page and its host. The page's own calls go straight to the main service
// at the H5 site's root with the address token as the only header: no region, client or version
// header, no loading mask and no expiry handling (its pages answer each code themselves).
import { httpRequest } from '@/platform/http'
import { log } from '@/platform/log'
import { settings } from '@/config/settings'
import { mayCarryToken } from '@/common/utils'
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { forUserList } from '@/common/api'
import { bearerOf } from '@/common/session'
import type { ApiResponse } from '@/common/types'
import { isRecord } from '@/utils/values'
import { campaignQuery, type CouponCampaign } from './campaign'

const root = (): string => `${settings.h5Url.replace(/\/+$/, '')}/cvrzx/industrial`

/** GET on the H5 site's main service with "&&"-joined query values; resolves with the body. */
async function direct<T>(path: string, fields: Record<string, unknown> | null, token: string): Promise<ApiResponse<T>> {
  // the path alone goes to the log: the query names the user
  log.info('request', `campaign GET ${path}`)
  const url = root() + path + (fields ? `?${campaignQuery(fields)}` : '')
  // the token only over https to a listed host or to our own origin
  const headers: Record<string, string> = mayCarryToken(url) ? { authorization: bearerOf(token) } : {}
  const res = await httpRequest({ url, method: 'GET', headers, timeout: 60000 })
  // an answer without an envelope (a proxy's error page) counts as no answer
  if (!isRecord(res.data) || !('code' in res.data)) throw new Error('request:fail no envelope')
  return res.data as unknown as ApiResponse<T>
}

/** 1. GET /marketManage/getManageId: the current campaign's id. */
export const currentCampaignId = (token: string) => direct<string | number>('/marketManage/getManageId', null, token)

/** 2. GET /marketManage/selectManage?id=&&userId=: the campaign. */
export const campaignDetails = (token: string, id: unknown, userId: string) =>
  direct<CouponCampaign>('/marketManage/selectManage', { id, userId }, token)

/** 3. GET /marketCoupons/getLuckyNum?id=&&userId=&&couponsType=: draws left (-1 once won). */
export const drawsLeft = (token: string, id: unknown, userId: string, couponsType: string) =>
  direct<number>('/marketCoupons/getLuckyNum', { id, userId, couponsType }, token)

/** 4. GET /marketCoupons/getLucky?manageId=&&userId=&&couponsType=: the amount won, 0 for none. */
export const draw = (token: string, manageId: unknown, userId: string, couponsType: string) =>
  direct<number>('/marketCoupons/getLucky', { manageId, userId, couponsType }, token)

/** 5. GET /marketCoupons/getPrivilege?id=&&userId=: takes a privilege coupon. */
export const takePrivilege = (token: string, id: unknown, userId: string) =>
  direct<unknown>('/marketCoupons/getPrivilege', { id, userId }, token)

/** 6. GET /industrytype/for/user/list through the main client, with the page's own token. */
export const userIndustries = (token: string, params: { areaCode: string; userId: string }) =>
  forUserList({ ...params, page: 1, pageSize: 999 }, (o) =>
    mainRequest<Array<{ id?: string; name?: string; image?: string; memberType?: unknown }>>({
      ...o,
      headers: { authorization: bearerOf(token) },
    }),
  )

/** The host's login test: selectManage with "&", the stored token as the only header. */
export async function hostLoginTest(token: string, id: unknown, userId: string): Promise<ApiResponse<unknown>> {
  log.info('request', 'campaign host GET /marketManage/selectManage')
  const url = `${root()}/marketManage/selectManage?id=${encodeURIComponent(String(id ?? ''))}&userId=${encodeURIComponent(userId)}`
  // the token only over https to a listed host or to our own origin
  const headers: Record<string, string> = mayCarryToken(url) ? { authorization: bearerOf(token) } : {}
  const res = await httpRequest({ url, method: 'GET', headers, timeout: 60000 })
  if (!isRecord(res.data) || !('code' in res.data)) throw new Error('request:fail no envelope')
  return res.data as unknown as ApiResponse<unknown>
}

/** GET /public/getCouponsById: the gift event's `surplusNum`. */
export const giftCount = (id: string): Promise<MainResponse<{ surplusNum?: unknown }>> =>
  mainRequest({ method: 'get', url: '/public/getCouponsById', params: { id } })

/** GET /marketGiftCoupons/getGiftStatus: true while the user has not taken the gift. */
export const giftStatus = (marketGiftId: string, userId: unknown): Promise<MainResponse<boolean>> =>
  mainRequest({ method: 'get', url: '/marketGiftCoupons/getGiftStatus', params: { marketGiftId, userId } })

/** GET /marketGiftCoupons/getGift: takes the gift. */
export const takeGift = (marketGiftId: string, userId: unknown): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'get', url: '/marketGiftCoupons/getGift', params: { marketGiftId, userId } })
