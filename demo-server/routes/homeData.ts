// The home page's data widgets and the pages they open: industry bases with their experts, cameras and
// activities, machinery figures, produce purchases and their sites, farm news, the price ticker, the
// market price chart, crop solutions (stages, contents, key facts, visits) and the sales ranking.
import type { RouteContext } from '../app'
import { caller, me, ok, read, v, z, type PublicPaths } from '../lib'
import { seedOf, table } from '../db'

/**
 * The phone leaves the server only through the expert's getPhoneById route; the base detail
 * removes it.
 */
interface Expert {
  expertId: string
  expertName: string
  orgName: string
  phone: string
}
/**
 * The index signature lets the seed carry further fields, and the detail route passes them on to
 * visitors. A new private field must therefore be removed there by name, as fullPhone is.
 */
interface Base {
  id: string
  baseName: string
  baseImg: string
  plantCategory: string
  tagDictValue: string
  fullPhone: string
  expertList: Expert[]
  [k: string]: unknown
}
/**
 * programTitle doubles as the key of a stage within its crop. The lookup takes the first match, so
 * a repeated title would hide the later stage.
 */
interface Stage {
  programTitle: string
  timeRange: string
  image: string
  programList: Array<{ title: string; content: string }>
}
interface Crop {
  id: string
  title: string
  image: string
  info: Record<string, string>
  stages: Stage[]
}
/**
 * The base is the price that the daily curve swings around; the category list leaves it out of its
 * reply.
 */
interface Category {
  id: string
  name: string
  base: number
}
/**
 * sites is keyed by site id and chart.categories by parent category id, so those keys must match
 * the ids that purchases and chart.parents hand out.
 */
interface HomeDataSeed {
  bases: Base[]
  machine: Record<string, number>
  siteAreaCodes: string[]
  purchases: Array<{ siteId: string }>
  sites: Record<string, { staffName: string; staffPhone: string }>
  news: Array<{ publishTime: string }>
  prices: unknown[]
  chart: {
    regions: Array<{ id: string; name: string }>
    parents: Array<{ id: string; name: string }>
    categories: Record<string, Category[]>
  }
  crops: Crop[]
  ranking: unknown[]
}

// the showcase is for everyone; phone numbers and purchase-site contacts need a login
export const publicPaths: PublicPaths = {
  industrial: [
    '/public/selectAppIndustryBase/List',
    '/public/agriculture/machine/data',
    '/public/settlement/getSiteAreaCodeList',
    '/public/settlement/data/queryPurchaseOrder',
    '/public/settlement/category/topData',
    '/public/articleRecord/queryAppPage',
    '/goodsPrice/priceByAreaCode',
    '/public/marketRegion/selectList',
    '/public/marketProductCategory/*',
    '/public/marketProductInfo/queryList',
    '/public/tbProductArticle/*',
    '/tbOrganizationIndustryBase/app/industryBaseDetail',
  ],
}

/**
 * A missing id becomes blank, which normally matches no record, so the route gives its own
 * not-found answer.
 */
const ById = z.object({ id: v.id().default('') })
const ByExpert = z.object({ expertId: v.id().default('') })
const BySite = z.object({ siteId: v.id().default('') })
const ByArea = z.object({ areaCode: v.text(20).default('') })
const NewsPage = z.object({
  pageNumber: v.page(),
  pageSize: v.page(50),
  enableStatus: v.num().optional(),
  pushPlatform: v.text(20).optional(),
})
const CropPage = z.object({ areaCode: v.text(20).default(''), page: v.page(), pageSize: v.page(999) })
const ByPid = z.object({ pid: v.id().default('') })
const PriceQuery = z.object({ marketRegionId: v.id().default(''), marketProductCategoryId: v.id().default('') })
const StageQuery = z.object({
  id: v.id().default(''),
  programTitle: v.text(50).default(''),
  areaCode: v.text(20).optional(),
  userId: v.id().optional(),
})
/**
 * userId may be sent, but the visit routes go by the user behind the token, so nobody reads or
 * writes visits under another id.
 */
const Visit = z.object({ articleId: v.id().default(''), userId: v.id().optional() })

const DAY = 24 * 3600 * 1000

