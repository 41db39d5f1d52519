/*
 * Walks through the farm base from the hub: its counters and trace code, the task list, and the
 * life of a farming record from adding to editing. Login is seeded before each test, and each
 * begins at the hub. Requests are caught by promises set up ahead of the action that sends them;
 * since the task list is asked for from several places with the same path, taskList can also test
 * the body to pick the right call. Tasks are found by their crop names in the demo data.
 */
import type { Page, Request } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

const HUB = '/#/pages/menuService/baseManagement/baseManagement'
const top = (page: Page) => page.locator('.page-host:visible')
const title = (page: Page) => top(page).locator('.top-bar .title')
const body = (r: Request) => JSON.parse(r.postData() ?? 'null') as Record<string, unknown>
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * Tab changes, scrolling and reloads all post to this one path, so `check` tells them apart by
 * body, e.g. page 2 or status OVER. The URL is tested first, which keeps `body` from parsing
 * unrelated requests. Without a check the first list call is taken.
 */
const taskList = (page: Page, check: (b: Record<string, unknown>) => boolean = () => true) =>
  page.waitForRequest((r) => r.url().includes('/tbLand/manage/task/list') && check(body(r)))

test.beforeEach(async ({ page }) => {
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })
})

test('the hub counts the base, lists planting tasks and saves a row’s trace code without opening it', async ({ page }) => {
  // All four waits start before goto, because the hub sends these calls while it loads. The path
  // is a substring, so it would match the parcel list's address as well; the hub's own call is the
  // one expected here.
  const land = page.waitForRequest((r) => r.url().includes('/tbLand/manage/land'))
  const counts = page.waitForResponse((r) => r.url().includes('/tbLand/manage/land'))
  const first = taskList(page)
  const answer = page.waitForResponse((r) => r.url().includes('/tbLand/manage/task/list'))
  await page.goto(HUB)
  expect(query(await land)).toEqual({ areaCode: '610102', createUserId: '1001' })
  expect(body(await first)).toEqual({ areaCode: '610102', pageSize: 7, plantStatus: 'PLANTING', createUserId: 1001, page: 1 })
  // The tab totals are taken from the server's answer and not written down, so the check holds
  // however many tasks are stored: a plantingTotal of 9 must read 种植中(9).
  const { data } = (await (await answer).json()) as { data: { plantingTotal: number; overTotal: number } }
  const hub = top(page)
  await expect(title(page)).toHaveText('基地管理')
  const { data: summary } = (await (await counts).json()) as { data: { landQty: number } }
  await expect(hub.getByTestId('land-qty')).toHaveText(String(summary.landQty))
  await expect(hub.locator('.van-tab')).toHaveText([`种植中(${data.plantingTotal})`, `已结束(${data.overTotal})`])
  await expect(hub.getByTestId('task-row')).toHaveCount(7)

  const code = page.waitForRequest((r) => r.url().includes('/tbLand/qrCode'))
  await hub.getByTestId('row-trace').first().click()
  expect(query(await code).taskId).toMatch(/^\d+$/)
  await expect(page.getByTestId('trace-picture')).toBeVisible()
  // The trace button lies inside a row that opens the task when clicked. The title still being the
  // hub's shows that the click did not reach the row.
  await expect(title(page)).toHaveText('基地管理')
  // The download event must be awaited from before the click, as it can fire at once.
  const download = page.waitForEvent('download')
  await page.getByTestId('trace-save').click()
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/)
  await expect(page.getByText('图片保存成功')).toBeVisible()
  await expect(page.getByTestId('trace-overlay')).toBeHidden()

  await hub.locator('.van-tab', { hasText: '已结束' }).click()
  await hub.getByTestId('task-row').filter({ hasText: '芦笋露地栽培' }).click()
  await expect(title(page)).toHaveText('任务详情（已结束）')
  const details = top(page)
  await expect(details.getByTestId('timeline-step').first()).toBeVisible()
  await expect(details.getByTestId('step-picture').first()).toBeVisible()
  // An ended task opened from the list is read-only. The steps were seen above first; on a page
  // still loading, a count of 0 would pass without proving anything.
  for (const id of ['details-edit', 'step-edit', 'type-button', 'finish-task']) await expect(details.getByTestId(id)).toHaveCount(0)
})

