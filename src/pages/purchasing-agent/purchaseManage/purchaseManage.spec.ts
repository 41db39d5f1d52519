/*
 * Covers the purchaser's own purchase requests: a list page with three tabs that load side by
 * side, and the detail page opened from a row. The fake server filters the shared rows by status
 * but does not change them on a toggle or a delete, so what a test sees move afterwards is the
 * page's own update. The pages and tests also talk through the global refresh event, whose
 * optional argument is a search keyword. That event bus outlives a test, so spies registered on it
 * are removed at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { push, resetNav, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { globalEvents } from '@/platform/events'
import { useUserStore } from '@/store/modules/user'
import { clearToasts, fakeTransport, openPage, settle, titles, topPath, waitFor, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
await import('./list.vue')
await import('./detail.vue')

const PURCHASER = { id: 1003, purchaserId: 3001, roles: [{ roleId: 3, name: '采购商' }] }
/**
 * Builds one request row. Type 1 is shown as 现货 and type 2 as 预售, and images is a comma-separated
 * list, here with two entries.
 */
const request = (id: number, purchaseStatus: number, extra: Record<string, unknown> = {}) => ({
  id,
  purchaseStatus,
  type: 1,
  industryTypeName: '蔬菜',
  parentGoodsCategoryName: '芦笋',
  goodsCategoryName: '一级',
  images: '/static/a.png,/static/b.png',
  weight: 3000,
  price: 6.8,
  priceUnit: '斤',
  enterpriseName: '西安绿源农产品贸易有限公司',
  area: '长乐中路88号',
  memo: '笋尖紧实',
  publishTime: '2026-12-26 10:20:00',
  deadline: '2027-01-25 23:59:59',
  ...extra,
})

let rows: Array<ReturnType<typeof request>>
/**
 * When set, list requests wait for its promise before the rows are filtered; null answers at once.
 */
let hold: ((req: RecordedRequest) => Promise<void>) | null
let refuseDelete: boolean
let net: ReturnType<typeof fakeTransport>

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', PURCHASER)
  useUserStore().userInfo = PURCHASER
  clearToasts()
  hold = null
  refuseDelete = false
  // The rows vary on purpose of the display checks: the second has its type as text and no parent
  // category, the third is off the shelf, of type 2 and without pictures.
  rows = [request(1, 1), request(2, 2, { type: '1', parentGoodsCategoryName: undefined }), request(3, 4, { type: 2, images: '' })]
  net = fakeTransport(async (req) => {
    if (req.route === '/goodsPurchase/my/purchase/queryPage') {
      await hold?.(req)
      const b = req.body as { purchaseStatus: unknown; keyWord?: string }
      // Only the status filters; the keyword is recorded but has no effect on the answer.
      // Comparing as text lets a status match whether it is sent as a number or a string.
      const list = rows.filter((r) => b.purchaseStatus === '' || String(r.purchaseStatus) === String(b.purchaseStatus))
      return { data: { code: 0, data: structuredClone({ list, total: list.length }) } }
    }
    // Replies with success and leaves rows untouched, so a reload would bring the old state back.
    if (req.route === '/goodsPurchase/my/purchase/update/status') return { data: { code: 0, data: null } }
    // The refusal carries two different texts, message and msg, so the test can tell which one the
    // page displays.
    if (req.route === '/goodsPurchase/deleteById')
      return { data: refuseDelete ? { code: 500, message: '该采购信息还有未完成的供货单，不能删除', msg: 'x' } : { code: 0 } }
    return { data: { code: 404, msg: 'no route' } }
  })
})
afterEach(() => {
  net.restore()
  resetNav()
})

const tabEls = () => [...document.querySelectorAll<HTMLElement>('[data-test="manage-tab"]')]
/**
 * The three tabs stay in the document together and the inactive ones are hidden by inline display,
 * so the visible one has to be picked by style.
 */
const visibleTab = () => tabEls().find((t) => t.style.display !== 'none')!
const rowsOf = (tab: HTMLElement) => [...tab.querySelectorAll<HTMLElement>('[data-test="purchase-row"]')]
const tab = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="manage-tabs"] .tab')].find((t) => t.textContent?.trim() === title)!.click()
const lists = () => net.to('/goodsPurchase/my/purchase/queryPage').map((r) => r.body)

/**
 * Waits for the three tabs and for the three rows of the first one, so the tests can index into
 * rows straight away.
 */
