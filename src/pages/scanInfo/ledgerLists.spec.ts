/*
 * Drives the deal list, the settlement bill list and their detail pages through the real DOM, with
 * a fake transport answering from a table of routes. Tests replace entries of that table to shape
 * or delay a reply, then read both the drawn text and the recorded requests. One group skips the
 * pages and calls the shared list composable from a tiny component, to check when a list counts as
 * finished. The mounted app and the transport are torn down after each test, because the queries
 * search the whole document.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { getMyDealList } from '@/api/purchaseDeal'
import { DEAL_TABS, useLedgerList, type LedgerList, type PurchaseDeal } from '@/features/purchaser'
import { fakeTransport, mountApp, settle, titles, toasts, waitFor, type RecordedRequest, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/)

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const DEALS = '/pages/scanInfo/myTransaction/myTransaction'
const BILLS = '/pages/scanInfo/settlementList/settlementList'
/**
 * Builds one deal with money in hundredths of a yuan: 440 per unit times 200 units gives 88000,
 * which is drawn as ¥880. Fields in extra win over the defaults, but nothing is recalculated, so a
 * changed price leaves purchaseAmount as it was.
 */
const deal = (id: number, extra: Partial<PurchaseDeal> = {}): PurchaseDeal => ({
  id,
  status: 1,
  statusName: '已记账',
  ownerPurchaserName: '长安果蔬采购中心',
  catName: '芦笋',
  specName: '大笋',
  purchasePrice: 440,
  purchaseWeight: 200,
  purchaseAmount: 88000,
  purchaseBillNo: `CG${id}`,
  createTime: '2026-12-26 09:12:30',
  ...extra,
})
/**
 * The total is the number of rows in this one reply, not a sum over the pages.
 */
const page = (rows: unknown[]) => ({ code: 0, data: { data: rows, total: rows.length } })

type Route = (req: RecordedRequest) => unknown | Promise<unknown>
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined

// Loading the four pages once here, with a minute's allowance, keeps import time out of the waits
// inside the tests.
beforeAll(async () => {
  await Promise.all([
    import('./myTransaction/myTransaction.vue'),
    import('./purchaseDetail/purchaseDetail.vue'),
    import('./settlementList/settlementList.vue'),
    import('./settlemenDetails/settlemenDetails.vue'),
  ])
}, 60000)

beforeEach(() => {
  toasts.length = 0
  storage.set('token', 'tk')
  storage.set('userInfo', { id: 1001, phoneNumber: '13800000001' })
  storage.set('userAreaVo', { areaCode: '610102' })
  // Filled anew before each test, so a route replaced by one test does not reach the next. The
  // handler looks entries up when a request arrives, which lets a test swap one after this setup
  // has run.
  routes = {
    '/purchase/pageQuery': () => page([deal(1, { purchasePrice: 150, purchaseAmount: 0 }), deal(2, { priceUnit: '公斤', status: 3 })]),
    '/purchaseStatementBill/pageQuery': () =>
      page([{ id: 8001, status: 1, ownerPurchaserName: '秦川蜂业', purchaseAmount: 124656, statementBillAmount: 123456 }]),
  }
  // Routes match by the end of the path. The result is awaited, so a route may return a promise
  // and hold its answer back; a path without a route gets code 0 with null data.
  net = fakeTransport(async (req) => {
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    return { data: key ? await routes[key](req) : { code: 0, data: null } }
  })
})
afterEach(() => {
  // Rows left in the document would be counted by the next test's q(), which is not limited to one
  // wrapper.
  w?.unmount()
  w = undefined
  net.restore()
})

const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Takes the last match in document order, which is the one on the newest page when an older page
 * below holds the same element.
 */
const last = (sel: string) => q(sel).at(-1)!
/**
 * Without an index the last match is clicked; with one, the count runs from the start of the
 * document. Settling afterwards lets requests and redraws finish before the caller looks.
 */
const click = async (sel: string, i?: number) => {
  ;(i === undefined ? last(sel) : q(sel)[i]!).click()
  await settle()
}
const sent = (path: string) => net.to(path).map((r) => r.body as Record<string, unknown>)

