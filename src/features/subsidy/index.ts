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
