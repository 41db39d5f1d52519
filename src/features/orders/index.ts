// The farmer's service orders as other features see it: the order record, the status table, the
// order-service calls and the pay flow.
//
// What it offers (the index names each):
// - farmer order buttons: `farmerListActions(row)`, `farmerDetailActions(status)`, `farmInputListActions(row)`,
//   `farmInputDetailActions(order)` → `{ key, label, main }` (drawn by `OrderRowCard` or the details foot); pages dispatch on `key`
//   (the service order list through `useFarmerOrderActions(completed)`: contact, completion, pay one or a batch, the review pages)
// - order statuses, tab filters, button tables: `is`, `farmerTabs`/`providerTabs`/`operatorTabs`/`farmSupplyTabs`,
//   `providerRowButtons`, `operatorDetailButtons`, … (each `WorkspaceAction` carries label, status sent, pop-up texts and toast)
// - dispatch requests to the service centre: `DISPATCH_KINDS`, `dispatchRow(record)` (kind, status and its colour, handler and
//   evaluation lines), `introLines` (split at "/n"), `dispatchContacts`, `dispatchProblem`; `useDispatchForm()` (one submission at a
//   time), `useDispatchList()` (8 a page up to `pages`); part `WechatContactPop`
// - spoken demands and demand orders: rules `DEMAND_TYPES`, `demandBody`, `clipObjectName` (real format), `demandRow`,
//   `DEMAND_ORDER_STATUS`/`demandStatusLabel`, `itemBar` (3 confirm, 6 complete, 7 review), `evaluationBody` (a comma after every
//   address); jobs `useDemandRecorder()` (consent, press/release, countdown, uploads counted toward 5), `useClipPlayer()` (one player,
//   `onePlay` hint), `useDemandList`, `useDemandOrder`, `useDemandItem` (confirmations by `statusCode` 200), `useDemandReview`,
//   `markReviewed`/`takeReviewedMark` (`isAppraiseSuc`); parts `Demand*`
// - the farmer's order lists and details: `useFarmerOrders(query)` (5 a page, 700 ms end debounce, `networkDown`), rows `OrderRowCard`,
//   month `MonthFilter` (v-model "YYYY-MM", `monthLabel`), details `ItemCard`, `OrderLinesBlock` (`lineView`, fen subtotals),
//   `OrderInfoBlock`, `AskPop` with `FARM_INPUT_CHANGES`; sheet `parts/orderPage.css`; both detail pages are
//   `useFarmerOrderDetail(listPage)` (the `postId` order, reload, back to a fresh list, `changeOnce`) drawn in `FarmerOrderPage :title
//   :order :missing :buttons` (slots: the order's blocks, `after` for pop-ups); farm-input openers and payment `openReviewForm`,
//   `reviewFetched`, `openFarmInputReviews`, `payFarmInput`
// - service reviews: form blocks `reviewBlocks(order)` → `ReviewBlock` → `reviewRecords(blocks, user)` (stored pictures only);
//   `reviewTabs`; calls `addServiceAppraisals`, `viewServiceAppraisals`, `recommendedItems`; an item's review page
//   `serviceAppraisalPage` (whole answer: the item page) or `getAppraisalApi` (unwrapped: the back office, the review list), records
//   `ServiceAppraisal`, `ServiceAppraisalPage`
// - Alipay pay flow: `AlipayOrderPayment({ amount, subject, tradeNo, orderId }, PAY_VARIANTS.x)`; a new kind of order is a new
//   `PAY_VARIANTS` row
export * from './api'
export * from './serviceOrderStatus'
export * from './AlipayOrderPayment'
export * from './usePaidOrder'
export type { ServiceAppraisal, ReviewType, ReviewBlock } from './reviews'
export {
  evaluationPictures,
  EVALUATION_TEXT_MAX,
  DEMAND_TABS,
  amountText,
  canReview,
  demandStatusLabel,
  orderRows,
  serviceDay,
  itemBar,
  itemTimes,
  DEMAND_TYPES,
  clipLengthText,
  demandBody,
} from './demand'
export {
  useDemandReview,
  markReviewed,
  useDemandList,
  copyOrderNumber,
  takeReviewedMark,
  useDemandOrder,
  useServicerContact,
  useDemandItem,
} from './useDemands'
export { default as DemandReviewInfo } from './parts/DemandReviewInfo.vue'
export type { DemandRow, DemandOrderRow } from './demand'
export { useClipPlayer } from './useClipPlayer'
export { default as PayResult } from './parts/PayResult.vue'
export { default as DemandStatusBand } from './parts/DemandStatusBand.vue'
export { default as DemandInfoLine } from './parts/DemandInfoLine.vue'
export { useDemandRecorder } from './useDemandRecorder'
export { default as DemandGuide } from './parts/DemandGuide.vue'
export { default as RecordingLayer } from './parts/RecordingLayer.vue'
export { DISPATCH_KINDS, useDispatchForm, useDispatchList } from './dispatch'
export { default as WechatContactPop } from './parts/WechatContactPop.vue'
export { useFarmerOrders } from './useFarmerOrders'
export { FARM_INPUT_DETAILS, openFarmInputReviews, payFarmInput, reviewFetched, FARM_INPUT_LIST, openReviewForm } from './farmInput'
export { default as MonthFilter } from './parts/MonthFilter.vue'
export { default as OrderRowCard } from './parts/OrderRowCard.vue'
export { default as AskPop } from './parts/AskPop.vue'
export { orderTime } from './orderLines'
export { default as OrderLinesBlock } from './parts/OrderLinesBlock.vue'
export { default as OrderInfoBlock } from './parts/OrderInfoBlock.vue'
export { default as ItemCard } from './parts/ItemCard.vue'
export { default as FarmerOrderPage } from './parts/FarmerOrderPage.vue'
export { useFarmerOrderDetail } from './useFarmerOrderDetail'
export { countOf, reviewTabs, reviewBlocks, reviewRecords } from './reviews'
export { default as RecommendedRow } from './parts/RecommendedRow.vue'
export { useFarmerOrderActions } from './useFarmerOrderActions'
export { monthLabel } from './orderRows'
