// The bee council's relief fund: each user's one membership record (applied for, changed, sent back
// to review) and the user's loss claims. Records are the token's user's whatever `userId` names.
// Also the two bee orders the payment result page follows.
import type { RouteContext } from '../app'
import { seedOf, table } from '../db'
import { fail, me, newId, now, ok, read, v, z } from '../lib'
import { orders, type ServiceOrderRecord } from './serviceOrder'

type Rec = Record<string, unknown>

export interface SalvageMember extends Rec {
  id: number | string
  userId: number | string
  status: number
}

interface ReliefSeed {
  /** the relief-fund memberships, one a user */
  members?: SalvageMember[]
  grants?: Rec[]
  /** service orders of the bee council's paid services */
  orders?: ServiceOrderRecord[]
}

const species = z.enum(['中蜂', '意蜂'], { error: '请选择蜂品种' })
const hives = v.num().pipe(z.number().int('蜂箱数量应为整数').min(1, '请填写蜂箱数量').max(1_000_000))

const Member = z.object({
  businessScale: v.num().pipe(z.number().int('蜂箱数量应为整数').min(50, '蜂箱数量必须大于等于50').max(1_000_000)),
  beekeepingImage: v.text(500).default(''),
  businessUnit: v.text(10).default(''),
  type: species,
  name: v.text(50).default(''),
  phone: v.text(20).default(''),
  idCard: v.text(20).default(''),
  area: v.text(100).default(''),
  areaCode: v.text(20).default(''),
  address: v.text(200).default(''),
  industryTypeId: v.id().default(''),
})
const MemberChange = Member.extend({ id: v.id().default(''), status: z.union([z.literal(0), z.literal('0')]).optional() })

const Grant = z.object({
  address: v.text(100).default(''),
  detailedAddress: v.text(200).default(''),
  name: v.text(50).default(''),
  phoneNum: v.text(20).default(''),
  beeNum: hives,
  beeUnit: v.text(10).default(''),
  photo: v.text(5000).default(''),
  beeType: species,
})
const ByUser = z.object({ userId: v.id().optional() })

/** The memberships table, shared by the hub's and the forms' reads. */
export function salvageMembers(db: RouteContext['db']): SalvageMember[] {
  db.seed['beeRelief:members'] ??= seedOf<ReliefSeed>(db, 'beeRelief', {}).members ?? []
  return table<SalvageMember>(db, 'beeReliefMembers', 'beeRelief:members')
}

export default function beeReliefRoutes({ svc, db }: RouteContext): void {
  const s = svc.industrial
  const seed = seedOf<ReliefSeed>(db, 'beeRelief', {})
  db.seed['beeRelief:grants'] ??= seed.grants ?? []
  const grants = () => table<Rec>(db, 'beeReliefGrants', 'beeRelief:grants')
  const memberOf = (userId: unknown) => salvageMembers(db).find((m) => String(m.userId) === String(userId))

  // the bee orders join the order service's table once
  const table0 = orders(db)
  for (const o of seed.orders ?? []) if (!table0.some((x) => x.id === o.id)) table0.push(o)

  // the hub's read and the forms' read answer the same record (or nothing)
  s.get('/beeSalvageMember/queryByUserId', (c) => {
    read(c, ByUser)
    return c.json(ok(memberOf(me(c).id) ?? null))
  })
  s.get('/beeSalvageMember/queryMemberByUserId', (c) => {
    read(c, ByUser)
    return c.json(ok(memberOf(me(c).id) ?? null))
  })

  s.post('/beeSalvageMember/insert', (c) => {
    const user = me(c)
    const b = read(c, Member)
    if (memberOf(user.id)) return c.json(fail('您已提交过救助金会员申请'))
    if (!b.beekeepingImage) return c.json(fail('请上传养蜂证'))
    salvageMembers(db).push({ ...b, id: newId(), userId: user.id, status: 0, approveMessage: '', createTime: now() })
    return c.json(ok(null, '提交成功'))
  })

  // a change keeps the state unless it sends the record back to review (status 0)
  s.put('/beeSalvageMember/update', (c) => {
    const user = me(c)
    const { id, status, ...b } = read(c, MemberChange)
    const found = memberOf(user.id)
    if (!found || String(found.id) !== id) return c.json(fail('救助金会员申请不存在'))
    if (!b.beekeepingImage) return c.json(fail('请上传养蜂证'))
    Object.assign(found, b, { updateTime: now() })
    if (status !== undefined) Object.assign(found, { status: 0, approveMessage: '' })
    return c.json(ok(null, '提交成功'))
  })

  s.post('/beeReliefGrant/insert', (c) => {
    const user = me(c)
    const b = read(c, Grant)
    if (!/^1\d{10}$/.test(b.phoneNum)) return c.json(fail('请填写正确手机号码'))
    if (!b.photo) return c.json(fail('请上传现场照片'))
    grants().push({ ...b, id: newId(), userId: user.id, state: 1, amountPaid: null, rejectCause: '', createTime: now() })
    return c.json(ok(null, '提交成功'))
  })

  // the user's latest claim
  s.get('/beeReliefGrant/queryByUserId', (c) => {
    read(c, ByUser)
    const mine = grants().filter((g) => String(g.userId) === String(me(c).id))
    return c.json(ok(mine.at(-1) ?? null))
  })
}
