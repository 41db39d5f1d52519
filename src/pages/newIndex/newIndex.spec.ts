/*
 * Mounts the whole home page against a table of fake server replies and checks what it draws,
 * stores, requests and opens. openHome merges a test's own routes over the base replies, mounts
 * the app and waits until it settles, so storage, platform and native modules must be set before
 * it is called. Navigation is read from the page stack, and payloads for opened pages are taken
 * from the channel of the top entry. The tests run from a first visit through banners, pop-up,
 * update check and back key to a returning visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import dayjs from 'dayjs'
import { storage } from '@/platform/storage'
import { back, definePageForTest, stack, type EventChannel } from '@/platform/nav'
import { setPlatform } from '@/platform/device'
import { setNativeModules, type AppModule, type CorvaneModule } from '@/platform/native'
import { captureLogs, fakeTransport, mountApp, settle, waitFor, type FakeReply, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { toast, busyToast } = await import('@/platform/toast')
// the pop-up text must pass through the one sanitiser; its own tests cover what it removes
vi.mock('@/common/sanitize', () => ({ sanitizeHtml: (h: unknown) => `[clean]${String(h)}` }))
// the market chart needs a canvas
vi.mock('@/components/EChart/echartsCore', () => ({ init: () => ({ setOption: vi.fn(), dispose: vi.fn(), resize: vi.fn() }) }))
vi.mock('@/components/EChart/echartsExtras', () => ({}))

/**
 * Target pages are replaced by plain blocks, so opening one needs only its path; the tests look at
 * the stack entry and not at the target's content.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { class: 'stub' }, name) })
for (const p of [
  'pages/menuService/menuService',
  'pages/webview/webview',
  'pages/user/aboutPage/agreementPage/agreementPage',
  'pages/menuService/activityAutumn/activityAutumn',
  'pages/addressList/addressList',
]) {
  definePageForTest(p, stub(p))
}
await import('./newIndex.vue')

const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: 'ok' } })

type Routes = Record<string, (req: RecordedRequest) => FakeReply>
/**
 * Replies for an ordinary visit: two open regions, one menu code, one banner for one picture type
 * and none for the other, no pop-ups and no unread messages. Tests override single entries and
 * rely on the rest.
 */
const base: Routes = {
  '/tbAreaCode/getArea': () =>
    ok({
      list: [
        { areaCode: '610104', name: '莲湖区' },
        { areaCode: '610102', name: '新城区' },
      ],
    }),
  '/public/getHomePageShowMenuDataList': () => ok([{ menuCode: 'machine' }]),
  '/public/weather': () => ok({ lives: [{ temperature: '12', weather: '小雨转晴' }] }),
  '/v3/banner/queryPage': (r) =>
    ok({ records: r.query.pictureType === '1' ? [] : [{ id: 'b1', images: '/b1.svg', url: 'https://news.example.com/a', title: '春耕' }] }),
  '/public/getVersionType': () => ok('7'),
  '/public/querySubscribe/v2': () => ok({ 为您推荐: [] }),
  '/public/getMenuByAreaCode/v2': () =>
    ok([
      { id: 'r', title: '为您推荐' },
      { id: '11', title: '政策信息' },
      { id: '12', title: '生产服务' },
    ]),
  '/public/popUps/list': () => ok([]),
  '/public/queryVisitDataForHomePage/v2': () => ok({ allQty: 5 }),
  '/my/message/list': () => ok([{ noReadQty: 0 }]),
}

async function openHome(routes: Routes = {}) {
  // A test's route replaces the base reply of the same key, since the later spread wins.
  const table = { ...base, ...routes }
  const t = fakeTransport((req) => {
    // Matching is by the end of the path, so any prefix before the route is ignored, and the first
    // matching key wins. A call that is not in the table still succeeds, with null as data, so a
    // test of a failure has to return fail itself.
    const key = Object.keys(table).find((k) => req.path.endsWith(k))
    return key ? table[key](req) : ok(null)
  })
  const wrapper = await mountApp('/pages/newIndex/newIndex')
  await waitFor(() => !!document.querySelector('[data-test="home"]'))
  await settle()
  return { t, wrapper }
}

