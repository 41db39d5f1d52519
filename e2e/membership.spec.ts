/*
 * Browser tests of joining an industry federation, once from the region's list and once from the
 * user's own membership list. Both fill stored state first, send an application and then return to
 * the page they came from, where the new state must be visible. The second road passes through a
 * form and a review page on the way.
 */
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, REGION, seed, test } from './fixtures'

/**
 * Earlier pages stay in the document, so an unfiltered test id could match elements of a page that
 * is no longer in front.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

test('the region’s federations; the asparagus federation’s introduction and an application under review', async ({ page }) => {
  const dialogs: string[] = []
  // Once a listener exists, Playwright no longer closes native dialogs by itself, so each one is
  // dismissed here or the page would hang. The messages are kept to show at the end that none
  // appeared.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  // An industry is seeded on purpose: opening the list must reset it, which the check for '{}'
  // below can only show if something was there before.
  await seed(page, {
    isFirst: false,
    token: 'demo-operator',
    userInfo: { id: 1004, roles: [{ roleId: 4, name: '作业人员' }], members: [] },
    userAreaVo: REGION,
    industry: { industryId: 13, name: '苹果产业' },
  })
  await page.goto('/#/pages/industrialCoop/industrialCoop')
  await expect(page.locator('[data-page="pages/industrialCoop/industrialCoop"] .top-bar .title')).toHaveText('新城区产业Corvane')
  const row = shown(page, 'coop-row').filter({ hasText: '芦笋产业Corvane' })
  await expect(row).toBeVisible()
  // Compares the raw stored text, so a removed key (null) would fail as well.
  expect(await page.evaluate(() => localStorage.getItem('industry'))).toBe('{}')

  await row.getByTestId('coop-introduce').click()
  await expect(page).toHaveURL(/#\/pages\/industrialCoop\/coopIntroduce\/coopIntroduce$/)
  await expect(shown(page, 'coop-state')).toContainText('您尚未加入芦笋产业Corvane')
  await expect(shown(page, 'coop-staff')).toHaveCount(3)
  await expect(shown(page, 'star-lit')).toHaveCount(3)
  // Images without a client rect are not displayed and are skipped. A displayed one counts as
  // broken if it has not finished loading or has no natural width.
  const broken = await page
    .locator('[data-page$="coopIntroduce"] img')
    .evaluateAll(
      (imgs) => (imgs as HTMLImageElement[]).filter((i) => i.getClientRects().length && (!i.complete || i.naturalWidth === 0)).length,
    )
  expect(broken).toBe(0)

  await shown(page, 'apply-join').click()
  await expect(page).toHaveURL(/#\/pages\/industrialCoop\/joinCoop\/joinCoop$/)
  await expect(shown(page, 'person-block')).toContainText('刘强')
  await shown(page, 'join-submit').click()
  await expect(page.getByText('您的入会申请正在审批中')).toBeVisible()
  await shown(page, 'join-confirm').click()
  await expect(page).toHaveURL(/#\/pages\/industrialCoop\/coopIntroduce\/coopIntroduce$/)
  // The introduction said "not yet joined" before; coming back must show the application under
  // review, not the earlier text.
  await expect(shown(page, 'coop-state')).toContainText('您的入会申请正在审核，请耐心等待')
  await expect(shown(page, 'member-info')).toBeVisible()
  expect(dialogs).toEqual([])
})

test('the membership list in every state; a personal application ends on its review under way', async ({ page }) => {
  await seed(page, { isFirst: false, ...loggedIn(farmer, 'demo-farmer') })
  await page.goto('/#/pages/user/agriculturalCooperative/agriculturalCooperative')
  const rows = shown(page, 'member-row')
  await expect(rows.first()).toBeVisible()
  // One row per state is enough; other rows may share it.
  for (const text of ['您已经成为会员', '已提交申请，正在等待审核', '审核被驳回'])
    await expect(rows.filter({ hasText: text }).first()).toBeVisible()

  await rows.filter({ hasText: '芦笋产业Corvane' }).getByTestId('member-action').click()
  await expect(page).toHaveURL(/applicationPersonal\/applicationPersonal$/)
  // Matches the end of data-page, so the fields below are looked up inside the form page alone.
  const form = page.locator('[data-page$="applicationPersonal"]')
  await form.getByTestId('input-header').fill('王建国')
  await form.getByTestId('input-proposerName').fill('新城区芦笋基地')
  await form.getByTestId('input-jobTitle').fill('负责人')
  await form.getByTestId('input-address').fill('长乐中路12号')
  await form.getByTestId('input-contactNumber').fill('13800000001')
  // Confirming without scrolling takes the value the picker opens with. The popup must be gone
  // before the next round, or it could cover the next field and match the confirm lookup too.
  for (const key of ['birthday', 'politicsStatus', 'natureOfUnit']) {
    await form.getByTestId(`place-${key}`).click()
    await page.locator('.van-popup').filter({ visible: true }).locator('.van-picker__confirm').click()
    await expect(page.locator('.van-popup').filter({ visible: true })).toHaveCount(0)
  }
  await form.getByTestId('form-submit').click()
  await expect(page).toHaveURL(/reviewPage\/reviewPage$/)
  await expect(shown(page, 'review-state')).toHaveText('审核中')
  await shown(page, 'review-to-list').click()
  await expect(page).toHaveURL(/agriculturalCooperative\/agriculturalCooperative$/)
  // The row that offered the application must now read as submitted.
  await expect(shown(page, 'member-row').filter({ hasText: '芦笋产业Corvane' })).toContainText('已提交申请，正在等待审核')
})
