import { expect, test, type Page } from '@playwright/test'
import { farmer, loggedIn, seed } from './fixtures'

async function asFarmer(page: Page): Promise<void> {
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })
}

const top = (page: Page) => page.locator('.page-host:visible')
async function noBrokenPictures(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  const broken = await page.$$eval('.page-host:not([style*="none"]) img', (imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  )
  expect(broken).toEqual([])
}

test('the asker turns to the expert library, which lists experts by level and the own questions', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/farmingHelp/farmingHelp')
  await top(page).getByTestId('to-my-seek').click()
  await top(page).getByTestId('own-row').filter({ hasText: '中蜂春繁什么时候开始合适？' }).click()
  await top(page).getByTestId('to-experts').click()
  await expect(page).toHaveURL(/expertData\/expertData$/)
  const library = top(page)
  await expect(library.getByTestId('expert-row')).toHaveCount(6)
  await expect(library.locator('[data-test="expert-level"].on')).toHaveText('县')
  await library.getByTestId('expert-search').fill('蜂')
  await library.getByTestId('expert-search-go').click()
  await expect(library.getByTestId('expert-row').first()).toContainText('蜂')
  await noBrokenPictures(page)
  await library.locator('.van-tab', { hasText: '专家问答' }).click()
  await expect(library.getByTestId('expert-search')).toHaveValue('')
  await expect(library.getByTestId('expert-question').first()).toBeVisible()
  await library.locator('.van-tab', { hasText: '我的提问' }).click()
  await expect(library.getByTestId('waiting').first()).toHaveText('待回答')
  await noBrokenPictures(page)
})
