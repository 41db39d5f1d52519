/*
 * Covers problem reports from the list through the details to the form that files them, with faked
 * server, picker and object store. A test calls serve before openPage, because the page sends its
 * requests while opening, and then reads net for what was sent and the document for what was
 * drawn. Form tests also go through pickerGives and a fake fetch: picked files get tickets from
 * the server, are uploaded to the ticket's host, and their addresses end up in the report. The
 * teardown resets platform, media port and globals, which would otherwise leak into the next test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { setPlatform } from '@/platform/device'
import { browserMedia, setMediaPort, type PickedFile } from '@/platform/media'
import {
  fakeTransport,
  settle,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
  clearOverlays,
  listScrolling,
  openPage,
  shownDialogs,
  shownToasts,
  captureLogs,
  fakeFetch,
} from '@tests/harness'

definePageForTest('pages/user/index', defineComponent({ render: () => h('div', 'user centre') }))

/**
 * These constants carry the leading slash that navigation takes; topPath returns paths without it,
 * hence the slice(1) in the comparisons.
 */
const LIST = '/pages/user/reportPage/reportPage'
const FORM = '/pages/user/reportPage/addReport/addReport'
const DETAILS = '/pages/user/reportPage/reportDetails/reportDetails'
const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
const report = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  content: `问题${i}`,
  status: '0',
  createTime: '2026-12-24 16:40:05',
  ...extra,
})
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

/**
 * Stores the transport in net as well as returning it, so listQueries and the teardown reach the
 * one installed last.
 */
const serve = (handler: (r: RecordedRequest) => FakeReply | Promise<FakeReply>) => (net = fakeTransport(handler))
const listQueries = () => net.to('/reportQuestion/queryPage').map((r) => r.query)
const rows = () => w.findAll('[data-test="report-row"]')
let scrolling: ReturnType<typeof listScrolling>
const reachBottom = () => scrolling.reachBottom(w.get('.scroll').element)

// Loading the three pages here, after the stub is registered, keeps their import time out of the
// tests; the hook gets 30 seconds for it.
beforeAll(
  () => Promise.all([import('./reportPage.vue'), import('./addReport/addReport.vue'), import('./reportDetails/reportDetails.vue')]),
  30000,
)
beforeEach(() => (scrolling = listScrolling()))
afterEach(() => {
  scrolling.restore()
  w?.unmount()
  net?.restore()
  clearOverlays()
  setPlatform('other')
  setMediaPort(browserMedia)
  vi.unstubAllGlobals()
})

