/*
 * Takes a farmer through farm-input orders: reading an existing review, writing a new one with a
 * picture, and paying an unpaid order. The tests all seed the login with `asFarmer`, open the
 * order list and pick a tab. From there they follow the app from page to page through `top`, which
 * resolves to the visible page at the moment of use. What the server is sent is checked on
 * requests whose waits are set up before the click that causes them.
 */
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

/**
 * Kept in memory and handed straight to the file chooser, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

async function asFarmer(page: Page): Promise<void> {
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })
}

const top = (page: Page) => page.locator('.page-host:visible')
/**
 * The title must be the tab's whole text, so 已完成 can't match a longer label containing it. It goes
 * into the expression unescaped, so a title with characters such as `(` or `.` would change the
 * pattern.
 */
const tab = (page: Page, title: string) => top(page).locator('.van-tab', { hasText: new RegExp(`^${title}$`) })
const rows = (page: Page) => top(page).getByTestId('order-row')

test('the demo farmer finds farm-input orders under every tab and a reviewed one with its pictures', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/agriculturalOrder/agriculturalOrder')
  await expect(top(page).getByText('农资订单')).toBeVisible()
  await expect(top(page).getByTestId('month-filter')).toHaveText('所有时间')
  // The seeded data must hold at least one order in each of these states, or the wait for a first
  // row times out.
  for (const title of ['待支付', '待确认', '已确认', '已完成', '已取消', '全部']) {
    await tab(page, title).click()
    await expect(rows(page).first()).toBeVisible()
  }
  // an order completed and already reviewed offers the reviews instead of the form
  await tab(page, '已完成').click()
  const reviewed = rows(page).filter({ hasText: '复合肥 45% 硫酸钾型' })
  // Given an array, `toHaveText` checks number, order and text together, so a leftover 去评价 button
  // would fail here.
  await expect(reviewed.locator('button')).toHaveText(['查看评价', '电话联系'])
  await reviewed.getByTestId('btn-查看评价').click()
  await expect(page).toHaveURL(/appraiseLook\/appraiseLook$/)
  const look = top(page)
  await expect(look.getByTestId('review')).toHaveCount(1)
  await expect(look.getByTestId('review-picture').first()).toBeVisible()
  await expect(look.getByTestId('follow-up')).toContainText('追评')
  await expect(look.getByTestId('visibility')).toHaveText('公开')
  // A picture that finished loading with a natural width of 0 has failed. Addresses are returned
  // instead of a count, so a failing run names the pictures. Hosts hidden by an inline style are
  // left out.
  const broken = await page.$$eval('.page-host:not([style*="none"]) img', (imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  )
  expect(broken).toEqual([])
  // the farm-supply item behind the review
  await look.getByTestId('review-item').first().click()
  await expect(page).toHaveURL(/agriculturalService\/agriculturalService$/)
})

test('reviews a completed farm-input order with a picture and reads the review back', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/agriculturalOrder/agriculturalOrder')
  await tab(page, '已完成').click()
  // Takes an order that still offers 去评价; orders already reviewed sit under the same tab and don't
  // have that button.
  const row = rows(page)
    .filter({ has: page.getByTestId('btn-去评价') })
    .first()
  await row.getByTestId('btn-去评价').click()
  await expect(page).toHaveURL(/appraisePage\/appraisePage$/)
  const form = top(page)
  const block = form.getByTestId('review-block').first()
  // Publishing the untouched form must be refused first; the stars and text are filled in
  // afterwards.
  await form.getByTestId('publish').click()
  await expect(page.getByText('请完成所有评价后再发布')).toBeVisible()

  // `nth` counts from 0, so index 3 is the fourth star and the record below must say `descStar:
  // 4`.
  await block.getByTestId('star').nth(3).click()
  // The spaces at both ends are deliberate: the record is expected to carry the text without them.
  await block.getByTestId('review-text').locator('textarea').fill('  肥效不错，包装结实  ')
  const chooser = page.waitForEvent('filechooser')
  await block.getByTestId('add-picture').click()
  await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: PNG })
  // Publishing has to wait for the upload, because the record sent later contains the picture's
  // uploaded address.
  await expect(block.getByTestId('picture')).toHaveAttribute('data-status', 'success')

  // One click sends two requests, the review and the order's new status, so both waits must exist
  // before it.
  const add = page.waitForRequest((r) => r.url().includes('/tbServiceAppraisal/add'))
  const moved = page.waitForRequest((r) => r.url().includes('/tbServiceOrder/update'))
  await form.getByTestId('publish').click()
  const [record] = (await add).postDataJSON() as Array<Record<string, unknown>>
  expect(record).toMatchObject({ descStar: 4, content: '肥效不错，包装结实', unnamed: 'N', parentId: 0, serviceType: 5000071 })
  // `[^,]+` allows no comma, so this also proves that a single address was sent and not a
  // comma-separated list.
  expect(String(record.images)).toMatch(/^http:\/\/[^,]+\/demo-oss\/[^,]+\.png$/)
  expect((await moved).postDataJSON()).toMatchObject({ status: '500000475' })

  await expect(page).toHaveURL(/appraiseSuc\/appraiseSuc$/)
  const done = top(page)
  await expect(done.getByText('评价成功').first()).toBeVisible()
  await expect(done.getByTestId('recommended').first()).toBeVisible()
  // Going back must not reopen the form that was just sent: the address has to remain that of the
  // result page.
  await page.goBack()
  await expect(page).toHaveURL(/appraiseSuc\/appraiseSuc$/)
  await done.getByTestId('look').click()
  await expect(top(page).getByTestId('review')).toContainText('肥效不错，包装结实')
  await expect(top(page).getByTestId('review-picture')).toHaveCount(1)
  await top(page).getByTestId('nav-back').click()
  await top(page).getByTestId('home').click()
  await expect(page).toHaveURL(/newIndex\/newIndex$/)
})

test('pays an unpaid farm-input order from its details and lands on the farm-input result page', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/agriculturalOrder/agriculturalOrder')
  await tab(page, '待支付').click()
  // a seeded order no other test pays: the others' new orders may already be paid and still listed here
  await rows(page).filter({ hasText: '黑色地膜' }).click()
  await expect(page).toHaveURL(/agriculturalOrder\/orderDetails\/orderDetails$/)
  await expect(top(page).locator('.top-bar')).toContainText('待支付')
  const pay = page.waitForRequest((r) => r.url().includes('/cvrzx/order/alipay/pay?'))
  await top(page).getByTestId('btn-立即支付').click()
  const q = new URL((await pay).url()).searchParams
  // The query must not contain `id` at all; `has` would also notice one that is present but empty.
  expect(q.has('id')).toBe(false)
  await expect(page).toHaveURL(/agriculturalMallList\/paySuccess\/paySuccess$/)
})
