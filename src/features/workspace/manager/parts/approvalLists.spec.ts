/*
 * Exercises the approval lists at two levels: Default and Business mounted alone, then whole pages
 * opened through the app's navigation. In each test a fake transport answers the requests and
 * records them, so the checks cover both what was sent and what is drawn. The transport lives in
 * one shared variable that a test fills before mounting and the clean-up restores. A test whose
 * requests must carry the stored area code writes the region first, because the first load starts
 * with the mount.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { push } from '@/platform/nav'
import { fakeTransport, mountApp, settle, waitFor } from '@tests/harness'
import Default from './Default.vue'
import Business from './Business.vue'

// the pages load lazily; their first transform is slow on a busy machine
beforeAll(async () => {
  await import('@/pages/management/user.vue')
  await import('@/pages/management/audit/list.vue')
  await import('@/pages/management/audit/list/member/index.vue')
}, 60000)

type Body = Record<string, unknown>
/**
 * The id also goes into the name and applyId, so rows stay distinguishable: task(3) has taskName
 * 任务3 and applyId 3.
 */
const task = (id: number) => ({
  id,
  taskName: `任务${id}`,
  userName: '申请人',
  createTime: '2026-12-24 09:12:33',
  processType: '4',
  applyId: id,
})
const region = () =>
  localStorage.setItem('userAreaVo', JSON.stringify({ userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }))
/**
 * A request recorded without data becomes an empty object, so reading a field from it gives
 * undefined instead of throwing.
 */
const bodyOf = (c: { data?: unknown }): Body => (c.data ?? {}) as Body

let t: ReturnType<typeof fakeTransport> | null = null
// Runs after failed tests too, when the unmount at a test's end was never reached. The children
// are copied to an array before the loop because the live collection shrinks with each removal and
// would skip elements.
afterEach(() => {
  t?.restore()
  t = null
  // the loading toast's own (empty) mount point stays: it removes itself once it has faded out
  for (const el of [...document.body.children]) if (el.tagName !== 'DIV' || el.childElementCount > 0) el.remove()
})

describe('open tasks', () => {
  it('asks without a process type when none is given; an empty list leaves 全选 unticked and 一键通过 disabled', async () => {
    region()
    t = fakeTransport(() => ({ data: { code: 0, data: { rows: [], totalCount: 0 } } }))
    const w = mount(Default, { attachTo: document.body })
    await flushPromises()
    // toEqual ignores keys whose value is undefined, so this holds whether processType is left out
    // or set to undefined.
    expect(bodyOf(t.calls[0])).toEqual({ pageNum: 1, pageSize: 10, areaCode: '610102', userId: '' })
    // With no rows, "every row is ticked" is trivially true, so the click checks that the box does
    // not follow that logic.
    await w.get('[data-test="tick-all"]').trigger('click')
    expect(w.find('[data-test="tick-all"] .van-checkbox__icon--checked').exists()).toBe(false)
    expect(w.get('[data-test="batch-pass"]').attributes('disabled')).toBeDefined()
    w.unmount()
  })

  it('一键通过 asks "确定批量通过吗？" and 确定 only closes: nothing is sent and the rows stay', async () => {
    t = fakeTransport(() => ({ data: { code: 0, data: { rows: [task(1), task(3)], totalCount: 2 } } }))
    const w = mount(Default, { props: { processType: '4' }, attachTo: document.body })
    await flushPromises()
    expect(bodyOf(t.calls[0]).processType).toBe('4')
    await w.get('[data-test="tick-all"]').trigger('click')
    expect(w.find('[data-test="tick-all"] .van-checkbox__icon--checked').exists()).toBe(true)
    await w.get('[data-test="batch-pass"]').trigger('click')
    // The question is searched in the document, not in the wrapper, so it is found wherever the
    // pop-up mounts its elements.
    expect(document.querySelector('[data-test="confirm-remarks"]')?.textContent).toBe('确定批量通过吗？')
    ;(document.querySelector('[data-test="confirm-submit"]') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('[data-test="confirm"]')).toBeNull()
    // The single call is the first load, so confirming sent neither an approval nor a reload.
    expect(t.calls).toHaveLength(1)
    expect(w.findAll('[data-test="task-row"]')).toHaveLength(2)
    w.unmount()
  })
})

