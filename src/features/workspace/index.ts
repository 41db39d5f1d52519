// The provider and operator workspaces as other features see them: their calls, the order change, the list
// composables and the back office's rules and lists.
export * from './api'
export * from './orderChange'
export * from './useWorkspaceOrders'
export * from './backOffice'
export * from './backOfficeLists'
export { default as WorkspaceList } from './parts/WorkspaceList.vue'
export { default as StatusCard } from './parts/StatusCard.vue'
export { default as WorkspaceUserHeader } from './parts/WorkspaceUserHeader.vue'
export { default as MenuRows, type WorkspaceMenuRow } from './parts/MenuRows.vue'
export { default as PublishCard } from './parts/PublishCard.vue'
