/*
 * Checks the dashboard's figures twice: first the formatting functions on their own, then the
 * mounted page fed by a fake transport. The page tests follow one path, from the region through
 * four statistics requests to the text of the cards and the option handed to the chart. Both rely
 * on the region kept in localStorage under `userAreaVo`, and the chart library is replaced so that
 * its option can be read from a mock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeTransport, mountApp, settle, waitFor } from '@tests/harness'
import { loginCount, loginRate, productionChart, supplyFigure, trendOf } from './dashboard'

// the pages load lazily; their first transform is slow on a busy machine
beforeAll(async () => {
  await import('@/pages/management/dashboard.vue')
}, 60000)

const setOption = vi.fn()
// vi.mock is hoisted above the declarations, so `setOption` may be read only inside `init`, which
// runs after it has been assigned.
vi.mock('@/components/EChart/echartsCore', () => ({ init: () => ({ setOption, dispose: vi.fn(), resize: vi.fn() }) }))
vi.mock('@/components/EChart/echartsExtras', () => ({}))

/**
 * The keys equal the last path segment of each statistics request, which is how the fake transport
 * picks an answer. Gaps are deliberate test cases: no 30-day count, a trend word that is neither
 * up nor down, and no purchase figures.
 */
const STATS = {
  userNumber: [{ userType: '平台用户', num: 120, addNum: 4 }],
  login: {
    todayQty: 0,
    yesterdayQty: 12,
    '7daysQty': 40,
    '1daysQtyRate': 0,
    '2daysQtyRate': 5.5,
    '2daysQtyRateName': 'up',
    '7daysQtyRate': 3,
    '7daysQtyRateName': 'down',
    '30daysQtyRate': 2,
    '30daysQtyRateName': 'same',
  },
  productionServices: [{ serviceType: '农机服务', issueNum: 3, orderNum: 9 }],
  supplyAndMarketingServices: [
    { serviceName: '供应信息发布', num: 0 },
    { serviceName: '订单金额', num: 880 },
  ],
}

describe('dashboard figures', () => {
  it.each([
    { v: 0, count: '-', rate: '--' },
    { v: undefined, count: '-', rate: '--' },
    { v: '0', count: '-', rate: '--' },
    { v: 12, count: '12', rate: '12%' },
  ])('a login count or rate of $v shows $count / $rate', ({ v, count, rate }) => {
    expect(loginCount(v)).toBe(count)
    expect(loginRate(v)).toBe(rate)
  })

  it('reads supply figures by exact name, 0 included, "-" when missing', () => {
    const list = [{ serviceName: '订单量', num: 0 }, { serviceName: '订单金额' }]
    expect([supplyFigure(list, '订单量'), supplyFigure(list, '订单金额'), supplyFigure(list, '采购信息发布')]).toEqual(['0', '-', '-'])
    // Trend words are case-sensitive, so 'UP' counts as flat.
    expect([trendOf('up'), trendOf('down'), trendOf('UP')]).toEqual(['up', 'down', 'flat'])
  })

  it('hands the chart the categories and both series together; an empty reply gives empty ones', () => {
    // The string '7' has to reach the series as the number 7.
    const opt = productionChart([{ serviceType: '农资商城', issueNum: 2, orderNum: '7' }]) as {
      xAxis: { data: string[] }
      series: Array<{ name: string; data: unknown[]; barWidth: number }>
    }
    expect(opt.xAxis.data).toEqual(['农资商城'])
    expect(opt.series.map((s) => [s.name, s.data, s.barWidth])).toEqual([
      ['发布量', [2], 10],
      ['订单量', [7], 10],
    ])
    const empty = productionChart([]) as typeof opt
    expect([empty.xAxis.data, ...empty.series.map((s) => s.data)]).toEqual([[], [], []])
  })
})

