/*
 * Tests the message centre, the industry message list and the interaction list on top of a plain
 * home page. A single fake transport is set up before each test and passes each request to the
 * replaceable reply function, falling back to an empty list when that returns undefined. Tests
 * therefore set reply first, then open a page, then read the recorded queries and the rows drawn.
 * The date is held at one moment because the time shown for a message depends on whether it was
 * sent today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { push, definePageForTest } from '@/platform/nav'
import { stack } from '@/platform/nav/stack'
import { clearOverlays, fakeTransport, mountApp, settle, topPath, type FakeReply, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

// All three pages are loaded before any test starts, so pushing one does not wait for its module.
await Promise.all([import('./myInfo.vue'), import('../infoCore/infoCore.vue'), import('../interactionInfo/interactionInfo.vue')])

const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
let reply: (req: RecordedRequest) => FakeReply | undefined
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

beforeEach(() => {
  // Date alone is faked. Timers stay real, so the waiting done by settle and the navigation goes
  // on as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 11 is December: the clock stands at 2026-12-28 15:00.
  vi.setSystemTime(new Date(2026, 11, 28, 15, 0, 0))
  storage.set('token', 'tk')
  storage.set('userInfo', { id: 7 })
  storage.set('userAreaVo', { areaCode: '610102' })
  reply = () => undefined
  // The arrow reads reply at the time of each request, so a test may assign a new function after
  // the transport is in place. Passing reply itself would fix the default for good.
  net = fakeTransport((req) => reply(req) ?? ok([]))
  definePageForTest('pages/newIndex/newIndex', { template: '<div>home</div>' })
})
afterEach(() => {
  vi.useRealTimers()
  net.restore()
  w?.unmount()
  clearOverlays()
})

/**
 * The page is pushed over the home page, as it would be in use, and any payload is emitted on the
 * channel that push returns, before the page is given time to settle.
 */
async function open(url: string, send?: Record<string, unknown>) {
  w = await mountApp('/pages/newIndex/newIndex')
  const ch = await push(url)
  if (send) for (const [k, v] of Object.entries(send)) ch!.emit(k, v)
  await settle()
}
/**
 * Picks the last page host, which is the page on top; the home page below stays in the tree and
 * would be matched first by a plain lookup.
 */
const top = () => w.findAll('.page-host').at(-1)!
/**
 * One group was sent on the faked day and has an unread message; the other is from May with none.
 * Together they cover both time formats and both states of the dot.
 */
const GROUPS = [
  { type: 'industry', id: 12, industryName: '小麦产业Corvane', title: '越冬管理', pushTime: '2026-12-28 08:30:15', noReadQty: 1 },
  { type: 'interaction', id: 2, industryName: '互动消息', title: '新回答', pushTime: '2026-05-14 10:00:00', noReadQty: 0 },
]

describe('the message centre', () => {
  it('holds the placeholder until the groups come, then shows their times and dots', async () => {
    let answer: (v: FakeReply) => void = () => {}
    // The list request gets a promise that the test settles later, which leaves the page in its
    // waiting state long enough to check the placeholder row.
    reply = (req) => (req.route === '/my/message/list' ? (new Promise((r) => (answer = r)) as unknown as FakeReply) : undefined)
    await open('/pages/user/myInfo/myInfo')
    expect(net.to('/my/message/list')[0].query).toEqual({ areaCode: '610102', userId: '7' })
    expect(
      top()
        .findAll('[data-test="message-group"]')
        .map((g) => g.text()),
    ).toEqual(['收款通知'])
    answer(ok(GROUPS))
    await settle()
    const rows = top().findAll('[data-test="message-group"]')
    // The first group is from the same day as the clock, so its time of day is shown; the second
    // is from 14 May and shows month and day.
    expect(rows.map((r) => r.get('[data-test="message-time"]').text())).toEqual(['08:30:15', '05-14'])
    expect(rows.map((r) => r.find('[data-test="message-dot"]').exists())).toEqual([true, false])
  })

  it('opens an industry group titled by its name, and its row opens the information details', async () => {
    definePageForTest('pages/industry/detail', { template: '<div>detail</div>' })
    const messages = [{ id: 5201, informationId: 7201, informationTitle: '冬小麦越冬期田间管理提示', pushTime: '2026-12-28 08:30:15' }]
    reply = (req) => (req.route === '/my/message/list' ? ok(GROUPS) : req.route === '/my/message/industry/list' ? ok(messages) : undefined)
    await open('/pages/user/myInfo/myInfo')
    await top().findAll('[data-test="message-group"]')[0].trigger('click')
    await settle()
    expect(topPath()).toBe('pages/user/infoCore/infoCore')
    expect(top().text()).toContain('小麦产业Corvane')
    // industryTypeId is the id of the tapped group, 12, which shows that the choice travelled from
    // the message centre to the list page.
    expect(net.to('/my/message/industry/list')[0].query).toEqual({
      areaCode: '610102',
      page: '1',
      pageSize: '5',
      userId: '7',
      industryTypeId: '12',
    })
    expect(top().text()).toContain('2026-12-28')
    const heard: string[] = []
    await top().get('[data-test="industry-message"]').trigger('click')
    await settle()
    const detail = stack.value.at(-1)!
    expect(detail.path).toBe('pages/industry/detail')
    // The listeners are added after the detail page has opened, yet both events must be heard at
    // once: the channel keeps what was sent before anyone listened. Their order is checked too,
    // detail-data before getDetail.
    detail.channel.on('detail-data', (v: unknown) => heard.push(`detail-data ${JSON.stringify(v)}`))
    detail.channel.on('getDetail', (v: unknown) => heard.push(`getDetail ${JSON.stringify(v)}`))
    expect(heard.map((h) => h.split(' ')[0])).toEqual(['detail-data', 'getDetail'])
  })

  it('lists the interaction messages of page 1 and opens the answered question', async () => {
    definePageForTest('pages/farmingHelp/seekDetails/seekDetails', { template: '<div>seek</div>' })
    const rows = [{ id: 87001, userName: '马文博', replyContent: '追施尿素', source: '', createTime: '2026-12-28 10:20:00' }]
    // Here the rows sit under data beside a total, one level deeper than the plain arrays of the
    // other two routes.
    reply = (req) => (req.route === '/my/message/questionReply/list' ? ok({ data: rows, total: 9 }) : undefined)
    await open('/pages/user/interactionInfo/interactionInfo')
    expect(net.to('/my/message/questionReply/list')[0].query).toEqual({ areaCode: '610102', userId: '7', page: '1', pageSize: '5' })
    const row = top().get('[data-test="interaction-message"]')
    expect(row.text()).toContain('回答了你的问题 10:20:00')
    expect(row.find('[data-test="interaction-picture"]').exists()).toBe(false)
    await row.trigger('click')
    await settle()
    expect(topPath()).toBe('pages/farmingHelp/seekDetails/seekDetails')
  })
})
