/*
 * Follows a beekeeping tool claim through its pages: the records list, the claim details, the tool
 * page and the form that submits a claim. The fake transport keeps its claims in rows and changes
 * them when a cancel succeeds, so a later read shows the result as a server would. Pages receive
 * their ids through events sent to the top page, and navigation is checked on the stack. The last
 * group swaps in its own transport, because it needs a tool, a membership and an address book.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { hiveCount, statusRows } from '@/features/federation'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import {
  captureLogs,
  clearToasts,
  emitToTop,
  fakeTransport,
  mountApp,
  ok,
  sentToTop,
  settle,
  titles,
  waitFor,
  type RecordedRequest,
} from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const RECORDS = '/pages/serviceCenter/beeIndustry/applicationRecord/applicationRecord'
const DETAILS = '/pages/serviceCenter/beeIndustry/applyDetails/applyDetails'
// Stands in for the user centre, which several flows start from or return to.
definePageForTest('pages/user/index', defineComponent({ render: () => h('div', 'user centre') }))

/**
 * image holds two paths joined by a comma, of which a record card shows the first. extra is spread
 * last, so a test can override any field.
 */
const claim = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  toolSubject: '蜂产业理事会',
  toolName: `工具${id}`,
  type: '中蜂',
  qty: 60,
  unit: '箱',
  address: '新城区 长乐中路12号',
  image: '/a.png,/b.png',
  createdTime: '2026-12-22 10:00:00',
  updateTime: '2026-12-23 08:30:05',
  ...extra,
})
let rows: Array<ReturnType<typeof claim>>
let cancelReply: unknown
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined

// The pages are loaded once, ahead of the tests, with a 60 second limit of their own so that a
// slow first load does not use up a test's time.
beforeAll(
  () =>
    Promise.all([
      import('./applicationRecord/applicationRecord.vue'),
      import('./applyDetails/applyDetails.vue'),
      import('./beeToolDetails/beeToolDetails.vue'),
      import('./applyPost/applyPost.vue'),
    ]),
  60000,
)
beforeEach(() => {
  clearToasts()
  // One row for each case: a claim that can be cancelled, one without pictures, one with a reason
  // for refusal, and one with an unknown status.
  rows = [claim(1, 'await'), claim(2, 'distribute', { image: '' }), claim(3, 'reject', { reason: '证件过期' }), claim(4, 'odd')]
  cancelReply = ok(null)
  net = fakeTransport((req: RecordedRequest) => {
    if (req.path.endsWith('/listForUser')) return { data: ok({ list: rows, total: rows.length }) }
    // Query ids are strings while the rows hold numbers, hence the String conversion; an id that
    // matches nothing gives null data.
    if (req.path.endsWith('/apply/detail')) return { data: ok(rows.find((r) => String(r.id) === req.query.id) ?? null) }
    if (req.path.endsWith('/updateForUser')) {
      // The claim changes only when the reply says success. A refusal leaves rows alone, so a
      // later read still shows it waiting.
      if ((cancelReply as { code: number }).code === 0)
        rows = rows.map((r) => (String(r.id) === req.query.id ? { ...r, status: 'cancel' } : r))
      return { data: cancelReply }
    }
    return { data: ok(null) }
  })
  storage.set('userInfo', { id: 'u1' })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', name: '' })
})
afterEach(() => {
  net.restore()
  w?.unmount()
  // Covers a test that fails while fake timers are on; otherwise they would stay active for the
  // next one.
  vi.useRealTimers()
})

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Settles after the click, so pending requests and redraws have a chance to finish before the next
 * check.
 */
const tap = async (el: HTMLElement | undefined) => {
  el!.click()
  await settle()
}
const listBodies = () => net.to('/beeToolOrder/listForUser').map((r) => r.body)

