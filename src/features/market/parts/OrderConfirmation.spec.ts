/*
 * Exercises the service order confirmation and the result page that follows it. `openConfirm`
 * installs the routes, restarts navigation at the confirmation page, mounts the app and then emits
 * the order payload, in that order. Address and coupons do not travel in the payload: they come
 * from stores filled before each test, so a test that wants another coupon must change the store
 * before opening. Assertions compare the drawn amounts, the recorded request body and the
 * navigation that follows the answer. The last block starts directly on the result page and
 * follows its way out to the order list.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { back, definePageForTest, restartAt, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useCouponStore } from '@/store/modules/coupon'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { setOn401Restart } from '@/common/session'
import {
  emitToTop,
  fakeTransport,
  mountApp,
  ok,
  resetApp,
  sentToTop,
  settle,
  topPath,
  clearToasts,
  titles,
  expectOnlyLogs,
} from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[confirm\] order refused: (500|401)$/, '[request] login expired at /tbServiceOrder/insert')

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

/**
 * Written with a leading slash for navigating; `topPath()` reports paths without it, hence the
 * `slice(1)` in comparisons.
 */
const CONFIRM = '/pages/labourServices/confirmOrder/confirmOrder'
/**
 * The order body joins `area` and `detailedsAddress` with a space into one address string.
 */
const ADDRESS = { id: 1, name: '王建国', phoneNum: '13800000001', area: '陕西省 西安市 新城区', detailedsAddress: '长乐中路12号' }
/**
 * The first project multiplies its two quantities, 4 × 2 × 50 = 400.00, and the second gives 3 ×
 * 120 = 360.00, together the default `priceNub` of 760.00. The quantity '04' has a leading zero
 * although the page is expected to show "4 亩".
 */
const order = {
  id: 3103,
  enterpriseId: 2101,
  enterpriseType: 500001,
  tbServiceProjectList: [
    {
      id: 1,
      projectName: '机收作业',
      projectPrice: 50,
      projectPriceUnit: '亩/天',
      value0: '04',
      value1: '2',
      purchaseNum: '04',
      secondPurchaseNum: '2',
      projectId: 1,
      amount: '400.00',
      listPrice: '400.00',
    },
    {
      id: 2,
      projectName: '秸秆粉碎',
      projectPrice: 120,
      projectPriceUnit: '亩',
      value0: '3',
      purchaseNum: '3',
      projectId: 2,
      amount: '360.00',
      listPrice: '360.00',
    },
  ],
}

// the pages load lazily; their first transform is slow on a busy machine
beforeAll(async () => {
  await import('@/pages/labourServices/confirmOrder/confirmOrder.vue')
  // A successful submit moves on to this page, so it is loaded up front as well.
  await import('@/pages/labourServices/checkoutSuccess/checkoutSuccess.vue')
}, 60000)

/**
 * Kept outside the tests so that the `afterEach` hook can reset whichever app was mounted last.
 */
let w: VueWrapper | undefined

async function openConfirm(routes: Record<string, unknown>, priceNub = '760.00') {
  const server = fakeTransport(routes)
  await restartAt(CONFIRM)
  w = await mountApp()
  // Emitted after mounting, because the event is addressed to the page on top and that page has to
  // exist to receive it.
  emitToTop('postOrder', { data: { order, priceNub, date: '2026-12-30' } })
  await settle()
  return { server, page: w }
}

beforeEach(() => {
  clearToasts()
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
  useAddressManagementStore().commitAddress(ADDRESS)
  // Two separate coupon slots are filled with the same id. The one set here lowers the payment,
  // 760 − 20 = 740.
  useCouponStore().commitCouponData({ id: 7001, couponsAmount: 20, fullAmount: 100 })
  useCouponStore().commitMakeCouponsData({ id: 7001 })
})
afterEach(() => resetApp(w))

