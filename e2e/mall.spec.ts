/*
 * Takes the mall from storefront to payment: search, goods details, buy sheet, shop page, cart,
 * order confirmation and result page. Each test seeds the farmer's login, then drives the app by
 * clicks and sets what is displayed against what goes over the network. Waits for a request or
 * response are created before the click that causes it and awaited after. Two tests step into the
 * network: one answers the shop query itself, the other holds back the result page's code.
 */
import type { Page } from '@playwright/test'
import { expect, loggedIn, seed, test } from './fixtures'

/** A test hook on the page in front (pages below it stay in the document, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

/** The demo farmer, logged in, not yet signed in to the mall. */
async function asFarmer(page: Page) {
  await seed(page, loggedIn({ id: 1001, name: '王建国', realNamed: 1, roles: [{ roleId: 1, name: '农户' }] }, 'demo-farmer'))
}

/** Every picture in the page in front has loaded. */
async function noBrokenImages(page: Page) {
  // A picture not yet loaded is skipped by the complete check, so a quiet network has to come
  // first for the result to cover all of them.
  await page.waitForLoadState('networkidle')
  const broken = await page
    .locator('.page-host:visible img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src'))
        .map((i) => i.getAttribute('src')),
    )
  expect(broken).toEqual([])
}

test('mall road: storefront, search, goods details, favourite, cart and buy now', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/shoppingMall/shoppingMall')
  const row = shown(page, 'goods-row').filter({ hasText: '尿素 总氮≥46%' })
  await expect(row).toContainText('¥120/袋')
  await expect(row).toContainText('秦川农资旗舰店')
  await expect(shown(page, 'mall-category')).toHaveCount(6)
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-storefront.png' })

  await shown(page, 'mall-search').click()
  await shown(page, 'search-input').fill('尿素')
  await shown(page, 'search-go').click()
  await expect(shown(page, 'result-keyword')).toHaveText('尿素')
  await expect(shown(page, 'goods-row')).toHaveCount(1)
  // The goods page asks for the favourite state as it opens, so the wait is set before the click;
  // the promise holds the response until it is read further down.
  const keptState = page.waitForResponse((r) => r.url().includes('/collection/getIsCollection'))
  await shown(page, 'goods-row').click()

  await expect(shown(page, 'goods-name')).toHaveText('尿素 总氮≥46% 农用氮肥')
  await expect(page.getByText('共2种规格可选')).toBeVisible()
  await expect(shown(page, 'goods-first-review')).toBeVisible()
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-goods.png' })

  // not kept in the seed
  expect(((await (await keptState).json()) as { data?: unknown }).data).toBe(false)
  await expect(shown(page, 'goods-collect-text')).toHaveText('收藏')
  await shown(page, 'goods-collect').click()
  await expect(shown(page, 'goods-collect-text')).toHaveText('已收藏')

  await shown(page, 'goods-add').click()
  const sheet = shown(page, 'buy-sheet')
  // Two clicks make 2 of the first specification; the second one's quantity is typed instead,
  // which tries both ways of entry.
  await sheet.getByTestId('sku-plus').first().click()
  await sheet.getByTestId('sku-plus').first().click()
  await sheet.getByTestId('sku-qty').nth(1).fill('1')
  // At the ¥120 of the storefront, 2 × 120 = 240 leaves 145 for the one bag of the second
  // specification: 385 in all.
  await expect(sheet.getByTestId('buy-confirm')).toHaveText('确定：¥385.00')
  await page.screenshot({ path: 'test-results/mall-sheet.png' })
  const cart = page.waitForRequest((r) => r.url().endsWith('/cvrzx/store/carts'))
  await sheet.getByTestId('buy-confirm').click()
  expect((await cart).postDataJSON()).toEqual([
    { num: 2, skuId: 'g1-1' },
    { num: 1, skuId: 'g1-2' },
  ])
  await expect(page.getByText('商品添加成功')).toBeVisible()

  await shown(page, 'goods-buy').click()
  await shown(page, 'buy-sheet').getByTestId('sku-plus').first().click()
  await shown(page, 'buy-sheet').getByTestId('buy-confirm').click()
  await expect(page).toHaveURL(/mergePay/)
})