describe('claim records', { timeout: 30000 }, () => {
  it('asks five a page per tab with its status code and draws each claim', async () => {
    w = await mountApp(RECORDS)
    await waitFor(() => all('[data-test="claim-row"]').length === 4)
    // The first tab already loads on mounting, so tapping the other four gives five requests in
    // total, each starting at page 1.
    for (const i of [1, 2, 3, 4]) await tap(all('.van-tab')[i])
    expect(listBodies()).toEqual(
      ['', 'await', 'distribute', 'reject', 'cancel'].map((status) => ({ areaCode: '610102', pageSize: 5, userId: 'u1', status, page: 1 })),
    )
    const cards = all('[data-test="claim-row"]')
    // The transport ignores the status filter, so the last tab shows all four rows too. The
    // unknown status odd gets an empty label instead of breaking the card.
    expect(cards.map((c) => c.querySelector('[data-test="claim-label"]')?.textContent)).toEqual(['待发放', '已发放', '已拒绝', ''])
    expect(cards.map((c) => !!c.querySelector('[data-test="claim-cancel"]'))).toEqual([true, false, false, false])
    // An empty image must leave out the picture altogether, which reads as null here, while
    // '/a.png,/b.png' gives '/a.png'.
    expect(cards.map((c) => c.querySelector('img.picture')?.getAttribute('src') ?? null)).toEqual(['/a.png', null, '/a.png', '/a.png'])
    expect(cards[0].textContent).toContain('中蜂·60箱')
  })

  it('cancels a waiting claim after the question and asks page 1 of the tab again; a refusal keeps the question', async () => {
    w = await mountApp(RECORDS)
    await waitFor(() => all('[data-test="claim-row"]').length === 4)
    cancelReply = { code: 1, data: null, msg: '不行' }
    await tap(all('[data-test="claim-cancel"]')[0])
    // The cancel button sits inside a row that opens the details; a stack of one shows that the
    // tap did not also open the row.
    expect(stack.value).toHaveLength(1)
    expect(document.body.textContent).toContain('确认取消吗？')
    await tap(all('[data-test="claim-cancel-confirm"]')[0])
    // After a refusal the page adds no success message and the question stays open, so the same
    // confirm button can be tapped again.
    expect(titles()).toEqual([])
    expect(document.body.textContent).toContain('确认取消吗？')
    cancelReply = ok(null)
    await tap(all('[data-test="claim-cancel-confirm"]')[0])
    expect(net.to('/beeToolOrder/updateForUser').map((r) => r.query)).toEqual([
      { id: '1', status: 'cancel' },
      { id: '1', status: 'cancel' },
    ])
    expect(titles()).toEqual(['取消成功'])
    // The first request came from mounting and the second from the successful cancel; the refused
    // attempt must not cause one.
    await waitFor(() => listBodies().length === 2)
    await settle()
    expect(all('[data-test="claim-label"]')[0].textContent).toBe('已取消')
    expect(all('[data-test="claim-cancel"]')).toHaveLength(0)
  })

  it('a row opens its details; going back from them replaces them with fresh records, and back again restarts at the user centre', async () => {
    w = await mountApp('/pages/user/index')
    await push(RECORDS)
    await waitFor(() => all('[data-test="claim-row"]').length === 4)
    await tap(all('[data-test="claim-row"]')[2])
    await waitFor(() => net.to('/apply/detail').length === 1)
    expect(net.to('/apply/detail')[0].query).toEqual({ id: '3' })
    back(1, 'backbutton')
    await settle()
    // Going back does not uncover the old list: the details entry is replaced by a new records
    // page, leaving two records entries above the user centre.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index', RECORDS.slice(1), RECORDS.slice(1)])
    expect(listBodies()).toHaveLength(2)
    // A plain step back would land on the older records page. The expected stack holds only the
    // user centre, so this step has to restart there.
    back(1, 'backbutton')
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index'])
  })
})

