// The demo farmer applies for a grain subsidy: policy list, form, one business point, the notice.
import type { Page } from '@playwright/test'
import { expect, loggedIn, seed, test } from './fixtures'

const LIST = 'pages/menuService/subsidyPage/subsidyPolicy/subsidyPolicy'
const FORM = 'pages/menuService/subsidyPage/subsidyPage'
const EDITOR = 'pages/menuService/subsidyPage/businessInfo/businessInfo'

/**
 * Logs in with a small record written out here. The id, name and phone number belong to the
 * account that the later requests and prefilled fields are checked against, so they have to agree
 * with the demo server's data.
 */
async function asDemoFarmer(page: Page): Promise<void> {
  const user = {
    id: 1001,
    userType: 0,
    phoneNumber: '13800000001',
    userRealName: '王建国',
    realNamed: 1,
    roles: [{ roleId: 1, name: '农户' }],
  }
  await seed(page, loggedIn(user, 'demo-farmer'), { clear: true })
}

// policies with one planting batch; a run takes the first the farmer has not applied to yet
const ONE_BATCH = [
  { id: '3102', name: '2027年冬小麦种植补贴', deadline: '2027.03.31', standard: '40', batch: '冬小麦播种批次' },
  { id: '3105', name: '2026年稻谷生产者补贴', deadline: '2026.12.25', standard: '60', batch: '水稻种植批次' },
  { id: '3106', name: '2026年冬油菜扩种补贴', deadline: '2026.12.15', standard: '80', batch: '冬油菜播种批次' },
  { id: '3107', name: '2026年马铃薯种植补贴', deadline: '2027.02.28', standard: '70', batch: '春播马铃薯批次' },
]

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * A tiny inline PNG keeps the uploads independent of files on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Gives n files with distinct names, land0.png, land1.png and so on, with the same content.
 */
const pngs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `land${i}.png`, mimeType: 'image/png', buffer: PNG }))
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)

// Reaches the list by way of the service menu and scrolls to its end. The nine policies arrive as
// a page of seven and a page of two, after which the end-of-list text must appear.
test('the menu entry opens the policy list, which pages seven at a time', async ({ page }, info) => {
  await asDemoFarmer(page)
  await page.goto('/#/pages/menuService/menuService?id=g4')
  // the second page may be asked as soon as the first is drawn, when the list does not fill the screen
  const second = page.waitForRequest((r) => r.url().includes('/tbSubsidyPolicy/queryPage') && query(r.url()).pageNum === '2')
  await page.getByTestId('menu-item').filter({ hasText: '种粮补贴' }).first().click()
  await expect(page).toHaveURL(new RegExp(`#/${LIST}$`))
  const list = on(page, LIST)
  await expect(list.locator('.top-bar .title')).toHaveText('申请补贴')
  // seven rows at least: the second page may already be in
  await expect(list.getByTestId('policy-row').nth(6)).toBeVisible()
  await expect(list.getByTestId('policy-row').filter({ hasText: '2026年规模种粮补贴' }).getByTestId('policy-details')).toBeVisible()
  // Scrolling to the last row and then turning the wheel asks for the second page if it was not
  // already requested while the first was drawn.
  await list.getByTestId('policy-row').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  expect(query((await second).url())).toMatchObject({ pageNum: '2', pageSize: '7', userId: '1001' })
  await expect(list.getByTestId('policy-row')).toHaveCount(9)
  await expect(list.getByText('没有更多了～')).toBeVisible()
  await page.screenshot({ path: info.outputPath('subsidy-policies.png') })
})

