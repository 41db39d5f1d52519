/*
 * Covers the about page, with its role-dependent rows and version check, and the agreement page it
 * opens. serve() installs the fake transport and must run before openPage, while platform and
 * native modules are set first where a test needs Android or iOS. The agreement page gets its
 * payload over the navigation channel, either a type to fetch or ready HTML, and both ways lead
 * through the mocked sanitiser. Its marked output is how the tests recognise HTML that took that
 * path.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { setPlatform } from '@/platform/device'
import { setNativeModules, type AppModule, type CorvaneModule } from '@/platform/native'
import { settings } from '@/config/settings'
import {
  fakeTransport,
  settle,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
  clearOverlays,
  openPage,
  shownToasts,
} from '@tests/harness'

// happy-dom cannot run the real sanitiser; the browser test checks it. Here: the page draws what it returns.
const sanitizeHtml = vi.hoisted(() =>
  vi.fn((h: unknown) => `<p data-clean="">${typeof h === 'string' && h.includes('正文') ? '正文' : ''}</p><img src="/a.png">`),
)
// The spy is hoisted because this factory runs before the file's ordinary constants exist. It
// keeps 正文 only when the input has it, and adds data-clean and a picture regardless of input.
vi.mock('@/common/sanitize', () => ({ sanitizeHtml }))

const ABOUT = '/pages/user/aboutPage/aboutPage'
const AGREEMENT = '/pages/user/aboutPage/agreementPage/agreementPage'
const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

/**
 * Assigns net as well as returning it, so tests can read recorded requests and the cleanup can
 * restore the transport.
 */
const serve = (handler: (r: RecordedRequest) => FakeReply) => (net = fakeTransport(handler))
const rowTitles = () => w.findAll('[data-test="about-row"]').map((r) => r.text())
/**
 * The about page stays mounted underneath, so the last page host is the agreement page on top.
 */
const content = () => document.querySelector('.page-host:last-child [data-test="agreement-content"]')?.innerHTML ?? ''

beforeAll(() => Promise.all([import('./aboutPage.vue'), import('./agreementPage/agreementPage.vue')]), 30000)
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
  // Platform and native modules live outside the mounted page and would carry over into the next
  // test unless reset.
  setPlatform('other')
  setNativeModules({ app: null, corvane: null })
})

describe('about page', () => {
  // Only the first role decides. In the last case '6' comes before 5, so the service provider row
  // appears and the two consumer rows of role 5 do not; the string '6' shows that a textual id is
  // accepted.
  it.each([
    { roles: undefined, rows: ['检查新版本', '用户协议', '模型备案公示', '隐私政策'] },
    { roles: [{ roleId: 5 }], rows: ['检查新版本', '用户协议', '模型备案公示', '隐私政策', '消费者权益保障措施说明', '消费者保障计划'] },
    { roles: [{ roleId: '6' }, { roleId: 5 }], rows: ['检查新版本', '用户协议', '模型备案公示', '隐私政策', '服务商服务协议'] },
  ])('first role $roles.0.roleId shows its rows', async ({ roles, rows }) => {
    if (roles) storage.set('userInfo', { id: 1, roles })
    serve(() => ok())
    w = await openPage(ABOUT)
    expect(rowTitles()).toEqual(rows)
  })

  it('shows the build version in the browser, where no native module answers', async () => {
    serve(() => ok())
    w = await openPage(ABOUT)
    expect(w.get('[data-test="version"]').text()).toBe('V5.5.9')
  })

  it('on Android shows the module version and leaves the check to the module', async () => {
    setPlatform('android')
    // The module hands its version over through a callback, which this mock calls at once with
    // 5.6.0.
    const app = { getVersionCode: vi.fn((done: (v: string) => void) => done('5.6.0')), updateVersionExternal: vi.fn() }
    setNativeModules({ app: app as unknown as AppModule })
    serve(() => ok())
    w = await openPage(ABOUT)
    expect(w.get('[data-test="version"]').text()).toBe('V5.6.0')
    await w.findAll('[data-test="about-row"]')[0].trigger('click')
    expect(app.updateVersionExternal).toHaveBeenCalledWith()
    // The page must not also ask the server, since the native module does the whole check.
    expect(net.to('/public/versionNumber')).toHaveLength(0)
  })

  // Two codes are nested here: the outer 0 says the request succeeded, the inner one holds the
  // result, 0 for a newer version and 1 for none. A refusal shows the server's own msg, a failed
  // transport the general busy text.
  it.each([
    { answer: 'a newer version', reply: ok({ code: 0 }), store: true, toast: undefined },
    { answer: 'no newer version', reply: ok({ code: 1 }), store: false, toast: '当前已经是最新版本' },
    { answer: 'a refusal', reply: { data: { code: 500, msg: '版本服务维护中' } }, store: false, toast: '版本服务维护中' },
    { answer: 'no answer', reply: { fail: true }, store: false, toast: '服务正忙，请稍等' },
  ])('on iOS the version check with $answer opens the store: $store', async ({ reply, store, toast }) => {
    setPlatform('ios')
    const corvane = { openAppStore: vi.fn() }
    setNativeModules({ corvane: corvane as unknown as CorvaneModule })
    serve((r) => (r.path.endsWith('/public/versionNumber') ? reply : ok()))
    w = await openPage(ABOUT)
    await w.findAll('[data-test="about-row"]')[0].trigger('click')
    await settle()
    // The query carries the bare number 5.5.9, without the V shown on the page.
    expect(net.to('/public/versionNumber')[0].query).toMatchObject({ channel: 'iOS', versionNumber: '5.5.9' })
    expect(corvane.openAppStore).toHaveBeenCalledTimes(store ? 1 : 0)
    if (store) expect(corvane.openAppStore).toHaveBeenCalledWith(settings.appStoreId)
    if (toast) expect(shownToasts()).toContain(toast)
  })

  it('用户协议 opens the agreement page, which fetches AppAgreement under its title', async () => {
    serve(() => ok({ content: '<p>协议正文</p>' }))
    w = await openPage(ABOUT)
    await w.findAll('[data-test="about-row"]')[1].trigger('click')
    await waitFor(() => content().includes('正文'))
    // topPath returns paths without the leading slash, so it is cut from the constant.
    expect(topPath()).toBe(AGREEMENT.slice(1))
    expect(net.to('/public/user/login')[0].query).toEqual({ type: 'AppAgreement' })
    expect(document.body.textContent).toContain('用户协议')
  })
})

