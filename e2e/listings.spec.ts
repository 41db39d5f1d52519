import type { Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

/** The demo farmer on a device that already allowed the position prompt. */
async function asFarmer(page: Page): Promise<void> {
  await seed(
    page,
    {
      isFirst: false,
      isEmpowerPhone: true,
      token: 'demo-farmer',
      userInfo: { id: 1001, roles: [{ roleId: 1, name: '农户' }] },
      userAreaVo: REGION,
    },
    { clear: true },
  )
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

test('logistics: an item is contact-only, a provider lists its labour items, a storage item can be ordered', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/logisticsInfo/logisticsInfo')
  await page.getByText('取消').click()
  await expect(visible(page, 'provider-card').first()).toContainText('长安通达货运物流有限公司')
  await page.getByRole('tab', { name: '服务项目' }).click()
  await visible(page, 'item-card').filter({ hasText: '西安—咸阳 冷链整车' }).click()
  await expect(page.locator('.top-bar .title').filter({ visible: true })).toHaveText('物流找车')
  await visible(page, 'buy').click()
  await expect(page.locator('.van-popup').filter({ visible: true })).toHaveCount(0)
  await visible(page, 'nav-back').click()
  await page.getByRole('tab', { name: '服务商' }).click()
  const items = page.waitForRequest((r) => r.url().includes('/tbServiceManage/queryPage') && r.url().includes('enterpriseType=500005'))
  await visible(page, 'provider-open').first().click()
  await page.getByRole('tab', { name: '服务项目' }).filter({ visible: true }).click()
  await items

  await page.goto('/#/pages/logisticsInfo/storageInfo/storageInfo')
  await page.getByText('取消').filter({ visible: true }).click()
  await page.getByRole('tab', { name: '服务项目' }).filter({ visible: true }).click()
  await visible(page, 'item-card').first().click()
  await visible(page, 'buy').click()
  await expect(page.locator('.van-popup').filter({ visible: true })).not.toHaveCount(0)
})

test('digital logistics: no tabs, an unpaged provider request, a whole-card tap opens the profile; 订阅 with the menu id', async ({
  page,
}) => {
  await asFarmer(page)
  const providers = page.waitForRequest((r) => r.url().includes('/tbServiceEnterprise/queryPage'))
  await page.goto('/#/pages/logisticsInfo/digitalLogistics/digitalLogistics?id=m9')
  await page.getByText('取消').click()
  const q = new URL((await providers).url()).searchParams
  expect([q.get('type'), q.has('page'), q.has('pageSize')]).toEqual(['500010', false, false])
  await expect(page.locator('.van-tabs')).toHaveCount(0)
  const sub = page.waitForRequest((r) => r.url().includes('/tbSubscribe/insert'))
  await visible(page, 'subscribe').click()
  expect((await sub).postDataJSON()).toEqual({ menuId: 'm9', userId: 1001, type: 1 })
  await expect(page.getByText('订阅成功')).toBeVisible()
  await expect(visible(page, 'subscribe')).toHaveText('已订阅')
  await visible(page, 'provider-address').first().click()
  await expect(page).toHaveURL(/digitalWarehousingDetails/)
  await expect(visible(page, 'profile-name')).toHaveText('西安数字物流调度中心')
  await expect(visible(page, 'profile-subsidy')).toHaveText('省级农业社会化服务补贴')
})

test('the productions hub opens the help board read-only and opens the machinery listing; its arrow opens a new home page', async ({
  page,
}) => {
  await asFarmer(page)
  await page.goto('/#/pages/productionsIndex/productionsIndex')
  await visible(page, 'hub-tile').filter({ hasText: '合作互助' }).click()
  await expect(page).toHaveURL(/farmingHelp/)
  // the board opened from here is read-only, and it uses the mark up
  await expect(visible(page, 'question-row').first()).toBeVisible()
  await expect(visible(page, 'board-fab')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('readOnly'))).toBeNull()
  await page.goBack()
  await visible(page, 'hub-row').filter({ hasText: '农机服务' }).click()
  await expect(page).toHaveURL(/#\/pages\/machineryService\/machineryService$/)
  await page.goBack()
  await visible(page, 'nav-back').click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/newIndex$/)
})
