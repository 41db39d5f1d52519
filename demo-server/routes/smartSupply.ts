// Smart supply: the public board of smart-supply posts (newest or nearest), each publisher's own
// posts, publishing a post, who may publish, and the sales channels that fit a seller's query.
import type { RouteContext } from '../app'
import { seedOf, table, type Db } from '../db'
import { fail, me, newId, now, ok, paged, read, v, z, type PublicPaths } from '../lib'

type Rec = Record<string, unknown>

/** The board and the channel recommendations are open to visitors. */
export const publicPaths: PublicPaths = { industrial: ['/tbWisdomSupply/queryList', '/tbWisdomSupplyMarketing/getAppList'] }

/**
 * Published posts get no `lng` or `lat`, so both stay optional and code that reads them must cope
 * with undefined.
 */
interface Post extends Rec {
  id: number
  userId: number | string
  lng?: number
  lat?: number
}

interface Seed {
  posts: Post[]
  channels: Rec[]
  /** users who may publish */
  publishers: Array<number | string>
}

/**
 * Ids arrive as numbers or as strings, so comparisons go through this: 1001 and '1001' both become
 * '1001'. Null and undefined become '' instead of the words "null" and "undefined".
 */
const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
/**
 * Commas are barred inside an address because a post keeps its pictures as one comma-joined
 * string.
 */
const PICTURE = /^(https?:\/\/[^\s,]+|\/demo-oss\/[^\s,]+|\/static\/[^\s,]+)$/
/**
 * One to eight digits with at most two decimals: '5' and '12.50' pass, while '-1', '.5' and
 * '1.234' do not.
 */
const PRICE = /^\d{1,8}(\.\d{1,2})?$/

const Board = z.object({
  page: v.page(),
  pageSize: v.page(100),
  userId: v.id().optional(),
  sortType: v.num().optional(),
  latitude: v.text(30).optional(),
  longitude: v.text(30).optional(),
  firstCategory: v.id().optional(),
  secondCategory: v.id().optional(),
  specCategory: v.id().optional(),
  name: v.text(50).optional(),
})
const Own = z.object({ userId: v.id().optional(), page: v.page(), pageSize: v.page(100) })
/**
 * The defaults let an incomplete form through the schema as empty strings, so the handler can
 * answer it with its own message.
 */
const Insert = z.object({
  userId: v.id().optional(),
  firstCategory: v.id().default(''),
  secondCategory: v.id().default(''),
  specCategory: v.id().default(''),
  images: v.text(1200).default(''),
  sellAmount: v.text(12).default(''),
  unit: v.text(10).default(''),
  expectPrice: v.text(12).default(''),
  expectMaxPrice: v.text(12).default(''),
  address: v.text(200).default(''),
  name: v.text(50).default(''),
  phoneNum: v.text(20).default(''),
  deadline: v.text(10).default(''),
  remark: v.text(200).default(''),
})
const ChannelQuery = z.object({
  beginCollect: v.text(12).optional(),
  price: v.text(12).optional(),
  name: v.text(50).optional(),
  category: v.id().optional(),
  city: v.text(100).optional(),
  address: v.text(200).optional(),
  remark: v.text(200).optional(),
  distance: v.num().optional(),
  mainType: v.num().optional(),
  pack: v.num().optional(),
  shippingMethod: v.num().optional(),
})
const Right = z.object({ userId: v.id().optional() })

