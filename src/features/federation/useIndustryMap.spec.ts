/*
 * Runs the map composable outside a component, against a fake transport, a mocked position and
 * in-memory toasts, and checks what it requests, stores and draws. The tests share `position`,
 * `server` and the browser storage, which are reset before each test. A test sets its consent,
 * stored hit, position or special reply before `openMap`, because loading starts there, and then
 * flushes so that the pending answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { storage } from '@/platform/storage'
import { setPlatform } from '@/platform/device'
import { browserNavApps, setNavAppPort } from '@/platform/navApp'
import { resetNav } from '@/platform/nav'
import { OWN_ID } from '@/utils/servicePoints'
import { clearToasts, fakeTransport, flush, ok, titles, topPath, type RecordedRequest } from '@tests/harness'
import { useIndustryMap } from './useIndustryMap'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const position = { value: { longitude: 108.95, latitude: 34.27 } as object }
// Vitest hoists this call above the `position` constant. That works because the constant is read
// only when `getPermissions` is called, which also lets a test swap the value.
vi.mock('@/utils/location', () => ({ getPermissions: async () => position.value }))

/**
 * The name holds `&`, `=`, `#` and a space on purpose: put into a link unencoded, `&` would end
 * the value and `#` would cut off the rest of the query.
 */
const point = {
  id: 'p1',
  name: '一号蜂场&dev=1 #x',
  type: '中蜂',
  coordinate: '108.96,34.28',
  address: '西安市长安区',
  phone: '13700000001',
  distance: '2.1',
}
const points = [point, { id: 'p2', type: '意蜂', coordinate: '108.94,34.26' }]

let server: ReturnType<typeof fakeTransport>
/**
 * The parameter replaces only the `/industrytype/for/user/list` reply. The detail route knows p1
 * alone and answers null for other ids.
 */
function serve(corvanes: unknown = ok([{ id: 12, name: '蜂产业' }])) {
  server = fakeTransport({
    'GET /industrytype/for/user/list': corvanes,
    'POST /gd/queryAllLocation': ok(points),
    'GET /gd/queryServicePoint': (r: RecordedRequest) => ok(r.query.id === 'p1' ? point : null),
  })
}
const sent = (route: string) => server.calls.filter((c) => c.route === route)

/**
 * The effect scope owns the composable's reactive effects, as a component would. No component runs
 * the hooks here, so create and mount are called by hand, in that order.
 */
function openMap() {
  const scope = effectScope()
  const map = scope.run(() => useIndustryMap())!
  map.create()
  map.mount()
  return map
}

beforeEach(() => {
  localStorage.clear()
  storage.set('token', 't1')
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102' })
  position.value = { longitude: 108.95, latitude: 34.27 }
  clearToasts()
  resetNav()
  serve()
})
afterEach(() => {
  vi.useRealTimers()
  setPlatform('other')
  setNavAppPort(browserNavApps())
})

