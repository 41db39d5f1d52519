import type { Page } from '@playwright/test'
import { expect, seed, test } from './fixtures'

async function freshDevice(page: Page): Promise<void> {
  await seed(page, { isFirst: false, appMode: 'old' }, { clear: true })
}

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

async function fillForm(page: Page, phone: string): Promise<void> {
  await page.goto('/#/pages/loginCode/loginCode')
  await page.getByTestId('phone').fill(phone)
  await page.getByTestId('get-code').click()
  await expect(page.getByText('获取验证码成功')).toBeVisible()
  // the countdown starts once the toast has closed
  await expect(page.getByTestId('get-code')).toHaveText(/^\d+S$/, { timeout: 5000 })
  await expect(page.getByTestId('get-code')).toBeDisabled()
  await page.getByTestId('code').fill('123456')
  await page.getByTestId('agree').click()
}

test('the demo farmer logs in by SMS code and lands on the farmer home', async ({ page }) => {
  await freshDevice(page)
  await fillForm(page, '13800000001')
  const login = page.waitForRequest((r) => r.url().includes('/cvrzx/industrial/login?'))
  await page.getByTestId('login').click()
  const url = new URL((await login).url())
  expect(Object.fromEntries(url.searchParams)).toEqual({ username: '13800000001', code: '123456', areaCode: '' })
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/, { timeout: 10000 })
  expect(await stored(page, 'userId')).toBe('1001')
  expect(await stored(page, 'token')).toMatch(/^tk-/)
  expect(await stored(page, 'urlToken')).toMatch(/^url-tk-/)
  expect((await stored(page, 'userInfo')).phoneNumber).toBe('13800000001')
  expect(await stored(page, 'appMode')).toBeNull()
})

test('a new number chooses a registration region and registers there', async ({ page }) => {
  // a number no earlier run has registered on this stand-in
  const phone = '139' + String(Date.now() % 1e8).padStart(8, '0')
  await freshDevice(page)
  await fillForm(page, phone)
  await page.getByTestId('login').click()
  await expect(page).toHaveURL(/addressList\?fromPage=register/)
  await expect(page.getByText('选择注册区域')).toBeVisible()
  await expect(page.getByText('周至县')).toHaveCount(0)
  await page.getByTestId('region').filter({ hasText: '碑林区' }).click()
  await expect(page.getByText('是否确定选择此地区？')).toBeVisible()
  const login = page.waitForRequest((r) => r.url().includes('/cvrzx/industrial/login?'))
  await page.getByRole('button', { name: '确定' }).click()
  expect(new URL((await login).url()).searchParams.get('areaCode')).toBe('610103')
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/, { timeout: 10000 })
  const user = await stored(page, 'userInfo')
  expect(user.phoneNumber).toBe(phone)
  expect(user.userAreaVo).toMatchObject({ area: '碑林区', areaCode: '610103' })
  expect(await stored(page, 'token')).toMatch(/^tk-/)
})

test('a password login without a current role finishes on the role choice', async ({ page }) => {
  await freshDevice(page)
  await page.goto('/#/pages/loginCode/loginPwd/loginPwd')
  await page.getByTestId('phone').fill('13800000006')
  await page.getByTestId('pwd').fill('Tarvel@2026')
  await page.getByTestId('agree').click()
  const login = page.waitForRequest((r) => r.url().includes('/cvrzx/industrial/login?'))
  await page.getByTestId('login').click()
  expect((await login).url()).not.toContain('Tarvel')
  await expect(page).toHaveURL(/#\/pages\/selectId\/selectId$/)
  expect(await stored(page, 'token')).toBeNull()
  await page.getByTestId('role').filter({ hasText: '采购商' }).click()
  await page.getByTestId('confirm').click()
  await expect(page.getByText('选择成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/purchase$/, { timeout: 10000 })
  expect(await stored(page, 'token')).toMatch(/^tk-/)
})
