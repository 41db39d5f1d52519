/*
 * Runs the coupon wallet and the list of items a coupon can buy inside the mounted app, with the
 * server answered route by route. The two pages are linked by storage: the wallet writes configId
 * and configType when a coupon is used, and the item list sends them back as couponsConfigId and
 * type. The wallet tests cover the counts, the cards, the tabs and the choice that is kept; the
 * item tests start from stored values or a fresh search and follow a tap to the page for that kind
 * of item. Each test opens its page through the same helper and is taken down by resetApp.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useCouponStore } from '@/store/modules/coupon'
import {
  captureLogs,
  clearToasts,
  fakeTransport,
  mountApp,
  ok,
  pageDrawn,
  resetApp,
  sentToTop,
  settle,
  titles,
  topPath,
  type RecordedRequest,
} from '@tests/harness'

// Vitest hoists this mock above the imports, so the pages get the recording toast module from
// their first load. Without it titles() would have no toasts to report.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const WALLET = '/pages/user/myCoupon/myCoupon'
const ITEMS = '/pages/user/myCoupon/availableProducts/availableProducts'
/**
 * Three stores of two types: the card is expected to name the first two and then give the count,
 * 3, while the stored configType must be the 5000071 that A and B carry.
 */
const stores = [
  { id: 1, name: 'A', type: '5000071' },
  { id: 2, name: 'B', type: '5000071' },
  { id: 3, name: 'C', type: '500001' },
]
/**
 * Coupons arrive nested in two groups, two in the first and one in the second. The wallet shows
 * them as one run of three cards, so the card indexes 0, 1 and 2 below stand for ids 71, 72 and
 * 73.
 */
const usable = [
  {
    couponsList: [
      {
        id: 71,
        configId: 'cfg-71',
        couponsAmount: 15,
        fullAmount: 150,
        couponsType: 'privilege',
        status: 'canUse',
        serviceEnterpriseVOList: stores,
        startTime: '2026-09-01 08:00:00',
        endTime: '2027-09-30 23:59:59',
      },
      { id: 72, configId: 'cfg-72', couponsAmount: 8, fullAmount: 80, couponsType: 'lucky', status: 'notUse', serviceEnterpriseVOList: [] },
    ],
  },
  { couponsList: [{ id: 73, configId: 'cfg-73', couponsAmount: 20, fullAmount: 100, couponsType: 'amLucky', status: 'canUse' }] },
]

beforeAll(async () => {
  await import('./myCoupon.vue')
  await import('./availableProducts/availableProducts.vue')
}, 60000)

let w: VueWrapper | undefined
// Recorded toasts would otherwise carry over into the next test. The user and the area must be
// stored before a page opens, since both turn up in the queries it sends.
beforeEach(() => {
  clearToasts()
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
})
afterEach(() => resetApp(w))

/**
 * The navigation stack is set to the url first, so that the app already draws the wanted page when
 * it mounts. The wrapper is also kept in w for the cleanup.
 */
async function open(url: string) {
  await restartAt(url)
  w = await mountApp()
  return w
}

describe('coupon wallet', { timeout: 30000 }, () => {
  it('reads 0 until the counts answer, then shows the groups one after another', async () => {
    // The no-op is replaced once the counts request arrives, and calling the new function answers
    // it. The test can thus look at the tabs while that request is still open.
    let answerCounts: (v: unknown) => void = () => {}
    const server = fakeTransport({
      'GET /marketMyCoupons/list': (req: RecordedRequest) => ok(req.query.isUse === '0' ? usable : []),
      'GET /marketMyCoupons/qty': () => new Promise((r) => (answerCounts = r)),
    })
    const page = await open(WALLET)
    await settle()
    // The list has been answered by now but the counts have not, so both tabs must still read 0.
    expect(page.get('[data-test="wallet-tabs"]').text()).toContain('可使用（0张）')
    expect(page.get('[data-test="wallet-tabs"]').text()).toContain('已失效（0张）')
    expect(server.to('/marketMyCoupons/list')[0].query).toEqual({ isUse: '0', userId: '1001' })
    answerCounts(ok({ useQty: 3, usedQty: 2 }))
    await settle()
    expect(page.get('[data-test="wallet-tabs"]').text()).toContain('可使用（3张）')
    const cards = page.findAll('[data-test="coupon-card"]')
    expect(cards).toHaveLength(3)
    expect(cards[0].text()).toContain('适用店铺：A、B3等家')
    // Seconds are cut off and dashes become dots: 2026-09-01 08:00:00 reads 2026.09.01 08:00, and
    // the end 23:59:59 reads 23:59.
    expect(cards[0].text()).toContain('使用时间：2026.09.01 08:00-2027.09.30 23:59')
    expect(cards[1].text()).toContain('暂不可用')
    expect(cards[1].text()).toContain('农资优惠券')
    // Coupon 72 has an empty store list, so the line with the stores must be left out altogether.
    expect(cards[1].find('[data-test="coupon-stores"]').exists()).toBe(false)
    expect(cards[2].text()).toContain('农机优惠券')

    await page.get('[data-test="wallet-tab-1"]').trigger('click')
    await settle()
    // The second list request belongs to the other tab, and the fake answers isUse 1 with no
    // groups, which brings up the empty text.
    expect(server.to('/marketMyCoupons/list')[1].query.isUse).toBe('1')
    expect(page.text()).toContain('暂无可用优惠券')
  })

  it('empties both coupon entries on opening; a notUse card ignores taps; 去使用 keeps the choice and opens the items', async () => {
    fakeTransport({
      'GET /marketMyCoupons/list': ok(usable),
      'GET /marketMyCoupons/qty': ok({ useQty: 3, usedQty: 0 }),
      'GET /marketMyCoupons/manage/list': ok({ list: [] }),
    })
    const coupon = useCouponStore()
    // Both entries are filled before the page opens; if they began as null, the checks for null
    // below would pass without the wallet doing anything.
    coupon.commitCouponData({ id: 9 })
    coupon.commitMakeCouponsData({ id: 9 })
    const page = await open(WALLET)
    await settle()
    expect(coupon.couponData).toBeNull()
    expect(coupon.makeCouponsData).toBeNull()

    // Card 1 is coupon 72 with status notUse, so the top page must stay the wallet.
    await page.findAll('[data-test="coupon-card"]')[1].trigger('click')
    await settle()
    expect(topPath()).toBe('pages/user/myCoupon/myCoupon')

    await page.findAll('[data-test="coupon-card"]')[0].trigger('click')
    await settle()
    expect(topPath()).toBe('pages/user/myCoupon/availableProducts/availableProducts')
    // These two values are what the item list reads when it opens, so they must be stored by the
    // time it is on top.
    expect(storage.get('configId')).toBe('cfg-71')
    expect(storage.get('configType')).toBe('5000071')
    expect(coupon.makeCouponsData?.id).toBe(71)
  })

  it('keeps what it shows on a transport failure, and back replaces it with the user centre', async () => {
    // An Error as the route's reply makes the request itself fail, unlike an answer that carries
    // an error code. The counts stay at the 0 they began with.
    fakeTransport({ 'GET /marketMyCoupons/list': new Error('down'), 'GET /marketMyCoupons/qty': new Error('down') })
    const page = await open(WALLET)
    await settle()
    expect(titles()).toContain('服务正忙，请稍等')
    expect(page.get('[data-test="wallet-tabs"]').text()).toContain('可使用（0张）')
    await page.get('[data-test="nav-back"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/user/index')
    // the user centre's module is still on its way: the test ends once it has drawn (its refresh of the
    // user is not answered here)
    const logs = captureLogs()
    await pageDrawn(w!)
    await settle()
    // The whole list is compared, so any further log line written while the user centre draws
    // would fail the test as well.
    expect(logs.lines()).toEqual(['[user] user detail refused: 404'])
  })
})

