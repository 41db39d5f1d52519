/*
 * Runs the question and answer list page against a fake transport and checks its rows, its waiting
 * dot and its two ways out. The transport answers by the query's type, so the full list and the
 * waiting list can differ within one test. openList mounts the stubbed user centre, then pushes
 * the list with its postType payload, which leaves two pages on the stack. The teardown undoes the
 * fakes and unmounts whatever openList mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { clearOverlays, fakeTransport, listScrolling, mountApp, sentToTop, settle, topPath, waitFor, type FakeReply } from '@tests/harness'

const Stub = defineComponent({ template: '<div class="stub" />' })
definePageForTest('pages/user/index', Stub)
definePageForTest('pages/user/userAnswersDetails/userAnswersDetails', Stub)
// Loaded with a top-level await so the stub pages above are registered first; a static import
// would be evaluated before them.
await import('./questionsAnswers.vue')

const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
const row = (id: string, status: string) => ({ id, expertId: 'e1', title: `问${id}`, createTime: '2026-12-27 10:15:00', status })
let awaiting: unknown[]
let net: ReturnType<typeof fakeTransport>
let scrolling: ReturnType<typeof listScrolling>
let w: VueWrapper

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userId', '7')
  storage.set('userInfo', { id: 7 })
  storage.set('userAreaVo', { areaCode: '610102' })
  awaiting = [row('q2', 'await')]
  // The handler reads awaiting when a request arrives, so a test may replace the array after this
  // hook, provided it does so before openList.
  net = fakeTransport((req) => ok({ data: req.query.type === 'await' ? awaiting : [row('q1', 'answered'), row('q2', 'await')], total: 2 }))
  scrolling = listScrolling()
})
afterEach(() => {
  scrolling.restore()
  net.restore()
  w?.unmount()
  clearOverlays()
})

async function openList(type: string) {
  w = await mountApp('/pages/user/index')
  storage.set('userType', type)
  storage.set('userBack', '1')
  await push('/pages/user/questionsAnswers/questionsAnswers', { send: { postType: { data: { type } } } })
  // The full list holds two rows even when awaiting is empty, so this wait works for both dot
  // cases.
  await waitFor(() => w.findAll('[data-test="own-expert-row"]').length === 2)
  await settle()
}
const dot = () => w.findAll('.van-tab')[1].find('.van-badge--dot').exists()

describe('my expert questions and answers', () => {
  it('"我的回答" dots "待回答" while questions wait, badges the waiting rows and opens the expert’s reading', async () => {
    await openList('1')
    expect(w.text()).toContain('我的回答')
    // Opening the page asks for both types without a tab being tapped.
    expect(net.to('/expert/expert/reply/list').map((r) => r.query.type)).toEqual(['all', 'await'])
    expect(dot()).toBe(true)
    const rows = w.findAll('[data-test="own-expert-row"]')
    expect(rows.map((r) => r.find('[data-test="await-badge"]').exists())).toEqual([false, true])
    expect(rows[0].text()).toContain('2026-12-27 10:15:00')
    await rows[1].trigger('click')
    await waitFor(() => topPath() === 'pages/user/userAnswersDetails/userAnswersDetails')
    expect(await sentToTop('postId')).toEqual({ data: row('q2', 'await'), type: '1' })
  })

  it('puts the dot out when the waiting list is empty', async () => {
    awaiting = []
    await openList('2')
    expect(w.text()).toContain('我的提问')
    expect(net.to('/expert/user/question/list')).toHaveLength(2)
    expect(dot()).toBe(false)
  })

  it('the top bar’s arrow removes the hand-over keys and restarts at the user centre', async () => {
    await openList('1')
    await w.get('[data-test="nav-back"]').trigger('click')
    await settle()
    expect(storage.has('userBack')).toBe(false)
    expect(storage.has('userType')).toBe(false)
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index'])
  })
})
