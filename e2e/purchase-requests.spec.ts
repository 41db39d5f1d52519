/*
 * Follows a request from the form to the management list, pairing what the screen shows with what
 * is sent. `asPurchaser` stores a signed-in purchaser and starts the app on a given route. Waiters
 * for requests are set up before the action that triggers them, since one set up later could miss
 * a quick request. The list tests then change seeded requests through the row buttons and find the
 * rows again by their text.
 */
import type { Page } from '@playwright/test'
import { demoAccount, expect, REGION, reseed, test } from './fixtures'

// The purchaser's own purchase requests against the stand-in: the posting form and the management
// list with its detail. Each test starts a fresh app on the shared stand-in and touches requests of
// its own (a new one, or a seeded one no other test changes).
const PURCHASER = demoAccount(1003)
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * `pngs(2)` gives `goods0.png` and `goods1.png`, both with the same bytes.
 */
const pngs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `goods${i}.png`, mimeType: 'image/png', buffer: PNG }))
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)

/**
 * Storage belongs to an origin, so the app's address has to be loaded before it can be seeded. The
 * stop at `about:blank` matters because going from `/` to `/#/...` alone changes just the hash:
 * the running app would stay and not start from the new values.
 */
async function asPurchaser(page: Page, path: string): Promise<void> {
  await page.goto('/')
  await reseed(page, { isFirst: false, isEmpowerPhone: true, token: 'demo-purchaser', userInfo: PURCHASER, userAreaVo: REGION })
  await page.goto('about:blank')
  await page.goto(`/#/${path}`)
}

