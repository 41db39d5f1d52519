// The account feature as other features see it: its calls and records (profile, agreements, bank
// accounts, the address book, roles and applications).
export * from './api'
export { accountAddressCalls } from './addressCalls'
