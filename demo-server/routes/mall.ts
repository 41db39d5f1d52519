// The farm-supplies mall: its sign-in, categories, goods, shops, science tips, reviews,
// favourites, the cart and the order confirmation. Every mall call but the sign-in names its
// user by the mall token; a user id sent beside it must be that user's.
import { createHmac } from 'node:crypto'
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import type { Db, DemoUser } from '../db'
import { seedOf, table } from '../db'
import { caller, isPersonName, newId, now, paged, read, refuse, tokenOf, userOfToken, v, z, type Identities } from '../lib'
import { fen as toFen, yuan as fenToYuan, yuanText as fenToText } from '../money'

interface Sku {
  id: string
  spec: string
  price: number
  stkUnit: string
  stkQty: number
}

interface Goods {
  id: string
  name: string
  cateCode: string
  shopId: string
  price: number
  stkUnit: string
  images: string
  sendType: string
  sales: number
  recommend: boolean
  specList: Sku[]
  [k: string]: unknown
}

interface Shop {
  id: string
  name: string
  lng: number
  lat: number
  [k: string]: unknown
}

interface MallSeed {
  shops: Shop[]
  categories: Array<{ id: string; name: string; icon: string; parent: string }>
  goods: Goods[]
  information: Array<{ id: string; [k: string]: unknown }>
  reviews: Array<{ goodsId: string; descStar: number; [k: string]: unknown }>
  addresses: Array<{ userId: number; [k: string]: unknown }>
  carts?: CartRow[]
}

interface MallAddressRow {
  id: string
  userId: number
  name: string
  phoneNum: string
  area: string
  detailedsAddress: string
  defaultAddress: number
  addressCode: string
}

interface ReviewRow {
  id: string
  goodsId: string
  userId?: number
  orderId?: string
  projectId?: string
  specId?: string
  userName: string
  profilePhoto: string
  createTime: string
  content: string
  images: string
  descStar: number
  unnamed?: 'Y' | 'N'
  skuName?: string
}

/** The second seed file: the demo farmer's address book, favourites and reviews. */
interface MallUserSeed {
  addresses: MallAddressRow[]
  collections: Array<{ userId: number; goodsId: string; shopId: string }>
  reviews: ReviewRow[]
}

interface CartRow {
  id: number
  userId: number
  skuId: string
  num: number
  checked: boolean
}

interface MallOrderRow {
  id: string
  userId: number
  orderStatus: number
  shopId: string
  shopName: string
  goodsList: unknown[]
  totalAmount: number
  freightAmount: number
  payAmount: number
  remark: string
  payOrderId: string
  createTime: string
  payTime: string
  address: string
  name: string
  phoneNum: string
  /** when the shop means to send a paid order ("YYYY-MM-DD HH:mm") */
  expectSendTime?: string
  /** on the first order of a submission that made several: the ids of them all (the stand-in's own) */
  submitted?: string[]
}

/** A seeded order: placed `ageDays` before the start, lines as [skuId, count]. */
interface SeedOrder {
  id: string
  userId: number
  orderStatus: number
  shopId: string
  ageDays: number
  freight: number
  remark: string
  lines: Array<[string, number]>
}

/** The frozen copy of one ordered goods item, taken when its order is made. */
interface SnapshotRow {
  snapId: string
  orderId: string
  userId: number
  name: string
  cateName: string
  images: string
  goodsMasSnapVO: Array<{ spec: string; price: number; stkUnit: string; totalAmount: number; count: number }>
  detail: { images: string; price: number; stkUnit: string; name: string; description: string }
}

// the mall answers put their texts in `message`
const ok = (data: unknown = null, message = '操作成功') => ({ code: 0, data, message })
const fail = (message: string, code = 500) => ({ code, data: null, message })

/** The key the stand-in derives mall tokens from; a deployment sets its own. */
const mallSecret = (): string => process.env.DEMO_MALL_SECRET || 'tarvel-demo-mall'

/** The mall token of a user: the same for every start, so a stored one keeps working. */
export const mallTokenOf = (userId: number | string): string =>
  'st-' + createHmac('sha256', mallSecret()).update(String(userId)).digest('hex').slice(0, 32)

/** The mall user id of a user. */
export const mallIdOf = (userId: number | string): string => `M${userId}`

const text = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')

/** The store service knows its caller by the mall token (the sign-in itself by the login's own token). */
export const identities: Identities = {
  store: {
    caller: (db, token) => (token ? (db.users.find((u) => mallTokenOf(u.id) === token) ?? userOfToken(db, token)) : undefined),
    ids: (user) => [mallIdOf(user.id)],
  },
}

