// The mall pages and how each one is opened with its entry data.
import { isBlank } from '@/utils/values'
import { push, type PageUrl } from '@/platform/nav'

/**
 * `as const` gives each entry its literal path as type instead of plain `string`, and makes the
 * entries readonly. The search pages of goods and of orders share folder names and differ only in
 * the parent folder, so compare the whole path when changing one.
 */
export const MALL_PAGES = {
  home: '/pages/shoppingMall/shoppingMall',
  search: '/pages/shoppingMall/searchFarming/searchFarming',
  searchResult: '/pages/shoppingMall/searchFarming/searchResult/searchResult',
  goods: '/pages/shoppingMall/shopInfo/commodityDetails/commodityDetails',
  tips: '/pages/shoppingMall/shopInfo/commodityDetails/tipsPage/tipsPage',
  shop: '/pages/shoppingMall/shopInfo/shopInfo',
  cart: '/pages/shoppingMall/shoppingCart/shoppingCart',
  mergePay: '/pages/shoppingMall/shoppingCart/mergePay/mergePay',
  appraiseList: '/pages/shoppingMall/shopInfo/appraisePage/appraiseList/appraiseList',
  collections: '/pages/shoppingMall/userCenter/collectPage/collectPage',
  orders: '/pages/shoppingMall/orderList/orderList',
  orderSearch: '/pages/shoppingMall/orderList/searchFarming/searchFarming',
  orderSearchResult: '/pages/shoppingMall/orderList/searchFarming/searchResult/searchResult',
  orderDetails: '/pages/shoppingMall/orderDetails/orderDetails',
  snapshots: '/pages/shoppingMall/orderDetails/transactionSnapshot/transactionSnapshot',
  snapshotDetails: '/pages/shoppingMall/orderDetails/transactionSnapshot/snapshotDetails/snapshotDetails',
  appraisePage: '/pages/shoppingMall/shopInfo/appraisePage/appraisePage',
  appraiseLook: '/pages/shoppingMall/shopInfo/appraisePage/appraiseLook/appraiseLook',
  addressBook: '/pages/shoppingMall/userCenter/addressManagement/addressManagement',
  addressPost: '/pages/shoppingMall/userCenter/addressManagement/addressPost/addressPost',
  addressEdit: '/pages/shoppingMall/userCenter/addressManagement/addressEdit/addressEdit',
  appraiseSuc: '/pages/shoppingMall/shopInfo/appraisePage/appraiseSuc/appraiseSuc',
  userCenter: '/pages/shoppingMall/userCenter/userCenter',
} as const

/** Pushes a page (fade-in) and hands it one opener event. */
export function openWith(url: PageUrl, event?: string, payload?: unknown): void {
  // The event name becomes the key of `send`: `openWith(url, 'postId', { id: 7 })` sends `{
  // postId: { id: 7 } }`. With no event or an empty one, nothing is sent and the payload is
  // dropped. Callers get no promise, so they cannot wait for the page to open.
  void push(url, { animation: 'fade-in', send: event ? { [event]: payload } : {} })
}

/** The goods details of one goods item. */
export const openGoods = (id: unknown): void => {
  // The goods page reads `payload.data.id`, hence the extra `data` level. A flat `{ id }` would
  // leave that page waiting, since its listener ignores a payload without that path.
  if (!isBlank(id)) openWith(MALL_PAGES.goods, 'postId', { data: { id } })
}

/** The shop page; nothing without a shop id. */
export const openShop = (id: unknown): void => {
  // Here the id sits at the top level, unlike in `openGoods`, although both events are named
  // `postId`. The two payload shapes are not interchangeable.
  if (!isBlank(id)) openWith(MALL_PAGES.shop, 'postId', { id })
}

/** The goods search results for a word or a category. */
export const openSearchResult = (content: { content: string } | { typeName?: string; id?: unknown }): void =>
  openWith(MALL_PAGES.searchResult, 'postContent', { data: content })
