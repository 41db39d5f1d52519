/*
 * Covers the farmer's own pages in the mall: the user centre with favourites, the address book,
 * and goods reviews. Each test seeds the login first, then moves through the app mainly by clicks;
 * the address and review tests also compare the requests the app sends. The address test goes from
 * checkout to the book and back, then adds, edits and deletes one entry. The review test writes a
 * review for a received order and reads it again from the result page, then turns to the seeded
 * reviews of another product.
 */
import type { Page } from '@playwright/test'
import { expect, loggedIn, seed, test } from './fixtures'

/** A test hook on the page in front (pages below it stay in the document, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

/** The demo farmer, logged in, not yet signed in to the mall. */
async function asFarmer(page: Page) {
  await seed(
    page,
    loggedIn({ id: 1001, name: '王建国', userRealName: '王建国', realNamed: 1, roles: [{ roleId: 1, name: '农户' }] }, 'demo-farmer'),
  )
}

/** Every picture in the page in front has loaded. */
async function noBrokenImages(page: Page) {
  // Without this wait a picture still loading would count as fine, its complete flag being false.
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

test('mall user centre: counts, the message centre row, favourites by shop', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/shoppingMall/userCenter/userCenter')
  // other roads of this run move orders: some state holds orders, which shows as badges
  await expect(shown(page, 'centre-badge').first()).toBeVisible()
  await expect(shown(page, 'centre-real-name')).toHaveText('已实名')
  // the demo farmer has unread messages
  await expect(shown(page, 'centre-row')).toHaveText(['消息中心', '我的收藏'])
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-user-centre.png' })

  await shown(page, 'centre-row').filter({ hasText: '我的收藏' }).click()
  // An array given to toHaveText checks the number and order of the shops as well as their names.
  await expect(shown(page, 'collect-shop')).toHaveText(['秦川农资旗舰店', '绿源种业服务站', '丰收植保专营店', '沃土肥业直营店'])
  await expect(shown(page, 'collect-goods').first()).toBeVisible()
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-favourites.png' })
  await shown(page, 'collect-shop').first().click()
  // Opening a shop asks for the location; the shop must open after a refusal too.
  await shown(page, 'location-cancel').click()
  await expect(shown(page, 'shop-name')).toHaveText('秦川农资旗舰店')
})

test('mall address book: the checkout picks from a book of 7, then an address is added, edited and deleted', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/shoppingMall/shoppingMall')
  await shown(page, 'goods-row').filter({ hasText: '磷酸二铵' }).click()
  await shown(page, 'goods-buy').click()
  await shown(page, 'buy-sheet').getByTestId('sku-plus').first().click()
  await shown(page, 'buy-sheet').getByTestId('buy-confirm').click()
  await expect(page).toHaveURL(/mergePay/)
  await expect(shown(page, 'confirm-address')).toContainText('长乐中路12号3单元')

  // Registered before the click that opens the book, as the first page is asked for on opening.
  const firstPage = page.waitForRequest((r) => r.url().includes('/cvrzx/industrial/userAddress/queryPage'))
  await shown(page, 'confirm-address').click()
  // Comparing the whole query string fixes names, values and order. At six a page, the seven
  // addresses need a second request: 6 + 1.
  expect(new URL((await firstPage).url()).searchParams.toString()).toBe('userId=1001&pageNum=1&pageSize=6')
  // A locator is looked up afresh at each use, so entries still serves after the app has left the
  // book and come back.
  const entries = shown(page, 'address-entry')
  await expect(entries.first()).toContainText('王建国 13800000001')
  await expect(entries.first().getByTestId('address-default')).toBeVisible()
  // the seventh address comes with the next page at the list's end
  await entries.nth(5).scrollIntoViewIfNeeded()
  await expect(entries.filter({ hasText: '赵小燕' })).toHaveCount(1)
  await expect(page.getByText('没有更多了～').filter({ visible: true })).toBeVisible()
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-address-book.png' })
  await entries.filter({ hasText: '赵小燕' }).click()
  await expect(page).toHaveURL(/mergePay/)
  await expect(shown(page, 'confirm-address')).toContainText('首善街道猕猴桃交易市场东门')

  // the book again: add (not as the default, so the checkout's default stays for other roads)
  await shown(page, 'confirm-address').click()
  await shown(page, 'address-add').click()
  await expect(page).toHaveURL(/addressPost$/)
  await shown(page, 'a-name').fill('李四')
  // Ten digits, one short of a mobile number, so the save below is refused with 请完善信息.
  await shown(page, 'a-phone').fill('1380000000')
  await shown(page, 'a-detail').fill('细柳街道8号')
  await shown(page, 'a-region').click()
  await page.getByRole('button', { name: '确认' }).click()
  await shown(page, 'a-save').click()
  await expect(page.getByText('请完善信息')).toBeVisible()
  await shown(page, 'a-phone').fill('13700000007')
  const insert = page.waitForRequest((r) => r.url().includes('/cvrzx/store/userAddress/insert'))
  await page.waitForTimeout(600) // the add form takes one save per 500 ms
  await shown(page, 'a-save').click()
  // Nothing in the form was set to make this the default, and the body then carries defaultAddress
  // 1. toMatchObject lets further fields pass.
  expect((await insert).postDataJSON()).toMatchObject({ name: '李四', phoneNum: '13700000007', defaultAddress: 1, userId: 1001 })
  await expect(page.getByText('地址保存成功')).toBeVisible()
  await expect(page).toHaveURL(/addressManagement$/)
  const added = entries.filter({ hasText: '李四' })
  await added.scrollIntoViewIfNeeded()
  await expect(added).toContainText('细柳街道8号')

  await added.getByTestId('address-edit').click()
  // The stored name has to be in the form before the detail is changed, so the edit works on the
  // loaded address.
  await expect(shown(page, 'e-name')).toHaveValue('李四')
  await shown(page, 'e-detail').fill('细柳街道9号')
  await shown(page, 'e-save').click()
  await expect(page.getByText('地址更新成功')).toBeVisible()
  await expect(page).toHaveURL(/addressManagement$/)
  await entries.filter({ hasText: '李四' }).scrollIntoViewIfNeeded()
  await expect(entries.filter({ hasText: '李四' })).toContainText('细柳街道9号')

  await entries.filter({ hasText: '李四' }).getByTestId('address-edit').click()
  await expect(shown(page, 'e-name')).toHaveValue('李四')
  // The test does not know the new entry's id, so it matches the path up to the slash.
  const removed = page.waitForRequest((r) => r.url().includes('/cvrzx/store/userAddress/deleteById/'))
  await shown(page, 'e-delete').click()
  expect((await removed).method()).toBe('DELETE')
  await expect(page.getByText('地址删除成功')).toBeVisible()
  await expect(page).toHaveURL(/addressManagement$/)
  // Waits for a loaded list: the zero count after it would also hold while the list is still
  // empty.
  await expect(entries.first()).toBeVisible()
  await expect(entries.filter({ hasText: '李四' })).toHaveCount(0)
})

