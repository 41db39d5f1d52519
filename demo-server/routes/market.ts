// The service marketplace: providers near the caller, their items and reviews, and the wallet
// coupons an order may take.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { table } from '../db'
import { caller, fail, me, newId, now, ok, paged, read, v, z, type PublicPaths } from '../lib'
import { fen as toFen } from '../money'

// the catalogue is open to visitors; coupons are the caller's own
export const publicPaths: PublicPaths = {
  industrial: [
    '/tbServiceEnterprise/query',
    '/tbServiceEnterprise/queryPage',
    '/tbServiceEnterprise/getById',
    '/farmMachine/queryPage',
    '/farmMachine/queryById',
    '/tbFarmMachineType/query',
    '/tbAreaCode/getChildArea',
    '/logisticsStorage/queryById',
    '/labor/queryPage',
    '/logisticsStorage/queryPage',
    '/tbServiceManage/queryPage',
    '/tbServiceManage/queryById',
  ],
}

/**
 * Kept as optional text, so that an empty or missing position reaches frontOf and becomes a null
 * distance. Converted to a number earlier, an empty value could no longer be told from 0.
 */
const Position = { userLongitude: v.text(30).optional(), userLatitude: v.text(30).optional() }
const ProviderQuery = z.object({ type: v.text(20).default(''), keyWord: v.text(50).optional(), name: v.text(50).optional(), ...Position })
const ProviderPage = ProviderQuery.extend({ page: v.page(), pageSize: v.page() })
/**
 * The text fields default to an empty string, so a missing address or date passes here and gets
 * the handler's own message. amount is strict: a whole number from 1 to 100000.
 */
const MachineOrder = z.object({
  machineId: v.id().default(''),
  amount: v.num().pipe(z.number().int('应为整数').min(1).max(100_000)),
  supplyTime: v.text(30).default(''),
  memo: v.text(200).default(''),
  linkman: v.text(50).default(''),
  linkmanPhone: v.text(20).default(''),
  address: v.text(200).default(''),
  userAreaCode: v.text(20).default(''),
  userId: v.id().optional(),
})
const AreaQuery = z.object({ areaCode: v.text(20).default('') })
const ById = z.object({ id: v.id().default(''), ...Position })
const ItemPage = z.object({
  type: v.text(20).optional(),
  keyWord: v.text(50).optional(),
  page: v.page(),
  pageSize: v.page(),
  areaCode: v.text(20).optional(),
  ...Position,
})
/**
 * status and name count only in the provider's own view; in the visitors' view they are parsed but
 * do not filter.
 */
const ProviderItems = z.object({
  enterpriseId: v.id().default(''),
  enterpriseType: v.text(20).optional(),
  page: v.page(),
  pageSize: v.page(),
  // the provider's own catalogue: every shelf status, by status and name
  enterpriseClient: v.text(5).optional(),
  status: v.text(5).optional(),
  name: v.text(50).optional(),
  ...Position,
})
/**
 * "1" asks for the spent coupons; any other value, the default included, asks for the rest.
 */
const WalletQuery = z.object({ isUse: v.text(2).default('0') })
const CouponItems = z.object({
  page: v.page(),
  pageSize: v.page(),
  couponsConfigId: v.text(40).default(''),
  type: v.text(20).default(''),
  keyWord: v.text(50).optional(),
  ...Position,
})
/**
 * totalAmount is in yuan.
 */
const CouponQuery = z.object({
  goodsId: v.id().default(''),
  serviceEnterpriseId: v.id().default(''),
  totalAmount: v.num().pipe(z.number().min(0).max(1e10)).optional(),
})

/**
 * types holds the codes the provider is listed under, and the first one also labels it in a
 * coupon's view. Seed fields beyond the named ones pass through providerView into the answer, so
 * adding one to the seed publishes it.
 */
interface Provider {
  id: number
  name: string
  lng: number
  lat: number
  types: string[]
  [k: string]: unknown
}

