import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { fakeTransport, ok, type RecordedRequest } from '@tests/harness'
import type { ChartOption } from '@/components/EChart/charts'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
vi.mock('@/platform/nav', async (orig) => ({
  ...(await orig<typeof import('@/platform/nav')>()),
  push: vi.fn(() => Promise.resolve(null)),
}))
// the chart kit needs a canvas: a stand-in shows what the chart was handed
vi.mock('@/components/EChart/EChart.vue', () => ({
  default: defineComponent({
    props: { option: { type: Object as PropType<ChartOption>, required: true } },
    setup: (props) => () =>
      h('div', { 'data-test': 'echart', 'data-labels': JSON.stringify((props.option.xAxis as { data: string[] }).data) }),
  }),
}))
const { push } = await import('@/platform/nav')
const { titles, clearToasts } = await import('@tests/harness')
const MachineService = (await import('./MachineService.vue')).default
const AgriProductSales = (await import('./AgriProductSales.vue')).default
const AgritureInfomation = (await import('./AgritureInfomation.vue')).default
const PriceConditions = (await import('./PriceConditions.vue')).default
const ProductArticle = (await import('./ProductArticle.vue')).default
const CountryDataModel = (await import('./CountryDataModel.vue')).default
const MarketConditions = (await import('./MarketConditions.vue')).default

type Answer = (req: RecordedRequest) => unknown
function serve(table: Record<string, Answer | unknown>) {
  return fakeTransport(async (req) => {
    const key = Object.keys(table).find((k) => req.path.endsWith(k))
    if (!key) return { data: ok(null) }
    const a = table[key]
    const v = await (typeof a === 'function' ? (a as Answer)(req) : a)
    return v && typeof v === 'object' && 'fail' in v ? (v as { fail: true }) : { data: v }
  })
}
const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(sel).map((e) => e.text())

beforeEach(() => {
  clearToasts()
  vi.mocked(push).mockClear()
})

describe('machinery figures', () => {
  it('asks at creation and at each region change; the area goes to ten-thousands above 10000 mu', async () => {
    let size = 123456
    const t = serve({
      '/public/agriculture/machine/data': () => ok({ serviceProviderNum: 3, driverNum: 4, serviceMemberNum: 5, serviceSize: size }),
    })
    const w = mount(MachineService, { props: { areaCode: '' } })
    await flushPromises()
    expect(texts(w, '[data-test="home-machine-figure"]')).toEqual(['3服务商(个)', '4农机手(人)', '5服务会员(个)', '12服务面积(万亩)'])
    size = 10000
    await w.setProps({ areaCode: '610102' })
    await flushPromises()
    expect(t.to('/machine/data')).toHaveLength(2)
    expect(texts(w, '[data-test="home-machine-figure"]')[3]).toBe('10000服务面积(亩)')
  })

  it('a lost answer keeps the placeholders and says the service is busy', async () => {
    serve({ '/public/agriculture/machine/data': { fail: true } })
    const w = mount(MachineService)
    await flushPromises()
    expect(texts(w, '[data-test="home-machine-figure"]')).toEqual(['20服务商(个)', '10农机手(人)', '2000服务会员(个)', '15服务面积(亩)'])
    expect(titles()).toContain('服务正忙，请稍等')
  })
})

