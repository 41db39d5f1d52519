/*
 * Checks the price overview and two category pages against a fake transport whose reply comes from
 * the shared answer function. A test sets answer first, then mounts or opens a page; the category
 * pages also need the postId event, which carries the category id. Requests are read from net,
 * visible text from the document, and chart input from the setOption spy. The hooks set an area
 * code and clear the spy and toasts before a test, then restore the transport, unmount the page
 * and return to real timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import {
  clearToasts,
  emitToTop,
  fakeTransport,
  listScrolling,
  mountApp,
  openPage,
  sentToTop,
  settle,
  titles,
  topPath,
  waitFor,
  type RecordedRequest,
} from '@tests/harness'

const setOption = vi.fn()
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
// Replaces the chart core with one shared setOption spy, so a test can read the options a page
// gave its chart without any drawing.
vi.mock('@/components/EChart/echartsCore', () => ({ init: () => ({ setOption, dispose: vi.fn(), resize: vi.fn() }) }))
vi.mock('@/components/EChart/echartsExtras', () => ({}))

const row = (over: Record<string, unknown>) => ({ industryTypeId: 'c1', categoryName: '苹果', imageUrl: '/a.png', ...over })
/**
 * The digit d is appended to a 2, so day(8, 3.2) gives the date 2026-12-28 with the price as the
 * string 3.2. A two-digit d would not form a valid date.
 */
const day = (d: number, price: number) => ({ priceDate: `2026-12-2${d}`, price: String(price) })
const week = (over: Record<string, unknown> = {}) => ({
  newPrice: 3.2,
  newPriceDate: '2026-12-28',
  differencePrice: -0.5,
  rate: -2.5,
  maxMinPrice: { maxPrice: 3.4, minPrice: 3.0 },
  averagePriceList: [day(2, 3), day(8, 3.2)],
  specPriceList: [{ name: '一级', maxPrice: 3.6 }],
  ...over,
})

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let answer: (req: RecordedRequest) => unknown
/**
 * Looks inside the last page host alone, so matching elements in hosts before it are not counted.
 */
const all = (sel: string) => [...document.querySelectorAll(`.page-host:last-child [data-test="${sel}"]`)] as HTMLElement[]
const texts = (sel: string) => all(sel).map((e) => e.textContent?.replace(/\s+/g, ''))
const lastOption = () => setOption.mock.calls.at(-1)?.[0] as { series: Array<{ data: unknown[] }>; xAxis: { data: unknown[] } }

