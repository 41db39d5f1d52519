/*
 * Drives the purchase, sale-post and supply-list pages in a browser as one seeded farmer, and
 * checks both what the pages send and what they show. Each test calls asFarmer before its first
 * goto, then works through top(page), which resolves to whichever page is visible at that moment.
 * Request waits are created before the tap or load that causes the request and awaited afterwards,
 * because Playwright does not replay requests already sent. The URL of a caught request goes
 * through query, a posted body through postDataJSON. Many expected texts, counts and ids come from
 * the demo server's data, so changing that data can break these tests.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { expect, patchOnEveryLoad, REGION, seed, test } from './fixtures'

/**
 * Serves as both the farmer's member id and the chosen industry id; the sale requests below must
 * carry it as industryTypeId.
 */
const BEE = '35023cfca819425da82bd8asas1225'
/**
 * The picture is handed to the file chooser from memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * A locator is looked up again at each use, so one kept in a variable follows the navigation:
 * after goBack it means the page that is visible then. The :visible part skips page hosts that are
 * in the DOM but hidden.
 */
const top = (page: Page) => page.locator('.page-host:visible')
/**
 * Values stay strings, so ?page=1&userId=1001 becomes page '1' and userId '1001', and expectations
 * must quote their numbers. A repeated parameter keeps its last value.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)

/** The demo farmer in the demo region with the bee federation chosen and a browser position. */
async function asFarmer(page: Page, context: BrowserContext) {
  // Granted before any page opens, so no permission prompt can hold up the first position lookup.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.27, longitude: 108.98 })
  await seed(page, {
    isFirst: false,
    token: 'demo-farmer',
    userInfo: { id: 1001, name: '王建国', phoneNumber: '13800000001', roles: [{ roleId: 1, name: '农户' }], members: [{ id: BEE }] },
    userAreaVo: REGION,
    industry: { industryId: BEE, name: '蜂产业' },
    locationType: 'true',
    isEmpowerPhone: true,
  })
}

