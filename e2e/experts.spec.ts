/*
 * Covers the expert library and the full round of a question: a farmer asks, the expert answers,
 * the farmer reads and likes the answer. The round needs two accounts in one browser tab, so
 * switchTo swaps the stored login and starts the app afresh between the parts. The expert's
 * account is read from the demo server's own data file, so that the login matches what the server
 * knows. noBrokenPictures is called at stops along the way to catch images that failed to load.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, reseed, seed, test } from './fixtures'

async function asFarmer(page: Page): Promise<void> {
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })
}

const top = (page: Page) => page.locator('.page-host:visible')
async function noBrokenPictures(page: Page): Promise<void> {
  // Images still loading are not `complete` and would be passed over below, so the network has to
  // settle first.
  await page.waitForLoadState('networkidle')
  // Runs inside the browser. Hosts whose inline style contains "none" are left out. An image that
  // is `complete` with a natural width of 0 has failed to load, and its address is returned so
  // that the failing test names it.
  const broken = await page.$$eval('.page-host:not([style*="none"]) img', (imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  )
  expect(broken).toEqual([])
}

test('the asker turns to the expert library, which lists experts by level and the own questions', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/farmingHelp/farmingHelp')
  await top(page).getByTestId('to-my-seek').click()
  await top(page).getByTestId('own-row').filter({ hasText: '中蜂春繁什么时候开始合适？' }).click()
  await top(page).getByTestId('to-experts').click()
  await expect(page).toHaveURL(/expertData\/expertData$/)
  const library = top(page)
  await expect(library.getByTestId('expert-row')).toHaveCount(6)
  // Uses the raw attribute because the class `on` has to sit on the same element; that picks the
  // selected level among the others.
  await expect(library.locator('[data-test="expert-level"].on')).toHaveText('县')
  await library.getByTestId('expert-search').fill('蜂')
  await library.getByTestId('expert-search-go').click()
  await expect(library.getByTestId('expert-row').first()).toContainText('蜂')
  await noBrokenPictures(page)
  await library.locator('.van-tab', { hasText: '专家问答' }).click()
  // Changing the tab empties the search box, so the word typed for the experts does not filter the
  // questions.
  await expect(library.getByTestId('expert-search')).toHaveValue('')
  await expect(library.getByTestId('expert-question').first()).toBeVisible()
  await library.locator('.van-tab', { hasText: '我的提问' }).click()
  await expect(library.getByTestId('waiting').first()).toHaveText('待回答')
  await noBrokenPictures(page)
})

/** Another account in the same tab (the first seeding stays done), the app started afresh at `url`. */
async function switchTo(page: Page, values: Record<string, unknown>, url: string): Promise<void> {
  // The new values must be in place before the app starts again, as the page loaded by the last
  // goto reads them.
  await reseed(page, values, { seeded: true })
  // A goto that changes only the part after # does not reload the document, and the running app
  // would keep the former account in memory. Passing through a blank page forces a real load.
  await page.goto('about:blank')
  await page.goto(url)
}

/**
 * Read once when the module loads. The password and the demo token are split off, so the stored
 * user has only the remaining fields; switchTo's caller adds the token itself. The question below
 * goes to an expert picked by name, who must be this first account, or the question would not turn
 * up among the own answers.
 */
const expertAccount = (() => {
  const seedFile = JSON.parse(readFileSync(new URL('../demo-server/data/experts.json', import.meta.url), 'utf8')) as {
    accounts: Array<Record<string, unknown>>
  }
  const { password: _p, demoToken: _d, ...user } = seedFile.accounts[0]
  return user
})()

