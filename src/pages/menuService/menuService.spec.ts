/*
 * Drives the service menu through a mounted app and a fake transport, checking which group an
 * opening id selects and where a tap on an item leads. The menu data below is served as the reply,
 * the page is opened by its path, and results are read from the DOM, the navigation stack, storage
 * and the recorded requests. The target pages are stubs, so a test sees the navigation and the
 * event sent with it, not what the target does. Storage has to be seeded before the menu opens,
 * since the requests are expected to carry the stored region, user and version type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage } from '@/platform/storage'
import { definePageForTest, stack, type EventChannel } from '@/platform/nav'
import { fakeTransport, mountApp, settle, waitFor, type FakeReply, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[menu] item c4 has an address that is not opened')

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const received: Record<string, unknown[]> = {}
const stub = (path: string) =>
  defineComponent({
    setup() {
      return () => h('div', path)
    },
  })
// These paths are the ones a tapped item may lead to. Each stub renders its own path, and a new
// dispatch target needs an entry here before a test can land on it.
for (const p of [
  'pages/webview/webview',
  'pages/trialGuidePage/trialGuidePage',
  'pages/loginCode/loginCode',
  'pages/menuService/agriculturalVideo/list',
  'pages/labourServices/labourServices',
]) {
  definePageForTest(p, stub(p))
}
await import('./menuService.vue')

const item = (id: string, title: string, extra: Record<string, unknown> = {}) => ({ id, title, icon: `/i/${id}.svg`, url: '', ...extra })
/**
 * The target page sits in the url parameter, and the partner test expects it back percent-encoded,
 * followed by the token and the area code.
 */
const REDIRECT = 'https://h5.example.com/pages/common/redirect/redirect?url=/pages/soil'
/**
 * Three levels deep: group, titled section, item. The first group is served as 为您推荐, yet the tests
 * expect its tab to read 热门应用. The items of g3 differ in address kind, so each takes another route
 * when tapped.
 */
const MENU = [
  {
    id: 'g1',
    title: '为您推荐',
    childList: [{ title: '为您推荐', childList: [item('a1', '劳务服务', { url: '/pages/labourServices/labourServices' })] }],
  },
  {
    id: 'g2',
    title: '生产服务',
    childList: [
      {
        title: '农事',
        childList: [item('b1', '价格走势', { url: 'https://h5.example.com/x', groupType: 'authH5' }), item('b2', '价格信息')],
      },
    ],
  },
  {
    id: 'g3',
    title: '政策信息',
    childList: [
      {
        title: '知识',
        childList: [
          item('c1', '科普文章', { url: '/pages/menuService/agriculturalVideo/list?from=menu' }),
          item('c2', '测土配方', { url: REDIRECT, functionCode: 'structure' }),
          item('c3', '溯源', { url: 'https://h5.example.com/trace', groupType: 'authH5' }),
          item('c4', '坏链接', { url: 'javascript:alert("http")' }),
        ],
      },
    ],
  },
]

/**
 * The extra callback answers first, and returning undefined falls through to the menu reply or to
 * an empty success. A test therefore overrides just the paths it cares about.
 */
async function openMenu(id: string, extra: (path: string) => FakeReply | undefined = () => undefined) {
  const t = fakeTransport(
    (req) =>
      extra(req.path) ??
      (req.path.endsWith('/public/getMenuByAreaCode/v2') ? { data: { code: 0, data: MENU } } : { data: { code: 0, data: null } }),
  )
  await mountApp(`/pages/menuService/menuService${id ? `?id=${id}` : ''}`)
  // A sent menu request also ends the wait, because a refused menu never draws a group and the
  // first condition alone would time out.
  await waitFor(() => document.querySelectorAll('[data-test="menu-group"]').length > 0 || t.to('/public/getMenuByAreaCode/v2').length > 0)
  await settle()
  return t
}

const groupTitles = () => [...document.querySelectorAll('[data-test="menu-group"]')].map((e) => e.textContent?.trim())
const activeTitle = () => document.querySelector('[data-test="menu-group"].on')?.textContent?.trim()
/**
 * Matches by substring and takes the first hit, so titles must not contain one another. An unknown
 * title leaves el undefined and the click throws.
 */
async function tapItem(title: string) {
  const el = [...document.querySelectorAll('[data-test="menu-item"]')].find((e) => e.textContent?.includes(title)) as HTMLElement
  el.click()
  await settle()
}
const top = () => stack.value[stack.value.length - 1]

beforeEach(() => {
  for (const k of Object.keys(received)) delete received[k]
  storage.set('getVersionType', '3')
  storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
})