const UserRef = { userId: v.id().optional() }
/** Routes whose body is a list (cart lines, sku or goods ids): the list is checked line by line below. */
const NoInput = z.object(UserRef)
const Categories = z.object({ cateCode: v.text(20).default(''), ...UserRef })
const Search = z.object({
  keyWords: v.text(50).default(''),
  cateCode: v.text(20).default(''),
  sendType: v.text(10).default(''),
  salesType: v.text(10).default(''),
  minPrice: v.text(16).default(''),
  maxPrice: v.text(16).default(''),
  page: v.page(),
  pageSize: v.page(),
  ...UserRef,
})
const ById = z.object({ id: v.id().default(''), userLongitude: v.text(30).default(''), userLatitude: v.text(30).default(''), ...UserRef })
const Reviews = z.object({ goodsId: v.id().default(''), type: v.text(10).default(''), page: v.page(), pageSize: v.page(), ...UserRef })
const Tip = z.object({ informationId: v.id().default(''), ...UserRef })
const ShopGoods = z.object({ shopId: v.id().default(''), page: v.page(), pageSize: v.page(), ...UserRef })
const GoodsRef = z.object({ goodsId: v.id().default(''), shopId: v.id().optional(), ...UserRef })
const Submit = z.object({
  orderToken: v.text(60).default(''),
  remark: v.text(500).default(''),
  deliveryAddress: z
    .object({
      area: v.text(100).optional(),
      detailedsAddress: v.text(300).optional(),
      name: v.text(50).optional(),
      phoneNum: v.text(20).optional(),
    })
    .optional(),
  ...UserRef,
})
const PayOrder = z.object({ orderId: v.id().default(''), ...UserRef })
const OrderPage = z.object({
  pageNum: v.page(),
  pageSize: v.page(100),
  status: v.text(2).default(''),
  dayEnums: v.text(2).default(''),
  beginTime: v.text(10).default(''),
  endTime: v.text(10).default(''),
  classify: v.text(40).default(''),
  goodsName: v.text(50).default(''),
  ...UserRef,
})
const OrderUpdate = z.object({ id: v.id().default(''), orderStatus: v.num().optional(), ...UserRef })
const SnapRef = z.object({ orderId: v.id().default(''), snapId: v.id().default(''), ...UserRef })
const AddressFields = {
  area: v.text(100).default(''),
  detailedsAddress: v.text(200).default(''),
  name: v.text(30).default(''),
  phoneNum: v.text(20).default(''),
  defaultAddress: v.flag().default(1),
  ...UserRef,
}
const AddressInsert = z.object({ ...AddressFields, addressCode: v.text(20).default('') })
const AddressUpdate = z.object({ ...AddressFields, id: v.id().default(''), addressCode: v.text(20).optional() })
const AddressPage = z.object({ pageNum: v.page(), pageSize: v.page(50), ...UserRef })
const ReviewList = z.object({ orderId: v.id().default(''), ...UserRef })
/** A picture address of a review: stored on a server, never a file on the phone. */
const picture = z
  .string()
  .max(500)
  .regex(/^(https?:\/\/|\/)[^\s,]+$/, '图片地址不正确')
const Appraisal = z.object({
  orderId: v.id().default(''),
  projectId: v.id().optional(),
  specId: v.id().default(''),
  descStar: v.num().pipe(z.number().int('应为整数').min(1).max(5)),
  content: v.text(200).default(''),
  images: z
    .string()
    .max(9 * 501)
    .default('')
    .transform((x) => x.split(',').filter((p) => p !== ''))
    .pipe(z.array(picture).max(9, '最多9张图片')),
  unnamed: z.enum(['Y', 'N']).default('N'),
  createUserId: v.id().optional(),
})
const AppraisalAdd = z.object({ body: z.array(Appraisal).min(1, '请完成评价').max(30), ...UserRef })
/** A mobile number as the mall accepts it. */
const MOBILE = /^1[345789]\d{9}$/
/** How many addresses one user may keep. */
const ADDRESS_CAP = 50

const HOUR = 3600 * 1000
/** How long a confirmation may wait for its submission, and how many one user may hold. */
const TOKEN_TTL = 2 * 3600 * 1000
const TOKENS_PER_USER = 20
/** How long an unpaid order waits for its payment. */
const PAY_WINDOW = 24 * HOUR
/** A moment as the mall writes it, in China time: "YYYY-MM-DD HH:mm:ss". */
const timeText = (ms: number): string => new Date(ms + 8 * HOUR).toISOString().replace('T', ' ').slice(0, 19)
const timeOf = (t: string): number => Date.parse(t.replace(' ', 'T') + '+08:00')
/** The time left to pay, as the buyer reads it: "23小时59分". */
function leftText(ms: number): string {
  const m = Math.max(0, Math.floor(ms / 60000))
  return m >= 60 ? `${Math.floor(m / 60)}小时${m % 60}分` : `${m}分`
}
/** The order statuses a buyer may set, each from the one status it leaves. */
const BUYER_MOVES: Record<number, number> = { 6: 1, 4: 3 }

function km(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100
}

/** Whether a whole positive count (a number or its text). */
const isCount = (v: unknown): boolean => (typeof v === 'number' || typeof v === 'string') && /^\d+$/.test(String(v)) && Number(v) > 0

