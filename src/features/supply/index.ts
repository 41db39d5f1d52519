// The produce trade as other features and the pages see it: its calls, records and formatters.
export * from './api'
export * from './format'
export type * from './types'
