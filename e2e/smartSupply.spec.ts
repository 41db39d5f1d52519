/*
 * Tests the supply board and the form that posts to it, largely by the bodies of the requests they
 * send. `asFarmer` has to run before the page opens: it fixes the browser's position and seeds the
 * login, and its `consent` flag decides whether the app already counts as allowed to use that
 * position. With consent the first listing carries the coordinates; without it the location pop-up
 * must be cancelled first and the coordinates stay out.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const top = (page: Page) => page.locator('.page-host:visible')

async function asFarmer(page: Page, context: BrowserContext, consent: boolean) {
  // Granted in both cases, so when the test without consent is refused, the refusal comes from the
  // app's own stored answer and not from the browser.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.27, longitude: 108.98 })
  await seed(page, {
    isFirst: false,
    token: 'demo-farmer',
    userInfo: { id: 1001, name: '王建国', phoneNumber: '13800000001', roles: [{ roleId: 1, name: '农户' }] },
    userAreaVo: REGION,
    isEmpowerPhone: true,
    ...(consent ? { locationType: 'true' } : {}),
  })
}
/**
 * Resolves with the next listing of any kind, so it must be called right before the action whose
 * request is wanted.
 */
const board = (page: Page) => page.waitForRequest((r) => r.url().includes('/tbWisdomSupply/queryList'))

test('the board: the first body with the browser position, cards, load-more, nearest, and a post of seven pictures', async ({
  page,
  context,
}) => {
  await asFarmer(page, context, true)
  const first = board(page)
  await page.goto('/#/pages/smartSupply/index/index')
  expect((await first).postDataJSON()).toEqual({ page: 1, pageSize: 12, userId: 1001, latitude: '34.27', longitude: '108.98', sortType: 0 })
  const view = top(page)
  await expect(view.getByTestId('supply-card')).toHaveCount(12)
  // Accepts a single price or a range, with or without decimals: `6元/斤` and `6-7.5元/斤` both pass.
  await expect(view.getByTestId('supply-card-price').first()).toHaveText(/^\d+(\.\d+)?(-\d+(\.\d+)?)?元\/\S+$/)
  await expect(view.getByTestId('supply-card-day').first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await expect(view.getByTestId('board-publish')).toBeVisible()

  // Tied to page 2, so a repeated first page can't pass for loading more.
  const second = page.waitForRequest((r) => r.url().includes('/tbWisdomSupply/queryList') && r.postDataJSON().page === 2)
  await view.getByTestId('supply-card').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await second
  // `nth` counts from 0, so 12 is the thirteenth card, the first beyond the page size of 12.
  await expect(view.getByTestId('supply-card').nth(12)).toBeVisible()

  const near = board(page)
  await view.getByTestId('board-sort').filter({ hasText: '附近' }).click()
  expect((await near).postDataJSON()).toMatchObject({ sortType: 1, firstCategory: '', secondCategory: '', specCategory: '' })

  const latest = board(page)
  await view.getByTestId('board-sort').filter({ hasText: '最新' }).click()
  // The list is loaded again by the change of order, so its request is awaited before a card is
  // picked.
  await latest
  await view.getByTestId('supply-card').filter({ hasText: '38-45元/斤' }).first().click()
  const details = top(page)
  await expect(details.locator('.top-bar .title')).toHaveText('详情')
  await expect(details.getByTestId('photo-row')).toHaveCount(3)
  await expect(details.getByTestId('photo-indicator')).toBeVisible()
  // Index 4 is the fifth picture, so the viewer must open at 5 of 7 and not at the beginning.
  await details.getByTestId('photo-cell').nth(4).click()
  await expect(details.getByTestId('viewer-counter')).toHaveText('5/7')
})

test('without consent the board lists newest first and refuses "附近"', async ({ page, context }) => {
  await asFarmer(page, context, false)
  await page.goto('/#/pages/smartSupply/index/index')
  // Set up after the navigation because the first listing is expected when the pop-up is
  // cancelled, not when the page opens.
  const first = board(page)
  await page.getByTestId('location-cancel').click()
  // `toEqual` proves that no coordinates are sent: an additional `latitude` or `longitude` would
  // fail it.
  expect((await first).postDataJSON()).toEqual({ page: 1, pageSize: 12, userId: 1001, sortType: 0 })
  await top(page).getByTestId('board-sort').filter({ hasText: '附近' }).click()
  await expect(page.getByText('请开启定位后重试')).toBeVisible()
})

test('publishes a smart-supply post once, lands on "我的供应" and leaves an empty form behind', async ({ page, context }) => {
  await asFarmer(page, context, true)
  await page.goto('/#/pages/smartSupply/smartSupply')
  const form = top(page)
  await expect(form.getByTestId('smart-address')).toContainText('王建国')
  await expect(form.getByTestId('smart-unit')).toHaveText('斤')
  await form.getByTestId('smart-category').click()
  await page.getByTestId('specs-first').filter({ hasText: '水果' }).click()
  await page.getByTestId('specs-second').filter({ hasText: '猕猴桃' }).click()
  await page.getByTestId('specs-third').filter({ hasText: '翠香' }).click()
  await page.getByTestId('specs-confirm').click()
  await expect(form.getByTestId('smart-category')).toContainText('猕猴桃/翠香')
  // Tried with a category but no prices or picture, and it must be refused before anything is
  // sent.
  await form.getByTestId('smart-confirm').click()
  await expect(page.getByText('请完善信息')).toBeVisible()
  await form.getByTestId('smart-low').fill('6')
  await form.getByTestId('smart-high').fill('7.5')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('add-picture').click()
  await (await chooser).setFiles({ name: 'kiwi.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByTestId('picture')).toHaveAttribute('data-status', 'success')

  await form.getByTestId('smart-confirm').click()
  await expect(page.getByText('确定发布产品供应信息吗？')).toBeVisible()
  // The confirm button opens just a question; the post goes out with the click on `smart-publish`,
  // so the wait is set up between the two.
  const insert = page.waitForRequest((r) => r.url().includes('/tbWisdomSupply/insert'))
  await page.getByTestId('smart-publish').click()
  const body = (await insert).postDataJSON() as Record<string, unknown>
  // The prices travel as the typed strings, while the chosen category goes as a number.
  expect(body).toMatchObject({ unit: '斤', deadline: '', expectPrice: '6', expectMaxPrice: '7.5', specCategory: 212 })
  expect(String(body.images)).toMatch(/\/demo-oss\/[^,]+\.png$/)
  expect(String(body.address)).toMatch(/^陕西省 西安市 新城区 \S+/)
  await expect(page.getByText('信息发布成功')).toBeVisible()
  await expect(page).toHaveURL(/supplyInfoList\/supplyInfoList$/)
  const own = top(page)
  await expect(own.getByTestId('own-supply-row').first()).toContainText('猕猴桃/翠香')
  await expect(own.getByTestId('own-supply-time').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // Put together from the two prices and the unit: 6, 7.5 and 斤 give `6-7.5元/斤`.
  await expect(own.getByTestId('own-supply-price').first()).toHaveText('6-7.5元/斤')

  await page.goBack()
  // The placeholder in place of 猕猴桃/翠香 shows that the form was emptied, so going back can't send
  // the same post again.
  await expect(top(page).getByTestId('smart-category')).toContainText('选择您要卖的货品')
})
