/*
 * Runs the picker against a fake transport and checks the request it sends, the pop-up state it
 * leaves and the toasts it raises. Each case must assign `net` before it opens the list, because
 * `afterEach` restores whatever transport is held there. The toast module is mocked for the whole
 * spec, so call counts carry over from one case to the next unless cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeTransport } from '@tests/harness'
import { storage } from '@/platform/storage'
import { useIndustryPicker } from './useIndustryPicker'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
/**
 * Imported after the mock is registered, so these are the same mocked functions the picker calls.
 */
const { busyToast, showLoading } = await import('@/platform/toast')

describe('useIndustryPicker', () => {
  let net: ReturnType<typeof fakeTransport>
  afterEach(() => net.restore())

  it('asks for the region’s federations without a mask and opens the pop-up with them on code 0', async () => {
    storage.set('userInfo', { id: 1001 })
    storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
    net = fakeTransport(() => ({ data: { code: 0, data: [{ id: 11, name: '蜂产业', memberType: 0 }] } }))
    const p = useIndustryPicker()
    await p.openList()
    const [call] = net.to('/industrytype/for/user/list')
    expect(call.method).toBe('GET')
    // The query is compared as text: the numbers 1 and 999 and the boolean arrive as strings.
    expect(call.query).toEqual({ areaCode: '610102', userId: '1001', page: '1', pageSize: '999', loadHide: 'true' })
    expect(showLoading).not.toHaveBeenCalled()
    expect(p.show.value).toBe(true)
    expect(p.list.value).toEqual([{ id: 11, name: '蜂产业', memberType: 0 }])
    p.close()
    expect(p.show.value).toBe(false)
  })

  it.each([
    ['a refusal', { data: { code: 500, msg: 'x' } }, 0],
    ['a transport failure', { fail: true }, 1],
  ])('keeps the pop-up closed on %s', async (_c, reply, busy) => {
    // Drops calls counted in earlier cases; the exact counts of 0 and 1 below depend on it.
    vi.mocked(busyToast).mockClear()
    net = fakeTransport(() => reply)
    const p = useIndustryPicker()
    await p.openList()
    expect(p.show.value).toBe(false)
    expect(busyToast).toHaveBeenCalledTimes(busy)
  })
})
