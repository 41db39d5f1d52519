/*
 * Follows service demands from a spoken request to the review of the finished work. One test
 * records and posts a demand, others list demands, open the resulting order, confirm a price and
 * review a completed item. Each test seeds its own account before navigating, since the lists
 * depend on who is logged in. Requests are watched next to the screen, because what is sent and
 * how often matters as much as what is shown.
 */
import type { Page } from '@playwright/test'
import { demoAccount, expect, farmer, loggedIn, seed, test } from './fixtures'

// the microphone is Chromium's fake device, granted without a prompt
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
})

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const top = (page: Page) => page.locator('.page-host:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Returns the raw stored text, so a stored true reads as the string 'true' and a missing key as
 * null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * Presses and holds the centre of the record button. The time is counted from the moment the
 * recording layer shows, so the press lasts at least ms. The button must be visible, because
 * boundingBox gives null otherwise and the next line would throw.
 */
async function holdToRecord(page: Page, ms: number): Promise<void> {
  const button = page.getByTestId('record-button')
  const box = (await button.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(page.getByTestId('recording-layer')).toBeVisible()
  await page.waitForTimeout(ms)
  await page.mouse.up()
}

test('a spoken demand: consent, two recorded clips, one submission, and the result page leads home', async ({ page }) => {
  // the provider is a farmer too: the demand it posts stays out of the demo farmer's list, which the next road counts
  await seed(page, loggedIn(demoAccount(1002), 'demo-provider'), { clear: true })
  await page.goto('/#/pages/releaseRequirements/releaseRequirements')
  // the guide opens by itself the first time
  await expect(page.getByTestId('demand-guide')).toBeVisible()
  await page.getByTestId('guide-next').click()
  await page.getByTestId('guide-skip').click()
  await expect(page.getByTestId('demand-area')).toHaveText('新城区')

  // With no clip recorded, posting is refused with a message.
  await page.getByTestId('post-btn-main').click()
  await expect(toast(page, '请发布语音需求')).toBeVisible()

  // the consent layer takes the first touch
  await page.getByTestId('consent-layer').click()
  await expect(page.getByTestId('consent-layer')).toHaveCount(0)
  expect(await stored(page, 'fristClick')).toBe('true')

  // The listener is in place before the first recording, so it sees both upload preparations.
  // Clips are numbered from zero, hence 0.webm and 1.webm.
  const names: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/v1/oss/prepare?')) names.push(new URL(r.url()).searchParams.get('objectName') ?? '')
  })
  await holdToRecord(page, 1300)
  await expect(page.getByTestId('demand-clip')).toHaveCount(1)
  await holdToRecord(page, 2300)
  await expect(page.getByTestId('demand-clip')).toHaveCount(2)
  expect(names).toEqual(['0.webm', '1.webm'])
  // Each length may be rounded either way: 1300 ms can show as 1 or 2 seconds, 2300 ms as 2 or 3.
  await expect(page.getByTestId('clip-length')).toHaveText([/^[12]"$/, /^[23]"$/])

  // the first playback asks for the sound once
  const played = page.waitForResponse((r) => r.url().includes('/demo-oss/') && r.request().method() === 'GET')
  await page.getByTestId('clip-play').first().click()
  await expect(toast(page, '请关闭手机静音模式并调大手机音量')).toBeVisible()
  // The upload goes to the same store, so the wait filters on GET to catch the playback. Anything
  // below 300 will do, because media may be delivered as a partial reply with status 206.
  expect((await played).status()).toBeLessThan(300)
  expect(await stored(page, 'onePlay')).toBe('true')

  const sent: Array<{ body: unknown; headers: Record<string, string> }> = []
  page.on('request', (r) => {
    if (r.url().endsWith('/cvrzx/industrial/agricultureBusinessData/addDemand')) sent.push({ body: r.postDataJSON(), headers: r.headers() })
  })
  // The double click tests that a second tap does not post the demand twice; the array filled by
  // the listener above must hold one entry.
  await page.getByTestId('post-btn-main').dblclick()
  await expect(top(page).getByTestId('result-title')).toHaveText('提交成功')
  await expect(top(page).getByTestId('result-sub')).toHaveText('请等待农事服务中心处理')
  expect(sent).toHaveLength(1)
  const body = sent[0].body as { contentUrl: string; contentTime: string; type: string }
  expect(body.type).toBe('machine')
  // Both clips travel in one field, joined by a comma, and contentTime lists their lengths in the
  // same form.
  expect(body.contentUrl.split(',')).toHaveLength(2)
  expect(body.contentUrl).toMatch(/^https?:\/\/[^,]+\/demo-oss\/[^,]+\.webm,https?:\/\/[^,]+\.webm$/)
  expect(body.contentTime).toMatch(/^\d+,\d+$/)
  expect(sent[0].headers).toMatchObject({ areacode: '610102', client: 'App', origincode: '3', toporgcode: 'DEDAZA' })

  // the back arrow lands on home, not on the demand page under the result
  await top(page).getByTestId('head-back').click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex/)
})

