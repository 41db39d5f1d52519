// The marketplace as other features see it: its calls and records and the order sheet arithmetic.
export * from './api'
export * from './orderSheet'
export { locateUser, type PositionText } from './locate'