/** A month of steady daily prices for one category on one market, ending today (China time). */
function dailyPrices(regionId: string, category: Category): Array<{ priceDate: string; price: number }> {
  // A text hash of market and category stands in for randomness, so the same pair gets the same
  // curve on every request. The unsigned shift keeps h within 32 bits, and the product before it
  // stays small enough to be exact.
  let h = 7
  for (const ch of `${regionId}:${category.id}`) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const today = Date.now() + 8 * 3600 * 1000
  // Oldest first: i = 0 is 29 days ago and i = 29 is today.
  return Array.from({ length: 30 }, (_x, i) => {
    const day = new Date(today - (29 - i) * DAY).toISOString().slice(0, 10)
    // The sine adds at most 8 percent either way. Three bits of the hash, 0 to 7, less 3.5 and
    // divided by 100, add up to 3.5 percent more. A base of 10 therefore stays between 8.85 and
    // 11.15. The mask keeps the bits in 0 to 7 even when the signed shift gives a negative number.
    const wave = Math.sin((i + (h % 11)) / 3.2) * 0.08 + (((h >> (i % 16)) & 7) - 3.5) / 100
    // Rounded to two decimals. The price depends on the position in the window, not on the
    // calendar date.
    return { priceDate: `${day} 00:00:00`, price: Math.round(category.base * (1 + wave) * 100) / 100 }
  })
}

