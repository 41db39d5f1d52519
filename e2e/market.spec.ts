import { expect, test, type Page } from '@playwright/test'

/** A test hook on the page in front (pages below it stay in the document, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

/** The demo farmer, logged in, in the demo region, with location consent given or not. */
async function asFarmer(page: Page, opts: { located?: boolean } = {}) {
  await page.addInitScript((located) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('isFirst', 'false')
    localStorage.setItem('token', JSON.stringify('demo-farmer'))
    localStorage.setItem('userInfo', JSON.stringify({ id: 1001, name: '王建国', realNamed: 1, roles: [{ roleId: 1, name: '农户' }] }))
    localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
    localStorage.setItem('isEmpowerPhone', 'true')
    if (located) localStorage.setItem('locationType', JSON.stringify('true'))
  }, !!opts.located)
}

test('labour road: listing, item, sheet with the default coupon, confirmation, 下单成功', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/labourServices/labourServices')
  await expect(page.getByText('允许“Tarvel”使用你的位置？')).toBeVisible()
  await shown(page, 'location-cancel').click()
  await expect(page.getByText('秦川劳务服务专业合作社')).toBeVisible()

  // the provider page draws its introduction without the handler
  await shown(page, 'provider-open').first().click()
  await expect(shown(page, 'provider-name')).toHaveText('秦川劳务服务专业合作社')
  const intro = shown(page, 'provider-intro')
  await expect(intro).toContainText('成立于2016年')
  expect(await intro.innerHTML()).not.toContain('onerror')
  await shown(page, 'nav-back').click()

  await page.getByRole('tab', { name: '服务项目' }).click()
  await shown(page, 'item-card').filter({ hasText: '玉米机收作业' }).click()
  await expect(shown(page, 'item-heading')).toHaveText('机收作业')
  await shown(page, 'buy').click()
  await shown(page, 'qty-0-0').fill('4')
  await shown(page, 'qty-0-1').fill('2')
  await shown(page, 'qty-1-0').fill('3')
  await expect(shown(page, 'sheet-confirm')).toHaveText('确定￥760.00')
  await expect(shown(page, 'address-row')).toContainText('王建国')

  const coupon = page.waitForRequest((r) => r.url().includes('/marketMyCoupons/default/for/goods'))
  await shown(page, 'day-row').click()
  await page.locator('.van-calendar__day').filter({ hasText: '今日' }).click()
  expect(new URL((await coupon).url()).searchParams.get('totalAmount')).toBe('760.00')
  await expect(shown(page, 'sheet-confirm')).toHaveText('确定￥740.00')

  await shown(page, 'sheet-confirm').click()
  await expect(shown(page, 'confirm-total')).toHaveText('总计：¥760')
  await expect(shown(page, 'confirm-pay')).toHaveText('实付：¥740.00')
  const insert = page.waitForRequest((r) => r.url().endsWith('/cvrzx/order/tbServiceOrder/insert'))
  await shown(page, 'submit').click()
  const body = (await insert).postDataJSON()
  expect(body).toMatchObject({ totalAmount: 760, payAmount: 740, couponAmount: 20, couponId: 7001, areaCode: '610102' })
  await expect(page.getByText('恭喜，下单成功！')).toBeVisible()
  await page.screenshot({ path: 'test-results/market-labour-success.png' })
})
