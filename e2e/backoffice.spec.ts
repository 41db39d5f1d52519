/*
 * Browser tests that walk a service provider through its back office: the service catalogue,
 * publishing an item, the item and shop views, the staff list and the merchant application. Each
 * test seeds the provider's login, opens its user page and moves on by clicks or by hash
 * addresses. Several saves are checked from both sides, by the request that leaves the page and by
 * what the page shows afterwards. Later steps read what earlier ones saved, so the order inside a
 * test matters.
 */
import type { Page } from '@playwright/test'
import { demoAccount, expect, loggedIn, seed, test } from './fixtures'

const PROVIDER = demoAccount(1002)
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Values come out as strings, and a key that occurs twice keeps its last value.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)
/**
 * Pages opened earlier can stay in the DOM below the current one, so the last host is the page on
 * top.
 */
const top = (page: Page) => page.locator('.page-host').last()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function asProvider(page: Page): Promise<void> {
  // The login has to be seeded before the page loads, or the user page would start without it.
  await seed(page, loggedIn(PROVIDER, 'demo-provider'), { clear: true })
  await page.goto('/#/pages/service-provider/user')
}

const menu = (page: Page, title: string) => page.getByTestId('ws-menu-row').filter({ hasText: title }).click()
/**
 * Checks the title before pressing, so a dialog opened by some other step fails here instead of
 * being confirmed by mistake.
 */
const confirmWith = async (page: Page, title: string, submit: string) => {
  const card = page.getByTestId('confirm')
  await expect(card.getByTestId('confirm-title')).toHaveText(title)
  await card.getByTestId('confirm-submit').filter({ hasText: submit }).click()
}

test('the catalogue lists, shelves, publishes and edits the provider items', async ({ page }) => {
  test.setTimeout(60_000)
  await asProvider(page)
  // The wait is set up before the click and awaited after it; the other way round, a fast request
  // could be gone before anyone listens.
  const first = page.waitForRequest((r) => r.url().includes('/tbServiceManage/queryPage'))
  await menu(page, '服务管理')
  // An exact comparison: unset filters must still be sent as empty strings, and an additional
  // parameter fails the test too.
  expect(query((await first).url())).toEqual({
    enterpriseClient: 'true',
    page: '1',
    pageSize: '10',
    status: '',
    enterpriseId: '2001',
    name: '',
    enterpriseType: '',
  })
  // A locator is looked up again at each use, so this one follows the list through filters, tabs
  // and reloads.
  const rows = page.getByTestId('service-row')
  // a first page of its 21 items
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('¥20/亩')

  // a type chosen and cancelled applies at the next search only
  await page.getByTestId('filter-toggle').click()
  await page.getByTestId('type-choice').filter({ hasText: '劳务服务' }).click()
  await page.getByTestId('filter-cancel').click()
  await expect(rows).toHaveCount(10)
  // The cancelled choice was kept: searching now narrows the ten rows to the three of 劳务服务.
  await page.getByTestId('filter-search').click()
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('果园修剪与套袋')
  // Puts the type back to 全部, so the off-shelf tab below is not limited to 劳务服务.
  await page.getByTestId('filter-toggle').click()
  await page.getByTestId('type-choice').filter({ hasText: '全部' }).click()
  await page.getByTestId('filter-confirm').click()

  await page.getByTestId('strip-tab').filter({ hasText: '已下架' }).click()
  const off = rows.filter({ hasText: '深松整地作业' })
  await expect(off.getByTestId('row-edit')).toHaveText('编辑')
  const shelved = page.waitForRequest((r) => r.url().includes('/tbServiceManage/update'))
  await off.getByTestId('row-shelf').click()
  await confirmWith(page, '确认上架吗？', '确认上架')
  // Shelving sends just the id and the new status, not the whole item.
  expect((await shelved).postDataJSON()).toEqual({ id: 3204, status: 1 })
  await expect(toast(page, '上架成功')).toBeVisible()
  // The row leaves the 已下架 tab once its status is 1, so the same locator now finds nothing.
  await expect(off).toHaveCount(0)

  // edit the other off-shelf item: PUT with its id, and the list reloads
  await rows.filter({ hasText: '果园修剪与套袋' }).getByTestId('row-edit').click()
  await expect(page.getByTestId('type-text')).toHaveText('劳务服务-果园管理')
  await expect(page.getByTestId('project-unit')).toHaveText('天')
  await page.getByTestId('item-name').fill('果园修剪、疏果与套袋')
  // Shelving used the same path. Its request was awaited above, so this new wait can catch nothing
  // but the save of the edit.
  const put = page.waitForRequest((r) => r.url().includes('/tbServiceManage/update'))
  await page.getByTestId('save').click()
  await confirmWith(page, '确认保存吗？', '确认')
  // A partial match, as the form sends more fields than these. Status 2 shows that editing leaves
  // the item off the shelf.
  expect((await put).postDataJSON()).toMatchObject({ id: 3205, name: '果园修剪、疏果与套袋', status: 2 })
  await expect(page).toHaveURL(/service\/list/)
  // The old name 果园修剪与套袋 does not contain the new text, so a match proves that the list shows the
  // saved name.
  await expect(rows.filter({ hasText: '果园修剪、疏果与套袋' })).toHaveCount(1)
})

