// The provider's and operator's side: the staff a provider can dispatch to, the merchant
// application on file, and seeded orders that fill every tab of both workspaces.
import type { RouteContext } from '../app'
import type { DemoUser } from '../db'
import { seedOf } from '../db'
import { fail, me, ok, read, v, z } from '../lib'
import { orders, type ServiceOrderRecord } from './serviceOrder'

interface StaffMember {
  userId: number
  userName: string
  phoneNumber?: string
  enterpriseId: number
}

interface FulfilSeed {
  orders: ServiceOrderRecord[]
  staff: StaffMember[]
  staffUsers: DemoUser[]
  merchantApplications: Array<{ enterpriseId: number; [k: string]: unknown }>
}

const Enterprise = z.object({ enterpriseId: v.id().default('') })

/** The provider's staff as the dispatch pop-ups read them; later staff pages keep the same table. */
export function staffTable(db: RouteContext['db']): StaffMember[] {
  db.tables.serviceStaff ??= []
  return db.tables.serviceStaff as StaffMember[]
}

/** Merchant applications by enterprise; the application form adds to it. */
export function merchantApplications(db: RouteContext['db']): FulfilSeed['merchantApplications'] {
  db.tables.merchantApplications ??= []
  return db.tables.merchantApplications as FulfilSeed['merchantApplications']
}

export default function fulfil({ svc, db }: RouteContext): void {
  const seed = seedOf<FulfilSeed>(db, 'fulfil', { orders: [], staff: [], staffUsers: [], merchantApplications: [] })
  const table = orders(db)
  for (const o of seed.orders) if (!table.some((t) => t.id === o.id)) table.push(o)
  staffTable(db).push(...seed.staff)
  merchantApplications(db).push(...seed.merchantApplications)
  // staff members without a login of their own, so a dispatch has more than one choice
  for (const u of seed.staffUsers) if (!db.users.some((x) => x.id === u.id)) db.users.push(u)

  svc.industrial.get('/tbServiceUser/query', (c) => {
    const q = read(c, Enterprise)
    if (String(me(c).serviceId ?? '') !== q.enterpriseId) return c.json(fail('无权查看该服务商的人员'))
    return c.json(ok(staffTable(db).filter((s) => String(s.enterpriseId) === q.enterpriseId)))
  })

  svc.industrial.get('/alipay/merchant/applyEnterpriseInfo', (c) => {
    const q = read(c, Enterprise)
    if (String(me(c).serviceId ?? '') !== q.enterpriseId) return c.json(fail('无权查看该服务商的申请'))
    return c.json(ok(merchantApplications(db).find((a) => String(a.enterpriseId) === q.enterpriseId) ?? null))
  })
}
