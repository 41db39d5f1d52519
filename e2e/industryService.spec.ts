import type { Page } from '@playwright/test'
import { expect, REGION, seed, test } from './fixtures'

const BEE = '35023cfca819425da82bd8asas1225'
const top = (page: Page) => page.locator('.page-host:visible')
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)
const asked = (page: Page, path: string, check: (q: Record<string, string>) => boolean = () => true) =>
  page.waitForRequest((r) => r.url().includes(path) && check(query(r.url())))

async function asFarmer(page: Page) {
  await seed(page, {
    isFirst: false,
    token: 'demo-farmer',
    userInfo: {
      id: 1001,
      name: '王建国',
      phoneNumber: '13800000001',
      userAreaVo: { industryId: BEE },
      roles: [{ roleId: 1, name: '农户' }],
    },
    userAreaVo: REGION,
    industry: { industryId: BEE, name: '蜂产业' },
  })
}

test('the hub walks its tabs: video, prices and chart, requests with load-more, own posts, articles', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/industryService/industryService')
  const hub = top(page)
  await expect(hub.locator('.top-bar .title')).toHaveText('服务中心')
  await expect(hub.getByTestId('production-video')).toHaveAttribute('src', /\.webm$/)
  await expect(hub.getByText('芦笋的生产流程')).toBeVisible()

  const prices = asked(page, '/goodsPrice/price7')
  await hub.getByTestId('hub-tab').filter({ hasText: '供销服务' }).click()
  expect(query((await prices).url())).toEqual({ industrialId: BEE })
  await expect(hub.getByTestId('new-price')).toHaveText(/^\d+\.\d{2}元\/斤$/)
  await expect(hub.getByTestId('volume')).toHaveText('斤')
  await hub.getByTestId('echart').scrollIntoViewIfNeeded()
  await expect(hub.locator('[data-test="echart"] canvas')).toBeVisible()

  const first = asked(page, '/goodsPurchase/queryPage')
  await hub.getByTestId('hub-entry').filter({ hasText: '采购信息' }).click()
  expect(query((await first).url())).toMatchObject({ page: '1', pageSize: '5', userId: '1001', areaCode: '610102' })
  await expect(hub.getByTestId('hub-purchase-row')).toHaveCount(5)
  const second = asked(page, '/goodsPurchase/queryPage', (q) => q.page === '2')
  await hub.getByTestId('hub-purchase-row').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await second
  await expect(hub.getByTestId('hub-purchase-row').nth(5)).toBeVisible()

  const own = asked(page, '/goodsSale/queryPage')
  await hub.getByTestId('hub-entry').filter({ hasText: '我要卖货' }).click()
  const q = query((await own).url())
  expect(q).toMatchObject({ onlyShowMe: 'true', pageSize: '6', industryTypeId: BEE })
  expect('saleStatus' in q).toBe(false)
  const listed = asked(page, '/goodsSale/queryPage', (x) => x.saleStatus === '1')
  await hub.getByTestId('sale-status-tab').filter({ hasText: '发布中' }).click()
  await listed
  await expect(hub.getByTestId('own-sale-row').first()).toBeVisible()
  await expect
    .poll(() =>
      hub
        .locator('[data-test="own-sale-row"] img')
        .evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0)),
    )
    .toBe(true)

  const articles = asked(page, '/farmerSubsidy/queryPage')
  await hub.getByTestId('hub-tab').filter({ hasText: '政策信息' }).click()
  expect(query((await articles).url())).toMatchObject({ userAreaCode: '610102', page: '1', pageSize: '6', userId: '1001' })
  await expect(hub.getByTestId('hub-bar')).toHaveCount(0)
  await expect(hub.getByTestId('hub-text-summary').first()).not.toBeEmpty()
  for (const text of await hub.getByTestId('hub-text-summary').allTextContents()) expect(text).not.toMatch(/[<>]/)
})

test('an own post from the hub lists again and the app restarts at the centre; edit hands the post to the form', async ({ page }) => {
  await asFarmer(page)
  await page.goto('/#/pages/industryService/industryService')
  const hub = top(page)
  await hub.getByTestId('hub-tab').filter({ hasText: '供销服务' }).click()
  await hub.getByTestId('hub-entry').filter({ hasText: '我要卖货' }).click()
  const delisted = asked(page, '/goodsSale/queryPage', (q) => q.saleStatus === '3')
  await hub.getByTestId('sale-status-tab').filter({ hasText: '已下架' }).click()
  await delisted
  await hub.getByTestId('own-sale-row').filter({ hasText: '蜂花粉' }).click()

  const details = top(page)
  await expect(details.locator('.top-bar .title')).toHaveText('农产品信息详情')
  await expect(details.getByTestId('own-banner')).toContainText('已下架')
  await expect(details.getByTestId('own-listing')).toHaveText('上架')
  await details.getByTestId('own-edit').click()
  await expect(page).toHaveURL(/mySaleForm\/mySaleForm$/)
  await expect(top(page).getByTestId('form-weight')).not.toHaveValue('')
  await page.goBack()

  const update = page.waitForRequest((r) => r.url().includes('/goodsSale/update'))
  await top(page).getByTestId('own-listing').click()
  const sent = await update
  expect(sent.method()).toBe('PUT')
  expect(sent.postDataJSON()).toEqual({ id: 7104, saleStatus: 1 })
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page).toHaveURL(/serviceCenter\/serviceCenter$/)
})

test("the own lists from their menu entries: the farmer's posts only, and requests ordered by price", async ({ page }) => {
  await asFarmer(page)
  const posts = page.waitForResponse((r) => r.url().includes('/goodsSale/queryPage'))
  await page.goto('/#/pages/mySaleInfo/mySaleInfo')
  const answer = await posts
  expect(query(answer.url())).toMatchObject({ onlyShowMe: 'true', pageSize: '6', userId: '1001' })
  const rows = ((await answer.json()) as { data: { list: Array<{ userId: number }> } }).data.list
  expect(rows.length).toBeGreaterThan(0)
  expect(rows.every((r) => r.userId === 1001)).toBe(true)
  await expect(top(page).getByTestId('own-sale-row')).toHaveCount(rows.length)

  await page.goto('/#/pages/myPurchaseInfo/myPurchaseInfo')
  const list = top(page)
  await expect(list.locator('.top-bar .title')).toHaveText('采购需求信息')
  await expect(list.getByTestId('request-row').first()).toBeVisible()
  const sorted = asked(page, '/goodsPurchase/queryPage', (q) => q.priceOrder === 'true')
  await list.getByTestId('sort-label').click()
  await list.getByTestId('sort-choice').filter({ hasText: '从高价到低价' }).click()
  expect(query((await sorted).url())).toMatchObject({ priceOrder: 'true', publishTimeOrder: 'false' })
  await list.getByTestId('request-row').first().click()
  await expect(top(page).locator('.top-bar .title')).toHaveText('采购详情')
})
