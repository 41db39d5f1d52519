// The farmers' board of purchase requests (requests taken off are hidden) and a request's details: the
// buyer's contact only to whoever supplied, or to the purchaser himself.
import type { RouteContext } from '../../app'
import { caller, fail, ok, paged, read } from '../../lib'
import { DELISTED_REQUEST, PurchaseById, PurchasePage, flagOn, purchaseView, sameId, text, type Rec, type SupplyStore } from './records'

export function requestRoutes({ svc, db }: RouteContext, t: SupplyStore): void {
  const s = svc.industrial
  const { purchases, openOffers } = t

  s.get('/goodsPurchase/queryPage', (c) => {
    const q = read(c, PurchasePage)
    // Either field filters on the stored type; when both are sent, type wins and supplyName is
    // ignored.
    const way = q.type || q.supplyName
    const word = text(q.keyWord).trim()
    // NaN stands for no bound: an empty or non-numeric value ends up as NaN and the isFinite tests
    // below then let every row through, while "0" is a real bound.
    const min = q.minWeight ? Number(q.minWeight) : NaN
    const max = q.maxWeight ? Number(q.maxWeight) : NaN
    let rows = purchases()
      .filter((r) => Number(r.purchaseStatus) !== DELISTED_REQUEST)
      .filter((r) => !q.industryTypeId || sameId(r.industryTypeId, q.industryTypeId))
      .filter((r) => !way || text(r.type) === way)
      .filter((r) => !q.goodsCategoryId || sameId(r.goodsCategoryId, q.goodsCategoryId))
      .filter((r) => !word || [r.goodsCategoryName, r.goodsCategorySpecName, r.enterpriseName].some((f) => text(f).includes(word)))
      .filter((r) => !Number.isFinite(min) || Number(r.weight) >= min)
      .filter((r) => !Number.isFinite(max) || Number(r.weight) <= max)
    // Both orders sort a copy, so the stored table keeps its own order. Price runs from highest to
    // lowest, with a missing or non-numeric price counted as 0.
    rows = flagOn(q.priceOrder)
      ? [...rows].sort((a, b) => (Number(b.price) || 0) - (Number(a.price) || 0))
      : [...rows].sort((a, b) => text(b.publishTime).localeCompare(text(a.publishTime)))
    const page = paged(rows, q.page, q.pageSize)
    // Only the rows of the chosen page get a distance, and the false keeps the buyer's name and
    // phone off the board.
    return c.json(ok({ ...page, list: page.list.map((r) => purchaseView(r, q, false)) }))
  })

  s.get('/goodsPurchase/queryDetailById', (c) => {
    const q = read(c, PurchaseById)
    const request = purchases().find((r) => sameId(r.id, q.id))
    if (!request) return c.json({ ...fail('采购信息不存在'), message: '采购信息不存在' })
    const user = caller(c, db)
    const owner = !!user && sameId((user as Rec).purchaserId, request.enterpriseId)
    // Cancelled offers do not count, so after a cancellation the caller loses the contact again
    // and may supply once more.
    const supplied = !!user && openOffers(user, request.id).length > 0
    return c.json(ok({ ...purchaseView(request, {}, supplied || owner), isSupplied: supplied || owner, canSupplied: !supplied && !owner }))
  })
}