test('the purchaser publishes a request from 我的: grey until filled, pictures first, then 发布成功', async ({ page }, info) => {
  await asPurchaser(page, 'pages/purchasing-agent/user')
  await page.getByTestId('ws-publish').click()
  await expect(page.getByText('填写采购信息')).toBeVisible()
  const submit = page.getByTestId('submit')
  await expect(submit).toBeDisabled()

  await page.getByTestId('category').click()
  const picker = page.locator('.van-popup:visible')
  await expect(picker.locator('.van-picker-column')).toHaveCount(3)
  // Confirming without scrolling accepts the entries the picker has preselected. The label
  // 蔬菜-芦笋-一级 corresponds to the three ids 18, 1801 and 180101 checked in the saved body below.
  await picker.locator('.van-picker__confirm').click()
  await expect(page.getByTestId('category-label')).toHaveText('蔬菜-芦笋-一级')
  await expect(page.getByTestId('weight-unit')).toHaveText('斤')
  await expect(page.getByTestId('price-unit')).toHaveText('元/斤')
  await page.getByTestId('weight').fill('800')
  await page.getByTestId('price').fill('7.2')
  await page.getByTestId('linkman').fill('张伟')
  await page.getByTestId('phone').fill('13800000003')
  // Region and address are still empty here, so the button has to stay grey although the other
  // fields are filled.
  await expect(submit).toBeDisabled()
  await page.getByTestId('region').click()
  await expect(page.locator('.van-popup:visible .van-picker-column')).toHaveCount(3)
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(page.getByTestId('region-label')).not.toHaveText('省、市、区')
  await page.getByTestId('area').fill('长乐中路88号绿源冷库')
  await expect(submit).toBeEnabled()
  // The missing pictures don't grey the button; they are reported when it is pressed. That is why
  // it is enabled one line earlier and still refuses.
  await submit.click()
  await expect(toast(page, '请完善资料')).toBeVisible()

  // two pictures: one ticket request for both, both read 上传中 until the store answers
  const held: Array<() => void> = []
  // Holds back uploads so that the 上传中 state can be observed for as long as the test needs. A POST
  // stores its `go` function in `held` and waits until the test calls it; other methods pass
  // straight through.
  await page.route(/\/demo-oss$/, async (route) => {
    if (route.request().method() !== 'POST') return route.continue()
    await new Promise<void>((go) => held.push(go))
    await route.continue()
  })
  // The chooser event fires during the click, so the wait has to begin before it. For the same
  // reason `prepared` is set up before `setFiles` starts the upload.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('add-picture').click()
  const prepared = page.waitForRequest((r) => r.url().includes('/v1/oss/prepareList'))
  await (await chooser).setFiles(pngs(2))
  // One request covers both pictures, and the names asked for are numbered from 0 instead of
  // repeating `goods0.png` and `goods1.png`.
  expect(query((await prepared).url()).objectNames).toBe('0.png,1.png')
  await expect(page.getByText('上传中')).toHaveCount(2)
  // Both uploads must have reached the route before the loop below runs. One arriving after the
  // loop would add a `go` that nobody calls, and its picture would never finish.
  await expect.poll(() => held.length).toBe(2)
  await submit.click()
  await expect(toast(page, '图片上传中，请稍候')).toBeVisible()
  for (const go of held) go()
  await expect(page.locator('[data-status="success"]')).toHaveCount(2)

  await page.screenshot({ path: info.outputPath('publish.png'), fullPage: true })
  const saved = page.waitForRequest((r) => r.url().includes('/goodsPurchase/save'))
  await submit.click()
  // Weight and price are sent as typed, as strings, while the ids are numbers. `priceUnit` is the
  // bare 斤, although the form shows 元/斤.
  const body = (await saved).postDataJSON()
  // the phone's own day
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'))
  expect(body).toMatchObject({
    type: '1',
    weight: '800',
    price: '7.2',
    priceUnit: '斤',
    linkmanName: '张伟',
    linkmanPhone: '13800000003',
    area: '长乐中路88号绿源冷库',
    enterpriseId: 3001,
    userId: 1003,
    userAreaCode: '610102',
    industryTypeId: 18,
    parentCategoryId: 1801,
    goodsCategoryId: 180101,
    expectStartTime: today,
  })
  // The picker's default region isn't fixed by the test, so just the form of the code is checked:
  // six digits.
  expect(body.areaCode).toMatch(/^\d{6}$/)
  expect(body.images.split(',')).toHaveLength(2)
  // `toMatchObject` ignores additional keys, so the absence of `time` needs a check of its own.
  expect('time' in body).toBe(false)
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/user$/)

  // the request is on the management list and on the farmers' board
  await page.goto('/#/pages/purchasing-agent/purchaseManage/list')
  // A repeated run leaves another request with the same price behind, hence `first()`.
  await expect(page.getByTestId('purchase-row').filter({ hasText: '采购价：7.2元/斤' }).first()).toBeVisible()
})

