/*
 * Checks what the API modules put on the wire and how they settle, with no network. The tests
 * queue replies, call a module function, then look at the captured request and at the promise. A
 * fake transport installed before each test joins the two shared arrays: it records the request
 * and then hands out the next reply. The groups differ in what they expect of a refusal: a
 * rejection with the message, the untouched body, or the NO_CHANGE marker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport, setTransport, type HttpRequest } from '@/platform/http'
import * as toastMod from '@/platform/toast'
import { storage } from '@/platform/storage'
import * as serviceOrder from './serviceOrder'
import * as flow from './flow'
import * as statistics from './statistics'
import * as purchaseDeal from './purchaseDeal'
import * as subscribe from './subscribe'
import * as collection from './collection'
import * as shopCollection from './shopCollection'
import * as coupon from './coupon'
import { fakeTransport, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[request] login expired at /cvrzx/charge/purchase/pageQuery')

/**
 * A plain object becomes the response body; an Error is thrown by the transport, standing for a
 * request that got no response at all.
 */
type Answer = { code?: unknown; data?: unknown; msg?: string } | Error
let answers: Answer[] = []
/**
 * Emptied through its length rather than replaced, as the binding is constant. A request is pushed
 * before its answer is chosen, so failed ones are recorded too.
 */
const sent: HttpRequest[] = []

beforeEach(() => {
  answers = []
  sent.length = 0
  fakeTransport((req) => {
    sent.push(req)
    // Replies are used up in request order, one per request. With the queue empty a call gets code
    // 0 and null data, so a test that only looks at the request need not queue anything.
    const a = answers.shift() ?? { code: 0, data: null }
    if (a instanceof Error) throw a
    return { data: a }
  })
  vi.spyOn(toastMod, 'busyToast').mockImplementation(() => {})
  vi.spyOn(toastMod, 'toast').mockImplementation(() => ({}) as ReturnType<typeof toastMod.toast>)
  // These two values return in the header checks below as `Bearer tk` and regionCode 610102.
  storage.set('token', 'tk')
  storage.set('userAreaVo', { areaCode: '610102' })
})
afterEach(() => {
  setTransport(fetchTransport)
  vi.restoreAllMocks()
  // Needed after the test that fakes the clock; otherwise later tests would run on a stopped one.
  vi.useRealTimers()
})
/**
 * A function, so the spy is looked up when a test asks, after the setup has installed it.
 */
const busy = () => vi.mocked(toastMod.busyToast)

describe('unwrapping modules', () => {
  // Each pattern ends in `$`, so an extra or reordered query parameter fails the row. The rows
  // also pin `date=all` when no period is given, and the space in 'p 1' sent as %20.
  it.each<[string, () => Promise<unknown>, string, RegExp]>([
    [
      'serviceOrder.queryPage',
      () => serviceOrder.queryPage({ status: 1, page: 1, pageSize: 5 }),
      'GET',
      /\/cvrzx\/order\/tbServiceOrder\/queryPage\?status=1&page=1&pageSize=5$/,
    ],
    ['serviceOrder.updateOrder', () => serviceOrder.updateOrder({ id: 1, status: 2 }), 'PUT', /\/cvrzx\/order\/tbServiceOrder\/update$/],
    ['flow.getProcessDetail', () => flow.getProcessDetail('p 1'), 'GET', /\/cvrzx\/flowable\/process\/detail\?processInstanceId=p%201$/],
    ['statistics.orderArea', () => statistics.orderArea('610102'), 'GET', /\/statistics\/app\/orderArea\?areaCode=610102&date=all$/],
    ['statistics.pageView', () => statistics.pageView('610102', '7'), 'GET', /\/statistics\/app\/pageView\?areaCode=610102&date=7$/],
    ['statistics.userNumber', () => statistics.userNumber('610102'), 'GET', /\/statistics\/app\/userNumber\?areaCode=610102$/],
  ])('%s resolves with data on code 0 and rejects with msg otherwise', async (_n, call, method, url) => {
    // One reply for each of the two calls. The string '0' must count as success just as the number
    // does.
    answers.push({ code: '0', data: { list: [1] } }, { code: 500, msg: '拒绝' })
    await expect(call()).resolves.toEqual({ list: [1] })
    expect([sent[0].method, sent[0].url]).toEqual([method, expect.stringMatching(url)])
    // The rejection is the message string itself, not an Error wrapping it, hence the comparison
    // by value.
    await expect(call()).rejects.toBe('拒绝')
  })
})

describe('purchaseDeal', () => {
  it('sends bearer and region, hands back any body', async () => {
    // A refusal code still resolves here, with code and msg intact, so callers have to check the
    // code themselves.
    answers.push({ code: 500, msg: 'no' })
    await expect(purchaseDeal.getMyDealList({ currentPage: 1, pageSize: 6 })).resolves.toEqual({ code: 500, msg: 'no' })
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/cvrzx\/charge\/purchase\/pageQuery$/),
      headers: { authorization: 'Bearer tk', regionCode: '610102' },
    })
  })
  it('getSettlementDetails is a POST without a body, id in the query', async () => {
    await purchaseDeal.getSettlementDetails(12)
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/cvrzx\/order\/purchaseStatementBill\/detailQuery\?id=12$/),
    })
    // Checked on its own because toMatchObject says nothing about fields it isn't given.
    expect(sent[0].data).toBeUndefined()
  })
  it('a transport failure rejects after the busy toast', async () => {
    answers.push(new Error('down'))
    await expect(purchaseDeal.getPurchaseDetails(1)).rejects.toThrow('down')
    expect(busy()).toHaveBeenCalledOnce()
  })
  it('a body code 401 ends the login and rejects without the busy toast', async () => {
    answers.push({ code: 401, msg: '请先登录' })
    await expect(purchaseDeal.getMyDealList({ currentPage: 1, pageSize: 6 })).rejects.toBeInstanceOf(purchaseDeal.LoginExpired)
    // The token set up as 'tk' reads back as an empty string once the login has ended.
    expect(storage.get('token')).toBe('')
    expect(busy()).not.toHaveBeenCalled()
  })
})

