// Accounts, partner tokens and region.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { UserInfo } from '@/common/types'
import type { Rec } from './shared'

/** GET /public/getUserBeforeLogin: `data` 1 when the phone is registered. */
export const beforeLogin = (params: { phone: string; [k: string]: unknown }): Promise<MainResponse<number>> =>
  mainRequest({ method: 'GET', url: '/public/getUserBeforeLogin', params })

/** GET /public/authInfo: WeChat sign-in code. */
export const authInfoWX = (params: { code: string; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/public/authInfo', params })

/** GET /tbUserBase/updateArea: changes the registration region. */
export const changeAddress = (params: { areaCode: string; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbUserBase/updateArea', params })

/** POST /tbUserBase/getAesToken: the partner token of a function; code 5018 = not opened for the user. */
export const getAesToken = (data: {
  originCode?: string
  topOrgCode?: string
  userId?: unknown
  type?: string
  areaCode?: string
  [k: string]: unknown
}): Promise<MainResponse<string>> => mainRequest({ method: 'POST', url: '/tbUserBase/getAesToken', data })

/** GET /tbUserBase/agriculture/getAesToken: the token for automatic sign-in. */
export const agricultureGetAesToken = (params: Rec = {}): Promise<MainResponse<string>> =>
  mainRequest({ method: 'GET', url: '/tbUserBase/agriculture/getAesToken', params })

/** GET /tbUserBase/queryUserDetail: the stored user's details. */
export const queryUserDetail = (params: { userId: string | number }): Promise<MainResponse<UserInfo>> =>
  mainRequest({ method: 'get', url: '/tbUserBase/queryUserDetail', params })
