// The mall's records, its answer envelopes, its tokens and the input shapes its routes share.
import { createHmac } from 'node:crypto'
import { v, z } from '../../lib'

export interface Sku {
  id: string
  spec: string
  price: number
  stkUnit: string
  stkQty: number
}

export interface Goods {
  id: string
  name: string
  cateCode: string
  shopId: string
  price: number
  stkUnit: string
  images: string
  sendType: string
  sales: number
  recommend: boolean
  specList: Sku[]
  [k: string]: unknown
}

export interface Shop {
  id: string
  name: string
  lng: number
  lat: number
  [k: string]: unknown
}

export interface MallSeed {
  shops: Shop[]
  categories: Array<{ id: string; name: string; icon: string; parent: string }>
  goods: Goods[]
  information: Array<{ id: string; [k: string]: unknown }>
  reviews: Array<{ goodsId: string; descStar: number; [k: string]: unknown }>
  addresses: Array<{ userId: number; [k: string]: unknown }>
  carts?: CartRow[]
}

export interface MallAddressRow {
  id: string
  userId: number
  name: string
  phoneNum: string
  area: string
  detailedsAddress: string
  defaultAddress: number
  addressCode: string
}

export interface ReviewRow {
  id: string
  goodsId: string
  userId?: number
  orderId?: string
  projectId?: string
  specId?: string
  userName: string
  profilePhoto: string
  createTime: string
  content: string
  images: string
  descStar: number
  unnamed?: 'Y' | 'N'
  skuName?: string
}

/** The second seed file: the demo farmer's address book, favourites and reviews. */
export interface MallUserSeed {
  addresses: MallAddressRow[]
  collections: Array<{ userId: number; goodsId: string; shopId: string }>
  reviews: ReviewRow[]
}

export interface CartRow {
  id: number
  userId: number
  skuId: string
  num: number
  checked: boolean
}

export interface MallOrderRow {
  id: string
  userId: number
  orderStatus: number
  shopId: string
  shopName: string
  goodsList: unknown[]
  totalAmount: number
  freightAmount: number
  payAmount: number
  remark: string
  payOrderId: string
  createTime: string
  payTime: string
  address: string
  name: string
  phoneNum: string
  /** when the shop means to send a paid order ("YYYY-MM-DD HH:mm") */
  expectSendTime?: string
  /** on the first order of a submission that made several: the ids of them all (the stand-in's own) */
  submitted?: string[]
}

/** A seeded order: placed `ageDays` before the start, lines as [skuId, count]. */
export interface SeedOrder {
  id: string
  userId: number
  orderStatus: number
  shopId: string
  ageDays: number
  freight: number
  remark: string
  lines: Array<[string, number]>
}

/** The frozen copy of one ordered goods item, taken when its order is made. */
export interface SnapshotRow {
  snapId: string
  orderId: string
  userId: number
  name: string
  cateName: string
  images: string
  goodsMasSnapVO: Array<{ spec: string; price: number; stkUnit: string; totalAmount: number; count: number }>
  detail: { images: string; price: number; stkUnit: string; name: string; description: string }
}

// the mall answers put their texts in `message`
export const ok = (data: unknown = null, message = '操作成功') => ({ code: 0, data, message })
export const fail = (message: string, code = 500) => ({ code, data: null, message })

/** The key the stand-in derives mall tokens from; a deployment sets its own. */
const mallSecret = (): string => process.env.DEMO_MALL_SECRET || 'tarvel-demo-mall'

/** The mall token of a user: the same for every start, so a stored one keeps working. */
export const mallTokenOf = (userId: number | string): string =>
  'st-' + createHmac('sha256', mallSecret()).update(String(userId)).digest('hex').slice(0, 32)

/** The mall user id of a user. */
export const mallIdOf = (userId: number | string): string => `M${userId}`

export const text = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')

export const UserRef = { userId: v.id().optional() }
export const NoInput = z.object(UserRef)

/** Whether a whole positive count (a number or its text). */
const isCount = (v: unknown): boolean => (typeof v === 'number' || typeof v === 'string') && /^\d+$/.test(String(v)) && Number(v) > 0
/** A line's count: a whole number from 1 to 9999, sent as a number or its text. */
export const lineCount = z
  .unknown()
  .refine((x) => isCount(x) && Number(x) <= 9999, '商品数量不正确')
  .transform(Number)
/** Cart lines sent as the body (added to the cart, or priced for a confirmation): up to 50. */
export const cartLines = z
  .array(z.object({ skuId: z.unknown().transform(text), num: lineCount }, { error: '商品数量不正确' }), { error: '请选择商品' })
  .max(50, '请选择商品')
/** Ids sent as the body (sku ids, goods ids): one to 200. */
export const idList = z.array(z.unknown().transform(text), { error: '请选择商品' }).min(1, '请选择商品').max(200, '请选择商品')

export const HOUR = 3600 * 1000
/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW = 24 * HOUR
/** A moment as the mall writes it, in China time: "YYYY-MM-DD HH:mm:ss". */
export const timeText = (ms: number): string => new Date(ms + 8 * HOUR).toISOString().replace('T', ' ').slice(0, 19)
export const timeOf = (t: string): number => Date.parse(t.replace(' ', 'T') + '+08:00')
/** The time left to pay, as the buyer reads it: "23小时59分". */
export function leftText(ms: number): string {
  const m = Math.max(0, Math.floor(ms / 60000))
  return m >= 60 ? `${Math.floor(m / 60)}小时${m % 60}分` : `${m}分`
}
