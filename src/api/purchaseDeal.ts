// The purchaser's deals and settlement bills: direct requests to the charge and order services,
// the parsed body handed back whatever its code.
import { network } from '@/config/network'
import { httpRequest } from '@/platform/http'
import { busyToast } from '@/platform/toast'
import { getAreaCode } from '@/common/storageKeys'
import { bearer } from '@/common/session'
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

async function direct<T>(method: 'GET' | 'POST', url: string, data?: unknown): Promise<ApiResponse<T>> {
  const headers = { authorization: bearer(), regionCode: getAreaCode() }
  try {
    const res = await httpRequest({ url, method, headers, data, timeout: 60000 })
    return res.data as ApiResponse<T>
  } catch (e) {
    busyToast()
    throw e
  }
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
