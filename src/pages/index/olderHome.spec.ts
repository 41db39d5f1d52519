/*
 * Drives the older home page and the product select page through a mounted app whose requests are
 * answered from a table. The fake transport looks a request up in `routes`, which is rebuilt
 * before a test so that single entries can be overridden before mounting. Pages opened from these
 * two are replaced by one stub, which files what its opener sends in `received` under the page's
 * path. The stored user, area and industry decide the expected queries, so the hook sets them
 * again for a new test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, getOpenerEventChannel, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { clearToasts, fakeTransport, mountApp, ok, settle, titles, toasts, topPath, waitFor, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

/**
 * Shared by the stored industry, the federation list and the product list; the expected queries
 * and the marked row depend on the id being the same in these places.
 */
const ASPARAGUS = 'a7c3e1f0b2d44c5e9f8a6b1c2d3e4f50'
type Route = (req: RecordedRequest) => unknown
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
const received: Record<string, unknown> = {}

// one stub for every page the home and the product select open: it keeps what its opener sent
const Stub = defineComponent({
  setup() {
    // Taken once, while the stub is the top page, so an event arriving later is still filed under
    // the right page.
    const path = topPath() ?? ''
    // The three event names write to the same slot, so the last payload to arrive is the one kept.
    for (const e of ['modalName', 'detail-data', 'postId']) getOpenerEventChannel().on(e, (p: unknown) => (received[path] = p))
    return () => h('div', { class: 'stub' }, path)
  },
})
for (const path of [
  'pages/industryService/industryService',
  'pages/industry/list',
  'pages/industry/detail',
  'pages/industrialCoop/coopIntroduce/coopIntroduce',
  'pages/serviceCenter/serviceCenter',
])
  definePageForTest(path, Stub)

/**
 * The second entry has no publishTime, which gives the empty date expected below, and it is the
 * one tapped to check that the whole item is handed on.
 */
const NEWS = [
  {
    informationId: 'n1',
    title: '春季采收培训',
    informationTypeName: '产业动态',
    informationTypeId: 1,
    source: '农业局',
    publishTime: '2026-12-26 09:00:00',
    imgUrl: '/x.png',
  },
  { informationId: 'n2', title: '价格周报', informationTypeName: '政策通知', informationTypeId: 2, source: 'Corvane' },
]
const FORECAST = { forecasts: [{ casts: [{ dayweather: '晴', daytemp: '8', nighttemp: '-2' }] }] }

beforeAll(() => Promise.all([import('./index.vue'), import('../productsSelect/productsSelect.vue')]), 60000)
beforeEach(() => {
  clearToasts()
  // A payload left over from an earlier test would make a page that received nothing look served.
  for (const k of Object.keys(received)) delete received[k]
  routes = {
    '/information/list': () => ok({ data: NEWS }),
    '/goodsPrice/price': () => ok({ newPrice: '6.85' }),
    '/industrytype/for/user/list': () => ok([{ id: ASPARAGUS, name: '芦笋产业Corvane', industryName: '芦笋产业', image: '' }]),
    '/gd/weather': () => ok(FORECAST),
  }
  net = fakeTransport(async (req) => {
    // Matches on the end of the path and takes the first key that fits, so a new key must not be
    // the tail of a longer path that needs another answer. '/industrytype/list', for instance,
    // does not match '/industrytype/for/user/list'.
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    // A path without an entry succeeds with null data instead of failing.
    const answer = key ? await routes[key](req) : ok(null)
    // A route signals a transport failure by returning an Error, not by throwing it.
    return answer instanceof Error ? { fail: true } : { data: answer }
  })
  storage.set('userInfo', { id: 'u1', userAreaVo: { name: '芦笋产业' } })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', name: '' })
  storage.set('industry', { industryId: ASPARAGUS, name: '芦笋产业Corvane' })
})
afterEach(() => {
  net.restore()
  w?.unmount()
  // Runs even when a test fails halfway, so fake timers do not leak into the next one.
  vi.useRealTimers()
})

