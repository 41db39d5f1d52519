/*
 * Drives the approval detail and region pages through real navigation, and mounts the statistics
 * table alone with a hand-made spec. The page tests start on the user page, push the page under
 * test and then compare requests, drawn text and the navigation stack. A shared fake transport
 * answers them, while the table test settles its own promises to control the order of answers. One
 * region test also swaps in fake timers and a failing storage write, so the clean-up after each
 * test puts timers and spies back along with the transport.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { back, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, waitFor } from '@tests/harness'
import StatTable from './StatTable.vue'
import type { StatTableSpec } from '../statTables'

// the pages load lazily; their first transform is slow on a busy machine
beforeAll(async () => {
  await import('@/pages/management/user.vue')
  await import('@/pages/management/audit/detail.vue')
  await import('@/pages/management/addressList.vue')
}, 60000)

let t: ReturnType<typeof fakeTransport> | null = null
afterEach(() => {
  t?.restore()
  t = null
  // A test that fails between useFakeTimers and useRealTimers would otherwise leave the next one
  // waiting on a stopped clock.
  vi.useRealTimers()
  // Undoes the rejecting storage.setAsync spy, which would make later saves fail.
  vi.restoreAllMocks()
})

const DETAIL = '/pages/management/audit/detail' as const
/**
 * data-page holds the path without its leading slash, so /pages/management/addressList becomes
 * [data-page="pages/management/addressList"].
 */
const onPage = (path: string) => `[data-page="${path.slice(1)}"]`

describe('approval detail', () => {
  it('merges the application into the record; an even id from the application turns review into member view', async () => {
    // Only the member query is matched by path; every other request, process/detail among them,
    // gets the workflow answer.
    t = fakeTransport((req) => {
      if (req.path.endsWith('/tbMember/queryMemberInfoById'))
        return { data: { code: 0, data: { id: 3002, proposerType: 'SOHO', sex: '', politicsStatus: '群众', status: 'Pass' } } }
      return { data: { code: 0, data: { items: [{ name: '区级审核', status: 'Wait', handlers: [{ name: '陈静' }, { name: '周涛' }] }] } } }
    })
    const w = await mountApp('/pages/management/user')
    // The record goes in with id 5001 and the application answers with id 3002. The merged record
    // takes the latter, and that even id gives the title 会员详情 below.
    await push(DETAIL, { send: { params: { id: 5001, subTitle: '申请Corvane：X', memberBaseId: 3002, processInstanceId: 'pi-3002' } } })
    await waitFor(() => t!.calls.length >= 3, 10000)
    await settle()
    // The transport records query values as strings, so the number 3002 is compared as '3002'.
    expect(t.to('/tbMember/queryMemberInfoById')[0].query).toEqual({ memberBaseId: '3002' })
    expect(t.to('process/detail')[0].query).toEqual({ processInstanceId: 'pi-3002' })
    const page = w.find(onPage(DETAIL))
    expect(page.find('.title').text()).toBe('会员详情')
    // The subtitle and the pass button belong to the review layout, so they must be gone although
    // a subTitle was sent.
    expect(page.find('[data-test="detail-subtitle"]').exists()).toBe(false)
    expect(page.find('[data-test="detail-pass"]').exists()).toBe(false)
    const rows = page.findAll('[data-test="card-row"]').map((r) => r.text())
    expect(rows).toContain('性别-')
    // text() joins label and value without a space, hence 政治面貌 directly followed by 群众.
    expect(rows).toContain('政治面貌群众')
    // The handlers are joined with 、 and the Wait status becomes the closing 待审核.
    expect(page.get('[data-test="workflow-step"]').text()).toBe('区级审核：陈静、周涛待审核')
  })

  it('opened without a record draws its empty review layout and asks nothing; 通过 and 驳回 only close', async () => {
    t = fakeTransport()
    const w = await mountApp('/pages/management/user')
    // Taken before the push, so requests the start page has already made do not count against the
    // detail page.
    const before = t.calls.length
    // The payload has an id but no params, and the page treats that as having no record.
    await push(DETAIL, { send: { id: 3 } })
    await waitFor(() => !!document.querySelector(onPage(DETAIL) + ' [data-test="workflow"]'), 10000)
    await settle()
    const page = w.find(onPage(DETAIL))
    expect(page.find('.title').text()).toBe('审核详情')
    expect(page.get('[data-test="detail-subtitle"]').text()).toBe('')
    expect(page.find('[data-test="applicant-card"]').exists()).toBe(false)
    for (const [button, remarks] of [
      ['detail-pass', '确认通过吗？'],
      ['detail-reject', '请输入驳回理由'],
    ]) {
      await page.get(`[data-test="${button}"]`).trigger('click')
      expect(document.querySelector('[data-test="confirm-remarks"]')?.textContent).toBe(remarks)
      ;(document.querySelector('[data-test="confirm-submit"]') as HTMLElement).click()
      await settle()
      expect(document.querySelector('[data-test="confirm"]')).toBeNull()
    }
    expect(t.calls.length).toBe(before)
    // The detail page is still on top of the stack, so neither confirmation navigated back.
    expect(stack.value.at(-1)?.path).toBe(DETAIL.slice(1))
    expect(document.querySelector('.van-toast--success')).toBeNull()
  })
})

