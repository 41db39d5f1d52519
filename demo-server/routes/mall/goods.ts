// The mall's catalogue: categories, recommended goods, the search, a goods item with its reviews and
// science tip, and a shop with its goods.
import type { RouteContext } from '../../app'
import { paged, v, z } from '../../lib'
import { fen as toFen } from '../../money'
import { UserRef, NoInput, fail, ok, text, type ReviewRow } from './records'
import type { MallStore } from './store'

/**
 * Categories are selected by their parent's code, so each request reads one level of the tree.
 */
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

/**
 * Great-circle distance by the haversine formula: degrees in, kilometres out, rounded to two
 * decimals. One degree of longitude along the equator gives 6371 * π / 180, about 111.19.
 */
function km(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100
}

export function goodsRoutes({ svc }: RouteContext, m: MallStore): void {
  const s = svc.store
  const { seed, guarded, shopOf, goodsOf, card, reviews } = m

  /** A review as the lists read it: an anonymous one shows neither its writer's name nor picture. */
  function reviewView(r: ReviewRow) {
    // The writer's id is taken out of every review, named or not, so that an anonymous one cannot
    // be tied to an account through it.
    const { userId: _u, ...rest } = r
    const goods = goodsOf(r.goodsId)
    // Only 'Y' hides the writer. A row without the mark counts as named and is answered as 'N'.
    const anonymous = r.unnamed === 'Y'
    return {
      ...rest,
      unnamed: r.unnamed ?? 'N',
      projectName: goods ? goods.name : '',
      userName: anonymous ? '匿名用户' : r.userName,
      profilePhoto: anonymous ? '' : r.profilePhoto,
    }
  }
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
      // Null means no lower bound. Blank and non-numeric input both end up there, so a mistyped
      // price widens the search instead of failing it: "abc" sets no bound, while "12.5" becomes
      // 1250 fen. A price of "0" stays a real bound, which is why the filter compares with null.
      const min = text(q.minPrice).trim() === '' || !Number.isFinite(Number(q.minPrice)) ? null : toFen(q.minPrice)
      const max = text(q.maxPrice).trim() === '' || !Number.isFinite(Number(q.maxPrice)) ? null : toFen(q.maxPrice)
      // All given conditions must hold, and an empty one passes everything. The word may match the
      // goods' own name or the name of its category. Prices are compared in fen, with both ends of
      // the range included.
      let rows = seed.goods.filter(
        (g) =>
          (!word || g.name.includes(word) || seed.categories.some((x) => x.id === g.cateCode && x.name.includes(word))) &&
          (!text(q.cateCode) || g.cateCode === text(q.cateCode)) &&
          (!text(q.sendType) || g.sendType === text(q.sendType)) &&
          (min === null || toFen(g.price) >= min) &&
          (max === null || toFen(g.price) <= max),
      )
      // 'down' puts the best sellers first and 'up' the slowest. Any other value keeps the
      // catalogue's order. Sorting has to come before paging, or each page would be ordered only
      // within itself.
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
      // The category code, sales figure and recommendation mark are held back. Everything else on
      // the goods goes out, so a field newly added to the seed appears in this answer unless it is
      // named here.
      const { cateCode: _c, sales: _s, recommend: _r, ...rest } = g
      return c.json(
        ok({ ...rest, shopName: shopOf(g.shopId)?.name ?? '', stkList: g.specList.map((k) => ({ skuId: k.id, stkQty: k.stkQty })) }),
      )
    }),
  )

  s.get(
    '/goodsAppraisal/list',
    guarded(Reviews, (c, _me, q) => {
      // filter returns a new array, so the sort puts the newest first without reordering the
      // stored reviews.
      const all = reviews()
        .filter((r) => r.goodsId === text(q.goodsId))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      // Four stars and up are praise, two and below are bad, and three shows only in the
      // unfiltered list. The two counts below come from all reviews, whatever type is chosen: with
      // stars 5, 4, 3 and 1, asking for 'bad' gives a total of 1 beside a praiseQty of 2.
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
      // Number('') is 0, so blank coordinates need their own test. Without it, a buyer who sent no
      // position would be measured from longitude 0, latitude 0 instead of getting a null
      // distance.
      const located = text(q.userLongitude) !== '' && text(q.userLatitude) !== '' && Number.isFinite(lng) && Number.isFinite(lat)
      const { lng: sl, lat: sa, ...rest } = shop
      return c.json(ok({ ...rest, front: located ? km(lng, lat, sl, sa) : null }))
    }),
  )

  s.get(
    '/goodsMas/buyer/shop/list',
    guarded(ShopGoods, (c, _me, q) => {
      // An unknown shop is not an error here: nothing matches and the list is empty.
      const rows = seed.goods.filter((g) => g.shopId === text(q.shopId)).map(card)
      return c.json(ok(paged(rows, q.page, q.pageSize).list))
    }),
  )
}