/**
 * Held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('goods reviews: a received order is reviewed with a picture, then read on the order and in the goods list', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/shoppingMall/shoppingMall')
  await shown(page, 'mall-more').click()
  await shown(page, 'tool-entry').filter({ hasText: '我的订单' }).click()
  await page.locator('.van-tab:visible').filter({ hasText: '待评价' }).click()
  // the seeded order of two goods waits for its review
  const card = shown(page, 'order-card').filter({ hasText: '生物有机肥' })
  await card.getByTestId('order-review').click()
  await expect(page).toHaveURL(/appraisePage\/appraisePage$/)
  const blocks = shown(page, 'review-block')
  await expect(blocks).toHaveCount(2)
  // Publishing with nothing filled in is refused and the form stays open.
  await shown(page, 'publish').click()
  await expect(page.getByText('请完成所有评价后再发布')).toBeVisible()

  // nth counts from 0, so nth(3) is the fourth star and gives descStar 4 in the body.
  await blocks.first().getByTestId('star').nth(3).click()
  // The blanks at both ends must be gone from the content that is sent.
  await blocks.first().getByTestId('review-text').locator('textarea').fill('  肥效不错，苗长得壮  ')
  const chooser = page.waitForEvent('filechooser')
  await blocks.first().getByTestId('add-picture').click()
  await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: PNG })
  // The upload has to be over before publishing, since the body carries the address of the stored
  // picture.
  await expect(blocks.first().getByText('上传中')).toHaveCount(0)
  await blocks.first().getByTestId('anonymous').click()
  await page.screenshot({ path: 'test-results/mall-review-form.png' })
  const add = page.waitForRequest((r) => r.url().endsWith('/cvrzx/store/goodsAppraisal/add'))
  await shown(page, 'publish').click()
  const sent = (await add).postDataJSON() as Array<Record<string, unknown>>
  // Two blocks, one filled: the untouched one sends no review.
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({
    descStar: 4,
    specId: 'g5-1',
    parentId: 0,
    unnamed: 'Y',
    content: '肥效不错，苗长得壮',
    createUserId: 1001,
  })
  // An http address shows the picture was uploaded; a local blob address would not match.
  expect(String(sent[0].images)).toMatch(/^https?:\/\/.+\.png$/)
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/appraiseSuc\/appraiseSuc$/)
  await expect(shown(page, 'goods-row').first()).toBeVisible()
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-review-done.png' })

  await shown(page, 'suc-look').click()
  await expect(page).toHaveURL(/appraiseLook\/appraiseLook$/)
  const review = shown(page, 'review')
  await expect(review).toHaveCount(1)
  await expect(review.getByTestId('visibility')).toHaveText('已匿名')
  await expect(review.getByTestId('review-picture')).toHaveCount(1)
  await noBrokenImages(page)

  // the goods' own list: the seeded reviews of 尿素 with their counts
  await page.goto('/#/pages/shoppingMall/shoppingMall')
  await shown(page, 'goods-row').filter({ hasText: '尿素 总氮≥46%' }).click()
  await shown(page, 'goods-reviews').click()
  // 5 + 2 is 7 of 8, so one review counts as neither good nor bad.
  await expect(shown(page, 'review-tab')).toHaveText(['全部（8）', '好评（5）', '差评（2）'])
  await expect(shown(page, 'review')).toHaveCount(8)
  await expect(shown(page, 'review-picture').first()).toBeVisible()
  await noBrokenImages(page)
  await page.screenshot({ path: 'test-results/mall-review-list.png' })
  // type=bad tells this request from the one that filled the full list.
  const bad = page.waitForRequest((r) => r.url().includes('/goodsAppraisal/list') && r.url().includes('type=bad'))
  await shown(page, 'review-tab').nth(2).click()
  await bad
  await expect(shown(page, 'review')).toHaveCount(2)
  await shown(page, 'review').first().click()
  await expect(page).toHaveURL(/appraiseLook\/appraiseLook$/)
})