describe('report list', () => {
  it('asks page 1 of nine per tab with the status each tab stands for', async () => {
    storage.set('userId', '1001')
    // One row is fewer than the page size of nine, so no request for page 2 mixes with those of
    // the tabs.
    serve(() => ok({ list: [report(1)] }))
    w = await openPage(LIST)
    const tabs = w.findAll('.van-tab')
    await tabs[1].trigger('click')
    await settle()
    await tabs[2].trigger('click')
    await settle()
    await tabs[0].trigger('click')
    await settle()
    // The first entry comes from opening the page, the other three from the taps. Returning to the
    // first tab asks again instead of showing rows kept from before.
    expect(listQueries()).toEqual(['', '0', '1', ''].map((status) => ({ pageNo: '1', pageSize: '9', userId: '1001', status })))
  })

  it('shows 暂无内容 for no reports', async () => {
    serve(() => ok({ list: [] }))
    w = await openPage(LIST)
    expect(w.get('[data-test="empty"]').text()).toBe('暂无内容')
  })

  it('a page of nine asks page 2 at the bottom; a shorter page ends the list', async () => {
    // Page 1 returns ids 100 to 108 and page 2 returns 200 and 201, so ids stay unique across
    // pages. Nine rows fill a page and two do not, which is how the list knows it has ended, at 11
    // rows.
    serve((r) => ok({ list: Array.from({ length: r.query.pageNo === '1' ? 9 : 2 }, (_, i) => report(Number(r.query.pageNo) * 100 + i)) }))
    w = await openPage(LIST)
    expect(w.text()).not.toContain('没有更多了～')
    await reachBottom()
    await waitFor(() => rows().length === 11)
    expect(listQueries()[1]).toMatchObject({ pageNo: '2' })
    expect(w.text()).toContain('没有更多了～')
    // Reaching the bottom of an ended list must send nothing, so the count stays at two.
    await reachBottom()
    expect(listQueries()).toHaveLength(2)
  })

  it('a failed next page returns to a state that can ask again', async () => {
    let fail = false
    serve((r) => (fail ? { fail: true } : ok({ list: Array.from({ length: 9 }, (_, i) => report(Number(r.query.pageNo) * 100 + i)) })))
    w = await openPage(LIST)
    // Switched on after page 1 has arrived, so the failure hits page 2.
    fail = true
    await reachBottom()
    await settle()
    expect(shownToasts()).toContain('服务正忙，请稍等')
    fail = false
    await scrolling.tapAtBottom(w.get('.van-list__error-text').element)
    await waitFor(() => rows().length === 18)
    // The retry asks for page 2 again. Had the failed attempt advanced the counter, the last entry
    // would be 3 and nine reports would be skipped.
    expect(listQueries().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
  })

  it('draws badge, reply and time by the fields that are there', async () => {
    serve(() =>
      ok({
        list: [report(1, { status: 1, replyContent: '已处理', title: '标题' }), report(2, { status: '0' }), report(3, { status: 'x' })],
      }),
    )
    w = await openPage(LIST)
    const [replied, pending, other] = rows()
    expect(replied.get('[data-test="badge"]').attributes('src')).toContain('replied')
    expect(replied.get('[data-test="reply"]').text()).toBe('答：已处理')
    expect(replied.text()).toContain('标题')
    expect(pending.get('[data-test="badge"]').attributes('src')).toContain('pending')
    expect(pending.find('[data-test="reply"]').exists()).toBe(false)
    expect(other.find('[data-test="badge"]').exists()).toBe(false)
    expect(pending.text()).toContain('2026-12-24 16:40:05')
  })

  it('查看 opens the details with the bare id, which shows the report and its reply', async () => {
    serve((r) =>
      r.path.endsWith('/queryPage')
        ? ok({ list: [report(7)] })
        : ok(report(7, { image: '/a.png,/b.png', replyContent: '已回复您', replyImage: '/c.png' })),
    )
    w = await openPage(LIST)
    await rows()[0].get('[data-test="view"]').trigger('click')
    // The list row carries no replyContent, so a reply in the document can come only from the
    // details page.
    await waitFor(() => !!document.querySelector('[data-test="reply"]'))
    expect(topPath()).toBe(DETAILS.slice(1))
    expect(net.to('/reportQuestion/7')).toHaveLength(1)
    const page = document.querySelector('[data-page$="reportDetails"]')!
    // Pictures arrive as one comma-separated string: '/a.png,/b.png' must become two images, and
    // the single reply address one.
    expect(page.querySelectorAll('[data-test="pictures"] img')).toHaveLength(2)
    expect(page.querySelectorAll('[data-test="reply-pictures"] img')).toHaveLength(1)
  })

  it('the header arrow pushes the user centre; the back key clears userBack and userType and restarts there', async () => {
    serve(() => ok({ list: [] }))
    w = await openPage(LIST)
    await w.get('[data-test="nav-back"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/user/index')
    // The list is pushed a second time because the arrow has just left it and the back key needs
    // it on top.
    await push(LIST)
    await settle()
    storage.set('userBack', '1')
    storage.set('userType', '1')
    back(1, 'backbutton')
    await settle()
    expect(topPath()).toBe('pages/user/index')
    expect(storage.has('userBack') || storage.has('userType')).toBe(false)
  })
})

describe('report form', () => {
  const files = (n: number): PickedFile[] =>
    Array.from({ length: n }, (_, i) => ({
      path: `blob:local/${i}`,
      name: `shot${i}.png`,
      size: 3,
      file: new Blob(['png'], { type: 'image/png' }),
    }))
  const ticket = (i: number) => ({ host: 'https://oss.test', formData: { key: `k/${i}.png`, policy: 'p' } })

  // Replaces the picker alone and keeps the rest of the browser's media port. The mock is returned
  // so a test can check its calls.
  function pickerGives(n: number) {
    const chooseImage = vi.fn(async () => files(n))
    setMediaPort({ ...browserMedia, chooseImage })
    return chooseImage
  }

  /** The object store: each upload waits until released. */
  function objectStore() {
    // Each upload parks its resolver here. releaseAll empties the queue as it answers, so it
    // reaches just the uploads begun by then, and a second call does not answer them again.
    const pending: Array<() => void> = []
    const fetch = fakeFetch(() => new Promise<Response>((resolve) => pending.push(() => resolve(new Response('', { status: 200 })))))
    return { fetch, releaseAll: () => pending.splice(0).forEach((go) => go()) }
  }

  it('refuses an empty text, blanks included, and sends nothing', async () => {
    serve(() => ok())
    w = await openPage(FORM)
    // Three blanks are a filled field to the browser, so the page has to trim before it checks.
    await w.get('[data-test="content"] textarea').setValue('   ')
    await w.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(shownToasts()).toContain('请填写您描述的问题')
    expect(net.to('/reportQuestion/insert')).toHaveLength(0)
  })

  it('files three pictures: one ticket request, no report while they upload, then their addresses in grid order', async () => {
    storage.set('userInfo', { id: 1001 })
    pickerGives(3)
    const store = objectStore()
    serve((r) => (r.path.endsWith('/prepareList') ? ok([0, 1, 2].map(ticket)) : r.path.endsWith('/queryPage') ? ok({ list: [] }) : ok(1)))
    w = await openPage(FORM)
    await w.get('[data-test="content"] textarea').setValue('  天气数据不更新  ')
    await w.get('[data-test="add-picture"]').trigger('click')
    // Waiting until three uploads hang ensures that the first submit below really falls within the
    // uploading phase.
    await waitFor(() => store.fetch.mock.calls.length === 3)
    // The object names are built from position and extension, not from the picked name: shot0.png
    // is requested as 0.png. One request covers the whole batch.
    expect(net.to('/v1/oss/prepareList')[0].query).toEqual({ objectNames: '0.png,1.png,2.png' })

    await w.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(shownToasts()).toContain('图片上传中，请稍候')
    expect(net.to('/reportQuestion/insert')).toHaveLength(0)

    store.releaseAll()
    await settle()
    await w.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(shownToasts().some((t) => t.includes('问题反馈成功～'))).toBe(true)
    // The text is trimmed, and the addresses follow the order of the grid.
    expect(net.to('/reportQuestion/insert')[0].data).toEqual({
      userId: 1001,
      content: '天气数据不更新',
      image: 'https://oss.test/k/0.png,https://oss.test/k/1.png,https://oss.test/k/2.png',
    })
    await waitFor(() => topPath() === LIST.slice(1), 3000)
  })

  it('sends image "" without pictures and keeps the text when the server refuses', async () => {
    serve((r) => (r.path.endsWith('/insert') ? { data: { code: 500, msg: 'no' } } : ok()))
    w = await openPage(FORM)
    await w.get('[data-test="content"] textarea').setValue('问题')
    await w.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(net.to('/reportQuestion/insert')[0].data).toMatchObject({ content: '问题', image: '' })
    expect(topPath()).toBe(FORM.slice(1))
    // A refused report must leave the text in the field, so the user can send it again without
    // retyping.
    expect((w.get('[data-test="content"] textarea').element as HTMLTextAreaElement).value).toBe('问题')
  })

  it('a batch whose upload fails blocks the report until its pictures are removed', async () => {
    const logs = captureLogs()
    pickerGives(2)
    fakeFetch(async () => new Response('denied', { status: 403 }))
    serve((r) => (r.path.endsWith('/prepareList') ? ok([0, 1].map(ticket)) : ok(1)))
    w = await openPage(FORM)
    await w.get('[data-test="content"] textarea').setValue('问题')
    await w.get('[data-test="add-picture"]').trigger('click')
    await waitFor(() => w.text().includes('上传失败'))
    await w.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(net.to('/reportQuestion/insert')).toHaveLength(0)
    // Removal runs from the last picture to the first, so that deleting one does not shift those
    // whose buttons are still to be tapped.
    for (const del of w.findAll('[data-test="delete"]').reverse()) await del.trigger('click')
    await w.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(net.to('/reportQuestion/insert')[0].data).toMatchObject({ image: '' })
    // Two pictures fail, yet one line is logged, because the failure belongs to the batch.
    expect(logs.lines()).toEqual(['[PictureGrid] picture batch failed: upload:fail status 403'])
  })

  it('takes nine pictures at most', async () => {
    const chooseImage = pickerGives(12)
    fakeFetch(async () => new Response('', { status: 200 }))
    serve((r) => (r.path.endsWith('/prepareList') ? ok(Array.from({ length: 9 }, (_, i) => ticket(i))) : ok()))
    w = await openPage(FORM)
    await w.get('[data-test="add-picture"]').trigger('click')
    await settle()
    // The limit is kept twice: the picker is asked for nine, and when it hands over 12 anyway, the
    // grid keeps nine and hides its add button.
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }))
    expect(w.findAll('[data-test="picture"]')).toHaveLength(9)
    expect(w.find('[data-test="add-picture"]').exists()).toBe(false)
  })

  it('on Android asks first; after 确认 the next tap opens the picker and the notice is gone for good', async () => {
    setPlatform('android')
    const chooseImage = pickerGives(0)
    serve(() => ok())
    w = await openPage(FORM)
    await w.get('[data-test="add-picture"]').trigger('click')
    await settle()
    expect(shownDialogs().join()).toContain('相册和照相机权限申请说明')
    expect(chooseImage).not.toHaveBeenCalled()
    // The dialog is looked up in the document because Vant mounts it outside the page's own
    // element.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(storage.get('firstPermission')).toBe(false)
    await w.get('[data-test="add-picture"]').trigger('click')
    await settle()
    // Exactly one call shows that 确认 itself does not open the picker: it stores the answer, and
    // the second tap opens it with no further notice.
    expect(chooseImage).toHaveBeenCalledTimes(1)
  })
})
