// The provider and operator workspaces as other features see them: their calls, the order change, the list
// composables and the back office's rules and lists.
export * from './api'
export * from './orderChange'
export * from './useWorkspaceOrders'
export * from './backOffice'
export * from './backOfficeLists'
