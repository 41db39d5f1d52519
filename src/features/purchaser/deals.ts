// Purchase deals and settlement bills that purchasers recorded against the farmer: their records,
// status tables, tabs and how their money (whole fen) and times are written.
import dayjs from 'dayjs'
import { fenToShort } from '@/utils/money'

type Id = string | number

export interface PurchaseDeal {
  id?: Id
  status?: Id
  statusName?: string
  ownerPurchaserName?: string
  catName?: string
  specName?: string
  /** fen per `priceUnit` */
  purchasePrice?: Id
  /** missing means jin */
  priceUnit?: string
  purchaseWeight?: Id
  /** fen */
  purchaseAmount?: Id
  purchaseBillNo?: string
  creatorName?: string
  createTime?: Id
  gmtModified?: Id
}

export interface PurchaseStatementCutBill {
  cutAmount?: Id
  reason?: string
  createName?: string
  createTime?: Id
}

export interface PurchaseStatementBill {
  id?: Id
  status?: Id
  ownerPurchaserName?: string
  createTime?: Id
  createName?: string
  purchaseAmount?: Id
  cutAmount?: Id
  statementBillAmount?: Id
  purchaseStatementCutBillDTOList?: PurchaseStatementCutBill[] | null
}

export const PurchaseDealStatus: Record<string, string> = { 1: '已记账', 2: '待结算', 3: '待付款', 4: '已结算', 5: '已取消' }
export const StatementBillStatus: Record<string, string> = { 1: '待付款', 2: '已付款' }

export interface LedgerTab {
  title: string
  /** sent as `status`: null for "全部" */
  status: string | null
}

export const DEAL_TABS: LedgerTab[] = [
  { title: '全部', status: null },
  { title: '待结算', status: '2' },
  { title: '待付款', status: '3' },
]
export const BILL_TABS: LedgerTab[] = [
  { title: '全部', status: null },
  { title: '待付款', status: '1' },
  { title: '已付款', status: '2' },
]

/** The label of a status code (number or text) in its table; "" for any other code. */
export const statusLabel = (table: Record<string, string>, status: unknown): string =>
  (typeof status === 'number' || typeof status === 'string') && Object.hasOwn(table, String(status).trim())
    ? table[String(status).trim()]!
    : ''

/** Deals in these states show who settled them and when. */
export const isSettledDeal = (status: unknown): boolean => ['3', '4'].includes(String(status ?? '').trim())

/** Fen (number or text) as the shortest yuan text: 12345 → "123.45", 150 → "1.5"; "" when no number. */
export function yuanOfFen(fen: unknown): string {
  const n = typeof fen === 'number' ? fen : typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : NaN
  return Number.isFinite(n) ? fenToShort(Math.round(n)) : ''
}

/** A fen amount that counts: a number other than 0. */
export const hasAmount = (fen: unknown): boolean => yuanOfFen(fen) !== '' && yuanOfFen(fen) !== '0'

/** "¥1.5", or "—" for an amount that is 0 or missing. */
export const amountOrDash = (fen: unknown): string => (hasAmount(fen) ? `¥${yuanOfFen(fen)}` : '—')

/** The unit of a deal; a deal without one counts in jin. */
export const dealUnit = (unit: unknown): string => (typeof unit === 'string' && unit.trim() ? unit : '斤')

/** A time (ms or date-time text) in `format`; "" when it is missing or unreadable. */
export function timeText(value: unknown, format: string): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return ''
  const d = typeof value === 'string' && /^\d{12,}$/.test(value) ? dayjs(Number(value)) : dayjs(value)
  return d.isValid() ? d.format(format) : ''
}

/** `catName（specName）`. */
export const productLine = (d: Pick<PurchaseDeal, 'catName' | 'specName'>): string => `${d.catName ?? ''}（${d.specName ?? ''}）`
