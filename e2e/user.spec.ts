/*
 * Walks through the user centre, settings, logout, account cancellation, region change and
 * real-name check in a browser, comparing the pages, the requests and the raw localStorage text.
 * Every test begins with device, which seeds either a logged-in account or only a device past the
 * guide pages. Tests that alter an account take one of the accounts read from the demo server's
 * user.json, each with its own token. Waits for requests and file choosers are created before the
 * tap that triggers them.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

/** A device past the guide pages, optionally with the demo farmer logged in. */
async function device(page: Page, asFarmer: boolean, user: Record<string, unknown> = farmer, token = 'demo-farmer'): Promise<void> {
  // Derived from the token so that each account gets its own, for example url-demo-farmer. It goes
  // both into the user record and into a storage entry beside it.
  const urlToken = `url-${token}`
  await seed(page, asFarmer ? loggedIn({ ...user, token, urlToken }, token, { urlToken }) : { isFirst: false }, { clear: true })
}

// the stand-in's throw-away accounts, so cancelling or a region change never touches the demo farmer
const [spare, regionUser, unverified] = (
  JSON.parse(readFileSync(new URL('../demo-server/data/user.json', import.meta.url), 'utf8')) as {
    /**
     * The accounts are taken by position, so the order in user.json matters: first the one to
     * cancel, then the one for the region change, then the one without a real-name check.
     */
    accounts: Array<Record<string, unknown>>
  }
).accounts

