/*
 * Exercises the membership list, the personal and group application forms and the review page
 * through the page stack and a fake transport. Every test calls `serve` before opening a page,
 * since that is what installs the replies. It then works the controls in the document and compares
 * recorded requests, toasts and stack paths. The id of a row travels from the list to a form, and
 * that of an application on to the review page, as a `postId` message; the tests read that message
 * or emit it themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import {
  clearToasts,
  emitToTop,
  fakeTransport,
  listScrolling,
  mountApp,
  ok,
  openPage,
  sentToTop,
  settle,
  titles,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
} from '@tests/harness'

// The factory is hoisted above the imports and therefore loads the harness on its own. It wraps
// the original toast module so that `titles()` can report what was shown.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const LIST = '/pages/user/agriculturalCooperative/agriculturalCooperative'
const PERSONAL = '/pages/user/agriculturalCooperative/applicationPersonal/applicationPersonal'
const GROUP = '/pages/user/agriculturalCooperative/applicationGroup/applicationGroup'
const REVIEW = '/pages/user/agriculturalCooperative/reviewPage/reviewPage'
// The list leaves for the user centre, so a small page is registered under that path for the
// navigation to land on.
definePageForTest('pages/user/index', defineComponent({ render: () => h('div', 'user centre') }))

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let scrolling: ReturnType<typeof listScrolling>
/**
 * Installs a new fake and keeps it in `net`, where its recorded calls start from zero. A test that
 * serves twice has to restore the first fake itself, as `afterEach` sees only the latest.
 */
const serve = (handler: (r: RecordedRequest) => FakeReply | Promise<FakeReply>) => (net = fakeTransport(handler))
const listQueries = () => net.to('/tbMemberInfo/queryPage').map((r) => r.query)
const cards = () => [...document.querySelectorAll('[data-test="member-row"]')]
const row = (i: number, reviewStatus: unknown) => ({ id: `f${i}`, name: `产业${i}`, addressCode: '610102', reviewStatus })