test('lists purchase requests near the farmer, sorts them by price and lists the purchasers', async ({ page, context }) => {
  await asFarmer(page, context)
  // Not awaited here: the list request leaves while the page loads, so waiting for it only after
  // goto could miss it.
  const first = page.waitForRequest((r) => r.url().includes('/goodsPurchase/queryPage'))
  await page.goto('/#/pages/supplyServices/purchaseInfo/purchaseInfo')
  const q = query((await first).url())
  expect(q).toMatchObject({ page: '1', pageSize: '7', userId: '1001', areaCode: '610102' })
  // GCJ-02 differs from the browser's WGS-84 position by a few hundred metres
  expect(Number(q.userLongitude)).toBeGreaterThan(108.98)
  const list = top(page)
  await expect(list.locator('.top-bar .title')).toHaveText('农产品采购')
  await expect(list.getByTestId('purchase-row').first()).toBeVisible()
  await expect(list.getByTestId('purchase-distance').first()).toHaveText(/^\d+\.\dkm$/)
  await expect(list.getByTestId('purchase-price').filter({ hasText: '量大可议' }).first()).toBeVisible()
  // A picture that failed to load also reports complete, but with naturalWidth 0, hence both
  // conditions. The poll gives pictures still loading time to arrive.
  await expect
    .poll(() =>
      list.locator('.purchase-row img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0)),
    )
    .toBe(true)

  await list.getByTestId('sort-label').click()
  // The priceOrder condition tells the re-sorted request from the plain list request to the same
  // endpoint.
  const sorted = page.waitForRequest((r) => r.url().includes('/goodsPurchase/queryPage') && r.url().includes('priceOrder'))
  await list.getByTestId('sort-choice').filter({ hasText: '从高价到低价' }).click()
  expect(query((await sorted).url())).toMatchObject({ priceOrder: 'true', publishTimeOrder: 'false' })
  // The assertion retries until the sorted rows replace the old ones. The price is the highest one
  // in the demo data.
  await expect(list.getByTestId('purchase-price').first()).toHaveText('260元/斤')

  const purchasers = page.waitForRequest((r) => r.url().includes('/tbServiceEnterprise/query'))
  await list.locator('.van-tab', { hasText: '采购商' }).click()
  expect(query((await purchasers).url())).toMatchObject({ type: '500006' })
  await expect(list.getByTestId('purchaser-row')).toHaveCount(6)
  await list.getByTestId('purchaser-call').first().click()
  // Filtering by visibility keeps the locator to one element when a hidden phone dialog is also in
  // the DOM.
  await expect(page.getByTestId('phone-number').filter({ visible: true })).toHaveText(/^137\d{8}$/)
})

test('answers a request with an offer from the second address; the buyer shows afterwards', async ({ page, context }) => {
  await asFarmer(page, context)
  await page.goto('/#/pages/supplyServices/purchaseInfo/purchaseInfo')
  const row = top(page).getByTestId('purchase-row').filter({ hasText: '土蜂蜜' }).first()
  // One tap on the row causes both requests, so both waits must exist before it. The details wait
  // for the response because its body is read below; for the address book the request is enough.
  const details = page.waitForResponse((r) => r.url().includes('/goodsPurchase/queryDetailById'))
  const book = page.waitForRequest((r) => r.url().includes('/tbUserAddress/selectAll'))
  await row.click()
  const answer = await details
  expect(query(answer.url())).toMatchObject({ userId: '1001' })
  expect(query((await book).url())).toMatchObject({ userId: '1001', page: '1' })
  const body = (await answer.json()) as { data: Record<string, unknown> }
  // The key itself must be absent, not merely empty: before an offer the server's answer does not
  // contain the buyer's phone.
  expect('linkmanPhone' in body.data).toBe(false)
  expect(await page.evaluate(() => localStorage.getItem('supplyId'))).toBe(String(body.data.id))

  const view = top(page)
  await expect(view.locator('.top-bar .title')).toHaveText('采购详情')
  await expect(view.getByTestId('details-rows')).toContainText('截止时间：长期')
  await view.getByTestId('details-contact').click()
  await expect(page.getByText('供货后，就能查看采购商联系方式了')).toBeVisible()
  await page.getByTestId('prompt-offer').click()

  const sheet = page.getByTestId('offer-sheet')
  await expect(sheet).toContainText('请填写供货信息')
  // A quantity of 0 is answered with the incomplete-form message and the sheet stays open, so the
  // same fields can be filled again.
  await sheet.getByTestId('offer-weight').fill('0')
  await sheet.getByTestId('offer-submit').click()
  await expect(page.getByText('请完善提交信息')).toBeVisible()
  await sheet.getByTestId('offer-weight').fill('150')
  await sheet.getByTestId('offer-address').click()
  await expect(page).toHaveURL(/addressManagement\/addressManagement$/)
  // Choosing an address leaves this page, so the typed quantity is kept in storage meanwhile. It
  // is stored as JSON text, which is why the expected value has quotes inside it.
  expect(await page.evaluate(() => localStorage.getItem('supplyWeight'))).toBe('"150"')
  // nth counts from zero, so 1 is the second address; its contact name is the one expected in the
  // sheet and in the offer.
  await top(page).getByTestId('address-entry').nth(1).click()
  await expect(page).toHaveURL(/purchaseDetails\/purchaseDetails$/)
  await expect(sheet.getByTestId('offer-address')).toContainText('王秀芳')

  const insert = page.waitForRequest((r) => r.url().includes('/goodsSale/insert'))
  await sheet.getByTestId('offer-submit').click()
  const offer = (await insert).postDataJSON() as Record<string, unknown>
  // Both key lists are sorted, so order does not matter but the set must match exactly: a field
  // added to or dropped from the offer fails here. The toMatchObject below only checks the values
  // it names.
  expect(Object.keys(offer).sort()).toEqual(
    [
      'purchaseId',
      'userId',
      'weight',
      'area',
      'linkmanName',
      'linkmanPhone',
      'parentCategoryId',
      'goodsCategoryId',
      'goodsCategorySpecId',
      'sellerEnterpriseId',
    ].sort(),
  )
  expect(offer).toMatchObject({
    weight: '150',
    area: '陕西省 西安市 长安区 细柳街道郭南村二组',
    linkmanName: '王秀芳',
    sellerEnterpriseId: 3001,
  })
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(view.getByTestId('details-offer')).toHaveText('供货申请中')
  // The same tap that brought up the prompt before the offer now shows the buyer's number.
  await view.getByTestId('details-contact').click()
  await expect(page.getByTestId('phone-number').filter({ visible: true })).toHaveText('13700003001')

  // another request starts with an empty quantity
  await page.goBack()
  // Waits until the list is back, so that top(page) in the next step no longer resolves to the
  // details page.
  await expect(page).toHaveURL(/purchaseInfo\/purchaseInfo$/)
  await top(page).getByTestId('purchase-row').filter({ hasText: '洋槐蜜' }).first().click()
  await expect(top(page).getByTestId('details-offer')).toHaveText('我要供货')
  await top(page).getByTestId('details-offer').click()
  // The 150 typed for the previous request must not carry over to this one.
  await expect(page.getByTestId('offer-weight').filter({ visible: true })).toHaveValue('')
})

test('publishes a sale post with its category, a photo and the first supply address, then restarts at the centre', async ({
  page,
  context,
}) => {
  await asFarmer(page, context)
  const book = page.waitForRequest((r) => r.url().includes('/tbUserAddress/selectAll'))
  await page.goto('/#/pages/industryService/mySaleForm/mySaleForm')
  // The form asks for addresses of type 0 as it opens, and the first one is filled in without a
  // tap.
  expect(query((await book).url())).toMatchObject({ type: '0', userId: '1001', page: '1' })
  const form = top(page)
  await expect(form.locator('.top-bar .title')).toHaveText('我要卖货')
  await expect(form.getByTestId('form-address')).toContainText('王建国 13800000001')
  await form.getByTestId('form-publish').click()
  await expect(page.getByText('请完善发布信息')).toBeVisible()

  await form.getByTestId('form-category').click()
  // a category no other road of the shared stand-in looks for
  await page.getByTestId('specs-second').filter({ hasText: '蜂花粉' }).click()
  // The two taps choose the second and third level. The form shows them as 蜂花粉/油菜花粉 and takes the
  // unit 斤 along; the post carries the ids 3, 33 and 331 for the whole path.
  await page.getByTestId('specs-third').filter({ hasText: '油菜花粉' }).click()
  await page.getByTestId('specs-confirm').click()
  await expect(form.getByTestId('form-category')).toContainText('蜂花粉/油菜花粉')
  await expect(form.getByTestId('form-unit')).toHaveText('斤')
  await form.getByTestId('form-weight').fill('300')

  const prepare = page.waitForRequest((r) => r.url().includes('/v1/oss/prepare'))
  // The chooser event fires during the tap, so the wait for it has to be set up first.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('add-picture').click()
  await (await chooser).setFiles({ name: 'honey.png', mimeType: 'image/png', buffer: PNG })
  // The requested object name is 0.png although the chosen file is called honey.png: the original
  // name is not passed on.
  expect(query((await prepare).url())).toMatchObject({ objectName: '0.png' })
  // Publishing has to wait for the finished upload, since the post must contain the picture's
  // uploaded address.
  await expect(form.getByTestId('picture')).toHaveAttribute('data-status', 'success')

  const insert = page.waitForRequest((r) => r.url().includes('/goodsSale/insert'))
  await form.getByTestId('form-publish').click()
  const post = (await insert).postDataJSON() as Record<string, unknown>
  expect(post).toMatchObject({
    area: '陕西省 西安市 新城区长乐中路12号院3号楼',
    priceUnit: '斤',
    industryTypeId: BEE,
    weight: '300',
    parentCategoryId: 3,
    goodsCategoryId: 33,
    goodsCategorySpecId: 331,
  })
  // A new post goes to insert without an id; the edit test below expects an id and the update
  // endpoint instead.
  expect('id' in post).toBe(false)
  expect(String(post.images)).toMatch(/\/demo-oss\/[^,]+\.png$/)
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect(page).toHaveURL(/serviceCenter\/serviceCenter$/, { timeout: 5000 })
})

test('edits an own sale post from the centre: its own values, sent back with its id', async ({ page, context }) => {
  await asFarmer(page, context)
  await page.goto('/#/pages/serviceCenter/serviceCenter')
  await top(page).locator('[data-test="sidebar-item"]', { hasText: '我要卖货' }).click()
  const row = top(page).getByTestId('sale-row').filter({ hasText: '精炼黄蜡' })
  await row.getByTestId('sale-edit').click()
  await expect(page).toHaveURL(/mySaleForm\/mySaleForm$/)
  const form = top(page)
  await expect(form.getByTestId('form-category')).toContainText('蜂蜡/精炼黄蜡')
  await expect(form.getByTestId('form-address')).toContainText('王建国 13800000001')
  await expect(form.getByTestId('picture')).toHaveCount(1)
  const update = page.waitForRequest((r) => r.url().includes('/goodsSale/update'))
  // No field is touched before publishing, so the values in the request are the ones the form
  // loaded from the existing post.
  await form.getByTestId('form-publish').click()
  const sent = await update
  expect(sent.method()).toBe('PUT')
  expect(sent.postDataJSON()).toMatchObject({ id: 7105, weight: '60', area: '陕西省 西安市 新城区长乐中路12号院3号楼' })
  await expect(page).toHaveURL(/serviceCenter\/serviceCenter$/, { timeout: 5000 })
})

test('the supply hub leads to the listed sale posts, filtered and sorted, and a post’s details', async ({ page, context }) => {
  await asFarmer(page, context)
  await patchOnEveryLoad(page, {}, { userAreaVo: { areaCode: '610102', industryId: BEE } })
  await page.goto('/#/pages/supplyServices/supplyServices')
  await expect(top(page).locator('.top-bar .title')).toHaveText('供销服务')
  // Opening the list sends both the sale query and the category query, so both waits are created
  // before the tap.
  const first = page.waitForRequest((r) => r.url().includes('/goodsSale/queryPage'))
  const chips = page.waitForRequest((r) => r.url().includes('/goodsCategory/list'))
  await top(page).getByTestId('supply-entry').filter({ hasText: '供应信息' }).click()
  expect(query((await first).url())).toMatchObject({
    userAreaCode: '610102',
    industryTypeId: BEE,
    page: '1',
    pageSize: '6',
    userId: '1001',
  })
  expect(query((await chips).url())).toMatchObject({ areaCode: '610102', pageSize: '5', page: '1' })
  const list = top(page)
  await expect(list.getByTestId('supply-row').first()).toBeVisible()
  await expect
    .poll(() =>
      list.locator('.sale-row img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0)),
    )
    .toBe(true)

  await list.getByTestId('sort-label').click()
  const sorted = page.waitForRequest((r) => r.url().includes('/goodsSale/queryPage') && r.url().includes('priceOrder'))
  await page.getByTestId('sort-choice').filter({ hasText: '从低价到高价' }).click()
  // On this list priceOrder 'true' goes with low to high, while on the purchase list above the
  // same value goes with high to low.
  expect(query((await sorted).url())).toMatchObject({ priceOrder: 'true', publishTimeOrder: 'false' })
  // Tapping the dimmed background closes the sort sheet, so it does not cover the filter label
  // used next.
  await page.getByTestId('sheet-dim').click()

  await list.getByTestId('filter-label').click()
  await page.getByTestId('way-chip').filter({ hasText: '现货' }).click()
  // Created after the chip is chosen and before the confirm tap, because it is the confirmation
  // that has to send the filtered query.
  const filtered = page.waitForRequest((r) => r.url().includes('/goodsSale/queryPage') && r.url().includes('type=1'))
  await page.getByTestId('filter-confirm').click()
  await filtered
  await expect(list.getByTestId('filter-label')).toHaveText('现货')
  await expect(list.getByTestId('supply-badge').first()).toHaveText('现货')

  await list.getByTestId('supply-row').first().click()
  const view = top(page)
  await expect(view.locator('.top-bar .title')).toHaveText('商品详情')
  await expect(view.getByTestId('sale-banner')).toContainText('发布中')
  await expect(view.getByTestId('sale-rows')).toContainText('售货类型：现货')
  await view.getByTestId('sale-contact').click()
  await expect(page.getByTestId('phone-number').filter({ visible: true })).toHaveText(/^1\d{10}$/)

  // a search that finds nothing
  await page.goBack()
  // list was created before the details page opened, but after goBack it resolves to the list page
  // again.
  await list.getByTestId('search-input').fill('没有这种货')
  await list.getByTestId('search-button').click()
  await expect(list.getByText('换个关键词搜索吧～')).toBeVisible()
})
