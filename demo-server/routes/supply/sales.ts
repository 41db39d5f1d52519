// Sale posts and supply offers: the public list shows listed posts, onlyShowMe the caller's own; offers
// are neither. A post changes only for its owner; one user keeps one open offer per request.
import type { Context } from 'hono'
import type { RouteContext } from '../../app'
import { LOGIN_EXPIRED, caller, fail, me, newId, now, ok, paged, read, z } from '../../lib'
import {
  ById,
  OFFER_MOVES,
  PICTURE,
  SaleEdit,
  SaleNew,
  SalePage,
  flagOn,
  isWeight,
  purchaseView,
  purchaserOf,
  sameId,
  settlePaidOffers,
  text,
  type Rec,
  type SaleRow,
  type SupplyStore,
} from './records'

export function saleRoutes({ svc, db }: RouteContext, t: SupplyStore): void {
  const s = svc.industrial
  const { purchases, sales, categoryNames, openOffers } = t

  s.get('/goodsSale/queryPage', (c) => {
    const q = read(c, SalePage)
    const user = caller(c, db)
    // Naming an enterprise switches the route from posts to offers. Of the filters, only
    // purchaseStatus and the paging then apply.
    if (q.sellerEnterpriseId !== undefined) {
      // the offers addressed to the caller's purchaser enterprise, newest first
      const buyer = purchaserOf(user, q.sellerEnterpriseId)
      // Settling has to come before the status filter. With the default 20 seconds, an offer whose
      // pay order is 25 seconds old must already be found under status 5 and no longer under 4.
      settlePaidOffers(db)
      const offers = sales()
        .filter((r) => r.purchaseId !== undefined && sameId(r.sellerEnterpriseId, buyer.purchaserId))
        .filter((r) => !q.purchaseStatus || text(r.purchaseStatus) === q.purchaseStatus)
        .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
      return c.json(ok(paged(offers.map(offerView), q.page, q.pageSize)))
    }
    // With onlyShowMe the caller sees his posts in whatever saleStatus; everyone else's list holds
    // just those in status 1. A login is therefore needed only for the first.
    const mine = flagOn(q.onlyShowMe)
    if (mine && !user) return c.json(fail('登录失效，请重新登录', 401))
    const word = text(q.keyWord).trim()
    // A missing or unreadable bound becomes NaN, which the range filters treat as no limit.
    const min = q.minWeight ? Number(q.minWeight) : NaN
    const max = q.maxWeight ? Number(q.maxWeight) : NaN
    // The filters return a new array, so the in-place sort further down does not reorder the
    // stored table.
    const rows = sales()
      .filter((r) => r.purchaseId === undefined)
      .filter((r) => (mine ? sameId(r.userId, user?.id) : Number(r.saleStatus) === 1))
      .filter((r) => !q.industryTypeId || sameId(r.industryTypeId, q.industryTypeId))
      .filter((r) => !q.saleStatus || text(r.saleStatus) === q.saleStatus)
      .filter((r) => !q.type || text(r.type) === q.type)
      .filter((r) => !q.goodsCategoryId || sameId(r.goodsCategoryId, q.goodsCategoryId))
      .filter((r) => !word || [r.goodsCategoryName, r.goodsCategorySpecName, r.userName, r.area].some((f) => text(f).includes(word)))
      .filter((r) => !Number.isFinite(min) || Number(r.weight) >= min)
      .filter((r) => !Number.isFinite(max) || Number(r.weight) <= max)
    // posts carry no price: the price order falls back to the quantity, smallest first
    rows.sort(
      flagOn(q.priceOrder)
        ? (a, b) => Number(a.weight) - Number(b.weight)
        : (a, b) => text(b.publishTime).localeCompare(text(a.publishTime)),
    )
    return c.json(ok(paged(rows, q.page, q.pageSize)))
  })

  /** An offer as its purchaser reads it: without the bank's bookkeeping. */
  function offerView(r: SaleRow): Rec {
    // The copy loses paidAt while the stored row keeps it, because settlePaidOffers still needs
    // that time to decide when 4 becomes 5.
    const { paidAt: _paidAt, ...rest } = r
    return rest
  }

  s.get('/goodsSale/queryById', (c) => {
    const id = read(c, ById).id
    const row = sales().find((r) => sameId(r.id, id))
    if (row && row.purchaseId !== undefined) {
      // an offer: only for the purchaser it is addressed to and the farmer who made it
      const user = caller(c, db)
      if (!user) return c.json(fail(LOGIN_EXPIRED, 401))
      // The farmer who made the offer passes straight away. Anyone else must be a purchaser of the
      // addressed enterprise, and purchaserOf ends the request with a 403 if he is not.
      if (!sameId(row.userId, user.id)) purchaserOf(user, row.sellerEnterpriseId)
      // This changes the stored row in place, so the row found above shows the settled status when
      // it is spread into the answer below.
      settlePaidOffers(db)
      const request = purchases().find((r) => sameId(r.id, row.purchaseId))
      return c.json(
        ok({ ...offerView(row), workFlowList: row.workFlowList ?? [], tbGoodsPurchaseVO: request ? purchaseView(request, {}, true) : {} }),
      )
    }
    return c.json(row ? ok(row) : fail('货品不存在'))
  })

  /** The caller's own post, or the refusal to send. */
  function ownPost(c: Context, id: unknown) {
    const user = me(c)
    // Offers live in the same table, so the purchaseId test keeps an offer's id from being edited
    // or deleted as if it were a post.
    const post = sales().find((r) => sameId(r.id, id) && r.purchaseId === undefined)
    if (!post) return { refusal: fail('货品不存在') }
    if (!sameId(post.userId, user.id)) return { refusal: fail('无权操作该货品', 403) }
    return { post }
  }

  /** A post's fields from a form body, or the refusal text. */
  function postFields(b: z.output<typeof SaleNew>): { fields: Rec } | { refusal: string } {
    const images = text(b.images)
    // These checks go from missing to malformed, and the first failure decides the text the user
    // sees. The parent category, the spec and the contact are not required here.
    if (!b.goodsCategoryId || !b.weight || !b.area || !images) return { refusal: '请完善发布信息' }
    if (!isWeight(b.weight)) return { refusal: '卖货量格式不正确' }
    // The pattern admits one address without spaces or commas, so a comma-separated list of
    // pictures is refused.
    if (!PICTURE.test(images)) return { refusal: '图片尚未上传完成' }
    // Only the ids are taken from the form. The names are looked up in the category tree, and an
    // id that matches nothing there gives an empty name.
    const ids = { parentCategoryId: b.parentCategoryId, goodsCategoryId: b.goodsCategoryId, goodsCategorySpecId: b.goodsCategorySpecId }
    return {
      fields: {
        ...ids,
        ...categoryNames(ids),
        weight: Number(b.weight),
        priceUnit: text(b.priceUnit),
        images,
        area: b.area,
        areaCode: text(b.areaCode),
        linkmanName: b.linkmanName,
        linkmanPhone: b.linkmanPhone,
        industryTypeId: text(b.industryTypeId),
      },
    }
  }

  s.post('/goodsSale/insert', (c) => {
    const user = me(c)
    const b = read(c, SaleNew)
    // The presence of purchaseId decides what is created: without it a public post, with it an
    // offer on that request.
    if (b.purchaseId === undefined) {
      const made = postFields(b)
      if ('refusal' in made) return c.json(fail(made.refusal))
      const id = newId()
      sales().unshift({ ...made.fields, id, userId: user.id, type: 1, saleStatus: 1, publishTime: now(), userName: user.name ?? '' })
      return c.json(ok(id, '发布成功'))
    }

    // a supply offer: it names the request's product and purchaser, whatever the body says
    const refuse = (msg: string, code = 500) => c.json({ ...fail(msg, code), message: msg })
    const request = purchases().find((r) => sameId(r.id, b.purchaseId))
    if (!request) return refuse('采购信息不存在')
    if (!b.area.trim() || !b.linkmanName || !b.linkmanPhone || !isWeight(b.weight)) return refuse('请完善提交信息')
    // Only offers not in status 3 count, so a farmer whose offer was cancelled can apply again.
    // This refusal carries code 1 rather than the default 500.
    if (openOffers(user, request.id).length) return refuse('您已提交过供货申请，请等待采购商处理', 1)
    const id = newId()
    // The enterprise copied from the request is what the offer list, the detail route and the
    // update later check the purchaser against. Status 1 is the state both purchaser moves start
    // from. The request holds its parent category as parentGoodsCategoryId, while sale rows use
    // parentCategoryId.
    sales().unshift({
      id,
      userId: user.id,
      purchaseId: request.id,
      purchaseStatus: 1,
      weight: Number(b.weight),
      area: b.area,
      linkmanName: b.linkmanName,
      linkmanPhone: b.linkmanPhone,
      parentCategoryId: request.parentGoodsCategoryId,
      goodsCategoryId: request.goodsCategoryId,
      goodsCategorySpecId: request.goodsCategorySpecId,
      goodsCategoryName: request.goodsCategoryName,
      goodsCategorySpecName: request.goodsCategorySpecName,
      sellerEnterpriseId: request.enterpriseId,
      sellerEnterpriseName: request.enterpriseName,
      price: request.price,
      userName: user.name ?? '',
      createTime: now(),
      workFlowList: [{ flow: '提交供货申请', date: now() }],
    })
    return c.json(ok(id, '提交成功'))
  })

  s.put('/goodsSale/update', (c) => {
    const b = read(c, SaleEdit)
    // Offers are looked for first, since the same route serves both kinds and an offer would be
    // reported as not found by ownPost.
    const offer = sales().find((r) => sameId(r.id, b.id) && r.purchaseId !== undefined)
    if (offer) {
      // an offer: its purchaser confirms (2) or cancels (3) one that awaits him, nothing else
      purchaserOf(me(c), offer.sellerEnterpriseId)
      // Only 2 and 3 have an entry, so a body asking for 4 or 5 is answered with 400 and cannot
      // mark an offer as paid.
      const move = b.purchaseStatus === undefined ? undefined : OFFER_MOVES[b.purchaseStatus]
      if (!move) return c.json(fail('参数错误', 400))
      // Both moves start from 1. Confirming an offer twice fails the second time, because its
      // status is then 2.
      if (Number(offer.purchaseStatus) !== move.from) return c.json(fail('该供货单状态已变更，请刷新后重试'))
      offer.purchaseStatus = b.purchaseStatus
      offer.workFlowList = [...(offer.workFlowList ?? []), { flow: move.flow, date: now() }]
      return c.json(ok(null))
    }
    const found = ownPost(c, b.id)
    if (!found.post) return c.json(found.refusal)
    // A body without a category is a pure status change. With a category it is a full edit, and
    // postFields does not carry saleStatus over.
    if (b.saleStatus !== undefined && !b.goodsCategoryId) {
      // listing and delisting only; the status is the one the app asks for
      if (b.saleStatus !== 1 && b.saleStatus !== 3) return c.json(fail('参数错误', 400))
      found.post.saleStatus = b.saleStatus
      return c.json(ok(null))
    }
    const made = postFields(b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    // Only the form's fields are overwritten; id, userId, saleStatus and publishTime stay as they
    // were.
    Object.assign(found.post, made.fields)
    return c.json(ok(null, '修改成功'))
  })

  s.delete('/goodsSale/deleteById', (c) => {
    const found = ownPost(c, read(c, ById).id)
    if (!found.post) return c.json(found.refusal)
    const rows = sales()
    // The post was found in this same table, so indexOf matches the very object and does not yield
    // -1, which would remove the last row instead.
    rows.splice(rows.indexOf(found.post), 1)
    return c.json(ok(null))
  })
}
