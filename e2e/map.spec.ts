/*
 * Browser tests that drive the map page, its point search and its industry sheet against demo
 * data. farmer() prepares the browser position and the stored session before a test opens a page.
 * From then on the tests check three things side by side: the request a tap sends, what the page
 * draws, and what lands in localStorage, read back through stored(). Waits for a request are set
 * up before the action that causes it, because a request that has already gone out would be
 * missed.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

const MAP = '[data-page="pages/mapIndex/mapIndex"]'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** The demo farmer in the demo region, located in the middle of the demo points. */
async function farmer(page: Page, context: BrowserContext, extra: Record<string, unknown> = {}) {
  // Permission and position belong to the browser context, so they are set before any page asks
  // for them. The app's own consent is separate: it is the stored locationType, which a test
  // passes through `extra` when it wants to skip the question. `extra` is spread last and
  // therefore wins over the defaults here.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.2745, longitude: 108.9695 })
  await seed(
    page,
    {
      isFirst: false,
      token: 'demo-farmer',
      userInfo: { id: 1001, name: '王建国', roles: [{ roleId: 1, name: '农户' }] },
      userAreaVo: REGION,
      ...extra,
    },
    { clear: true },
  )
}

/**
 * Values are parsed as JSON, so a stored string comes back as a string and a missing key as null.
 * Text that is not JSON makes the call throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * The full load, a chip and the search share this address, so tests tell them apart by the posted
 * body. The method check keeps a CORS preflight to the same address from matching.
 */
const isPoints = (r: { url(): string; method(): string }) => r.url().includes('/gd/queryAllLocation') && r.method() === 'POST'

test('consent loads every point with the own marker and its circle, without tiles; a chip loads its type', async ({
  page,
  context,
}, info) => {
  await farmer(page, context)
  const list = page.waitForRequest((r) => r.url().includes('/industrytype/for/user/list'))
  await page.goto('/#/pages/mapIndex/mapIndex')
  const headers = (await list).headers()
  expect(headers.authorization).toBe('Bearer demo-farmer')
  expect(headers.regioncode).toBe('610102')
  // Playwright gives header names in lower case, so the lookups are lower case too. The search
  // request further down does carry `client`.
  for (const h of ['client', 'versionnum', 'access-control-allow-origin']) expect(headers[h]).toBeUndefined()

  await expect(page.locator(`${MAP} .top-bar .title`)).toHaveText('服务一张图')
  await expect(page.locator(`${MAP} [data-test="nav-back"]`)).toHaveCount(0)
  await expect(page.getByTestId('location-notice')).toContainText('定位权限说明：')
  const points = page.waitForRequest(isPoints)
  await page.getByTestId('location-confirm').click()
  // "All types" is sent as an empty type, while the stored mapType holds the visible label 全部.
  // Both forms are pinned because they differ.
  expect((await points).postDataJSON()).toEqual({ type: '', sort: 1 })
  // The string 'true', not the boolean; tests that skip the consent seed the same string.
  expect(await stored(page, 'locationType')).toBe('true')
  expect(await stored(page, 'mapType')).toBe('全部')

  const markers = page.locator(`${MAP} [data-test="map-marker"]`)
  await expect(markers).toHaveCount(15)
  await expect(page.locator(`${MAP} [data-marker-id="32151"]`)).toHaveCount(1)
  await expect(page.locator(`${MAP} path.map-circle`)).toHaveCount(1)
  // A count of zero would also hold on a map that has not been drawn yet, so this comes after the
  // markers have appeared.
  await expect(page.locator(`${MAP} .leaflet-tile`)).toHaveCount(0)
  await expect(page.getByTestId('location-tip')).toBeHidden()
  await page.screenshot({ path: info.outputPath('map.png') })

  await page.getByTestId('map-chip-more').click()
  const buying = page.waitForRequest(isPoints)
  await page.getByTestId('map-chip').filter({ hasText: '收购点' }).click()
  expect((await buying).postDataJSON()).toEqual({ type: '收购点', sort: 1 })
  expect(await stored(page, 'mapType')).toBe('收购点')
  // The locator is evaluated afresh on each use, so the same `markers` that counted 15 now counts
  // the 4 points of the picked type.
  await expect(markers).toHaveCount(4)
  // picking a type keeps the full row open
  await expect(page.getByTestId('map-chip-less')).toBeVisible()
})

test.describe('on Android', () => {
  test.use({ userAgent: ANDROID })

  test('a marker tap opens its card and grows the marker; without AMap the hand-off says so', async ({ page, context }) => {
    // With locationType already stored, the map loads its points without a consent click.
    await farmer(page, context, { locationType: 'true', isEmpowerPhone: true })
    await page.goto('/#/pages/mapIndex/mapIndex')
    const markers = page.locator(`${MAP} [data-test="map-marker"]`)
    await expect(markers).toHaveCount(15)
    const one = page.waitForRequest((r) => r.url().includes('/gd/queryServicePoint'))
    await page.locator(`${MAP} [data-marker-id="0"]`).click()
    // The marker's id on the map is 0, but the detail request must carry the point's own id,
    // gd101.
    expect(new URL((await one).url()).searchParams.get('id')).toBe('gd101')
    await expect(page.getByTestId('map-card-name')).toHaveText('城东农资服务店')
    await expect(page.getByTestId('map-card-address')).toHaveText('西安市新城区长乐中路112号')
    await expect(page.locator(`${MAP} [data-marker-id="0"]`)).toHaveCSS('width', '56px')
    await expect(page.locator(`${MAP} [data-marker-id="0"]`)).toHaveCSS('height', '66px')
    // The untouched neighbour is the control: 36px against 56px shows that only the tapped marker
    // grew, not both.
    await expect(page.locator(`${MAP} [data-marker-id="1"]`)).toHaveCSS('width', '36px')
    await page.screenshot({ path: test.info().outputPath('card.png') })

    await page.getByTestId('map-navigate').click()
    await expect(page.getByText('目前导航暂只支持com.autonavi.minimap')).toBeVisible()

    // another marker moves the enlargement
    await page.getByTestId('map-card-close').click()
    await page.locator(`${MAP} [data-marker-id="1"]`).click()
    await expect(page.getByTestId('map-card-name')).not.toHaveText('城东农资服务店')
    await expect(page.locator(`${MAP} [data-marker-id="1"]`)).toHaveCSS('width', '56px')
    await expect(page.locator(`${MAP} [data-marker-id="0"]`)).toHaveCSS('width', '36px')
  })
})