const text = () => document.body.textContent ?? ''
const tap = async (sel: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(sel)[index]!.click()
  await settle()
}

describe('older federation home', { timeout: 30000 }, () => {
  it('asks news, price, federations and weather in that order and draws them', async () => {
    w = await mountApp('/pages/index/index')
    await waitFor(() => document.querySelectorAll('[data-test="home-news"]').length === 2)
    // The whole call log is compared, so order counts and an additional request would fail the
    // test too.
    expect(net.calls.map((c) => [c.route, c.query])).toEqual([
      ['/information/list', { areaCode: '610102', page: '1', pageSize: '5', userId: 'u1', classify: ASPARAGUS }],
      ['/goodsPrice/price', { areaCode: '610102', industrialId: ASPARAGUS }],
      ['/industrytype/for/user/list', { areaCode: '610102', userId: 'u1', page: '1', pageSize: '999' }],
      ['/gd/weather', { areaCode: '610102', extensions: 'all' }],
    ])
    expect(document.querySelector('[data-test="home-title"]')?.textContent?.trim()).toBe('芦笋产业Corvane')
    // The night temperature comes first: nighttemp -2 and daytemp 8 from FORECAST read as -2°/8°.
    expect(document.querySelector('[data-test="home-weather"]')?.textContent).toBe('今日天气晴 -2°/8°')
    expect(document.querySelector('[data-test="home-price"]')?.textContent).toContain('6.85')
    expect(text()).not.toContain('3259')
    expect([...document.querySelectorAll('[data-test="home-news-date"]')].map((d) => d.textContent)).toEqual(['2026-12-26', ''])
  })

  it('opens the picker, the service tiles, the news and the introduction with what each page expects', async () => {
    w = await mountApp('/pages/index/index')
    await waitFor(() => document.querySelectorAll('[data-test="home-news"]').length === 2)
    await tap('[data-test="home-title"]')
    expect(text()).toContain('查看并申请入会')

    const opened: Array<[string | undefined, unknown]> = []
    // Settling once the path has changed gives the opener time to send its payload before it is
    // recorded; popping the stack then leaves the home page on top for the next step.
    const step = async (sel: string, index: number, path: string) => {
      await tap(sel, index)
      await waitFor(() => topPath() === path)
      await settle()
      opened.push([topPath(), received[path]])
      stack.value.pop()
      await settle()
    }
    await step('[data-test="home-tile"]', 1, 'pages/industryService/industryService')
    await step('[data-test="home-news-more"]', 0, 'pages/industry/list')
    await step('[data-test="home-news"]', 1, 'pages/industry/detail')
    // Cleared here so that the value checked at the end must have been written after this point.
    storage.remove('industryId')
    await step('[data-test="home-more"]', 0, 'pages/industrialCoop/coopIntroduce/coopIntroduce')
    // The news list page gets none of the stub's three events, hence undefined.
    expect(opened).toEqual([
      ['pages/industryService/industryService', { data: { title: '供销服务' } }],
      ['pages/industry/list', undefined],
      ['pages/industry/detail', NEWS[1]],
      ['pages/industrialCoop/coopIntroduce/coopIntroduce', { data: { id: ASPARAGUS } }],
    ])
    expect(storage.get('industryId')).toBe(ASPARAGUS)
  })

  it('without a login asks no news but still the rest, and keeps the news heading', async () => {
    storage.remove('userInfo')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    w = await mountApp('/pages/index/index')
    await waitFor(() => net.calls.length === 3)
    // Gives a news request that must not happen time to show up in the log.
    await settle()
    expect(net.calls.map((c) => c.route)).toEqual(['/goodsPrice/price', '/industrytype/for/user/list', '/gd/weather'])
    expect(warn.mock.calls.flat().join(' ')).toContain('获取当前用户信息出错，行为中断')
    expect(text()).toContain('了解更多')
    expect(document.querySelectorAll('[data-test="home-news"]')).toHaveLength(0)
    warn.mockRestore()
  })

  it.each([
    ['a forecast without casts', () => ok({ forecasts: [] })],
    ['a transport failure', () => new Error('down')],
  ])('%s ends in the busy toast with an empty weather line', async (_what, weather) => {
    // Replaced before mounting, because the home asks for the weather as it loads. One case
    // reaches the page as a success with an empty forecast list, the other as a failed transport.
    routes['/gd/weather'] = weather
    w = await mountApp('/pages/index/index')
    await waitFor(() => titles().includes('服务正忙，请稍等'))
    expect(document.querySelector('[data-test="home-weather"]')?.textContent).toBe('今日天气')
  })
})

