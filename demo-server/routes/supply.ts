// The produce trade: sale posts and supply offers, purchasers' purchase requests, the variety chips,
// the region's goods categories and the week of purchase prices. A post changes only for its owner,
// one user keeps one open offer per request, and a buyer's contact goes only to whoever supplied.
// Offers are listed, read and confirmed or cancelled by the purchaser enterprise they are addressed to.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { seedOf, table, type DemoUser } from '../db'
import type { Db } from '../db'
import { LOGIN_EXPIRED, caller, fail, me, newId, now, ok, paged, read, refuse, v, z, type PublicPaths } from '../lib'

type Rec = Record<string, unknown>

/** What a visitor may browse: listed sale posts, the purchase requests, their details, the chips and the prices. */
export const publicPaths: PublicPaths = {
  industrial: [
    '/goodsSale/queryPage',
    '/goodsSale/queryById',
    '/goodsPurchase/queryPage',
    '/goodsPurchase/queryDetailById',
    '/goodsCategory/list',
    '/goodsCategory/spec/list',
    '/goodsPrice/price7',
  ],
}

interface Located extends Rec {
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

interface SupplySeed {
  sales: SaleRow[]
  purchases: Purchase[]
  varieties: Rec[]
  goodsCategories: Rec[]
  /** the average prices of the last seven days, oldest first */
  prices: number[]
}

const EMPTY: SupplySeed = { sales: [], purchases: [], varieties: [], goodsCategories: [], prices: [] }
const CANCELLED_OFFER = 3

/** The purchaser's side: his requests and the offers made on them (data/purchaser.json). */
interface PurchaserSeed {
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
const settleMs = (): number => {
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
const OFFER_MOVES: Record<number, { from: number; flow: string }> = {
  2: { from: 1, flow: '采购商已确认收购' },
  3: { from: 1, flow: '采购商已取消收购' },
}

const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)
const flagOn = (x: unknown): boolean => text(x) === 'true'
/** A quantity: a positive number of at most 9 characters as typed. */
const WEIGHT = /^(\d{1,9}(\.\d*)?|\.\d+)$/
const isWeight = (w: string): boolean => w.length <= 9 && WEIGHT.test(w) && Number(w) > 0
/** A stored picture: the object store's own address or an http(s) one. */
const PICTURE = /^(https?:\/\/[^\s,]+|\/demo-oss\/[^\s,]+|\/static\/[^\s,]+)$/

const Position = { userLongitude: v.text(30).optional(), userLatitude: v.text(30).optional() }
const Flag = v.text(5).optional()
const PurchasePage = z.object({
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
const PurchaseById = z.object({ id: v.id().default(''), userId: v.id().optional() })
const SalePage = z.object({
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
const PostFields = {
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
const SaleNew = z.object({ ...PostFields, purchaseId: v.id().optional(), sellerEnterpriseId: v.id().optional() })
const SaleEdit = z.object({ ...PostFields, id: v.id().default(''), saleStatus: v.num().optional(), purchaseStatus: v.num().optional() })
const ById = z.object({ id: v.id().default('') })
const Industry = z.object({ industrialId: v.id().default('') })
const CategoryPage = z.object({ areaCode: v.text(20).optional(), page: v.page(), pageSize: v.page(100) })

/** Great-circle distance in km, two decimals; null without a sent position. */
function front(q: { userLongitude?: string; userLatitude?: string }, p: Located): number | null {
  const lng = Number(q.userLongitude)
  const lat = Number(q.userLatitude)
  if (!q.userLongitude || !q.userLatitude || !Number.isFinite(lng) || !Number.isFinite(lat)) return null
  if (typeof p.lng !== 'number' || typeof p.lat !== 'number') return null
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(p.lat - lat) / 2) ** 2 + Math.cos(r(lat)) * Math.cos(r(p.lat)) * Math.sin(r(p.lng - lng) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100
}

/** A request as sent: its position turned into a distance, the buyer's contact only when `contact`. */
function purchaseView(row: Purchase, q: { userLongitude?: string; userLatitude?: string }, contact: boolean): Rec {
  const { lng: _lng, lat: _lat, linkmanName, linkmanPhone, ...rest } = row
  return { ...rest, front: front(q, row), ...(contact ? { linkmanName, linkmanPhone } : {}) }
}

export default function supply({ svc, db }: RouteContext): void {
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
  const s = svc.industrial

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

  s.get('/goodsPrice/price7', (c) => {
    if (!sameId(read(c, Industry).industrialId, industryId))
      return c.json(ok({ newPrice: null, averagePriceList: [], specPriceList: [], maxMinPrice: {} }))
    const day = (back: number) => new Date(Date.now() + 8 * 3600 * 1000 - back * 86400 * 1000).toISOString().slice(0, 10)
    const list = seed.prices.map((price, i) => ({ priceDate: day(seed.prices.length - i), price: price.toFixed(2) }))
    return c.json(
      ok({
        newPrice: list.at(-1)?.price ?? null,
        averagePriceList: list,
        specPriceList: [],
        maxMinPrice: { max: Math.max(...seed.prices), min: Math.min(...seed.prices) },
      }),
    )
  })

  // ---- sale posts: the public list shows listed posts, onlyShowMe the caller's own; offers are neither
  s.get('/goodsSale/queryPage', (c) => {
    const q = read(c, SalePage)
    const user = caller(c, db)
    if (q.sellerEnterpriseId !== undefined) {
      // the offers addressed to the caller's purchaser enterprise, newest first
      const buyer = purchaserOf(user, q.sellerEnterpriseId)
      settlePaidOffers(db)
      const offers = sales()
        .filter((r) => r.purchaseId !== undefined && sameId(r.sellerEnterpriseId, buyer.purchaserId))
        .filter((r) => !q.purchaseStatus || text(r.purchaseStatus) === q.purchaseStatus)
        .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
      return c.json(ok(paged(offers.map(offerView), q.page, q.pageSize)))
    }
    const mine = flagOn(q.onlyShowMe)
    if (mine && !user) return c.json(fail('登录失效，请重新登录', 401))
    const word = text(q.keyWord).trim()
    const min = q.minWeight ? Number(q.minWeight) : NaN
    const max = q.maxWeight ? Number(q.maxWeight) : NaN
    const rows = sales()
      .filter((r) => r.purchaseId === undefined)
      .filter((r) => (mine ? sameId(r.userId, user?.id) : Number(r.saleStatus) === 1))
      .filter((r) => !q.industryTypeId || sameId(r.industryTypeId, q.industryTypeId))
      .filter((r) => !q.saleStatus || text(r.saleStatus) === q.saleStatus)
      .filter((r) => !q.type || text(r.type) === q.type)
      .filter((r) => !q.goodsCategoryId || sameId(r.goodsCategoryId, q.goodsCategoryId))
      .filter((r) => !word || [r.goodsCategoryName, r.goodsCategorySpecName, r.userName, r.area].some((f) => text(f).includes(word)))
      .filter((r) => !Number.isFinite(min) || Number(r.weight) >= min)
      .filter((r) => !Number.isFinite(max) || Number(r.weight) <= max)
    // posts carry no price: the price order falls back to the quantity, smallest first
    rows.sort(
      flagOn(q.priceOrder)
        ? (a, b) => Number(a.weight) - Number(b.weight)
        : (a, b) => text(b.publishTime).localeCompare(text(a.publishTime)),
    )
    return c.json(ok(paged(rows, q.page, q.pageSize)))
  })

  /** An offer as its purchaser reads it: without the bank's bookkeeping. */
  function offerView(r: SaleRow): Rec {
    const { paidAt: _paidAt, ...rest } = r
    return rest
  }

  s.get('/goodsSale/queryById', (c) => {
    const id = read(c, ById).id
    const row = sales().find((r) => sameId(r.id, id))
    if (row && row.purchaseId !== undefined) {
      // an offer: only for the purchaser it is addressed to and the farmer who made it
      const user = caller(c, db)
      if (!user) return c.json(fail(LOGIN_EXPIRED, 401))
      if (!sameId(row.userId, user.id)) purchaserOf(user, row.sellerEnterpriseId)
      settlePaidOffers(db)
      const request = purchases().find((r) => sameId(r.id, row.purchaseId))
      return c.json(
        ok({ ...offerView(row), workFlowList: row.workFlowList ?? [], tbGoodsPurchaseVO: request ? purchaseView(request, {}, true) : {} }),
      )
    }
    return c.json(row ? ok(row) : fail('货品不存在'))
  })

  /** The caller's own post, or the refusal to send. */
  function ownPost(c: Context, id: unknown) {
    const user = me(c)
    const post = sales().find((r) => sameId(r.id, id) && r.purchaseId === undefined)
    if (!post) return { refusal: fail('货品不存在') }
    if (!sameId(post.userId, user.id)) return { refusal: fail('无权操作该货品', 403) }
    return { post }
  }

  /** A post's fields from a form body, or the refusal text. */
  function postFields(b: z.output<typeof SaleNew>): { fields: Rec } | { refusal: string } {
    const images = text(b.images)
    if (!b.goodsCategoryId || !b.weight || !b.area || !images) return { refusal: '请完善发布信息' }
    if (!isWeight(b.weight)) return { refusal: '卖货量格式不正确' }
    if (!PICTURE.test(images)) return { refusal: '图片尚未上传完成' }
    const ids = { parentCategoryId: b.parentCategoryId, goodsCategoryId: b.goodsCategoryId, goodsCategorySpecId: b.goodsCategorySpecId }
    return {
      fields: {
        ...ids,
        ...categoryNames(ids),
        weight: Number(b.weight),
        priceUnit: text(b.priceUnit),
        images,
        area: b.area,
        areaCode: text(b.areaCode),
        linkmanName: b.linkmanName,
        linkmanPhone: b.linkmanPhone,
        industryTypeId: text(b.industryTypeId),
      },
    }
  }

  s.post('/goodsSale/insert', (c) => {
    const user = me(c)
    const b = read(c, SaleNew)
    if (b.purchaseId === undefined) {
      const made = postFields(b)
      if ('refusal' in made) return c.json(fail(made.refusal))
      const id = newId()
      sales().unshift({ ...made.fields, id, userId: user.id, type: 1, saleStatus: 1, publishTime: now(), userName: user.name ?? '' })
      return c.json(ok(id, '发布成功'))
    }

    // a supply offer: it names the request's product and purchaser, whatever the body says
    const refuse = (msg: string, code = 500) => c.json({ ...fail(msg, code), message: msg })
    const request = purchases().find((r) => sameId(r.id, b.purchaseId))
    if (!request) return refuse('采购信息不存在')
    if (!b.area.trim() || !b.linkmanName || !b.linkmanPhone || !isWeight(b.weight)) return refuse('请完善提交信息')
    if (openOffers(user, request.id).length) return refuse('您已提交过供货申请，请等待采购商处理', 1)
    const id = newId()
    sales().unshift({
      id,
      userId: user.id,
      purchaseId: request.id,
      purchaseStatus: 1,
      weight: Number(b.weight),
      area: b.area,
      linkmanName: b.linkmanName,
      linkmanPhone: b.linkmanPhone,
      parentCategoryId: request.parentGoodsCategoryId,
      goodsCategoryId: request.goodsCategoryId,
      goodsCategorySpecId: request.goodsCategorySpecId,
      goodsCategoryName: request.goodsCategoryName,
      goodsCategorySpecName: request.goodsCategorySpecName,
      sellerEnterpriseId: request.enterpriseId,
      sellerEnterpriseName: request.enterpriseName,
      price: request.price,
      userName: user.name ?? '',
      createTime: now(),
      workFlowList: [{ flow: '提交供货申请', date: now() }],
    })
    return c.json(ok(id, '提交成功'))
  })

  s.put('/goodsSale/update', (c) => {
    const b = read(c, SaleEdit)
    const offer = sales().find((r) => sameId(r.id, b.id) && r.purchaseId !== undefined)
    if (offer) {
      // an offer: its purchaser confirms (2) or cancels (3) one that awaits him, nothing else
      purchaserOf(me(c), offer.sellerEnterpriseId)
      const move = b.purchaseStatus === undefined ? undefined : OFFER_MOVES[b.purchaseStatus]
      if (!move) return c.json(fail('参数错误', 400))
      if (Number(offer.purchaseStatus) !== move.from) return c.json(fail('该供货单状态已变更，请刷新后重试'))
      offer.purchaseStatus = b.purchaseStatus
      offer.workFlowList = [...(offer.workFlowList ?? []), { flow: move.flow, date: now() }]
      return c.json(ok(null))
    }
    const found = ownPost(c, b.id)
    if (!found.post) return c.json(found.refusal)
    if (b.saleStatus !== undefined && !b.goodsCategoryId) {
      // listing and delisting only; the status is the one the app asks for
      if (b.saleStatus !== 1 && b.saleStatus !== 3) return c.json(fail('参数错误', 400))
      found.post.saleStatus = b.saleStatus
      return c.json(ok(null))
    }
    const made = postFields(b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    Object.assign(found.post, made.fields)
    return c.json(ok(null, '修改成功'))
  })

  s.delete('/goodsSale/deleteById', (c) => {
    const found = ownPost(c, read(c, ById).id)
    if (!found.post) return c.json(found.refusal)
    const rows = sales()
    rows.splice(rows.indexOf(found.post), 1)
    return c.json(ok(null))
  })

  // ---- purchase requests
  s.get('/goodsPurchase/queryPage', (c) => {
    const q = read(c, PurchasePage)
    const way = q.type || q.supplyName
    const word = text(q.keyWord).trim()
    const min = q.minWeight ? Number(q.minWeight) : NaN
    const max = q.maxWeight ? Number(q.maxWeight) : NaN
    let rows = purchases()
      .filter((r) => Number(r.purchaseStatus) !== DELISTED_REQUEST)
      .filter((r) => !q.industryTypeId || sameId(r.industryTypeId, q.industryTypeId))
      .filter((r) => !way || text(r.type) === way)
      .filter((r) => !q.goodsCategoryId || sameId(r.goodsCategoryId, q.goodsCategoryId))
      .filter((r) => !word || [r.goodsCategoryName, r.goodsCategorySpecName, r.enterpriseName].some((f) => text(f).includes(word)))
      .filter((r) => !Number.isFinite(min) || Number(r.weight) >= min)
      .filter((r) => !Number.isFinite(max) || Number(r.weight) <= max)
    rows = flagOn(q.priceOrder)
      ? [...rows].sort((a, b) => (Number(b.price) || 0) - (Number(a.price) || 0))
      : [...rows].sort((a, b) => text(b.publishTime).localeCompare(text(a.publishTime)))
    const page = paged(rows, q.page, q.pageSize)
    return c.json(ok({ ...page, list: page.list.map((r) => purchaseView(r, q, false)) }))
  })

  s.get('/goodsPurchase/queryDetailById', (c) => {
    const q = read(c, PurchaseById)
    const request = purchases().find((r) => sameId(r.id, q.id))
    if (!request) return c.json({ ...fail('采购信息不存在'), message: '采购信息不存在' })
    const user = caller(c, db)
    const owner = !!user && sameId((user as Rec).purchaserId, request.enterpriseId)
    const supplied = !!user && openOffers(user, request.id).length > 0
    return c.json(ok({ ...purchaseView(request, {}, supplied || owner), isSupplied: supplied || owner, canSupplied: !supplied && !owner }))
  })

  // ---- variety chips
  s.get('/goodsCategory/list', (c) => {
    const q = read(c, CategoryPage)
    return c.json(ok(paged(seed.goodsCategories, q.page, q.pageSize)))
  })
  s.post('/goodsCategory/spec/list', (c) => c.json(ok(seed.varieties)))
}
