/*
 * Browser tests of buying a service, from the listing through item, quantity sheet and
 * confirmation to the created order. The labour road ends at the success message, while the
 * farm-supply road is walked once with cash and once with the demo Alipay payment. Along the way
 * the amounts on screen are compared with those in the requests, so total, coupon and payable sum
 * have to agree at every stage checked. Pages stay in the document under the one in front, which
 * is why most lookups go through shown().
 */
import type { Page } from '@playwright/test'
import { expect, loggedIn, seed, test } from './fixtures'

/** A test hook on the page in front (pages below it stay in the document, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

/** The demo farmer, logged in, in the demo region, with location consent given or not. */
async function asFarmer(page: Page, opts: { located?: boolean } = {}) {
  const user = { id: 1001, name: '王建国', realNamed: 1, roles: [{ roleId: 1, name: '农户' }] }
  // userId is taken out here so that it is not seeded with the remaining values.
  const { userId: _id, ...values } = loggedIn(user, 'demo-farmer', { isEmpowerPhone: true })
  // Without locationType the listing opens with the location question, which the labour test
  // declines.
  await seed(page, opts.located ? { ...values, locationType: 'true' } : values)
}

test('labour road: listing, item, sheet with the default coupon, confirmation, 下单成功', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/labourServices/labourServices')
  await expect(page.getByText('允许“Tarvel”使用你的位置？')).toBeVisible()
  // Declining must not block the listing: the providers still have to appear.
  await shown(page, 'location-cancel').click()
  await expect(page.getByText('秦川劳务服务专业合作社')).toBeVisible()

  // the provider page draws its introduction without the handler
  await shown(page, 'provider-open').first().click()
  await expect(shown(page, 'provider-name')).toHaveText('秦川劳务服务专业合作社')
  const intro = shown(page, 'provider-intro')
  await expect(intro).toContainText('成立于2016年')
  // Reads the markup rather than the text, because an event attribute would not show up in the
  // text.
  expect(await intro.innerHTML()).not.toContain('onerror')
  await shown(page, 'nav-back').click()

  await page.getByRole('tab', { name: '服务项目' }).click()
  await shown(page, 'item-card').filter({ hasText: '玉米机收作业' }).click()
  await expect(shown(page, 'item-heading')).toHaveText('机收作业')
  await shown(page, 'buy').click()
  await shown(page, 'qty-0-0').fill('4')
  await shown(page, 'qty-0-1').fill('2')
  await shown(page, 'qty-1-0').fill('3')
  // No day is picked yet, so no coupon has come off and the button shows the full 760.00.
  await expect(shown(page, 'sheet-confirm')).toHaveText('确定￥760.00')
  await expect(shown(page, 'address-row')).toContainText('王建国')

  // Set up before the calendar opens, since picking the day is what leads to the coupon request.
  // That request carries the total before the discount, 760.00, and the button then drops by the
  // coupon's 20 to 740.00.
  const coupon = page.waitForRequest((r) => r.url().includes('/marketMyCoupons/default/for/goods'))
  await shown(page, 'day-row').click()
  // Picks the cell by its 今日 label, so the test does not depend on the date it runs on.
  await page.locator('.van-calendar__day').filter({ hasText: '今日' }).click()
  expect(new URL((await coupon).url()).searchParams.get('totalAmount')).toBe('760.00')
  await expect(shown(page, 'sheet-confirm')).toHaveText('确定￥740.00')

  await shown(page, 'sheet-confirm').click()
  await expect(shown(page, 'confirm-total')).toHaveText('总计：¥760')
  await expect(shown(page, 'confirm-pay')).toHaveText('实付：¥740.00')
  const insert = page.waitForRequest((r) => r.url().endsWith('/cvrzx/order/tbServiceOrder/insert'))
  await shown(page, 'submit').click()
  const body = (await insert).postDataJSON()
  // The amounts are numbers here, not the formatted texts of the page: 760 - 20 = 740.
  // toMatchObject lets the body hold further fields.
  expect(body).toMatchObject({ totalAmount: 760, payAmount: 740, couponAmount: 20, couponId: 7001, areaCode: '610102' })
  await expect(page.getByText('恭喜，下单成功！')).toBeVisible()
  await page.screenshot({ path: 'test-results/market-labour-success.png' })
})

