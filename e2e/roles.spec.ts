/*
 * Follows accounts as they look at, apply for and switch between roles. `signedIn` seeds the
 * session from an `Account`, and the switch page then decides what a role card's button does: show
 * the record of a pending application, open the application form, or change to a role already
 * held. Applications are read back on the record page, whether they came from the form or were
 * posted straight to the server. Switching is followed through a restart into the workspace of the
 * new role.
 */
import type { Page } from '@playwright/test'
import { expect, loggedIn, seed, test } from './fixtures'

/**
 * The order of `roles` matters: in the tests that check it, the first entry is the one the switch
 * page shows as the current role.
 */
interface Account {
  id: number
  token: string
  roles: Array<{ roleId: number; name: string }>
}
const FARMER: Account = { id: 1001, token: 'demo-farmer', roles: [{ roleId: 1, name: '农户' }] }
const PROVIDER: Account = {
  id: 1002,
  token: 'demo-provider',
  roles: [
    { roleId: 2, name: '服务商' },
    { roleId: 1, name: '农户' },
  ],
}
const PURCHASER: Account = {
  id: 1003,
  token: 'demo-purchaser',
  roles: [
    { roleId: 3, name: '采购商' },
    { roleId: 1, name: '农户' },
  ],
}

async function signedIn(page: Page, a: Account): Promise<void> {
  await seed(page, loggedIn({ id: a.id, token: a.token, roles: a.roles }, a.token), { clear: true })
}

test('the farmer sees the pending provider application and its record', async ({ page }) => {
  await signedIn(page, FARMER)
  await page.goto('/#/pages/user/switchRoles/switchRoles')
  await expect(page.getByTestId('current-role')).toHaveText('您当前的身份为农户')
  const provider = page.getByTestId('role-card').filter({ hasText: '服务商' })
  await expect(provider.getByTestId('role-status')).toHaveText('审核中')
  await provider.getByTestId('role-button').click()
  await expect(page).toHaveURL(/applicationRecord$/)
  await expect(page.getByTestId('r-status')).toHaveText('审核中')
  // A count of 0 is also met by a page that hasn't drawn yet, so the status is awaited first.
  // While the application is pending, no review time may be shown.
  await expect(page.getByText('审核时间')).toHaveCount(0)
  await expect(page.getByTestId('r-content').locator('strong')).toHaveText('十年农机作业经验')
})

test('applicant HTML is drawn without scripts or handlers', async ({ page, request }) => {
  // Posted directly to the server, so the markup is stored without passing through the app's
  // editor. Its three script routes set different numbers, 1 for the picture's handler, 2 for the
  // link and 3 for the script element, so a failing run shows which one ran.
  const res = await request.post('/cvrzx/industrial/tbServiceEnterpriseApply/insert', {
    headers: { authorization: `Bearer ${PROVIDER.token}` },
    data: {
      userId: PROVIDER.id,
      name: '秦川农机',
      phone: '13800000002',
      type: '500001',
      areaCode: '610102',
      address: '陕西省 西安市 新城区 幸福路 1 号',
      idCardFront: 'f',
      idCardBack: 'b',
      businessLicense: 'l',
      portrait: '',
      content:
        '<p><b>好</b><img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">链接</a></p><script>window.__pwned=3</script>',
    },
  })
  // The result is in the body's `code`. Checking it here keeps the later steps from judging an
  // application that was not stored.
  expect((await res.json()).code).toBe(0)
  await signedIn(page, PROVIDER)
  await page.goto('/#/pages/user/switchRoles/applicationRecord/applicationRecord')
  const box = page.getByTestId('r-content')
  // This waits until the content is drawn; `innerHTML` below is read just once and could otherwise
  // be looked at too early.
  await expect(box.locator('b')).toHaveText('好')
  // The address is stored as one string, with region parts and detail separated by spaces. From
  // 陕西省 西安市 新城区 幸福路 1 号 the first three parts are dropped, and the detail keeps its own inner
  // spaces.
  await expect(page.getByTestId('r-detail')).toHaveText('幸福路 1 号')
  expect(await box.innerHTML()).not.toMatch(/onerror|javascript:|<script/i)
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
})

