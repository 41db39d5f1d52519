/*
 * Drives pre-orders from both sides: a purchaser reserves an open post, and a farmer filters,
 * cancels and follows his orders. Each test prepares its login first, then pairs an action with
 * the request it must cause and checks the exact content sent before looking at the page. The
 * purchaser and the farmer are logged in by different routes, since one is written into an open
 * page and the other seeded ahead of the visit. The orders changed are 8128 and 8123, while 8121
 * is only read, so the tests do not disturb one another.
 */
import type { Page } from '@playwright/test'
import { demoAccount, expect, loggedIn, REGION, reseed, seed, test } from './fixtures'

// Smart-supply pre-orders against the stand-in: the purchaser's board and reservation, the farmer's
// orders, their details and progress. Each test works on posts of its own, so they may run side by side.
const PURCHASER = demoAccount(1003)
const FARMER = {
  id: 1001,
  userType: 0,
  phoneNumber: '13800000001',
  userRealName: '王建国',
  realNamed: 1,
  roles: [{ roleId: 1, name: '农户' }],
}
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Starts listening as soon as it is called, so call it without await before the action and await
 * the result afterwards. It resolves to the parsed JSON body of the first request whose address
 * contains the path.
 */
const body = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(path)).then((r) => r.postDataJSON())

async function asPurchaser(page: Page): Promise<void> {
  // Storage belongs to an origin, so a page of the app has to be open before the login can be
  // written.
  await page.goto('/')
  await reseed(page, { isFirst: false, isEmpowerPhone: true, token: 'demo-purchaser', userInfo: PURCHASER, userAreaVo: REGION })
  // Leaves the app so that the next visit loads it afresh. Going from '/' to '/#/…' directly
  // changes just the hash, which does not reload the document, and the running app would not start
  // with the new login.
  await page.goto('about:blank')
}

async function asFarmer(page: Page): Promise<void> {
  await seed(page, { ...loggedIn(FARMER, 'demo-farmer'), isEmpowerPhone: true }, { clear: true })
}

test('the purchaser’s 供应预购 tab lists the region’s posts in their units and reserves an open one', async ({ page }, info) => {
  await asPurchaser(page)
  const first = body(page, '/tbWisdomSupply/queryTbWisdomSupply')
  await page.goto('/#/pages/purchasing-agent/supply')
  // The tab for all posts sends an empty string as its order type, and paging starts at 1.
  expect(await first).toEqual({ orderType: '', sellerEnterpriseId: 3001, page: 1, pageSize: 10, areaCode: '610102' })
  await expect(page.getByTestId('supply-tabs').getByRole('tab')).toHaveText(['全部', '未预约', '已预购', '已支付', '已取消'])

  // The crop and the seller together single out one post. Neither depends on its state, so the
  // locator still finds the card after the reservation has changed the tag.
  const pollen = page.getByTestId('supply-card').filter({ hasText: '油菜花粉' }).filter({ hasText: '刘桂兰' })
  await expect(pollen.getByTestId('supply-amount')).toHaveText(/150公斤/)
  await expect(pollen.getByTestId('supply-price')).toHaveText(/38元\/公斤/)
  await expect(pollen.getByTestId('supply-tag')).toHaveText('未预购')
  await page.screenshot({ path: info.outputPath('supply-board.png'), fullPage: true })
  await pollen.getByTestId('supply-reserve').click()
  const card = page.getByTestId('confirm')
  await expect(card.getByTestId('confirm-remarks')).toHaveText('确认预约收购吗？')
  const reserved = page.waitForRequest((r) => r.url().includes('/tbWisdomSupply/updateOrderStatus/'))
  await card.getByTestId('confirm-submit').filter({ hasText: '确认预约' }).click()
  const url = new URL((await reserved).url())
  expect(url.pathname).toMatch(/\/tbWisdomSupply\/updateOrderStatus\/8128$/)
  // The id is sent twice, in the path and in the query, along with the purchaser's enterprise.
  expect(Object.fromEntries(url.searchParams)).toEqual({ id: '8128', sellerEnterpriseId: '3001' })
  await expect(toast(page, '预约成功')).toBeVisible()
  await expect(pollen.getByTestId('supply-tag')).toHaveText('已预购')
  // A reserved post must no longer offer the button.
  await expect(pollen.getByTestId('supply-reserve')).toHaveCount(0)

  // The same path was already called when the board opened; a fresh wait is needed to catch the
  // request of the tab.
  const paid = body(page, '/tbWisdomSupply/queryTbWisdomSupply')
  await page.getByTestId('supply-tabs').getByRole('tab', { name: '已支付' }).click()
  // This board sends the number 4 for 已支付, while the farmer's list sends the string '5' for a tab
  // with the same label. The comparison is strict about type, so the two are not interchangeable.
  expect(await paid).toMatchObject({ orderType: 4, page: 1 })
  await expect(page.getByTestId('supply-card').first().getByTestId('supply-tag')).toHaveText('已支付')
})

