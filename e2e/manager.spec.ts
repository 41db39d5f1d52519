/*
 * Follows the demo manager through the dashboard, its statistics tables, the region choice, the
 * approval pages and the personal page. asManager seeds the login and, unless told otherwise, a
 * working region, whose areaCode runs through many of the requests checked here. Listeners put on
 * the page collect what the app sends, so the tests can prove order, number and absence of
 * requests as well as their content. The approval test relies on the last: pass and reject close
 * their dialogs and nothing goes out.
 */
import type { Page, Request } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

/**
 * The id 1005 comes back as userId in the approval requests checked below.
 */
const MANAGER = {
  token: 'demo-manager',
  userInfo: { id: 1005, userRealName: '陈静', realNamed: 1, roles: [{ roleId: 5, name: '管理者' }] },
}

/** The demo manager on a device, with or without a stored working region. */
async function asManager(page: Page, region: typeof REGION | null = REGION): Promise<void> {
  const values: Record<string, unknown> = { isFirst: false, token: MANAGER.token, userInfo: MANAGER.userInfo }
  // null leaves the region out, for a device's first visit; an omitted argument takes REGION, as
  // defaults apply to undefined alone.
  if (region) values.userAreaVo = region
  await seed(page, values, { clear: true })
}

/**
 * Matches by path: the area lookup is not among these calls and is named separately where needed.
 */
