// The mall user centre's shortcuts and rows, and what the counts and messages replies make of them.
import type { PageUrl } from '@/platform/nav'
import { MALL_PAGES } from './routes'
import type { OrderGroup } from './types'

/** The four order shortcuts, in the order the counts arrive. */
export const ORDER_SHORTCUTS = [
  { name: '待付款', icon: '/static/image/user-newIcon5.png', type: '1' },
  { name: '待发货', icon: '/static/image/user-newIcon5.png', type: '2' },
  { name: '待收货', icon: '/static/image/user-newIcon5.png', type: '3' },
  { name: '待评价', icon: '/static/image/user-newIcon6.png', type: '4' },
] as const

export interface CentreRow {
  title: string
  iconUrl: string
  url: PageUrl
}

const ADDRESS_ROW: CentreRow = { title: '我的地址', iconUrl: '/static/image/user-icon5.png', url: MALL_PAGES.addressBook }
const COLLECT_ROW: CentreRow = { title: '我的收藏', iconUrl: '/static/image/user-icon2.png', url: MALL_PAGES.collections }
const MESSAGE_ROW: CentreRow = { title: '消息中心', iconUrl: '/static/image/userInfo-icon.png', url: '/pages/user/myInfo/myInfo' }

/** The rows: with unread messages the message centre takes the address book's place. */
export const centreRows = (unread: boolean): CentreRow[] => [unread ? MESSAGE_ROW : ADDRESS_ROW, COLLECT_ROW]

/**
 * The shortcuts' counts by position: the first groups fill the first shortcuts; a shortcut without a
 * group, or with a count that is not a number, gets none.
 */
export function shortcutCounts(groups: unknown): Array<number | undefined> {
  const list = Array.isArray(groups) ? (groups as Array<OrderGroup | null>) : []
  return ORDER_SHORTCUTS.map((_, i) => {
    const n = Number(list[i] && typeof list[i] === 'object' ? list[i]?.counts : undefined)
    return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : undefined
  })
}

/** Whether any message group holds unread messages. */
export const hasUnread = (groups: unknown): boolean =>
  Array.isArray(groups) && groups.some((g) => !!g && typeof g === 'object' && Number((g as { noReadQty?: unknown }).noReadQty) > 0)

/** A badge's text: the count when above 0, else none. */
export const badgeText = (n: number | undefined): string => (n !== undefined && n > 0 ? String(n) : '')
