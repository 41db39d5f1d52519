// Federation memberships of the user centre (the federations of a region with the caller's application
// to each, new personal and group applications and their review state), and what the older
// single-federation home asks for: the region's federations, the user's saved choice, the news and
// yesterday's price. Applications belong to the token's user whatever `userId` a request names.
import type { RouteContext } from '../app'
import { seedOf, table } from '../db'
import { fail, me, newId, ok, paged, read, v, z, type PublicPaths } from '../lib'

type Rec = Record<string, unknown>

interface Federation {
  id: number | string
  name: string
  industryName: string
  image: string
  areaCodes: string[]
  sort: number
}

interface Application extends Rec {
  id: number
  userId: number | string
  memberId: number | string
  proposerType: 'SOHO' | 'LLC'
  /** 0 awaiting review, 1 member, 2 rejected */
  status: 0 | 1 | 2
  createTime: string
}

interface MembershipSeed {
  applications: Application[]
  /** federation id → yesterday's average purchase price (yuan a jin) */
  prices: Record<string, string>
  news: Rec[]
}

/** The home's news, price and federation list are there for visitors too. */
export const publicPaths: PublicPaths = { industrial: ['/industrytype/list', '/information/list', '/goodsPrice/price'] }

/**
 * Both `areaCode` and `pageSize` may be left out; the list then covers every region and asks for
 * 999 rows a page.
 */
const Region = z.object({ areaCode: v.text(20).optional(), page: v.page(), pageSize: v.page(1000) })
/**
 * An omitted or empty `status` means no filter: neither has an entry in `FILTERS`, so the handler
 * falls back to keeping every row.
 */
const MemberPage = z.object({
  areaCode: v.text(20).optional(),
  pageNum: v.page(),
  pageSize: v.page(100),
  status: z.enum(['', '-1', '1', '2'], { error: '状态不正确' }).optional(),
})
const Price = z.object({ areaCode: v.text(20).optional(), industrialId: v.id().default('') })
const Choice = z.object({ industrialId: v.id().default('') })
const Detail = z.object({ id: v.id().default('') })

/**
 * An omitted field becomes an empty text instead of failing the schema, so the emptiness check in
 * the insert route decides what is missing for the kind of application sent.
 */
const t = (max = 100) => v.text(max).default('')
/**
 * `prefault` sends the empty object through the schema, so every inner default is filled in. With
 * `default` an omitted `businessInfo` would come out as a bare object without its fields.
 */
const BusinessInfo = z
  .object({
    certification: t(20),
    creditRating: t(10),
    employed: t(20),
    freeProductionBase: t(20),
    geographicalIndication: t(20),
    greenFood: t(20),
    households: t(20),
    organicProduce: t(20),
    productionBase: t(20),
    standardProductionBase: t(20),
    totalAssets: t(20),
    trademark: t(20),
    farmProduce: t(20),
  })
  .prefault({})
const EnterpriseProvide = z.object({ lastCapacity: t(20), products: t(100), thisCapacity: t(20), unit: t(10), ttm: t(50) }).prefault({})
/**
 * Only `proposerType` must be present for the schema to pass, because it selects the list of
 * required fields. `sex` is taken as a number or as a text and stored as it came.
 */
const Apply = z.object({
  memberId: v.id().default(''),
  areaCode: t(20),
  proposerType: z.enum(['SOHO', 'LLC'], { error: '申请类型不正确' }),
  header: t(50),
  provinceCode: t(18),
  sex: z.union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1')], { error: '性别不正确' }).optional(),
  birthday: t(10),
  education: t(20),
  politicsStatus: t(20),
  major: t(50),
  proposerName: t(100),
  jobTitle: t(50),
  natureOfUnit: t(20),
  address: t(200),
  contactNumber: t(20),
  email: t(100),
  other: t(200),
  contactEnterpriseIdNumber: t(30),
  applicationAmount: t(20),
  setUpTime: t(10),
  products: t(100),
  ttm: t(50),
  unit: t(10),
  lastCapacity: t(20),
  thisCapacity: t(20),
  enterpriseId: v.id().optional(),
  businessInfo: BusinessInfo,
  enterpriseProvide: EnterpriseProvide,
})