describe('produce sales', () => {
  const PURCHASES = [12345, 9999, 150000000, 3, 4].map((totalWeight, i) => ({
    siteId: `s${i}`,
    siteName: `站点${i}`,
    totalWeight,
    contactName: '周',
    purchaseDate: '2026-12-2' + i,
  }))

  it('shows the purchases two a slide in the region of a site, and calls a site manager', async () => {
    storage.set('userAreaVo', { areaCode: '610102' })
    storage.set('isEmpowerPhone', true)
    const t = serve({
      '/getSiteAreaCodeList': ok(['610104', '610102']),
      '/queryPurchaseOrder': ok(PURCHASES),
      '/queryProductManagerInfo': ok({ staffName: '周德明', staffPhone: '13900003301' }),
    })
    const w = mount(AgriProductSales, { attachTo: document.body })
    await flushPromises()
    expect(w.findAll('[data-test="home-sales-slide"]').map((s) => s.findAll('[data-test="home-purchase"]').length)).toEqual([2, 2, 1])
    const first = w.findAll('[data-test="home-purchase"]').slice(0, 3)
    expect(
      first.map((p) => p.find('[data-test="home-purchase-value"]').text() + p.find('[data-test="home-purchase-unit"]').text()),
    ).toEqual(['1.23万公斤', '9999公斤', '1.50亿公斤'])
    await w.find('[data-test="home-purchase-call"]').trigger('click')
    await flushPromises()
    expect(t.to('/settlement/data/queryProductManagerInfo')[0].query).toEqual({ siteId: 's0' })
    expect(document.body.querySelector('[data-test="phone-pop"]')?.textContent).toContain('周德明')
    await w.find('[data-test="home-sales-more"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/menuService/agriSalesDetail/agriSalesDetail')
    w.unmount()
  })

  it.each<[string, string[], unknown[]]>([
    ['the region has no site', ['610104'], PURCHASES],
    ['there is no purchase', ['610102'], []],
  ])('stays hidden when %s', async (_case, codes, purchases) => {
    storage.set('userAreaVo', { areaCode: '610102' })
    const t = serve({ '/getSiteAreaCodeList': ok(codes), '/queryPurchaseOrder': ok(purchases) })
    const w = mount(AgriProductSales)
    await flushPromises()
    expect(w.find('[data-test="home-sales"]').exists()).toBe(false)
    expect(t.to('/queryPurchaseOrder')).toHaveLength(codes.includes('610102') ? 1 : 0)
  })

  it('on a new device it waits for the first region the home page gets', async () => {
    const t = serve({ '/getSiteAreaCodeList': ok(['610102']), '/queryPurchaseOrder': ok(PURCHASES) })
    const w = mount(AgriProductSales, { props: { areaCode: '' } })
    await flushPromises()
    expect(t.calls).toHaveLength(0)
    await w.setProps({ areaCode: '610102' })
    await flushPromises()
    expect(w.findAll('[data-test="home-purchase"]')).toHaveLength(5)
  })
})

describe('farm news', () => {
  it('loads with the region, then a page at each end of its box until the last', async () => {
    const t = serve({
      '/public/articleRecord/queryAppPage': (r: RecordedRequest) =>
        ok({
          list: Array.from({ length: r.query.pageNumber === '3' ? 4 : 10 }, (_x, i) => ({
            id: `${r.query.pageNumber}-${i}`,
            title: i ? 't' : '',
          })),
          pages: 3,
        }),
    })
    const w = mount(AgritureInfomation, { props: { areaCode: '' } })
    await flushPromises()
    expect(t.calls).toHaveLength(0)
    await w.setProps({ areaCode: '610102' })
    await flushPromises()
    expect(t.calls[0].query).toEqual({ enableStatus: '1', pageSize: '10', pageNumber: '1', pushPlatform: 'tvxapp' })
    expect(w.find('[data-test="home-news-footer"]').text()).toBe('上拉加载更多')
    expect(w.find('[data-test="home-news-row"] .title').text()).toBe('--')
    for (let i = 0; i < 3; i++) {
      await w.find('[data-test="home-news-box"]').trigger('scroll')
      await flushPromises()
    }
    expect(t.calls.map((c) => c.query.pageNumber)).toEqual(['1', '2', '3'])
    expect(w.findAll('[data-test="home-news-row"]')).toHaveLength(24)
    expect(w.find('[data-test="home-news-footer"]').text()).toBe('没有更多')
  })
})

