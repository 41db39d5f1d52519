import { expect, test, type Page, type Request } from '@playwright/test'
import { farmer, loggedIn, seed } from './fixtures'

const top = (page: Page) => page.locator('.page-host:visible')
const title = (page: Page) => top(page).locator('.top-bar .title')
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
const body = (r: Request) => JSON.parse(r.postData() ?? 'null') as Record<string, unknown>

test.beforeEach(async ({ page }) => {
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })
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
  await expect(amounts.first()).toHaveText('成交金额：¥10')
  await expect(amounts.nth(1)).toHaveText('成交金额：¥7.5')
  await expect(amounts.nth(2)).toHaveText('成交金额：¥3.3')

  // a new entry
  await top(page).getByTestId('ledger-add').click()
  await expect(title(page)).toHaveText('新增订单记账')
  const form = top(page)
  await expect(form.getByTestId('ledger-unit')).toHaveText('斤')
  await expect(form.getByTestId('ledger-save')).toHaveClass(/dim/)
  await form.getByTestId('ledger-category').click()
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
  const inserts: Request[] = []
  page.on('request', (r) => void (r.url().includes('/tbOrderBooking/insert') && inserts.push(r)))
  await form.getByTestId('ledger-save').click()
  await form.getByTestId('ledger-save').click({ force: true })
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(title(page)).toHaveText('订单记账')
  expect(inserts).toHaveLength(1)
  expect(body(inserts[0]!)).toMatchObject({
    name: '',
    priceUnit: '公斤',
    weight: '12.5',
    price: '3.2',
    secondCategoryId: 12,
    categorySpecId: 121,
  })
  const fresh = top(page).getByTestId('ledger-row').filter({ hasText: '成交量：12.5公斤' })
  await expect(fresh).toHaveCount(1)
  await expect(fresh.getByTestId('ledger-amount')).toHaveText('成交金额：¥40')

  // edit it
  await fresh.getByTestId('ledger-edit').click()
  await expect(title(page)).toHaveText('修改订单记账')
  const edit = top(page)
  await expect(edit.getByTestId('ledger-weight')).toHaveValue('12.5')
  await edit.getByTestId('ledger-weight').fill('10')
  const update = page.waitForRequest((r) => r.url().includes('/tbOrderBooking/update'))
  await edit.getByTestId('ledger-save').click()
  expect((await update).method()).toBe('PUT')
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(title(page)).toHaveText('订单记账')
  const edited = top(page).getByTestId('ledger-row').filter({ hasText: '成交量：10公斤' })
  await expect(edited.getByTestId('ledger-amount')).toHaveText('成交金额：¥32')

  // delete it
  await edited.getByTestId('ledger-delete').click()
  await expect(page.getByText('确认删除当前记账吗？')).toBeVisible()
  const del = page.waitForRequest((r) => r.url().includes('/tbOrderBooking/deleteById'))
  await page.locator('.van-dialog__confirm').click()
  expect((await del).method()).toBe('DELETE')
  await expect(page.getByText('订单删除成功')).toBeVisible()
  await expect(top(page).getByTestId('ledger-row').filter({ hasText: '成交量：10公斤' })).toHaveCount(0)

  await top(page).getByTestId('nav-back').click()
  await expect(page).toHaveURL(/#\/pages\/user\/index/)
})
