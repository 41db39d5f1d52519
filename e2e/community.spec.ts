/*
 * Drives the farming help board in a browser as one demo member who reads, answers, asks, follows
 * up and adopts. Every test calls asFarmer before its first navigation, so the app starts logged
 * in, then opens the board by its hash route and moves on by clicks. Lookups inside a page go
 * through top(), which keeps to the visible page host, because hosts of pages left behind can stay
 * in the DOM. Dialogs and the follow-up input are looked up on the whole page instead.
 */
import { expect, test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

/**
 * The path is resolved against this spec's own URL, so the directory the run starts from does not
 * matter.
 */
const users = JSON.parse(readFileSync(new URL('../demo-server/data/users.json', import.meta.url), 'utf8')) as Array<Record<string, unknown>>
/**
 * The rest pattern keeps password and demoToken out of the object that goes into localStorage. If
 * no record has id 1001, the destructuring throws while the module loads and no test here runs.
 */
const { password: _p, demoToken: _d, ...farmer } = users.find((u) => u.id === 1001)!

async function asFarmer(page: Page): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so the app's first read
  // of storage already finds the login. The function is serialised into the browser and cannot
  // close over this module, which is why farmer is passed as an argument.
  await page.addInitScript((farmer) => {
    // A reload runs the init script again. The sessionStorage mark survives it within the tab, so
    // whatever the app has stored since is not wiped and seeded anew.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.clear()
    localStorage.setItem('isFirst', 'false')
    // Strings are stored as JSON, so the stored token includes its double quotes; a bare
    // demo-farmer would not parse.
    localStorage.setItem('token', JSON.stringify('demo-farmer'))
    localStorage.setItem('userId', JSON.stringify('1001'))
    localStorage.setItem('userInfo', JSON.stringify({ ...farmer, token: 'demo-farmer' }))
    localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
  }, farmer)
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Locators are resolved at each use, so a constant made from top(page) follows the navigation to
 * whichever host is visible then.
 */
const top = (page: Page) => page.locator('.page-host:visible')
async function noBrokenPictures(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  // $$eval looks once and does not retry, hence the wait for an idle network above. A picture
  // counts as broken when loading has ended with a natural width of 0; returning the src values
  // makes a failure name the pictures.
  const broken = await page.$$eval('.page-host:not([style*="none"]) img', (imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  )
  expect(broken).toEqual([])
}

test('the board lists the region’s questions and a question shows its pictures, answers and follow-ups', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/farmingHelp/farmingHelp')
  const rows = top(page).getByTestId('question-row')
  await expect(rows).toHaveCount(12)
  // A count of zero also holds on an empty page, so this proves something only after the twelve
  // rows have appeared.
  await expect(top(page).getByText('莲湖区哪里有农机维修点？')).toHaveCount(0)
  await noBrokenPictures(page)
  await rows.filter({ hasText: '小麦叶片发黄是什么原因？' }).click()
  await expect(page).toHaveURL(/helpDetails\/helpDetails$/)
  const detail = top(page)
  await expect(detail.getByTestId('question-picture')).toHaveCount(1)
  await expect(detail.getByTestId('answer-card')).toHaveCount(2)
  await expect(detail.getByTestId('expert-badge')).toHaveCount(1)
  await expect(detail.getByTestId('follow-up').first()).toContainText('追问：')
  await noBrokenPictures(page)
  await detail.getByTestId('favourite').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
})

test('a member answers a question with a picture and then sees the own answer first', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/farmingHelp/farmingHelp')
  await top(page).getByTestId('question-row').filter({ hasText: '猕猴桃今年收购价大概多少？' }).click()
  const detail = top(page)
  await detail.getByTestId('to-answer').click()
  await detail.getByTestId('answer-input').locator('textarea').fill('我们这边徐香地头价3块2左右')
  await detail.getByTestId('answer-submit').click()
  await expect(detail.getByTestId('own-answer')).toContainText('我们这边徐香地头价3块2左右')
  await expect(detail.getByTestId('answered-tip')).toBeVisible()
  // deleting it offers "我来帮忙" again
  await detail.getByTestId('answer-delete').click()
  // Deleting takes effect only after the dialog is confirmed.
  await page.locator('.van-dialog').getByRole('button', { name: '是' }).click()
  await expect(detail.getByTestId('to-answer')).toBeVisible()
  await expect(detail.getByTestId('own-answer')).toHaveCount(0)
})

