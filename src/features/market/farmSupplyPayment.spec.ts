/*
 * Drives a farm-supply purchase through the mounted app: the confirmation page creates the order,
 * the Alipay hand-off pays it, the result page polls until it is paid, and the coupon page feeds
 * the price. Requests are answered by a fake transport, and pages get their input through events
 * emitted to the top page, so each test opens the page first and emits afterwards. Tests check the
 * requests sent, the toasts and the page stack. Storage, stores, platform and payment provider are
 * shared state, seeded before each test and put back after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { definePageForTest, push, restartAt, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { setPlatform } from '@/platform/device'
import { setNativeModules, type CorvaneModule } from '@/platform/native'
import { installDemoPayment, setPaymentProvider } from '@/platform/payment'
import { useCouponStore } from '@/store/modules/coupon'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { AlipayOrderPayment, NO_ALIPAY, PAY_VARIANTS } from '@/features/orders/AlipayOrderPayment'
import {
  captureLogs,
  emitToTop,
  fakeTransport,
  mountApp,
  ok,
  resetApp,
  sentToTop,
  settle,
  pageDrawn,
  topPath,
  clearToasts,
  titles,
  loadings,
} from '@tests/harness'

// Vitest hoists this call above the imports, so the code under test gets the wrapped toast module.
// The factory loads its helper with a dynamic import because static imports are not ready when it
// is hoisted.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const BASE = '/pages/menuService/agriculturalMallList/'
const CONFIRM = `${BASE}confirmOrder/confirmOrder`
const PAY_SUCCESS = `${BASE}paySuccess/paySuccess`
const PAY_ERROR = `${BASE}payError/payError`
/**
 * Written without a leading slash, as `topPath()` reports paths; the routes above keep theirs for
 * navigation and are cut with `slice(1)` when compared.
 */
const DETAILS = 'pages/user/agriculturalOrder/orderDetails/orderDetails'
const ADDRESS = { id: 1, name: '王建国', phoneNum: '13800000001', area: '陕西省 西安市 新城区', detailedsAddress: '长乐中路12号' }
/**
 * One line of 3 bags at 12.5, hence 37.50. The quantity is the typed text "03", and the page is
 * expected to show it with its zero.
 */
const order = {
  id: 4101,
  enterpriseId: 2201,
  enterpriseType: 5000071,
  tbServiceProjectList: [
    {
      id: 11,
      projectName: '复合肥',
      projectPrice: 12.5,
      projectPriceUnit: '袋',
      value0: '03',
      purchaseNum: '03',
      projectId: 11,
      amount: '37.50',
      listPrice: '37.50',
    },
  ],
}

// Loading the pages here, under a limit of 60 s, keeps that time out of the 30 s each test has.
// The details page is replaced by a bare div, since the tests only look at whether its route was
// opened.
beforeAll(async () => {
  await import('@/pages/menuService/agriculturalMallList/confirmOrder/confirmOrder.vue')
  await import('@/pages/menuService/agriculturalMallList/paySuccess/paySuccess.vue')
  await import('@/pages/menuService/agriculturalMallList/couponPage/couponPage.vue')
  definePageForTest(DETAILS, defineComponent({ render: () => h('div', 'details') }))
}, 60000)

/**
 * Kept outside the tests so that `afterEach` can hand the mounted app to `resetApp`.
 */
let w: VueWrapper | undefined

// The seeded coupon takes 5 off from 30 upwards, so the 37.50 order qualifies and 32.50 is left to
// pay. Tests that need another coupon commit their own over it.
beforeEach(() => {
  clearToasts()
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001 })
  storage.set('tradeName', '复合肥 45% 硫酸钾型')
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
  useAddressManagementStore().commitAddress(ADDRESS)
  useCouponStore().commitCouponData({ id: 7101, couponsAmount: 5, fullAmount: 30 })
})
// Provider, platform and native module are set globally and would leak into the next test. Real
// timers come back before `resetApp`, so the teardown does not run on a frozen clock.
afterEach(() => {
  setPaymentProvider('alipay', null)
  setPlatform('other')
  setNativeModules({ corvane: null })
  vi.useRealTimers()
  resetApp(w)
})

/**
 * The test's routes are spread last, so one with the same key replaces the default answer, as the
 * refused order does with its own insert. `postOrder` is emitted after mounting because the page
 * must be there to receive it.
 */
