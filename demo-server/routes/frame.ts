// Federations of a region, partner sign-on tokens and the region tree of the picker.
import { randomBytes } from 'node:crypto'
import type { RouteContext } from '../app'
import { caller, fail, input, ok } from '../lib'
import { seedOf } from '../db'

interface Federation {
  id: number
  name: string
  industryName: string
  image: string
  areaCodes: string[]
  sort: number
}

interface FrameSeed {
  federations: Federation[]
  /** user id → federation id → memberType (0 personal, 1 or 2 group) */
  memberships: Record<string, Record<string, number>>
  /** user id → partner functions opened for the user */
  functionGrants: Record<string, string[]>
}

/** A token with the characters that need encoding in links (+ and /), as the real ones have. */
const partnerToken = (): string => randomBytes(18).toString('base64')

export default function frame({ svc, root, db }: RouteContext): void {
  const seed = seedOf<FrameSeed>(db, 'frame', { federations: [], memberships: {}, functionGrants: {} })

  svc.industrial.get('/industrytype/for/user/list', (c) => {
    const areaCode = c.req.query('areaCode') ?? ''
    const userId = c.req.query('userId') ?? ''
    const mine = seed.memberships[userId] ?? {}
    const rows = seed.federations
      .filter((f) => !areaCode || f.areaCodes.some((p) => areaCode.startsWith(p)))
      .sort((a, b) => a.sort - b.sort)
      .map(({ areaCodes: _a, sort: _s, ...f }) => ({ ...f, memberType: mine[String(f.id)] ?? null }))
    return c.json(ok(rows))
  })

  svc.industrial.post('/tbUserBase/getAesToken', async (c) => {
    const body = await input(c)
    const userId = String(body.userId ?? '')
    const type = String(body.type ?? '')
    if (!db.users.some((u) => String(u.id) === userId)) return c.json(fail('用户不存在'))
    if (!(seed.functionGrants[userId] ?? []).includes(type)) {
      return c.json({ code: 5018, data: null, msg: '该功能暂未开通', message: '该功能暂未开通' })
    }
    return c.json(ok(partnerToken()))
  })

  svc.industrial.get('/tbUserBase/agriculture/getAesToken', (c) => {
    if (!caller(c, db)) return c.json({ code: 500, data: null, msg: '请先登录', message: '请先登录' })
    return c.json(ok(partnerToken()))
  })

  root.get('/static-data/regions.json', (c) => c.json(seedOf(db, 'regionTree', [])))
}
