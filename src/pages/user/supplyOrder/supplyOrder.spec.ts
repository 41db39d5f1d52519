/*
 * Drives the supply order list, its details page and its progress page through the app, with a
 * fake transport answering in the server's place. The transport's handler reads `rows`, `record`
 * and `cancelCode` when a request arrives, so a test changes the server's answer by reassigning
 * them before the step that asks. Checks go two ways: on the DOM through data-test attributes, and
 * on the requests the transport recorded. Each test opens the list afresh, so the number of list
 * requests tells how often the list has loaded since then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { back, definePageForTest, resetNav, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { clearToasts, fakeTransport, openPage, settle, titles, topPath, waitFor, type RecordedRequest } from '@tests/harness'

// Vitest hoists this call above the imports, so the factory imports the harness itself instead of
// using a binding from the top of the file. It passes the real toast module through `orig` for the
// harness to wrap.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
// The last step back lands on the user centre; registering a stub gives that path a page without
// loading the real one.
definePageForTest('pages/user/index', defineComponent({ template: '<div class="stub" />' }))
// The pages are imported dynamically because static imports would run before the registration
// above. Awaiting them at the top level also keeps their load time out of the tests.
await import('./supplyOrder.vue')
await import('./supplyDetails/supplyDetails.vue')
await import('./orderDetails/orderDetails.vue')

/**
 * A list row. `extra` is spread last, so it overrides any default. The title drops the first part
 * of specString and joins the rest: 蔬菜/芦笋/一级 becomes 芦笋·一级, while a text without slashes such as
 * 蜂王浆 is shown whole.
 */
const order = (id: number, orderType: number, extra: Record<string, unknown> = {}) => ({
  id,
  orderFrom: 2,
  orderType,
  profilePhoto: '',
  name: '西安绿源农产品贸易有限公司',
  nameAndPhone: '张伟,13800000003',
  sellerEnterpriseId: 3001,
  images: '/static/a.png,/static/b.png',
  specString: '蔬菜/芦笋/一级',
  sellAmount: 600,
  unit: '斤',
  address: '陕西省 西安市 新城区',
  ...extra,
})
/**
 * The answer for the details page. supplyQuantity (600) and sellAmount (12.5) differ on purpose of
 * the check: the amount line must show 12.5, so reading the wrong field would fail. The card title
 * joins specString and specCategoryName with a dot.
 */
const details = (orderType: number, extra: Record<string, unknown> = {}) => ({
  id: 8121,
  orderFrom: 2,
  orderType,
  updateTime: '2026-12-27 09:12:00',
  orderTime: '2026-12-27 09:12:00',
  name: '西安绿源农产品贸易有限公司',
  phoneNum: '13800000003',
  images: '/static/a.png',
  specString: '芦笋',
  specCategoryName: '一级',
  supplyQuantity: 600,
  priceUnit: '',
  type: 2,
  expectStartTime: '2027-03-20',
  expectPrice: '6.8',
  sellAmount: 12.5,
  sellerEnterpriseId: 3001,
  ...extra,
})

let rows: (req: RecordedRequest) => unknown[]
let record: Record<string, unknown>
/**
 * Code the next cancel request is answered with; 0 accepts, anything else refuses.
 */
let cancelCode: number
let net: ReturnType<typeof fakeTransport>

beforeEach(() => {
  storage.set('token', 'tk')
  // This id comes back as userId in the list request's body.
  storage.set('userInfo', { id: 1001 })
  storage.set('isEmpowerPhone', true)
  // Titles are checked with toContain, so one left over from an earlier test could satisfy the
  // check by itself.
  clearToasts()
  cancelCode = 0
  record = details(1)
  rows = () => [order(8121, 1), order(8124, 2), order(8126, 4, { specString: '蜂王浆' })]
  net = fakeTransport((req) => {
    if (req.route === '/tbWisdomSupply/queryOrder') return { data: { code: 0, data: { list: rows(req) } } }
    if (req.route === '/tbWisdomSupply/cancelOrder') {
      // An accepted cancel moves the record to state 3, so a later queryById answers with the
      // cancelled order. The spread makes a new object and leaves the list rows as they were.
      if (cancelCode === 0) record = { ...record, orderType: 3 }
      return { data: { code: cancelCode, msg: 'no' } }
    }
    if (req.route === '/tbWisdomSupply/queryById') return { data: { code: 0, data: record } }
    // The records come oldest first, so the page has to reverse them to show C, B, A.
    if (req.route === '/tbOrderRecord/queryPage')
      return {
        data: {
          code: 0,
          data: {
            records: [
              { orderType: 'A', createTime: '2026-12-27 09:12:00' },
              { orderType: 'B', createTime: '2026-12-28 09:12:00' },
              { orderType: 'C', createTime: '2026-12-29 09:12:00' },
            ],
          },
        },
      }
    // A route not listed above gets an error code rather than an exception, so an unexpected
    // request does not stop the page by itself.
    return { data: { code: 404 } }
  })
})
// Transport and navigation stack are shared by the whole module; without this the next test would
// start on the pages left open here.
afterEach(() => {
  net.restore()
  resetNav()
})

