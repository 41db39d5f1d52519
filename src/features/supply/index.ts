// The produce trade as other features and the pages see it: its calls, records, formatters, the
// list and details jobs and the parts of its pages.
//
// What it offers (the index names each):
// - produce trade records, calls, formatters: `GoodsSale`, `GoodsPurchase`, `SaleOfferBody`, `SalePostBody`, `WisdomSupply` (the
//   smart-supply post, the purchaser's pre-orders too), `GoodsVariety`, `GoodsCategoryNode`; `goodsSalePage`, `goodsSaleById`,
//   `goodsSaleInsert`, `goodsSaleUpdate`, `goodsSaleDelete`, `goodsPurchasePage`, `goodsPurchaseDetail`, `goodsCategoryList`,
//   `goodsCategorySpecList`, `getCategoryTree({ areaCode, industryTypeId? })`; `unitOf` ("斤"), `saleTypeText`, `saleBanner`,
//   `priceText`/`purchasePriceText` ("量大可议"), `purchaseBadge`, `purchaseState`, `purchaseWay`, `deadlineText`, `categoryText`,
//   `specWeightLine`
// - produce list search, sort, filter: `useTradeFilters({ sorts, ways, withWeights?, closeOnSort?, searchBase, reload, wayKey?, live?,
//   labelWhen?, beforeFilter? })` (options object, labels, chips, `reset()`; `live`: chips write into the options at once), drawn by
//   `TradeBar` and `TradeSheets` (both sheets over one dim layer; `no-search` drops their search bar)
// - produce pages' jobs: `useSupplyList()` (6 a page, ends at the reply's total), `usePurchaseList()` (tabs on one `usePagedList`,
//   consent, chips), `usePurchaseDetails()` (`offerBody`; `supplyWeight` dropped after an offer and on leaving), `useSaleForm()`
//   (`categoryChoice`, `editedPost`, `salePostBody`); rows `PurchaseRow`, `SaleRow`; a sale post's two detail pages on
//   `parts/postDetail.css`
export * from './api'
export * from './format'
export type * from './types'
export { useTradeFilters, type TradeFilters, type TradeSort, type TradeOptions } from './useTradeFilters'
export { PURCHASE_DETAILS_PAGE, PURCHASE_TABS, usePurchaseList, type PurchaseListRow, type PurchaseTab } from './usePurchaseList'
export { default as PurchaseRow } from './parts/PurchaseRow.vue'
export { default as TradeBar } from './parts/TradeBar.vue'
export { default as TradeSheets } from './parts/TradeSheets.vue'
export { ADDRESS_BOOK_PAGE, offerBody, usePurchaseDetails } from './usePurchaseDetails'
export { SERVICE_CENTRE_PAGE, categoryChoice, editedPost, salePostBody, useSaleForm } from './useSaleForm'
export { SUPPLY_DETAILS_PAGE, useSupplyList } from './useSupplyList'
export { default as SaleRow } from './parts/SaleRow.vue'
export { default as OwnSaleRow } from './parts/OwnSaleRow.vue'
export { SALE_FORM_PAGE, useOwnPostDetails } from './useOwnPostDetails'
export { MY_SALE_TABS, useMyPurchaseList, useMySaleList } from './useOwnLists'
export { producePage } from './producePage'
export { default as RequestRow } from './parts/RequestRow.vue'
export * from './smartSupply'
export { SMART_PAGES, useSupplyBoard } from './useSupplyBoard'
export { useSmartDetails } from './useSmartDetails'
export { useChannelList, useOwnSupply } from './useOwnSupply'
export { ADDRESS_ICON, CHANNEL_ICON, useChannelMap } from './useChannelMap'
export {
  CATEGORY_HINT,
  DEADLINE_HINT,
  useSmartSupplyForm,
  wisdomSupplyBody,
  type SmartChoice,
  type WisdomSupplyBody,
} from './useSmartSupplyForm'
export { default as SupplyCard } from './parts/SupplyCard.vue'
export { default as PhotoStrip } from './parts/PhotoStrip.vue'
