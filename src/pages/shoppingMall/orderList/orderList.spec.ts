/*
 * Checks the mall order list from loading to paying: tabs, cards for each status, filters,
 * sign-in, changes of an order and the pages opened from a card. open signs in, starts a fake mall
 * server and opens the page with the tab type as its entry event; click taps a data-test hook and
 * lets the page settle. queries gives the raw query texts in the order they were sent, so most
 * tests read the page's state from the next request. Server, toasts, payment provider and spies
 * are shared, and are reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setPaymentProvider } from '@/platform/payment'
import { storage } from '@/platform/storage'
import { back } from '@/platform/nav'
import { EventChannel } from '@/platform/nav/channel'
import { mallServer, ok, openPage, refused, settle, signedIn } from '@tests/harness/mall'
import { topPath, waitFor, clearToasts, listScrolling, titles, type FakeReply, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/shoppingMall/orderList/orderList'
/**
 * The specification name serves as the sku id too, so items differ by that one text.
 */
const item = (skuName: string, count: number) => ({ skuId: skuName, skuName, count, price: 1, orderId: 'o1' })
/**
 * Builds an order with one product in three specifications, which is why a card reads 共3种货品.
 * describe holds the remaining time, whatever the status, and extra replaces fields at the end.
 */
export const order = (id: string, orderStatus: number, extra: Record<string, unknown> = {}) => ({
  id,
  orderStatus,
  shopId: 's1',
  shopName: '秦川农资旗舰店',
  describe: '23小时59分',
  freightAmount: 0,
  payAmount: 12.5,
  goodsList: [
    {
      name: '高效氯氟氰菊酯',
      images: '/static/a.png,/static/b.png',
      orderItems: [item('100ml/瓶', 1), item('500ml/瓶', 1), item('1000ml/瓶', 1)],
    },
  ],
  ...extra,
})

beforeAll(async () => {
  await import('./orderList.vue')
}, 60000)

let server: ReturnType<typeof mallServer>
beforeEach(() => clearToasts())
afterEach(() => {
  server?.restore()
  // The provider registry and the spied channel prototype outlive a test, so both have to be put
  // back here.
  setPaymentProvider('alipay', null)
  vi.restoreAllMocks()
})

type Route = FakeReply | ((req: RecordedRequest) => FakeReply)
/**
 * Only null opens the page without its event; a string, even an empty one, is sent as the type.
 * Routes given by a test replace the defaults of the same name.
 */
async function open(type: string | null, routes: Record<string, Route> = {}): Promise<VueWrapper> {
  signedIn()
  server = mallServer({
    'GET /OrderStore/queryPage': ok({ records: [order('o1', 1)] }),
    'GET /goodsMas/category/list': ok([
      { id: 'c1', name: '化肥' },
      { id: 'c2', name: '农药' },
    ]),
    'PUT /OrderStore/update': ok(null),
    ...routes,
  })
  const w = await openPage(PAGE, type === null ? undefined : 'postType', type === null ? undefined : { data: { type } })
  await settle()
  return w
}
/**
 * The text after the question mark is kept as sent, so comparing it also fixes the order of the
 * parameters and the presence of blank ones.
 */
const queries = () => server.mall('/OrderStore/queryPage').map((c) => c.url.slice(c.url.indexOf('?') + 1))
const click = async (w: VueWrapper, id: string, i = 0) => {
  await w.findAll(`[data-test="${id}"]`)[i].trigger('click')
  await settle()
}

