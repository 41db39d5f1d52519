/*
 * Drives bizOpen and getH5Link through the app's navigation stack, with the toast module mocked,
 * the HTTP transport faked and native modules injected. A typical test fills storage, sets the
 * server's reply with answer(), dispatches an entry, then reads what happened from the recorded
 * requests, the page stack, the toast calls or the payload handed to the web page. The request
 * record, the stack, the storage and the platform are shared state, so beforeEach rebuilds a
 * one-page stack before each dispatch. Tests that read the requests must call answer() first,
 * since that call starts a fresh record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { definePageForTest, push, resetNav, stack, type EventChannel } from '@/platform/nav'
import { setNativeModules, type AppModule, type CorvaneModule } from '@/platform/native'
import { setPlatform } from '@/platform/device'
import { storage } from '@/platform/storage'
import { bizOpen, getH5Link } from '@/common/utils'
import { fakeTransport, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(
  /^\[bizOpen\] opening \S+ without a sign-on token: not a listed host$/,
  '[nav] not in the page table: /pages/nowhere/nowhere',
)

// Vitest hoists this call above the imports, so bizOpen already receives the mocked toast. The
// factory loads its helper with a dynamic import because static imports are not ready at that
// point.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
/**
 * Imported after the mock is registered, so this is the same function bizOpen calls and its
 * recorded calls can be read.
 */
const { toast } = await import('@/platform/toast')

const Blank = defineComponent({ template: '<div />' })
/**
 * Contains the redirect page path, which selects the partner branch, and a `url=` part, whose
 * remainder getH5Link encodes as a whole.
 */
const REDIRECT = 'https://h5.example.com/pages/common/redirect/redirect?url=/pages/nongzi/nzOrderList/nzOrderList'

let sent: HttpRequest[] = []
/**
 * The body may be a fixed reply, a function of the request, or an Error. The reply is wrapped in
 * `data` like an HTTP response, which is why the code under test finds the token at
 * `res.data.data`.
 */
function answer(body: unknown | ((req: HttpRequest) => unknown)) {
  sent = []
  fakeTransport((req) => {
    sent.push(req)
    const data = typeof body === 'function' ? (body as (r: HttpRequest) => unknown)(req) : body
    // Throwing here stands for a transport failure, as opposed to a reply carrying an error code.
    if (data instanceof Error) throw data
    return { data }
  })
}

/** The address the web page was opened with, through its postUrl event. */
function webviewPayload(): Promise<{ url: string; title: string }> {
  const top = stack.value[stack.value.length - 1]
  // Checked before waiting, so a wrong page fails at once instead of leaving a promise that never
  // settles.
  expect(top.path).toBe('pages/webview/webview')
  // Callers await bizOpen first, so this relies on the channel still delivering postUrl to a
  // listener added after the push.
  return new Promise((resolve) => (top.channel as EventChannel).on('postUrl', (p) => resolve(p as { url: string; title: string })))
}

/**
 * A toast may be called with plain text or an options record; both are reduced to the text shown.
 */
const toastTitles = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(async () => {
  resetNav()
  for (const p of [
    'pages/newIndex/newIndex',
    'pages/webview/webview',
    'pages/trialGuidePage/trialGuidePage',
    'pages/loginCode/loginCode',
    'pages/demandHall/demandHall',
  ]) {
    definePageForTest(p, Blank)
  }
  // The base entry of the stack: a length of 1 later means that nothing was opened.
  await push('/pages/newIndex/newIndex')
  vi.mocked(toast).mockClear()
  // Android sends mini programs through the app module; the iOS tests switch the platform
  // themselves.
  setPlatform('android')
  setNativeModules({ corvane: null, app: null })
})
afterEach(() => setPlatform('other'))