/** Great-circle km between a sent position and a point; null without either. */
function km(lng: unknown, lat: unknown, p: { lng?: unknown; lat?: unknown; longitude?: unknown; latitude?: unknown }): number | null {
  const a = Number(lng)
  const b = Number(lat)
  const pl = Number(p.lng ?? p.longitude)
  const pb = Number(p.lat ?? p.latitude)
  // `Number('')` is 0, a valid coordinate, so blank input has to be caught as text first. A point
  // without a position turns into NaN and fails the finite check.
  if (text(lng) === '' || text(lat) === '' || ![a, b, pl, pb].every(Number.isFinite)) return null
  const r = (d: number) => (d * Math.PI) / 180
  // Haversine formula with an Earth radius of 6371 km, rounded to two decimals. Two points on one
  // meridian, one degree apart, give 111.19.
  const h = Math.sin(r(pb - b) / 2) ** 2 + Math.cos(r(b)) * Math.cos(r(pb)) * Math.sin(r(pl - a) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 100) / 100
}

/** Every smart-supply post, with the purchasers' orders on them (seeded from the smart-supply and supply-order files). */
export const supplyPosts = <T extends Rec = Post>(db: Db): T[] => table<T>(db, 'wisdomSupply', 'smartSupply:posts')

export default function smartSupply({ svc, db }: RouteContext): void {
  const seed = seedOf<Seed>(db, 'smartSupply', { posts: [], channels: [], publishers: [] })
  const tree = seedOf<{ categories?: Rec[] }>(db, 'account-extra', {}).categories ?? []
  // The merged list goes under the key that `supplyPosts` hands to `table`, so it has to be in
  // place before a request first asks for the posts.
  db.seed['smartSupply:posts'] = [...seed.posts, ...(seedOf<{ posts?: Post[] }>(db, 'supplyOrders', {}).posts ?? [])]
  const posts = () => supplyPosts(db)
  const s = svc.industrial
  // the board shows a post without its position and without the purchaser's order on it
  const view = ({ lng: _lng, lat: _lat, order: _order, ...row }: Post) => row

  s.post('/tbWisdomSupply/queryList', (c) => {
    const q = read(c, Board)
    const word = text(q.name).trim()
    // A filter whose field is missing or empty lets all rows pass. The word may match in either
    // category name, the publisher's name or the address.
    let rows = posts()
      .filter((p) => !q.firstCategory || text(p.firstCategory) === q.firstCategory)
      .filter((p) => !q.secondCategory || text(p.secondCategory) === q.secondCategory)
      .filter((p) => !q.specCategory || text(p.specCategory) === q.specCategory)
      .filter((p) => !word || [p.secondCategoryName, p.specCategoryName, p.name, p.address].some((f) => text(f).includes(word)))
    // Sort type 1 without a longitude falls back to newest first. With a longitude but no
    // latitude, all distances are null and the stable sort keeps the table's order.
    const near = q.sortType === 1 && text(q.longitude) !== ''
    // The 1e9 stands in for an unknown distance and is larger than any on Earth, so posts without
    // a position come last.
    rows = near
      ? [...rows].sort((a, b) => (km(q.longitude, q.latitude, a) ?? 1e9) - (km(q.longitude, q.latitude, b) ?? 1e9))
      : [...rows].sort((a, b) => text(b.issueTime).localeCompare(text(a.issueTime)))
    const page = paged(rows, q.page, q.pageSize)
    return c.json(ok({ records: page.list.map(view), total: page.total }))
  })

  // the caller's own posts, whatever user the body names (the guard refuses another user's id)
  s.post('/tbWisdomSupply/queryPage', (c) => {
    const user = me(c)
    const q = read(c, Own)
    // `filter` returns a new array, so the in-place sort leaves the stored order alone.
    const rows = posts()
      .filter((p) => text(p.userId) === text(user.id))
      .sort((a, b) => text(b.issueTime).localeCompare(text(a.issueTime)))
    const page = paged(rows, q.page, q.pageSize)
    return c.json(ok({ records: page.list.map(view), total: page.total }))
  })

  s.post('/tbWisdomSupply/insert', (c) => {
    const user = me(c)
    const b = read(c, Insert)
    // Splitting '' gives one empty entry, and a trailing comma gives another; both are dropped
    // here so that the count below is of real pictures.
    const images = b.images.split(',').filter(Boolean)
    // The two upper category ids are not tested here, because a missing one makes the tree lookup
    // below fail.
    if (!b.specCategory || !b.address.trim() || !b.expectPrice || !b.expectMaxPrice || !images.length) return c.json(fail('请完善信息'))
    if (images.length > 6 || !images.every((i) => PICTURE.test(i))) return c.json(fail('图片不正确'))
    if (!PRICE.test(b.expectPrice) || !PRICE.test(b.expectMaxPrice) || (b.sellAmount !== '' && !PRICE.test(b.sellAmount)))
      return c.json(fail('价格或数量格式不正确'))
    if (b.deadline && !/^\d{4}-\d{2}-\d{2}$/.test(b.deadline)) return c.json(fail('截止时间格式不正确'))
    // A node that was not found has no children, so a miss at one level carries down and leaves
    // `spec` undefined.
    const kids = (n: Rec | undefined): Rec[] => (n && Array.isArray(n.childList) ? (n.childList as Rec[]) : [])
    // The ids must form one path through the tree: '2', then '21' among its children, then '211'
    // among those. A spec from another branch is refused even if its id exists.
    const first = tree.find((n) => text(n.id) === b.firstCategory)
    const second = kids(first).find((n) => text(n.id) === b.secondCategory)
    const spec = kids(second).find((n) => text(n.id) === b.specCategory)
    if (!spec) return c.json(fail('分类规格不存在'))
    const id = newId()
    // This changes the stored list itself. Publisher and category names come from the token's user
    // and the tree, not from the body. Placing the post first also keeps it ahead of posts with an
    // equal `issueTime`, as the sorts are stable.
    posts().unshift({
      id,
      userId: user.id,
      firstCategory: b.firstCategory,
      secondCategory: b.secondCategory,
      specCategory: b.specCategory,
      secondCategoryName: text(second?.name),
      specCategoryName: text(spec.name),
      specString: `${text(second?.name)}/${text(spec.name)}`,
      images: images.join(','),
      sellAmount: b.sellAmount,
      unit: b.unit,
      expectPrice: b.expectPrice,
      expectMaxPrice: b.expectMaxPrice,
      address: b.address,
      name: b.name,
      phoneNum: b.phoneNum,
      deadline: b.deadline,
      remark: b.remark,
      issueTime: now(),
      profilePhoto: '',
      userName: user.name ?? '',
    })
    return c.json(ok(id, '发布成功'))
  })

  s.get('/tbUserBase/querySupply', (c) => {
    // The query is only checked for form; the answer depends on the token's user.
    read(c, Right)
    const user = me(c)
    // A null answer means the caller may not publish.
    return c.json(ok(seed.publishers.some((p) => text(p) === text(user.id)) ? { userId: user.id, canSupply: true } : null))
  })

  // channels that fit a query: kind, shipping and packing as chosen, within the radius of the sent place
  s.post('/tbWisdomSupplyMarketing/getAppList', (c) => {
    const q = read(c, ChannelQuery)
    // The match is strict, so the seed lists must hold numbers: a '1' would not match 1.
    const has = (list: unknown, x: number) => Array.isArray(list) && list.includes(x)
    // The filters run before the map because the map drops `shippingMethod` and `pack`, which they
    // read.
    const rows = seed.channels
      .filter((ch) => q.mainType === undefined || Number(ch.mainType) === q.mainType)
      .filter((ch) => q.shippingMethod === undefined || has(ch.shippingMethod, q.shippingMethod))
      .filter((ch) => q.pack === undefined || has(ch.pack, q.pack))
      .map(({ shippingMethod: _s, pack: _p, ...ch }) => ch)
    // The radius includes its edge, so with 5 a channel at exactly 5 stays. A channel without a
    // distance counts as 0.
    return c.json(ok(q.distance === undefined ? rows : rows.filter((ch) => Number(ch.distance ?? 0) <= (q.distance ?? 0))))
  })
}
