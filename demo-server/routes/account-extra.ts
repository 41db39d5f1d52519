// The account periphery: the category tree, reports, agreements, version, contacts and bank accounts.
import type { RouteContext } from '../app'
import { fail, me, newId, now, ok, paged, read, v, z, type PublicPaths } from '../lib'
import { seedOf, table } from '../db'

/**
 * The reports and banks arrays only fill the tables at start; categories, agreements, contacts and
 * the version are read from the seed at each request.
 */
interface Seed {
  categories: Array<{ industryTypeId?: unknown }>
  reports: ReportRow[]
  agreements: Record<string, string>
  contacts: ContactRow[]
  banks: BankRow[]
  latestVersion: string
}

/**
 * Ids and status may be numbers or texts, so the handlers compare them through String().
 */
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

/**
 * None of the three handlers behind these paths calls me(c), so they can answer without a user. A
 * handler that needs the caller does not belong in this list.
 */
export const publicPaths: PublicPaths = { industrial: ['/public/user/login', '/public/versionNumber', '/tbContractUs/queryPage'] }

const ReportPage = z.object({ status: v.text(10).optional(), pageNo: v.page(), pageSize: v.page() })
/**
 * The limit of 2000 is wider than the 200 the handler allows, so a text of 201 characters still
 * reaches the handler and gets its specific message.
 */
const ReportNew = z.object({ content: v.text(2000).default(''), image: v.text(4000).default('') })
const Agreement = z.object({ type: v.text(40).default('') })
const Version = z.object({ versionNumber: v.text(20).default('') })
const Contacts = z.object({ areaCode: v.text(20).default(''), params: v.text(50).default(''), pageNum: v.page(), pageSize: v.page() })
/**
 * A missing userId becomes an empty text, which cannot equal the caller's id and is refused by the
 * list handler.
 */
const BankPage = z.object({ userId: v.id().default('') })
const BankNew = z.object({
  userName: v.text(50).default(''),
  cardNo: v.text(40).default(''),
  companyName: v.text(100).default(''),
  contactLine: v.text(40).default(''),
})
const Category = z.object({ areaCode: v.text(20).optional(), industryTypeId: v.id().optional() })

