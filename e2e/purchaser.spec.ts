/*
 * Takes a signed-in purchaser through his offers, a payment, the bank account and his own page,
 * checking the screen and the requests sent. The tests start with `openAsPurchaser`, which ends on
 * the offer list. Offer rows are found by farmer and goods, so one locator can follow an offer as
 * it leaves one status tab and turns up in another. Paying and changing the password share the
 * on-screen keyboard helper, and both end by checking that the typed password is not kept in
 * `localStorage`.
 */
import type { Page } from '@playwright/test'
import { demoAccount, expect, REGION, reseed, test } from './fixtures'

// The purchaser's workspace against the stand-in: each test works on offers of its own, so they may
// run side by side.
const PURCHASER = demoAccount(1003)
/**
 * Pages further down the history can stay mounted with an arrow of their own, so the hidden ones
 * are filtered out.
 */
const back = (page: Page) => page.getByTestId('nav-back').filter({ visible: true })

/** Starts the app as the demo purchaser: the launcher then opens his first tab. */
async function openAsPurchaser(page: Page): Promise<void> {
  // The first visit gives the origin whose storage is then filled. Leaving for `about:blank` ends
  // that running app, so the last `goto` starts a new one that reads the stored login.
  await page.goto('/')
  await reseed(page, { isFirst: false, isEmpowerPhone: true, token: 'demo-purchaser', userInfo: PURCHASER, userAreaVo: REGION })
  await page.goto('about:blank')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/purchase$/)
}

const tab = (page: Page, title: string) => page.getByTestId('status-tabs').getByRole('tab', { name: title, exact: true }).click()
/**
 * Both filters must hold for the same row. The result is a locator, not a fixed element, so it can
 * be kept in a variable and used again after switching tabs.
 */
const offer = (page: Page, farmer: string, goods: string) =>
  page.getByTestId('offer-row').filter({ hasText: farmer }).filter({ hasText: goods })

/** Taps digits on the sheet's own number keyboard. */
async function typeDigits(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard').filter({ visible: true })
  // The pattern has to match the key's whole text. The taps are awaited one by one, which keeps
  // the digits in order. `tap` needs a browser context with touch enabled.
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}
/**
 * A filled box is recognised by `visible` in its inline style, so the count equals the number of
 * digits entered so far.
 */
const dots = (page: Page) => page.locator('[data-test="pwd-boxes"] i[style*="visible"]').filter({ visible: true })

test('the purchaser lands on his offers and confirms one', async ({ page }) => {
  // The offers are requested while the app starts, so this wait has to begin before
  // `openAsPurchaser`.
  const firstPage = page.waitForRequest((r) => r.url().includes('/goodsSale/queryPage'))
  await openAsPurchaser(page)
  const q = new URL((await firstPage).url()).searchParams
  expect(Object.fromEntries(q)).toEqual({ purchaseStatus: '', sellerEnterpriseId: '3001', page: '1', pageSize: '10', areaCode: '610102' })
  await expect(page.getByText('采购中心')).toBeVisible()
  // Given an array, `toHaveText` checks the number of tabs and their order as well as the words.
  await expect(page.getByTestId('status-tabs').getByRole('tab')).toHaveText(['全部', '待确认', '已收购', '支付中', '已支付', '已取消'])
  for (const t of ['我的采购', '供应预购', '我的']) await expect(page.getByText(t, { exact: true }).last()).toBeVisible()

  await tab(page, '待确认')
  const row = offer(page, '马志强', '苹果')
  await row.getByTestId('offer-confirm').click()
  const card = page.getByTestId('confirm')
  await expect(card).toContainText('确定收购吗？')
  const sent = page.waitForRequest((r) => r.url().includes('/goodsSale/update') && r.method() === 'PUT')
  await card.getByTestId('confirm-submit').filter({ hasText: '确认收购' }).click()
  // Confirming sends status 2; cancelling, in the detail test below, sends 3.
  expect((await sent).postDataJSON()).toEqual({ id: 8103, purchaseStatus: 2 })
  await expect(page.getByText('收购成功').last()).toBeVisible()
  // The same `row` locator is checked twice: it must find nothing under 待确认, then find the offer
  // under 全部 with its new state and a pay button.
  await expect(row).toHaveCount(0)
  await tab(page, '全部')
  await expect(row.getByTestId('offer-state')).toHaveText('已收购')
  await expect(row.getByTestId('offer-pay')).toBeVisible()
})

