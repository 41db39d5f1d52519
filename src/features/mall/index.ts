// The farm-supplies mall: its sign-in, calls, records, tool list and page openers.
export { mallSession, mallUserId } from './session'
export { mallToolList } from './tools'
export { MALL_PAGES, openGoods, openShop, openSearchResult, openWith } from './routes'
export * from './types'
export * from './orders'
export { useOrderActions, openOrder, openOrderShop } from './orderActions'
export { ADDRESS_PAGE_SIZE, mallAddressCalls, useMallAddressBook } from './addressBook'
export { ORDER_SHORTCUTS, centreRows, shortcutCounts, hasUnread, badgeText, type CentreRow } from './userCenter'
export {
  appraisalBlocks,
  appraisalRecords,
  appraisalTabs,
  countsAfter,
  ratedBlocks,
  type AppraisalBlock,
  type AppraisalCounts,
  type AppraisalType,
} from './appraisal'
export { farmToolDetail } from './farmToolsApi'
export type { FarmTool } from './farmTools'
export { default as CartShopCard } from './parts/CartShopCard.vue'
export { default as OrderGoodsCard } from './parts/OrderGoodsCard.vue'
export { default as GoodsSheets } from './parts/GoodsSheets.vue'
export { payCountDown, selectOrderDetail, cartList, collectGoodsBatch, confirmOrder, removeCartLines, saveCart } from './api'
export { pictureList } from './format'
export { default as OrderAskPop } from './parts/OrderAskPop.vue'
export { useGoodsPage } from './useGoodsPage'
export { allMarked, cartOf, goodsCount, linesOf, markedFen, markedGoodsIds, markedSkuIds, markedText, toggleAll } from './cart'
export type { CartItem, CartShop } from './cart'
