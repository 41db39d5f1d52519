// The home feature as other features see it: the service-menu dispatch, weather texts, the industry picker.
//
// What it offers (the index names each):
// - a service-menu item (menu page, home grid): `openMenuItem(item, 'menu' | 'grid')` (app pages; web and mini programs through
//   `bizOpen`)
// - federation tab answer (`openList`): `useIndustryPicker()` → `show`, `list`, `openList`, `close`, with `IndustryList`
// - home page jobs: `useHomeRegion(userId, afterSight)` (region, banners, header, weather, unread mark), `useHomeMenu` + `useBannerSwipe`,
//   `useFirstSight()` (the rest of the home waits for the banner's first picture: `seen`, `afterSight(job)`, `watchBanner`),
//   `useHomePopUps` (update prompt, server pop-up), `usePrivacyNotice`, `useBackToQuit`; calls `queryBanners`, `getMenuByAreaCode`;
//   blocks under the first view through `lazyBlock(loader, height)` (a card of the height holds the place; `releaseBlocks()` fetches
//   their code together and draws them one task after another, in the order they were made: make them in the page's order); the pages
//   it links to in `HOME_LINKS` (the build reads the list)
// - service map: chips `SHORT_CHIPS`/`FULL_CHIPS`, `pictureOf`, `located`/`pointsLoaded` (markers keyed by list place), `markerChosen`,
//   `pointIdOf`, `mapMemberBadge`; page state `useServiceMap()`
// - a partner site in a page: `<FramedPage :src :title ref bridge? @post>` (iframe under the page's measured top bar, sandboxed as the
//   web view; `canGoBack()` counts its loads, `goBack()` steps the joint history, `stepBack()` one step for a page that moved inside
//   itself; with `bridge` it is framed by `framePolicy` and hands on only posts from its own window at that origin); the four partner
//   pages are rows of `PARTNER_PAGES` drawn by `PartnerSite`, addresses from `signOnAddress(page, token)` (token only over https to
//   `settings.tokenHosts` or to our own origin: `mayCarryToken`)
// - home data widgets, market chart, base page, crop solutions, sales ranking: parts `CountryDataModel`, `MachineService`,
//   `AgriProductSales`, `MarketConditions` (+ `AreaList`, `CategoryList`; the chart through `EChart`), `AgritureInfomation` (pages on
//   `usePagedList`), `PriceConditions`, `ProductArticle` in the frame `homeWidget.css`; rules `slidesOfTwo`, `machineFigures`,
//   `lastPoints`/`priceChartOption`, `cameraPage` (the stream as one encoded value), `rankLook`; figures `decimalNumberFormat` (two
//   decimals, carries at 10000) and `tickerFigures` beside `numberFormat`
// - knowledge videos and articles: `useKnowledgeList()` (kind from `postPageType`, classes, search, pages over `usePagedList`), rules
//   `skillTypeOf`, `kindTitle`, `videoAddress` (video items only), `playableAddress` (http(s) only)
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
export { useFirstSight } from './firstSight'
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
