// The federation hub: its menu and production blocks, credit products, subsidies, apiaries, the
// relief-fund membership, bee tools and the knowledge articles (its produce sections are served by
// routes/supply.ts). Contacts go only to members of the federation.
import type { RouteContext } from '../app'
import { seedOf, table, type Db } from '../db'
import { caller, fail, input, ok, paged, type PublicPaths } from '../lib'
import { market } from './market'

type Rec = Record<string, unknown>

/** What a visitor may browse: the hub's menu, sections and articles and the federations' introductions. */
export const publicPaths: PublicPaths = {
  industrial: [
    '/tbServiceType/service/list',
    '/tbServiceEnterprise/queryIndustryProductService',
    '/tbFarmerIoan/queryPage',
    '/tbFarmerWarrant/queryPage',
    '/tbFarmerInsure/queryPage',
    '/farmerSubsidy/queryPage',
    '/beeInfo/info/list',
    '/beeTool/tool/list',
    '/knowledge/list',
    '/industrytype/detail',
    '/industryUser/user/list',
    '/tbMemberBase/isMember',
  ],
}

interface Located extends Rec {
  lng?: number
  lat?: number
}

interface FederationSeed {
  industryId: string
  menu: Rec[]
  /** production step id → the rows of its blocks */
  steps: Record<string, { knowledge: string[]; items: number[]; providers: number[] }>
  knowledge: Rec[]
  credit: Record<'loans' | 'guarantees' | 'insurance', Located[]>
  subsidies: Rec[]
  apiaries: Rec[]
  tools: Rec[]
  /** user id → relief-fund membership */
  salvageMembers: Record<string, Rec>
  /** federation id → its introduction and staff */
  coops: Record<string, { detail: Rec; staff: Rec[] }>
}

/**
 * Every collection is present, so without a seed the handlers can still index and filter without
 * checking each part.
 */
const EMPTY: FederationSeed = {
  industryId: '',
  menu: [],
  steps: {},
  knowledge: [],
  credit: { loans: [], guarantees: [], insurance: [] },
  subsidies: [],
  apiaries: [],
  tools: [],
  salvageMembers: {},
  coops: {},
}

/**
 * Keyed by text, so numeric types are converted before the lookup. An unknown type becomes 服务 for
 * a service item and blank for a provider.
 */
const TYPE_NAMES: Record<string, string> = { '500001': '农机服务', '500005': '劳务服务', '5000071': '农资服务' }

