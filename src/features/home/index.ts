// The home feature as other features see it: the service-menu dispatch, weather texts, the industry picker.
export * from './api'
export * from './menu'
export * from './weather'
export * from './useIndustryPicker'
export * from './servicePoints'
export * from './partners'
export * from './knowledge'
export * from './homeData'
export const loadEarly = () => import('./early')
export { useServiceMap } from './useServiceMap'
export { default as TabbarNavigationNvue } from './parts/TabbarNavigationNvue.vue'
export { default as PartnerSite } from './parts/PartnerSite.vue'
export { useKnowledgeList } from './useKnowledgeList'
export { useHomeRegion } from './useHomeRegion'
export { useBannerSwipe, useHomeMenu } from './useHomeMenu'
export { useHomePopUps } from './useHomePopUps'
export { useBackToQuit, usePrivacyNotice } from './useHomeNotices'
export { default as PopularService } from './parts/PopularService.vue'
export { default as ApplyItem } from './parts/ApplyItem.vue'
export { lazyBlock, releaseBlocks } from './lazyBlock'
export { HOME_LINKS } from './homeLinks'
export const loadCountryDataModel = () => import('./parts/CountryDataModel.vue')
export const loadMachineService = () => import('./parts/MachineService.vue')
export const loadAgriProductSales = () => import('./parts/AgriProductSales.vue')
export const loadMarketConditions = () => import('./parts/MarketConditions.vue')
export const loadAgritureInfomation = () => import('./parts/AgritureInfomation.vue')
export const loadPriceConditions = () => import('./parts/PriceConditions.vue')
export const loadProductArticle = () => import('./parts/ProductArticle.vue')
export const loadVisitItem = () => import('./parts/VisitItem.vue')
export { default as WeatherSample } from './parts/WeatherSample.vue'
