import type { Page } from '@playwright/test'
import { expect, seed, test } from './fixtures'

async function freshVisitor(page: Page): Promise<void> {
  await seed(page, { isFirst: false }, { clear: true })
}

/** Waits until every picture on the page has loaded, then lists those that did not draw. */
async function brokenImages(page: Page): Promise<string[]> {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 10_000 })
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
  expect(await page.getByTestId('popular-item').count()).toBeGreaterThanOrEqual(5)
  await expect(page.locator('[data-test="home-banner"] img').first()).toBeVisible()
  await expect(page.getByTestId('visit-count')).not.toHaveText('总访问量0', { timeout: 5000 })
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userAreaVo') ?? 'null'))).toMatchObject({
    areaCode: '610102',
    area: '新城区',
  })

  expect(await brokenImages(page)).toEqual([])
  await page.screenshot({ path: info.outputPath('home.png'), fullPage: true })
})

test('the service menu opens on the tapped group and a menu entry opens its page', async ({ page }) => {
  await freshVisitor(page)
  await page.goto('/')
  await expect(page.getByTestId('home-group')).toHaveText(['生产服务', '供销服务', '信用服务', '政策信息'])
  await page.getByTestId('home-group').filter({ hasText: '政策信息' }).click()
  await expect(page).toHaveURL(/menuService\/menuService\?id=g4$/)
  await expect(page.locator('[data-test="menu-group"].on')).toHaveText('政策信息')
  await expect(page.getByTestId('menu-item').first()).toBeVisible()
  expect(await brokenImages(page)).toEqual([])

  await page.getByTestId('menu-item').filter({ hasText: '科普文章' }).click()
  await expect(page).toHaveURL(/agriculturalVideo\/list$/)
  await expect(page.locator('[data-page="pages/menuService/agriculturalVideo/list"] .top-bar .title')).toHaveText('科普文章')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('modalTitle') ?? 'null'))).toBe('科普文章')
})

test('the weather line opens the forecast of the next three days', async ({ page }) => {
  await freshVisitor(page)
  await page.goto('/')
  await page.getByTestId('home-weather').click()
  await expect(page).toHaveURL(/weatherServices\/newWeatherServices$/)
  await expect(page.getByTestId('weather-area')).toHaveText('新城区')
  await expect(page.getByTestId('weather-cast')).toHaveCount(3)
  await expect(page.getByTestId('weather-cast').first()).toContainText('明天')
  expect(await brokenImages(page)).toEqual([])
})