describe('deal list', () => {
  it('asks for the farmer’s deals by phone and shows prices per unit in yuan and a missing amount as —', async () => {
    w = await mountApp(DEALS)
    await waitFor(() => q('[data-test="ledger-list-row"]').length === 2)
    // The farmer is identified by phoneNumber, not by the id 1001, and the 全部 tab sends a null
    // status rather than leaving the key out.
    expect(sent('/purchase/pageQuery')).toEqual([
      {
        currentPage: 1,
        pageSize: 6,
        status: null,
        farmersUserId: '13800000001',
        purchaseBillNo: '',
        createTimeBegin: '',
        createTimeEnd: '',
      },
    ])
    expect(net.to('/purchase/pageQuery')[0]!.service).toBe('charge')
    // 150 becomes 1.5 and 440 becomes 4.4. The first deal has no priceUnit and falls back to 斤.
    expect(q('[data-test="deal-price"]').map((e) => e.textContent)).toEqual(['1.5元/斤', '4.4元/公斤'])
    // An amount of 0 counts as missing and gives the dash, while 88000 gives ¥880.
    expect(q('[data-test="deal-amount"]').map((e) => e.textContent)).toEqual(['金额：—', '金额：¥880'])
    // Both rows carry the statusName 已记账, so the second label can only come from its status 3.
    expect(q('[data-test="deal-status"]').map((e) => e.textContent)).toEqual(['已记账', '待付款'])
    expect(w.text()).toContain('没有更多了～')
  })

  it('a tab sends its status with what the panel holds, even after 取消; 确定 searches and closes the panel', async () => {
    w = await mountApp(DEALS)
    await waitFor(() => q('[data-test="ledger-list-row"]').length === 2)
    await click('[data-test="filter-open"]')
    const input = last('[data-test="filter-bill"]') as HTMLInputElement
    input.value = 'CG2026'
    // Assigning value from script fires no event, so the input event has to be sent by hand for
    // the page to notice the text.
    input.dispatchEvent(new Event('input'))
    await click('[data-test="filter-cancel"]')
    expect(q('[data-test="filter-panel"]')).toHaveLength(0)
    await click('[data-test="ledger-tab"]', 2)
    // Cancelling closed the panel but kept the typed bill number, so the tab's request carries it
    // along with the status, sent as a string.
    expect(sent('/purchase/pageQuery').at(-1)).toMatchObject({ currentPage: 1, status: '3', purchaseBillNo: 'CG2026' })

    await click('[data-test="filter-open"]')
    // the panel's own tab row starts on 全部 while 待付款 stays in force
    expect(q('[data-test="filter-panel"] [data-test="ledger-tab"]').map((t) => t.classList.contains('on'))).toEqual([true, false, false])
    await click('[data-test="filter-search"]')
    expect(sent('/purchase/pageQuery').at(-1)).toMatchObject({ currentPage: 1, status: '3' })
    expect(q('[data-test="filter-panel"]')).toHaveLength(0)
  })

  it('drops the answer of a request made before a tab change', async () => {
    // The first request is held open by an unresolved promise while later ones answer at once with
    // a single row. The counter tells them apart and shows when the first has really been sent.
    let releaseFirst!: () => void
    let n = 0
    routes['/purchase/pageQuery'] = () =>
      ++n === 1 ? new Promise((r) => (releaseFirst = () => r(page([deal(1), deal(2), deal(3)])))) : page([deal(9, { status: 3 })])
    w = await mountApp(DEALS)
    await waitFor(() => n === 1)
    await click('[data-test="ledger-tab"]', 2)
    await waitFor(() => q('[data-test="ledger-list-row"]').length === 1)
    // The old answer with three rows arrives last; had the list accepted it, the one row of the
    // new tab would have been replaced or added to.
    releaseFirst()
    await settle()
    expect(q('[data-test="ledger-list-row"]')).toHaveLength(1)
  })

  it('a reply without a row array shows the busy toast instead of passing for no deals', async () => {
    // This reply has no data at all. The empty notice must stay away, since a failed query says
    // nothing about whether deals exist.
    routes['/purchase/pageQuery'] = () => ({ code: 500, msg: 'down' })
    w = await mountApp(DEALS)
    await waitFor(() => titles().includes('服务正忙，请稍等'))
    expect(q('[data-test="ledger-empty"]')).toHaveLength(0)
  })

  it.each([
    [4, true],
    [2, false],
  ])('the detail of a deal in status %s shows the settler and settlement time: %s', async (status, settled) => {
    // statusName is the same in both cases, so only the number can decide: 4 shows the settler and
    // time, 2 hides them though the reply contains both.
    routes['/purchase/detail'] = () => ({
      code: 0,
      data: deal(5, { status, statusName: '已结算', creatorName: '周海燕', gmtModified: '2026-12-19 10:10:10' }),
    })
    w = await mountApp(DEALS)
    await waitFor(() => q('[data-test="ledger-list-row"]').length === 2)
    await click('[data-test="ledger-list-row"]', 0)
    await waitFor(() => net.to('/purchase/detail').length === 1)
    await settle()
    expect(stack.value.at(-1)!.path).toBe('pages/scanInfo/purchaseDetail/purchaseDetail')
    // The id is that of the clicked list row, 1, as a query string; the 5 belongs to the reply.
    expect(net.to('/purchase/detail')[0]).toMatchObject({ service: 'order', query: { id: '1' } })
    expect(last('[data-test="detail-weight"]').textContent).toBe('净重：200斤')
    expect(q('[data-test="detail-settler"]').length > 0).toBe(settled)
    expect(q('[data-test="detail-settled"]').length > 0).toBe(settled)
  })
})

