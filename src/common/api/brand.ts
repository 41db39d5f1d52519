// Brands.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { seg, type Id, type Rec } from './shared'

/** GET /tbBrand/appGetList: the brands (the page shows the first). */
export const tbBrandAppGetList = (params: Rec = {}): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbBrand/appGetList', params })

/** GET /tbBrand/appGetBrandContactInfo: `contactName`, `contactPhone`. */
export const appGetBrandContactInfo = (params: { id: unknown; [k: string]: unknown }): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/tbBrand/appGetBrandContactInfo', params })

/** GET /tbBrandMember/{id}: a brand member. */
export const doGetTbBrandMember = (id: Id): Promise<MainResponse> => mainRequest({ method: 'GET', url: `/tbBrandMember/${seg(id)}` })
