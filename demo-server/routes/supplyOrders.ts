// Purchasers' orders on farmers' smart-supply posts: the purchaser's pre-order board of his region
// (open posts and his own enterprise's orders), his reservation of an open post (1 → 2), the farmer's
// orders on his own posts, their details and progress, and the farmer's cancellation (1 → 3). Every
// change touches only what the caller's enterprise or the calling farmer owns.
import type { RouteContext } from '../app'
import type { DemoUser } from '../db'
import { seedOf, table } from '../db'
import { fail, me, now, ok, read, v, z } from '../lib'
import { supplyPosts } from './smartSupply'
import { purchaserOf } from './supply'

type Rec = Record<string, unknown>

/** What a purchaser's order adds to a post. */
interface Order {
  /**
   * Compared with the orderFrom a details request may send; an order first created by a
   * reservation gets 1.
   */
  orderFrom: number | string
  sellerEnterpriseId: number | string
  orderTime: string
  updateTime: string
  /** the purchase: 1 spot, 2 advance purchase */
  type: number
  issueTime: string
  expectStartTime: string
  expectPrice: string
  /** the quantity the purchaser buys */
  sellAmount: number | string
  priceUnit: string
  purchasingAddress: string
  buyerName: string
  buyerPhone: string
  buyerPhoto: string
}

/**
 * A post and its order are one record, so an order has no id of its own and is addressed by the
 * post's id. A missing orderType counts as open.
 */
interface Post extends Rec {
  id: number | string
  userId: number | string
  orderType?: number
  order?: Order
}

/**
 * Here orderId is the post's id, and orderType holds the progress text to show, not a state
 * number.
 */
interface Step {
  orderId: number | string
  orderType: string
  createTime: string
}

/**
 * State 1 covers two cases: a post without an order, and one whose order can still be reserved by
 * its purchaser or cancelled by the farmer. State 4, which has no constant here, is what the
 * farmer's "paid" filter selects.
 */
const OPEN = 1
const RESERVED = 2
const CANCELLED = 3

const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
/**
 * Ids are compared as text, so 8121 equals "8121". Two missing ids do not match, which keeps a
 * user without a purchaserId from matching an order that lacks an enterprise.
 */
const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

const Board = z.object({
  orderType: v.text(5).optional(),
  sellerEnterpriseId: v.id().optional(),
  page: v.page(),
  pageSize: v.page(100),
  areaCode: v.text(12).optional(),
})
const Reserve = z.object({ id: v.id().optional(), sellerEnterpriseId: v.id().optional() })
const Orders = z.object({ userId: v.id().optional(), orderType: v.text(5).optional(), page: v.page(), pageSize: v.page(100) })
const OrderById = z.object({ id: v.id().default(''), orderFrom: v.text(20).optional() })
const Cancel = z.object({ id: v.id().default(''), sellerEnterpriseId: v.id().default('') })
const Records = z.object({ orderId: v.id().default(''), pageNum: v.page(), pageSize: v.page(1000) })

