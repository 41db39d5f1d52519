// The regional brands: their showcase and members (open to visitors) and the licence applications
// of logged-in applicants, which wait for the back office's review.
import type { RouteContext } from '../app'
import type { Db } from '../db'
import { table } from '../db'
import { fail, me, newId, now, ok, read, refuse, v, z, type PublicPaths } from '../lib'

// the showcase and each seeded member's page are open to visitors, path by path; an application is not
export const publicPaths = (db: Db): PublicPaths => ({
  industrial: [
    '/tbBrand/appGetList',
    '/tbBrand/appGetBrandContactInfo',
    ...(((db.seed.brand ?? {}) as { members?: Member[] }).members ?? []).map((m) => `/tbBrandMember/${encodeURIComponent(m.id)}`),
  ],
})

/**
 * contactName and contactPhone stay out of the showcase list; visitors get them one brand at a
 * time from the contact route.
 */
interface Brand {
  id: string
  icon: string
  brandName: string
  describes: string
  contactName: string
  contactPhone: string
}

/**
 * brandId holds the id of the member's Brand, and the showcase groups members by it. The showcase
 * leaves out description, which comes with the single-member answer.
 */
interface Member {
  id: string
  brandId: string
  applyCompany: string
  imgUrl: string
  description: string
}

/**
 * An absent id is read as '', so the handler's lookup answers with its own message instead of a
 * parse error.
 */
const ById = z.object({ id: v.id().default('') })

/**
 * A field left out parses as '' instead of failing validation, which lets missing() answer with a
 * message that names it. Text over max characters is still a validation matter.
 */
const req = (max = 200) => v.text(max).default('')
const opt = (max = 200) => v.text(max).optional()
/**
 * Blank cells pass these row schemas; rowsComplete in missing() catches them later.
 */
const Certificate = z.object({ certificatesName: req(100), certificatesType: opt(100), validityTerm: req(10), certificatesSrc: req(500) })
const Trademark = z.object({ trademarkName: req(100), trademarkType: opt(100), validityTerm: req(10), trademarkSrc: req(500) })
const Product = z.object({ productName: req(100), productionArea: req(20), productNumber: req(20), origin: req(100) })
/**
 * The three lists default to [], so missing() can call length and every() on them without a guard.
 * A list of 51 rows fails validation.
 */
const Application = z.object({
  brandId: req(40),
  bodyType: req(20),
  companyType: req(100),
  businessLicense: req(500),
  applyCompany: req(100),
  taxCode: req(40),
  businessTerm: req(60),
  registeredCapital: req(20),
  legalPerson: req(50),
  legalPersonPhone: req(20),
  agent: opt(50),
  agentPhone: opt(20),
  areaCode: req(20),
  address: req(200),
  productionSituation: opt(500),
  machiningSituation: opt(500),
  productSales: opt(500),
  packagingSource: opt(500),
  provinceCode: req(20),
  provinceName: req(40),
  cityCode: req(20),
  cityName: req(40),
  countyCode: req(20),
  countyName: req(40),
  realUser: v.id().optional(),
  enterpriseId: v.id().optional(),
  certificates: z.array(Certificate).max(50).default([]),
  trademarks: z.array(Trademark).max(50).default([]),
  brandMemberProducts: z.array(Product).max(50).default([]),
})

