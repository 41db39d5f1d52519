// The purchaser's workspace as the pages see it: the offer states, the offer list and detail jobs,
// the pay sheet, the bank sub-account calls and the password pages' flows; the purchase requests,
// the supply pre-orders and the farmer's supply orders.
export * from './api'
export * from './offerStatus'
export * from './purchaseStatus'
export * from './supplyOrderType'
export * from './purchaseForm'
export type * from './types'
export { updateOffer, useOfferActions } from './offerChange'
export { useOfferDetail } from './useOfferDetail'
export { useBankAccount, useChangePassword, useSetPassword, PAYMENT_PAGES } from './payPassword'
export { usePurchaseActions } from './purchaseActions'
export { default as PurchaseList } from './parts/PurchaseList.vue'
export { default as Payment } from './parts/Payment.vue'
export { default as PasswordBoxes } from './parts/PasswordBoxes.vue'
export { default as PurchaseManageTab } from './parts/PurchaseManageTab.vue'
export { default as DetailItem } from './parts/DetailItem.vue'
export { default as AskDialog } from './parts/AskDialog.vue'