export default function accountExtra({ svc, db }: RouteContext): void {
  const seed = seedOf<Seed>(db, 'account-extra', {
    categories: [],
    reports: [],
    agreements: {},
    contacts: [],
    banks: [],
    latestVersion: '5.5.9',
  })
  // The seed rows go in only where db.tables has no such table yet; a table already there keeps
  // its rows.
  db.tables.reports ??= seed.reports
  db.tables.userBanks ??= seed.banks
  // The table is looked up on each call, so the handlers work on whatever array the db holds at
  // that moment.
  const reports = () => table<ReportRow>(db, 'reports')
  const banks = () => table<BankRow>(db, 'userBanks')

  // ---- business information

  svc.industrial.get('/goodsPrice/category/getListByAreaCode', (c) => {
    // with an industry, only the kinds of produce of that industry
    const q = read(c, Category)
    // The id is compared as text, so a seeded 12 matches a requested "12". A category without an
    // industry counts as an empty text and shows up only in the unfiltered list.
    const wanted = q.industryTypeId ?? ''
    return c.json(ok(wanted ? seed.categories.filter((n) => String(n.industryTypeId ?? '') === wanted) : seed.categories))
  })

  // ---- reports

  svc.industrial.get('/reportQuestion/queryPage', (c) => {
    const q = read(c, ReportPage)
    const user = me(c)
    // A missing status and an empty one both mean no filter, while "0" matches a stored "0" as
    // well as a stored 0.
    const status = q.status ?? ''
    // filter() makes a new array, so the sort leaves the stored order alone. Newest first relies
    // on createTime being a text whose alphabetical order is its time order.
    const rows = reports()
      .filter((r) => String(r.userId) === String(user.id))
      .filter((r) => status === '' || String(r.status) === status)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return c.json(ok(paged(rows, q.pageNo, q.pageSize)))
  })

  svc.industrial.post('/reportQuestion/insert', async (c) => {
    const user = me(c)
    const body = read(c, ReportNew)
    // Trimming comes before both checks, so blanks alone count as empty and padding does not use
    // up the 200 characters.
    const content = body.content.trim()
    if (!content) return c.json(fail('请填写您描述的问题'))
    if (content.length > 200) return c.json(fail('问题描述不能超过200字'))
    const image = body.image
    // Splitting an empty text would give one empty piece, which the check below refuses; the empty
    // list lets a report without pictures through.
    const pictures = image ? image.split(',') : []
    if (pictures.length > 9) return c.json(fail('图片最多9张'))
    if (pictures.some((p) => !p || LOCAL_ADDRESS.test(p))) return c.json(fail('图片尚未上传完成'))
    const row: ReportRow = {
      id: newId(),
      userId: user.id,
      title: '',
      content,
      image,
      status: '0',
      replyContent: '',
      replyImage: '',
      createTime: now(),
    }
    reports().push(row)
    return c.json(ok(row.id))
  })

  // This pattern also matches /reportQuestion/queryPage, so it has to stay registered after that
  // route. Another user's report gets the same answer as an id that does not exist.
  svc.industrial.get('/reportQuestion/:id', (c) => {
    const user = me(c)
    const row = reports().find((r) => String(r.id) === c.req.param('id'))
    if (!row || String(row.userId) !== String(user.id)) return c.json(fail('举报不存在'))
    return c.json(ok(row))
  })

  // ---- agreements and version

  svc.industrial.get('/public/user/login', (c) => {
    const { type } = read(c, Agreement)
    const content = seed.agreements[type]
    if (!content) return c.json(fail('协议不存在'))
    return c.json(ok({ type, content }))
  })

  svc.industrial.get('/public/versionNumber', (c) => {
    const current = read(c, Version).versionNumber
    // With 5.5.9 as the latest, 5.5.8 gives code 0, while 5.5.9 and 5.6.0 give code 1. A request
    // without a version compares as 0 and is told to update.
    const older = compareVersions(current, seed.latestVersion) < 0
    // code 0 in data means a newer version is out
    return c.json(ok({ code: older ? 0 : 1, versionNumber: seed.latestVersion }))
  })

  // ---- contacts

  svc.industrial.post('/tbContractUs/queryPage', async (c) => {
    const body = read(c, Contacts)
    const area = body.areaCode
    const keyword = body.params
    // An empty area or keyword switches its filter off. The keyword may occur anywhere in the
    // name, position or phone, and areaCode is dropped last because the first filter still needs
    // it.
    const rows = seed.contacts
      .filter((r) => !area || r.areaCode === area)
      .filter((r) => !keyword || r.name.includes(keyword) || r.position.includes(keyword) || r.phone.includes(keyword))
      .map(({ areaCode: _a, ...rest }) => rest)
    return c.json(ok(paged(rows, body.pageNum, body.pageSize)))
  })

  // ---- bank accounts

  svc.industrial.get('/tbUserBank/queryPage', (c) => {
    const user = me(c)
    const { userId } = read(c, BankPage)
    // The id in the query has to be the caller's own; it cannot be used to look at someone else's
    // cards.
    if (userId !== String(user.id)) return c.json(fail('无权查看'))
    // the app asks pageNum 999 / pageSize 1 and expects every bound account in records
    const records = banks().filter((b) => String(b.userId) === userId)
    // The paging sent by the app is not applied: the reply is one page holding all the caller's
    // cards, and with none bound it has total 0 but still pages 1.
    return c.json(ok({ records, total: records.length, size: records.length, current: 1, pages: 1 }))
  })

  svc.industrial.post('/tbUserBank/insert', async (c) => {
    const user = me(c)
    const body = read(c, BankNew)
    const cardNo = body.cardNo.trim()
    // The trimmed number must be 8 to 30 digits with no spaces or dashes inside, so one card has
    // one spelling and the duplicate check can compare plainly.
    if (!/^\d{8,30}$/.test(cardNo)) return c.json(fail('卡号格式不正确'))
    // Only the caller's own cards are compared, so two users may bind the same number.
    if (banks().some((b) => String(b.userId) === String(user.id) && b.cardNo === cardNo)) return c.json(fail('该卡已绑定'))
    const row: BankRow = {
      id: newId(),
      userId: user.id,
      userName: body.userName,
      cardNo,
      companyName: body.companyName,
      contactLine: body.contactLine,
    }
    banks().push(row)
    return c.json(ok(row.id))
  })

  svc.industrial.delete('/tbUserBank/deleteById/:id', (c) => {
    const user = me(c)
    const list = banks()
    // Id and owner must both match, so a foreign account answers like a missing one and stays in
    // the table.
    const i = list.findIndex((b) => String(b.id) === c.req.param('id') && String(b.userId) === String(user.id))
    if (i < 0) return c.json(fail('账户不存在或已解绑'))
    // The row is cut out of the stored array itself; a filtered copy would leave the table
    // unchanged.
    list.splice(i, 1)
    return c.json(ok(null))
  })
}

/** -1, 0 or 1 for dotted version texts ("5.5.10" is newer than "5.5.9"). */
export function compareVersions(a: string, b: string): number {
  // A part that is not a number counts as 0, so "5.5.9-beta" is read as 5.5.0 and an empty text as
  // 0.
  const pa = a.split('.').map((n) => Number(n) || 0)
  const pb = b.split('.').map((n) => Number(n) || 0)
  // The loop runs to the longer of the two and fills missing parts with 0, which makes "5.5" equal
  // to "5.5.0".
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // The first differing part decides: for 5.5.10 and 5.5.9 the first two differences are 0 and
    // the third is 1, so the result is 1. A plain text comparison would put them the other way
    // round.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d < 0 ? -1 : 1
  }
  return 0
}
