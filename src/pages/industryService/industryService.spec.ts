/*
 * Mounts the industry service page over a fake transport and compares the queries it sends with
 * the rows, labels and chart it draws. Each test sets `answer` before calling `open`; the
 * transport reads that variable afresh on every request, so even the calls made while the page
 * loads get the test's replies. After that the tests tap through the document by data-test names
 * and read the newest query of a path. Storage, transport and scroll stub are rebuilt before each
 * test and released after it, so no list or listener carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, listScrolling, mountApp, sentToTop, settle, topPath, waitFor, type RecordedRequest } from '@tests/harness'

const setOption = vi.fn()
// The factory is hoisted above `setOption`, which works because the constant is read only when
// `init` is called, long after the module has run.
vi.mock('@/components/EChart/echartsCore', () => ({ init: () => ({ setOption, dispose: vi.fn(), resize: vi.fn() }) }))
vi.mock('@/components/EChart/echartsExtras', () => ({}))

const PAGE = '/pages/industryService/industryService'
/**
 * Stored as the user area's industry and expected back as `industryTypeId` in the own-sales query.
 * It differs from the 'ind-7' kept under `industry`, so a query built from the wrong storage entry
 * fails its test.
 */
const BEE = '35023cfca819425da82bd8asas1225'
const request = (id: number) => ({
  id,
  enterpriseName: '秦岭蜂业',
  goodsCategoryName: '土蜂蜜',
  type: 1,
  weight: 500,
  price: 30,
  purchaseStatus: 1,
})
const post = (id: number, saleStatus: number) => ({
  id,
  goodsCategoryName: '洋槐蜜',
  type: 1,
  weight: 80,
  saleStatus,
  publishTime: '2026-12-01 09:00:00',
})

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let answer: (req: RecordedRequest) => unknown
let scroll: ReturnType<typeof listScrolling>

// Loading the page once here, with its own 60 s limit, keeps the slow first import out of the
// first test's 30 s.
beforeAll(async () => {
  await import('./industryService.vue')
}, 60000)
beforeEach(() => {
  answer = () => ({ list: [], total: 0 })
  // Awaiting `answer` lets a test return a promise and so hold a reply back for as long as it
  // likes, as the late-answer test does.
  net = fakeTransport(async (req) => ({ data: { code: 0, data: await answer(req), msg: 'ok' } }))
  for (const path of ['pages/newIndex/newIndex', 'pages/myPurchaseDetails/myPurchaseDetails'])
    definePageForTest(path, defineComponent({ setup: () => () => h('div', path) }))
  storage.set('userInfo', { id: 1001, userAreaVo: { industryId: BEE } })
  storage.set('userAreaVo', { areaCode: '610102' })
  storage.set('industry', { industryId: 'ind-7' })
  scroll = listScrolling()
})
// `w` is still undefined if a test fails before mounting, hence the optional call; clearing it
// afterwards stops a later teardown from unmounting the same wrapper twice.
afterEach(() => {
  scroll.restore()
  net.restore()
  w?.unmount()
  w = undefined
})

const el = (sel: string) => document.querySelector(`[data-test="${sel}"]`) as HTMLElement | null
const all = (sel: string) => [...document.querySelectorAll(`[data-test="${sel}"]`)] as HTMLElement[]
/**
 * Without `text` the first match is clicked; with it the trimmed text must be equal, not merely
 * contained. A missing element throws here, so a test can't pass by tapping nothing.
 */
const tap = async (sel: string, text?: string) => {
  const hit = all(sel).find((e) => text === undefined || e.textContent?.trim() === text)
  if (!hit) throw new Error(`no ${sel} ${text ?? ''}`)
  hit.click()
  await settle()
}
/**
 * Falls back to an empty object when the path was never called, so a `toEqual` on it fails with a
 * readable difference instead of a type error.
 */
const last = (path: string) => net.to(path).at(-1)?.query ?? {}

/**
 * With no title the page is pushed without any `send`, which is a different case from sending an
 * unknown title. The final `settle` lets the requests started by the first drawing finish before a
 * test counts them.
 */
async function open(title?: string): Promise<void> {
  w = await mountApp('/pages/newIndex/newIndex')
  await push(PAGE, title === undefined ? {} : { send: { modalName: { data: { title } } } })
  await waitFor(() => !!el('hub-tabs'))
  await settle()
}

