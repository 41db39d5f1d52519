// The federation hub and its knowledge pages: what the pages import.
//
// What it offers (the index names each):
// - industry map, apiary directory: `FIRST_CHIPS`/`ALL_CHIPS`, `industryPicture` (default marker for other types),
//   `industryMarker`/`industryPointsLoaded`/`industryLocated` (keyed by point id), `industryOpening(hit, consent)`; page state
//   `useIndustryMap()`; `useApiaryDirectory()`, part `ApiaryRow`; the price section with its chart as a loader `loadPriceQuotes()`
// - federation hub: `useHub()` (menu, step and tab rules of `hubRules`, the one shared list of `hubList`, member check `toPhone` of
//   `hubContact`, the location prompt of `hubLocation`, opener event `toSupplyModal`), provided to the sections in `parts/` as `HUB`;
//   `useKnowledgeList()`
// - federation membership: `useFederationList()`, `useCoopRefresh()` (the three `industrialCoop` loads in order), `gradeStars(level)`,
//   `callData(run)`; badges `membershipBadge(memberType)`
// - membership applications and the older federation home: list rules `MEMBER_TABS`, `memberCard(reviewStatus)`,
//   `applicationPage(userType)`, `reviewView(status)`; the forms are one field table each (`PERSONAL_FIELDS`, `GROUP_FIELDS`: drawing,
//   `firstMissing`, `personalBody`/`groupBody` with the nested copies) drawn by `MemberForm` and sent by `useMemberApplication`; the
//   older home's loads `useOlderHome()` (news federation `settings.newsIndustryId`)
// - bee council claims and relief fund: tool claims `CLAIM_TABS`, `claimLabel`, `claimPicture`, `claimDate`, `statusRows`, the
//   hive-count rule `hiveCount`; the relief forms' shared rows `useHiveForm()` + part `HiveFields` (species, count with the units of
//   dictionary "10" (a stored unit wins), region, picture grid), `memberReady`/`claimReady`, `memberBody` (`areaCode` of the county
//   shown), `memberRequest` (insert, or update; "new" adds `status` 0), `claimBody`, `memberPrefill`, `memberStatusLabel`, `grantView`,
//   `resultMessage`, `RELIEF_PAGES`; the pay result page `usePaidOrder('500000432')`
export { HUB, useHub, type Hub } from './useHub'
export { default as HubSidebar } from './parts/HubSidebar.vue'
export { default as HubPane } from './parts/HubPane.vue'
export { useKnowledgeList } from './useKnowledgeList'
export { dayOf } from './hubRules'
export { ACTIVE_INDUSTRY, gradeStars, useCoopRefresh, useFederationList } from './coop'
export { callData } from './call'
export { applyMember, applyMemberDetail } from './api'
export type { IndustryType, MemberApplyDetail } from './types'
export {
  GROUP_FIELDS,
  MEMBER_TABS,
  PERSONAL_FIELDS,
  applicationPage,
  emptyForm,
  firstMissing,
  groupBody,
  memberCard,
  personalBody,
  reviewView,
  type Applicant,
  type FormField,
  type FormValues,
  type MembershipCard,
  type MemberInfo,
} from './membership'
export { useMemberApplication } from './useMemberApplication'
export { default as MemberForm } from './parts/MemberForm.vue'
export { memberInfoDetail, memberInfoPage } from './api'
export { useOlderHome } from './useOlderHome'
export { industryTypeList, userAreaInsert } from './api'
export * from './industryMap'
export { useIndustryMap } from './useIndustryMap'
export { useApiaryDirectory } from './apiaries'
export { default as ApiaryRow } from './parts/ApiaryRow.vue'
/** The price section with its chart, fetched with its first showing (the chart's kit comes as it draws). */
export const loadPriceQuotes = () => import('./parts/PriceQuotes.vue')
export { farmerLoanPage } from './api'
export {
  CLAIM_TABS,
  claimDate,
  claimLabel,
  claimPicture,
  hiveCount,
  statusRows,
  type BeeToolDetail,
  type BeeToolOrder,
  type BeeToolOrderStatus,
} from './beeClaims'
export { addBeeClaim, beeClaimDetail, beeClaimPage, beeToolDetail, cancelBeeClaim, memberForChange } from './api'
export { beeSalvageMemberRequest, memberOfUser, reliefGrantInsert, reliefGrantOfUser, reliefMemberSend } from './api'
export * from './relief'
export { useHiveForm, type HiveFormState } from './useHiveForm'
export { default as HiveFields } from './parts/HiveFields.vue'
export type { BeeSalvageMember } from './types'
export { default as SubmittedResult } from './parts/SubmittedResult.vue'
