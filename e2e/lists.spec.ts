import type { Page, Route } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

// A failed list asks nothing by itself: one request per fault, one more per tap on 重新加载.

interface Login {
  token: string
  user: Record<string, unknown>
}
const FARMER: Login = { token: 'demo-farmer', user: { id: 1001, name: '王建国', realNamed: 1, roles: [{ roleId: 1, name: '农户' }] } }
const PROVIDER: Login = {
  token: 'demo-provider',
  user: {
    id: 1002,
    serviceId: 2001,
    roles: [
      { roleId: 2, name: '服务商' },
      { roleId: 1, name: '农户' },
    ],
  },
}

async function login(page: Page, who: Login | null): Promise<void> {
  await seed(page, {
    isFirst: false,
    locationType: 'true',
    userAreaVo: REGION,
    ...(who ? { token: who.token, userId: String(who.user.id), userInfo: who.user } : {}),
  })
}

const LISTS = [
  { name: 'the farmer order list', who: FARMER, url: '/#/pages/user/myOrder/myOrder', path: '/tbServiceOrder/queryPage', row: 'order-row' },
  {
    name: 'a listing',
    who: FARMER,
    url: '/#/pages/labourServices/labourServices',
    path: '/tbServiceEnterprise/query',
    row: 'provider-card',
  },
  { name: 'a workspace list', who: PROVIDER, url: '/#/pages/service-provider/order', path: '/tbServiceOrder/queryPage', row: 'order-row' },
]

const FAULTS: Array<[string, (route: Route) => Promise<void>]> = [
  ['HTTP 500', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"msg":"error"}' })],
  ['an unparseable body', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"data":' })],
  ['a dropped connection', (r) => r.abort('connectionreset')],
]

for (const list of LISTS) {
  for (const [fault, answer] of FAULTS) {
    test(`${list.name} after ${fault}: the failed state, no request by itself, one per tap`, async ({ page }) => {
      await login(page, list.who)
      let failing = true
      let asked = 0
      await page.route(`**/cvrzx/**${list.path}?**`, (route) => {
        asked++
        return failing ? answer(route) : route.fallback()
      })
      await page.goto(list.url)
      const failed = page.getByTestId('list-failed').filter({ visible: true })
      await expect(failed).toBeVisible()
      await expect(failed).toContainText('服务正忙，请稍等')
      await page.waitForTimeout(2500)
      expect(asked).toBe(1)
      failing = false
      await failed.getByTestId('list-retry').click()
      await expect(page.getByTestId(list.row).filter({ visible: true }).first()).toBeVisible()
      await page.waitForTimeout(1000)
      expect(asked).toBe(2)
    })
  }
}

test('a visitor opening the order list is sent to the code login, not shown an empty list', async ({ page }) => {
  await login(page, null)
  await page.goto('/#/pages/user/myOrder/myOrder')
  await expect(page).toHaveURL(/#\/pages\/loginCode\/loginCode$/)
  await expect(page.getByText('还没有订单呢～')).toHaveCount(0)
})

test('a new tab empties the rows before its first page comes', async ({ page }) => {
  await login(page, FARMER)
  await page.goto('/#/pages/user/myOrder/myOrder')
  const rows = page.getByTestId('order-row')
  await expect(rows.first()).toBeVisible()
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/tbServiceOrder/queryPage?**', async (route) => {
    await held
    await route.fulfill({ status: 500, body: '' })
  })
  await page.locator('.van-tab', { hasText: /^已取消$/ }).click()
  await expect(rows).toHaveCount(0)
  release()
  await expect(page.getByTestId('list-failed')).toBeVisible()
  await expect(rows).toHaveCount(0)
})