describe('code-0 calls settle with NO_CHANGE on refusal', () => {
  it('getSubState falls back to the stored modalId', async () => {
    // The empty first argument gives way to the stored value, so the query carries menuId=9.
    storage.set('modalId', 9)
    await subscribe.getSubState('', 5)
    expect(sent[0].url).toMatch(/\/tbSubscribe\/querySubscribeStatus\?menuId=9&userId=5$/)
  })
  it('getSubState without menu id and modalId sends the empty value', async () => {
    await subscribe.getSubState('', 5)
    expect(sent[0].url).toMatch(/menuId=&userId=5$/)
  })
  it.each<[string, () => Promise<unknown>]>([
    ['postSubState', () => subscribe.postSubState(3, 5)],
    ['getCollectionState', () => collection.getCollectionState({ businessId: 1, type: 1, userId: 5 })],
    ['delCollectionState', () => collection.delCollectionState({ businessId: 1, type: 2, userId: 5 })],
    [
      'shopCollection.getCollectionState',
      () => shopCollection.getCollectionState({ method: 'GET', url: '/collection/getIsCollection', data: { goodsId: 1, userId: 5 } }),
    ],
  ])('%s: body on code 0, NO_CHANGE otherwise, rejection on failure', async (_n, call) => {
    // The three replies match the three calls below, in order. Success yields the whole body, not
    // just its data, and a refusal resolves to the very NO_CHANGE value, compared by identity.
    answers.push({ code: 0, data: true }, { code: 500, msg: 'no' }, new Error('down'))
    await expect(call()).resolves.toEqual({ code: 0, data: true })
    await expect(call()).resolves.toBe(subscribe.NO_CHANGE)
    await expect(call()).rejects.toThrow('down')
    expect(busy()).toHaveBeenCalled()
  })
  it('postSubState and the collection calls send their bodies', async () => {
    await subscribe.postSubState(3, 5)
    await collection.delCollectionState({ businessId: 1, type: 2, userId: 5 })
    // The URL is cut up to and including "industrial", leaving the service path. The `type: 1` in
    // the first body is added by postSubState, which was given only 3 and 5.
    expect(sent.map((r) => [r.method, r.url.replace(/^.*industrial/, ''), r.data])).toEqual([
      ['POST', '/tbSubscribe/insert', { menuId: 3, userId: 5, type: 1 }],
      ['DELETE', '/collection/delete', { businessId: 1, type: 2, userId: 5 }],
    ])
  })
})

describe('native subscribe calls', () => {
  it('go straight to the main service with only the bearer header', async () => {
    answers.push({ code: 0, data: true })
    await expect(subscribe.getSubStateNative('a&b', 5)).resolves.toEqual({ code: 0, data: true })
    expect(sent[0].url).toMatch(/\/cvrzx\/industrial\/tbSubscribe\/querySubscribeStatus\?menuId=a%26b&userId=5$/)
    // An exact match: a regionCode header, which the purchase calls do send, would fail it.
    expect(sent[0].headers).toEqual({ authorization: 'Bearer tk' })
  })
  it('a 401 toasts, restarts 2000 ms later, keeps the token and settles with NO_CHANGE', async () => {
    // The clock is faked before the call, so the restart timer is set on it and can be stepped by
    // hand.
    vi.useFakeTimers()
    const restart = vi.fn()
    subscribe.setNativeRestart(restart)
    answers.push({ code: 401, msg: 'expired' })
    await expect(subscribe.delSubStateNative(1, 5)).resolves.toBe(subscribe.NO_CHANGE)
    expect(toastMod.toast).toHaveBeenCalledWith({ title: '登录失效，请重新登录', icon: 'none', duration: 2000 })
    // 1999 ms must not fire the restart and one more must, which pins the delay at exactly 2000.
    vi.advanceTimersByTime(1999)
    expect(restart).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(restart).toHaveBeenCalledOnce()
    // Unlike the purchase call's 401, this one leaves the stored token alone.
    expect(storage.get('token')).toBe('tk')
  })
  it('a transport failure rejects and shows the busy toast', async () => {
    answers.push(new Error('down'))
    await expect(subscribe.getSubStateNative(1, 5)).rejects.toThrow('down')
    expect(busy()).toHaveBeenCalledOnce()
  })
})

describe('coupon', () => {
  it('passes the response record through', async () => {
    answers.push({ code: 1, msg: 'x' })
    // The body sits under `data` of the record, and code 1 does not turn into a rejection.
    await expect(coupon.myCouponsList({ isUse: 0, userId: 5 })).resolves.toMatchObject({ data: { code: 1, msg: 'x' } })
    expect(sent[0].url).toMatch(/\/marketMyCoupons\/list\?isUse=0&userId=5$/)
  })
})