async function openConfirm(routes: Record<string, unknown>, priceNub = '37.50') {
  const server = fakeTransport({ 'POST /tbServiceOrder/insert': ok(990001), 'PUT /tbServiceOrder/update': ok(null), ...routes })
  await restartAt(CONFIRM)
  w = await mountApp()
  emitToTop('postOrder', { data: { order, priceNub, date: '' } })
  await settle()
  return { server, page: w }
}

const submit = async (page: VueWrapper) => {
  await page.get('[data-test="submit"]').trigger('click')
  await settle()
}

describe('farm-supply confirmation', { timeout: 30000 }, () => {
  // The cash path makes two calls, insert and then a status update with the id that insert
  // returned (990001), and goes straight to the details.
  it('offline: creates a cash order, confirms it and opens its details without paying', async () => {
    const { server, page } = await openConfirm({})
    // The total is printed as the number 37.5, while the amount to pay has two decimals: 37.50 - 5
    // = 32.50.
    expect(page.get('[data-test="confirm-total"]').text()).toBe('总计：¥37.5')
    expect(page.text()).toContain('支付方式')
    expect(page.text()).toContain('03 袋')
    expect(page.get('[data-test="confirm-pay"]').text()).toBe('实付：¥32.50')
    await page.get('[data-test="pay-offline"]').trigger('click')
    await submit(page)
    const body = server.to('/tbServiceOrder/insert')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ payType: 'cash', totalAmount: 37.5, couponAmount: 5, payAmount: 32.5, couponId: 7101 })
    // `openConfirm` sends an empty date, and the body must then leave the key out, not carry an
    // empty value.
    expect('startDate' in body).toBe(false)
    expect(server.to('/tbServiceOrder/update')[0].body).toEqual({ id: 990001, status: '500000472' })
    expect(topPath()).toBe(DETAILS)
    expect(await sentToTop('postId')).toEqual({ data: { id: 990001 } })
    expect(server.to('/alipay/pay')).toHaveLength(0)
  })

  it('online without Alipay: the order is made once, and the next tap pays that order', async () => {
    // The pay order arrives HTML-escaped. The provider must get it unescaped, as `a=1&b="2"`,
    // which is checked below.
    const { server, page } = await openConfirm({ '/alipay/pay': ok('a=1&amp;b=&quot;2&quot;') })
    // No provider is registered yet: this tap still creates the order, then stops at the toast.
    await submit(page)
    expect(titles()).toContain(NO_ALIPAY)
    const pay = vi.fn(async (_s: string) => {})
    setPaymentProvider('alipay', { id: 'alipay', pay })
    // A real wait of just over one second separates the two taps; no fake clock is installed in
    // this test.
    await new Promise((r) => setTimeout(r, 1010))
    await submit(page)
    // One insert after two taps proves that the second reused order 990001 and did not create a
    // duplicate.
    expect(server.to('/tbServiceOrder/insert')).toHaveLength(1)
    expect(server.to('/alipay/pay')[0].query).toEqual({
      totalAmount: '32.5',
      createUserId: '1001',
      subject: '复合肥 45% 硫酸钾型',
      outTradeNo: '990001',
    })
    expect(pay).toHaveBeenCalledWith('a=1&b="2"')
    expect(loadings).toContain('正在调起支付宝支付')
    expect(topPath()).toBe(PAY_SUCCESS.slice(1))
    expect(await sentToTop('postId')).toEqual({ id: 990001 })
  })

  // A failed payment leaves the user on the confirmation page, while a successful one moves on to
  // the result page. A null `toastText` means that toasts are not checked for that row.
  it.each([
    { outcome: 'fail', toastText: '支付失败', top: CONFIRM },
    { outcome: 'success', toastText: null, top: PAY_SUCCESS },
  ])('the demo provider ($outcome) ends the payment so', async ({ outcome, toastText, top }) => {
    installDemoPayment(outcome)
    const { page } = await openConfirm({ '/alipay/pay': ok('order') })
    await submit(page)
    if (toastText) expect(titles()).toContain(toastText)
    expect(topPath()).toBe(top.slice(1))
  })

  it('with nothing to pay asks no pay order and opens the result page', async () => {
    // The coupon is worth more than the order: 37.50 - 40 would be -2.50, and the amount to pay
    // must stop at 0.
    useCouponStore().commitCouponData({ id: 7201, couponsAmount: 40, fullAmount: 0 })
    installDemoPayment('success')
    const { server, page } = await openConfirm({})
    expect(page.get('[data-test="confirm-pay"]').text()).toBe('实付：¥0.00')
    await submit(page)
    expect(server.to('/tbServiceOrder/insert')[0].body).toMatchObject({ payAmount: 0 })
    expect(server.to('/alipay/pay')).toHaveLength(0)
    expect(topPath()).toBe(PAY_SUCCESS.slice(1))
  })

  it('shows the message of a refused order', async () => {
    const logs = captureLogs()
    const { page } = await openConfirm({ 'POST /tbServiceOrder/insert': { code: 500, message: '优惠券不可用' } })
    await submit(page)
    // The exact lists matter here: one toast with the server's own message and one log line with
    // the code, and the confirmation page stays open.
    expect(titles()).toEqual(['优惠券不可用'])
    expect(topPath()).toBe(CONFIRM.slice(1))
    expect(logs.lines()).toEqual(['[confirm] order refused: 500'])
  })

  // The listing is put under the confirmation page first, so that `back()` has a page to return
  // to. Both leftovers must go, or the next order would start with this one's coupon and address.
  it('going back clears the selected coupon and addressInfo', async () => {
    storage.set('addressInfo', 'address')
    fakeTransport({})
    await restartAt(`${BASE}agriculturalMallList`)
    await push(CONFIRM)
    w = await mountApp()
    const { back } = await import('@/platform/nav')
    back()
    await settle()
    expect(useCouponStore().couponData).toBeNull()
    expect(storage.has('addressInfo')).toBe(false)
  })
})

