/*
 * Mounts the app on a stub page, pushes the expert details page or the question form with the data
 * an opener would send, then checks the rendered text and the recorded requests. A test can bend
 * the server's answers by assigning the shared `reply` function, which the fake transport consults
 * before its own defaults. Storage is filled before mounting, since the signed-in user and region
 * end up in the requests. Page content is read through the wrapper `w`, pop-ups through
 * `document`. The ports, timers and transport are shared between tests, so whatever a test
 * replaces has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import * as http from '@/platform/http'
import { browserMedia, setMediaPort } from '@/platform/media'
import { browserPhone, setPhonePort } from '@/platform/phone'
import { definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import {
  clearOverlays,
  clearToasts,
  closeToast,
  fakeTransport,
  listScrolling,
  mountApp,
  sentToTop,
  settle,
  titles,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
  expectOnlyLogs,
} from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[upload] direct upload failed')

// Vitest hoists vi.mock above the imports, so the factories load the harness helpers with a
// dynamic import instead of using a top-level binding that may not be ready yet.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
/**
 * vi.mocked changes the type and nothing at run time; the mock methods used below exist because
 * the factory above replaced the upload function.
 */
const multipart = vi.mocked(http.uploadMultipart)

const Stub = defineComponent({ template: '<div class="stub" />' })
definePageForTest('pages/user/index', Stub)
definePageForTest('pages/user/base-info/real-auth', Stub)
// Loading the pages here, with a top-level await, keeps their module loading out of the time a
// test spends waiting.
await Promise.all([import('./expertDetails/expertDetails.vue'), import('./postProblem/postProblem.vue')])

/**
 * A non-zero code carries the refusal text and code 0 an empty one. ok(false) is therefore a
 * successful answer whose data is false, not a refusal.
 */
const ok = (data: unknown, code = 0): FakeReply => ({ data: { code, data, msg: code ? '不可评价' : '' } })
const EXPERT = { id: 'e1', userId: 'u-e1', userName: '马文博', phoneNumber: '13900005001', specializedName: '小麦,玉米' }
/**
 * Returning undefined means "not my request" and lets the default answers in beforeEach take over.
 */
let reply: (req: RecordedRequest) => FakeReply | undefined
let net: ReturnType<typeof fakeTransport>
let scrolling: ReturnType<typeof listScrolling>
let w: VueWrapper
const dialled: string[] = []

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userId', '7')
  storage.set('userInfo', { id: 7, realNamed: 1 })
  storage.set('userAreaVo', { areaCode: '610102' })
  storage.set('isEmpowerPhone', true)
  reply = () => undefined
  // The override comes first. Without one, the detail path answers with the expert, giving 5
  // questions for page '1' and none for any other page, and every other path answers true. The
  // page is compared as a string because it is read from the query.
  net = fakeTransport(
    (req) =>
      reply(req) ??
      (req.path.endsWith('/expert/phone/detail')
        ? ok({
            ...EXPERT,
            questionQty: 10,
            replyQty: 8,
            rate: 80,
            questionReplyList: Array.from({ length: req.query.page === '1' ? 5 : 0 }, (_, i) => ({
              questionId: `q${i}`,
              questionContent: `问${i}`,
            })),
          })
        : ok(true)),
  )
  scrolling = listScrolling()
  setPhonePort({ ...browserPhone, dial: (n) => void dialled.push(n) })
  // Emptied in place, because the dial function and the assertions share this one array.
  dialled.length = 0
  // Drops the upload implementation a previous test installed, along with its recorded calls.
  multipart.mockReset()
  clearToasts()
})
afterEach(() => {
  scrolling.restore()
  net.restore()
  setPhonePort(browserPhone)
  setMediaPort(browserMedia)
  // The optional call covers a first test that fails before anything was mounted.
  w?.unmount()
  clearOverlays()
})

/**
 * The counters block may be there before its numbers are, so the wait also looks for the 80% that
 * comes from the mocked rate. Tests can rely on the expert being loaded once this resolves.
 */
async function openDetails(data: Record<string, unknown> = { id: 'e1', userId: 'u-e1' }) {
  w = await mountApp('/pages/user/index')
  await push('/pages/expertData/expertDetails/expertDetails', { send: { postItem: { data } } })
  await waitFor(() => w.find('[data-test="counters"]').exists() && w.get('[data-test="counters"]').text().includes('80%'))
}
const tap = async (test: string) => {
  await w.get(`[data-test="${test}"]`).trigger('click')
  await settle()
}
/**
 * Takes the text of the whole document, so pop-ups rendered outside the mounted wrapper are
 * included.
 */
const body = () => document.body.textContent ?? ''

