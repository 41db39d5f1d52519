// Purchases and supply orders.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import { seg, type Id, type Rec } from './shared'

/** POST /goodsPurchase/my/purchase/queryPage: the user's purchases, rows in `list`. */
export const purchaseManageList = (data: Rec): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/goodsPurchase/my/purchase/queryPage', data })

/** GET /goodsPurchase/my/purchase/update/status: lists or delists a purchase. */
export const purchaseManageUpdate = (params: { id: unknown } & Rec): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/goodsPurchase/my/purchase/update/status', params })

/** DELETE /goodsPurchase/deleteById?id={id}: deletes a purchase. */
export const purchaseManageDelete = (id: Id): Promise<MainResponse> =>
  mainRequest({ method: 'DELETE', url: `/goodsPurchase/deleteById?id=${seg(id)}` })

/** POST /tbWisdomSupply/queryOrder: orders on the farmer's supply posts, rows in `list`. */
export const queryOrder = (data: Rec): Promise<MainResponse> => mainRequest({ method: 'POST', url: '/tbWisdomSupply/queryOrder', data })
