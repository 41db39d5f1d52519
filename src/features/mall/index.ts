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
export { toolPrice, FARM_TOOL_KINDS, FARM_TOOL_PAGES } from './farmTools'
export { NO_DAY, useFarmToolDetails } from './useFarmToolDetails'
export { useFarmToolCatalogue } from './useFarmToolCatalogue'
export { SAMPLE_GOODS, afterSalesId, REFUND_PICTURES_MAX, SAMPLE_REFUND, SAMPLE_NEGOTIATION } from './afterSales'
export { default as AfterSalesHead } from './parts/AfterSalesHead.vue'
export { default as AfterSalesGoods } from './parts/AfterSalesGoods.vue'
export {
  payCountDown,
  selectOrderDetail,
  mallOrder,
  recommendList,
  snapDetail,
  snapList,
  categoryList,
  queryOrderPage,
  goodsSearch,
  appraisalList,
  appraisalView,
  addAppraisals,
  addToCart,
  cancelCollectGoods,
  collectGoods,
  confirmOrder,
  goodsDetail,
  isGoodsCollected,
  goodsInformation,
  shopById,
  shopGoods,
  submitOrder,
  cartList,
  collectGoodsBatch,
  removeCartLines,
  saveCart,
  collectionList,
  orderGroups,
} from './api'
export { pictureList, firstPicture, priceLine, distanceText } from './format'
export { default as OrderAskPop } from './parts/OrderAskPop.vue'
export { default as GoodsRow } from './parts/GoodsRow.vue'
export { default as SnapshotNotice } from './parts/SnapshotNotice.vue'
export { default as OrderCard } from './parts/OrderCard.vue'
export { default as CategoryChips } from './parts/CategoryChips.vue'
export { default as SearchEntry } from './parts/SearchEntry.vue'
export { useSkuPicker } from './skuPicker'
export { default as SkuRows } from './parts/SkuRows.vue'
export { toPay } from './pay'
export {
  MAX_STEP,
  allMarked,
  cartOf,
  goodsCount,
  linesOf,
  markedFen,
  markedGoodsIds,
  markedSkuIds,
  markedText,
  toggleAll,
  toggleGoods,
  toggleLine,
  toggleShop,
  typedCount,
} from './cart'
export type { CartItem, CartShop } from './cart'
export { default as CollectedBlock } from './parts/CollectedBlock.vue'
