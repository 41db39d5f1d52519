// The home feature as other features see it: the service-menu dispatch, weather texts, the industry picker.
export * from './api'
export * from './menu'
export * from './weather'
export * from './useIndustryPicker'
export * from './servicePoints'
export * from './partners'
export * from './knowledge'
export * from './homeData'