describe('agreement page', () => {
  // Carries an onerror handler and a script, so raw drawing would leave traces that the mocked
  // output does not have.
  const RAW = '<p>正文</p><img src="x" onerror="alert(1)"><script>window.hacked = 1</script>'

  it.each(['postType', 'postContent'])('draws %s HTML only through the sanitiser', async (event) => {
    serve(() => ok({ content: RAW }))
    w = await openPage(ABOUT)
    const ch = await push(AGREEMENT)
    // Either event delivers its payload after the page has opened: postType names a text to fetch,
    // postContent brings the HTML along.
    ch!.emit(event, { data: event === 'postType' ? { type: 'AppPolicy', title: '隐私协议' } : { content: RAW, title: '公告' } })
    await waitFor(() => content().includes('正文'))
    // handed-over HTML also gets its pictures fitted to the width, inside the sanitiser
    const fit = event === 'postContent' ? [expect.objectContaining({ tag: 'img', style: expect.stringContaining('max-width:100%') })] : []
    // For postType the spread adds nothing, so the sanitiser must have been called with the HTML
    // alone; for postContent a second argument with the picture rule is required.
    expect(sanitizeHtml).toHaveBeenCalledWith(RAW, ...fit)
    expect(content()).toContain('data-clean')
    expect(content()).not.toContain('onerror')
    // HTML that was handed over triggers no fetch, while a type triggers exactly one.
    expect(net.to('/public/user/login').map((r) => r.query.type)).toEqual(event === 'postType' ? ['AppPolicy'] : [])
  })

  it('stays empty without a payload, and on a refused type', async () => {
    serve(() => ({ data: { code: 500, msg: 'no' } }))
    w = await openPage(ABOUT)
    const ch = await push(AGREEMENT)
    await settle()
    // The mocked sanitiser returns markup even for undefined, so an empty string shows that the
    // page draws no result at all before a payload arrives.
    expect(content()).toBe('')
    ch!.emit('postType', { data: { type: 'Nope', title: 'T' } })
    await settle()
    expect(content()).toBe('')
    // A refusal stays quiet: the busy toast is kept for a failed transport, which the next test
    // covers.
    expect(shownToasts()).not.toContain('服务正忙，请稍等')
  })

  it('says 服务正忙，请稍等 when the text cannot be fetched', async () => {
    // Here the transport itself fails, unlike the answered refusal above, and the user is told.
    serve(() => ({ fail: true }))
    w = await openPage(ABOUT)
    const ch = await push(AGREEMENT)
    ch!.emit('postType', { data: { type: 'AppAgreement', title: '用户服务协议' } })
    await settle()
    expect(shownToasts()).toContain('服务正忙，请稍等')
  })
})
