/*
 * Drives the buying sheet of two item pages, labour and farm supply, from typed quantities to the
 * price on the confirm button and the hand-over to the order confirmation. `openItem` and
 * `openGoods` set routes, restart, mount, emit the item id and normally click buy, so tests begin
 * with the sheet open. The pages differ in their rules: labour multiplies the two quantities of a
 * line and needs a day before it asks for a coupon, while farm supply adds them and has no day
 * row. The selected coupon lives in a store that outlasts the sheet, which is why several tests
 * watch when it is set, replaced or cleared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Calendar } from 'vant'
import { restartAt, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useCouponStore } from '@/store/modules/coupon'
import { emitToTop, fakeTransport, mountApp, ok, resetApp, sentToTop, settle, topPath, clearToasts, titles } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

// the page must draw item details only through the one sanitiser
vi.mock('@/common/sanitize', () => ({ sanitizeHtml: (h: unknown) => `<i>sanitised ${String(h).length}</i>` }))

const ITEM = '/pages/labourServices/labourDetails/labourDetails'
const ADDRESS = {
  id: 1,
  name: '王建国',
  phoneNum: '13800000001',
  area: '陕西省 西安市 新城区',
  detailedsAddress: '长乐中路12号',
  defaultAddress: 1,
}
/**
 * Builds a new object per call, with the enterprise type left open because it decides whether a
 * default coupon is requested. A unit with a slash, such as "亩/天", gives a project two quantity
 * fields, a plain unit one.
 */
const item = (enterpriseType: number) => ({
  id: 3103,
  enterpriseId: 2101,
  enterpriseType,
  enterpriseName: '秦川劳务',
  serviceTypeName: '机收作业',
  price: 50,
  priceUnit: '亩/天',
  images: 'a.png,b.png',
  detailImages: '',
  details: '<p>详情</p><img src="x" onerror="alert(1)">',
  linkman: '张立民',
  linkmanPhone: '13900000101',
  tbServiceProjectList: [
    { id: 1, projectName: '机收作业', projectPrice: 50, projectPriceUnit: '亩/天' },
    { id: 2, projectName: '秸秆粉碎', projectPrice: 120, projectPriceUnit: '亩' },
  ],
})

// the pages load lazily; their first transform is slow on a busy machine
beforeAll(async () => {
  await import('@/pages/labourServices/labourDetails/labourDetails.vue')
}, 60000)

let w: VueWrapper | undefined

/**
 * A test's own routes are spread last and so override the defaults. The type defaults to 500001,
 * the one whose coupon is requested.
 */
async function openItem(routes: Record<string, unknown>, enterpriseType = 500001) {
  const server = fakeTransport({
    '/tbServiceManage/queryById': ok(item(enterpriseType)),
    '/tbServiceAppraisal/list': ok({ list: [], total: 0 }),
    '/tbUserAddress/selectAll': ok({ records: [ADDRESS] }),
    ...routes,
  })
  await restartAt(ITEM)
  w = await mountApp()
  emitToTop('postId', { data: { id: 3103 } })
  await settle()
  await w.get('[data-test="buy"]').trigger('click')
  await settle()
  return { server, page: w }
}

/**
 * Here `data-test` sits on the input itself. Names such as `qty-0-1` hold the project index, then
 * the quantity index.
 */
async function type(page: VueWrapper, field: string, text: string) {
  const input = page.get(`[data-test="${field}"]`)
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
  await settle()
}

async function chooseDay(page: VueWrapper) {
  // Month index 11 is December, so the chosen day is 2026-12-30.
  page.findComponent(Calendar).vm.$emit('confirm', new Date(2026, 11, 30))
  await settle()
}

const button = (page: VueWrapper) => page.get('[data-test="sheet-confirm"]').text()

beforeEach(() => {
  clearToasts()
  storage.set('userInfo', { id: 1001, realNamed: 1 })
  storage.set('modalTitle', '劳务服务')
})
afterEach(() => resetApp(w))

