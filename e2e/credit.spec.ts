// The demo farmer browses the credit services, applies for insurance on the app's own form and
// for a loan on its partner's page.
import { expect, test, type Page } from '@playwright/test'
import { loggedIn, seed } from './fixtures'

async function asDemoFarmer(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  const user = {
    id: 1001,
    userType: 0,
    phoneNumber: '13800000001',
    userRealName: '王建国',
    realNamed: 1,
    roles: [{ roleId: 1, name: '农户' }],
  }
  await seed(page, loggedIn(user, 'demo-farmer', { modalIndex: 'g3', isEmpowerPhone: true, ...extra }), { clear: true })
}

const on = (page: Page, path: string) => page.locator(`[data-page="pages/creditService/${path}"]`)
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)

test('the hub leads to the lists; 取消 lists without a position, 确认 with distances', async ({ page, context }) => {
  await asDemoFarmer(page)
  await page.goto('/#/pages/creditService/creditService')
  await expect(on(page, 'creditService').getByTestId('credit-kind')).toHaveText([/贷款/, /担保/, /保险/])
  await on(page, 'creditService').getByTestId('credit-kind').first().click()
  const loans = on(page, 'loanInfo/loanInfo')
  await expect(loans.locator('.top-bar .title')).toHaveText('贷款服务')
  await expect(loans.locator('.van-tab')).toHaveText(['贷款产品', '贷款行'])
  await expect(page.getByText('允许“Tarvel”使用你的位置？')).toBeVisible()
  const first = page.waitForRequest((r) => r.url().includes('/tbFarmerIoan/queryPage'))
  await page.getByText('取消', { exact: true }).click()
  expect(query((await first).url())).toMatchObject({
    page: '1',
    pageSize: '10',
    userId: '1001',
    areaCode: '610102',
    userLongitude: '',
    userLatitude: '',
  })
  await expect(loans.getByTestId('credit-product')).toHaveCount(3)
  expect(await page.evaluate(() => localStorage.getItem('locationType'))).toBeNull()

  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 108.95, latitude: 34.27 })
  await page.goto('/#/pages/creditService/guaranteeInfo/guaranteeInfo')
  await page.reload()
  await page.getByText('确认', { exact: true }).click()
  const guarantees = on(page, 'guaranteeInfo/guaranteeInfo')
  await expect(guarantees.getByTestId('credit-distance').first()).toHaveText(/^\d+\.\dkm$/)
  const providers = page.waitForRequest((r) => r.url().includes('/tbServiceEnterprise/query?'))
  await guarantees.locator('.van-tab').nth(1).click()
  const q = query((await providers).url())
  expect(q).toMatchObject({ type: '5100002', userLongitude: '108.95', userLatitude: '34.27' })
  expect(q).not.toHaveProperty('page')
  await expect(guarantees.getByTestId('credit-provider')).toHaveCount(2)
})

test('an insurance application on the app form ends on the submitted page, which leads back to the menu group', async ({ page }) => {
  await asDemoFarmer(page, { locationType: 'true' })
  await page.goto('/#/pages/creditService/insuranceInfo/insuranceInfo')
  const list = on(page, 'insuranceInfo/insuranceInfo')
  const details = on(page, 'insuranceDetails/insuranceDetails')
  // the seeded approval shows first; a retry against the same stand-in finds that one pending and
  // applies for the next product
  let applied = false
  for (const name of ['小麦完全成本保险', '玉米种植收入保险', '设施农业保险']) {
    const status = page.waitForResponse((r) => r.url().includes('/creditApply/getUserApplyStatus'))
    await list.getByTestId('credit-product').filter({ hasText: name }).click()
    await status
    await expect(details.locator('.top-bar .title')).toHaveText('保险详情')
    await expect(details.getByTestId('credit-content').locator('li').first()).toBeVisible()
    await expect(details.getByTestId('credit-apply')).toBeVisible()
    if (name === '小麦完全成本保险' && (await details.getByTestId('credit-apply-button').count()))
      await expect(details.getByTestId('credit-status')).toHaveText('审核通过')
    if (await details.getByTestId('credit-apply-button').count()) {
      await details.getByTestId('credit-apply-button').click()
      applied = true
      break
    }
    await expect(details.getByTestId('credit-status')).toHaveText('待审核')
    await details.getByTestId('nav-back').click()
  }
  expect(applied).toBe(true)

  const form = on(page, 'requestService/requestService')
  await expect(form.locator('.top-bar .title')).toHaveText('我要保险')
  await expect(form.getByTestId('apply-name').locator('input')).toHaveValue('王建国')
  await form.getByTestId('apply-region').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.getByTestId('apply-region').locator('input')).toHaveValue('西安市 周至县 二曲街道 城关村')
  await form.getByTestId('apply-area').locator('input').fill('80')
  const insert = page.waitForRequest((r) => r.url().includes('/creditApply/insert'))
  await form.getByTestId('apply-submit').click()
  expect((await insert).postDataJSON()).toMatchObject({
    serviceType: '5100003',
    type: 3,
    applyMoney: '',
    applyArea: '80',
    identityType: 0,
    reason: '',
    address: '西安市 周至县 二曲街道 城关村',
    userId: 1001,
  })
  await expect(page.locator('.van-toast').filter({ hasText: '提交成功' })).toBeVisible()
  await expect(on(page, 'postSuccess/postSuccess')).toContainText('已提交申请，请等待管理员审核')
  await on(page, 'postSuccess/postSuccess').getByTestId('nav-back').click()
  await expect(page).toHaveURL(/#\/pages\/menuService\/menuService\?id=g3$/)
})

test('a loan with a partner page is applied for there; back steps back inside it, then asks to leave', async ({ page }) => {
  await asDemoFarmer(page, { locationType: 'true' })
  await page.goto('/#/pages/creditService/loanInfo/loanInfo')
  await on(page, 'loanInfo/loanInfo').getByTestId('credit-product').filter({ hasText: '农机购置贷' }).click()
  const details = on(page, 'loanDetails/loanDetails')
  await expect(details.getByTestId('credit-apply-button')).toHaveText('我要贷款')
  await details.getByTestId('credit-apply-button').click()
  const host = on(page, 'linkPage/linkPage')
  await expect(host.locator('.top-bar .title')).toHaveText('我要贷款')
  const partner = page.frameLocator('[data-test="partner-frame"]')
  await partner.locator('#apply').click()
  await expect(partner.locator('h1')).toHaveText('在线申请')
  await host.getByTestId('nav-back').click()
  await expect(partner.locator('h1')).toHaveText('农机购置贷')
  await host.getByTestId('nav-back').click()
  await expect(page.locator('.van-dialog')).toContainText('是否退出')
  await page.locator('.van-dialog .van-dialog__confirm').click()
  await expect(page).toHaveURL(/loanDetails\/loanDetails$/)
})
