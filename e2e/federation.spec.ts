/*
 * Exercises the service centre hub of the bee federation, from its categories out to the provider
 * call, the join prompt, sale posts and knowledge articles. Each test enters through inHub, which
 * seeds the login, region and federation and opens the hub by its address; its options decide
 * whether the user is a member and whether the location was already allowed. Sections are then
 * switched with step, and the checks look at visible elements only.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

const BEE = '35023cfca819425da82bd8asas1225'
/**
 * Limits sidebar, tab and picture lookups to the hub, so matching elements of another page in the
 * DOM stay out.
 */
const HUB = '[data-page="pages/serviceCenter/serviceCenter"]'
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

/** The demo farmer in the demo region with the bee federation chosen; a member unless told otherwise. */
async function inHub(page: Page, context: BrowserContext, opts: { member?: boolean; located?: boolean } = {}) {
  // Permission and position belong to the browser context and are set before the hub opens, so
  // they are there when it asks for the location.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.27, longitude: 108.98 })
  // Membership is the presence of the federation's id in the user's members list; an outsider gets
  // an empty list.
  const member = opts.member ?? true
  await seed(page, {
    isFirst: false,
    token: 'demo-farmer',
    userInfo: { id: 1001, name: '王建国', roles: [{ roleId: 1, name: '农户' }], members: member ? [{ id: BEE }] : [] },
    userAreaVo: REGION,
    industry: { industryId: BEE, name: '蜂产业' },
    industryId: BEE,
    isEmpowerPhone: true,
    ...((opts.located ?? true) ? { locationType: 'true' } : {}),
  })
  await page.goto('/#/pages/serviceCenter/serviceCenter')
}

/** Every picture of the hub that is on screen has loaded. */
async function picturesLoaded(page: Page) {
  // Polled because pictures start loading only once their section is drawn. Those without a layout
  // box are ignored, and a failure lists the addresses of the pictures that did not load.
  await expect
    .poll(
      () =>
        page.locator(`${HUB} img`).evaluateAll((imgs) =>
          (imgs as HTMLImageElement[])
            .filter((i) => i.getClientRects().length > 0)
            .filter((i) => !i.complete || i.naturalWidth === 0)
            .map((i) => i.src),
        ),
      { timeout: 8000 },
    )
    .toEqual([])
}

async function step(page: Page, name: string) {
  await page.locator(`${HUB} [data-test="sidebar-item"]`, { hasText: name }).click()
}

