import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { List } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import {
  fakeTransport,
  mountApp,
  settle,
  topPath,
  waitFor,
  clearOverlays,
  listScrolling,
  shownDialogs,
  shownToasts,
  type FakeReply,
  type RecordedRequest,
} from '@tests/harness'

const Blank = defineComponent({ template: '<div class="stub" />' })
// Blank targets keep navigation checks down to the path and add no requests of their own to `net`.
for (const p of [
  'pages/user/index',
  'pages/farmingHelp/mySeek/mySeek',
  'pages/expertData/expertData',
  'pages/farmingHelp/userDetails/userDetails',
]) {
  definePageForTest(p, Blank)
}
await Promise.all([import('./farmingHelp.vue'), import('./helpDetails/helpDetails.vue'), import('./seekDetails/seekDetails.vue')])

const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
/**
 * The answer count alternates with the index: question(1) has 1 answer and question(2) has none.
 */
const question = (i: number) => ({
  id: `q${i}`,
  title: `问题${i}`,
  content: '',
  createTime: '2026-12-26 08:10:00',
  replyQty: i % 2,
  status: 'on',
})
let reply: (req: RecordedRequest) => FakeReply | undefined
let net: ReturnType<typeof fakeTransport>
let scrolling: ReturnType<typeof listScrolling>
let w: VueWrapper

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userId', '7')
  storage.set('userInfo', { id: 7, username: '13800000007', roles: [{ roleId: 1 }] })
  storage.set('userAreaVo', { areaCode: '610102' })
  reply = () => undefined
  // Paths that `reply` leaves undefined get an empty list with total 0, which suits list requests;
  // a test that needs an object or a flag has to supply it.
  net = fakeTransport((req) => reply(req) ?? ok({ data: [], total: 0 }))
  scrolling = listScrolling()
})
afterEach(() => {
  // Restored here for the paging test, which switches to fake timers and does not switch back
  // itself.
  vi.useRealTimers()
  scrolling.restore()
  net.restore()
  w?.unmount()
  clearOverlays()
})

/** Opens a question page with the `postId` its openers send. */
async function openQuestion(url: string, id: string) {
  w = await mountApp('/pages/user/index')
  await push(url, { send: { postId: { data: { id } } } })
  await waitFor(() => w.find('[data-test="question-block"]').exists())
  // The question block can appear before the remaining requests are answered, so those are given
  // time to finish.
  await settle()
}
/**
 * Pages below the top one can remain mounted, so the last match is clicked, the one belonging to
 * the page opened last. With no match this throws instead of passing silently.
 */
const tap = async (test: string) => {
  await w.findAll(`[data-test="${test}"]`).at(-1)!.trigger('click')
  await settle()
}
/**
 * Searches the document because the dialog is not reached through the wrapper, and compares the
 * trimmed label exactly. A missing button fails at the click.
 */
const dialogButton = async (text: string) => {
  const b = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog button')).find((x) => x.textContent?.trim() === text)!
  b.click()
  await settle()
}