describe('processed applications', () => {
  it('sends only the narrowing it is given, a given sub-area over the stored region, and reports the total', async () => {
    region()
    t = fakeTransport(() => ({
      data: { code: 0, data: { rows: [{ id: 2, proposerType: 'LLC', proposerName: '合作社' }], totalCount: 7 } },
    }))
    const w = mount(Business, {
      props: { type: 'passed', keyWord: ' 王 ', memberType: 'MANAGER', areaCode: '610102005', nameOfTheIndustry: '' },
    })
    await flushPromises()
    // Three rules meet here: the given 610102005 wins over the stored 610102, the keyword arrives
    // trimmed, and nameOfTheIndustry is not sent at all.
    expect(bodyOf(t.calls[0])).toEqual({
      pageNum: 1,
      pageSize: 10,
      areaCode: '610102005',
      userId: '',
      type: 'passed',
      keyWord: '王',
      memberType: 'MANAGER',
    })
    // The total is the answer's totalCount, 7, not the one row it holds. Comparing the whole list
    // of events also proves that there was exactly one.
    expect(w.emitted('change')).toEqual([[{ total: 7 }]])
    expect(w.get('[data-test="history-tag"]').text()).toBe('团体')
    w.unmount()
  })

  it('drops the answer of a load that a reload overtook', async () => {
    let first = true
    // Starts as a no-op so that it can be called at any time; the held request replaces it with
    // its own resolver.
    let releaseFirst: () => void = () => {}
    t = fakeTransport(async () => {
      if (first) {
        // Cleared before the await, so the reload's request does not wait as well and can be
        // answered while the first is still open.
        first = false
        await new Promise<void>((r) => (releaseFirst = r))
        return { data: { code: 0, data: { rows: [{ id: 100, userName: '旧', proposerType: 'SOHO' }], totalCount: 99 } } }
      }
      return { data: { code: 0, data: { rows: [{ id: 2, userName: '新', proposerType: 'SOHO' }], totalCount: 1 } } }
    })
    const w = mount(Business)
    await flushPromises()
    await (w.vm as unknown as { reload(): Promise<void> }).reload()
    // Only now does the older answer arrive, after the newer one has been drawn.
    releaseFirst()
    await flushPromises()
    expect(w.findAll('[data-test="history-row"]').map((r) => r.text())).toEqual([expect.stringContaining('新')])
    // A dropped answer must not report its total either: 99 would appear here as a second event.
    expect(w.emitted('change')).toEqual([[{ total: 1 }]])
    w.unmount()
  })
})

describe('list pages', () => {
  it('builds the lists again for an entry that arrives after the first drawing', async () => {
    region()
    t = fakeTransport(() => ({ data: { code: 0, data: { rows: [], totalCount: 0 } } }))
    const w = await mountApp('/pages/management/user')
    await push('/pages/management/audit/list')
    await waitFor(() => t!.to('process/tasks').length === 1, 10000)
    expect(bodyOf(t.to('process/tasks')[0]).processType).toBeUndefined()
    // Emitting on the peer delivers params to the page that is already open and has already asked
    // for its first task list.
    const ch = (await import('@/platform/nav')).currentPage()!.channel.peer!
    ch.emit('params', { name: '产业Corvane会员', processType: '1' })
    await waitFor(() => t!.to('process/tasks').length === 2)
    await settle()
    expect(bodyOf(t.to('process/tasks')[1]).processType).toBe('1')
    // Across the whole test each history type is asked for exactly once, so the first drawing sent
    // no history request. Sorting makes the check independent of which list asks first.
    expect(
      t
        .to('process/history')
        .map((c) => bodyOf(c).type)
        .sort(),
    ).toEqual(['passed', 'rejected'])
    expect(w.findAll('[data-test="approval-tab"]').map((x) => x.text())).toEqual(['审核列表', '已通过', '已驳回', '会员列表'])
    expect(t.to('/tbMember/queryIndustryMembersGroup')).toHaveLength(1)
  })

  it('the member index shows the keyword it was opened with and searches again with a new one', async () => {
    region()
    t = fakeTransport(() => ({ data: { code: 0, data: { rows: [], totalCount: 0 } } }))
    const w = await mountApp('/pages/management/user')
    await push('/pages/management/audit/list/member/index', { send: { params: { keyWord: '王', memberType: 'MANAGER' } } })
    await waitFor(() => t!.to('process/history').length >= 1, 10000)
    await settle()
    // The selector is tied to the page's path because the wrapper holds the whole app, including
    // the page opened before this one.
    const input = w.find('[data-page="pages/management/audit/list/member/index"] [data-test="search-input"]')
    expect((input.element as HTMLInputElement).value).toBe('王')
    expect(bodyOf(t.to('process/history').at(-1)!)).toMatchObject({ keyWord: '王', memberType: 'MANAGER' })
    await input.setValue('李')
    await w.find('[data-page="pages/management/audit/list/member/index"] [data-test="search-button"]').trigger('click')
    await settle()
    // Only the keyword changes; the memberType the page was opened with must survive the new
    // search.
    expect(bodyOf(t.to('process/history').at(-1)!)).toMatchObject({ keyWord: '李', memberType: 'MANAGER' })
    expect(w.find('[data-page="pages/management/audit/list/member/index"] .title').text()).toBe('搜索')
  })
})