describe('labour item sheet', { timeout: 30000 }, () => {
  // 50 × 4 × 2 = 400 and 120 × 3 = 360 give 760.00. No coupon is asked for at that point; choosing
  // the day triggers the request, and the coupon of 20 brings the button to 740.00.
  it('prices by multiplying, then takes the default coupon of a 500001 item once a day is chosen', async () => {
    const { server, page } = await openItem({ '/marketMyCoupons/default/for/goods': ok({ id: 7001, couponsAmount: 20, fullAmount: 100 }) })
    expect(page.text()).toContain('劳务服务')
    await type(page, 'qty-0-0', '4')
    await type(page, 'qty-0-1', '2')
    await type(page, 'qty-1-0', '3')
    expect(button(page)).toBe('确定￥760.00')
    expect(server.to('/marketMyCoupons/default/for/goods')).toHaveLength(0)
    await chooseDay(page)
    expect(page.get('[data-test="day-row"]').text()).toContain('2026年12月30日')
    expect(server.to('/marketMyCoupons/default/for/goods')[0].query).toEqual({
      userId: '1001',
      goodsId: '3103',
      serviceEnterpriseId: '2101',
      totalAmount: '760.00',
    })
    expect(button(page)).toBe('确定￥740.00')
  })

  it('asks no default coupon for other enterprise types', async () => {
    const { server, page } = await openItem({}, 500005)
    await type(page, 'qty-1-0', '3')
    // The day that triggers the request for a 500001 item is chosen here too, so the price of 3 ×
    // 120 = 360.00 stays undiscounted because of the type alone.
    await chooseDay(page)
    expect(server.to('/marketMyCoupons/default/for/goods')).toHaveLength(0)
    expect(button(page)).toBe('确定￥360.00')
  })

  it('drops a coupon answer for an older total', async () => {
    // Collects the resolvers in request order: index 0 belongs to the total of 120, index 1 to the
    // total of 360.
    const answers: Array<(v: unknown) => void> = []
    const { page } = await openItem({ '/marketMyCoupons/default/for/goods': () => new Promise((r) => answers.push(r)) })
    await chooseDay(page)
    await type(page, 'qty-1-0', '1')
    await type(page, 'qty-1-0', '3')
    // The newer request is answered first and the older one after it. The late coupon of 20 must
    // not replace the coupon of 50, so the button shows 360 − 50 = 310.00.
    answers[1](ok({ id: 2, couponsAmount: 50, fullAmount: 0 }))
    await settle()
    answers[0](ok({ id: 1, couponsAmount: 20, fullAmount: 0 }))
    await settle()
    expect(useCouponStore().couponData).toMatchObject({ id: 2 })
    expect(button(page)).toBe('确定￥310.00')
  })

  it('clears a coupon another sheet selected when it opens', async () => {
    // Selected before the page opens, as if left over from another sheet. If it survived, the
    // button would show 90.00 and not 120.00.
    useCouponStore().commitCouponData({ id: 9, couponsAmount: 30 })
    const { page } = await openItem({}, 500005)
    await type(page, 'qty-1-0', '1')
    expect(useCouponStore().couponData).toBeNull()
    expect(button(page)).toBe('确定￥120.00')
  })

  it('without an address shows the add prompt and refuses to confirm', async () => {
    const { page } = await openItem({ '/tbUserAddress/selectAll': ok({ records: [] }) }, 500005)
    const row = page.get('[data-test="address-row"]').text()
    expect(row).toContain('请选择地址')
    expect(row).toContain('您尚未添加地址，请点击添加')
    await type(page, 'qty-1-0', '1')
    await page.get('[data-test="sheet-confirm"]').trigger('click')
    await settle()
    expect(titles()).toEqual(['请完善地址'])
    // An unchanged path shows that the refusal did not navigate.
    expect(topPath()).toBe(ITEM.slice(1))
  })

  // Project 0 has 4 亩 but no number of days, while project 1 is complete. The `ready` class
  // therefore does not promise a valid order: the click still has to check each line that was
  // started.
  it('refuses a two-unit project with one quantity even when the sheet is ready', async () => {
    const { page } = await openItem({}, 500005)
    await type(page, 'qty-0-0', '4')
    await type(page, 'qty-1-0', '3')
    await chooseDay(page)
    expect(page.get('[data-test="sheet-confirm"]').classes()).toContain('ready')
    await page.get('[data-test="sheet-confirm"]').trigger('click')
    await settle()
    expect(titles()).toEqual(['请完善购买数量'])
    expect(topPath()).toBe(ITEM.slice(1))
  })

  it('hands the confirmation a copy with the ordered projects; the sheet keeps what was typed', async () => {
    const { page } = await openItem({}, 500005)
    await type(page, 'qty-1-0', '3')
    await chooseDay(page)
    await page.get('[data-test="sheet-confirm"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/labourServices/confirmOrder/confirmOrder')
    const sent = (await sentToTop('postOrder')) as {
      data: {
        order: { tbServiceProjectList: Array<{ id: number; purchaseNum: string; listPrice: string }> }
        priceNub: string
        date: string
      }
    }
    expect(sent.data.priceNub).toBe('360.00')
    expect(sent.data.date).toBe('2026-12-30')
    // Project 0 has no quantity and is left out. Project 1 goes along with its own id repeated as
    // `projectId`.
    expect(sent.data.order.tbServiceProjectList).toEqual([
      expect.objectContaining({ id: 2, purchaseNum: '3', listPrice: '360.00', projectId: 2 }),
    ])
    expect(storage.get('addressInfo')).toBe('address')
    // The item page stays below the confirmation, so the farmer can return to the sheet.
    expect(stack.value).toHaveLength(2)
    // Two projects still drawn, against one in the payload, show that the list was filtered in a
    // copy and not in the sheet's own data.
    expect(page.findAll('[data-test="project"]')).toHaveLength(2)
  })

  it('draws the item details through the sanitiser', async () => {
    const { page } = await openItem({}, 500005)
    const html = page.get('[data-test="item-details"]').html()
    expect(html).toMatch(/<i>sanitised \d+<\/i>/)
    expect(html).not.toContain('onerror')
  })
})