describe('manager region list', () => {
  // 汉中市 has only a closed region, which covers a group without any open option; 西安市 mixes both
  // kinds.
  const REGIONS = {
    西安市: [
      { cityName: '新城区', areaCode: '610102', isOpen: true },
      { cityName: '周至县', areaCode: '610124', isOpen: false },
    ],
    汉中市: [{ cityName: '汉台区', areaCode: '610702', isOpen: false }],
  }

  it('keeps groups without an open option, ignores closed taps and stores nothing on the system back', async () => {
    // The regions sit one level deeper than usual, in a data field inside the reply's own data.
    t = fakeTransport(() => ({ data: { code: 0, data: { data: REGIONS } } }))
    const w = await mountApp('/pages/management/user')
    await push('/pages/management/addressList')
    await waitFor(() => document.querySelectorAll('[data-test="group"]').length === 2, 10000)
    const chips = w.findAll('[data-test="region"]')
    expect(chips.map((c) => [c.text(), c.classes().includes('closed')])).toEqual([
      ['新城区', false],
      ['周至县', true],
      ['汉台区', true],
    ])
    // 周至县 is closed, so the current choice must stay without a name.
    await chips[1].trigger('click')
    expect(w.get('[data-test="current"]').text()).toBe('当前选中')
    await chips[0].trigger('click')
    expect(w.get('[data-test="current"]').text()).toBe('当前选中新城区')
    // Leaves without going through the arrow's handler, which is where the choice gets saved.
    back()
    await settle()
    expect(localStorage.getItem('userAreaVo')).toBeNull()
  })

  it.each([
    { writes: true, toastText: '选择成功', restarted: true },
    { writes: false, toastText: '选择失败', restarted: false },
  ])('the back arrow saves the choice: $toastText', async ({ writes, toastText, restarted }) => {
    t = fakeTransport(() => ({ data: { code: 0, data: { data: REGIONS } } }))
    // Only the failing case replaces the write; in the other the choice really reaches
    // localStorage, where it is read back below.
    if (!writes) vi.spyOn(storage, 'setAsync').mockRejectedValue(new Error('full'))
    const w = await mountApp('/pages/management/user')
    await push('/pages/management/addressList')
    await waitFor(() => document.querySelectorAll('[data-test="region"]').length === 3, 10000)
    await w.findAll('[data-test="region"]')[0].trigger('click')
    // Installed only after the page has loaded and a region is chosen, so the loading and waiting
    // above run on real time.
    vi.useFakeTimers()
    await w.find(onPage('/pages/management/addressList') + ' [data-test="nav-back"]').trigger('click')
    // Advancing by 0 ms lets the pending promises of the save finish and the toast appear without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.body.textContent).toContain(toastText)
    // The restart comes with a delay after the toast, so the clock moves on 1100 ms before the
    // stack is checked.
    await vi.advanceTimersByTimeAsync(1100)
    vi.useRealTimers()
    await settle()
    if (writes)
      expect(JSON.parse(localStorage.getItem('userAreaVo')!)).toEqual({
        userId: '',
        areaCode: '610102',
        area: '新城区',
        description: '',
        name: '',
      })
    // A successful save replaces the whole stack with the dashboard; a failed one leaves both
    // pages so the user can try again.
    expect(stack.value.map((p) => p.path)).toEqual(
      restarted ? ['pages/management/dashboard'] : ['pages/management/user', 'pages/management/addressList'],
    )
  })
})

describe('statistics table', () => {
  it('shows only the newest answer and keeps its rows when a request fails', async () => {
    // Resolvers are stored in request order, so answers[n] and fails[n] settle the load with index
    // n, whichever order the test picks.
    const answers: Array<(v: unknown) => void> = []
    const fails: Array<(e: unknown) => void> = []
    const load = vi.fn(() => new Promise((resolve, reject) => (answers.push(resolve), fails.push(reject))))
    const spec: StatTableSpec = { tab: 'x', load, period: true, header: ['地区', '数'], cells: (r) => [r.area, r.n] }
    const w = mount(StatTable, { props: { spec } })
    // Option 1 is 本月, sent as 'mouth'; the 'all' request was already made on mounting and is still
    // open.
    await w.get('[data-test="cus-select-toggle"]').trigger('click')
    ;(document.querySelectorAll('[data-test="cus-select-option"]')[1] as HTMLElement).click()
    await flushPromises()
    expect(load.mock.calls).toEqual([
      [undefined, 'all'],
      [undefined, 'mouth'],
    ])
    // The newer request is answered first and the older one last; 累计 with 9 must not replace 本月
    // with 1.
    answers[1]([{ area: '本月', n: 1 }])
    answers[0]([{ area: '累计', n: 9 }])
    await flushPromises()
    expect(w.findAll('[data-test="cus-row"]').map((r) => r.text())).toEqual(['本月1'])
    await w.get('[data-test="cus-select-toggle"]').trigger('click')
    ;(document.querySelectorAll('[data-test="cus-select-option"]')[2] as HTMLElement).click()
    // This follows the click without a flush, so the third load must start within the click
    // itself; otherwise fails[2] would not exist yet.
    fails[2]('refused')
    await flushPromises()
    expect(w.findAll('[data-test="cus-row"]').map((r) => r.text())).toEqual(['本月1'])
    w.unmount()
  })
})