describe('industry service hub', { timeout: 30000 }, () => {
  it('opened on "供销服务" shows yesterday\'s price and no made-up volume', async () => {
    answer = (req) =>
      req.route === '/goodsPrice/price7'
        ? {
            newPrice: '29.80',
            averagePriceList: [
              { priceDate: '2026-12-26', price: '29.50' },
              { priceDate: '2026-12-27', price: '29.80' },
            ],
          }
        : { list: [], total: 0 }
    await open('供销服务')
    await waitFor(() => setOption.mock.calls.length > 0)
    const chart = setOption.mock.lastCall?.[0]
    expect(chart.xAxis.data).toEqual(['12/26', '12/27'])
    expect(chart.series[0].data).toEqual([29.5, 29.8])
    expect(chart.yAxis.name).toBe('单位(元/斤)')
    // Comparing the whole list also proves that the price was asked for exactly once.
    expect(net.to('/goodsPrice/price7').map((r) => r.query)).toEqual([{ industrialId: 'ind-7' }])
    expect(el('hub-highlight')?.textContent).toBe('市场行情')
    expect(el('new-price')?.textContent).toBe('29.80元/斤')
    // The reply holds no volume, so just the unit may appear; a zero or an invented figure would
    // change this text.
    expect(el('volume')?.textContent).toBe('斤')
  })

  it.each([
    ['政策信息', '/farmerSubsidy/queryPage', false],
    ['信用服务', '/tbFarmerIoan/queryPage', true],
  ])('opened on %o lists %o page 1 (bar shown: %o)', async (title, path, bar) => {
    await open(title)
    // The list has one element, so a second load on opening would fail. Query values are compared
    // as text: page 1 arrives as '1'.
    expect(net.to(path).map((r) => r.query)).toEqual([{ userAreaCode: '610102', page: '1', pageSize: '6', userId: '1001' }])
    expect(!!el('hub-bar')).toBe(bar)
  })

  it.each([['其他'], [undefined]])('opened with the title %o stays on the crop solution and asks nothing', async (title) => {
    await open(title)
    expect(net.calls).toHaveLength(0)
    expect(el('hub-highlight')?.textContent).toBe('作物解决方案')
    expect(el('production-video')?.getAttribute('poster')).toMatch(/^\/static\/image\//)
  })

  it('purchase requests: a full page of 5 keeps loading, a short one ends; the options ride along', async () => {
    answer = (req) => {
      if (req.route === '/goodsCategory/list') return { data: [{ id: 31, name: '蜂蜜' }], total: 1 }
      if (req.route !== '/goodsPurchase/queryPage') return null
      const n = req.query.page === '1' ? 5 : 2
      // Ids are page times 10 plus the index: 10 to 14 on page 1, then 20 and 21 on page 2. They
      // never repeat, and 5 + 2 matches the total of 7.
      return { list: Array.from({ length: n }, (_, i) => request(Number(req.query.page) * 10 + i)), total: 7 }
    }
    await open('供销服务')
    await tap('hub-entry', '采购信息')
    expect(last('/goodsPurchase/queryPage')).toEqual({ page: '1', pageSize: '5', userId: '1001', areaCode: '610102' })
    expect(all('hub-purchase-row')).toHaveLength(5)

    await tap('sort-label')
    await tap('sort-choice', '从高价到低价')
    expect(last('/goodsPurchase/queryPage')).toMatchObject({ page: '1', priceOrder: 'true', publishTimeOrder: 'false' })
    expect(el('sort-sheet')).toBeNull()

    await tap('filter-label')
    expect(last('/goodsCategory/list')).toEqual({ areaCode: '610102', pageSize: '5', page: '1' })
    await tap('variety-chip', '蜂蜜')
    // One chosen chip leaves the label as it was; it changes once both the variety and the way are
    // set.
    expect(el('filter-label')?.textContent).toBe('筛选')
    await tap('way-chip', '现货')
    expect(el('filter-label')?.textContent).toBe('蜂蜜 现货')
    // Leaving through cancel keeps the chips: the page 2 query below still carries
    // `goodsCategoryId` 31 and `supplyName` 1.
    await tap('filter-cancel')

    await scroll.reachBottom(el('hub-list')!)
    // Page 2 is added to the rows already there, 5 + 2 = 7, rather than replacing them.
    await waitFor(() => all('hub-purchase-row').length === 7)
    expect(last('/goodsPurchase/queryPage')).toMatchObject({
      page: '2',
      pageSize: '5',
      goodsCategoryId: '31',
      supplyName: '1',
      priceOrder: 'true',
    })
    expect(el('hub-list')?.textContent).toContain('没有更多了～')

    // chosen again, the order, the variety and the chips start afresh
    await tap('hub-entry', '采购信息')
    // An exact match is needed here, since a leftover sort or filter key would slip through
    // `toMatchObject`.
    expect(last('/goodsPurchase/queryPage')).toEqual({ page: '1', pageSize: '5', userId: '1001', areaCode: '610102' })
    expect(el('sort-label')?.textContent).toBe('发布时间')
  })

  it('a chip tapped twice sends the variety empty and leaves the way out', async () => {
    answer = (req) => (req.route === '/goodsCategory/list' ? { data: [{ id: 31, name: '蜂蜜' }] } : { list: [request(1)], total: 1 })
    await open('供销服务')
    await tap('hub-entry', '采购信息')
    await tap('filter-label')
    // The first tap on a chip selects it and the second clears it, so both choices end unset.
    for (const chip of ['variety-chip', 'variety-chip', 'way-chip', 'way-chip']) await tap(chip)
    await tap('filter-confirm')
    const q = last('/goodsPurchase/queryPage')
    expect(q.goodsCategoryId).toBe('')
    // The two cleared choices travel differently: the variety as an empty string, the way as no
    // key at all. The check above also rules out the empty object `last` gives when no request was
    // made.
    expect('supplyName' in q).toBe(false)
  })

  it('"我要卖货" lists own posts by status; the buttons follow the status and a row opens the owner\'s page', async () => {
    answer = (req) =>
      req.route === '/goodsSale/queryPage' ? { list: [post(1, 1), post(2, 2), post(3, 3), post(4, 9)], total: 4 } : { list: [] }
    await open('供销服务')
    await tap('hub-entry', '我要卖货')
    expect(last('/goodsSale/queryPage')).toEqual({
      userAreaCode: '610102',
      industryTypeId: BEE,
      page: '1',
      pageSize: '6',
      userId: '1001',
      onlyShowMe: 'true',
    })
    const buttons = all('own-sale-row').map((r) => [...r.querySelectorAll('[data-test="own-sale-button"]')].map((b) => b.textContent))
    // One inner list per row, for statuses 1, 2, 3 and 9. The 9 stands for a status outside the
    // first three and gets a single button.
    expect(buttons).toEqual([['下架', '编辑'], ['编辑', '下架', '保持上架'], ['删除', '编辑', '上架'], ['下架']])
    expect(all('own-sale-badge')).toHaveLength(3)

    for (const [tab, status] of [
      ['发布中', '1'],
      ['全部', ''],
    ]) {
      await tap('sale-status-tab', tab)
      expect(last('/goodsSale/queryPage').saleStatus).toBe(status)
    }
    // Index 1 is the second button of the first row, 编辑 on post 1, which is why the id sent on is
    // 1.
    all('own-sale-button')[1].click()
    await waitFor(() => topPath() === 'pages/myPurchaseDetails/myPurchaseDetails')
    expect(await sentToTop('postId')).toEqual({ data: { id: 1 } })
  })

  it('drops a late list answer of the sub-entry left behind', async () => {
    // Starts as an empty function and is replaced when the purchase request arrives, so the test
    // decides when that reply lands.
    let release: () => void = () => {}
    answer = (req) =>
      req.route === '/goodsPurchase/queryPage'
        ? new Promise((r) => (release = () => r({ list: [request(1)], total: 1 })))
        : req.route === '/goodsSale/queryPage'
          ? { list: [post(9, 1)], total: 1 }
          : null
    await open('供销服务')
    await tap('hub-entry', '采购信息')
    await tap('hub-entry', '我要卖货')
    // The purchase reply arrives only after the sale entry is open; its row must not be drawn over
    // the sale list.
    release()
    await settle()
    expect(all('hub-purchase-row')).toHaveLength(0)
    expect(all('own-sale-row')).toHaveLength(1)
  })
})
