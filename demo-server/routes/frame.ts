// Federations of a region, partner sign-on tokens and the region tree of the picker.
import { randomBytes } from 'node:crypto'
import type { RouteContext } from '../app'
import { caller, me, ok, read, v, z, type PublicPaths } from '../lib'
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

export const publicPaths: PublicPaths = { industrial: ['/industrytype/for/user/list'] }

const Federations = z.object({ areaCode: v.text(20).default(''), page: v.page(), pageSize: v.page() })
const PartnerToken = z.object({
  type: v.text(40).default(''),
  originCode: v.text(40).optional(),
  topOrgCode: v.text(40).optional(),
  areaCode: v.text(20).optional(),
})

const own = <T>(rec: Record<string, T>, key: string): T | undefined => (Object.hasOwn(rec, key) ? rec[key] : undefined)

/** A token with the characters that need encoding in links (+ and /), as the real ones have. */
const partnerToken = (): string => randomBytes(18).toString('base64')

export default function frame({ svc, root, db }: RouteContext): void {
  const seed = seedOf<FrameSeed>(db, 'frame', { federations: [], memberships: {}, functionGrants: {} })

  svc.industrial.get('/industrytype/for/user/list', (c) => {
    const { areaCode } = read(c, Federations)
    // memberships only for the caller; a visitor sees the federations without any
    const user = caller(c, db)
    const mine = (user && own(seed.memberships, String(user.id))) || {}
    const rows = seed.federations
      .filter((f) => !areaCode || f.areaCodes.some((p) => areaCode.startsWith(p)))
      .sort((a, b) => a.sort - b.sort)
      .map(({ areaCodes: _a, sort: _s, ...f }) => ({ ...f, memberType: own(mine, String(f.id)) ?? null }))
    return c.json(ok(rows))
  })

  svc.industrial.post('/tbUserBase/getAesToken', async (c) => {
    // partner tokens only for the caller (the guard refuses another user's id)
    const { type } = read(c, PartnerToken)
    const userId = String(me(c).id)
    if (!(own(seed.functionGrants, userId) ?? []).includes(type)) {
      return c.json({ code: 5018, data: null, msg: '该功能暂未开通', message: '该功能暂未开通' })
    }
    return c.json(ok(partnerToken()))
  })

  svc.industrial.get('/tbUserBase/agriculture/getAesToken', (c) => {
    me(c)
    return c.json(ok(partnerToken()))
  })

  root.get('/static-data/regions.json', (c) => c.json(seedOf(db, 'regionTree', [])))
}
