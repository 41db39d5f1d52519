// The purchaser's deals and settlement bills: direct requests to the charge and order services,
// the parsed body handed back whatever its code. A body code 401 ends the login as the main
// service's client does, and the call then rejects (already reported) instead of resolving.
import { network } from '@/config/network'
import { httpRequest } from '@/platform/http'
import { busyToast } from '@/platform/toast'
import { regionHeader } from '@/common/place'
import { bearer, expireLogin } from '@/common/session'
import type { ApiResponse } from '@/common/types'
import { seg } from '@/utils/values'

export interface DealQuery {
  currentPage: number
  pageSize: number
  status?: unknown
  /** the farmer's phone number */
  farmersUserId?: string
  purchaseBillNo?: string
  createTimeBegin?: string
  createTimeEnd?: string
  [k: string]: unknown
}

/** The rejection of a call whose login had expired (the toast and the restart are under way). */
export class LoginExpired extends Error {}

async function direct<T>(method: 'GET' | 'POST', url: string, data?: unknown): Promise<ApiResponse<T>> {
  const headers = { authorization: bearer(), ...regionHeader('empty') }
  let body: ApiResponse<T>
  try {
    body = (await httpRequest({ url, method, headers, data, timeout: 60000 })).data as ApiResponse<T>
  } catch (e) {
    busyToast()
    throw e
  }
  if (body && typeof body === 'object' && String(body.code) === '401') {
    expireLogin(new URL(url, 'http://app.invalid').pathname)
    throw new LoginExpired('login expired')
  }
  return body
}

/** POST {charge}/purchase/pageQuery: the farmer's deals, rows in `data` of `data`. */
export const getMyDealList = (query: DealQuery): Promise<ApiResponse> =>
  direct('POST', `${network.chargeURL}/purchase/pageQuery`, { ...query })

/** GET {order}/purchase/detail?id=: one deal. */
export const getPurchaseDetails = (dealId: string | number): Promise<ApiResponse> =>
  direct('GET', `${network.orderURL}/purchase/detail?id=${seg(dealId)}`)

/** POST {order}/purchaseStatementBill/detailQuery?id= (no body): one settlement bill. */
export const getSettlementDetails = (billId: string | number): Promise<ApiResponse> =>
  direct('POST', `${network.orderURL}/purchaseStatementBill/detailQuery?id=${seg(billId)}`)

/** POST {order}/purchaseStatementBill/pageQuery: settlement bills, rows in `data` of `data`. */
export const getSettlementList = (query: DealQuery): Promise<ApiResponse> =>
  direct('POST', `${network.orderURL}/purchaseStatementBill/pageQuery`, { ...query })
