/*
 * Tests the marketing campaign, a web page shown in a frame inside a host page, and the separate
 * gift coupon page. The host passes the login to the frame in its address, and the frame can ask
 * the host to open app pages by posting messages. Checks on titles and the back button therefore
 * look at the outer page, while wheels, rules and popups are looked up inside the frame. The gift
 * tests use no frame and compare a visitor without a login to one with it.
 */
import type { Page } from '@playwright/test'
import { demoAccount, expect, loggedIn, seed, test } from './fixtures'

// the campaign draws change what the stand-in holds: its own account, apart from the wallet's farmer
const provider = demoAccount(1002)
const HOST = '/#/pages/menuService/activityH5/activityH5'
const title = (page: Page) => page.locator('.top-bar .title').filter({ visible: true })
/**
 * Resolves the frame anew at each use, so it can be created before the frame has loaded.
 */
const campaignFrame = (page: Page) => page.frameLocator('[data-test="framed-page"]')

/**
 * Ends only when the host has asked for the campaign, as the promise returned from an async
 * function is awaited by the caller's await. The token is stored both as the login and as
 * urlToken.
 */
async function openHost(page: Page, token = 'demo-provider') {
  await seed(page, loggedIn(provider, token, { urlToken: token, isEmpowerPhone: true }), { clear: true })
  // Passes over requests of the same path whose address contains a double ampersand, so that the
  // one returned has a plain query.
  const test = page.waitForRequest((r) => r.url().includes('/marketManage/selectManage?') && !r.url().includes('&&'))
  await page.goto(HOST)
  return test
}

test('campaign: the host frames the web page with the user, two wheels draw, a won coupon lands in the wallet', async ({ page }) => {
  // The wheels take time to stop, and three draws are waited for with up to ten seconds each.
  test.setTimeout(90_000)
  const hostTest = await openHost(page)
  const sent = await hostTest
  expect(sent.headers().authorization).toBe('Bearer demo-provider')
  expect(new URL(sent.url()).searchParams.get('userId')).toBe('1002')
  await expect(title(page)).toHaveText('农资活动')
  // The end of the pattern is anchored, so token, user and area must come in this order with
  // nothing after them.
  await expect(page.getByTestId('framed-page')).toHaveAttribute(
    'src',
    /\/apph5\/#\/pages\/menuService\/activityPage\/activityPage\?token=demo-provider&userId=1002&areaCode=610102$/,
  )
  const web = campaignFrame(page)
  await expect(web.getByTestId('campaign-coupon').first()).toContainText('农资优惠券')
  await expect(web.getByTestId('campaign-period')).toContainText('活动时间：')

  // the machinery wheel: one draw a day, no prize, then none left
  await web.getByTestId('wheel-join-2').click()
  await expect(web.getByTestId('draw-number')).toHaveText('当前剩余抽奖次数：1次')
  await web.getByTestId('wheel-draw').click()
  await expect(web.getByTestId('lost-pop')).toContainText('很遗憾，您未中奖', { timeout: 10_000 })
  await web.getByTestId('lost-close').click()
  // With the single draw used up, joining again brings the notice instead of the wheel.
  await web.getByTestId('wheel-join-2').click()
  await expect(web.getByTestId('notice-pop')).toContainText('您今日抽奖次数已用完')
  await web.getByTestId('notice-close').click()

  // the farm-supplies wheel: the second draw wins 10
  await web.getByTestId('wheel-join-1').click()
  await web.getByTestId('wheel-draw').click()
  await expect(web.getByTestId('lost-pop')).toBeVisible({ timeout: 10_000 })
  // Closes the lost popup and returns to the wheel; the second draw is then started from its
  // centre.
  await web.getByTestId('lost-again').click()
  await web.getByTestId('wheel-centre').click()
  const won = web.getByTestId('won-pop')
  await expect(won).toContainText('恭喜你', { timeout: 10_000 })
  await expect(won).toContainText('成功领取')
  await expect(won).toContainText('10')
  await expect(won).toContainText('元农资优惠券')
  // Clicked inside the frame, but the title that changes is the outer page's: the wallet opens in
  // the app.
  await web.getByTestId('won-view').click()
  await expect(title(page)).toHaveText('我的优惠券')
  // At least one such card, as the wallet may hold other coupons of 10.
  await expect(page.getByTestId('coupon-card').filter({ visible: true }).filter({ hasText: '¥10' })).not.toHaveCount(0)
})

