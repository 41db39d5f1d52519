// The provider and operator workspaces as other features see them: their calls, the order change and the list composables.
export * from './api'
export * from './orderChange'
export * from './useWorkspaceOrders'