const texts = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent?.trim())
/**
 * A selector that matches nothing throws here, which also makes each click a check that the
 * element exists.
 */
const click = async (sel: string) => {
  ;(document.querySelector(sel) as HTMLElement).click()
  await settle()
}

beforeEach(() => {
  // Clears only the recorded calls; the toast mocks are shared by all tests in the file, so
  // earlier messages would otherwise count in later ones.
  vi.mocked(toast).mockClear()
  vi.mocked(busyToast).mockClear()
  setPlatform('other')
  setNativeModules({ corvane: null, app: null })
})
afterEach(() => {
  // Done here and not at the end of the back key test, so real timers return even when that test
  // fails halfway.
  vi.useRealTimers()
  setPlatform('other')
})

describe('home page on a new device', () => {
  it('takes the first open region, stores it and asks the weather by its name', async () => {
    const { t } = await openHome()
    expect(t.to('/tbAreaCode/getArea')).toHaveLength(1)
    expect(document.querySelector('[data-test="home-region"]')?.textContent).toContain('莲湖区')
    // The region's name from the server is stored under area, while name itself stays empty.
    expect(storage.get('userAreaVo')).toEqual({ userId: '', areaCode: '610104', area: '莲湖区', description: '', name: '' })
    const weather = t.to('/public/weather')
    // The areaCode parameter carries the region's name, 莲湖区, and not the code 610104.
    expect(weather.map((r) => r.query)).toEqual([{ areaCode: '莲湖区', extensions: 'base' }])
    // No token is stored in this test, so the unread summary is not asked for.
    expect(t.to('/my/message/list')).toHaveLength(0)
    expect(document.querySelector('[data-test="tabbar"]')).not.toBeNull()
    expect(
      t
        .to('/v3/banner/queryPage')
        .map((r) => r.query.pictureType)
        .sort(),
    ).toEqual(['0', '1'])
  })

  // 新城区 is shown without any reply, yet nothing is stored for it, and the weather and version type
  // calls are not made without a stored region.
  it('keeps the home region name and loads nothing region-bound when the region call fails', async () => {
    const { t } = await openHome({ '/tbAreaCode/getArea': () => ({ fail: true }) })
    expect(document.querySelector('[data-test="home-region"]')?.textContent).toContain('新城区')
    expect(storage.get('userAreaVo')).toBeUndefined()
    expect(t.to('/public/weather')).toHaveLength(0)
    expect(t.to('/public/getVersionType')).toHaveLength(0)
  })

  it('with a stored region and token, asks the unread summary and shows the unread icon', async () => {
    storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
    storage.set('token', 'tk')
    storage.set('userInfo', { id: 9 })
    // The first entry has nothing unread and the second has 2, so the icon must depend on the
    // whole list and not on its first entry alone.
    const { t } = await openHome({ '/my/message/list': () => ok([{ noReadQty: 0 }, { noReadQty: 2 }]) })
    expect(t.to('/tbAreaCode/getArea')).toHaveLength(0)
    expect(t.to('/my/message/list')[0].query).toMatchObject({ areaCode: '610102', userId: '9' })
    expect((document.querySelector('[data-test="home-message"]') as HTMLImageElement).getAttribute('src')).toMatch(/\/news-icon\b/)
  })
})

describe('weather line', () => {
  it('shows the temperature, word and the picture of the last matching key', async () => {
    await openHome()
    expect(document.querySelector('[data-test="home-weather"]')?.textContent).toContain('12° 小雨转晴')
    // The word 小雨转晴 names two kinds of weather, and the later match decides the picture, here
    // number 7.
    expect(document.querySelector('[data-test="home-weather-icon"]')?.getAttribute('src')).toBe('/static/image/weather/weather-icon7.png')
  })

  it('stays hidden and shows the busy toast when the call fails', async () => {
    await openHome({ '/public/weather': () => ({ fail: true }) })
    expect(document.querySelector('[data-test="home-weather"]')).toBeNull()
    expect(busyToast).toHaveBeenCalled()
  })
})

