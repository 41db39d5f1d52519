// The logged-in user's details and the region list of the home page.
import type { RouteContext } from '../app'
import { caller, fail, ok } from '../lib'
import { seedOf } from '../db'

/** The login record the app keeps: the user without the stand-in's own fields. */
export function publicUser(u: Record<string, unknown>, token?: string): Record<string, unknown> {
  const { password: _p, demoToken: _d, ...rest } = u
  return token ? { ...rest, token, urlToken: `url-${token}` } : rest
}

export default function account({ svc, db }: RouteContext): void {
  svc.industrial.get('/tbUserBase/queryUserDetail', (c) => {
    const id = c.req.query('userId')
    const me = caller(c, db)
    const user = db.users.find((u) => String(u.id) === String(id))
    if (!user) return c.json(fail('用户不存在'))
    // the details of another account are not handed out
    if (me && String(me.id) !== String(user.id)) return c.json(fail('无权查看该用户'))
    return c.json(ok(publicUser(user)))
  })

  // the open regions, first the home region; the home page takes the first as a new device's region
  svc.industrial.get('/tbAreaCode/getArea', (c) => {
    const rows = seedOf<Array<{ areaCode: string; area: string }>>(db, 'areas', []).map((r) => ({ ...r, name: r.area }))
    return c.json(ok({ list: rows, total: rows.length }))
  })
}