test('the task list pages by scrolling, filters by name across tabs and deletes a task after the question', async ({ page }) => {
  await page.goto(HUB)
  await top(page).getByTestId('hub-tile').filter({ hasText: '生产任务' }).click()
  await expect(title(page)).toHaveText('生产任务')
  const list = top(page)
  // Full-width brackets here, unlike the hub's tabs, which use the plain ones.
  await expect(list.locator('.van-tab').first()).toHaveText(/^种植中（\d+）$/)
  await expect(list.getByTestId('task-row')).toHaveCount(7)
  const second = taskList(page, (b) => b.page === 2)
  // Scrolling into view does nothing if the last row already shows, so the wheel then pushes the
  // list to its end and triggers page 2.
  await list.getByTestId('task-row').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  expect(body(await second)).toMatchObject({ taskName: '', plantStatus: 'PLANTING' })

  // The word is typed but the search button is not pressed: changing the tab must apply it by
  // itself and start again at page 1.
  await list.getByTestId('task-search-input').fill('芦笋')
  const over = taskList(page, (b) => b.plantStatus === 'OVER')
  await list.locator('.van-tab', { hasText: '已结束' }).click()
  expect(body(await over)).toMatchObject({ plantStatus: 'OVER', taskName: '芦笋', page: 1 })
  await expect(list.getByTestId('task-row')).toHaveCount(1)

  // Still on the ended tab, so the task deleted here is an ended one.
  await list.getByTestId('task-search-input').fill('夏玉米')
  await list.getByTestId('task-search').click()
  await expect(list.getByTestId('task-row')).toHaveCount(1)
  await list.getByTestId('task-delete').click()
  await expect(page.getByText('确认删除任务吗？')).toBeVisible()
  const del = page.waitForRequest((r) => r.url().includes('/tbLand/task/delete'))
  // Set up together with the delete wait before the confirm, because the list reloads right after
  // the deletion.
  const again = taskList(page, (b) => b.page === 1)
  await page.locator('.van-dialog__confirm').click()
  expect(query(await del).id).toMatch(/^\d+$/)
  await expect(page.getByText('删除成功')).toBeVisible()
  // The count below is checked only once the list has been asked for again from page 1, so the
  // row's absence is not a mere local removal.
  await again
  await expect(list.getByTestId('task-row')).toHaveCount(0)
})

