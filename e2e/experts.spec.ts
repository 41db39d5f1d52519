import { expect, test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

const users = JSON.parse(readFileSync(new URL('../demo-server/data/users.json', import.meta.url), 'utf8')) as Array<Record<string, unknown>>
const { password: _p, demoToken: _d, ...farmer } = users.find((u) => u.id === 1001)!

async function asFarmer(page: Page): Promise<void> {
  await page.addInitScript((farmer) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.clear()
    localStorage.setItem('isFirst', 'false')
    localStorage.setItem('token', JSON.stringify('demo-farmer'))
    localStorage.setItem('userId', JSON.stringify('1001'))
    localStorage.setItem('userInfo', JSON.stringify({ ...farmer, token: 'demo-farmer' }))
    localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
  }, farmer)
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
