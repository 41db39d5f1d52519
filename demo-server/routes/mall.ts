// The farm-supplies mall: its sign-in, and its roads (catalogue, favourites, cart, orders, the address
// book, reviews) registered from routes/mall/. Every mall call but the sign-in names its user by the
// mall token; a user id sent beside it must be that user's.
import type { RouteContext } from '../app'
import { caller, userOfToken, type Identities } from '../lib'
import { addressRoutes } from './mall/addresses'
import { cartRoutes } from './mall/cart'
import { favouritesRoutes } from './mall/favourites'
import { goodsRoutes } from './mall/goods'
import { orderRoutes } from './mall/orders'
import { fail, mallIdOf, mallTokenOf, ok } from './mall/records'
import { reviewRoutes } from './mall/reviews'
import { mallStore } from './mall/store'

export { mallIdOf, mallTokenOf }

/** The store service knows its caller by the mall token (the sign-in itself by the login's own token). */
export const identities: Identities = {
  store: {
    caller: (db, token) => (token ? (db.users.find((u) => mallTokenOf(u.id) === token) ?? userOfToken(db, token)) : undefined),
    ids: (user) => [mallIdOf(user.id)],
  },
}

export default function mallRoutes(ctx: RouteContext): void {
  const { svc, db } = ctx
  const m = mallStore(db)

  svc.store.post('/user/jumpLogin', (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('请先登录Tarvel', 401))
    return c.json(ok({ storeToken: mallTokenOf(me.id), loginId: mallIdOf(me.id) }))
  })

  goodsRoutes(ctx, m)
  favouritesRoutes(ctx, m)
  cartRoutes(ctx, m)
  orderRoutes(ctx, m)
  addressRoutes(ctx, m)
  reviewRoutes(ctx, m)
}
