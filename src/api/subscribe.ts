// Menu subscriptions. The page variants run through the calling page's client; the native variants
// (natively drawn pages) go straight to the main service with only the bearer header.
import { network } from '@/config/network'
import { httpRequest } from '@/platform/http'
import { busyToast, toast } from '@/platform/toast'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { KEYS } from '@/common/storageKeys'
import { bearer } from '@/common/session'
import { isOk, type ApiResponse } from '@/common/types'
import { NO_CHANGE, defaultRequester, settleMain, type PageRequester, type Settled } from '@/common/settle'
import { isBlank, seg } from '@/utils/values'

export { NO_CHANGE, type Settled, type PageRequester } from '@/common/settle'

type Id = string | number | null | undefined

/** The menu id, else the stored `modalId`, else the (empty) id as given. */
function menuIdOf(menuId: Id): Id {
  if (!isBlank(menuId)) return menuId
  const stored = storage.get<string | number>(KEYS.modalId)
  return !isBlank(stored) ? stored : menuId
}

/** GET /tbSubscribe/querySubscribeStatus: `data` is the subscribed flag. */
export const getSubState = (menuId: Id, userId: Id, requester: PageRequester = defaultRequester): Promise<Settled<boolean>> =>
  settleMain<boolean>(requester, {
    method: 'GET',
    url: '/tbSubscribe/querySubscribeStatus',
    params: { menuId: menuIdOf(menuId) ?? '', userId: userId ?? '' },
  })

/** POST /tbSubscribe/insert. */
export const postSubState = (menuId: Id, userId: Id, requester: PageRequester = defaultRequester): Promise<Settled<unknown>> =>
  settleMain(requester, { method: 'POST', url: '/tbSubscribe/insert', data: { menuId: menuIdOf(menuId), userId, type: 1 } })

/** POST /tbSubscribe/deleteById. */
export const delSubState = (menuId: Id, userId: Id, requester: PageRequester = defaultRequester): Promise<Settled<unknown>> =>
  settleMain(requester, { method: 'POST', url: '/tbSubscribe/deleteById', data: { menuId: menuIdOf(menuId), userId } })

let nativeRestart = (): void => void restartAt('/pages/loginCode/loginCode')
/** For tests: what an expired login does after the toast. */
export function setNativeRestart(fn: () => void): void {
  nativeRestart = fn
}

async function native<T>(method: 'GET' | 'POST', path: string, data?: unknown): Promise<Settled<T>> {
  let body: ApiResponse<T>
  try {
    const res = await httpRequest({ url: network.baseURL + path, method, data, headers: { authorization: bearer() }, timeout: 60000 })
    body = res.data as ApiResponse<T>
  } catch (e) {
    busyToast()
    throw e
  }
  if (isOk(body)) return body
  if (body && Number(body.code) === 401) {
    // the token stays; the code login replaces it
    toast({ title: '登录失效，请重新登录', icon: 'none', duration: 2000 })
    setTimeout(nativeRestart, 2000)
  }
  return NO_CHANGE
}

/** GET /tbSubscribe/querySubscribeStatus for natively drawn pages. */
export const getSubStateNative = (menuId: Id, userId: Id): Promise<Settled<boolean>> =>
  native<boolean>('GET', `/tbSubscribe/querySubscribeStatus?menuId=${seg(menuId)}&userId=${seg(userId)}`)

/** POST /tbSubscribe/insert for natively drawn pages. */
export const postSubStateNative = (menuId: Id, userId: Id): Promise<Settled<unknown>> =>
  native('POST', '/tbSubscribe/insert', { menuId, userId, type: 1 })

/** POST /tbSubscribe/deleteById for natively drawn pages. */
export const delSubStateNative = (menuId: Id, userId: Id): Promise<Settled<unknown>> =>
  native('POST', '/tbSubscribe/deleteById', { menuId, userId })
