/*
 * Runs the code login page from phone entry to the restart on the index page, checking toasts,
 * requests and what ends up in storage. The fake server answers successfully by default, and a
 * test overrides single paths to produce a failure. Logging in is a chain: a pre-login check says
 * whether the number is known, an unknown one goes through the region page, and only then is the
 * login sent. The timing tests switch to fake timers after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { definePageForTest, stack } from '@/platform/nav'
import { globalEvents } from '@/platform/events'
import { useRootStore } from '@/store'
import { closeToast, titles, toasts, fakeTransport, mountApp, settle, topPath, type FakeReply, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const stub = (name: string) => defineComponent({ render: () => h('div', { class: 'stub' }, name) })
// The two pages the login can lead to are stubs, so the tests look only at which page is reached
// and with which address.
for (const p of ['pages/index', 'pages/addressList/addressList']) definePageForTest(p, stub(p))
await import('./loginCode.vue')

const USER = { id: 1001, token: 'tk-a', urlToken: 'url-a', phoneNumber: '13800000001', roles: [{ roleId: 1, name: '农户' }] }

type Handler = (req: RecordedRequest) => FakeReply
/**
 * Overrides win over the defaults and are matched by the end of the path, so '/login' doesn't
 * catch '/login/code'. The default check answers 1, which lets the login go straight on; 0 sends
 * the user to choose a region.
 */
const server =
  (over: Record<string, FakeReply> = {}): Handler =>
  (req) => {
    const hit = Object.entries(over).find(([path]) => req.path.endsWith(path))
    if (hit) return hit[1]
    if (req.path.endsWith('/login/code')) return { data: { code: 0, data: null } }
    if (req.path.endsWith('/public/getUserBeforeLogin')) return { data: { code: 0, data: 1 } }
    if (req.path.endsWith('/login')) return { data: { code: 0, data: USER } }
    return { data: { code: 0, data: null } }
  }

let w: VueWrapper
async function open(handler: Handler = server()) {
  const t = fakeTransport(handler)
  w = await mountApp('/pages/loginCode/loginCode')
  return t
}
const el = (name: string) => w.get(`[data-test="${name}"]`)
/**
 * An empty code or a false `agree` leaves that control untouched.
 */
async function fill(phone: string, code = '', agree = false) {
  await el('phone').setValue(phone)
  if (code) await el('code').setValue(code)
  if (agree) await el('agree').trigger('click')
}
async function tap(name: string) {
  await el(name).trigger('click')
  await settle()
}

beforeEach(() => (toasts.length = 0))
// A test that fails halfway could leave fake timers or a `selectArea` listener behind, and that
// listener would answer the next test's region choice.
afterEach(() => {
  vi.useRealTimers()
  globalEvents.off('selectArea')
})

