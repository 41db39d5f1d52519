/*
 * Checks the home page routes by sending requests to one demo app in memory: region, menu,
 * banners, partner pages and weather. The requests arrive under a different host from the
 * configured origin, so a link built from the request would show up at once. The link test gathers
 * the menu and banner entries and follows them to a page file on disk or to a partner page served
 * by the same app.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * One app serves all the tests here; its origin is what the links in the replies must start with.
 */
const { app } = await createApp({ quiet: true, origin: 'http://demo.test' })
// a forged Host never reaches the links: they are built from the configured origin
const get = async (path: string) =>
  (await app.request(`http://evil.test/cvrzx/industrial${path}`, { headers: { 'x-forwarded-host': 'evil.test' } })).json()

describe('home stand-in', () => {
  it('gives a new device a first region with its name', async () => {
    const body = await get('/tbAreaCode/getArea')
    expect(body.code).toBe(0)
    expect(body.data.list[0]).toMatchObject({ areaCode: expect.any(String), name: expect.any(String) })
  })

  it('serves several menu groups with a dozen entries and the two marketplace entries', async () => {
    const { data } = await get('/public/getMenuByAreaCode/v2?areaCode=610102')
    // Entries sit two levels down, group then section, so both childList levels are flattened.
    const items = (g: { childList: Array<{ childList: Array<{ url: string }> }> }) => g.childList.flatMap((s) => s.childList)
    expect(data.length).toBeGreaterThanOrEqual(4)
    // The recommended group is exempt from the dozen-entry minimum.
    for (const g of data.filter((g: { title: string }) => g.title !== '为您推荐')) expect(items(g).length).toBeGreaterThanOrEqual(12)
    const urls = data.flatMap(items).map((i: { url: string }) => i.url)
    expect(urls).toContain('/pages/labourServices/labourServices')
    expect(urls).toContain('/pages/menuService/agriculturalMallList/agriculturalMallList')
    // the older farm-supplies catalogue and the industry information are reached from the menu only
    expect(urls).toContain('/pages/agriculturalInfo/agriculturalInfo')
    expect(urls).toContain('/pages/industry/list')
    // In-app paths hold no "http" and are left out; the rest must carry the configured origin.
    expect(urls.filter((u: string) => u.includes('http')).every((u: string) => u.startsWith('http://demo.test/'))).toBe(true)
  })

  it('leads every seeded menu entry and banner somewhere: an app page on disk, or a partner page that names it', async () => {
    const { data: menu } = await get('/public/getMenuByAreaCode/v2?areaCode=610102')
    const { data: banners } = await get('/v3/banner/queryPage?pictureType=0')
    type Entry = { title: string; url: string }
    const entries: Entry[] = [
      ...menu.flatMap((g: { childList: Array<{ childList: Entry[] }> }) => g.childList.flatMap((s) => s.childList)),
      ...banners.records,
    ]
    // Makes sure the loop below really meets web links.
    expect(entries.filter((e) => e.url.startsWith('http')).length).toBeGreaterThan(20)
    // the two price entries open their pictures on the menu page itself
    for (const { title, url } of entries.filter((e) => !['价格信息', '价格走势'].includes(e.title))) {
      if (!url.startsWith('http')) {
        // "/pages/industry/list?x=1" is looked up as src/pages/industry/list.vue. The path is
        // relative, so the tests must run from the folder that holds src.
        expect(existsSync(`src/${url.split('?')[0].replace(/^\//, '')}.vue`), `${title} ${url}`).toBe(true)
        continue
      }
      // The absolute link goes to the app in memory, so nothing leaves the process.
      const res = await app.request(url)
      const html = await res.text()
      expect(res.status, `${title} ${url}`).toBe(200)
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'")
      expect(html).not.toContain('演示')
      // Redirect links take their heading from the address they wrap, so the entry's title is not
      // demanded there.
      if (!url.includes('/redirect')) expect(html, url).toContain(`<h1>${title}</h1>`)
    }
  })

  it('answers the same sky by region code and by name, with a four-day forecast', async () => {
    // The weather is computed from the area name, so this holds while the areas seed maps 610102
    // to the same name.
    const byName = await get(`/public/weather?areaCode=${encodeURIComponent('新城区')}&extensions=base`)
    const byCode = await get('/public/weather?areaCode=610102&extensions=base')
    expect(byName.data.lives[0]).toEqual(byCode.data.lives[0])
    const all = await get('/public/weather?areaCode=610102&extensions=all')
    expect(all.data.forecasts[0].casts).toHaveLength(4)
  })
})
