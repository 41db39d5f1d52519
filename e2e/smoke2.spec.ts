/*
 * Opens a fixed list of hash routes as the demo farmer and expects a visible page, loaded pictures
 * and no uncaught script error. The farmer's record is read from the demo server's own data when
 * the module loads, and each test calls asFarmer, which plants it in the browser's storage before
 * the app starts. Order matters: storage and listeners are set up ahead of the visit, since
 * neither can act on a page that has already run. The remaining tests follow the way out of a
 * placeholder and of two workspace pages, and look at the web page screen when it has no address.
 */
import { expect, test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

const users = JSON.parse(readFileSync(new URL('../demo-server/data/users.json', import.meta.url), 'utf8')) as Array<Record<string, unknown>>
/**
 * Keeps the password and the demo token out of the record that goes into the browser. Without a
 * user 1001 the destructuring throws while the module loads, before a single test is registered.
 */
const { password: _p, demoToken: _d, ...farmer } = users.find((u) => u.id === 1001)!

/** A device past the guide pages with the demo farmer logged in. */
async function asFarmer(page: Page): Promise<void> {
  // The script runs again on each navigation or reload, ahead of the page's own code. The flag in
  // session storage makes it seed once per tab, so what the app stores later, such as
  // setUpBackUrl, is not wiped.
  await page.addInitScript((farmer) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.clear()
    localStorage.setItem('isFirst', 'false')
    // Values are stored as JSON text, so the token keeps its quotes and the id is written as
    // "1001" with quotes, not as a bare number.
    localStorage.setItem('token', JSON.stringify('demo-farmer'))
    localStorage.setItem('userId', JSON.stringify(String(farmer.id)))
    localStorage.setItem('userInfo', JSON.stringify({ ...farmer, token: 'demo-farmer' }))
    localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
  }, farmer)
}

const PAGES = [
  'pages/newIndex/newIndex',
  'pages/menuService/menuService',
  'pages/weatherServices/weatherServices',
  'pages/weatherServices/newWeatherServices',
  'pages/weatherServices/weatherDetails/weatherDetails',
  'pages/webview/webview',
  'pages/user/switchRoles/switchRoles',
  'pages/user/switchRoles/applicationRecord/applicationRecord',
  'pages/user/switchRoles/applyPurchaser/applyPurchaser',
  'pages/user/switchRoles/applyServiceProvider/applyServiceProvider',
  'pages/user/switchRoles/serviceType/serviceType',
  'pages/user/switchRoles/submitResults/submitResults',
  'pages/user/addressManagement/addressManagement',
  'pages/user/addressPost/addressPost',
  'pages/user/addressEdit/addressEdit',
  'pages/user/base-info/business-info',
  'pages/user/company/index',
  'pages/user/company/Join',
  'pages/user/businessEntityInfo/businessEntityInfo',
  'pages/user/reportPage/reportPage',
  'pages/user/reportPage/addReport/addReport',
  'pages/user/reportPage/reportDetails/reportDetails',
  'pages/user/aboutPage/aboutPage',
  'pages/user/aboutPage/agreementPage/agreementPage',
  'pages/user/aboutPage/agreementPage/privacyPage/privacyPage',
  'pages/user/aiRecordPublic/aiRecordPublic',
  'pages/user/contactUs/contactUs',
  'pages/user/paymentManagement/paymentManagement',
  'pages/user/paymentManagement/addAccount/addAccount',
  'pages/user/paymentManagement/addBankCare/addBankCare',
  'pages/user/paymentManagement/bankCodeList/bankCodeList',
  'pages/user/paymentManagement/changeSuccess/changeSuccess',
  'pages/user/paymentManagement/myAccount/myAccount',
  'pages/user/paymentManagement/pwdSuccess/pwdSuccess',
  'pages/user/paymentManagement/verifyPhone/verifyPhone',
  'pages/index/index',
  'pages/common/aichat/aichat',
  'pages/mapIndex/mapIndex',
  'pages/management/dashboard',
  'pages/management/audit',
  'pages/management/user',
  'pages/purchasing-agent/purchase',
  'pages/purchasing-agent/supply',
  'pages/purchasing-agent/user',
  'pages/OneData/OneData',
  'pages/user/agriculturalCooperative/applicationGroup/applicationGroup',
  'pages/user/agriculturalCooperative/applicationPersonal/applicationPersonal',
  'pages/user/agriculturalOrder/agriculturalOrder',
  'pages/user/agriculturalOrder/orderDetails/orderDetails',
  'pages/user/appraisePage/appraisePage',
  'pages/user/appraisePage/appraiseLook/appraiseLook',
  'pages/user/appraisePage/appraiseList/appraiseList',
]

for (const path of PAGES) {
  test(`${path} opens for the farmer with every picture and no page error`, async ({ page }) => {
    const errors: string[] = []
    const badPictures: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    page.on('response', (r) => {
      // Catches pictures that the scan of img elements below cannot see, such as a CSS background
      // answered with 404.
      if (r.request().resourceType() === 'image' && r.status() >= 400) badPictures.push(`${r.status()} ${r.url()}`)
    })
    await asFarmer(page)
    await page.goto(`/#/${path}`)
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    await page.waitForLoadState('networkidle')
    // A picture that is complete but has no natural width failed to load; one still loading is not
    // complete and is passed over. The wait for a quiet network comes first to give the pictures
    // time to arrive.
    const broken = await page
      .locator(`[data-page="${path}"] img`)
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.getAttribute('src')),
      )
    expect(broken).toEqual([])
    expect(badPictures).toEqual([])
    expect(errors).toEqual([])
  })
}

test('a placeholder opened on its own leads home by its back arrow', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/OneData/OneData')
  await expect(page.getByText('一县一业一团一基地')).toBeVisible()
  await expect(page.getByTestId('placeholder-note')).toHaveText('功能建设中，敬请期待')
  await page.getByTestId('nav-back').click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
})

test.describe('the own pages of the workspaces lead to the settings', () => {
  // backUrl carries quotes of its own because the raw storage text is compared, and the path is
  // expected there as JSON.
  for (const { path, open, backUrl } of [
    { path: 'pages/management/user', open: 'ws-menu-row', backUrl: '"/pages/management/user"' },
    { path: 'pages/purchasing-agent/user', open: 'open-settings', backUrl: '"/pages/purchasing-agent/user"' },
  ]) {
    test(path, async ({ page }) => {
      await asFarmer(page)
      await page.goto(`/#/${path}`)
      // The label picks the settings entry among elements with the same test id; a click that
      // matched several would throw.
      await page.getByTestId(open).filter({ hasText: '设置中心' }).click()
      await expect(page).toHaveURL(/#\/pages\/user\/setUp\/setUp$/)
      expect(await page.evaluate(() => localStorage.getItem('setUpBackUrl'))).toBe(backUrl)
    })
  }
})

test('the in-app web page without an address says so instead of staying blank', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/webview/webview')
  await expect(page.getByTestId('webview-missing')).toHaveText('网页地址丢失，请返回后重新打开')
  await expect(page.getByTestId('web-view')).toHaveCount(0)
})
