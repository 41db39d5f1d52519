// The account periphery: the category tree, reports, agreements, version, contacts and bank accounts.
import type { RouteContext } from '../app'
import { caller, fail, input, newId, now, ok, paged } from '../lib'
import { seedOf, table } from '../db'

interface Seed {
  categories: unknown[]
  reports: ReportRow[]
  agreements: Record<string, string>
  contacts: ContactRow[]
  banks: BankRow[]
  latestVersion: string
}

interface ReportRow {
  id: number
  userId: number | string
  title?: string
  content: string
  image: string
  status: string | number
  replyContent?: string
  replyImage?: string
  createTime: string
}

interface ContactRow {
  areaCode: string
  name: string
  position: string
  phone: string
  urlImage: string
}

interface BankRow {
  id: number
  userId: number | string
  userName: string
  cardNo: string
  companyName: string
  contactLine: string
}

// picture addresses a client could only have made up locally; the server never stores them
const LOCAL_ADDRESS = /^(blob:|file:|data:|wxfile:|_doc\/|content:)/i

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

export default function accountExtra({ svc, db }: RouteContext): void {
  const seed = seedOf<Seed>(db, 'account-extra', { categories: [], reports: [], agreements: {}, contacts: [], banks: [], latestVersion: '5.5.9' })
  db.tables.reports ??= seed.reports
  db.tables.userBanks ??= seed.banks
  const reports = () => table<ReportRow>(db, 'reports')
  const banks = () => table<BankRow>(db, 'userBanks')

  // ---- business information

  svc.industrial.get('/goodsPrice/category/getListByAreaCode', (c) => c.json(ok(seed.categories)))

  // ---- reports

  svc.industrial.get('/reportQuestion/queryPage', (c) => {
    const q = c.req.query()
    const user = caller(c, db)
    if (!user) return c.json(fail('登录失效，请重新登录', 401))
    const status = q.status ?? ''
    const rows = reports()
      .filter((r) => String(r.userId) === String(user.id))
      .filter((r) => status === '' || String(r.status) === status)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return c.json(ok(paged(rows, q.pageNo, q.pageSize)))
  })

  svc.industrial.post('/reportQuestion/insert', async (c) => {
    const user = caller(c, db)
    if (!user) return c.json(fail('登录失效，请重新登录', 401))
    const body = await input(c)
    const content = text(body.content).trim()
    if (!content) return c.json(fail('请填写您描述的问题'))
    if (content.length > 200) return c.json(fail('问题描述不能超过200字'))
    const image = text(body.image)
    const pictures = image ? image.split(',') : []
    if (pictures.length > 9) return c.json(fail('图片最多9张'))
    if (pictures.some((p) => !p || LOCAL_ADDRESS.test(p))) return c.json(fail('图片尚未上传完成'))
    const row: ReportRow = { id: newId(), userId: user.id, title: '', content, image, status: '0', replyContent: '', replyImage: '', createTime: now() }
    reports().push(row)
    return c.json(ok(row.id))
  })

  svc.industrial.get('/reportQuestion/:id', (c) => {
    const user = caller(c, db)
    if (!user) return c.json(fail('登录失效，请重新登录', 401))
    const row = reports().find((r) => String(r.id) === c.req.param('id'))
    if (!row || String(row.userId) !== String(user.id)) return c.json(fail('举报不存在'))
    return c.json(ok(row))
  })

  // ---- agreements and version

  svc.industrial.get('/public/user/login', (c) => {
    const type = c.req.query('type') ?? ''
    const content = seed.agreements[type]
    if (!content) return c.json(fail('协议不存在'))
    return c.json(ok({ type, content }))
  })

  svc.industrial.get('/public/versionNumber', (c) => {
    const current = c.req.query('versionNumber') ?? ''
    const older = compareVersions(current, seed.latestVersion) < 0
    // code 0 in data means a newer version is out
    return c.json(ok({ code: older ? 0 : 1, versionNumber: seed.latestVersion }))
  })

  // ---- contacts

  svc.industrial.post('/tbContractUs/queryPage', async (c) => {
    const body = await input(c)
    const area = text(body.areaCode)
    const keyword = text(body.params)
    const rows = seed.contacts
      .filter((r) => !area || r.areaCode === area)
      .filter((r) => !keyword || r.name.includes(keyword) || r.position.includes(keyword) || r.phone.includes(keyword))
      .map(({ areaCode: _a, ...rest }) => rest)
    return c.json(ok(paged(rows, body.pageNum, body.pageSize)))
  })

  // ---- bank accounts

  svc.industrial.get('/tbUserBank/queryPage', (c) => {
    const user = caller(c, db)
    if (!user) return c.json(fail('登录失效，请重新登录', 401))
    const userId = c.req.query('userId') ?? ''
    if (userId !== String(user.id)) return c.json(fail('无权查看'))
    // the app asks pageNum 999 / pageSize 1 and expects every bound account in records
    const records = banks().filter((b) => String(b.userId) === userId)
    return c.json(ok({ records, total: records.length, size: records.length, current: 1, pages: 1 }))
  })

  svc.industrial.post('/tbUserBank/insert', async (c) => {
    const user = caller(c, db)
    if (!user) return c.json(fail('登录失效，请重新登录', 401))
    const body = await input(c)
    if (String(body.userId) !== String(user.id)) return c.json(fail('无权操作'))
    const cardNo = text(body.cardNo).trim()
    if (!/^\d{8,30}$/.test(cardNo)) return c.json(fail('卡号格式不正确'))
    if (banks().some((b) => String(b.userId) === String(user.id) && b.cardNo === cardNo)) return c.json(fail('该卡已绑定'))
    const row: BankRow = {
      id: newId(),
      userId: user.id,
      userName: text(body.userName),
      cardNo,
      companyName: text(body.companyName),
      contactLine: text(body.contactLine),
    }
    banks().push(row)
    return c.json(ok(row.id))
  })

  svc.industrial.delete('/tbUserBank/deleteById/:id', (c) => {
    const user = caller(c, db)
    if (!user) return c.json(fail('登录失效，请重新登录', 401))
    const list = banks()
    const i = list.findIndex((b) => String(b.id) === c.req.param('id') && String(b.userId) === String(user.id))
    if (i < 0) return c.json(fail('账户不存在或已解绑'))
    list.splice(i, 1)
    return c.json(ok(null))
  })
}

/** -1, 0 or 1 for dotted version texts ("5.5.10" is newer than "5.5.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number(n) || 0)
  const pb = b.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d < 0 ? -1 : 1
  }
  return 0
}
