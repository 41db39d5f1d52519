/*
 * Tests the campaign page that runs inside a host: coupons, prize wheels, qualification pop-ups
 * and the industry list. The open helper supplies two default routes, lets a test add or replace
 * routes, and restarts at an address that carries the token, user and area. Presses lead either to
 * requests, read from the server, or to records for the host, gathered in posted. The poster must
 * be set before a test acts and is removed afterwards, so records do not leak into the next test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { setHostPoster } from '@/platform/webBridge'
import { clearToasts, fakeTransport, mountApp, ok, resetApp, settle, topPath, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

/**
 * The token is encoded in the address: tk%2F1 must be decoded to tk/1 before it goes into the
 * authorization header.
 */
const PAGE = '/pages/menuService/activityPage/activityPage?token=tk%2F1&userId=1001&areaCode=610102'
const campaign = {
  startDate: '2026-09-01 08:00:00',
  endDate: '2027-12-31 20:00:00',
  privilegeList: [
    { id: 'pv1', couponsType: 'privilege', couponsAmount: 20, couponsState: 1, receiveObject: '农户', description: '<p>规则一</p>' },
    { id: 'pv2', couponsType: 'lucky', couponsAmount: 30, couponsState: 1 },
  ],
  luckyList: [{ couponsAmount: 5 }, { couponsAmount: 10 }, { couponsAmount: 20 }, { couponsAmount: 10 }],
  amluckyList: [{ couponsAmount: 100 }],
}
const posted: Array<Record<string, unknown>> = []

beforeAll(async () => {
  await import('./activityPage.vue')
  await import('./rulePage/rulePage.vue')
}, 60000)

let w: VueWrapper | undefined
beforeEach(() => {
  clearToasts()
  posted.length = 0
  setHostPoster((r) => posted.push(r))
})
afterEach(() => {
  vi.useRealTimers()
  setHostPoster(null)
  resetApp(w)
})

async function open(routes: Record<string, unknown>) {
  // The passed routes are spread last, so a test that names one of the default routes replaces its
  // reply.
  const server = fakeTransport({ 'GET /marketManage/getManageId': ok('c9'), 'GET /marketManage/selectManage': ok(campaign), ...routes })
  await restartAt(PAGE)
  w = await mountApp()
  await settle()
  return { page: w, server }
}
const pop = (page: VueWrapper, id: string) => page.find(`[data-test="${id}"]`)
/**
 * A pop-up may be absent or present but hidden, and both count as not shown. The exists check
 * comes first because visibility cannot be asked of a missing element.
 */
const shown = (page: VueWrapper, id: string) => pop(page, id).exists() && pop(page, id).isVisible()