/** Great-circle distance in km, two decimals; null without a sent position. */
function front(q: Rec, p: Located): number | null {
  const lng = Number(q.userLongitude)
  const lat = Number(q.userLatitude)
  // Number('') is 0, which is finite, so a blank longitude has to be caught separately or it would
  // count as a real position.
  if (q.userLongitude === undefined || q.userLongitude === '' || !Number.isFinite(lng) || !Number.isFinite(lat)) return null
  if (typeof p.lng !== 'number' || typeof p.lat !== 'number') return null
  const r = (d: number) => (d * Math.PI) / 180
  // Haversine formula, with degrees turned into radians first. For two points one degree of
  // latitude apart on the same meridian, a = sin²(0.5°), and the next line gives 6371 × 2 ×
  // 0.0087266, about 111.19 km.
  const a = Math.sin(r(p.lat - lat) / 2) ** 2 + Math.cos(r(lat)) * Math.cos(r(p.lat)) * Math.sin(r(p.lng - lng) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100
}

/** Whether the caller belongs to the federation (the frame seed's memberships). */
function isMember(db: Db, userId: unknown, industryId: unknown): boolean {
  if (userId === undefined || industryId === undefined) return false
  const memberships = seedOf<{ memberships?: Record<string, Record<string, number>> }>(db, 'frame', {}).memberships ?? {}
  // Compared with undefined because 0 is a valid kind of membership; a truthiness test would shut
  // those members out.
  return memberships[String(userId)]?.[String(industryId)] !== undefined
}

/** A row as sent: its position turned into a distance, its contact kept for members only. */
function view(row: Located, q: Rec, member: boolean): Rec {
  // The contact fields are pulled out of `rest` first and put back only for members, so a new
  // private field must be named here too or it goes out to everyone.
  const { lng: _lng, lat: _lat, linkman, linkmanPhone, ...rest } = row
  return { ...rest, front: front(q, row), ...(member ? { linkman, linkmanPhone } : {}) }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Ids match as text, so 13 equals "13", but two missing ids do not match each other.
 */
const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

export default function federation({ svc, db }: RouteContext): void {
  const seed = seedOf<FederationSeed>(db, 'federation', EMPTY)
  const s = svc.industrial
  const forFederation = (id: unknown) => sameId(id, seed.industryId)
  // A visitor has no caller, so isMember gets an undefined id and answers false. The token
  // decides, not a user id in the query.
  const member = (c: Parameters<typeof caller>[0]) => isMember(db, caller(c, db)?.id, seed.industryId)

  s.get('/tbServiceType/service/list', (c) => c.json(ok(forFederation(c.req.query('industrialId')) ? seed.menu : [])))

  s.get('/tbServiceEnterprise/queryIndustryProductService', (c) => {
    const q = c.req.query()
    // A foreign federation and an unknown step end the same way, with an empty list and without
    // touching the market data.
    const step = forFederation(q.industrialId) ? seed.steps[q.stepId ?? ''] : undefined
    if (!step) return c.json(ok([]))
    const m = market(db)
    const withContact = member(c)
    // Follows the order of the step's ids, not the market's, and drops ids the market does not
    // have.
    const items = step.items
      .map((id) => m.items.find((i) => i.id === id))
      .filter((i) => !!i)
      .map((i) => {
        // An item whose provider is missing is still listed, with a blank enterprise name.
        const p = m.providers.find((x) => x.id === i.enterpriseId)
        return {
          id: i.id,
          name: i.name,
          images: i.images,
          enterpriseTypeName: TYPE_NAMES[String(i.enterpriseType)] ?? '服务',
          serviceTypeName: i.serviceTypeName,
          enterpriseName: p?.name ?? '',
          price: i.price,
          priceUnit: i.priceUnit,
        }
      })
    // Rebuilds each provider in the shape view() expects. The phone is renamed to linkmanPhone so
    // that view() can withhold it, and the coordinates are passed in only to become a distance.
    const providers = step.providers
      .map((id) => m.providers.find((p) => p.id === id))
      .filter((p) => !!p)
      .map((p) =>
        view(
          {
            id: p.id,
            name: p.name,
            portrait: p.portrait,
            typeName: TYPE_NAMES[p.types[0]] ?? '',
            address: p.address,
            lng: p.lng,
            lat: p.lat,
            linkman: p.linkman,
            linkmanPhone: p.phone,
          },
          q,
          withContact,
        ),
      )
    const knowledge = step.knowledge.map((id) => seed.knowledge.find((k) => k.id === id)).filter((k) => !!k)
    // All four blocks are sent even when empty, so their positions stay fixed; the spec reads the
    // providers at index 3.
    return c.json(
      ok([
        { name: '农技科普', list: knowledge },
        { name: '农资商城', list: [] },
        { name: '服务项目', list: items },
        { name: '服务商', list: providers },
      ]),
    )
  })

  // ---- credit products and subsidies
  const creditPage = (kind: keyof FederationSeed['credit']) => (c: Parameters<typeof caller>[0]) => {
    const q = c.req.query()
    const rows = forFederation(q.industryTypeId) ? seed.credit[kind] : []
    const withContact = member(c)
    const page = paged(rows, q.page, q.pageSize)
    return c.json(ok({ ...page, list: page.list.map((r) => view(r, q, withContact)) }))
  }
  s.get('/tbFarmerIoan/queryPage', creditPage('loans'))
  s.get('/tbFarmerWarrant/queryPage', creditPage('guarantees'))
  s.get('/tbFarmerInsure/queryPage', creditPage('insurance'))

  s.get('/farmerSubsidy/queryPage', (c, next) => {
    const q = c.req.query()
    // without an industry it is the region's list of routes/subsidyInfo.ts: every federation's
    // subsidy articles, then the region's own
    if (q.industryTypeId === undefined || q.industryTypeId === '') return next()
    // An industry id other than the hub's federation gives an empty page; it does not fall through
    // to the regional list.
    return c.json(ok(paged(forFederation(q.industryTypeId) ? seed.subsidies : [], q.page, q.pageSize)))
  })

  // ---- the bee council
  s.post('/beeInfo/info/list', async (c) => {
    const b = await input(c)
    // Unlike the credit rows, apiaries carry their own industryTypeId, and a request without one
    // matches nothing. A blank type or keyword switches its filter off.
    const rows = seed.apiaries
      .filter((r) => sameId(r.industryTypeId, b.industryTypeId))
      .filter((r) => !text(b.type) || r.type === text(b.type))
      .filter((r) => !text(b.keyWords).trim() || text(r.name).includes(text(b.keyWords).trim()))
    return c.json(ok(paged(rows, b.page, b.pageSize)))
  })

  s.get('/beeSalvageMember/queryByUserId', (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    // the caller's own record, whatever id the query names
    return c.json(ok(seed.salvageMembers[String(me.id)] ?? null))
  })

  s.post('/beeTool/tool/list', async (c) => {
    const b = await input(c)
    return c.json(
      ok(
        paged(
          seed.tools.filter((t) => sameId(t.industryTypeId, b.industryTypeId)),
          b.page,
          b.pageSize,
        ),
      ),
    )
  })

  // ---- knowledge articles
  s.get('/knowledge/list', (c) => {
    // Leaving industrialId out lists the articles too; only an id that differs from the hub's
    // federation empties the list.
    const q = c.req.query()
    const word = text(q.keyWord).trim()
    const rows = (q.industrialId === undefined || forFederation(q.industrialId) ? seed.knowledge : []).filter(
      (k) => !word || text(k.title).includes(word),
    )
    const page = paged(rows, q.page, q.pageSize)
    // The rows sit under `data` inside the answer's own data, hence data.data in the spec; `total`
    // counts the matches after the title search.
    return c.json(ok({ data: page.list, total: page.total }))
  })

  // ---- federation introductions and membership applications (the user is the token's)
  const federations = () => seedOf<{ federations?: Rec[] }>(db, 'frame', {}).federations ?? []
  const memberships = () => seedOf<{ memberships?: Record<string, Record<string, number>> }>(db, 'frame', {}).memberships ?? {}
  // Starts the applications table empty; applications() passes the same key to table().
  db.seed['federation:applications'] = []
  const applications = () =>
    table<{ userId: string; industryId: string; memberType: number }>(db, 'federationApplications', 'federation:applications')
  const coopOf = (id: unknown) => seed.coops[text(id)]

  s.get('/industrytype/detail', (c) => {
    const id = c.req.query('id')
    const row = federations().find((f) => sameId(f.id, id))
    if (!row) return c.json(ok({}))
    // The blank defaults come first so that the introduction's fields override them. A federation
    // without an introduction still answers with every field, at level 0.
    return c.json(
      ok({
        name: row.name,
        image: row.image,
        industryLevel: 0,
        address: '',
        officeLocation: '',
        jobDescription: '',
        ...(coopOf(id)?.detail ?? {}),
      }),
    )
  })

  s.get('/industryUser/user/list', (c) => {
    // The whole staff is sent whatever page is asked for, so total equals the list's length.
    const staff = coopOf(c.req.query('industrialId'))?.staff ?? []
    return c.json(ok({ data: staff, total: staff.length }))
  })

  /** The caller's state for a federation: 1 member (with the kind), 0 applied, -1 neither. */
  function stateOf(userId: unknown, id: unknown) {
    // Membership is looked up before applications, so someone who is both counts as a member.
    // Kinds above 0 are merged: a stored 2 is answered as 1, a stored 0 stays 0.
    const type = memberships()[text(userId)]?.[text(id)]
    if (type !== undefined) return { status: 1, memberType: type > 0 ? 1 : 0, regTime: '2025-03-18 10:00:00' }
    if (applications().some((a) => a.userId === text(userId) && a.industryId === text(id)))
      return { status: 0, memberType: null, regTime: '' }
    return { status: -1, memberType: null, regTime: '' }
  }

  s.get('/tbMemberBase/isMember', (c) => {
    const me = caller(c, db)
    // A visitor gets the "neither" state instead of a 401, since this path is in publicPaths. A
    // userId in the query is not used.
    return c.json(ok(me ? stateOf(me.id, c.req.query('memberId')) : { status: -1, memberType: null, regTime: '' }))
  })

  s.get('/tbMemberBase/applyMemberDetail', (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    const id = c.req.query('IndustryId')
    const row = federations().find((f) => sameId(f.id, id))
    if (!row) return c.json(fail('产业Corvane不存在'))
    const u = me as Rec & { userAreaVo?: Rec; enterpriseVo?: Rec }
    // The user's own type decides the kind shown here, whereas applyMember takes the kind from the
    // query.
    const group = Number(u.userType) === 1
    const detail = coopOf(id)?.detail ?? {}
    // enterpriseVo is added only for a group user whose record has fields; otherwise the key is
    // absent, not empty.
    return c.json(
      ok({
        memberType: group ? '团体会员' : '个人会员',
        userBaseVo: {
          name: u.userRealName ?? u.name ?? '',
          idCard: u.idCard ?? '',
          address: u.userAreaVo?.area ?? '',
          category: u.category ?? '',
          businessScale: u.businessScale ?? '',
          addressName: u.addressName ?? '',
        },
        industryTypeVo: { name: row.name, industryLevel: detail.industryLevel ?? 0, address: detail.address ?? '' },
        ...(group && u.enterpriseVo && Object.keys(u.enterpriseVo).length ? { enterpriseVo: u.enterpriseVo } : {}),
      }),
    )
  })

  s.get('/tbMemberBase/applyMember', (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    const q = c.req.query()
    // The checks run from the federation to the kind, the enterprise and the current state, and
    // nothing is stored until all have passed.
    if (!federations().some((f) => sameId(f.id, q.IndustryId))) return c.json(fail('产业Corvane不存在'))
    // Query values are text, so the kinds are compared as '0' and '1'; a missing kind or '2' is
    // refused.
    if (q.memberType !== '0' && q.memberType !== '1') return c.json(fail('请选择会员身份', 400))
    if (q.memberType === '1' && !q.enterpriseId) return c.json(fail('缺少经营主体信息，请先完成企业认证', 400))
    // Refuses members (1) as well as pending applicants (0), which keeps one application per user
    // and federation.
    if (stateOf(me.id, q.IndustryId).status !== -1) return c.json(fail('请勿重复申请', 1))
    // Both ids are stored as text because stateOf compares them strictly with text; a numeric id
    // here would never be found again.
    applications().push({ userId: text(me.id), industryId: text(q.IndustryId), memberType: Number(q.memberType) })
    return c.json(ok(null, '申请成功'))
  })
}
