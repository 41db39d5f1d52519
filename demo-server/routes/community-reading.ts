// The reading side of the community: purchase prices (overview, points, specifications, seven days),
// industry information and its opened messages, farming science, news and activity articles. All of it
// is for visitors too but the opened-message notice. Days are counted back from today (Beijing time).
// The seven-day record of a purchase point and the farming-science list share their paths with the
// produce trade and the federation hub: a request without `purchasePointsId` / `skillType` goes on to them.
import type { Context, Next } from 'hono'
import type { RouteContext } from '../app'
import { seedOf } from '../db'
import { me, ok, paged, read, v, z, type PublicPaths } from '../lib'
import { userRows } from './user'
import { announcedArticles } from './messages'
import { boardQuestionFavourite } from './community'
import { expertQuestionFavourite } from './experts'

type Rec = Record<string, unknown>

interface PointRecord {
  /** seven daily averages, oldest first; empty: a point without daily averages */
  prices: number[]
  specs: Array<{ name: string; maxPrice: number }>
  unit?: string
}
interface Information extends Rec {
  id: string
  informationTypeId: number
  title: string
  classify: string
  publishTime: string
}
interface Knowledge extends Rec {
  id: string
  skillType: string
  title: string
  industrialId: string
}
interface ReadingSeed {
  priceCategories: Array<Rec & { industryTypeId: string; newPrice?: number }>
  purchasePoints: Record<string, Array<{ id: string; purchaseName: string }>>
  pointPrices: Record<string, PointRecord>
  specs: Record<string, Array<{ id: string; name: string }>>
  informationTypes: Rec[]
  information: Information[]
  knowledge: Knowledge[]
  articles: Array<Rec & { id: string }>
  activities: Array<Rec & { id: string }>
}
const EMPTY: ReadingSeed = {
  priceCategories: [],
  purchasePoints: {},
  pointPrices: {},
  specs: {},
  informationTypes: [],
  information: [],
  knowledge: [],
  articles: [],
  activities: [],
}

const P = '/goodsPrice'
export const publicPaths: PublicPaths = {
  industrial: [
    `${P}/priceByAreaCode`,
    `${P}/purchasePoints/list`,
    `${P}/spec/list`,
    `${P}/getPrice7`,
    `${P}/getPriceDetailLately`,
    '/information/type/list',
    '/information/list',
    '/information/detail',
    '/knowledge/detail',
    '/public/articleRecord/appDetail',
    '/tbOrganizationIndustryActivity/app/detail',
  ],
}

const Area = z.object({ areaCode: v.text(20).default('') })
const Points = z.object({ areaCode: v.text(20).default(''), industrialId: v.id().default('') })
const PointWeek = z.object({ industrialId: v.id().default(''), purchasePointsId: v.id().default('') })
const Specs = z.object({ goodsCategoryId: v.id().default('') })
const SpecWeek = z.object({ specId: v.id().default(''), type: v.id().default('') })
const InfoList = z.object({
  areaCode: v.text(20).default(''),
  page: v.page(),
  pageSize: v.page(50),
  informationType: v.id().default(''),
  keyWord: v.text(50).default(''),
  userId: v.id().optional(),
  classify: v.id().default(''),
})
const Favourites = z.object({ userId: v.id().optional(), type: v.id().default('1'), pageNum: v.page(), pageSize: v.page(50) })
const ById = z.object({ id: v.id().default('') })
const MessageOpened = z.object({ id: v.id().default(''), informationId: v.id().default('') })
const KnowledgeList = z.object({
  page: v.page(),
  pageSize: v.page(50),
  userId: v.id().optional(),
  areaCode: v.text(20).default(''),
  keyWord: v.text(50).default(''),
  skillType: z.enum(['', 'Article', 'Video', 'Share']).default(''),
  industrialId: v.id().default(''),
})

