/*
 * Checks how `getPermissions` turns an authorisation state and a position request into a position,
 * a refusal or an error. Each test installs a fake location port first, so no real device or
 * prompt takes part. A failed request has two outcomes: a refusal while undecided, a rejection
 * once authorised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocation, setLocationPort, type LocationAuth, type LocationPort } from '@/platform/location'
import * as toastMod from '@/platform/toast'
import { getPermissions } from './location'

/**
 * The default position is marked `wgs84`, so the authorised path has to convert it; a `gcj02` one
 * would pass through unchanged.
 */
function port(
  auth: LocationAuth,
  position?: () => Promise<{ longitude: number; latitude: number; type: 'wgs84' | 'gcj02' }>,
): LocationPort {
  return {
    authorization: async () => auth,
    getPosition: position ?? (async () => ({ longitude: 108.94, latitude: 34.26, type: 'wgs84' })),
    serviceEnabled: async () => true,
    openSettings: () => {},
  }
}

afterEach(() => {
  setLocationPort(browserLocation)
  vi.restoreAllMocks()
})

describe('getPermissions', () => {
  it('answers the position in GCJ-02 when authorised', async () => {
    setLocationPort(port('authorized'))
    const p = (await getPermissions()) as { longitude: number; latitude: number }
    // GCJ-02 lies a few hundred metres off WGS-84 in China
    expect(p.longitude).toBeGreaterThan(108.94)
    // The upper bound catches a wrong conversion, such as swapped longitude and latitude, which a
    // mere "has changed" check would accept.
    expect(p.longitude - 108.94).toBeLessThan(0.01)
    expect(p.latitude).not.toBe(34.26)
  })
  it.each([
    [true, 1],
    [false, 0],
  ])('denied with askFlag %s: { state: false } and %i toasts', async (ask, toasts) => {
    const t = vi.spyOn(toastMod, 'toast').mockImplementation(() => ({}) as ReturnType<typeof toastMod.toast>)
    setLocationPort(port('denied'))
    await expect(getPermissions(ask)).resolves.toEqual({ state: false })
    expect(t).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(t).toHaveBeenCalledWith({ title: '请去开启定位服务', icon: 'none', duration: 1000 })
  })
  it('undecided: asks the device, and a refused prompt counts as denied', async () => {
    setLocationPort(port('not determined', async () => Promise.reject(new Error('denied'))))
    await expect(getPermissions()).resolves.toEqual({ state: false })
  })
  it('a failed position request fails when authorised', async () => {
    setLocationPort(port('authorized', async () => Promise.reject(new Error('timeout'))))
    // The error reaches the caller, so a timeout is not mistaken for a refusal.
    await expect(getPermissions()).rejects.toThrow('timeout')
  })
})