export default function mallRoutes({ svc, db, settings }: RouteContext): void {
  const seed = seedOf<MallSeed>(db, 'mall', { shops: [], categories: [], goods: [], information: [], reviews: [], addresses: [] })
  const s = svc.store
  db.seed['mall:carts'] = seed.carts ?? []
  const carts = (): CartRow[] => table<CartRow>(db, 'mallCarts', 'mall:carts')
  const orders = (): MallOrderRow[] => table<MallOrderRow>(db, 'mallOrders')
  const extra = seedOf<MallUserSeed>(db, 'mall-user', { addresses: [], collections: [], reviews: [] })
  db.seed['mall:addresses'] = [...(seed.addresses as unknown as MallAddressRow[]), ...extra.addresses]
  db.seed['mall:collections'] = extra.collections
  db.seed['mall:reviews'] = [...(seed.reviews as unknown as ReviewRow[]), ...extra.reviews]
  const collections = (): Array<{ userId: number; goodsId: string; shopId: string }> => table(db, 'mallCollections', 'mall:collections')
  // one address book behind both services: the main service lists it, the mall keeps it
  const addresses = (): MallAddressRow[] => table<MallAddressRow>(db, 'mallAddresses', 'mall:addresses')
  const reviews = (): ReviewRow[] => table<ReviewRow>(db, 'mallReviews', 'mall:reviews')
  const orderTokens = (): Array<{ token: string; userId: number; expiresAt: number; lines: Array<{ skuId: string; num: number }> }> =>
    table(db, 'mallOrderTokens')
  /** A new confirmation's token: a user holds at most TOKENS_PER_USER, each for TOKEN_TTL (a confirmation left unsubmitted is forgotten). */
  const issueOrderToken = (userId: number, lines: Array<{ skuId: string; num: number }>): string => {
    const t = Date.now()
    const list = orderTokens()
    let held = 0
    for (let i = list.length - 1; i >= 0; i--) {
      const x = list[i]
      if (x.expiresAt <= t || (x.userId === userId && ++held >= TOKENS_PER_USER)) list.splice(i, 1)
    }
    const token = 'ot-' + newId()
    list.push({ token, userId, expiresAt: t + TOKEN_TTL, lines })
    return token
  }

  const mallUser = (c: Context, d: Db): DemoUser | undefined => {
    const t = tokenOf(c)
    return t ? d.users.find((u) => mallTokenOf(u.id) === t) : undefined
  }

  /** A mall route: 401 without a known mall token (the guard refuses another user's id), input through its schema. */
  const guarded =
    <S extends z.ZodType>(schema: S, h: (c: Context, me: DemoUser, q: z.output<S>) => Response | Promise<Response>) =>
    async (c: Context) => {
      const me = mallUser(c, db)
      if (!me) return c.json(fail('商城登录已失效，请重新进入商城', 401))
      return h(c, me, read(c, schema))
    }

  const shopOf = (id: unknown) => seed.shops.find((x) => x.id === text(id))
  const goodsOf = (id: unknown) => seed.goods.find((g) => g.id === text(id))
  const skuOf = (id: unknown): { goods: Goods; sku: Sku } | undefined => {
    for (const g of seed.goods) {
      const sku = g.specList.find((k) => k.id === text(id))
      if (sku) return { goods: g, sku }
    }
    return undefined
  }
  const card = (g: Goods) => ({
    id: g.id,
    name: g.name,
    images: g.images.split(',')[0],
    price: g.price,
    stkUnit: g.stkUnit,
    priceUnitName: g.stkUnit,
    shopId: g.shopId,
    shopName: shopOf(g.shopId)?.name ?? '',
  })

  const cateNameOf = (g: Goods): string => seed.categories.find((x) => x.id === g.cateCode)?.name ?? ''
  const snapshots = (): SnapshotRow[] => table<SnapshotRow>(db, 'mallSnapshots')

  /** An order's goods blocks: one per goods item, its lines in order. */
  function goodsBlocks(priced: Array<{ goods: Goods; sku: Sku; num: number }>, orderId: string) {
    return [...new Set(priced.map((l) => l.goods.id))].map((gid) => {
      const mine = priced.filter((l) => l.goods.id === gid)
      const g = mine[0].goods
      return {
        goodsId: g.id,
        name: g.name,
        cateName: cateNameOf(g),
        images: g.images,
        orderItems: mine.map((l) => ({
          skuId: l.sku.id,
          skuName: l.sku.spec,
          goodsName: g.name,
          picUrl: g.images,
          price: l.sku.price,
          stkUnit: l.sku.stkUnit,
          count: l.num,
          orderId,
          projectId: g.id,
        })),
      }
    })
  }

  /** Freezes the ordered goods of a new order as they are described now. */
  function takeSnapshots(order: MallOrderRow, priced: Array<{ goods: Goods; sku: Sku; num: number }>): void {
    ;[...new Set(priced.map((l) => l.goods.id))].forEach((gid, i) => {
      const mine = priced.filter((l) => l.goods.id === gid)
      const g = mine[0].goods
      snapshots().push({
        snapId: `${order.id}-${i + 1}`,
        orderId: order.id,
        userId: order.userId,
        name: g.name,
        cateName: cateNameOf(g),
        images: g.images.split(',')[0],
        goodsMasSnapVO: mine.map((l) => ({
          spec: l.sku.spec,
          price: l.sku.price,
          stkUnit: l.sku.stkUnit,
          totalAmount: fenToYuan(toFen(l.sku.price) * l.num),
          count: l.num,
        })),
        detail: { images: g.images, price: g.price, stkUnit: g.stkUnit, name: g.name, description: text(g.description) },
      })
    })
  }

  // the seeded orders are placed relative to this start, so their dates and pay windows stay current
  if (!db.tables.mallOrders) {
    const start = Date.now()
    const list = orders()
    const book = seedOf<{ orders: SeedOrder[] }>(db, 'mall-orders', { orders: [] }).orders
    for (const o of book) {
      const priced = o.lines.flatMap(([skuId, num]) => {
        const hit = skuOf(skuId)
        return hit ? [{ ...hit, num }] : []
      })
      if (!priced.length) continue
      const address =
        seed.addresses.find((a) => a.userId === o.userId && a.defaultAddress === 0) ?? seed.addresses.find((a) => a.userId === o.userId)
      const created = start - o.ageDays * 24 * HOUR
      const paid = o.orderStatus !== 1 && o.orderStatus !== 6
      const totalFen = priced.reduce((sum, l) => sum + toFen(l.sku.price) * l.num, 0)
      const row: MallOrderRow = {
        id: o.id,
        userId: o.userId,
        orderStatus: o.orderStatus,
        shopId: o.shopId,
        shopName: shopOf(o.shopId)?.name ?? '',
        goodsList: goodsBlocks(priced, o.id),
        totalAmount: fenToYuan(totalFen),
        freightAmount: o.freight,
        payAmount: fenToYuan(totalFen + toFen(o.freight)),
        remark: o.remark,
        payOrderId: paid ? `2026${o.id.slice(2)}88` : '',
        createTime: timeText(created),
        payTime: paid ? timeText(created + 5 * 60000) : '',
        address: `${text(address?.area).replace(/ /g, '')}${text(address?.detailedsAddress)}`,
        name: text(address?.name),
        phoneNum: text(address?.phoneNum),
      }
      list.push(row)
      takeSnapshots(row, priced)
    }
  }

  /** The caller's orders, newest first; an unpaid order past its pay window is closed as cancelled. */
  function ordersOf(me: DemoUser): MallOrderRow[] {
    const t = Date.now()
    const mine = orders().filter((o) => o.userId === me.id)
    for (const o of mine) if (o.orderStatus === 1 && t - timeOf(o.createTime) > PAY_WINDOW) o.orderStatus = 6
    return mine.sort((a, b) => timeOf(b.createTime) - timeOf(a.createTime))
  }

  /** An order as the buyer's pages read it. */
  function orderView(o: MallOrderRow) {
    const { userId: _u, submitted: _s, ...rest } = o
    const view: Record<string, unknown> = { ...rest }
    if (o.orderStatus === 1) view.describe = leftText(timeOf(o.createTime) + PAY_WINDOW - Date.now())
    if (o.orderStatus === 2 && o.payTime) view.expectSendTime = timeText(timeOf(o.payTime) + 48 * HOUR).slice(0, 16)
    return view
  }

  /** The caller's addresses, the default one first. */
  const addressesOf = (me: DemoUser): MallAddressRow[] =>
    addresses()
      .filter((a) => a.userId === me.id)
      .sort((a, b) => a.defaultAddress - b.defaultAddress)

  /** Only one default address per user: a new default turns the others ordinary. */
  function keepOneDefault(me: DemoUser, chosen: MallAddressRow): void {
    if (chosen.defaultAddress !== 0) return
    for (const a of addresses()) if (a.userId === me.id && a !== chosen) a.defaultAddress = 1
  }

  /** The fault of an address form, or "" when it may be kept. */
  const addressFault = (q: { area: string; detailedsAddress: string; name: string; phoneNum: string }): string =>
    !q.area.trim() || !q.detailedsAddress.trim() || !q.name.trim() || !MOBILE.test(q.phoneNum)
      ? '请完善信息'
      : !isPersonName(q.name)
        ? '请输入正确的收货人姓名'
        : ''

  /** A review as the lists read it: an anonymous one shows neither its writer's name nor picture. */
  function reviewView(r: ReviewRow) {
    const { userId: _u, ...rest } = r
    const goods = goodsOf(r.goodsId)
    const anonymous = r.unnamed === 'Y'
    return {
      ...rest,
      unnamed: r.unnamed ?? 'N',
      projectName: goods ? goods.name : '',
      userName: anonymous ? '匿名用户' : r.userName,
      profilePhoto: anonymous ? '' : r.profilePhoto,
    }
  }

  s.post('/user/jumpLogin', (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('请先登录Tarvel', 401))
    return c.json(ok({ storeToken: mallTokenOf(me.id), loginId: mallIdOf(me.id) }))
  })

  s.get(
    '/goodsMas/category/list',
    guarded(Categories, (c, _me, q) =>
      c.json(ok(seed.categories.filter((x) => x.parent === text(q.cateCode)).map(({ parent: _p, ...rest }) => rest))),
    ),
  )

  s.get(
    '/goodsMas/buyer/recommend/list',
    guarded(NoInput, (c) => c.json(ok(seed.goods.filter((g) => g.recommend).map(card)))),
  )

  s.post(
    '/goodsMas/buyer/list',
    guarded(Search, (c, _me, q) => {
      const word = text(q.keyWords).trim()
      const min = text(q.minPrice).trim() === '' || !Number.isFinite(Number(q.minPrice)) ? null : toFen(q.minPrice)
      const max = text(q.maxPrice).trim() === '' || !Number.isFinite(Number(q.maxPrice)) ? null : toFen(q.maxPrice)
      let rows = seed.goods.filter(
        (g) =>
          (!word || g.name.includes(word) || seed.categories.some((x) => x.id === g.cateCode && x.name.includes(word))) &&
          (!text(q.cateCode) || g.cateCode === text(q.cateCode)) &&
          (!text(q.sendType) || g.sendType === text(q.sendType)) &&
          (min === null || toFen(g.price) >= min) &&
          (max === null || toFen(g.price) <= max),
      )
      if (q.salesType === 'down') rows = [...rows].sort((a, b) => b.sales - a.sales)
      if (q.salesType === 'up') rows = [...rows].sort((a, b) => a.sales - b.sales)
      return c.json(ok(paged(rows.map(card), q.page, q.pageSize)))
    }),
  )

  s.get(
    '/goodsMas/buyer/detail',
    guarded(ById, (c, _me, q) => {
      const g = goodsOf(q.id)
      if (!g) return c.json(fail('商品不存在或已下架'))
      const { cateCode: _c, sales: _s, recommend: _r, ...rest } = g
      return c.json(
        ok({ ...rest, shopName: shopOf(g.shopId)?.name ?? '', stkList: g.specList.map((k) => ({ skuId: k.id, stkQty: k.stkQty })) }),
      )
    }),
  )

  s.get(
    '/goodsAppraisal/list',
    guarded(Reviews, (c, _me, q) => {
      const all = reviews()
        .filter((r) => r.goodsId === text(q.goodsId))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      const rows = q.type === 'praise' ? all.filter((r) => r.descStar >= 4) : q.type === 'bad' ? all.filter((r) => r.descStar <= 2) : all
      const { list, total, pages } = paged(rows, q.page, q.pageSize ?? 9)
      return c.json(
        ok({
          list: list.map(reviewView),
          total,
          pages,
          praiseQty: all.filter((r) => r.descStar >= 4).length,
          badQty: all.filter((r) => r.descStar <= 2).length,
        }),
      )
    }),
  )

  s.get(
    '/goodsMas/buyer/goods/information',
    guarded(Tip, (c, _me, q) => {
      const tip = seed.information.find((t) => t.id === text(q.informationId))
      return c.json(tip ? ok(tip) : fail('科普内容不存在'))
    }),
  )

  s.get(
    '/shop/queryById',
    guarded(ById, (c, _me, q) => {
      const shop = shopOf(q.id)
      if (!shop) return c.json(fail('店铺不存在'))
      const lng = Number(q.userLongitude)
      const lat = Number(q.userLatitude)
      const located = text(q.userLongitude) !== '' && text(q.userLatitude) !== '' && Number.isFinite(lng) && Number.isFinite(lat)
      const { lng: sl, lat: sa, ...rest } = shop
      return c.json(ok({ ...rest, front: located ? km(lng, lat, sl, sa) : null }))
    }),
  )

  s.get(
    '/goodsMas/buyer/shop/list',
    guarded(ShopGoods, (c, _me, q) => {
      const rows = seed.goods.filter((g) => g.shopId === text(q.shopId)).map(card)
      return c.json(ok(paged(rows, q.page, q.pageSize).list))
    }),
  )

  s.get(
    '/collection/getIsCollection',
    guarded(GoodsRef, (c, me, q) => c.json(ok(collections().some((x) => x.userId === me.id && x.goodsId === text(q.goodsId))))),
  )

  s.post(
    '/collection/insert',
    guarded(GoodsRef, (c, me, q) => {
      const g = goodsOf(q.goodsId)
      if (!g) return c.json(fail('商品不存在或已下架', 400))
      if (!collections().some((x) => x.userId === me.id && x.goodsId === g.id))
        collections().push({ userId: me.id, goodsId: g.id, shopId: g.shopId })
      return c.json(ok(null, '收藏成功'))
    }),
  )

  s.delete(
    '/collection/cancel',
    guarded(GoodsRef, (c, me, q) => {
      const list = collections()
      const i = list.findIndex((x) => x.userId === me.id && x.goodsId === text(q.goodsId))
      if (i >= 0) list.splice(i, 1)
      return c.json(ok(null, '取消成功'))
    }),
  )

  /** The body's cart lines, or a refusal text. */
  async function linesOf(c: Context): Promise<Array<{ sku: Sku; goods: Goods; num: number }> | string> {
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return '请选择商品'
    }
    if (!Array.isArray(body) || !body.length || body.length > 50) return '请选择商品'
    const out: Array<{ sku: Sku; goods: Goods; num: number }> = []
    for (const line of body as Array<{ num?: unknown; skuId?: unknown }>) {
      if (!line || typeof line !== 'object' || !isCount(line.num) || Number(line.num) > 9999) return '商品数量不正确'
      const hit = skuOf(line.skuId)
      if (!hit) return '商品规格不存在'
      out.push({ ...hit, num: Number(line.num) })
    }
    return out
  }

  s.post(
    '/carts',
    guarded(NoInput, async (c, me) => {
      const lines = await linesOf(c)
      if (typeof lines === 'string') return c.json(fail(lines, 400))
      for (const l of lines) {
        const row = carts().find((r) => r.userId === me.id && r.skuId === l.sku.id)
        if (row) row.num += l.num
        else carts().push({ id: newId(), userId: me.id, skuId: l.sku.id, num: l.num, checked: true })
      }
      return c.json(ok(null, '添加成功'))
    }),
  )

  /** The caller's marked cart lines as priced lines. */
  const markedLines = (userId: number) =>
    carts()
      .filter((r) => r.userId === userId && r.checked)
      .flatMap((r) => {
        const hit = skuOf(r.skuId)
        return hit ? [{ ...hit, num: r.num }] : []
      })

  s.post(
    '/OrderStore/confirmOrder',
    guarded(NoInput, async (c, me) => {
      let body: unknown = null
      try {
        body = await c.req.json()
      } catch {
        // read again below as a refusal
      }
      // an empty list confirms the lines the cart holds as marked
      const lines = Array.isArray(body) && body.length === 0 ? markedLines(me.id) : await linesOf(c)
      if (typeof lines === 'string') return c.json(fail(lines, 400))
      if (!lines.length) return c.json(fail('请选择商品'))
      const short = lines.find((l) => l.num > l.sku.stkQty)
      if (short) return c.json(fail(`${short.goods.name}（${short.sku.spec}）库存不足`))
      const blocks = new Map<string, { shopId: string; shopName: string; orderItems: unknown[] }>()
      let totalFen = 0
      for (const { goods, sku, num } of lines) {
        const shopName = shopOf(goods.shopId)?.name ?? ''
        const block = blocks.get(goods.shopId) ?? { shopId: goods.shopId, shopName, orderItems: [] }
        block.orderItems.push({
          shopId: goods.shopId,
          shopName,
          goodsId: goods.id,
          picUrl: goods.images,
          goodsName: goods.name,
          cateName: seed.categories.find((x) => x.id === goods.cateCode)?.name ?? '',
          skuId: sku.id,
          skuName: sku.spec,
          price: sku.price,
          stkUnit: sku.stkUnit,
          count: num,
        })
        blocks.set(goods.shopId, block)
        totalFen += toFen(sku.price) * num
      }
      const token = issueOrderToken(
        me.id,
        lines.map((l) => ({ skuId: l.sku.id, num: l.num })),
      )
      const book = addressesOf(me)
      return c.json(
        ok({ addresses: book, orderItems: [...blocks.values()], orderToken: token, sourceType: 1, totalAmount: fenToYuan(totalFen) }),
      )
    }),
  )

  const cartView = (userId: number) => {
    const shops = new Map<
      string,
      {
        shopId: string
        shopName: string
        goodsList: Map<string, { goodsId: string; picUrl: string; spuName: string; cartItems: unknown[] }>
      }
    >()
    for (const r of carts().filter((x) => x.userId === userId)) {
      const hit = skuOf(r.skuId)
      if (!hit) continue
      const { goods, sku } = hit
      const shopName = shopOf(goods.shopId)?.name ?? ''
      const shop = shops.get(goods.shopId) ?? { shopId: goods.shopId, shopName, goodsList: new Map() }
      const block = shop.goodsList.get(goods.id) ?? { goodsId: goods.id, picUrl: goods.images, spuName: goods.name, cartItems: [] }
      block.cartItems.push({
        skuId: sku.id,
        skuName: sku.spec,
        stkUnit: sku.stkUnit,
        skuSn: null,
        picUrl: goods.images.split(',')[0],
        count: r.num,
        price: sku.price,
        coupon: null,
        checked: r.checked,
        stock: sku.stkQty,
        goodsId: goods.id,
        shopId: goods.shopId,
        shopName,
        spuName: null,
      })
      shop.goodsList.set(goods.id, block)
      shops.set(goods.shopId, shop)
    }
    return [...shops.values()].map((x) => ({ ...x, goodsList: [...x.goodsList.values()] }))
  }

  s.get(
    '/carts',
    guarded(NoInput, (c, me) => c.json(ok(cartView(me.id)))),
  )

  // the whole cart as a flat list of lines: each line's count and mark
  s.post(
    '/carts/updateCartItem',
    guarded(NoInput, async (c, me) => {
      let body: unknown
      try {
        body = await c.req.json()
      } catch {
        return c.json(fail('购物车数据不正确', 400))
      }
      if (!Array.isArray(body) || body.length > 200) return c.json(fail('购物车数据不正确', 400))
      const mine = carts().filter((r) => r.userId === me.id)
      for (const line of body as Array<{ skuId?: unknown; count?: unknown; checked?: unknown }>) {
        if (!line || typeof line !== 'object' || !isCount(line.count) || Number(line.count) > 9999)
          return c.json(fail('商品数量不正确', 400))
      }
      // every line must be one of the caller's own: a line of anyone else's cart refuses the whole save
      const lines = body as Array<{ skuId?: unknown }>
      if (lines.some((line) => !mine.some((r) => r.skuId === text(line.skuId)))) return c.json(fail('购物车数据不正确', 400))
      for (const line of body as Array<{ skuId?: unknown; count?: unknown; checked?: unknown }>) {
        const row = mine.find((r) => r.skuId === text(line.skuId))
        const hit = skuOf(line.skuId)
        if (row && hit && line.checked === true && Number(line.count) > hit.sku.stkQty) return c.json(fail('库存不足'))
      }
      for (const line of body as Array<{ skuId?: unknown; count?: unknown; checked?: unknown }>) {
        const row = mine.find((r) => r.skuId === text(line.skuId))
        if (!row) continue
        row.num = Number(line.count)
        row.checked = line.checked === true
      }
      return c.json(ok(null))
    }),
  )

  s.post(
    '/carts/batchSkuId',
    guarded(NoInput, async (c, me) => {
      let body: unknown
      try {
        body = await c.req.json()
      } catch {
        return c.json(fail('请选择商品', 400))
      }
      if (!Array.isArray(body) || !body.length || body.length > 200) return c.json(fail('请选择商品', 400))
      const ids = new Set(body.map(text))
      const list = carts()
      // every id must name a line of the caller's own cart, or nothing is removed
      for (const id of ids) if (!list.some((r) => r.userId === me.id && r.skuId === id)) return c.json(fail('购物车中没有该商品', 400))
      for (let i = list.length - 1; i >= 0; i--) if (list[i].userId === me.id && ids.has(list[i].skuId)) list.splice(i, 1)
      return c.json(ok(null, '删除成功'))
    }),
  )

  s.post(
    '/collection/insertBatch',
    guarded(NoInput, async (c, me) => {
      let body: unknown
      try {
        body = await c.req.json()
      } catch {
        return c.json(fail('请选择商品', 400))
      }
      if (!Array.isArray(body) || !body.length || body.length > 200) return c.json(fail('请选择商品', 400))
      if (body.some((id) => !goodsOf(id))) return c.json(fail('商品不存在或已下架', 400))
      for (const id of body) {
        const g = goodsOf(id)
        if (g && !collections().some((x) => x.userId === me.id && x.goodsId === g.id))
          collections().push({ userId: me.id, goodsId: g.id, shopId: g.shopId })
      }
      return c.json(ok(null, '收藏成功'))
    }),
  )

  // a confirmation's token makes one order per shop, each with its own lines and amounts; the answer
  // names the first, and paying that one pays every order of the submission still unpaid, together
  s.post(
    '/OrderStore/submitOrder',
    guarded(Submit, (c, me) => {
      const q = read(c, Submit)
      const tokens = orderTokens()
      const at = tokens.findIndex((t) => t.token === text(q.orderToken) && t.userId === me.id && t.expiresAt > Date.now())
      if (at < 0) return c.json(fail('订单已提交，请勿重复提交'))
      const address = q.deliveryAddress
      if (!address || !text(address.area)) return c.json(fail('请选择收货地址', 400))
      const remark = text(q.remark)
      if (remark.length > 50) return c.json(fail('备注最多50个字', 400))
      const [{ lines }] = tokens.splice(at, 1)
      const priced = lines.flatMap((l) => {
        const hit = skuOf(l.skuId)
        return hit ? [{ ...hit, num: l.num }] : []
      })
      if (!priced.length) return c.json(fail('商品不存在或已下架'))
      const byShop = new Map<string, typeof priced>()
      for (const l of priced) byShop.set(l.goods.shopId, [...(byShop.get(l.goods.shopId) ?? []), l])
      const made: MallOrderRow[] = []
      for (const [shopId, mine] of byShop) {
        const totalFen = mine.reduce((sum, l) => sum + toFen(l.sku.price) * l.num, 0)
        const id = String(newId())
        const order: MallOrderRow = {
          id,
          userId: me.id,
          orderStatus: 1,
          shopId,
          shopName: shopOf(shopId)?.name ?? '',
          goodsList: goodsBlocks(mine, id),
          totalAmount: fenToYuan(totalFen),
          freightAmount: 0,
          payAmount: fenToYuan(totalFen),
          remark,
          payOrderId: '',
          createTime: now(),
          payTime: '',
          address: `${text(address.area)}${text(address.detailedsAddress)}`,
          name: text(address.name),
          phoneNum: text(address.phoneNum),
        }
        made.push(order)
        orders().push(order)
        takeSnapshots(order, mine)
      }
      const lead = made[0]
      if (made.length > 1) lead.submitted = made.map((o) => o.id)
      // ordered lines leave the cart
      const bought = new Set(priced.map((l) => l.sku.id))
      const list = carts()
      for (let i = list.length - 1; i >= 0; i--)
        if (list[i].userId === me.id && list[i].checked && bought.has(list[i].skuId)) list.splice(i, 1)
      return c.json(ok({ orderId: lead.id }))
    }),
  )

  s.get(
    '/OrderStore/payOrder',
    guarded(PayOrder, async (c, me, q) => {
      const o = orders().find((x) => x.id === text(q.orderId) && x.userId === me.id)
      if (!o) return c.json(fail('订单不存在'))
      if (o.orderStatus !== 1) return c.json(fail('订单无需支付'))
      // the first order of a submission pays its other orders still unpaid along with it
      const paying = [
        o,
        ...orders().filter((x) => x !== o && x.userId === me.id && x.orderStatus === 1 && (o.submitted ?? []).includes(x.id)),
      ]
      const dueFen = paying.reduce((sum, x) => sum + toFen(x.payAmount), 0)
      const biz = JSON.stringify({ out_trade_no: o.id, total_amount: fenToText(dueFen), subject: '惠农商城订单' })
      const orderString = `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${biz}&sign_type=RSA2&sign=demo`
      const escaped = orderString.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
      // with the demo payment on, Alipay's notice is counted as arrived once the string is issued
      if (settings.demoPay === 'success') {
        for (const x of paying) {
          x.orderStatus = 2
          x.payTime = now()
          x.payOrderId = `2026${o.id}`
        }
      }
      return c.json(ok(escaped))
    }),
  )

  // the buyer's orders: a status tab, a time span, a category or a goods word; 5 a page
  s.get(
    '/OrderStore/queryPage',
    guarded(OrderPage, (c, me, q) => {
      const t = Date.now()
      const months = { '1': 1, '2': 3, '3': 6 }[text(q.dayEnums)]
      const since = months ? t - months * 30 * 24 * HOUR : null
      const cate = text(q.classify) ? seed.categories.find((x) => x.id === text(q.classify))?.name : undefined
      const word = text(q.goodsName).trim()
      const rows = ordersOf(me).filter((o) => {
        const blocks = o.goodsList as Array<{ name: string; cateName: string; orderItems: Array<{ skuName: string }> }>
        const day = o.createTime.slice(0, 10)
        return (
          (!text(q.status) || String(o.orderStatus) === text(q.status)) &&
          (since === null || timeOf(o.createTime) >= since) &&
          (!text(q.beginTime) || day >= text(q.beginTime)) &&
          (!text(q.endTime) || day <= text(q.endTime)) &&
          (!text(q.classify) || blocks.some((b) => b.cateName === cate)) &&
          (!word || blocks.some((b) => b.name.includes(word) || b.orderItems.some((i) => i.skuName.includes(word))))
        )
      })
      const { list, total, pages } = paged(rows.map(orderView), q.pageNum, q.pageSize ?? 5)
      return c.json(ok({ records: list, total, pages, current: q.pageNum ?? 1, size: q.pageSize ?? 5 }))
    }),
  )

  // the buyer may cancel an unpaid order and confirm the receipt of a sent one; every other move is the shop's
  s.put(
    '/OrderStore/update',
    guarded(OrderUpdate, (c, me, q) => {
      const o = ordersOf(me).find((x) => x.id === text(q.id))
      if (!o) return c.json(fail('订单不存在'))
      const to = Number(q.orderStatus)
      const from = BUYER_MOVES[to]
      if (from === undefined) return c.json(fail('不能修改为该订单状态', 400))
      if (o.orderStatus !== from) return c.json(fail(to === 6 ? '该订单已不能取消' : '该订单还不能确认收货'))
      o.orderStatus = to
      return c.json(ok(null))
    }),
  )

  s.get(
    '/OrderStore/selectOrderDetail',
    guarded(PayOrder, (c, me, q) => {
      const o = ordersOf(me).find((x) => x.id === text(q.orderId))
      return c.json(o ? ok(orderView(o)) : fail('订单不存在'))
    }),
  )

  s.get(
    '/OrderStore/payCountDown',
    guarded(PayOrder, (c, me, q) => {
      const o = ordersOf(me).find((x) => x.id === text(q.orderId))
      if (!o) return c.json(fail('订单不存在'))
      if (o.orderStatus !== 1) return c.json(fail('订单无需支付'))
      return c.json(ok(leftText(timeOf(o.createTime) + PAY_WINDOW - Date.now())))
    }),
  )

  s.get(
    '/goodsMasSnap/querySnapListByOrderId',
    guarded(PayOrder, (c, me, q) =>
      c.json(
        ok(
          snapshots()
            .filter((x) => x.orderId === text(q.orderId) && x.userId === me.id)
            .map(({ detail: _d, userId: _u, ...rest }) => rest),
        ),
      ),
    ),
  )

  s.get(
    '/goodsMasSnap/queryDetailsBySnapId',
    guarded(SnapRef, (c, me, q) => {
      const x = snapshots().find((r) => r.orderId === text(q.orderId) && r.snapId === text(q.snapId) && r.userId === me.id)
      return c.json(x ? ok({ ...x.detail, snapId: x.snapId, goodsMasSnapVO: x.goodsMasSnapVO }) : fail('交易快照不存在'))
    }),
  )

  // the four counts of the user centre, always in this order
  s.get(
    '/OrderStore/selectOrderGroupByStatus',
    guarded(NoInput, (c, me) => {
      const mine = ordersOf(me)
      const groups: Array<[number, string]> = [
        [1, '待付款'],
        [2, '待发货'],
        [3, '待收货'],
        [4, '待评价'],
      ]
      return c.json(
        ok(
          groups.map(([status, statusName]) => ({
            orderStatus: status,
            statusName,
            counts: mine.filter((o) => o.orderStatus === status).length,
          })),
        ),
      )
    }),
  )

  // the address book: listed by the main service, kept by the mall
  svc.industrial.get('/userAddress/queryPage', (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    const q = read(c, AddressPage)
    const { list, total, pages } = paged(addressesOf(me), q.pageNum, q.pageSize ?? 6)
    return c.json(ok({ records: list, total, pages, current: q.pageNum ?? 1, size: q.pageSize ?? 6 }))
  })

  s.post(
    '/userAddress/insert',
    guarded(AddressInsert, (c, me, q) => {
      const fault = addressFault(q)
      if (fault) return c.json(fail(fault))
      if (addressesOf(me).length >= ADDRESS_CAP) return c.json(fail(`最多保存${ADDRESS_CAP}个地址`))
      const row: MallAddressRow = {
        id: String(newId()),
        userId: me.id,
        name: q.name.trim(),
        phoneNum: q.phoneNum,
        area: q.area.trim(),
        detailedsAddress: q.detailedsAddress.trim(),
        defaultAddress: q.defaultAddress,
        addressCode: q.addressCode,
      }
      addresses().push(row)
      keepOneDefault(me, row)
      return c.json(ok(row.id, '保存成功'))
    }),
  )

  s.put(
    '/userAddress/update',
    guarded(AddressUpdate, (c, me, q) => {
      const row = addressesOf(me).find((a) => a.id === text(q.id))
      if (!row) return c.json(fail('地址不存在'))
      const fault = addressFault(q)
      if (fault) return c.json(fail(fault))
      Object.assign(row, {
        name: q.name.trim(),
        phoneNum: q.phoneNum,
        area: q.area.trim(),
        detailedsAddress: q.detailedsAddress.trim(),
        defaultAddress: q.defaultAddress,
      })
      if (q.addressCode) row.addressCode = q.addressCode
      keepOneDefault(me, row)
      return c.json(ok(null, '更新成功'))
    }),
  )

  s.delete(
    '/userAddress/deleteById/:id',
    guarded(NoInput, (c, me) => {
      const list = addresses()
      const at = list.findIndex((a) => a.userId === me.id && a.id === c.req.param('id'))
      if (at < 0) return c.json(fail('地址不存在'))
      list.splice(at, 1)
      return c.json(ok(null, '删除成功'))
    }),
  )

  s.get(
    '/userAddress/:id',
    guarded(NoInput, (c, me) => {
      const row = addressesOf(me).find((a) => a.id === c.req.param('id'))
      return c.json(row ? ok(row) : fail('地址不存在'))
    }),
  )

  // the favourites grouped by shop, in the order they were collected
  s.get(
    '/collection/getList',
    guarded(NoInput, (c, me) => {
      const blocks = new Map<string, { shopName: string; collections: unknown[] }>()
      for (const x of collections()) {
        if (x.userId !== me.id) continue
        const g = goodsOf(x.goodsId)
        if (!g) continue
        const block = blocks.get(g.shopId) ?? { shopName: shopOf(g.shopId)?.name ?? '', collections: [] }
        block.collections.push({
          goodsId: g.id,
          goodsName: g.name,
          cateName: cateNameOf(g),
          images: g.images,
          price: g.price,
          stkUnit: g.stkUnit,
          shopId: g.shopId,
        })
        blocks.set(g.shopId, block)
      }
      return c.json(ok([...blocks.values()]))
    }),
  )

  // the reviews of a received order: each line once, and the order moves on to reviewed
  s.post(
    '/goodsAppraisal/add',
    guarded(AppraisalAdd, (c, me, q) => {
      for (const r of q.body)
        if (r.createUserId !== undefined && r.createUserId !== String(me.id) && r.createUserId !== mallIdOf(me.id))
          refuse(403, '无权操作其他用户的数据')
      const orderIds = new Set(q.body.map((r) => r.orderId))
      if (orderIds.size !== 1) return c.json(fail('一次只能评价一个订单', 400))
      const o = ordersOf(me).find((x) => x.id === q.body[0].orderId)
      if (!o) return c.json(fail('订单不存在'))
      if (o.orderStatus !== 4) return c.json(fail(o.orderStatus === 5 ? '该订单已评价' : '该订单还不能评价'))
      const items = (o.goodsList as Array<{ orderItems: Array<{ skuId: string; skuName: string; projectId: string }> }>).flatMap(
        (b) => b.orderItems,
      )
      const specs = q.body.map((r) => r.specId)
      if (new Set(specs).size !== specs.length || specs.some((id) => !items.some((i) => i.skuId === id)))
        return c.json(fail('评价的商品不在该订单中', 400))
      const user = me as DemoUser & { userRealName?: unknown; name?: unknown; username?: unknown; profilePhoto?: unknown }
      for (const r of q.body) {
        const item = items.find((i) => i.skuId === r.specId)!
        reviews().push({
          id: String(newId()),
          goodsId: item.projectId,
          userId: me.id,
          orderId: o.id,
          projectId: item.projectId,
          specId: item.skuId,
          userName: text(user.userRealName) || text(user.name) || text(user.username),
          profilePhoto: text(user.profilePhoto),
          createTime: now(),
          content: r.content.trim(),
          images: r.images.join(','),
          descStar: r.descStar,
          unnamed: r.unnamed,
          skuName: item.skuName,
        })
      }
      o.orderStatus = 5
      return c.json(ok(null, '评价成功'))
    }),
  )

  s.get(
    '/goodsAppraisal/view',
    guarded(ReviewList, (c, me, q) =>
      c.json(
        ok(
          reviews()
            .filter((r) => r.userId === me.id && r.orderId === text(q.orderId))
            .map(({ userId: _u, ...rest }) => ({ ...rest, unnamed: rest.unnamed ?? 'N' })),
        ),
      ),
    ),
  )

  s.get(
    '/OrderStore/:id',
    guarded(NoInput, (c, me) => {
      const o = orders().find((x) => x.id === c.req.param('id') && x.userId === me.id)
      if (!o) return c.json(fail('订单不存在'))
      const { userId: _u, submitted: _s, ...rest } = o
      return c.json(ok(rest))
    }),
  )
}