/**
 * Returns the raw text, so the string 'null' means a stored JSON null, while a real null means the
 * key does not exist. Stored strings come back with their quotes.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const quickEntries = (page: Page) => page.getByTestId('quick-entry')

test('the user centre without a login offers 登录/注册 and six quick entries', async ({ page }) => {
  await device(page, false)
  await page.goto('/#/pages/user/index')
  await expect(page.getByTestId('user-login')).toHaveText('登录/注册')
  await expect(page.getByTestId('user-real-state')).toHaveText('未实名')
  // An array checks the number of entries, their order and each text at once.
  await expect(quickEntries(page)).toHaveText(['Corvane会员', '我的收藏', '我的地址', '支付管理', '会员互动', '设置中心'])
  await expect(page.getByTestId('tabbar')).toBeVisible()
  expect(await stored(page, 'userLookType')).toBe('true')
  expect(await stored(page, 'searchMarker')).toBe('null')

  await page.getByTestId('user-login').click()
  await expect(page).toHaveURL(/#\/pages\/loginCode\/loginCode$/)
})

test('the demo farmer sees the home-region centre, the profile and the settings', async ({ page }) => {
  await device(page, true)
  // Waiting for this answer lets the checks below run after the profile has been fetched from the
  // server, not just on the seeded record.
  const refresh = page.waitForResponse((r) => r.url().includes('/tbUserBase/queryUserDetail?userId=1001'))
  await page.goto('/#/pages/user/index')
  await refresh
  await expect(page.getByTestId('user-name')).toHaveText('王建国')
  await expect(page.getByTestId('user-real-state')).toHaveText('已实名')
  await expect(page.getByText('当前注册区域：新城区')).toBeVisible()
  // A logged-in farmer gets nine entries instead of six. nth(5) is the sixth, where a visitor sees
  // 设置中心, which is why that one is looked up as the last from here on.
  await expect(quickEntries(page)).toHaveCount(9)
  await expect(quickEntries(page).nth(5)).toHaveText('我的补贴')
  await expect(quickEntries(page).last()).toHaveText('设置中心')

  // the profile shows the identity masked
  await page.getByTestId('user-base-info').click()
  await expect(page).toHaveURL(/#\/pages\/user\/base-info\/index$/)
  await expect(page.getByTestId('info-gender')).toHaveText('男')
  await expect(page.getByTestId('info-idcard')).toHaveText('610***********1271')
  // Pages lower in the stack may still have their own back button in the DOM; the last one belongs
  // to the page opened most recently.
  await page.getByTestId('nav-back').last().click()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)

  // a record page with seeded rows, then back
  await quickEntries(page).filter({ hasText: '我的收藏' }).click()
  await expect(page.getByTestId('record-row').filter({ hasText: '本周苹果收购价格小幅上涨' })).toBeVisible()
  // count() reads once and does not retry, so it relies on the wait for a visible row just before
  // it.
  expect(await page.getByTestId('record-row').count()).toBeGreaterThanOrEqual(3)
  await page.getByTestId('nav-back').last().click()

  await quickEntries(page).last().click()
  await expect(page).toHaveURL(/#\/pages\/user\/setUp\/setUp$/)
  // The settings page is reached from several places, so the address to go back to is kept in
  // storage, here as a quoted JSON string.
  expect(await stored(page, 'setUpBackUrl')).toBe('"/pages/user/index"')
  await expect(page.locator('[data-test="setup-entry"] .title')).toHaveText([
    '修改密码',
    '注销账号',
    '切换身份',
    '联系我们',
    '举报',
    '关于Tarvel',
  ])
  await expect(page.getByTestId('setup-right')).toHaveText('农户身份')
  await page.getByTestId('nav-back').last().click()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
})

test('logout clears the login and lands on the home page', async ({ page }) => {
  await device(page, true)
  await page.goto('/#/pages/user/setUp/setUp')
  await page.getByTestId('setup-logout').click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/, { timeout: 10000 })
  // Logout treats keys in two ways: token, userId and userInfo stay in storage with empty values,
  // while urlToken and storeToken are removed, which getItem reports as null.
  expect(await stored(page, 'token')).toBe('null')
  expect(await stored(page, 'userId')).toBe('""')
  expect(await stored(page, 'userInfo')).toBe('{}')
  for (const key of ['urlToken', 'storeToken']) expect(await stored(page, key)).toBeNull()
  // the launcher commits the empty record again: no login value in it
  expect(JSON.parse((await stored(page, '_userInfo')) ?? '{}')).toEqual({})

  // a fresh load: a hash-only change would count as the browser back inside the app
  await page.goto('about:blank')
  await page.goto('/#/pages/user/index')
  await expect(page.getByTestId('user-login')).toHaveText('登录/注册')
})

test('account cancellation asks first and restarts at the home page', async ({ page }) => {
  // The account's own token is seeded, so the cancellation is sent in its name and not in that of
  // the demo farmer.
  await device(page, true, spare, String(spare.demoToken))
  await page.goto('/#/pages/user/setUp/setUp')
  await page.locator('[data-test="setup-entry"]', { hasText: '注销账号' }).click()
  await expect(page.getByText('是否注销账号')).toBeVisible()
  const cancel = page.waitForRequest((r) => r.url().endsWith('/tbUserBase/cancel'))
  await page.getByTestId('cancel-yes').click()
  // The request must still carry the login; the token is cleared only as part of what follows.
  expect((await cancel).headers().authorization).toBe(`Bearer ${spare.demoToken}`)
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
  expect(await stored(page, 'token')).toBe('null')
})

test('the registration region can be changed once from the user centre', async ({ page }) => {
  await device(page, true, regionUser, String(regionUser.demoToken))
  await page.goto('/#/pages/user/index')
  await expect(page.getByTestId('register-area')).toContainText('当前注册区域：新城区')
  await expect(page.getByTestId('register-area-count')).toHaveText('可修改1次')
  await page.getByTestId('register-area-edit').click()
  await expect(page).toHaveURL(/#\/pages\/addressList\/addressList\?fromPage=register$/)
  await page.getByTestId('region').filter({ hasText: '碑林区' }).click()
  const change = page.waitForRequest((r) => r.url().includes('/tbUserBase/updateArea?'))
  await page.getByRole('button', { name: '确定' }).click()
  // The region picked by its name, 碑林区, has to be sent as its code, 610103.
  expect(new URL((await change).url()).searchParams.get('areaCode')).toBe('610103')
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  await expect(page.getByTestId('register-area-name')).toHaveText('碑林区')
  await expect(page.getByTestId('register-area-count')).toHaveText('可修改0次')
  // With no change left the edit control is removed from the page, not just disabled.
  await expect(page.getByTestId('register-area-edit')).toHaveCount(0)
})

/**
 * Resolved from this spec's own location, so the path holds whatever directory the tests are
 * started from.
 */