/** The first missing required field of an application, as the review desk would word it. */
function missing(a: z.output<typeof Application>): string {
  // The order here decides the message: with both bodyType and taxCode blank, the applicant reads
  // 主体类型不能为空 first. The keyof type makes a renamed schema field a compile error here.
  const required: Array<[keyof typeof a, string]> = [
    ['bodyType', '主体类型'],
    ['applyCompany', '申请单位名称'],
    ['companyType', '单位类型'],
    ['taxCode', '统一社会信用代码'],
    ['businessLicense', '营业执照'],
    ['legalPerson', '法人名称'],
    ['legalPersonPhone', '法人电话'],
    ['countyCode', '所在地区'],
    ['address', '详细地址'],
  ]
  for (const [k, label] of required) if (!a[k]) return `${label}不能为空`
  // At least one product row is required, while certificates and trademarks may be empty: every()
  // is true for an empty list.
  if (!a.brandMemberProducts.length) return '申请许可信息不能为空'
  const rowsComplete =
    a.certificates.every((r) => r.certificatesName && r.validityTerm && r.certificatesSrc) &&
    a.trademarks.every((r) => r.trademarkName && r.validityTerm && r.trademarkSrc) &&
    a.brandMemberProducts.every((r) => r.productName && r.productionArea && r.productNumber && r.origin)
  // '' means nothing is missing; the apply route tests the result for truth.
  return rowsComplete ? '' : '证书、商标或产品信息不完整'
}

export default function brandRoutes({ svc, db }: RouteContext): void {
  const seed = (db.seed.brand ?? {}) as { brands?: Brand[]; members?: Member[] }
  // These two keys are the third arguments of the table() calls below, so both spellings must
  // change together.
  db.seed['brand:brands'] = seed.brands ?? []
  db.seed['brand:members'] = seed.members ?? []
  const brands = () => table<Brand>(db, 'brands', 'brand:brands')
  const members = () => table<Member>(db, 'brandMembers', 'brand:members')
  const applications = () => table<Record<string, unknown>>(db, 'brandApplications', 'brand:applications')
  const s = svc.industrial

  s.get('/tbBrand/appGetList', (c) =>
    c.json(
      ok(
        brands().map(({ contactName: _n, contactPhone: _p, ...b }) => ({
          ...b,
          memberList: members()
            .filter((m) => m.brandId === b.id)
            .map(({ id, imgUrl, applyCompany }) => ({ id, imgUrl, applyCompany })),
        })),
      ),
    ),
  )

  s.get('/tbBrand/appGetBrandContactInfo', (c) => {
    const q = read(c, ById)
    const b = brands().find((x) => x.id === q.id)
    // An unknown brand and a brand without a phone get the same answer, even if a contactName is
    // present.
    if (!b || !b.contactPhone) return c.json(fail('暂无联系方式'))
    return c.json(ok({ contactName: b.contactName, contactPhone: b.contactPhone }))
  })

  // the outcome of an application travels in data.code, as the review desk answers it
  s.post('/tbBrandMember/apply', (c) => {
    const user = me(c)
    const a = read(c, Application)
    // A blank brandId normally ends here as well, which is why missing() does not list brandId
    // among its fields.
    if (!brands().some((b) => b.id === a.brandId)) return c.json(ok({ code: 1, message: '品牌不存在' }))
    const problem = missing(a)
    if (problem) return c.json(ok({ code: 1, message: problem }))
    const list = applications()
    // Only a pending application blocks a new one, and only for the same brand: a user waiting on
    // one brand may still apply to another.
    if (list.some((x) => x.userId === user.id && x.brandId === a.brandId && x.status === 'pending')) {
      return c.json(ok({ code: 1, message: '您已提交过申请，请等待审核' }))
    }
    // The spread comes first so that id, userId, status and createTime set here win over anything
    // of the same name in the input.
    list.push({ ...a, id: newId(), userId: user.id, status: 'pending', createTime: now() })
    return c.json(ok({ code: 0, message: '申请已提交' }))
  })

  s.get('/tbBrandMember/:id', (c) => {
    const id = c.req.param('id')
    // A path parameter does not pass through a schema, so its length is checked by hand: 40
    // characters pass, 41 are refused with 400.
    if (id.length > 40) refuse(400, '参数错误（id）：应为编号')
    const m = members().find((x) => x.id === id)
    return c.json(m ? ok({ id: m.id, imgUrl: m.imgUrl, applyCompany: m.applyCompany, description: m.description }) : fail('会员不存在'))
  })
}