describe('dashboard page', () => {
  // Clears the recorded calls but keeps the same mock function, which the replaced chart module
  // holds on to.
  afterEach(() => setOption.mockClear())

  it('without a stored region waits for the default one, stores it and asks the four figures for it', async () => {
    // The promise executor runs at once, so `releaseArea` is the real resolver before the
    // transport is first used; the region answer stays held back until it is called.
    let releaseArea: () => void = () => {}
    const areaGate = new Promise<void>((r) => (releaseArea = r))
    const t = fakeTransport(async (req) => {
      if (req.path.endsWith('/tbAreaCode/getArea')) {
        await areaGate
        return { data: { code: 0, data: { list: [{ areaCode: '610103', name: '碑林区' }] } } }
      }
      const name = req.path.split('/').pop() as keyof typeof STATS
      return { data: { code: 0, data: STATS[name] } }
    })
    const w = await mountApp('/pages/management/dashboard')
    // Waiting for the first call proves the page has started; without it the zero check below
    // would pass trivially.
    await waitFor(() => t.calls.length > 0, 10000)
    expect(t.calls.filter((c) => c.path.includes('/statistics/'))).toHaveLength(0)
    releaseArea()
    // One region call plus four statistics calls.
    await waitFor(() => t.calls.length === 5)
    await settle()
    const stats = t.calls.slice(1)
    expect(stats.map((c) => c.path.replace(/.*\/statistics\/app\//, ''))).toEqual([
      'userNumber',
      'login',
      'productionServices',
      'supplyAndMarketingServices',
    ])
    // Comparing the serialized query also rules out extra parameters.
    expect(stats.every((c) => JSON.stringify(c.query) === '{"areaCode":"610103"}')).toBe(true)
    expect(JSON.parse(localStorage.getItem('userAreaVo')!)).toEqual({
      userId: '',
      areaCode: '610103',
      area: '碑林区',
      description: '',
      name: '',
    })
    expect(w.get('[data-test="dash-region"]').text()).toBe('碑林区')
    const cols = w.findAll('[data-test="dash-user-col"]').map((c) => c.text())
    // Only the first group has a row in the answer; the other two keep their label with no
    // figures.
    expect(cols).toEqual(['120平台用户本月+4', 'Corvane会员本月+', '产业Corvane会员本月+'])
    // Today's count and rate are both 0, giving "-" and "--"; the 30-day trend 'same' draws no
    // arrow beside 2%.
    expect(w.findAll('[data-test="dash-login-col"]').map((c) => c.text())).toEqual([
      '-今日登录--',
      '12昨日登录↑5.5%',
      '40近7日↓3%',
      '-近30日2%',
    ])
    // A supply count of 0 is shown as 0, unlike a login count, while a figure absent from the
    // answer becomes "-".
    expect(w.findAll('[data-test="dash-supply"]').map((c) => c.text())).toEqual([
      '供应信息发布0-元供应总额',
      '采购信息发布--元采购总额',
      '订单量-880元订单金额',
    ])
    expect(setOption.mock.lastCall?.[0].series.map((s: { data: unknown[] }) => s.data)).toEqual([[3], [9]])
    t.restore()
  })

  it('keeps each card as it was when its request fails', async () => {
    // With a region already stored, no region request is expected, so the page makes four calls
    // instead of five.
    localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
    // Covers two kinds of failure: the login request fails in transport, the others answer with an
    // error code and null data.
    const t = fakeTransport((req) => (req.path.endsWith('/login') ? { fail: true } : { data: { code: 500, msg: 'x', data: null } }))
    const w = await mountApp('/pages/management/dashboard')
    await waitFor(() => t.calls.length === 4, 10000)
    await settle()
    expect(t.to('/tbAreaCode/getArea')).toHaveLength(0)
    expect(w.findAll('[data-test="dash-login-col"]').map((c) => c.text())).toEqual(['-今日登录--', '-昨日登录--', '-近7日--', '-近30日--'])
    expect(w.findAll('[data-test="dash-user-col"]')[0].text()).toBe('平台用户本月+')
    t.restore()
  })
})
