import { expect, test, type Page } from '@playwright/test'

async function openHome(page: Page, seed: Record<string, unknown> = {}) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('isFirst', 'false')
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  }, seed)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
  await expect(page.getByTestId('tabbar')).toBeVisible()
}

test('the farmer tab bar: four equal tabs with real icons, the assistant above the home page', async ({ page }) => {
  await openHome(page)
  const tabs = page.getByTestId('tabbar').locator('[data-test^="tab-"]')
  await expect(tabs).toHaveText(['首页', 'AiTarvel助手', '产业Corvane', '我的'])
  for (const box of await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))) expect(box).toBeCloseTo(390 / 4, 0)
  const broken = await page.getByTestId('tabbar').locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).length)
  expect(broken).toBe(0)

  await page.getByTestId('tab-1').click()
  await expect(page).toHaveURL(/#\/pages\/common\/aichat\/aichat$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
  await expect(page.getByTestId('tabbar')).toBeVisible()
})

test('产业Corvane without a chosen federation offers the region’s list; a row opens its hub', async ({ page }) => {
  await openHome(page, { token: 'demo-farmer', userInfo: { id: 1001, roles: [{ name: '农户' }] }, userAreaVo: { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' } })
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
  const list = page.waitForRequest((r) => r.url().includes('/industrytype/for/user/list'))
  await page.getByTestId('tab-2').click()
  const q = new URL((await list).url()).searchParams
  expect(Object.fromEntries(q)).toEqual({ areaCode: '610102', userId: '1001', page: '1', pageSize: '999', loadHide: 'true' })
  const rows = page.getByTestId('industry-row')
  await expect(rows.first()).toContainText('蜂产业')
  await expect(rows.first()).toContainText('个人会员')
  await rows.filter({ hasText: '苹果产业' }).click()
  await expect(page).toHaveURL(/#\/pages\/serviceCenter\/serviceCenter$/)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('industry') || 'null'))).toEqual({ industryId: 13, name: '苹果产业' })
  await expect(page.locator('.top-bar .title')).toHaveText('苹果产业')
})
