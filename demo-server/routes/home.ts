// The home page and service menu of the stand-in: menus, banners, pop-up, weather, version type,
// recommended entries, visit count and small partner pages for the menu's web links.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { fail, input, ok } from '../lib'
import { seedOf, table } from '../db'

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

/** Menu web links are seeded with "{origin}" so they point back at this server, wherever it runs. */
function withOrigin<T>(value: T, c: Context): T {
  const origin = new URL(c.req.url).origin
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

export default function home({ svc, root, db }: RouteContext): void {
  const seed = () => seedOf<HomeSeed>(db, 'home', { menu: [], recommended: [], banners: [], headers: [], popups: [], partners: {}, widgets: [], versionType: '', visits: {} })
  const s = svc.industrial

  s.get('/public/getHomePageShowMenuDataList', (c) => c.json(ok(seed().widgets)))
  s.get('/public/getVersionType', (c) => c.json(ok(seed().versionType)))
  s.get('/public/versionNumber', (c) => c.json(ok({ code: 1, forcedUpdating: 1, versionNumber: '5.5.9', versionExplain: '' })))
  s.get('/public/queryVisitDataForHomePage/v2', (c) => c.json(ok(seed().visits)))

  // the daily pop-up; the browser tests switch it off so it does not cover the pages they drive
  s.get('/public/popUps/list', (c) => c.json(ok(process.env.DEMO_POPUPS === 'off' ? [] : seed().popups)))

  s.get('/v3/banner/queryPage', (c) => {
    const pictureType = Number(c.req.query('pictureType') ?? 0)
    const rows = pictureType === 1 ? seed().headers : seed().banners.filter((b) => (b.pictureType ?? 0) === pictureType)
    return c.json(ok({ records: withOrigin(rows, c), total: rows.length }))
  })

  s.get('/public/weather', (c) => {
    // the home page asks by region name, the weather page by code: both name the same sky
    const asked = c.req.query('areaCode') || '新城区'
    const byCode = seedOf<Array<{ areaCode: string; area: string }>>(db, 'areas', []).find((a) => a.areaCode === asked)
    const area = byCode ? byCode.area : asked
    const now = Date.now() + 8 * 3600 * 1000
    if (c.req.query('extensions') === 'all') {
      const casts = [0, 1, 2, 3].map((i) => {
        const d = new Date(now + i * 86400000)
        const w = weatherFor(area, Math.floor(d.getTime() / 86400000))
        const week = d.getUTCDay() === 0 ? 7 : d.getUTCDay()
        return { date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`, week: String(week), dayweather: w.word, nightweather: w.word, daytemp: String(w.high), nighttemp: String(w.low), daywind: w.wind, daypower: String(w.power) }
      })
      return c.json(ok({ count: '1', forecasts: [{ city: area, adcode: area, casts }] }))
    }
    const w = weatherFor(area, Math.floor(now / 86400000))
    const temperature = String(w.low + Math.round((w.high - w.low) * 0.7))
    return c.json(ok({ count: '1', lives: [{ city: area, weather: w.word, temperature, humidity: String(w.humidity), winddirection: w.wind, windpower: String(w.power) }] }))
  })

  s.get('/public/getMenuByAreaCode/v2', (c) => c.json(ok(withOrigin(seed().menu, c))))

  // the user's own subscriptions come first among the recommended entries
  s.get('/public/querySubscribe/v2', (c) => {
    const userId = c.req.query('userId')
    const mine = userId ? table<{ menuId: string; userId: string }>(db, 'homeSubscriptions').filter((r) => r.userId === userId).map((r) => r.menuId) : []
    const rows = withOrigin(seed().recommended, c) as Array<{ id?: string }>
    const sorted = [...rows.filter((r) => mine.includes(String(r.id))), ...rows.filter((r) => !mine.includes(String(r.id)))]
    return c.json(ok({ 为您推荐: sorted }))
  })

  s.post('/tbSubscribe/insert', async (c) => {
    const { menuId, userId } = await input(c)
    if (!menuId || !userId) return c.json(fail('参数不完整'))
    const rows = table<{ menuId: string; userId: string }>(db, 'homeSubscriptions')
    if (!rows.some((r) => r.menuId === String(menuId) && r.userId === String(userId))) rows.push({ menuId: String(menuId), userId: String(userId) })
    return c.json(ok(null, '订阅成功'))
  })
  s.post('/tbSubscribe/deleteById', async (c) => {
    const { menuId, userId } = await input(c)
    const rows = table<{ menuId: string; userId: string }>(db, 'homeSubscriptions')
    const i = rows.findIndex((r) => r.menuId === String(menuId) && r.userId === String(userId))
    if (i >= 0) rows.splice(i, 1)
    return c.json(ok(null, '已取消订阅'))
  })
  s.get('/tbSubscribe/querySubscribeStatus', (c) => {
    const { menuId, userId } = c.req.query()
    const rows = table<{ menuId: string; userId: string }>(db, 'homeSubscriptions')
    return c.json(ok(rows.some((r) => r.menuId === String(menuId) && r.userId === String(userId)) ? 1 : 0))
  })

  // the partner sites behind the menu's web links
  s.get('/demo-partner/*', (c) => {
    const path = c.req.path.replace(/^.*\/demo-partner\//, '')
    const key = path.includes('redirect') ? (c.req.query('url') ?? '').split('/').filter(Boolean)[1] ?? 'soil' : path.split('/')[0]
    const [title, text] = seed().partners[key] ?? ['合作服务', '该服务由合作单位提供。']
    const esc = (t: string) => t.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] as string)
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f3f6f8;color:#363a44}
.hero{padding:36px 20px 28px;background:linear-gradient(160deg,#3dd68c,#16b773);color:#fff}.hero h1{margin:0 0 8px;font-size:22px}
.card{margin:16px;padding:16px;border-radius:12px;background:#fff;line-height:1.7;font-size:15px}.tag{display:inline-block;padding:2px 10px;border-radius:10px;background:#e6f7ef;color:#16b773;font-size:12px}</style></head>
<body><div class="hero"><h1>${esc(title)}</h1><div>合作服务 · 演示页面</div></div><div class="card"><p>${esc(text)}</p><span class="tag">服务由合作单位提供</span></div></body></html>`)
  })
  void root
}
