// Policy information from the service menu: farmer-subsidy articles, regulations and consultations.
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

/**
 * Limits a locator to one page's root, so equal test ids on another mounted page don't match.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Parameters come out decoded and as strings, which is why expected numbers are quoted, as in
 * `page: '1'`.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)
const ARTICLES = 'pages/subsidyInfo/subsidyInfo'
const LAWS = 'pages/subsidyInfo/regulationsInfo/regulationsInfo'
const APPEALS = 'pages/subsidyInfo/myAppeal/myAppeal'

/**
 * The click on the menu item sets off the list's first request. A test that checks this request
 * must start waiting for it before calling this helper. `hasText` matches part of the text, so
 * `first()` settles the case of several items containing the title.
 */
async function fromMenu(page: Page, title: string): Promise<void> {
  await seed(page, loggedIn(farmer, 'demo-farmer'), { clear: true })
  await page.goto('/#/pages/menuService/menuService?id=g4')
  await page.getByTestId('menu-item').filter({ hasText: title }).first().click()
}

test('政策补贴 searches the articles, and an article runs nothing of its HTML', async ({ page }, info) => {
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and an
    // unanswered one would block the page.
    void d.dismiss()
  })
  const first = page.waitForRequest((r) => r.url().includes('/farmerSubsidy/queryPage'))
  await fromMenu(page, '政策补贴')
  // `toEqual` also rules out extra parameters: before a search the address carries no `name` at
  // all.
  expect(query((await first).url())).toEqual({ userAreaCode: '610102', page: '1', pageSize: '6', userId: '1001' })
  const list = on(page, ARTICLES)
  await expect(list.locator('.top-bar .title')).toHaveText('政策补贴')
  await expect(list.getByTestId('article-row')).toHaveCount(6)
  await page.screenshot({ path: info.outputPath('policy-articles.png') })

  const search = async (word: string) => {
    // Matching on `name` as well as the path keeps a request from an earlier load from being taken
    // for this search. The page number must be back at 1.
    const sent = page.waitForRequest((r) => r.url().includes('/farmerSubsidy/queryPage') && query(r.url()).name === word)
    await list.getByPlaceholder('请输入政策名称进行搜索').fill(word)
    await list.getByTestId('search-button').click()
    expect(query((await sent).url())).toMatchObject({ userAreaCode: '610102', page: '1', pageSize: '6', name: word })
  }
  await search('无此政策')
  await expect(list.getByText('非常抱歉')).toBeVisible()
  await expect(list.getByText('还没有内容～')).toBeVisible()
  await search('农机')
  await expect(list.getByTestId('article-row')).toHaveCount(1)

  // a hostile article body: the handler is dropped, the picture fitted to the column
  await page.route(/\/farmerSubsidy\/queryById/, (route) =>
    route.fulfill({
      json: {
        code: 0,
        msg: '',
        data: { id: 'x', name: '补贴说明', subsidyType: '测试', content: '<p>正文</p><img src=x onerror=alert(1) width=900>' },
      },
    }),
  )
  // The route above has to be in place before this click, as opening the row fetches the article.
  await list.getByTestId('article-row').first().click()
  const article = on(page, 'pages/subsidyInfo/subsidyDetails/subsidyDetails')
  await expect(article.getByTestId('article-title')).toHaveText('补贴说明')
  await expect(article.getByTestId('article-body')).toContainText('正文')
  const img = article.getByTestId('article-body').locator('img')
  // `toHaveCount` retries until the picture is rendered. The two `getAttribute` reads after it
  // take a single sample, so they need that wait.
  await expect(img).toHaveCount(1)
  expect(await img.getAttribute('onerror')).toBeNull()
  expect(await img.getAttribute('style')).toContain('max-width:100%')
  await page.waitForTimeout(300) // a broken picture's error event would have fired by now
  expect(dialogs).toEqual([])
})

