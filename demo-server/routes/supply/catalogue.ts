// The week of purchase prices of the federation's industry, and the variety chips.
import type { RouteContext } from '../../app'
import { ok, paged, read } from '../../lib'
import { CategoryPage, Industry, sameId, type SupplyStore } from './records'

export function catalogueRoutes({ svc }: RouteContext, t: SupplyStore): void {
  const s = svc.industrial
  const { seed, industryId } = t

  s.get('/goodsPrice/price7', (c) => {
    // The prices belong to one industry; another gets the same shape with nothing in it, so a
    // client needs no special case.
    if (!sameId(read(c, Industry).industrialId, industryId))
      return c.json(ok({ newPrice: null, averagePriceList: [], specPriceList: [], maxMinPrice: {} }))
    // Adding eight hours before taking the UTC date gives the calendar day at UTC+8, whatever the
    // server's time zone.
    const day = (back: number) => new Date(Date.now() + 8 * 3600 * 1000 - back * 86400 * 1000).toISOString().slice(0, 10)
    // Prices are stored oldest first and end yesterday: with seven, the first is dated seven days
    // back and the last one day back.
    const list = seed.prices.map((price, i) => ({ priceDate: day(seed.prices.length - i), price: price.toFixed(2) }))
    return c.json(
      ok({
        newPrice: list.at(-1)?.price ?? null,
        averagePriceList: list,
        specPriceList: [],
        maxMinPrice: { max: Math.max(...seed.prices), min: Math.min(...seed.prices) },
      }),
    )
  })

  s.get('/goodsCategory/list', (c) => {
    const q = read(c, CategoryPage)
    return c.json(ok(paged(seed.goodsCategories, q.page, q.pageSize)))
  })
  s.post('/goodsCategory/spec/list', (c) => c.json(ok(seed.varieties)))
}
