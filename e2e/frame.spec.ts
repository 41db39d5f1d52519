/*
 * These tests tap through the home tab bar and the pages behind it: the chat page, the federation
 * list and the user centre with its order links. Each seeds the browser's storage before the first
 * navigation, so the app starts as a visitor or as a demo account. The user-centre tests build on
 * the home-page helper and then tap the last tab. Partner pages open in a frame and talk to the
 * app through posted messages, with a small stub page standing in for most of them.
 */
import type { Page } from '@playwright/test'
import { expect, seed, test } from './fixtures'

/**
 * Seeding comes before `goto` because an init script only acts on loads that start after it is
 * registered. `values` is spread last, so a caller can override `isFirst`. Waiting for the address
 * and the tab bar lets callers tap at once.
 */
async function openHome(page: Page, values: Record<string, unknown> = {}) {
  await seed(page, { isFirst: false, ...values })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
  await expect(page.getByTestId('tabbar')).toBeVisible()
}

test('the farmer tab bar: four equal tabs with real icons, the assistant above the home page', async ({ page }) => {
  await openHome(page)
  const tabs = page.getByTestId('tabbar').locator('[data-test^="tab-"]')
  await expect(tabs).toHaveText(['首页', 'AiTarvel助手', '产业Corvane', '我的'])
  // At precision 0 `toBeCloseTo` accepts differences below 0.5, so each tab must lie between 97
  // and 98 pixels around 97.5.
  for (const box of await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))) expect(box).toBeCloseTo(390 / 4, 0)
  // A picture that failed has `complete` true but no natural width, hence the second condition;
  // one still loading counts as broken too.
  const broken = await page
    .getByTestId('tabbar')
    .locator('img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).length)
  expect(broken).toBe(0)

  // Test ids count from zero, so `tab-1` is the second tab. Going back must reach the home page,
  // so the chat page has to add a history entry.
  await page.getByTestId('tab-1').click()
  await expect(page).toHaveURL(/#\/pages\/common\/aichat\/aichat$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
  await expect(page.getByTestId('tabbar')).toBeVisible()
})