describe('farm-supply item sheet', { timeout: 30000 }, () => {
  const FARM_ITEM = '/pages/menuService/agriculturalMallList/agriculturalService/agriculturalService'
  // The second project has a two-part unit, so it takes two quantities; the first takes one.
  const goods = {
    id: 4101,
    enterpriseId: 2201,
    enterpriseType: 5000071,
    serviceTypeName: '化肥',
    price: 12.5,
    priceUnit: '袋',
    images: 'a.png',
    detailImages: 'd.png',
    details: '',
    tbServiceProjectList: [
      { id: 11, projectName: '复合肥', projectPrice: 12.5, projectPriceUnit: '袋' },
      { id: 12, projectName: '水溶肥', projectPrice: 5, projectPriceUnit: '袋/箱' },
    ],
  }

  beforeAll(async () => {
    await import('@/pages/menuService/agriculturalMallList/agriculturalService/agriculturalService.vue')
  }, 60000)

  async function openGoods(routes: Record<string, unknown>, opts: { realNamed?: unknown; buy?: boolean } = {}) {
    // Replaces the `userInfo` from the outer setup. `??` falls back to 1 only for null or
    // undefined, so 0 and '' reach the page as given.
    storage.set('userInfo', { id: 1001, realNamed: opts.realNamed ?? 1 })
    const server = fakeTransport({
      '/tbServiceManage/queryById': ok(goods),
      '/tbServiceAppraisal/list': ok({ list: [], total: 0 }),
      '/tbUserAddress/selectAll': ok({ records: [{ ...ADDRESS, defaultAddress: '0' }] }),
      '/marketMyCoupons/default/for/goods': ok({ id: 7101, couponsAmount: 5, fullAmount: 30 }),
      ...routes,
    })
    await restartAt(FARM_ITEM)
    w = await mountApp()
    emitToTop('postId', { data: { id: 4101 } })
    await settle()
    // With `buy: false` the sheet stays closed and the test sees the page as it first opens.
    if (opts.buy !== false) {
      await w.get('[data-test="buy"]').trigger('click')
      await settle()
    }
    return { server, page: w }
  }

  it.each([0, '0', undefined])('refuses buying without real-name authentication (realNamed %j)', async (realNamed) => {
    // The undefined row is turned into '', because `openGoods` would replace undefined with 1 and
    // the purchase would be allowed.
    const { page } = await openGoods({}, { realNamed: realNamed === undefined ? '' : realNamed })
    expect(titles()).toEqual(['请完成实名认证后购买农资'])
    expect(page.find('[data-test="sheet-confirm"]').exists()).toBe(false)
  })

  // 3 × 12.5 = 37.50, less the coupon of 5, gives 32.50 without any day chosen. The second line
  // adds its quantities, (10 + 2) × 5 = 60.00, where multiplying them would give 100.00.
  it('adds quantities, asks the default coupon for every item without a day and shows line subtotals', async () => {
    const { server, page } = await openGoods({})
    expect(page.text()).toContain('农资服务')
    expect(page.find('[data-test="day-row"]').exists()).toBe(false)
    await type(page, 'qty-0-0', '3')
    expect(page.findAll('.subtotal')[0].text()).toBe('小计：¥37.50')
    // Looks at the latest coupon request, since a change of quantity can cause a new one.
    expect(server.to('/marketMyCoupons/default/for/goods').pop()!.query.totalAmount).toBe('37.50')
    expect(button(page)).toBe('确定￥32.50')
    await type(page, 'qty-1-0', '10')
    await type(page, 'qty-1-1', '2')
    expect(page.findAll('.subtotal')[1].text()).toBe('小计：¥60.00')
  })

  // The first line is complete, so the refusal comes from the second, which has 2 in its second
  // field and nothing in its first.
  it('refuses a line with only its second quantity', async () => {
    const { page } = await openGoods({})
    await type(page, 'qty-0-0', '3')
    await type(page, 'qty-1-1', '2')
    await page.get('[data-test="sheet-confirm"]').trigger('click')
    await settle()
    expect(titles()).toEqual(['请完善购买数量'])
  })

  // On this page a record with `defaultAddress` 1 is not taken, although the labour tests rely on
  // the same value; the routes of `openGoods` otherwise answer with '0'.
  it('takes the first address only when it is the default one', async () => {
    const { page } = await openGoods({ '/tbUserAddress/selectAll': ok({ records: [{ ...ADDRESS, defaultAddress: 1 }] }) })
    expect(page.get('[data-test="address-row"]').text()).toContain('请选择地址')
    await type(page, 'qty-0-0', '3')
    await page.get('[data-test="sheet-confirm"]').trigger('click')
    await settle()
    expect(titles()).toEqual(['请完善地址'])
  })

  it('drops the wallet coupon and addressInfo when left after a listing opened it', async () => {
    storage.set('orderURL', '/pages/menuService/agriculturalMallList/agriculturalMallList')
    storage.set('addressInfo', 'address')
    await openGoods({}, { buy: false })
    // Stored after the page has opened, so its disappearance can be put down to leaving the page.
    useCouponStore().commitMakeCouponsData({ id: 9, couponsAmount: 3, fullAmount: 0 })
    // Resetting inside the test makes the page leave before the assertions. Clearing `w`
    // afterwards keeps the `afterEach` hook from resetting the same wrapper again.
    resetApp(w)
    w = undefined
    expect(useCouponStore().makeCouponsData).toBeNull()
    expect(storage.has('addressInfo')).toBe(false)
  })
})