export default function homeData({ svc, db }: RouteContext): void {
  // Read inside each request instead of once at start. The fallback is an empty object, so the
  // routes rely on a seed that has these fields.
  const seed = () => seedOf<HomeDataSeed>(db, 'homeData', {} as HomeDataSeed)
  // which user has opened which crop solution
  const visits = table<{ userId: string; articleId: string }>(db, 'cropVisits', 'none')
  const s = svc.industrial

  // Fields are picked by name, so anything added to a base stays out of this public list until it
  // is named here.
  s.get('/public/selectAppIndustryBase/List', (c) =>
    c.json(
      ok(
        seed().bases.map(({ id, baseName, baseImg, plantCategory, tagDictValue }) => ({
          id,
          baseName,
          baseImg,
          plantCategory,
          tagDictValue,
        })),
      ),
    ),
  )

  s.get('/tbOrganizationIndustryBase/app/industryBaseDetail', (c) => {
    const { id } = read(c, ById)
    const base = seed().bases.find((b) => b.id === id)
    // An unknown base is answered through ok with null data, while the phone routes below answer
    // code 500.
    if (!base) return c.json(ok(null, '基地不存在'))
    // Pulling fullPhone and each expert's phone out of the objects keeps them out of the reply;
    // the rest goes through unchanged.
    const { fullPhone: _p, expertList, ...rest } = base
    return c.json(ok({ ...rest, expertList: expertList.map(({ phone: _x, ...e }) => e) }))
  })

  s.get('/tbOrganizationIndustryBase/getPhoneById', (c) => {
    // The result is not needed, only the signed-in user it stands for: this path is absent from
    // publicPaths, and a call without a token gets 401.
    me(c)
    const { id } = read(c, ById)
    const base = seed().bases.find((b) => b.id === id)
    return c.json(base ? ok(base.fullPhone) : { code: 500, data: null, msg: '基地不存在' })
  })

  s.get('/tbOrganizationIndustryExpert/getPhoneById', (c) => {
    me(c)
    const { expertId } = read(c, ByExpert)
    // Experts are searched across the bases and the first match wins, so an expert listed under
    // two bases should carry the same phone in both.
    const expert = seed()
      .bases.flatMap((b) => b.expertList)
      .find((e) => e.expertId === expertId)
    return c.json(expert ? ok(expert.phone) : { code: 500, data: null, msg: '专家不存在' })
  })

  s.get('/public/agriculture/machine/data', (c) => c.json(ok(seed().machine)))
  s.get('/public/settlement/getSiteAreaCodeList', (c) => c.json(ok(seed().siteAreaCodes)))
  s.get('/public/settlement/data/queryPurchaseOrder', (c) => c.json(ok(seed().purchases)))
  s.get('/public/settlement/category/topData', (c) => c.json(ok(seed().ranking)))

  s.get('/settlement/data/queryProductManagerInfo', (c) => {
    me(c)
    const { siteId } = read(c, BySite)
    const site = seed().sites[siteId]
    return c.json(site ? ok(site) : { code: 500, data: null, msg: '收购站点不存在' })
  })

  s.get('/public/articleRecord/queryAppPage', (c) => {
    const q = read(c, NewsPage)
    const size = q.pageSize ?? 10
    const page = q.pageNumber ?? 1
    const all = seed().news
    // With 25 articles and size 10, page 3 slices 20 to 30 and gets the last 5, and pages is 3. A
    // page past the end gives an empty list with the same total.
    return c.json(ok({ list: all.slice((page - 1) * size, page * size), total: all.length, pages: Math.ceil(all.length / size) }))
  })

  s.get('/goodsPrice/priceByAreaCode', (c) => {
    read(c, ByArea)
    return c.json(ok(seed().prices))
  })

  s.get('/public/marketRegion/selectList', (c) => {
    const { pid } = read(c, ByPid)
    // The regions form a single level: 0 or blank asks for the top, and any other parent has no
    // children.
    return c.json(ok(pid === '0' || pid === '' ? seed().chart.regions : []))
  })
  s.get('/public/marketProductCategory/queryFirstLevel', (c) => c.json(ok(seed().chart.parents)))
  s.get('/public/marketProductCategory/queryCategoryByPid', (c) => {
    const { pid } = read(c, ByPid)
    // An unknown parent gives an empty list.
    return c.json(ok((seed().chart.categories[pid] ?? []).map(({ id, name }) => ({ id, name }))))
  })
  s.get('/public/marketProductInfo/queryList', (c) => {
    const q = read(c, PriceQuery)
    const { chart } = seed()
    // Categories are grouped by parent, but the chart sends only the category's own id, so the
    // groups are flattened first.
    const category = Object.values(chart.categories)
      .flat()
      .find((k) => k.id === q.marketProductCategoryId)
    const known = chart.regions.some((r) => r.id === q.marketRegionId)
    // Both ids must be known. The hash accepts any text, so without this check an unknown market
    // would get a believable chart.
    return c.json(ok(category && known ? dailyPrices(q.marketRegionId, category) : []))
  })

  s.get('/public/tbProductArticle/queryPage', (c) => {
    read(c, CropPage)
    const list = seed().crops.map(({ id, title, image }) => ({ id, title, image }))
    return c.json(ok({ list, total: list.length }))
  })
  s.get('/public/tbProductArticle/queryProgramTitle', (c) => {
    const { id } = read(c, ById)
    const crop = seed().crops.find((k) => k.id === id)
    // Only titles and time ranges go out here; the contents follow in a second request that names
    // the stage by its title.
    return c.json(ok(crop ? crop.stages.map(({ programTitle, timeRange }) => ({ programTitle, timeRange })) : []))
  })
  s.get('/public/tbProductArticle/queryProgramContent', (c) => {
    const q = read(c, StageQuery)
    const stage = seed()
      .crops.find((k) => k.id === q.id)
      ?.stages.find((t) => t.programTitle === q.programTitle)
    // A stage that is not found keeps the shape of the reply, with a blank image and an empty
    // list.
    return c.json(ok(stage ? { image: stage.image, programList: stage.programList } : { image: '', programList: [] }))
  })
  s.get('/public/tbProductArticle/getById', (c) => {
    const { id } = read(c, ById)
    const crop = seed().crops.find((k) => k.id === id)
    return c.json(ok(crop ? crop.info : null))
  })
  // a visitor has no visits to keep: the key facts never open by themselves for one
  s.get('/public/tbProductArticle/isFirstVisit', (c) => {
    const q = read(c, Visit)
    const user = caller(c, db)
    if (!user) return c.json(ok(false))
    // Visits store the user id as text, so the numeric id is converted on both write and read.
    // Without that the strict comparison would never match and each visit would look like the
    // first.
    return c.json(ok(!visits.some((r) => r.userId === String(user.id) && r.articleId === q.articleId)))
  })
  s.post('/public/tbProductArticle/insertVisitRecord', (c) => {
    const q = read(c, Visit)
    const user = caller(c, db)
    // The path falls under a public wildcard, so the handler itself has to turn away visitors.
    // Checking the article against the seed keeps unknown ids out of the table.
    if (!user || !seed().crops.some((k) => k.id === q.articleId)) return c.json({ code: 500, data: null, msg: '记录失败' })
    // One row per user and crop: recording the same visit again adds nothing and still answers ok.
    if (!visits.some((r) => r.userId === String(user.id) && r.articleId === q.articleId))
      visits.push({ userId: String(user.id), articleId: q.articleId })
    return c.json(ok(null))
  })
}
