// The marketplace as other features see it: its calls and records and the order sheet arithmetic.
//
// What it offers (the index names each):
// - order sheet arithmetic: `writeQuantity`, `priceProjects(projects, 'multiply' | 'add')`, `incompleteProjects`, `retainedProjects`,
//   `couponStep`, `payableFen`
// - marketplace listings, provider, item and confirmation pages: one component each driven by a row: `ServiceListing` + `LISTINGS`,
//   `ProviderDetails` + `PROVIDER_PAGES`, `ServiceItemPage` + `ITEM_VARIANTS`, `OrderConfirmation` + `CONFIRM_VARIANTS` (add a row,
//   never a fork; a listing's departures are optional row values: `lists`, `providerCall`, `itemPageSize`/`itemDoneBelow`, `subscribe`,
//   `empty`, `provider.sendType`/`payload`, `item.contactOnly`, `card.itemTag`/`itemAction`/`provider*`, `opening.filterLists`); the
//   service day of the item sheet and the confirmation is `ServiceDayCalendar` (v-model:show, `@confirm(day)`, over the shared
//   `DayCalendar`); the listing's item cards and a coupon's goods take their texts from `parts/itemCards.css`
// - coupon wallet and campaign: wallet rules `chipOf(status, tab)`, `kindLabel`, `storesLine`, `configTypeOf`, `walletRows`,
//   `tabNames`; campaign rules `addressParams`, `campaignQuery` ("&&", values encoded), `wheelSlots`, `stopSlot`, `couponRowState`,
//   `qualificationAction`, `campaignRecord`; the page's jobs `useCampaign(wheel)` (over `useCampaignWheels`, `useCampaignPops`),
//   `useGiftCoupon()`, `useStorePage()`; direct H5 calls in `campaignApi.ts` (`bearerOf(token)` of `@/common/session`); parts
//   `LuckyWheel` (`start`, `stop(slot)`, `@centre`), `CampaignPage`, `CampaignText`, `CampaignHost`, `GiftCouponPage`
// - regional brand and licence application: `firstBrand`, `brandContact` (code must be the number 0), `brandMember`; the form's rules
//   in `licenceProblem(subject, form)` (the ordered checks), `addProblem`, `applicationBody`; rows carry a `key`, so a late picture
//   lands on its own row or none; brand id `settings.brandId`
// - farm machine reservation: `MachineReservation` (machine by `postId`, login first, profile fills the contact,
//   `queryFarmMachineById`, `insertFarmMachineOrder`); its product head (picture, price, name, titles, labels) is the sheet
//   `parts/productPage.css` it shares with `LogisticsOffer`
export * from './api'
export * from './orderSheet'
export { locateUser, type PositionText } from './locate'
export { default as OrderConfirmation } from './parts/OrderConfirmation.vue'
export { CONFIRM_VARIANTS, FARM_ORDER_DETAILS, FARM_TO_CONFIRM } from './confirmVariants'
export { default as ServiceItemPage } from './parts/ServiceItemPage.vue'
export { ITEM_VARIANTS } from './itemPageVariants'
export { default as ServiceListing } from './parts/ServiceListing.vue'
export { LISTINGS, PROVIDER_PAGES, DEFAULT_ITEM_PICTURE, FARM_ITEM_PAGE, ITEM_PAGE, firstPicture } from './listingMembers'
export { default as ProviderDetails } from './parts/ProviderDetails.vue'
export { default as ProviderProfile } from './parts/ProviderProfile.vue'
export { default as LogisticsOffer } from './parts/LogisticsOffer.vue'
export { default as MachineReservation } from './parts/MachineReservation.vue'
export { default as GiftCouponPage } from './parts/GiftCouponPage.vue'
export { default as CampaignHost } from './parts/CampaignHost.vue'
export { default as CampaignPage } from './parts/CampaignPage.vue'
export { default as CampaignText } from './parts/CampaignText.vue'
export { default as BrandShowcase } from './parts/BrandShowcase.vue'
export { default as BrandLicenceForm } from './parts/BrandLicenceForm.vue'
export { default as BrandMemberPage } from './parts/BrandMemberPage.vue'
export { useStorePage } from './storePage'
export {
  COUPON_ITEMS_PAGE,
  WALLET_PAGE,
  canUse,
  chipOf,
  configTypeOf,
  kindLabel,
  periodText,
  storesLine,
  tabNames,
  walletRows,
} from './coupons'
export type { WalletCoupon, WalletTab } from './coupons'