/**
 * queryType selects the public list an item appears in, enterpriseType is what the provider's item
 * list filters by. The two are independent. As with providers, extra seed fields reach the app.
 */
export interface Item {
  id: number
  enterpriseId: number
  enterpriseType: number
  queryType: string
  name: string
  /** 1 on the shelf, 2 off it; items without one are on the shelf */
  status?: number
  tbServiceProjectList?: Array<{ projectName?: string; projectPrice?: number | string; projectPriceUnit?: string; [k: string]: unknown }>
  [k: string]: unknown
}

/** Farmers and visitors see only what is on the shelf. */
export const onShelf = (i: Item): boolean => i.status === undefined || i.status === null || String(i.status) === '1'

/** The cheapest project's price and unit, which the provider's list shows on the row. */
function cheapest(i: Item): { projectPrice: unknown; priceUnit: unknown } {
  // Copied first, because sort works in place and would reorder the stored item's projects. Prices
  // may be text, and as text "10" would sort before "9", hence the conversion.
  const projects = [...(i.tbServiceProjectList ?? [])].sort((a, b) => Number(a.projectPrice) - Number(b.projectPrice))
  // With projects at 12.5 and 9 the row shows 9 and that project's unit. An item without projects
  // falls back to its own price and unit, then to empty text.
  return { projectPrice: projects[0]?.projectPrice ?? i.price ?? '', priceUnit: projects[0]?.projectPriceUnit ?? i.priceUnit ?? '' }
}

/**
 * fullAmount is the smallest order total that may take the coupon, in yuan like couponsAmount. An
 * empty goodsIds means every item of the named stores, while an empty serviceEnterpriseIds matches
 * no store at all. kind splits the coupons offered for an order, couponsType splits the wallet.
 */
export interface WalletCouponSeed {
  id: number
  userId: number
  couponsAmount: number
  fullAmount: number
  couponsType: string
  kind: 'privilege' | 'lucky'
  status: string
  configId?: string
  serviceEnterpriseIds: number[]
  goodsIds: number[]
  [k: string]: unknown
}

/**
 * Describes both the seed file and the live tables. The seed is read as a Partial, since a list
 * may be absent there. streets is keyed by area code.
 */
interface MarketSeed {
  providers: Provider[]
  items: Item[]
  farmMachines: Array<{ id: number; enterpriseId: number; name: string; [k: string]: unknown }>
  machineTypes: Array<{ id: number; name: string }>
  streets: Record<string, Array<{ id: string; name: string }>>
  reviews: Array<{ manageId: number; [k: string]: unknown }>
  coupons: WalletCouponSeed[]
}

/** Great-circle distance in km, rounded to two decimals. */
function km(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  // Haversine formula: a is 0 for the same point and 1 for opposite points of the globe.
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  // 6371 is the Earth's mean radius in km. From latitude 34 to 35 on one longitude the result is
  // 111.19.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100
}

/** The distance from the sent position, or null without one. */
function frontOf(q: { userLongitude?: string; userLatitude?: string }, lng: number, lat: number): number | null {
  const ulng = Number(q.userLongitude)
  const ulat = Number(q.userLatitude)
  // Number('') is 0, a finite value, so an empty longitude needs its own test or the distance
  // would be measured from longitude 0. Text that is no number becomes NaN and gives null as well.
  if (q.userLongitude === undefined || q.userLongitude === '' || !Number.isFinite(ulng) || !Number.isFinite(ulat)) return null
  return km(ulng, ulat, lng, lat)
}

/**
 * Lets numeric seed ids and query text be compared as text: 2101 and "2101" become equal, and null
 * or undefined become empty.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * An empty keyword matches every name; otherwise the name must contain it, upper and lower case
 * being distinct.
 */
const matches = (name: unknown, keyWord: unknown): boolean => !text(keyWord) || text(name).includes(text(keyWord))