test('发布新服务 checks in order, uploads pictures and sends one insert', async ({ page }) => {
  test.setTimeout(60_000)
  await asProvider(page)
  await page.getByTestId('ws-publish').click()
  await expect(page.getByTestId('type-text')).toHaveText('农机服务-机耕整地')
  await expect(page.getByTestId('project-unit')).toHaveText('亩')
  // Each round mends what the previous message complained about, so the next rule in line gets its
  // turn. 玉 has one character and fails the 2-32 limit; 玉米秸秆还田 has six and passes, which exposes
  // the empty project name; filling that exposes the missing price. Swapping rounds would make the
  // expected messages wrong.
  for (const [fill, message] of [
    [async () => page.getByTestId('item-name').fill('玉'), '请输入2-32字的服务名称'],
    [async () => page.getByTestId('item-name').fill('玉米秸秆还田'), '请输入2-32字的服务项目名称'],
    [async () => page.getByTestId('project-name').fill('粉碎还田'), '请补全服务价格'],
  ] as const) {
    await fill()
    await page.getByTestId('save').click()
    await expect(toast(page, message)).toBeVisible()
  }
  await page.getByTestId('project-price').fill('28.5')

  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('main-add').click()
  await (await chooser).setFiles({ name: 'main.png', mimeType: 'image/png', buffer: PNG })
  // Waits for the uploaded address, so that saving does not start while the picture is still on
  // its way.
  await expect(page.getByTestId('main-picture')).toHaveAttribute('src', /demo-oss/)

  // Collects every insert from before the first save onwards, because a single waitForRequest
  // could not reveal a second one.
  const inserts: unknown[] = []
  page.on('request', (r) => r.url().includes('/tbServiceManage/insert') && inserts.push(r.postDataJSON()))
  await page.getByTestId('save').click()
  await confirmWith(page, '确认保存吗？', '确认')
  await expect(toast(page, '更新成功')).toBeVisible()
  await page.getByTestId('save').click() // ignored until the page has gone back
  await expect(page).toHaveURL(/service-provider\/user/)
  // Counted after the page has gone back, when the second click has had its chance to send
  // something.
  expect(inserts).toHaveLength(1)
  // The type codes belong to the type that was preselected on opening; the test does not touch
  // that choice.
  expect(inserts[0]).toMatchObject({ enterpriseType: '500001', serviceType: '5000011', name: '玉米秸秆还田', status: 2 })
  // An edit carries the id of its item, as in the catalogue test; a new item must go out without
  // one.
  expect(inserts[0]).not.toHaveProperty('id')
})

