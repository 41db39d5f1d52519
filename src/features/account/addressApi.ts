// Address-book calls of the main service (resource tbUserAddress).
import { mainRequest, type MainRequestOptions, type MainResponse } from '@/common/mainRequest'

/** One entry of the address book, as the server lists it. */
export interface AddressRecord {
  id?: string | number
  userId?: string | number
  name?: string
  phoneNum?: string
  /** region names from the province down, joined by single blanks */
  area?: string
  /** code of the deepest chosen region level */
  addressCode?: string | number
  detailedsAddress?: string
  /** 0 = the default address, 1 = not; number or text from the server */
  defaultAddress?: number | string
  [k: string]: unknown
}

export interface AddressBody {
  area: string
  defaultAddress: number
  detailedsAddress: string
  name: string
  phoneNum: string
  userId: string | number
  addressCode?: string
  id?: string | number
}

/** Request options of the app's own list call, for `actionAddressList`. */
export const addressListRequest = (userId: string | number): MainRequestOptions => ({
  method: 'get',
  url: '/tbUserAddress/selectAll',
  params: { userId },
})

/** GET /tbUserAddress/{id}: one address. */
export const addressDetails = (id: string | number): Promise<MainResponse<AddressRecord>> =>
  mainRequest({ method: 'get', url: `/tbUserAddress/${encodeURIComponent(String(id))}` })

/** POST /tbUserAddress/insert: adds an address. */
export const insertAddress = (data: AddressBody): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/tbUserAddress/insert', data })

/** PUT /tbUserAddress/update: saves an address (addressCode only when the region was chosen again). */
export const updateAddress = (data: AddressBody): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'put', url: '/tbUserAddress/update', data })

/** DELETE /tbUserAddress/deleteById/{id}: removes an address. */
export const deleteAddress = (id: string | number): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'delete', url: `/tbUserAddress/deleteById/${encodeURIComponent(String(id))}` })

/** True for the default address; the server sends 0 as a number or a text. */
export const isDefaultAddress = (a: AddressRecord): boolean =>
  a.defaultAddress !== null && a.defaultAddress !== undefined && a.defaultAddress !== '' && Number(a.defaultAddress) === 0
