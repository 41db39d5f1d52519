/*
 * Walks the mall's order pages as a logged-in farmer: the order list with its tabs, filter and
 * search, then order details before and after payment, and a receipt. Each test enters through
 * openOrders, which seeds the login and goes by the mall's tool menu. The tests change orders as
 * they go (one is cancelled, one paid, one received), so each picks its order by tab and goods
 * name. Screens are checked through shown, and noBrokenImages runs before a screenshot is taken.
 */
import type { Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

/** A test hook on the page in front (pages below it stay in the document, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

/** The demo farmer, logged in, not yet signed in to the mall. */
async function asFarmer(page: Page) {
  await seed(page, {
    isFirst: false,
    token: 'demo-farmer',
    userId: '1001',
    userInfo: { id: 1001, name: '王建国', realNamed: 1, roles: [{ roleId: 1, name: '农户' }] },
    userAreaVo: REGION,
  })
}

/** Every picture in the page in front has loaded. */
async function noBrokenImages(page: Page) {
  // Pictures still on their way are not complete and the filter below would miss them, so this
  // waits for a quiet network. What is left in the list are sources that finished with no width,
  // which is how a failed load looks.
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
  for (const [title, label, seeded] of [
    ['待发货', '待发货', true],
    ['待收货', '待收货', true],
    ['待评价', '已完成', true],
    ['已评价', '已关闭', true],
    ['已取消', '已取消', true],
  ] as const) {
    // Tab title and order label are not the same word throughout: 待评价 lists orders labelled 已完成,
    // and 已评价 lists those labelled 已关闭.
    await tab(title).click()
    await expect(page.locator('.van-tab--active:visible')).toHaveText(title)
    await expect(shown(page, 'orders-list')).toBeVisible()
    if (seeded) await expect(shown(page, 'order-label').first()).toHaveText(label)
    // A count of 0 also holds for an empty list, so the label check above it comes first and
    // proves that orders are there.
    await expect(shown(page, 'order-label').filter({ hasNotText: label })).toHaveCount(0)
  }

  await tab('待付款').click()
  await expect(shown(page, 'order-card').first()).toContainText('剩余付款时间')
  // two seeded unpaid orders: one is cancelled
  await expect(shown(page, 'order-card')).toHaveCount(2)
  // The 玉米种子 郑单958 order is spared: the details test below opens it while still unpaid.
  await shown(page, 'order-card').filter({ hasNotText: '玉米种子 郑单958' }).getByTestId('order-cancel').click()
  await expect(page.getByText('确定取消订单吗？')).toBeVisible()
  await shown(page, 'order-ask-confirm').click()
  await expect(page.getByText('订单取消成功')).toBeVisible()
  await expect(shown(page, 'order-card')).toHaveCount(1)

  // the filter keeps the tab: the cancelled orders of the last month only (two seeded and the one just
  // cancelled; one seeded is older)
  await tab('已取消').click()
  // The label is awaited first, so the count is not taken from the 待付款 cards.
  await expect(shown(page, 'order-label').first()).toHaveText('已取消')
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
  // The hit is a 已完成 order though the search began on the 已取消 tab, so the tab does not narrow it.
  await expect(shown(page, 'order-card')).toHaveCount(1)
  await expect(shown(page, 'order-label')).toHaveText('已完成')
  await noBrokenImages(page)
  await shown(page, 'order-review').click()
  await expect(page).toHaveURL(/appraisePage\/appraisePage/)
})

test('order details road: an unpaid order, copy, pay again, and the paid order it becomes', async ({ page, context }) => {
  // Granted before the page opens, so that the copy button further down meets no permission
  // question.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openOrders(page)
  await page.locator('.van-tab:visible').filter({ hasText: '待付款' }).click()
  await shown(page, 'order-card').filter({ hasText: '玉米种子 郑单958' }).click()
  await expect(shown(page, 'detail-heading')).toHaveText('等待付款')
  // The time left runs down, so a pattern is used instead of a fixed value.
  await expect(shown(page, 'detail-line')).toContainText(/剩余\d+小时\d+分/)
  await expect(shown(page, 'detail-address')).toContainText('王建国 13800000001')
  await expect(shown(page, 'detail-edit-address')).toHaveText('修改')
  await expect(shown(page, 'detail-line-item')).toHaveCount(2)
  await expect(shown(page, 'detail-row')).toHaveCount(1)
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-order-unpaid.png' })
  await shown(page, 'detail-copy').click()
  await expect(page.getByText('复制编号成功')).toBeVisible()
  // Kept to prove after payment that the same order is shown; trim drops blanks around the text.
  const id = (await shown(page, 'detail-id').innerText()).trim()

  await shown(page, 'order-pay').click()
  // The payment takes a while to settle, so this one check gets 15 seconds of its own.
  await expect(shown(page, 'result-state')).toHaveText('支付成功', { timeout: 15_000 })
  await page.getByText('查看订单').filter({ visible: true }).click()
  await expect(shown(page, 'detail-heading')).toHaveText('待发货')
  await expect(shown(page, 'detail-id')).toHaveText(id)
  await expect(shown(page, 'detail-line')).toContainText(/商家预计在.+前发货/)
  await expect(shown(page, 'detail-bar')).toHaveCount(0)
  // Before payment there was one detail row; the unfolded list has four, and the array form checks
  // their number and order too.
  await shown(page, 'detail-fold').click()
  await expect(shown(page, 'detail-row').locator('.label')).toHaveText(['订单备注', '支付宝交易号', '创建时间', '付款时间'])
  await expect(shown(page, 'detail-fold')).toContainText('收起')
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-order-paid.png' })
})

test('a sent order is received from its details; the snapshot and logistics screens stand by route', async ({ page }) => {
  await openOrders(page)
  await page.locator('.van-tab:visible').filter({ hasText: '待收货' }).click()
  await shown(page, 'order-card').filter({ hasText: '小麦种子 西农979' }).click()
  await expect(shown(page, 'detail-heading')).toHaveText('卖家已发货')
  await shown(page, 'order-receipt').click()
  await expect(page.getByText('确认收货吗？')).toBeVisible()
  await shown(page, 'order-ask-confirm').click()
  await expect(page.getByText('确认收货成功')).toBeVisible()
  // The heading changes on the same page, with no navigation by the test in between.
  await expect(shown(page, 'detail-heading')).toHaveText('交易完成')
  await expect(shown(page, 'order-review')).toHaveText('去评价')

  await page.goto('/#/pages/shoppingMall/orderDetails/transactionSnapshot/transactionSnapshot')
  await expect(shown(page, 'snapshot-notice')).toContainText('交易快照包含订单创建时的商品描述和下单信息')
  await page.goto('/#/pages/shoppingMall/orderDetails/logisticsDetails/logisticsDetails')
  // data-page is matched by its ending, so the title comes from this page and not from another
  // page's top bar in the document.
  await expect(page.locator('[data-page$="logisticsDetails"] .top-bar .title')).toHaveText('物流详情')
  await expect(shown(page, 'track-node').first()).toContainText('运输中')
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-logistics.png' })
})
