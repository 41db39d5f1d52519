// The buyer's cart: lines added, listed by shop and goods, saved as a whole, and removed.
import type { RouteContext } from '../../app'
import { newId, z } from '../../lib'
import { UserRef, NoInput, cartLines, fail, idList, lineCount, ok, text } from './records'
import type { MallStore } from './store'

const CartAdd = z.object({ body: cartLines.min(1, '请选择商品'), ...UserRef })
/** The whole cart as a flat list of lines: each line's count and mark. */
const CartSave = z.object({
  body: z
    .array(z.object({ skuId: z.unknown().transform(text), count: lineCount, checked: z.unknown() }, { error: '商品数量不正确' }), {
      error: '购物车数据不正确',
    })
    .max(200, '购物车数据不正确'),
  ...UserRef,
})
const CartRemove = z.object({ body: idList, ...UserRef })

export function cartRoutes({ svc }: RouteContext, m: MallStore): void {
  const s = svc.store
  const { guarded, shopOf, skuOf, carts, pricedLines } = m

  s.post(
    '/carts',
    guarded(CartAdd, (c, me, q) => {
      const lines = pricedLines(q.body)
      if (typeof lines === 'string') return c.json(fail(lines, 400))
      for (const l of lines) {
        const row = carts().find((r) => r.userId === me.id && r.skuId === l.sku.id)
        if (row) row.num += l.num
        else carts().push({ id: newId(), userId: me.id, skuId: l.sku.id, num: l.num, checked: true })
      }
      return c.json(ok(null, '添加成功'))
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
    guarded(CartSave, (c, me, q) => {
      const mine = carts().filter((r) => r.userId === me.id)
      // every line must be one of the caller's own: a line of anyone else's cart refuses the whole save
      if (q.body.some((line) => !mine.some((r) => r.skuId === line.skuId))) return c.json(fail('购物车数据不正确', 400))
      for (const line of q.body) {
        const row = mine.find((r) => r.skuId === line.skuId)
        const hit = skuOf(line.skuId)
        if (row && hit && line.checked === true && line.count > hit.sku.stkQty) return c.json(fail('库存不足'))
      }
      for (const line of q.body) {
        const row = mine.find((r) => r.skuId === line.skuId)
        if (!row) continue
        row.num = line.count
        row.checked = line.checked === true
      }
      return c.json(ok(null))
    }),
  )

  s.post(
    '/carts/batchSkuId',
    guarded(CartRemove, (c, me, q) => {
      const ids = new Set(q.body)
      const list = carts()
      // every id must name a line of the caller's own cart, or nothing is removed
      for (const id of ids) if (!list.some((r) => r.userId === me.id && r.skuId === id)) return c.json(fail('购物车中没有该商品', 400))
      for (let i = list.length - 1; i >= 0; i--) if (list[i].userId === me.id && ids.has(list[i].skuId)) list.splice(i, 1)
      return c.json(ok(null, '删除成功'))
    }),
  )
}
