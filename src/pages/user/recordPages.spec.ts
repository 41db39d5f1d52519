/*
 * Opens the user's record pages from the real user centre and checks their first request, their
 * empty, failed and refused states, and where the back key leads. The hook stores a login and
 * fakes the transport, which takes its rows from rowsFor at request time. openFromHub supplies the
 * two-page stack that the back-key expectations start from. A test needing other replies restores
 * the first transport and installs its own before opening the page. Code 500 stands for a refusal
 * here, while fail stands for a request that broke down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { back, definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, waitFor, type RecordedRequest, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/)

// the user's own record pages that the user centre opens
const Blank = defineComponent({ template: '<div class="stub" />' })
for (const p of [
  'pages/newIndex/newIndex',
  'pages/loginCode/loginCode',
  'pages/user/agriculturalCooperative/applicationPersonal/applicationPersonal',
]) {
  definePageForTest(p, Blank)
}
// The pages load after the stubs are registered, which static imports could not guarantee because
// they are evaluated first.
await Promise.all([
  import('./index.vue'),
  import('./mySubsidy/mySubsidy.vue'),
  import('./accountingPage/accountingPage.vue'),
  import('./supplyOrder/supplyOrder.vue'),
  import('./agriculturalCooperative/agriculturalCooperative.vue'),
  import('./myCollection/myCollection.vue'),
  import('./questionsAnswers/questionsAnswers.vue'),
  import('../demandManagement/demandManagement.vue'),
  import('../serviceCenter/beeIndustry/applicationRecord/applicationRecord.vue'),
])

/**
 * Read by the transport on every request it passes on, so a test sets its rows before opening the
 * page; the hook puts back the empty answer.
 */
let rowsFor: (req: RecordedRequest) => unknown[] = () => []
let net: ReturnType<typeof fakeTransport>
beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userId', '7')
  storage.set('userInfo', { id: 7, userType: 0 })
  storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
  rowsFor = () => []
  net = fakeTransport((req) => {
    // The user centre's own detail request is refused, which leaves the seeded userInfo as the
    // user data and explains the warning allowed at the top.
    if (req.path.endsWith('/tbUserBase/queryUserDetail')) return { data: { code: 500 } }
    const rows = rowsFor(req)
    // The endpoints wrap their rows differently: a bare array for the message list, records with a
    // total for the two queryPage paths in the pattern, and list with a total otherwise. A page
    // given the wrong envelope would look empty whatever rowsFor returns.
    const data = req.path.endsWith('/my/message/list')
      ? rows
      : /\/(tbSubsidy|agricultureBusinessData)\/queryPage$/.test(req.path)
        ? { records: rows, total: rows.length }
        : { list: rows, total: rows.length }
    return { data: { code: 0, data } }
  })
})
afterEach(() => net.restore())

/** Opens the page above the user centre, as its entries do. */
async function openFromHub(url: string) {
  const w = await mountApp('/pages/user/index')
  await waitFor(() => w.find('.user-centre').exists())
  await push(url)
  // A record page counts as open once its root class is rendered; settle then lets its first
  // request and the drawing of the reply finish.
  await waitFor(() => w.findAll('.record-page').length > 0)
  await settle()
  return w
}

// back: an ordinary back or a restart at the user centre
const HUB = ['pages/user/index']
// back key: the page is redirected to the user centre
const REDIRECTED = ['pages/user/index', 'pages/user/index']

