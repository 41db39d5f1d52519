// Role switching and the provider and purchaser applications, with their review state in memory.
import type { RouteContext } from '../app'
import type { Db } from '../db'
import { seedOf, table } from '../db'
import { caller, fail, input, newId, now, ok } from '../lib'

interface ServiceTypeRow {
  id: string
  configName: string
}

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
const PICTURES = ['portrait', 'businessLicense', 'idCardFront', 'idCardBack'] as const
const seed = (db: Db): Seed => seedOf<Seed>(db, SEED, { serviceTypes: [], providerApplications: [], purchaserApplications: [] })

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
  const row = tables(db).providers.find((r) => String(r.userId) === String(userId))
  return row ? row.status : null
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export default function roles({ svc, db }: RouteContext): void {
  const types = seed(db).serviceTypes

  svc.industrial.post('/role/addUserRole', async (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    const body = await input(c)
    if (String(body.userId) !== String(me.id)) return c.json(fail('无权操作该用户'))
    const idx = me.roles.findIndex((r) => String(r.roleId) === String(body.roleId))
    if (idx < 0) return c.json(fail('未拥有该身份'))
    // the chosen role goes first: it decides the workspace
    const [chosen] = me.roles.splice(idx, 1)
    me.roles.unshift(chosen)
    me.selectRole = String(chosen.roleId)
    return c.json(ok(null, '切换成功'))
  })

  svc.industrial.get('/tbServiceEnterprise/selectTypeList', (c) => c.json(ok(types)))

  svc.industrial.post('/tbServiceEnterpriseApply/insert', async (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    const body = await input(c)
    for (const f of ['name', 'phone', 'type', 'areaCode', 'address', 'idCardFront', 'idCardBack', 'businessLicense']) {
      if (!text(body[f])) return c.json(fail('申请信息不完整'))
    }
    const { providers } = tables(db)
    const ids = text(body.type).split(',')
    const row: ProviderApplyRow = {
      id: newId(),
      userId: me.id,
      name: text(body.name),
      creditCode: text(body.creditCode),
      phone: text(body.phone),
      address: text(body.address),
      areaCode: text(body.areaCode),
      type: text(body.type),
      typeName: ids.map((id) => types.find((t) => t.id === id)?.configName).filter(Boolean).join(','),
      portrait: text(body.portrait),
      businessLicense: text(body.businessLicense),
      idCardFront: text(body.idCardFront),
      idCardBack: text(body.idCardBack),
      businessContent: text(body.businessContent),
      content: text(body.content),
      status: 0,
      suggest: '',
      createTime: now(),
      updateTime: '',
    }
    // one application per user: a new one replaces the earlier
    const i = providers.findIndex((r) => String(r.userId) === String(me.id))
    if (i >= 0) providers.splice(i, 1)
    providers.unshift(row)
    return c.json(ok(row.id, '提交成功'))
  })

  svc.industrial.get('/tbServiceEnterpriseApply/queryByUserId', (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    if (String(c.req.query('userId')) !== String(me.id)) return c.json(fail('无权查看该申请'))
    const row = tables(db).providers.find((r) => String(r.userId) === String(me.id))
    if (!row) return c.json(ok(null))
    // the record hands out picture addresses; the form sent object keys of the demo object store
    const origin = new URL(c.req.url).origin
    const shown = (v: unknown) => (typeof v === 'string' && v && !/^(https?:)?\/\//.test(v) && !v.startsWith('/') ? `${origin}/demo-oss/${v}` : v)
    return c.json(ok({ ...row, ...Object.fromEntries(PICTURES.map((f) => [f, shown(row[f])])) }))
  })

  svc.industrial.post('/tbServiceEnterprise/apply', async (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    const body = await input(c)
    for (const f of ['name', 'phone', 'type', 'areaCode', 'address']) if (!text(body[f])) return c.json(fail('申请信息不完整'))
    const row = { ...body, id: newId(), userId: me.id, status: 0, createTime: now() }
    tables(db).purchasers.unshift(row)
    return c.json(ok(row.id, '提交成功'))
  })
}
