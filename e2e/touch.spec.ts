import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

// Fingers, not pointers: small icons keep their look with a 44 px tap area, small buttons are 36 px
// high, and the home page's floating demand button stays under every pop-up mask.

async function asFarmer(page: Page): Promise<void> {
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'))
}

const size = async (page: Page, testId: string) => {
  const box = (await page.getByTestId(testId).first().boundingBox())!
  return { width: Math.round(box.width), height: Math.round(box.height) }
}

test('the small icons and buttons are big enough to hit', async ({ page }) => {
  await asFarmer(page)
  for (const { path, icons, buttons } of [
    { path: 'pages/newIndex/newIndex', icons: ['home-message', 'apply-hint-close'], buttons: [] },
    { path: 'pages/user/aboutPage/aboutPage', icons: ['nav-back'], buttons: [] },
    { path: 'pages/loginCode/loginCode', icons: [], buttons: ['get-code'] },
  ]) {
    await page.goto(`/#/${path}`)
    for (const id of icons) {
      await expect(page.getByTestId(id).first()).toBeVisible()
      const { width, height } = await size(page, id)
      expect(Math.min(width, height), `${path} ${id}`).toBeGreaterThanOrEqual(44)
    }
    for (const id of buttons) expect((await size(page, id)).height, `${path} ${id}`).toBeGreaterThanOrEqual(36)
  }
})

test('the demand button sits under the federation list mask, and the page end scrolls clear of it', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/newIndex/newIndex')
  const button = page.getByTestId('apply-button')
  await expect(page.getByTestId('apply-hint')).toBeVisible()
  const hint = (await page.getByTestId('apply-hint').boundingBox())!

  // scrolled to the end, the last line of the page is above the hint; the blocks under the first view
  // take their place (and height) as they come, so the end is where it stays once every block is in
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0)
  await expect(page.getByTestId('visit-count')).toBeVisible()
  await expect
    .poll(async () => {
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
      const visit = (await page.getByTestId('visit-count').boundingBox())!
      return visit.y + visit.height - hint.y
    })
    .toBeLessThanOrEqual(0)

  await page.getByTestId('tab-2').click()
  await expect(page.getByTestId('industry-list')).toBeVisible()
  const box = (await button.boundingBox())!
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-test') ?? document.elementFromPoint(x, y)?.className,
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(onTop).not.toBe('apply-button')
})
