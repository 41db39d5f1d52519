// The members of the listing family: one row per kind of service, read by ServiceListing and the
// provider page. A new kind of service is a new row here, never a new listing component.
import type { Animation, PageUrl } from '@/platform/nav'
import type { MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'
import type { ServiceItem } from '@/common/api'
import { queryFarmMachinePage, queryLaborPage, queryLogisticsStoragePage } from './api'

export interface ListingMember {
  /** the listing's own route, stored as `serviceProviderUrl` / `orderURL` */
  route: PageUrl
  title: string
  /** `type` of GET /tbServiceEnterprise/query and of the provider payload */
  providerType: string
  /** `type` of the item call */
  itemType: string
  itemCall: (params: Record<string, unknown>) => Promise<MainResponse<PageResult<ServiceItem>>>
  /** the lists shown and the one open at start (default: providers first, then items) */
  lists?: 'providers-first' | 'items-first' | 'providers-only'
  /** the provider resource: the plain list of /query (default) or the first page of /queryPage, unpaged */
  providerCall?: 'list' | 'firstPage'
  /** items a page (default 5) and the "nomore" test: a page with fewer rows than `itemDoneBelow` (default the page size) */
  itemPageSize?: number
  itemDoneBelow?: number
  /** the menu subscription toggle in the top bar */
  subscribe?: boolean
  /** what an empty list shows (default the empty-result view) */
  empty?: { providers?: 'notData' | 'blank'; items?: 'notData' | 'nothingYet' }
  provider: {
    /** the provider page a provider card opens */
    target: PageUrl
    animation: Animation
    /** the whole card reacts to a tap, not only its upper block */
    wholeCardTaps: boolean
    /** `type` handed to the provider page (default the listing's providerType) */
    sendType?: string
    /** 'position': {id, position, type} and `serviceProviderUrl` stored (default); 'id': {id} alone, nothing stored */
    payload?: 'position' | 'id'
  }
  item: {
    /** the item page an item card opens */
    target: PageUrl
    animation: Animation
    /** storage `modalTitle` written before opening */
    modalTitle: string
    /** also store the item's name as `tradeName` (the payment subject) */
    writesTradeName: boolean
    /** the item page shows a contact-only item (no order sheet) */
    contactOnly?: boolean
  }
  card: {
    /** the service-type tag only when the item has one */
    tagOnlyWhenSet: boolean
    /** the price line also without a price */
    priceLineAlways: boolean
    /** the item field shown as its tag (default serviceTypeName) */
    itemTag?: 'serviceTypeName' | 'machineTypeName' | 'carType'
    /** the item's price as "¥12/亩" (default) or "12元/亩" */
    priceStyle?: 'yuan-sign' | 'yuan-word'
    /** the item card's place line: the provider's name (default) or its address */
    itemPlace?: 'enterpriseName' | 'enterpriseAddress'
    /** the item card's label (default "去购买") */
    itemAction?: string
    /** provider card: the `businessContent` line (default true), "查看详情" (default true), the default picture for an empty `portrait` (default true) */
    providerSecondLine?: boolean
    providerAction?: boolean
    providerPictureDefault?: boolean
  }
  opening: {
    removesAddressInfo: boolean
    /** empties both coupon entries of the store */
    clearsCoupons: boolean
    /** fetches the machine types and the region's streets (the unopened filter sheet's sections) */
    filterLists?: boolean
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

export const DIGITAL_PROVIDER_PAGE = '/pages/logisticsInfo/digitalWarehousingDetails/digitalWarehousingDetails'

/** The digital logistics and warehousing listings: providers only, opened in the provider profile. */
const DIGITAL = {
  lists: 'providers-only',
  providerCall: 'firstPage',
  itemType: '',
  itemCall: queryLogisticsStoragePage,
  subscribe: true,
  empty: { providers: 'blank' },
  provider: { target: DIGITAL_PROVIDER_PAGE, animation: 'pop-in', wholeCardTaps: true, payload: 'id' },
  item: { target: ITEM_PAGE, animation: 'pop-in', modalTitle: '', writesTradeName: false },
  card: { tagOnlyWhenSet: false, priceLineAlways: false, providerSecondLine: false, providerAction: false, providerPictureDefault: false },
  opening: { removesAddressInfo: false, clearsCoupons: false },
} as const satisfies Partial<ListingMember>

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
  logistics: {
    route: '/pages/logisticsInfo/logisticsInfo',
    title: '物流找车',
    providerType: '500004',
    itemType: '500004',
    itemCall: queryLogisticsStoragePage,
    provider: { target: PROVIDER_PAGE, animation: 'pop-in', wholeCardTaps: false, sendType: '500005' },
    item: { target: ITEM_PAGE, animation: 'pop-in', modalTitle: '物流找车', writesTradeName: false, contactOnly: true },
    card: { tagOnlyWhenSet: false, priceLineAlways: false },
    opening: { removesAddressInfo: true, clearsCoupons: false },
  },
  storage: {
    route: '/pages/logisticsInfo/storageInfo/storageInfo',
    title: '在线找仓',
    providerType: '500003',
    itemType: '500003',
    itemCall: queryLogisticsStoragePage,
    provider: { target: PROVIDER_PAGE, animation: 'pop-in', wholeCardTaps: false, sendType: '500005' },
    item: { target: ITEM_PAGE, animation: 'pop-in', modalTitle: '在线找仓', writesTradeName: false },
    card: { tagOnlyWhenSet: false, priceLineAlways: false },
    opening: { removesAddressInfo: true, clearsCoupons: false },
  },
  digitalLogistics: {
    route: '/pages/logisticsInfo/digitalLogistics/digitalLogistics',
    title: '数字物流',
    ...DIGITAL,
    providerType: '500010',
  },
  digitalWarehousing: {
    route: '/pages/logisticsInfo/digitalWarehousing/digitalWarehousing',
    title: '数字仓储',
    ...DIGITAL,
    providerType: '500009',
  },
  machinery: {
    route: '/pages/machineryService/machineryService',
    title: '农机销售',
    providerType: '500001',
    itemType: '',
    itemCall: queryFarmMachinePage,
    provider: { target: PROVIDER_PAGE, animation: 'pop-in', wholeCardTaps: true },
    item: { target: ITEM_PAGE, animation: 'pop-in', modalTitle: '农机销售', writesTradeName: false },
    card: { tagOnlyWhenSet: false, priceLineAlways: false, itemTag: 'machineTypeName' },
    opening: { removesAddressInfo: true, clearsCoupons: false, filterLists: true },
  },
  machinerySales: {
    route: '/pages/machineryService/machinerySales/machinerySales',
    title: '农机销售',
    lists: 'items-first',
    providerType: '500021',
    itemType: '500021',
    itemCall: queryLogisticsStoragePage,
    itemPageSize: 7,
    itemDoneBelow: 5,
    empty: { providers: 'blank', items: 'nothingYet' },
    provider: { target: PROVIDER_PAGE, animation: 'pop-in', wholeCardTaps: true },
    item: { target: ITEM_PAGE, animation: 'pop-in', modalTitle: '农机销售', writesTradeName: false },
    card: { tagOnlyWhenSet: false, priceLineAlways: false, itemTag: 'carType', itemAction: '立即预约', providerSecondLine: false },
    opening: { removesAddressInfo: true, clearsCoupons: false, filterLists: true },
  },
  machineryServices: {
    route: '/pages/machineryServiceNew/machineryService',
    title: '农机服务',
    providerType: '500010',
    itemType: '500010',
    itemCall: queryLogisticsStoragePage,
    itemPageSize: 7,
    itemDoneBelow: 5,
    provider: { target: PROVIDER_PAGE, animation: 'pop-in', wholeCardTaps: true, sendType: '500001' },
    item: { target: ITEM_PAGE, animation: 'pop-in', modalTitle: '农机服务', writesTradeName: false },
    card: { tagOnlyWhenSet: false, priceLineAlways: false, itemTag: 'machineTypeName' },
    opening: { removesAddressInfo: true, clearsCoupons: false, filterLists: true },
  },
  machineryRepair: {
    route: '/pages/machineryService/machineryMaintenance/machineryMaintenance',
    title: '农机维修',
    lists: 'providers-only',
    providerType: '500020',
    itemType: '500020',
    itemCall: queryLogisticsStoragePage,
    itemPageSize: 7,
    itemDoneBelow: 5,
    provider: { target: PROVIDER_PAGE, animation: 'pop-in', wholeCardTaps: true },
    item: { target: ITEM_PAGE, animation: 'pop-in', modalTitle: '农机维修', writesTradeName: false },
    card: { tagOnlyWhenSet: false, priceLineAlways: false, itemTag: 'carType', itemAction: '立即预约' },
    opening: { removesAddressInfo: true, clearsCoupons: false, filterLists: true },
  },
  brandConsulting: {
    route: '/pages/menuService/brandConsulting/brandConsulting',
    title: '品牌咨询',
    lists: 'providers-only',
    providerType: '500008',
    itemType: '500008',
    itemCall: queryLogisticsStoragePage,
    provider: { target: PROVIDER_PAGE, animation: 'pop-in', wholeCardTaps: false, sendType: '500001' },
    item: { target: ITEM_PAGE, animation: 'pop-in', modalTitle: '品牌咨询', writesTradeName: false },
    card: { tagOnlyWhenSet: false, priceLineAlways: false, providerSecondLine: false, providerPictureDefault: false },
    opening: { removesAddressInfo: false, clearsCoupons: false },
  },
  soilTesting: {
    route: '/pages/soilSurveyInfo/soilSurveyInfo',
    title: '测土配方',
    providerType: '500002',
    itemType: '500002',
    itemCall: queryLogisticsStoragePage,
    itemPageSize: 7,
    itemDoneBelow: 5,
    subscribe: true,
    empty: { providers: 'blank', items: 'nothingYet' },
    provider: { target: PROVIDER_PAGE, animation: 'pop-in', wholeCardTaps: true },
    item: { target: ITEM_PAGE, animation: 'pop-in', modalTitle: '测土配方', writesTradeName: false },
    card: {
      tagOnlyWhenSet: true,
      priceLineAlways: false,
      itemTag: 'carType',
      priceStyle: 'yuan-word',
      itemPlace: 'enterpriseAddress',
    },
    opening: { removesAddressInfo: true, clearsCoupons: false },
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
