// The user centre's paths: profile saves, identity check, account cancellation, and the user's own
// lists that the user-centre entries open (messages, questions, favourites, applications, orders).
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import type { DemoUser } from '../db'
import { caller, fail, input, ok, paged } from '../lib'
import { seedOf } from '../db'

type Row = Record<string, unknown>

/** Fields a user may change on their own record through updateById. */
const EDITABLE = [
  'profilePhoto',
  'name',
  'userRealName',
  'idCard',
  'realNamed',
  'idCardImgFront',
  'idCardImgBack',
  'category',
  'categoryUnit',
  'businessScale',
  'addressName',
  'enterpriseName',
] as const

const ID_NUMBER = /^\d{17}[\dXx]$/
const MOBILE = /^1[3-9]\d{9}$/

/** The address a stored object key is shown at: the stand-in's object store, full addresses stay. */
function addressOfKey(key: string): string {
  if (/^(https?:)?\/\//i.test(key) || key.startsWith('/')) return key
  return '/demo-oss/' + key.split('/').map(encodeURIComponent).join('/')
}

function sameUser(row: Row, user: DemoUser): boolean {
  return String(row.userId) === String(user.id)
}

export default function user({ svc, db }: RouteContext): void {
  const seed = seedOf<Record<string, unknown>>(db, 'user', {})
  const rows = (name: string): Row[] => {
    if (!db.tables[`user.${name}`]) db.tables[`user.${name}`] = structuredClone((seed[name] as Row[]) ?? [])
    return db.tables[`user.${name}`] as Row[]
  }
  /** The caller's rows of a list; another user's id gets nothing. */
  const ownRows = (c: Context, name: string, userId: unknown): Row[] => {
    const me = caller(c, db)
    if (!me) return []
    if (userId !== undefined && userId !== '' && String(userId) !== String(me.id)) return []
    return rows(name).filter((r) => sameUser(r, me))
  }

  // a throw-away account for trying the cancellation without losing a demo account
  for (const a of (seed.accounts as DemoUser[]) ?? []) {
    if (db.users.some((u) => String(u.id) === String(a.id))) continue
    db.users.push(structuredClone(a))
    if (typeof a.demoToken === 'string') db.sessions.set(a.demoToken, a.id)
  }

  const i = svc.industrial

  i.post('/tbUserBase/updateById', async (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    const body = await input(c)
    if (String(body.id ?? '') !== String(me.id)) return c.json(fail('无权修改该用户', -1))
    if (body.idCard !== undefined && !ID_NUMBER.test(String(body.idCard))) return c.json(fail('身份证号格式不正确', -1))
    for (const k of EDITABLE) {
      if (body[k] === undefined) continue
      me[k] = k === 'profilePhoto' ? addressOfKey(String(body[k])) : body[k]
    }
    return c.json(ok(null, '修改成功'))
  })

  i.post('/ocrAuth/authOCR', async (c) => {
    if (!caller(c, db)) return c.json(fail('登录失效，请重新登录', 401))
    const q = await input(c)
    if (!q.imgUrl) return c.json(fail('请上传身份证人像面'))
    if (String(q.type ?? '') !== '0') return c.json(fail('不支持的证件类型'))
    const ocr = (seed.ocr as Row) ?? {}
    return c.json(ok({ name: ocr.name ?? '', id: ocr.id ?? '', gender: ocr.gender ?? '' }))
  })

  i.post('/authentication/verifyPerson3keysTelecom', async (c) => {
    if (!caller(c, db)) return c.json(fail('登录失效，请重新登录', 401))
    const b = await input(c)
    const idNo = String(b.idNo ?? '')
    const mobileNo = String(b.mobileNo ?? '')
    const name = String(b.name ?? '').trim()
    const mismatch = ((seed.telecomMismatch as string[]) ?? []).includes(mobileNo)
    if (!name || !ID_NUMBER.test(idNo) || !MOBILE.test(mobileNo) || mismatch) {
      return c.json(ok({ code: '1', msg: '姓名、身份证号与手机号不一致' }))
    }
    return c.json(ok({ code: '0', msg: '一致' }))
  })

  i.get('/tbUserBase/cancel', (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    db.users.splice(db.users.indexOf(me), 1)
    for (const [t, id] of [...db.sessions]) if (String(id) === String(me.id)) db.sessions.delete(t)
    return c.json(ok(null, '注销成功'))
  })

  // ---- the lists behind the user-centre entries

  i.get('/my/message/list', (c) => {
    const today = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10)
    const list = ownRows(c, 'messages', c.req.query('userId')).map((m) => ({ ...m, pushTime: String(m.pushTime ?? '').replace('TODAY', today) }))
    return c.json(ok(list))
  })

  const questionList = (name: string) => (c: Context) => {
    const q = c.req.query()
    const type = q.type || 'all'
    const list = ownRows(c, name, q.userId).filter((r) => type === 'all' || r.status === type)
    return c.json(ok(paged(list, q.page, q.pageSize)))
  }
  i.get('/expert/user/question/list', questionList('questions'))
  i.get('/expert/expert/reply/list', questionList('replies'))

  i.get('/collection/queryPage', (c) => {
    const q = c.req.query()
    const list = ownRows(c, 'collections', q.userId).filter((r) => String(r.type) === String(q.type || 1))
    return c.json(ok(paged(list, q.pageNum, q.pageSize)))
  })

  i.get('/questionReply/home/question/list', (c) => {
    const q = c.req.query()
    return c.json(ok(paged(rows('helpQuestions'), q.page, q.pageSize)))
  })
  i.get('/questionReply/reply/list', (c) => c.json(ok(paged([], 1, 4))))

  i.get('/tbMemberInfo/queryPage', (c) => {
    const q = c.req.query()
    const list = ownRows(c, 'memberApplications', q.userId).filter((r) => !q.status || String(r.status) === q.status)
    return c.json(ok(paged(list, q.pageNum, q.pageSize)))
  })

  i.post('/beeToolOrder/listForUser', async (c) => {
    const b = await input(c)
    const list = ownRows(c, 'beeToolOrders', b.userId).filter((r) => !b.status || String(r.status) === String(b.status))
    return c.json(ok(paged(list, b.page, b.pageSize)))
  })

  i.post('/tbWisdomSupply/queryOrder', async (c) => {
    const b = await input(c)
    const list = ownRows(c, 'supplyOrders', b.userId).filter((r) => b.orderType === undefined || String(r.orderType) === String(b.orderType))
    return c.json(ok(paged(list, b.page, b.pageSize)))
  })

  i.post('/agricultureBusinessData/queryPage', async (c) => {
    const b = await input(c)
    const list = ownRows(c, 'demands', undefined).filter((r) => !b.status || r.status === b.status)
    const page = paged(list, b.pageNo, b.pageSize)
    return c.json(ok({ records: page.list, total: page.total }))
  })

  i.get('/tbOrderBooking/queryPage', (c) => {
    const q = c.req.query()
    return c.json(ok(paged(ownRows(c, 'bookings', q.userId), q.page, q.pageSize)))
  })
}