test('the demand list: the tab query, a cancel reason, clips that play, and a processed demand opens its order', async ({ page }) => {
  // With onePlay already set, the sound hint of the first playback counts as shown.
  await seed(page, loggedIn(farmer, 'demo-farmer', { onePlay: true }), { clear: true })
  const first = page.waitForRequest((r) => r.url().includes('/agricultureBusinessData/queryPage'))
  await page.goto('/#/pages/demandManagement/demandManagement')
  // toEqual compares the whole body, so an added or lost field fails. The first tab asks with an
  // empty status.
  expect((await first).postDataJSON()).toEqual({ pageNo: 1, pageSize: 9, status: '', goodsName: '' })
  const rows = top(page).getByTestId('demand-row')
  await expect(rows).toHaveCount(5)
  const cancelled = rows.filter({ hasText: '配方肥库存不足' })
  await expect(cancelled.getByTestId('demand-reason')).toHaveText(/^原因：配方肥库存不足/)
  // a seeded clip plays back from the object store
  const clip = page.waitForResponse((r) => r.url().includes('/demo-oss/demand/seed/'))
  await rows.first().getByTestId('demand-clip').first().click()
  expect((await clip).status()).toBeLessThan(300)

  await top(page).locator('.van-tab').filter({ hasText: '已取消' }).click()
  await expect(rows).toHaveCount(2)
  await top(page).locator('.van-tab').filter({ hasText: '已处理' }).click()
  await expect(rows).toHaveCount(2)

  const detail = page.waitForRequest((r) => r.url().includes('/agricultureBusinessData/queryDetail'))
  await rows.filter({ hasText: '农资需求' }).getByTestId('demand-open-order').click()
  expect(new URL((await detail).url()).searchParams.get('orderId')).toBe('3102')
  const order = top(page)
  await expect(order.getByText('农机手数量')).toBeVisible()
  await expect(order.getByTestId('items-title')).toHaveText('农机手信息')
  const items = order.getByTestId('order-item')
  await expect(items.filter({ hasText: '已完成' }).getByTestId('item-review')).toHaveText('去评价')
  // The order leaves cancelled items out. The completed item was found just before, so this zero
  // does not come from an empty list.
  await expect(items.filter({ hasText: '已取消' })).toHaveCount(0)
  await expect(order.getByTestId('item-review')).toHaveCount(1)

  // the item at 待确认: a refusal keeps the dialog, then the price is confirmed
  await items.filter({ hasText: '张秀兰' }).click()
  const item = top(page)
  await expect(item.getByTestId('demand-status-band')).toHaveText('待确认')
  await item.getByTestId('item-confirm').click()
  await expect(page.getByTestId('confirm-amount')).toHaveText('1200.00元')
  // One predicate serves the route, the response wait and the removal. It compares the path only,
  // so the id in the query does not matter, and unroute needs the very same function to find the
  // handler.
  const confirmPath = (url: URL) => url.pathname.endsWith('/api/machine/app/serviceOrderItem/confirm')
  // The refusal sits in the JSON body while the HTTP status stays 200, so the app has to check
  // statusCode and not just that the request succeeded.
  await page.route(confirmPath, (route) => route.fulfill({ json: { statusCode: 500, message: '价格已调整，请刷新' } }))
  const refused = page.waitForResponse((r) => confirmPath(new URL(r.url())))
  await page.locator('.secondary-confirmation').getByRole('button', { name: '确定' }).click()
  // The dialog is open before the reply too, so checking it earlier would prove nothing about the
  // refusal.
  await refused
  await expect(page.getByTestId('confirm-amount')).toBeVisible()
  await expect(item.getByTestId('demand-status-band')).toHaveText('待确认')
  // The handler has to go before the second attempt, which needs the server's own answer.
  await page.unroute(confirmPath)
  const confirmed = page.waitForRequest((r) => r.url().includes('/api/machine/app/serviceOrderItem/confirm'))
  await page.locator('.secondary-confirmation').getByRole('button', { name: '确定' }).click()
  expect(new URL((await confirmed).url()).searchParams.get('id')).toBe('31022')
  await expect(toast(page, '订单确认成功')).toBeVisible()
  await expect(item.getByTestId('demand-status-band')).toHaveText('待服务')
  await expect(item.getByTestId('item-bar')).toHaveCount(0)
})

