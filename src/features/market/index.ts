// The marketplace as other features see it: its calls and records and the order sheet arithmetic.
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
