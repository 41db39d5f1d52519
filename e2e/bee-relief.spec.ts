/*
 * Sends two bee-keeping applications in a row, one to join the relief fund and one to claim
 * relief, and follows each from its form over the result page to its record. Both forms need a
 * picture before they can be submitted and share some test ids, so lookups are limited to visible
 * elements. The login is seeded once and serves both.
 */
import type { Page } from '@playwright/test'
import { demoAccount, expect, loggedIn, seed, test } from './fixtures'

const BEE = '35023cfca819425da82bd8asas1225'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

/**
 * Returns once the file is handed over, not once it is uploaded. Callers therefore wait for the
 * submit button to lose its off class before clicking.
 */
async function addPicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await shown(page, 'add-picture').click()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
}

test('a relief-fund application and a relief claim each end on their record', async ({ page }) => {
  // The account gets an id card number so that the form has one to mask: the first three digits,
  // 610, and the last four, 2345, stay readable.
  const provider = { ...demoAccount(1002), idCard: '610102198001012345' }
  await seed(page, loggedIn(provider, 'demo-provider', { industry: { industryId: BEE, name: '蜂产业' }, industryId: BEE }))

  await page.goto('/#/pages/serviceCenter/beeIndustry/applyMemberRelief/applyMemberRelief')
  await expect(shown(page, 'hive-unit')).toHaveText('箱')
  await expect(shown(page, 'hive-region')).toHaveText('陕西省 西安市 新城区')
  await expect(shown(page, 'member-id-card')).toHaveText('610***********2345')
  await shown(page, 'hive-count').fill('60')
  await shown(page, 'hive-address').fill('槐园村3组')
  await addPicture(page)
  await expect(shown(page, 'member-submit')).not.toHaveClass(/off/)
  await shown(page, 'member-submit').click()
  await expect(page).toHaveURL(/postSuccess\/postSuccess$/)
  await expect(shown(page, 'result-message')).toHaveText('已提交申请，请等待管理员审核')
  await shown(page, 'result-record').click()
  await expect(shown(page, 'record-state')).toHaveText('正在审核')
  // The count of 60 joined to the unit 箱 shown on the form.
  await expect(shown(page, 'record-scale')).toHaveText('60箱')

  await page.goto('/#/pages/serviceCenter/beeIndustry/applyRelief/applyRelief')
  await shown(page, 'relief-name').fill('李秀兰')
  await shown(page, 'relief-phone').fill('13800000002')
  await shown(page, 'hive-count').fill('3')
  await shown(page, 'hive-address').fill('槐园村3组')
  await addPicture(page)
  await expect(shown(page, 'relief-submit')).not.toHaveClass(/off/)
  await shown(page, 'relief-submit').click()
  await expect(page).toHaveURL(/postSuccess\/postSuccess$/)
  await expect(shown(page, 'result-message')).toHaveText('提交成功，请等待发放')
  await shown(page, 'result-record').click()
  await expect(page).toHaveURL(/applyReliefDetails\/applyReliefDetails$/)
  await expect(shown(page, 'grant-state')).toHaveText('正在审核')
  // One picture was added to this form, so one must come back on the record.
  await expect(shown(page, 'grant-photo')).toHaveCount(1)
})
