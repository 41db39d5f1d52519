/*
 * Drives a browser as the demo farmer through the demand hall, the publisher's own demands and the
 * message centre. Each test seeds the login through asFarmer before it navigates, because the app
 * reads the account on start, then opens a hash route and works inside the page host that `top`
 * finds. The expected row counts (12 and 24 in the hall, 4 and then 5 own demands) rest on the
 * demo data and the page size, so a change to either shows up here. Requests and responses are
 * awaited only where the screen alone cannot prove what was sent.
 */
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

/**
 * Narrowed to the visible host so that a page still in the document behind the current one cannot
 * match. A locator is resolved anew at each use, so one made before a navigation points to
 * whatever page is on top afterwards.
 */
const top = (page: Page) => page.locator('.page-host:visible')
async function asFarmer(page: Page): Promise<void> {
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })
}

test('the hall lists the region’s demands, and a reader replies to one', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/demandHall/demandHall')
  const rows = top(page).getByTestId('question-row')
  await expect(rows).toHaveCount(12)
  await expect(rows.filter({ has: page.getByTestId('solved') }).first()).toContainText('个回答')
  // Bringing the last row into view loads the next batch, which is appended: 12 rows become 24
  // instead of being replaced.
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(24)

  await top(page).getByTestId('search-input').fill('樱桃')
  await top(page).getByTestId('search-button').click()
  // Waits for the search result to replace the 24 rows; a click on the first row before that could
  // open some other demand.
  await expect(rows).toHaveCount(1)
  await rows.first().click()
  await expect(page).toHaveURL(/demandDetails\/demandDetails$/)
  await top(page).getByTestId('demand-reply-open').click()
  // Looked up on the whole page, not inside `top`, so it is found even if the reply panel sits
  // outside the page host.
  await page.getByTestId('answer-input').locator('textarea').fill('我们村有8个人可以来帮忙采摘')
  await page.getByTestId('answer-submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(top(page).getByTestId('answer-card').first()).toContainText('我们村有8个人可以来帮忙采摘')
  // Replying does not close the demand: the reader can still open the reply form.
  await expect(top(page).getByTestId('demand-reply-open')).toBeVisible()
})

test('the publisher posts a demand, adopts a new reply and deletes a demand', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/demandHall/userDemand/userDemand')
  await expect(top(page).locator('.van-tab .van-badge--dot')).toHaveCount(1)
  await expect(top(page).getByTestId('own-row')).toHaveCount(4)
  await top(page).getByTestId('demand-add').click()
  await expect(page).toHaveURL(/releasePage\/releasePage$/)
  await top(page).getByTestId('demand-title').locator('textarea').fill('求购有机肥5吨')
  // A double click must post once only. The list goes from 4 to 5 rows below; a second post would
  // make it 6.
  await top(page).getByTestId('demand-submit').dblclick()
  await expect(page).toHaveURL(/userDemand\/userDemand$/)
  await expect(top(page).getByTestId('own-row')).toHaveCount(5)
  // A new demand is listed first.
  await expect(top(page).getByTestId('own-row').first()).toContainText('求购有机肥5吨')

  await top(page).getByTestId('own-row').filter({ hasText: '羊粪' }).click()
  await expect(page).toHaveURL(/userDemandDetails\/userDemandDetails$/)
  await expect(top(page).getByTestId('new-reply')).toHaveText('新回复')
  // Adopting takes effect only after the confirm button. It closes the demand: the stamp appears
  // and the delete control goes away.
  await top(page).getByTestId('adopt').first().click()
  await page.getByRole('button', { name: '确定采纳' }).click()
  await expect(page.getByText('采纳成功')).toBeVisible()
  await expect(top(page).getByTestId('closed-stamp')).toBeVisible()
  await expect(top(page).getByTestId('demand-delete')).toHaveCount(0)

  await page.goBack()
  await top(page).getByTestId('own-row').filter({ hasText: '求购优质玉米种子' }).click()
  await top(page).getByTestId('demand-delete').click()
  // Role names match by substring unless `exact` is set, so a single character could also hit
  // other buttons that contain it.
  await page.getByRole('button', { name: '是', exact: true }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page).toHaveURL(/userDemand\/userDemand$/)
  // A deleted demand is not removed from the publisher's list; its row stays there greyed.
  await expect(top(page).locator('.greyed').filter({ hasText: '求购优质玉米种子' })).toHaveCount(1)
})

test('the message centre shows unread groups and opens industry and interaction messages', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/myInfo/myInfo')
  const groups = top(page).getByTestId('message-group')
  await expect(groups).toHaveCount(4)
  await expect(groups.first().getByTestId('message-dot')).toBeVisible()
  await groups.filter({ hasText: '小麦产业Corvane' }).click()
  await expect(top(page).getByTestId('industry-message')).toHaveCount(5)
  await expect(top(page)).toContainText('没有更多了～')
  await page.goBack()
  // `groups` was made before the industry page opened; it resolves again here against the page
  // that going back has shown.
  await groups.filter({ hasText: '互动消息' }).click()
  await expect(top(page).getByTestId('interaction-message').first()).toContainText('回答了你的问题')
  await top(page).getByTestId('interaction-message').first().click()
  await expect(page).toHaveURL(/seekDetails\/seekDetails$/)
})

test('an industry message opens the industry details with the message and tells the server it was opened', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/myInfo/myInfo')
  // Registered before the click, since a request sent before the wait begins would be missed.
  const listed = page.waitForRequest((r) => r.url().includes('/my/message/industry/list'))
  await top(page).getByTestId('message-group').filter({ hasText: '蜂产业Corvane' }).click()
  expect(new URL((await listed).url()).searchParams.get('industryTypeId')).toBe('11')
  const row = top(page).getByTestId('industry-message').filter({ hasText: '中蜂囊状幼虫病的识别与防治' })
  await expect(row).toContainText('2026-12-22')

  // Waits for the response and not the request, because both the query and the status are checked
  // below.
  const opened = page.waitForResponse((r) => r.url().includes('/my/message/detail'))
  await row.click()
  // The `$` right after the path means the address carries no message id, so the page gets the
  // message by another way.
  await expect(page).toHaveURL(/#\/pages\/industry\/detail$/)
  const answer = await opened
  const sent = new URL(answer.url()).searchParams
  // Two ids travel together, 5102 as `id` and 7102 as `informationId`; comparing them as a pair
  // also catches a swap.
  expect([sent.get('id'), sent.get('informationId')]).toEqual(['5102', '7102'])
  expect(answer.status()).toBe(200)
  const detail = top(page)
  await expect(detail.getByTestId('info-title')).toHaveText('中蜂囊状幼虫病的识别与防治')
  await expect(detail).toContainText('发布时间：2026-12-22')
  await expect(detail).toContainText('来源：新城区蜂业技术推广站')
  await expect(detail.getByTestId('info-body')).toContainText('插花子脾')

  // the favourite is kept under the announced article, which the favourites list opens again
  await detail.getByTestId('favourite').click()
  await expect(page.locator('.van-toast').filter({ hasText: '收藏成功' })).toBeVisible()
  await page.goto('/#/pages/user/myCollection/myCollection')
  await top(page).getByTestId('record-row').filter({ hasText: '中蜂囊状幼虫病的识别与防治' }).click()
  await expect(top(page).getByTestId('info-body')).toContainText('插花子脾')
  // The same control toggles: the article is already a favourite here, so this click takes it off
  // again and the toast text differs.
  await top(page).getByTestId('favourite').click()
  await expect(page.locator('.van-toast').filter({ hasText: '取消成功' })).toBeVisible()
})