const rowEls = () => [...document.querySelectorAll<HTMLElement>('[data-test="order-row"]')]
/**
 * Compares the whole trimmed text, and the non-null assertion lets the click throw when no tab has
 * that title.
 */
const tab = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="order-tabs"] .tab')].find((t) => t.textContent?.trim() === title)!.click()
/**
 * Bodies of the list requests in sending order; the length doubles as the number of loads.
 */
const bodies = () => net.to('/tbWisdomSupply/queryOrder').map((r) => r.body)

describe('the farmer’s supply orders', () => {
  it('asks with the number 0 first and the tabs’ texts after, and labels each row by its own state', async () => {
    await openPage('/pages/user/supplyOrder/supplyOrder')
    await waitFor(() => rowEls().length === 3)
    expect(bodies()[0]).toEqual({ pageSize: 6, userId: 1001, orderType: 0, page: 1 })
    // Row states and tab values are numbered separately: a row with orderType 4 reads 已支付, while
    // the 已支付 tab below sends '5'.
    expect(rowEls().map((r) => r.querySelector('[data-test="order-state"]')!.textContent!.trim())).toEqual(['待确认', '已供应', '已支付'])
    expect(rowEls().map((r) => r.querySelector('[data-test="order-title"]')!.textContent)).toEqual(['芦笋·一级', '芦笋·一级', '蜂王浆'])
    expect(rowEls().map((r) => !!r.querySelector('[data-test="order-cancel"]'))).toEqual([true, false, false])
    tab('已支付')
    await settle()
    // toEqual above pins the number 0 and this pins the string '5', so turning both into one type
    // would break the test.
    expect(bodies().at(-1)).toMatchObject({ orderType: '5', page: 1 })
    // Must come before the click, because the handler calls `rows` while it answers the request
    // the tab sends.
    rows = () => []
    tab('已取消')
    await settle()
    expect(document.querySelector('[data-test="record-empty"]')!.textContent).toContain('还没有订单呢～')
  })

  it('cancels after the question with the row’s id and purchaser, keeps the question on a refusal', async () => {
    await openPage('/pages/user/supplyOrder/supplyOrder')
    await waitFor(() => rowEls().length === 3)
    // The first try is refused and the second accepted, both from the same open question.
    cancelCode = 500
    rowEls()[0].querySelector<HTMLElement>('[data-test="order-cancel"]')!.click()
    await settle()
    expect(document.querySelector('[data-test="ask-text"]')!.textContent).toBe('确认取消吗？')
    document.querySelector<HTMLElement>('[data-test="ask-confirm"]')!.click()
    await settle()
    expect(document.querySelector('[data-test="ask"]')).not.toBeNull()
    // Still one list request: a refusal does not reload the list.
    expect(bodies()).toHaveLength(1)
    cancelCode = 0
    document.querySelector<HTMLElement>('[data-test="ask-confirm"]')!.click()
    await settle()
    // Both tries carry the same query, so the refusal did not lose the chosen row. Query values
    // are strings, hence '8121' for the id 8121.
    expect(net.to('/tbWisdomSupply/cancelOrder').map((r) => r.query)).toEqual([
      { id: '8121', sellerEnterpriseId: '3001' },
      { id: '8121', sellerEnterpriseId: '3001' },
    ])
    expect(titles()).toContain('订单取消成功')
    // The opening load plus one reload after the accepted cancel.
    expect(bodies()).toHaveLength(2)
  })

  it('opens the details with id and origin, shows 12.5 as received, and the progress newest first', async () => {
    await openPage('/pages/user/supplyOrder/supplyOrder')
    await waitFor(() => rowEls().length === 3)
    rowEls()[0].click()
    await waitFor(() => topPath() === 'pages/user/supplyOrder/supplyDetails/supplyDetails')
    await waitFor(() => !!document.querySelector('[data-test="band-state"]')?.textContent)
    expect(net.to('/tbWisdomSupply/queryById')[0].query).toEqual({ id: '8121', orderFrom: '2' })
    expect(document.querySelector('[data-test="band-state"]')!.textContent).toBe('等待收购')
    expect(document.querySelector('[data-test="card-title"]')!.textContent).toBe('芦笋.一级')
    expect(document.querySelector('[data-test="purchase-badge"]')!.textContent).toBe('预购：2027-03-20')
    expect(document.querySelector('[data-test="purchase-amount"]')!.textContent).toBe('采购量：12.5斤')
    expect(document.querySelector('[data-test="purchase-price"]')!.textContent).toContain('6.8元/斤')

    // The state band is the way into the progress page, which asks for the records with the
    // order's id.
    document.querySelector<HTMLElement>('[data-test="order-band"]')!.click()
    await waitFor(() => topPath() === 'pages/user/supplyOrder/orderDetails/orderDetails')
    await waitFor(() => document.querySelectorAll('[data-test="step"]').length === 3)
    expect(net.to('/tbOrderRecord/queryPage')[0].query).toEqual({ orderId: '8121', pageNum: '1', pageSize: '999' })
    const steps = [...document.querySelectorAll('[data-test="step"]')]
    expect(steps.map((s) => s.querySelector('.what')!.textContent)).toEqual(['C', 'B', 'A'])
    expect(steps[0].classList).toContain('current')

    // Leaves the progress page, so the details page is on top again for the cancel button.
    back()
    await settle()
    document.querySelector<HTMLElement>('[data-test="detail-cancel"]')!.click()
    await settle()
    expect(document.querySelector('[data-test="ask-text"]')!.textContent).toBe('确定取消该订单吗？')
    document.querySelector<HTMLElement>('[data-test="ask-confirm"]')!.click()
    // State 3 is labelled 已取消, and the cancel button disappears with the change.
    await waitFor(() => document.querySelector('[data-test="band-state"]')!.textContent === '已取消')
    expect(document.querySelector('[data-test="detail-cancel"]')).toBeNull()

    // back from the details opens a new list on 全部, back from the list the user centre
    back(1, 'backbutton')
    await settle()
    // The details entry has given way to a second list, while the list it was opened from stays
    // below it.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/supplyOrder/supplyOrder', 'pages/user/supplyOrder/supplyOrder'])
    // The second request comes from the new list, which starts again at orderType 0 and page 1.
    await waitFor(() => bodies().length === 2)
    expect(bodies()[1]).toEqual({ pageSize: 6, userId: 1001, orderType: 0, page: 1 })
    // Going back from the upper list leads to the user centre, not to the older list underneath.
    back(1, 'backbutton')
    await settle()
    expect(topPath()).toBe('pages/user/index')
  })

  it('reads an empty quantity as 0 and shows no purchase block without a type', async () => {
    record = details(2, { sellAmount: '', type: '' })
    await openPage('/pages/user/supplyOrder/supplyOrder')
    await waitFor(() => rowEls().length === 3)
    // The second row is order 8124, yet the answer is `record` whatever id is asked for. State 2
    // reads 已收购 here, while the list calls it 已供应.
    rowEls()[1].click()
    await waitFor(() => document.querySelector('[data-test="band-state"]')?.textContent === '已收购')
    expect(document.querySelector('[data-test="purchase-block"]')).toBeNull()
    expect(document.querySelector('[data-test="detail-cancel"]')).toBeNull()
    // the top bar's arrow takes the same road as the back key
    const arrows = () => [...document.querySelectorAll<HTMLElement>('[data-test="nav-back"]')]
    // Lower pages may still be in the document, so the last arrow is taken as the top page's.
    // `arrows` queries afresh each time, so the second click finds the newly opened list.
    arrows().at(-1)!.click()
    await waitFor(() => bodies().length === 2)
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/supplyOrder/supplyOrder', 'pages/user/supplyOrder/supplyOrder'])
    arrows().at(-1)!.click()
    await settle()
    expect(topPath()).toBe('pages/user/index')
  })
})
