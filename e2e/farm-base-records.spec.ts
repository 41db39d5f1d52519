/*
 * Tests the record side of the farm base: parcels, fertilising, spraying, harvest and the input
 * library. beforeEach stores the login, then each test starts at the hub and clicks its way on, so
 * the page titles serve as proof of where it landed. The main subject is what goes to the server:
 * `sent` is called before the click that triggers a request, and `body` or `query` unpacks it
 * afterwards. pickToday is shared by the forms that need a day.
 */
import type { Page, Request } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

const HUB = '/#/pages/menuService/baseManagement/baseManagement'
const top = (page: Page) => page.locator('.page-host:visible')
const title = (page: Page) => top(page).locator('.top-bar .title')
/**
 * A request without a body gives null here instead of a parse error. The type parameter is only a
 * cast; nothing checks the shape.
 */
const body = <T = Record<string, unknown>>(r: Request) => JSON.parse(r.postData() ?? 'null') as T
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * Returns a promise and must be called before the triggering click, then awaited after it. The
 * path is matched as a substring, so a short path would also catch longer ones that begin the same
 * way.
 */
const sent = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(path))

test.beforeEach(async ({ page }) => {
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })
})

async function pickToday(page: Page) {
  await top(page).getByTestId('record-day').click()
  // Filtered to the visible calendar, since one belonging to another form may still be in the
  // document.
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  await calendar.locator('.van-calendar__day', { hasText: '今日' }).click()
  // Picking a day only marks it; the form takes it over on confirm.
  await calendar.locator('.van-calendar__confirm').click()
}

test('parcels: the list, a search without match and a new parcel', async ({ page }) => {
  await page.goto(HUB)
  const first = sent(page, '/tbLand/manage/land/list')
  await top(page).getByTestId('hub-tile').filter({ hasText: '地块管理' }).click()
  // toEqual on the whole body: an added or missing filter field fails the test. `landPerson` ties
  // the list to the logged-in user.
  expect(body(await first)).toEqual({ areaCode: '610102', pageSize: 7, landPerson: 1001, page: 1 })
  const list = top(page)
  await expect(list.getByTestId('parcel-name').filter({ hasText: '长乐东一号地（12亩）' })).toBeVisible()
  await expect(list.getByTestId('parcel-tasks').first()).toContainText('个生产任务')
  await list.getByTestId('parcel-search-input').fill('没有这块地')
  await list.getByTestId('parcel-search').click()
  await expect(list.getByText('换个关键字搜索吧～')).toBeVisible()

  await list.getByTestId('parcel-add').click()
  await expect(title(page)).toHaveText('添加地块')
  const form = top(page)
  // An empty form is refused with a message. The wait for the add request is set up only after
  // this, before the save that should go through.
  await form.getByTestId('parcel-form-save').click()
  await expect(page.getByText('请完善信息')).toBeVisible()
  await form.getByTestId('parcel-form-name').fill('东坡试验地')
  await form.getByTestId('parcel-form-address').fill('长乐东路100号')
  await form.getByTestId('parcel-form-size').fill('5')
  await form.getByTestId('parcel-form-person').click()
  // The person is picked from candidates and cannot be typed in like the other fields.
  await form.getByTestId('parcel-candidate').filter({ hasText: '刘强' }).click()
  const add = sent(page, '/tbLand/land/add')
  await form.getByTestId('parcel-form-save').click()
  // Only the field names are compared, not the values. Both sides are sorted because the key order
  // in the body does not matter, and a field left undefined would be missing, as JSON drops it.
  expect(Object.keys(body(await add)).sort()).toEqual(
    [
      'areaCode',
      'cityName',
      'countyName',
      'createUserId',
      'enterpriseId',
      'landAddress',
      'landAddressCode',
      'landDes',
      'landName',
      'landPerson',
      'landSize',
      'provinceName',
    ].sort(),
  )
  await expect(page.getByText('添加地块成功')).toBeVisible()
  await expect(title(page)).toHaveText('地块管理')
  // The list joins name and size, so 东坡试验地 with size 5 reads 东坡试验地（5亩）.
  await expect(top(page).getByTestId('parcel-name').filter({ hasText: '东坡试验地（5亩）' })).toBeVisible()
})

