/*
 * Tests the demand pages together: the hall, its search, a demand's details for readers and for
 * the publisher, the own list and the posting form. The shared net passes each request to the
 * current reply function and falls back to an empty list, so a test scripts just the routes it
 * cares about. Tests set storage and reply first, then call open(), which pushes the page above a
 * small home page and hands over the id. Some replies change local variables, so a later read of
 * the same route sees the effect of an earlier action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { push, definePageForTest } from '@/platform/nav'
import { stack } from '@/platform/nav/stack'
import {
  clearOverlays,
  clearToasts,
  closeToast,
  fakeTransport,
  listScrolling,
  mountApp,
  settle,
  titles,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
} from '@tests/harness'

// The factory receives the real toast module and returns the harness's wrapped one. Vitest lifts
// the call above the imports, so the pages loaded below already get the wrapped module.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

// The top-level await finishes loading the six pages before the first test starts, so no test
// spends its own time limit on it.
await Promise.all([
  import('./demandHall.vue'),
  import('./demandSearch/demandSearch.vue'),
  import('./demandDetails/demandDetails.vue'),
  import('./userDemand/userDemand.vue'),
  import('./userDemandDetails/userDemandDetails.vue'),
  import('./releasePage/releasePage.vue'),
])

const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
/**
 * The extra fields are spread last and win over the defaults: demand(1, { status: 'off' }) gives
 * d1 with status off and the other defaults kept.
 */
const demand = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `d${i}`,
  title: `需求${i}`,
  content: '',
  status: 'on',
  createTime: '2026-12-20 08:00:00',
  replyQty: 0,
  ...extra,
})
/**
 * Returning undefined means that the test has no answer of its own for the request, and the
 * default from beforeEach applies.
 */
let reply: (req: RecordedRequest) => FakeReply | undefined
let net: ReturnType<typeof fakeTransport>
let scrolling: ReturnType<typeof listScrolling>
let w: VueWrapper

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userId', '7')
  storage.set('userInfo', { id: 7, realNamed: 1 })
  storage.set('userAreaVo', { areaCode: '610102' })
  reply = () => undefined
  // reply is looked up anew at each request, so a test can replace it after the transport is
  // installed. The default holds both records and data because the hall is answered through
  // records and the search through data.
  net = fakeTransport((req) => reply(req) ?? ok({ records: [], data: [], total: 0 }))
  scrolling = listScrolling()
  definePageForTest('pages/newIndex/newIndex', { template: '<div>home</div>' })
  definePageForTest('pages/user/index', { template: '<div>centre</div>' })
})
// w is optional here because a test may fail before it mounts anything; overlays and toasts are
// cleared separately, after the unmount.
afterEach(() => {
  scrolling.restore()
  net.restore()
  w?.unmount()
  clearOverlays()
  clearToasts()
})

/** Opens a page the way its opener does: pushed, with `postId` {data: {id}} when given. */
async function open(url: string, id?: string) {
  // The home page is mounted first so that the opened page has something below it to go back to.
  w = await mountApp('/pages/newIndex/newIndex')
  const ch = await push(url)
  // The id goes over the channel that push returns, after the page has been opened; without an id
  // no event is sent.
  if (id !== undefined) ch!.emit('postId', { data: { id } })
  await settle()
}
/**
 * Pages further down the stack stay in the wrapper, so the last host is the one on top; an
 * unqualified lookup could hit an older page.
 */
const top = () => w.findAll('.page-host').at(-1)!

