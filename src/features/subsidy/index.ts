// The grain-subsidy application: policy list, form, business points and their pictures.
export * from './types'
export * from './draft'
export * from './pages'
export { refusalText, queryCropByPolicyId, userDetails, subsidyPolicyList, subsidyPolicyBatch, addSubsidy, saveOrUpdatePoint } from './api'
export { useSubsidyDraft } from './useSubsidyDraft'