describe('claim details', { timeout: 30000 }, () => {
  // A waiting claim has no rows, and a refused one has both time and reason. Dates swap dashes for
  // dots, so 2026-12-23 becomes 2026.12.23; an unreadable date or a missing reason becomes an
  // empty value while the row itself stays.
  it.each([
    [{ status: 'await' }, []],
    [{ status: 'distribute', updateTime: '2026-12-23 08:30:05' }, [['发放时间', '2026.12.23 08:30:05']]],
    [{ status: 'cancel', updateTime: '2026-12-23 08:30:05' }, [['取消时间', '2026.12.23 08:30:05']]],
    [
      { status: 'reject', updateTime: '2026-12-23 08:30:05', reason: '证件过期' },
      [
        ['拒绝时间', '2026.12.23 08:30:05'],
        ['原因', '证件过期'],
      ],
    ],
    [
      { status: 'reject', updateTime: 'bad' },
      [
        ['拒绝时间', ''],
        ['原因', ''],
      ],
    ],
  ])('status rows of %o', (order, expected) => {
    expect(statusRows(order).map((r) => [r.label, r.value])).toEqual(expected)
  })

  it('shows the claim under its status and cancels it after the question, then offers no cancel', async () => {
    rows = [claim(1, 'await', { toolBeginDate: '2026-12-01', toolEndDate: '2027-01-15', toolImage: '/t.png', toolPhone: '029-1' })]
    w = await mountApp(DETAILS)
    await settle()
    // The details page has no id until this event arrives; the number 1 still finds its claim
    // because the transport compares ids as strings.
    emitToTop('postId', { data: { id: 1 } })
    await waitFor(() => all('[data-test="claim-cancel"]').length === 1)
    // A function rather than a value, so each call reads the title as it is then; at(-1) takes the
    // last top bar in the document.
    const title = () => all('.top-bar .title').at(-1)?.textContent
    expect(title()).toBe('待发放')
    expect(document.body.textContent).toContain('2026.12.01-2027.01.15')
    expect(document.body.textContent).toContain('2026.12.22 10:00:00')
    expect(all('[data-test="claim-picture"]').at(-1)?.getAttribute('src')).toBe('/static/image/claim-state1.png')
    await tap(all('[data-test="claim-cancel"]')[0])
    expect(document.body.textContent).toContain('确定取消申领吗？')
    await tap(all('[data-test="claim-cancel-confirm"]').at(-1))
    await waitFor(() => title() === '已取消')
    // The details are read again after the cancel, and that second answer supplies the new title,
    // time row and picture.
    expect(net.to('/apply/detail')).toHaveLength(2)
    expect(titles()).toEqual(['取消成功'])
    expect(all('[data-test="claim-status-row"]').map((r) => r.textContent)).toEqual(['取消时间2026.12.23 08:30:05'])
    expect(all('[data-test="claim-cancel"]')).toHaveLength(0)
    expect(all('[data-test="claim-picture"]').at(-1)?.getAttribute('src')).toBe('/static/image/claim-state2.png')
  })
})

