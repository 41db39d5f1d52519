// The two kinds of item page: service work (priced by multiplying, with a service day) and farm
// supplies (priced by adding, with a real-name gate). One page component reads these options.
import type { PageUrl } from '@/platform/nav'
import type { PricingMode } from './orderSheet'
import { isDefaultAddress, type AddressRecord } from '@/common/types'
import type { ServiceItem } from '@/common/api'

export interface ItemPageVariant {
  /** the page's route, handed to the address picker */
  route: PageUrl
  /** a fixed title; null reads storage `modalTitle` */
  fixedTitle: string | null
  showProviderRow: boolean
  /** buying needs `realNamed` on the stored user */
  realNameGate: boolean
  pricing: PricingMode
  /** the sheet asks for a service day */
  hasServiceDay: boolean
  /** a "小计：¥" line under every project */
  subtotalLine: boolean
  /** whether an item takes a default coupon */
  takesCoupon: (item: ServiceItem) => boolean
  /** which address-book row becomes the chosen address at opening */
  pickDefaultAddress: (rows: AddressRecord[]) => AddressRecord | undefined
  /** carousel pictures: `detailImages` first, or `images` only */
  carousel: 'detailImagesFirst' | 'images'
  /** extra field for the review list */
  appraiseTypeName?: string
  /** extra field of the picker's `postOrder` */
  pickerExtra: Record<string, unknown>
  confirmTarget: PageUrl
  /** run the coupon rule once at opening */
  ruleAtOpening: boolean
  /** leaving with `orderURL` set removes `addressInfo` and the wallet coupon */
  clearsWalletOnLeave: boolean
}

export const ITEM_VARIANTS = {
  labour: {
    route: '/pages/labourServices/labourDetails/labourDetails',
    fixedTitle: null,
    showProviderRow: true,
    realNameGate: false,
    pricing: 'multiply',
    hasServiceDay: true,
    subtotalLine: false,
    takesCoupon: (item) => String(item.enterpriseType ?? '') === '500001',
    pickDefaultAddress: (rows) => rows[0],
    carousel: 'detailImagesFirst',
    pickerExtra: {},
    confirmTarget: '/pages/labourServices/confirmOrder/confirmOrder',
    ruleAtOpening: false,
    clearsWalletOnLeave: false,
  },
  farmSupply: {
    route: '/pages/menuService/agriculturalMallList/agriculturalService/agriculturalService',
    fixedTitle: '农资服务',
    showProviderRow: false,
    realNameGate: true,
    pricing: 'add',
    hasServiceDay: false,
    subtotalLine: true,
    takesCoupon: () => true,
    // the row marked default, wherever the book puts it (a newer address may come first)
    pickDefaultAddress: (rows) => rows.find((r) => isDefaultAddress(r)),
    carousel: 'images',
    appraiseTypeName: '农资',
    pickerExtra: { addressOption: {} },
    confirmTarget: '/pages/menuService/agriculturalMallList/confirmOrder/confirmOrder',
    ruleAtOpening: true,
    clearsWalletOnLeave: true,
  },
} satisfies Record<string, ItemPageVariant>