beforeAll(async () => {
  // Loading the pages here, under a 60 second limit, keeps the import time out of the tests' own
  // time limits.
  await Promise.all([import('./marketIndex.vue'), import('./marketInfo/marketInfo.vue'), import('./marketInfoNew/marketInfoNew.vue')])
}, 60000)
beforeEach(() => {
  storage.set('userAreaVo', { areaCode: '610102' })
  net = fakeTransport(async (req) => {
    // The function is looked up when a request arrives, so a test may reassign answer between
    // calls. An Error as the result makes the transport fail; other results are wrapped in a reply
    // with code 0.
    const data = await answer(req)
    return data instanceof Error ? { fail: true } : { data: { code: 0, data, msg: 'ok' } }
  })
  setOption.mockClear()
  clearToasts()
})
afterEach(() => {
  net.restore()
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

describe('price overview', () => {
  it("shows today's header and each row's price, day mark and change line; 更多 opens the category", async () => {
    // Only Date is faked, which fixes the header while real timers keep running for the waits.
    // Month 11 is December, and 28 December 2026 is a Monday, as the header must say.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 9))
    answer = () => [
      row({ newPrice: 3.2, todayPrice: 3.2, yesterdayPrice: 3.0, differencePrice: -0.5, rate: -2.5 }),
      row({ industryTypeId: 'c2', categoryName: '樱桃', newPrice: 18, todayPrice: 18, yesterdayPrice: 18, differencePrice: 0, rate: 0 }),
      row({ industryTypeId: 'c3', categoryName: '蜂花粉' }),
    ]
    w = await mountApp('/pages/marketIndex/marketIndex')
    await settle()
    expect(net.to('/goodsPrice/priceByAreaCode')[0].query).toEqual({ areaCode: '610102' })
    expect(document.body.textContent).toContain('2026-12-28(数据更新时间)星期一')
    expect(document.body.textContent).toContain('统一收购价格')
    expect(all('row-price').map((e) => e.textContent)).toEqual(['3.2', '18', '- -'])
    // Three rows give two change lines: the difference of -0.5 reads as a fall of 0.5 with no
    // sign, the 0 reads as level, and the row without figures has no line.
    expect(texts('price-change')).toEqual(['较前日下降0.5元2.5%', '价格平稳—'])
    // The first row is the one whose todayPrice, 3.2, differs from its yesterdayPrice, 3.0. The
    // second has 18 for both and the third has neither.
    expect(document.querySelectorAll('.mark')).toHaveLength(1)
    all('price-more')[0].click()
    await waitFor(() => topPath() === 'pages/marketIndex/marketInfo/marketInfo')
    expect(await sentToTop('postId')).toEqual({ data: { id: 'c1', info: expect.objectContaining({ categoryName: '苹果' }) } })
  })

  it('asks once more at the end of the list, once a visit; a failure shows the busy toast', async () => {
    const scroll = listScrolling()
    answer = () => [row({ newPrice: 1 })]
    w = await mountApp('/pages/marketIndex/marketIndex')
    await settle()
    answer = () => new Error('down')
    const list = document.querySelector('.van-list') as HTMLElement
    await scroll.reachBottom(list)
    await waitFor(() => net.to('/goodsPrice/priceByAreaCode').length === 2, 2000)
    await settle()
    expect(titles()).toContain('服务正忙，请稍等')
    // The failed second request must leave the row from the first one in place.
    expect(texts('row-price')).toEqual(['1'])
    await scroll.reachBottom(list)
    // A missing request can only be shown by waiting, so the test gives the page 900 ms of real
    // time before it counts again.
    await new Promise((r) => setTimeout(r, 900))
    expect(net.to('/goodsPrice/priceByAreaCode')).toHaveLength(2)
    scroll.restore()
  })
})

describe('category page', () => {
  it("loads the points, the first point's week, another tab's on a tap, and drops a late answer", async () => {
    let release: (() => void) | undefined
    answer = async (req) => {
      if (req.route === '/goodsPrice/purchasePoints/list')
        return [
          { id: 'p1', purchaseName: '一站' },
          { id: 'p2', purchaseName: '二站' },
        ]
      if (req.query.purchasePointsId === 'p1') {
        // Holds back the first point's answer until the test calls release, so that it arrives
        // after the second point has been asked for.
        await new Promise<void>((r) => (release = r))
        return week({ newPrice: 9 })
      }
      return week()
    }
    w = await openPage('/pages/marketIndex/marketInfo/marketInfo')
    // The industrialId in the requests below comes from this event, not from the page address.
    emitToTop('postId', { data: { id: 'c1', info: {} } })
    await waitFor(() => !!release)
    expect(net.to('/goodsPrice/purchasePoints/list')[0].query).toEqual({ areaCode: '610102', industrialId: 'c1' })
    ;(document.querySelectorAll('.van-tab')[1] as HTMLElement).click()
    await waitFor(() => net.to('/goodsPrice/price7').length === 2)
    // The first point now answers with 9, but the second tab is selected, so the price must stay
    // 3.20 from the second point's week.
    release!()
    await settle()
    expect(net.to('/goodsPrice/price7').map((r) => r.query)).toEqual([
      { industrialId: 'c1', purchasePointsId: 'p1' },
      { industrialId: 'c1', purchasePointsId: 'p2' },
    ])
    expect(texts('point-price')).toEqual(['3.20'])
    const text = document.body.textContent ?? ''
    expect(text).toContain('(2026-12-28均价)')
    // The range runs from the first to the last entry of averagePriceList, day 2 and day 8.
    expect(text).toContain('2026-12-22-2026-12-28')
    expect(text).toContain('最高价：3.4元/斤')
    expect(text).toContain('当前收购价格(元/斤)')
  })

  it.each([
    ['no purchase points', (req: RecordedRequest) => (req.route.endsWith('/list') ? [] : week())],
    [
      'a week without daily averages',
      (req: RecordedRequest) => (req.route.endsWith('/list') ? [{ id: 'p1' }] : week({ averagePriceList: [] })),
    ],
  ])('%s: says so with empty charts, no busy toast', async (_name, reply) => {
    answer = reply
    w = await openPage('/pages/marketIndex/marketInfo/marketInfo')
    emitToTop('postId', { data: { id: 'c9' } })
    // Both cases get a successful reply, so missing data must lead to the empty state and not to
    // the toast meant for a failed request.
    await waitFor(() => all('price-empty').length === 1)
    expect(titles()).not.toContain('服务正忙，请稍等')
    await settle()
    expect(lastOption().xAxis.data).toEqual([])
  })
})

describe('newer category page', () => {
  it('asks types, specifications, then the first specification; a new tab goes back to the first', async () => {
    answer = (req) => {
      if (req.route === '/dictionaries/list')
        return [
          { id: 1065, configName: '粮食' },
          { id: 1066, configName: '蔬菜' },
        ]
      if (req.route === '/goodsPrice/spec/list')
        return [
          { id: 's1', name: '一级' },
          { id: 's2', name: '二级' },
        ]
      // The second specification answers with a date name but no details, which must count as
      // empty; the first has one series to draw.
      if (req.route === '/goodsPrice/getPrice7')
        return req.query.specId === 's2' ? { names: ['12-28'] } : { names: ['12-27', '12-28'], details: [{ name: '最高价', data: [1, 2] }] }
      return { priceDate: '2026-12-28', maxPrice: 2, minPrice: 1 }
    }
    w = await openPage('/pages/marketIndex/marketInfoNew/marketInfoNew')
    emitToTop('postId', { data: { id: 'c1' } })
    await waitFor(() => net.to('/goodsPrice/getPriceDetailLately').length === 1)
    await settle()
    expect(net.to('/dictionaries/list')[0].query).toEqual({ parentId: '12000000' })
    expect(net.to('/goodsPrice/spec/list')[0].query).toEqual({ goodsCategoryId: 'c1' })
    // The dictionary id is the number 1065 in the reply and the string 1065 in this query.
    expect(net.to('/goodsPrice/getPrice7')[0].query).toEqual({ specId: 's1', type: '1065' })
    expect(texts('latest')).toEqual(['2026-12-28最高价：2元/斤最低价：1元/斤'])
    expect(all('price-empty')).toHaveLength(0)

    // the picker's second specification has no details: the empty state
    all('spec-label')[0].click()
    await settle()
    const picker = document.querySelector('.van-picker') as HTMLElement
    // Index 1 is the second item, s2. Nothing is expected to be requested until the confirm button
    // below is pressed.
    const column = picker.querySelectorAll('.van-picker-column__item')[1] as HTMLElement
    column.click()
    await settle()
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await waitFor(() => net.to('/goodsPrice/getPrice7').length === 2)
    await settle()
    expect(net.to('/goodsPrice/getPrice7')[1].query.specId).toBe('s2')
    expect(texts('price-empty')).toEqual(['暂无行情数据～'])

    ;(document.querySelectorAll('.van-tab')[1] as HTMLElement).click()
    await waitFor(() => net.to('/goodsPrice/getPrice7').length === 3)
    // The new tab changes the type to 1066 and also drops the picked s2, so both the request and
    // the label are back at the first specification.
    expect(net.to('/goodsPrice/getPrice7')[2].query).toEqual({ specId: 's1', type: '1066' })
    await settle()
    expect(texts('spec-label')).toEqual(['一级'])
  })
})
