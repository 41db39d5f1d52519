// The industry service hub of the single-federation home: its tabs, lists and parts.
export { HUB_TABS, SALE_STATUS_TABS, plainText, tabIndexOf, type HubEntry, type HubTab } from './rules'
export { HUB_PAGES, useIndustryHub, type HubList, type HubRow, type IndustryHub } from './useIndustryHub'
export { default as HubPurchaseRow } from './parts/HubPurchaseRow.vue'
export { default as HubTextRow } from './parts/HubTextRow.vue'
export { default as CropSolution } from './parts/CropSolution.vue'