/** What each kind of application must carry; only emptiness is tested, as the forms do. */
const REQUIRED: Record<'SOHO' | 'LLC', string[]> = {
  SOHO: ['header', 'birthday', 'politicsStatus', 'proposerName', 'jobTitle', 'natureOfUnit', 'address', 'contactNumber'],
  LLC: [
    'proposerName',
    'contactEnterpriseIdNumber',
    'address',
    'header',
    'contactNumber',
    'applicationAmount',
    'setUpTime',
    'natureOfUnit',
    'products',
    'ttm',
    'unit',
    'lastCapacity',
    'thisCapacity',
  ],
}
/**
 * Checked for LLC applications only. Each name must be a key of `BusinessInfo`: one that is not
 * would count as missing and refuse every LLC application. The other six business fields may stay
 * empty.
 */
const REQUIRED_BUSINESS = [
  'employed',
  'households',
  'totalAssets',
  'creditRating',
  'productionBase',
  'freeProductionBase',
  'standardProductionBase',
]

/**
 * Ids are numbers in some records and texts in others, so they are compared through this. Null and
 * undefined become an empty text, while 0 becomes "0" and counts as filled in.
 */
const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Moves the clock on by eight hours and reads the UTC fields, which gives China time whatever the
 * host's zone. 20:05:42 UTC on 31 March becomes 04:05:00 on 1 April; the seconds are always
 * written as 00.
 */
