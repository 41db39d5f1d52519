/*
 * Drives the address book as the demo farmer: one road adds, edits and deletes an entry, the other
 * picks an entry for an order sheet. Both log in through asFarmer before opening a page. Request
 * bodies are checked along with the screen, so a change to the form's fields shows up here too.
 * The first road removes the entry it added, which matters because it begins by counting the
 * entries.
 */
import type { Page } from '@playwright/test'
import { expect, loggedIn, seed, test } from './fixtures'

const LIST = '/#/pages/user/addressManagement/addressManagement'

/** The demo farmer, logged in, on a device past its first run. */
async function asFarmer(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seed(page, loggedIn({ id: 1001, token: 'demo-farmer', roles: [{ roleId: 1, name: '农户' }] }, 'demo-farmer', extra), {
    clear: true,
  })
}

const entries = (page: Page) => page.getByTestId('address-entry')

test('the demo farmer adds, edits and deletes an address', async ({ page }) => {
  await asFarmer(page)
  await page.goto(LIST)
  await expect(page.getByText('我的地址')).toBeVisible()
  // The demo data must hold two entries at the start; the later counts of three after adding and
  // two after deleting build on it.
  await expect(entries(page)).toHaveCount(2)
  await expect(entries(page).first()).toContainText('王建国 13800000001')
  await expect(entries(page).first().getByTestId('address-default')).toBeVisible()

  // add
  await page.getByTestId('address-add').click()
  await expect(page).toHaveURL(/addressPost$/)
  await page.getByTestId('a-name').fill('李四')
  await page.getByTestId('a-phone').fill('13700000007')
  await page.getByTestId('a-detail').fill('细柳街道8号')
  // Saved on purpose without a region: the form must refuse and keep what was typed, since the
  // second save sends the same name, phone and detail without filling them in again.
  await page.getByTestId('a-save').click()
  await expect(page.getByText('请完善信息')).toBeVisible()
  await page.getByTestId('a-region').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('a-region')).not.toHaveText('省、市、区、街道')
  const insert = page.waitForRequest((r) => r.url().includes('/tbUserAddress/insert'))
  await page.getByTestId('a-save').click()
  const sent = (await insert).postDataJSON()
  // The road sets neither a default nor a user: defaultAddress comes from the form, and userId
  // must be that of the seeded login.
  expect(sent).toMatchObject({ name: '李四', phoneNum: '13700000007', detailedsAddress: '细柳街道8号', defaultAddress: 1, userId: 1001 })
  expect(sent.addressCode).toMatch(/^\d{6}$/)
  await expect(page.getByText('地址保存成功')).toBeVisible()
  await expect(page).toHaveURL(/addressManagement$/)
  await expect(entries(page)).toHaveCount(3)
  const added = entries(page).filter({ hasText: '李四' })
  await expect(added).toContainText('细柳街道8号')

  // edit: the region is kept, so no addressCode goes out
  await added.getByTestId('address-edit').click()
  // Waits until the form holds the entry, so that the edit is made on loaded data.
  await expect(page.getByTestId('e-name')).toHaveValue('李四')
  await page.getByTestId('e-detail').fill('细柳街道9号')
  const update = page.waitForRequest((r) => r.url().includes('/tbUserAddress/update'))
  await page.getByTestId('e-save').click()
  const changed = (await update).postDataJSON()
  // The area must equal the one sent by the insert, which shows that an edit of the detail line
  // leaves the region as it was.
  expect(changed).toMatchObject({ detailedsAddress: '细柳街道9号', area: sent.area })
  expect(changed).not.toHaveProperty('addressCode')
  await expect(page.getByText('地址更新成功')).toBeVisible()
  await expect(page).toHaveURL(/addressManagement$/)
  await expect(entries(page).filter({ hasText: '李四' })).toContainText('细柳街道9号')

  // delete
  await entries(page).filter({ hasText: '李四' }).getByTestId('address-edit').click()
  await expect(page.getByTestId('e-name')).toHaveValue('李四')
  await page.getByTestId('e-delete').click()
  await expect(page.getByText('地址删除成功')).toBeVisible()
  await expect(page).toHaveURL(/addressManagement$/)
  await expect(entries(page)).toHaveCount(2)
  await expect(entries(page).filter({ hasText: '李四' })).toHaveCount(0)
})

/** A test hook on the page in front (pages below it stay in the document, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

test('an order sheet picks an address from the book', async ({ page }) => {
  await asFarmer(page, { isEmpowerPhone: true })
  await page.goto('/#/pages/labourServices/labourServices')
  await shown(page, 'location-cancel').click()
  await page.getByRole('tab', { name: '服务项目' }).click()
  await shown(page, 'item-card').filter({ hasText: '玉米机收作业' }).click()
  await shown(page, 'buy').click()

  await shown(page, 'address-row').click()
  await expect(page).toHaveURL(/addressManagement$/)
  // The list must be loaded before requests are recorded, or its own loading call could end up
  // among those counted below.
  await expect(shown(page, 'address-entry')).not.toHaveCount(0)
  const calls: string[] = []
  page.on('request', (r) => calls.push(r.url()))
  await shown(page, 'address-entry').filter({ hasText: '王秀芳' }).click()
  await expect(page).toHaveURL(/labourDetails/)
  await expect(shown(page, 'address-row')).toContainText('王秀芳')
  // Read only after the sheet shows the chosen name, so the pick is complete by then. The list
  // stays empty when the sheet takes the address from the chosen row instead of asking the address
  // service again.
  expect(calls.filter((u) => u.includes('/tbUserAddress/'))).toEqual([])
})
