// What the produce trade's roads share: the records and their tables, the offer moves, the body
// schemas, distances and the request's view.
import type { Db, DemoUser } from '../../db'
import { seedOf, table } from '../../db'
import { LOGIN_EXPIRED, now, refuse, v, z } from '../../lib'

export type Rec = Record<string, unknown>

export interface Located extends Rec {
  lng?: number
  lat?: number
}

export interface SaleRow extends Rec {
  id: number | string
  userId: number | string
  saleStatus?: number
  /** offers only: the answered request and the offer's state (1 待确认, 2 已收购, 3 已取消, 4 支付中, 5 已支付) */
  purchaseId?: number | string
  purchaseStatus?: number
  sellerEnterpriseId?: number | string
  workFlowList?: Array<{ flow: string; date: string }>
  /** ms time of the pay order of an offer in 4 */
  paidAt?: number
}

export interface Purchase extends Located {
  id: number
  enterpriseId: number
}

export interface SupplySeed {
  sales: SaleRow[]
  purchases: Purchase[]
  varieties: Rec[]
  goodsCategories: Rec[]
  /** the average prices of the last seven days, oldest first */
  prices: number[]
}

export const EMPTY: SupplySeed = { sales: [], purchases: [], varieties: [], goodsCategories: [], prices: [] }
export const CANCELLED_OFFER = 3

/** The purchaser's side: his requests and the offers made on them (data/purchaser.json). */
export interface PurchaserSeed {
  purchases?: Purchase[]
  offers?: SaleRow[]
}

/** Every sale post and offer (one table, seeded from the supply and purchaser files). */
export const saleRows = (db: Db): SaleRow[] => table<SaleRow>(db, 'goodsSales', 'supply:sales')

/** Every purchase request (one table, seeded from the supply, purchaser and purchase-request files). */
export const purchaseRows = (db: Db): Purchase[] => table<Purchase>(db, 'goodsPurchases', 'supply:purchases')

/** A request taken off the farmers' board by its purchaser. */
export const DELISTED_REQUEST = 4

/** How long the bank takes with a pay order before the offer reads paid (DEMO_PAY_SETTLE_SECONDS, default 20). */
export const settleMs = (): number => {
  const s = Number(process.env.DEMO_PAY_SETTLE_SECONDS)
  return (Number.isFinite(s) && s >= 0 ? s : 20) * 1000
}

/** Moves the offers whose pay order the bank has had long enough from 4 (支付中) to 5 (已支付). */
export function settlePaidOffers(db: Db, at = Date.now()): void {
  for (const r of saleRows(db)) {
    if (Number(r.purchaseStatus) !== 4 || typeof r.paidAt !== 'number' || at - r.paidAt < settleMs()) continue
    r.purchaseStatus = 5
    delete r.paidAt
    r.workFlowList = [...(r.workFlowList ?? []), { flow: '支付成功，货款已到账', date: now() }]
  }
}

/** The caller as a purchaser acting for `enterpriseId`: refused unless it is his own enterprise. */
export function purchaserOf(user: DemoUser | undefined, enterpriseId?: unknown): DemoUser & { purchaserId: number | string } {
  if (!user) refuse(401, LOGIN_EXPIRED)
  const own = user.purchaserId
  const isPurchaser = user.roles.some((r) => r.name === '采购商') && (typeof own === 'number' || (typeof own === 'string' && own !== ''))
  if (!isPurchaser) refuse(403, '仅采购商可以操作')
  if (enterpriseId !== undefined && !sameId(enterpriseId, own)) refuse(403, '无权操作其他企业的数据')
  return user as DemoUser & { purchaserId: number | string }
}

/** The purchaser's allowed changes of an offer: confirm or cancel one that awaits him. */
export const OFFER_MOVES: Record<number, { from: number; flow: string }> = {
  2: { from: 1, flow: '采购商已确认收购' },
  3: { from: 1, flow: '采购商已取消收购' },
}

export const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
export const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)
export const flagOn = (x: unknown): boolean => text(x) === 'true'
/** A quantity: a positive number of at most 9 characters as typed. */
export const WEIGHT = /^(\d{1,9}(\.\d*)?|\.\d+)$/
export const isWeight = (w: string): boolean => w.length <= 9 && WEIGHT.test(w) && Number(w) > 0
/** A stored picture: the object store's own address or an http(s) one. */
export const PICTURE = /^(https?:\/\/[^\s,]+|\/demo-oss\/[^\s,]+|\/static\/[^\s,]+)$/

