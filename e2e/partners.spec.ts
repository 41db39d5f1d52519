/*
 * Opens two partner sites inside the app's frame and checks the sign-on address, the greeting and
 * the way out again. The tests work on two levels: `page` reaches the app's own bar and dialogs,
 * while a frame locator reaches the partner's content. Storage is seeded before the page opens,
 * because the token found there decides between guest and signed-on user.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, seed, test } from './fixtures'

const MALL = '[data-page="pages/menuService/agriculturalMall/agriculturalMall"]'

// the frame is laid over the page with a transform, so its links are pressed from inside it
const press = (link: Locator) => link.evaluate((a) => (a as HTMLAnchorElement).click())

/**
 * `values` is spread last, so a test can override `isFirst`.
 */
const seedFresh = (page: Page, values: Record<string, unknown>) => seed(page, { isFirst: false, ...values }, { clear: true })

test('the crop hospital signs on with one flat query, and without a login with an empty token', async ({ page, baseURL }) => {
  await seedFresh(page, {})
  await page.goto('/#/pages/menuService/cropHospital/cropHospital?id=m99')
  await expect(page.locator('[data-page="pages/menuService/cropHospital/cropHospital"] .top-bar .title')).toHaveText('庄稼医院')
  const src = await page.getByTestId('framed-page').getAttribute('src')
  const partner = `${baseURL}/cvrzx/industrial/demo-partner`
  // The address is compared as raw text, so parameter order and escaping count too. With no token
  // seeded, `cvtoken=` ends the string with nothing after it.
  expect(src).toBe(
    `${partner}/sso-test/corvane_login?client_id=tarvel-demo&redirect_uri=${partner}/site/hospital?mid=demo-hospital&cvtoken=`,
  )
  const frame = page.frameLocator('[data-test="framed-page"]')
  await expect(frame.locator('h1')).toHaveText('庄稼医院')
  await expect(frame.locator('#signed-on')).toHaveText('您正以游客身份浏览，登录后可查看个人订单')
  await press(frame.locator('#continue'))
  await expect(frame.locator('h1')).toHaveText('庄稼医院')
})

test('back in the shop walks its history, then asks before leaving', async ({ page }) => {
  await seedFresh(page, {
    token: 'demo-farmer',
    urlToken: 'url-demo-farmer',
    userInfo: { id: 1001, roles: [{ roleId: 1, name: '农户' }] },
    userAreaVo: { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' },
  })
  await page.goto('/#/pages/menuService/agriculturalMall/agriculturalMall')
  const frame = page.frameLocator('[data-test="framed-page"]')
  // the partner's own page, greeting the user it signed on; the token is never drawn
  await expect(frame.locator('h1')).toHaveText('Ormisca')
  await expect(frame.locator('#signed-on')).toHaveText('欢迎您，王建国')
  await expect(frame.locator('body')).not.toContainText(/url-|demo-farmer|demo/)
  await press(frame.locator('#continue'))
  await expect(frame.locator('#shop')).toBeVisible()
  await press(frame.locator('a.goods').first())
  await expect(frame.locator('#goods')).toBeVisible()

  const arrow = page.locator(`${MALL} [data-test="nav-back"]`)
  // The frame has gone from sign-on to shop to goods, so two presses retrace it: goods to shop,
  // then shop to sign-on.
  await arrow.click()
  await expect(frame.locator('#shop')).toBeVisible()
  await expect(page.locator('.tarvel-loading').filter({ visible: true }).first()).toBeVisible()
  await arrow.click()
  await expect(frame.locator('#sign-on')).toBeVisible()

  // No step is left inside the frame, so this third press raises the question. 取消 must leave both
  // frame and route as they were, which lets the next press ask again.
  await arrow.click()
  await expect(page.getByText('是否退出农资商城')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(frame.locator('#sign-on')).toBeVisible()
  await expect(page).toHaveURL(/agriculturalMall\/agriculturalMall$/)

  await arrow.click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
})
