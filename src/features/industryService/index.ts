// The industry service hub of the single-federation home: its tabs, lists and parts.
//
// What it offers (the index names each):
// - industry service hub: `useIndustryHub()` (tabs and sub-entries of `HUB_TABS`, one list for requests, own posts, loans and articles,
//   the price record `PointWeek` drawn by the federation's `PriceQuotes :info`), `plainText(html)` (a rich text's words, sanitised
//   first); parts `HubPurchaseRow`, `HubTextRow`, `CropSolution`; own-post rows `OwnSaleRow` + `ownPostButtons`, `saleBadge`
export { HUB_TABS, SALE_STATUS_TABS, plainText, tabIndexOf, type HubEntry, type HubTab } from './rules'
export { HUB_PAGES, useIndustryHub, type HubList, type HubRow, type IndustryHub } from './useIndustryHub'
export { default as HubPurchaseRow } from './parts/HubPurchaseRow.vue'
export { default as HubTextRow } from './parts/HubTextRow.vue'
export { default as CropSolution } from './parts/CropSolution.vue'
