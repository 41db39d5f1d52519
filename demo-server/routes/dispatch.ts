// Dispatch requests to the regional service centre: anyone may send one (a logged-in sender's
// contact is its own login), and each user reads only the requests sent under its own login.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { table } from '../db'
import { caller, fail, me, newId, now, ok, read, v, z, type PublicPaths } from '../lib'

export const publicPaths: PublicPaths = { industrial: ['/open/serviceApplication/saveOrUpdate'] }

/** Requests one client may send in a window: the form is open to visitors, so each is held to a few. */
export const SENDS_PER_WINDOW = 5
export const SEND_WINDOW_MS = 10 * 60_000

interface Application {
  id: number
  contactInfo: string
  type: number
  status: number
  [k: string]: unknown
}

const KINDS: Record<number, string> = { 1: '其他调度', 2: '农资调度', 3: '农机调度', 4: '农技调度' }
const NewApplication = z.object({
  channelType: v.num().optional(),
  channelName: v.text(40).default(''),
  name: v.text(32).default(''),
  contactInfo: v.text(20).default(''),
  type: v.num().optional(),
  typeName: v.text(20).default(''),
  content: v.text(500).default(''),
})
const ApplicationPage = z.object({
  pageSize: v.page(100),
  pageNo: v.page(),
  channelType: v.text(5).default(''),
  contactInfo: v.text(20).default(''),
})

export default function dispatch({ svc, db }: RouteContext): void {
  db.seed['dispatch:applications'] = ((db.seed.dispatch ?? {}) as { applications?: Application[] }).applications ?? []
  const applications = () => table<Application>(db, 'serviceApplications', 'dispatch:applications')

  /** the times of each client's recent requests, by the caller's id or, for a visitor, the address it calls from */
  const recent = new Map<string, number[]>()
  const clientOf = (c: Context): string => {
    const user = caller(c, db)
    if (user) return `user ${user.id}`
    const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined
    return `address ${env?.incoming?.socket?.remoteAddress ?? 'local'}`
  }
  /** Whether this client may send another request now (and counts it when so). */
  const admitted = (client: string): boolean => {
    const t = Date.now()
    for (const [k, times] of recent) {
      while (times.length && times[0] <= t - SEND_WINDOW_MS) times.shift()
      if (!times.length) recent.delete(k)
    }
    const times = recent.get(client) ?? []
    if (times.length >= SENDS_PER_WINDOW) return false
    times.push(t)
    recent.set(client, times)
    return true
  }

  svc.industrial.post('/open/serviceApplication/saveOrUpdate', (c) => {
    if (!admitted(clientOf(c))) return c.json(fail('提交过于频繁，请稍后再试', 429))
    const b = read(c, NewApplication)
    const kind = Number(b.type)
    if (!b.name) return c.json(fail('请填写姓名'))
    if (!KINDS[kind]) return c.json(fail('请选择需求类型'))
    const user = caller(c, db)
    applications().unshift({
      ...b,
      id: newId(),
      type: kind,
      typeName: KINDS[kind],
      contactInfo: user ? String(user.username ?? user.phoneNumber) : b.contactInfo,
      status: 1,
      createTime: now(),
    })
    return c.json(ok(null))
  })

  svc.industrial.get('/open/serviceApplication/pageList', (c) => {
    const q = read(c, ApplicationPage)
    const own = String(me(c).username ?? me(c).phoneNumber)
    if (q.contactInfo !== own) return c.json(fail('无权查看其他用户的调度记录'))
    const rows = applications().filter((a) => a.contactInfo === own && (!q.channelType || String(a.channelType) === q.channelType))
    const size = q.pageSize ?? 10
    const page = q.pageNo ?? 1
    return c.json(
      ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length, pages: Math.ceil(rows.length / size), current: page }),
    )
  })
}
