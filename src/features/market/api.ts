// Calls of the service marketplace: listings, providers, items, reviews and the service orders.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { postRequest } from '@/common/request'
import type { ApiResponse, PageResult } from '@/common/types'
import { readPicture } from '@/features/account'
import type { ServiceItem } from '@/common/api'

/** A service provider (service enterprise) as listings and the provider page read it. */
export interface ServiceProvider {
  id?: string | number
  name?: string
  portrait?: string
  businessContent?: string
  address?: string
  /** km from the position sent with the request */
  front?: number | string | null
  linkman?: string
  phone?: string
  /** introduction, rich text */
  content?: string
  subsidyType?: string
  [k: string]: unknown
}

type Query = Record<string, unknown>

/** GET /tbServiceEnterprise/query: the providers of one enterprise type, not paged. */
export const queryServiceEnterprises = (params: Query): Promise<MainResponse<ServiceProvider[]>> =>
  mainRequest({ method: 'get', url: '/tbServiceEnterprise/query', params })

/** GET /labor/queryPage: a page of labour service items. */
export const queryLaborPage = (params: Query): Promise<MainResponse<PageResult<ServiceItem>>> =>
  mainRequest({ method: 'get', url: '/labor/queryPage', params })

/** GET /logisticsStorage/queryPage: a page of logistics, storage or farm-supply items. */
export const queryLogisticsStoragePage = (params: Query): Promise<MainResponse<PageResult<ServiceItem>>> =>
  mainRequest({ method: 'get', url: '/logisticsStorage/queryPage', params })

/** GET /tbServiceEnterprise/queryPage: providers of one type; sent without paging, it answers its first page (`data.list`). */
export const queryServiceEnterprisePage = (params: Query): Promise<MainResponse<PageResult<ServiceProvider>>> =>
  mainRequest({ method: 'get', url: '/tbServiceEnterprise/queryPage', params })

/** GET /farmMachine/queryPage: a page of farm machines for sale. */
export const queryFarmMachinePage = (params: Query): Promise<MainResponse<PageResult<ServiceItem>>> =>
  mainRequest({ method: 'get', url: '/farmMachine/queryPage', params })

/** GET /tbFarmMachineType/query: the machine types ({id, name}). */
export const queryFarmMachineTypes = (): Promise<MainResponse<Array<{ id?: unknown; name?: string }>>> =>
  mainRequest({ method: 'get', url: '/tbFarmMachineType/query' })

/** GET /logisticsStorage/queryById: one freight or storage offer. */
export const queryLogisticsStorageById = (params: { id: unknown }): Promise<MainResponse<ServiceItem>> =>
  mainRequest({ method: 'get', url: '/logisticsStorage/queryById', params })

/** GET /tbServiceEnterprise/getById: one provider with its introduction. */
export const getServiceEnterprise = (params: Query): Promise<MainResponse<ServiceProvider>> =>
  mainRequest({ method: 'get', url: '/tbServiceEnterprise/getById', params })

/** A farm machine offered for reservation. */
export interface FarmMachine {
  id?: string | number
  images?: string
  price?: number | string
  priceUnitName?: string
  name?: string
  machineTypeName?: string
  details?: string
  linkman?: string
  linkmanPhone?: string
}

/** GET /farmMachine/queryById: one farm machine. */
export const queryFarmMachineById = (params: { id: unknown }): Promise<MainResponse<FarmMachine>> =>
  mainRequest({ method: 'get', url: '/farmMachine/queryById', params })

/** POST /tbFarmMachineOrder/insert: a reservation of a farm machine; only `code` is read. */
export const insertFarmMachineOrder = (data: Record<string, unknown>): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/tbFarmMachineOrder/insert', data })

/** The five licence fields off a business-licence picture (`readPicture` type 1). */
export const recogniseLicence = (imgUrl: string): Promise<MainResponse<LicenceFields>> => readPicture({ imgUrl, type: 1 })

/** What the licence recognition reads. */
export interface LicenceFields {
  enterpriseName?: string
  regNum?: string
  validPeriod?: string
  registeredCapital?: string
  legalRepresentative?: string
}

/** POST /tbBrandMember/apply: a brand licence application; the outcome is `data.code` / `data.message`. */
export const applyBrandMember = (data: Record<string, unknown>): Promise<MainResponse<{ code?: unknown; message?: string }>> =>
  mainRequest({ method: 'post', url: '/tbBrandMember/apply', data })

// ---- order service

/** POST /tbServiceOrder/insert: creates a service or farm-input order; `data` is its id. */
export const insertServiceOrder = (data: Record<string, unknown>): Promise<ApiResponse<string | number>> =>
  postRequest({ url: '/tbServiceOrder/insert', method: 'POST', data })

/** GET /marketMyCoupons/manage/list: a page of the items a wallet coupon is good for (`couponsConfigId`, `type`). */
export const queryCouponItems = (params: Query): Promise<MainResponse<PageResult<ServiceItem>>> =>
  mainRequest({ method: 'get', url: '/marketMyCoupons/manage/list', params })
