// The browser roads of a deployment: the app on its own https host, the services, the object store,
// the H5 and trace-code sites, two partners, the speech provider and the map tiles each on another.
// Each road is walked as the same-origin suite walks it and ends where it ends there; the watch
// (./watch.ts) checks the content policy, the schemes and where tokens went.
import type { BrowserContext, Locator, Page } from '@playwright/test'
import { demoAccount, farmer, loggedIn, REGION, seed } from '../e2e/fixtures'
import { expect, HOSTS, test } from './watch'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const pngs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `shot${i}.png`, mimeType: 'image/png', buffer: PNG }))
const top = (page: Page) => page.locator('.page-host:visible')
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/** A picture address of the object store: where the tickets sent it. */
const STORED = new RegExp(`^${HOSTS.store.replace(/[.]/g, '\\.')}/demo-oss/[^,]+\\.png$`)

const asFarmer = (page: Page) => seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })

async function pick(page: Page, button: Locator, files: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(pngs(files))
}

test.describe('login', () => {
  test('code login lands the demo farmer on the farmer home', async ({ page }) => {
    await seed(page, { isFirst: false, appMode: 'old' }, { clear: true })
    await page.goto('/#/pages/loginCode/loginCode')
    await page.getByTestId('phone').fill('13800000001')
    await page.getByTestId('get-code').click()
    await expect(page.getByText('获取验证码成功')).toBeVisible()
    await expect(page.getByTestId('get-code')).toHaveText(/^\d+S$/, { timeout: 5000 })
    await page.getByTestId('code').fill('123456')
    await page.getByTestId('agree').click()
    const login = page.waitForRequest((r) => r.url().startsWith(`${HOSTS.service}/cvrzx/industrial/login?`))
    await page.getByTestId('login').click()
    await login
    await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/, { timeout: 10000 })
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
    expect((await login).url()).not.toContain('Tarvel')
    await expect(page).toHaveURL(/#\/pages\/selectId\/selectId$/)
    await page.getByTestId('role').filter({ hasText: '采购商' }).click()
    await page.getByTestId('confirm').click()
    await expect(page.getByText('选择成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/purchase$/, { timeout: 10000 })
    expect(await stored(page, 'token')).toMatch(/^tk-/)
  })
})

test.describe('pictures go to the object store', () => {
  test('a report with three pictures is filed and awaits a reply', async ({ page }) => {
    const user = { id: 1001, userType: 0, phoneNumber: '13800000001', roles: [{ roleId: 1, name: '农户' }] }
    await seed(page, { ...loggedIn(user, 'demo-farmer'), _userInfo: user, isEmpowerPhone: true }, { clear: true })
    await page.goto('/#/pages/user/reportPage/reportPage')
    await expect(top(page).getByTestId('report-row').first()).toBeVisible()
    await top(page).getByTestId('to-report').click()
    const form = top(page)
    await form.getByTestId('content').locator('textarea').fill('村口的公告栏内容已过期')
    const sent = page.waitForRequest((r) => r.url() === `${HOSTS.store}/demo-oss` && r.method() === 'POST')
    await pick(page, form.getByTestId('add-picture'), 3)
    await sent
    await expect(form.getByTestId('picture')).toHaveCount(3)
    await expect(form.getByText('上传中')).toHaveCount(0)
    await expect(form.getByText('上传失败')).toHaveCount(0)
    const insert = page.waitForRequest((r) => r.url().includes('/reportQuestion/insert'))
    await form.getByTestId('submit').click()
    const pictures = String(((await insert).postDataJSON() as { image: string }).image).split(',')
    expect(pictures).toHaveLength(3)
    for (const p of pictures) expect(p).toMatch(STORED)
    await expect(page.getByText('问题反馈成功～')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/reportPage\/reportPage$/)
    await top(page).getByText('待回复', { exact: true }).click()
    await expect(top(page).getByTestId('report-row').filter({ hasText: '村口的公告栏内容已过期' })).toBeVisible()
  })

  test('a review with a picture is published and read back', async ({ page }) => {
    await asFarmer(page)
    await page.goto('/#/pages/user/agriculturalOrder/agriculturalOrder')
    await top(page)
      .locator('.van-tab', { hasText: /^已完成$/ })
      .click()
    const row = top(page)
      .getByTestId('order-row')
      .filter({ has: page.getByTestId('btn-去评价') })
      .first()
    await row.getByTestId('btn-去评价').click()
    await expect(page).toHaveURL(/appraisePage\/appraisePage$/)
    const form = top(page)
    const block = form.getByTestId('review-block').first()
    await block.getByTestId('star').nth(3).click()
    await block.getByTestId('review-text').locator('textarea').fill('肥效不错，包装结实')
    await pick(page, block.getByTestId('add-picture'), 1)
    await expect(block.getByTestId('picture')).toHaveAttribute('data-status', 'success')
    const add = page.waitForRequest((r) => r.url().includes('/tbServiceAppraisal/add'))
    await form.getByTestId('publish').click()
    const [record] = (await add).postDataJSON() as Array<Record<string, unknown>>
    expect(String(record.images)).toMatch(STORED)
    await expect(page).toHaveURL(/appraiseSuc\/appraiseSuc$/)
    const done = top(page)
    await expect(done.getByText('评价成功').first()).toBeVisible()
    await done.getByTestId('look').click()
    await expect(top(page).getByTestId('review-picture')).toHaveCount(1)
    await top(page).getByTestId('nav-back').click()
    await top(page).getByTestId('home').click()
    await expect(page).toHaveURL(/newIndex\/newIndex$/)
  })

  test('the licence form reads the licence picture and sends one application', async ({ page }) => {
    await seed(
      page,
      {
        isFirst: false,
        isEmpowerPhone: true,
        token: 'demo-provider',
        userInfo: { id: 1002, roles: [{ roleId: 2, name: '服务商' }] },
        userAreaVo: REGION,
      },
      { clear: true },
    )
    await page.goto('/#/pages/menuService/brandAuth/form')
    await shown(page, 'subject').click()
    await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
    const recognised = page.waitForRequest((r) => r.url().includes('/ocrAuth/authOCR') && r.url().includes('type=1'))
    await pick(page, shown(page, 'licence-picture').getByTestId('picture-pick'), 1)
    await recognised
    await expect(shown(page, 'field-applyCompany').locator('input')).toHaveValue('西安秦川农机服务专业合作社')
    await shown(page, 'company-type').click()
    await page.getByTestId('unit-种植').click()
    await page.getByTestId('unit-ok').click()
    await shown(page, 'field-legalPersonPhone').locator('input').fill('13800000002')
    await shown(page, 'region').click()
    await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
    await shown(page, 'field-address').locator('input').fill('长乐中路12号')
    for (const [k, v] of [
      ['productName', '设施番茄'],
      ['productionArea', '120'],
      ['productNumber', '300'],
      ['origin', '新城区'],
    ]) {
      await shown(page, `product-${k}`).locator('input').fill(v)
    }
    const sent = page.waitForRequest((r) => r.url().includes('/tbBrandMember/apply'))
    await shown(page, 'licence-submit').click()
    expect(String(((await sent).postDataJSON() as Record<string, unknown>).businessLicense)).toMatch(STORED)
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(shown(page, 'licence-submit')).toHaveCount(0)
  })

  test('a help-board question with a picture is asked and found under 我的求助', async ({ page }) => {
    await asFarmer(page)
    await page.goto('/#/pages/farmingHelp/farmingHelp')
    await top(page).getByTestId('board-fab').click()
    await top(page).getByTestId('to-ask').click()
    const form = top(page)
    await form.getByTestId('ask-title').locator('textarea').fill('玉米叶片发红怎么办？')
    await pick(page, form.getByTestId('add-picture'), 1)
    await expect(form.getByTestId('picture')).toHaveAttribute('data-status', 'success')
    await form.getByTestId('ask-submit').click()
    await expect(page).toHaveURL(/mySeek\/mySeek$/)
    await top(page).getByTestId('own-row').filter({ hasText: '玉米叶片发红怎么办？' }).click()
    await expect(page).toHaveURL(/seekDetails\/seekDetails$/)
    await expect(top(page).getByTestId('question-picture')).toHaveCount(1)
    const src = await top(page)
      .getByTestId('question-picture')
      .evaluate((el) => (el instanceof HTMLImageElement ? el : el.querySelector('img'))?.src)
    expect(src).toMatch(STORED)
  })

  test('a subsidy application with a point of three photos is filed and listed in 我的补贴', async ({ page }) => {
    const LIST = 'pages/menuService/subsidyPage/subsidyPolicy/subsidyPolicy'
    const FORM = 'pages/menuService/subsidyPage/subsidyPage'
    const EDITOR = 'pages/menuService/subsidyPage/businessInfo/businessInfo'
    const on = (path: string) => page.locator(`[data-page="${path}"]`)
    const user = {
      id: 1001,
      userType: 0,
      phoneNumber: '13800000001',
      userRealName: '王建国',
      realNamed: 1,
      roles: [{ roleId: 1, name: '农户' }],
    }
    await seed(page, loggedIn(user, 'demo-farmer'), { clear: true })
    await page.goto(`/#/${LIST}`)
    const rows = on(LIST).getByTestId('policy-row')
    await expect(rows).toHaveCount(7)
    const chosen = ['2027年冬小麦种植补贴', '2026年稻谷生产者补贴', '2026年冬油菜扩种补贴', '2026年马铃薯种植补贴']
    let name = ''
    for (const n of chosen) {
      if (await rows.filter({ hasText: n }).getByTestId('policy-apply').count()) {
        name = n
        break
      }
    }
    expect(name, 'a one-batch policy not yet applied for').not.toBe('')
    await rows.filter({ hasText: name }).getByTestId('policy-apply').click()
    const form = on(FORM)
    await expect(form.locator('.top-bar .title')).toHaveText('补贴申请')
    await form.getByTestId('declaration-type').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(form.getByTestId('person-name').locator('input')).toHaveValue('王建国')

    // the region files come from the object store
    await form.getByTestId('add-point').click()
    const editor = on(EDITOR)
    await editor.getByTestId('point-place').click()
    await expect(page.locator('.van-popup:visible .van-picker-column')).toHaveCount(4)
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(editor.getByTestId('point-place')).toContainText('西安市 周至县 二曲街道 城关村')
    await editor.getByTestId('point-scale').locator('input').fill('100')
    await editor.getByTestId('crop-name').first().click()
    await editor.getByTestId('crop-option').first().click()
    await editor.getByTestId('crop-area').first().locator('input').fill('60')
    const photos = editor.getByTestId('point-photos')
    await pick(page, photos.getByTestId('add-picture'), 3)
    await expect(photos.locator('[data-status="success"]')).toHaveCount(3)
    await editor.getByTestId('point-confirm').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${FORM}$`))
    await expect(form.getByTestId('point-card')).toHaveCount(1)

    await form.getByTestId('submit').click()
    const insert = page.waitForRequest((r) => r.url().includes('/tbSubsidy/insert'))
    await page.getByTestId('notice-agree').click()
    const body = (await insert).postDataJSON() as { subsidyPointList: Array<Record<string, unknown>> }
    const pictures = String(body.subsidyPointList[0].picture).split(',')
    expect(pictures).toHaveLength(3)
    for (const p of pictures) expect(p).toMatch(STORED)
    await expect(page).toHaveURL(/successPage\/successPage$/)
    await page.locator('[data-page="pages/menuService/subsidyPage/successPage/successPage"] [data-test="nav-back"]').click()
    await expect(page).toHaveURL(/#\/pages\/user\/mySubsidy\/mySubsidy$/)
    await expect(page.getByTestId('record-row').filter({ hasText: name })).toBeVisible()
  })
})

test('a spoken demand of two clips goes to the object store and is submitted once', async ({ page, context }) => {
  await context.grantPermissions(['microphone'])
  await seed(page, loggedIn(demoAccount(1002), 'demo-provider'), { clear: true })
  await page.goto('/#/pages/releaseRequirements/releaseRequirements')
  await expect(page.getByTestId('demand-guide')).toBeVisible()
  await page.getByTestId('guide-next').click()
  await page.getByTestId('guide-skip').click()
  await page.getByTestId('consent-layer').click()
  const holdToRecord = async (ms: number) => {
    const box = (await page.getByTestId('record-button').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await expect(page.getByTestId('recording-layer')).toBeVisible()
    await page.waitForTimeout(ms)
    await page.mouse.up()
  }
  await holdToRecord(1300)
  await expect(page.getByTestId('demand-clip')).toHaveCount(1)
  await holdToRecord(1300)
  await expect(page.getByTestId('demand-clip')).toHaveCount(2)
  const played = page.waitForResponse((r) => r.url().startsWith(`${HOSTS.store}/demo-oss/`) && r.request().method() === 'GET')
  await page.getByTestId('clip-play').first().click()
  expect((await played).status()).toBeLessThan(300)
  const sent = page.waitForRequest((r) => r.url().endsWith('/cvrzx/industrial/agricultureBusinessData/addDemand'))
  await page.getByTestId('post-btn-main').dblclick()
  const clips = String(((await sent).postDataJSON() as { contentUrl: string }).contentUrl).split(',')
  expect(clips).toHaveLength(2)
  for (const c of clips) expect(c.startsWith(`${HOSTS.store}/demo-oss/`) && c.endsWith('.webm')).toBe(true)
  await expect(top(page).getByTestId('result-title')).toHaveText('提交成功')
  await top(page).getByTestId('head-back').click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex/)
})

test.describe('purchases', () => {
  test('the mall cart is checked out and the demo payment ends on 支付成功', async ({ page }) => {
    await seed(page, loggedIn({ id: 1001, name: '王建国', realNamed: 1, roles: [{ roleId: 1, name: '农户' }] }, 'demo-farmer'))
    await page.goto('/#/pages/shoppingMall/shoppingCart/shoppingCart')
    await expect(page.getByText(/购物车（\d+）/)).toBeVisible()
    await shown(page, 'cart-checkout').click()
    await expect(page.getByText('确认订单')).toBeVisible()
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
    await top(page)
      .locator('.van-tab', { hasText: /^待支付$/ })
      .click()
    await top(page).getByTestId('order-row').filter({ hasText: '黑色地膜' }).click()
    await expect(page).toHaveURL(/agriculturalOrder\/orderDetails\/orderDetails$/)
    const pay = page.waitForRequest((r) => r.url().startsWith(`${HOSTS.service}/cvrzx/order/alipay/pay?`))
    await top(page).getByTestId('btn-立即支付').click()
    await pay
    await expect(page).toHaveURL(/agriculturalMallList\/paySuccess\/paySuccess$/)
  })
})

test.describe('partner sign-on', () => {
  const frame = (page: Page) => page.frameLocator('[data-test="framed-page"]')
  // the frame is laid over the page with a transform, so its links are pressed from inside it
  const press = (link: Locator) => link.evaluate((a) => (a as HTMLAnchorElement).click())
  const user = { id: 1001, roles: [{ roleId: 1, name: '农户' }] }

  test('the listed partner (the shop) receives the sign-on token over https', async ({ page }) => {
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
    await seed(page, loggedIn(user, 'demo-farmer', { urlToken: 'url-token-of-the-farmer' }), { clear: true })
    await page.goto('/#/pages/menuService/cropHospital/cropHospital?id=m99')
    await expect(page.locator('[data-page="pages/menuService/cropHospital/cropHospital"] .top-bar .title')).toHaveText('庄稼医院')
    const src = await page.getByTestId('framed-page').getAttribute('src')
    expect(src?.startsWith(`${HOSTS.unlisted}/cvrzx/industrial/demo-partner/sso-test/corvane_login?`)).toBe(true)
    expect(src?.endsWith('&cvtoken=')).toBe(true)
    await expect(frame(page).locator('#signed-on')).toHaveText('您正以游客身份浏览，登录后可查看个人订单')
    await press(frame(page).locator('#continue'))
    await expect(frame(page).locator('h1')).toHaveText('庄稼医院')
  })
})

test('the campaign web page draws in its frame and a won coupon lands in the wallet', async ({ page }) => {
  test.setTimeout(90_000)
  const provider = demoAccount(1002)
  const title = page.locator('.top-bar .title').filter({ visible: true })
  await seed(page, loggedIn(provider, 'demo-provider', { urlToken: 'demo-provider', isEmpowerPhone: true }), { clear: true })
  const hostTest = page.waitForRequest((r) => r.url().includes('/marketManage/selectManage?') && !r.url().includes('&&'))
  await page.goto('/#/pages/menuService/activityH5/activityH5')
  expect((await hostTest).url().startsWith(`${HOSTS.h5}/cvrzx/industrial/`)).toBe(true)
  await expect(title).toHaveText('农资活动')
  const src = await page.getByTestId('framed-page').getAttribute('src')
  expect(src?.startsWith(`${HOSTS.h5}/apph5/#/pages/menuService/activityPage/activityPage?token=demo-provider&`)).toBe(true)
  const web = page.frameLocator('[data-test="framed-page"]')
  await expect(web.getByTestId('campaign-coupon').first()).toContainText('农资优惠券')

  await web.getByTestId('wheel-join-2').click()
  await expect(web.getByTestId('draw-number')).toHaveText('当前剩余抽奖次数：1次')
  await web.getByTestId('wheel-draw').click()
  await expect(web.getByTestId('lost-pop')).toContainText('很遗憾，您未中奖', { timeout: 10_000 })
  await web.getByTestId('lost-close').click()
  await web.getByTestId('wheel-join-1').click()
  await web.getByTestId('wheel-draw').click()
  await expect(web.getByTestId('lost-pop')).toBeVisible({ timeout: 10_000 })
  await web.getByTestId('lost-again').click()
  await web.getByTestId('wheel-centre').click()
  await expect(web.getByTestId('won-pop')).toContainText('元农资优惠券', { timeout: 10_000 })
  await web.getByTestId('won-view').click()
  await expect(title).toHaveText('我的优惠券')
  await expect(page.getByTestId('coupon-card').filter({ visible: true }).filter({ hasText: '¥10' })).not.toHaveCount(0)
})

test('the assistant streams its answer and reads it aloud over the provider’s socket', async ({ page, context }) => {
  await context.grantPermissions(['microphone'])
  await asFarmer(page)
  const speechToken = page.waitForRequest((r) => r.url().startsWith(`${HOSTS.speech}/oauth/2.0/token?`))
  await page.goto('/#/pages/common/aichat/aichat')
  await expect(page.getByText('欢迎来到zude')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await speechToken
  const socket = page.waitForEvent('websocket', (ws) => ws.url().startsWith(`${HOSTS.speech.replace(/^https/, 'wss')}/ws/2.0/speech/`))
  await top(page).getByTestId('question-box').fill('小麦怎么追肥')
  await top(page).getByTestId('send').click()
  const answer = top(page).getByTestId('chat-answer').first()
  await expect(answer.getByTestId('answer-text')).toHaveText('返青期追施氮肥。')
  await socket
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
  await expect
    .poll(() => tiles.evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length))
    .toBeGreaterThan(0)
  for (const src of await tiles.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.src))) {
    expect(src.startsWith(`${HOSTS.tiles}/tiles/`)).toBe(true)
  }
})

test('a farm task’s trace code is drawn and saved from the hub', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/menuService/baseManagement/baseManagement')
  const hub = top(page)
  await expect(hub.getByTestId('task-row')).toHaveCount(7)
  const code = page.waitForRequest((r) => r.url().startsWith(`${HOSTS.service}/cvrzx/industrial/tbLand/qrCode?`))
  await hub.getByTestId('row-trace').first().click()
  await code
  await expect(page.getByTestId('trace-picture')).toBeVisible()
  const download = page.waitForEvent('download')
  await page.getByTestId('trace-save').click()
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/)
  await expect(page.getByText('图片保存成功')).toBeVisible()
  await expect(page.getByTestId('trace-overlay')).toBeHidden()
})
