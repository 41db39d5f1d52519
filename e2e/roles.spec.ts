import { expect, test, type Page } from '@playwright/test'

interface Account {
  id: number
  token: string
  roles: Array<{ roleId: number; name: string }>
}
const FARMER: Account = { id: 1001, token: 'demo-farmer', roles: [{ roleId: 1, name: '农户' }] }
const PROVIDER: Account = { id: 1002, token: 'demo-provider', roles: [{ roleId: 2, name: '服务商' }, { roleId: 1, name: '农户' }] }
const PURCHASER: Account = { id: 1003, token: 'demo-purchaser', roles: [{ roleId: 3, name: '采购商' }, { roleId: 1, name: '农户' }] }

async function signedIn(page: Page, a: Account): Promise<void> {
  await page.addInitScript((acc) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.clear()
    localStorage.setItem('isFirst', 'false')
    localStorage.setItem('token', JSON.stringify(acc.token))
    localStorage.setItem('userId', JSON.stringify(String(acc.id)))
    localStorage.setItem('userInfo', JSON.stringify({ id: acc.id, token: acc.token, roles: acc.roles }))
    localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
  }, a)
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
  await expect(page.getByText('审核时间')).toHaveCount(0)
  await expect(page.getByTestId('r-content').locator('strong')).toHaveText('十年农机作业经验')
})

test('applicant HTML is drawn without scripts or handlers', async ({ page, request }) => {
  const res = await request.post('/cvrzx/industrial/tbServiceEnterpriseApply/insert', {
    headers: { authorization: `Bearer ${PROVIDER.token}` },
    data: {
      userId: PROVIDER.id, name: '秦川农机', phone: '13800000002', type: '500001', areaCode: '610102',
      address: '陕西省 西安市 新城区 幸福路 1 号', idCardFront: 'f', idCardBack: 'b', businessLicense: 'l', portrait: '',
      content: '<p><b>好</b><img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">链接</a></p><script>window.__pwned=3</script>',
    },
  })
  expect((await res.json()).code).toBe(0)
  await signedIn(page, PROVIDER)
  await page.goto('/#/pages/user/switchRoles/applicationRecord/applicationRecord')
  const box = page.getByTestId('r-content')
  await expect(box.locator('b')).toHaveText('好')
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
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/, { timeout: 10000 })

  // a fresh start on the page, as from the settings entry
  await page.evaluate(() => history.replaceState(null, '', '#/pages/user/switchRoles/switchRoles'))
  await page.reload()
  await expect(page.getByTestId('current-role')).toHaveText('您当前的身份为农户')
  await page.getByTestId('role-card').filter({ hasText: '采购商' }).getByTestId('role-button').click()
  await expect(page).toHaveURL(/#\/pages\/purchasing-agent\/purchase$/, { timeout: 10000 })
})
