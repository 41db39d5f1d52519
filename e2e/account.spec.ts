// The demo farmer files a report with pictures, binds and unbinds a bank card, and reads an agreement.
import type { Page } from '@playwright/test'
import { expect, loggedIn, seed, test } from './fixtures'

/**
 * The same bytes serve for all three files chosen below; only their names differ.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Each test calls this before its first goto, so the app already finds the login when it starts.
 * The same user object is given to loggedIn and stored under _userInfo, which keeps the two in
 * agreement.
 */
async function asDemoFarmer(page: Page): Promise<void> {
  const user = { id: 1001, userType: 0, phoneNumber: '13800000001', roles: [{ roleId: 1, name: '农户' }] }
  await seed(page, { ...loggedIn(user, 'demo-farmer'), _userInfo: user, isEmpowerPhone: true }, { clear: true })
}

/**
 * A locator is looked up again at each use. A constant taken from top(page), such as form,
 * therefore means whichever page is in front at that moment, not the one that was there when it
 * was made.
 */
const top = (page: Page) => page.locator('.page-host:visible')

test('the demo farmer files a report with three pictures and finds it awaiting a reply', async ({ page }) => {
  await asDemoFarmer(page)
  await page.goto('/#/pages/user/reportPage/reportPage')
  await expect(top(page).getByTestId('report-row').first()).toBeVisible()
  await top(page).getByTestId('to-report').click()

  const form = top(page)
  // The spaces at both ends are deliberate: the body checked below must hold the text without
  // them.
  await form.getByTestId('content').locator('textarea').fill('  合作社门口的公告栏内容已过期  ')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('add-picture').click()
  const prepared = page.waitForRequest((r) => r.url().includes('/v1/oss/prepareList'))
  await (await chooser).setFiles([0, 1, 2].map((i) => ({ name: `shot${i}.png`, mimeType: 'image/png', buffer: PNG })))
  // The files go out under their position and extension: shot0.png, shot1.png and shot2.png become
  // 0.png, 1.png and 2.png, so the names on the device are not sent.
  expect(new URL((await prepared).url()).searchParams.get('objectNames')).toBe('0.png,1.png,2.png')
  await expect(form.getByTestId('picture')).toHaveCount(3)
  // Submitting waits until no upload is under way; the record needs all three addresses.
  await expect(form.getByText('上传中')).toHaveCount(0)

  const insert = page.waitForRequest((r) => r.url().includes('/reportQuestion/insert'))
  await form.getByTestId('submit').click()
  const body = (await insert).postDataJSON() as { userId: number; content: string; image: string }
  expect(body.userId).toBe(1001)
  expect(body.content).toBe('合作社门口的公告栏内容已过期')
  const pictures = body.image.split(',')
  expect(pictures).toHaveLength(3)
  for (const p of pictures) expect(p).toMatch(/^https?:\/\/.+\/industrial\/app\/images\/.+\.png$/)
  await expect(page.getByText('问题反馈成功～')).toBeVisible()

  // a new list opens on top; the report waits for a reply and its pictures are served back
  await expect(page).toHaveURL(/#\/pages\/user\/reportPage\/reportPage$/)
  const list = top(page)
  await list.getByText('待回复', { exact: true }).click()
  const row = list.getByTestId('report-row').filter({ hasText: '合作社门口的公告栏内容已过期' })
  await expect(row).toBeVisible()
  await row.getByTestId('view').click()
  const shown = top(page).getByTestId('pictures').locator('img')
  await expect(shown).toHaveCount(3)
  // naturalWidth stays 0 until an image has loaded, and also when it is broken, so a value above 0
  // shows that the picture was really served. evaluate reads only once, hence the poll.
  await expect.poll(() => shown.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('the demo farmer binds a card, sees it masked, and unbinds it', async ({ page }) => {
  await asDemoFarmer(page)
  await page.goto('/#/pages/user/paymentManagement/paymentManagement')
  // The road needs an account with no card bound, and by unbinding at the end it leaves the
  // account in that same state.
  await expect(top(page).getByTestId('bind-state')).toHaveText('去绑定')
  await top(page).getByTestId('bank-row').click()

  const form = top(page)
  await form.getByTestId('holder').locator('input').fill('王建国')
  // These 15 digits are refused and the form stays open; the 19 digits entered next are accepted.
  await form.getByTestId('card-no').locator('input').fill('622202123456789')
  await form.getByTestId('next').click()
  await expect(page.getByText('请填写正确银行卡')).toBeVisible()
  await form.getByTestId('card-no').locator('input').fill('6222021234567890123')
  await form.getByTestId('next').click()
  await expect(page.getByText('绑卡成功')).toBeVisible()

  await expect(page).toHaveURL(/bankCodeList\/bankCodeList$/)
  const card = top(page).getByTestId('account-row')
  await expect(card).toContainText('王建国')
  // Only the last four digits survive the mask: a number ending in 890123 shows 0123. The check
  // after this one looks for the full number anywhere on the page.
  await expect(card.getByTestId('card-no')).toHaveText('**** **** **** 0123')
  await expect(top(page)).not.toContainText('6222021234567890123')

  await card.getByTestId('unbind').click()
  await expect(page.getByText('确认解绑吗？')).toBeVisible()
  // The wait goes by method alone; the path, which must end in a numeric id, is checked once the
  // request is caught.
  const unbind = page.waitForRequest((r) => r.method() === 'DELETE')
  await page.getByTestId('unbind-confirm').click()
  expect(new URL((await unbind).url()).pathname).toMatch(/\/tbUserBank\/deleteById\/\d+$/)
  await expect(page.getByText('解绑成功')).toBeVisible()
  await expect(page).toHaveURL(/paymentManagement\/paymentManagement$/)
  await expect(top(page).getByTestId('bind-state')).toHaveText('去绑定')
})

test('the agreement page draws server HTML without running what it carries', async ({ page }) => {
  await asDemoFarmer(page)
  // The route is set before the page opens so that the made-up answer is the one drawn. Its
  // handler, script and link each set __hit to a different number, so a failure at the end tells
  // which one ran.
  await page.route('**/public/user/login?type=AppAgreement', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        msg: '',
        data: {
          content:
            '<h2>协议</h2><img src="/static/image/1024.png" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a>',
        },
      }),
    }),
  )
  await page.goto('/#/pages/user/aboutPage/aboutPage')
  await top(page).getByTestId('about-row').filter({ hasText: '用户协议' }).click()
  const content = top(page).getByTestId('agreement-content')
  await expect(content.locator('h2')).toHaveText('协议')
  // The image must survive while its handler goes: the content is cleaned, not dropped as a whole.
  await expect(content.locator('img')).toHaveCount(1)
  expect(await content.innerHTML()).not.toMatch(/onerror|<script|javascript:/i)
  // The link's address would run only on a click, so it is clicked before __hit is read. One
  // undefined value then covers all three attempts.
  await content.locator('a').click()
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})