test('campaign: rules open inside the frame, the first back returns to the campaign, the second closes the host', async ({ page }) => {
  await openHost(page)
  const web = campaignFrame(page)
  await web.getByTestId('campaign-rule-1').click()
  await expect(web.getByTestId('campaign-rule')).toContainText('活动规则')
  await expect(web.getByTestId('campaign-rule')).toContainText('每人每种限领一张')
  // The button belongs to the host, yet the first press must step back within the frame and leave
  // the host open.
  await page.getByTestId('nav-back').filter({ visible: true }).click()
  await expect(web.getByTestId('campaign')).toBeVisible()
  await expect(title(page)).toHaveText('农资活动')
  await page.getByTestId('nav-back').filter({ visible: true }).click()
  await expect(page).not.toHaveURL(/activityH5/)
})

test('campaign: a post from another window or for another page does nothing; 去领取 takes a privilege coupon', async ({ page }) => {
  await openHost(page)
  const web = campaignFrame(page)
  // Waits until the campaign is drawn, so that the inner frame exists when it is searched for
  // below.
  await expect(web.getByTestId('campaign-take').first()).toBeVisible()
  // The message has the right shape, but its sender is the host window itself and not the frame.
  await page.evaluate(() => window.postMessage({ data: [{ url: '/pages/user/myCoupon/myCoupon' }] }, '*'))
  const inner = page.frames().find((f) => f.url().includes('/apph5/'))!
  // Here the sender is the frame, but the requested page is not one the host opens for it.
  await inner.evaluate(() => window.parent.postMessage({ data: [{ url: '/pages/user/setUp/setUp' }] }, '*'))
  // There is no event to wait for when nothing should happen, so the host gets half a second to
  // react wrongly.
  await page.waitForTimeout(500)
  await expect(title(page)).toHaveText('农资活动')

  await web.getByTestId('campaign-take').first().click()
  await expect(web.getByTestId('won-pop')).toContainText('元农资优惠券')
})

test('campaign: an expired login is told and leads to the code login', async ({ page }) => {
  await openHost(page, 'expired-token')
  await expect(page.getByText('登录失效，请重新登录')).toBeVisible()
  await expect(page).toHaveURL(/pages\/loginCode\/loginCode/)
})

test('gift coupons: without a login 立即领取 leads to the login; with one it takes the gift once', async ({ page }) => {
  // A region but no token, so the page can load while the visitor counts as logged out.
  await seed(page, { isFirst: false, userAreaVo: { areaCode: '610102', area: '新城区' } }, { clear: true })
  let takes = 0
  page.on('request', (r) => {
    if (r.url().includes('/marketGiftCoupons/getGift?')) takes++
  })
  await page.goto('/#/pages/menuService/activityAutumn/activityAutumn')
  await expect(title(page)).toHaveText('相约金秋')
  await expect(page.getByTestId('gift-count')).toHaveText('剩余 118 份')
  await page.getByTestId('gift-take').click()
  await expect(page.getByText('请先登录后再参与活动')).toBeVisible()
  await expect(page).toHaveURL(/pages\/loginCode\/loginCode/)
  // Checked after the login page has opened, so a request sent on the way there would have been
  // counted.
  expect(takes).toBe(0)
})

test('gift coupons: a logged-in farmer takes one', async ({ page }) => {
  await seed(page, loggedIn(demoAccount(1004), 'demo-operator'), { clear: true })
  await page.goto('/#/pages/menuService/activityAutumn/activityAutumn')
  // The exact number does not matter here; the text shows that the gift has loaded before the
  // click.
  await expect(page.getByTestId('gift-count')).toContainText('剩余')
  const take = page.waitForRequest((r) => r.url().includes('/marketGiftCoupons/getGift?'))
  await page.getByTestId('gift-take').click()
  await take
  await expect(page.getByText('领取成功').first()).toBeVisible()
  await expect(page.getByTestId('gift-taken')).toHaveText('已领取')
})
