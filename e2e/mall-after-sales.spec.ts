/*
 * Opens the after-sales pages of the mall straight by their hash routes, with a farmer's login
 * seeded before each test. One test fills the refund form's picture grid; the other goes through
 * refund details, negotiation history and the service-type choice. Elements are found through
 * shown, which passes over hidden matches.
 */
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

async function noBrokenImages(page: Page) {
  // An image still loading has complete false and would slip past the filter, so the network must
  // be quiet first. A failed one is complete with naturalWidth 0, and returning its src makes the
  // failure name it.
  await page.waitForLoadState('networkidle')
  const broken = await page
    .locator('.page-host:visible img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src'))
        .map((i) => i.getAttribute('src')),
    )
  expect(broken).toEqual([])
}

test.beforeEach(async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'))
})

test('refund application: three pictures reach the object store, then the grid is full', async ({ page }) => {
  await page.goto('/#/pages/shoppingMall/orderDetails/afterSales/salesApply/salesApply')
  await expect(shown(page, 'refund-kind')).toHaveCount(2)
  for (let i = 0; i < 3; i++) {
    // The wait starts before the click, or the event could fire unheard.
    const chooser = page.waitForEvent('filechooser')
    await shown(page, 'add-picture').click()
    await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(shown(page, 'picture').nth(i)).toHaveAttribute('data-status', 'success')
  }
  // Three pictures are the limit: the add tile goes away.
  await expect(shown(page, 'add-picture')).toHaveCount(0)
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-refund-apply.png' })
})

test('service-type choice from the stand-in dictionary; the refund details and negotiation history show in full', async ({ page }) => {
  await page.goto('/#/pages/shoppingMall/orderDetails/returnsDetails/returnsDetails')
  await expect(shown(page, 'refund-row')).toHaveCount(7)
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-refund-details.png' })

  await page.goto('/#/pages/shoppingMall/orderDetails/negotiationHistory/negotiationHistory')
  await expect(shown(page, 'negotiation-entry')).toContainText('买家（买家昵称）提交了退款申请')
  await noBrokenImages(page)

  await page.goto('/#/pages/shoppingMall/orderDetails/afterSales/logisticsCompany/logisticsCompany')
  const rows = shown(page, 'type-row')
  await expect(rows.first()).toBeVisible()
  await rows.nth(2).click()
  // Row 0 does not replace row 2: both stay marked.
  await rows.nth(0).click()
  await expect(shown(page, 'marked')).toHaveCount(2)
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-type-choice.png' })
  await shown(page, 'confirm').click()
  await expect(page).not.toHaveURL(/logisticsCompany/)
})