describe('price ticker', () => {
  it('pairs the records, shows price and rate by the whole-number rate, and opens the industry', async () => {
    const t = serve({
      '/goodsPrice/priceByAreaCode': ok([
        { categoryName: '番茄', industryTypeId: 'it-veg', newPrice: 2, rate: -1.26 },
        { categoryName: '苹果', industryTypeId: 'it-apple', newPrice: 3.2, rate: 0.6 },
        { categoryName: '猕猴桃', industryTypeId: 'it-kiwi', newPrice: 4.36, rate: 2.84 },
      ]),
    })
    const w = mount(PriceConditions, { props: { areaCode: '' } })
    await flushPromises()
    expect(t.calls).toHaveLength(0)
    expect(w.find('[data-test="home-ticker"]').exists()).toBe(false)
    await w.setProps({ areaCode: '610102' })
    await flushPromises()
    expect(t.calls[0].query).toEqual({ areaCode: '610102' })
    expect(w.findAll('[data-test="home-ticker-slide"]').map((s) => s.findAll('[data-test="home-ticker-record"]').length)).toEqual([2, 1])
    const records = w.findAll('[data-test="home-ticker-record"]')
    expect(
      records.map((r) => [
        r.find('[data-test="home-ticker-price"]').text(),
        r.find('[data-test="home-ticker-rate"]').text(),
        r.classes()[1],
      ]),
    ).toEqual([
      ['2.0元/斤', '-1.3%', 'down'],
      ['3.2元/斤', '--', 'flat'],
      ['4.4元/斤', '2.8%', 'up'],
    ])
    expect(records[1].find('[data-test="home-ticker-arrow"]').exists()).toBe(false)
    await records[0].trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/marketIndex/marketInfoNew/marketInfoNew', { send: { postId: { data: { id: 'it-veg' } } } })
  })
})

describe('industry bases and crop solutions', () => {
  it.each<[string, unknown, number]>([
    ['a number 0', 0, 2],
    ['a text "0"', '0', 0],
  ])('bases answered with %s', async (_case, code, slides) => {
    serve({
      '/public/selectAppIndustryBase/List': {
        code,
        data: [
          { id: 'b1', baseName: '甲', baseImg: '/a.png,/b.png', plantCategory: '猕猴桃', tagDictValue: '示范' },
          { id: 'b2', baseName: '乙', baseImg: '/c.png', plantCategory: '番茄' },
        ],
      },
    })
    const w = mount(CountryDataModel)
    await flushPromises()
    expect(w.findAll('[data-test="home-base"]')).toHaveLength(slides)
    expect(w.find('[data-test="home-bases-empty"]').exists()).toBe(slides === 0)
    if (!slides) return
    expect(w.find('[data-test="home-base"] img').attributes('src')).toBe('/a.png')
    expect(w.findAll('[data-test="home-base-tag"]')).toHaveLength(1)
    await w.find('[data-test="home-base"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/OneData/OneData?id=b1')
  })

  it('crop solutions load with the region and open with id and title', async () => {
    const t = serve({ '/public/tbProductArticle/queryPage': ok({ list: [{ id: 'p1', title: '猕猴桃方案', image: '/k.png' }] }) })
    const w = mount(ProductArticle, { props: { areaCode: '' } })
    await flushPromises()
    expect(w.find('[data-test="home-crops"]').exists()).toBe(false)
    await w.setProps({ areaCode: '610102' })
    await flushPromises()
    expect(t.calls[0].query).toEqual({ areaCode: '610102', page: '1', pageSize: '999' })
    await w.find('[data-test="home-crop"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/cropSolutions/cropSolutions', {
      send: { postId: { data: { id: 'p1', title: '猕猴桃方案' } } },
    })
  })
})

