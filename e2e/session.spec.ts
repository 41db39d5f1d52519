/*
 * Checks that a refusal given in the body ends the login: the stubbed answer has HTTP status 200
 * and carries the 401 only as its `code`.
 */
import { expect, seed, test } from './fixtures'

test('a 401 answer ends the login at the code-login page with the token emptied', async ({ page }) => {
  await seed(page, { isFirst: false, token: 'tk1', userInfo: { id: 42, roles: [{ name: '农户' }] } })
  await page.route('**/tbUserBase/queryUserDetail**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":401}' }),
  )
  await page.goto('/')
  await expect(page.getByText('登录失效，请重新登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/loginCode\/loginCode$/)
  // The stored value is JSON, so an emptied token reads as two quote characters.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('""')
  expect(await page.locator('.page-host').count()).toBe(1)
})