async function openList() {
  await openPage('/pages/purchasing-agent/purchaseManage/list')
  await waitFor(() => tabEls().length === 3 && rowsOf(tabEls()[0]).length === 3)
}

describe('purchase management', () => {
  it('loads the three tabs at once with exactly their filters, and shows each row’s state, tag and button', async () => {
    await openList()
    // Shows that the inactive tabs load at opening too, and that no keyword key with a value is
    // sent before a search.
    expect(lists()).toEqual([
      { page: 1, purchaseStatus: '', pageSize: 5 },
      { page: 1, purchaseStatus: 1, pageSize: 5 },
      { page: 1, purchaseStatus: 4, pageSize: 5 },
    ])
    const all = rowsOf(visibleTab())
    // States 1 and 2 both count as on the shelf; state 4 is off it.
    expect(all.map((r) => r.querySelector('[data-test="purchase-state"]')!.textContent!.trim())).toEqual(['已上架', '已上架', '已下架'])
    // 现货 for type 1 as a number and as text
    expect(all.map((r) => r.querySelector('[data-test="purchase-tag"]')!.textContent!.trim())).toEqual(['现货', '现货', '预售'])
    expect(all.map((r) => r.querySelector('[data-test="purchase-toggle"]')!.textContent)).toEqual(['下架', '下架', '上架'])
    // The missing parent category leaves an empty part between the two hyphens, not the word
    // undefined.
    expect(all[1].querySelector('[data-test="purchase-title"]')!.textContent).toBe('蔬菜--一级')
    expect(all[2].querySelector('img')).toBeNull()
  })

  it('flips a row in 全部 and lets it go from a filtered tab, each tab by itself', async () => {
    await openList()
    const all = rowsOf(visibleTab())
    all[0].querySelector<HTMLElement>('[data-test="purchase-toggle"]')!.click()
    await settle()
    // The request names just the row; no target state goes along with it.
    expect(net.to('/goodsPurchase/my/purchase/update/status').map((r) => r.query)).toEqual([{ id: '1' }])
    expect(titles()).toContain('操作成功')
    expect(rowsOf(visibleTab())[0].textContent).toContain('已下架')
    expect(rowsOf(visibleTab())[0].querySelector('[data-test="purchase-toggle"]')!.textContent).toBe('上架')
    tab('已上架')
    await settle()
    // The server's filter for this tab is exactly 1, so the row in state 2 is absent. Row 1 is
    // still here although 全部 has flipped it, because each tab keeps its own rows.
    expect(rowsOf(visibleTab())).toHaveLength(1)
    rowsOf(visibleTab())[0].querySelector<HTMLElement>('[data-test="purchase-toggle"]')!.click()
    await settle()
    // A row taken off the shelf no longer fits this tab's filter, so it is removed instead of
    // relabelled.
    expect(rowsOf(visibleTab())).toHaveLength(0)
  })

  it('keeps the question open with the reply’s message on a refused delete and drops the row once deleted', async () => {
    await openList()
    refuseDelete = true
    rowsOf(visibleTab())[0].querySelector<HTMLElement>('[data-test="purchase-delete"]')!.click()
    await settle()
    expect(document.querySelector('[data-test="ask-text"]')!.textContent).toBe('确认删除吗？')
    document.querySelector<HTMLElement>('[data-test="ask-confirm"]')!.click()
    await settle()
    expect(titles()).toContain('该采购信息还有未完成的供货单，不能删除')
    expect(document.querySelector('[data-test="ask"]')).not.toBeNull()
    refuseDelete = false
    // Confirms in the dialog left open by the refusal, without pressing the row's delete button
    // again.
    document.querySelector<HTMLElement>('[data-test="ask-confirm"]')!.click()
    await settle()
    expect(titles()).toContain('删除成功')
    // Three rows minus the deleted one; the fake server still has all three, so the page itself
    // dropped it.
    expect(rowsOf(visibleTab())).toHaveLength(2)
  })

  it('reloads every tab with the keyword of a search, and without one after a bare refresh', async () => {
    await openList()
    const input = document.querySelector<HTMLInputElement>('[data-test="search-input"]')!
    input.value = '芦笋'
    // Assigning value by script fires no event, so the input event must be sent by hand for the
    // page to notice the text.
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('[data-test="search-button"]')!.click()
    await settle()
    // The first three bodies belong to opening the page; the next three are the search, one per
    // tab.
    expect(
      lists()
        .slice(3)
        .map((b) => (b as { keyWord?: string }).keyWord),
    ).toEqual(['芦笋', '芦笋', '芦笋'])
    globalEvents.emit('refresh')
    await settle()
    // Skips three opening and three search requests. The key must be absent altogether, so a bare
    // refresh also forgets the earlier keyword.
    expect(
      lists()
        .slice(6)
        .every((b) => !('keyWord' in (b as object))),
    ).toBe(true)
  })

  it('drops a late answer asked for before a search', async () => {
    let release!: () => void
    await openList()
    // Set after the list has opened, so the first load passes. Requests without a keyword wait,
    // those of the search go through.
    hold = (req) => ((req.body as { keyWord?: string }).keyWord === undefined ? new Promise<void>((r) => (release = r)) : Promise.resolve())
    globalEvents.emit('refresh')
    await settle()
    hold = null
    // The server ignores the keyword, so the rows are swapped to give the search a recognisable
    // answer of one row.
    rows = [request(9, 1)]
    globalEvents.emit('refresh', '芦笋')
    await waitFor(() => rowsOf(visibleTab()).length === 1)
    rows = [request(1, 1), request(2, 1)]
    release()
    await settle()
    expect(rowsOf(visibleTab())).toHaveLength(1)
  })

  it('removes only its own refresh handlers when the page goes', async () => {
    const other = vi.fn()
    globalEvents.on('refresh', other)
    await openList()
    resetNav()
    await settle()
    globalEvents.emit('refresh')
    // The spy still hears the event after the page has gone, so the page took off its own handler
    // rather than clearing the event.
    expect(other).toHaveBeenCalledTimes(1)
    // Still the three opening requests: the departed page did not react to the refresh.
    expect(lists()).toHaveLength(3)
    globalEvents.off('refresh', other)
  })
})

