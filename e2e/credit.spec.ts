// The demo farmer browses the credit services, applies for insurance on the app's own form and
// for a loan on its partner's page.
import type { Page } from '@playwright/test'
import { expect, loggedIn, patchOnEveryLoad, seed, test } from './fixtures'

/**
 * The extra entries are spread last, so a test can add to the defaults or override them. The tests
 * that pass locationType as 'true' go straight to the list, while the first test leaves it out and
 * has to answer the position prompt.
 */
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

/**
 * Every page host carries its route in data-page, so a locator stays tied to one page even when
 * others are in the DOM. It can be created before that page is opened.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="pages/creditService/${path}"]`)
/**
 * Search parameters come out as strings, so expected values are written as '1' and not 1. If a key
 * is repeated, the last value wins.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)

test('the hub leads to the lists; 取消 lists without a position, 确认 with distances', async ({ page, context }) => {
  await asDemoFarmer(page)
  await page.goto('/#/pages/creditService/creditService')
  // With an array, exactly three elements must match, in this order.
  await expect(on(page, 'creditService').getByTestId('credit-kind')).toHaveText([/贷款/, /担保/, /保险/])
  await on(page, 'creditService').getByTestId('credit-kind').first().click()
  const loans = on(page, 'loanInfo/loanInfo')
  await expect(loans.locator('.top-bar .title')).toHaveText('贷款服务')
  await expect(loans.locator('.van-tab')).toHaveText(['贷款产品', '贷款行'])
  await expect(page.getByText('允许“Tarvel”使用你的位置？')).toBeVisible()
  // The wait begins while the prompt is still open, so it catches the query released by the
  // answer.
  const first = page.waitForRequest((r) => r.url().includes('/tbFarmerIoan/queryPage'))
  await page.getByText('取消', { exact: true }).click()
  // Without a position the coordinates are still sent, as empty strings; toMatchObject would fail
  // if the keys were missing.
  expect(query((await first).url())).toMatchObject({
    page: '1',
    pageSize: '10',
    userId: '1001',
    areaCode: '610102',
    userLongitude: '',
    userLatitude: '',
  })
  await expect(loans.getByTestId('credit-product')).toHaveCount(3)
  // Refusing stores nothing, so the prompt comes back on the next visit. The second half of the
  // test relies on that.
  expect(await page.evaluate(() => localStorage.getItem('locationType'))).toBeNull()

  // Permission and position are set on the browser context before the app asks, so confirming its
  // prompt yields coordinates at once.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 108.95, latitude: 34.27 })
  await page.goto('/#/pages/creditService/guaranteeInfo/guaranteeInfo')
  // Going to another hash on the same address does not load a new document. The reload starts the
  // app afresh.
  await page.reload()
  await page.getByText('确认', { exact: true }).click()
  const guarantees = on(page, 'guaranteeInfo/guaranteeInfo')
  // Distances have exactly one decimal, as in 3.4km.
  await expect(guarantees.getByTestId('credit-distance').first()).toHaveText(/^\d+\.\dkm$/)
  const providers = page.waitForRequest((r) => r.url().includes('/tbServiceEnterprise/query?'))
  await guarantees.locator('.van-tab').nth(1).click()
  const q = query((await providers).url())
  expect(q).toMatchObject({ type: '5100002', userLongitude: '108.95', userLatitude: '34.27' })
  // The provider list is fetched whole: unlike the product query above, its request has no page
  // parameter.
  expect(q).not.toHaveProperty('page')
  await expect(guarantees.getByTestId('credit-provider')).toHaveCount(2)
})

test('an insurance application on the app form ends on the submitted page, which leads back to the menu group', async ({ page }) => {
  await asDemoFarmer(page, { locationType: 'true' })
  await page.goto('/#/pages/creditService/insuranceInfo/insuranceInfo')
  const list = on(page, 'insuranceInfo/insuranceInfo')
  const details = on(page, 'insuranceDetails/insuranceDetails')
  // the seeded approval shows first
  const status = page.waitForResponse((r) => r.url().includes('/creditApply/getUserApplyStatus'))
  await list.getByTestId('credit-product').filter({ hasText: '小麦完全成本保险' }).click()
  // The wait was set up before the click and is finished here, so the page has its status reply
  // before the checks begin.
  await status
  await expect(details.locator('.top-bar .title')).toHaveText('保险详情')
  await expect(details.getByTestId('credit-content').locator('li').first()).toBeVisible()
  await expect(details.getByTestId('credit-apply')).toBeVisible()
  await expect(details.getByTestId('credit-status')).toHaveText('审核通过')
  await details.getByTestId('credit-apply-button').click()

  const form = on(page, 'requestService/requestService')
  await expect(form.locator('.top-bar .title')).toHaveText('我要保险')
  // The name is filled in from userRealName of the seeded user.
  await expect(form.getByTestId('apply-name').locator('input')).toHaveValue('王建国')
  await form.getByTestId('apply-region').click()
  // The picker is confirmed without scrolling, so the region checked next is its preselected one.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.getByTestId('apply-region').locator('input')).toHaveValue('西安市 周至县 二曲街道 城关村')
  await form.getByTestId('apply-area').locator('input').fill('80')
  const insert = page.waitForRequest((r) => r.url().includes('/creditApply/insert'))
  await form.getByTestId('apply-submit').click()
  // JSON types count in this comparison: applyArea is the typed text '80', while type,
  // identityType and userId are numbers. Fields this form does not fill travel as empty strings.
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
  // Back skips the finished form and goes to the menu group; its id g3 is the modalIndex that
  // asDemoFarmer seeded.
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
  // The frame locator finds the frame's current document at each use, so it keeps working when the
  // partner page navigates inside the frame.
  const partner = page.frameLocator('[data-test="partner-frame"]')
  await partner.locator('#apply').click()
  await expect(partner.locator('h1')).toHaveText('在线申请')
  // The first back is spent inside the frame, from the application to the product page, and the
  // host page stays. Only the second, with no step left inside, raises the question about leaving.
  await host.getByTestId('nav-back').click()
  await expect(partner.locator('h1')).toHaveText('农机购置贷')
  await host.getByTestId('nav-back').click()
  await expect(page.locator('.van-dialog')).toContainText('是否退出')
  await page.locator('.van-dialog .van-dialog__confirm').click()
  await expect(page).toHaveURL(/loanDetails\/loanDetails$/)
})

test('the federation loan banner leads to the interest-subsidised loan, filled step by step and sent', async ({ page, context }) => {
  const bee = '35023cfca819425da82bd8asas1225'
  await asDemoFarmer(page)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.27, longitude: 108.98 })
  // The same id has to appear in industry, industryId and the member list, so one constant feeds
  // all three.
  await patchOnEveryLoad(
    page,
    { industry: { industryId: bee, name: '蜂产业' }, industryId: bee, locationType: 'true' },
    { members: [{ id: bee }] },
  )
  await page.goto('/#/pages/serviceCenter/serviceCenter')
  const hub = page.locator('[data-page="pages/serviceCenter/serviceCenter"]')
  await hub.locator('[data-test="sidebar-item"]', { hasText: '贷款' }).click()
  await hub.getByTestId('discount-banner').filter({ visible: true }).click()

  const loan = on(page, 'discountLoan/discountLoan')
  const field = (name: string) => loan.getByTestId(name).locator('input')
  await expect(loan.locator('.top-bar .title')).toHaveText('贴息贷款')
  await field('loan-name').fill('王建国')
  await field('loan-id-card').fill('610102199001011271')
  await loan.getByTestId('loan-region').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // inputValue reads once without retrying, so the test first waits for the picker to have filled
  // the field. The region is kept because the address sent at the end must begin with it.
  await expect(field('loan-region')).not.toHaveValue('')
  const region = await field('loan-region').inputValue()
  await field('loan-detail-address').fill('长乐中路18号')
  await field('loan-phone').fill('13800000001')
  await loan.getByTestId('loan-subject').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await loan.getByTestId('loan-next').click()

  await expect(loan.getByTestId('loan-section')).toHaveText('生产经营情况')
  // The first figure, 10000, is over the limit on purpose, so the first attempt to leave this step
  // is refused. The others are acceptable, and correcting that one field is enough to go on.
  const figures: Array<[string, string]> = [
    ['totalArea', '10000'],
    ['riceArea', '0'],
    ['maizeArea', '180'],
    ['otherArea', '40'],
    ['cerealIncome', '26.8'],
    ['cerealProfit', '8.5'],
    ['cerealPlanArea', '240'],
    ['cerealYear', '9'],
    ['existingAssets', '260'],
    ['agriculturalArea', '230'],
  ]
  for (const [name, value] of figures) await field(`loan-${name}`).fill(value)
  await loan.getByTestId('loan-insurance-yes').click()
  await loan.getByTestId('loan-next').click()
  await expect(page.locator('.van-toast').filter({ hasText: '上年合计中粮面积请填写小于9999.99的数字' })).toBeVisible()
  // The boundary value itself is accepted.
  await field('loan-totalArea').fill('9999.99')
  await loan.getByTestId('loan-next').click()
  await expect(loan.getByTestId('loan-section')).toHaveText('贷款申请情况')

  await field('loan-capitalUse').fill('购买种子化肥')
  await field('loan-loanLimit').fill('30')
  await field('loan-deadline').fill('2年')
  await field('loan-selfRaisedFunds').fill('10')
  // One picker page serves both the loan category and the funding link. The locator is reused
  // because it resolves again on each visit.
  const picker = on(page, 'creditServiceType/creditServiceType')
  await loan.getByTestId('loan-category').click()
  await expect(picker.locator('.top-bar .title')).toHaveText('选择服务类型（可多选）')
  await picker.getByTestId('type-row').nth(0).click()
  await picker.getByTestId('type-row').nth(2).click()
  await picker.getByTestId('type-confirm').click()
  // Several choices are shown as the first name plus the count, and a single choice by its name
  // alone, as with the funding link below.
  await expect(field('loan-category')).toHaveValue('种植贷等共2种选择')
  await loan.getByTestId('loan-funding-link').click()
  await picker.getByTestId('type-row').nth(0).click()
  await picker.getByTestId('type-confirm').click()
  await expect(field('loan-funding-link')).toHaveValue('生产')

  await loan.getByTestId('loan-submit').click()
  // Until the promise is ticked, submitting gives only this message. The request wait is therefore
  // set up after the tick, just before the second attempt.
  await expect(page.locator('.van-toast').filter({ hasText: '请点击同意承诺以后才能提交申请' })).toBeVisible()
  await loan.getByTestId('loan-promise').click()
  const insert = page.waitForRequest((r) => r.url().includes('/softLoan/insert'))
  await loan.getByTestId('loan-submit').click()
  // The address joins the picked region and the typed street with a space. Every chosen id is
  // followed by a comma, so two categories give '1059,1061,' and one funding link gives '1062,'.
  expect((await insert).postDataJSON()).toMatchObject({
    address: `${region} 长乐中路18号`,
    totalArea: '9999.99',
    cerealInsurance: '是',
    loansType: '1059,1061,',
    sectorOfUsing: '1062,',
    createBy: 1001,
  })
  await expect(page.locator('.van-toast').filter({ hasText: '提交申请成功' })).toBeVisible()
  await expect(hub).toBeVisible()

  // a second visit keeps the categories, but 立即提交 waits for the third step again
  await hub.getByTestId('discount-banner').filter({ visible: true }).click()
  await expect(loan.getByTestId('loan-section')).toHaveText('借款人基本信息')
  // The button is already inactive at the first step, since the form starts over with its required
  // fields to be filled.
  await expect(loan.getByTestId('loan-next')).toHaveClass(/inactive/)
})