test('a farming record is added and edited from the timeline; ending the task keeps its controls', async ({ page }) => {
  await page.goto(HUB)
  await top(page).getByTestId('task-row').filter({ hasText: '大棚黄瓜' }).click()
  await expect(title(page)).toHaveText('任务详情')
  let details = top(page)
  // With an array, the four types must match in number and order.
  await expect(details.getByTestId('type-button')).toHaveText(['农事', '施肥', '打药', '采收'])

  await details.getByTestId('type-button').filter({ hasText: '农事' }).click()
  await expect(title(page)).toHaveText('添加农事')
  const form = top(page)
  // Saving with nothing filled in is refused. The request wait comes later, just before the valid
  // save.
  await form.getByTestId('record-save').click()
  await expect(page.getByText('请完善发布信息')).toBeVisible()
  await form.getByTestId('record-day').click()
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  await expect(calendar.locator('.van-calendar__header-title')).toHaveText('请选择服务开始时间')
  await expect(calendar.getByText('今日')).toBeVisible()
  await calendar.locator('.van-calendar__day', { hasText: '今日' }).click()
  await calendar.locator('.van-calendar__confirm').click()
  // Month and day are padded to two digits, as in 2026年01月05日.
  await expect(form.getByTestId('record-day-text')).toHaveText(/^\d{4}年\d{2}月\d{2}日$/)
  await form.getByTestId('record-content').fill('搭架绑蔓')
  const add = page.waitForRequest((r) => r.url().includes('/tbLand/process/add'))
  await form.getByTestId('record-save').click()
  const sent = JSON.parse((await add).postData() ?? '[]') as Array<Record<string, unknown>>
  // Even a single farming record is posted as an array.
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ taskContent: '搭架绑蔓', processTypeCode: '1', areaCode: '610102', createUserId: 1001 })
  // Without a photo the field is left out of the record altogether, not sent as an empty string.
  expect(sent[0]).not.toHaveProperty('siteImg')
  await expect(page.getByText('发布成功')).toBeVisible()
  // After success the button stays disabled while the form is still shown, so a second click
  // cannot post the record twice.
  await expect(form.getByTestId('record-save')).toBeDisabled()
  await expect(title(page)).toHaveText('任务详情')
  details = top(page)
  await expect(details.getByTestId('finish-task')).toBeVisible()
  const step = details.getByTestId('timeline-step').filter({ hasText: '搭架绑蔓' })
  await expect(step).toHaveCount(1)

  // the newest day is the first group: its first step carries the edit control
  const stored = page.waitForRequest((r) => r.url().includes('/tbLand/process/edit'))
  await step.getByTestId('step-edit').click()
  expect(query(await stored)).toMatchObject({ processTypeCode: '1', taskId: expect.stringMatching(/^\d+$/) })
  await expect(title(page)).toHaveText('编辑农事')
  await expect(top(page).getByTestId('record-content')).toHaveValue('搭架绑蔓')
  await top(page).getByTestId('record-content').fill('搭架绑蔓，疏叶')
  await top(page).getByTestId('record-save').click()
  await expect(title(page)).toHaveText('任务详情')
  details = top(page)
  // The text has changed and, on the next line, there is still one such step: the edit replaced
  // the record.
  await expect(details.getByTestId('timeline-step').filter({ hasText: '搭架绑蔓' })).toHaveText(/搭架绑蔓，疏叶/)
  await expect(details.getByTestId('timeline-step').filter({ hasText: '搭架绑蔓' })).toHaveCount(1)

  await details.getByTestId('finish-task').click()
  const finish = page.waitForRequest((r) => r.url().includes('/tbLand/task/finish'))
  await page.locator('.van-dialog__confirm').click()
  expect(query(await finish).id).toMatch(/^\d+$/)
  await expect(page.getByText('结束任务成功')).toBeVisible()
  // Ending the task leaves the controls on the open page, unlike an ended task opened from the
  // list, where they are absent.
  await expect(details.getByTestId('finish-task')).toBeVisible()

  // The task was opened from the hub, yet going back from it arrives at the task list.
  await page.goBack()
  await expect(title(page)).toHaveText('生产任务')
})

test('an edited record with a photo sends its picture back unchanged', async ({ page }) => {
  await page.goto(HUB)
  await top(page).getByTestId('task-row').filter({ hasText: '菠菜秋播' }).click()
  await top(page).getByTestId('type-button').filter({ hasText: '农事' }).click()
  const form = top(page)
  await form.getByTestId('record-day').click()
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  await calendar.locator('.van-calendar__day', { hasText: '今日' }).click()
  await calendar.locator('.van-calendar__confirm').click()
  await form.getByTestId('record-content').fill('补苗')
  // The wait for the chooser has to exist before the click that opens it.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('add-picture').click()
  // The picture is built in memory, so the test depends on no file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'site.png',
    mimeType: 'image/png',
    buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
  })
  // Saving must wait for the upload to succeed; the record carries the address the upload gives,
  // not the picture itself.
  await expect(form.getByTestId('picture')).toHaveAttribute('data-status', 'success')
  const add = page.waitForRequest((r) => r.url().includes('/tbLand/process/add'))
  await form.getByTestId('record-save').click()
  const picture = (JSON.parse((await add).postData() ?? '[]') as Array<{ siteImg: string }>)[0].siteImg
  expect(picture).toMatch(/\/demo-oss\/.+/)
  await expect(title(page)).toHaveText('任务详情')
  await top(page).getByTestId('timeline-step').filter({ hasText: '补苗' }).getByTestId('step-edit').click()
  await expect(top(page).getByTestId('picture')).toHaveCount(1)
  // An edit is saved through the same path as a new record. This wait starts after the first save
  // was received, so it catches the second one.
  const again = page.waitForRequest((r) => r.url().includes('/tbLand/process/add'))
  await top(page).getByTestId('record-save').click()
  // Nothing was touched in the form, so the string must be identical; a second upload or a
  // reformatted address would differ.
  expect((JSON.parse((await again).postData() ?? '[]') as Array<{ siteImg: string }>)[0].siteImg).toBe(picture)
})