export default function supplyOrders({ svc, db }: RouteContext): void {
  const seed = seedOf<{ records?: Step[]; regions?: Record<string, string> }>(db, 'supplyOrders', {})
  const regions = seed.regions ?? {}
  // The step table is seeded from this key, so it has to be set before steps is first called.
  db.seed['supplyOrders:records'] = seed.records ?? []
  const steps = () => table<Step>(db, 'supplyOrderRecords', 'supplyOrders:records')
  // These are the smart-supply module's own posts. The handlers change them in place, so a
  // reservation or cancellation is written straight into that shared data.
  const posts = () => supplyPosts<Post>(db)
  const s = svc.industrial

  /** The county a post lies in: its own code, else the one its address names. */
  const countyOf = (p: Post): string =>
    text(p.areaCode) || (Object.entries(regions).find(([name]) => text(p.address).includes(name))?.[1] ?? '')
  // A missing, zero or non-numeric orderType reads as 1, so the handlers below compare states
  // through this function and not through the raw field.
  const stateOf = (p: Post): number => Number(p.orderType ?? OPEN) || OPEN
  // Steps are appended, so the table stays in the order things happened. The id is stored as text,
  // which sameId can match with a numeric post id.
  const record = (orderId: unknown, what: string) => steps().push({ orderId: text(orderId), orderType: what, createTime: now() })

  /** A post as the purchaser's board shows it. */
  const boardRow = (p: Post): Rec => ({
    id: p.id,
    orderType: stateOf(p),
    userName: p.userName,
    profilePhoto: p.profilePhoto,
    issueTime: p.issueTime,
    specString: p.specString,
    sellAmount: p.sellAmount,
    unit: p.unit,
    expectPrice: p.expectPrice,
    nameAndPhone: `${text(p.name)},${text(p.phoneNum)}`,
    address: p.address,
    name: p.name,
    phoneNum: p.phoneNum,
    images: p.images,
  })

  /** An order as the farmer's list shows it: the purchaser's name and contact. */
  const orderRow = (p: Post, o: Order): Rec => ({
    id: p.id,
    orderFrom: o.orderFrom,
    orderType: stateOf(p),
    profilePhoto: o.buyerPhoto,
    name: o.buyerName,
    nameAndPhone: `${o.buyerName},${o.buyerPhone}`,
    sellerEnterpriseId: o.sellerEnterpriseId,
    images: p.images,
    specString: text(p.categoryPath) || text(p.specString),
    sellAmount: p.sellAmount,
    unit: p.unit,
    address: p.address,
    orderTime: o.orderTime,
  })

  /** The order a caller may read: the farmer who posted, or the purchaser enterprise that ordered. */
  function readable(user: DemoUser, id: unknown): { post: Post; order: Order } | undefined {
    // A missing post, a post without an order and an order of other people all give undefined, so
    // the caller's answer does not reveal which it was.
    const post = posts().find((p) => sameId(p.id, id))
    if (!post?.order) return undefined
    const mine = sameId(post.userId, user.id) || sameId(post.order.sellerEnterpriseId, user.purchaserId)
    return mine ? { post, order: post.order } : undefined
  }

  s.post('/tbWisdomSupply/queryTbWisdomSupply', (c) => {
    const q = read(c, Board)
    const buyer = purchaserOf(me(c), q.sellerEnterpriseId)
    // The first four digits of the area code stand for the city: "610102" becomes "6101", and a
    // post in 610113 is shown too. Without an area code the region is not filtered; with one, a
    // post whose county cannot be found is left out.
    const city = text(q.areaCode).slice(0, 4)
    // The region filter also applies to the enterprise's own orders. Since filter returns a new
    // array, sorting leaves the stored posts in place.
    const rows = posts()
      .filter((p) => !sameId(p.userId, buyer.id))
      .filter((p) => !city || countyOf(p).startsWith(city))
      // open posts nobody else ordered, and the orders of the caller's own enterprise
      .filter((p) => (p.order ? sameId(p.order.sellerEnterpriseId, buyer.purchaserId) : stateOf(p) === OPEN))
      .filter((p) => !q.orderType || text(stateOf(p)) === q.orderType)
      .sort((a, b) => text(b.issueTime).localeCompare(text(a.issueTime)))
    // Page 2 with size 10 takes rows 10 to 19 counted from zero. The total is taken before the
    // cut, and a page past the end is empty.
    const page = q.page ?? 1
    const size = q.pageSize ?? 10
    return c.json(ok({ list: rows.slice((page - 1) * size, page * size).map(boardRow), total: rows.length }))
  })

  s.get('/tbWisdomSupply/updateOrderStatus/:id', (c) => {
    const q = read(c, Reserve)
    const buyer = purchaserOf(me(c), q.sellerEnterpriseId)
    const id = c.req.param('id')
    // The id may be sent twice, in the path and in the query; if they differ, nothing is reserved.
    if (q.id !== undefined && !sameId(q.id, id)) return c.json(fail('参数错误', 400))
    const post = posts().find((p) => sameId(p.id, id))
    // Stays falsy for a post without an order and for an order of the caller's own enterprise, so
    // the purchaser may go on to reserve an order his enterprise already placed.
    const othersOrder = post?.order && !sameId(post.order.sellerEnterpriseId, buyer.purchaserId)
    if (!post || othersOrder || sameId(post.userId, buyer.id)) return c.json(fail('供应信息不存在'))
    // This is what makes a reservation happen once: the first sets the state to 2, and every later
    // call stops here.
    if (stateOf(post) !== OPEN) return c.json(fail('该供应已被预约，请刷新后重试'))
    // Read once so that a new order gets the same order, update and issue time.
    const at = now()
    // An order the enterprise already has keeps its terms, such as quantity, price and address. A
    // new one takes them from the post, with the post's deadline as the expected start, and from
    // the buyer's profile. The enterprise, the update time and the buyer's name and phone are set
    // anew in both cases.
    post.order = {
      orderFrom: post.order?.orderFrom ?? 1,
      sellerEnterpriseId: buyer.purchaserId,
      orderTime: post.order?.orderTime ?? at,
      updateTime: at,
      type: post.order?.type ?? 2,
      issueTime: post.order?.issueTime ?? at,
      expectStartTime: post.order?.expectStartTime ?? text(post.deadline),
      expectPrice: post.order?.expectPrice ?? text(post.expectPrice),
      sellAmount: post.order?.sellAmount ?? text(post.sellAmount),
      priceUnit: post.order?.priceUnit ?? text(post.unit),
      purchasingAddress: post.order?.purchasingAddress ?? text(buyer.address),
      buyerName: text(buyer.enterpriseName) || text(buyer.name),
      buyerPhone: text(buyer.phoneNumber),
      buyerPhoto: post.order?.buyerPhoto ?? text(buyer.profilePhoto),
    }
    // The reserved post stays on this purchaser's board through its order and disappears from
    // those of other enterprises.
    post.orderType = RESERVED
    record(post.id, '采购商已预约收购')
    return c.json(ok(null, '预约成功'))
  })

  // the caller's own posts that carry an order; "0" or nothing asks for all, "5" for the paid ones
  s.post('/tbWisdomSupply/queryOrder', (c) => {
    const q = read(c, Orders)
    const user = me(c)
    // An empty result means no filter. The value "5" becomes "4", and other values such as "3" are
    // compared with the state as they are.
    const want = q.orderType === undefined || q.orderType === '' || q.orderType === '0' ? '' : q.orderType === '5' ? '4' : q.orderType
    // The farmer is taken from the login and not from the userId in the body, so nobody can list
    // another farmer's orders by sending his id.
    const rows = posts()
      .filter((p): p is Post & { order: Order } => !!p.order && sameId(p.userId, user.id))
      .filter((p) => !want || text(stateOf(p)) === want)
      .sort((a, b) => text(b.order.orderTime).localeCompare(text(a.order.orderTime)))
      .map((p) => orderRow(p, p.order))
    const page = q.page ?? 1
    const size = q.pageSize ?? 6
    return c.json(ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length }))
  })

  s.get('/tbWisdomSupply/queryById', (c) => {
    const q = read(c, OrderById)
    const found = readable(me(c), q.id)
    // An absent or empty orderFrom is not checked; a given one must match the order's, or the
    // order counts as not found.
    if (!found || (q.orderFrom !== undefined && q.orderFrom !== '' && text(found.order.orderFrom) !== q.orderFrom))
      return c.json(fail('订单不存在'))
    // The answer carries two quantities: supplyQuantity is what the farmer offers on the post,
    // sellAmount what the purchaser buys by the order.
    const { post: p, order: o } = found
    return c.json(
      ok({
        id: p.id,
        orderFrom: o.orderFrom,
        orderType: stateOf(p),
        updateTime: o.updateTime,
        orderTime: o.orderTime,
        profilePhoto: o.buyerPhoto,
        name: o.buyerName,
        phoneNum: o.buyerPhone,
        images: p.images,
        specString: p.secondCategoryName,
        specCategoryName: p.specCategoryName,
        supplyQuantity: p.sellAmount,
        priceUnit: o.priceUnit,
        address: p.address,
        type: o.type,
        issueTime: o.issueTime,
        expectStartTime: o.expectStartTime,
        expectPrice: o.expectPrice,
        sellAmount: o.sellAmount,
        purchasingAddress: o.purchasingAddress,
        sellerEnterpriseId: o.sellerEnterpriseId,
      }),
    )
  })

  s.get('/tbWisdomSupply/cancelOrder', (c) => {
    const q = read(c, Cancel)
    const user = me(c)
    const post = posts().find((p) => sameId(p.id, q.id))
    // The enterprise must be named correctly as well. It defaults to an empty text when not sent,
    // which sameId does not match, so a request without it is refused.
    if (!post?.order || !sameId(post.userId, user.id) || !sameId(post.order.sellerEnterpriseId, q.sellerEnterpriseId))
      return c.json(fail('订单不存在'))
    // Only state 1 can be cancelled. Once the purchaser has reserved, the state is 2 and the
    // farmer is refused here.
    if (stateOf(post) !== OPEN) return c.json(fail('该订单已不能取消'))
    // The order stays on the post, so both sides can still read it and its steps. The post does
    // not become open again, and a later reservation is refused because its state is 3.
    post.orderType = CANCELLED
    post.order.updateTime = now()
    record(post.id, '农户已取消订单')
    return c.json(ok(null, '订单取消成功'))
  })

  s.get('/tbOrderRecord/queryPage', (c) => {
    const q = read(c, Records)
    // An order the caller may not read looks the same as one without steps: a successful answer
    // with an empty list.
    if (!readable(me(c), q.orderId)) return c.json(ok({ records: [], total: 0 }))
    const rows = steps().filter((r) => sameId(r.orderId, q.orderId))
    const page = q.pageNum ?? 1
    const size = q.pageSize ?? 10
    return c.json(ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length }))
  })
}
