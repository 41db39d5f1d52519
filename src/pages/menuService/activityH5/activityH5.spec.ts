/*
 * Tests the page that shows the campaign in a frame and acts on the records the frame posts. The
 * open helper sets the routes, restarts at the host page and mounts it; tests then emit post
 * events on the FramedPage component, as the framed campaign would. Stored tokens, user and area
 * feed the frame address and the login check, so they are set before each test. Accepted records
 * change storage, the page stack or the way back, and others must leave the page where it is.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push, restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import FramedPage from '@/components/FramedPage/FramedPage.vue'
import { clearToasts, fakeTransport, mountApp, ok, resetApp, settle, titles, topPath, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[campaign] a post the host does not take was ignored')

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const HOST = '/pages/menuService/activityH5/activityH5'

beforeAll(async () => {
  await import('./activityH5.vue')
}, 60000)

let w: VueWrapper | undefined
beforeEach(() => {
  clearToasts()
  storage.set('token', 'tk')
  // The plus and slash need encoding in an address: u+t/1 must appear in the frame source as
  // u%2Bt%2F1.
  storage.set('urlToken', 'u+t/1')
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
  definePageForTest('pages/user/myCoupon/myCoupon', { template: '<div>wallet</div>' })
  definePageForTest('pages/industrialCoop/coopIntroduce/coopIntroduce', { template: '<div>coop</div>' })
})
afterEach(() => {
  vi.useRealTimers()
  resetApp(w)
})

async function open(routes: Record<string, unknown> = { 'GET /marketManage/selectManage': ok({}) }) {
  const server = fakeTransport(routes)
  // A rejected push is swallowed here, so it cannot stop the setup before the restart at the host
  // page.
  await push('/pages/newIndex/newIndex').catch(() => null)
  await restartAt(HOST)
  w = await mountApp()
  await settle()
  return { page: w, server }
}
const frame = (page: VueWrapper) => page.getComponent(FramedPage)

describe('campaign host', { timeout: 30000 }, () => {
  it('frames the campaign with the encoded user and tests the login with the stored token', async () => {
    const { page, server } = await open()
    expect(frame(page).props('src')).toBe(
      'https://h5.example.com/apph5/#/pages/menuService/activityPage/activityPage?token=u%2Bt%2F1&userId=1001&areaCode=610102',
    )
    const test = server.to('/marketManage/selectManage')[0]
    expect(test.url).toBe('https://h5.example.com/cvrzx/industrial/marketManage/selectManage?id=1701926184522911745&userId=1001')
    // Two tokens are in use: the login check sends the one stored as token, while the frame
    // address carries the one stored as urlToken.
    expect(test.headers).toEqual({ authorization: 'Bearer tk' })
    expect(page.text()).toContain('农资活动')
  })

  it('a 401 tells the user and restarts at the code login a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ 'GET /marketManage/selectManage': { code: 401, msg: 'expired' } })
    expect(titles()).toContain('登录失效，请重新登录')
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(topPath()).toBe('pages/loginCode/loginCode')
  })

  it('stores the federation before opening its page', async () => {
    const { page } = await open()
    // The name and id travel in the record itself. Both storage entries must be there once the
    // federation's page is open.
    frame(page).vm.$emit('post', { data: [{ url: '/pages/industrialCoop/coopIntroduce/coopIntroduce', id: 'f1', name: '苹果' }] })
    await settle()
    expect(storage.get('industryId')).toBe('f1')
    expect(storage.get('industry')).toEqual({ industryId: 'f1', name: '苹果' })
    expect(topPath()).toBe('pages/industrialCoop/coopIntroduce/coopIntroduce')
  })

  it('ignores records for other pages and unsound federations', async () => {
    const { page } = await open()
    frame(page).vm.$emit('post', { data: [{ url: '/pages/user/setUp/setUp' }] })
    // The address is an accepted one this time, so it is the id with angle brackets that must get
    // the record ignored.
    frame(page).vm.$emit('post', { data: [{ url: '/pages/industrialCoop/coopIntroduce/coopIntroduce', id: '<x>', name: 'a' }] })
    await settle()
    expect(topPath()).toBe('pages/menuService/activityH5/activityH5')
    expect(storage.has('industryId')).toBe(false)
  })

  it('a back after the rules were opened steps inside the frame once, then closes the host', async () => {
    const { page } = await open()
    // Replaced so that the step back can be counted without moving the test's real history.
    const stepBack = vi.spyOn(history, 'back').mockImplementation(() => {})
    // This record marks the rules as open inside the frame. The first back uses the mark up, so
    // the second one leaves the host page.
    frame(page).vm.$emit('post', { data: [{ isState: true }] })
    await settle()
    await page.get('[data-test="nav-back"]').trigger('click')
    await settle()
    expect(stepBack).toHaveBeenCalledTimes(1)
    expect(topPath()).toBe('pages/menuService/activityH5/activityH5')
    await page.get('[data-test="nav-back"]').trigger('click')
    await settle()
    expect(topPath()).not.toBe('pages/menuService/activityH5/activityH5')
    stepBack.mockRestore()
  })
})
