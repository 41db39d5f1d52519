// The user's bee-tool claims: the records list by status, one claim with its tool, and the user's
// cancel of a waiting claim. Claims belong to the token's user whatever `userId` a request names.
import type { RouteContext } from '../app'
import { seedOf, table } from '../db'
import { fail, me, ok, paged, read, v, z } from '../lib'

type Rec = Record<string, unknown>
type ClaimStatus = 'await' | 'distribute' | 'reject' | 'cancel'

export interface BeeClaim extends Rec {
  id: number
  userId: number | string
  areaCode: string
  status: ClaimStatus
  updateTime: string
}

const STATUS = z.enum(['', 'await', 'distribute', 'reject', 'cancel'], { error: '状态不正确' })
const ListQuery = z.object({ areaCode: v.text(20).optional(), status: STATUS.optional(), page: v.page(), pageSize: v.page(100) })
const One = z.object({ id: v.id().default('') })
const Cancel = z.object({ id: v.id().default(''), status: z.literal('cancel', { error: '只能取消申领' }) })

const pad = (n: number) => String(n).padStart(2, '0')
function stamp(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The claims table, shared with whatever files new claims. */
export function beeClaims(db: RouteContext['db']): BeeClaim[] {
  db.seed['beeClaims:claims'] ??= seedOf<{ claims?: BeeClaim[] }>(db, 'beeClaims', {}).claims ?? []
  return table<BeeClaim>(db, 'beeClaims', 'beeClaims:claims')
}

export default function beeClaimRoutes({ svc, db }: RouteContext): void {
  const s = svc.industrial
  const own = (userId: unknown) => beeClaims(db).filter((r) => String(r.userId) === String(userId))

  s.post('/beeToolOrder/listForUser', (c) => {
    const user = me(c)
    const q = read(c, ListQuery)
    // newest first, only the asked region's claims
    const rows = own(user.id)
      .filter((r) => !q.areaCode || r.areaCode === q.areaCode)
      .filter((r) => !q.status || r.status === q.status)
      .sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)))
    return c.json(ok(paged(rows, q.page, q.pageSize ?? 5)))
  })

  s.get('/beeToolOrder/apply/detail', (c) => {
    const user = me(c)
    const { id } = read(c, One)
    const found = own(user.id).find((r) => String(r.id) === id)
    return c.json(found ? ok(found) : fail('申领记录不存在'))
  })

  s.get('/beeToolOrder/updateForUser', (c) => {
    const user = me(c)
    const { id } = read(c, Cancel)
    const found = own(user.id).find((r) => String(r.id) === id)
    if (!found) return c.json(fail('申领记录不存在'))
    if (found.status !== 'await') return c.json(fail('该申领已处理，无法取消'))
    found.status = 'cancel'
    found.updateTime = stamp()
    return c.json(ok(null, '取消成功'))
  })
}
