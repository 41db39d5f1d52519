// The provider's and operator's side: the staff a provider can dispatch to, the merchant
// application on file, and seeded orders that fill every tab of both workspaces.
import type { RouteContext } from '../app'
import type { DemoUser } from '../db'
import { seedOf } from '../db'
import { fail, me, newId, ok, paged, read, v, z } from '../lib'
import { orders, type ServiceOrderRecord } from './serviceOrder'

interface StaffMember {
  /** the member's own id, which the staff page deletes by (given at start when the seed has none) */
  id?: number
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
const StaffPage = z.object({ enterpriseId: v.id().default(''), userName: v.text(32).default(''), page: v.page(), pageSize: v.page(100) })
const NewStaff = z.object({
  areaCode: v.text(20).default(''),
  enterpriseId: v.id().default(''),
  userName: v.text(32).default(''),
  userPhone: v.text(11).default(''),
})
const StaffIds = z.object({ ids: v.text(2000).default('') })
const Application = z.object({
  aliasName: v.text(64).default(''),
  bindingAlipayLogonId: v.text(100).default(''),
  name: v.text(32).optional(),
  mobile: v.text(20).optional(),
  enterpriseId: v.id().default(''),
  createUserId: v.id().optional(),
})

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
  staffTable(db).push(...seed.staff.map((m, i) => ({ ...m, id: m.id ?? 7001 + i })))
  merchantApplications(db).push(...seed.merchantApplications)
  // staff members without a login of their own, so a dispatch has more than one choice
  for (const u of seed.staffUsers) if (!db.users.some((x) => x.id === u.id)) db.users.push(u)

  svc.industrial.get('/tbServiceUser/query', (c) => {
    const q = read(c, Enterprise)
    if (String(me(c).serviceId ?? '') !== q.enterpriseId) return c.json(fail('无权查看该服务商的人员'))
    return c.json(ok(staffTable(db).filter((s) => String(s.enterpriseId) === q.enterpriseId)))
  })

  // the staff pages: a name search, adding a member by phone and deleting several at once
  svc.industrial.get('/tbServiceUser/queryPage', (c) => {
    const q = read(c, StaffPage)
    if (String(me(c).serviceId ?? '') !== q.enterpriseId) return c.json(fail('无权查看该服务商的人员'))
    const rows = staffTable(db)
      .filter((m) => String(m.enterpriseId) === q.enterpriseId && m.userName.includes(q.userName.trim()))
      .map((m) => ({ id: String(m.id), userId: m.userId, userName: m.userName, userPhone: m.phoneNumber ?? '' }))
    return c.json(ok(paged(rows, q.page, q.pageSize)))
  })

  svc.industrial.post('/tbServiceUser/insert', (c) => {
    const b = read(c, NewStaff)
    const enterpriseId = Number(me(c).serviceId)
    if (String(me(c).serviceId ?? '') !== b.enterpriseId) return c.json(fail('无权添加该服务商的人员'))
    const name = b.userName.trim()
    if (!name) return c.json(fail('请输入服务人员姓名'))
    if (!/^1\d{10}$/.test(b.userPhone)) return c.json(fail('请输入正确的联系电话'))
    const staff = staffTable(db)
    if (staff.some((m) => String(m.enterpriseId) === b.enterpriseId && m.phoneNumber === b.userPhone)) return c.json(fail('该人员已添加'))
    // a member is an account: the one of that phone, or a new operator account without a password
    let account = db.users.find((u) => u.phoneNumber === b.userPhone)
    if (!account) {
      account = {
        id: newId(),
        phoneNumber: b.userPhone,
        username: b.userPhone,
        name,
        userRealName: name,
        roles: [{ roleId: 4, name: '作业人员' }],
        serviceId: enterpriseId,
      }
      db.users.push(account)
    }
    staff.push({ id: newId(), userId: account.id, userName: name, phoneNumber: b.userPhone, enterpriseId })
    return c.json(ok(null))
  })

  svc.industrial.delete('/tbServiceUser/batchDelete', (c) => {
    const ids = read(c, StaffIds).ids.split(',').filter(Boolean)
    if (!ids.length) return c.json(fail('请选择服务人员'))
    const staff = staffTable(db)
    const own = String(me(c).serviceId ?? '')
    const doomed = staff.filter((m) => ids.includes(String(m.id)))
    if (doomed.length !== ids.length || doomed.some((m) => String(m.enterpriseId) !== own)) return c.json(fail('服务人员不存在'))
    db.tables.serviceStaff = staff.filter((m) => !doomed.includes(m))
    return c.json(ok(null))
  })

  // an application waits for review ("031") until the payment platform answers
  svc.industrial.post('/alipay/merchant/expandIndirect', (c) => {
    const user = me(c)
    const b = read(c, Application)
    if (String(user.serviceId ?? '') !== b.enterpriseId) return c.json(fail('无权为该服务商申请'))
    if (!b.aliasName || !b.bindingAlipayLogonId) return c.json(fail('请填写商户别名和收款账户'))
    const list = merchantApplications(db)
    if (list.some((a) => String(a.enterpriseId) === b.enterpriseId)) return c.json(fail('该企业已提交过申请'))
    list.push({ ...b, enterpriseId: Number(b.enterpriseId), createUserId: user.id, status: '031' })
    return c.json(ok(null))
  })

  svc.industrial.get('/alipay/merchant/applyEnterpriseInfo', (c) => {
    const q = read(c, Enterprise)
    if (String(me(c).serviceId ?? '') !== q.enterpriseId) return c.json(fail('无权查看该服务商的申请'))
    return c.json(ok(merchantApplications(db).find((a) => String(a.enterpriseId) === q.enterpriseId) ?? null))
  })
}