describe('the help board', () => {
  it('asks for 12 of the region, probes new replies, shows the dot and opens a question as its answerer', async () => {
    reply = (req) => {
      if (req.path.endsWith('/reply/list')) return ok({ data: [{ id: 'r' }], total: 1 })
      if (req.path.endsWith('/home/question/list')) return ok({ data: [{ ...question(1), status: 'off' }], total: 1 })
    }
    w = await mountApp('/pages/farmingHelp/farmingHelp')
    // Two requests leave on opening: the list with 12 rows, and a probe for new replies with 4.
    expect(net.to('/home/question/list')[0].query).toEqual({ areaCode: '610102', page: '1', pageSize: '12', userId: '7' })
    expect(net.to('/reply/list')[0].query).toEqual({ areaCode: '610102', page: '1', pageSize: '4', userId: '7', type: 'new' })
    expect(w.get('[data-test="question-row"]').text()).toContain('问题1')
    // The row was sent with status 'off', which the board shows as solved.
    expect(w.find('[data-test="solved"]').exists()).toBe(true)
    expect(w.find('[data-test="answer-count"]').text()).toBe('1个回答')
    // The mark for new replies is looked up after the floating button has been opened.
    await tap('board-fab')
    expect(w.find('[data-test="new-replies"]').exists()).toBe(true)
    await tap('question-row')
    expect(topPath()).toBe('pages/farmingHelp/helpDetails/helpDetails')
  })

  it('shows "暂无问答内容" without rows, and its arrow restarts at the user centre', async () => {
    w = await mountApp('/pages/farmingHelp/farmingHelp')
    expect(w.get('[data-test="board-empty"]').text()).toContain('暂无问答内容')
    await tap('nav-back')
    // The board was the first page, with nothing below it to return to, so the arrow replaces it
    // with the user centre.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index'])
  })

  it('is read-only once when opened from "合作互助": no floating button, and the mark is used up', async () => {
    storage.set('readOnly', 'true')
    w = await mountApp('/pages/farmingHelp/farmingHelp')
    expect(w.find('[data-test="board-fab"]').exists()).toBe(false)
    // Opening the board consumes the mark, which is why the second mount below shows the button
    // again.
    expect(storage.get('readOnly')).toBeUndefined()
    w = await mountApp('/pages/farmingHelp/farmingHelp')
    expect(w.find('[data-test="board-fab"]').exists()).toBe(true)
  })

  it('asks for page 2 once, 700 ms after the last of several list ends', async () => {
    // 12 of 30 questions are delivered, so the list is not finished and may ask for more.
    reply = (req) =>
      req.path.endsWith('/home/question/list') ? ok({ data: Array.from({ length: 12 }, (_, i) => question(i)), total: 30 }) : undefined
    w = await mountApp('/pages/farmingHelp/farmingHelp')
    vi.useFakeTimers()
    const list = w.findComponent(List)
    // Events fire at 0, 100 and 200 ms, and the loop ends at 300, so 100 ms have already passed
    // since the last one.
    for (let i = 0; i < 3; i++) {
      list.vm.$emit('load')
      await vi.advanceTimersByTimeAsync(100)
    }
    // Brings the wait to 699 ms after the last event, still without a request. The extra 1 ms
    // below reaches 700 and releases a single request for page 2.
    await vi.advanceTimersByTimeAsync(599)
    expect(net.to('/home/question/list')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(net.to('/home/question/list').map((r) => r.query.page)).toEqual(['1', '2'])
  })
})

describe('the answerer’s page', () => {
  it('answers once, then leads with the own answer and its "删除", and keeps the question as a favourite', async () => {
    // Stands in for the server's memory: posting the answer sets it, and the next detail request
    // then includes the own answer.
    let answered = false
    reply = (req) => {
      if (req.path.endsWith('/question/detail')) {
        // userId 7 equals the signed-in user, which is what makes the page treat this as the own
        // answer and offer to delete it.
        const own = { id: 'a7', userId: 7, userName: '我', content: '用吡虫啉', askReplyList: [] }
        return ok({ id: 'q1', title: '麦蚜怎么防？', replyQty: answered ? 1 : 0, replyList: answered ? [own] : [] })
      }
      if (req.path.endsWith('/reply/add')) {
        answered = true
        return ok(null)
      }
      if (req.path.endsWith('/collection/getStatus')) return ok(false)
    }
    await openQuestion('/pages/farmingHelp/helpDetails/helpDetails', 'q1')
    // The type is sent as the text 'null' on the first load.
    expect(net.to('/question/detail')[0].query).toEqual({ id: 'q1', type: 'null' })
    expect(net.to('/collection/getStatus')[0].data).toEqual({ businessId: 'q1', type: 2, userId: 7 })
    expect(w.get('[data-test="no-answers"]').text()).toContain('还没有人回答问题呢～')

    await tap('to-answer')
    await w.get('[data-test="answer-input"] textarea').setValue('  用吡虫啉  ')
    await tap('answer-submit')
    await tap('answer-submit')
    // The second tap must not post again, although the first one has already been settled by then.
    expect(net.to('/reply/add')).toHaveLength(1)
    expect(net.to('/reply/add')[0].data).toEqual({
      type: 'title',
      parentId: 'q1',
      areaCode: '610102',
      userId: 7,
      content: '用吡虫啉',
      source: '',
      roleId: 1,
    })
    // The page reloads the question after answering, and the own answer can be shown once that
    // second request is back.
    await waitFor(() => net.to('/question/detail').length === 2)
    await settle()
    expect(w.find('[data-test="own-answer"] [data-test="answer-delete"]').exists()).toBe(true)
    expect(w.get('[data-test="answered-tip"]').text()).toBe('帮忙越多，您将获取到的权益也更大')

    // Replaces the earlier handler entirely, which is fine because the question is loaded and the
    // favourite is the one answer still needed.
    reply = (req) => (req.path.endsWith('/collection/insert') ? ok(null) : undefined)
    await tap('favourite')
    expect(net.to('/collection/insert')[0].data).toEqual({ businessId: 'q1', type: 2, userId: 7 })
    expect(shownToasts()).toContain('收藏成功')
  })
})

describe('the asker’s page', () => {
  // One expert answer with a follow-up question f1 and the reply f2. f2, the last entry, is the id
  // that asking again and adopting must refer to.
  const detail = (status: string) =>
    ok({
      id: 'q1',
      title: '小麦叶片发黄',
      status,
      replyQty: 1,
      replyList: [
        {
          id: 'a1',
          userId: 3001,
          userName: '马文博',
          leveLName: '专家',
          content: '缺氮',
          askReplyList: [
            { id: 'f1', type: 'ask', content: '多久转绿？' },
            { id: 'f2', type: 'reply', content: '7天' },
          ],
        },
      ],
    })

  it('follows up on the last follow-up answer and adopts it, after which the question is closed', async () => {
    // Read at request time by the handler below, so changing it affects the next reload of the
    // question.
    let status = 'on'
    reply = (req) => {
      if (req.path.endsWith('/question/detail')) return detail(status)
      if (req.path.endsWith('/reply/add')) return ok(null)
      if (req.path.endsWith('/reply/adopt')) {
        status = 'off'
        return ok(null)
      }
    }
    await openQuestion('/pages/farmingHelp/seekDetails/seekDetails', 'q1')
    expect(net.to('/question/detail')[0].query).toEqual({ id: 'q1', userId: '7' })

    await tap('ask')
    await w.get('[data-test="follow-up-input"] input').setValue('还要再追肥吗？')
    await tap('follow-up-send')
    // The parent is f2, not the answer a1 or the question q1. Role and user name come from the
    // stored user info.
    expect(net.to('/reply/add')[0].data).toEqual({
      parentId: 'f2',
      type: 'ask',
      roleId: 1,
      username: '13800000007',
      userId: 7,
      content: '还要再追肥吗？',
      areaCode: '610102',
    })
    // Real timers run here, so the reload is awaited with a generous limit.
    await waitFor(() => net.to('/question/detail').length === 2, 3000)
    expect(net.to('/question/detail')[1].query).toMatchObject({ type: 'add' })

    await tap('adopt')
    expect(shownDialogs().join()).toContain('采纳后，该问题将被关闭 请确认是否采纳')
    await dialogButton('确定采纳')
    // Adopting also targets f2 and happens after the confirmation, not on the first tap.
    expect(net.to('/reply/adopt')[0].query).toEqual({ id: 'f2' })
    expect(shownToasts()).toContain('采纳成功')
    await waitFor(() => w.find('[data-test="closed-stamp"]').exists())
    // Once the reload brings status 'off', the actions that make sense for an open question have
    // to be gone.
    expect(w.find('[data-test="question-delete"]').exists()).toBe(false)
    expect(w.find('[data-test="to-experts"]').exists()).toBe(false)
    expect(w.find('[data-test="adopt"]').exists()).toBe(false)
  })

  it('keeps the confirmation open when the server refuses the adoption', async () => {
    reply = (req) => {
      if (req.path.endsWith('/question/detail')) return detail('on')
      // The refusal is a normal response with code 500 in its body, so the page must look at the
      // code before it reports success.
      if (req.path.endsWith('/reply/adopt')) return { data: { code: 500, msg: '问题已关闭' } }
    }
    await openQuestion('/pages/farmingHelp/seekDetails/seekDetails', 'q1')
    await tap('adopt')
    await dialogButton('确定采纳')
    expect(shownDialogs().join()).toContain('请确认是否采纳')
    expect(shownToasts()).not.toContain('采纳成功')
  })

  it('marks the turn to the experts until the back key leaves the page', async () => {
    reply = (req) => (req.path.endsWith('/question/detail') ? detail('on') : undefined)
    await openQuestion('/pages/farmingHelp/seekDetails/seekDetails', 'q1')
    await tap('to-experts')
    expect(storage.get('problemBack')).toBe('1')
    expect(topPath()).toBe('pages/expertData/expertData')
    back(1)
    await settle()
    // This back step returned from the expert list to the question, so the mark has to survive it.
    expect(storage.get('problemBack')).toBe('1')
    // Now the question page itself is left, with the back key as the stated cause, and that clears
    // the mark.
    back(1, 'backbutton')
    await settle()
    expect(storage.get('problemBack')).toBeUndefined()
  })
})
