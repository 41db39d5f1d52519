/*
 * Tests an expert question as opened from the expert library and from the user centre, including
 * answering, liking, supplementing and deleting. The stored user id decides the role: 7 is the
 * asker, u-e1 the expert and 8 an outsider. beforeEach lets detail requests return whatever detail
 * holds, so a test picks the waiting or the answered question, and the user, before it opens the
 * page. Follow-up pages are checked through the top path and the messages sent to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import {
  clearOverlays,
  clearToasts,
  fakeTransport,
  mountApp,
  sentToTop,
  settle,
  shownDialogs,
  titles,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
} from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

/**
 * Serves as the target for navigation where the tests look at the path and the sent messages, not
 * at the content.
 */
const Stub = defineComponent({ template: '<div class="stub" />' })
definePageForTest('pages/user/index', Stub)
definePageForTest('pages/expertData/expertDetails/expertDetails', Stub)
definePageForTest('pages/user/questionsAnswers/questionsAnswers', Stub)
await Promise.all([
  import('./answerDetails/answerDetails.vue'),
  import('./postProblem/postProblem.vue'),
  import('../user/userAnswersDetails/userAnswersDetails.vue'),
])

const ok = (data: unknown, code = 0): FakeReply => ({ data: { code, data, msg: '' } })
/**
 * The picture list ends in blanks on purpose: split at the commas it gives /a.png, /b.png, a space
 * and an empty string, of which two are expected to show as pictures. The expert's user id, u-e1,
 * differs from the expert id e1 that the page is opened with.
 */
const waiting = { id: 'q1', userId: 7, helpId: 'u-e1', expertUserId: 'u-e1', content: '麦苗发黄', source: '/a.png,/b.png, ,' }
/**
 * Holds one supplement still without an answer and one with an answer, so both states can be
 * checked on one page.
 */
const answered = {
  ...waiting,
  replyDetail: { id: 'r1', content: '缺氮', easyLike: 0, easyLikeQty: 2 },
  askReplyDetail: [
    { askId: 'a1', askContent: '追肥多少', replyContent: '', roleId: 31 },
    { askId: 'a2', askContent: '何时浇水', replyContent: '返青后', replySource: '/c.png,' },
  ],
}
let detail: Record<string, unknown>
let reply: (req: RecordedRequest) => FakeReply | undefined
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userId', '7')
  storage.set('userInfo', { id: 7 })
  storage.set('userAreaVo', { areaCode: '610102' })
  detail = waiting
  reply = () => undefined
  // Requests pass through three steps: the test's own reply, then detail for paths containing
  // /expert/question/detail, which takes in the forexpert and user variants, and finally false
  // with code 0. That false is also the favourite status, so the star starts switched off.
  net = fakeTransport((req) => reply(req) ?? (/\/expert\/question\/detail/.test(req.path) ? ok(detail) : ok(false)))
  clearToasts()
})
afterEach(() => {
  net.restore()
  w?.unmount()
  clearOverlays()
})

/**
 * The expert block is waited for because tapping before the question has arrived would find no
 * buttons.
 */
async function openLibraryQuestion() {
  w = await mountApp('/pages/user/index')
  await push('/pages/expertData/answerDetails/answerDetails', { send: { postItem: { data: { id: 'q1', expertId: 'e1' }, id: 'q1' } } })
  await waitFor(() => w.find('[data-test="question-expert"]').exists())
}
const tap = async (test: string) => {
  await w.get(`[data-test="${test}"]`).trigger('click')
  await settle()
}
const confirmDelete = async () => {
  ;(document.querySelector('[data-test="delete-dialog"] .van-dialog__confirm') as HTMLElement).click()
  await settle()
}