describe('the industry map', () => {
  it('with consent given: stores 全部, asks every type with sort 2 and the bearer alone, draws the points and the own marker once', async () => {
    storage.set('locationType', 'true')
    const map = openMap()
    await flush()
    expect(storage.get('mapType')).toBe('全部')
    const [list] = sent('/gd/queryAllLocation')
    expect(list.body).toEqual({ type: '', sort: 2 })
    for (const call of [list, ...sent('/industrytype/for/user/list')]) {
      expect(call.headers).toEqual({ authorization: 'Bearer t1' })
    }
    expect(sent('/industrytype/for/user/list')[0].query).toMatchObject({ areaCode: '610102', userId: '1001', page: '1', pageSize: '999' })
    // Both sides are sorted, so drawing order is free, but a second own marker would still fail
    // the comparison.
    expect(map.markers.value.map((m) => m.id).sort()).toEqual([OWN_ID, 'p1', 'p2'].sort())
    expect(map.circles.value).toHaveLength(1)
    expect(map.tipShow.value).toBe(false)
  })

  it('without consent asks first: 取消 loads nothing, 确认 stores consent and loads 全部', async () => {
    const map = openMap()
    await flush()
    expect(map.tipShow.value).toBe(true)
    map.declineConsent()
    await flush()
    expect(map.tipShow.value).toBe(false)
    expect(sent('/gd/queryAllLocation')).toHaveLength(0)
    expect(storage.has('locationType')).toBe(false)

    // A second instance on the same storage and server: declining stored nothing, so it has to ask
    // again. The single list request below is therefore its own.
    openMap().consent()
    await flush()
    expect([storage.get('locationType'), storage.get('mapType')]).toEqual(['true', '全部'])
    expect(sent('/gd/queryAllLocation').map((c) => c.body)).toEqual([{ type: '', sort: 2 }])
  })

  it('a chip loads its type, closes the card and is stored; the own marker opens nothing', async () => {
    storage.set('locationType', 'true')
    const map = openMap()
    await flush()
    await map.openPoint('p1')
    expect(map.cardShow.value).toBe(true)
    await map.openPoint(OWN_ID)
    await map.openPoint(String(OWN_ID))
    // Three calls but one detail request: the own id is stopped both as it stands and as a string.
    expect(sent('/gd/queryServicePoint').map((c) => c.query.id)).toEqual(['p1'])
    map.chooseChip('意蜂')
    expect(map.cardShow.value).toBe(false)
    await flush()
    // The last call is the chip's; the one before it is the opening load with an empty type.
    expect(sent('/gd/queryAllLocation').at(-1)!.body).toEqual({ type: '意蜂', sort: 2 })
    expect([storage.get('mapType'), map.searchType.value]).toEqual(['意蜂', '意蜂'])
  })

  it('opens a stored search hit: no point list, the own marker and the point, centred on it, the card open', async () => {
    storage.set('locationType', 'true')
    storage.set('searchMarker', { id: 'p1', name: '一号蜂场' })
    const map = openMap()
    await flush()
    expect(sent('/gd/queryAllLocation')).toHaveLength(0)
    expect(map.searchContent.value).toBe('一号蜂场')
    expect(map.markers.value.map((m) => m.id)).toEqual([OWN_ID, 'p1'])
    expect(map.center.value).toEqual({ longitude: 108.96, latitude: 34.28 })
    // The stored hit has only an id and a name, so the distance can come only from the detail
    // reply.
    expect([map.cardShow.value, map.details.value?.distance]).toEqual([true, '2.1'])
  })

  it('hands the point to AMap on Android with each value encoded, from the last position', async () => {
    storage.set('locationType', 'true')
    setPlatform('android')
    const apps = browserNavApps(['com.autonavi.minimap'])
    setNavAppPort(apps)
    const map = openMap()
    await flush()
    await map.openPoint('p1')
    map.navigate()
    const uri = apps.handoffs[0].uri
    expect(uri.startsWith('amapuri://route/plan?sourceApplication=')).toBe(true)
    const q = new URLSearchParams(uri.split('?')[1])
    // URLSearchParams decodes the values, so the full name returns only if it was encoded. The
    // start is the mocked position; 34.28 is the second half of the point's coordinate.
    expect([q.get('dname'), q.get('slat'), q.get('slon'), q.get('dlat')]).toEqual([point.name, '34.27', '108.95', '34.28'])
  })

  it('a 401 on the Corvane list sends the user to the code login a second later, token kept', async () => {
    // Fake timers go in before the map opens, so that the redirect's delay is scheduled on them.
    // The checks at 900 and 1100 ms then bracket the one second.
    vi.useFakeTimers()
    serve({ code: 401, msg: 'expired' })
    storage.set('locationType', 'true')
    openMap()
    await flush()
    expect(titles()).toContain('登录失效，请重新登录')
    await vi.advanceTimersByTimeAsync(900)
    expect(topPath()).not.toBe('pages/loginCode/loginCode')
    await vi.advanceTimersByTimeAsync(200)
    expect(topPath()).toBe('pages/loginCode/loginCode')
    expect(storage.get('token')).toBe('t1')
  })

  it('without a position says so and keeps the map as it was', async () => {
    storage.set('locationType', 'true')
    position.value = { state: false }
    const map = openMap()
    await flush()
    expect(titles()).toContain('请开启定位')
    expect(map.center.value).toBeNull()
    // The points don't depend on the position, so they are still drawn; only the own marker is
    // absent.
    expect(map.markers.value.map((m) => m.id)).toEqual(['p1', 'p2'])
  })
})
