/*
 * These tests check the data blocks of the home page: bases, machine figures, purchases, market
 * chart, news and crops. The first two visit without an account and look at what fills by itself
 * and what waits for scrolling. The last signs in as the farmer and opens detail pages from the
 * blocks, going back to the home page between them. Scrolling is part of the checks, since the
 * chart is drawn only when its block comes near the window.
 */
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

/** Every picture that is shown has drawn. */
async function brokenImages(page: Page): Promise<string[]> {
  // Without this wait a picture still on its way would have no natural width and be reported as
  // broken.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 10_000 })
  return page.evaluate(() =>
    [...document.images].filter((i) => i.offsetParent !== null && i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? ''),
  )
}

test('a new visitor finds every home data widget filled', async ({ page }, info) => {
  await seed(page, { isFirst: false }, { clear: true })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
  await expect(page.getByTestId('home-base').first()).toContainText('基地')
  await expect(page.getByTestId('home-machine-figure').nth(3)).toHaveText(/12\s*服务面积\(万亩\)/)
  await expect(page.getByTestId('home-purchase').first()).toContainText('1.23万公斤')
  // The chart's canvas does not exist until its block is near the window, so scrolling has to come
  // first.
  await page.getByTestId('home-market').scrollIntoViewIfNeeded()
  await expect(page.locator('[data-test="home-market"] canvas')).toBeVisible()
  await expect(page.getByTestId('market-category')).toHaveText('西红柿')
  await expect(page.getByTestId('home-news-row')).toHaveCount(10)
  await expect(page.getByTestId('home-ticker-record').first()).toContainText('元/斤')
  await expect(page.getByTestId('home-crop').first()).toBeVisible()
  // A picture that loads only near the window would otherwise stay incomplete and hold up the
  // check below until it times out.
  for (const id of ['home-bases', 'home-market', 'home-ticker', 'home-crops']) await page.getByTestId(id).scrollIntoViewIfNeeded()
  expect(await brokenImages(page)).toEqual([])
  await page.screenshot({ path: info.outputPath('home-widgets.png'), fullPage: true })

  // the news box loads its next page at its end
  await page.getByTestId('home-news-box').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // News comes ten rows at a time and new rows are added to the old ones: 10 before scrolling, 20
  // after.
  await expect(page.getByTestId('home-news-row')).toHaveCount(20)
})

test('the market chart fetches its kit only once the user scrolls towards it', async ({ page }) => {
  // a short window: whatever the blocks above the chart still lack, it lies beyond the window and its margin
  await page.setViewportSize({ width: 390, height: 600 })
  await seed(page, { isFirst: false }, { clear: true })
  // Once set, the flag stays set, so it tells whether the kit was requested at any time since the
  // listener was added, which is before the page loads.
  let kitFetched = false
  page.on('request', (r) => {
    // Matches the chunk by its name in the build. If that name changed, the check for `false`
    // would pass by itself, but the final check for `true` would fail and show it.
    if (/\/echartsCore-[^/]*\.js$/.test(r.url())) kitFetched = true
  })
  await page.goto('/')
  await expect(page.getByTestId('market-category')).toHaveText('西红柿')
  await expect(page.getByTestId('home-news-row')).toHaveCount(10)
  // the home has settled and fetched ahead what it fetches
  await page.waitForLoadState('networkidle')
  // Fetching ahead is over by now, so this also proves that the kit is not among the files loaded
  // early.
  expect(kitFetched).toBe(false)
  await expect(page.locator('[data-test="home-market"] canvas')).toHaveCount(0)
  await page.getByTestId('home-market').scrollIntoViewIfNeeded()
  await expect(page.locator('[data-test="home-market"] canvas')).toBeVisible()
  expect(kitFetched).toBe(true)
})

test('the farmer opens a base, calls its contact, and reads a crop solution and the sales ranking', async ({ page }) => {
  // The storage is that of a signed-in farmer, so the home page can be opened directly by its
  // address.
  await seed(page, loggedIn(farmer, 'demo-farmer', { isEmpowerPhone: true }), { clear: true })
  await page.goto('/#/pages/newIndex/newIndex')
  await page.getByTestId('home-base').first().click()
  await expect(page).toHaveURL(/pages\/OneData\/OneData\?id=b1$/)
  await expect(page.getByTestId('base-name')).toHaveText('新城区猕猴桃标准化种植基地')
  await expect(page.getByTestId('base-expert')).toHaveCount(3)
  await page.getByTestId('base-call').click()
  await expect(page.getByTestId('phone-pop')).toContainText('王建国')
  await expect(page.getByTestId('phone-pop')).toContainText('13900002231')
  expect(await brokenImages(page)).toEqual([])
  await page.goBack()

  await page.getByTestId('home-crops').scrollIntoViewIfNeeded()
  await page.getByTestId('home-crop').first().click()
  await expect(page.getByTestId('crop-stage')).toHaveCount(3)
  // the first visit opens the key facts by themselves
  await expect(page.getByTestId('crop-info')).toContainText('地区：西安市新城区')
  await page.getByTestId('crop-info-close').click()
  await expect(page.getByTestId('crop-section').first()).toBeVisible()
  // Stages count from zero, so this opens the second of three, and the sections below must change
  // to its content.
  await page.getByTestId('crop-stage').nth(1).click()
  await expect(page.getByTestId('crop-section').first()).toContainText('授粉管理')
  expect(await brokenImages(page)).toEqual([])
  await page.goBack()

  await page.getByTestId('home-sales-more').click()
  // Six products are ranked, but only three of them carry a medal.
  await expect(page.getByTestId('sales-row')).toHaveCount(6)
  await expect(page.getByTestId('sales-medal')).toHaveCount(3)
  expect(await brokenImages(page)).toEqual([])
})
