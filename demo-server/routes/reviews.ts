// Reviews of ordered items: the farmer writes one per order line, every reader sees them per order or
// per item (good ones 3 to 5 stars, bad ones 1 to 2), and the success page recommends other items.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { seedOf } from '../db'
import { caller, fail, newId, now, ok, paged, read, v, z, type PublicPaths } from '../lib'
import { market, onShelf } from './market'
import { sidesOf } from './orderRoad'
import { orders } from './serviceOrder'

/**
 * One stored review. Ids may be numbers or strings because seeded and submitted rows share the
 * table, so compare them through text or String, not directly. A parentId of 0 marks a top-level
 * review, and follow-ups sit in childAppraisal. The index signature carries the copied project and
 * item fields.
 */
export interface Appraisal {
  id: number
  orderId: number | string
  projectId: number | string
  manageId: number | string
  descStar: number
  content: string
  images: string
  unnamed: 'Y' | 'N'
  parentId: number | string
  createUserId: number | string
  userName: string
  profilePhoto?: string
  createTime: string
  childAppraisal?: Array<{ id?: number; createTime: string; content: string; images: string }>
  [k: string]: unknown
}

/** Statuses at which the farmer may review: a paid service order, a completed farm-input order. */
const REVIEWABLE = ['500000432', '500000474']
/**
 * These limits are tighter than the Add schema, which admits 200 records and 2000 characters of
 * content. A request between the two, say 60 records, reaches the handler and gets its own refusal
 * message.
 */
const MAX_LINES = 50
const MAX_PICTURES = 9
const MAX_TEXT = 200

/** The review table of this start: the item reviews of the market seed and the order reviews. */
export function appraisals(db: RouteContext['db']): Appraisal[] {
  // The table is built on the first call and kept in db.tables, so later calls return the same
  // array and added reviews persist. The spread makes a new array, so adding a review does not
  // lengthen the market's own list.
  if (!db.tables.appraisals) {
    const fromMarket = market(db).reviews as unknown as Appraisal[]
    db.tables.appraisals = [...fromMarket, ...seedOf<Appraisal[]>(db, 'reviews', [])]
  }
  return db.tables.appraisals as Appraisal[]
}

/**
 * Brings ids and optional fields to one comparable form: 12 and '12' both give '12', and anything
 * that is neither string nor number gives ''. Two missing values therefore compare as equal.
 */
const text = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')

// an item's reviews are part of the catalogue a visitor browses
export const publicPaths: PublicPaths = { industrial: ['/tbServiceAppraisal/list'] }

/** One review of an order line as the review form sends it. */
const Record_ = z.object({
  orderId: v.id().default(''),
  projectId: v.id().optional(),
  projectName: v.text(100).optional(),
  projectPrice: v.num().optional(),
  projectPriceUnit: v.text(20).optional(),
  descStar: v.num().optional(),
  content: v.text(2000).default(''),
  images: v.text(4000).default(''),
  unnamed: v.text(2).default(''),
})
const Add = z.object({ body: z.array(Record_).max(200).optional() })
const View = z.object({ orderId: v.id().default(''), projectId: v.id().optional() })
/**
 * An empty type lists good and bad reviews together.
 */
const ItemReviews = z.object({ manageId: v.id().default(''), type: v.text(10).default(''), page: v.page(), pageSize: v.page() })
const Recommended = z.object({
  manageId: v.id().default(''),
  areaCode: v.text(20).optional(),
  page: v.page(),
  pageSize: v.page(),
  userId: v.id().optional(),
})
/**
 * A missing or non-numeric rating becomes 0, which counts as neither good nor bad.
 */
const stars = (r: Appraisal): number => Number(r.descStar) || 0
export const isPraise = (r: Appraisal): boolean => stars(r) >= 3
/**
 * The lower bound keeps unrated reviews out: 2 is bad, 3 is good, 0 is neither.
 */
export const isBad = (r: Appraisal): boolean => stars(r) >= 1 && stars(r) <= 2

