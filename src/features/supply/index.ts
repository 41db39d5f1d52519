// The produce trade as other features and the pages see it: its calls, records, formatters, the
// list and details jobs and the parts of its pages.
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
