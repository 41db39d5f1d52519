// The pre-order state of a smart-supply post as both sides see it: the purchaser's board tabs, tags
// and reservation button, the farmer's order tabs, row labels, detail bands and cancel button.
import { text } from '@/utils/values'
import type { WisdomSupply } from '@/features/supply'

export type SupplyTone = 'orange' | 'green' | 'grey'

export interface WisdomSupplyState {
  value: number
  /** the purchaser's side */
  buyerTab: string
  buyerTag: string
  buyerTone: SupplyTone
  /** the purchaser may reserve the post */
  reserve: boolean
  /** the farmer's side */
  farmerTab: string
  /** what the farmer's tab sends for this state */
  farmerFilter: string
  farmerTag: string
  farmerTone: SupplyTone
  band: string
  bandPicture: string
  /** the farmer may cancel the order */
  cancel: boolean
}

/** `WisdomSupplyOrderType`: 1 open (awaiting), 2 reserved, 3 cancelled, 4 paid. */
export const WisdomSupplyOrderType: readonly WisdomSupplyState[] = [
  {
    value: 1,
    buyerTab: '未预约',
    buyerTag: '未预购',
    buyerTone: 'orange',
    reserve: true,
    farmerTab: '待确认',
    farmerFilter: '1',
    farmerTag: '待确认',
    farmerTone: 'orange',
    band: '等待收购',
    bandPicture: '/static/image/detail-icon1.png',
    cancel: true,
  },
  {
    value: 2,
    buyerTab: '已预购',
    buyerTag: '已预购',
    buyerTone: 'green',
    reserve: false,
    farmerTab: '已供应',
    farmerFilter: '2',
    farmerTag: '已供应',
    farmerTone: 'green',
    band: '已收购',
    bandPicture: '/static/image/detail-icon2.png',
    cancel: false,
  },
  {
    value: 3,
    buyerTab: '已取消',
    buyerTag: '已取消',
    buyerTone: 'grey',
    reserve: false,
    farmerTab: '已取消',
    farmerFilter: '3',
    farmerTag: '已取消',
    farmerTone: 'grey',
    band: '已取消',
    bandPicture: '/static/image/detail-icon3.png',
    cancel: false,
  },
  {
    value: 4,
    buyerTab: '已支付',
    buyerTag: '已支付',
    buyerTone: 'green',
    reserve: false,
    farmerTab: '已支付',
    farmerFilter: '5',
    farmerTag: '已支付',
    farmerTone: 'green',
    band: '已支付',
    bandPicture: '/static/image/detail-icon2.png',
    cancel: false,
  },
]

/** The state of a value sent as a number or numeric text; undefined for any other value. */
export function supplyStateOf(orderType: unknown): WisdomSupplyState | undefined {
  if (orderType === null || orderType === undefined || String(orderType).trim() === '') return undefined
  const n = Number(orderType)
  return WisdomSupplyOrderType.find((s) => s.value === n)
}

const byValue = (v: number): WisdomSupplyState => WisdomSupplyOrderType.find((s) => s.value === v)!

/** The purchaser's board tabs, left to right, with the filter each sends. */
export const SUPPLY_TABS: ReadonlyArray<{ title: string; filter: '' | number }> = [
  { title: '全部', filter: '' },
  ...[1, 2, 4, 3].map((v) => ({ title: byValue(v).buyerTab, filter: v })),
]

/** The farmer's order tabs, left to right: "0" asks for every order, "5" for the paid ones. */
export const FARMER_TABS: ReadonlyArray<{ title: string; filter: string }> = [
  { title: '全部', filter: '0' },
  ...[1, 2, 4, 3].map((v) => ({ title: byValue(v).farmerTab, filter: byValue(v).farmerFilter })),
]

/** The tag of a board card: text and tone; an unknown state shows an empty grey tag. */
export function buyerTag(orderType: unknown): { text: string; tone: SupplyTone } {
  const s = supplyStateOf(orderType)
  return s ? { text: s.buyerTag, tone: s.buyerTone } : { text: '', tone: 'grey' }
}

/** The unit a post is counted in, "斤" when it names none. */
export const supplyUnit = (unit: unknown): string => text(unit).trim() || '斤'

/** The farmer's row title: "蔬菜/芦笋/一级" reads "芦笋·一级"; a text without "/" shows whole. */
export function orderTitle(specString: unknown): string {
  const s = text(specString)
  if (!s.includes('/')) return s
  const parts = s.split('/')
  return `${parts[1] ?? ''}·${parts[2] ?? ''}`
}

/** A contact text "name,phone": the name before the first comma, the number after it. */
export function splitContact(nameAndPhone: unknown): { userName: string; phoneNumber: string } {
  const [userName = '', phoneNumber = ''] = text(nameAndPhone).split(',')
  return { userName, phoneNumber }
}

/** The first picture of a comma-joined list, or ''. */
export const firstPicture = (images: unknown): string =>
  text(images)
    .split(',')
    .find((u) => u.trim() !== '') ?? ''

/** The details' card title: `specString`, then "." and `specCategoryName` when there is one. */
export const detailTitle = (d: WisdomSupply): string =>
  text(d.specString) + (text(d.specCategoryName) ? `.${text(d.specCategoryName)}` : '')

/** A quantity as received: 12.5 stays 12.5; empty shows 0. */
export const quantityText = (v: unknown): string => (text(v).trim() === '' ? '0' : text(v))