describe('partner redirect links', () => {
  beforeEach(() => {
    storage.set('userInfo', { id: 7 })
    storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
  })

  it('fetch the partner token and open the web page with the encoded target and token', async () => {
    answer({ code: 0, data: 'T+1/x' })
    // The sixth argument is the title; functionCode becomes the `type` of the token request.
    const opened = bizOpen('', REDIRECT, '', '', REDIRECT, '农资订单', false, { functionCode: 'structure' })
    expect(await opened).toBe(true)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].url).toMatch(/\/tbUserBase\/getAesToken$/)
    expect(sent[0].data).toEqual({ originCode: '3', topOrgCode: 'DEDAZA', userId: 7, type: 'structure', areaCode: '610102' })
    const { url, title } = await webviewPayload()
    // Everything after `url=` is encoded, so slashes become %2F, and the token T+1/x becomes
    // T%2B1%2Fx. The region name stays readable because just its query-significant characters are
    // escaped.
    expect(
      url.endsWith('redirect?url=%2Fpages%2Fnongzi%2FnzOrderList%2FnzOrderList&token=T%2B1%2Fx&areaCode=610102&area=新城区&client=App'),
    ).toBe(true)
    expect(title).toBe('农资订单')
  })

  it('open the trial guide for a function that is not opened (5018)', async () => {
    // With null data there is no token, so the code decides. It is compared as text, so the number
    // 5018 matches.
    answer({ code: 5018, data: null, message: '未开通' })
    expect(await bizOpen('', REDIRECT, '', '', '', '', false, { functionCode: 'structure' })).toBe(false)
    expect(stack.value.map((p) => p.url)).toEqual([
      '/pages/newIndex/newIndex',
      '/pages/trialGuidePage/trialGuidePage?functionCode=structure',
    ])
  })

  it('show the refusal message for other codes and open nothing', async () => {
    answer({ code: 500, data: null, message: '暂不可用' })
    expect(await getH5Link(REDIRECT, { functionCode: 'machine' })).toBeUndefined()
    expect(toastTitles()).toEqual(['暂不可用'])
    expect(stack.value).toHaveLength(1)
  })

  // The redirect path is tested before the other two options, so a single request goes out, to the
  // partner endpoint.
  it('take this road even when the entry also asks for auto login or authH5', async () => {
    answer({ code: 0, data: 'tok' })
    await bizOpen('', REDIRECT, '', '', '', '', false, { functionCode: 'machine', isAutoLogin: 1, groupType: 'authH5' })
    expect(sent.map((r) => r.url.split('?')[0].split('/industrial')[1])).toEqual(['/tbUserBase/getAesToken'])
  })

  it('keep characters of the region name that would change the query escaped', async () => {
    storage.set('userAreaVo', { areaCode: '610102', area: 'A&b=c' })
    answer({ code: 0, data: 'tok' })
    // Without a `url=` part the parameters are appended, joined by `&` because the address already
    // has a query.
    const link = await getH5Link('https://h5.example.com/x?a=1', { functionCode: 'machine' })
    expect(link).toBe('https://h5.example.com/x?a=1&token=tok&areaCode=610102&area=A%26b%3Dc&client=App')
  })

  // One row fails on the host, the other on the scheme; the address is returned before any user or
  // region is read.
  it.each(['https://p.example.com/x', 'http://h5.example.com/x'])('hand %s back as it is, asking no token for it', async (address) => {
    answer({ code: 0, data: 'tok' })
    expect(await getH5Link(address, { functionCode: 'machine' })).toBe(address)
    expect(sent).toHaveLength(0)
  })

  // The toast does not stop the flow: the request goes out with an empty userId.
  it('without a stored user say 请先登录 and still ask', async () => {
    storage.remove('userInfo')
    answer({ code: 0, data: 'tok' })
    await getH5Link(REDIRECT, { functionCode: 'machine' })
    expect(toastTitles()).toContain('请先登录')
    expect(sent).toHaveLength(1)
  })
})