describe('the lists’ end rules', () => {
  // Set by the setup function of the probe page below, which hands the composable's result to the
  // test.
  let f: LedgerList | undefined
  beforeAll(() => {
    definePageForTest(
      'pages/scanInfo/scanDetails/scanDetails',
      defineComponent({
        setup() {
          f = useLedgerList<PurchaseDeal>({
            tabs: DEAL_TABS,
            fetch: getMyDealList,
            detailPage: '/pages/scanInfo/purchaseDetail/purchaseDetail',
          })
          return () => h('div')
        },
      }),
    )
  })

  // With six rows to a page, a first page of 5 is short and ends the list without a second
  // request. After a full first page, an empty second page ends it, whereas a second page of 3
  // still leaves loadmore in the footer.
  it.each([
    { first: 6, second: 0, footer: 'nomore', rows: 6 },
    { first: 6, second: 3, footer: 'loadmore', rows: 9 },
    { first: 5, second: null, footer: 'nomore', rows: 5 },
  ])('page 1 of $first, page 2 of $second: $rows rows, footer $footer', async ({ first, second, footer, rows }) => {
    routes['/purchase/pageQuery'] = (req) => {
      const n = (req.body as { currentPage: number }).currentPage === 1 ? first : (second ?? 0)
      return page(Array.from({ length: n }, (_, i) => deal(i)))
    }
    // Cleared so that the wait below cannot be satisfied by the list of the previous case.
    f = undefined
    w = await mountApp('/pages/user/index')
    await push('/pages/scanInfo/scanDetails/scanDetails')
    await waitFor(() => f?.list.rows.value.length === first)
    const list = f!.list
    vi.useFakeTimers()
    try {
      // Not awaited, because the fake clock moves only on the next line and a timer inside
      // loadMore could not fire before that.
      void list.loadMore()
      await vi.advanceTimersByTimeAsync(700)
    } finally {
      // Restored in finally, so that a failure cannot leave the fake clock running for later
      // tests.
      vi.useRealTimers()
    }
    await settle()
    expect(list.rows.value).toHaveLength(rows)
    expect(list.footer.value).toBe(footer)
    expect(net.to('/purchase/pageQuery').map((r) => (r.body as { currentPage: number }).currentPage)).toEqual(
      second === null ? [1] : [1, 2],
    )
  })
})

describe('settlement bills', () => {
  it('the panel’s 待付款 asks for status "1" at once with the panel open; a bill reads what remains and opens its deductions', async () => {
    // purchaseAmount is 150 here but 124656 in the list, so the total of 1.5 further down proves
    // that the detail page draws its own reply and not the row it was opened from.
    routes['/purchaseStatementBill/detailQuery'] = () => ({
      code: 0,
      data: {
        id: 8001,
        status: 1,
        ownerPurchaserName: '秦川蜂业',
        purchaseAmount: 150,
        cutAmount: 0,
        statementBillAmount: 123456,
        purchaseStatementCutBillDTOList: [
          { cutAmount: 800, reason: '含水量偏高', createName: '赵立民', createTime: '2026-12-23 15:50:12' },
        ],
      },
    })
    w = await mountApp(BILLS)
    await waitFor(() => q('[data-test="ledger-list-row"]').length === 1)
    // This list has no tab row of its own; the tabs appear only inside the filter panel.
    expect(q('[data-test="ledger-tab"]')).toHaveLength(0)
    expect(last('[data-test="bill-purchase"]').textContent).toBe('¥1246.56')
    expect(last('[data-test="bill-final"]').textContent).toBe('¥1234.56')
    await click('[data-test="filter-open"]')
    await click('[data-test="filter-panel"] [data-test="ledger-tab"]', 1)
    // Unlike the text filter of the deal list, a tab in this panel takes effect without 确定 and
    // leaves the panel open.
    expect(sent('/purchaseStatementBill/pageQuery').at(-1)).toMatchObject({ currentPage: 1, status: '1' })
    expect(q('[data-test="filter-panel"]')).toHaveLength(1)
    await click('[data-test="filter-cancel"]')

    await click('[data-test="ledger-list-row"]', 0)
    await waitFor(() => net.to('/purchaseStatementBill/detailQuery').length === 1)
    await settle()
    const req = net.to('/purchaseStatementBill/detailQuery')[0]!
    // Although the method is POST, the id travels in the query and the body stays undefined.
    expect([req.method, req.query, req.body]).toEqual(['POST', { id: '8001' }, undefined])
    expect(last('[data-test="bill-rest"]').textContent).toBe('剩余结算总金额：1234.56元')
    expect(last('[data-test="bill-total"]').textContent).toBe('收购单总金额：1.5')
    // Deductions start folded; the toggle draws them and a second click removes them from the
    // document again.
    expect(q('[data-test="cut-item"]')).toHaveLength(0)
    await click('[data-test="cut-toggle"]')
    expect(q('[data-test="cut-item"]')).toHaveLength(1)
    expect(last('[data-test="cut-item"]').textContent).toContain('含水量偏高')
    await click('[data-test="cut-toggle"]')
    expect(q('[data-test="cut-item"]')).toHaveLength(0)
  })
})