// Follows one application from start to finish: an open policy is chosen, the form and one
// business point are filled, each refusal is provoked once, and the stored result is looked up in
// the list. The submission uses up the chosen policy for this farmer, which is why several
// candidates are kept.
test('the demo farmer applies with one business point and finds the application in 我的补贴', async ({ page }, info) => {
  await asDemoFarmer(page)
  const first = page.waitForRequest((r) => r.url().includes('/tbSubsidyPolicy/queryPage'))
  await page.goto(`/#/${LIST}`)
  expect(query((await first).url())).toEqual({ pageNum: '1', pageSize: '7', userId: '1001' })

  // the form
  const rows = on(page, LIST).getByTestId('policy-row')
  // Has to pass before the loop below, because count() reads the page at once without waiting; on
  // an undrawn list no candidate would be found.
  await expect(rows).toHaveCount(7)
  let chosen: (typeof ONE_BATCH)[number] | undefined
  for (const p of ONE_BATCH) {
    // A policy without an apply button counts 0 and is passed over. If 3102 has none but 3105
    // does, 3105 is taken and the loop stops.
    if (await rows.filter({ hasText: p.name }).getByTestId('policy-apply').count()) {
      chosen = p
      break
    }
  }
  // Stops with a clear message when no candidate is left, and tells the type checker that chosen
  // is set from here on.
  if (!chosen) throw new Error('every one-batch policy has been applied for')
  const details = page.waitForRequest((r) => r.url().includes('/tbUserBase/userDetails'))
  // Both waits start before the click that opens the form, as the page asks for the policy and the
  // user's details while loading.
  const policy = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/tbSubsidyPolicy/${chosen.id}`))
  await rows.filter({ hasText: chosen.name }).getByTestId('policy-apply').click()
  await policy
  expect(query((await details).url())).toEqual({ areaCode: '610102', userId: '1001' })
  const form = on(page, FORM)
  await expect(form.locator('.top-bar .title')).toHaveText('补贴申请')
  await expect(form.getByTestId('policy-block')).toContainText(`截止日期：${chosen.deadline}`)
  await expect(form.getByTestId('policy-block')).toContainText(`补贴标准：${chosen.standard}元/亩`)
  // Submitting the untouched form must be refused with a message; the fields are filled only after
  // that.
  await form.getByTestId('submit').click()
  await expect(toast(page, '请完善信息')).toBeVisible()
  await form.getByTestId('declaration-type').click()
  // Accepts the option the picker has preselected. The name and the identity number are then
  // expected to be filled in from the account.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.getByTestId('person-name').locator('input')).toHaveValue('王建国')
  await expect(form.getByTestId('person-id-card').locator('input')).toHaveValue('610102199001011271')

  // one business point
  const batches = page.waitForRequest((r) => r.url().includes('/tbSubsidyPolicyBatch/queryPage'))
  const files: string[] = []
  // Notes the file name of each region file requested. The listener is attached before the editor
  // opens, otherwise the first files could be missed.
  page.on('request', (r) => {
    if (r.url().includes('/agriculture/data/')) files.push(r.url().split('/').pop()!)
  })
  await form.getByTestId('add-point').click()
  expect(query((await batches).url())).toEqual({ policyId: chosen.id, pageNum: '1', pageSize: '999' })
  const editor = on(page, EDITOR)
  // An array argument also fixes the number of elements: exactly one batch, whose text contains
  // the chosen policy's batch name.
  await expect(editor.getByTestId('batch')).toHaveText([new RegExp(chosen.batch)])
  // Polled because the files come in one by one. The order is part of the check: city, county,
  // street, village, each once.
  await expect.poll(() => files).toEqual(['city.json', 'county.json', 'street.json', 'village.json'])
  await editor.getByTestId('point-place').click()
  // One column for each of the four region levels loaded above.
  await expect(page.locator('.van-popup:visible .van-picker-column')).toHaveCount(4)
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(editor.getByTestId('point-place')).toContainText('西安市 周至县 二曲街道 城关村')
  await editor.getByTestId('point-scale').locator('input').fill('100')
  await editor.getByTestId('crop-add').click()
  // One click on add made a second crop row, so both rows need a crop of their own.
  for (const row of [0, 1]) {
    await editor.getByTestId('crop-name').nth(row).click()
    await editor.getByTestId('crop-option').first().click()
  }
  await editor.getByTestId('crop-area').nth(0).locator('input').fill('60')
  await editor.getByTestId('crop-area').nth(1).locator('input').fill('50')
  await page.screenshot({ path: info.outputPath('subsidy-point.png'), fullPage: true })
  // 60 + 50 = 110 is more than the scale of 100, so the point is refused. Changing the second area
  // to 40 below gives exactly 100, which is allowed: the sum may equal the scale but not exceed
  // it.
  await editor.getByTestId('point-confirm').click()
  await expect(toast(page, '种植面积之和不能大于经营规模面积')).toBeVisible()
  await editor.getByTestId('crop-area').nth(1).locator('input').fill('40')

  // proof photos: the object store's answers are held, then one pick is refused
  let refuse = false
  const held: Array<() => void> = []
  // The pattern matches addresses that end in the bucket name, which is where uploads are posted;
  // pictures read back have a longer path and are not intercepted. Requests other than POST, such
  // as a preflight, pass through.
  await page.route(/\/demo-oss$/, async (route) => {
    if (route.request().method() !== 'POST') return route.continue()
    // The flag is read when a request arrives, so setting it later refuses just the uploads that
    // follow.
    if (refuse) return route.fulfill({ status: 403, body: 'denied' })
    // Parks the upload until the test calls the stored function, which keeps the uploading state
    // on screen for as long as the checks need it.
    await new Promise<void>((go) => held.push(go))
    await route.continue()
  })
  const photos = editor.getByTestId('point-photos')
  await expect(photos.getByTestId('add-picture')).toContainText('上传图片最多40张')
  let chooser = page.waitForEvent('filechooser')
  await photos.getByTestId('add-picture').click()
  const prepared = page.waitForRequest((r) => r.url().includes('/v1/oss/prepareList'))
  await (await chooser).setFiles(pngs(3))
  // Object names are the position in the pick plus the extension; the original names land0.png to
  // land2.png are not sent.
  expect(query((await prepared).url()).objectNames).toBe('0.png,1.png,2.png')
  await expect(photos.getByText('上传中')).toHaveCount(3)
  // The functions in held exist only once the uploads have reached the route, so calling held[0]
  // earlier could fail.
  await expect.poll(() => held.length).toBe(3)
  // With uploads still parked, saving the point must be refused.
  await editor.getByTestId('point-confirm').click()
  await expect(toast(page, '图片上传中，请稍候')).toBeVisible()
  held[0]()
  held[1]()
  await expect(photos.getByText('上传中')).toHaveCount(3) // a pick turns together
  // Releasing the last of the three completes the pick, and all its pictures turn to success.
  held[2]()
  await expect(photos.locator('[data-status="success"]')).toHaveCount(3)
  refuse = true
  chooser = page.waitForEvent('filechooser')
  await photos.getByTestId('add-picture').click()
  await (await chooser).setFiles(pngs(1))
  await expect(photos.getByText('上传失败')).toHaveCount(1)
  await editor.getByTestId('point-confirm').click()
  await expect(toast(page, '有图片上传失败，请删除后重新上传')).toBeVisible()
  // Index 3 is the fourth picture, the refused one. Once it is gone, the same confirm button that
  // was blocked can save the point.
  await photos.getByTestId('picture').nth(3).getByTestId('delete').click()
  await expect(photos.getByTestId('picture')).toHaveCount(3)

  await editor.getByTestId('point-confirm').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${FORM}$`))
  await expect(form.getByTestId('point-card')).toHaveCount(1)
  await expect(form.getByTestId('point-card')).toContainText('种植点1')
  await page.screenshot({ path: info.outputPath('subsidy-form.png'), fullPage: true })

  // the notice and the submission
  await form.getByTestId('submit').click()
  await expect(page.getByTestId('notice')).toContainText('申请须知')
  // Waits from after the notice appears, so the request checked is the one sent on agreement.
  const insert = page.waitForRequest((r) => r.url().includes('/tbSubsidy/insert'))
  await page.getByTestId('notice-agree').click()
  const body = (await insert).postDataJSON() as Record<string, unknown> & { subsidyPointList: Array<Record<string, unknown>> }
  expect(body).toMatchObject({
    policyId: chosen.id,
    applyForWay: 0,
    name: '王建国',
    idCard: '610102199001011271',
    areaCode: '610102',
    userId: 1001,
  })
  // A new application must be sent without an id.
  expect(body).not.toHaveProperty('id')
  // The scale typed as text, '100', is sent as a number.
  expect(body.subsidyPointList[0].cultivatedArea).toBe(100)
  // The pictures travel as one comma-separated string. Three entries show that the refused upload
  // left no trace in it.
  const stored = String(body.subsidyPointList[0].picture).split(',')
  expect(stored).toHaveLength(3)
  for (const p of stored) expect(p).toMatch(/^https?:\/\/.+\/demo-oss\/industrial\/app\/images\/.+\.png$/)
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page).toHaveURL(/successPage\/successPage$/)
  // The exact match keeps out longer texts that contain these words, and last() settles on one
  // element if the phrase occurs more than once.
  await expect(page.getByText('申请成功', { exact: true }).last()).toBeVisible()

  // the arrow leads to the applications, where the new one is listed
  await page.locator('[data-page="pages/menuService/subsidyPage/successPage/successPage"] [data-test="nav-back"]').click()
  await expect(page).toHaveURL(/#\/pages\/user\/mySubsidy\/mySubsidy$/)
  await expect(page.getByTestId('record-row').filter({ hasText: chosen.name })).toBeVisible()
})
