// The buyer's favourite goods: marked one at a time or in a batch, and listed by shop.
import type { RouteContext } from '../../app'
import { v, z } from '../../lib'
import { UserRef, NoInput, fail, idList, ok, text } from './records'
import type { MallStore } from './store'

/**
 * The goods id falls back to an empty string, so the handlers meet a missing one as an id that
 * matches nothing instead of as undefined.
 */
const GoodsRef = z.object({ goodsId: v.id().default(''), shopId: v.id().optional(), ...UserRef })
const GoodsBatch = z.object({ body: idList, ...UserRef })

export function favouritesRoutes({ svc }: RouteContext, m: MallStore): void {
  const s = svc.store
  const { guarded, shopOf, goodsOf, cateNameOf, collections } = m

  s.get(
    '/collection/getIsCollection',
    guarded(GoodsRef, (c, me, q) => c.json(ok(collections().some((x) => x.userId === me.id && x.goodsId === text(q.goodsId))))),
  )

  s.post(
    '/collection/insert',
    guarded(GoodsRef, (c, me, q) => {
      // The stored row takes its id and shop from the goods found here, not from the request, so a
      // shopId sent by the client has no effect.
      const g = goodsOf(q.goodsId)
      if (!g) return c.json(fail('商品不存在或已下架', 400))
      // User and goods together identify a favourite. Marking the same goods again adds no row and
      // still answers with success.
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
      // findIndex gives -1 when the goods was not marked, and splice(-1, 1) would then drop the
      // last row of the list, whoever owns it. Cancelling something unmarked is a success that
      // changes nothing.
      if (i >= 0) list.splice(i, 1)
      return c.json(ok(null, '取消成功'))
    }),
  )

  s.post(
    '/collection/insertBatch',
    guarded(GoodsBatch, (c, me, q) => {
      // The whole batch is checked before anything is stored, so one unknown id leaves the
      // favourites untouched.
      if (q.body.some((id) => !goodsOf(id))) return c.json(fail('商品不存在或已下架', 400))
      for (const id of q.body) {
        const g = goodsOf(id)
        // The list is read again for each id, so an id sent twice in one batch is stored once.
        if (g && !collections().some((x) => x.userId === me.id && x.goodsId === g.id))
          collections().push({ userId: me.id, goodsId: g.id, shopId: g.shopId })
      }
      return c.json(ok(null, '收藏成功'))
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
        // A favourite whose goods can no longer be found stays stored but is left out of the
        // answer.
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
}