function stamp(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

export default function membership({ svc, db }: RouteContext): void {
  const s = svc.industrial
  const seed = seedOf<MembershipSeed>(db, 'membership', { applications: [], prices: {}, news: [] })
  // Puts the seeded applications under the key that `applications()` passes to `table`, during
  // registration and so before any handler can ask for that table.
  db.seed['membership:applications'] = seed.applications
  const applications = () => table<Application>(db, 'membershipApplications', 'membership:applications')
  // user id → the federation the product select saved (kept apart from the login record)
  const choices = () => table<{ userId: string; industrialId: Federation['id'] }>(db, 'membershipChoices', 'membership:choices')
  // Both parts may be absent, so readers supply a fallback. `memberships` goes from user id to
  // federation id, and only the presence of an entry is used, not its number.
  const frame = () => seedOf<{ federations?: Federation[]; memberships?: Record<string, Record<string, number>> }>(db, 'frame', {})
  // A federation's codes are prefixes of the areas it covers: "3301" covers "330106", but a
  // request for "33" does not match it. Without an area code every federation passes.
  const inRegion = (f: Federation, areaCode: string | undefined) => !areaCode || f.areaCodes.some((p) => areaCode.startsWith(p))
  // `filter` returns a new array, so the sort does not reorder the shared frame data.
  const federationsOf = (areaCode: string | undefined) =>
    (frame().federations ?? []).filter((f) => inRegion(f, areaCode)).sort((a, b) => a.sort - b.sort)
  /** the caller's latest application to a federation; a member without one reads as accepted */
  function reviewStatus(userId: unknown, memberId: unknown): number | null {
    // An application outranks a `memberships` entry, so a member whose latest application was
    // rejected reads as 2. The last match is the latest because the insert route appends. Null
    // means neither an application nor an entry exists.
    const own = applications().filter((a) => text(a.userId) === text(userId) && text(a.memberId) === text(memberId))
    if (own.length) return own[own.length - 1].status
    return frame().memberships?.[text(userId)]?.[text(memberId)] !== undefined ? 1 : null
  }

  // the server's own filter codes: "-1" never applied, "1" applied (waiting or turned down), "2" accepted
  const FILTERS: Record<string, (status: number | null) => boolean> = {
    '-1': (st) => st === null,
    '1': (st) => st === 0 || st === 2,
    '2': (st) => st === 1,
  }

  s.get('/tbMemberInfo/queryPage', (c) => {
    const user = me(c)
    const q = read(c, MemberPage)
    const keep = FILTERS[q.status ?? ''] ?? (() => true)
    // The review status is worked out before filtering, and the filter runs before paging, so
    // pages are cut from matching rows only.
    const rows = federationsOf(q.areaCode)
      .map((f) => ({ id: f.id, name: f.name, addressCode: q.areaCode || f.areaCodes[0], reviewStatus: reviewStatus(user.id, f.id) }))
      .filter((r) => keep(r.reviewStatus))
    return c.json(ok(paged(rows, q.pageNum, q.pageSize ?? 6)))
  })

  s.post('/tbMemberInfo/insert', (c) => {
    const user = me(c)
    const body = read(c, Apply)
    // Looks through all federations, not just those of the `areaCode` sent with the application.
    if (!(frame().federations ?? []).some((f) => text(f.id) === body.memberId)) return c.json(fail('产业Corvane不存在'))
    const missing =
      REQUIRED[body.proposerType].some((k) => !text(body[k as keyof typeof body])) ||
      (body.proposerType === 'LLC' && REQUIRED_BUSINESS.some((k) => !body.businessInfo[k as keyof typeof body.businessInfo]))
    if (missing) return c.json(fail('请填写完整的申请信息', 400))
    // An LLC application must name the enterprise on the caller's own record; a caller without
    // `enterpriseVo` is refused here.
    if (body.proposerType === 'LLC') {
      const firm = (user.enterpriseVo ?? {}) as Rec
      if (!body.enterpriseId || text(firm.enterpriseId) !== body.enterpriseId)
        return c.json(fail('缺少经营主体信息，请先完成企业认证', 400))
    }
    // Waiting applicants and members are refused. Null and 2 pass, so a rejected user may apply
    // again: the new record is appended, becomes the latest and brings the status back to 0, while
    // the rejected one stays in the table.
    const state = reviewStatus(user.id, body.memberId)
    if (state === 0 || state === 1) return c.json(fail('请勿重复申请', 1))
    const id = newId()
    // The body is spread first so that the id, owner, status and time set here win over it.
    applications().push({ ...body, id, userId: user.id, status: 0, createTime: stamp() })
    return c.json(ok(id, '提交成功'))
  })

  s.post('/tbMemberInfo/detail', (c) => {
    const user = me(c)
    const { id } = read(c, Detail)
    // Id and owner must both match, so another user's application gets the same answer as one that
    // does not exist.
    const found = applications().find((a) => text(a.id) === id && text(a.userId) === text(user.id))
    return c.json(found ? ok(found) : fail('申请不存在'))
  })

  // ---- the older single-federation home and its product select

  s.get('/industrytype/list', (c) => {
    const q = read(c, Region)
    const rows = federationsOf(q.areaCode).map((f) => ({ id: f.id, industryName: f.industryName, name: f.name, image: f.image }))
    // The rows are paged as in the member list, but this home reads them under `data` instead of
    // `list`.
    const page = paged(rows, q.page, q.pageSize ?? 999)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  s.post('/userArea/insert', (c) => {
    const user = me(c)
    const { industrialId } = read(c, Choice)
    const chosen = (frame().federations ?? []).find((f) => text(f.id) === industrialId)
    if (!chosen) return c.json(fail('请选择产业Corvane'))
    // Keeps one row per user: a later choice overwrites the first. The federation's own id is
    // stored rather than the request's text, which preserves its type.
    const saved = choices().find((r) => r.userId === text(user.id))
    if (saved) saved.industrialId = chosen.id
    else choices().push({ userId: text(user.id), industrialId: chosen.id })
    return c.json(ok(null, '选择成功'))
  })

  // the news are answered by the information list of routes/community-reading.ts

  s.get('/goodsPrice/price', (c) => {
    const { industrialId } = read(c, Price)
    // `Object.hasOwn` keeps names inherited from `Object.prototype` from being read as prices; an
    // id without a price answers null.
    return c.json(ok({ newPrice: Object.hasOwn(seed.prices, industrialId) ? seed.prices[industrialId] : null }))
  })
}
