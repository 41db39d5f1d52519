// The home page and service menu of the stand-in: menus, banners, pop-up, weather, version type,
// recommended entries, visit count and small partner pages for the menu's web links.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { caller, me, ok, read, userOfToken, v, z, type PublicPaths } from '../lib'
import { seedOf, table } from '../db'
import { partnerSitePage, traceSitePage } from '../partnerSite'

interface HomeSeed {
  menu: unknown[]
  recommended: unknown[]
  banners: Array<{ pictureType?: number }>
  headers: unknown[]
  popups: unknown[]
  partners: Record<string, [string, string]>
  widgets: unknown[]
  versionType: string
  visits: Record<string, unknown>
}

export const publicPaths: PublicPaths = {
  industrial: [
    '/public/getHomePageShowMenuDataList',
    '/public/getVersionType',
    '/public/queryVisitDataForHomePage/v2',
    '/public/popUps/list',
    '/v3/banner/queryPage',
    '/public/weather',
    '/gd/weather',
    '/public/getMenuByAreaCode/v2',
    '/public/querySubscribe/v2',
    '/demo-partner/*',
    '/demo-trace/*',
  ],
}

const Region = z.object({ areaCode: v.text(40).optional() })
const Banners = z.object({ pictureType: v.num().optional(), areaCode: v.text(40).optional(), page: v.page(), pageSize: v.page() })
const Weather = z.object({ areaCode: v.text(40).optional(), extensions: v.text(10).optional() })
const Subscription = z.object({ menuId: v.id().default('') })
const PartnerPage = z.object({
  url: v.text(400).optional(),
  client_id: v.text(100).optional(),
  redirect_uri: v.text(600).optional(),
  cvtoken: v.text(2000).optional(),
  mid: v.text(100).optional(),
  shop: v.text(100).optional(),
  id: v.text(100).optional(),
})

/** Menu web links are seeded with "{origin}" so they point back at this server, at its configured origin. */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T
}

const WORDS = ['晴', '多云', '阴', '小雨', '晴', '多云', '阵雨', '晴']
const WIND = ['东北', '东', '西北', '北', '南', '东南']

/** A steady but region-dependent weather, so the same region shows the same sky all day. */
function weatherFor(area: string, day: number) {
  let h = 0
  for (const ch of `${area}-${day}`) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const word = WORDS[h % WORDS.length]
  // a day's high follows the season of a northern county, give or take a few degrees
  const SEASON = [3, 7, 13, 20, 26, 31, 32, 30, 25, 19, 11, 5]
  const high = SEASON[new Date(day * 86400000).getUTCMonth()] + (h % 5)
  return { word, high, low: high - 6 - (h % 4), wind: WIND[h % WIND.length], power: 1 + (h % 4), humidity: 35 + (h % 40) }
}

const pad = (n: number) => String(n).padStart(2, '0')