test('a 401 on the Corvane list leads to the code login a second later and keeps the token', async ({ page, context }) => {
  await farmer(page, context)
  // A counter, since the test must show that no points request is sent. It listens before the page
  // opens so that an early one would count.
  let pointCalls = 0
  page.on('request', (r) => {
    if (isPoints(r)) pointCalls++
  })
  // The HTTP status is 200 and the 401 sits in the JSON body, so the app has to react to the
  // body's code. The trailing * also matches an address with a query.
  await page.route('**/industrytype/for/user/list*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 401, msg: 'expired' }) }),
  )
  // the page notes when the toast and when the login page enter the document (an observer, not a
  // poll: a busy machine delays a poll, never the order of the two)
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the observer is in place before the first
    // render. The object hangs on window so the test can read it later; the move to the login page
    // changes only the hash, which keeps the document and this object alive.
    const seen: Record<string, number> = {}
    ;(window as unknown as { seen: typeof seen }).seen = seen
    new MutationObserver(() => {
      // The guard keeps the first sighting; later mutations while the toast is still up do not
      // move the time.
      if (!seen.toast && document.body?.textContent?.includes('登录失效，请重新登录')) seen.toast = performance.now()
      if (!seen.login && document.querySelector('[data-page="pages/loginCode/loginCode"]')) seen.login = performance.now()
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await page.goto('/#/pages/mapIndex/mapIndex')
  await expect(page).toHaveURL(/#\/pages\/loginCode\/loginCode$/)
  const seen = await page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen)
  // Checked first, because a toast that was not seen would leave undefined here and make the
  // difference below meaningless.
  expect(seen.toast).toBeGreaterThan(0)
  // Both times come from the same page clock. A toast at 1500 and a login page at 2500 give 1000;
  // the bound of 700 leaves room for uneven rendering and still fails an immediate redirect.
  expect(seen.login - seen.toast).toBeGreaterThan(700)
  expect(await stored(page, 'token')).toBe('demo-farmer')
  await expect(page.getByTestId('location-tip')).toHaveCount(0)
  expect(pointCalls).toBe(0)
})

test('the search finds points of the map type and focuses the picked one on a new map', async ({ page, context }) => {
  await farmer(page, context, { mapType: '银行服务网点', locationType: 'true' })
  await page.goto('/#/pages/mapIndex/mapSearch/mapSearch')
  await expect(page.getByTestId('map-search-empty')).toContainText('换个关键字搜索吧～')
  await page.getByTestId('search-input').fill('银行')
  const search = page.waitForRequest(isPoints)
  await page.getByTestId('search-button').click()
  const req = await search
  // The type was not chosen on this page: it comes from the seeded mapType.
  expect(req.postDataJSON()).toEqual({ name: '银行', type: '银行服务网点', sort: 1 })
  expect(req.headers().client).toBe('App')
  await expect(page.getByTestId('map-search-row')).toHaveCount(2)

  // Counting starts after the search has been answered, so its own POST is left out. Zero at the
  // end means the map opened on the picked point without asking for the points again.
  let pointCalls = 0
  page.on('request', (r) => {
    if (isPoints(r)) pointCalls++
  })
  const row = page.getByTestId('map-search-row').first()
  const name = (await row.locator('.name').textContent())!.trim()
  await row.click()
  await expect(page).toHaveURL(/#\/pages\/mapIndex\/mapIndex$/)
  // The picked row reaches the map through this stored entry, and the map's search text and card
  // must show the same name.
  expect(await stored(page, 'searchMarker')).toMatchObject({ id: expect.any(String), name })
  await expect(page.getByTestId('map-search-text')).toHaveText(name)
  await expect(page.getByTestId('map-card-name')).toHaveText(name)
  await expect(page.locator(`${MAP} [data-test="map-marker"]`)).toHaveCount(2)
  expect(pointCalls).toBe(0)
})

test('the Corvane tab opens the sheet; its arrow stores the Corvane and opens its hub', async ({ page, context }) => {
  await farmer(page, context, { locationType: 'true' })
  await page.goto('/#/pages/mapIndex/mapIndex')
  await expect(page.locator(`${MAP} [data-test="map-marker"]`)).toHaveCount(15)
  await page.locator(`${MAP} [data-test="tab-2"]`).click()
  await expect(page.getByTestId('map-sheet')).toBeVisible()
  await expect(page.getByTestId('map-search-bar')).toHaveCount(0)
  const bee = page.getByTestId('map-corvane').filter({ hasText: '蜂产业' })
  await expect(bee.getByTestId('map-corvane-badge')).toHaveCount(0) // memberType 0 (a number) shows no badge
  await page.getByTestId('map-corvane').filter({ hasText: '苹果产业' }).getByTestId('map-corvane-open').click()
  await expect(page).toHaveURL(/serviceCenter\/serviceCenter$/)
  // toEqual allows no further fields, so storing the whole list entry would fail here.
  expect(await stored(page, 'industry')).toEqual({ industryId: 13, name: '苹果产业' })
})
