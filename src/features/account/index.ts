// The account feature as other features see it: its calls and records (profile, agreements, bank
// accounts, the address book, roles and applications).
//
// What it offers (the index names each):
// - SMS code button wait: `useSmsCountdown(firstLabel, againLabel)` → `codeText`, `codeBtnState`, `start()` (one ticker at most)
// - account calls and records: profile `updateUserById`, `readPicture` (picture reading of either type; `recogniseIdCard` and the
//   market's `recogniseLicence` go through it), `verifyThreeFactors`; login `sendSmsCode`, `login`, `updatePassword`, `addLoginRole`,
//   `cancelAccount`; address book `addressListRequest` (options for `actionAddressList`), `selectUserAddresses`, `insertAddress`, …;
//   roles `RoleOption`, `isHeldRole`, `queryRoleList`, …; the user centre's lists (`queryMessageGroups`, `queryCollections`, …)
export * from './api'
export { accountAddressCalls } from './addressCalls'
export { useSmsCountdown } from './useSmsCountdown'
export { default as ConsentTip } from './parts/ConsentTip.vue'
export { default as ConsentRow } from './parts/ConsentRow.vue'
export { isLoginPhone } from './loginPhone'
export { loginRecordOf, loginWrite, finishLogin, storeLoginUser } from './loginWrite'
export { genderOf, maskIdCard, pickFailureIsSilent } from './profile'
export { default as CompanyEmpty } from './parts/CompanyEmpty.vue'
export { PAYMENT_PAGES, isCardNoValid, isPerson } from './bankAccount'
export { useBankBind } from './useBankBind'
export { default as BankAccountList } from './parts/BankAccountList.vue'
export { default as PaySettingResult } from './parts/PaySettingResult.vue'
export { REPORT_PAGES, picturesOf, REPORT_TABS, formatTime, statusBadge } from './report'
export type { ReportRecord } from './report'
export { default as ApplyForm } from './parts/ApplyForm.vue'
export { default as PictureCard } from './parts/PictureCard.vue'
