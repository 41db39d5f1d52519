// The favourites of the main service, listed by the user centre's favourites.
import type { RouteContext } from '../../app'
import type { DemoUser } from '../../db'
import { fail, me, newId, now, ok, read } from '../../lib'
import { Favourite, same, boardQuestionFavourite } from './records'
import { userRows } from '../user'
import { expertQuestionFavourite } from '../experts'

/**
 * Keeps favourites as rows of the user centre's "collections". Insert and delete alter that array
 * in place, so userRows has to hand back the live one and not a copy.
 */
export function favouriteRoutes({ svc, db }: RouteContext): void {
  const i = svc.industrial

  const favourites = () => userRows(db, 'collections')
  // Values are compared as text, so a stored type 2 matches "2" from the body. A row without a
  // businessId is matched by its own id.
  const favouriteOf = (user: DemoUser, b: { businessId: string; type: string }) => (r: Record<string, unknown>) =>
    same(r.userId, user.id) && same(r.type, b.type) && same(r.businessId ?? r.id, b.businessId)
  i.post('/collection/getStatus', (c) => {
    const b = read(c, Favourite)
    return c.json(ok(favourites().some(favouriteOf(me(c), b))))
  })
  i.post('/collection/insert', (c) => {
    const user = me(c)
    const b = read(c, Favourite)
    if (!b.businessId) return c.json(fail('缺少收藏对象'))
    // Adding the same favourite again succeeds without a second row, so one delete is enough to
    // clear it.
    if (favourites().some(favouriteOf(user, b))) return c.json(ok(null, '已收藏'))
    // a question's title is kept with it, shown should the question be gone
    const question = same(b.type, 2) ? (boardQuestionFavourite(db, b.businessId) ?? expertQuestionFavourite(db, b.businessId)) : undefined
    favourites().unshift({
      id: newId(),
      businessId: b.businessId,
      userId: user.id,
      type: Number(b.type),
      title: question?.title ?? '',
      createTime: now(),
    })
    return c.json(ok(null, '收藏成功'))
  })
  i.delete('/collection/delete', (c) => {
    const user = me(c)
    const b = read(c, Favourite)
    const list = favourites()
    const at = list.findIndex(favouriteOf(user, b))
    // A favourite that is not there gives -1, which must not reach splice: it would remove the
    // last row of the list. The call still reports success.
    if (at >= 0) list.splice(at, 1)
    return c.json(ok(null, '取消成功'))
  })
}