test('the item view, its evaluations, the shop and the staff', async ({ page }) => {
  test.setTimeout(60_000)
  await asProvider(page)
  const dialogs: string[] = []
  // With a listener attached, Playwright no longer closes dialogs by itself. Without the dismiss
  // an alert would block the page and the test would hang instead of failing on the list.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  // the details and the shop introduction are drawn without their handlers
  const HOSTILE = '<p>好</p><img src=x onerror=alert(1)>'
  // Fetches the real answer and swaps in the details alone, so the rest of the item stays as
  // served. The route must exist before the item is opened.
  await page.route(/tbServiceManage\/queryById\?id=3203/, async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    await route.fulfill({ response: res, json: { ...body, data: { ...body.data, details: HOSTILE } } })
  })
  await page.route(/tbServiceShop\/queryByEnterpriseId/, async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    // Appends to the content instead of replacing it, since the original text is looked for after
    // the shop is saved.
    await route.fulfill({ response: res, json: { ...body, data: { ...body.data, content: body.data.content + HOSTILE } } })
  })
  await menu(page, '服务管理')
  await page.getByTestId('service-row').filter({ hasText: '玉米精量机播' }).getByTestId('service-name').click()
  await expect(page.getByTestId('details')).toContainText('好')
  await expect(page.getByTestId('details').locator('img')).not.toHaveAttribute('onerror')
  await expect(page.getByTestId('evaluation-count')).toHaveText('评价（0）')
  await expect(page.getByTestId('no-evaluation')).toHaveText('暂无评价内容')
  await page.getByTestId('latest-evaluation').click()
  // With no evaluations the click must lead nowhere: the address is still that of the item.
  await expect(page).toHaveURL(/service\/view/)
  await page.getByTestId('nav-back').last().click()
  await page.getByTestId('service-row').filter({ hasText: '小麦联合收割机收' }).getByTestId('service-name').click()
  await expect(page.getByTestId('price-line')).toHaveText('¥20/亩起')
  await expect(page.getByTestId('evaluation-count')).toHaveText('评价（5）')
  // The current picture may be any of the three, so just the total is fixed.
  await expect(page.getByTestId('swipe-tag')).toHaveText(/^\d\/3$/)
  await page.getByTestId('latest-evaluation').click()
  // The list below has strip tabs of its own, hence the search in the top page. The array fixes
  // number and order of the tabs, and the counts add up: 3 + 2 = 5.
  await expect(top(page).getByTestId('strip-tab')).toHaveText(['全部（5）', '好评（3）', '差评（2）'])
  await expect(page.getByTestId('follow-up').first()).toContainText('追评')

  // the shop: edit and come back to the reloaded page
  await page.goto('/#/pages/service-provider/store/view')
  await expect(page.getByTestId('shop-name')).toHaveText('秦川农机服务社')
  await expect(page.getByTestId('shop-content').locator('img[onerror]')).toHaveCount(0)
  await page.getByTestId('shop-edit').click()
  // One character, below the lower limit of two, so the save is refused with a message.
  await page.getByTestId('shop-name-input').fill('秦')
  await page.getByTestId('shop-save').click()
  await expect(toast(page, '请输入2-32字的服务名称')).toBeVisible()
  await page.getByTestId('shop-name-input').fill('秦川农机服务中心')
  const saved = page.waitForRequest((r) => r.url().includes('/tbServiceShop/save'))
  await page.getByTestId('shop-save').click()
  expect((await saved).postDataJSON()).toMatchObject({ id: 8001, areaCode: '610102', enterpriseId: 2001, name: '秦川农机服务中心' })
  await expect(page.getByTestId('shop-content')).toContainText('全程机械化')
  await expect(page.getByTestId('shop-name')).toHaveText('秦川农机服务中心')

  // staff: add one, find it in the dispatch choice, then delete it
  await page.goto('/#/pages/service-provider/staff/list')
  await expect(page.getByTestId('staff-row')).toHaveCount(4)
  await page.getByTestId('staff-add').click()
  await page.getByTestId('staff-name').fill('吴峰')
  await expect(page.getByTestId('staff-confirm')).toBeDisabled()
  // Ten digits are enough to enable the button but are refused on confirming; the eleven-digit
  // number below passes.
  await page.getByTestId('staff-phone').fill('1380000003')
  await page.getByTestId('staff-confirm').click()
  await expect(toast(page, '请输入正确的联系电话')).toBeVisible()
  await page.getByTestId('staff-phone').fill('13800000031')
  await page.getByTestId('staff-confirm').click()
  await confirmWith(page, '确认保存吗？', '确认')
  await expect(page.getByTestId('staff-row').filter({ hasText: '吴峰' })).toHaveCount(1)

  await page.getByTestId('staff-mode').click()
  await expect(page.getByTestId('staff-delete')).toHaveText('选择服务人员后删除')
  // Nothing is ticked yet, so deletion stays disabled until the row below is chosen.
  await expect(page.getByTestId('staff-delete')).toBeDisabled()
  await page.getByTestId('staff-row').filter({ hasText: '吴峰' }).getByTestId('staff-tick').click()
  const removed = page.waitForRequest((r) => r.url().includes('/tbServiceUser/batchDelete'))
  await page.getByTestId('staff-delete').click()
  await confirmWith(page, '确定删除吗？', '确认删除')
  expect((await removed).method()).toBe('DELETE')
  await expect(toast(page, '删除成功')).toBeVisible()
  // Five rows with the added person, four again after the deletion.
  await expect(page.getByTestId('staff-row')).toHaveCount(4)
  // The button has its first label back, so deleting also ends the selection mode.
  await expect(page.getByTestId('staff-mode')).toHaveText('批量删除')
  // Stands at the end so that it covers both the item and the shop pages drawn with the added
  // markup.
  expect(dialogs).toEqual([])
})

test('the merchant application goes in once and then shows its review state', async ({ page }) => {
  await asProvider(page)
  await menu(page, '支付宝二级商户申请')
  await expect(page.getByTestId('merchant-contact')).toHaveText('李秀兰')
  const submit = page.getByTestId('merchant-submit')
  await page.getByTestId('merchant-alias').fill('秦川农机')
  // The button shows its state by a class, not by the disabled attribute. The alias alone is not
  // enough; the account has to be filled too.
  await expect(submit).toHaveClass(/inactive/)
  await page.getByTestId('merchant-account').fill('qinchuan@example.com')
  await expect(submit).not.toHaveClass(/inactive/)
  const sent = page.waitForRequest((r) => r.url().includes('/alipay/merchant/expandIndirect'))
  await submit.click()
  // Two of the fields were typed; the name, phone and ids are taken from the logged-in account.
  // The comparison is exact, so no other field may be sent.
  expect((await sent).postDataJSON()).toEqual({
    aliasName: '秦川农机',
    bindingAlipayLogonId: 'qinchuan@example.com',
    name: '李秀兰',
    mobile: '13800000002',
    enterpriseId: 2001,
    createUserId: 1002,
  })
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/service-provider\/user$/)
  await menu(page, '支付宝二级商户申请')
  // The same menu row now leads to the state of the application instead of the empty form.
  await expect(page.getByTestId('merchant-state')).toHaveText('审核中')
})
