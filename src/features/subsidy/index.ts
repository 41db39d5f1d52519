// The grain-subsidy application (policy list, form, business points and their pictures) and the
// credit services (loan, guarantee and insurance products, the app's own application form).
export * from './types'
export * from './draft'
export * from './amend'
export * from './policyInfo'
export * from './onePage'
export * from './pages'
export {
  creditApply,
  creditProduct,
  creditProducts,
  creditProviders,
  refusalText,
  queryCropByPolicyId,
  userDetails,
  subsidyPolicyList,
  subsidyPolicyBatch,
  addSubsidy,
  saveOrUpdatePoint,
  farmerSubsidyArticles,
  farmerSubsidyArticle,
  policyRegulations,
  consultationList,
  consultationDetail,
  rateConsultation,
  consultationContact,
  addConsultation,
} from './api'
export { useSubsidyDraft } from './useSubsidyDraft'
export * from './credit'
export * from './discountLoan'
export { default as CreditDetails } from './parts/CreditDetails.vue'
export { default as CreditList } from './parts/CreditList.vue'
export { default as NoticePopup } from './parts/NoticePopup.vue'
export { default as CropRow } from './parts/CropRow.vue'
export { default as PointAreaSection } from './parts/PointAreaSection.vue'
export { default as PolicyBlock } from './parts/PolicyBlock.vue'
export { default as AppliedPointCard } from './parts/AppliedPointCard.vue'
export { default as PointCard } from './parts/PointCard.vue'
export { default as PolicyRow } from './parts/PolicyRow.vue'
export { default as SearchedList } from './parts/SearchedList.vue'