test('the demo hub fills every category with its data and pictures', async ({ page, context }) => {
  await inHub(page, context)
  await expect(page.locator(`${HUB} .top-bar .title`)).toHaveText('蜂产业')
  await expect(page.locator(`${HUB} [data-test="hub-tab"]`)).toHaveText([
    '生产服务',
    '供销服务',
    '信用服务',
    '政策服务',
    '产业信息',
    '理事会服务',
  ])

  // production: knowledge, the mall entry, items and providers near the user
  await expect(shown(page, 'knowledge-line').first()).toBeVisible()
  await expect(shown(page, 'block-mall')).toContainText('农资商城')
  await expect(shown(page, 'item-card').first()).toContainText('去购买')
  // The distance to a provider is shown in kilometres with exactly one decimal, such as 3.4km.
  await expect(shown(page, 'provider-distance').first()).toHaveText(/^\d+\.\dkm$/)
  await picturesLoaded(page)

  const sections: Array<[string, string]> = [
    ['收购行情', 'price-quotes'],
    ['我要卖货', 'sale-row'],
    ['采购信息', 'purchase-row'],
    ['贷款', 'credit-row'],
    ['担保', 'credit-row'],
    ['保险', 'credit-row'],
    ['政策补贴', 'subsidy-row'],
    ['蜂场信息', 'apiary-row'],
    ['蜂险救助金', 'relief-card'],
    ['蜂机具管理', 'tool-row'],
  ]
  // The order matters for the checks after the loop: it ends on the last section, so each later
  // check first steps back to the section it needs.
  for (const [name, marker] of sections) {
    await step(page, name)
    await expect(shown(page, marker).first()).toBeVisible()
    await picturesLoaded(page)
  }
  await step(page, '收购行情')
  // The chart is brought into view before its canvas is counted.
  await page.locator(`${HUB} [data-test="echart"]`).scrollIntoViewIfNeeded()
  await expect(page.locator(`${HUB} [data-test="echart"] canvas`)).toHaveCount(1)
  await expect(shown(page, 'new-price')).toContainText('元/斤')
  await expect(shown(page, 'volume')).not.toContainText('3259')
  await step(page, '贷款')
  await expect(shown(page, 'discount-banner')).toBeVisible()
  await step(page, '蜂险救助金')
  await expect(shown(page, 'relief-state')).toContainText('已拒绝')

  await step(page, '产业一张图')
  await expect(page).toHaveURL(/#\/pages\/serviceCenter\/industryMap\/industryMap$/)
})

test('a member calls a provider; the back key leads to the farmer’s home', async ({ page, context }) => {
  await inHub(page, context)
  await shown(page, 'contact').first().click()
  await expect(shown(page, 'phone-number')).toHaveText(/^1\d{10}$/)
  // Taps near the overlay's corner, away from the number, to dismiss it before going back. last()
  // takes the final visible overlay in document order.
  await page
    .locator('.van-overlay')
    .filter({ visible: true })
    .last()
    .click({ position: { x: 10, y: 10 } })
  // The hub was opened by its address and not from the home page, yet going back must still land
  // there.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
})

test('the location prompt, then the join prompt for a user outside the federation', async ({ page, context }) => {
  // Without the stored locationType the hub asks for the location first, and the empty members
  // list then turns a contact tap into the join prompt instead of a phone number.
  await inHub(page, context, { member: false, located: false })
  await expect(page.getByText('允许“Tarvel”使用你的位置？')).toBeVisible()
  // Registered while the prompt is open, so it catches the request that follows the confirmation
  // and carries the position.
  const blocks = page.waitForRequest((r) => r.url().includes('/queryIndustryProductService'))
  await shown(page, 'location-confirm').click()
  const q = Object.fromEntries(new URL((await blocks).url()).searchParams)
  expect(q).toMatchObject({ industrialId: BEE, stepId: 'st101', areaCode: '610102' })
  // Query values are text, so the longitude is converted before comparing; the context's position
  // is 108.98.
  expect(Number(q.userLongitude)).toBeGreaterThan(108)
  // The inner quotes belong to the value: the flag is stored as the JSON string "true", not as a
  // boolean.
  expect(await page.evaluate(() => localStorage.getItem('locationType'))).toBe('"true"')

  await shown(page, 'contact').first().click()
  await expect(page.getByText('您还未加入该产业Corvane')).toBeVisible()
  await shown(page, 'join-now').click()
  await expect(page).toHaveURL(/#\/pages\/industrialCoop\/coopIntroduce\/coopIntroduce$/)
})

test('a sale post is delisted and listed again', async ({ page, context }) => {
  await inHub(page, context)
  await step(page, '我要卖货')
  // The locator is evaluated at each use, so after the tab change it finds the same post in the
  // delisted list.
  const row = shown(page, 'sale-row').filter({ hasText: '洋槐蜜' })
  await row.getByTestId('sale-lower').click()
  await expect(page.getByText('下架成功')).toBeVisible()
  await shown(page, 'sale-tab').filter({ hasText: '已下架' }).click()
  await row.getByTestId('sale-upper').click()
  await expect(page.getByText('上架成功')).toBeVisible()
  // Still on the delisted tab, so the relisted post has to disappear from it.
  await expect(shown(page, 'sale-row').filter({ hasText: '洋槐蜜' })).toHaveCount(0)
})

test('the knowledge list and an article whose body runs nothing', async ({ page, context }) => {
  const dialogs: string[] = []
  // Once a dialog listener is registered, the dialog must be answered or the page stalls;
  // dismissing it lets the test go on to its final check.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await inHub(page, context)
  const list = page.waitForRequest((r) => r.url().includes('/knowledge/list'))
  await shown(page, 'knowledge-more').click()
  expect(Object.fromEntries(new URL((await list).url()).searchParams)).toEqual({
    page: '1',
    userId: '1001',
    pageSize: '12',
    areaCode: '610102',
    keyWord: '',
    industrialId: BEE,
  })
  await expect(shown(page, 'knowledge-row')).toHaveCount(12)
  await shown(page, 'knowledge-row').first().click()
  await expect(page.locator('[data-page$="informationDetails"] .top-bar .title')).toHaveText('科普详情')
  await expect(shown(page, 'article-body')).toContainText('操作要点')
  await page.goBack()

  // Installed after the real list was tested, so only later list calls get this reply. Its image
  // cannot load, and its onerror would open an alert if the article's markup were inserted
  // unchanged.
  await page.route('**/knowledge/list**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, data: { data: [{ id: 1, title: '有害正文', content: '<p>正文</p><img src=x onerror=alert(1)>' }] } }),
    }),
  )
  // Searching asks for the list again, which brings in the replaced reply.
  await shown(page, 'search-button').click()
  await shown(page, 'knowledge-row').filter({ hasText: '有害正文' }).click()
  await expect(shown(page, 'article-body')).toContainText('正文')
  // The image fails some time after the text appears, so an immediate check could pass before an
  // alert had opened.
  await page.waitForTimeout(300)
  expect(dialogs).toEqual([])
})
