// The members of the listing family: one row per kind of service, read by ServiceListing and the
// provider page. A new kind of service is a new row here, never a new listing component.
import type { Animation, PageUrl } from '@/platform/nav'
import type { MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'
import { queryLaborPage, queryLogisticsStoragePage, type ServiceItem } from '@/features/market/api'

export interface ListingMember {
  /** the listing's own route, stored as `serviceProviderUrl` / `orderURL` */
  route: PageUrl
  title: string
  /** `type` of GET /tbServiceEnterprise/query and of the provider payload */
  providerType: string
  /** `type` of the item call */
  itemType: string
  itemCall: (params: Record<string, unknown>) => Promise<MainResponse<PageResult<ServiceItem>>>
  provider: {
    /** the provider page a provider card opens */
    target: PageUrl
    animation: Animation
    /** the whole card reacts to a tap, not only its upper block */
    wholeCardTaps: boolean
  }
  item: {
    /** the item page an item card opens */
    target: PageUrl
    animation: Animation
    /** storage `modalTitle` written before opening */
    modalTitle: string
    /** also store the item's name as `tradeName` (the payment subject) */
    writesTradeName: boolean
  }
  card: {
    /** the service-type tag only when the item has one */
    tagOnlyWhenSet: boolean
    /** the price line also without a price */
    priceLineAlways: boolean
  }
  opening: {
    removesAddressInfo: boolean
    /** empties both coupon entries of the store */
    clearsCoupons: boolean
  }
}

/** What the provider page does with an item tap, per kind. */
export interface ProviderPageMember {
  route: PageUrl
  /** the item page an item opens */
  itemTarget: PageUrl
  writesTradeName: boolean
}

export const ITEM_PAGE = '/pages/labourServices/labourDetails/labourDetails'
export const FARM_ITEM_PAGE = '/pages/menuService/agriculturalMallList/agriculturalService/agriculturalService'
export const PROVIDER_PAGE = '/pages/labourServices/serviceProviderDetails/serviceProviderDetails'
export const FARM_PROVIDER_PAGE = '/pages/menuService/agriculturalMallList/agriculturalBusiness/agriculturalBusiness'

export const LISTINGS = {
  labour: {
    route: '/pages/labourServices/labourServices',
    title: '劳务服务',
    providerType: '500005',
    itemType: '500004',
    itemCall: queryLaborPage,
    provider: { target: PROVIDER_PAGE, animation: 'pop-in', wholeCardTaps: false },
    item: { target: ITEM_PAGE, animation: 'pop-in', modalTitle: '劳务服务', writesTradeName: false },
    card: { tagOnlyWhenSet: false, priceLineAlways: false },
    opening: { removesAddressInfo: true, clearsCoupons: false },
  },
  farmSupply: {
    route: '/pages/menuService/agriculturalMallList/agriculturalMallList',
    title: '农资商城',
    providerType: '5000071',
    itemType: '5000071',
    itemCall: queryLogisticsStoragePage,
    provider: { target: FARM_PROVIDER_PAGE, animation: 'fade-in', wholeCardTaps: true },
    item: { target: FARM_ITEM_PAGE, animation: 'fade-in', modalTitle: '农资商城', writesTradeName: true },
    card: { tagOnlyWhenSet: true, priceLineAlways: true },
    opening: { removesAddressInfo: false, clearsCoupons: true },
  },
} satisfies Record<string, ListingMember>

export const PROVIDER_PAGES = {
  labour: { route: PROVIDER_PAGE, itemTarget: ITEM_PAGE, writesTradeName: false },
  farmSupply: { route: FARM_PROVIDER_PAGE, itemTarget: FARM_ITEM_PAGE, writesTradeName: true },
} satisfies Record<string, ProviderPageMember>

export { distanceText, firstPicture } from '@/utils/display'

export const hasPrice = (price: unknown): boolean => price !== null && price !== undefined && price !== '' && Number(price) !== 0

export const DEFAULT_PROVIDER_PICTURE = '/static/image/serviceDefault-icon.png'
export const DEFAULT_ITEM_PICTURE = '/static/image/serviceProject-icon.png'
