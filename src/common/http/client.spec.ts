/*
 * Drives the request clients through a fake transport and checks both directions: the address,
 * headers, query and loading mask that go out, and the answer, rejection, toast or ended login
 * that comes back. A test installs its transport, puts the login or region it needs into storage,
 * makes the call, then reads the recorded calls for the outgoing side and the toast spies and
 * `restart` for side effects. Rules common to the four clients run from the `CLIENTS` table; rules
 * that differ have their own blocks. The last block covers the unwrapper that turns an envelope
 * into its data or a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeTransport, expectOnlyLogs } from '@tests/harness'
import { storage } from '@/platform/storage'
import * as toast from '@/platform/toast'
import { mainRequest } from '../mainRequest'
import { postRequest, shopPostRequest, type ServiceRequestOptions } from '../request'
import { flowRequest } from '../flowRequest'
import { setOn401Restart } from '@/common/session'
import { makeRequest } from '../unwrap'

// the warnings these tests provoke
expectOnlyLogs(/^\[request\] login expired at \/(a|x)$/)

/**
 * Sent by mainRequest just while a token is stored. The test asks with `in`, so a key present with
 * the value undefined would count as sent.
 */
const ACCESS = ['Access-Control-Allow-Origin', 'Access-Control-Allow-Headers', 'Access-Control-Allow-Methods']

/**
 * Replaced before each test so call counts start at zero. It has to be registered with
 * setOn401Restart again each time, because the session would otherwise keep calling the previous
 * mock.
 */
let restart = vi.fn()
beforeEach(() => {
  restart = vi.fn()
  setOn401Restart(restart)
  // These spies record and still run the real functions; restoreAllMocks puts the originals back
  // after each test.
  vi.spyOn(toast, 'toast')
  vi.spyOn(toast, 'busyToast')
  vi.spyOn(toast, 'showLoading')
  vi.spyOn(toast, 'hideLoading')
})
afterEach(() => vi.restoreAllMocks())