export const Position = { userLongitude: v.text(30).optional(), userLatitude: v.text(30).optional() }
export const Flag = v.text(5).optional()
export const PurchasePage = z.object({
  page: v.page(),
  pageSize: v.page(100),
  userId: v.id().optional(),
  areaCode: v.text(20).optional(),
  userAreaCode: v.text(20).optional(),
  industryTypeId: v.id().optional(),
  keyWord: v.text(50).optional(),
  type: v.text(5).optional(),
  supplyName: v.text(5).optional(),
  goodsCategoryId: v.id().optional(),
  minWeight: v.text(12).optional(),
  maxWeight: v.text(12).optional(),
  priceOrder: Flag,
  publishTimeOrder: Flag,
  ...Position,
})
export const PurchaseById = z.object({ id: v.id().default(''), userId: v.id().optional() })
export const SalePage = z.object({
  page: v.page(),
  pageSize: v.page(100),
  onlyShowMe: Flag,
  saleStatus: v.text(5).optional(),
  industryTypeId: v.id().optional(),
  userId: v.id().optional(),
  userAreaCode: v.text(20).optional(),
  areaCode: v.text(20).optional(),
  keyWord: v.text(50).optional(),
  type: v.text(5).optional(),
  goodsCategoryId: v.id().optional(),
  minWeight: v.text(12).optional(),
  maxWeight: v.text(12).optional(),
  priceOrder: Flag,
  publishTimeOrder: Flag,
  sellerEnterpriseId: v.id().optional(),
  purchaseStatus: v.text(5).optional(),
})
export const PostFields = {
  userId: v.id().optional(),
  weight: v.text(20).default(''),
  area: v.text(200).default(''),
  areaCode: v.text(20).optional(),
  linkmanName: v.text(50).default(''),
  linkmanPhone: v.text(20).default(''),
  parentCategoryId: v.id().default(''),
  goodsCategoryId: v.id().default(''),
  goodsCategorySpecId: v.id().default(''),
  images: v.text(500).optional(),
  priceUnit: v.text(10).optional(),
  industryTypeId: v.id().optional(),
}
export const SaleNew = z.object({ ...PostFields, purchaseId: v.id().optional(), sellerEnterpriseId: v.id().optional() })
export const SaleEdit = z.object({
  ...PostFields,
  id: v.id().default(''),
  saleStatus: v.num().optional(),
  purchaseStatus: v.num().optional(),
})
export const ById = z.object({ id: v.id().default('') })
export const Industry = z.object({ industrialId: v.id().default('') })
export const CategoryPage = z.object({ areaCode: v.text(20).optional(), page: v.page(), pageSize: v.page(100) })

/** Great-circle distance in km, two decimals; null without a sent position. */
export function front(q: { userLongitude?: string; userLatitude?: string }, p: Located): number | null {
  const lng = Number(q.userLongitude)
  const lat = Number(q.userLatitude)
  if (!q.userLongitude || !q.userLatitude || !Number.isFinite(lng) || !Number.isFinite(lat)) return null
  if (typeof p.lng !== 'number' || typeof p.lat !== 'number') return null
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(p.lat - lat) / 2) ** 2 + Math.cos(r(lat)) * Math.cos(r(p.lat)) * Math.sin(r(p.lng - lng) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100
}

/** A request as sent: its position turned into a distance, the buyer's contact only when `contact`. */
export function purchaseView(row: Purchase, q: { userLongitude?: string; userLatitude?: string }, contact: boolean): Rec {
  const { lng: _lng, lat: _lat, linkmanName, linkmanPhone, ...rest } = row
  return { ...rest, front: front(q, row), ...(contact ? { linkmanName, linkmanPhone } : {}) }
}

/** The trade's tables over the seeds, and the lookups its roads share. */
export function supplyStore(db: Db) {
  const seed = seedOf<SupplySeed>(db, 'supply', EMPTY)
  const own = seedOf<PurchaserSeed>(db, 'purchaser', {})
  seed.sales.push(...(own.offers ?? []))
  seed.purchases.push(...(own.purchases ?? []), ...(seedOf<{ requests?: Purchase[] }>(db, 'purchaseRequests', {}).requests ?? []))
  db.seed['supply:purchases'] = seed.purchases
  const purchases = () => purchaseRows(db)
  const industryId = seedOf<{ industryId?: string }>(db, 'federation', {}).industryId ?? ''
  const tree = seedOf<{ categories?: Rec[] }>(db, 'account-extra', {}).categories ?? []
  db.seed['supply:sales'] = seed.sales
  const sales = () => saleRows(db)

  /** The names of the picked nodes of the category tree (empty where an id names none). */
  function categoryNames(ids: { parentCategoryId: string; goodsCategoryId: string; goodsCategorySpecId: string }) {
    const kids = (n: Rec | undefined): Rec[] => (n && Array.isArray(n.childList) ? (n.childList as Rec[]) : [])
    const a = tree.find((n) => sameId(n.id, ids.parentCategoryId))
    const b = kids(a).find((n) => sameId(n.id, ids.goodsCategoryId))
    const c = kids(b).find((n) => sameId(n.id, ids.goodsCategorySpecId))
    return { parentCategoryName: text(a?.name), goodsCategoryName: text(b?.name), goodsCategorySpecName: text(c?.name) }
  }

  /** The caller's offers on a request that are still open. */
  const openOffers = (user: DemoUser, purchaseId: unknown) =>
    sales().filter((r) => sameId(r.purchaseId, purchaseId) && sameId(r.userId, user.id) && Number(r.purchaseStatus) !== CANCELLED_OFFER)
  return { seed, purchases, industryId, sales, categoryNames, openOffers }
}

export type SupplyStore = ReturnType<typeof supplyStore>