describe('service-group buttons', () => {
  it('follow the server groups without 为您推荐, and the menu call sends the stored version type', async () => {
    const { t } = await openHome()
    expect(texts('[data-test="home-group"]')).toEqual(['政策信息', '生产服务'])
    const menu = t.to('/public/getMenuByAreaCode/v2')
    expect(menu).toHaveLength(1)
    // The version type is fetched first and then travels as a request header of the menu call. The
    // single request above shows that the menu is not also loaded before that value is known.
    expect(menu[0].headers?.versionType).toBe('7')
    expect(storage.get('getVersionType')).toBe('7')
    await click('[data-test="home-group"]')
    // The click lands on the first button, 政策信息, whose id 11 goes into the address.
    expect(stack.value.at(-1)?.url).toBe('/pages/menuService/menuService?id=11')
  })

  // Two different ways to end up without a usable group: a list holding only 为您推荐 falls back to
  // three fixed buttons, while a list with an unknown title gives no buttons at all.
  it.each([
    ['only 为您推荐', [{ id: 'r', title: '为您推荐' }], ['生产服务', '供销服务', '政策信息']],
    ['no known title', [{ id: 'x', title: '其他' }], []],
  ])('%s: %j', async (_name, groups, buttons) => {
    await openHome({ '/public/getMenuByAreaCode/v2': () => ok(groups) })
    expect(texts('[data-test="home-group"]')).toEqual(buttons)
  })
})

describe('banners', () => {
  it('open an absolute web address in the web page with its title', async () => {
    await openHome()
    await click('[data-test="home-banner"]')
    const top = stack.value.at(-1)!
    expect(top.path).toBe('pages/webview/webview')
    // The stub page does not listen to its channel, so the test subscribes in its place. If no
    // payload is sent, the promise stays pending and the test runs into its time limit.
    const payload = await new Promise((r) => (top.channel as EventChannel).on('postUrl', r))
    expect(payload).toEqual({ url: 'https://news.example.com/a', title: '春耕' })
  })

  // Each address contains the letters http without being a web address, so a plain search for that
  // text would wrongly let them through.
  it.each(['javascript:alert("http")', 'data:text/html,http', 'httpjunk'])('do nothing for %s', async (url) => {
    const logs = captureLogs()
    await openHome({ '/v3/banner/queryPage': () => ok({ records: [{ id: 'b9', images: '/b.svg', url, title: 'x' }] }) })
    await click('[data-test="home-banner"]')
    // A length of 1 means that only the home page is on the stack.
    expect(stack.value).toHaveLength(1)
    expect(logs.lines()).toEqual(['[home] banner link is not a web address'])
  })

  it('open the autumn activity only in the home region', async () => {
    const autumn = () => ok({ records: [{ id: '1160509483208450048', images: '/b.svg', url: '', title: '秋' }] })
    storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
    await openHome({ '/v3/banner/queryPage': autumn })
    await click('[data-test="home-banner"]')
    expect(stack.value.at(-1)?.path).toBe('pages/menuService/activityAutumn/activityAutumn')

    // The same banner is shown again with only the stored region changed, so the region alone
    // explains why the click now opens nothing.
    storage.set('userAreaVo', { userId: '', areaCode: '610104', area: '莲湖区', description: '', name: '' })
    await openHome({ '/v3/banner/queryPage': autumn })
    await click('[data-test="home-banner"]')
    expect(stack.value).toHaveLength(1)
  })
})