describe('code login', () => {
  it.each([
    ['10 digits', '1380000000'],
    ['12 digits', '138000000011'],
    ['second digit 0', '10800000001'],
    ['second digit 2', '12800000001'],
    ['second digit 6', '16800000001'],
    ['empty', ''],
  ])('the code button refuses a phone with %s', async (_n, phone) => {
    const t = await open()
    await fill(phone)
    await tap('get-code')
    expect(titles()).toEqual(['请输入正确的手机号'])
    expect(t.calls).toHaveLength(0)
  })

  // The first case has both an empty phone and no consent, and shows that the phone is reported
  // first.
  it.each([
    ['phone empty (consent unticked)', '请完善登录信息', '', '', false],
    ['code empty', '请输入验证码', '13800000001', '', true],
  ])('the login button with %s shows %s', async (_n, message, phone, code, agree) => {
    const t = await open()
    await fill(phone, code, agree)
    await tap('login')
    expect(titles()).toEqual([message])
    expect(t.calls).toHaveLength(0)
  })

  it('without consent the hint bubble shows for 1000 ms and nothing is sent', async () => {
    const t = await open()
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waiting
    // inside `settle` doesn't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await fill('13800000001', '123456')
    await tap('login')
    expect(el('tip').classes()).toContain('active')
    expect(el('tip').text()).toBe('请先阅读并勾选服务条款和隐私协议')
    await vi.advanceTimersByTimeAsync(1000)
    expect(el('tip').classes()).not.toContain('active')
    expect(t.calls).toHaveLength(0)
    expect(toasts).toHaveLength(0)
  })

  // The text '0' counts as a failure even though a full user comes with it: the login reply must
  // carry the number 0.
  it.each([
    [
      'a refused code request',
      { '/login/code': { data: { code: 500, msg: 'x' } } },
      'get-code',
      { title: '获取验证码失败', duration: 2000 },
    ],
    [
      'a login answered with the text "0"',
      { '/login': { data: { code: '0', data: USER } } },
      'login',
      { title: '登录失败，请重新获取验证码', duration: 1000 },
    ],
    [
      'a refused pre-login check',
      { '/public/getUserBeforeLogin': { data: { code: 500, msg: '账号已冻结' } } },
      'login',
      { title: '账号已冻结' },
    ],
    ['a transport failure', { '/public/getUserBeforeLogin': { fail: true } }, 'login', { title: '服务正忙，请稍等', duration: 1000 }],
  ])('%s is reported and nothing is stored', async (_n, over, button, shown) => {
    await open(server(over as Record<string, FakeReply>))
    await fill('13800000001', '123456', true)
    await tap(button)
    expect(toasts.at(-1)).toMatchObject(shown)
    // Checked for every failure, including the one whose reply held a token.
    expect(storage.get('token')).toBeUndefined()
    expect(topPath()).toBe('pages/loginCode/loginCode')
  })

  it('a registered number logs in: the three calls, the login write and the restart', async () => {
    // Stored first so that its removal by the login can be seen at the end.
    storage.set('appMode', 'old')
    const t = await open()
    // The spaces around the number are deliberate; all three queries below must carry it trimmed.
    await fill(' 13800000001 ', '123456', true)
    await tap('get-code')
    await tap('login')
    // Everything up to '/industrial' is cut from the path, so the check doesn't depend on the host
    // or prefix. The order of the calls matters as well.
    expect(t.calls.map((c) => [c.path.replace(/^.*\/industrial/, ''), c.query])).toEqual([
      ['/login/code', { mobile: '13800000001' }],
      ['/public/getUserBeforeLogin', { phone: '13800000001' }],
      ['/login', { username: '13800000001', code: '123456', areaCode: '' }],
    ])
    // The id is stored as text, while the user object keeps the number 1001.
    expect(storage.get('userId')).toBe('1001')
    expect(storage.get('userInfo')).toEqual(USER)
    expect(storage.get('token')).toBe('tk-a')
    expect(storage.get('urlToken')).toBe('url-a')
    expect(storage.has('appMode')).toBe(false)
    expect(useRootStore().userToken).toBe('tk-a')
    expect(stack.value.map((p) => p.path)).toEqual(['pages/index'])
  })

  it('a new number chooses a region first and the login carries its code', async () => {
    const t = await open(server({ '/public/getUserBeforeLogin': { data: { code: 0, data: 0 } } }))
    await fill('13912345678', '123456', true)
    await tap('login')
    expect(stack.value.at(-1)?.url).toBe('/pages/addressList/addressList?fromPage=register')
    // No login may be sent until a region is chosen; the event below stands in for the region
    // page's answer.
    expect(t.to('/login')).toHaveLength(0)
    globalEvents.emit('selectArea', { areaCode: '610103', area: '碑林区' })
    await settle()
    expect(t.to('/login')[0].query).toEqual({ username: '13912345678', code: '123456', areaCode: '610103' })
    expect(topPath()).toBe('pages/index')
  })

  it('the code field keeps at most 6 characters', async () => {
    await open()
    // Eight characters go in and the first six, 123456, remain.
    await el('code').setValue('12345678')
    expect((el('code').element as HTMLInputElement).value).toBe('123456')
  })

  it('the countdown starts when the success toast closes and runs once even after two requests', async () => {
    await open()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await fill('13800000001')
    await tap('get-code')
    expect(titles()).toEqual(['获取验证码成功'])
    // The toast is showing but not yet closed, so the button must still have its usual text and be
    // enabled.
    expect(el('get-code').text()).toBe('获取验证码')
    expect(el('get-code').attributes('disabled')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000) // past the throttle
    await tap('get-code')
    closeToast('获取验证码成功')
    // Fires a completion once more by hand. If each one started its own timer, the next check
    // would read 58S after one second instead of 59S.
    toasts[0].complete?.()
    await vi.advanceTimersByTimeAsync(1000)
    expect(el('get-code').text()).toBe('59S')
    expect(el('get-code').attributes('disabled')).toBeDefined()
    // One second has already gone, so 59 more bring the count from 59 to 0. The 0S stays for a
    // further second before the button is usable again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(el('get-code').text()).toBe('0S')
    await vi.advanceTimersByTimeAsync(1000)
    expect(el('get-code').text()).toBe('获取验证码')
    expect(el('get-code').attributes('disabled')).toBeUndefined()
  })
})
