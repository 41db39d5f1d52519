// The farm-supplies mall: its sign-in, calls, records, tool list and page openers.
//
// What it offers (the index names each):
// - mall reviews: `appraisalBlocks(productList)` → `ReviewBlock` → `appraisalRecords(blocks, user)` (rated blocks only, stored pictures
//   only), `ratedBlocks`; list tabs `countsAfter` ("全部" keeps the last "全部" total) and `appraisalTabs`; calls `addAppraisals`,
//   `appraisalView`, `appraisalList`
// - mall sign-in and calls: `await mallSession()` before a mall page's first mall call (false: it restarted at the login or showed the
//   refusal); `mallUserId()`; calls as one-liners in `@/features/mall/api` (a reply code 401 drops `storeToken`)
// - mall pages and shortcuts: `MALL_PAGES`, `openGoods(id)`, `openShop(id)`, `openSearchResult(…)`, `openWith(url, event, payload)`;
//   `ToolBar` with `mallToolList`; `TabbarNavigation` with `mallTabList`
// - mall quantity sheets: `useSkuPicker()`: rows with `buyNub`, `raise`/`lower`/`type` (a non-whole quantity becomes 1), `totalFen` (Σ
//   price to the fen × quantity), `lines()` as `CartLine`s, `reset()`
// - mall cart rules: `cartOf(reply)` (goods and shop marks derived from the lines),
//   `toggleShop`/`toggleGoods`/`toggleLine`/`toggleAll`, `allMarked`, `markedFen`/`markedText`, `typedCount`, `linesOf` (the flat list
//   the cart saves), `markedGoodsIds`, `markedSkuIds`
// - mall pay step: `toPay(orderId)` = `AlipayOrderPayment(…, PAY_VARIANTS.mall)` (the mall's own order-string request, result page at
//   the hand-off; the result page polls with `usePaidCheck`)
// - mall orders: status table `cardView(status)` / `detailView(status)` (labels, buttons `{ key, label, main }`, bar and fold rules),
//   `ORDER_TABS`, `DAY_CHOICES`, `productList(order)`, `amountText`/`lineTotal`; buttons through `useOrderActions(changed)`
//   (`run(order, key)`, the question of `OrderAskPop`, one change at a time), `openOrder`, `openOrderShop`; cards `OrderCard`; the list
//   pages' sheets `parts/searchBar.css` (back arrow, word box, slide-in) and `parts/filterPanel.css` (groups, chips, reset and
//   confirm), the "分类" chips `CategoryChips :categories :is-on @pick`
// - mall user centre, book, favourites: `ORDER_SHORTCUTS`, `shortcutCounts(groups)` (by position), `hasUnread`, `centreRows(unread)`,
//   `badgeText`; the book's rows `useMallAddressBook()` (pages of 6 on `usePagedList`, page 1 also the store's list); favourites
//   `CollectedBlock`
// - older farm-supplies catalogue: `FarmTool`, `FARM_TOOL_KINDS`, `FARM_TOOL_PAGES`, `farmToolPage` (ends at a total of 4 or less),
//   `toolPrice`, `reservationBody` (sent as typed, with `provideTime`); jobs `useFarmToolCatalogue()` (keyword, kind, street, pages of
//   5), `useFarmToolDetails()` (item, store page, sheet, one reservation at a time); main-service calls in `farmToolsApi.ts`
// - mall after-sales screens: `AFTER_SALES_PAGES`, the sample refund (`SAMPLE_GOODS`, `SAMPLE_REFUND`, `SAMPLE_NEGOTIATION`),
//   `REFUND_PICTURES_MAX`; parts `AfterSalesHead`, `AfterSalesGoods`
// - mall search entries: `SearchEntry` part with its `historyKey` (`historyList` goods, `orderHistoryList` orders): `readHistory`,
//   `rememberWord`, `clearHistory`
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
export { default as CartShopCard } from './parts/CartShopCard.vue'
export { default as OrderGoodsCard } from './parts/OrderGoodsCard.vue'
export { default as GoodsSheets } from './parts/GoodsSheets.vue'
export { useGoodsPage } from './useGoodsPage'