const stats = (r: Request) => r.url().includes('/cvrzx/industrial/statistics/app/')
/**
 * A plain object lets toEqual catch a missing or an extra parameter.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * localStorage belongs to the page, so the read runs there; a missing key comes back as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

test('a first dashboard visit takes the default region first and asks the four figures for it', async ({ page }) => {
  await asManager(page, null)
  const sent: Request[] = []
  // Attached before goto, or the first requests would be lost.
  page.on('request', (r) => {
    if (stats(r) || r.url().includes('/tbAreaCode/getArea')) sent.push(r)
  })
  await page.goto('/#/pages/management/dashboard')
  await expect(page.getByTestId('dash-region')).toHaveText('新城区')
  // 本月+ with nothing behind it means the figure has not arrived.
  await expect(page.getByTestId('dash-user-col').first()).not.toContainText(/^本月\+$/)
  // One area lookup and four figures: 1 + 4 = 5.
  await expect.poll(() => sent.length).toBe(5)
  // The requests are kept in sending order, so index 0 proves the region came first. The four
  // figures may go out in any order, so their names are sorted.
  expect(sent[0].url()).toContain('/tbAreaCode/getArea')
  expect(
    sent
      .slice(1)
      .map((r) => new URL(r.url()).pathname.split('/').pop())
      .sort(),
  ).toEqual(['login', 'productionServices', 'supplyAndMarketingServices', 'userNumber'])
  for (const r of sent.slice(1)) expect(query(r)).toEqual({ areaCode: '610102' })
  // The looked-up region must also be stored, for the device began without one.
  expect(await stored(page, 'userAreaVo')).toEqual(REGION)
  await expect(page.getByTestId('dash-user-col')).toHaveCount(3)
  await expect(page.getByTestId('dash-supply').first()).toContainText('元')
  await page.getByTestId('echart').scrollIntoViewIfNeeded()
  await expect(page.getByTestId('echart').locator('canvas')).toHaveCount(1)
})

test('the production table resends only its own request when its period changes; the user table has none', async ({ page }) => {
  await asManager(page)
  await page.goto('/#/pages/management/dashboard')
  // Both waits are set up before the click. The ? after the name ends the path, so a longer name
  // cannot match.
  const both = Promise.all(
    ['productionArea', 'orderArea'].map((p) => page.waitForRequest((r) => r.url().includes(`/statistics/app/${p}?`))),
  )
  await page.getByTestId('dash-pro-more').click()
  for (const r of await both) expect(query(r)).toEqual({ areaCode: '610102', date: 'all' })
  await expect(page.getByTestId('approval-tab')).toHaveText(['服务发布量', '订单量'])
  const first = page.getByTestId('stat-table').first()
  await expect(first.getByTestId('cus-row').first()).toContainText('西一路街道')
  // Starts empty after both tables have sent their requests, so it holds what the change of period
  // alone sends.
  const later: string[] = []
  page.on('request', (r) => {
    if (stats(r)) later.push(r.url())
  })
  await first.getByTestId('cus-select-toggle').click()
  await page.getByTestId('cus-select-option').filter({ hasText: '本月' }).click()
  await expect.poll(() => later.length).toBe(1)
  // 本月 goes out as date=mouth, spelled like that in the query.
  expect(later[0]).toContain('/productionArea?areaCode=610102&date=mouth')
  await expect(first.getByTestId('cus-select-toggle')).toHaveText('本月')

  await page.getByTestId('nav-back').filter({ visible: true }).click()
  const users = page.waitForRequest((r) => r.url().includes('/statistics/app/userStatistics'))
  await page.getByTestId('dash-users').click()
  expect(query(await users)).toEqual({ areaCode: '610102' })
  await expect(page.getByTestId('stat-table').first().getByTestId('cus-select')).toHaveCount(0)
})

test('the region list greys closed regions and its back arrow stores the choice and restarts at the dashboard', async ({ page }) => {
  await asManager(page)
  await page.goto('/#/pages/management/dashboard')
  await page.getByTestId('dash-region').click()
  await expect(page.getByText('选择地区')).toBeVisible()
  const closed = page.getByTestId('region').filter({ hasText: '周至县' })
  await closed.click()
  // A click on a closed region changes nothing: the current one is still 新城区.
  await expect(page.getByTestId('current')).toContainText('新城区')
  await page.getByTestId('region').filter({ hasText: '眉县' }).click()
  await expect(page.getByTestId('current')).toContainText('眉县')
  // Picking a region only marks it as current on the page; going back completes the choice.
  await page.getByTestId('nav-back').filter({ visible: true }).click()
  await expect(page.getByText('选择成功')).toBeVisible()
  expect(await stored(page, 'userAreaVo')).toEqual({ userId: '', areaCode: '610326', area: '眉县', description: '', name: '' })
  await expect(page).toHaveURL(/#\/pages\/management\/dashboard$/)
  await expect(page.getByTestId('dash-region')).toHaveText('眉县')
})

test('approval: counts, the Corvane lists, a task opened, approved and rejected without anything sent', async ({ page }) => {
  await asManager(page)
  const count = page.waitForRequest((r) => r.url().includes('/cvrzx/flowable/process/getTasksCount'))
  await page.goto('/#/pages/management/audit')
  const c = await count
  expect(c.postDataJSON()).toEqual({ areaCode: '610102', userId: 1005 })
  // Playwright gives header names in lower case, so the list is too. Of the four, authorization
  // alone is sent.
  expect(Object.keys(c.headers()).filter((h) => ['authorization', 'regioncode', 'client', 'versionnum'].includes(h))).toEqual([
    'authorization',
  ])
  await expect(page.getByTestId('audit-count')).toHaveText(['6项', '3项', '2项', '1项'])

  const tasks = page.waitForRequest((r) => r.url().includes('/cvrzx/flowable/process/tasks'))
  await page
    .getByTestId('audit-entry')
    .filter({ hasText: /^Corvane会员/ })
    .click()
  expect((await tasks).postDataJSON()).toEqual({ pageNum: 1, pageSize: 10, areaCode: '610102', processType: '4', userId: 1005 })
  await expect(page.getByTestId('approval-tab').filter({ visible: true })).toHaveText(['审核列表', '已通过', '已驳回', '会员列表'])
  const rows = page.getByTestId('task-row').filter({ visible: true })
  await expect(rows).toHaveCount(3)

  // a batch approval asks and closes
  const flowAfter: string[] = []
  page.on('request', (r) => {
    // Leaves out the member and history reads; what stays is the other cvrzx traffic, where an
    // approval or rejection would show.
    if (r.url().includes('/cvrzx/') && !r.url().includes('/tbMember/') && !r.url().includes('process/history')) flowAfter.push(r.url())
  })
  await rows.nth(0).getByTestId('task-tick').click()
  await rows.nth(1).getByTestId('task-tick').click()
  await page.getByTestId('batch-pass').filter({ visible: true }).click()
  await expect(page.getByTestId('confirm-remarks')).toHaveText('确定批量通过吗？')
  await page.getByTestId('confirm-submit').click()
  await expect(page.getByTestId('confirm')).toHaveCount(0)
  await expect(rows).toHaveCount(3)

  // the newest task
  await rows.first().getByTestId('task-open').click()
  await expect(page.getByText('审核详情')).toBeVisible()
  await expect(page.getByTestId('detail-subtitle')).toHaveText('申请Corvane：新城区农业产业Corvane')
  await expect(page.getByTestId('card-row').first()).toContainText('个人')
  await expect(page.getByTestId('card-row').filter({ hasText: '政治面貌' })).toContainText('中共党员')
  await expect(page.getByTestId('workflow-step')).toHaveCount(3)
  await expect(page.getByTestId('workflow-step').last()).toContainText('区级审核：陈静、周涛')
  // Opening the task may have sent requests of its own, so the count is taken here and compared
  // after pass and reject.
  const before = flowAfter.length
  await page.getByTestId('detail-pass').click()
  await expect(page.getByTestId('confirm-remarks')).toHaveText('确认通过吗？')
  await page.getByTestId('confirm-submit').click()
  await expect(page.getByTestId('confirm')).toHaveCount(0)
  await page.getByTestId('detail-reject').click()
  await expect(page.getByTestId('confirm-remarks')).toHaveText('请输入驳回理由')
  // A rejection asks for a reason in the same dialog, where a pass only asks to confirm.
  await page.getByTestId('reject-reason').fill('材料不全')
  await page.getByTestId('confirm-submit').click()
  await expect(page.getByTestId('confirm')).toHaveCount(0)
  // A request sent late would be missed by an immediate comparison.
  await page.waitForTimeout(300)
  expect(flowAfter.length).toBe(before)
  await expect(page.getByText('审核详情')).toBeVisible()
  await page.getByTestId('nav-back').filter({ visible: true }).click()
  await expect(rows).toHaveCount(3)
})

test('the members tabs narrow the history; a search on the member index reloads with the keyword', async ({ page }) => {
  await asManager(page)
  await page.goto('/#/pages/management/audit')
  await page
    .getByTestId('audit-entry')
    .filter({ hasText: /^Corvane会员/ })
    .click()
  await page.getByTestId('approval-tab').filter({ hasText: '已驳回' }).click()
  await expect(page.getByTestId('history-row').filter({ visible: true })).toHaveText([/西安明远果品贸易部.*团体/, /潘军.*个人/])
  await page.getByTestId('approval-tab').filter({ hasText: '会员列表' }).click()
  await expect(page.getByTestId('approval-tab').filter({ hasText: '本级用户' })).toHaveText('本级用户(4)')
  await page.getByTestId('member-group').filter({ hasText: '解放门街道' }).click()
  await expect(page.locator('.top-bar .title').filter({ visible: true })).toHaveText('解放门街道')
  await expect(page.getByTestId('history-row').filter({ visible: true })).toHaveText([/郑桂兰/])
  await page.getByTestId('nav-back').filter({ visible: true }).click()
  await page.getByTestId('search-input').filter({ visible: true }).fill('王建国')
  await page.getByTestId('search-button').filter({ visible: true }).click()
  await expect(page.getByTestId('search-input').filter({ visible: true })).toHaveValue('王建国')
  await expect(page.getByTestId('history-row').filter({ visible: true })).toHaveText([/王建国/])
  // The && order matters: the body is read for history requests alone, as others may have none to
  // read keyWord from.
  const again = page.waitForRequest((r) => r.url().includes('process/history') && r.postDataJSON().keyWord === '13609')
  await page.getByTestId('search-input').filter({ visible: true }).fill('13609')
  await page.getByTestId('search-button').filter({ visible: true }).click()
  expect((await again).postDataJSON()).toMatchObject({ memberType: 'MANAGER', keyWord: '13609' })
  // The digits are not in the name shown, so the search looks at more than names.
  await expect(page.getByTestId('history-row').filter({ visible: true })).toHaveText([/西安自强粮油购销合作社/])
})

test('the personal page counts the waiting tasks, opens the to-do list and remembers itself for the settings', async ({ page }) => {
  await asManager(page)
  await page.goto('/#/pages/management/user')
  await expect(page.getByTestId('ws-user-area')).toHaveText('当前服务区域：新城区')
  await expect(page.getByTestId('todo-count')).toHaveText('6项')
  await page.getByTestId('todo').click()
  await expect(page.locator('.top-bar .title').filter({ visible: true })).toHaveText('待办事项')
  // As many rows as the count on the personal page said.
  await expect(page.getByTestId('task-row')).toHaveCount(6)
  // The to-do list has no tabs, unlike the Corvane list opened from the audit page.
  await expect(page.getByTestId('approval-tabs')).toHaveCount(0)
})
