// Credit services: loan, guarantee and insurance products near the user, the caller's
// applications on the app's own form, and a partner's two demo pages for the loan that has one.
import type { Context, Next } from 'hono'
import type { RouteContext } from '../app'
import { seedOf } from '../db'
import { fail, me, newId, now, ok, paged, read, v, z, type PublicPaths } from '../lib'

type Row = Record<string, unknown>
/**
 * The index signature of Row lets a product carry further seed fields, which view passes on unless
 * it takes them out by name. Coordinates are optional, and a product without them has no distance.
 */
interface Product extends Row {
  id: string
  name: string
  lng?: number
  lat?: number
  linkUrl?: string
}

// the product catalogue is open to visitors (the product lists are also the federation hub's);
// statuses and applications are the caller's own
export const publicPaths: PublicPaths = {
  industrial: ['/tbFarmerIoan/queryById', '/tbFarmerWarrant/queryById', '/tbFarmerInsure/queryById'],
}

/** Refusals carry their text under `message`, where the credit pages read it. */
const refuse = (msg: string, code = 500) => ({ ...fail(msg, code), message: msg })

/**
 * Great-circle distance in kilometres by the haversine formula, with 6371 as the radius of the
 * earth, rounded to two decimals. Longitude comes before latitude in both pairs, and all four are
 * in degrees. One degree of latitude along a meridian gives 111.19.
 */
function km(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100
}

/** `federation` names the federation seed's own products of the kind, which open here as well */
const KINDS = [
  { resource: 'tbFarmerIoan', table: 'loans', federation: 'loans', type: 1, dict: '007013' },
  { resource: 'tbFarmerWarrant', table: 'warrants', federation: 'guarantees', type: 2, dict: '007014' },
  { resource: 'tbFarmerInsure', table: 'insures', federation: 'insurance', type: 3, dict: '007015' },
] as const

/**
 * One to nine digits with at most two decimals: '60' and '0.5' match, while '', '.5', '-5' and
 * '1.234' do not. Zero matches as well, so the caller also tests for a value above 0.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/

/**
 * The position stays text so that an empty or odd value does not fail the request; view turns it
 * into numbers and answers a null distance when it can't.
 */
const Position = { userLongitude: v.text(30).optional(), userLatitude: v.text(30).optional() }
const ProductPage = z.object({
  page: v.page(),
  pageSize: v.page(),
  name: v.text(50).optional(),
  industryTypeId: v.id().optional(),
  ...Position,
})
const ById = z.object({ id: v.id().default(''), ...Position })
const Status = z.object({ productId: v.id().default('') })
/**
 * Missing fields become '' so that the handler can refuse them with its own text instead of a
 * schema error. A type that is no number becomes undefined, matches no kind and ends as an unknown
 * product.
 */
const Application = z.object({
  type: v.num().optional().catch(undefined),
  productId: v.id().default(''),
  serviceType: v.text(20).default(''),
  applyMoney: v.text(20).default(''),
  applyArea: v.text(20).default(''),
  address: v.text(200).default(''),
  reason: v.text(500).default(''),
  identityType: v.num().optional().catch(undefined),
})

/** The interest-subsidised loan form: every value as typed. */
const SoftLoan = z.object({
  borrowerName: v.text(20).default(''),
  idCard: v.text(50).default(''),
  address: v.text(200).default(''),
  phoneNum: v.text(20).default(''),
  subjectClasses: v.id().default(''),
  totalArea: v.text(10).default(''),
  riceArea: v.text(10).default(''),
  maizeArea: v.text(10).default(''),
  otherArea: v.text(10).default(''),
  cerealIncome: v.text(10).default(''),
  cerealProfit: v.text(10).default(''),
  cerealPlanArea: v.text(10).default(''),
  cerealInsurance: v.text(2).default(''),
  cerealYear: v.text(4).default(''),
  existingAssets: v.text(10).default(''),
  agriculturalArea: v.text(10).default(''),
  capitalUse: v.text(200).default(''),
  loanLimit: v.text(10).default(''),
  deadline: v.text(50).default(''),
  loansType: v.text(200).default(''),
  sectorOfUsing: v.text(200).default(''),
  selfRaisedFunds: v.text(10).default(''),
  createBy: v.id().optional(),
})
/**
 * This is the shape after the defaults are applied, so the form fields are present even when the
 * body left them out.
 */
