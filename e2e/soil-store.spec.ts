/*
 * Walks two supplier journeys as the demo farmer: soil testing from the location prompt to an item
 * page, and the store page reached from a catalogue item. Both seed the login before the first
 * visit, then check the requests sent as well as what is drawn.
 */
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

/**
 * Hidden elements with the same test id are left out, as they would make a single-element action
 * or assertion ambiguous.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

test('soil testing: the position prompt, providers near the user, items with their prices, an item page titled 测土配方', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 108.99, latitude: 34.27 })
  await seed(page, loggedIn(farmer, 'demo-farmer', { isEmpowerPhone: true }), { clear: true })
  await page.goto('/#/pages/soilSurveyInfo/soilSurveyInfo')
  await expect(page.getByText('允许“Tarvel”使用你的位置？')).toBeVisible()
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request and time out.
  const providers = page.waitForRequest((r) => r.url().includes('/tbServiceEnterprise/query'))
  await page.getByText('确认').click()
  const sent = new URL((await providers).url()).searchParams
  expect(sent.get('type')).toBe('500002')
  // An absent parameter would read as null, so this also proves that the empty keyword is sent.
  expect(sent.get('keyWord')).toBe('')
  expect(sent.has('userLongitude') && sent.has('userLatitude')).toBe(true)
  // The stored value is the JSON form of the string "true", not of a boolean, hence the inner
  // quotes.
  expect(await page.evaluate(() => localStorage.getItem('locationType'))).toBe('"true"')
  await expect(shown(page, 'provider-card').filter({ hasText: '陕西沃土测土配方服务中心' })).toBeVisible()

  await page.getByRole('tab', { name: '服务项目' }).click()
  await expect(shown(page, 'item-card').filter({ hasText: '耕地土壤常规五项检测' })).toContainText('80元/样')
  await shown(page, 'item-card').filter({ hasText: '耕地土壤常规五项检测' }).click()
  await expect(page.locator('.top-bar .title').filter({ visible: true })).toHaveText('测土配方')
})

test('store page: opened from a catalogue item, it shows the store and calls its supplier', async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer', { isEmpowerPhone: true }), { clear: true })
  await page.goto('/#/pages/agriculturalInfo/agriculturalInfo')
  await shown(page, 'tool-row').first().click()
  const detail = page.waitForRequest((r) => r.url().includes('/tbTool/detail'))
  await shown(page, 'tool-store').click()
  await detail
  await expect(page.locator('.top-bar .title').filter({ visible: true })).toHaveText('门店')
  await expect(shown(page, 'store-name')).not.toBeEmpty()
  await shown(page, 'store-call').click()
  await expect(page.getByText('呼叫')).toBeVisible()
  await expect(page.getByText('复制')).toBeVisible()
})
