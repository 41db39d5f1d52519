/*
 * Follows one claim for a bee tool through its life: picked in the service hub, applied for, found
 * in the records and cancelled there. It then opens a refused claim to see the reason and goes
 * back to the records. The login is written out by hand, with the bee industry set as the current
 * one before the first page loads.
 */
import type { Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

/**
 * The same id goes into the user's members, the industry and industryId, which have to agree.
 */
const BEE = '35023cfca819425da82bd8asas1225'
/**
 * Earlier pages may remain hidden in the DOM with the same test ids, so hidden matches are
 * dropped.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

test('a bee tool claimed from the hub shows in the records, where a waiting claim is cancelled', async ({ page }) => {
  await seed(page, {
    isFirst: false,
    token: 'demo-farmer',
    userInfo: { id: 1001, name: '王建国', roles: [{ roleId: 1, name: '农户' }], members: [{ id: BEE }] },
    userAreaVo: REGION,
    industry: { industryId: BEE, name: '蜂产业' },
    industryId: BEE,
    locationType: 'true',
  })
  await page.goto('/#/pages/serviceCenter/serviceCenter')
  await page.locator('[data-test="sidebar-item"]', { hasText: '蜂机具管理' }).click()
  await shown(page, 'tool-row').filter({ hasText: '养蜂防护服' }).getByTestId('tool-claim').click()
  await expect(page).toHaveURL(/beeToolDetails\/beeToolDetails$/)
  await expect(shown(page, 'tool-description')).toBeVisible()
  await shown(page, 'tool-apply').click()

  await expect(page).toHaveURL(/applyPost\/applyPost$/)
  await expect(shown(page, 'claim-address')).toContainText('长乐中路12号院3号楼')
  await expect(shown(page, 'claim-unit')).toHaveText('箱')
  await shown(page, 'claim-count').fill('30')
  await shown(page, 'claim-submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/applicationRecord\/applicationRecord$/)

  // The state is part of the filter: after cancelling, this locator no longer fits the row, so the
  // check for 已取消 builds its own.
  const mine = shown(page, 'claim-row').filter({ hasText: '养蜂防护服' }).filter({ hasText: '待发放' })
  await expect(mine).toHaveCount(1)
  // The 30 typed in the form, followed by the unit it showed.
  await expect(mine).toContainText('中蜂·30箱')
  await mine.getByTestId('claim-cancel').click()
  await expect(page.getByText('确认取消吗？')).toBeVisible()
  await shown(page, 'claim-cancel-confirm').click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(shown(page, 'claim-row').filter({ hasText: '养蜂防护服' }).filter({ hasText: '已取消' }).first()).toBeVisible()

  await shown(page, 'claim-row').filter({ hasText: '已拒绝' }).first().click()
  await expect(page).toHaveURL(/applyDetails\/applyDetails$/)
  // Limited to the details page, because other pages have title bars too.
  await expect(page.locator('[data-page$="applyDetails"] .top-bar .title')).toHaveText('已拒绝')
  await expect(shown(page, 'claim-status-row').filter({ hasText: '原因' })).toContainText('养蜂证已过期')
  await page.goBack()
  await expect(page).toHaveURL(/applicationRecord\/applicationRecord$/)
})
