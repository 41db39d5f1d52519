// The purchaser's workspace as the pages see it: the offer states, the offer list and detail jobs,
// the pay sheet, the bank sub-account calls and the password pages' flows; the purchase requests,
// the supply pre-orders and the farmer's supply orders.
//
// What it offers (the index names each):
// - purchaser workspace: `SaleOfferStatus` / `offerState` / `OFFER_TABS`, `offerTitle`, `weightText`, `offerAmountFen` + `amountText`
//   (price × weight in fen, "¥880"); `useOfferActions()` (contact, confirm and cancel through `sendOrderChange` with `updateOffer`, pay
//   through `<Payment ref="payRef" @ok>`), `useOfferDetail()`; `PurchaseList`; the pay-password pages `useBankAccount`,
//   `useSetPassword`, `useChangePassword` over `<PasswordBoxes v-model :locked>` (own number keyboard; digits in page state only)
// - purchase requests, supply pre-orders, farmer's supply orders: `GoodsPurchaseStatus` / `purchaseStateOf` / `flippedStatus` /
//   `PURCHASE_TABS`, `purchaseRow` (names filled, `thumb`), `isSpotPurchase` (1 as number or text), `purchaseBand`, `parsePurchaseItem`
//   (the detail's `item`: malformed → `{}`); `WisdomSupplyOrderType` / `supplyStateOf` (both sides' tabs `SUPPLY_TABS` and
//   `FARMER_TABS`, tags, bands, buttons), `supplyUnit` ("斤" without one), `orderTitle`, `splitContact`; posting form `pickerColumns`,
//   `scrolled`, `choiceLabel`, `choiceUnit`, `canSubmit`, `purchaseBody`; `usePurchaseActions()` (state flip and delete, refusals by
//   `message`); parts `PurchaseManageTab` (own `refresh` handler), `DetailItem`, `SupplyList`, `AskDialog` (a question that stays open
//   on a refusal); the farmer's supply order list and details on `parts/supplyOrderCard.css`
// - the farmer's money records: ledger rows `bookingAmount` (weight × price in fen, "¥7.5"), `bookingUnit` ("斤"), `ledgerComplete`,
//   `ledgerBody`, calls `orderBooking*`, `bookInfo`; jobs `useLedgerForm()` (units, tree, edited entry, date, one save on
//   `useFormSubmit`), `useCollectionCode()` (one-time `isEmpowerPhoto` consent, `savePicture`); deals and bills: tables
//   `PurchaseDealStatus`, `StatementBillStatus`, `DEAL_TABS`/`BILL_TABS`, `yuanOfFen`, `amountOrDash`, `dealUnit`, `timeText`; both
//   lists are `useLedgerList({ tabs, fetch, detailPage })` (the query, filter panel, end rules) drawn by `LedgerListPage` with
//   `DealRow`/`BillRow` (sheet `parts/ledgerRow.css`), the detail pages on `parts/ledgerDetail.css`; sample screens `maskedPhone`,
//   `NO_VALUE`, `SampleBankCard`; `LEDGER_PAGES`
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
export { default as SupplyList } from './parts/SupplyList.vue'
export { default as TabStrip } from './parts/TabStrip.vue'
export * from './ledger'
export * from './ledgerApi'
export { useLedgerForm } from './useLedgerForm'
export { useCollectionCode } from './useCollectionCode'
export { NO_VALUE, maskedPhone } from './samples'
export { default as SampleBankCard } from './parts/SampleBankCard.vue'
export * from './deals'
export { useLedgerList, type LedgerList, type LedgerListOptions } from './useLedgerList'
export { default as LedgerListPage } from './parts/LedgerListPage.vue'
export { default as DealRow } from './parts/DealRow.vue'
export { default as BillRow } from './parts/BillRow.vue'