describe('web addresses', () => {
  // The rows differ in the joiner: `?` for a bare address, `&` after an existing query. The space
  // in `Bearer_tk 1` becomes %201 with the digit after it.
  it.each([
    ['https://h5.example.com/a', 'https://h5.example.com/a?token=Bearer_tk%201&areaCode=610104'],
    ['https://h5.example.com/a?x=1', 'https://h5.example.com/a?x=1&token=Bearer_tk%201&areaCode=610104'],
  ])('authH5 %s carries the login token', async (address, expected) => {
    storage.set('token', 'tk 1')
    storage.set('userAreaVo', { areaCode: '610104', area: '莲湖区' })
    await bizOpen('authH5', address, '', '', '', '站点', false, { groupType: 'authH5' })
    expect((await webviewPayload()).url).toBe(expected)
  })

  it('authH5 on our own origin carries the login token, over plain http too', async () => {
    storage.set('token', 'tk')
    storage.set('userAreaVo', { areaCode: '610104', area: '莲湖区' })
    // Plain http is forced so that the https check would refuse the address; it passes because
    // equality with the app's own origin is tested first.
    const own = `${location.origin.replace(/^https:/, 'http:')}/apph5/#/a`
    // mayCarryToken reads the origin when it is called, so the stub must stay in place until
    // bizOpen resolves.
    const withOrigin = vi.spyOn(window, 'location', 'get').mockReturnValue({ ...location, origin: new URL(own).origin } as Location)
    await bizOpen('', own, '', '', '', '', false, { groupType: 'authH5' })
    withOrigin.mockRestore()
    expect((await webviewPayload()).url).toBe(`${own}?token=Bearer_tk&areaCode=610104`)
  })

  it('authH5 without a stored region carries the partner fallback code, not the home code', async () => {
    storage.set('token', 'tk')
    await bizOpen('', 'https://h5.example.com/a', '', '', '', '', false, { groupType: 'authH5' })
    const { url } = await webviewPayload()
    // Pins the shape of the configured fallback, six digits, without tying the test to its value.
    expect(url).toMatch(/&areaCode=\d{6}$/)
    expect(url).not.toContain('areaCode=610102')
  })

  it('authH5 without a token restarts at the code login', async () => {
    expect(await bizOpen('', 'https://h5.example.com/a', '', '', '', '', false, { groupType: 'authH5' })).toBe(false)
    // The restart replaces the whole stack, so the base page is gone too.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/loginCode/loginCode'])
  })

  it('auto login appends the fetched token; a failed fetch says 网络请求失败 and opens nothing', async () => {
    answer({ code: 0, data: 'a/b' })
    await bizOpen('', 'https://h5.example.com/a', '', '', '', '', false, { isAutoLogin: true })
    expect(sent[0].url).toMatch(/\/tbUserBase\/agriculture\/getAesToken$/)
    expect((await webviewPayload()).url).toBe('https://h5.example.com/a?token=a%2Fb')

    // The first half left the web page open; the stack is rebuilt so the length check below counts
    // from one page again.
    resetNav()
    await push('/pages/newIndex/newIndex')
    // A message starting with `request:fail` is swapped for the general network text; another
    // error's own message would be shown.
    answer(new Error('request:fail timeout'))
    expect(await bizOpen('', 'https://h5.example.com/a', '', '', '', '', false, { isAutoLogin: true })).toBe(false)
    expect(toastTitles()).toContain('网络请求失败')
    expect(stack.value).toHaveLength(1)
  })

  // Hosts are compared whole, so a listed name used as a prefix of a longer host, or placed in the
  // query, does not match.
  it.each([
    ['http://p.example.com/pages/common/redirect/redirect?url=/x', { functionCode: 'machine' }],
    ['http://p.example.com/a', { groupType: 'authH5' }],
    ['http://p.example.com/a', { isAutoLogin: true }],
    ['https://p.example.com/pages/common/redirect/redirect?url=/x', { functionCode: 'machine' }],
    ['https://p.example.com/a', { groupType: 'authH5' }],
    ['https://h5.example.com.evil.test/a', { isAutoLogin: true }],
    ['https://evil.test/a?h5.example.com', { groupType: 'authH5' }],
    // a listed host over plain http
    ['http://h5.example.com/pages/common/redirect/redirect?url=/x', { functionCode: 'machine' }],
    ['http://h5.example.com/a', { groupType: 'authH5' }],
    ['http://trace.example.com/a', { isAutoLogin: true }],
  ])('an address off the token hosts %s opens without any token', async (address, option) => {
    storage.set('token', 'tk')
    storage.set('userInfo', { id: 7 })
    // A token is on offer from storage and from the server, so a dispatch that skipped the host
    // check would show up in the address or the request record.
    answer({ code: 0, data: 'secret' })
    expect(await bizOpen('', address, '', '', '', '', false, option)).toBe(true)
    expect(sent).toHaveLength(0)
    expect((await webviewPayload()).url).toBe(address)
  })

  it('an address without any sign-on option opens unchanged', async () => {
    // With no option the token check is not consulted, and the address goes through even over
    // plain http.
    await bizOpen('', 'http://p.example.com/a?b=1', '', '', '', '标题')
    expect(await webviewPayload()).toEqual({ url: 'http://p.example.com/a?b=1', title: '标题' })
  })
})