test('产业Corvane without a chosen federation offers the region’s list; a row opens its hub', async ({ page }) => {
  await openHome(page, {
    token: 'demo-farmer',
    userInfo: { id: 1001, roles: [{ name: '农户' }] },
    userAreaVo: { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' },
  })
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
  // The wait is set up before the tap, since a request sent earlier would be missed.
  const list = page.waitForRequest((r) => r.url().includes('/industrytype/for/user/list'))
  await page.getByTestId('tab-2').click()
  const q = new URL((await list).url()).searchParams
  // `toEqual` on the whole query also fails on an extra parameter. The area and user id are those
  // seeded above, and the numeric id 1001 arrives as text.
  expect(Object.fromEntries(q)).toEqual({ areaCode: '610102', userId: '1001', page: '1', pageSize: '999', loadHide: 'true' })
  const rows = page.getByTestId('industry-row')
  await expect(rows.first()).toContainText('蜂产业')
  await expect(rows.first()).toContainText('个人会员')
  await rows.filter({ hasText: '苹果产业' }).click()
  await expect(page).toHaveURL(/#\/pages\/serviceCenter\/serviceCenter$/)
  // The fallback 'null' turns a missing key into a failed comparison instead of a parse error.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('industry') || 'null'))).toEqual({ industryId: 13, name: '苹果产业' })
  await expect(page.locator('.top-bar .title')).toHaveText('苹果产业')
})

/**
 * Stub partner page: it shows whether its address carries a token, and its buttons post lists of
 * actions to the parent. The close button sends `setTitle` after `closePage`, so a title also
 * arrives once closing has been asked for.
 */
const PARTNER_PAGE = `<!doctype html><html><body style="font:16px sans-serif;padding:24px">
<h3 id="where"></h3>
<button id="title" onclick="parent.postMessage({ data: [{ action: 'setTitle', title: 'A' }] }, '*')">标题</button>
<button id="close" onclick="parent.postMessage({ data: [{ action: 'closePage' }, { action: 'setTitle', title: 'B' }] }, '*')">关闭</button>
<script>document.getElementById('where').textContent = location.href.includes('token=') ? 'signed in' : 'no token'</script>
</body></html>`

/**
 * Opens the user centre as the given account. The stub route is set before the app loads; with
 * `stubTrace` false the requests go through to the server's own page.
 */
async function openUserCentre(page: Page, userId: number, token: string, { stubTrace = true } = {}) {
  if (stubTrace) await page.route('**/demo-trace/**', (route) => route.fulfill({ contentType: 'text/html', body: PARTNER_PAGE }))
  await openHome(page, {
    token,
    userInfo: { id: userId, roles: [{ name: '农户' }] },
    userAreaVo: { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' },
  })
  await page.waitForTimeout(1100) // the tab throttle of a cold start
  await page.getByTestId('tab-3').click()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
}

test('a partner order link opens signed in; the site sets the title and closes the page', async ({ page }) => {
  await openUserCentre(page, 1002, 'demo-provider')
  const tokenCall = page.waitForRequest((r) => r.url().endsWith('/tbUserBase/getAesToken'))
  await page.getByTestId('transaction-entry').filter({ hasText: '农机订单' }).click()
  // The user id is a number here, and the area comes from the seeded region.
  expect((await tokenCall).postDataJSON()).toEqual({
    originCode: '3',
    topOrgCode: 'DEDAZA',
    userId: 1002,
    type: 'machine',
    areaCode: '610102',
  })
  await expect(page).toHaveURL(/#\/pages\/webview\/webview$/)
  const frame = page.frameLocator('[data-test="web-view"]')
  await expect(frame.locator('#where')).toHaveText('signed in')
  const src = await page.getByTestId('web-view').getAttribute('src')
  // The target path is percent-encoded so that it stays one parameter, while the token may be any
  // non-empty value. The attribute is read as written, which is why the area name appears
  // unencoded.
  expect(src).toMatch(
    /redirect\?url=%2Fpages%2Fnongji%2FsecondaryPage%2Fuser%2ForderManagement%2ForderManagement&token=[^&]+&areaCode=610102&area=新城区&client=App$/,
  )
  await expect(page.locator('[data-page="pages/webview/webview"] .title')).toHaveText('农机订单')
  // the frame is moved under the top bar shortly after it opens; the site's button is pressed from
  // inside the frame, again if the first message went out before the page was listening
  await expect(page.getByTestId('web-view')).toHaveClass(/placed/)
  const title = page.locator('[data-page="pages/webview/webview"] .title')
  // `toPass` repeats press and check together: each round gives the title one second, within ten
  // seconds in all. Sending the same title twice changes nothing.
  await expect(async () => {
    await frame.locator('#title').evaluate((b) => (b as HTMLButtonElement).click())
    await expect(title).toHaveText('A', { timeout: 1000 })
  }).toPass({ timeout: 10000 })
  await frame.locator('#close').evaluate((b) => (b as HTMLButtonElement).click())
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
})

test("the machine orders open the demo's trace-code site", async ({ page }) => {
  await openUserCentre(page, 1002, 'demo-provider', { stubTrace: false })
  await page.getByTestId('transaction-entry').filter({ hasText: '农机订单' }).click()
  await expect(page.frameLocator('[data-test="web-view"]').locator('h1')).toHaveText('农机订单')
})

test('a partner function the user has not opened leads to the trial guide', async ({ page }) => {
  // The seeded role is the same as for the other accounts, so only the id and token set this user
  // apart.
  await openUserCentre(page, 1003, 'demo-purchaser')
  await page.getByTestId('transaction-entry').filter({ hasText: '农机订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/trialGuidePage\/trialGuidePage\?functionCode=machine$/)
})

test('the farmer finds the service and farm-input orders in the user centre', async ({ page }) => {
  await openUserCentre(page, 1001, 'demo-farmer')
  for (const [entry, path] of [
    ['服务订单', 'pages/user/myOrder/myOrder'],
    ['农资订单', 'pages/user/agriculturalOrder/agriculturalOrder'],
  ]) {
    // the centre comes back as a new page over the old one: the shown one is pressed
    await page.getByTestId('transaction-entry').filter({ hasText: entry, visible: true }).click()
    // Limiting the rows to this `data-page` keeps those of another page still in the document from
    // satisfying the check.
    await expect(page.locator(`[data-page="${path}"] [data-test="order-row"]`).first()).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  }
})
