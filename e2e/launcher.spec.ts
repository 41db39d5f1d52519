import { expect, seed, test } from './fixtures'

// a seeded demo user of each first role, with the stand-in's token of that user
const ROLES: Array<[string, string, number, string]> = [
  ['管理者', 'pages/management/dashboard', 1005, 'demo-manager'],
  ['服务商', 'pages/service-provider/order', 1002, 'demo-provider'],
  ['采购商', 'pages/purchasing-agent/purchase', 1003, 'demo-purchaser'],
  ['作业人员', 'pages/operator/order', 1004, 'demo-operator'],
  ['农户', 'pages/newIndex/newIndex', 1001, 'demo-farmer'],
]

test('first run shows 加载中, then the guide route, and stores optionUrl', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('加载中')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/guidePage\/guidePage/, { timeout: 5000 })
  expect(await page.evaluate(() => localStorage.getItem('optionUrl'))).toBe('""')
})

for (const [role, target, id, token] of ROLES) {
  test(`a stored ${role} lands on ${target}`, async ({ page }) => {
    await seed(page, { isFirst: false, token, userInfo: { id, roles: [{ name: role }] } })
    const detail = page.waitForRequest((r) => r.url().includes(`/cvrzx/industrial/tbUserBase/queryUserDetail?userId=${id}`))
    await page.goto('/')
    const req = await detail
    const h = req.headers()
    expect(h.authorization).toBe(`Bearer ${token}`)
    expect(h.client).toBe('App')
    expect(h.versionnum).toBe('5.5.9')
    expect(h.regioncode).toBe('610102')
    expect(h['access-control-allow-methods']).toBe('PUT,POST,GET,DELETE,OPTIONS')
    await expect(page).toHaveURL(new RegExp(`#/${target}$`))
  })
}