describe('market price chart', () => {
  const PARENT = '1927203504412987393'
  const DEFAULT = '1927203552462934017'
  const points = (n: number) =>
    Array.from({ length: n }, (_x, i) => ({ priceDate: `2025-06-${String(i + 1).padStart(2, '0')} 00:00:00`, price: i }))

  function market(over: Record<string, Answer | unknown> = {}) {
    return serve({
      '/public/marketRegion/selectList': ok([
        { id: 'r1', name: '朱雀市场' },
        { id: 'r2', name: '北城市场' },
      ]),
      '/queryFirstLevel': ok([
        { id: 'p0', name: '水果' },
        { id: PARENT, name: '蔬菜' },
      ]),
      '/queryCategoryByPid': (r: RecordedRequest) =>
        ok(
          r.query.pid === PARENT
            ? [
                { id: 'c1', name: '白菜' },
                { id: DEFAULT, name: '西红柿' },
              ]
            : [{ id: 'f1', name: '苹果' }],
        ),
      '/marketProductInfo/queryList': ok(points(10)),
      ...over,
    })
  }
  const labels = (w: ReturnType<typeof mount>) => JSON.parse(w.find('[data-test="echart"]').attributes('data-labels') ?? '[]')

  it('fills itself once with the first market and the default category, and draws the last 7 days', async () => {
    const t = market()
    const w = mount(MarketConditions, { attachTo: document.body })
    await flushPromises()
    const sent = t.to('/marketProductInfo/queryList')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ marketRegionId: 'r1', marketProductCategoryId: DEFAULT })
    expect(t.to('/queryCategoryByPid')[0].query).toEqual({ pid: PARENT })
    expect(labels(w)).toEqual(['06/04', '06/05', '06/06', '06/07', '06/08', '06/09', '06/10'])
    expect(w.find('[data-test="market-category"]').text()).toBe('西红柿')
    expect(w.find('[data-test="market-area"]').text()).toBe('朱雀市场')

    // the chosen market again: nothing sent, the pop-up stays open
    await w.find('[data-test="market-area"]').trigger('click')
    document.querySelectorAll<HTMLElement>('[data-test="market-area-option"]')[0].click()
    await flushPromises()
    expect(t.to('/marketProductInfo/queryList')).toHaveLength(1)
    expect(w.findComponent({ name: 'AreaList' }).props('show')).toBe(true)

    // another parent changes nothing until one of its categories is tapped
    await w.find('[data-test="market-category"]').trigger('click')
    document.querySelectorAll<HTMLElement>('[data-test="market-parent-option"]')[0].click()
    await flushPromises()
    expect(t.to('/marketProductInfo/queryList')).toHaveLength(1)
    expect(w.find('[data-test="market-category"]').text()).toBe('西红柿')
    document.querySelectorAll<HTMLElement>('[data-test="market-category-option"]')[0].click()
    await flushPromises()
    expect(t.to('/marketProductInfo/queryList').at(-1)!.query).toEqual({ marketRegionId: 'r1', marketProductCategoryId: 'f1' })
    expect(w.find('[data-test="market-category"]').text()).toBe('苹果')
    w.unmount()
  })

  it('without the default category the first one is confirmed; only the latest choice draws', async () => {
    const slow: Array<() => void> = []
    let n = 0
    market({
      '/queryCategoryByPid': ok([
        { id: 'c1', name: '白菜' },
        { id: 'c2', name: '黄瓜' },
      ]),
      '/marketProductInfo/queryList': () => (n++ === 1 ? new Promise((r) => slow.push(() => r(ok(points(2))))) : ok(points(n + 2))),
    })
    const w = mount(MarketConditions, { attachTo: document.body })
    await flushPromises()
    expect(w.find('[data-test="market-category"]').text()).toBe('白菜')
    expect(labels(w)).toHaveLength(3)
    await w.find('[data-test="market-area"]').trigger('click')
    document.querySelectorAll<HTMLElement>('[data-test="market-area-option"]')[1].click()
    await flushPromises()
    document.querySelectorAll<HTMLElement>('[data-test="market-area-option"]')[0].click()
    await flushPromises()
    expect(labels(w)).toHaveLength(5)
    slow.forEach((f) => f())
    await flushPromises()
    expect(labels(w)).toHaveLength(5)
    w.unmount()
  })
})
