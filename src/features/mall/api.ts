// Calls of the mall service. Each goes through the mall client; a reply code 401 ends the login
// there (the mall token goes with it), and the wrapper drops the mall token in any case.
import { shopPostRequest, type ServiceRequestOptions } from '@/common/request'
import { toQuery } from '@/common/http/client'
import type { AddressRecord, ApiResponse, PageResult } from '@/common/types'
import type { MainRequestOptions } from '@/common/mainRequest'
import type { AddressBody } from '@/components/AddressFields/addressForm'
import { seg } from '@/utils/values'
import { dropMallToken } from '@/common/session'
import { delCollectionState, getCollectionState, postCollectionState } from '@/api/shopCollection'
import {
  MALL_CATE_CODE,
  type CartLine,
  type ConfirmedOrder,
  type GoodsAppraisal,
  type GoodsInformation,
  type GoodsSearchBody,
  type GoodsSnapshot,
  type GoodsSnapshotDetail,
  type MallCategory,
  type MallGoods,
  type MallGoodsCard,
  type MallLogin,
  type MallOrder,
  type MallShop,
  type SubmitOrderBody,
  type CollectedShop,
  type OrderGroup,
  type AppraisalRecord,
  type AppraisalPage,
} from './types'

async function mall<T>(options: ServiceRequestOptions): Promise<ApiResponse<T>> {
  const body = await shopPostRequest<T>(options)
  if (body && typeof body === 'object' && Number(body.code) === 401) dropMallToken()
  return body
}

/** POST /user/jumpLogin: the mall token and mall user id of the logged-in user (sent with the main token). */
export const jumpLogin = () => mall<MallLogin>({ method: 'POST', url: '/user/jumpLogin', data: {} })

/** GET /goodsMas/category/list: the categories under the mall's catalogue code. */
export const categoryList = () =>
  mall<MallCategory[]>({ method: 'GET', url: '/goodsMas/category/list', data: { cateCode: MALL_CATE_CODE } })

/** GET /goodsMas/buyer/recommend/list: the recommended goods (one unpaged list). */
export const recommendList = () =>
  mall<MallGoodsCard[]>({ method: 'GET', url: '/goodsMas/buyer/recommend/list', data: { cateCode: MALL_CATE_CODE } })

/** POST /goodsMas/buyer/list: one page of goods matching a word or a category. */
export const goodsSearch = (data: GoodsSearchBody) => mall<PageResult<MallGoodsCard>>({ method: 'POST', url: '/goodsMas/buyer/list', data })

/** GET /goodsMas/buyer/detail: one goods record with its specifications. */
export const goodsDetail = (id: string | number) => mall<MallGoods>({ method: 'GET', url: '/goodsMas/buyer/detail', data: { id } })

/** GET /goodsAppraisal/list: one page of a goods item's reviews, with the counts of good and bad ones. */
export const appraisalList = (params: { goodsId: string | number; page: number; pageSize: number; type?: string }) =>
  mall<AppraisalPage>({ method: 'GET', url: '/goodsAppraisal/list', data: params })

/** POST /goodsAppraisal/add: the reviews of one order's lines (a JSON list). */
export const addAppraisals = (list: AppraisalRecord[]) => mall<unknown>({ method: 'POST', url: '/goodsAppraisal/add', data: list })

/** GET /goodsAppraisal/view: the reviews written for one order. */
export const appraisalView = (orderId: string | number) =>
  mall<GoodsAppraisal[]>({ method: 'GET', url: '/goodsAppraisal/view', data: { orderId } })

/** GET /goodsMas/buyer/goods/information: the science tip of a goods item. */
export const goodsInformation = (informationId: string | number) =>
  mall<GoodsInformation>({ method: 'GET', url: '/goodsMas/buyer/goods/information', data: { informationId } })

/** GET /shop/queryById: one shop, with its distance when a position is sent. */
export const shopById = (params: { id: string | number; userLongitude: string | number; userLatitude: string | number }) =>
  mall<MallShop>({ method: 'GET', url: '/shop/queryById', data: params })

/** GET /goodsMas/buyer/shop/list: one page of a shop's goods (a bare list). */
export const shopGoods = (params: { page: number; pageSize: number; shopId: string | number }) =>
  mall<MallGoodsCard[]>({ method: 'GET', url: '/goodsMas/buyer/shop/list', data: params })

/** POST /carts: adds lines to the buyer's cart. */
export const addToCart = (lines: CartLine[]) => mall<unknown>({ method: 'POST', url: '/carts', data: lines })

/** POST /OrderStore/confirmOrder: prices lines for the order confirmation page. */
export const confirmOrder = (lines: CartLine[]) => mall<ConfirmedOrder>({ method: 'POST', url: '/OrderStore/confirmOrder', data: lines })

/** GET /collection/getIsCollection: whether the user collected the goods (settles only on code 0). */
export const isGoodsCollected = (goodsId: string | number, userId: string | number) =>
  getCollectionState({ method: 'GET', url: '/collection/getIsCollection', data: { goodsId, userId } })

/** POST /collection/insert: collects the goods. */
export const collectGoods = (goodsId: string | number, userId: string | number, shopId: string | number) =>
  postCollectionState({ method: 'POST', url: '/collection/insert', data: { goodsId, userId, shopId } })