describe('coupon campaign page', { timeout: 30000 }, () => {
  it('calls the H5 site with "&&" queries and the address token alone, and keeps the token out of storage', async () => {
    const { page, server } = await open({})
    const details = server.to('/marketManage/selectManage')[0]
    // The double ampersand is part of the expected address, so the comparison is made on the raw
    // url and not on a parsed query.
    expect(details.url).toBe('https://h5.example.com/cvrzx/industrial/marketManage/selectManage?id=c9&&userId=1001')
    expect(details.headers).toEqual({ authorization: 'Bearer tk/1' })
    expect(storage.has('token')).toBe(false)
    expect(page.findAll('[data-test="campaign-coupon"]')).toHaveLength(1)
    // The year and time are dropped: 2026-09-01 08:00:00 becomes 09.01, and 2027-12-31 20:00:00
    // becomes 12.31.
    expect(page.get('[data-test="campaign-period"]').text()).toBe('活动时间：09.01-12.31')
  })

  it('keeps "幸运券" on the wheels when the campaign is refused, and still opens them', async () => {
    const { page } = await open({ 'GET /marketManage/selectManage': { code: 500, msg: 'x' }, 'GET /marketCoupons/getLuckyNum': ok(2) })
    expect(page.findAll('[data-test="campaign-coupon"]')).toHaveLength(0)
    await page.get('[data-test="wheel-join-1"]').trigger('click')
    await settle()
    const labels = page.findAll('[data-test="wheel-slot"]').map((s) => s.text())
    // The wheel has six slots. Four hold coupons, which fall back to a general label because no
    // amounts were loaded, and the second and last are the no-win slots.
    expect(labels).toEqual(['幸运券', '谢谢参与', '幸运券', '幸运券', '幸运券', '谢谢参与'])
    expect(page.get('[data-test="draw-number"]').text()).toBe('当前剩余抽奖次数：2次')
  })

  it('a won draw stops at the later slot of its amount and shows the coupon; 去查看 asks the host for the wallet', async () => {
    const { page, server } = await open({ 'GET /marketCoupons/getLuckyNum': ok(2), 'GET /marketCoupons/getLucky': ok(10) })
    await page.get('[data-test="wheel-join-1"]').trigger('click')
    await settle()
    // Switched on after the wheel is open, and without shouldAdvanceTime, so the spin moves only
    // when the test advances the clock.
    vi.useFakeTimers()
    await page.get('[data-test="wheel-draw"]').trigger('click')
    // The button and the centre both start a draw. Pressing one right after the other must still
    // send a single request.
    await page.get('[data-test="wheel-centre"]').trigger('click')
    await settle()
    expect(server.to('/marketCoupons/getLucky')).toHaveLength(1)
    expect(server.to('/marketCoupons/getLucky')[0].url).toContain('getLucky?manageId=c9&&userId=1001&&couponsType=lucky')
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.get('[data-test="draw-number"]').text()).toBe('当前剩余抽奖次数：1次')
    // Three seconds in, the count has already gone from 2 to 1 but the result is still held back;
    // it must be visible by six seconds.
    expect(shown(page, 'won-pop')).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    const won = page.get('[data-test="won-pop"]').text()
    expect(won).toContain('恭喜你')
    expect(won).toContain('成功领取10元农资优惠券')
    await page.get('[data-test="won-view"]').trigger('click')
    expect(posted).toEqual([{ url: '/pages/user/myCoupon/myCoupon' }])
  })

  it('a refused draw shows its message, never "很遗憾，您未中奖"', async () => {
    const { page } = await open({
      'GET /marketCoupons/getLuckyNum': ok(2),
      'GET /marketCoupons/getLucky': { code: 500, msg: '活动已暂停' },
    })
    await page.get('[data-test="wheel-join-1"]').trigger('click')
    await settle()
    await page.get('[data-test="wheel-draw"]').trigger('click')
    await settle()
    // A refusal is not a lost draw: the server's message goes to the notice pop-up and the lost
    // pop-up stays closed.
    expect(page.get('[data-test="notice-pop"]').text()).toContain('活动已暂停')
    expect(shown(page, 'lost-pop')).toBe(false)
  })

  it.each([
    ['a user without a real name', '对不起，您没有完成实名认证', '前往认证', { url: '/pages/user/base-info/real-auth' }],
    [
      'a user outside the federation',
      '对不起，您还不是Corvane会员',
      '前往申请',
      { url: '/pages/user/agriculturalCooperative/agriculturalCooperative' },
    ],
    ['another refusal', '资格审核中', null, null],
  ])('the qualification pop-up for %s', async (_, msg, button, record) => {
    // The three rows share the code 5007, so the button and the record it posts have to follow
    // from the message text.
    const { page } = await open({ 'GET /marketCoupons/getLuckyNum': { code: 5007, msg } })
    await page.get('[data-test="wheel-join-2"]').trigger('click')
    await settle()
    expect(page.get('[data-test="verify-pop"]').text()).toContain(msg)
    const action = page.find('[data-test="verify-action"]')
    // The third row has no button at all, so null stands for its absence and the posting step
    // below is skipped.
    expect(action.exists() ? action.text() : null).toBe(button)
    if (record) {
      await action.trigger('click')
      await settle()
      expect(posted).toEqual([record])
    }
  })

  it('the industry refusal lists the federations and posts the chosen one', async () => {
    const { page, server } = await open({
      'GET /marketCoupons/getPrivilege': { code: '5009', msg: '对不起，您还不是产业Corvane会员' },
      'GET /industrytype/for/user/list': ok([{ id: 'f1', name: '苹果产业Corvane', image: '', memberType: null }]),
    })
    await page.get('[data-test="campaign-take"]').trigger('click')
    await settle()
    // For this refusal the button loads the list of federations instead of posting a record; the
    // post comes after one is chosen.
    await page.get('[data-test="verify-action"]').trigger('click')
    await settle()
    expect(server.to('/industrytype/for/user/list')[0].query).toMatchObject({
      areaCode: '610102',
      userId: '1001',
      page: '1',
      pageSize: '999',
    })
    expect((server.to('/industrytype/for/user/list')[0] as RecordedRequest).headers?.authorization).toBe('Bearer tk/1')
    await page.get('[data-test="industry-join"]').trigger('click')
    expect(posted).toEqual([{ url: '/pages/industrialCoop/coopIntroduce/coopIntroduce', id: 'f1', name: '苹果产业Corvane' }])
  })

  it('去领取 is taken once while its call is out; 查看规则 tells the host and opens the rules', async () => {
    let answer: (v: unknown) => void = () => {}
    // The promise stays open until the test calls answer, which keeps the first take unfinished
    // while the second press arrives.
    const { page, server } = await open({ 'GET /marketCoupons/getPrivilege': () => new Promise((r) => (answer = r)) })
    await page.get('[data-test="campaign-take"]').trigger('click')
    await page.get('[data-test="campaign-take"]').trigger('click')
    await settle()
    expect(server.to('/marketCoupons/getPrivilege')).toHaveLength(1)
    answer(ok(null))
    await settle()
    // The reply holds null, so the 20 in the text has to come from the couponsAmount of the coupon
    // that was pressed.
    expect(page.get('[data-test="won-pop"]').text()).toContain('成功领取20元农资优惠券')

    await page.get('[data-test="campaign-rule-1"]').trigger('click')
    await settle()
    expect(posted).toEqual([{ isState: true }])
    expect(topPath()).toBe('pages/menuService/activityPage/rulePage/rulePage')
  })
})