export default function home({ svc, db, settings }: RouteContext): void {
  const seed = () =>
    seedOf<HomeSeed>(db, 'home', {
      menu: [],
      recommended: [],
      banners: [],
      headers: [],
      popups: [],
      partners: {},
      widgets: [],
      versionType: '',
      visits: {},
    })
  const s = svc.industrial

  const origin = settings.origin
  s.get('/public/getHomePageShowMenuDataList', (c) => {
    read(c, Region)
    return c.json(ok(seed().widgets))
  })
  s.get('/public/getVersionType', (c) => c.json(ok(seed().versionType)))
  s.get('/public/queryVisitDataForHomePage/v2', (c) => {
    read(c, Region)
    return c.json(ok(seed().visits))
  })

  // the daily pop-up; the browser tests switch it off so it does not cover the pages they drive
  s.get('/public/popUps/list', (c) => c.json(ok(process.env.DEMO_POPUPS === 'off' ? [] : seed().popups)))

  s.get('/v3/banner/queryPage', (c) => {
    const pictureType = read(c, Banners).pictureType ?? 0
    const rows = pictureType === 1 ? seed().headers : seed().banners.filter((b) => (b.pictureType ?? 0) === pictureType)
    return c.json(ok({ records: withOrigin(rows, origin), total: rows.length }))
  })

  // the older federation home asks the same forecast under its own path
  const weather = (c: Context) => {
    // the home page asks by region name, the weather page by code: both name the same sky
    const q = read(c, Weather)
    const asked = q.areaCode || '新城区'
    const byCode = seedOf<Array<{ areaCode: string; area: string }>>(db, 'areas', []).find((a) => a.areaCode === asked)
    const area = byCode ? byCode.area : asked
    const now = Date.now() + 8 * 3600 * 1000
    if (q.extensions === 'all') {
      const casts = [0, 1, 2, 3].map((i) => {
        const d = new Date(now + i * 86400000)
        const w = weatherFor(area, Math.floor(d.getTime() / 86400000))
        const week = d.getUTCDay() === 0 ? 7 : d.getUTCDay()
        return {
          date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
          week: String(week),
          dayweather: w.word,
          nightweather: w.word,
          daytemp: String(w.high),
          nighttemp: String(w.low),
          daywind: w.wind,
          daypower: String(w.power),
        }
      })
      return c.json(ok({ count: '1', forecasts: [{ city: area, adcode: area, casts }] }))
    }
    const w = weatherFor(area, Math.floor(now / 86400000))
    const temperature = String(w.low + Math.round((w.high - w.low) * 0.7))
    return c.json(
      ok({
        count: '1',
        lives: [
          { city: area, weather: w.word, temperature, humidity: String(w.humidity), winddirection: w.wind, windpower: String(w.power) },
        ],
      }),
    )
  }
  s.get('/public/weather', weather)
  s.get('/gd/weather', weather)

  s.get('/public/getMenuByAreaCode/v2', (c) => {
    read(c, Region)
    return c.json(ok(withOrigin(seed().menu, origin)))
  })

  // the caller's own subscriptions come first among the recommended entries (a visitor has none)
  s.get('/public/querySubscribe/v2', (c) => {
    read(c, Region)
    const user = caller(c, db)
    const userId = user ? String(user.id) : ''
    const mine = userId
      ? table<{ menuId: string; userId: string }>(db, 'homeSubscriptions')
          .filter((r) => r.userId === userId)
          .map((r) => r.menuId)
      : []
    const rows = withOrigin(seed().recommended, origin) as Array<{ id?: string }>
    const sorted = [...rows.filter((r) => mine.includes(String(r.id))), ...rows.filter((r) => !mine.includes(String(r.id)))]
    return c.json(ok({ 为您推荐: sorted }))
  })

  // subscriptions are the caller's own: the guard refuses another user's id
  const subscriptions = () => table<{ menuId: string; userId: string }>(db, 'homeSubscriptions')
  s.post('/tbSubscribe/insert', (c) => {
    const { menuId } = read(c, Subscription)
    const userId = String(me(c).id)
    if (!menuId) return c.json({ code: 500, data: null, msg: '参数不完整' })
    const rows = subscriptions()
    if (!rows.some((r) => r.menuId === menuId && r.userId === userId)) rows.push({ menuId, userId })
    return c.json(ok(null, '订阅成功'))
  })
  s.post('/tbSubscribe/deleteById', (c) => {
    const { menuId } = read(c, Subscription)
    const userId = String(me(c).id)
    const rows = subscriptions()
    const i = rows.findIndex((r) => r.menuId === menuId && r.userId === userId)
    if (i >= 0) rows.splice(i, 1)
    return c.json(ok(null, '已取消订阅'))
  })
  s.get('/tbSubscribe/querySubscribeStatus', (c) => {
    const { menuId } = read(c, Subscription)
    const userId = String(me(c).id)
    return c.json(ok(subscriptions().some((r) => r.menuId === menuId && r.userId === userId) ? 1 : 0))
  })

  // the trace-code site (its address is the app's VITE_QR_CODE_URL in the demo)
  s.get('/demo-trace/*', (c) => c.html(traceSitePage(c.req.path.replace(/^.*\/demo-trace\//, ''), read(c, PartnerPage))))

  // the partner sites behind the menu's web links
  s.get('/demo-partner/*', (c) => {
    const path = c.req.path.replace(/^.*\/demo-partner\//, '')
    const q = read(c, PartnerPage)
    // the partner signs the user on with the app's link token ("url-" + the login token)
    const signedOn = (token: string) => {
      const user = token.startsWith('url-') ? userOfToken(db, token.slice(4)) : undefined
      return user ? String(user.name ?? user.phoneNumber) : undefined
    }
    const site = partnerSitePage(path, q, [new URL(origin).host, c.req.header('host') ?? ''], signedOn)
    if (site !== undefined) return c.html(site)
    const key = path.includes('redirect') ? ((q.url ?? '').split('/').filter(Boolean)[1] ?? 'soil') : path.split('/')[0]
    const partners = seed().partners
    const [title, text] = Object.hasOwn(partners, key) ? partners[key] : ['合作服务', '该服务由合作单位提供。']
    const esc = (t: string) => t.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] as string)
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f3f6f8;color:#363a44}
.hero{padding:36px 20px 28px;background:linear-gradient(160deg,#3dd68c,#16b773);color:#fff}.hero h1{margin:0 0 8px;font-size:22px}
.card{margin:16px;padding:16px;border-radius:12px;background:#fff;line-height:1.7;font-size:15px}.tag{display:inline-block;padding:2px 10px;border-radius:10px;background:#e6f7ef;color:#16b773;font-size:12px}
.row{display:flex;justify-content:space-between;padding:6px 0;border-bottom:1px solid #f0f2f4;font-size:14px}.row:last-child{border-bottom:0}.muted{color:#8a8f99}</style></head>
<body><div class="hero"><h1>${esc(title)}</h1><div>县农业农村服务平台 · 合作服务</div></div><div class="card"><p>${esc(text)}</p><span class="tag">服务由合作单位提供</span></div>
<div class="card"><div class="row"><span class="muted">服务区域</span><span>新城区及周边乡镇</span></div><div class="row"><span class="muted">服务时间</span><span>工作日 8:30–17:30</span></div><div class="row"><span class="muted">咨询电话</span><span>029-8888 6600</span></div></div></body></html>`)
  })
}
