// The buyer's reviews of a received order: written once per line, and read back.
import type { RouteContext } from '../../app'
import type { DemoUser } from '../../db'
import { newId, now, refuse, v, z } from '../../lib'
import { UserRef, fail, mallIdOf, ok, text } from './records'
import type { MallStore } from './store'

const ReviewList = z.object({ orderId: v.id().default(''), ...UserRef })
/** A picture address of a review: stored on a server, never a file on the phone. */
const picture = z
  .string()
  .max(500)
  .regex(/^(https?:\/\/|\/)[^\s,]+$/, '图片地址不正确')
/**
 * Pictures arrive as one comma-separated text. The limit of 9 * 501 leaves room for nine addresses
 * of 500 characters, each with a comma. Empty pieces are dropped before the check, so
 * "/a.png,,/b.png" gives two pictures. Since an address may not contain a comma, the list can be
 * joined again for storage.
 */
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

export function reviewRoutes({ svc }: RouteContext, m: MallStore): void {
  const s = svc.store
  const { guarded, reviews, ordersOf } = m

  // the reviews of a received order: each line once, and the order moves on to reviewed
  s.post(
    '/goodsAppraisal/add',
    guarded(AppraisalAdd, (c, me, q) => {
      // A writer's id may be left out, but if sent it must be the caller's own, plain or in mall
      // form: user 7 passes as "7" or "M7". The whole batch is checked before anything is stored.
      for (const r of q.body)
        if (r.createUserId !== undefined && r.createUserId !== String(me.id) && r.createUserId !== mallIdOf(me.id))
          refuse(403, '无权操作其他用户的数据')
      const orderIds = new Set(q.body.map((r) => r.orderId))
      if (orderIds.size !== 1) return c.json(fail('一次只能评价一个订单', 400))
      const o = ordersOf(me).find((x) => x.id === q.body[0].orderId)
      if (!o) return c.json(fail('订单不存在'))
      // Only status 4 can be reviewed, so the move to 5 at the end turns away a second submission.
      if (o.orderStatus !== 4) return c.json(fail(o.orderStatus === 5 ? '该订单已评价' : '该订单还不能评价'))
      // An order keeps its items inside goods blocks; they are flattened here so that a line can
      // be found by its sku.
      const items = (o.goodsList as Array<{ orderItems: Array<{ skuId: string; skuName: string; projectId: string }> }>).flatMap(
        (b) => b.orderItems,
      )
      const specs = q.body.map((r) => r.specId)
      // No sku may appear twice, and each must belong to this order. This is what makes the
      // non-null lookup in the loop below hold.
      if (new Set(specs).size !== specs.length || specs.some((id) => !items.some((i) => i.skuId === id)))
        return c.json(fail('评价的商品不在该订单中', 400))
      const user = me as DemoUser & { userRealName?: unknown; name?: unknown; username?: unknown; profilePhoto?: unknown }
      for (const r of q.body) {
        const item = items.find((i) => i.skuId === r.specId)!
        // Goods and sku come from the order's own line, not from the request. The writer's name
        // and picture are copied as they are now, the name being the first of the three that is
        // not empty.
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
      // The status changes only after every review is stored.
      o.orderStatus = 5
      return c.json(ok(null, '评价成功'))
    }),
  )

  // An order that is not the caller's gives an empty list, not a failure, because the reviews are
  // filtered by their writer as well.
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
}
