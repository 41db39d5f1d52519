import type { Page } from '@playwright/test'
import { builtPages, expect, farmer, loggedIn, refusedByPolicy, roadPages, seed, test, unbuiltPages } from './fixtures'

// Every built page (from the page table and the page files) opens for the demo farmer with every
// picture, no page error, no call answered 404 and nothing the content security policy refused; the visitor's roads are
// opened by smoke.spec.ts for both kinds of device.

/** A device past the guide pages with the demo farmer logged in. */
async function asFarmer(page: Page): Promise<void> {
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'))
}

const onRoads = new Set(roadPages())
// left out: the launcher moves on by itself
const SKIP = new Set(['pages/index'])
const PAGES = builtPages().filter((p) => !onRoads.has(p) && !SKIP.has(p))

for (const path of PAGES) {
  test(`${path} opens for the farmer with every picture and no page error`, async ({ page }) => {
    const errors: string[] = []
    const badPictures: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    page.on('console', (m) => {
      if (refusedByPolicy(m.text(), m.type())) errors.push(m.text())
    })
    page.on('response', (r) => {
      if (r.request().resourceType() === 'image' && r.status() >= 400) badPictures.push(`${r.status()} ${r.url()}`)
      // a call the stand-in does not know is a road that leads nowhere
      else if (r.status() === 404) errors.push(`404 ${r.url()}`)
    })
    await asFarmer(page)
    await page.goto(`/#/${path}`)
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    await page.waitForLoadState('networkidle')
    // a page of the table is built: it never stands in with the under-construction note
    await expect(page.getByText('功能建设中，敬请期待')).toHaveCount(0)
    const broken = await page
      .locator(`[data-page="${path}"] img`)
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.getAttribute('src')),
      )
    expect(broken).toEqual([])
    expect(badPictures).toEqual([])
    expect(errors).toEqual([])
  })
}

test('every page of the table has its page file', () => {
  expect(unbuiltPages()).toEqual([])
})

test.describe('the own pages of the workspaces lead to the settings', () => {
  for (const { path, open, backUrl } of [
    { path: 'pages/management/user', open: 'ws-menu-row', backUrl: '"/pages/management/user"' },
    { path: 'pages/purchasing-agent/user', open: 'ws-menu-row', backUrl: '"/pages/purchasing-agent/user"' },
  ]) {
    test(path, async ({ page }) => {
      await asFarmer(page)
      await page.goto(`/#/${path}`)
      await page.getByTestId(open).filter({ hasText: '设置中心' }).click()
      await expect(page).toHaveURL(/#\/pages\/user\/setUp\/setUp$/)
      expect(await page.evaluate(() => localStorage.getItem('setUpBackUrl'))).toBe(backUrl)
    })
  }
})

test('the in-app web page without an address says so instead of staying blank', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/webview/webview')
  await expect(page.getByTestId('webview-missing')).toHaveText('网页地址丢失，请返回后重新打开')
  await expect(page.getByTestId('web-view')).toHaveCount(0)
})