/** The market's seed, loaded once per start. */
export function market(db: RouteContext['db']): MarketSeed {
  // The "market:" keys are filled by marketRoutes, so that has to run before the first call; the
  // handlers call this per request, after registration. streets is a lookup by area code, not a
  // list of rows, and is read straight from the seed.
  return {
    providers: table<Provider>(db, 'marketProviders', 'market:providers'),
    items: table<Item>(db, 'marketItems', 'market:items'),
    reviews: table<MarketSeed['reviews'][number]>(db, 'marketReviews', 'market:reviews'),
    coupons: table<WalletCouponSeed>(db, 'walletCoupons', 'market:coupons'),
    farmMachines: table<MarketSeed['farmMachines'][number]>(db, 'farmMachines', 'market:farmMachines'),
    machineTypes: table<MarketSeed['machineTypes'][number]>(db, 'farmMachineTypes', 'market:machineTypes'),
    streets: ((db.seed.market ?? {}) as Partial<MarketSeed>).streets ?? {},
  }
}

/** A wallet coupon as the app reads it. */
export function couponView(c: WalletCouponSeed, m: MarketSeed): Record<string, unknown> {
  // The owner's id is left out of the answer, and the two id lists are replaced by resolved names
  // below.
  const { serviceEnterpriseIds, goodsIds, userId: _u, ...rest } = c
  // A coupon with id 12 and no configId is sent as "cfg-12"; the manage/list route rebuilds the
  // same text to find it again, so both must change together. Stores that no longer exist are
  // dropped. goodsList follows the catalogue's order and stays empty for a coupon good for the
  // whole store.
  return {
    ...rest,
    configId: c.configId ?? `cfg-${c.id}`,
    // in the order the coupon names them: the first store decides the kind of items it is good for
    serviceEnterpriseVOList: serviceEnterpriseIds
      .map((id) => m.providers.find((p) => p.id === id))
      .filter((p): p is Provider => !!p)
      .map((p) => ({ id: p.id, name: p.name, type: p.types[0] ?? '' })),
    goodsList: goodsIds.length ? m.items.filter((i) => goodsIds.includes(i.id)).map((i) => ({ id: i.id, goodsName: i.name })) : [],
  }
}

/** The caller's usable coupons for an item and a total (in yuan). */
export function usableCoupons(
  m: MarketSeed,
  userId: unknown,
  goodsId: unknown,
  enterpriseId: unknown,
  totalAmount: unknown,
): WalletCouponSeed[] {
  // The total and each threshold go through the same conversion, so they are compared in one unit.
  const total = toFen(totalAmount)
  // All five conditions must hold, and a total exactly equal to fullAmount is enough. filter
  // returns a new array, so a caller may sort the result without disturbing the table.
  return m.coupons.filter(
    (c) =>
      String(c.userId) === String(userId) &&
      c.status === 'canUse' &&
      c.serviceEnterpriseIds.some((id) => String(id) === String(enterpriseId)) &&
      (!c.goodsIds.length || c.goodsIds.some((id) => String(id) === String(goodsId))) &&
      toFen(c.fullAmount) <= total,
  )
}

/**
 * An item has no position of its own: front is its provider's distance, and null when the provider
 * is unknown or no position was sent.
 */
function itemView(i: Item, q: { userLongitude?: string; userLatitude?: string }, m: MarketSeed): Record<string, unknown> {
  const p = m.providers.find((x) => x.id === i.enterpriseId)
  // These two fields only decide which list an item belongs to, so they stay on the server.
  const { queryType: _q, resource: _r, ...rest } = i
  return { ...rest, front: p ? frontOf(q, p.lng, p.lat) : null }
}

/**
 * The provider's position is used for the distance and then withheld, together with its type
 * codes.
 */
function providerView(p: Provider, q: { userLongitude?: string; userLatitude?: string }): Record<string, unknown> {
  const { lng: _lng, lat: _lat, types: _t, ...rest } = p
  return { ...rest, front: frontOf(q, p.lng, p.lat) }
}