describe('the demand hall', () => {
  it('asks page 1 of 12 without a user id, searches by keyword and leads home', async () => {
    reply = (req) => (req.route === '/tbNeedsQuestion/app/list' ? ok({ records: [demand(1, { status: 'off', replyQty: 2 })] }) : undefined)
    await open('/pages/demandHall/demandHall')
    // toEqual compares the whole body, so a user id slipping into the request would fail here.
    expect(net.to('/tbNeedsQuestion/app/list')[0].body).toEqual({ areaCode: '610102', pageNum: 1, pageSize: 12, keyWord: '' })
    const row = top().get('[data-test="question-row"]')
    expect(row.find('[data-test="solved"]').exists()).toBe(true)
    expect(row.text()).toContain('2个回答')
    await top().get('[data-test="search-input"]').setValue('玉米')
    await top().get('[data-test="search-button"]').trigger('click')
    await settle()
    // A new search has to start at page 1 again; otherwise the first matches for 玉米 could be
    // skipped.
    expect(net.to('/tbNeedsQuestion/app/list')[1].body).toMatchObject({ pageNum: 1, keyWord: '玉米' })
    await top().get('[data-test="nav-back"]').trigger('click')
    await settle()
    // Going back must leave the one home page that was there before, not push a second one on top.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/newIndex/newIndex'])
  })

  it('shows "暂无需求" for a region without demands and asks nothing more', async () => {
    await open('/pages/demandHall/demandHall')
    expect(top().text()).toContain('暂无需求')
    // A total of 0 ends the paging: one request, and no further attempt to fill the screen.
    expect(net.to('/tbNeedsQuestion/app/list')).toHaveLength(1)
  })

  it('the search reads the shared history, never adds to it, and hides it after a hit', async () => {
    reply = (req) =>
      req.route === '/hotwords/list'
        ? ok([{ words: '玉米' }])
        : req.route === '/tbNeedsQuestion/app/list'
          ? ok({ data: req.query.keyWord === '玉米' ? [demand(2)] : [] })
          : undefined
    await open('/pages/demandHall/demandSearch/demandSearch')
    expect(net.to('/hotwords/list')[0].body).toMatchObject({ type: 'all', userId: 7, areaCode: '610102' })
    await top().get('[data-test="history-chip"]').trigger('click')
    // Tapping a history word just puts it into the search box; the list is not requested until the
    // search button is pressed.
    expect(net.to('/tbNeedsQuestion/app/list')).toHaveLength(0)
    await top().get('[data-test="search-button"]').trigger('click')
    await settle()
    // Unlike the hall, the search sends its values in the query, so the page number and size
    // arrive as text, and the size is 6 instead of 12.
    expect(net.to('/tbNeedsQuestion/app/list')[0].query).toEqual({ areaCode: '610102', page: '1', pageSize: '6', keyWord: '玉米' })
    expect(net.to('/hotwords/add')).toHaveLength(0)
    expect(top().find('[data-test="search-history"]').exists()).toBe(false)
    await top().get('[data-test="search-input"]').setValue('无')
    await top().get('[data-test="search-button"]').trigger('click')
    await settle()
    expect(top().text()).toContain('换个关键字搜索吧～')
    // The history stays hidden after a search without results too, since the earlier hit has
    // already put it away.
    expect(top().find('[data-test="search-history"]').exists()).toBe(false)
  })
})

