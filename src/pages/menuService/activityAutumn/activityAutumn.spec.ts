/*
 * Tests the gift-coupon page from its first requests to the outcome of a take. The open helper
 * installs the routes a test passes in, restarts the app at the page, mounts it and returns the
 * wrapper with the fake server. Tests press the take button and then compare the requests sent
 * with the toasts, pop-ups and bottom area shown. Whether a token is in storage decides which path
 * runs, so a test must set it before calling open. Delayed steps are reached by moving fake timers
 * forward.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { clearToasts, fakeTransport, mountApp, ok, resetApp, settle, titles, topPath } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const GIFT = '/pages/menuService/activityAutumn/activityAutumn'

beforeAll(async () => {
  await import('./activityAutumn.vue')
}, 60000)

let w: VueWrapper | undefined
beforeEach(() => {
  clearToasts()
  // The user id is stored for the case without a token too, so what separates the two paths is the
  // token alone.
  storage.set('userInfo', { id: 1001 })
})
afterEach(() => {
  vi.useRealTimers()
  resetApp(w)
})

async function open(routes: Record<string, unknown>) {
  const server = fakeTransport(routes)
  await restartAt(GIFT)
  w = await mountApp()
  await settle()
  return { page: w, server }
}
const bottom = (page: VueWrapper) => page.find('[data-test="gift-bottom"]')

describe('gift-coupon event', { timeout: 30000 }, () => {
  it('without a token: the count shows, 立即领取 asks for a login and sends nothing', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // helpers can finish while the test still jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { page, server } = await open({ '/public/getCouponsById': ok({ surplusNum: '12' }) })
    expect(server.to('/public/getCouponsById')[0].query).toEqual({ id: '1160509483208450049' })
    expect(server.to('/marketGiftCoupons/getGiftStatus')).toHaveLength(0)
    expect(bottom(page).text()).toContain('剩余 12 份')
    expect(page.text()).toContain('兑券地点：新城区为农服务中心（西安市新城区长乐中路88号）')
    await page.get('[data-test="gift-take"]').trigger('click')
    await settle()
    expect(titles()).toContain('请先登录后再参与活动')
    // The toast comes first and the login page follows after a delay; 1100 ms is enough to pass
    // it.
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(topPath()).toBe('pages/loginCode/loginCode')
    expect(server.to('/marketGiftCoupons/getGift')).toHaveLength(0)
  })

  it.each([
    ['hidden until the count comes', { code: 500 }, null],
    ['ended at 0', ok({ surplusNum: 0 }), '来晚了，活动已结束'],
  ])('the bottom area is %s', async (_, count, textShown) => {
    const { page } = await open({ '/public/getCouponsById': count })
    // A refused count must remove the whole bottom area, while a count of 0 keeps it and shows the
    // ended text.
    if (textShown === null) expect(bottom(page).exists()).toBe(false)
    else expect(bottom(page).text()).toContain(textShown)
  })

  it('with a token: a take succeeds once and turns to 已领取', async () => {
    storage.set('token', 'tk')
    let taken = false
    const { page, server } = await open({
      '/public/getCouponsById': ok({ surplusNum: 5 }),
      '/marketGiftCoupons/getGiftStatus': () => ok(!taken),
      '/marketGiftCoupons/getGift': () => {
        taken = true
        return ok(null)
      },
    })
    await page.get('[data-test="gift-take"]').trigger('click')
    // Pressed again with no settle in between, so the second press falls close behind the first; a
    // single request must result.
    await page.get('[data-test="gift-take"]').trigger('click')
    await settle()
    expect(server.to('/marketGiftCoupons/getGift')).toHaveLength(1)
    expect(server.to('/marketGiftCoupons/getGift')[0].query).toEqual({ marketGiftId: '1160509483208450049', userId: '1001' })
    expect(titles()).toContain('领取成功')
    expect(page.get('[data-test="gift-taken"]').text()).toBe('已领取')
  })

  it('5007 opens the real-name pop-up; another refusal is a toast and the count reloads a second later', async () => {
    storage.set('token', 'tk')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The route reads code when it is called, so changing it later turns the next take into the
    // other refusal without reopening the page.
    let code = 5007
    const { page, server } = await open({
      '/public/getCouponsById': ok({ surplusNum: 5 }),
      '/marketGiftCoupons/getGiftStatus': ok(true),
      '/marketGiftCoupons/getGift': () => ({ code, msg: code === 5007 ? '对不起，您没有完成实名认证' : '来晚了，礼券已领完' }),
    })
    await page.get('[data-test="gift-take"]').trigger('click')
    await settle()
    expect(page.get('[data-test="gift-verify"]').text()).toContain('对不起，您没有完成实名认证')
    expect(page.find('[data-test="gift-real-name"]').exists()).toBe(true)

    code = 5008
    await vi.advanceTimersByTimeAsync(600)
    await page.get('[data-test="gift-take"]').trigger('click')
    await settle()
    expect(titles()).toContain('来晚了，礼券已领完')
    // Counted just before the clock moves, so the one extra request must come from the delayed
    // reload.
    const before = server.to('/public/getCouponsById').length
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(server.to('/public/getCouponsById').length).toBe(before + 1)
  })
})