/** DELETE /collection/cancel?goodsId=…&userId=…: removes the goods from the favourites (no body). */
export const cancelCollectGoods = (goodsId: string | number, userId: string | number) =>
  delCollectionState({ method: 'DELETE', url: `/collection/cancel?${toQuery({ goodsId, userId })}` })

/** GET /carts: the buyer's cart, grouped by shop and goods. */
export const cartList = () => mall<unknown[]>({ method: 'GET', url: '/carts' })

/** POST /carts/updateCartItem: saves every line's count and mark (a flat list of lines). */
export const saveCart = (lines: unknown[]) => mall<unknown>({ method: 'POST', url: '/carts/updateCartItem', data: lines })

/** POST /carts/batchSkuId: removes lines by SKU id. */
export const removeCartLines = (skuIds: Array<string | number>) => mall<unknown>({ method: 'POST', url: '/carts/batchSkuId', data: skuIds })

/** POST /collection/insertBatch: collects goods by id. */
export const collectGoodsBatch = (goodsIds: Array<string | number>) =>
  mall<unknown>({ method: 'POST', url: '/collection/insertBatch', data: goodsIds })

/** POST /OrderStore/submitOrder: creates the order of a confirmation. */
export const submitOrder = (data: SubmitOrderBody) =>
  mall<{ orderId?: string | number }>({ method: 'POST', url: '/OrderStore/submitOrder', data })

/** GET /OrderStore/{id}: one order of the buyer (its `orderStatus`: 1 unpaid, 2 paid, …). */
export const mallOrder = (id: string | number) =>
  mall<{ orderStatus?: number | string }>({ method: 'GET', url: `/OrderStore/${encodeURIComponent(String(id))}` })

/** The query of the order list (every field sent, unset ones empty) or of the order search. */
export type OrderPageQuery =
  | {
      pageSize: number
      userId: string
      dayEnums: string
      beginTime: string
      endTime: string
      status: string
      classify: string
      pageNum: number
    }
  | { goodsName: string; pageNum: number; pageSize: number }

/** GET /OrderStore/queryPage: one page of the buyer's orders (`data.records`). */
export const queryOrderPage = (data: OrderPageQuery) =>
  mall<{ records?: MallOrder[] }>({ method: 'GET', url: '/OrderStore/queryPage', data })

/** PUT /OrderStore/update: the buyer cancels (6) or confirms the receipt (4) of an order. */
export const updateOrderStatus = (id: string | number, orderStatus: 4 | 6) =>
  mall<unknown>({ method: 'PUT', url: '/OrderStore/update', data: { id, orderStatus } })

/** GET /OrderStore/selectOrderDetail: one order with its dates and receiver. */
export const selectOrderDetail = (orderId: string | number) =>
  mall<MallOrder>({ method: 'GET', url: '/OrderStore/selectOrderDetail', data: { orderId } })

/** GET /OrderStore/payCountDown: the time left to pay, as display text. */
export const payCountDown = (orderId: string | number) =>
  mall<string>({ method: 'GET', url: '/OrderStore/payCountDown', data: { orderId } })

/** GET /goodsMasSnap/querySnapListByOrderId: the snapshots of an order's goods. */
export const snapList = (orderId: string | number) =>
  mall<GoodsSnapshot[]>({ method: 'GET', url: '/goodsMasSnap/querySnapListByOrderId', data: { orderId } })

/** GET /goodsMasSnap/queryDetailsBySnapId: one goods item as it stood when the order was made. */
export const snapDetail = (orderId: string | number, snapId: string | number) =>
  mall<GoodsSnapshotDetail>({ method: 'GET', url: '/goodsMasSnap/queryDetailsBySnapId', data: { orderId, snapId } })

/** GET /OrderStore/selectOrderGroupByStatus: the buyer's order counts by state (待付款, 待发货, 待收货, 待评价 first). */
export const orderGroups = (userId: string) =>
  mall<OrderGroup[]>({ method: 'GET', url: '/OrderStore/selectOrderGroupByStatus', data: { userId } })

/** GET /collection/getList: the buyer's favourites, one block per shop (one unpaged list). */
export const collectionList = (userId: string) => mall<CollectedShop[]>({ method: 'GET', url: '/collection/getList', data: { userId } })

/** GET /userAddress/queryPage on the main service: one page of the mall address book (`data.records`). */
export const mallAddressPageRequest = (params: { userId: unknown; pageNum: number; pageSize: number }): MainRequestOptions => ({
  method: 'GET',
  url: '/userAddress/queryPage',
  params,
})

/** GET /userAddress/{id}: one mall address. */
export const mallAddress = (id: string | number) => mall<AddressRecord | null>({ method: 'GET', url: `/userAddress/${seg(id)}` })

/** POST /userAddress/insert: adds a mall address. */
export const insertMallAddress = (data: AddressBody) => mall<unknown>({ method: 'POST', url: '/userAddress/insert', data })

/** PUT /userAddress/update: saves a mall address. */
export const updateMallAddress = (data: AddressBody) => mall<unknown>({ method: 'PUT', url: '/userAddress/update', data })

/** DELETE /userAddress/deleteById/{id}: removes a mall address. */
export const deleteMallAddress = (id: string | number) => mall<unknown>({ method: 'DELETE', url: `/userAddress/deleteById/${seg(id)}` })