describe('mall order list', () => {
  it('loads the tab of its entry type and draws an unpaid card', async () => {
    const w = await open('1')
    expect(queries()).toEqual(['pageSize=5&userId=M1&dayEnums=&beginTime=&endTime=&status=1&classify=&pageNum=1'])
    expect(w.find('.van-tab--active').text()).toBe('待付款')
    const card = w.get('[data-test="order-card"]')
    expect(card.get('[data-test="order-label"]').text()).toBe('待付款')
    expect(card.text()).toContain('100ml/瓶')
    expect(card.text()).toContain('x1')
    // A card draws the first specification alone; the other two are seen just in the count of
    // kinds.
    expect(card.text()).not.toContain('500ml/瓶')
    expect(card.get('[data-test="order-left"]').text()).toBe('剩余付款时间23小时59分')
    expect(card.text()).toContain('共3种货品')
    expect(card.get('[data-test="order-pay-amount"]').text()).toBe('¥12.50')
    // Freight 0 leaves its line out. The order with freight 8 in a later test shows 含运费¥8.00.
    expect(card.find('[data-test="order-freight"]').exists()).toBe(false)
    expect(card.findAll('.button').map((b) => b.text())).toEqual(['取消订单', '立即支付'])
  })

  it('sends nothing without its entry event and draws its empty view; a tab then loads', async () => {
    const w = await open(null)
    expect(server.calls).toHaveLength(0)
    expect(w.find('[data-test="order-card"]').exists()).toBe(false)
    expect(w.find('[data-test="orders-empty"]').exists()).toBe(true)
    // The tab at index 1 sends the same query as an entry event of type 1, so the page can recover
    // from a missing event.
    await w.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(queries()).toEqual(['pageSize=5&userId=M1&dayEnums=&beginTime=&endTime=&status=1&classify=&pageNum=1'])
    expect(w.findAll('[data-test="order-card"]')).toHaveLength(1)
  })

  // from the first draw the page shows rows, its loading line or its empty view, never a bare grey page
  it.each([
    ['answers', [ok({ storeToken: 'st1', loginId: 'M1' })]],
    ['fails once, then answers on the retry tap', [refused(500, '商城忙'), ok({ storeToken: 'st1', loginId: 'M1' })]],
  ])('draws its loading line while the mall sign-in runs; a sign-in that %s', async (_, replies) => {
    // Only the app's token is stored here, in place of signedIn(), so the page has to run the mall
    // sign-in before it can ask for orders.
    storage.set('token', 't1')
    // Each sign-in request stores its own resolver in answer and raises signIns. The reply is thus
    // held back while the test looks at the loading line, and answer belongs to the latest
    // request.
    let answer: (r: FakeReply) => void = () => {}
    let signIns = 0
    server = mallServer({
      'POST /user/jumpLogin': (() => new Promise<FakeReply>((r) => ((answer = r), signIns++))) as unknown as Route,
      'GET /OrderStore/queryPage': ok({ records: [order('o1', 1)] }),
      'GET /goodsMas/category/list': ok([]),
    })
    const w = await openPage(PAGE, 'postType', { data: { type: '1' } })
    await settle()
    expect(w.find('.van-list__loading').text()).toBe('加载中')
    expect(w.find('[data-test="orders-empty"]').exists()).toBe(false)
    answer(replies[0])
    await settle()
    if (replies.length > 1) {
      expect(w.find('[data-test="order-card"]').exists()).toBe(false)
      const scrolling = listScrolling()
      // The error text of the list is the retry control. The tap starts a second sign-in, which
      // replaces answer, so the second reply can be given only after it.
      await scrolling.tapAtBottom(w.get('.van-list__error-text').element)
      scrolling.restore()
      expect(w.find('.van-list__loading').exists()).toBe(true)
      answer(replies[1])
      await settle()
    }
    // One sign-in for each prepared reply: the page does not try again by itself after a failure.
    expect(signIns).toBe(replies.length)
    expect(w.findAll('[data-test="order-card"]')).toHaveLength(1)
    expect(queries()).toEqual(['pageSize=5&userId=M1&dayEnums=&beginTime=&endTime=&status=1&classify=&pageNum=1'])
  })

  it('cancels after the question, then loads page 1 again; a refusal keeps the question open', async () => {
    const w = await open('1', { 'PUT /OrderStore/update': refused(500, '该订单已不能取消') })
    await click(w, 'order-cancel')
    expect(document.body.textContent).toContain('确定取消订单吗？')
    await click(w, 'order-ask-confirm')
    expect(server.mall('/OrderStore/update').map((c) => c.data)).toEqual([{ id: 'o1', orderStatus: 6 }])
    // After a refusal the question has to be both present and visible, with no success message and
    // no second page request.
    expect(document.querySelector('[data-test="order-ask"]')?.checkVisibility()).toBe(true)
    expect(titles()).toEqual([])
    expect(queries()).toHaveLength(1)

    const again = await open('1')
    await click(again, 'order-cancel')
    await click(again, 'order-ask-confirm')
    // The server is new since the second open, so two queries are the first load and the reload
    // that follows the cancelling.
    await waitFor(() => queries().length === 2)
    expect(queries()[1]).toContain('status=1&classify=&pageNum=1')
    expect(titles()).toEqual(['订单取消成功'])
  })

  it('sends one change for a double tap on "确定"', async () => {
    let answer: (r: FakeReply) => void = () => {}
    // The update is left unanswered, so the second tap comes while the first is still under way.
    // Answering at once could close the question before that tap and the guard would not be tried.
    const w = await open('3', {
      'GET /OrderStore/queryPage': ok({ records: [order('o3', 3)] }),
      'PUT /OrderStore/update': () => new Promise<FakeReply>((r) => (answer = r)) as never,
    })
    await click(w, 'order-receipt')
    expect(document.body.textContent).toContain('确认收货吗？')
    await click(w, 'order-ask-confirm')
    await click(w, 'order-ask-confirm')
    answer(ok(null))
    await settle()
    expect(server.mall('/OrderStore/update').map((c) => c.data)).toEqual([{ id: 'o3', orderStatus: 4 }])
    expect(titles()).toEqual(['确认收货成功'])
  })

  it('filters by time span, dates and category; a reset keeps the tab', async () => {
    const w = await open('1')
    await click(w, 'order-filter')
    expect(document.body.textContent).toContain('订单筛选')
    // The chip at index 1 sends dayEnums=2 and the first category sends c1, while status stays
    // that of the tab.
    await click(w, 'filter-days', 1)
    await click(w, 'filter-category', 0)
    await click(w, 'filter-done')
    expect(queries()[1]).toBe('pageSize=5&userId=M1&dayEnums=2&beginTime=&endTime=&status=1&classify=c1&pageNum=1')
    // the same chip twice unsets it
    await click(w, 'filter-days', 1)
    await click(w, 'filter-days', 1)
    // Choosing another chip replaces the day span: index 0 gives dayEnums=1. The category is not
    // tapped again, yet c1 is in the next query, so earlier choices survive a finished filter.
    await click(w, 'filter-days', 0)
    await click(w, 'filter-begin')
    await click(w, 'filter-begin')
    const picker = w.findComponent({ name: 'van-date-picker' })
    // Emitting the picker's confirm event sets the date without scrolling its wheels. The button
    // then reads 2026年03月05日, while the query carries 2026-03-05.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '03', '05'] })
    await settle()
    expect(w.get('[data-test="filter-begin"]').text()).toBe('2026年03月05日')
    await click(w, 'filter-done')
    expect(queries()[2]).toBe('pageSize=5&userId=M1&dayEnums=1&beginTime=2026-03-05&endTime=&status=1&classify=c1&pageNum=1')
    await click(w, 'filter-reset')
    // The reset sends its query by itself, without 完成. It blanks the days, the dates and the
    // category but keeps status=1.
    expect(queries()[3]).toBe('pageSize=5&userId=M1&dayEnums=&beginTime=&endTime=&status=1&classify=&pageNum=1')
    expect(w.findAll('[data-test="filter-category"]').some((c) => c.classes('on'))).toBe(false)
    expect(w.get('[data-test="filter-begin"]').text()).toBe('起始时间')
  })

  it('changes the tab on a tap and reads each status on its card', async () => {
    // One order for each status from 2 to 7, in that order, so the pairs of label and buttons
    // below can be read as a table by status.
    const rows = [order('a', 2), order('b', 3, { freightAmount: 8 }), order('c', 4), order('d', 5), order('e', 6), order('f', 7)]
    const w = await open('', { 'GET /OrderStore/queryPage': ok({ records: rows }) })
    expect(queries()[0]).toContain('status=&')
    const cards = w.findAll('[data-test="order-card"]')
    expect(cards.map((c) => [c.get('[data-test="order-label"]').text(), c.findAll('.button').map((b) => b.text())])).toEqual([
      ['待发货', []],
      ['待收货', ['确认收货']],
      ['已完成', ['评价']],
      ['已关闭', ['查看评价']],
      ['已取消', []],
      ['待评价', []],
    ])
    expect(cards[1].get('[data-test="order-freight"]').text()).toBe('含运费¥8.00')
    // All these orders carry the describe text, but none of them is unpaid, so no card may show
    // the time left to pay.
    expect(cards.some((c) => c.find('[data-test="order-left"]').exists())).toBe(false)
    await w.findAll('.van-tab')[5].trigger('click')
    await settle()
    // Changing the tab starts again at page 1 with the new status.
    expect(queries()[1]).toContain('status=5&classify=&pageNum=1')
  })

  it('opens the details, the shop, the search and the review pages with their events', async () => {
    const rows = [order('c', 4), order('d', 5)]
    const w = await open('', { 'GET /OrderStore/queryPage': ok({ records: rows }) })
    // what the list sent the page it opened (the opened page may have taken it already)
    const emit = vi.spyOn(EventChannel.prototype, 'emit')
    // The latest call with that name is taken, because postId is sent both to the details page and
    // to the shop page, with different contents.
    const sent = (event: string) => emit.mock.calls.filter(([name]) => name === event).at(-1)?.[1]
    await click(w, 'order-review')
    await waitFor(() => topPath() === 'pages/shoppingMall/shopInfo/appraisePage/appraisePage')
    expect(sent('postProductList')).toEqual({ productList: rows[0].goodsList[0].orderItems })
    // Each step starts from the list: it goes back, waits until the list is on top and then
    // clicks, so a click cannot fall on a page that is still closing.
    const again = async (id: string, page: string, i = 0) => {
      await back()
      await waitFor(() => topPath() === 'pages/shoppingMall/orderList/orderList')
      await click(w, id, i)
      await waitFor(() => topPath() === page)
    }
    await again('order-lookReview', 'pages/shoppingMall/shopInfo/appraisePage/appraiseLook/appraiseLook')
    expect(sent('postOrderId')).toEqual({ orderId: 'd' })
    // Index 1 is the second card, so the event must carry id d.
    await again('order-card', 'pages/shoppingMall/orderDetails/orderDetails', 1)
    expect(sent('postId')).toEqual({ data: { id: 'd' } })
    await again('order-shop', 'pages/shoppingMall/shopInfo/shopInfo')
    // The shop takes its id at the top level, whereas the details page above takes it inside data.
    expect(sent('postId')).toEqual({ id: 's1' })
    await again('order-search', 'pages/shoppingMall/orderList/searchFarming/searchFarming')
  })

  it('pays an unpaid order through the pay step', async () => {
    setPaymentProvider('alipay', { id: 'alipay', pay: async () => {} })
    // Besides the pay request, the routes answer what the result page asks for: its recommended
    // goods and the order, which stays unpaid here.
    const w = await open('1', {
      'GET /OrderStore/payOrder': ok('a=1&amp;b=2'),
      'GET /goodsMas/buyer/recommend/list': ok([]),
      'GET /OrderStore/o1': ok({ orderStatus: 1 }),
    })
    await click(w, 'order-pay')
    await waitFor(() => topPath() === 'pages/shoppingMall/orderDetails/paymentResults/paymentResults', 20000)
    expect(server.mall('/OrderStore/payOrder')[0].query).toEqual({ orderId: 'o1' })
    await settle()
    await back() // the result page stops asking once it is closed
  })
})
