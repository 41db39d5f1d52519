// The provider and operator workspaces as other features see them: their calls, the order change, the list
// composables and the back office's rules and lists.
//
// What it offers (the index names each):
// - workspace order pages: `WorkspaceOrderRow`, `WorkspaceList`, `StatusCard`, `InfoCard`/`InfoLine`, `OrderLines`, `ActionFooter`,
//   `FlowTimeline` (the two workflow pages are `FlowRecordPage`), the details' sheet `orders/parts/orderDetail.css`, the "我的" tabs'
//   `PublishCard`; `sendOrderChange(change, successText)` (非法参数, refusal text, success toast)
// - workspace order lists and details: `useWorkspaceOrderList({ tabs, filter, reloadEvent, refuseText?, dispatch? })` (tabs, paged
//   rows, calls, the question and reload after a change; the page keeps `<Confirm ref="askRef" />`), `useWorkspaceOrderDetail({ tag,
//   event, idOf?, read, flowPage, flowList, reloadEvent, changeFields?, dispatch? })`, `useDispatchStaff({ preselectFirst? })`,
//   `useContactPop()`, `contactText`, `serviceStatusLine`; drawn with `WorkspaceOrderTabs`, `StaffChoice`, `OrderNumberLine`
// - manager workspace: drill-down pages as rows of `STAT_PAGES` (`StatTablesPage kind`), approval rules `APPROVAL_ENTRIES`,
//   `PROCESS_TYPES`, `taskDetail`, `viewOf`, `CARD_ROWS`, openers `openAuditList`/`openMemberIndex`/`openDetail` (send `params`), task
//   and history lists on `useApprovalList(fetch, onTotal)`; parts `Content`, `CusTable`, `CusSelect`, `ApprovalTabStyle`, `Default`,
//   `Business`, `Cvrhy`, `Cycvr`, `Ppsq`, `Individual`, `Group`, `Workflow`
// - manager main-service calls: `getArea`, `selfOptionalArea`, `queryMembersGroup`, `queryIndustryMembersGroup`, `queryMemberInfoById`
//   (whole `mainRequest` answer); work-flow records `ProcessTask`, `ProcessHistoryItem`, `ProcessStep`, `TaskCounts`, `HistoryFilter`
// - provider back office: rules `SHELF_TABS`, `rowButtons`, `viewShelfChange`, `publishableTypes`/`matchType`/`typeLabel`,
//   `itemProblem`/`itemBody`, `priceLine`, `pictureList`, `merchantState`, `staffProblem`; lists `useServiceCatalogue`, `useStaffList`,
//   `useEvaluations` (10 a page to the total), `askShelfChange`; pages' jobs `useServiceEditor`, `useServiceView`,
//   `useShopPage`/`useShopEditor`, `useStaffForm`, `useMerchantForm`/`useMerchantStatus`; every editor saves through `useSaveGate` and
//   `savedThenBack(title, event)` (no second save before the back); pictures `useMainPicture` ("上传中", kept on failure),
//   `useDetailPictures(max)` (uploads under way count); the editors' rows and foot `provider/parts/editorForm.css`, the catalogue's and
//   evaluations' body `BackOfficeList`
// - provider staff calls: `queryServiceUser` (paged), `insertServiceUser`, `batchDelete(ids)` (unwrapped); the dispatch's list is
//   `queryDispatchStaff` of `@/features/workspace`
// - a change with another call: `sendOrderChange(change, success, { call })`: `call` resolves when taken, rejects with the refusal text
//   or an already-reported Error
export * from './api'
export * from './orders/orderChange'
export * from './orders/useWorkspaceOrders'
export * from './provider/backOffice'
export * from './provider/backOfficeLists'
export { default as WorkspaceList } from './orders/parts/WorkspaceList.vue'
export { default as StatusCard } from './orders/parts/StatusCard.vue'
export { default as WorkspaceUserHeader } from './parts/WorkspaceUserHeader.vue'
export { default as MenuRows, type WorkspaceMenuRow } from './parts/MenuRows.vue'
export { default as PublishCard } from './provider/parts/PublishCard.vue'
export { viewOf, APPROVAL_ENTRIES, entryCount, openAuditList } from './manager/approval'
export type { DetailRecord, MemberQuery } from './manager/approval'
export { default as Individual } from './manager/parts/Individual.vue'
export { default as Group } from './manager/parts/Group.vue'
export { default as Workflow } from './manager/parts/Workflow.vue'
export { default as MemberSearch } from './manager/parts/MemberSearch.vue'
export { default as Business } from './manager/parts/Business.vue'
export { default as ApprovalTabStyle } from './manager/parts/ApprovalTabStyle.vue'
export { default as Default } from './manager/parts/Default.vue'
export { default as Cvrhy } from './manager/parts/Cvrhy.vue'
export { default as Cycvr } from './manager/parts/Cycvr.vue'
export { default as Ppsq } from './manager/parts/Ppsq.vue'
export { default as StatTablesPage } from './manager/parts/StatTablesPage.vue'
export { default as Content } from './manager/parts/Content.vue'
export { default as InfoCard } from './orders/parts/InfoCard.vue'
export { default as InfoLine } from './orders/parts/InfoLine.vue'
export { default as OrderLines } from './orders/parts/OrderLines.vue'
export { default as OrderNumberLine } from './orders/parts/OrderNumberLine.vue'
export { default as ActionFooter } from './orders/parts/ActionFooter.vue'
export { default as OperatorOrderList } from './orders/parts/OperatorOrderList.vue'
export { useMerchantForm, useMerchantStatus } from './provider/merchant'
export { default as StaffChoice } from './provider/parts/StaffChoice.vue'
export { default as FlowRecordPage } from './orders/parts/FlowRecordPage.vue'
export { default as OrderList } from './orders/parts/OrderList.vue'
export { default as WorkspaceOrderTabs } from './orders/parts/WorkspaceOrderTabs.vue'
export { useServiceEditor, priceText } from './provider/serviceEditor'
export { default as StripTabs } from './provider/parts/StripTabs.vue'
export { default as BackOfficeList } from './provider/parts/BackOfficeList.vue'
export { default as EvaluationCard } from './provider/parts/EvaluationCard.vue'
export { default as ServiceItemRow } from './provider/parts/ServiceItemRow.vue'
export { useServiceView } from './provider/serviceView'
export { default as PictureSwipe } from './provider/parts/PictureSwipe.vue'
export { useStaffForm } from './provider/staffForm'
export { useShopEditor, useShopPage } from './provider/shop'