type SoftLoanBody = z.output<typeof SoftLoan>

/**
 * Like AMOUNT but with up to seven digits before the point. '0' is a valid answer here, since a
 * farmer may grow none of a crop.
 */
const FIGURE = /^\d{1,7}(\.\d{1,2})?$/
/** The figures of the form with their upper bounds. */
const SOFT_LOAN_BOUNDS: Array<[keyof SoftLoanBody, string, number]> = [
  ['totalArea', '上年合计种粮面积', 9999.99],
  ['riceArea', '上年水稻种植面积', 9999.99],
  ['maizeArea', '上年玉米种植面积', 9999.99],
  ['otherArea', '上年其他种植面积', 9999.99],
  ['cerealIncome', '上年种粮收入', 99.99],
  ['cerealProfit', '上年种粮利润', 99.99],
  ['cerealPlanArea', '今年计划种粮面积', 9999.99],
  ['cerealYear', '从事规模种粮年限', 99],
  ['existingAssets', '现有资产', 999.99],
  ['agriculturalArea', '耕地面积', 9999.99],
  ['loanLimit', '申请贷款额度', 99999.99],
  ['selfRaisedFunds', '自筹资金', 99999.99],
]

/** What is wrong with an interest-subsidised loan application, or '' when it is sound. */
function softLoanProblem(b: SoftLoanBody, dict: Record<string, Array<{ id?: unknown }>>): string {
  // The checks run in the order below and the first failure is the one reported, so moving one
  // changes the text a user sees for a form with several faults.
  if (!b.borrowerName.trim() || !b.idCard.trim() || !b.phoneNum.trim()) return '请完善借款人基本信息'
  // The address has to contain a space, the separator between its parts, so one unbroken word is
  // refused even though it is not empty.
  if (!b.address.trim() || !b.address.includes(' ')) return '请填写地址'
  // A dictionary group that is absent counts as empty, so every borrower kind is then refused.
  if (!(dict['12000000'] ?? []).some((e) => String(e.id) === b.subjectClasses)) return '请选择主体类别'
  for (const [field, label, bound] of SOFT_LOAN_BOUNDS) {
    // The pattern has to come before the bound: Number('abc') is NaN, and NaN > bound is false, so
    // the bound test alone would let it through.
    if (!FIGURE.test(b[field] as string)) return `请填写${label}`
    // The bound itself passes: for existingAssets '999.99' is accepted and '1000' is not.
    if (Number(b[field]) > bound) return `${label}请填写小于${bound}的数字`
  }
  if (b.cerealInsurance !== '是' && b.cerealInsurance !== '否') return '请选择是否参加粮食保险'
  if (!b.capitalUse.trim() || !b.deadline.trim()) return '请完善贷款申请情况'
  // Accepts a list in which each code is followed by a comma and belongs to the given dictionary
  // group. '1059,1061,' splits into '1059', '1061' and '', the last piece is dropped and the other
  // two are looked up. '' and '1059' fail for want of the closing comma.
  const codesOf = (parent: string, codes: string): boolean => {
    const ids = new Set((dict[parent] ?? []).map((e) => String(e.id)))
    const list = codes.split(',')
    return codes.endsWith(',') && list.length > 1 && list.slice(0, -1).every((c) => ids.has(c))
  }
  if (!codesOf('10000000', b.loansType)) return '请选择申请贷款类别'
  if (!codesOf('11000000', b.sectorOfUsing)) return '请选择资金使用环节'
  return ''
}

