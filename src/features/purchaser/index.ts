// The purchaser's workspace as the pages see it: the offer states, the offer list and detail jobs,
// the pay sheet, the bank sub-account calls and the password pages' flows.
export * from './api'
export * from './offerStatus'
export type * from './types'
export { updateOffer, useOfferActions } from './offerChange'
export { useOfferDetail } from './useOfferDetail'
export { useBankAccount, useChangePassword, useSetPassword, PAYMENT_PAGES } from './payPassword'
export { default as PurchaseList } from './parts/PurchaseList.vue'
export { default as Payment } from './parts/Payment.vue'
export { default as PasswordBoxes } from './parts/PasswordBoxes.vue'
export * from './ledger'
export * from './ledgerApi'
export { useLedgerForm } from './useLedgerForm'
