/*
 * These tests follow service orders through the workspaces of the provider and the operator and on
 * to the farmer. One browser page plays all accounts in turn: the storage is replaced and the app
 * started again. Each confirmed action moves the order to another status, so the next step looks
 * for it under another tab, and the steps only work in the order written. The last test walks the
 * provider's menu and its way back.
 */
import type { Page } from '@playwright/test'
import { expect, REGION, reseed, test } from './fixtures'

/**
 * `serviceId` 2001 is shared with the operator and is the `enterpriseId` the staff list is asked
 * for.
 */
const PROVIDER = {
  token: 'demo-provider',
  userInfo: {
    id: 1002,
    serviceId: 2001,
    roles: [
      { roleId: 2, name: '服务商' },
      { roleId: 1, name: '农户' },
    ],
  },
}
const OPERATOR = { token: 'demo-operator', userInfo: { id: 1004, serviceId: 2001, roles: [{ roleId: 4, name: '作业人员' }] } }
const FARMER = { token: 'demo-farmer', userInfo: { id: 1001, roles: [{ roleId: 1, name: '农户' }] } }
/**
 * Text by which the first test finds its order; the detail test uses a different one.
 */
const ORDER = '果园植保飞防'

/** Starts the app as one demo account: the launcher then opens the account's workspace. */
async function openAs(page: Page, who: { token: string; userInfo: Record<string, unknown> }, landing: RegExp): Promise<void> {
  // Storage belongs to an origin, so the app's address must be open before `reseed` can write to
  // it.
  await page.goto('/')
  await reseed(page, { isFirst: false, isEmpowerPhone: true, token: who.token, userInfo: who.userInfo, userAreaVo: REGION })
  // Leaving the app and loading it again makes it start from the new storage, not from what it
  // holds in memory of the previous account.
  await page.goto('about:blank')
  await page.goto('/')
  await expect(page).toHaveURL(landing)
}

async function tab(page: Page, title: string): Promise<void> {
  await page.getByTestId('status-tabs').getByRole('tab', { name: title, exact: true }).click()
}

/**
 * Locators are resolved at each use, so this finds the order under whichever tab is open at that
 * moment.
 */
const row = (page: Page) => page.getByTestId('order-row').filter({ hasText: ORDER })

/**
 * Presses one of the order's row buttons, checks the card's text, confirms and waits for the
 * toast. `last()` is needed because Playwright rejects an expectation whose locator matches
 * several elements, and a toast text such as '开始服务' is also a button label.
 */
async function answer(page: Page, button: string, remarksOrTitle: string, submit: string, toastText: string): Promise<void> {
  await row(page).getByTestId(`row-btn-${button}`).click()
  const card = page.getByTestId('confirm')
  await expect(card).toContainText(remarksOrTitle)
  await card.getByTestId('confirm-submit').filter({ hasText: submit }).click()
  await expect(page.getByText(toastText).last()).toBeVisible()
}

