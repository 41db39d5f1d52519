// Settling of the calls whose callers act only on code 0: the body on success, NO_CHANGE on any
// other code (so the promise always settles), and a rejection after the busy toast on a transport failure.
import { mainRequest, type MainRequestOptions, type MainResponse } from '@/common/mainRequest'
import { isOk, type ApiResponse } from '@/common/types'
import { busyToast } from '@/platform/toast'

/** The result of a refused call: nothing changed. */
export const NO_CHANGE = null
export type Settled<T> = ApiResponse<T> | typeof NO_CHANGE

/** The client of the calling page (the app's main client unless a page passes its own). */
export type PageRequester = (options: MainRequestOptions) => Promise<MainResponse>

export async function settleMain<T>(requester: PageRequester, options: MainRequestOptions): Promise<Settled<T>> {
  let res: MainResponse
  try {
    res = await requester(options)
  } catch (e) {
    busyToast()
    throw e
  }
  return isOk(res?.data) ? (res.data as ApiResponse<T>) : NO_CHANGE
}

export const defaultRequester: PageRequester = (o) => mainRequest(o)
