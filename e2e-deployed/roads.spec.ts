// The browser roads of a deployment: the app on its own https host, the services, the object store,
// the H5 and trace-code sites, two partners, the speech provider and the map tiles each on another.
// Each road is walked as the same-origin suite walks it and ends where it ends there; the watch
// (./watch.ts) checks the content policy, the schemes and where tokens went.
import type { BrowserContext, Locator, Page } from '@playwright/test'
import { demoAccount, loggedIn, REGION, seed } from '../e2e/fixtures'
import { asFarmer, shown, stored, top } from './roadParts'
import { expect, HOSTS, test } from './watch'

test.describe('login', () => {
  test('code login lands the demo farmer on the farmer home', async ({ page }) => {
    await seed(page, { isFirst: false, appMode: 'old' }, { clear: true })
    await page.goto('/#/pages/loginCode/loginCode')
    await page.getByTestId('phone').fill('13800000001')
    await page.getByTestId('get-code').click()
    await expect(page.getByText('获取验证码成功')).toBeVisible()
    // The button turns into a countdown such as `59S`; the pattern accepts whichever second is
    // showing.
    await expect(page.getByTestId('get-code')).toHaveText(/^\d+S$/, { timeout: 5000 })
    await page.getByTestId('code').fill('123456')
    await page.getByTestId('agree').click()
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed. The address prefix also proves that the login went to the service host and not to
    // the app's own. The other roads use the same order.
    const login = page.waitForRequest((r) => r.url().startsWith(`${HOSTS.service}/cvrzx/industrial/login?`))
    await page.getByTestId('login').click()
    await login
    await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/, { timeout: 10000 })
    // Both patterns are anchored at the start, so the two tokens cannot be swapped unnoticed: a
    // value beginning `url-tk-` does not match `^tk-`.
    expect(await stored(page, 'token')).toMatch(/^tk-/)
    expect(await stored(page, 'urlToken')).toMatch(/^url-tk-/)
  })

  test('password login without a current role finishes on the role choice and the purchaser workspace', async ({ page }) => {
    await seed(page, { isFirst: false, appMode: 'old' }, { clear: true })
    await page.goto('/#/pages/loginCode/loginPwd/loginPwd')
    await page.getByTestId('phone').fill('13800000006')
    await page.getByTestId('pwd').fill('Tarvel@2026')
    await page.getByTestId('agree').click()
    const login = page.waitForRequest((r) => r.url().startsWith(`${HOSTS.service}/cvrzx/industrial/login?`))
    await page.getByTestId('login').click()
    // The password must not be readable in the address. Only its first part is looked for, because
    // the `@` would appear as `%40` and a search for the whole password would then miss it. The
    // match is case-sensitive, so the `tarvel` in the host name does not trip it.
    expect((await login).url()).not.toContain('Tarvel')
    await expect(page).toHaveURL(/#\/pages\/selectId\/selectId$/)
    await page.getByTestId('role').filter({ hasText: '采购商' }).click()
    await page.getByTestId('confirm').click()
    await expect(page.getByText('选择成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/purchase$/, { timeout: 10000 })
    expect(await stored(page, 'token')).toMatch(/^tk-/)
  })
})

test.describe('purchases', () => {
  test('the mall cart is checked out and the demo payment ends on 支付成功', async ({ page }) => {
    await seed(page, loggedIn({ id: 1001, name: '王建国', realNamed: 1, roles: [{ roleId: 1, name: '农户' }] }, 'demo-farmer'))
    await page.goto('/#/pages/shoppingMall/shoppingCart/shoppingCart')
    // Waiting for the title with its count holds the checkout back until the cart page is drawn.
    await expect(page.getByText(/购物车（\d+）/)).toBeVisible()
    await shown(page, 'cart-checkout').click()
    await expect(page.getByText('确认订单')).toBeVisible()
    // Compared whole, as the submit address has no query; the payment address in the next test
    // carries one and is matched by its beginning.
    const submit = page.waitForRequest((r) => r.url() === `${HOSTS.service}/cvrzx/store/OrderStore/submitOrder`)
    await shown(page, 'confirm-pay').click()
    await submit
    await expect(shown(page, 'result-state')).toHaveText('支付成功', { timeout: 10_000 })
    await shown(page, 'result-home').click()
    await expect(page).toHaveURL(/shoppingMall\/shoppingMall$/)
  })

  test('an unpaid farm-input order is paid from its details and lands on its result page', async ({ page }) => {
    await asFarmer(page)
    await page.goto('/#/pages/user/agriculturalOrder/agriculturalOrder')
    // The anchors keep the tab choice to the exact label, so a longer label containing the same
    // words is not picked.
    await top(page)
      .locator('.van-tab', { hasText: /^待支付$/ })
      .click()
    // The order is found by its product name, so the test does not depend on its place in the
    // list.
    await top(page).getByTestId('order-row').filter({ hasText: '黑色地膜' }).click()
    await expect(page).toHaveURL(/agriculturalOrder\/orderDetails\/orderDetails$/)
    const pay = page.waitForRequest((r) => r.url().startsWith(`${HOSTS.service}/cvrzx/order/alipay/pay?`))
    await top(page).getByTestId('btn-立即支付').click()
    await pay
    await expect(page).toHaveURL(/agriculturalMallList\/paySuccess\/paySuccess$/)
  })
})

test.describe('partner sign-on', () => {
  // A frame locator is looked up afresh at each use, so it still works after a link inside has
  // taken the frame to another page.
  const frame = (page: Page) => page.frameLocator('[data-test="framed-page"]')
  // the frame is laid over the page with a transform, so its links are pressed from inside it
  const press = (link: Locator) => link.evaluate((a) => (a as HTMLAnchorElement).click())
  const user = { id: 1001, roles: [{ roleId: 1, name: '农户' }] }

  test('the listed partner (the shop) receives the sign-on token over https', async ({ page }) => {
    // The session token and the sign-on token are given different values, `demo-farmer` and
    // `url-demo-farmer`, so they can be told apart.
    await seed(page, loggedIn(user, 'demo-farmer', { urlToken: 'url-demo-farmer' }), { clear: true })
    await page.goto('/#/pages/menuService/agriculturalMall/agriculturalMall')
    const src = await page.getByTestId('framed-page').getAttribute('src')
    expect(src?.startsWith(`${HOSTS.partner}/cvrzx/industrial/demo-partner/sso/corvane_login?`)).toBe(true)
    // the partner greets the user the token signed on
    await expect(frame(page).locator('#signed-on')).toHaveText('欢迎您，王建国')
    await press(frame(page).locator('#continue'))
    await expect(frame(page).locator('#shop')).toBeVisible()
  })

  test('an unlisted partner (the crop hospital) signs on without a token', async ({ page }) => {
    // The user does hold a sign-on token here. Without one, the empty parameter checked below
    // would prove nothing about its being held back.
    await seed(page, loggedIn(user, 'demo-farmer', { urlToken: 'url-token-of-the-farmer' }), { clear: true })
    await page.goto('/#/pages/menuService/cropHospital/cropHospital?id=m99')
    await expect(page.locator('[data-page="pages/menuService/cropHospital/cropHospital"] .top-bar .title')).toHaveText('庄稼医院')
    const src = await page.getByTestId('framed-page').getAttribute('src')
    expect(src?.startsWith(`${HOSTS.unlisted}/cvrzx/industrial/demo-partner/sso-test/corvane_login?`)).toBe(true)
    // The parameter is still sent, but as the last one and with nothing after the equals sign.
    expect(src?.endsWith('&cvtoken=')).toBe(true)
    await expect(frame(page).locator('#signed-on')).toHaveText('您正以游客身份浏览，登录后可查看个人订单')
    await press(frame(page).locator('#continue'))
    await expect(frame(page).locator('h1')).toHaveText('庄稼医院')
  })
})

test('the campaign web page draws in its frame and a won coupon lands in the wallet', async ({ page }) => {
  // The road makes three draws, each with a wait of up to 10 seconds for its result, on top of the
  // page loads.
  test.setTimeout(90_000)
  const provider = demoAccount(1002)
  const title = page.locator('.top-bar .title').filter({ visible: true })
  await seed(page, loggedIn(provider, 'demo-provider', { urlToken: 'demo-provider', isEmpowerPhone: true }), { clear: true })
  // A request whose query holds an empty parameter (`&&`) is passed over, so the host check below
  // applies to the first one without it. The wait starts before the page is opened because the
  // request may go out while it loads.
  const hostTest = page.waitForRequest((r) => r.url().includes('/marketManage/selectManage?') && !r.url().includes('&&'))
  await page.goto('/#/pages/menuService/activityH5/activityH5')
  expect((await hostTest).url().startsWith(`${HOSTS.h5}/cvrzx/industrial/`)).toBe(true)
  await expect(title).toHaveText('农资活动')
  const src = await page.getByTestId('framed-page').getAttribute('src')
  expect(src?.startsWith(`${HOSTS.h5}/apph5/#/pages/menuService/activityPage/activityPage?token=demo-provider&`)).toBe(true)
  const web = page.frameLocator('[data-test="framed-page"]')
  await expect(web.getByTestId('campaign-coupon').first()).toContainText('农资优惠券')

  // The order of these steps matters: the test expects the first two draws to lose and the third
  // to win. Joining by the second way gives one draw, which loses; joining by the first way gives
  // another loss; `lost-again` and the wheel's centre then lead to the win.
  await web.getByTestId('wheel-join-2').click()
  await expect(web.getByTestId('draw-number')).toHaveText('当前剩余抽奖次数：1次')
  await web.getByTestId('wheel-draw').click()
  await expect(web.getByTestId('lost-pop')).toContainText('很遗憾，您未中奖', { timeout: 10_000 })
  // Closed before the next draw, so that the later visibility check sees a new pop-up and not this
  // one.
  await web.getByTestId('lost-close').click()
  await web.getByTestId('wheel-join-1').click()
  await web.getByTestId('wheel-draw').click()
  await expect(web.getByTestId('lost-pop')).toBeVisible({ timeout: 10_000 })
  await web.getByTestId('lost-again').click()
  await web.getByTestId('wheel-centre').click()
  await expect(web.getByTestId('won-pop')).toContainText('元农资优惠券', { timeout: 10_000 })
  await web.getByTestId('won-view').click()
  await expect(title).toHaveText('我的优惠券')
  // Retries until at least one matching card shows. An exact count would depend on what else the
  // wallet holds.
  await expect(page.getByTestId('coupon-card').filter({ visible: true }).filter({ hasText: '¥10' })).not.toHaveCount(0)
})

test('the assistant streams its answer and reads it aloud over the provider’s socket', async ({ page, context }) => {
  // Granted up front, so no permission prompt can hold up the page.
  await context.grantPermissions(['microphone'])
  await asFarmer(page)
  // Listening begins before the page opens, although the result is awaited only after the confirm
  // button, so a request at either moment is caught.
  const speechToken = page.waitForRequest((r) => r.url().startsWith(`${HOSTS.speech}/oauth/2.0/token?`))
  await page.goto('/#/pages/common/aichat/aichat')
  await expect(page.getByText('欢迎来到zude')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await speechToken
  const socket = page.waitForEvent('websocket', (ws) => ws.url().startsWith(`${HOSTS.speech.replace(/^https/, 'wss')}/ws/2.0/speech/`))
  await top(page).getByTestId('question-box').fill('小麦怎么追肥')
  await top(page).getByTestId('send').click()
  const answer = top(page).getByTestId('chat-answer').first()
  // The whole text has to match, so a half-streamed answer keeps this retrying until the last
  // piece is in.
  await expect(answer.getByTestId('answer-text')).toHaveText('返青期追施氮肥。')
  await socket
  // The first reading must be over, with the button back at its idle label, before the replay.
  // Otherwise the playing label checked at the end could belong to the first reading.
  await expect(answer.getByTestId('play')).toHaveText('语音播放', { timeout: 10_000 })
  await answer.getByTestId('replay').click()
  await expect(answer.getByTestId('play')).toHaveText('播放中...')
})

test('the service map draws its tiles from the tile host and its points', async ({
  page,
  context,
}: {
  page: Page
  context: BrowserContext
}) => {
  await context.grantPermissions(['geolocation'])
  // A fixed position, so the map does not depend on where the test runs.
  await context.setGeolocation({ latitude: 34.2745, longitude: 108.9695 })
  await seed(
    page,
    {
      isFirst: false,
      token: 'demo-farmer',
      userInfo: { id: 1001, name: '王建国', roles: [{ roleId: 1, name: '农户' }] },
      userAreaVo: REGION,
    },
    { clear: true },
  )
  const MAP = '[data-page="pages/mapIndex/mapIndex"]'
  await page.goto('/#/pages/mapIndex/mapIndex')
  await expect(page.locator(`${MAP} .top-bar .title`)).toHaveText('服务一张图')
  await page.getByTestId('location-confirm').click()
  await expect(page.locator(`${MAP} [data-test="map-marker"]`)).toHaveCount(15)
  const tiles = page.locator(`${MAP} img.leaflet-tile`)
  await expect(tiles.first()).toBeVisible()
  // A visible tile element need not have a picture. A broken image also counts as `complete` but
  // has a natural width of 0, so both conditions are needed to show that a tile really loaded.
  await expect
    .poll(() => tiles.evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length))
    .toBeGreaterThan(0)
  // evaluateAll takes the tiles present at that moment and does not wait, which is why it follows
  // the poll. With no tiles the loop would pass without checking anything.
  for (const src of await tiles.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.src))) {
    expect(src.startsWith(`${HOSTS.tiles}/tiles/`)).toBe(true)
  }
})

test('a farm task’s trace code is drawn and saved from the hub', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/menuService/baseManagement/baseManagement')
  const hub = top(page)
  // Waits for the full list, so that `first()` below does not press a row while others are still
  // being added.
  await expect(hub.getByTestId('task-row')).toHaveCount(7)
  const code = page.waitForRequest((r) => r.url().startsWith(`${HOSTS.service}/cvrzx/industrial/tbLand/qrCode?`))
  await hub.getByTestId('row-trace').first().click()
  await code
  await expect(page.getByTestId('trace-picture')).toBeVisible()
  // The download event is awaited from before the press, as it is not repeated for a late
  // listener.
  const download = page.waitForEvent('download')
  await page.getByTestId('trace-save').click()
  // The name differs from one save to the next, so its shape is checked: thirteen digits and
  // `.png`.
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/)
  await expect(page.getByText('图片保存成功')).toBeVisible()
  await expect(page.getByTestId('trace-overlay')).toBeHidden()
})