describe('product select', { timeout: 30000 }, () => {
  // Runs after the outer hook, so these routes are added to the table just rebuilt.
  beforeEach(() => {
    routes['/industrytype/list'] = () =>
      ok({
        data: [
          { id: 'b1', industryName: '蜂产业', image: '' },
          { id: ASPARAGUS, industryName: '芦笋产业', image: '' },
        ],
      })
    routes['/userArea/insert'] = () => ok(null)
    // Nothing in this file registers the real home again, so tests that need it belong before this
    // block.
    definePageForTest('pages/index/index', Stub)
  })

  it('lists the region’s federations, marks the stored choice and saves a tapped one once on the arrow', async () => {
    w = await mountApp('/pages/productsSelect/productsSelect')
    await waitFor(() => document.querySelectorAll('[data-test="select-row"]').length === 2)
    expect(net.to('/industrytype/list')[0].query).toEqual({ areaCode: '610102', page: '1', pageSize: '999' })
    expect(document.querySelector('.top-bar .title')?.textContent).toBe('选择产业Corvane')
    expect(document.querySelector('[data-test="select-current"]')?.textContent).toBe('芦笋产业')
    // The stored industryId equals the id of the second row, so that row alone is marked.
    expect([...document.querySelectorAll('[data-test="select-row"]')].map((r) => r.classList.contains('on'))).toEqual([false, true])
    await tap('[data-test="select-row"]', 0)
    expect(document.querySelector('[data-test="select-current"]')?.textContent).toBe('蜂产业')
    // Installed before the save so that a delay started by it runs on the fake clock.
    // shouldAdvanceTime moves that clock along with real time, so helpers that wait with
    // setTimeout still finish.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    // No await separates the two clicks, so the second arrives before the first request is
    // answered; the single recorded insert proves it is ignored.
    document.querySelector<HTMLElement>('[data-test="select-save"]')!.click()
    document.querySelector<HTMLElement>('[data-test="select-save"]')!.click()
    await waitFor(() => titles().includes('选择成功'))
    expect(net.to('/userArea/insert').map((r) => r.body)).toEqual([{ industrialId: 'b1', userId: 'u1' }])
    expect(toasts.find((t) => t.title === '选择成功')).toMatchObject({ icon: 'success', duration: 1000 })
    expect(topPath()).toBe('pages/productsSelect/productsSelect')
    // The page is still open while the 1000 ms toast shows; moving the clock by the same 1000 ms
    // brings the navigation.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await waitFor(() => topPath() === 'pages/index/index')
    expect(stack.value.map((p) => p.path)).toEqual(['pages/productsSelect/productsSelect', 'pages/index/index'])
    // Saving sends b1 to the server but leaves the stored industry as it was.
    expect(storage.get('industry')).toEqual({ industryId: ASPARAGUS, name: '芦笋产业Corvane' })
  })

  it('an untapped save sends an empty id; a refusal changes nothing', async () => {
    // Code 1 is a refusal delivered over a working transport, unlike the Error case of the weather
    // test.
    routes['/userArea/insert'] = () => ({ code: 1, data: null, msg: '请选择产业Corvane' })
    w = await mountApp('/pages/productsSelect/productsSelect')
    await tap('[data-test="select-save"]')
    await settle()
    // The stored choice may be marked on the page, but without a tap its id is not sent.
    expect(net.to('/userArea/insert')[0].body).toEqual({ industrialId: '', userId: 'u1' })
    expect(titles()).toEqual([])
    expect(topPath()).toBe('pages/productsSelect/productsSelect')
  })
})