describe('server pop-up', () => {
  // A pop-up limited to once a day whose click opens a text page. The markup in htmlContent lets
  // the test see that the text arrives through the mocked sanitiser.
  const daily = {
    imgUrl: '/p.svg',
    rule: 'oneDay',
    jumpType: '3',
    title: '通知',
    htmlContent: '<p>好消息</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
  }

  it('shows once a day and hands the text to the agreement page through the sanitiser', async () => {
    await openHome({ '/public/popUps/list': () => ok([daily]) })
    expect(document.querySelector('[data-test="home-popup"]')).not.toBeNull()
    // The stored day is what limits the pop-up: the second opening below finds the same date and
    // shows nothing.
    expect(storage.get('customTipTime')).toBe(dayjs().format('YYYY-MM-DD'))
    await click('[data-test="home-popup-image"]')
    const top = stack.value.at(-1)!
    expect(top.path).toBe('pages/user/aboutPage/agreementPage/agreementPage')
    const payload = (await new Promise<unknown>((r) => (top.channel as EventChannel).on('postContent', r))) as {
      data: { content: string; title: string }
    }
    expect(payload.data.title).toBe('通知')
    // The mock only adds the [clean] prefix, so this proves the text went through it exactly once
    // and was not changed elsewhere.
    expect(payload.data.content).toBe(`[clean]${daily.htmlContent}`)

    await openHome({ '/public/popUps/list': () => ok([daily]) })
    expect(document.querySelector('[data-test="home-popup"]')).toBeNull()
  })

  // Today's date is stored beforehand, which would hide a oneDay record; anyTime ignores it. The
  // null record stands for an empty server list, which shows nothing whatever the date.
  it.each([
    ['anyTime', { ...daily, rule: 'anyTime' }, true],
    ['an empty list', null, false],
  ])('%s after today\u2019s pop-up was seen: shown %s', async (_n, record, shown) => {
    storage.set('customTipTime', dayjs().format('YYYY-MM-DD'))
    await openHome({ '/public/popUps/list': () => ok(record ? [record] : []) })
    expect(!!document.querySelector('[data-test="home-popup"]')).toBe(shown)
  })

  it('opens a web pop-up only at an absolute http address', async () => {
    const logs = captureLogs()
    await openHome({ '/public/popUps/list': () => ok([{ ...daily, jumpType: '1', jumpUrl: 'javascript:alert(1)' }]) })
    await click('[data-test="home-popup-image"]')
    expect(stack.value).toHaveLength(1)
    expect(logs.lines()).toEqual(['[home] pop-up link is not a web address'])
  })
})

describe('update check', () => {
  // With forcedUpdating 0 the user cannot put the update off; the next test uses 1, which brings
  // the 稍后再说 button. Even after the store was opened the dialog stays, the iosRenew key is kept
  // and the pop-up is not fetched.
  it('iOS: a forced update keeps the dialog without 稍后再说 and the key set', async () => {
    setPlatform('ios')
    const openAppStore = vi.fn()
    // Only the one method used here is provided, hence the cast through unknown.
    setNativeModules({ corvane: { openAppStore } as unknown as CorvaneModule })
    storage.set('iosRenew', 'true')
    const { t } = await openHome({
      '/public/versionNumber': () => ok({ code: 0, forcedUpdating: 0, versionNumber: '6.0.0', versionExplain: '修复问题' }),
    })
    expect(t.to('/public/versionNumber')[0].query).toMatchObject({ channel: 'iOS', versionNumber: '5.5.9' })
    expect(document.querySelector('[data-test="update-dialog"]')?.textContent).toContain('V6.0.0')
    expect(document.querySelector('[data-test="update-later"]')).toBeNull()
    await click('[data-test="update-confirm"]')
    expect(openAppStore).toHaveBeenCalled()
    expect(document.querySelector('[data-test="update-dialog"]')).not.toBeNull()
    expect(storage.get('iosRenew')).toBe('true')
    expect(t.to('/public/popUps/list')).toHaveLength(0)
  })

  it('iOS: 稍后再说 closes, removes the key and fetches the pop-up', async () => {
    setPlatform('ios')
    storage.set('iosRenew', 'true')
    const { t } = await openHome({ '/public/versionNumber': () => ok({ code: 0, forcedUpdating: 1, versionNumber: '6.0.0' }) })
    await click('[data-test="update-later"]')
    expect(document.querySelector('[data-test="update-dialog"]')).toBeNull()
    expect(storage.get('iosRenew')).toBeUndefined()
    // The pop-up waits for the dialog to be closed, so both never compete for the screen.
    expect(t.to('/public/popUps/list')).toHaveLength(1)
  })

  it.each([
    ['needs an update', true, 1, 0],
    ['is current', false, 0, 1],
  ])('Android module that %s', async (_n, need, updates, popUps) => {
    setPlatform('android')
    const updateVersion = vi.fn()
    // The fake module answers through its callback at once. An answer of true starts the native
    // update and leaves the pop-up out; false does the reverse.
    setNativeModules({ app: { isNeedUpdating: (done: (n: boolean) => void) => done(need), updateVersion } as unknown as AppModule })
    const { t } = await openHome()
    expect(updateVersion).toHaveBeenCalledTimes(updates)
    expect(t.to('/public/popUps/list')).toHaveLength(popUps)
  })

  it('Android without the module: no check and no pop-up', async () => {
    const logs = captureLogs()
    setPlatform('android')
    const { t } = await openHome()
    expect(t.to('/public/popUps/list')).toHaveLength(0)
    // each look for the module says so
    expect([...new Set(logs.lines())]).toEqual(['[native] AppModule is null !'])
  })
})