const same = (a: unknown, b: unknown): boolean => String(a) === String(b)
const r2 = (n: number): number => Math.round(n * 100) / 100
/** "YYYY-MM-DD" of `back` days before today, Beijing time. */
const dayBack = (back: number): string => new Date(Date.now() + 8 * 3600_000 - back * 86400_000).toISOString().slice(0, 10)
/** the factor of a price type: the tabs read the same market a little apart */
const typeFactor = (type: string): number => 1 + ((Number(type) || 0) % 3) * 0.05

export default function reading({ svc, db }: RouteContext): void {
  const i = svc.industrial
  const seed = () => seedOf<ReadingSeed>(db, 'reading', EMPTY)

  // ---- purchase prices
  i.get(`${P}/priceByAreaCode`, (c) => {
    read(c, Area)
    return c.json(ok(seed().priceCategories))
  })
  i.get(`${P}/purchasePoints/list`, (c) => {
    const q = read(c, Points)
    return c.json(ok(seed().purchasePoints[q.industrialId] ?? []))
  })
  i.get(`${P}/price7`, async (c: Context, next: Next) => {
    if (c.req.query('purchasePointsId') === undefined) return next()
    const q = read(c, PointWeek)
    const s = seed()
    const point = (s.purchasePoints[q.industrialId] ?? []).find((p) => same(p.id, q.purchasePointsId))
    const rec = point ? s.pointPrices[point.id] : undefined
    const category = s.priceCategories.find((r) => same(r.industryTypeId, q.industrialId))
    if (!rec) return c.json(ok({ averagePriceList: [], specPriceList: [], maxMinPrice: {} }))
    const days = rec.prices.map((price, n) => ({ priceDate: dayBack(rec.prices.length - 1 - n), price: price.toFixed(2) }))
    const last = rec.prices.at(-1)
    const before = rec.prices.at(-2)
    const diff = last !== undefined && before !== undefined ? r2(last - before) : 0
    return c.json(
      ok({
        newPrice: last ?? null,
        newPriceDate: days.at(-1)?.priceDate ?? '',
        differencePrice: diff,
        rate: before ? r2((diff / before) * 100) : 0,
        imageUrl: category?.imageUrl ?? '',
        maxMinPrice: rec.prices.length
          ? { maxPrice: Math.max(...rec.prices), minPrice: Math.min(...rec.prices), ...(rec.unit ? { unit: rec.unit } : {}) }
          : {},
        averagePriceList: days,
        specPriceList: rec.specs,
      }),
    )
  })
  i.get(`${P}/spec/list`, (c) => {
    const q = read(c, Specs)
    return c.json(ok(seed().specs[q.goodsCategoryId] ?? []))
  })

  /** a specification's category price and its place among the category's specifications */
  const specBase = (specId: string): number | undefined => {
    const s = seed()
    for (const [category, list] of Object.entries(s.specs)) {
      const at = list.findIndex((sp) => same(sp.id, specId))
      if (at < 0) continue
      const price = s.priceCategories.find((r) => same(r.industryTypeId, category))?.newPrice
      return typeof price === 'number' ? price * (1.1 - at * 0.1) : undefined
    }
    return undefined
  }
  const WEEK = [-0.05, -0.02, -0.03, 0.01, -0.01, 0.02, 0]
  i.get(`${P}/getPrice7`, (c) => {
    const q = read(c, SpecWeek)
    const base = specBase(q.specId)
    // the second specification of the cherries has no trend yet
    if (base === undefined || q.specId === 'c3-s2') return c.json(ok({ names: [], details: null }))
    const avg = WEEK.map((w) => r2(base * typeFactor(q.type) * (1 + w)))
    return c.json(
      ok({
        names: WEEK.map((_w, n) => dayBack(WEEK.length - 1 - n).slice(5)),
        details: [
          { name: '最高价', data: avg.map((p) => r2(p * 1.08)) },
          { name: '平均价', data: avg },
          { name: '最低价', data: avg.map((p) => r2(p * 0.92)) },
        ],
      }),
    )
  })
  i.get(`${P}/getPriceDetailLately`, (c) => {
    const q = read(c, SpecWeek)
    const base = specBase(q.specId)
    if (base === undefined) return c.json(ok(null))
    const p = base * typeFactor(q.type)
    return c.json(ok({ priceDate: dayBack(0), maxPrice: r2(p * 1.08), minPrice: r2(p * 0.92), unit: '斤' }))
  })

  // ---- industry information: ours and the single-federation homes' news (kept under `informationId`)
  const information = (): Information[] => [
    ...seed().information,
    ...(seedOf<{ news?: Information[] }>(db, 'membership', {}).news ?? []).map((n) => ({ ...n, id: String(n.informationId ?? n.id) })),
  ]
  i.get('/information/type/list', (c) => {
    read(c, Area)
    return c.json(ok(seed().informationTypes))
  })
  i.get('/information/list', (c) => {
    const q = read(c, InfoList)
    const word = q.keyWord.trim()
    const rows = information()
      .filter((r) => !q.informationType || same(r.informationTypeId, q.informationType))
      .filter((r) => !q.classify || same(r.classify, q.classify))
      .filter((r) => !word || r.title.includes(word))
      .sort((a, b) => b.publishTime.localeCompare(a.publishTime))
    const page = paged(rows, q.page, q.pageSize)
    return c.json(ok({ data: page.list, total: page.total }))
  })
  i.get('/information/detail', (c) => {
    const q = read(c, ById)
    return c.json(ok([...information(), ...announcedArticles(db)].find((r) => same(r.id, q.id)) ?? null))
  })
  // the caller's favourites, newest kept first, each listed as what it keeps, under that item's id (which
  // its details page opens): an information favourite as its item; a question as its board row, or as
  // an expert question marked with its expert; a question that is gone as it was kept
  i.get('/collection/queryPage', (c) => {
    const user = me(c)
    const q = read(c, Favourites)
    const items = [...information(), ...announcedArticles(db)]
    const rows = userRows(db, 'collections')
      .filter((r) => same(r.userId, user.id) && same(r.type, q.type))
      .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))
      .map((r) => {
        const id = r.businessId ?? r.id
        const kept = same(r.type, 1)
          ? items.find((x) => same(x.id, id))
          : (boardQuestionFavourite(db, id) ?? expertQuestionFavourite(db, id))
        return kept ? { ...kept, businessId: id, type: r.type } : { ...r, id }
      })
    return c.json(ok(paged(rows, q.pageNum, q.pageSize)))
  })

  // the app's notice that an industry message was opened: nothing to answer
  i.get('/my/message/detail', (c) => {
    me(c)
    read(c, MessageOpened)
    return c.json(ok(null))
  })

  // ---- farming science (the hub's list sends no kind and goes on to the federation's)
  i.get('/knowledge/list', async (c: Context, next: Next) => {
    if (c.req.query('skillType') === undefined) return next()
    const q = read(c, KnowledgeList)
    const word = q.keyWord.trim()
    const rows = seed()
      .knowledge.filter((k) => !q.skillType || k.skillType === q.skillType)
      .filter((k) => !q.industrialId || same(k.industrialId, q.industrialId))
      .filter((k) => !word || k.title.includes(word))
    const page = paged(rows, q.page, q.pageSize)
    return c.json(ok({ data: page.list, total: page.total }))
  })
  i.get('/knowledge/detail', (c) => {
    const q = read(c, ById)
    return c.json(ok(seed().knowledge.find((k) => same(k.id, q.id)) ?? null))
  })

  // ---- news and activity articles
  i.get('/public/articleRecord/appDetail', (c) => {
    const q = read(c, ById)
    return c.json(ok(seed().articles.find((a) => same(a.id, q.id)) ?? null))
  })
  i.get('/tbOrganizationIndustryActivity/app/detail', (c) => {
    const q = read(c, ById)
    return c.json(ok(seed().activities.find((a) => same(a.id, q.id)) ?? null))
  })
}
