// The coupon wallet's rules: which chip a coupon shows on which tab, its kind label, the stores line,
// the period, and what "去使用" keeps for the list of items it is good for.
import dayjs from 'dayjs'
import { isRecord, text } from '@/utils/values'
import type { WalletCoupon } from '@/store/modules/coupon'

export type { WalletCoupon }

/** The wallet's two tabs by their value: "0" usable, "1" no longer usable. */
export type WalletTab = '0' | '1'

const CHIPS: Record<WalletTab, Record<string, string>> = {
  '0': { canUse: '去使用', notUse: '暂不可用' },
  '1': { overdue: '已过期', used: '已使用' },
}

/** The chip a coupon shows on a tab; only the two statuses of that tab have one. */
export const chipOf = (status: unknown, tab: WalletTab): string => CHIPS[tab][text(status)] ?? ''

/** Only a "canUse" coupon can be used: every other card ignores taps. */
export const canUse = (c: WalletCoupon): boolean => c.status === 'canUse'

/** "农机优惠券" for "amLucky", "农资优惠券" for every other kind. */
export const kindLabel = (couponsType: unknown): string => (couponsType === 'amLucky' ? '农机优惠券' : '农资优惠券')

const stores = (c: WalletCoupon): Array<{ name?: string; type?: unknown }> =>
  Array.isArray(c.serviceEnterpriseVOList) ? c.serviceEnterpriseVOList.filter(isRecord) : []

/** "适用店铺：A", "适用店铺：A、B" or "适用店铺：A、B3等家"; empty for a coupon without stores. */
export function storesLine(c: WalletCoupon): string {
  const list = stores(c)
  if (!list.length) return ''
  const names = list.slice(0, 2).map((s) => text(s.name))
  return `适用店铺：${names.join('、')}${list.length > 2 ? `${list.length}等家` : ''}`
}

/** The enterprise type of the coupon's first store ("" without one): the kind of items it is good for. */
export const configTypeOf = (c: WalletCoupon): string => text(stores(c)[0]?.type)

const stamp = (v: unknown): string => {
  const d = dayjs(text(v))
  return text(v) && d.isValid() ? d.format('YYYY.MM.DD HH:mm') : ''
}

/** "YYYY.MM.DD HH:mm-YYYY.MM.DD HH:mm" of a start and an end. */
export const periodText = (start: unknown, end: unknown): string => `${stamp(start)}-${stamp(end)}`

/** The coupons of every group of the wallet answer, one after another (groups without a list count as empty). */
export function walletRows(data: unknown): WalletCoupon[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((g) => (isRecord(g) && Array.isArray(g.couponsList) ? g.couponsList.filter(isRecord) : [])) as WalletCoupon[]
}

/** The tab names, with the counts once they came. */
export function tabNames(counts: { useQty?: unknown; usedQty?: unknown } | null): [string, string] {
  const n = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : text(v))
  return [`可使用（${n(counts?.useQty)}张）`, `已失效（${n(counts?.usedQty)}张）`]
}

/** The page the list of a coupon's items goes back to, and its own route (stored as `orderURL`). */
export const WALLET_PAGE = '/pages/user/myCoupon/myCoupon'
export const COUPON_ITEMS_PAGE = '/pages/user/myCoupon/availableProducts/availableProducts'
