/*
 * Runs the bottom tab bar against the real page stack, with blank components standing in for the
 * pages. A tap passes the shared throttle, then pushes a page, replaces the current one or asks
 * the host for the federation list, and the tests read the outcome from the stack's paths and the
 * emitted events. Time matters throughout: the throttle outlives each test, so the clock is set by
 * hand and only moves forward. The last group loads the throttle module afresh to check how its
 * interval is chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { back, definePageForTest, push, resetNav, restartAt, stack, type PageUrl } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { farmerTabList, federationTabList, managerTabList, purchaseTabList, type TabItem } from '@/utils/tabList'
import TabbarNavigation from './TabbarNavigation.vue'

const Blank = defineComponent({ render: () => h('div') })
const PAGES = [
  'pages/newIndex/newIndex',
  'pages/common/aichat/aichat',
  'pages/user/index',
  'pages/serviceCenter/serviceCenter',
  'pages/industrialCoop/industrialCoop',
  'pages/mapIndex/mapIndex',
  'pages/index/index',
  'pages/management/dashboard',
  'pages/management/audit',
]

/**
 * Kept outside the tests because the throttle module is loaded once for the first group; a clock
 * that started over could land inside an earlier window.
 */
let clock = Date.parse('2026-01-01T00:00:00Z')
const paths = () => stack.value.map((p) => p.path)

function bar(props: { tabList?: TabItem[]; currentIndex?: number } = {}) {
  return mount(TabbarNavigation, { props })
}
/**
 * The navigation starts in a promise step after the click, so the stack is read only once pending
 * promises are flushed.
 */
async function tap(w: ReturnType<typeof bar>, i: number) {
  await w.get(`[data-test="tab-${i}"]`).trigger('click')
  await flushPromises()
}

