/*
 * Drives the farm-supplies catalogue in a browser as the seeded demo farmer. One test walks a
 * single chain: page through the whole list, narrow it by kind and street, open an item from the
 * narrowed rows and reserve it, so a later step relies on the state left by the earlier ones. The
 * other reaches the same list through the service menu on the home page. Both check what the page
 * sends as well as what it shows, by waiting on the matching request around the action that causes
 * it.
 */
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

/**
 * Keeps only matches that are on screen, so a hidden element with the same test id is neither
 * clicked nor counted. For that reason toHaveCount(0) also passes when an element is merely
 * hidden.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

async function noBrokenImages(page: Page) {
  // An image that is still loading has complete set to false and would slip through the filter
  // below, so the network has to settle first.
  await page.waitForLoadState('networkidle')
  const broken = await page
    .locator('.page-host:visible img, .van-popup:visible img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src'))
        .map((i) => i.getAttribute('src')),
    )
  expect(broken).toEqual([])
}

test('farm-supplies catalogue: pages of 5 to the end, a filter by kind and street, an item and its reservation', async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'))
  // The wait is registered before the navigation; started afterwards it could miss the request.
  const first = page.waitForRequest((r) => r.url().includes('/tbTool/listForUser'))
  await page.goto('/#/pages/agriculturalInfo/agriculturalInfo')
  expect(new URL((await first).url()).searchParams.toString()).toBe(
    'page=1&userId=1001&pageSize=5&areaCode=610102&keyWord=&type=&countryCode=',
  )
  const rows = shown(page, 'tool-row')
  await expect(rows.first()).toBeVisible()
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/farm-tools-list.png' })
  // the end of the list brings the next pages (5 each) until the region's 24 items are there
  await expect(async () => {
    // Each pass scrolls to the current last row to trigger another load. The short count timeout
    // fails fast so the scroll is repeated: 5, 10, 15, 20, then 24 rows.
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(24, { timeout: 1000 })
  }).toPass({ timeout: 20000 })
  // a last page comes back empty and ends the list
  const end = page.getByText('没有更多了～').filter({ visible: true })
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded()
    await expect(end).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 20000 })

  await shown(page, 'tool-filter').click()
  await shown(page, 'tool-kind').filter({ hasText: '化肥' }).click()
  await shown(page, 'tool-street').filter({ hasText: '解放门街道' }).click()
  await page.screenshot({ path: 'test-results/farm-tools-filter.png' })
  // Matching on type=14 passes over list requests that lack the chosen kind.
  const filtered = page.waitForRequest((r) => r.url().includes('/tbTool/listForUser') && r.url().includes('type=14'))
  await shown(page, 'tool-confirm').click()
  expect(new URL((await filtered).url()).searchParams.get('countryCode')).toBe('610102005')
  await expect(shown(page, 'tool-panel')).toHaveCount(0)
  await expect(rows.first()).toContainText('化肥')
  // rows.all() takes the rows as they are without waiting, so the retried check on the first row
  // has to come before it.
  for (const r of await rows.all()) await expect(r).toContainText('化肥')

  await rows.filter({ hasText: '复合肥' }).click()
  await expect(shown(page, 'tool-name')).toHaveText('复合肥 15-15-15 硫酸钾型')
  await expect(shown(page, 'tool-spec').filter({ hasText: '生产日期：' })).toContainText('2026-01-20')
  await expect(shown(page, 'tool-spec').filter({ hasText: '有效期：' })).toContainText('36个月')
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/farm-tools-item.png' })

  await shown(page, 'tool-reserve').click()
  const sheet = shown(page, 'tool-sheet')
  await expect(sheet.getByTestId('tool-user-name').locator('input')).toHaveValue('王建国')
  // One press is enough for the qty of 2 expected in the order.
  await sheet.getByTestId('tool-qty').locator('.van-stepper__plus').click()
  await sheet.getByTestId('tool-remark').locator('textarea').fill('请送到长乐中路村委会')
  await page.screenshot({ path: 'test-results/farm-tools-sheet.png' })
  const sent = page.waitForRequest((r) => r.url().includes('/tbTool/insertOrder'))
  await sheet.getByTestId('tool-submit').click()
  expect((await sent).postDataJSON()).toMatchObject({
    toolName: '复合肥 15-15-15 硫酸钾型',
    qty: 2,
    userPhone: '13800000001',
    provideTime: '',
  })
  await expect(page.getByText('预约成功，商家将尽快与您联系')).toBeVisible()
  await expect(shown(page, 'tool-sheet')).toHaveCount(0)
})

test('the service menu opens 农资在线 from the home page', async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'))
  await page.goto('/')
  await page.getByTestId('home-group').filter({ hasText: '供销服务' }).click()
  await expect(page).toHaveURL(/menuService\/menuService\?id=g2$/)
  const item = page.getByTestId('menu-item').filter({ hasText: '农资在线' })
  await expect(item.locator('img')).toHaveAttribute('src', '/static/image/menu/farm-supplies.svg')
  const first = page.waitForRequest((r) => r.url().includes('/tbTool/listForUser'))
  await item.click()
  await expect(page).toHaveURL(/#\/pages\/agriculturalInfo\/agriculturalInfo$/)
  expect(new URL((await first).url()).searchParams.get('page')).toBe('1')
  await expect(shown(page, 'tool-row').first()).toBeVisible()
  await noBrokenImages(page)
})