test.describe('farm-supply road', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    // The position has to be set before the listing loads, because the provider cards are expected
    // to show a distance in km.
    await context.setGeolocation({ latitude: 34.264, longitude: 108.975 })
    await asFarmer(page, { located: true })
  })

  test('offline payment: the order is created and confirmed without a pay order', async ({ page }) => {
    const payOrders: string[] = []
    // Collects addresses instead of waiting for one, as the cash road is expected to send none.
    page.on('request', (r) => r.url().includes('/alipay/pay') && payOrders.push(r.url()))
    await page.goto('/#/pages/menuService/agriculturalMallList/agriculturalMallList')
    await expect(page.getByText('丰禾农资连锁新城店')).toBeVisible()
    await expect(shown(page, 'provider-card').first()).toContainText('km')
    await page.getByRole('tab', { name: '服务项目' }).click()
    await shown(page, 'item-card').filter({ hasText: '复合肥 45% 硫酸钾型' }).click()
    await expect(page.locator('.top-bar .title').filter({ visible: true })).toHaveText('农资服务')
    await shown(page, 'buy').click()
    await shown(page, 'qty-0-0').fill('3')
    await expect(page.locator('.subtotal').filter({ visible: true }).first()).toHaveText('小计：¥37.50')
    // 37.50 less the coupon of 5 is 32.50, the same three amounts the insert body must carry
    // below.
    await expect(shown(page, 'sheet-confirm')).toHaveText('确定￥32.50')
    await shown(page, 'sheet-confirm').click()

    await expect(shown(page, 'confirm-total')).toHaveText('总计：¥37.5')
    await expect(shown(page, 'confirm-pay')).toHaveText('实付：¥32.50')
    await shown(page, 'pay-offline').click()
    const insert = page.waitForRequest((r) => r.url().endsWith('/cvrzx/order/tbServiceOrder/insert'))
    // Waits for the response, not just the request, because both the posted status and the
    // answer's code are checked.
    const update = page.waitForResponse((r) => r.url().endsWith('/cvrzx/order/tbServiceOrder/update'))
    await shown(page, 'submit').click()
    const body = (await insert).postDataJSON()
    expect(body).toMatchObject({ payType: 'cash', totalAmount: 37.5, couponAmount: 5, payAmount: 32.5 })
    // Unlike the labour road, no day was picked here, so the order carries no start date.
    expect(body.startDate).toBeUndefined()
    const updated = await update
    expect(updated.request().postDataJSON()).toMatchObject({ status: '500000472' })
    expect((await updated.json()).code).toBe(0)
    // Asserted after the update has been answered, when a pay order would already have been
    // requested.
    expect(payOrders).toHaveLength(0)
  })

  test('Alipay with the demo payment: pay order, 支付中, then 支付成功', async ({ page }) => {
    await page.goto('/#/pages/menuService/agriculturalMallList/agriculturalMallList')
    await page.getByRole('tab', { name: '服务项目' }).click()
    await shown(page, 'item-card').filter({ hasText: '大量元素水溶肥' }).click()
    await shown(page, 'buy').click()
    await shown(page, 'qty-0-0').fill('10')
    await shown(page, 'qty-0-1').fill('2')
    await expect(page.locator('.subtotal').filter({ visible: true }).first()).toHaveText('小计：¥60.00')
    // the seeded 5-yuan coupon comes off
    await expect(shown(page, 'sheet-confirm')).toHaveText('确定￥55.00')
    await shown(page, 'sheet-confirm').click()
    await expect(shown(page, 'confirm-pay')).toHaveText('实付：¥55.00')

    // The response is needed because the new order's id is in its data; the pay order must carry
    // that id as outTradeNo.
    const insert = page.waitForResponse((r) => r.url().endsWith('/cvrzx/order/tbServiceOrder/insert'))
    const payOrder = page.waitForRequest((r) => r.url().includes('/cvrzx/order/alipay/pay'))
    await shown(page, 'submit').click()
    const id = (await (await insert).json()).data
    const q = new URL((await payOrder).url()).searchParams
    // The query holds the plain number 55, whereas the page shows 55.00.
    expect(q.get('totalAmount')).toBe('55')
    expect(q.get('subject')).toBe('大量元素水溶肥')
    expect(q.get('outTradeNo')).toBe(String(id))

    await expect(shown(page, 'pay-state')).toHaveText('支付中')
    await expect(page.getByText('您是否已完成支付')).toBeVisible()
    // Set up while the page still shows 支付中, so the update that marks the order as paid is caught.
    const paidUpdate = page.waitForRequest((r) => r.url().endsWith('/tbServiceOrder/update'))
    // The state changes without any click, so the wait is given its own time limit.
    await expect(shown(page, 'pay-state')).toHaveText('支付成功', { timeout: 8000 })
    await expect(page.getByText('您是否已完成支付')).toHaveCount(0)
    // Exact match: just the id and the same status the cash road sends.
    expect((await paidUpdate).postDataJSON()).toEqual({ id, status: '500000472' })
    await page.screenshot({ path: 'test-results/market-farm-paid.png' })
  })
})