describe('mainRequest', () => {
  // A region record without an areaCode must behave like no record at all: both fall back to
  // 610102, while a stored 610103 is sent as it is.
  it.each([
    { token: 'tk1', region: { areaCode: '610103' }, auth: 'Bearer tk1', regionCode: '610103', access: true },
    { token: '', region: undefined, auth: undefined, regionCode: '610102', access: false },
    { token: '', region: {}, auth: undefined, regionCode: '610102', access: false },
  ])('headers with token "$token" and region $region', async ({ token, region, auth, regionCode, access }) => {
    const t = fakeTransport()
    storage.set('token', token)
    if (region) storage.set('userAreaVo', region)
    // The caller's headers are spread first and the client's own over them, so `client: 'mine'`
    // comes out as 'App' while `extra`, which the client never sets, survives.
    await mainRequest({ url: '/x', headers: { client: 'mine', extra: '1' } })
    const h = t.calls[0].headers!
    expect(h.authorization).toBe(auth)
    expect(h.regionCode).toBe(regionCode)
    expect(h.client).toBe('App')
    expect(h.versionNum).toBe('5.5.9')
    expect(h.extra).toBe('1')
    for (const k of ACCESS) expect(k in h).toBe(access)
  })

  it.each([
    ['/tbA/b', '/cvrzx/industrial/tbA/b'],
    ['tbA/b', '/cvrzx/industrial/tbA/b'],
  ])('joins %s with one slash', async (url, path) => {
    const t = fakeTransport()
    // Only null and undefined are left out of a query. A zero is a real value and must stay, so
    // these params give `a=x%20y&n=0`.
    await mainRequest({ url, params: { a: 'x y', skip: null, n: 0 } })
    expect(t.calls[0].path).toBe(path)
    expect(t.calls[0].url).toMatch(/\?a=x%20y&n=0$/)
  })

  it('appends params with & to a path that has a query', async () => {
    const t = fakeTransport()
    await mainRequest({ url: '/p?id=1', params: { b: 2 } })
    expect(t.calls[0].url).toMatch(/\/p\?id=1&b=2$/)
  })

  // The flag is honoured in the options, the params and the data, but it is not stripped: from
  // params it still travels as `loadHide=true`. The lower-case 'post' is upper-cased before the
  // GET check, so its data stays in the body and out of the query.
  it.each([
    [{ loadHide: true }, false, undefined],
    [{ params: { loadHide: true } }, false, 'true'],
    [{ method: 'post', data: { loadHide: true } }, false, undefined],
    [{}, true, undefined],
  ])('loadHide %j: mask %s', async (extra, masked, sentQuery) => {
    const t = fakeTransport()
    await mainRequest({ url: '/x', ...extra })
    expect(vi.mocked(toast.showLoading).mock.calls.length > 0).toBe(masked)
    expect(t.calls[0].query.loadHide).toBe(sentQuery)
  })

  it('hides the mask 500 ms after completion, for success and failure alike', async () => {
    vi.useFakeTimers()
    // Fake timers have to be on before the call, or the 500 ms timeout would be set on the real
    // clock. The finally block gives the real clock back even when an assertion fails, so later
    // tests don't hang on a frozen one.
    try {
      fakeTransport(() => ({ fail: true }))
      await expect(mainRequest({ url: '/x' })).rejects.toThrow()
      expect(toast.hideLoading).not.toHaveBeenCalled()
      // The timeout is set before the rejection reaches the caller, so the count starts here: at
      // 499 ms the mask is still up, and one more millisecond takes it down.
      vi.advanceTimersByTime(499)
      expect(toast.hideLoading).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(toast.hideLoading).toHaveBeenCalledTimes(1)
      expect(toast.busyToast).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('rejects a non-2xx answer, resolves a 2xx one with the record', async () => {
    fakeTransport((r) => (r.path.endsWith('/bad') ? { status: 500, data: { code: 1 } } : { data: { code: 0, data: 5 } }))
    await expect(mainRequest({ url: '/bad' })).rejects.toThrow()
    const res = await mainRequest({ url: '/good' })
    expect(res.status).toBe(200)
    expect(res.data.data).toBe(5)
  })

  it('a body code 401 toasts, empties the token, restarts and still answers the caller', async () => {
    // The code is a string on purpose: the client converts it with Number before comparing with
    // 401. HTTP 200 with an envelope is still an answer, so the caller gets the record after the
    // login has ended.
    fakeTransport(() => ({ data: { code: '401', msg: 'expired' } }))
    storage.set('token', 'tk1')
    const res = await mainRequest({ url: '/x' })
    expect(res.data.msg).toBe('expired')
    expect(toast.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '登录失效，请重新登录', duration: 1000 }))
    expect(storage.get('token')).toBe('')
    expect(restart).toHaveBeenCalledTimes(1)
  })

  // Ending the login takes an envelope whose own code is 401; the HTTP status alone doesn't do it.
  // All three rows reject because mainRequest resolves for 2xx only.
  it.each([
    ['HTTP 401 with the 401 envelope', { status: 401, data: { code: 401, msg: '请先登录' } }, true],
    ['HTTP 401 without an envelope', { status: 401, data: '' }, false],
    ['HTTP 403 envelope', { status: 403, data: { code: 403, msg: 'no' } }, false],
  ])('%s rejects; the login ends: %s', async (_, reply, ends) => {
    fakeTransport(() => reply)
    storage.set('token', 'tk1')
    await expect(mainRequest({ url: '/x' })).rejects.toThrow()
    expect(storage.get('token')).toBe(ends ? '' : 'tk1')
    expect(restart).toHaveBeenCalledTimes(ends ? 1 : 0)
  })
})

/**
 * mainRequest resolves with the whole record and the others with the body, so its entry unwraps
 * `data` to give the four one shape. The table must stand above describe.each, which reads it
 * while the tests are being collected.
 */
const CLIENTS = [
  { name: 'mainRequest', call: (o: ServiceRequestOptions) => mainRequest(o).then((r) => r.data) },
  { name: 'postRequest', call: postRequest },
  { name: 'shopPostRequest', call: shopPostRequest },
  { name: 'flowRequest', call: flowRequest },
]

// `statusCode` in the body is not the HTTP status, which is 200 here. With no `code`, the 401
// check compares NaN and leaves the login alone.
it('takes a statusCode reply without a code for an answer (the order-item confirmations)', async () => {
  fakeTransport(() => ({ data: { statusCode: 400, message: '订单状态已变化' } }))
  const res = await mainRequest({ url: '/api/machine/app/serviceOrderItem/confirm' })
  expect(res.data).toEqual({ statusCode: 400, message: '订单状态已变化' })
})

describe.each(CLIENTS)('$name: broken replies and an expired login', ({ name, call }) => {
  // The first two rows fail on the status, whatever the body holds; the other three arrive under
  // HTTP 200 and fail because the body is not an object with `code` or `statusCode`.
  it.each([
    ['HTTP 500 envelope', { status: 500, data: { code: 500, msg: 'boom' } }],
    ['HTTP 502 page', { status: 502, data: '<html>bad gateway</html>' }],
    ['unparseable 200', { status: 200, data: '{"code":0,' }],
    ['a list instead of an envelope', { status: 200, data: [1, 2] }],
    ['an object without code', { status: 200, data: { rows: [] } }],
  ])('%s is a failure, never an answer', async (_, reply) => {
    fakeTransport(() => reply)
    await expect(call({ url: '/a' })).rejects.toThrow()
    // the main client leaves the toast to its callers, the others show it themselves
    expect(toast.busyToast).toHaveBeenCalledTimes(name === 'mainRequest' ? 0 : 1)
  })

  it('calls in flight under one expired login end it once: one toast, one restart', async () => {
    let answer!: () => void
    // Holds both replies back until both calls have gone out with 'Bearer tk1'. The first 401
    // empties the token, so the second call finds its header no longer matches the current one and
    // skips expireLogin. For '/c' both headers are absent and therefore equal, so there the single
    // count depends on expireLogin itself.
    const held = new Promise<void>((r) => (answer = r))
    fakeTransport(async () => {
      await held
      return { data: { code: 401, msg: 'expired' } }
    })
    storage.set('token', 'tk1')
    const both = Promise.all([mainRequest({ url: '/a' }), mainRequest({ url: '/b' })])
    answer()
    await both
    // a page still open sends one more call, now without the login: its 401 is the same end
    await mainRequest({ url: '/c' })
    expect(vi.mocked(toast.toast).mock.calls.filter(([o]) => typeof o === 'object' && o.title === '登录失效，请重新登录')).toHaveLength(1)
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it('a body code 401 clears every login value as logout does', async () => {
    fakeTransport(() => ({ data: { code: 401, msg: 'expired' } }))
    for (const [k, v] of Object.entries(LOGIN)) storage.set(k, v)
    await call({ url: '/a' })
    // clearLogin empties values in different ways: '' for userId, null for the token, {} for
    // userInfo, removal for the rest. Each of these counts as cleared, and the {} needs the deep
    // comparison of toContainEqual.
    for (const k of Object.keys(LOGIN)) expect(['', null, undefined, {}]).toContainEqual(storage.get(k))
    expect(restart).toHaveBeenCalledTimes(1)
  })
})

/**
 * Holds the keys clearLogin empties; a new login value belongs in both places. It can stand below
 * the tests that use it because they read it when they run, after the whole module has been
 * evaluated.
 */
const LOGIN = {
  token: 'tk1',
  userId: '1001',
  urlToken: 'u1',
  storeToken: 's1',
  loginId: 'l1',
  userInfo: { id: 1001, idCard: '610102199001011271' },
  _userInfo: { id: 1001, phoneNumber: '13800000001' },
}

describe('order, mall and flow clients', () => {
  // The flow path has no leading slash because that client puts one between root and path itself;
  // '/task/list' would give two.
  it.each([
    { name: 'postRequest', call: postRequest, url: '/tbServiceOrder/insert', path: '/cvrzx/order/tbServiceOrder/insert', region: true },
    { name: 'shopPostRequest', call: shopPostRequest, url: '/goods/list', path: '/cvrzx/store/goods/list', region: true },
    { name: 'flowRequest', call: flowRequest, url: 'task/list', path: '/cvrzx/flowable/task/list', region: false },
  ])('$name: address and region header', async ({ call, url, path, region }) => {
    const t = fakeTransport()
    storage.set('userAreaVo', { areaCode: '610104' })
    await call({ url, method: 'POST', data: { a: 1 }, header: { regionCode: 'caller' } })
    expect(t.calls[0].path).toBe(path)
    // the order and mall clients let the caller's header win; flow drops it
    expect(t.calls[0].headers!.regionCode).toBe(region ? 'caller' : undefined)
  })

  // Without a token these two still send the prefix with its trailing space, where mainRequest
  // leaves the header out. With no stored region the order client sends no region code either,
  // instead of falling back to the home one.
  it.each([
    { token: undefined, post: 'Bearer ', flow: 'Bearer ' },
    { token: 'tk', post: 'Bearer tk', flow: 'Bearer tk' },
  ])('order and flow send "Bearer " + token always (token $token)', async ({ token, post, flow }) => {
    const t = fakeTransport()
    if (token) storage.set('token', token)
    await postRequest({ url: '/a' })
    await flowRequest({ url: 'b' })
    expect(t.calls[0].headers!.authorization).toBe(post)
    expect(t.calls[1].headers!.authorization).toBe(flow)
    expect(t.calls[0].headers!.regionCode).toBeUndefined()
  })

  // The authorization is chosen per path, so two calls from one client under the same stored
  // values carry different tokens.
  it('the mall sends the raw storeToken, and the bearer token only to /user/jumpLogin', async () => {
    const t = fakeTransport()
    storage.set('token', 'tk')
    storage.set('storeToken', 'shop-1')
    await shopPostRequest({ url: '/goods' })
    await shopPostRequest({ url: '/user/jumpLogin' })
    expect(t.calls.map((c) => c.headers!.authorization)).toEqual(['shop-1', 'Bearer tk'])
    expect(toast.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })
  })

  // A 4xx with an envelope is a refusal the caller must read, so no busy toast appears;
  // mainRequest would reject the same reply.
  it('resolves with a refusal envelope under HTTP 4xx', async () => {
    fakeTransport(() => ({ status: 400, data: { code: 400, msg: '参数错误' } }))
    await expect(postRequest({ url: '/a' })).resolves.toEqual({ code: 400, msg: '参数错误' })
    expect(toast.busyToast).not.toHaveBeenCalled()
  })

  // The object moves into the query and the body is left undefined. Query values are text, so the
  // number 5 arrives as '5'.
  it('a GET sends its data as the query', async () => {
    const t = fakeTransport()
    await postRequest({ url: '/tbServiceOrder/queryById', method: 'GET', data: { id: 5 } })
    expect(t.calls[0].query).toEqual({ id: '5' })
    expect(t.calls[0].data).toBeUndefined()
  })

  // A lost connection leaves through the catch branch, before the check for broken replies, so the
  // toast can't appear twice.
  it.each([postRequest, shopPostRequest, flowRequest])('a transport failure rejects and shows the busy toast', async (call) => {
    fakeTransport(() => ({ fail: true }))
    await expect(call({ url: '/a' })).rejects.toThrow()
    expect(toast.busyToast).toHaveBeenCalledTimes(1)
  })
})

describe('request unwrapper', () => {
  const request = makeRequest<ServiceRequestOptions>(postRequest, (r) => r as never)
  // Code 0 counts as success as a number or as text. The rejection value is the bare `msg` string,
  // not an Error, which is why toBe can compare it.
  it.each([
    [{ code: 0, data: 1 }, 'resolves', 1],
    [{ code: '0', data: 2 }, 'resolves', 2],
    [{ code: 5, msg: 'no' }, 'rejects', 'no'],
  ])('%j %s', async (body, how, value) => {
    fakeTransport(() => ({ data: body }))
    if (how === 'resolves') await expect(request({ url: '/a' })).resolves.toBe(value)
    else await expect(request({ url: '/a' })).rejects.toBe(value)
  })
})