describe('record pages opened from the user centre', () => {
  // A case gives sent for a request whose values travel in the query, where numbers arrive as
  // strings, or body for one whose values keep their types. Page 1 is therefore '1' in the first
  // kind and 1 in the second. Both are compared whole, so an extra or missing parameter fails the
  // case.
  it.each([
    {
      url: '/pages/user/mySubsidy/mySubsidy',
      path: '/tbSubsidy/queryPage',
      sent: { pageSize: '15', userId: '7', status: '', pageNum: '1' },
      afterBack: REDIRECTED,
      // the footer alone stands for an empty list here
      empty: false,
    },
    {
      url: '/pages/user/accountingPage/accountingPage',
      path: '/tbOrderBooking/queryPage',
      sent: { pageSize: '6', userId: '7', orderType: '0', page: '1', areaCode: '610102' },
      afterBack: REDIRECTED,
    },
    {
      url: '/pages/user/supplyOrder/supplyOrder',
      path: '/tbWisdomSupply/queryOrder',
      body: { pageSize: 6, userId: 7, orderType: 0, page: 1 },
      afterBack: REDIRECTED,
    },
    {
      url: '/pages/serviceCenter/beeIndustry/applicationRecord/applicationRecord',
      path: '/beeToolOrder/listForUser',
      body: { areaCode: '610102', pageSize: 5, userId: 7, status: '', page: 1 },
      afterBack: HUB,
    },
    {
      url: '/pages/user/agriculturalCooperative/agriculturalCooperative',
      path: '/tbMemberInfo/queryPage',
      sent: { areaCode: '610102', pageNum: '1', pageSize: '6', userId: '7' },
      afterBack: REDIRECTED,
    },
    {
      url: '/pages/user/myCollection/myCollection',
      path: '/collection/queryPage',
      sent: { pageNum: '1', pageSize: '5', userId: '7', type: '1' },
      afterBack: HUB,
    },
    {
      url: '/pages/demandManagement/demandManagement',
      path: '/agricultureBusinessData/queryPage',
      body: { pageNo: 1, pageSize: 9, status: '', goodsName: '' },
      afterBack: HUB,
      emptyView: 'result-empty',
    },
  ])('$url sends its first request and shows an empty state', async ({ url, path, sent, body, afterBack, empty, emptyView }) => {
    const w = await openFromHub(url)
    const [req] = net.to(path)
    expect(req).toBeDefined()
    if (sent) expect(req.query).toEqual(sent)
    if (body) expect(req.data).toEqual(body)
    // The nullish operator keeps an explicit false, so the subsidy case asserts that the empty
    // view is absent; a case without the field expects it to be present.
    expect(w.find(`[data-test="${emptyView ?? 'record-empty'}"]`).exists()).toBe(empty ?? true)
    back(1, 'backbutton')
    await settle()
    // Starting from the centre with the record page above it, HUB means one page remains, while
    // REDIRECTED means the record page was replaced in place, so the centre appears twice.
    expect(stack.value.map((p) => p.path)).toEqual(afterBack)
  })

  it('a membership row without an application opens the personal form with its id and address code', async () => {
    // A null reviewStatus is what marks this membership as having no application yet.
    rowsFor = () => [{ id: 901, name: '蜂产业Corvane', reviewStatus: null, addressCode: '610102' }]
    const w = await openFromHub('/pages/user/agriculturalCooperative/agriculturalCooperative')
    await w.get('[data-test="member-action"]').trigger('click')
    await settle()
    const top = stack.value.at(-1)!
    expect(top.path).toBe('pages/user/agriculturalCooperative/applicationPersonal/applicationPersonal')
    // The promise resolves when postId reaches this listener, so a page that never sends the event
    // fails by timeout. The payload is compared whole: name and reviewStatus must not travel
    // along.
    expect(await new Promise((r) => top.channel.on('postId', r))).toEqual({ data: { id: 901, addressCode: '610102' } })
  })

  it.each([{ url: '/pages/user/myCollection/myCollection', path: '/collection/queryPage', failed: 'list-failed', retry: 'list-retry' }])(
    '$url says a failed load failed and asks again on 重新加载',
    async ({ url, path, failed, retry }) => {
      let down = true
      // The hook's transport is taken down before another is installed, and net is reassigned so
      // that afterEach restores the new one.
      net.restore()
      net = fakeTransport((req) => {
        if (down && req.path.endsWith(path)) return { fail: true }
        if (req.path.endsWith(path))
          return {
            data: {
              code: 0,
              data: path.endsWith('/list') ? [{ id: 1, industryName: '互动消息' }] : { list: [{ id: 1, title: '中蜂越冬' }], total: 1 },
            },
          }
        return { data: { code: 500 } }
      })
      const w = await openFromHub(url)
      expect(w.find('[data-test="record-empty"]').exists()).toBe(false)
      expect(w.get(`[data-test="${failed}"]`).text()).toContain('加载失败')
      // The handler reads this flag per request, so the server recovers without the page being
      // opened again.
      down = false
      await w.get(`[data-test="${retry}"]`).trigger('click')
      await waitFor(() => w.findAll('[data-test="record-row"]').length === 1)
      // One failed request plus one retry makes two; a higher count would mean the page also asks
      // again by itself.
      expect(net.to(path)).toHaveLength(2)
      expect(w.find(`[data-test="${failed}"]`).exists()).toBe(false)
    },
  )

  it.each([
    { url: '/pages/user/myCollection/myCollection', path: '/collection/queryPage' },
    { url: '/pages/user/accountingPage/accountingPage', path: '/tbOrderBooking/queryPage' },
    { url: '/pages/user/supplyOrder/supplyOrder', path: '/tbWisdomSupply/queryOrder' },
    { url: '/pages/user/agriculturalCooperative/agriculturalCooperative', path: '/tbMemberInfo/queryPage' },
  ])('$url answers a refused load with its empty state, not the failed one', async ({ url, path }) => {
    net.restore()
    // The server does answer here, but with a code other than 0. The pages treat that as an empty
    // list, unlike the broken request in the test above.
    net = fakeTransport((req) => (req.path.endsWith(path) ? { data: { code: 500, msg: '暂不可用' } } : { data: { code: 500 } }))
    const w = await openFromHub(url)
    expect(w.find('[data-test="list-failed"]').exists()).toBe(false)
    expect(w.find('[data-test="record-empty"]').exists()).toBe(true)
    // A refusal is final for the page: it must not ask a second time without the user.
    expect(net.to(path)).toHaveLength(1)
  })

  it('favourites without a token restart at the code login', async () => {
    storage.remove('token')
    await mountApp('/pages/user/myCollection/myCollection')
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/loginCode/loginCode'])
    // The login check has to come before loading, so the list request must never go out without a
    // token.
    expect(net.to('/collection/queryPage')).toHaveLength(0)
  })
})