// These cases call the hand-off directly with no app mounted, so the stack alone shows whether it
// opened a page.
describe('Alipay hand-off elsewhere', { timeout: 30000 }, () => {
  it.each([
    { name: 'a refused pay order shows its message', answer: { code: 500, message: '订单已支付' }, shown: '订单已支付' },
    { name: 'a transport failure shows the busy toast', answer: new Error('offline'), shown: '服务正忙，请稍等' },
  ])('$name and opens nothing', async ({ answer, shown }) => {
    const pay = vi.fn(async () => {})
    setPaymentProvider('alipay', { id: 'alipay', pay })
    fakeTransport({ '/alipay/pay': () => answer })
    await restartAt(CONFIRM)
    // Both a refusal by the server and a failed request resolve to "refused", so a caller need not
    // catch an error; they differ only in the toast.
    expect(await AlipayOrderPayment({ amount: '32.50', subject: 's', tradeNo: '9', orderId: 9 }, PAY_VARIANTS.farmInput)).toBe('refused')
    expect(titles()).toContain(shown)
    expect(pay).not.toHaveBeenCalled()
    expect(stack.value).toHaveLength(1)
  })
})

describe('Alipay hand-off on iOS', { timeout: 30000 }, () => {
  // Stands in for the native Alipay module. Code 0 means success and any other code a failure;
  // with `later` the callback is held until the test calls `answer()`, so the state before the
  // native reply can be checked.
  function native(code: number, later = false) {
    let answer: () => void = () => {}
    const tarvelAlipay = vi.fn((_s: string, done: (r: { code: number; msg?: string }) => void) => {
      answer = () => done({ code, msg: code ? '用户取消' : '' })
      if (!later) answer()
    })
    setNativeModules({ corvane: { tarvelAlipay } as unknown as CorvaneModule })
    // The arrow looks `answer` up when it is called. Returning the variable itself would hand out
    // the initial empty function, because the native call reassigns it later.
    return { tarvelAlipay, answer: () => answer() }
  }

  // On iOS the success page opens before the native reply. Code 0 leaves it there, and 6001 puts
  // the failure page in its place, so neither case ends with two result pages on the stack.
  it.each([
    { name: 'success', code: 0, pages: [PAY_SUCCESS] },
    { name: 'failure', code: 6001, pages: [PAY_ERROR] },
  ])('opens the result page once; a native $name leaves $pages', async ({ code, pages }) => {
    setPlatform('ios')
    fakeTransport({ '/alipay/pay': ok('x=&amp;1') })
    await restartAt(CONFIRM)
    const n = native(code, true)
    await AlipayOrderPayment({ amount: 32.5, subject: 's', tradeNo: '9', orderId: 9 }, PAY_VARIANTS.farmInput)
    expect(n.tarvelAlipay).toHaveBeenCalledWith('x=&1', expect.any(Function))
    // The native reply is still held at this point, so the page can only have been opened by the
    // hand-off itself.
    expect(topPath()).toBe(PAY_SUCCESS.slice(1))
    n.answer()
    await settle()
    expect(stack.value.map((p) => '/' + p.path)).toEqual([CONFIRM, ...pages])
  })

  it('without the native module the failure page opens', async () => {
    const logs = captureLogs()
    setPlatform('ios')
    fakeTransport({ '/alipay/pay': ok('x') })
    await restartAt(CONFIRM)
    await AlipayOrderPayment({ amount: 32.5, subject: 's', tradeNo: '9', orderId: 9 }, PAY_VARIANTS.farmInput)
    await settle()
    // The failure page sits directly on the confirmation page, with no success page left between
    // them.
    expect(stack.value.map((p) => '/' + p.path)).toEqual([CONFIRM, PAY_ERROR])
    expect(logs.lines()).toEqual(['[native] CorvaneModule is null !'])
  })

  // No native module is set here either, so reaching the native step would open the failure page
  // as in the test above. A stack of one proves that the refusal ended the hand-off earlier.
  it('a refused pay order shows its message and opens nothing', async () => {
    setPlatform('ios')
    fakeTransport({ '/alipay/pay': { code: 500, message: '支付金额与订单不符' } })
    await restartAt(CONFIRM)
    await AlipayOrderPayment({ amount: 1, subject: 's', tradeNo: '9', orderId: 9 }, PAY_VARIANTS.farmInput)
    expect(titles()).toEqual(['支付金额与订单不符'])
    expect(stack.value).toHaveLength(1)
  })
})

