/*
 * Drives the registered-region strip through the global selectArea event, as a region picker
 * would, and checks the request, the toast, the shown texts and the stored user together. A
 * success has to change all of them and a refusal none but the toast. The mounted strip is shared
 * through w so that it can be removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { globalEvents } from '@/platform/events'
import { titles, toasts, fakeTransport, settle, type FakeReply } from '@tests/harness'
import ChangeRegisteAddress from './ChangeRegisteAddress.vue'

// Vitest lifts this call above the imports, so the factory loads the harness itself.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const USER = { id: 7, phoneNumber: '13800000001', userAreaVo: { area: '新城区', areaCode: '610102', updateTimes: 1, industryId: 11 } }

let w: VueWrapper
/**
 * The user is stored before the mount because the strip shows the region straight away.
 */
function strip(reply: FakeReply = { data: { code: 0, data: null } }, user: unknown = USER) {
  if (user) storage.set('userInfo', user)
  const t = fakeTransport(() => reply)
  w = mount(ChangeRegisteAddress)
  return t
}
const text = (name: string) => w.get(`[data-test="register-area-${name}"]`).text()

beforeEach(() => (toasts.length = 0))
// A strip left mounted would still hear selectArea and answer the next test's event.
afterEach(() => w.unmount())

describe('ChangeRegisteAddress', () => {
  it('with one change left, a change saves the region and hides the edit icon', async () => {
    const t = strip()
    expect(text('name')).toBe('新城区')
    expect(text('count')).toBe('可修改1次')
    globalEvents.emit('selectArea', { areaCode: '610103', area: '碑林区' })
    await settle()
    expect(t.calls[0].path).toMatch(/\/tbUserBase\/updateArea$/)
    expect(t.calls[0].query).toEqual({ areaCode: '610103' })
    expect(titles()).toEqual(['修改成功'])
    expect(text('name')).toBe('碑林区')
    expect(text('count')).toBe('可修改0次')
    expect(w.find('[data-test="register-area-edit"]').exists()).toBe(false)
    // The counter drops from 1 to 0 and industryId survives, so the new region is merged into the
    // old record rather than replacing it.
    expect(storage.get('userInfo')).toEqual({ ...USER, userAreaVo: { area: '碑林区', areaCode: '610103', updateTimes: 0, industryId: 11 } })
    expect(storage.has('userAreaVo')).toBe(false)
  })

  // Success needs the number 0; the text "0" is treated as a refusal and its msg is shown.
  it.each([
    ['the text "0"', { data: { code: '0', msg: '修改次数已用完' } }, '修改次数已用完'],
    ['a refusal without msg', { data: { code: 500 } }, '服务正忙，请稍等'],
    ['a transport failure', { fail: true }, '服务正忙，请稍等'],
  ])('%s changes nothing', async (_n, reply, message) => {
    strip(reply as FakeReply)
    globalEvents.emit('selectArea', { areaCode: '610103', area: '碑林区' })
    await settle()
    expect(titles()).toEqual([message])
    expect(text('count')).toBe('可修改1次')
    expect(storage.get('userInfo')).toEqual(USER)
  })

  it('without a stored user it shows an empty region, 0 changes and no edit icon', () => {
    // undefined picks the default reply, but null does not trigger a default, so no user is
    // stored.
    strip(undefined, null)
    expect(text('name')).toBe('')
    expect(text('count')).toBe('可修改0次')
    expect(w.find('[data-test="register-area-edit"]').exists()).toBe(false)
  })

  it('stops listening once destroyed', async () => {
    const t = strip()
    w.unmount()
    globalEvents.emit('selectArea', { areaCode: '610103', area: '碑林区' })
    await settle()
    expect(t.calls).toHaveLength(0)
    // The afterEach hook unmounts w, so a live strip is put back for it.
    w = mount(ChangeRegisteAddress)
  })
})
