/*
 * Browser tests of the farmer's order list: its tabs, paying a completed order and cancelling one
 * that awaits confirmation. Each test seeds a fresh login and opens the list, and the payment and
 * cancel tests also come back to it. Both change an order's state, which the page must then
 * reflect.
 */
import type { Page } from '@playwright/test'
import { expect, farmer, loggedIn, seed, test } from './fixtures'

async function asFarmer(page: Page): Promise<void> {
  await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'), { clear: true })
}

/**
 * hasText matches any part of the text, so the pattern is anchored to the whole title. Titles go
 * into it unescaped, which works while they hold no regex characters.
 */
const tab = (page: Page, title: string) => page.locator('.van-tab', { hasText: new RegExp(`^${title}$`) })
const rows = (page: Page) => page.getByTestId('order-row')

test('the demo farmer finds orders under every tab, with pictures that load', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/myOrder/myOrder')
  await expect(page.getByText('服务订单')).toBeVisible()
  for (const title of ['全部', '待确认', '待服务', '服务中', '已完成', '待评价', '已取消']) {
    await tab(page, title).click()
    await expect(rows(page).first()).toBeVisible()
  }
  await tab(page, '服务中').click()
  await expect(rows(page).getByTestId('btn-电话联系').first()).toBeVisible()
  // Counts images that finished loading without any width; one still loading is not included.
  // Returning the addresses makes a failure name the pictures.
  const broken = await page.$$eval('img', (imgs) => imgs.filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src))
  expect(broken).toEqual([])
})

test('pays a completed order with the demo payment and finds it awaiting review', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/myOrder/myOrder')
  await tab(page, '已完成').click()
  const first = rows(page).first()
  await expect(first).toBeVisible()
  // Read before paying, because the order is later looked up by this name under another tab.
  const name = (await first.locator('.name').textContent())!.trim()
  const pay = page.waitForRequest((r) => r.url().includes('/cvrzx/order/alipay/pay?'))
  await first.getByTestId('btn-去支付').click()
  const q = new URL((await pay).url()).searchParams
  // Sorting makes the order of the parameters irrelevant, while a missing or additional one still
  // fails.
  expect([...q.keys()].sort()).toEqual(['createUserId', 'id', 'outTradeNo', 'subject', 'totalAmount'])
  await expect(page.getByText('下单完成')).toBeVisible()
  await expect(page.getByText('您是否已完成支付')).toBeVisible()
  // The paid state arrives without a click, hence the longer wait.
  await expect(page.getByTestId('pay-state')).toHaveText('支付成功', { timeout: 10000 })
  // once the order is known paid the question closes; the top bar's back returns to the list
  await expect(page.getByText('您是否已完成支付')).toHaveCount(0)
  // Scoped to the payment page, since other pages in the document can have a back button too.
  await page.locator('[data-page="pages/user/myOrder/paySuccess/paySuccess"] [data-test="nav-back"]').click()
  await expect(page).toHaveURL(/#\/pages\/user\/myOrder\/myOrder$/)
  await tab(page, '待评价').click()
  await expect(rows(page).filter({ hasText: name }).first()).toBeVisible()
})

test('cancels an order awaiting confirmation from its details', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/user/myOrder/myOrder')
  await tab(page, '待确认').click()
  await rows(page).filter({ hasText: '玉米机收作业' }).first().click()
  await expect(page.getByText('订单明细')).toBeVisible()
  await page.getByTestId('btn-取消订单').click()
  await expect(page.getByText('是否取消该订单？')).toBeVisible()
  await page.getByTestId('cancel-yes').click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // The details page must take on the cancelled state in place, before going back to the list.
  await expect(page.locator('[data-page="pages/user/orderDetailsContent/orderDetailsContent"] .top-bar .title')).toHaveText('已取消')
  await page.getByTestId('details-back').click()
  await expect(page).toHaveURL(/#\/pages\/user\/myOrder\/myOrder$/)
})
