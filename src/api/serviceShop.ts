// The service provider's shop (main service, unwrapped).
import { request } from './request'

export interface ServiceShop {
  id?: string | number
  areaCode?: string
  enterpriseId?: string | number
  name?: string
  image?: string
  /** rich text: sanitise before drawing */
  content?: string
  [k: string]: unknown
}

/** GET /tbServiceShop/isBindShop: whether the provider has a shop. */
export const isBindShop = (enterpriseId: string | number | undefined): Promise<boolean> =>
  request<boolean>({ method: 'GET', url: '/tbServiceShop/isBindShop', params: { enterpriseId } })

/** GET /tbServiceShop/queryByEnterpriseId: the provider's shop. */
export const queryByEnterpriseId = (id: string | number | undefined): Promise<ServiceShop> =>
  request<ServiceShop>({ method: 'GET', url: '/tbServiceShop/queryByEnterpriseId', params: { id } })

/** POST /tbServiceShop/save: creates or updates the shop. */
export const saveOrUpdate = (data: {
  areaCode?: string
  enterpriseId?: string | number
  name?: string
  image?: string
  content?: string
  [k: string]: unknown
}): Promise<unknown> => request({ method: 'POST', url: '/tbServiceShop/save', data })
