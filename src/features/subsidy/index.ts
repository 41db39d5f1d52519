// The grain-subsidy application (policy list, form, business points and their pictures) and the
// credit services (loan, guarantee and insurance products, the app's own application form).
//
// What it offers (the index names each):
// - grain-subsidy draft: pure steps returning a new draft for `useSubsidyDraft().commit`: `withDeclarationType`, `withEnterpriseField`,
//   `addPoint`, `replacePoint`, `deletePoint`, `applicationBody`; point editor `batchEntriesOf`, `withCropRow`, `checkPoint`,
//   `buildPoint`; `SUBSIDY_PAGES`, `openWith(url, event, payload)`; a submitted application: `canAmend(taskState)`, `stateTone`,
//   `amendBatches(batches, taskState, now)` (open by local deadline), `amendmentBody` (by `id` only); parts `AppliedPointCard`,
//   `ProofPhotos`
// - policy information and consultations: records `FarmerSubsidyArticle`, `PolicyRegulation`,
//   `ConsultationRow`/`ConsultationDetail`/`ConsultationContact`; `consultationState(status)` (label, tone, rating offered), `RATINGS`,
//   `ratingOf(agree)`, `ratingPicture`, `dateText(v, format)`, `plainText(html)` (row excerpts: words only, parsed inert); list shell
//   `SearchedList` (search box, failed, empty, rows slot over one `usePagedList`); one-page application `emptyOnePoint`, `withCrop`,
//   `onePageProblem(form, withOneCard)`, `onePageBody`
// - credit kinds (loan, guarantee, insurance): one row of `CREDIT_FAMILIES` drives `CreditList` and `CreditDetails` (pages are one line
//   each; add a row, never a fork); `familyOfTitle`, `applyState`, `partnerAddress` (absolute http(s) only); calls `creditProducts`
//   (the federation hub's product lists too), `creditProduct`, `creditProviders`, `creditApply`
// - interest-subsidised loan form and its category picker: `PRODUCTION_BOUNDS` / `productionProblem` (first figure above its bound),
//   `borrowerComplete` / `productionComplete` / `requestComplete`, `softLoanBody`; picker rows through `earlierChoice`, `categoryCodes`
//   ("id," each), `categoryLabel`; the choices and the third-step flag live in `useCreditServiceStore` (the form turns the flag off
//   when it opens)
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
export { LATER_FIELDS, PRODUCTION_FIELDS, PROMISE, STEPS, TITLES, useSoftLoanForm } from './useSoftLoanForm'
