// What the mall's routes share: its seeded records and tables, the guard of its routes, and the
// lookups and views of goods, orders and addresses.
import type { Context } from 'hono'
import type { Db, DemoUser } from '../../db'
import { seedOf, table } from '../../db'
import { read, tokenOf, z } from '../../lib'
import { fen as toFen, yuan as fenToYuan } from '../../money'
import {
  HOUR,
  PAY_WINDOW,
  fail,
  leftText,
  mallTokenOf,
  text,
  timeOf,
  timeText,
  type CartRow,
  type Goods,
  type MallAddressRow,
  type MallOrderRow,
  type MallSeed,
  type MallUserSeed,
  type ReviewRow,
  type SeedOrder,
  type Sku,
  type SnapshotRow,
} from './records'

/** A priced line: the goods item, its sku and the count. */
export type Priced = { goods: Goods; sku: Sku; num: number }

export function mallStore(db: Db) {
  const seed = seedOf<MallSeed>(db, 'mall', { shops: [], categories: [], goods: [], information: [], reviews: [], addresses: [] })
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

  /** The caller's marked cart lines as priced lines. */
  const markedLines = (userId: number) =>
    carts()
      .filter((r) => r.userId === userId && r.checked)
      .flatMap((r) => {
        const hit = skuOf(r.skuId)
        return hit ? [{ ...hit, num: r.num }] : []
      })

  /** Cart lines as priced lines, or the refusal text of a line whose sku is unknown. */
  const pricedLines = (lines: Array<{ skuId: string; num: number }>): Priced[] | string => {
    const out: Priced[] = []
    for (const line of lines) {
      const hit = skuOf(line.skuId)
      if (!hit) return '商品规格不存在'
      out.push({ ...hit, num: line.num })
    }
    return out
  }

  return {
    seed,
    carts,
    orders,
    collections,
    addresses,
    reviews,
    guarded,
    shopOf,
    goodsOf,
    skuOf,
    card,
    cateNameOf,
    snapshots,
    goodsBlocks,
    takeSnapshots,
    ordersOf,
    orderView,
    addressesOf,
    markedLines,
    pricedLines,
  }
}

export type MallStore = ReturnType<typeof mallStore>
