// Records of the mall service as the mall pages read them. Every field may be missing in a reply.

/** The mall's top catalogue code: categories and recommended goods are asked under it. */
export const MALL_CATE_CODE = '20000'

/** One goods category. */
export interface MallCategory {
  id?: string | number
  name?: string
  icon?: string
}

/** One goods row of the storefront, shop and search lists. */
export interface MallGoodsCard {
  id?: string | number
  name?: string
  images?: string
  price?: number | string
  stkUnit?: string
  /** the unit of the search results' rows */
  priceUnitName?: string
  shopName?: string
  shopId?: string | number
}

/** One specification (SKU) of a goods item. */
export interface MallSku {
  id?: string | number
  spec?: string
  price?: number | string
  stkUnit?: string
  stkQty?: number | string
}

/** The goods record of the details page. */
export interface MallGoods {
  id?: string | number
  name?: string
  price?: number | string
  stkUnit?: string
  images?: string
  title?: string
  informationId?: string | number
  shopId?: string | number
  stkList?: unknown[]
  specList?: MallSku[]
  sendType?: string
  sendAddress?: string
  description?: string
}

/** One line sent to the cart or to the order confirmation. */
export interface CartLine {
  num: number
  skuId: string | number
}

/** The mall's answer to an order confirmation, handed on unchanged to the confirmation page. */
export interface ConfirmedOrder {
  addresses?: unknown[]
  orderItems?: unknown[]
  orderToken?: string
  sourceType?: string | number
  [k: string]: unknown
}

/** A goods review as the lists and the order's review page read it. */
export interface GoodsAppraisal {
  orderId?: string | number
  projectId?: string | number
  profilePhoto?: string
  userName?: string
  createTime?: string
  content?: string
  images?: string | null
  descStar?: number | string | null
  unnamed?: string
  projectName?: string
}

/** One page of a goods item's reviews with the counts of the tabs. */
export interface AppraisalPage {
  list?: GoodsAppraisal[]
  total?: number | string
  praiseQty?: number | string
  badQty?: number | string
}

/** One review as the form sends it: the order line's own fields and the review's. */
export interface AppraisalRecord extends Record<string, unknown> {
  specId: unknown
  content: string
  createUserId: string | number
  descStar: number
  images: string
  orderId: unknown
  projectId: unknown
  parentId: 0
  unnamed: 'Y' | 'N'
  projectPrice: unknown
  projectPriceUnit: unknown
  gradeList: string[]
  fileList: Array<{ url: string; status: string; message: string }>
}

/** The buyer's orders in one state (the user centre reads `counts` by position). */
export interface OrderGroup {
  orderStatus?: number | string
  statusName?: string
  counts?: number | string
}

/** One collected goods item. */
export interface CollectedGoods {
  goodsId?: string | number
  goodsName?: string
  cateName?: string
  images?: string
  price?: number | string
  stkUnit?: string
  shopId?: string | number
}

/** The favourites of one shop. */
export interface CollectedShop {
  shopName?: string
  collections?: CollectedGoods[]
}

/** The science tip of a goods item. */
export interface GoodsInformation {
  id?: string | number
  title?: string
  source?: string
  articleSource?: string
  content?: string
}

/** A shop of the mall. */
export interface MallShop {
  id?: string | number
  name?: string
  mainImage?: string
  address?: string
  front?: number | string
  introduce?: string
}

/** The answer of the mall sign-in. */
export interface MallLogin {
  storeToken?: string
  loginId?: string | number
}

/** The body of the goods search. */
export interface GoodsSearchBody {
  page: number
  pageSize: number
  keyWords?: string
  cateCode?: string | number
  sendType: '' | 'sales' | 'preSales'
  salesType: '' | 'down' | 'up'
  minPrice: string
  maxPrice: string
}

/** The body of an order submission. */
export interface SubmitOrderBody {
  orderItems: unknown[]
  orderToken: unknown
  sourceType: unknown
  deliveryAddress: Record<string, unknown>
  /** yuan, the exact goods total */
  payAmount: number
  remark: string
  totalAmount: number
}

/** One ordered line: one SKU of a goods item. */
export interface MallOrderItem {
  skuId?: string | number
  skuName?: string
  goodsName?: string
  picUrl?: string
  price?: number | string
  stkUnit?: string
  count?: number | string
  orderId?: string | number
  projectId?: string | number
  projectPrice?: unknown
  projectPriceUnit?: unknown
  [k: string]: unknown
}

/** One goods item of an order with its ordered lines. */
export interface MallGoodsBlock {
  name?: string
  cateName?: string
  images?: string
  orderItems?: MallOrderItem[]
}

/** The buyer's mall order as the list, search results and details read it. */
export interface MallOrder {
  id?: string | number
  shopId?: string | number
  shopName?: string
  orderStatus?: number | string
  goodsList?: MallGoodsBlock[]
  /** the time left to pay, as display text */
  describe?: string
  freightAmount?: number | string
  payAmount?: number | string
  totalAmount?: number | string
  remark?: string
  payOrderId?: string
  createTime?: string
  payTime?: string
  /** when the shop means to send a paid order */
  expectSendTime?: string
  address?: string
  name?: string
  phoneNum?: string
}

/** One ordered line of a snapshot. */
export interface SnapshotLine {
  spec?: string
  price?: number | string
  stkUnit?: string
  totalAmount?: number | string
  count?: number | string
}

/** A row of an order's snapshot list: one goods item as it was ordered. */
export interface GoodsSnapshot {
  snapId?: string | number
  name?: string
  cateName?: string
  images?: string
  goodsMasSnapVO?: SnapshotLine[]
}

/** One goods item as described when the order was made. */
export interface GoodsSnapshotDetail {
  images?: string
  price?: number | string
  stkUnit?: string
  name?: string
  description?: string
  goodsMasSnapVO?: SnapshotLine[]
}