test('the farmer’s 农产品订单 lists by his filters and cancels an order that waits for him', async ({ page }, info) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/index')
  const first = body(page, '/tbWisdomSupply/queryOrder')
  await page.getByText('农产品订单', { exact: true }).click()
  // For the farmer the unfiltered list is type 0 with six orders a page, unlike the purchaser's
  // empty string and ten.
  expect(await first).toEqual({ pageSize: 6, userId: 1001, orderType: 0, page: 1 })
  await expect(page.getByTestId('order-row').filter({ hasText: '芦笋·一级' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('supply-orders.png'), fullPage: true })

  const paid = body(page, '/tbWisdomSupply/queryOrder')
  await page.getByTestId('order-tabs').getByRole('tab', { name: '已支付' }).click()
  expect(await paid).toMatchObject({ orderType: '5', page: 1 })
  // The array demands exactly one row, and that row must be paid.
  await expect(page.getByTestId('order-row').getByTestId('order-state')).toHaveText(['已支付'])
  await page.getByTestId('order-tabs').getByRole('tab', { name: '待确认' }).click()

  // Bound to the crop name and looked up anew each time, which lets the last check on it prove
  // that the cancelled order has left the list.
  const kiwi = page.getByTestId('order-row').filter({ hasText: '猕猴桃·徐香' })
  await kiwi.getByTestId('order-cancel').click()
  // Limits the search to the dialog on screen, in case a hidden one exists in the document.
  const ask = page.locator('[data-test="ask"]:visible')
  await expect(ask.getByTestId('ask-text')).toHaveText('确认取消吗？')
  const cancelled = page.waitForRequest((r) => r.url().includes('/tbWisdomSupply/cancelOrder'))
  await ask.getByTestId('ask-confirm').filter({ hasText: '确认取消' }).click()
  expect(Object.fromEntries(new URL((await cancelled).url()).searchParams)).toEqual({ id: '8123', sellerEnterpriseId: '3001' })
  await expect(toast(page, '订单取消成功')).toBeVisible()
  await expect(kiwi).toHaveCount(0)
  await page.getByTestId('nav-back').filter({ visible: true }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
})

// Goes from the list to the details and on to the progress, then back by the arrow twice, and
// expects the list to load again from its first page.
test('an order opens its details with 12.5 as received, the band opens the progress newest first', async ({ page }, info) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/supplyOrder/supplyOrder')
  const opened = page.waitForRequest((r) => r.url().includes('/tbWisdomSupply/queryById'))
  await page.getByTestId('order-row').filter({ hasText: '芦笋·一级' }).click()
  expect(Object.fromEntries(new URL((await opened).url()).searchParams)).toEqual({ id: '8121', orderFrom: '2' })
  await expect(page.getByTestId('band-state')).toHaveText('等待收购')
  await expect(page.getByTestId('purchase-badge')).toHaveText('预购：2027-03-20')
  // The half must survive: 12.5 may be neither rounded nor padded to 12.50.
  await expect(page.getByTestId('purchase-amount')).toHaveText('采购量：12.5斤')
  await page.screenshot({ path: info.outputPath('supply-details.png'), fullPage: true })

  const steps = page.waitForRequest((r) => r.url().includes('/tbOrderRecord/queryPage'))
  await page.getByTestId('order-band').click()
  expect(Object.fromEntries(new URL((await steps).url()).searchParams)).toEqual({ orderId: '8121', pageNum: '1', pageSize: '999' })
  // The newest step comes first and is the one marked as current.
  await expect(page.getByTestId('step').first()).toHaveClass(/current/)
  await expect(page.getByTestId('step').first()).toContainText('采购商已下单，等待农户确认')

  await page.getByTestId('nav-back').filter({ visible: true }).click()
  await expect(page.getByTestId('band-state')).toHaveText('等待收购')
  // Set up between the two steps back: the first returns to the details, and it is the second that
  // must make the list ask for its orders again.
  const again = body(page, '/tbWisdomSupply/queryOrder')
  await page.getByTestId('nav-back').filter({ visible: true }).click()
  expect(await again).toEqual({ pageSize: 6, userId: 1001, orderType: 0, page: 1 })
  await expect(page).toHaveURL(/#\/pages\/user\/supplyOrder\/supplyOrder$/)
  // The tab shown has to agree with the type 0 just requested.
  await expect(page.getByTestId('order-tabs').getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
})
