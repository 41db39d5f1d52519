// The produce trade: sale posts and supply offers, purchasers' purchase requests, the variety chips,
// the region's goods categories and the week of purchase prices. A post changes only for its owner,
// one user keeps one open offer per request, and a buyer's contact goes only to whoever supplied.
// Offers are listed, read and confirmed or cancelled by the purchaser enterprise they are addressed to.
import type { RouteContext } from '../app'
import { type PublicPaths } from '../lib'
import { catalogueRoutes } from './supply/catalogue'
import { supplyStore } from './supply/records'
import { requestRoutes } from './supply/requests'
import { saleRoutes } from './supply/sales'

export { DELISTED_REQUEST, purchaseRows, purchaserOf, saleRows, settlePaidOffers, type Purchase, type SaleRow } from './supply/records'

/** What a visitor may browse: listed sale posts, the purchase requests, their details, the chips and the prices. */
export const publicPaths: PublicPaths = {
  industrial: [
    '/goodsSale/queryPage',
    '/goodsSale/queryById',
    '/goodsPurchase/queryPage',
    '/goodsPurchase/queryDetailById',
    '/goodsCategory/list',
    '/goodsCategory/spec/list',
    '/goodsPrice/price7',
  ],
}

export default function supply(ctx: RouteContext): void {
  const t = supplyStore(ctx.db)
  catalogueRoutes(ctx, t)
  saleRoutes(ctx, t)
  requestRoutes(ctx, t)
}