describe('showing again', () => {
  it('coming back from the service menu reloads nothing', async () => {
    const { t } = await openHome()
    // the home has drawn in full: its blocks, which draw one after another once it has settled, too
    await waitFor(() => !document.querySelector('[data-test="home"] [aria-busy="true"]'))
    await settle()
    // Counted only after the page is idle; a block still loading would add calls later and look
    // like a reload on return.
    const before = t.calls.length
    await click('[data-test="home-group"]')
    expect(stack.value).toHaveLength(2)
    back(1)
    await settle()
    expect(stack.value).toHaveLength(1)
    expect(t.calls.length).toBe(before)
  })

  // Only a parsed dialogDismiss of true fetches the pop-up, and it also moves oneLogin from 1 to
  // 2. Text that is not JSON behaves like false instead of breaking the page.
  it.each([
    ['{"dialogDismiss":true}', 1, 2],
    ['{"dialogDismiss":false}', 0, 1],
    ['not json', 0, 1],
  ])('Android launch arguments %s fetch the pop-up %i time(s)', async (args, fetches, oneLogin) => {
    setPlatform('android')
    // no update check, so only the launch-argument rule can ask for the pop-up
    setNativeModules({ app: { getLaunchArguments: () => args } as unknown as AppModule })
    const { t } = await openHome()
    expect(t.to('/public/popUps/list')).toHaveLength(fetches)
    expect(storage.get('oneLogin')).toBe(oneLogin)
  })
})