test('政策法规 searches by keyword and a row opens 政策详情', async ({ page }) => {
  const first = page.waitForRequest((r) => r.url().includes('/informationZc/list'))
  await fromMenu(page, '政策法规')
  // Unlike the article list, this one sends its keyword before any search, as an empty string.
  expect(query((await first).url())).toEqual({ areaCode: '610102', page: '1', pageSize: '6', keyWord: '' })
  const list = on(page, LAWS)
  await expect(list.getByTestId('regulation-row')).toHaveCount(6)
  const sent = page.waitForRequest((r) => r.url().includes('/informationZc/list') && query(r.url()).keyWord === '流转')
  await list.getByPlaceholder('请输入关键字进行搜索').fill('流转')
  await list.getByTestId('search-button').click()
  await sent
  // Waiting for one row also makes the next click unambiguous: it has no `first()`, and Playwright
  // refuses to click when several elements match.
  await expect(list.getByTestId('regulation-row')).toHaveCount(1)
  await list.getByTestId('regulation-row').click()
  const details = on(page, 'pages/subsidyInfo/regulationsDetails/regulationsDetails')
  await expect(details.locator('.top-bar .title')).toHaveText('政策详情')
  await expect(details.getByTestId('regulation-title')).toHaveText('关于规范农村土地经营权流转的通知')
  await expect(details.getByTestId('regulation-time')).toHaveText('发布时间：2026-08-19')
  await expect(details.getByTestId('regulation-source')).toHaveText('来源：省农业农村厅')
})

test('我的咨询: an answer is rated, and a new consultation is sent', async ({ page }, info) => {
  await fromMenu(page, '我的咨询')
  const list = on(page, APPEALS)
  await expect(list.getByTestId('appeal-row').first()).toContainText('咨询编号：')
  await expect(list.getByTestId('appeal-row').filter({ hasText: '状态：待处理' }).first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('policy-appeals.png') })

  // the seeded answer waits for its rating
  const answered = list.getByTestId('appeal-row').filter({ hasText: '已处理' })
  // The locator must match exactly one row for this click to work. 待处理 rows don't contain 已处理, so
  // they stay out.
  await answered.getByTestId('appeal-view').click()
  const details = on(page, 'pages/subsidyInfo/appealDeatils/appealDeatils')
  await details.getByTestId('appeal-rate').click()
  // The choices are looked up from `page`, not within the details root. The anchors in the pattern
  // require the whole label to be 满意, so a longer label containing it is not picked.
  await page
    .getByTestId('rate-choice')
    .filter({ hasText: /^满意$/ })
    .click()
  const rate = page.waitForRequest((r) => r.url().includes('/tbDemands/appraise'))
  await page.getByTestId('rate-submit').click()
  // The choice 满意 travels as the number 3, next to the id of the seeded consultation.
  expect((await rate).postDataJSON()).toEqual({ agree: 3, id: 'dm2' })
  await expect(toast(page, '评价成功')).toBeVisible()
  await expect(details.getByTestId('appeal-rating')).toContainText('满意')
  // The next step needs the list's own button for a new consultation, so the test first returns
  // from the details.
  await page.goBack()

  await list.getByTestId('appeal-new').click()
  const form = on(page, 'pages/subsidyInfo/postAppeal/postAppeal')
  await expect(form.getByTestId('contact-name')).toHaveText('王建国')
  await form.getByPlaceholder('咨询描述：').fill('规模种粮补贴的公示结果在哪里查看？')
  const add = page.waitForRequest((r) => r.url().includes('/tbDemands/add'))
  await form.getByTestId('appeal-submit').click()
  // The test types nothing but the description, so the other four fields have to be filled in by
  // the app. `toEqual` also fails if the form sends any further field.
  expect((await add).postDataJSON()).toEqual({
    userId: 1001,
    content: '规模种粮补贴的公示结果在哪里查看？',
    contactName: '王建国',
    contactPhone: '13800000001',
    areaCode: '610102',
  })
  await expect(toast(page, '提交成功')).toBeVisible()
  const sent = on(page, 'pages/subsidyInfo/resultPage/resultPage')
  await expect(sent.getByText('提交成功!')).toBeVisible()
  await expect(sent.getByText('已收到并转交相关部门尽快处理')).toBeVisible()
  await sent.getByTestId('appeal-list').click()
  // The list is now opened a second time, from the result page. The earlier one can still be in
  // the DOM with the same `data-page`, so `last()` takes the newer. The consultation just sent is
  // expected at the top.
  await expect(on(page, APPEALS).last().getByTestId('appeal-row').first()).toContainText('规模种粮补贴的公示结果在哪里查看？')
})
