// Role switching and the provider and purchaser applications, with their review state in memory.
import type { RouteContext } from '../app'
import type { Db } from '../db'
import { seedOf, table } from '../db'
import { fail, me, newId, now, ok, read, v, z } from '../lib'

/**
 * One kind of service a provider can offer. Its id is what an application lists in type, and
 * configName is the label joined into typeName.
 */
interface ServiceTypeRow {
  id: string
  configName: string
}

/**
 * A stored provider application. The index signature holds the submitted form fields, such as the
 * picture keys, beside the review state.
 */
export interface ProviderApplyRow {
  id: number
  userId: number | string
  status: number
  typeName: string
  createTime: string
  updateTime: string
  suggest: string
  [k: string]: unknown
}

interface Seed {
  serviceTypes: ServiceTypeRow[]
  providerApplications: ProviderApplyRow[]
  purchaserApplications: Array<Record<string, unknown>>
}

const SEED = 'role-applications'
/**
 * The fields whose stored object keys are turned into full addresses when the record is read.
 */
const PICTURES = ['portrait', 'businessLicense', 'idCardFront', 'idCardBack'] as const
const seed = (db: Db): Seed => seedOf<Seed>(db, SEED, { serviceTypes: [], providerApplications: [], purchaserApplications: [] })

/**
 * Moves the seeded applications into db.tables on first use. The guard looks at
 * providerApplications alone, so both tables have to be set together here.
 */
function tables(db: Db) {
  if (!db.tables.providerApplications) {
    const s = seed(db)
    db.tables.providerApplications = s.providerApplications
    db.tables.purchaserApplications = s.purchaserApplications
  }
  return {
    providers: table<ProviderApplyRow>(db, 'providerApplications'),
    purchasers: table<Record<string, unknown>>(db, 'purchaserApplications'),
  }
}

/** The review state of a user's latest provider application (0, 1, -1), or null when none. */
export function providerApplyStatus(db: Db, userId: unknown): number | null {
  // The first match is the latest application, because insert removes the user's earlier row and
  // puts the new one in front.
  const row = tables(db).providers.find((r) => String(r.userId) === String(userId))
  return row ? row.status : null
}

const RoleSwitch = z.object({ roleId: v.id().default('') })
const picture = v.text(500).default('')
const ProviderApply = z.object({
  name: v.text(100).default(''),
  creditCode: v.text(40).default(''),
  phone: v.text(20).default(''),
  address: v.text(300).default(''),
  areaCode: v.text(20).default(''),
  type: v.text(200).default(''),
  portrait: picture,
  businessLicense: picture,
  idCardFront: picture,
  idCardBack: picture,
  businessContent: v.text(1000).default(''),
  content: v.text(1000).default(''),
})
/** The purchaser application form; anything else a client sends is dropped. */
const PurchaserApply = z.object({
  name: v.text(100).default(''),
  phone: v.text(20).default(''),
  type: v.text(200).default(''),
  areaCode: v.text(20).default(''),
  address: v.text(300).default(''),
  creditCode: v.text(40).default(''),
  content: v.text(1000).default(''),
  applyType: z.literal('purchase').default('purchase'),
})
/**
 * The userId is accepted in the query, but the lookup goes by the signed-in user.
 */
const Mine = z.object({ userId: v.id().optional() })

export default function roles({ svc, db, settings }: RouteContext): void {
  // Read once when the routes are registered, then shared by the type list and the typeName
  // lookup.
  const types = seed(db).serviceTypes

  svc.industrial.post('/role/addUserRole', async (c) => {
    const user = me(c)
    const body = read(c, RoleSwitch)
    // Role ids are compared as strings, because the stored ones may be numbers while the body
    // carries text. A role the user does not hold gives -1 and is refused before anything changes.
    const idx = user.roles.findIndex((r) => String(r.roleId) === body.roleId)
    if (idx < 0) return c.json(fail('未拥有该身份'))
    // the chosen role goes first: it decides the workspace
    const [chosen] = user.roles.splice(idx, 1)
    // The other roles keep their relative order: choosing 1 from 2, 3, 1 gives 1, 2, 3. The array
    // is changed in place, on the user object that me returned.
    user.roles.unshift(chosen)
    user.selectRole = String(chosen.roleId)
    return c.json(ok(null, '切换成功'))
  })

  svc.industrial.get('/tbServiceEnterprise/selectTypeList', (c) => c.json(ok(types)))

  svc.industrial.post('/tbServiceEnterpriseApply/insert', async (c) => {
    const user = me(c)
    const body = read(c, ProviderApply)
    // Omitted fields default to '', so one test covers both missing and empty values. The
    // portrait, creditCode and the two content fields stay optional.
    if ((['name', 'phone', 'type', 'areaCode', 'address', 'idCardFront', 'idCardBack', 'businessLicense'] as const).some((f) => !body[f])) {
      return c.json(fail('申请信息不完整'))
    }
    const { providers } = tables(db)
    // type is a comma-separated list of ids. An id without a matching service type is left out of
    // typeName but stays in type.
    const ids = body.type.split(',')
    // typeName, status and the fields after them follow the spread, so they win over the form.
    // Each new application starts at status 0.
    const row: ProviderApplyRow = {
      id: newId(),
      userId: user.id,
      ...body,
      typeName: ids
        .map((id) => types.find((t) => t.id === id)?.configName)
        .filter(Boolean)
        .join(','),
      status: 0,
      suggest: '',
      createTime: now(),
      updateTime: '',
    }
    // one application per user: a new one replaces the earlier
    const i = providers.findIndex((r) => String(r.userId) === String(user.id))
    // The guard matters: without a match i is -1, and splice(-1, 1) would remove the last row,
    // which belongs to another user.
    if (i >= 0) providers.splice(i, 1)
    providers.unshift(row)
    return c.json(ok(row.id, '提交成功'))
  })

  svc.industrial.get('/tbServiceEnterpriseApply/queryByUserId', (c) => {
    const user = me(c)
    read(c, Mine)
    const row = tables(db).providers.find((r) => String(r.userId) === String(user.id))
    if (!row) return c.json(ok(null))
    // the record hands out picture addresses; the form sent object keys of the demo object store
    const origin = settings.origin
    // A bare key such as 'a.png' becomes origin/demo-oss/a.png. Full addresses, those starting
    // with a slash, empty strings and non-strings pass through unchanged.
    const shown = (v: unknown) =>
      typeof v === 'string' && v && !/^(https?:)?\/\//.test(v) && !v.startsWith('/') ? `${origin}/demo-oss/${v}` : v
    // The addresses are laid over a copy, so the stored row keeps its keys and a later change of
    // origin would still be followed.
    return c.json(ok({ ...row, ...Object.fromEntries(PICTURES.map((f) => [f, shown(row[f])])) }))
  })

  svc.industrial.post('/tbServiceEnterprise/apply', async (c) => {
    const user = me(c)
    const body = read(c, PurchaserApply)
    if ((['name', 'phone', 'type', 'areaCode', 'address'] as const).some((f) => !body[f])) return c.json(fail('申请信息不完整'))
    const row = { ...body, id: newId(), userId: user.id, status: 0, createTime: now() }
    // Unlike provider applications, earlier purchaser applications of the same user stay in the
    // table behind the new one.
    tables(db).purchasers.unshift(row)
    return c.json(ok(row.id, '提交成功'))
  })
}
