import { expect, test, type Page } from '@playwright/test'

/** A test hook on the page in front (pages below it stay in the document, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

/** The demo farmer, logged in, not yet signed in to the mall. */
async function asFarmer(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('isFirst', 'false')
    localStorage.setItem('token', JSON.stringify('demo-farmer'))
    localStorage.setItem('userId', JSON.stringify('1001'))
    localStorage.setItem('userInfo', JSON.stringify({ id: 1001, name: '王建国', realNamed: 1, roles: [{ roleId: 1, name: '农户' }] }))
    localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
  })
}

/** Every picture in the page in front has loaded. */
async function noBrokenImages(page: Page) {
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

/** The order list as "我的订单" of the mall tools opens it. */
async function openOrders(page: Page) {
  await asFarmer(page)
  await page.goto('/#/pages/shoppingMall/shoppingMall')
  await shown(page, 'mall-more').click()
  await shown(page, 'tool-entry').filter({ hasText: '我的订单' }).click()
  await expect(shown(page, 'order-card').first()).toBeVisible()
}

test('order list road: every tab holds orders, a cancel, the filter and the order search', async ({ page }) => {
  await openOrders(page)
  await expect(shown(page, 'order-card')).toHaveCount(5)
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-orders.png' })
  const tab = (title: string) => page.locator('.van-tab:visible').filter({ hasText: title })
  for (const [title, label] of [
    ['待发货', '待发货'],
    ['待收货', '待收货'],
    ['待评价', '已完成'],
    ['已评价', '已关闭'],
    ['已取消', '已取消'],
  ]) {
    await tab(title).click()
    await expect(shown(page, 'order-label').first()).toHaveText(label)
    await expect(shown(page, 'order-label').filter({ hasNotText: label })).toHaveCount(0)
  }

  await tab('待付款').click()
  await expect(shown(page, 'order-card')).toHaveCount(2)
  await expect(shown(page, 'order-card').first()).toContainText('剩余付款时间')
  await shown(page, 'order-cancel').first().click()
  await expect(page.getByText('确定取消订单吗？')).toBeVisible()
  await shown(page, 'order-ask-confirm').click()
  await expect(page.getByText('订单取消成功')).toBeVisible()
  await expect(shown(page, 'order-card')).toHaveCount(1)

  // the filter keeps the tab: the last month's cancelled orders only
  await tab('已取消').click()
  await expect(shown(page, 'order-card')).toHaveCount(3)
  await shown(page, 'order-filter').click()
  await shown(page, 'filter-days').filter({ hasText: '近1个月' }).click()
  await shown(page, 'filter-done').click()
  await expect(shown(page, 'order-card')).toHaveCount(2)
  await shown(page, 'order-filter').click()
  await shown(page, 'filter-reset').click()
  await expect(shown(page, 'order-card')).toHaveCount(3)

  await shown(page, 'order-search').click()
  await shown(page, 'search-input').fill('喷雾器')
  await shown(page, 'search-go').click()
  await expect(shown(page, 'result-keyword')).toHaveText('喷雾器')
  await expect(shown(page, 'order-card')).toHaveCount(1)
  await expect(shown(page, 'order-label')).toHaveText('已完成')
  await noBrokenImages(page)
  await shown(page, 'order-review').click()
  await expect(page).toHaveURL(/appraisePage\/appraisePage/)
})