test('a farmer asks an expert, the expert answers from "我的回答", the farmer reads the answer', async ({ page }) => {
  // Three logins, two submits and several page loads run in one test, so it gets a limit of 60
  // seconds.
  test.setTimeout(60_000)
  // The last five digits of the clock make the text distinct, e.g. 1700000012345 gives 12345, so
  // the row filters further down find this question and not one left by an earlier run. The digits
  // repeat after 100 seconds.
  const question = `麦田返青期追肥用量 ${Date.now() % 100000}`
  await asFarmer(page)
  await page.goto('/#/pages/expertData/expertData')
  const library = top(page)
  await library.getByTestId('expert-row').filter({ hasText: '马文博' }).getByTestId('expert-intro').click()
  await expect(page).toHaveURL(/expertDetails\/expertDetails$/)
  const details = top(page)
  await expect(details.getByTestId('speciality')).toHaveText('小麦等')
  await expect(details.getByTestId('counters')).toContainText('%回复率')
  await details.getByTestId('section-answer').click()
  await expect(details.getByTestId('qa-row').first()).toBeVisible()
  await details.getByTestId('rate').click()
  // once a day
  const pop = page.getByTestId('rate-pop')
  // nth counts from 0, so this is the fourth star.
  await pop.getByTestId('star').nth(3).click()
  await page.getByTestId('rate-submit').click()
  await expect(page.getByText('评价成功')).toBeVisible()
  // The popup has to be gone before the rating control is clicked again; the second try must give
  // the daily refusal instead of a new popup.
  await expect(pop).toBeHidden()
  await details.getByTestId('rate').click()
  await expect(page.getByText('您今日已经评价过了')).toBeVisible()
  await noBrokenPictures(page)

  await details.getByTestId('expert-post').click()
  const form = top(page)
  await form.getByTestId('expert-content').locator('textarea').fill(question)
  await form.getByTestId('expert-submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // two pages back: the library
  await expect(page).toHaveURL(/expertData\/expertData$/, { timeout: 10000 })

  await switchTo(page, loggedIn({ ...expertAccount, token: 'demo-expert' }, 'demo-expert'), '/#/pages/user/index')
  await top(page).getByTestId('info-entry').filter({ hasText: '我的回答' }).click()
  const mine = top(page)
  // The dot on the second tab marks the question waiting for this expert.
  await expect(mine.locator('.van-tab').nth(1).locator('.van-badge--dot')).toBeVisible()
  await mine.getByTestId('own-expert-row').filter({ hasText: question }).click()
  const asked = top(page)
  // The expert gets no like control on the question; the farmer sees one further down, once the
  // answer is there.
  await expect(asked.getByTestId('like')).toHaveCount(0)
  await asked.getByTestId('reply-question').click()
  const answer = top(page)
  await expect(answer.locator('.title')).toContainText('我要回答')
  await answer.getByTestId('expert-content').locator('textarea').fill('每亩追施尿素8到10公斤，趁雨前撒施。')
  await answer.getByTestId('expert-submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/questionsAnswers\/questionsAnswers$/, { timeout: 10000 })
  await top(page).getByTestId('nav-back').click()
  await expect(page).toHaveURL(/pages\/user\/index$/)

  // Back to the asker. The farmer's login is stored again from the fixture, and the question is
  // found by its distinct text.
  await switchTo(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), '/#/pages/expertData/expertData')
  await top(page).locator('.van-tab', { hasText: '我的提问' }).click()
  await top(page).getByTestId('expert-question').filter({ hasText: question }).click()
  const read = top(page)
  await expect(read.getByTestId('answer')).toContainText('每亩追施尿素')
  // Liking replaces the `like` control with a `liked` mark that carries the count.
  await read.getByTestId('like').click()
  await expect(read.getByTestId('liked')).toContainText('获得1')
  await expect(read.getByTestId('supplement-ask')).toBeVisible()
  await noBrokenPictures(page)
})

test('a user without the real-name check is asked to pass it before the phone consultation', async ({ page }) => {
  // A separate account, not the demo farmer, with `realNamed` set to 0. Id, phone number and
  // username are overridden together so that the record does not mix two users.
  const spare = { ...farmer, id: 1092, phoneNumber: '13800000092', username: '13800000092', realNamed: 0 }
  await seed(page, loggedIn(spare, 'demo-realname'), { clear: true })
  await page.goto('/#/pages/expertData/expertData')
  await top(page).getByTestId('expert-intro').first().click()
  await top(page).getByTestId('consult').click()
  await expect(page.getByText('请先完成实名认证？')).toBeVisible()
  // The number must stay hidden until the check is passed. This is tested after the question is on
  // screen, when a number shown too early would already be there.
  await expect(page.getByTestId('phone-number')).toHaveCount(0)
  await page.getByTestId('auth-pop').locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/base-info\/real-auth$/)
})
