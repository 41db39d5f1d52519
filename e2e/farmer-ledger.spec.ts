/*
 * Covers the farmer's money pages: the ledger of own entries, the collection code, the deal list
 * and the settlement bills. Every test starts from the login seeded in beforeEach, then pairs a
 * tap with the request it should cause and with the text that appears afterwards. Locators are
 * built from the page host currently visible, so the same expression follows the app from one page
 * to the next. The ledger test is one chain in which the entry it adds is the one it edits and
 * deletes.
 */
import type { Page, Request } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

/**
 * A locator is resolved anew at each use, so a constant built from this points at whichever page
 * is visible then, not at the one visible when it was created.
 */
const top = (page: Page) => page.locator('.page-host:visible')
const title = (page: Page) => top(page).locator('.top-bar .title')
/**
 * Query values are always strings, which is why the expectations say '6' and not 6. A repeated
 * parameter would keep only its last value.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * A request without a body gives null here despite the declared type, so fields may be read only
 * from requests that carry one.
 */
const body = (r: Request) => JSON.parse(r.postData() ?? 'null') as Record<string, unknown>

test.beforeEach(async ({ page }, info) => {
  // The token depends on the test's title: renaming the expired-login test without these words
  // would seed it with the working login.
  const token = info.title.includes('expired login') ? 'tk-expired' : 'demo-farmer'
  await seed(page, loggedIn({ ...farmer, token }, token), { clear: true })
})

