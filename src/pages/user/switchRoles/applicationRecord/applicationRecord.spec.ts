/* eslint-disable vue/one-component-per-file -- small stand-in pages and widgets */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { KEYS } from '@/common/storageKeys'
import { fakeTransport, mountApp, settle, topPath, waitFor } from '@tests/harness'

// DOMPurify does not run under happy-dom; the browser suite checks the real sanitising
const sanitizeHtml = vi.hoisted(() => vi.fn((_h: unknown) => '<p>cleaned</p>'))
// The mock returns the same markup for any input, so finding that markup on the page shows that
// the sanitiser's result is rendered and not the raw content.
vi.mock('@/common/sanitize', () => ({ sanitizeHtml }))

const PAGE = '/pages/user/switchRoles/applicationRecord/applicationRecord'
const RESULT = '/pages/user/switchRoles/submitResults/submitResults'
/**
 * The address holds more than four space-separated parts. The first three form the region and all
 * the rest the detail address, so code that took just the fourth part would lose 12 号 东侧.
 */
const RECORD = {
  name: '建国农机服务队',
  creditCode: '916101',
  typeName: '农机服务,劳务服务',
  phone: '13800000001',
  address: '陕西省 西安市 新城区 长乐中路 12 号 东侧',
  portrait: '',
  businessLicense: 'https://oss.test/l.png',
  idCardFront: 'https://oss.test/f.png',
  idCardBack: 'https://oss.test/b.png',
  suggest: '营业执照不清晰',
  createTime: '2026-12-20 09:30:00',
  updateTime: '2026-12-21 10:00:00',
  businessContent: '机收',
  content: '<p>intro<img src=x onerror=alert(1)></p>',
}
let fake: ReturnType<typeof fakeTransport>
const text = () => document.body.textContent ?? ''

/**
 * Opens the page on one application with the given status. It takes text as well as numbers
 * because the page has to treat '0' like 0.
 */
async function open(status: number | string) {
  fake = fakeTransport(() => ({ data: { code: 0, data: { ...RECORD, status } } }))
  const w = await mountApp(PAGE)
  // The element may be there before the data, so the request is awaited too, and settle then lets
  // the answer reach the page.
  await waitFor(() => w.find('[data-test="r-status"]').exists() && fake.calls.length > 0)
  await settle()
  return w
}

describe('application record', () => {
  // The first import of the pages can be slow, so it runs in a hook with its own limit of 60
  // seconds.
  beforeAll(() => Promise.all([import('./applicationRecord.vue'), import('../submitResults/submitResults.vue')]), 60_000)
  beforeEach(() => storage.set(KEYS.userInfo, { id: 1001 }))
  // `fake` is still undefined if a test fails before creating it, hence the optional call.
  afterEach(() => fake?.restore())

  it('a rejected application opens the reason pop-up and shows 已驳回, 原因 and 审核时间', async () => {
    const w = await open(-1)
    expect(fake.calls[0].query).toEqual({ userId: '1001' })
    expect(w.get('[data-test="r-status"]').text()).toBe('已驳回')
    expect(w.get('[data-test="r-reason"]').text()).toContain('营业执照不清晰')
    expect(w.get('[data-test="r-reviewed"]').text()).toContain('2026-12-21 10:00:00')
    // Looked up in the document rather than in the wrapper, so the pop-up is found even when it is
    // rendered outside the page's own element.
    expect(document.querySelector('.reason')?.textContent).toContain('营业执照不清晰')
  })

  it('an application under review shows 审核中 and neither 原因 nor 审核时间', async () => {
    // The status arrives as text here. A strict comparison with the number 0 would miss it and the
    // label would be wrong.
    const w = await open('0')
    expect(w.get('[data-test="r-status"]').text()).toBe('审核中')
    expect(w.find('[data-test="r-reason"]').exists()).toBe(false)
    expect(w.find('[data-test="r-reviewed"]').exists()).toBe(false)
    expect(text()).not.toContain('审核时间')
    expect(document.querySelector('.reason')).toBeNull()
  })

  it('shows the region, the whole detail address, an empty shop frame and only sanitised rich text', async () => {
    const w = await open(1)
    expect(w.get('[data-test="r-status"]').text()).toBe('审核通过')
    expect(w.get('[data-test="r-region"]').text()).toBe('陕西省 西安市 新城区')
    expect(w.get('[data-test="r-detail"]').text()).toBe('长乐中路 12 号 东侧')
    expect(w.find('[data-test="r-portrait-empty"]').exists()).toBe(true)
    expect(sanitizeHtml).toHaveBeenCalledWith(RECORD.content)
    expect(w.get('[data-test="r-content"]').html()).toContain('<p>cleaned</p>')
  })

  it('the result page passes its id on, and 返回首页 restarts at the home page', async () => {
    definePageForTest('pages/newIndex/newIndex', defineComponent({ render: () => h('div', 'home') }))
    fake = fakeTransport(() => ({ data: { code: 0, data: { ...RECORD, status: 0 } } }))
    definePageForTest('pages/user/switchRoles/switchRoles', defineComponent({ render: () => h('div', 'form') }))
    // The form page lies below the result page, which gives the result page an opener to receive
    // the id from.
    const w = await mountApp('/pages/user/switchRoles/switchRoles')
    const ch = await push(RESULT)
    // The id travels over the channel that push returns, the way a form hands over the id of a new
    // application.
    ch!.emit('postId', { data: { id: 7788 } })
    await waitFor(() => w.find('[data-test="to-record"]').exists())
    expect(text()).toContain('提交成功，请等待管理员审核')
    const received: unknown[] = []
    await w.get('[data-test="to-record"]').trigger('click')
    // topPath gives paths without the leading slash, so slice(1) removes it from PAGE.
    await waitFor(() => topPath() === PAGE.slice(1))
    // This listener is attached after the page has opened, yet the very next line expects the
    // payload. The channel therefore has to keep an event until someone listens.
    stack.value[stack.value.length - 1].channel.on('postId', (p: unknown) => received.push(p))
    expect(received).toEqual([{ data: { id: 7788 } }])
    await waitFor(() => fake.calls.length > 0)
    // The record page asks by the stored user's id, not by the 7788 it was handed.
    expect(fake.calls[0].query).toEqual({ userId: '1001' })
    // Returns from the record to the result page, where the home button is.
    back(1)
    await settle()
    await w.get('[data-test="to-index"]').trigger('click')
    await waitFor(() => topPath() === 'pages/newIndex/newIndex')
  })
})