describe('farm-supply pay result page', { timeout: 30000 }, () => {
  it('asks whether the order is paid every 3 s and confirms it once when it is', async () => {
    // The first check answers unpaid, the second paid; once the list is used up, any further check
    // would also read paid.
    let answers = [false, true]
    const server = fakeTransport({
      '/tbServiceOrder/queryIsPaid': () => ok(answers.shift() ?? true),
      'PUT /tbServiceOrder/update': ok(null),
    })
    await restartAt(PAY_SUCCESS)
    w = await mountApp()
    // The fake clock starts after mounting but before `postId`, since the page begins its 3 s wait
    // once it has the order id. Only the timeout functions and Date are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    emitToTop('postId', { id: 990001 })
    await settle()
    expect(w.get('[data-test="pay-state"]').text()).toBe('支付中')
    expect(w.text()).toContain('您是否已完成支付')
    // At 2999 ms nothing has been asked yet, and the next millisecond brings the first check.
    await vi.advanceTimersByTimeAsync(2999)
    expect(server.to('/tbServiceOrder/queryIsPaid')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(server.to('/tbServiceOrder/queryIsPaid')[0].query).toEqual({ id: '990001' })
    expect(w.get('[data-test="pay-state"]').text()).toBe('支付中')
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(w.get('[data-test="pay-state"]').text()).toBe('支付成功')
    expect(w.text()).toContain('服务商将尽快与您联系，请保持电话畅通')
    // once paid, the question closes
    expect(w.text()).not.toContain('您是否已完成支付')
    // Three more intervals pass without a request: two checks in all and a single status update
    // show that polling ended with the paid answer.
    await vi.advanceTimersByTimeAsync(9000)
    expect(server.to('/tbServiceOrder/queryIsPaid')).toHaveLength(2)
    expect(server.to('/tbServiceOrder/update').map((r) => r.body)).toEqual([{ id: 990001, status: '500000472' }])
    answers = []
  })

  // The result page stays mounted under the details, so its timer keeps running: 6000 ms bring two
  // checks, each answered unpaid so that the next one is scheduled.
  it('its buttons open the order details, and its checks go on under them', async () => {
    const server = fakeTransport({ '/tbServiceOrder/queryIsPaid': ok(false) })
    await restartAt(PAY_SUCCESS)
    w = await mountApp()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    emitToTop('postId', { id: 5 })
    await w.get('[data-test="not-paid"]').trigger('click')
    await settle()
    expect(topPath()).toBe(DETAILS)
    expect(await sentToTop('postId')).toEqual({ data: { id: 5 } })
    await vi.advanceTimersByTimeAsync(6000)
    await settle()
    expect(server.to('/tbServiceOrder/queryIsPaid')).toHaveLength(2)
  })
})

describe('coupon choice page', { timeout: 30000 }, () => {
  // Builds a coupon of 5 off from 30, and `over` replaces or adds fields for a single case.
  const coupon = (id: number, over: Record<string, unknown> = {}) => ({
    id,
    couponsAmount: 5,
    fullAmount: 30,
    couponsType: 'agLucky',
    startTime: '2026-01-01 08:00:00',
    endTime: '2027-12-31 23:59:59',
    ...over,
  })

  it('lists both kinds, and a coupon chosen in one tab is committed from the other', async () => {
    const server = fakeTransport({
      '/marketMyCoupons/for/goods/list': ok({
        privilegeList: [coupon(1, { serviceEnterpriseVOList: [{ name: '丰禾' }, { name: '绿源' }, { name: '秦川' }] })],
        luckyList: [coupon(2, { couponsType: 'amLucky', goodsList: [{ goodsName: '复合肥' }, { goodsName: '种子' }] })],
        privilegeQty: 1,
        luckyQty: 1,
      }),
    })
    // the listing below clears the coupons when it first loads: let it load before the coupon page opens
    await restartAt(`${BASE}agriculturalMallList`)
    w = await mountApp()
    await pageDrawn(w)
    const ch = await push(`${BASE}couponPage/couponPage`)
    await pageDrawn(w)
    // `other` is an extra field that must not reach the server: the exact comparison below allows
    // four query values, all as text, with the user id taken from storage.
    ch!.emit('getDetails', { id: 4101, enterpriseId: 2201, priceNub: '37.50', other: 1 })
    await settle()
    expect(server.to('/marketMyCoupons/for/goods/list')[0].query).toEqual({
      goodsId: '4101',
      serviceEnterpriseId: '2201',
      totalAmount: '37.50',
      userId: '1001',
    })
    expect(w.get('[data-test="tab-privilege"]').text()).toBe('会员尊享券（1张）')
    expect(w.get('[data-test="tab-lucky"]').text()).toBe('好运券（1张）')
    const row = w.get('[data-test="coupon"]').text()
    expect(row).toContain('满30元可用')
    expect(row).toContain('适用店铺：丰禾、绿源3等家')
    expect(row).toContain('使用时间：2026.01.01 08:00-2027.12.31 23:59')

    // The choice is made on the first tab and confirmed from the second, so it must survive the
    // switch: coupon 1 is committed although coupon 2 is on screen.
    await w.get('[data-test="coupon-mark"]').trigger('click')
    await settle()
    await w.get('[data-test="tab-lucky"]').trigger('click')
    await settle()
    // Only the first item is named, and the 2 counts all the goods, in the same way as the stores
    // line.
    expect(w.get('[data-test="coupon"]').text()).toContain('限店铺内复合肥2等商品可用')
    expect(w.get('[data-test="coupon"]').text()).toContain('农机优惠券')
    await w.get('[data-test="coupon-confirm"]').trigger('click')
    await settle()
    expect(useCouponStore().couponData).toMatchObject({ id: 1 })
    expect(stack.value).toHaveLength(1)
  })

  it('commits nothing once the chosen coupon is un-chosen', async () => {
    // Empties the store of the coupon seeded in `beforeEach`; otherwise the null check at the end
    // could not tell a commit from a leftover.
    useCouponStore().commitCouponData()
    fakeTransport({ '/marketMyCoupons/for/goods/list': ok({ privilegeList: [coupon(1)], luckyList: [], privilegeQty: 1, luckyQty: 0 }) })
    await restartAt(`${BASE}agriculturalMallList`)
    const ch = await push(`${BASE}couponPage/couponPage`)
    w = await mountApp()
    ch!.emit('getDetails', { id: 4101, enterpriseId: 2201, priceNub: '37.50' })
    await settle()
    await w.get('[data-test="coupon-mark"]').trigger('click')
    // A second tap on the same mark takes the choice back.
    await w.get('[data-test="coupon-mark"]').trigger('click')
    await w.get('[data-test="coupon-confirm"]').trigger('click')
    await settle()
    expect(useCouponStore().couponData).toBeNull()
    // Confirming without a choice also keeps the page open, whereas confirming a chosen coupon
    // closes it.
    expect(stack.value).toHaveLength(2)
  })
})
