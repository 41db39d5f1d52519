// The council's bee tools and the user's claims of them: one tool, filing a claim, the records list by
// status, one claim with its tool and the user's cancel of a waiting claim. Claims belong to the
// token's user whatever `userId` a request names.
import type { RouteContext } from '../app'
import { seedOf, table } from '../db'
import { fail, me, newId, ok, paged, read, v, z, type PublicPaths } from '../lib'

type Rec = Record<string, unknown>
type ClaimStatus = 'await' | 'distribute' | 'reject' | 'cancel'

export interface BeeClaim extends Rec {
  id: number
  userId: number | string
  areaCode: string
  status: ClaimStatus
  updateTime: string
}

/** A tool's page is there for visitors too. */
export const publicPaths: PublicPaths = { industrial: ['/beeTool/detail'] }

interface ClaimSeed {
  claims?: BeeClaim[]
  /** tool id → what the tool list does not carry */
  toolDetails?: Record<string, Rec>
  /** user id → the hive figures of an approved relief-fund membership */
  toolMembers?: Record<string, Rec>
}

const NewClaim = z.object({
  toolId: v.id().default(''),
  areaCode: v.text(20).default(''),
  address: v.text(300).default(''),
  username: v.text(50).default(''),
  phone: v.text(20).default(''),
  type: z.enum(['中蜂', '意蜂'], { error: '请选择蜂品种' }),
  qty: v.num().pipe(z.number().int('蜂箱数量应为整数').min(1, '请填写蜂箱数量').max(1_000_000)),
  unit: v.text(10).default(''),
  image: v.text(1000).default(''),
})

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
  db.seed['beeClaims:claims'] ??= seedOf<ClaimSeed>(db, 'beeClaims', {}).claims ?? []
  return table<BeeClaim>(db, 'beeClaims', 'beeClaims:claims')
}

export default function beeClaimRoutes({ svc, db }: RouteContext): void {
  const s = svc.industrial
  const own = (userId: unknown) => beeClaims(db).filter((r) => String(r.userId) === String(userId))
  const seed = seedOf<ClaimSeed>(db, 'beeClaims', {})
  const tools = () => seedOf<{ tools?: Rec[] }>(db, 'federation', {}).tools ?? []
  const toolOf = (id: string) => {
    const t = tools().find((x) => String(x.id) === id)
    return t ? { ...t, ...(seed.toolDetails?.[id] ?? {}) } : undefined
  }

  s.get('/beeTool/detail', (c) => {
    const tool = toolOf(read(c, One).id)
    return c.json(tool ? ok(tool) : fail('蜂机具不存在'))
  })

  // the hive figures of the caller's approved relief-fund membership, nothing without one
  s.get('/beeSalvageMember/queryMemberByUserId', (c) => {
    const user = me(c)
    return c.json(ok(seed.toolMembers?.[String(user.id)] ?? null))
  })

  s.post('/beeToolOrder/add', (c) => {
    const user = me(c)
    const b = read(c, NewClaim)
    const tool = toolOf(b.toolId)
    if (!tool) return c.json(fail('蜂机具不存在'))
    if (!b.address || !b.unit) return c.json(fail('请完善信息填写', 400))
    if (own(user.id).some((r) => r.toolId === b.toolId && r.status === 'await')) return c.json(fail('该蜂机具已申领，请等待发放'))
    const first = (x: unknown) => String(x ?? '').split(',')[0]
    const now = stamp()
    beeClaims(db).push({
      ...b,
      id: newId(),
      userId: user.id,
      userName: b.username,
      status: 'await',
      toolSubject: tool.subject ?? '',
      toolName: tool.name ?? '',
      toolType: tool.type ?? '',
      toolImage: first(tool.image),
      toolBeginDate: tool.beginDate ?? '',
      toolEndDate: tool.endDate ?? '',
      toolContacts: tool.contacts ?? '',
      toolPhone: tool.phone ?? '',
      createdTime: now,
      updateTime: now,
    })
    return c.json(ok(null, '提交成功'))
  })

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
