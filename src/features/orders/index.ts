// The farmer's service orders as other features see it: the order record, the status table, the
// order-service calls and the pay flow.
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