test('shop page: consent declined, goods and introduction; tip page', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/shoppingMall/shoppingMall')
  await shown(page, 'goods-row').filter({ hasText: '尿素 总氮≥46%' }).getByTestId('goods-enter-shop').click()
  await expect(page.getByText('允许“Tarvel”使用你的位置？')).toBeVisible()
  await shown(page, 'location-cancel').click()
  await expect(shown(page, 'shop-name')).toHaveText('秦川农资旗舰店')
  await expect(shown(page, 'shop-distance')).toHaveCount(0)
  await expect(shown(page, 'goods-row').first()).toBeVisible()
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-shop.png' })
  await page.getByRole('tab', { name: '店铺介绍' }).click()
  await expect(shown(page, 'shop-intro')).toContainText('扎根关中二十年')

  await page.getByRole('tab', { name: '商品' }).click()
  await shown(page, 'goods-row').first().click()
  await shown(page, 'goods-tip').click()
  await expect(page.getByText('科普详情')).toBeVisible()
  await expect(shown(page, 'tip-title')).not.toBeEmpty()
  await noBrokenImages(page)
})

test('a shop introduction with a script in it runs nothing', async ({ page }) => {
  await asFarmer(page)
  const dialogs: string[] = []
  // A dialog with a listener stays open until it is handled, which would stall the page, so it is
  // noted and dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  // Set before the page opens, this answers the shop query with an introduction whose image cannot
  // load and carries an onerror handler. Other requests go through as usual.
  await page.route('**/cvrzx/store/shop/queryById**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        data: { id: 's1', name: '测试店', front: 1.26, introduce: '<p>介绍</p><img src=x onerror=alert(1)>' },
      }),
    }),
  )
  await page.goto('/#/pages/shoppingMall/shoppingMall')
  await shown(page, 'goods-row').first().getByTestId('goods-enter-shop').click()
  await shown(page, 'location-cancel').click()
  // The answer's front of 1.26 is shown with one decimal, 1.3, and this time a distance appears
  // although the location was refused.
  await expect(shown(page, 'shop-distance')).toHaveText('1.3km')
  await page.getByRole('tab', { name: '店铺介绍' }).click()
  await expect(shown(page, 'shop-intro')).toContainText('介绍')
  expect(await shown(page, 'shop-intro').innerHTML()).not.toContain('onerror')
  // A failed image fires its error event a little later, so the list of dialogs is read only after
  // 300 ms.
  await page.waitForTimeout(300)
  expect(dialogs).toEqual([])
})

