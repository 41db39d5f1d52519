/*
 * Follows a farmer into the asparagus federation's home by two routes: its board in the federation
 * list, and the product select with its save step. Both must end on the same home address with the
 * same title. The first route goes on to the pages behind the home, returning with the browser's
 * back each time.
 */
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })
const ASPARAGUS = 'a7c3e1f0b2d44c5e9f8a6b1c2d3e4f50'

test('from the federation list into the asparagus home: weather, news and the introduction', async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'))
  await page.goto('/#/pages/industrialCoop/industrialCoop')
  await shown(page, 'coop-row').filter({ hasText: '芦笋产业Corvane' }).getByTestId('coop-board').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(shown(page, 'home-title')).toHaveText('芦笋产业Corvane')
  await expect(shown(page, 'home-weather')).toContainText(/今日天气\S+ -?\d+°\/-?\d+°/)
  await expect(shown(page, 'home-price')).toContainText('6.85')
  await expect(shown(page, 'home-news')).toHaveCount(4)
  // Pictures without a layout box are skipped. One still loading counts as broken, and the check
  // runs once without retrying.
  const broken = await page
    .locator('[data-page="pages/index/index"] img')
    .evaluateAll(
      (imgs) => (imgs as HTMLImageElement[]).filter((i) => i.getClientRects().length && (!i.complete || i.naturalWidth === 0)).length,
    )
  expect(broken).toBe(0)

  await shown(page, 'home-more').click()
  await expect(page).toHaveURL(/coopIntroduce\/coopIntroduce$/)
  // Stored values are JSON, so the id is compared with its quotes.
  expect(await page.evaluate(() => localStorage.getItem('industryId'))).toBe(JSON.stringify(ASPARAGUS))

  await page.goBack()
  await shown(page, 'home-tile').filter({ hasText: '供销服务' }).click()
  await expect(page).toHaveURL(/#\/pages\/industryService\/industryService$/)
  await page.goBack()
  await shown(page, 'home-title').click()
  await expect(page.getByText('查看并申请入会').first()).toBeVisible()
})

test('the product select saves the tapped federation and opens the home above it', async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'))
  await page.goto('/#/pages/productsSelect/productsSelect')
  await shown(page, 'select-row').filter({ hasText: '芦笋产业' }).click()
  // Tapping a row only marks it as current; the home opens after the save.
  await expect(shown(page, 'select-current')).toHaveText('芦笋产业')
  await shown(page, 'select-save').click()
  await expect(page.getByText('选择成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(shown(page, 'home-title')).toHaveText('芦笋产业Corvane')
})
