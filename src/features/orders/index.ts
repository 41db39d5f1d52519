// The farmer's service orders as other features see it: the order record, the status table, the
// order-service calls and the pay flow.
export * from './api'
export * from './serviceOrderStatus'
export * from './AlipayOrderPayment'
export * from './usePaidOrder'
export type { ServiceAppraisal } from './reviews'