test('a purchaser switches to the farmer role and back, restarting into each workspace', async ({ page }) => {
  await signedIn(page, PURCHASER)
  await page.goto('/#/pages/user/switchRoles/switchRoles')
  await expect(page.getByTestId('current-role')).toHaveText('您当前的身份为采购商')
  const farmer = page.getByTestId('role-card').filter({ hasText: '农户' })
  await expect(farmer.getByTestId('role-status')).toHaveText('已拥有农户身份')
  const post = page.waitForRequest((r) => r.url().includes('/role/addUserRole'))
  await farmer.getByTestId('role-button').click()
  expect((await post).postDataJSON()).toEqual({ roleId: 1, userId: 1003 })
  await expect(page.getByText('选择成功')).toBeVisible()
  // The app starts again in the other workspace after the message, hence the longer limit.
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/, { timeout: 10000 })

  // a fresh start on the page, as from the settings entry
  await page.evaluate(() => history.replaceState(null, '', '#/pages/user/switchRoles/switchRoles'))
  // `replaceState` changes the address without a hashchange event, so the running app takes no
  // notice. This reload is what starts it on the switch page.
  await page.reload()
  // Seeing 农户 after the reload shows that the new role outlived the restart and was not just held
  // in memory.
  await expect(page.getByTestId('current-role')).toHaveText('您当前的身份为农户')
  await page.getByTestId('role-card').filter({ hasText: '采购商' }).getByTestId('role-button').click()
  await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/purchase$/, { timeout: 10000 })
})

/**
 * Holds neither the farmer nor the provider role, so the provider card leads to the application
 * form.
 */
const OPERATOR: Account = { id: 1004, token: 'demo-operator', roles: [{ roleId: 4, name: '作业人员' }] }

test('an operator applies to be a service provider and finds the application in the record', async ({ page }) => {
  await signedIn(page, OPERATOR)
  await page.goto('/#/pages/user/switchRoles/switchRoles')
  await page.getByTestId('role-card').filter({ hasText: '服务商' }).getByTestId('role-button').click()
  await expect(page).toHaveURL(/applyServiceProvider$/)

  await page.getByTestId('f-type').click()
  await expect(page).toHaveURL(/serviceType$/)
  for (const name of ['物流服务', '农机服务', '劳务服务']) await page.getByTestId('type-row').filter({ hasText: name }).click()
  await page.getByTestId('confirm').click()
  // The field sums up the choice as the first name plus the total, and the request must later
  // carry the same three as a comma-separated list.
  await expect(page.getByTestId('f-type')).toContainText('物流服务等共3种选择')

  await page.getByTestId('f-name').fill('刘强农机队')
  await page.getByTestId('f-phone').fill('13800000004')
  await page.getByTestId('f-region').click()
  // The picker is confirmed as it opens, so the test doesn't know which region it gets. It checks
  // that the placeholder is gone, and the address pattern below accepts any three region parts.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('f-region')).not.toHaveText('省、市、区、街道')
  await page.getByTestId('f-address').fill('幸福村 3 组')
  for (const kind of ['businessLicense', 'idCardFront', 'idCardBack']) {
    // A chooser event belongs to one click, so each picture gets a new wait. The clear button is
    // awaited before the next kind starts, which shows that this picture was taken.
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId(`pic-${kind}`).getByTestId('pic-pick').click()
    await (await chooser).setFiles('static/image/checkoutSuccess-icon.png')
    await expect(page.getByTestId(`pic-${kind}`).getByTestId('pic-clear')).toBeVisible()
  }
  const editor = page.getByTestId('rt-editor').locator('.ql-editor')
  // The order matters: the click puts the cursor into the editor, and bold switched on with
  // nothing selected applies to the text typed next. The request must then contain that text
  // inside `<strong>`.
  await editor.click()
  await page.getByTestId('rt-bold').click()
  await page.keyboard.type('专业机收')
  await page.getByTestId('f-consent').click()

  const insert = page.waitForRequest((r) => r.url().includes('/tbServiceEnterpriseApply/insert'))
  await page.getByTestId('f-save').click()
  const body = (await insert).postDataJSON()
  expect(body).toMatchObject({ name: '刘强农机队', phone: '13800000004', portrait: '', userId: 1004, creditCode: '' })
  expect(body.type.split(',')).toHaveLength(3)
  expect(body.address).toMatch(/^\S+ \S+ \S+ 幸福村 3 组$/)
  expect(body.content).toContain('<strong>专业机收</strong>')
  // `first()` is needed because this text is also the beginning of the longer message awaited
  // next, and two matches would break Playwright's strict mode.
  await expect(page.getByText('提交成功').first()).toBeVisible()
  await expect(page.getByText('提交成功，请等待管理员审核')).toBeVisible({ timeout: 5000 })

  await page.getByTestId('to-record').click()
  await expect(page.getByTestId('r-status')).toHaveText('审核中')
  // The detail is the part typed into the form; the three region parts sent in front of it are cut
  // off again for display.
  await expect(page.getByTestId('r-detail')).toHaveText('幸福村 3 组')
  await expect(page.getByTestId('r-content').locator('strong')).toHaveText('专业机收')
  await expect(page.getByText('审核时间')).toHaveCount(0)
})
