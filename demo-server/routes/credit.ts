// Credit services: loan, guarantee and insurance products near the user, the caller's
// applications on the app's own form, and a partner's two demo pages for the loan that has one.
import type { Context, Next } from 'hono'
import type { RouteContext } from '../app'
import { seedOf } from '../db'
import { fail, me, newId, now, ok, paged, read, v, z, type PublicPaths } from '../lib'

type Row = Record<string, unknown>
interface Product extends Row {
  id: string
  name: string
  lng: number
  lat: number
  linkUrl?: string
}

// the product catalogue is open to visitors (the product lists are also the federation hub's);
// statuses and applications are the caller's own
export const publicPaths: PublicPaths = {
  industrial: ['/tbFarmerIoan/queryById', '/tbFarmerWarrant/queryById', '/tbFarmerInsure/queryById'],
}

/** Refusals carry their text under `message`, where the credit pages read it. */
const refuse = (msg: string, code = 500) => ({ ...fail(msg, code), message: msg })

function km(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100
}

const KINDS = [
  { resource: 'tbFarmerIoan', table: 'loans', type: 1, dict: '007013' },
  { resource: 'tbFarmerWarrant', table: 'warrants', type: 2, dict: '007014' },
  { resource: 'tbFarmerInsure', table: 'insures', type: 3, dict: '007015' },
] as const

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/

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

export default function credit({ svc, db, settings }: RouteContext): void {
  const seed = seedOf<Record<string, Row[]>>(db, 'credit', {})
  const dict = seedOf<Record<string, Array<{ configKey: string }>>>(db, 'dictionary', {})
  const apps = (): Row[] => {
    if (!db.tables['credit.applications']) db.tables['credit.applications'] = seed.applications ?? []
    return db.tables['credit.applications'] as Row[]
  }
  const view = (p: Product, q: { userLongitude?: string; userLatitude?: string }, withContent: boolean): Row => {
    const { lng, lat, content, linkUrl, ...rest } = p
    const ulng = Number(q.userLongitude)
    const ulat = Number(q.userLatitude)
    const front = q.userLongitude && q.userLatitude && Number.isFinite(ulng) && Number.isFinite(ulat) ? km(ulng, ulat, lng, lat) : null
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
      if (q.industryTypeId) return next()
      const word = q.name ?? ''
      const rows = products()
        .filter((p) => !word || p.name.includes(word) || String(p.enterpriseName ?? '').includes(word))
        .map((p) => view(p, q, false))
        .sort((a, b) => Number(a.front ?? 0) - Number(b.front ?? 0))
      return c.json(ok(paged(rows, q.page, q.pageSize)))
    })
    i.get(`/${kind.resource}/queryById`, (c) => {
      const q = read(c, ById)
      const p = products().find((x) => x.id === q.id)
      return c.json(p ? ok(view(p, q, true)) : refuse('产品不存在'))
    })
  }

  // the status of the caller's latest application for a product; null when none
  i.get('/creditApply/getUserApplyStatus', (c) => {
    const user = me(c)
    const { productId } = read(c, Status)
    const mine = apps().filter((a) => String(a.userId) === String(user.id) && String(a.productId) === productId)
    return c.json(ok(mine.length ? mine[mine.length - 1].status : null))
  })

  i.post('/creditApply/insert', (c) => {
    const user = me(c)
    const b = read(c, Application)
    const kind = KINDS.find((k) => k.type === b.type)
    const product = kind && ((seed[kind.table] ?? []) as Product[]).find((p) => p.id === b.productId)
    if (!kind || !product) return c.json(refuse('产品不存在'))
    if (!user.realNamed) return c.json(refuse('请先完成实名认证'))
    const region = c.req.header('regionCode') || String((user.userAreaVo as Row | undefined)?.areaCode ?? '')
    if (!(dict[kind.dict] ?? []).some((e) => e.configKey === region)) return c.json(refuse('您所在的地区暂未开通该业务'))
    const amount = kind.type === 3 ? b.applyArea : b.applyMoney
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return c.json(refuse(kind.type === 3 ? '请填写申请面积' : '请填写申请金额'))
    if (!b.address.trim()) return c.json(refuse('请选择所在地区'))
    if (apps().some((a) => String(a.userId) === String(user.id) && a.productId === product.id && a.status === 0))
      return c.json(refuse('该产品已有待审核的申请'))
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

  // a partner's own loan pages: an introduction that links to its application page
  const page = (title: string, body: string) =>
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f3f6f8;color:#363a44}
.hero{padding:32px 20px 24px;background:linear-gradient(160deg,#2f80ed,#1b5fc4);color:#fff}.hero h1{margin:0 0 6px;font-size:21px}
.card{margin:16px;padding:16px;border-radius:12px;background:#fff;line-height:1.7;font-size:15px}a.btn{display:block;margin:20px 16px;padding:12px;border-radius:24px;background:#1b5fc4;color:#fff;text-align:center;text-decoration:none}</style></head><body>${body}</body></html>`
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