describe('the expert details', () => {
  it('loads the expert with a page of 5 and ends the list on the next, even empty, page', async () => {
    await openDetails()
    expect(net.to('/expert/phone/detail')[0].query).toEqual({
      id: 'e1',
      expertUserId: 'u-e1',
      page: '1',
      pageSize: '5',
      areaCode: '610102',
    })
    // The speciality '小麦,玉米' is shortened to its first entry plus 等 here, while the introduction
    // keeps the full text.
    expect(w.get('[data-test="speciality"]').text()).toBe('小麦等')
    expect(w.get('[data-test="counters"]').text()).toMatch(/10咨询量.*8回复量.*80%回复率/)
    expect(w.get('[data-test="introduce"]').text()).toContain('小麦,玉米')
    // The number is already in the loaded data at this point, so this proves the page holds it
    // back until the user asks to consult.
    expect(w.text()).not.toContain('13900005001')
    await tap('section-answer')
    expect(w.findAll('[data-test="qa-row"]')).toHaveLength(5)
    // Fake timers start after the page has loaded and cover just the scroll and its 800 ms wait;
    // the finally block restores real ones even if a step throws, as settle and later tests run on
    // them.
    vi.useFakeTimers()
    try {
      await scrolling.reachBottom(window as unknown as Element)
      await vi.advanceTimersByTimeAsync(800)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    // Page 1 came back full with 5 rows, so page 2 has to be requested to learn that nothing is
    // left. It is empty, hence still 5 rows and the end-of-list text.
    expect(net.to('/expert/phone/detail').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(w.findAll('[data-test="qa-row"]')).toHaveLength(5)
    expect(w.text()).toContain('没有更多了～')
  })

  // Openers send differently shaped records. When expertId and helpId are present they win over id
  // and userId, so the first row looks up x1 and h1 and ignores q9 and asker; the second row falls
  // back to e2 and u2.
  it.each([
    [
      { expertId: 'x1', id: 'q9', helpId: 'h1', userId: 'asker' },
      { id: 'x1', expertUserId: 'h1' },
    ],
    [
      { id: 'e2', userId: 'u2' },
      { id: 'e2', expertUserId: 'u2' },
    ],
  ])('looks the expert up from %j', async (data, expected) => {
    await openDetails(data)
    expect(net.to('/expert/phone/detail')[0].query).toMatchObject(expected)
  })

  it('asks a user without the real-name check to pass it first, and never shows the number', async () => {
    // Overwrites the user from beforeEach with one lacking realNamed, and must happen before the
    // page is opened.
    storage.set('userInfo', { id: 7 })
    await openDetails()
    await tap('consult')
    expect(body()).toContain('请先完成实名认证？')
    expect(body()).not.toContain('13900005001')
    ;(document.querySelector('[data-test="auth-pop"] .van-dialog__confirm') as HTMLElement).click()
    await waitFor(() => topPath() === 'pages/user/base-info/real-auth')
    // The details page has to stay in the stack below the check, so that going back returns to the
    // expert.
    expect(stack.value.map((p) => p.path)).toContain('pages/expertData/expertDetails/expertDetails')
  })

  it('shows the number to a real-named user and follows a call with the rating check', async () => {
    await openDetails()
    await tap('consult')
    expect(document.querySelector('[data-test="phone-number"]')?.textContent).toBe('13900005001')
    ;(document.querySelector('[data-test="call"]') as HTMLElement).click()
    await settle()
    expect(dialled).toEqual(['13900005001'])
    // The user id is the string '7' in this query but the number 7 in the posted rating further
    // down.
    expect(net.to('/expert/app/satisfaction/query')[0].query).toEqual({ expertId: 'e1', createUserId: '7' })
    expect(body()).toContain('满意度评价')
  })

  it('rates once: no star asks for one, 4 stars post, the same day again says so', async () => {
    await openDetails()
    await tap('rate')
    // Tapping "rate" first asks the server whether a rating is allowed; the default answer true
    // opens the pop-up.
    expect(net.to('/expert/app/satisfaction/query')).toHaveLength(1)
    ;(document.querySelector('[data-test="rate-submit"]') as HTMLElement).click()
    await settle()
    expect(titles()).toContain('请评分后再提交')
    expect(net.to('/expert/app/satisfaction/add')).toHaveLength(0)
    ;(document.querySelectorAll('[data-test="rate-pop"] [data-test="star"]')[3] as HTMLElement).click()
    await settle()
    ;(document.querySelector('[data-test="rate-submit"]') as HTMLElement).click()
    await settle()
    // The star clicked was index 3, the fourth one, which gives scores 4. The earlier submit
    // without a star left no request, so this is the first entry.
    expect(net.to('/expert/app/satisfaction/add')[0].data).toEqual({ expertId: 'e1', createUserId: 7, scores: 4 })
    expect(titles()).toContain('评价成功')
    // From here the check answers false with code 0, which the page reports as already rated
    // today.
    reply = (req) => (req.path.endsWith('/satisfaction/query') ? ok(false) : undefined)
    await tap('rate')
    expect(titles()).toContain('您今日已经评价过了')
  })

  it('"我要提问" opens the form for the loaded expert', async () => {
    await openDetails()
    await tap('expert-post')
    await waitFor(() => topPath() === 'pages/expertData/postProblem/postProblem')
    expect(await sentToTop('postItem')).toMatchObject({ data: { id: 'e1', expertId: 'e1', userId: 'u-e1' } })
  })
})

describe('the question form', () => {
  // Builds a stack of three pages: user centre, expert list, form. Going two pages back from the
  // form therefore lands on the user centre.
  async function openForm(send: Record<string, unknown>) {
    w = await mountApp('/pages/user/index')
    await push('/pages/expertData/expertData')
    await push('/pages/expertData/postProblem/postProblem', { send })
    await waitFor(() => w.find('[data-test="expert-content"]').exists())
  }

  it('sends one question for a double tap and goes two pages back a second after "提交成功"', async () => {
    await openForm({ postItem: { data: { id: 'e1', userId: 'u-e1' } } })
    expect(w.text()).toContain('我要提问')
    await w.get('[data-test="expert-submit"]').trigger('click')
    expect(net.to('/expert/question/add')).toHaveLength(0)
    await w.get('[data-test="expert-content"] textarea').setValue('  麦苗发黄  ')
    // Installed before the submit, so that the delay before leaving the page is measured on the
    // fake clock.
    vi.useFakeTimers()
    try {
      await w.get('[data-test="expert-submit"]').trigger('click')
      await w.get('[data-test="expert-submit"]').trigger('click')
      // Advancing by 0 lets pending promises run without using up any of the delay.
      await vi.advanceTimersByTimeAsync(0)
      expect(net.to('/expert/question/add')).toHaveLength(1)
      expect(net.to('/expert/question/add')[0].data).toEqual({
        areaCode: '610102',
        userId: 7,
        content: '麦苗发黄',
        source: '',
        helpId: 'u-e1',
      })
      // The delay is counted from the closing of the toast: after 900 ms the form is still on top,
      // and the last 100 ms complete the second.
      closeToast('提交成功')
      await vi.advanceTimersByTimeAsync(900)
      expect(topPath()).toBe('pages/expertData/postProblem/postProblem')
      await vi.advanceTimersByTimeAsync(100)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    expect(topPath()).toBe('pages/user/index')
  })

  it('answers a supplement with its roleId under "我要回答"', async () => {
    storage.set('industry', { industryId: 11 })
    await openForm({
      askItem: { data: { id: 'q1', helpId: 'u-e1', replyDetail: { id: 'r1' } }, type: 'reply' },
      postType: { data: { type: 'reply', roleId: 3 } },
    })
    expect(w.text()).toContain('我要回答')
    await w.get('[data-test="expert-content"] textarea').setValue('可以')
    await tap('expert-submit')
    // The parent is the reply r1 taken from replyDetail, not the question q1. The role comes from
    // postType and classify from the stored industry.
    expect(net.to('/expert/reply/add')[0].data).toEqual({
      areaCode: '610102',
      classify: 11,
      userId: 7,
      content: '可以',
      source: '',
      parentId: 'r1',
      roleId: 3,
      type: 'reply',
    })
  })

  it('holds "提交" while a picture uploads or after it failed', async () => {
    let release: (status: number) => void = () => undefined
    // The upload stays pending until the test calls release with a status. The resolver is stored
    // when the upload starts, so a release before that has no effect.
    multipart.mockImplementation(
      () => new Promise((resolve) => (release = (status) => resolve({ data: '', status, errMsg: '', headers: {}, config: { url: '' } }))),
    )
    setMediaPort({ ...browserMedia, chooseImage: async () => [{ path: 'blob:local/1', name: 'a.png', size: 3, file: new Blob(['png']) }] })
    reply = (req) => (req.path.endsWith('/v1/oss/prepare') ? ok({ host: 'https://oss.test', formData: { key: 'k/0.png' } }) : undefined)
    // Here the expert arrives under postId instead of postItem.
    await openForm({ postId: { data: { id: 'e1', userId: 'u-e1' } } })
    await w.get('[data-test="expert-content"] textarea').setValue('麦蚜')
    await tap('add-picture')
    await tap('expert-submit')
    expect(titles()).toContain('图片上传中，请稍候')
    // A status of 500 resolves the promise instead of rejecting it, so the failure has to be
    // recognised from the status.
    release(500)
    await settle()
    await tap('expert-submit')
    expect(titles()).toContain('有图片上传失败，请删除后重新上传')
    expect(net.to('/expert/question/add')).toHaveLength(0)
  })
})
