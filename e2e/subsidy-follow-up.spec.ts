// The demo farmer follows a submitted subsidy application: 我的补贴, the application, a point amended.
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

const MINE = 'pages/user/mySubsidy/mySubsidy'
const DETAILS = 'pages/menuService/subsidyPage/subsidyDetails/subsidyDetails'
const AMEND = 'pages/menuService/subsidyPage/editBusinessInfo/editBusinessInfo'

/**
 * Scopes a search to one page by its route, so equal test ids on another page still in the
 * document do not match.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Turns the query into a plain object of strings. Compared with toEqual, a missing or additional
 * parameter fails the test, and numbers must be written as text, such as '15'.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)

test('我的补贴 opens an application, whose point sent back for changes is amended', async ({ page }, info) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'), { clear: true })
  // Registered before the visit because the list asks for its first page while opening.
  const first = page.waitForRequest((r) => r.url().includes('/tbSubsidy/queryPage'))
  await page.goto(`/#/${MINE}`)
  expect(query((await first).url())).toEqual({ pageSize: '15', userId: '1001', status: '', pageNum: '1' })
  // Compares the end of the path, not a substring of the address: a substring test would also
  // accept an application 12010.
  const app = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/tbSubsidy/app/1201'))
  await on(page, MINE).getByTestId('record-row').filter({ hasText: '2026年规模种粮补贴' }).click()
  await app
  const details = on(page, DETAILS)
  await expect(details.locator('.top-bar .title')).toHaveText('补贴申请')
  await expect(details.getByTestId('policy-block')).toContainText('截止日期：2026.12.31')
  await expect(details.getByTestId('applicant')).toContainText('申报方式个人')
  const cards = details.getByTestId('applied-point')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('种植点1')
  await page.screenshot({ path: info.outputPath('subsidy-details.png'), fullPage: true })

  // a point under review opens nothing; the one sent back for more detail opens the amendment
  await cards.nth(0).click()
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}$`))
  // The locator is evaluated afresh at each use. Once the amendment is saved the point no longer
  // reads 待补充, so this locator would find nothing; the check after the save goes by position
  // instead.
  const card = cards.filter({ hasText: '待补充' })
  // The browser reports a computed colour in rgb form, whatever notation the stylesheet uses.
  await expect(card.getByTestId('point-state')).toHaveCSS('color', 'rgb(22, 183, 115)')
  await card.click()
  const amend = on(page, AMEND)
  await expect(amend.getByTestId('batch')).toHaveCount(2)
  const [summer, autumn] = [amend.getByTestId('batch').nth(0), amend.getByTestId('batch').nth(1)]
  // the summer batch closed in June: its crops are plain text
  await expect(summer.locator('input')).toHaveCount(0)
  await expect(summer).not.toContainText('删除作物')
  await expect(autumn.getByTestId('crop-area').first().locator('input')).toBeEditable()

  // every photo removed: no save
  const photos = amend.getByTestId('point-photos')
  // The number is taken once, before the loop, because each deletion shrinks the list. Deleting
  // the first picture every time works as the rest move up: with three pictures, index 0 is
  // removed three times, whereas a rising index would skip some.
  const shown = await photos.getByTestId('picture').count()
  for (let i = 0; i < shown; i++) await photos.getByTestId('picture').first().getByTestId('delete').click()
  await amend.getByTestId('point-confirm').click()
  await expect(toast(page, '请完善信息')).toBeVisible()
  // Still on the amendment page: the refused save must not navigate away.
  await expect(page).toHaveURL(new RegExp(`#/${AMEND}$`))

  // a proof photo and a smaller autumn area, then the save
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
  // The file chooser event has to be awaited from before the click that raises it.
  const chooser = page.waitForEvent('filechooser')
  await photos.getByTestId('add-picture').click()
  await (await chooser).setFiles([{ name: 'proof.png', mimeType: 'image/png', buffer: PNG }])
  // The upload must have finished before the save.
  await expect(photos.locator('[data-status="success"]')).toHaveCount(1)
  const area = autumn.getByTestId('crop-area').first().locator('input')
  await area.fill('65')
  const save = page.waitForRequest((r) => r.url().includes('/tbSubsidyPoint/saveOrUpdatePoint'))
  // The details were already fetched once when the application was opened. This wait starts after
  // that, so it is met by a new fetch alone and proves that the page is refreshed after the save.
  const reload = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/tbSubsidy/app/1201'))
  await amend.getByTestId('point-confirm').click()
  const body = (await save).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ id: '120103', areaCode: '610102' })
  // The area has to travel as a number, though form inputs hold text.
  expect(typeof body.cultivatedArea).toBe('number')
  // The point is saved by its own id; neither the application's nor the user's id may be in the
  // body.
  expect(body).not.toHaveProperty('subsidyId')
  expect(body).not.toHaveProperty('userId')
  await reload
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}$`))
  // The third card is the amended point, found by position as its state has changed.
  const amended = cards.nth(2)
  // The expected text is built from the value just sent, so the card must show what was saved and
  // no total is fixed here.
  await expect(amended.getByTestId('point-cultivated')).toHaveText(`${String(body.cultivatedArea)}亩`)
  await expect(amended.getByTestId('point-state')).toHaveText('审核中')

  // 新增经营信息 opens the point editor for this application
  await details.getByTestId('add-point').click()
  await expect(page).toHaveURL(/businessInfo\/businessInfo$/)
  // Returns from the point editor to the application; the next step back leaves it for the list.
  await page.goBack()

  // back from the list, by the arrow, lands on the user centre
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/${MINE}$`))
  await on(page, MINE).getByTestId('nav-back').click()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
})

// Covers the short form, where points are filled in on the page itself: one point is added, the
// applicant and both points are completed, and the request is held back until the notice is agreed
// to.
test('the one-page form sends two points after the notice and ends on the submitted page', async ({ page }) => {
  await seed(page, loggedIn(farmer, 'demo-farmer'), { clear: true })
  await page.goto('/#/pages/creditService/postSubsidy/postSubsidy')
  const form = on(page, 'pages/creditService/postSubsidy/postSubsidy')
  await form.getByTestId('one-point-add').click()
  // One click on add gives two points, so the form starts with one already there.
  await expect(form.getByTestId('one-point')).toHaveCount(2)
  await expect(form.getByTestId('one-point').nth(1)).toContainText('种植点2')
  await expect(form.getByTestId('one-point-remove')).toHaveCount(2)
  for (const [field, value] of [
    ['one-name', '王建国'],
    ['one-phone', '13800000001'],
    ['one-id-card', '610102199001011271'],
    ['one-card', '6230000011112222'],
  ])
    await form.getByTestId(field).locator('input').fill(value)
  for (const p of [0, 1]) {
    // Each point has its own picker. Confirming without scrolling accepts the preselected place,
    // and the :visible condition avoids a closed popup that is still in the document.
    await form.getByTestId('one-place').nth(p).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await form.getByTestId('one-scale').nth(p).locator('input').fill('60')
    await form.getByTestId('one-crop-name').nth(p).locator('input').fill('小麦')
    await form.getByTestId('one-crop-area').nth(p).locator('input').fill('60')
  }
  await form.getByTestId('one-submit').click()
  await expect(page.getByTestId('notice')).toContainText('申请须知')
  // Set up once the notice is showing and before it is agreed to, so it is the agreement that must
  // send the application.
  const insert = page.waitForRequest((r) => r.url().includes('/tbSubsidy/insert'))
  await page.getByTestId('notice-agree').click()
  const body = (await insert).postDataJSON() as Record<string, unknown> & { subsidyPointList: Array<Record<string, unknown>> }
  expect(body).toMatchObject({
    name: '王建国',
    oneCard: '6230000011112222',
    idCard: '610102199001011271',
    phoneNumber: '13800000001',
    areaCode: '610102',
  })
  // Points are numbered from 1, not from 0.
  expect(body.subsidyPointList.map((p) => p.indexId)).toEqual([1, 2])
  // The crop's area stays text here, '60', and the crop index also starts at 1. An additional key
  // in the crop would fail the comparison.
  expect(body.subsidyPointList[0].subsidyCropList).toEqual([{ cropName: '小麦', cropScale: '60', indexChildId: 1 }])
  await expect(page).toHaveURL(/#\/pages\/creditService\/postSuccess\/postSuccess$/)
})
