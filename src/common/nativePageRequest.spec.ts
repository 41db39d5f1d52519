/*
 * Checks the client of the map pages where it departs from mainRequest: it sends fewer headers,
 * leaves a 401 to the page and shows the busy toast itself. Each test installs a fake transport,
 * makes one call, then looks at the recorded request, the stored token or the toast spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeTransport } from '@tests/harness'
import { storage } from '@/platform/storage'
import * as toast from '@/platform/toast'
import { setOn401Restart } from '@/common/session'
import { nativePageRequest } from './nativePageRequest'

beforeEach(() => {
  vi.spyOn(toast, 'busyToast')
  vi.spyOn(toast, 'showLoading')
})
afterEach(() => vi.restoreAllMocks())

describe('nativePageRequest', () => {
  it.each([
    { token: 'tk1', region: { areaCode: '610103' }, headers: { authorization: 'Bearer tk1', regionCode: '610103' } },
    // no token: the prefix alone; no stored region: no region header (never the home default)
    { token: '', region: undefined, headers: { authorization: 'Bearer ' } },
  ])('sends only the bearer and the stored region (token "$token")', async ({ token, region, headers }) => {
    const t = fakeTransport()
    storage.set('token', token)
    if (region) storage.set('userAreaVo', region)
    await nativePageRequest({ url: '/gd/queryAllLocation', method: 'POST', data: { type: '', sort: 1 } })
    // Compares the whole header object, so an added header such as `client` or `versionNum` fails
    // here.
    expect(t.calls[0].headers).toEqual(headers)
    expect(t.calls[0].path).toBe('/cvrzx/industrial/gd/queryAllLocation')
    expect(toast.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  })

  // Both statuses resolve because a reply below 500 with an envelope counts as an answer. The
  // restart mock is registered just to prove it stays unused.
  it.each([200, 401])('hands a body 401 (HTTP %i) to the caller and keeps the token', async (status) => {
    const restart = vi.fn()
    setOn401Restart(restart)
    fakeTransport(() => ({ status, data: { code: 401, msg: '登录失效' } }))
    storage.set('token', 'tk1')
    const res = await nativePageRequest({ url: '/industrytype/for/user/list' })
    expect(res.data?.code).toBe(401)
    expect(storage.get('token')).toBe('tk1')
    expect(restart).not.toHaveBeenCalled()
  })

  it('shows the busy toast and rejects on a transport failure', async () => {
    fakeTransport(() => ({ fail: true }))
    await expect(nativePageRequest({ url: '/gd/queryServicePoint', params: { id: 1 } })).rejects.toThrow()
    expect(toast.busyToast).toHaveBeenCalledTimes(1)
  })
})