describe('questions and answers', () => {
  // The same page serves both roles: the postType value decides the endpoint and the title, while
  // the requests otherwise carry the same parameters.
  it.each([
    { type: '1', path: '/expert/expert/reply/list', title: '我的回答' },
    { type: '2', path: '/expert/user/question/list', title: '我的提问' },
  ])('postType $type lists $path as $title; the back key clears the hand-over keys and restarts', async ({ type, path, title }) => {
    storage.set('industry', { industryId: 11, name: '蜂产业' })
    storage.set('userType', type)
    storage.set('userBack', '1')
    const w = await mountApp('/pages/user/index')
    await waitFor(() => w.find('.user-centre').exists())
    const ch = await push('/pages/user/questionsAnswers/questionsAnswers')
    // The type travels as an event after push has resolved, not in the address, so the page has to
    // hold back its loading until the event arrives.
    ch!.emit('postType', { data: { type } })
    await waitFor(() => net.to(path).length === 2)
    // The classify value comes from the stored industry, whose numeric industryId 11 becomes '11'
    // in the query. The full list is asked for before the waiting one.
    expect(net.to(path).map((r) => r.query)).toEqual([
      { areaCode: '610102', classify: '11', page: '1', pageSize: '7', userId: '7', type: 'all' },
      { areaCode: '610102', classify: '11', page: '1', pageSize: '7', userId: '7', type: 'await' },
    ])
    expect(w.text()).toContain(title)
    back(1, 'backbutton')
    await settle()
    expect(storage.has('userType')).toBe(false)
    expect(storage.has('userBack')).toBe(false)
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index'])
  })

  it('lists nothing without the postType event', async () => {
    const w = await mountApp('/pages/user/index')
    await waitFor(() => w.find('.user-centre').exists())
    await push('/pages/user/questionsAnswers/questionsAnswers')
    await waitFor(() => w.find('.own-page').exists())
    // Settling first gives a stray request time to be recorded; without it the two zero counts
    // could pass too early.
    await settle()
    expect(net.to('/expert/user/question/list')).toHaveLength(0)
    expect(net.to('/expert/expert/reply/list')).toHaveLength(0)
  })
})