test('a user without demands sees the empty list', async ({ page }) => {
  await seed(page, loggedIn(demoAccount(1003), 'demo-purchaser'), { clear: true })
  await page.goto('/#/pages/demandManagement/demandManagement')
  await expect(top(page).getByTestId('result-empty')).toHaveText('暂无需求～')
})

test('reviewing a completed item: three stars, two pictures, the result page, and the order reloads once', async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer', { onePlay: true }), { clear: true })
  await page.goto('/#/pages/demandManagement/demandManagement')
  await top(page).getByTestId('demand-row').filter({ hasText: '2026-12-18' }).getByTestId('demand-open-order').click()
  const order = top(page)
  await expect(order.getByText('服务商信息')).toBeVisible()
  await expect(order.getByText('农机手数量')).toHaveCount(0)
  await order.getByTestId('order-item').filter({ hasText: '已完成' }).getByTestId('item-review').click()

  const form = top(page)
  await expect(form.getByTestId('review-name')).toHaveText('新城区农机专业合作社')
  // Stars are counted from zero here, so nth(2) is the third one and is sent as evaluationLevel 3.
  await form.getByTestId('star').nth(2).click()
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('add-picture').click()
  await (await chooser).setFiles([0, 1].map((i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
  // Both uploads must have finished before submitting, because the review sends their addresses.
  await expect(form.locator('[data-test="picture"][data-status="success"]')).toHaveCount(2)
  // The spaces around the text are there to show that it is trimmed before sending.
  await form.getByTestId('review-text').locator('textarea').fill('  耕得深，来得及时  ')

  const sent = page.waitForRequest((r) => r.url().includes('/agricultureBusinessData/addEvaluation'))
  await form.getByTestId('post-btn-main').click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ evaluationContent: '耕得深，来得及时', evaluationLevel: 3, itemId: 31013 })
  // Here each address is followed by a comma, the last one included, unlike the clip list of a
  // demand.
  expect(String(body.evaluationImages)).toMatch(/^[^,]+\.png,[^,]+\.png,$/)
  await expect(page).toHaveURL(/appraiseSuc\/appraiseSuc\?id=31013/)
  await expect(top(page).getByTestId('review-done')).toBeVisible()
  await expect(top(page).locator('.head-navigation .title')).toHaveText('提交成功')

  // the review can be read back with its two pictures
  await top(page).getByTestId('review-look').click()
  await expect(top(page).getByTestId('review-picture')).toHaveCount(2)
  await expect(top(page).getByTestId('review-content')).toHaveText('耕得深，来得及时')
  await top(page).getByTestId('nav-back').click()

  // Counting starts only now, after the review was read back, so it covers just the return to the
  // order.
  const reloaded: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/agricultureBusinessData/queryDetail')) reloaded.push(r.url())
  })
  await top(page).getByTestId('head-back').click()
  // Waiting for the new state first gives the reload time to happen; only then does a count of one
  // mean something.
  await expect(top(page).getByTestId('order-item').filter({ hasText: '评价完成' })).toHaveCount(1)
  expect(reloaded).toHaveLength(1)
  // The flag is gone after the return, so it cannot cause another reload later.
  expect(await stored(page, 'isAppraiseSuc')).toBeNull()
})