describe('a demand’s details', () => {
  // Builds a detail reply on demand d3 whose count follows the replies given. Fields in extra come
  // last, so a test can change the creator or the status.
  const detail = (replies: unknown[], extra: Record<string, unknown> = {}) =>
    ok({ ...demand(3), userName: '李秀兰', creatorId: 2, replyQty: replies.length, replyList: replies, ...extra })

  it('asks for the real-name check, then sends a reply and shows the own replies first', async () => {
    // Without realNamed the reply button must lead to the real-name prompt, so the first half of
    // this test uses a user who lacks it.
    storage.set('userInfo', { id: 7 })
    // The insert branch below fills this list, so the next detail request returns two replies. The
    // user's own one, r2 with userId 7, is placed second on purpose.
    let replies: unknown[] = []
    reply = (req) =>
      req.route === '/tbNeedsQuestion/app/detail'
        ? detail(replies)
        : req.route === '/tbNeedsQuestion/app/reply/insert'
          ? ((replies = [
              { id: 'r1', userId: 5, creatorName: '张伟', content: '别人的' },
              { id: 'r2', userId: 7, creatorName: '我', content: '我的回答' },
            ]),
            ok(null))
          : undefined
    await open('/pages/demandHall/demandDetails/demandDetails', 'd3')
    expect(net.to('/tbNeedsQuestion/app/detail')[0].query).toEqual({ questionId: 'd3' })
    expect(top().text()).toContain('还没有人回答问题呢～')
    await top().get('[data-test="demand-reply-open"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('请先完成实名认证？')
    // The first mount is taken down by hand because w is about to be reassigned and afterEach sees
    // just the latest wrapper.
    w.unmount()
    clearOverlays()

    storage.set('userInfo', { id: 7, realNamed: 1 })
    await open('/pages/demandHall/demandDetails/demandDetails', 'd3')
    await top().get('[data-test="demand-reply-open"]').trigger('click')
    await settle()
    await w.get('[data-test="answer-input"] textarea').setValue('我有现货')
    await w.get('[data-test="answer-submit"]').trigger('click')
    await settle()
    expect(net.to('/tbNeedsQuestion/app/reply/insert')[0].body).toEqual({
      areaCode: '610102',
      content: '我有现货',
      source: '',
      questionId: 'd3',
    })
    expect(titles()).toContain('提交成功')
    // The page reads the details again once the toast has closed, so the test closes it instead of
    // waiting for it to run out.
    closeToast('提交成功')
    // The transport is the same for the whole test, so the count runs on: one read for each of the
    // two openings and a third after the reply.
    await waitFor(() => net.to('/tbNeedsQuestion/app/detail').length === 3)
    await settle()
    const shown = top()
      .findAll('[data-test="answer-card"]')
      .map((r) => r.text())
    // The server listed 张伟 first; the page has moved the reply of user 7 to the front.
    expect(shown[0]).toContain('我的回答')
    expect(shown[1]).toContain('张伟')
    expect(top().find('[data-test="demand-reply-open"]').exists()).toBe(true)
  })

  it('offers the publisher no reply on the reader’s page', async () => {
    // creatorId 7 equals the stored user id, which is what makes this reader the publisher.
    reply = (req) => (req.route === '/tbNeedsQuestion/app/detail' ? detail([], { creatorId: 7 }) : undefined)
    await open('/pages/demandHall/demandDetails/demandDetails', 'd3')
    expect(top().find('[data-test="demand-reply-open"]').exists()).toBe(false)
  })

  it('lets the publisher adopt a reply and delete the demand, then opens a fresh own list', async () => {
    // Shared by two routes: adopting sets it to off, and the next detail request then reports the
    // demand as off and the reply as use.
    let status = 'new'
    reply = (req) =>
      req.route === '/tbNeedsQuestion/app/question/detail'
        ? detail([{ id: 'r9', userId: 5, creatorName: '张伟', content: '有', status: status === 'off' ? 'use' : 'new' }], {
            status,
            creatorId: 7,
          })
        : req.route === '/tbNeedsQuestion/app/use'
          ? ((status = 'off'), ok(null))
          : req.route === '/tbNeedsQuestion/app/delete'
            ? ok(null)
            : undefined
    await open('/pages/demandHall/userDemandDetails/userDemandDetails', 'd5')
    expect(net.to('/tbNeedsQuestion/app/question/detail')[0].query).toEqual({ questionId: 'd5' })
    expect(top().get('[data-test="new-reply"]').text()).toBe('新回复')
    await top().get('[data-test="adopt"]').trigger('click')
    await settle()
    // The dialog is looked up from the document and not through top(), so it is found wherever it
    // is rendered.
    await (document.querySelector('[data-test="adopt-dialog"] .van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(net.to('/tbNeedsQuestion/app/use')[0].query).toEqual({ replayId: 'r9' })
    expect(titles()).toContain('采纳成功')
    // Once a reply is adopted the demand is closed: the stamp appears, and neither adopting nor
    // deleting is offered any longer.
    expect(top().find('[data-test="closed-stamp"]').exists()).toBe(true)
    expect(top().find('[data-test="adopt"]').exists()).toBe(false)
    expect(top().find('[data-test="demand-delete"]').exists()).toBe(false)

    // Puts the demand back to open before the page is mounted anew, because a closed one has no
    // delete button to test.
    status = 'on'
    await w.unmount()
    clearOverlays()
    await open('/pages/demandHall/userDemandDetails/userDemandDetails', 'd5')
    await top().get('[data-test="demand-delete"]').trigger('click')
    await settle()
    await (document.querySelector('[data-test="delete-dialog"] .van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(net.to('/tbNeedsQuestion/app/delete')[0].query).toEqual({ del: '1', questionId: 'd5' })
    expect(titles()).toContain('删除成功')
    expect(topPath()).toBe('pages/demandHall/userDemand/userDemand')
  })
})

describe('the own demands and the posting form', () => {
  it('probes "new", lists "all" 7 a page, greys a deleted row and posts one demand per double tap', async () => {
    // The answer depends on the type in the body: new yields one row, all yields that row and a
    // deleted one.
    reply = (req) =>
      req.route === '/tbNeedsQuestion/app/question/list'
        ? ok({
            records:
              (req.body as { type: string }).type === 'new'
                ? [demand(5, { status: 'new' })]
                : [demand(5, { status: 'new' }), demand(13, { status: 'del' })],
            total: 2,
          })
        : req.route === '/tbNeedsQuestion/app/question/insert'
          ? ok(null)
          : undefined
    await open('/pages/demandHall/userDemand/userDemand')
    // The order counts: the probe for new replies goes out first, and its single row is what puts
    // the dot on the tab.
    expect(net.to('/tbNeedsQuestion/app/question/list').map((r) => r.body)).toEqual([
      { areaCode: '610102', pageNum: 1, pageSize: 7, type: 'new' },
      { areaCode: '610102', pageNum: 1, pageSize: 7, type: 'all' },
    ])
    expect(top().find('.van-tab .van-badge--dot').exists()).toBe(true)
    const rows = top().findAll('[data-test="own-row"]')
    expect(rows[1].classes()).toContain('greyed')
    // A deleted demand has nothing to open, so the tap must leave the list on top.
    await rows[1].trigger('click')
    await settle()
    expect(topPath()).toBe('pages/demandHall/userDemand/userDemand')

    await top().get('[data-test="demand-add"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/demandHall/releasePage/releasePage')
    await top().get('[data-test="demand-title"] textarea').setValue('求购玉米种子')
    // Nothing settles between the two taps, so the second arrives while the first submission is
    // still under way; exactly one insert may result.
    await top().get('[data-test="demand-submit"]').trigger('click')
    await top().get('[data-test="demand-submit"]').trigger('click')
    await settle()
    expect(net.to('/tbNeedsQuestion/app/question/insert').map((r) => r.body)).toEqual([
      { areaCode: '610102', content: '', title: '求购玉米种子', source: '' },
    ])
  })

  it('keeps a not real-named user at the list with the prompt', async () => {
    // Overwrites the real-named user from beforeEach; the check happens at the add button, so the
    // posting form must not open.
    storage.set('userInfo', { id: 7 })
    await open('/pages/demandHall/userDemand/userDemand')
    await top().get('[data-test="demand-add"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('请先完成实名认证？')
    expect(topPath()).toBe('pages/demandHall/userDemand/userDemand')
  })
})