test('the ledger lists the farmer’s deals with their amounts, adds, edits and deletes an entry and goes back to the user centre', async ({
  page,
}) => {
  await page.goto('/#/pages/user/index')
  const first = page.waitForRequest((r) => r.url().includes('/tbOrderBooking/queryPage'))
  await top(page).getByText('订单记账', { exact: true }).click()
  expect(query(await first)).toEqual({ pageSize: '6', userId: '1001', orderType: '0', page: '1', areaCode: '610102' })
  await expect(title(page)).toHaveText('订单记账')
  const amounts = top(page).getByTestId('ledger-amount')
  // Amounts are shown without padded zeros: ¥10, not ¥10.00.
  await expect(amounts.first()).toHaveText('成交金额：¥10')
  await expect(amounts.nth(1)).toHaveText('成交金额：¥7.5')
  await expect(amounts.nth(2)).toHaveText('成交金额：¥3.3')

  // a new entry
  await top(page).getByTestId('ledger-add').click()
  await expect(title(page)).toHaveText('新增订单记账')
  const form = top(page)
  await expect(form.getByTestId('ledger-unit')).toHaveText('斤')
  // Save stays dimmed until the category, weight, price and day have been filled in; the same
  // class is checked again after the last of them.
  await expect(form.getByTestId('ledger-save')).toHaveClass(/dim/)
  await form.getByTestId('ledger-category').click()
  // Only the second level is tapped. The confirmed label still ends in 番茄, and the insert carries
  // both ids, 12 and 121.
  await page.getByTestId('specs-second').filter({ hasText: '茄果类' }).click()
  await page.getByTestId('specs-confirm').click()
  await expect(form.getByTestId('ledger-category')).toContainText('茄果类/番茄')
  await form.getByTestId('ledger-weight').fill('12.5')
  await form.getByTestId('ledger-price').fill('3.2')
  await form.getByTestId('ledger-unit').click()
  await page.locator('.van-picker-column__item', { hasText: '公斤' }).click()
  await page.getByTestId('ledger-unit-picker').locator('.van-picker__confirm').click()
  await form.getByTestId('ledger-day').click()
  await page.getByTestId('ledger-date-picker').locator('.van-picker__confirm').click()
  await expect(form.getByTestId('ledger-save')).not.toHaveClass(/dim/)
  // Collects every insert from here on, because waitForRequest would reveal only the first and
  // could not show a double submission.
  const inserts: Request[] = []
  page.on('request', (r) => void (r.url().includes('/tbOrderBooking/insert') && inserts.push(r)))
  await form.getByTestId('ledger-save').click()
  // The second tap is forced so that it goes out even if something covers the button or the page
  // is changing. The count is read only after the success message and the return to the list, and
  // must still be one.
  await form.getByTestId('ledger-save').click({ force: true })
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(title(page)).toHaveText('订单记账')
  expect(inserts).toHaveLength(1)
  // Weight and price travel as the strings that were typed, while the category ids are numbers.
  expect(body(inserts[0]!)).toMatchObject({
    name: '',
    priceUnit: '公斤',
    weight: '12.5',
    price: '3.2',
    secondCategoryId: 12,
    categorySpecId: 121,
  })
  // The new row is found by its weight and unit. Its amount is weight times price: 12.5 × 3.2 =
  // 40.
  const fresh = top(page).getByTestId('ledger-row').filter({ hasText: '成交量：12.5公斤' })
  await expect(fresh).toHaveCount(1)
  await expect(fresh.getByTestId('ledger-amount')).toHaveText('成交金额：¥40')

  // edit it
  await fresh.getByTestId('ledger-edit').click()
  await expect(title(page)).toHaveText('修改订单记账')
  const edit = top(page)
  await expect(edit.getByTestId('ledger-weight')).toHaveValue('12.5')
  // Only the weight changes, so the amount must be worked out again with the kept price: 10 × 3.2
  // = 32.
  await edit.getByTestId('ledger-weight').fill('10')
  const update = page.waitForRequest((r) => r.url().includes('/tbOrderBooking/update'))
  await edit.getByTestId('ledger-save').click()
  expect((await update).method()).toBe('PUT')
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(title(page)).toHaveText('订单记账')
  // The old locator looks for 12.5公斤 and no longer matches this entry, so the edited row needs one
  // with the new weight.
  const edited = top(page).getByTestId('ledger-row').filter({ hasText: '成交量：10公斤' })
  await expect(edited.getByTestId('ledger-amount')).toHaveText('成交金额：¥32')

  // delete it
  await edited.getByTestId('ledger-delete').click()
  await expect(page.getByText('确认删除当前记账吗？')).toBeVisible()
  // The wait starts while the confirmation is open, so the DELETE it catches is one sent after the
  // question was asked.
  const del = page.waitForRequest((r) => r.url().includes('/tbOrderBooking/deleteById'))
  await page.locator('.van-dialog__confirm').click()
  expect((await del).method()).toBe('DELETE')
  await expect(page.getByText('订单删除成功')).toBeVisible()
  await expect(top(page).getByTestId('ledger-row').filter({ hasText: '成交量：10公斤' })).toHaveCount(0)

  await top(page).getByTestId('nav-back').click()
  await expect(page).toHaveURL(/#\/pages\/user\/index/)
})

test('the collection code page shows the farmer’s code and saves it after a one-time photo consent', async ({ page }) => {
  const info = page.waitForRequest((r) => r.url().includes('/book/info'))
  await page.goto('/#/pages/scanInfo/scanInfo')
  expect(query(await info)).toEqual({ userId: '1001' })
  await expect(title(page)).toHaveText('我的二维码')
  await expect(top(page).getByTestId('qr-picture')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(top(page).getByTestId('qr-name')).toHaveText('王建国')

  await top(page).getByTestId('qr-save').click()
  await expect(page.getByText('允许“Tarvel”使用您的照片')).toBeVisible()
  await expect(page.getByText('用于保存照片')).toBeVisible()
  // Saving is held back by the consent question, so the download is awaited around the allow tap
  // and not around the save tap.
  const download = page.waitForEvent('download')
  await page.getByTestId('photo-allow').click()
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/)
  await expect(page.getByText('图片保存成功')).toBeVisible()
  // This stored flag is what the second save below relies on: with consent remembered, the picture
  // downloads without another question.
  expect(await page.evaluate(() => localStorage.getItem('isEmpowerPhoto'))).toBe('true')

  const again = page.waitForEvent('download')
  await top(page).getByTestId('qr-save').click()
  await again
  // Checked after the second download has begun; straight after the tap, a question that had yet
  // to appear would pass as hidden.
  await expect(page.getByTestId('photo-ask')).toBeHidden()
})

test('the deal list filters by tab and bill number and opens a deal’s settlement details', async ({ page }) => {
  const first = page.waitForRequest((r) => r.url().includes('/purchase/pageQuery'))
  await page.goto('/#/pages/scanInfo/myTransaction/myTransaction')
  const req = await first
  expect(req.url()).toContain('/cvrzx/charge/purchase/pageQuery')
  // The exact comparison pins the unset filters too: status goes as null, the others as empty
  // strings. The farmer is identified here by 13800000001, not by the id 1001 that the ledger
  // sends.
  expect(body(req)).toEqual({
    currentPage: 1,
    pageSize: 6,
    status: null,
    farmersUserId: '13800000001',
    purchaseBillNo: '',
    createTimeBegin: '',
    createTimeEnd: '',
  })
  await expect(title(page)).toHaveText('我的交易')
  const rows = top(page).getByTestId('ledger-list-row')
  const cheap = rows.filter({ hasText: '洋槐蜜' })
  await expect(cheap.getByTestId('deal-price')).toHaveText('1.5元/斤')
  // A deal with no amount shows a dash instead of a zero.
  await expect(cheap.getByTestId('deal-amount')).toHaveText('金额：—')
  await expect(rows.filter({ hasText: '徐香' }).getByTestId('deal-price')).toHaveText('3.2元/公斤')

  // The status is part of the condition because the first load uses the same address with status
  // null.
  const unpaid = page.waitForRequest((r) => r.url().includes('/purchase/pageQuery') && body(r).status === '3')
  await top(page).getByTestId('ledger-tab').filter({ hasText: '待付款' }).click()
  await unpaid
  await expect(rows.first().getByTestId('deal-status')).toHaveText('待付款')

  await top(page).getByTestId('filter-open').click()
  await page.getByTestId('filter-bill').fill('CG20261224003')
  // Cancel closes the panel but does not discard the typed bill number: the next tab change sends
  // it along, starting again at page 1.
  await page.getByTestId('filter-cancel').click()
  await expect(page.getByTestId('filter-panel')).toHaveCount(0)
  const typed = page.waitForRequest((r) => r.url().includes('/purchase/pageQuery') && body(r).status === null)
  await top(page).getByTestId('ledger-tab').filter({ hasText: '全部' }).click()
  expect(body(await typed)).toMatchObject({ currentPage: 1, purchaseBillNo: 'CG20261224003' })
  await expect(rows).toHaveCount(1)

  // a deal waiting for settlement shows no settler
  const detail = page.waitForRequest((r) => r.url().includes('/purchase/detail'))
  await rows.first().click()
  expect(query(await detail)).toEqual({ id: '7003' })
  await expect(title(page)).toHaveText('结算详情')
  await expect(top(page).getByTestId('deal-state')).toHaveText('交易状态：待结算')
  await expect(top(page).getByTestId('detail-weight')).toHaveText('净重：500公斤')
  await expect(top(page).getByTestId('detail-settler')).toHaveCount(0)
  await expect(top(page).getByTestId('detail-settled')).toHaveCount(0)

  // a settled one does
  await top(page).getByTestId('nav-back').click()
  await expect(title(page)).toHaveText('我的交易')
  await top(page).getByTestId('filter-open').click()
  // fill replaces the bill number left from the earlier filter, so the search looks for this one
  // alone.
  await page.getByTestId('filter-bill').fill('CG20261215007')
  await page.getByTestId('filter-search').click()
  await expect(rows).toHaveCount(1)
  await rows.first().click()
  await expect(top(page).getByTestId('detail-settler')).toHaveText('结算人：周海燕')
  await expect(top(page).getByTestId('detail-settled')).toHaveText('结算时间：2026-12-19 10:10:10')
})

test('the bill list filters from its panel and a bill reads what remains with its deductions', async ({ page }) => {
  const first = page.waitForRequest((r) => r.url().includes('/purchaseStatementBill/pageQuery'))
  await page.goto('/#/pages/scanInfo/settlementList/settlementList')
  expect(body(await first)).toMatchObject({ currentPage: 1, pageSize: 6, status: null, farmersUserId: '13800000001' })
  await expect(title(page)).toHaveText('我的结算')
  const rows = top(page).getByTestId('ledger-list-row')
  await expect(rows).toHaveCount(5)

  await top(page).getByTestId('filter-open').click()
  // Inside this panel a tab applies at once: the request goes out without the search button, and
  // the panel stays open over the narrowed list.
  const unpaid = page.waitForRequest((r) => r.url().includes('/purchaseStatementBill/pageQuery') && body(r).status === '1')
  await page.getByTestId('filter-panel').getByTestId('ledger-tab').filter({ hasText: '待付款' }).click()
  await unpaid
  await expect(page.getByTestId('filter-panel')).toBeVisible()
  await expect(rows).toHaveCount(2)
  await page.getByTestId('filter-cancel').click()

  const detail = page.waitForRequest((r) => r.url().includes('/purchaseStatementBill/detailQuery'))
  await rows.filter({ hasText: '¥1234.56' }).click()
  const req = await detail
  // The detail call is a POST whose id travels in the address, with no body at all.
  expect([req.method(), query(req), req.postData()]).toEqual(['POST', { id: '8001' }, null])
  await expect(top(page).getByTestId('bill-rest')).toHaveText('剩余结算总金额：1234.56元')
  // Deductions start folded, and the toggle must both open and close them.
  await expect(top(page).getByTestId('cut-item')).toHaveCount(0)
  await top(page).getByTestId('cut-toggle').click()
  await expect(top(page).getByTestId('cut-item')).toHaveCount(2)
  await top(page).getByTestId('cut-toggle').click()
  await expect(top(page).getByTestId('cut-item')).toHaveCount(0)
})

test('an expired login on the deal list ends the login and opens the code login', async ({ page }) => {
  await page.goto('/#/pages/scanInfo/myTransaction/myTransaction')
  // The message is checked before the address, since it may be gone by the time the login page has
  // settled.
  await expect(page.getByText('登录失效，请重新登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/loginCode\/loginCode/)
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('""')
})