describe('back key', () => {
  it('keeps the page, says 再按一次将退出应用 and quits on Android within 2500 ms', async () => {
    setPlatform('android')
    const quit = vi.fn()
    setNativeModules({ app: { quit } as unknown as AppModule })
    // Fake time keeps moving along with real time, so the waits inside openHome can still finish
    // while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openHome()
    back(1, 'backbutton')
    expect(stack.value).toHaveLength(1)
    expect(vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toContain('再按一次将退出应用')
    // 2600 ms is past the 2500 ms limit, so the second press counts as a new first one and does
    // not quit. The third follows 2000 ms after it, inside the limit, and quits.
    await vi.advanceTimersByTimeAsync(2600)
    back(1, 'backbutton')
    expect(quit).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    back(1, 'backbutton')
    expect(quit).toHaveBeenCalledTimes(1)
  })
})

describe('creation', () => {
  it('removes userLookType, sets oneLogin once and the region header opens the region list', async () => {
    // A value left from an earlier visit, stored so that its removal can be seen.
    storage.set('userLookType', 1)
    await openHome()
    expect(storage.get('userLookType')).toBeUndefined()
    expect(storage.get('oneLogin')).toBe(1)
    expect(storage.get('searchMarker')).toBeNull()
    await click('[data-test="home-region"]')
    expect(stack.value.at(-1)?.url).toBe('/pages/addressList/addressList')
  })

  it('the federation tab without an industry shows the industry list from the server', async () => {
    storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
    const { t } = await openHome({ '/industrytype/for/user/list': () => ok([{ id: 3, name: '苹果产业', image: '', memberType: 0 }]) })
    await click('[data-test="tab-2"]')
    // The list is requested when the tab is opened, so the test waits for the call before reading
    // its query.
    await waitFor(() => t.to('/industrytype/for/user/list').length === 1)
    expect(t.to('/industrytype/for/user/list')[0].query).toMatchObject({ areaCode: '610102', page: '1', pageSize: '999', loadHide: 'true' })
    // the list's own code loads with its first opening
    await waitFor(() => !!document.body.textContent?.includes('苹果产业'))
  })
})

describe('a returning visit', () => {
  it('draws the stored banners and keeps the order of the home calls', async () => {
    storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
    storage.set('homeState', { areaCode: '610102', banners: [{ id: 's1', images: '/s1.svg', title: '旧' }] })
    // The banner call fails on purpose: the picture that is drawn can then only come from the
    // stored homeState, whose region code equals the current one.
    const { t } = await openHome({ '/v3/banner/queryPage': () => ({ fail: true }) })
    const banners = [...document.querySelectorAll('[data-test="home-banner"] img')].map((i) => i.getAttribute('src'))
    expect(banners).toEqual(['/s1.svg'])
    expect(document.querySelector('[data-test="tabbar"]')).not.toBeNull()
    const watched = [
      '/public/versionNumber',
      '/v3/banner/queryPage',
      '/public/weather',
      '/public/getVersionType',
      '/public/querySubscribe/v2',
    ]
    // Keeps the first appearance of each watched route, because some are called more than once,
    // such as the banner query with its two picture types.
    const order = [...new Set(t.calls.map((c) => c.route).filter((r) => watched.includes(r)))]
    // Compares the order only among routes that were really called, so an absent one does not fail
    // here. The next line requires three of them, which keeps this check from passing on an empty
    // list.
    expect(order).toEqual(watched.filter((r) => order.includes(r)))
    expect(order).toEqual(expect.arrayContaining(['/v3/banner/queryPage', '/public/weather', '/public/getVersionType']))
  })
})

describe('data widgets', () => {
  it('stand between the entries and the visit count; the gated ones come with their codes', async () => {
    storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
    const { t } = await openHome({
      '/public/selectAppIndustryBase/List': () => ok([{ id: 'b1', baseName: '基地', baseImg: '/b.png', plantCategory: '猕猴桃' }]),
      '/public/marketRegion/selectList': () => ok([{ id: 'r1', name: '市场' }]),
    })
    // the blocks under the first view load once the home has settled
    await waitFor(
      () => document.querySelectorAll('[data-test="home-market"], [data-test="home-news"], [data-test="visit-count"]').length === 3,
    )
    const order = [...document.querySelectorAll('[data-test^="home-"], [data-test="visit-count"]')]
      .map((e) => e.getAttribute('data-test'))
      .filter((n) => ['home-bases', 'home-machine', 'home-sales', 'home-market', 'home-news', 'visit-count'].includes(n!))
    expect(order).toEqual(['home-bases', 'home-machine', 'home-market', 'home-news', 'visit-count'])
    // "machine" came, "settlement" did not: no site codes are asked for
    expect(t.to('/public/agriculture/machine/data').length).toBeGreaterThan(0)
    expect(t.to('/getSiteAreaCodeList')).toHaveLength(0)
    // The article list may be requested after its block is already in the page, so the call is
    // awaited separately.
    await waitFor(() => t.to('/public/articleRecord/queryAppPage').length > 0)
    expect(t.to('/public/articleRecord/queryAppPage')[0].query.pageNumber).toBe('1')
  })
})