beforeAll(
  () =>
    Promise.all([
      import('./agriculturalCooperative.vue'),
      import('./applicationPersonal/applicationPersonal.vue'),
      import('./applicationGroup/applicationGroup.vue'),
    ]),
  60000,
)
beforeEach(() => {
  clearToasts()
  // In place before any page is mounted, so that lists load further pages only when a test calls
  // `reachBottom`.
  scrolling = listScrolling()
  storage.set('userInfo', { id: 'u1', userType: 0 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', name: '' })
})
afterEach(() => {
  scrolling.restore()
  w?.unmount()
  net?.restore()
  // Also undoes fake timers when a test fails before reaching its own reset; otherwise they would
  // leak into the next test.
  vi.useRealTimers()
})

describe('membership list', { timeout: 30000 }, () => {
  it('asks six a page without a status first, then the code of each tapped tab', async () => {
    serve(() => ({ data: ok({ list: [row(1, null)], total: 1 }) }))
    w = await openPage(LIST)
    expect(document.querySelector('.top-bar .title')?.textContent).toBe('会员申请')
    // The first tab is tapped as well, although the list opens on it. That gives five requests:
    // the opening one without a status, then '', -1, 1 and 2.
    for (const i of [0, 1, 2, 3]) {
      ;(document.querySelectorAll<HTMLElement>('.van-tab')[i] as HTMLElement).click()
      await settle()
    }
    const base = { areaCode: '610102', pageNum: '1', pageSize: '6', userId: 'u1' }
    expect(listQueries()).toEqual([base, ...['', '-1', '1', '2'].map((status) => ({ ...base, status }))])
  })

  it('draws each state with its line and button; only rows that may apply open the form of the user', async () => {
    // Covers no application (null), waiting (0), accepted (1), rejected (2) and an unknown value.
    // The unknown 9 gets the wording of a rejection but neither its alert style nor its button
    // text.
    serve(() => ({ data: ok({ list: [row(1, null), row(2, 0), row(3, 1), row(4, 2), row(5, 9)], total: 5 }) }))
    w = await openPage(LIST)
    const drawn = cards().map((c) => [
      c.querySelector('[data-test="member-line"]')?.textContent?.trim(),
      c.querySelector('[data-test="member-line"]')?.classList.contains('alert'),
      c.querySelector('[data-test="member-action"]')?.textContent?.trim(),
    ])
    expect(drawn).toEqual([
      ['您还未成为会员，请先申请成为会员', false, '立即申请'],
      ['已提交申请，正在等待审核', false, '已申请'],
      ['您已经成为会员', false, '已通过'],
      ['审核被驳回', true, '重新申请'],
      ['审核被驳回', false, '立即申请'],
    ])
    const tap = async (i: number) => {
      ;(cards()[i].querySelector('[data-test="member-action"]') as HTMLElement).click()
      await settle()
    }
    await tap(1)
    await tap(2)
    // The taps on the waiting and the accepted row opened nothing, so the list is still the only
    // page.
    expect(stack.value).toHaveLength(1)
    await tap(3)
    expect(topPath()).toBe('pages/user/agriculturalCooperative/applicationPersonal/applicationPersonal')
    // Index 3 is the row with id f4. The form receives its id and area code only, not the name or
    // the status.
    expect(await sentToTop('postId')).toEqual({ data: { id: 'f4', addressCode: '610102' } })
  })

  it('opens nothing for a user that is neither a person nor an enterprise', async () => {
    // Type 0 opens the personal form in the test above; 3 stands for a user type that has no form.
    storage.set('userInfo', { id: 'u1', userType: 3 })
    serve(() => ({ data: ok({ list: [row(1, null)], total: 1 }) }))
    w = await openPage(LIST)
    ;(document.querySelector('[data-test="member-action"]') as HTMLElement).click()
    await settle()
    expect(stack.value).toHaveLength(1)
  })

  it('a total of 7 takes three pages to the end; a total of 6 ends at once', async () => {
    // Page 1 carries six rows, page 2 the seventh and page 3 none, while the total stays at 7.
    serve((r) => {
      const n = Number(r.query.pageNum)
      const list = n === 1 ? [1, 2, 3, 4, 5, 6].map((i) => row(i, null)) : n === 2 ? [row(7, null)] : []
      return { data: ok({ list, total: 7 }) }
    })
    w = await openPage(LIST)
    expect(document.body.textContent).not.toContain('没有更多了～')
    await scrolling.reachBottom(document.querySelector('.van-list')!)
    await waitFor(() => cards().length === 7)
    // All seven rows are shown, yet the end text is still absent: it takes the empty third page to
    // finish the list.
    expect(document.body.textContent).not.toContain('没有更多了～')
    await scrolling.reachBottom(document.querySelector('.van-list')!)
    await waitFor(() => (document.body.textContent ?? '').includes('没有更多了～'))
    expect(listQueries().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(7)

    w.unmount()
    net.restore()
    serve(() => ({ data: ok({ list: [1, 2, 3, 4, 5, 6].map((i) => row(i, 1)), total: 6 }) }))
    w = await openPage(LIST)
    expect(document.body.textContent).toContain('没有更多了～')
    // Counted on the new fake. Six rows against a total of 6 finish the list after its first
    // request.
    expect(listQueries()).toHaveLength(1)
  })

  it('shows the empty picture and text, and the busy toast when a reply has no data', async () => {
    serve(() => ({ data: ok({ list: [], total: 0 }) }))
    w = await openPage(LIST)
    expect(document.querySelector('[data-test="record-empty"]')?.textContent).toContain('暂无数据～')
    expect(document.querySelector('[data-test="record-empty"] img')?.getAttribute('src')).toBe('/static/image/searchNot-icon.png')
    w.unmount()
    net.restore()
    // A success code with null data is a different case from an empty list: it brings up the busy
    // toast.
    serve(() => ({ data: ok(null) }))
    w = await openPage(LIST)
    expect(titles()).toContain('服务正忙，请稍等')
  })

  // The ways to leave are functions, so the elements are looked up when the test runs and not
  // while the cases are being collected.
  it.each([
    ['arrow', () => (document.querySelector('[data-test="nav-back"]') as HTMLElement).click()],
    ['back key', () => back(1, 'backbutton')],
  ])('the %s replaces the list with the user centre', async (_how, leave) => {
    serve(() => ({ data: ok({ list: [], total: 0 }) }))
    w = await mountApp('/pages/user/index')
    await push(LIST)
    await settle()
    leave()
    await settle()
    // The user centre appears twice: the one opened first, and the one that took the list's place.
    // Merely going back would have left a single entry.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index', 'pages/user/index'])
  })
})

// the personal form filled through its inputs and pickers
async function fill(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    // The keys are the suffixes of the `input-` test ids; a key without a matching input throws on
    // the next line.
    const input = document.querySelector<HTMLInputElement>(`[data-test="input-${key}"]`)!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await settle()
}
async function pickFirst(key: string): Promise<void> {
  ;(document.querySelector(`[data-test="place-${key}"]`) as HTMLElement).click()
  await settle()
  // Popups that were opened earlier stay in the document with display none, so only visible ones
  // count, and the last of those is the one just opened. Confirming without scrolling takes its
  // preselected option.
  const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  open.at(-1)!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}
const submit = async () => {
  ;(document.querySelector('[data-test="form-submit"]') as HTMLElement).click()
  await settle()
}
/**
 * The job title is a single space, and the form is expected to accept it and send it on unchanged.
 */
const REQUIRED_TEXT = {
  header: '王建国',
  proposerName: '新城区芦笋基地',
  jobTitle: ' ',
  address: '长乐中路12号',
  contactNumber: '13800000001',
}

describe('personal application', { timeout: 30000 }, () => {
  it('sends nothing while a required choice is open, then the whole body once, and opens the review', async () => {
    let inserts = 0
    serve(async (r) => {
      if (r.path.endsWith('/tbMemberInfo/insert')) {
        inserts++
        // Keeps the first insert open for 20 ms, so the second click lands while it is still
        // running.
        await new Promise((res) => setTimeout(res, 20))
        return { data: ok('app9') }
      }
      if (r.path.endsWith('/tbMemberInfo/detail')) return { data: ok({ id: 'app9', status: 0 }) }
      return { data: ok(null) }
    })
    w = await mountApp(LIST)
    await push(PERSONAL)
    await settle()
    // Emitted only after the form is open and settled, since the form has to be listening to
    // receive the id.
    emitToTop('postId', { data: { id: 'f7', addressCode: '610102' } })
    await fill(REQUIRED_TEXT)
    await pickFirst('birthday')
    await pickFirst('politicsStatus')
    await submit()
    // Everything but the nature of the unit is filled, so that one open choice is what holds the
    // request back.
    expect(net.to('/tbMemberInfo/insert')).toHaveLength(0)
    await pickFirst('natureOfUnit')
    // Only `setTimeout` is faked, and it keeps moving with real time, so the 20 ms reply and the
    // polling still work. The fake clock lets the test jump over the pause before the review page
    // opens.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    ;(document.querySelector('[data-test="form-submit"]') as HTMLElement).click()
    ;(document.querySelector('[data-test="form-submit"]') as HTMLElement).click()
    await waitFor(() => titles().includes('提交成功'))
    // One more submit after the success but before the page changes; the form has to stay locked
    // then too.
    await submit()
    expect(inserts).toBe(1)
    const body = net.to('/tbMemberInfo/insert')[0].body as Record<string, unknown>
    expect(body).toMatchObject({
      ...REQUIRED_TEXT,
      sex: 1,
      education: '',
      provinceCode: '',
      major: '',
      email: '',
      other: '',
      politicsStatus: '群众',
      natureOfUnit: '专业合作社',
      proposerType: 'SOHO',
      memberId: 'f7',
      areaCode: '610102',
      userId: 'u1',
    })
    // Only the format is checked, because the day on which the picker opens is not fixed here.
    expect(body.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Runs the pending navigation without a real second of waiting; real timers return right after
    // it for the remaining waits.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await waitFor(() => topPath() === REVIEW.slice(1))
    await waitFor(() => net.to('/tbMemberInfo/detail').length === 1)
    // The id is the one the insert returned, app9, and not the f7 that the form was opened with.
    expect(net.to('/tbMemberInfo/detail')[0].body).toEqual({ id: 'app9' })
    await settle()
    expect(document.querySelector('[data-test="review-state"]')?.textContent).toBe('审核中')
    expect([...document.querySelectorAll('.top-bar .title')].at(-1)?.textContent).toBe('个人会员申请')
  })

  it('keeps the form after a refusal and shows the reply’s message', async () => {
    serve(() => ({ data: { code: 1, data: null, message: '请勿重复申请' } }))
    w = await openPage(PERSONAL)
    await fill(REQUIRED_TEXT)
    for (const key of ['birthday', 'politicsStatus', 'natureOfUnit']) await pickFirst(key)
    await submit()
    expect(titles()).toContain('请勿重复申请')
    await submit()
    // Two submits give two requests: a refusal lifts the lock that a success keeps.
    expect(net.to('/tbMemberInfo/insert')).toHaveLength(2)
    expect(document.querySelector<HTMLInputElement>('[data-test="input-header"]')?.value).toBe('王建国')
  })
})

describe('group application', { timeout: 30000 }, () => {
  it('sends the unit with its nested records and the enterprise id, then goes back to the list', async () => {
    storage.set('userInfo', { id: 'u2', userType: 1, enterpriseVo: { enterpriseId: 2001 } })
    serve((r) => ({ data: r.path.endsWith('/insert') ? ok('g1') : ok({ list: [], total: 0 }) }))
    w = await mountApp(LIST)
    await push(GROUP)
    await settle()
    emitToTop('postId', { data: { id: 'f7', addressCode: '610102' } })
    expect([...document.querySelectorAll('.top-bar .title')].at(-1)?.textContent).toBe('团体会员申请')
    const texts = [...document.querySelectorAll<HTMLInputElement>('[data-test^="input-"]')]
    // Starred fields with a text input can be filled at once; starred ones without an input are
    // left to the pickers below.
    const required = [...document.querySelectorAll('[data-test^="field-"]')].filter(
      (r) => r.querySelector('.star') && r.querySelector('input'),
    )
    // `slice(6)` removes the prefix `field-`, so `field-products` becomes `products`, the key that
    // `fill` expects.
    await fill(Object.fromEntries(required.map((r) => [r.getAttribute('data-test')!.slice(6), '1'])))
    await pickFirst('setUpTime')
    await pickFirst('natureOfUnit')
    await submit()
    expect(net.to('/tbMemberInfo/insert')).toHaveLength(0)
    // The credit rating is the last missing choice. The submit before it sent nothing, and the one
    // after it sends the whole body.
    await pickFirst('creditRating')
    await submit()
    const body = net.to('/tbMemberInfo/insert')[0].body as Record<string, Record<string, unknown>>
    expect(texts.length).toBe(23)
    expect(body).toMatchObject({ proposerType: 'LLC', enterpriseId: 2001, memberId: 'f7', areaCode: '610102', userId: 'u2' })
    // The inputs form one flat page, but the body groups them into nested records. A field left
    // blank, such as the trademark, goes out as an empty string.
    expect(body.businessInfo).toMatchObject({ creditRating: 'AAA', employed: '1', trademark: '' })
    expect(body.enterpriseProvide).toMatchObject({ products: '1', ttm: '1' })
    expect(titles()).toContain('提交成功')
    // Down to one entry: unlike the personal form, which opens the review page, this one returns
    // to the list beneath it.
    await waitFor(() => stack.value.length === 1, 3000)
    expect(topPath()).toBe(LIST.slice(1))
  })
})

describe('review page', { timeout: 30000 }, () => {
  it.each([
    [0, '审核中', 'review-icon.png'],
    [1, '你已经是Corvane会员', 'review-icon2.png'],
    [2, '审核被驳回', 'review-icon3.png'],
  ])('state %s reads “%s”', async (status, text, picture) => {
    serve(() => ({ data: ok({ id: 'a1', status }) }))
    w = await openPage(REVIEW)
    // The page opens without an id, so the state is checked only after this message has supplied
    // one.
    emitToTop('postId', { data: { id: 'a1' } })
    await settle()
    expect(document.querySelector('[data-test="review-state"]')?.textContent).toBe(text)
    expect(document.querySelector('[data-test="review-picture"]')?.getAttribute('src')).toBe(`/static/image/${picture}`)
  })

  it('every way out starts the list afresh', async () => {
    serve((r) => ({ data: r.path.endsWith('/detail') ? ok({ status: 0 }) : ok({ list: [], total: 0 }) }))
    for (const leave of [
      () => (document.querySelector('[data-test="review-to-list"]') as HTMLElement).click(),
      () => back(1, 'backbutton'),
    ]) {
      // The page from the previous round is removed first, so the lookups in this round cannot hit
      // its elements.
      w?.unmount()
      w = await mountApp('/pages/user/index')
      await push(REVIEW)
      await settle()
      leave()
      await settle()
      // Only the list remains: the user centre that lay beneath the review page is gone as well,
      // whichever way out was taken.
      expect(stack.value.map((p) => p.path)).toEqual([LIST.slice(1)])
    }
  })
})