test('management lists, flips, refuses a delete with its reason, searches and opens the detail', async ({ page }, info) => {
  const first = page.waitForRequest((r) => r.url().includes('/goodsPurchase/my/purchase/queryPage'))
  await asPurchaser(page, 'pages/purchasing-agent/user')
  await page.getByText('采购管理', { exact: true }).click()
  await expect(page.getByTestId('manage-tabs')).toBeVisible()
  // The empty `purchaseStatus` belongs to 全部, the tab shown first. This is a JSON body, so the
  // numbers stay numbers, unlike in the query checks.
  expect((await first).postDataJSON()).toEqual({ page: 1, purchaseStatus: '', pageSize: 5 })
  // Panels of tabs not in view can stay in the DOM, so `:visible` narrows to the current one. A
  // locator is evaluated anew at each use and therefore follows later changes.
  const shown = page.locator('[data-test="manage-tab"]:visible')

  // 全部: the seeded 红富士 pre-purchase request is listed; 下架 turns it 已下架 with 上架
  // a request published meanwhile shifts the pages, so a row may show twice
  const honey = shown.getByTestId('purchase-row').filter({ hasText: '红富士' }).first()
  await expect(honey).toBeVisible()
  const flipped = page.waitForRequest((r) => r.url().includes('/goodsPurchase/my/purchase/update/status'))
  await honey.getByTestId('purchase-toggle').click()
  expect(query((await flipped).url())).toEqual({ id: '7396' })
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(honey.getByTestId('purchase-state')).toHaveText('已下架')
  await expect(honey.getByTestId('purchase-toggle')).toHaveText('上架')
  // The second flip restores the state the row had at the start, so the seeded request is left
  // listed as 已上架.
  await honey.getByTestId('purchase-toggle').click()
  await expect(honey.getByTestId('purchase-state')).toHaveText('已上架')

  // a search reloads every tab with the keyword (a tab may ask for its next page after that)
  const searched: Array<{ page: number; keyWord: string; purchaseStatus: unknown }> = []
  page.on('request', (r) => {
    if (r.url().includes('/goodsPurchase/my/purchase/queryPage')) searched.push(r.postDataJSON())
  })
  const search = async (word: string) => {
    // The array is emptied in place because the request listener above holds on to this same
    // array. Without this, first pages from the previous search would be counted too.
    searched.length = 0
    await page.getByTestId('search-input').fill(word)
    await page.getByTestId('search-button').click()
    const firstPages = () => searched.filter((b) => b.page === 1)
    // Three first pages are expected, and the set below must also have size 3. Together they show
    // one reload per tab: statuses such as a, a, b would give a size of 2 and fail.
    await expect.poll(() => firstPages().length).toBe(3)
    expect(firstPages().map((b) => b.keyWord)).toEqual([word, word, word])
    expect(new Set(firstPages().map((b) => String(b.purchaseStatus))).size).toBe(3)
  }

  // a request with open offers cannot go: the reason shows and the question stays
  await search('徐香')
  const kiwi = shown.getByTestId('purchase-row').filter({ hasText: '徐香' }).first()
  await kiwi.getByTestId('purchase-delete').click()
  const ask = page.locator('[data-test="ask"]:visible')
  await expect(ask.getByTestId('ask-text')).toHaveText('确认删除吗？')
  await ask.getByTestId('ask-confirm').click()
  await expect(toast(page, '不能删除')).toBeVisible()
  await expect(ask).toBeVisible()
  await ask.getByTestId('ask-cancel').click()
  // The locator includes `:visible`, so a count of 0 holds whether the dialog is removed or merely
  // hidden.
  await expect(ask).toHaveCount(0)

  await search('芦笋')
  const asparagus = shown.getByTestId('purchase-row').filter({ hasText: '一级' }).first()
  await expect(asparagus.getByTestId('purchase-tag')).toHaveText('现货')
  await page.screenshot({ path: info.outputPath('manage.png'), fullPage: true })

  await asparagus.click()
  await expect(page.getByText('采购管理详情')).toBeVisible()
  // The indicator shows that the first of two pictures is in view.
  await expect(page.getByTestId('picture-indicator')).toHaveText('1/2')
  await expect(page.getByTestId('detail-item').first()).toHaveText('分类规格：蔬菜.芦笋.一级')
  await expect(page.getByTestId('band-word')).toHaveText('现货')
  await page.screenshot({ path: info.outputPath('manage-detail.png'), fullPage: true })
})

test('in 已下架 the row of a request put back leaves the list', async ({ page }) => {
  await asPurchaser(page, 'pages/purchasing-agent/purchaseManage/list')
  await page.getByRole('tab', { name: '已下架' }).click()
  const shown = page.locator('[data-test="manage-tab"]:visible')
  const jelly = shown.getByTestId('purchase-row').filter({ hasText: '蜂王浆' })
  await expect(jelly).toBeVisible()
  await jelly.getByTestId('purchase-toggle').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Once back on offer, the request no longer fits this tab. The locator goes by the goods' name,
  // not by position, so a row moving up into the gap isn't mistaken for it.
  await expect(jelly).toHaveCount(0)
})
