// The farmer's deal ledger and collection code on the main service.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'
import type { OrderBooking } from './ledger'

type Id = string | number

export interface LedgerPageQuery {
  [k: string]: unknown
  pageSize: number
  userId: Id | undefined
  orderType: 0
  page: number
  areaCode: string
}

/** GET /tbOrderBooking/queryPage: a page of the farmer's entries, rows in `data.list`. */
export const orderBookingPage = (params: LedgerPageQuery): Promise<MainResponse<PageResult<OrderBooking>>> =>
  mainRequest({ method: 'GET', url: '/tbOrderBooking/queryPage', params })

/** GET /tbOrderBooking/queryById: one entry. */
export const orderBookingById = (params: { id: Id }): Promise<MainResponse<OrderBooking>> =>
  mainRequest({ method: 'GET', url: '/tbOrderBooking/queryById', params })

/** POST /tbOrderBooking/insert: a new entry. */
export const orderBookingInsert = (data: OrderBooking): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'POST', url: '/tbOrderBooking/insert', data })

/** PUT /tbOrderBooking/update: an entry changed (by `id`). */
export const orderBookingUpdate = (data: OrderBooking): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'PUT', url: '/tbOrderBooking/update', data })

/** DELETE /tbOrderBooking/deleteById: an entry removed. */
export const orderBookingDelete = (params: { id: Id }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'DELETE', url: '/tbOrderBooking/deleteById', params })

/** The collection code of GET /book/info. */
export interface FarmerQrCode {
  userName?: string
  profilePhoto?: string
  /** a picture data address */
  qrCode?: string
}

/** GET /book/info: the farmer's collection code with his name and photo. */
export const bookInfo = (params: { userId: Id | undefined }): Promise<MainResponse<FarmerQrCode>> =>
  mainRequest({ method: 'GET', url: '/book/info', params })