/** A stored picture address: the object store's or a served picture, never a file on the phone. */
const storedAddress = (u: string): boolean => /^https?:\/\/[^\s,]+$/.test(u) || /^\/(static|demo-oss)\/[^\s,]+$/.test(u)

export default function reviews({ svc, db }: RouteContext): void {
  const s = svc.industrial
  const refuse = (c: Context, msg: string, code = 500) => c.json(fail(msg, code))
  // Gives the first picture of the item's comma-separated list, or '' when the item is unknown or
  // has no pictures.
  const itemImage = (manageId: unknown): string => {
    const i = market(db).items.find((x) => String(x.id) === text(manageId))
    return text(i?.images).split(',')[0] ?? ''
  }
  /** A review as readers get it: an anonymous reviewer shows neither name nor picture. */
  const shown = (r: Appraisal): Record<string, unknown> => {
    // Takes the author's id out of the answer. The rest is a shallow copy, so masking the name
    // below leaves the stored row as it was.
    const { createUserId: _by, ...rest } = r
    const anonymous = r.unnamed === 'Y'
    return {
      ...rest,
      userName: anonymous ? '匿名用户' : r.userName,
      profilePhoto: anonymous ? '' : (r.profilePhoto ?? ''),
      manageImages: text(r.manageImage) || itemImage(r.manageId),
      childAppraisal: r.childAppraisal ?? [],
    }
  }

  // Checks the whole batch before storing anything, so one bad record refuses all of them and
  // leaves both the table and the order unchanged.
  s.post('/tbServiceAppraisal/add', (c) => {
    const me = caller(c, db)
    if (!me) return refuse(c, '登录失效，请重新登录', 401)
    const b = read(c, Add).body
    if (!b || !b.length || b.length > MAX_LINES) return refuse(c, '请提交评价')
    const records = b
    // An order matches only if every record names it, so a batch that mixes two orders finds none
    // and is refused.
    const order = orders(db).find((o) => records.every((r) => text(r.orderId) === String(o.id)))
    if (!order) return refuse(c, '订单不存在')
    if (String(order.userId) !== String(me.id)) return refuse(c, '无权评价该订单')
    // isAppraisal makes a review a one-time act for the whole order, not per line, so all lines
    // have to come in one batch.
    if (!REVIEWABLE.includes(String(order.status)) || order.isAppraisal) return refuse(c, '当前订单状态不允许评价')
    const lines = Array.isArray(order.orderDetailList) ? order.orderDetailList : []
    for (const r of records) {
      const star = Number(r.descStar)
      // A missing rating turns into NaN and fails the integer test, as does 4.5.
      if (!Number.isInteger(star) || star < 1 || star > 5) return refuse(c, '请完成所有评价后再发布')
      if (text(r.content).length > MAX_TEXT) return refuse(c, `评价内容不能超过${MAX_TEXT}个字`)
      // Splitting '' gives one empty part; the filter drops it, so a review without pictures
      // passes.
      const pics = text(r.images).split(',').filter(Boolean)
      if (pics.length > MAX_PICTURES || !pics.every(storedAddress)) return refuse(c, '图片地址无效')
      if (!['Y', 'N'].includes(text(r.unnamed))) return refuse(c, '参数错误')
      // An order without stored lines skips this check, and the project fields below then come
      // from the submitted record.
      if (lines.length && !lines.some((l) => text(l.projectId) === text(r.projectId))) return refuse(c, '订单明细不存在')
    }
    const at = now()
    const table = appraisals(db)
    for (const r of records) {
      // Where the order has the line, its name, price and unit win over what the client sent.
      const line = lines.find((l) => text(l.projectId) === text(r.projectId))
      // New rows go to the front and the read routes do not sort, so readers see the newest first.
      // Within a batch the last record ends up on top.
      table.unshift({
        id: newId(),
        orderId: order.id,
        projectId: text(r.projectId),
        projectName: text(line?.projectName ?? r.projectName),
        projectPrice: line?.projectPrice ?? r.projectPrice,
        projectPriceUnit: text(line?.projectPriceUnit ?? r.projectPriceUnit),
        manageId: order.manageId,
        manageName: text(order.manageName ?? order.name),
        manageImage: text(order.manageImage ?? text(order.images).split(',')[0]),
        serviceType: order.enterpriseType,
        descStar: Number(r.descStar),
        content: text(r.content).trim(),
        images: text(r.images),
        unnamed: text(r.unnamed) as 'Y' | 'N',
        parentId: 0,
        createUserId: me.id,
        userName: text(me.name ?? me.userRealName),
        profilePhoto: text(me.profilePhoto),
        createTime: at,
        childAppraisal: [],
      })
    }
    // Set after the rows are stored, this blocks a second batch. The handler does not await, so no
    // other request can run between the isAppraisal check and this line.
    order.isAppraisal = 1
    return c.json(ok(null))
  })

  // an order's reviews go to its buyer and its provider only
  s.get('/tbServiceAppraisal/view', (c) => {
    const user = caller(c, db)
    if (!user) return refuse(c, '登录失效，请重新登录', 401)
    const q = read(c, View)
    if (!text(q.orderId)) return refuse(c, '参数错误')
    const order = orders(db).find((o) => text(o.id) === text(q.orderId))
    // An unknown order gives no sides and gets the same refusal as someone else's, so the reply
    // does not tell the two apart.
    const sides = order ? sidesOf(order, user) : []
    if (!sides.includes('farmer') && !sides.includes('provider')) return refuse(c, '无权查看该订单的评价')
    const rows = appraisals(db).filter(
      (r) => text(r.orderId) === text(q.orderId) && !Number(r.parentId) && (!text(q.projectId) || text(r.projectId) === text(q.projectId)),
    )
    return c.json(ok(rows.map(shown)))
  })

  s.get('/tbServiceAppraisal/list', (c) => {
    const q = read(c, ItemReviews)
    // This unfiltered set is kept for the counts. With ratings 5, 2 and 2, praiseQty is 1 and
    // badQty 2 whichever type is asked for.
    const all = appraisals(db).filter((r) => text(r.manageId) === text(q.manageId) && !Number(r.parentId))
    const type = text(q.type)
    // A type other than praise or bad lists everything, including unrated reviews.
    const rows = type === 'praise' ? all.filter(isPraise) : type === 'bad' ? all.filter(isBad) : all
    return c.json(
      ok({ ...paged(rows.map(shown), q.page, q.pageSize ?? 9), praiseQty: all.filter(isPraise).length, badQty: all.filter(isBad).length }),
    )
  })

  s.get('/tbServiceAppraisal/recommended/list', (c) => {
    if (!caller(c, db)) return refuse(c, '登录失效，请重新登录', 401)
    const q = read(c, Recommended)
    const m = market(db)
    // If the item is unknown, reviewed stays undefined, the comparator below gives 0 for each pair
    // and the items keep their market order.
    const reviewed = m.items.find((i) => String(i.id) === text(q.manageId))
    // Items of the reviewed item's type come first: for a of that type and b of another, the
    // comparator gives 0 - 1 = -1, so a leads. Equal pairs keep their order because the sort is
    // stable. The filter returns a new array, so sorting does not reorder the market's items.
    const rows = m.items
      .filter((i) => onShelf(i) && String(i.id) !== text(q.manageId))
      .sort(
        (a, b) =>
          Number(!!reviewed && b.enterpriseType === reviewed.enterpriseType) -
          Number(!!reviewed && a.enterpriseType === reviewed.enterpriseType),
      )
      .map((i) => {
        const p = m.providers.find((x) => x.id === i.enterpriseId)
        const { queryType: _q, ...rest } = i
        return { ...rest, enterpriseName: text(i.enterpriseName) || text(p?.name), front: null }
      })
    return c.json(ok(paged(rows, q.page, q.pageSize ?? 5)))
  })
}
