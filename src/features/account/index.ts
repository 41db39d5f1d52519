// The account feature as other features see it: its calls and records, the address book and roles.
export * from './api'
export * from './addressApi'
export * from './rolesApi'
export { isHeldRole } from './roleOption'
