/*
 * Walks the demo farmer through the coupon wallet: the tab counts, a coupon that cannot be used
 * yet, the expired and used ones, and a usable coupon followed to its goods and on to the service
 * page. Storage is seeded before the first navigation, and test ids are looked up through
 * visible(), so hidden matches are ignored.
 */
import type { Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

async function asFarmer(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seed(
    page,
    {
      isFirst: false,
      isEmpowerPhone: true,
      token: 'demo-farmer',
      urlToken: 'demo-farmer',
      userInfo: { id: 1001, roles: [{ roleId: 1, name: '农户' }] },
      userAreaVo: REGION,
      ...extra,
    },
    { clear: true },
  )
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

test('wallet: counts, a three-store coupon, a coupon not yet usable, and 去使用 down to a farm-supply item', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/myCoupon/myCoupon')
  // Any count but zero passes: 12 matches, 0 does not, so usable coupons can be added to the data.
  await expect(visible(page, 'wallet-tabs')).toContainText(/可使用（[1-9]\d*张）/)
  await expect(visible(page, 'wallet-tabs')).toContainText('已失效（2张）')
  const cards = visible(page, 'coupon-card')
  await expect(cards.filter({ hasText: '适用店铺：丰禾农资连锁新城店、绿源农资经营部3等家' })).toHaveCount(1)
  // Tapping this coupon must lead nowhere, which the unchanged wallet title shows.
  await cards.filter({ hasText: '暂不可用' }).click()
  await expect(page.locator('.top-bar .title').filter({ visible: true })).toHaveText('我的优惠券')

  await visible(page, 'wallet-tab-1').click()
  await expect(visible(page, 'coupon-card').filter({ hasText: '已过期' })).toHaveCount(1)
  await expect(visible(page, 'coupon-card').filter({ hasText: '已使用' })).toHaveCount(1)
  await visible(page, 'wallet-tab-0').click()

  await visible(page, 'coupon-card').filter({ hasText: '3等家' }).click()
  await expect(page.locator('.top-bar .title').filter({ visible: true })).toHaveText('可用商品')
  await expect(visible(page, 'coupon-item').first()).toBeVisible()
  await visible(page, 'coupon-item').filter({ hasText: '复合肥' }).click()
  await expect(page.locator('.top-bar .title').filter({ visible: true })).toHaveText('农资服务')
})