describe('TabbarNavigation', () => {
  beforeEach(async () => {
    // Only `Date` is faked. Real timers keep running, so `flushPromises` and the navigation can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    clock += 60_000 // each test starts outside the previous test's throttle window
    vi.setSystemTime(clock)
    resetNav()
    // Pages are registered before the restart, which already needs the first of them.
    for (const p of PAGES) definePageForTest(p, Blank)
    await restartAt('/pages/newIndex/newIndex')
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['farmer', undefined, ['首页', 'AiTarvel助手', '产业Corvane', '我的'], 4],
    ['purchaser', purchaseTabList, ['我的采购', '供应预购', '我的'], 3],
    ['manager', managerTabList, ['数据看板', '审批中心', '我的'], 3],
  ])('the %s set shows its titles, each an equal share of the column', (_role, tabList, titles, n) => {
    // The farmer row passes undefined, so it also covers the list the bar falls back to.
    const w = bar({ tabList })
    const tabs = w.findAll('[data-test^="tab-"]')
    expect(tabs.map((t) => t.text())).toEqual(titles)
    // The share is written as a division by the number of tabs, for example "/ 4)" for the
    // farmer's four.
    for (const t of tabs) expect(t.attributes('style')).toContain(`/ ${n})`)
  })

  it('draws the raised tab larger and the current tab with its selected icon and accent label', () => {
    const w = bar({ currentIndex: 0 })
    expect(w.get('[data-test="tab-1"]').classes()).toContain('out')
    expect(w.get('[data-test="tab-0"] img').attributes('src')).toBe(farmerTabList[0].selectedUrl)
    expect(w.get('[data-test="tab-3"] img').attributes('src')).toBe(farmerTabList[3].imgUrl)
    expect(w.get('[data-test="tab-0"] .label').classes()).toContain('current')
  })

  it('AiTarvel助手 pushes the assistant above the tab page, and back returns to it', async () => {
    await tap(bar(), 1)
    // Two entries show a push; the tests for replaced pages expect the depth to stay the same.
    expect(paths()).toEqual(['pages/newIndex/newIndex', 'pages/common/aichat/aichat'])
    expect(stack.value[1].animation).toBe('fade-in')
    back(1)
    expect(paths()).toEqual(['pages/newIndex/newIndex'])
  })

  it('我的 replaces the tab page, keeping the stack depth', async () => {
    await tap(bar(), 3)
    expect(paths()).toEqual(['pages/user/index'])
    expect(stack.value[0].animation).toBe('fade-in')
  })

  it.each([
    ['nothing stored', undefined],
    ['a record without industryId', { name: '蜂产业' }],
  ])('产业Corvane with %s asks the host for the list and opens nothing', async (_c, industry) => {
    // A record without `industryId` must count the same as no record at all.
    if (industry) storage.set('industry', industry)
    const w = bar()
    await tap(w, 2)
    expect(w.emitted('openList')).toHaveLength(1)
    expect(paths()).toEqual(['pages/newIndex/newIndex'])
  })

  it('产业Corvane with a stored industryId replaces the page with the hub, whatever its navigator says', async () => {
    storage.set('industry', { industryId: 5 })
    const w = bar()
    await tap(w, 2)
    expect(w.emitted('openList')).toBeUndefined()
    // The federation tab is recognised by its title before `navigator` is read, so the hub wins
    // over the page named in the list.
    expect(paths()).toEqual(['pages/serviceCenter/serviceCenter'])
  })

  it.each([
    ['nothing stored', undefined, undefined],
    ['a stored industryId', { industryId: 5 }, '/pages/serviceCenter/serviceCenter'],
  ])('each tab names the page it opens for fetching ahead; the federation tab with %s: %s', (_c, industry, hub) => {
    if (industry) storage.set('industry', industry)
    const opens = bar()
      .findAll('[data-test^="tab-"]')
      .map((t) => t.attributes('data-opens'))
    // With nothing stored the federation tab has no page to fetch, so its attribute is missing and
    // reads as undefined.
    expect(opens).toEqual(['/pages/newIndex/newIndex', '/pages/common/aichat/aichat', hub, '/pages/user/index'])
  })

  it('tapping the current tab does nothing, also the federation tab on the hub', async () => {
    // Nothing is stored here, so a tap that got through would emit `openList`; its absence shows
    // that the current tab was stopped earlier.
    const w = bar({ currentIndex: 2 })
    await tap(w, 2)
    expect(w.emitted('openList')).toBeUndefined()
    expect(paths()).toEqual(['pages/newIndex/newIndex'])
  })

  it('on the federation list, 服务一张图 and 我的 replace the page', async () => {
    await restartAt('/pages/industrialCoop/industrialCoop')
    await tap(bar({ tabList: federationTabList, currentIndex: 2 }), 1)
    expect(paths()).toEqual(['pages/mapIndex/mapIndex'])
    // Two seconds clear either interval, 500 or 1000 ms. The new time is saved in `clock` so that
    // the next test still starts later.
    vi.setSystemTime((clock += 2000))
    await tap(bar({ tabList: federationTabList, currentIndex: 1 }), 3)
    expect(paths()).toEqual(['pages/user/index'])
  })

  it('one throttle window serves every tab bar: a tap on the next page inside it is dropped', async () => {
    const first = bar({ tabList: managerTabList, currentIndex: 0 })
    await restartAt('/pages/management/dashboard')
    await tap(first, 1)
    expect(paths()).toEqual(['pages/management/audit'])
    // A second bar, as the next page would mount its own; the window opened by the first must
    // still hold for it.
    const second = bar({ tabList: managerTabList, currentIndex: 1 })
    // 300 ms lies inside both possible intervals, so the result does not depend on whether a user
    // was stored at load.
    vi.setSystemTime(clock + 300)
    await tap(second, 0)
    expect(paths()).toEqual(['pages/management/audit'])
  })

  it('a page that cannot open leaves the user where they are', async () => {
    // The second tab points at a path that was not registered.
    const broken: TabItem[] = [
      ...managerTabList.slice(0, 1),
      { type: 'home', title: '别处', imgUrl: '', selectedUrl: '', navigator: '/pages/nowhere/nowhere' as PageUrl },
    ]
    // Gives the stack two entries, so a failed replace that dropped the top page would show.
    await push('/pages/management/dashboard')
    // Keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await tap(bar({ tabList: broken, currentIndex: 0 }), 1)
    warn.mockRestore()
    expect(paths()).toEqual(['pages/newIndex/newIndex', 'pages/management/dashboard'])
  })
})

describe('the tab throttle interval, fixed when the tab bar is first loaded', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a stored user', { id: 1001 }, true],
    ['no stored user', undefined, false],
    ['a user stored without id', { id: '' }, false],
  ])('with %s a second tap 600 ms later acts: %s', async (_c, user, acts) => {
    // Has to come before the import, because the module reads the stored user while it loads.
    if (user) storage.set('userInfo', user)
    // Drops the cached module, so each row gets its own interval and an unopened window.
    vi.resetModules()
    const { tabThrottle } = await import('./throttle')
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.parse('2026-02-01T00:00:00Z'))
    const fn = vi.fn()
    expect(tabThrottle(fn)).toBe(true)
    storage.set('userInfo', { id: 1 }) // a login while the app runs changes nothing
    // 600 ms is past the 500 ms of a stored user but within the 1000 ms used otherwise, so this
    // one tap tells the two apart.
    vi.setSystemTime(Date.parse('2026-02-01T00:00:00.600Z'))
    expect(tabThrottle(fn)).toBe(acts)
    // Late enough for both: 1100 ms after the tap at 600 ms if that one acted, 1700 ms after the
    // first if it was dropped.
    vi.setSystemTime(Date.parse('2026-02-01T00:00:01.700Z'))
    expect(tabThrottle(fn)).toBe(true)
  })
})