describe('tool page and claim form', { timeout: 30000 }, () => {
  // The description carries an onerror attribute, so the test can tell whether that markup ever
  // becomes a real element.
  const TOOL = {
    id: 't1',
    name: '标准中蜂箱',
    type: '蜂箱',
    image: '/h.png,/c.png',
    beginDate: '2026-12-01',
    endDate: '2027-01-15',
    description: '<img src=x onerror="alert(1)"><p>好用</p>',
  }
  const ADDRESS = {
    name: '王建国',
    phoneNum: '13800000001',
    area: '陕西省 西安市 新城区',
    detailedsAddress: '长乐中路12号',
    addressCode: '610102',
  }
  let member: unknown
  let book: unknown[]
  // Runs after the outer setup hook, so the transport installed there is restored before this
  // group's own takes its place. The stored user and area stay in force.
  beforeEach(() => {
    member = null
    book = []
    net.restore()
    net = fakeTransport((req: RecordedRequest) => {
      if (req.path.endsWith('/beeTool/detail')) return { data: ok(TOOL) }
      if (req.path.endsWith('/queryMemberByUserId')) return { data: ok(member) }
      if (req.path.endsWith('/dictionaries/list')) return { data: ok([{ configName: '箱' }, { configName: '群' }]) }
      if (req.path.endsWith('/tbUserAddress/selectAll')) return { data: ok({ records: book }) }
      if (req.path.endsWith('/listForUser')) return { data: ok({ list: [], total: 0 }) }
      return { data: ok(null) }
    })
  })

  // '12a' keeps its leading digits and warns, an empty text counts as 0 and also warns, and '60'
  // passes without a warning.
  it.each([
    ['12a', 12, true],
    ['', 0, true],
    ['60', 60, false],
  ])('the hive count "%s" reads %i, warning: %s', (typed, value, warn) => {
    expect(hiveCount(typed)).toEqual({ value, warn })
  })

  it('shows the tool with a harmless description and hands its id to the form', async () => {
    // the test DOM is not one the sanitiser trusts: the description shows as text
    const logs = captureLogs()
    // Removed first, so that finding true later proves the tool page stored it.
    storage.remove('userInfoType')
    w = await mountApp('/pages/user/index')
    await push('/pages/serviceCenter/beeIndustry/beeToolDetails/beeToolDetails')
    await settle()
    expect(storage.get('userInfoType')).toBe(true)
    emitToTop('postId', { data: { id: 't1', scrollTop: 120 } })
    await waitFor(() => !!document.querySelector('[data-test="tool-description"]'))
    expect(net.to('/beeTool/detail')[0].query).toEqual({ id: 't1' })
    expect(all('.top-bar .title').at(-1)?.textContent).toBe('农产品信息详情')
    expect(document.body.textContent).toContain('2026.12.01-2027.01.15')
    // With the description shown as text, the tag is only characters on screen and no element
    // inside it has the attribute.
    expect(document.querySelector('[data-test="tool-description"] [onerror]')).toBeNull()
    await tap(all('[data-test="tool-apply"]')[0])
    expect(stack.value.at(-1)?.path).toBe('pages/serviceCenter/beeIndustry/applyPost/applyPost')
    expect(await sentToTop('toolId')).toEqual({ data: { id: 't1' } })
    // The scroll position received with the id is handed back when the page sends getSrcollTop, so
    // 120 must come through unchanged.
    expect(await sentToTop('getSrcollTop')).toEqual({ data: 120 })
    expect(logs.lines()).toEqual(['[sanitize] no working HTML sanitiser, HTML is shown as text'])
  })

  it('without an address or count refuses, with both files the claim once and restarts at the records', async () => {
    // With this flag true the form uses the membership, which here supplies the unit, licence
    // picture and bee type found in the request.
    storage.set('userInfoType', true)
    member = { businessScale: 80, businessUnit: '群', beekeepingImage: '/licence.png', type: '意蜂' }
    w = await mountApp('/pages/serviceCenter/beeIndustry/applyPost/applyPost')
    emitToTop('toolId', { data: { id: 't1' } })
    await settle()
    expect(document.querySelector('[data-test="claim-address"]')?.textContent).toContain('暂无地址')
    expect(document.querySelector('[data-test="claim-unit"]')?.textContent).toBe('群')
    await tap(all('[data-test="claim-submit"]')[0])
    // The address book is empty and no count is typed, so the first submit only asks for the
    // missing details.
    expect(titles()).toEqual(['请完善信息填写'])

    useAddressManagementStore().commitAddress(ADDRESS)
    const count = document.querySelector<HTMLInputElement>('[data-test="claim-count"]')!
    count.value = '12a'
    count.dispatchEvent(new Event('input'))
    await settle()
    // The field itself is corrected to the digits that were kept, so what the user sees matches
    // the quantity 12 that is sent.
    expect(count.value).toBe('12')
    expect(titles()).toContain('请核对输入数量，只允许输入整数')
    // Only setTimeout is faked, and it still moves along with real time, so waitFor can go on
    // polling while the test may also jump ahead.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    // Clicked twice without settling in between, so the second click lands before the first submit
    // is done; exactly one add request may result.
    all('[data-test="claim-submit"]')[0].click()
    all('[data-test="claim-submit"]')[0].click()
    await waitFor(() => titles().includes('提交成功'))
    // The quantity is the typed 12, not the membership's businessScale of 80, and the address
    // joins area and detailedsAddress with a space.
    expect(net.to('/beeToolOrder/add').map((r) => r.body)).toEqual([
      {
        areaCode: '610102',
        qty: 12,
        unit: '群',
        userId: 'u1',
        image: '/licence.png',
        toolId: 't1',
        address: '陕西省 西安市 新城区 长乐中路12号',
        type: '意蜂',
        username: '王建国',
        phone: '13800000001',
      },
    ])
    // Skips the pause between the success message and the restart at the records page. Real timers
    // come back before the final wait.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await waitFor(() => stack.value.length === 1 && stack.value[0].path === RECORDS.slice(1))
  })

  it('without a membership starts on 中蜂 with the first unit and the first address of the book', async () => {
    // With the flag false the form must not query the membership at all; it falls back to 中蜂, to
    // the first of the two units returned and to the first address in the book.
    storage.set('userInfoType', false)
    book = [ADDRESS]
    w = await mountApp('/pages/serviceCenter/beeIndustry/applyPost/applyPost')
    await waitFor(() => (document.querySelector('[data-test="claim-address"]')?.textContent ?? '').includes('长乐中路12号'))
    expect(net.to('/queryMemberByUserId')).toHaveLength(0)
    expect(document.querySelector('[data-test="claim-unit"]')?.textContent).toBe('箱')
    expect(document.querySelector('[data-test="species-中蜂"] .van-radio__icon--checked')).not.toBeNull()
    expect(net.to('/tbUserAddress/selectAll')[0].query).toEqual({ userId: 'u1', page: '1' })
  })
})