test('cart road: marks, checkout, confirmation and the demo payment end on 支付成功', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/shoppingMall/shoppingCart/shoppingCart')
  // the seeded cart: four lines of three shops, two of them marked (2 × 120 + 10 × 4.6)
  await expect(page.getByText('购物车（3）')).toBeVisible()
  await expect(shown(page, 'cart-shop')).toHaveCount(3)
  await expect(shown(page, 'cart-total')).toHaveText('合计：¥286.00')
  const total = '286.00'
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-cart.png' })

  const save = page.waitForRequest((r) => r.url().endsWith('/cvrzx/store/carts/updateCartItem'))
  await shown(page, 'cart-checkout').click()
  // All four lines go out, the two unmarked ones included.
  expect(((await save).postDataJSON() as unknown[]).length).toBe(4)
  await expect(page.getByText('确认订单')).toBeVisible()
  await expect(shown(page, 'confirm-address')).toContainText('长乐中路12号3单元')
  await expect(shown(page, 'confirm-sum')).toHaveText(`合计：¥${total}`)
  await page.screenshot({ path: 'test-results/mall-confirm.png' })

  const submit = page.waitForResponse((r) => r.url().endsWith('/cvrzx/store/OrderStore/submitOrder'))
  await shown(page, 'confirm-pay').click()
  const submitted = await submit
  expect(submitted.request().postDataJSON()).toMatchObject({ payAmount: Number(total), totalAmount: Number(total), remark: '' })
  const shops = (submitted.request().postDataJSON() as { orderItems: Array<{ shopId: string; shopName: string }> }).orderItems
  // With a single shop the check on sibling orders below would prove nothing.
  expect(shops.length).toBeGreaterThan(1)
  const { orderId } = ((await submitted.json()) as { data: { orderId: string } }).data
  await expect(shown(page, 'result-state')).toHaveText('支付中')
  await expect(page.getByText('— 商品推荐 —')).toBeVisible()
  // The result page starts at 支付中 and changes by itself, hence a time limit of its own.
  await expect(shown(page, 'result-state')).toHaveText('支付成功', { timeout: 10_000 })
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-paid.png' })
  await shown(page, 'result-home').click()
  await expect(page).toHaveURL(/shoppingMall\/shoppingMall$/)

  // one order per shop of the cart, all paid by the one payment: the order list holds each
  await shown(page, 'mall-more').click()
  const listed = page.waitForResponse((r) => r.url().includes('/cvrzx/store/OrderStore/queryPage'))
  await shown(page, 'tool-entry').filter({ hasText: '我的订单' }).click()
  // The list's first answer is let in before the tab changes; status=2 then marks the answer that
  // belongs to 待发货.
  await listed
  const sent = page.waitForResponse((r) => r.url().includes('/cvrzx/store/OrderStore/queryPage') && r.url().includes('status=2'))
  await page.locator('.van-tab:visible').filter({ hasText: '待发货' }).click()
  type Row = { id: string; shopId: string; createTime: string; orderStatus: number }
  const rows = ((await (await sent).json()) as { data: { records: Row[] } }).data.records
  // submitOrder returned one orderId for several orders. This row leads to the others, and the !
  // only quiets the compiler; the next line is the real check.
  const lead = rows.find((o) => o.id === orderId)!
  expect(lead).toBeTruthy()
  // Orders of one submit share their createTime, so equal times pick out the siblings and leave
  // older orders aside.
  const together = rows.filter((o) => o.createTime === lead.createTime).map((o) => o.shopId)
  expect(together).toEqual(expect.arrayContaining(shops.map((b) => b.shopId)))
  for (const b of shops) await expect(shown(page, 'order-card').filter({ hasText: b.shopName }).first()).toBeVisible()
})

test('a back key while the payment result page still loads goes to the mall home; the order is submitted once', async ({ page }) => {
  await asFarmer(page)
  // the result page's code comes only when the test lets it: a slow phone network
  let release = () => {}
  // The executor runs at once, so release is already the real resolve function when the route
  // handler or the test comes to it.
  const held = new Promise<void>((r) => (release = r))
  // Holds the script whose name starts with paymentResults until release is called; without the
  // hold the page could load before the back key.
  await page.route('**/paymentResults-*.js', async (route) => {
    await held
    await route.continue()
  })
  // Collected from before the first page on, so a second submit at any point up to the final check
  // would be counted.
  const submits: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/cvrzx/store/OrderStore/submitOrder')) submits.push(r.url())
  })
  // buy now, so the seeded cart the cart road works on stays as it is
  await page.goto('/#/pages/shoppingMall/shoppingMall')
  await shown(page, 'goods-row').filter({ hasText: '磷酸二铵' }).click()
  await shown(page, 'goods-buy').click()
  await shown(page, 'buy-sheet').getByTestId('sku-plus').first().click()
  await shown(page, 'buy-sheet').getByTestId('buy-confirm').click()
  await expect(shown(page, 'confirm-address')).toContainText('长乐中路12号3单元')
  await shown(page, 'confirm-pay').click()
  await expect(page).toHaveURL(/paymentResults\/paymentResults$/)
  // Gives the app time to begin loading the page, so the back arrives in the middle of it.
  await page.waitForTimeout(200)
  await page.goBack()
  // the page is still loading: the back waits for it, then takes its rule
  await expect(page).toHaveURL(/paymentResults\/paymentResults$/)
  release()
  await expect(page).toHaveURL(/shoppingMall\/shoppingMall$/)
  // toBeHidden also passes when the text is gone altogether; either way the checkout is not what
  // the farmer lands on.
  await expect(page.getByText('确认订单')).toBeHidden()
  await expect(shown(page, 'confirm-pay')).toHaveCount(0)
  expect(submits).toHaveLength(1)
})