test('a confirmed offer is paid under the pay password, keys ignored while it is checked', async ({ page }) => {
  await openAsPurchaser(page)
  await tab(page, '已收购')
  const row = offer(page, '李长顺', '猕猴桃')
  await row.getByTestId('offer-pay').click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  await expect(page.getByTestId('pay-amount')).toHaveText('¥880')

  // a wrong password, answered slowly: keys typed meanwhile change nothing
  let release!: () => void
  // A promise runs its executor at once, so `release` is set by the end of this line. TypeScript
  // can't see that, hence the `!` in the declaration.
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/mybankSubAcct/checkPayPassword**', async (route) => {
    await held
    await route.continue()
  })
  const checks: string[] = []
  page.on('request', (r) => {
    // A request without the parameter is recorded as an empty string, which the `every` check
    // further down rejects.
    if (r.url().includes('/mybankSubAcct/checkPayPassword')) checks.push(new URL(r.url()).searchParams.get('password') ?? '')
  })
  // The sixth digit starts the check by itself; there is no submit button to press here.
  await typeDigits(page, '111111')
  await expect(page.getByText('支付中').last()).toBeVisible()
  await page.locator('.van-number-keyboard .van-key--delete').filter({ visible: true }).tap()
  await typeDigits(page, '2')
  await expect(dots(page)).toHaveCount(6)
  release()
  await expect(page.getByText('密码错误').last()).toBeVisible()
  // The boxes must be empty again before the right password is typed, or its digits would not
  // start at the first box.
  await expect(dots(page)).toHaveCount(0)
  await page.unroute('**/mybankSubAcct/checkPayPassword**')

  const pay = page.waitForRequest((r) => r.url().includes('/tbGoodsSale/mybankPay'))
  await typeDigits(page, '246810')
  // The payment body is an array, here with a single offer.
  expect((await pay).postDataJSON()).toEqual([{ purchaseId: 7391, id: 8101 }])
  await expect(page.getByText('支付成功').last()).toBeVisible()
  // One check for 111111 and one for 246810. A third would mean that keys tapped during the wait
  // had set off a check of their own.
  expect(checks).toHaveLength(2)
  // The password parameter must be present but must differ from the digits typed, for the wrong
  // password as well as the right one.
  expect(checks.every((p) => p && p !== '111111' && p !== '246810')).toBe(true)
  await expect(page.getByText('请输入支付密码')).toBeHidden()
  await expect(row).toHaveCount(0)
  await tab(page, '支付中')
  // After payment the offer has left 已收购 and waits under 支付中, not yet under 已支付.
  await expect(row.getByTestId('offer-state')).toHaveText('支付中')
  const kept = await page.evaluate(() => JSON.stringify(localStorage) + JSON.stringify(sessionStorage))
  expect(kept).not.toContain('246810')
})

test('the offer detail shows its timeline and cancels the offer', async ({ page }) => {
  await openAsPurchaser(page)
  await tab(page, '待确认')
  await offer(page, '周秀英', '猕猴桃').locator('.middle').click()
  await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/purchase\/detail$/)
  await expect(page.getByText('采购详情页')).toBeVisible()
  await expect(page.getByTestId('offer-farmer')).toContainText('周秀英')
  await page.getByTestId('status-card').filter({ visible: true }).click()
  await expect(page).toHaveURL(/#\/pages\/service-provider\/order\/workflow$/)
  await expect(page.getByText('订单详情').last()).toBeVisible()
  await expect(page.getByTestId('flow-step').first()).toContainText('提交供货申请')
  // Returns from the timeline to the offer detail, where the cancel button is.
  await back(page).click()

  await page.getByTestId('detail-cancel').click()
  const card = page.getByTestId('confirm')
  await expect(card).toContainText('确认取消收购吗？')
  const sent = page.waitForRequest((r) => r.url().includes('/goodsSale/update') && r.method() === 'PUT')
  await card.getByTestId('confirm-submit').filter({ hasText: '确认取消' }).click()
  expect((await sent).postDataJSON()).toEqual({ id: 8102, purchaseStatus: 3 })
  await expect(page.getByText('取消成功').last()).toBeVisible()
  // The array has one entry, so this also shows that the cancel button has gone from the foot.
  await expect(page.getByTestId('detail-foot').getByRole('button')).toHaveText(['联系Ta'])
  await back(page).click()
  await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/purchase$/)
  // The weight narrows the match to the cancelled offer, so another one from the same farmer for
  // the same goods would not make this fail.
  await expect(offer(page, '周秀英', '猕猴桃').filter({ hasText: '1500斤' })).toHaveCount(0)
})