describe('service menu', () => {
  it('loads with the stored region, user and version type, and writes modalIndex', async () => {
    storage.set('userInfo', { id: 5 })
    storage.set('userPage', 1)
    const t = await openMenu('g2')
    const req = t.to('/public/getMenuByAreaCode/v2')[0]
    // The stored id is the number 5, but it is compared as the string it becomes in a query.
    expect(req.query).toEqual({ areaCode: '610102', userId: '5' })
    expect(req.headers?.versionType).toBe('3')
    expect(storage.get('modalIndex')).toBe('g2')
    expect(storage.has('userPage')).toBe(false)
    expect(groupTitles()).toEqual(['热门应用', '生产服务', '政策信息'])
  })

  // An item id selects the group that holds the item: c2 lies in g3, hence 政策信息. An id found
  // nowhere and a missing id both end at the first tab.
  it.each([
    ['an item of the third group', 'c2', '政策信息'],
    ['a group id', 'g2', '生产服务'],
    ['an unknown id', 'zz', '热门应用'],
    ['no id', '', '热门应用'],
  ])('opened with %s selects %s', async (_n, id, title) => {
    await openMenu(id)
    expect(activeTitle()).toBe(title)
  })

  it('a refused menu leaves both columns empty', async () => {
    // The transport itself succeeds here; the refusal is the code 500 inside the body.
    await openMenu('g2', (p) => (p.endsWith('/getMenuByAreaCode/v2') ? { data: { code: 500, data: null, msg: 'x' } } : undefined))
    expect(groupTitles()).toEqual([])
    expect(document.querySelectorAll('[data-test="menu-item"]')).toHaveLength(0)
  })
})

describe('item dispatch', () => {
  it('an app page opens unchanged with modalTitle and postPageType type "2" for 科普文章', async () => {
    await openMenu('c1')
    await tapItem('科普文章')
    expect(top().url).toBe('/pages/menuService/agriculturalVideo/list?from=menu')
    expect(top().animation).toBe('fade-in')
    expect(storage.get('modalTitle')).toBe('科普文章')
    // The promise settles when the page's channel delivers postPageType. If the event is never
    // sent, the test fails by timeout and not by a comparison.
    const payload = await new Promise((r) => (top().channel as EventChannel).on('postPageType', r))
    expect(payload).toEqual({ data: { type: '2' } })
  })

  // b1 carries a web address with groupType authH5 and b2 has an empty url, yet both must end in
  // an overlay. The stack staying at one entry proves that neither the address nor the login check
  // took over.
  it('价格走势 and 价格信息 open their pictures whatever else they carry', async () => {
    await openMenu('g2')
    await tapItem('价格走势')
    expect(document.querySelector('[data-test="price-trend"]')?.classList.contains('open')).toBe(true)
    await tapItem('价格信息')
    expect(document.querySelector('[data-test="price-info"]')?.classList.contains('open')).toBe(true)
    expect(stack.value).toHaveLength(1)
    ;(document.querySelector('[data-test="price-trend"]') as HTMLElement).click()
    await settle()
    expect(document.querySelector('[data-test="price-trend"]')?.classList.contains('open')).toBe(false)
  })

  // The token T+1 contains a plus sign on purpose: unencoded it would be read as a space in a
  // query, so the link must carry T%2B1. In the same way /pages/soil becomes %2Fpages%2Fsoil.
  it('a partner redirect asks for the function token and opens the built link', async () => {
    storage.set('userInfo', { id: 7 })
    const t = await openMenu('c2', (p) => (p.endsWith('/tbUserBase/getAesToken') ? { data: { code: 0, data: 'T+1' } } : undefined))
    await tapItem('测土配方')
    await waitFor(() => top().path === 'pages/webview/webview')
    const req = t.to('/tbUserBase/getAesToken')[0]
    expect(req.method).toBe('POST')
    expect(req.data).toMatchObject({ type: 'structure', userId: 7, areaCode: '610102' })
    const payload = (await new Promise<unknown>((r) => (top().channel as EventChannel).on('postUrl', r))) as { url: string; title: string }
    expect(payload.title).toBe('测土配方')
    expect(payload.url).toContain('url=%2Fpages%2Fsoil&token=T%2B1&areaCode=610102')
  })

  it('code 5018 opens the trial guide of the function', async () => {
    storage.set('userInfo', { id: 7 })
    await openMenu('c2', (p) => (p.endsWith('/tbUserBase/getAesToken') ? { data: { code: 5018, data: null } } : undefined))
    await tapItem('测土配方')
    await waitFor(() => top().path === 'pages/trialGuidePage/trialGuidePage')
    expect(top().url).toBe('/pages/trialGuidePage/trialGuidePage?functionCode=structure')
  })

  // A stack of one entry shows that the login page replaced the menu and was not pushed on top of
  // it.
  it('an authH5 item without a token restarts at the code login', async () => {
    await openMenu('c3')
    await tapItem('溯源')
    await waitFor(() => top().path === 'pages/loginCode/loginCode')
    expect(stack.value).toHaveLength(1)
  })

  // The address of c4 contains the text http without being a web address, so a plain substring
  // test would let it through. The single recorded call is the menu request itself.
  it('an address that is neither a page nor an absolute web address opens nothing', async () => {
    const t = await openMenu('c4')
    await tapItem('坏链接')
    expect(stack.value).toHaveLength(1)
    expect(t.calls).toHaveLength(1)
  })
})