function byDistance<T extends { front?: unknown }>(rows: T[]): T[] {
  // A row without a distance counts as infinitely far and goes last: 3.2 against null gives a
  // negative difference. Two such rows give NaN, which sort treats as equal, so they keep their
  // order. The copy leaves the input array as it was.
  return [...rows].sort((a, b) => (Number(a.front ?? Infinity) || 0) - (Number(b.front ?? Infinity) || 0))
}

export default function marketRoutes({ svc, db }: RouteContext): void {
  // the seed file holds all four lists; tables keep them per start
  const seed = (db.seed.market ?? {}) as Partial<MarketSeed>
  // the demo provider's own catalogue and its reviews live beside its shop (data/backoffice.json)
  const own = (db.seed.backoffice ?? {}) as Partial<MarketSeed>
  db.seed['market:providers'] = seed.providers ?? []
  // Lookups by id take the first match, so an id must not occur in both sources; the market's own
  // entry would hide the provider's.
  db.seed['market:items'] = [...(seed.items ?? []), ...(own.items ?? [])]
  db.seed['market:reviews'] = [...(seed.reviews ?? []), ...(own.reviews ?? [])]
  db.seed['market:coupons'] = seed.coupons ?? []
  db.seed['market:farmMachines'] = seed.farmMachines ?? []
  db.seed['market:machineTypes'] = seed.machineTypes ?? []
  const s = svc.industrial

  // Serves the plain and the paged route alike. name is consulted only when keyWord is absent; an
  // empty keyWord counts as sent and matches every provider.
  const providersOf = (q: z.output<typeof ProviderQuery>) =>
    byDistance(
      market(db)
        .providers.filter((p) => p.types.includes(text(q.type)) && matches(p.name, q.keyWord ?? q.name))
        .map((p) => providerView(p, q)),
    )
  s.get('/tbServiceEnterprise/query', (c) => c.json(ok(providersOf(read(c, ProviderQuery)))))

  // the paged provider resource (the credit lists' banks among others); sent without paging fields it
  // answers its first page of 10
  s.get('/tbServiceEnterprise/queryPage', (c) => {
    const q = read(c, ProviderPage)
    // Paged after sorting, so the first page holds the nearest providers of the whole list and not
    // just of a slice.
    return c.json(ok(paged(providersOf(q), q.page, q.pageSize)))
  })

  s.get('/farmMachine/queryPage', (c) => {
    const q = read(c, ItemPage)
    const m = market(db)
    const rows = m.farmMachines
      .filter((f) => matches(f.name, q.keyWord))
      .map((f) => {
        // A machine is as far away as the provider that owns it.
        const p = m.providers.find((x) => x.id === f.enterpriseId)
        return { ...f, front: p ? frontOf(q, p.lng, p.lat) : null }
      })
    return c.json(ok(paged(byDistance(rows), q.page, q.pageSize)))
  })

  s.get('/farmMachine/queryById', (c) => {
    const q = read(c, ById)
    const f = market(db).farmMachines.find((x) => String(x.id) === text(q.id))
    return c.json(f ? ok(f) : fail('农机不存在'))
  })

  // a reservation of a farm machine: the provider confirms it by phone, nothing is paid here
  s.post('/tbFarmMachineOrder/insert', (c) => {
    const user = me(c)
    const b = read(c, MachineOrder)
    if (!market(db).farmMachines.some((x) => String(x.id) === b.machineId)) return c.json(fail('农机不存在'))
    // Because of the schema's defaults, a missing field and a blank one are the same case here.
    if (!b.address.trim() || !b.supplyTime.trim()) return c.json(fail('请完善信息'))
    // The fields after the spread win over the body, so the reservation belongs to the logged-in
    // user whatever userId was sent.
    table<Record<string, unknown>>(db, 'farmMachineOrders', 'market:farmMachineOrders').push({
      ...b,
      id: newId(),
      userId: user.id,
      createTime: now(),
    })
    return c.json(ok(null, '预约成功'))
  })

  s.get('/tbFarmMachineType/query', (c) => c.json(ok(market(db).machineTypes)))

  s.get('/tbAreaCode/getChildArea', (c) => {
    const q = read(c, AreaQuery)
    // An area without seeded streets answers an empty list, not a failure.
    return c.json(ok(market(db).streets[q.areaCode] ?? []))
  })

  s.get('/logisticsStorage/queryById', (c) => {
    const q = read(c, ById)
    const m = market(db)
    const i = m.items.find((x) => String(x.id) === text(q.id))
    return c.json(i ? ok(itemView(i, q, m)) : fail('服务不存在'))
  })

  s.get('/tbServiceEnterprise/getById', (c) => {
    const q = read(c, ById)
    const p = market(db).providers.find((x) => String(x.id) === text(q.id))
    return c.json(p ? ok(providerView(p, q)) : fail('服务商不存在'))
  })

  // labour items and the logistics, storage, machinery and farm-supply offers share type codes, so
  // each offer names the resource that lists it (farm supplies come from logisticsStorage too)
  const listedBy = (i: Item): string =>
    typeof i.resource === 'string' ? i.resource : i.queryType === '5000071' ? 'logisticsStorage' : 'labor'
  // Builds a handler for one resource. The route fixes the resource, while its type code is only a
  // default that the query may replace.
  const itemPage = (type: string, resource: string) => (c: Context) => {
    const q = read(c, ItemPage)
    const m = market(db)
    const wanted = text(q.type) || type
    // Resource and type must both agree. An item that names no resource belongs to
    // logisticsStorage when its queryType is 5000071 and to labor otherwise, so asking the labour
    // route for type 5000071 does not list it.
    const rows = m.items
      .filter((i) => onShelf(i) && listedBy(i) === resource && i.queryType === wanted && matches(i.name, q.keyWord))
      .map((i) => itemView(i, q, m))
    return c.json(ok(paged(byDistance(rows), q.page, q.pageSize)))
  }
  s.get('/labor/queryPage', itemPage('500004', 'labor'))
  s.get('/logisticsStorage/queryPage', itemPage('5000071', 'logisticsStorage'))

  s.get('/tbServiceManage/queryPage', (c) => {
    const q = read(c, ProviderItems)
    const m = market(db)
    // Switches to the provider's own view, which the next check ties to the caller's serviceId.
    // The route is open to visitors, so caller may yield no user, and the serviceId then counts as
    // empty.
    const own = q.enterpriseClient === 'true' || q.enterpriseClient === '1'
    // the whole catalogue, off-shelf items too, is the provider's own business
    if (own && String(caller(c, db)?.serviceId ?? '') !== text(q.enterpriseId)) return c.json(fail('无权查看该服务商的服务'))
    // A missing status counts as 1, so a provider asking for status 1 also gets the items without
    // one. The rows are not sorted by distance, as they share one provider and so one distance.
    const rows = m.items
      .filter(
        (i) =>
          String(i.enterpriseId) === text(q.enterpriseId) &&
          (own ? !text(q.status) || String(i.status ?? 1) === text(q.status) : onShelf(i)) &&
          (!own || matches(i.name, q.name)) &&
          (!text(q.enterpriseType) || String(i.enterpriseType) === text(q.enterpriseType)),
      )
      .map((i) => ({ ...itemView(i, q, m), ...cheapest(i), status: i.status ?? 1 }))
    return c.json(ok(paged(rows, q.page, q.pageSize)))
  })

  s.get('/tbServiceManage/queryById', (c) => {
    const q = read(c, ById)
    const m = market(db)
    // The lookup ignores the shelf status; the check below gives the same message for an unknown
    // id and for an item hidden from this caller.
    const i = m.items.find((x) => String(x.id) === text(q.id))
    // an item off the shelf is shown to its provider only
    if (!i || (!onShelf(i) && String(caller(c, db)?.serviceId ?? '') !== String(i.enterpriseId))) return c.json(fail('服务项目不存在'))
    return c.json(ok({ ...itemView(i, q, m), status: i.status ?? 1 }))
  })

  s.get('/marketMyCoupons/default/for/goods', (c) => {
    const q = read(c, CouponQuery)
    const m = market(db)
    // Largest amount first; with equal amounts the earlier coupon in the table stays ahead. With
    // coupons of 5 and 3 usable the answer is 5, and with none it is null.
    const best = usableCoupons(m, me(c).id, q.goodsId, q.serviceEnterpriseId, q.totalAmount).sort(
      (a, b) => toFen(b.couponsAmount) - toFen(a.couponsAmount),
    )[0]
    return c.json(ok(best ? couponView(best, m) : null))
  })

  s.get('/marketMyCoupons/for/goods/list', (c) => {
    const q = read(c, CouponQuery)
    const m = market(db)
    // The same rule as for the default coupon, so the default is always among these candidates.
    const usable = usableCoupons(m, me(c).id, q.goodsId, q.serviceEnterpriseId, q.totalAmount)
    const privilegeList = usable.filter((x) => x.kind === 'privilege').map((x) => couponView(x, m))
    const luckyList = usable.filter((x) => x.kind === 'lucky').map((x) => couponView(x, m))
    return c.json(ok({ privilegeList, luckyList, privilegeQty: privilegeList.length, luckyQty: luckyList.length }))
  })

  // the wallet: usable ("canUse", "notUse") or no longer usable ("overdue", "used"), grouped by kind
  const walletOf = (userId: unknown) => market(db).coupons.filter((x) => String(x.userId) === String(userId))
  const spent = (x: WalletCouponSeed): boolean => x.status === 'overdue' || x.status === 'used'
  s.get('/marketMyCoupons/list', (c) => {
    const q = read(c, WalletQuery)
    const m = market(db)
    // Comparing two booleans picks one side of the wallet: "1" keeps the spent coupons, anything
    // else those that are not.
    const mine = walletOf(me(c).id).filter((x) => spent(x) === (q.isUse === '1'))
    // The first group takes every coupon that is not amLucky, so an unfamiliar couponsType still
    // shows up. Groups without coupons are dropped below.
    const groups = [
      { couponsType: 'privilege', name: '农资优惠券', couponsList: mine.filter((x) => x.couponsType !== 'amLucky') },
      { couponsType: 'amLucky', name: '农机优惠券', couponsList: mine.filter((x) => x.couponsType === 'amLucky') },
    ]
    return c.json(
      ok(groups.filter((g) => g.couponsList.length).map((g) => ({ ...g, couponsList: g.couponsList.map((x) => couponView(x, m)) }))),
    )
  })

  s.get('/marketMyCoupons/qty', (c) => {
    const mine = walletOf(me(c).id)
    // The two counts add up to the whole wallet. A coupon in state "notUse" counts under useQty
    // although usableCoupons would not offer it for an order.
    return c.json(ok({ useQty: mine.filter((x) => !spent(x)).length, usedQty: mine.filter(spent).length }))
  })

  // the items one of the caller's coupons is good for: its stores' items (only the named goods when it names some)
  s.get('/marketMyCoupons/manage/list', (c) => {
    const q = read(c, CouponItems)
    const m = market(db)
    // Searched in the caller's wallet only, so another user's coupon id is treated like an unknown
    // one and answers an empty page.
    const coupon = walletOf(me(c).id).find((x) => (x.configId ?? `cfg-${x.id}`) === q.couponsConfigId)
    if (!coupon) return c.json(ok(paged([], q.page, q.pageSize)))
    // The coupon's status and its fullAmount play no part here: the list shows where it applies,
    // not whether an order may take it now.
    const rows = m.items
      .filter(
        (i) =>
          onShelf(i) &&
          coupon.serviceEnterpriseIds.includes(i.enterpriseId) &&
          (!coupon.goodsIds.length || coupon.goodsIds.includes(i.id)) &&
          matches(i.name, q.keyWord),
      )
      .map((i) => itemView(i, q, m))
    return c.json(ok(paged(rows, q.page, q.pageSize)))
  })
}