describe('purchase request detail', () => {
  it('shows the row it was opened with, flips its state and says refresh', async () => {
    await openList()
    const refreshed = vi.fn()
    globalEvents.on('refresh', refreshed)
    rowsOf(visibleTab())[0].click()
    await waitFor(() => topPath() === 'pages/purchasing-agent/purchaseManage/detail')
    await settle()
    // Two comma-separated pictures, the first one showing.
    expect(document.querySelector('[data-test="picture-indicator"]')!.textContent).toBe('1/2')
    const items = [...document.querySelectorAll('[data-test="detail-item"]')].map((d) => d.textContent)
    expect(items[0]).toBe('分类规格：蔬菜.芦笋.一级')
    expect(items).toContain('采购方式：现货')
    expect(document.querySelector('[data-test="band-word"]')!.textContent).toBe('现货')
    document.querySelector<HTMLElement>('[data-test="detail-toggle"]')!.click()
    await settle()
    // The band shows the purchase type while the request is on the shelf and the off-shelf word
    // afterwards.
    expect(document.querySelector('[data-test="band-word"]')!.textContent).toBe('已下架')
    expect(document.querySelector('[data-test="detail-toggle"]')!.textContent).toBe('上架')
    // The event must come without arguments, since an argument would be taken as a search keyword
    // by the list.
    expect(refreshed).toHaveBeenCalledWith()
    globalEvents.off('refresh', refreshed)
  })

  it('opens a malformed item as an empty record and goes back a second after a deletion', async () => {
    // Letting the fake clock follow real time keeps polling and settling alive; with a frozen
    // clock they could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openPage('/pages/purchasing-agent/purchaseManage/list')
    // The parameter decodes to {broken, which is not valid JSON.
    await push('/pages/purchasing-agent/purchaseManage/detail?item=%7Bbroken')
    await settle()
    // Three empty names joined by two dots.
    expect(document.querySelector('[data-test="detail-item"]')!.textContent).toBe('分类规格：..')
    document.querySelector<HTMLElement>('[data-test="detail-delete"]')!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test="ask-confirm"]')!.click()
    await settle()
    expect(titles()).toContain('删除成功')
    // The page must still be here right after the success message; the return happens once the
    // second has passed.
    expect(topPath()).toBe('pages/purchasing-agent/purchaseManage/detail')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(stack.value.map((p) => p.path).at(-1)).toBe('pages/purchasing-agent/purchaseManage/list')
    vi.useRealTimers()
  })
})
