// The service provider's staff calls (main service, unwrapped: data on code 0, else rejects with msg).
import { request } from '@/api/request'

/** A staff member as the staff list reads it. */
export interface ServiceStaff {
  id?: string | number
  userName?: string
  userPhone?: string
  [k: string]: unknown
}

/** A staff member as the add form sends it. */
export interface NewServiceStaff {
  areaCode: string
  enterpriseId: string | number | undefined
  userName: string
  userPhone: string
}

export interface StaffPage {
  list?: ServiceStaff[]
  total?: number | string
}

/** GET /tbServiceUser/queryPage: a page of the provider's staff by name. */
export const queryServiceUser = (params: {
  page: number
  pageSize: number
  enterpriseId: string | number | undefined
  userName: string
}): Promise<StaffPage> => request<StaffPage>({ method: 'GET', url: '/tbServiceUser/queryPage', params })

/** POST /tbServiceUser/insert: adds one member. */
export const insertServiceUser = (data: NewServiceStaff): Promise<unknown> =>
  request({ method: 'POST', url: '/tbServiceUser/insert', data })

/** DELETE /tbServiceUser/batchDelete: deletes the members whose ids are joined with ",". */
export const batchDelete = (ids: string): Promise<unknown> =>
  request({ method: 'DELETE', url: '/tbServiceUser/batchDelete', params: { ids } })