export default function credit({ svc, db, settings }: RouteContext): void {
  // The seed is read once when the routes are set up, and its arrays are the catalogue that all
  // handlers below share.
  const seed = seedOf<Record<string, Row[]>>(db, 'credit', {})
  const federationProducts = seedOf<{ credit?: Record<string, Row[]> }>(db, 'federation', {}).credit ?? {}
  // a federation's contacts are for its members (the federation routes decide), so they stay out here
  const productOf = (kind: (typeof KINDS)[number], id: string): Product | undefined => {
    // Own products win over the federation's when both have the id. Ids are compared as text
    // because a seed may hold them as numbers.
    const own = (seed[kind.table] ?? []).find((p) => String(p.id) === id)
    if (own) return own as Product
    const theirs = (federationProducts[kind.federation] ?? []).find((p) => String(p.id) === id)
    if (!theirs) return undefined
    // Takes the contact fields out of a copy, so the federation's row keeps them for its own
    // routes.
    const { linkman: _linkman, linkmanPhone: _phone, ...rest } = theirs
    return rest as Product
  }
  const dict = seedOf<Record<string, Array<{ id?: unknown; configKey: string }>>>(db, 'dictionary', {})
  // The table is looked up on every call and filled from the seed on first use, so both the status
  // lookup and the insert must go through here rather than keep the array.
  const apps = (): Row[] => {
    if (!db.tables['credit.applications']) db.tables['credit.applications'] = seed.applications ?? []
    return db.tables['credit.applications'] as Row[]
  }
  const view = (p: Product, q: { userLongitude?: string; userLatitude?: string }, withContent: boolean): Row => {
    // Coordinates are dropped from the answer, and content and linkUrl are taken out to be handled
    // separately below.
    const { lng, lat, content, linkUrl, ...rest } = p
    const ulng = Number(q.userLongitude)
    const ulat = Number(q.userLatitude)
    const located = typeof lng === 'number' && typeof lat === 'number'
    // The texts are tested for emptiness besides being finite, because Number('') is 0 and would
    // pass as a real coordinate.
    const front =
      located && q.userLongitude && q.userLatitude && Number.isFinite(ulng) && Number.isFinite(ulat) ? km(ulng, ulat, lng, lat) : null
    // An address with {origin} points at this server wherever it runs; a product without an
    // address gets '' so the field is always text.
    const out: Row = { ...rest, front, linkUrl: typeof linkUrl === 'string' ? linkUrl.replace('{origin}', settings.origin) : '' }
    if (withContent) out.content = content
    return out
  }
  const i = svc.industrial

  for (const kind of KINDS) {
    const products = (): Product[] => (seed[kind.table] ?? []) as Product[]
    // a federation's own products are listed by the federation routes
    i.get(`/${kind.resource}/queryPage`, async (c: Context, next: Next) => {
      const q = read(c, ProductPage)
      // A query with an industryTypeId is meant for the federation's list, so it is handed to the
      // next matching handler instead of being answered here.
      if (q.industryTypeId) return next()
      const word = q.name ?? ''
      // Distances are worked out and sorted for all matches before the page is cut, otherwise only
      // the rows within a page would be in order. Without a position each front is null, counts as
      // 0, and the stable sort keeps the seed order.
      const rows = products()
        .filter((p) => !word || p.name.includes(word) || String(p.enterpriseName ?? '').includes(word))
        .map((p) => view(p, q, false))
        .sort((a, b) => Number(a.front ?? 0) - Number(b.front ?? 0))
      return c.json(ok(paged(rows, q.page, q.pageSize)))
    })
    i.get(`/${kind.resource}/queryById`, (c) => {
      const q = read(c, ById)
      const p = productOf(kind, q.id)
      return c.json(p ? ok(view(p, q, true)) : refuse('产品不存在'))
    })
  }

  // the status of the caller's latest application for a product; null when none
  i.get('/creditApply/getUserApplyStatus', (c) => {
    const user = me(c)
    const { productId } = read(c, Status)
    // Rows are appended in the order they are made, so the last match is the latest application.
    // Inserting anywhere but at the end would break this.
    const mine = apps().filter((a) => String(a.userId) === String(user.id) && String(a.productId) === productId)
    return c.json(ok(mine.length ? mine[mine.length - 1].status : null))
  })

  i.post('/creditApply/insert', (c) => {
    const user = me(c)
    const b = read(c, Application)
    // The type decides the table, the dictionary of open regions and which figure is required; an
    // unknown type is answered like an unknown product.
    const kind = KINDS.find((k) => k.type === b.type)
    const product = kind && productOf(kind, b.productId)
    if (!kind || !product) return c.json(refuse('产品不存在'))
    if (!user.realNamed) return c.json(refuse('请先完成实名认证'))
    // The region sent with the request goes before the one in the user's profile. If both are
    // missing it is '', which has to appear as a configKey to pass.
    const region = c.req.header('regionCode') || String((user.userAreaVo as Row | undefined)?.areaCode ?? '')
    if (!(dict[kind.dict] ?? []).some((e) => e.configKey === region)) return c.json(refuse('您所在的地区暂未开通该业务'))
    // Insurance is applied for by area, loans and guarantees by money; the other field is stored
    // as sent and not checked.
    const amount = kind.type === 3 ? b.applyArea : b.applyMoney
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return c.json(refuse(kind.type === 3 ? '请填写申请面积' : '请填写申请金额'))
    if (!b.address.trim()) return c.json(refuse('请选择所在地区'))
    // Only a pending application (status 0) blocks a new one, so a user may apply again once the
    // earlier one has another status.
    if (apps().some((a) => String(a.userId) === String(user.id) && a.productId === product.id && a.status === 0))
      return c.json(refuse('该产品已有待审核的申请'))
    // The user id, name, status and time are set by the server; the body supplies just the
    // figures, the address and the service type.
    apps().push({
      id: String(newId()),
      userId: user.id,
      productId: product.id,
      type: kind.type,
      serviceType: b.serviceType,
      status: 0,
      applyMoney: b.applyMoney,
      applyArea: b.applyArea,
      address: b.address,
      userName: String(user.userRealName ?? ''),
      createTime: now(),
    })
    return c.json(ok(null, '提交成功'))
  })

  // an interest-subsidised loan application, always the caller's own
  i.post('/softLoan/insert', (c) => {
    // The login is checked before the body is read, so a visitor is told to log in rather than
    // what is wrong with the form.
    const user = me(c)
    const b = read(c, SoftLoan)
    // A form may leave createBy out or empty; if it names someone, that must be the caller. The
    // 403 is the code in the reply body, not the HTTP status.
    if (b.createBy !== undefined && b.createBy !== '' && b.createBy !== String(user.id))
      return c.json(refuse('无权操作其他用户的数据', 403))
    const problem = softLoanProblem(b, dict)
    if (problem) return c.json(refuse(problem))
    if (!db.tables['credit.softLoans']) db.tables['credit.softLoans'] = []
    // The server's fields come after the spread on purpose: they override what the form sent, so
    // createBy is filled in even when it was left out.
    db.tables['credit.softLoans'].push({ ...b, id: String(newId()), createBy: String(user.id), status: 0, createTime: now() })
    return c.json(ok(null, '提交成功'))
  })

  // a partner's own loan pages: an introduction that links to its application page
  const page = (title: string, body: string) =>
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f3f6f8;color:#363a44}
.hero{padding:32px 20px 24px;background:linear-gradient(160deg,#2f80ed,#1b5fc4);color:#fff}.hero h1{margin:0 0 6px;font-size:21px}
.card{margin:16px;padding:16px;border-radius:12px;background:#fff;line-height:1.7;font-size:15px}a.btn{display:block;margin:20px 16px;padding:12px;border-radius:24px;background:#1b5fc4;color:#fff;text-align:center;text-decoration:none}</style></head><body>${body}</body></html>`
  // The button's relative address loan/apply resolves against /demo-partner/credit/, so it leads
  // to the route below under whatever prefix the service is mounted. Moving one of these paths
  // means changing the other.
  i.get('/demo-partner/credit/loan', (c) =>
    c.html(
      page(
        '农机购置贷',
        `<div class="hero"><h1>农机购置贷</h1><div>中国农业银行 · 合作页面</div></div><div class="card"><p>购置拖拉机、收割机、植保无人机等农机具，首付低至20%，最长5年。</p></div><a class="btn" id="apply" href="loan/apply">在线申请</a>`,
      ),
    ),
  )
  i.get('/demo-partner/credit/loan/apply', (c) =>
    c.html(
      page(
        '在线申请',
        `<div class="hero"><h1>在线申请</h1><div>农机购置贷</div></div><div class="card"><p>请携带身份证、购机合同到就近网点办理，或拨打客服电话 95599 预约上门。</p></div>`,
      ),
    ),
  )
}
