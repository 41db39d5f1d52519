// The logged-in user's details and the region list of the home page.
import type { RouteContext } from '../app'
import { me, ok, read, v, z, type PublicPaths } from '../lib'
import { seedOf } from '../db'

export const publicPaths: PublicPaths = { industrial: ['/tbAreaCode/getArea'] }

const Detail = z.object({ userId: v.id().optional() })

/** The login record the app keeps: the user without the stand-in's own fields. */
export function publicUser(u: Record<string, unknown>, token?: string): Record<string, unknown> {
  const { password: _p, demoToken: _d, ...rest } = u
  return token ? { ...rest, token, urlToken: `url-${token}` } : rest
}

export default function account({ svc, db }: RouteContext): void {
  // the caller's own details (the guard refuses another user's id)
  svc.industrial.get('/tbUserBase/queryUserDetail', (c) => {
    read(c, Detail)
    return c.json(ok(publicUser(me(c))))
  })

  // the open regions, first the home region; the home page takes the first as a new device's region
  svc.industrial.get('/tbAreaCode/getArea', (c) => {
    const rows = seedOf<Array<{ areaCode: string; area: string }>>(db, 'areas', []).map((r) => ({ ...r, name: r.area }))
    return c.json(ok({ list: rows, total: rows.length }))
  })
}
