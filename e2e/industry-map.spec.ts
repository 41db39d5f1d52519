import type { BrowserContext, Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

const MAP = '[data-page="pages/serviceCenter/industryMap/industryMap"]'
const BEE = { industryId: '35023cfca819425da82bd8asas1225', name: '蜂产业' }

/** The demo farmer of the bee Corvane, located in the home county. */
async function farmer(page: Page, context: BrowserContext, extra: Record<string, unknown> = {}) {
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'])
  await context.setGeolocation({ latitude: 34.2745, longitude: 108.9695 })
  await seed(
    page,
    {
      isFirst: false,
      token: 'demo-farmer',
      userInfo: { id: 1001, name: '王建国', roles: [{ roleId: 1, name: '农户' }] },
      userAreaVo: REGION,
      industry: BEE,
      industryId: BEE.industryId,
      ...extra,
    },
    { clear: true },
  )
}

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const isPoints = (r: { url(): string; method(): string }) => r.url().includes('/gd/queryAllLocation') && r.method() === 'POST'

test('consent shows the apiaries and nectar plants without tiles; a chip filters; a point opens its card and phone', async ({
  page,
  context,
}, info) => {
  await farmer(page, context)
  await page.goto('/#/pages/serviceCenter/industryMap/industryMap')
  await expect(page.locator(`${MAP} .top-bar .title`)).toHaveText('产业一张图')
  await expect(page.getByTestId('location-notice')).toContainText('定位权限说明：')
  const points = page.waitForRequest(isPoints)
  await page.getByTestId('location-confirm').click()
  const req = await points
  expect(req.postDataJSON()).toEqual({ type: '', sort: 2 })
  expect(req.headers().authorization).toBe('Bearer demo-farmer')
  for (const h of ['regioncode', 'client', 'versionnum']) expect(req.headers()[h]).toBeUndefined()
  expect(await stored(page, 'mapType')).toBe('全部')

  // 34 apiaries, 9 nectar plants and the own position
  const markers = page.locator(`${MAP} [data-test="map-marker"]`)
  await expect(markers).toHaveCount(44)
  await expect(page.locator(`${MAP} [data-marker-id="32151"]`)).toHaveCount(1)
  await expect(page.locator(`${MAP} path.map-circle`)).toHaveCount(1)
  await expect(page.locator(`${MAP} .leaflet-tile`)).toHaveCount(0)
  await expect(page.locator(MAP).getByText('数据来源：高德地图')).toBeVisible()
  await page.screenshot({ path: info.outputPath('industry-map.png') })

  await page.getByTestId('map-chip-more').click()
  await expect(page.getByTestId('map-chip')).toHaveText(['全部', '中蜂', '意蜂', '茶叶花', '油菜花', '红梅'])
  await expect(page.getByTestId('map-chip-less')).toHaveText('收起')
  const italian = page.waitForRequest(isPoints)
  await page.getByTestId('map-chip').filter({ hasText: '意蜂' }).click()
  expect((await italian).postDataJSON()).toEqual({ type: '意蜂', sort: 2 })
  expect(await stored(page, 'mapType')).toBe('意蜂')
  await expect(page.getByTestId('map-chip').filter({ hasText: '意蜂' })).toHaveClass(/on/)
  await expect(markers).toHaveCount(15)

  const one = page.waitForRequest((r) => r.url().includes('/gd/queryServicePoint'))
  await page.locator(`${MAP} [data-marker-id="ap2"]`).dispatchEvent('click')
  expect(new URL((await one).url()).searchParams.get('id')).toBe('ap2')
  await expect(page.getByTestId('map-card-name')).toHaveText('秦岭百花蜂场')
  await expect(page.getByTestId('map-card-address')).toHaveText('西安市长安区五里铺村')
  await expect(page.getByTestId('map-card-distance')).toHaveText(/^\d+\.\d$/)
  await expect(page.getByTestId('map-navigate')).toHaveText('使用高德地图导航')
  await page.getByTestId('map-card-phone').click()
  await page.getByTestId('map-phone-copy').click()
  await expect(page.getByText('复制号码成功')).toBeVisible()

  // the recentre builds the map afresh with the same markers
  await page.getByTestId('map-recentre').click()
  await expect(markers).toHaveCount(15)
})

test('the search finds the map type’s points and opens a new map on the pick; leaving it forgets the hit', async ({ page, context }) => {
  await farmer(page, context, { locationType: 'true' })
  await page.goto('/#/pages/serviceCenter/industryMap/industryMap')
  await expect(page.locator(`${MAP} [data-test="map-marker"]`)).toHaveCount(44)
  await page.getByTestId('map-chip').filter({ hasText: '中蜂' }).click()
  await page.getByTestId('map-search-bar').click()
  await expect(page).toHaveURL(/industrySearch\/industrySearch$/)
  await expect(page.getByTestId('map-search-empty')).toContainText('换个关键字搜索吧～')
  await expect(page.getByTestId('search-input')).toHaveAttribute('placeholder', '请输入关键字进行搜索')
  await page.getByTestId('search-input').fill('秦岭')
  const search = page.waitForRequest(isPoints)
  await page.getByTestId('search-button').click()
  const req = await search
  expect(req.postDataJSON()).toEqual({ name: '秦岭', type: '中蜂', sort: 2 })
  expect(req.headers().client).toBe('App')
  const rows = page.getByTestId('map-search-row')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('秦岭蜂场')
  await expect(rows.first()).toContainText(/\d+\.\dkm/)
  await expect(page.getByText('没有更多了～')).toBeVisible()

  let pointCalls = 0
  page.on('request', (r) => {
    if (isPoints(r)) pointCalls++
  })
  await rows.first().click()
  await expect(page).toHaveURL(/industryMap\/industryMap$/)
  const top = page.locator(MAP).last()
  await expect(top.getByTestId('map-search-text')).toHaveText('秦岭蜂场')
  await expect(top.getByTestId('map-card-name')).toHaveText('秦岭蜂场')
  await expect(top.locator('[data-test="map-marker"]')).toHaveCount(2)
  expect(pointCalls).toBe(0)
  await top.getByTestId('nav-back').click()
  await expect(page.locator(MAP)).toHaveCount(1)
  expect(await stored(page, 'searchMarker')).toBeNull()
})

test('the apiary directory lists the same apiaries with their contacts and searches by name', async ({ page, context }) => {
  await farmer(page, context)
  await page.goto('/#/pages/serviceCenter/beeIndustry/apiaryInfo/apiaryInfo')
  await expect(page.locator('.top-bar .title')).toHaveText('蜂场信息')
  await expect(page.getByTestId('apiary-row')).toHaveCount(6)
  await expect(page.getByTestId('apiary-row').first()).toContainText('终南山中蜂养殖场')
  await expect(page.getByTestId('apiary-contact').first()).toContainText(/\d{11}/)
  await page.getByTestId('search-input').fill('不存在的蜂场')
  await page.getByTestId('search-button').click()
  await expect(page.getByText('换个关键字搜索吧～')).toBeVisible()
})
