/*
 * Covers the brand pages as a provider sees them: the showcase with its members, and the licence
 * application. The form test presses submit again and again, since each press reports one thing
 * still missing, and fills that in until the request goes out. Part of the form is filled by
 * recognition of the uploaded licence, not by the test.
 */
import type { Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** The demo provider (a cooperative) on a device that allowed phone use. */
async function asProvider(page: Page): Promise<void> {
  await seed(
    page,
    {
      isFirst: false,
      isEmpowerPhone: true,
      token: 'demo-provider',
      userInfo: { id: 1002, roles: [{ roleId: 2, name: '服务商' }] },
      userAreaVo: REGION,
    },
    { clear: true },
  )
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('the brand showcase: the brand, its members, its contact and a member page', async ({ page }) => {
  await asProvider(page)
  await page.goto('/#/pages/menuService/brandAuth/brandAuthorization')
  await expect(visible(page, 'brand-name')).toHaveText('秦川源味')
  await expect(visible(page, 'brand-member')).toHaveCount(4)
  await visible(page, 'brand-contact').click()
  await expect(page.getByTestId('phone-number')).toHaveText('029-87316520')
  // Clicks near the corner, clear of the phone popup, to close it; while open, the overlay would
  // catch the click on a member.
  await page
    .locator('.van-overlay')
    .filter({ visible: true })
    .click({ position: { x: 10, y: 10 } })
  // Index 1 is the second card, and opening it has to ask for member 9002.
  const asked = page.waitForRequest((r) => r.url().includes('/tbBrandMember/9002'))
  await visible(page, 'brand-member').nth(1).click()
  await asked
  await expect(visible(page, 'member-name')).toHaveText('新城区绿野家庭农场')
  await expect(visible(page, 'member-description')).toContainText('草莓')
})

test('the licence form: checks in turn, the licence read by recognition, one application sent', async ({ page }) => {
  await asProvider(page)
  await page.goto('/#/pages/menuService/brandAuth/form')
  const submit = visible(page, 'licence-submit')
  await submit.click()
  await expect(toast(page, '请选择主体类型！')).toBeVisible()
  await visible(page, 'subject').click()
  // Accepts the option the picker opens with. The region picker has a button of the same name, so
  // the visible one is taken.
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
  await expect(visible(page, 'subject').locator('input')).toHaveValue('各级Corvane')

  const chooser = page.waitForEvent('filechooser')
  await visible(page, 'licence-picture').getByTestId('picture-pick').click()
  // Set up before the file is chosen, because choosing it is what sets off the recognition.
  const recognised = page.waitForRequest((r) => r.url().includes('/ocrAuth/authOCR') && r.url().includes('type=1'))
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
  await recognised
  // These two values were not typed: waiting for them shows that the recognised text has reached
  // the form, and only then is the next check provoked.
  await expect(visible(page, 'field-applyCompany').locator('input')).toHaveValue('西安秦川农机服务专业合作社')
  await expect(visible(page, 'field-legalPerson').locator('input')).toHaveValue('李秀兰')
  await submit.click()
  await expect(toast(page, '单位类型未选择！')).toBeVisible()
  await visible(page, 'company-type').click()
  await page.getByTestId('unit-种植').click()
  await page.getByTestId('unit-ok').click()
  await visible(page, 'field-legalPersonPhone').locator('input').fill('13800000002')
  await visible(page, 'region').click()
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
  await visible(page, 'field-address').locator('input').fill('长乐中路12号')
  await submit.click()
  // Product rows are numbered from 1 in the message, and they are checked after the company's own
  // fields.
  await expect(toast(page, '申请许可第 1 条产品名称未填写！')).toBeVisible()
  // Each key is also the end of a test id, so productName fills the field product-productName.
  for (const [k, v] of [
    ['productName', '设施番茄'],
    ['productionArea', '120'],
    ['productNumber', '300'],
    ['origin', '新城区'],
  ]) {
    await visible(page, `product-${k}`).locator('input').fill(v)
  }
  const sent = page.waitForRequest((r) => r.url().includes('/tbBrandMember/apply'))
  await submit.click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ areaCode: '610102', bodyType: '各级Corvane', realUser: 1002, enterpriseId: 2001, companyType: '种植' })
  // The licence travels as the address of the uploaded picture, not as the file.
  expect(body.businessLicense).toMatch(/\/demo-oss\//)
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(visible(page, 'licence-submit')).toHaveCount(0)
})
