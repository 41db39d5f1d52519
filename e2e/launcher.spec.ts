import { expect, test } from '@playwright/test'
import { seed } from './fixtures'

const ROLES: Array<[string, string]> = [
  ['管理者', 'pages/management/dashboard'],
  ['服务商', 'pages/service-provider/order'],
  ['采购商', 'pages/purchasing-agent/purchase'],
  ['作业人员', 'pages/operator/order'],
  ['农户', 'pages/newIndex/newIndex'],
]

test('first run shows 加载中, then the guide route, and stores optionUrl', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('加载中')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/guidePage\/guidePage/, { timeout: 5000 })
  expect(await page.evaluate(() => localStorage.getItem('optionUrl'))).toBe('""')
})

for (const [role, target] of ROLES) {
  test(`a stored ${role} lands on ${target}`, async ({ page }) => {
    await seed(page, { isFirst: false, token: 'tk1', userInfo: { id: 42, roles: [{ name: role }] } })
    const detail = page.waitForRequest((r) => r.url().includes('/cvrzx/industrial/tbUserBase/queryUserDetail?userId=42'))
    await page.goto('/')
    const req = await detail
    const h = req.headers()
    expect(h.authorization).toBe('Bearer tk1')
    expect(h.client).toBe('App')
    expect(h.versionnum).toBe('5.5.9')
    expect(h.regioncode).toBe('610102')
    expect(h['access-control-allow-methods']).toBe('PUT,POST,GET,DELETE,OPTIONS')
    await expect(page).toHaveURL(new RegExp(`#/${target}$`))
  })
}