test('the bank account page leads to a checked change of the pay password', async ({ page }) => {
  await openAsPurchaser(page)
  // Set up after the start but before the route change, because opening the account page is what
  // sends this request.
  const account = page.waitForRequest((r) => r.url().includes('/mybankSubAcct/selectMybank'))
  await page.goto('/#/pages/purchasing-agent/paymentManagement/bankCodeList/bankCodeList')
  expect(new URL((await account).url()).searchParams.get('enterpriseId')).toBe('3001')
  await expect(page.getByText('我的银行账户')).toBeVisible()
  await expect(page.getByTestId('account-company')).toHaveText('西安蜜源农产品有限公司')
  await expect(page.getByTestId('account-number')).toHaveText('6229 8800 3001 0012 567')
  await page.getByTestId('account-password').filter({ hasText: '修改支付密码' }).click()
  await expect(page).toHaveURL(/changePassword\/changePassword$/)
  await expect(page.getByTestId('pwd-heading')).toHaveText('请输入新密码')
  await typeDigits(page, '246810')
  await page.getByTestId('pwd-submit').click()
  await expect(page.getByTestId('pwd-heading')).toHaveText('请再次输入密码')
  // Deliberately different from the first entry, to bring up the mismatch message.
  await typeDigits(page, '123456')
  await page.getByTestId('pwd-submit').click()
  await expect(page.getByText('两次密码不一致请重新输入').last()).toBeVisible()
  // Counting begins after the mismatch, so the single update expected below belongs to the
  // matching repeat.
  const updates: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/mybankSubAcct/updatePayPassword')) updates.push(r.url())
  })
  // One more entry of 246810 is enough: the first entry is kept after a mismatch, and just the
  // repeat is asked for again.
  await typeDigits(page, '246810')
  await page.getByTestId('pwd-submit').click()
  await expect(page.getByText('修改成功').last()).toBeVisible()
  await expect(page).toHaveURL(/bankCodeList\/bankCodeList$/)
  expect(updates).toHaveLength(1)
  const kept = await page.evaluate(() => JSON.stringify(localStorage))
  expect(kept).not.toContain('246810')
})

test('我的 shows the purchaser and comes back fresh from the settings', async ({ page }) => {
  // the launcher refreshes the user record, so the header shows the server's name
  await openAsPurchaser(page)
  // The exact match keeps 我的采购 out, and `last()` picks one element if 我的 appears more than once.
  await page.getByText('我的', { exact: true }).last().click()
  await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/user$/)
  await expect(page.getByTestId('ws-user-name')).toHaveText('张伟')
  await expect(page.getByTestId('ws-real-state')).toHaveText('已实名')
  await expect(page.getByTestId('ws-user-area')).toHaveText('当前服务区域：新城区')
  await page.getByTestId('ws-menu-row').filter({ hasText: '设置中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/setUp\/setUp$/)
  // The stored value is JSON text, so the inner double quotes are part of it. The back arrow
  // pressed next must lead to this same path.
  expect(await page.evaluate(() => localStorage.getItem('setUpBackUrl'))).toBe('"/pages/purchasing-agent/user"')
  await back(page).click()
  await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/user$/)
  await expect(page.getByTestId('ws-user-name').filter({ visible: true })).toHaveText('张伟')
})