describe('an expert question from the library', () => {
  it('reads the question with the page’s expert and shows its pictures, a star and "收藏"', async () => {
    await openLibraryQuestion()
    // Query values are text, so the user id reads '7' here, while the body of the favourite call
    // below keeps the number 7.
    expect(net.to('/expert/question/detail')[0].query).toEqual({
      expertId: 'e1',
      id: 'q1',
      type: '',
      userId: '7',
      page: '1',
      pageSize: '999',
    })
    expect(net.to('/collection/getStatus')[0].data).toEqual({ businessId: 'q1', type: 2, userId: 7 })
    expect(w.findAll('.pictures img')).toHaveLength(2)
    expect(w.get('[data-test="favourite"]').text()).toBe('收藏')
    expect(w.get('[data-test="favourite"] img').attributes('src')).toContain('star-off')
  })

  it('lets the answering expert answer: the form gets the question, then the kind, and posts the answer', async () => {
    // This id equals the question's expertUserId, which turns the reader into the answering
    // expert; not being the asker, this user gets no delete button.
    storage.set('userInfo', { id: 'u-e1' })
    await openLibraryQuestion()
    expect(w.find('[data-test="delete-question"]').exists()).toBe(false)
    await tap('reply-question')
    await waitFor(() => topPath() === 'pages/expertData/postProblem/postProblem')
    // The form receives two messages: the question with its kind, and the kind alone.
    expect(await sentToTop('askItem')).toEqual({ data: waiting, type: 'title' })
    expect(await sentToTop('postType')).toEqual({ data: { type: 'title' } })
    await waitFor(() => w.text().includes('我要回答'))
    await w.get('[data-test="expert-content"] textarea').setValue('追施尿素')
    await tap('expert-submit')
    expect(net.to('/expert/reply/add')[0].data).toMatchObject({ type: 'title', parentId: 'q1', content: '追施尿素', userId: 'u-e1' })
    expect(net.to('/expert/reply/add')[0].data).not.toHaveProperty('roleId')
  })

  it('sends one like for two taps within a second, and reloads after it', async () => {
    // User 8 neither asked nor answers, so a like is possible but a further question is not.
    storage.set('userInfo', { id: 8 })
    detail = answered
    await openLibraryQuestion()
    await w.get('[data-test="like"]').trigger('click')
    // The second tap follows at once, well inside the second, and must not lead to a request of
    // its own.
    await w.get('[data-test="like"]').trigger('click')
    await settle()
    expect(net.to('/expert/easylike').map((r) => r.query)).toEqual([{ expertId: 'e1', id: 'r1', type: 'easyLike', userId: '8' }])
    // One read when the page opened and one after the like, which brings in the new count.
    expect(net.to('/expert/question/detail')).toHaveLength(2)
    expect(w.find('[data-test="supplement-ask"]').exists()).toBe(false)
  })

  it('numbers the supplements and gives the asker "补充提问" once answered', async () => {
    detail = answered
    await openLibraryQuestion()
    const blocks = w.findAll('[data-test="supplement"]')
    expect(blocks.map((b) => b.find('.number').text())).toEqual(['补充1', '补充2'])
    // An empty replyContent is what marks a supplement as waiting.
    expect(blocks[0].text()).toContain('等待专家回复')
    expect(blocks[1].text()).toContain('返青后')
    expect(blocks[1].findAll('img').map((i) => i.attributes('src'))).toContain('/c.png')
    await tap('supplement-ask')
    await waitFor(() => topPath() === 'pages/expertData/postProblem/postProblem')
    expect(await sentToTop('postType')).toEqual({ data: { type: 'ask' } })
  })

  it('deletes the unanswered question after the question, then opens the details of the right expert', async () => {
    await openLibraryQuestion()
    await tap('delete-question')
    expect(document.body.textContent).toContain('确定要删除该问题吗？')
    // The first attempt is refused with code 500, and the dialog must stay open so that the user
    // can try again.
    reply = (req) => (req.path.endsWith('/expert/ask/delete') ? ok(null, 500) : undefined)
    await confirmDelete()
    expect(shownDialogs().join()).toContain('确定要删除该问题吗？')
    // With no special answer the fallback applies; its code 0 counts as success even though its
    // data is false. This is why two identical delete calls are expected below.
    reply = () => undefined
    await confirmDelete()
    expect(net.to('/expert/ask/delete').map((r) => r.query)).toEqual([
      { id: 'q1', type: 'question' },
      { id: 'q1', type: 'question' },
    ])
    expect(titles()).toContain('删除成功')
    await waitFor(() => topPath() === 'pages/expertData/expertDetails/expertDetails')
    // The message carries the question's id in id, so the expert page has to go by expertId, e1,
    // to show the right person.
    expect(await sentToTop('postItem')).toMatchObject({ data: { id: 'q1', expertId: 'e1', helpId: 'u-e1' } })
  })

  it('deletes a supplement and reads the question again', async () => {
    detail = answered
    await openLibraryQuestion()
    await w.findAll('[data-test="delete-supplement"]')[0].trigger('click')
    await settle()
    await confirmDelete()
    // The type tells the server what the id refers to: ask for a supplement, question for the
    // question itself.
    expect(net.to('/expert/ask/delete')[0].query).toEqual({ id: 'a1', type: 'ask' })
    expect(net.to('/expert/question/detail')).toHaveLength(2)
    expect(topPath()).toBe('pages/expertData/answerDetails/answerDetails')
    // The dialog may take a moment to go away, so its absence is waited for instead of checked at
    // once.
    await waitFor(() => !shownDialogs().join().includes('确定要删除该问题吗？'))
  })
})

describe('an expert question from the user centre', () => {
  // The type passed along decides which detail route the page reads: 1 for the expert's view, 2
  // for the asker's.
  async function openOwn(type: string) {
    w = await mountApp('/pages/user/index')
    await push('/pages/user/userAnswersDetails/userAnswersDetails', { send: { postId: { data: { id: 'q1', expertId: 'e1' }, type } } })
    await waitFor(() => w.find('[data-test="question-expert"]').exists())
  }

  it.each([
    ['1', '/expert/question/detail/forexpert'],
    ['2', '/expert/question/detail/user'],
  ])('kind %s reads %s', async (type, path) => {
    await openOwn(type)
    // Unlike the request from the library, this one has no type field, and the exact match would
    // reject one.
    expect(net.to(path)[0].query).toEqual({ expertId: 'e1', id: 'q1', userId: '7', page: '1', pageSize: '999' })
  })

  it('marks the way back before the form opens, and after deleting the question opens a fresh "我的提问"', async () => {
    storage.set('userInfo', { id: 'u-e1' })
    await openOwn('1')
    await tap('reply-question')
    expect(storage.get('userBack')).toBe('1')
    await waitFor(() => topPath() === 'pages/expertData/postProblem/postProblem')

    // Continues as the asker, since deleting is not open to the expert used above.
    storage.set('userInfo', { id: 7 })
    await openOwn('2')
    await tap('delete-question')
    await confirmDelete()
    await waitFor(() => topPath() === 'pages/user/questionsAnswers/questionsAnswers')
    // The kind is handed over twice, in storage and as a message, and the two must agree for the
    // list to open on the right side.
    expect(storage.get('userType')).toBe('2')
    expect(await sentToTop('postType')).toEqual({ data: { type: '2' } })
  })
})
