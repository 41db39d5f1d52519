/*
 * Checks the AMap hand-off in two steps: first the address texts for Android and iOS, then what
 * `toMapNavigation` does with them on each platform. The address tests parse the query back with
 * URLSearchParams, so they see the keys a receiver would see. The hand-off tests put a recording
 * port and a platform in place before the call, then read `handoffs`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform/device'
import { browserNavApps, setNavAppPort } from '@/platform/navApp'
import * as toast from '@/platform/toast'
import { AMAP_PACKAGE, amapNaviUri, amapRouteUri, toMapNavigation } from './amap'

/**
 * The name carries `&`, `=`, `#` and a space on purpose: left unencoded, it would end its own
 * value early and add a second `dev` key.
 */
const point = { longitude: 108.96, latitude: 34.28, name: '城东农资店&dev=1 #2' }
const me = { longitude: 108.95, latitude: 34.27 }

// Platform and port are set for the whole module, so they are put back after each test, or the
// next one would start on the platform left behind.
afterEach(() => {
  setPlatform('other')
  setNavAppPort(browserNavApps())
  vi.restoreAllMocks()
})

describe('AMap addresses', () => {
  it('orders the route keys and encodes each value once, so a name adds no key', () => {
    const uri = amapRouteUri(point, me)
    expect(uri.startsWith('amapuri://route/plan?')).toBe(true)
    const q = new URLSearchParams(uri.split('?')[1])
    expect([...q.keys()]).toEqual(['sourceApplication', 'sid', 'slat', 'slon', 'sname', 'did', 'dlat', 'dlon', 'dname', 'dev', 't'])
    expect(Object.fromEntries(q)).toMatchObject({
      sid: 'A',
      slat: '34.27',
      slon: '108.95',
      sname: '我的位置',
      dlat: '34.28',
      dname: point.name,
      dev: '0',
      t: '0',
    })
    expect(uri).toContain('dname=%E5%9F%8E%E4%B8%9C%E5%86%9C%E8%B5%84%E5%BA%97%26dev%3D1%20%232&dev=0')
  })

  it('leaves the start empty without a known position', () => {
    // The keys stay in the query with empty values; a dropped key would read null here, not ''.
    const q = new URLSearchParams(amapRouteUri(point, null).split('?')[1])
    expect([q.get('slat'), q.get('slon')]).toEqual(['', ''])
  })

  it('builds the iOS address with its own keys, encoded once', () => {
    const uri = amapNaviUri(point)
    const q = new URLSearchParams(uri.split('?')[1])
    expect(uri.startsWith('iosamap://navi?')).toBe(true)
    expect([...q.entries()]).toEqual([
      ['sourceApplication', 'applicationName'],
      ['poiname', point.name],
      ['poiid', 'BGVIS'],
      ['lat', '34.28'],
      ['lon', '108.96'],
      ['dev', '1'],
      ['style', '2'],
    ])
    // `%25` is an encoded percent sign, so it would show up if a value were encoded twice.
    expect(uri).not.toContain('%25')
  })
})

describe('toMapNavigation', () => {
  it('starts the intent on Android when AMap is installed', async () => {
    const port = browserNavApps([AMAP_PACKAGE])
    setNavAppPort(port)
    setPlatform('android')
    await toMapNavigation(point, me)
    expect(port.handoffs).toEqual([{ kind: 'intent', uri: amapRouteUri(point, me), pkg: AMAP_PACKAGE }])
  })

  it('says AMap is needed on Android without it', async () => {
    const spy = vi.spyOn(toast, 'toast')
    const port = browserNavApps()
    setNavAppPort(port)
    setPlatform('android')
    await toMapNavigation(point, me)
    expect(port.handoffs).toEqual([])
    expect(spy).toHaveBeenCalledWith({ title: '目前导航暂只支持com.autonavi.minimap', icon: 'none' })
  })

  it('alerts on iOS when the address cannot be opened, and does nothing elsewhere', async () => {
    const modal = vi.spyOn(toast, 'modal').mockResolvedValue({ confirm: true, cancel: false })
    const port = browserNavApps()
    setNavAppPort(port)
    setPlatform('ios')
    await toMapNavigation(point)
    // The attempt is recorded even though opening fails, and that failure leads to the alert.
    expect(port.handoffs).toEqual([{ kind: 'url', uri: amapNaviUri(point) }])
    expect(modal).toHaveBeenCalledWith({ content: '本机未安装指定的地图应用', showCancel: false })
    setPlatform('other')
    await toMapNavigation(point)
    // The same port is still in place, so a length of 1 means the second call added nothing.
    expect(port.handoffs).toHaveLength(1)
  })
})