test('fertilising: three rows on one day, edited in place', async ({ page }) => {
  await page.goto(HUB)
  await top(page).getByTestId('task-row').filter({ hasText: '小麦冬前管理' }).click()
  await top(page).getByTestId('type-button').filter({ hasText: '施肥' }).click()
  await expect(title(page)).toHaveText('添加施肥')
  const form = top(page)
  await form.getByTestId('input-add-row').click()
  await form.getByTestId('input-add-row').click()
  // Two clicks on add give three rows but only two remove controls, so one row cannot be removed
  // and the form never gets empty.
  await expect(form.getByTestId('input-remove')).toHaveCount(2)
  const library = sent(page, '/tbLand/fer/list')
  await form.getByTestId('input-name').first().click()
  // toMatchObject lets other parameters pass; what counts is the type, which decides whether
  // fertilisers or pesticides are listed.
  expect(query(await library)).toMatchObject({ pageSize: '999', type: 'fertilize' })
  await form.getByTestId('input-choice').filter({ hasText: '复合肥' }).click()
  await pickToday(page)
  const add = sent(page, '/tbLand/process/add')
  await form.getByTestId('record-save').click()
  const records = body<Array<Record<string, unknown>>>(await add)
  // The single save posts an array with one record per row, numbered from 1.
  expect(records.map((r) => r.formId)).toEqual([1, 2, 3])
  // The day is picked once for the form and copied into each record, so the set of three dates has
  // one member.
  expect(new Set(records.map((r) => r.taskDate)).size).toBe(1)
  // Only the first record of the day carries `dateName`; the other two leave it empty.
  expect(records.map((r) => !!r.dateName)).toEqual([true, false, false])
  await expect(title(page)).toHaveText('任务详情')
  // Kept from the request rather than computed here, to compare with the timeline after the edit.
  const day = String(records[0].taskDate)

  const details = top(page)
  const group = details.getByTestId('timeline-group').first()
  await expect(group.getByTestId('timeline-step')).toHaveCount(3)
  // Editing one step opens the whole group of that day: the form comes back with all three rows.
  await group.getByTestId('step-edit').first().click()
  await expect(title(page)).toHaveText('编辑施肥')
  await expect(top(page).getByTestId('input-row')).toHaveCount(3)
  await expect(top(page).getByTestId('input-name-text').first()).toHaveText('复合肥')
  // Saved without a change on purpose. Three steps afterwards mean that the edit replaced the
  // records; adding them again would show six.
  await top(page).getByTestId('record-save').click()
  await expect(title(page)).toHaveText('任务详情')
  const steps = top(page).getByTestId('timeline-group').first().getByTestId('timeline-step')
  await expect(steps).toHaveCount(3)
  await expect(steps.first()).toContainText(day)
})

test('spraying: 打药 opens its form, which lists pesticides and saves onto the timeline', async ({ page }) => {
  await page.goto(HUB)
  await top(page).getByTestId('task-row').filter({ hasText: '设施番茄冬茬' }).click()
  await top(page).getByTestId('type-button').filter({ hasText: '打药' }).click()
  await expect(title(page)).toHaveText('添加打药')
  const form = top(page)
  await expect(form.getByText('功能建设中，敬请期待')).toHaveCount(0)
  await expect(form.getByTestId('input-name')).toContainText('请选择农药名称')
  const library = sent(page, '/tbLand/fer/list')
  await form.getByTestId('input-name').click()
  // The same library call as for fertilising, told apart by its type alone.
  expect(query(await library)).toMatchObject({ pageSize: '999', type: 'medicine' })
  await form.getByTestId('input-choice').filter({ hasText: '吡虫啉' }).click()
  await pickToday(page)
  const add = sent(page, '/tbLand/process/add')
  await form.getByTestId('record-save').click()
  const records = body<Array<Record<string, unknown>>>(await add)
  expect(records).toHaveLength(1)
  expect(records[0]).toMatchObject({ ferName: '吡虫啉', formId: 1, createUserId: 1001, areaCode: '610102' })
  await expect(title(page)).toHaveText('任务详情')
  // first() because more than one step may name this pesticide, and an expectation on several
  // matches would fail.
  await expect(top(page).getByTestId('timeline-step').filter({ hasText: '吡虫啉' }).first()).toBeVisible()
})

// No amount is typed and no unit chosen, so this pins the defaults: the quantity goes out as an
// empty string, not as 0 or a missing field, and the unit is already set.
test('harvest with only a day sends an empty amount and the first unit', async ({ page }) => {
  await page.goto(HUB)
  await top(page).getByTestId('task-row').filter({ hasText: '苹果园越冬' }).click()
  await top(page).getByTestId('type-button').filter({ hasText: '采收' }).click()
  await expect(title(page)).toHaveText('添加采收')
  await pickToday(page)
  const add = sent(page, '/tbLand/process/add')
  await top(page).getByTestId('record-save').click()
  expect(body<Array<Record<string, unknown>>>(await add)[0]).toMatchObject({ quantity: '', unit: '公斤', processTypeCode: '4' })
  await expect(title(page)).toHaveText('任务详情')
})

test('the library lists the first type and its back leads to the hub', async ({ page }) => {
  await page.goto(HUB)
  const list = sent(page, '/tbLand/fer/list')
  await top(page).getByTestId('hub-tile').filter({ hasText: '肥药管理' }).click()
  // Compared in full. The values are strings since they come from the address, unlike the numbers
  // in the parcel list's body.
  expect(query(await list)).toEqual({ areaCode: '610102', createUserId: '1001', pageSize: '6', type: 'fertilize', page: '1' })
  // A full first page: six rows for a page size of 6.
  await expect(top(page).getByTestId('input-row')).toHaveCount(6)
  await top(page).getByTestId('nav-back').click()
  await expect(title(page)).toHaveText('基地管理')
})