describe('items a coupon is good for', { timeout: 30000 }, () => {
  // Builds n items with consecutive ids: rows(1, 4) gives 1 to 4. The type decides which page a
  // tap opens, 500001 unless the caller passes another.
  const rows = (from: number, n: number, type = 500001) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      name: `项目${from + i}`,
      images: '',
      price: 50,
      priceUnitName: '亩',
      enterpriseType: type,
    }))

  it('asks with the wallet choice, searches from page 1 and opens the item page by its kind', async () => {
    storage.set('configId', 'cfg-71')
    storage.set('configType', '5000071')
    // A search term changes the answer to one item, id 20 of type 5000071, so the tap further down
    // can be told apart from a tap on the first, unfiltered list.
    const server = fakeTransport({
      'GET /marketMyCoupons/manage/list': (req: RecordedRequest) => ok({ list: req.query.keyWord ? rows(20, 1, 5000071) : rows(1, 4) }),
    })
    const page = await open(ITEMS)
    await settle()
    // Numbers reach the query as strings. The type and the coupon come from storage, the area code
    // from userAreaVo.
    expect(server.to('/marketMyCoupons/manage/list')[0].query).toEqual({
      page: '1',
      userLongitude: '',
      userLatitude: '',
      pageSize: '5',
      userId: '1001',
      areaCode: '610102',
      type: '5000071',
      keyWord: '',
      couponsConfigId: 'cfg-71',
    })
    expect(page.findAll('[data-test="coupon-item"]')).toHaveLength(4)
    // Four items are fewer than the page size of 5, so the list counts as finished after page 1.
    expect(page.text()).toContain('没有更多了～')

    await page.get('[data-test="search-input"]').setValue('复合肥')
    await page.get('[data-test="search-button"]').trigger('click')
    await settle()
    const sent = server.to('/marketMyCoupons/manage/list')[1].query
    // A search must go back to page 1 and still carry the coupon choice, or it would find items
    // the coupon does not cover.
    expect(sent).toMatchObject({ page: '1', keyWord: '复合肥', type: '5000071', couponsConfigId: 'cfg-71' })

    await page.get('[data-test="coupon-item"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/menuService/agriculturalMallList/agriculturalService/agriculturalService')
    expect(await sentToTop('postId')).toEqual({ data: { id: 20 } })
    expect(storage.get('modalTitle')).toBe('农资商城')
    // The item list leaves its own path here, along with the title and the item name, next to the
    // id passed through the channel.
    expect(storage.get('orderURL')).toBe(ITEMS)
    expect(storage.get('tradeName')).toBe('项目20')
  })

  it('opens a machinery item on the service item page titled 农机服务; an empty answer shows the empty view', async () => {
    fakeTransport({ 'GET /marketMyCoupons/manage/list': (req: RecordedRequest) => ok({ list: req.query.keyWord ? [] : rows(1, 1) }) })
    const page = await open(ITEMS)
    await settle()
    await page.get('[data-test="search-input"]').setValue('无')
    await page.get('[data-test="search-button"]').trigger('click')
    await settle()
    expect(page.text()).toContain('还没有内容～')
    await page.get('[data-test="search-input"]').setValue('')
    await page.get('[data-test="search-button"]').trigger('click')
    await settle()
    // The row on show again is of type 500001, so the tap takes the other branch from the test
    // above: the labour details page with its own title.
    await page.get('[data-test="coupon-item"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/labourServices/labourDetails/labourDetails')
    expect(storage.get('modalTitle')).toBe('农机服务')
  })
})