describe('mini programs and app pages', () => {
  // The deal type is checked before the address, so the web address is ignored and the page stack
  // stays as it was.
  it('Wechat wins over a web address and calls the Android module with the extra data', async () => {
    const jump2WX = vi.fn()
    setNativeModules({ app: { jump2WX } as unknown as AppModule })
    answer({ code: 0, data: 'tk' })
    expect(await bizOpen('Wechat', 'https://x.example.com', 'gh_1', 'wx', 'pages/a?b=1', 'T', false, { isAutoLogin: 1 })).toBe(true)
    expect(jump2WX).toHaveBeenCalledWith('gh_1', 'pages/a?b=1?source=tvx2.0&token=tk', 'release', { source: 'tvx2.0', token: 'tk' })
    expect(stack.value).toHaveLength(1)
  })

  it('Wechat on iOS without the module logs and reports failure', async () => {
    setPlatform('ios')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await bizOpen('Wechat', '', 'gh_1', '', 'pages/a')).toBe(false)
    // The dispatch logs nothing itself on this path; the warning comes from the module lookup, and
    // the missing module gives false.
    expect(warn.mock.calls.flat().join(' ')).toContain('CorvaneModule is null !')
    warn.mockRestore()
  })

  it('Wechat on iOS calls openWxMini', async () => {
    setPlatform('ios')
    const openWxMini = vi.fn()
    setNativeModules({ corvane: { openWxMini } as unknown as CorvaneModule })
    await bizOpen('Wechat', '', 'gh_1', '', 'pages/a')
    // Without auto login the path is passed unchanged and the extra data holds just the source.
    expect(openWxMini).toHaveBeenCalledWith('gh_1', 'pages/a', 'release', { source: 'tvx2.0' })
  })

  it.each([
    [false, 'pop-in'],
    [true, 'fade-in'],
  ])('an app page opens with fade %s as %s; an empty address opens nothing', async (fade, animation) => {
    // An empty target returns false before any push, so the next page lands at index 1.
    expect(await bizOpen('', '', '', '', '', '', fade)).toBe(false)
    expect(await bizOpen('', '/pages/demandHall/demandHall?id=1', '', '', '', '', fade)).toBe(true)
    await flushPromises()
    expect(stack.value[1].url).toBe('/pages/demandHall/demandHall?id=1')
    expect(stack.value[1].animation).toBe(animation)
  })

  it('a page that cannot open reports failure', async () => {
    // A null result from push and a rejected push both come out as false, so callers need no
    // catch.
    expect(await bizOpen('', '/pages/nowhere/nowhere')).toBe(false)
  })
})