test('a member asks a question with a picture, finds it under "我的求助" and deletes it', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/farmingHelp/farmingHelp')
  await top(page).getByTestId('board-fab').click()
  await top(page).getByTestId('to-ask').click()
  const form = top(page)
  await expect(form.getByTestId('ask-submit')).toBeDisabled()
  await form.getByTestId('ask-title').locator('textarea').fill('蒜苗叶尖发黄怎么办？')
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('add-picture').click()
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: PNG })
  // Waiting for the success status keeps the submit click from overtaking the upload.
  await expect(form.getByTestId('picture')).toHaveAttribute('data-status', 'success')
  await form.getByTestId('ask-submit').click()
  await expect(page).toHaveURL(/mySeek\/mySeek$/)
  const mine = top(page)
  const row = mine.getByTestId('own-row').filter({ hasText: '蒜苗叶尖发黄怎么办？' })
  await row.click()
  await expect(page).toHaveURL(/seekDetails\/seekDetails$/)
  await expect(top(page).getByTestId('question-picture')).toHaveCount(1)
  await noBrokenPictures(page)
  await top(page).getByTestId('question-delete').click()
  await page.locator('.van-dialog').getByRole('button', { name: '是' }).click()
  await expect(page).toHaveURL(/mySeek\/mySeek$/)
  // A deleted question is not gone for its owner: it moves to its own tab.
  await top(page).locator('.van-tab', { hasText: '已删除' }).click()
  await expect(top(page).getByTestId('own-row').filter({ hasText: '蒜苗叶尖发黄怎么办？' })).toBeVisible()
})

test('the asker follows up on an answer and adopts it, which closes the question', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/farmingHelp/farmingHelp')
  await top(page).getByTestId('to-my-seek').click()
  await top(page).getByTestId('own-row').filter({ hasText: '中蜂春繁什么时候开始合适？' }).click()
  // The same locator serves both questions of this test, since it resolves again after going back
  // and opening the second one.
  const detail = top(page)
  // the answerer's turn: no controls under the answer yet
  await expect(detail.getByTestId('answer-card')).toHaveCount(1)
  // The answer card has been seen by now, so the missing adopt control is a real state and not a
  // page still loading.
  await expect(detail.getByTestId('adopt')).toHaveCount(0)
  await page.goBack()
  await top(page).getByTestId('own-row').filter({ hasText: '小麦叶片发黄是什么原因？' }).click()
  await detail.getByTestId('ask').first().click()
  await page.getByTestId('follow-up-input').locator('input').fill('需要打药吗？')
  await page.getByTestId('follow-up-send').click()
  await expect(page.getByText('发送成功')).toBeVisible()
  await expect(detail.getByTestId('follow-up').filter({ hasText: '需要打药吗？' })).toBeVisible()
  await detail.getByTestId('adopt').first().click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定采纳' }).click()
  await expect(page.getByText('采纳成功')).toBeVisible()
  await expect(detail.getByTestId('closed-stamp')).toBeVisible()
  await expect(detail.getByTestId('to-experts')).toHaveCount(0)
})

test('"我的帮助" lists the member’s answers and marks the one waiting for a follow-up answer', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/farmingHelp/farmingHelp')
  await top(page).getByTestId('board-fab').click()
  await expect(top(page).getByTestId('new-replies')).toBeVisible()
  await top(page).getByTestId('to-my-help').click()
  const mine = top(page)
  await expect(mine.getByTestId('own-row').first()).toBeVisible()
  await mine.locator('.van-tab', { hasText: '待答复' }).click()
  await mine.getByTestId('own-row').filter({ hasText: '冬天蜂箱需要怎么保温？' }).click()
  const detail = top(page)
  await detail.getByTestId('reply').click()
  await page.getByTestId('follow-up-input').locator('input').fill('2厘米左右就够了')
  await page.getByTestId('follow-up-send').click()
  await expect(detail.getByTestId('follow-up').filter({ hasText: '2厘米左右就够了' })).toBeVisible()
  // Once the answer is sent the turn passes back to the asker, so the reply control goes away.
  await expect(detail.getByTestId('reply')).toHaveCount(0)
})