const PICTURE = fileURLToPath(new URL('../static/images/user/frontal.png', import.meta.url))

/**
 * The tap is passed in as a function so that the wait for the file chooser exists before it runs;
 * a tap made by the caller beforehand could open the chooser unnoticed.
 */
async function pickPicture(page: Page, tap: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(PICTURE)
}

test('real-name check and avatar change against the stand-in', async ({ page }) => {
  await device(page, true, unverified, String(unverified.demoToken))
  await page.goto('/#/pages/user/base-info/index')
  await page.getByTestId('info-real-link').click()
  await expect(page).toHaveURL(/#\/pages\/user\/base-info\/real-auth$/)

  // the first picture asks for the camera and media notice
  await page.getByTestId('portrait-take').click()
  await expect(page.getByText('允许“Tarvel”拍照照片、录制视频以及访问媒体')).toBeVisible()
  const ocr = page.waitForRequest((r) => r.url().includes('/ocrAuth/authOCR?'))
  const check = page.waitForRequest((r) => r.url().endsWith('/authentication/verifyPerson3keysTelecom'))
  // The first tap on the portrait only brings up the notice. The chooser opens on its
  // confirmation, so that is the tap wrapped here.
  await pickPicture(page, () => page.getByTestId('medium-confirm').click())
  const ocrQuery = new URL((await ocr).url()).searchParams
  // Only the portrait side has been taken so far, so the emblem parameter is sent empty.
  expect(ocrQuery.get('emblemImg')).toBe('')
  expect(ocrQuery.get('imgUrl')).toMatch(/\/demo-oss\/industrial\/app\/images\//)
  expect(ocrQuery.get('type')).toBe('0')
  // The test types neither the name nor the number: they follow from reading the picture. toEqual
  // also rejects any extra field in the body.
  expect((await check).postDataJSON()).toEqual({ idNo: '610102199001011271', mobileNo: '13800000092', name: '王建国' })
  await expect(page.getByTestId('auth-name')).toHaveText('王建国')

  // without the emblem side the submit is refused on the device
  await page.getByTestId('auth-submit').click()
  await expect(page.getByText('提交失败')).toBeVisible()
  // The notice has been accepted, so this tap opens the chooser directly.
  await pickPicture(page, () => page.getByTestId('emblem-take').click())
  await expect(page.getByTestId('emblem-img')).toBeVisible()
  const save = page.waitForRequest((r) => r.url().endsWith('/tbUserBase/updateById'))
  await page.getByTestId('auth-submit').click()
  expect((await save).postDataJSON()).toMatchObject({ id: 1092, realNamed: 1, userRealName: '王建国', idCard: '610102199001011271' })
  await expect(page).toHaveURL(/#\/pages\/user\/base-info\/index$/)
  await expect(page.getByTestId('info-name')).toHaveText('王建国')
  await expect(page.getByTestId('info-gender')).toHaveText('男')
  // Of the 18 characters sent above, the first three and the last four stay readable and the
  // eleven between become stars.
  await expect(page.getByTestId('info-idcard')).toHaveText('610***********1271')

  // the notice was accepted once, so the avatar picker opens at once
  const avatarSave = page.waitForRequest((r) => r.url().endsWith('/tbUserBase/updateById'))
  await pickPicture(page, () => page.getByTestId('info-avatar').click())
  // The avatar change sends just the id and a storage path without a host; the image shown
  // afterwards has that path behind /demo-oss/.
  expect((await avatarSave).postDataJSON()).toEqual({ id: 1092, profilePhoto: expect.stringMatching(/^industrial\/app\/images\//) })
  await expect(page.getByTestId('info-avatar-img')).toHaveAttribute('src', /\/demo-oss\/industrial\/app\/images\//)
})
