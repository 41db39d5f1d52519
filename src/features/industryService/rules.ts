// The industry service hub's tables: its four tabs with their sub-entries, the sale-post status
// tabs, and how a row shows a rich-text summary.
import { sanitizeHtml } from '@/common/sanitize'

export type HubTab = '生产服务' | '供销服务' | '信用服务' | '政策信息'
export type HubEntry = '作物解决方案' | '农资商城' | '生产智控' | '市场行情' | '采购信息' | '我要卖货' | '贷款' | '担保' | '保险'

/** The tabs in order, each with the sub-entries of its bar (the policy tab has none). */
export const HUB_TABS: ReadonlyArray<{ name: HubTab; entries: readonly HubEntry[] }> = [
  { name: '生产服务', entries: ['作物解决方案', '农资商城', '生产智控'] },
  { name: '供销服务', entries: ['市场行情', '采购信息', '我要卖货'] },
  { name: '信用服务', entries: ['贷款', '担保', '保险'] },
  { name: '政策信息', entries: [] },
]

/** The position of the tab a title names, or -1 for any other title. */
export const tabIndexOf = (title: unknown): number => HUB_TABS.findIndex((t) => t.name === title)

/** The status tabs of "我要卖货" and the `saleStatus` each sends. */
export const SALE_STATUS_TABS = [
  { title: '全部', value: '' },
  { title: '发布中', value: '1' },
  { title: '已下架', value: '3' },
] as const

/** The supply ways of the purchase-request filter, sent as `supplyName`. */
export const HUB_WAYS = [
  { value: 1, label: '现货' },
  { value: 2, label: '预定' },
] as const

/** The words of server rich text without its tags, for a two-line summary (parsed inertly, after sanitising). */
export function plainText(html: unknown): string {
  const safe = sanitizeHtml(html)
  if (!safe) return ''
  const doc = new DOMParser().parseFromString(safe, 'text/html')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