test('an order goes from the provider through the operator back to the farmer', async ({ page }) => {
  // Three accounts start the app one after another within this single test, hence the longer
  // limit.
  test.setTimeout(60_000)
  // the provider accepts and dispatches
  await openAs(page, PROVIDER, /#\/pages\/service-provider\/order$/)
  await expect(page.getByText('我的接单')).toBeVisible()
  await tab(page, '待确认')
  await expect(row(page)).toBeVisible()
  await answer(page, '确认接单', '确定接单吗？', '确认接单', '接单成功')
  // An accepted order must leave this tab before it is looked for under the next.
  await expect(row(page)).toHaveCount(0)
  await tab(page, '待派单')
  const staff = page.waitForRequest((r) => r.url().includes('/cvrzx/industrial/tbServiceUser/query?enterpriseId=2001'))
  await row(page).getByTestId('row-btn-服务派单').click()
  await staff
  const card = page.getByTestId('confirm')
  await expect(card).toContainText('请选择派单')
  // Needs the dispatch card open already. The staff member is picked by name, and the request must
  // carry the matching id as text; both the first dispatch and the repeated one send the same
  // status.
  const dispatch = async (name: string, id: string) => {
    await card.getByText(name).click()
    const sent = page.waitForRequest((r) => r.url().includes('/tbServiceOrder/update') && r.method() === 'PUT')
    await card.getByTestId('confirm-submit').click()
    expect((await sent).postDataJSON()).toMatchObject({ serviceUserId: id, status: 500000423 })
    await expect(page.getByText('派单成功').last()).toBeVisible()
  }
  await dispatch('周平', '1010')
  // and again, to the demo operator
  await tab(page, '待服务')
  await row(page).getByTestId('row-btn-重新派单').click()
  // 1004 is the id `OPERATOR` signs in with below, so the order ends up with the account that
  // continues it.
  await dispatch('刘强', '1004')

  // the operator accepts, starts and completes
  await openAs(page, OPERATOR, /#\/pages\/operator\/order$/)
  // Tabs depend on the account: the order the provider sees under 待服务 waits for the operator under
  // 待确认.
  await tab(page, '待确认')
  await answer(page, '确认接单', '确定接单吗？', '确认接单', '接单成功')
  await tab(page, '待服务')
  await answer(page, '开始服务', '确定开始吗？', '确定', '开始服务')
  await tab(page, '服务中')
  await answer(page, '服务完成', '确认完成吗？', '确认完成', '服务完成')
  await tab(page, '已完成')
  await row(page).getByTestId('row-open').click()
  await expect(page).toHaveURL(/#\/pages\/operator\/order\/detail$/)
  await page.getByTestId('status-card').click()
  // The steps are listed newest first, so the completion just made stands on top.
  await expect(page.getByTestId('flow-step').first()).toContainText('服务完成')

  // the farmer sees it in service, ready to confirm
  await openAs(page, FARMER, /#\/pages\/newIndex\/newIndex$/)
  // Only the part after # changes, so the running app changes page without a reload and stays
  // signed in.
  await page.goto('/#/pages/user/myOrder/myOrder')
  await page.getByRole('tab', { name: '服务中', exact: true }).click()
  // The operator's completion does not end the order for the farmer, who still has to confirm it.
  await expect(page.getByTestId('order-row').filter({ hasText: ORDER }).getByTestId('btn-确认完成')).toBeVisible()
})

test('the provider detail moves the start day, accepts with it and opens the process record', async ({ page }) => {
  await openAs(page, PROVIDER, /#\/pages\/service-provider\/order$/)
  await tab(page, '待确认')
  await page.getByTestId('order-row').filter({ hasText: '葡萄园机械除草' }).getByTestId('row-open').click()
  await expect(page).toHaveURL(/#\/pages\/service-provider\/order\/detail$/)
  await page.getByTestId('adjust-day').click()
  await expect(page.getByText('请选择服务开始时间')).toBeVisible()
  // Exactly one day may carry the mark for today, otherwise the click below would be ambiguous.
  await expect(page.locator('.van-calendar__bottom-info').filter({ hasText: '今日' })).toHaveCount(1)
  await page.locator('.van-calendar__day').filter({ hasText: '今日' }).click()
  const today = new Date()
  // Built from local date fields, since `toISOString` would give the UTC day. Months count from
  // zero: 5 March 2025 has month 2 and becomes 2025-03-05. The browser must share the test
  // process's time zone for the days to agree.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  const sent = page.waitForRequest((r) => r.url().includes('/tbServiceOrder/update') && r.method() === 'PUT')
  await page.getByTestId('detail-btn-确认接单').click()
  await page.getByTestId('confirm-submit').click()
  expect((await sent).postDataJSON()).toMatchObject({ status: 500000422, startDate: day })
  await expect(page.getByText('接单成功').last()).toBeVisible()
  await expect(page.getByTestId('status-name')).toHaveText('待派单')
  // Pictures still loading are not counted here, only those that finished without any content.
  const pics = await page
    .locator('img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).length)
  expect(pics).toBe(0)
  await page.getByTestId('status-card').click()
  await expect(page.getByTestId('flow-step').first()).toContainText('服务商已接单')
})

test('the provider 我的 leads to farm-input orders and back from settings', async ({ page }) => {
  await openAs(page, PROVIDER, /#\/pages\/service-provider\/order$/)
  await page.getByTestId('tab-1').click()
  await expect(page).toHaveURL(/#\/pages\/service-provider\/user$/)
  await expect(page.getByTestId('ws-user-area')).toHaveText('当前服务区域：新城区')
  await expect(page.getByTestId('ws-menu-row')).toHaveText(['服务管理', '农资订单', '服务人员管理', '支付宝二级商户申请', '设置中心'])
  await page.getByTestId('ws-menu-row').filter({ hasText: '农资订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/service-provider\/product-order\/list$/)
  await tab(page, '待确认')
  const rows = page.getByTestId('order-row')
  await rows.first().getByTestId('row-open').click()
  await expect(page.getByTestId('order-paid')).toContainText('实付金额：¥')
  // Resolved anew at each click, so this one locator serves the order detail, the order list and
  // the settings page in turn.
  const back = page.getByTestId('nav-back').filter({ visible: true })
  await back.click()
  await expect(page).toHaveURL(/#\/pages\/service-provider\/product-order\/list$/)
  await back.click()
  await page.getByTestId('ws-menu-row').filter({ hasText: '设置中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/setUp\/setUp$/)
  await back.click()
  await expect(page).toHaveURL(/#\/pages\/service-provider\/user$/)
})
