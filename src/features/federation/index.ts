// The federation hub and its knowledge pages: what the pages import.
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
export { default as PriceQuotes } from './parts/PriceQuotes.vue'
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
