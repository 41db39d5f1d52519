/*
 * These tests check the home page as a visitor without an account sees it, and the service menu
 * and weather forecast it leads to. Each begins with emptied storage in which only the guide is
 * marked as done, so the region and everything drawn come from the app's own start. One test
 * replaces the banner pictures with late, badly shaped ones and measures how far the layout moves.
 * Pictures are checked last, once the content they belong to is shown.
 */
import type { Page } from '@playwright/test'
import { expect, seed, test } from './fixtures'

/**
 * Must run before the first `goto`, as the storage is emptied and written while the page loads.
 */
async function freshVisitor(page: Page): Promise<void> {
  await seed(page, { isFirst: false }, { clear: true })
}

/** Waits until every picture on the page has loaded, then lists those that did not draw. */
async function brokenImages(page: Page): Promise<string[]> {
  // `complete` also turns true for a picture that failed, so this wait ends for broken ones too
  // and the check below can name them.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 10_000 })
  // `offsetParent` is null for an element inside a hidden block, so pictures nobody sees are left
  // out.
  return page.evaluate(() =>
    [...document.images].filter((i) => i.offsetParent !== null && i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? ''),
  )
}

test('a fresh visitor sees a complete home page for the first region', async ({ page }, info) => {
  await freshVisitor(page)
  const region = page.waitForRequest((r) => r.url().includes('/cvrzx/industrial/tbAreaCode/getArea'))
  await page.goto('/')
  await region
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
  await expect(page.getByTestId('home-region')).toHaveText(/新城区/)
  await expect(page.getByTestId('home-weather')).toContainText('°')
  await expect(page.getByTestId('home-group')).toHaveText(['生产服务', '供销服务', '信用服务', '政策信息'])
  await expect(page.getByTestId('popular-item').first()).toBeVisible()
  // `count()` reads once without waiting, so the first entry is awaited beforehand.
  expect(await page.getByTestId('popular-item').count()).toBeGreaterThanOrEqual(5)
  await expect(page.locator('[data-test="home-banner"] img').first()).toBeVisible()
  await expect(page.getByTestId('visit-count')).not.toHaveText('总访问量0', { timeout: 5000 })
  // No region was seeded, so the app itself must have chosen and stored this one.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userAreaVo') ?? 'null'))).toMatchObject({
    areaCode: '610102',
    area: '新城区',
  })

  expect(await brokenImages(page)).toEqual([])
  await page.screenshot({ path: info.outputPath('home.png'), fullPage: true })
})

test('what has drawn holds still while the home fills in, also when a banner picture has another shape than its box', async ({ page }) => {
  await freshVisitor(page)
  // the layout shifts the user did not cause, summed as the browser reports them
  await page.addInitScript(() => {
    // The sum lives on `window` so that the test can read it at the end; an init script runs
    // before the page's own scripts and so misses no early shift.
    const w = window as unknown as { shifted: number }
    w.shifted = 0
    // `buffered` also delivers shifts recorded before the observer started. Those with recent
    // input are skipped, as the user caused them.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean }>)
        if (!e.hadRecentInput) w.shifted += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // banner pictures three times as tall as they are wide, in a box far wider than tall
  const tall = '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="900"><rect width="300" height="900" fill="#6a4"/></svg>'
  // (they come late, as on a slow network, once the rest of the first view has drawn)
  await page.route('**/static/image/e2e-tall-banner.svg', async (r) => {
    await new Promise((done) => setTimeout(done, 1500))
    await r.fulfill({ contentType: 'image/svg+xml', body: tall })
  })
  // Lets the real request go through and changes only the picture addresses in its answer, so the
  // records keep their real form. Banners of `pictureType` 1 keep their own pictures.
  await page.route('**/v3/banner/queryPage?*', async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { data: { records: Array<{ images?: string }> } }
    if (new URL(route.request().url()).searchParams.get('pictureType') !== '1') {
      for (const b of body.data.records) b.images = '/static/image/e2e-tall-banner.svg'
    }
    await route.fulfill({ response: res, json: body })
  })
  await page.goto('/')
  const banner = page.locator('[data-test="home-banner"] img').first()
  // The banner answers 1.5 seconds late; measuring sooner would miss any shift it causes on
  // arrival.
  await expect(banner).toHaveJSProperty('complete', true)
  await expect(page.getByTestId('home-group')).toHaveCount(4)
  await expect(page.getByTestId('popular-item').first()).toBeVisible()
  await expect(page.getByTestId('apply-hint')).toBeVisible()
  // These blocks may lie below the window, so being in the document is enough.
  await expect(page.getByTestId('home-market')).toBeAttached()
  await expect(page.getByTestId('home-news-row').first()).toBeAttached()

  // A 300 by 900 picture drawn 390 wide in its own shape would be 1170 high. It must instead match
  // the box's height to within half a pixel and be cropped by `cover`.
  const [picture, box] = await Promise.all([banner.boundingBox(), page.locator('.swiper').boundingBox()])
  expect(picture!.height).toBeCloseTo(box!.height, 0)
  expect(await banner.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover')
  // Covers the whole load, since the sum is never reset: several small shifts fail the test just
  // as one large one does.
  expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBeLessThanOrEqual(0.02)
})

test('the service menu opens on the tapped group and a menu entry opens its page', async ({ page }) => {
  await freshVisitor(page)
  await page.goto('/')
  await expect(page.getByTestId('home-group')).toHaveText(['生产服务', '供销服务', '信用服务', '政策信息'])
  await page.getByTestId('home-group').filter({ hasText: '政策信息' }).click()
  // The tapped group travels in the address, so the menu page can open on it.
  await expect(page).toHaveURL(/menuService\/menuService\?id=g4$/)
  await expect(page.locator('[data-test="menu-group"].on')).toHaveText('政策信息')
  await expect(page.getByTestId('menu-item').first()).toBeVisible()
  expect(await brokenImages(page)).toEqual([])

  await page.getByTestId('menu-item').filter({ hasText: '科普文章' }).click()
  await expect(page).toHaveURL(/agriculturalVideo\/list$/)
  await expect(page.locator('[data-page="pages/menuService/agriculturalVideo/list"] .top-bar .title')).toHaveText('科普文章')
  // The stored title is itself JSON, a quoted string, so it is parsed before comparing.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('modalTitle') ?? 'null'))).toBe('科普文章')
})

test('the weather line opens the forecast of the next three days', async ({ page }) => {
  await freshVisitor(page)
  await page.goto('/')
  await page.getByTestId('home-weather').click()
  await expect(page).toHaveURL(/weatherServices\/newWeatherServices$/)
  await expect(page.getByTestId('weather-area')).toHaveText('新城区')
  // The list begins with tomorrow, so today's weather is not one of the three.
  await expect(page.getByTestId('weather-cast')).toHaveCount(3)
  await expect(page.getByTestId('weather-cast').first()).toContainText('明天')
  expect(await brokenImages(page)).toEqual([])
})