describe('service order confirmation', { timeout: 30000 }, () => {
  it('shows the order and sends one order body with exact totals on a double tap', async () => {
    // Takes over the resolver of the pending insert, so the request stays unanswered until the
    // test calls `answer`.
    let answer: (v: unknown) => void = () => {}
    const { server, page } = await openConfirm({ 'POST /tbServiceOrder/insert': () => new Promise((r) => (answer = r)) })
    expect(page.text()).toContain('4 亩')
    expect(page.text()).toContain('小计：¥400.00')
    expect(page.get('[data-test="confirm-total"]').text()).toBe('总计：¥760')
    expect(page.get('[data-test="confirm-pay"]').text()).toBe('实付：¥740.00')
    expect(page.get('[data-test="confirm-day"]').text()).toContain('2026年12月30日')

    await page.get('[data-test="submit"]').trigger('click')
    // This second click lands while the first request is still open; it must not add another
    // request, which the length of 1 below confirms.
    await page.get('[data-test="submit"]').trigger('click')
    await settle()
    answer(ok(880001))
    await settle()
    const sent = server.to('/tbServiceOrder/insert')
    expect(sent).toHaveLength(1)
    expect(sent[0].service).toBe('order')
    // The payload's '760.00' is sent as the number 760. `toMatchObject` ignores fields that are
    // not listed, so the detail lines are counted separately.
    expect(sent[0].body).toMatchObject({
      address: '陕西省 西安市 新城区 长乐中路12号',
      areaCode: '610102',
      enterpriseId: 2101,
      enterpriseType: 500001,
      manageId: 3103,
      remarks: '',
      totalAmount: 760,
      payAmount: 740,
      couponAmount: 20,
      couponId: 7001,
      userId: 1001,
      receiverName: '王建国',
      receiverPhone: '13800000001',
      startDate: '2026-12-30',
    })
    expect((sent[0].body as { orderDetailList: unknown[] }).orderDetailList).toHaveLength(2)
    expect(topPath()).toBe('pages/labourServices/checkoutSuccess/checkoutSuccess')
    // The id handed to the result page is the one the server answered with, not the id 3103 of the
    // ordered item.
    expect(await sentToTop('postId')).toEqual({ data: { id: 880001 } })
    // After success both coupon slots must be empty, so the used coupon is not carried into the
    // next order.
    expect(useCouponStore().couponData).toBeNull()
    expect(useCouponStore().makeCouponsData).toBeNull()
  })

  // 100.30 − 20.1 has to arrive as exactly 80.2. Neither operand is exact in binary floating
  // point, and the comparison has no tolerance.
  it('sends the amount to pay with two decimals', async () => {
    useCouponStore().commitCouponData({ id: 5, couponsAmount: 20.1 })
    const { server, page } = await openConfirm({ 'POST /tbServiceOrder/insert': ok(1) }, '100.30')
    await page.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(server.to('/tbServiceOrder/insert')[0].body).toMatchObject({ totalAmount: 100.3, payAmount: 80.2, couponAmount: 20.1 })
  })

  it('sends no coupon fields without a selected coupon', async () => {
    // Called without an argument, this empties the selected coupon. The other slot still holds id
    // 7001, yet `couponId` must be null, so only the selected coupon counts for the order.
    useCouponStore().commitCouponData()
    const { server, page } = await openConfirm({ 'POST /tbServiceOrder/insert': ok(1) })
    expect(page.get('[data-test="confirm-pay"]').text()).toBe('实付：¥760.00')
    await page.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(server.to('/tbServiceOrder/insert')[0].body).toMatchObject({
      totalAmount: 760,
      payAmount: 760,
      couponAmount: null,
      couponId: null,
    })
  })

  it('shows a refusal and lets the farmer submit again', async () => {
    let calls = 0
    // The counter makes the first insert fail with code 500 and the following one succeed.
    const { server, page } = await openConfirm({
      'POST /tbServiceOrder/insert': () => (++calls === 1 ? { code: 500, message: '订单金额有误，请重新下单' } : ok(2)),
    })
    await page.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(titles()).toEqual(['订单金额有误，请重新下单'])
    expect(topPath()).toBe(CONFIRM.slice(1))
    // Real time, not a fake timer: the test shows that a new submit works 510 ms after the
    // refusal, and does not cover an immediate one.
    await new Promise((r) => setTimeout(r, 510))
    await page.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(server.to('/tbServiceOrder/insert')).toHaveLength(2)
    expect(topPath()).toBe('pages/labourServices/checkoutSuccess/checkoutSuccess')
  })

  it('ends the login on a body code 401', async () => {
    // The spy takes the place of the restart after an expired login, so the test can count the
    // call without navigating. The 401 sits in the response body's `code` field.
    const restart = vi.fn()
    setOn401Restart(restart)
    const { page } = await openConfirm({ 'POST /tbServiceOrder/insert': { code: 401, msg: 'expired' } })
    await page.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(titles()).toEqual(['登录失效，请重新登录'])
    expect(storage.get('token')).toBe('')
    expect(restart).toHaveBeenCalledOnce()
  })

  it('removes addressInfo when left by going back', async () => {
    storage.set('addressInfo', 'address')
    fakeTransport({})
    // Going back needs a page underneath, so this test pushes the confirmation onto another page
    // instead of using `openConfirm`, which restarts at it.
    await restartAt('/pages/labourServices/labourServices')
    const { push } = await import('@/platform/nav')
    await push(CONFIRM)
    w = await mountApp()
    back()
    await settle()
    expect(storage.has('addressInfo')).toBe(false)
  })
})

describe('order result page', { timeout: 30000 }, () => {
  // Tiny components for the two destinations, since only their paths matter here and not their
  // content.
  const stub = (text: string) => defineComponent({ render: () => h('div', text) })

  it('opens the new order, and its back restarts at the order list', async () => {
    definePageForTest('pages/user/orderDetailsContent/orderDetailsContent', stub('details'))
    definePageForTest('pages/user/myOrder/myOrder', stub('orders'))
    fakeTransport({})
    await restartAt('/pages/labourServices/checkoutSuccess/checkoutSuccess')
    w = await mountApp()
    emitToTop('postId', { data: { id: 880001 } })
    expect(w.text()).toContain('恭喜，下单成功！')
    expect(w.text()).toContain('服务商将尽快与您联系，请保持电话畅通')
    await w.get('[data-test="view-order"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/user/orderDetailsContent/orderDetailsContent')
    expect(await sentToTop('postId')).toEqual({ data: { id: 880001 } })
    // The first back closes the details and uncovers the result page. The second, reported as
    // 'backbutton', leaves the result page itself, and the stack must then hold the order list
    // alone.
    back()
    await settle()
    back(1, 'backbutton')
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/myOrder/myOrder'])
  })
})
