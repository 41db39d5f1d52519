// Coupons (main service, the response record handed back as it is).
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { WalletCoupon } from '@/store/modules/coupon'

type Q = Record<string, unknown>
const get = <T = unknown>(url: string, params: Q = {}): Promise<MainResponse<T>> => mainRequest<T>({ method: 'GET', url, params })

/** GET /marketMyCoupons/default/for/goods: the coupon to apply by default, or none. */
export const forGoods = (params: Q): Promise<MainResponse<WalletCoupon | null>> => get('/marketMyCoupons/default/for/goods', params)
/** GET /marketMyCoupons/for/goods/list: usable coupons with `privilegeQty` and `luckyQty`. */
export const goodsList = (params: Q): Promise<MainResponse> => get('/marketMyCoupons/for/goods/list', params)
/** GET /marketMyCoupons/list: the wallet. */
export const myCouponsList = (params: Q): Promise<MainResponse<WalletCoupon[]>> => get('/marketMyCoupons/list', params)
/** GET /marketMyCoupons/qty: `useQty`, `usedQty`. */
export const qtyCoupons = (params: Q): Promise<MainResponse> => get('/marketMyCoupons/qty', params)
/** GET /marketMyCoupons/amount. */
export const marketMyCoupons = (params: Q): Promise<MainResponse> => get('/marketMyCoupons/amount', params)
/** GET /marketCoupons/getLucky. */
export const getLucky = (params: Q = {}): Promise<MainResponse> => get('/marketCoupons/getLucky', params)
/** GET /marketCoupons/getLuckyNum. */
export const getLuckyNum = (params: Q = {}): Promise<MainResponse> => get('/marketCoupons/getLuckyNum', params)
/** GET /marketCoupons/getPrivilege. */
export const marketCoupons = (params: Q = {}): Promise<MainResponse> => get('/marketCoupons/getPrivilege', params)
/** GET /marketManage/selectManage. */
export const marketManage = (params: Q = {}): Promise<MainResponse> => get('/marketManage/selectManage', params)
