/*
 * Opens the real credit pages over a fake transport and checks what they request, what they draw
 * and where they lead. A test first writes the session to storage, then installs its replies, then
 * navigates, because the pages need both while they open. The current transport and mounted app
 * sit in two shared variables, which the cleanup releases together with overlays and the location
 * port. The cases run from the lists through the detail page to a submitted application.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { browserLocation, setLocationPort } from '@/platform/location'
import {
  clearOverlays,
  fakeTransport,
  openPage,
  settle,
  shownToasts,
  topPath,
  waitFor,
  type FakeReply,
  type RecordedRequest,
  expectOnlyLogs,
} from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(
  '[pickRegionsNew] defaultRegion非有效格式',
  '[pickRegionsNew] region files not loaded: city.json: status 200',
  '[creditDetails] partner address scheme javascript: refused',
)

const stub = (text: string) => defineComponent({ render: () => h('div', { 'data-test': 'stub' }, text) })
definePageForTest('pages/user/base-info/real-auth', stub('real-auth'))
definePageForTest('pages/menuService/menuService', stub('menu'))

const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })
/**
 * The extra fields are spread last, so a test can replace a default as well as add to it. The
 * default front of 12.34 is what the list test reads back as 12.3km.
 */
const product = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `产品${id}`,
  memo: '说明',
  enterpriseName: '秦川农商行',
  front: 12.34,
  linkman: '刘经理',
  linkmanPhone: '13800001111',
  ...extra,
})
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

/**
 * A handler names just the paths its test cares about: undefined falls through to a success with
 * null data. Because the result is awaited, a handler can also hold a reply back. Call this once
 * per test, since the cleanup restores the last transport stored in net.
 */
const serve = (handler: (r: RecordedRequest) => FakeReply | Promise<FakeReply> | undefined) =>
  (net = fakeTransport(async (r) => (await handler(r)) ?? ok()))
/**
 * Pages lower in the stack can stay in the document with display: none, so a lookup has to skip
 * those hosts or it would find their elements too.
 */
const page = () => document.querySelector('.page-host:not([style*="display: none"])') as HTMLElement
const byTest = (name: string) => Array.from(page().querySelectorAll<HTMLElement>(`[data-test="${name}"]`))
const signIn = (extra: Record<string, unknown> = {}) => {
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001, realNamed: 1, ...extra })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
}
/**
 * Opening the menu first gives the credit page something to go back to. The cast merely satisfies
 * the typed path argument of push; the page opened is the one in url.
 */
const from = async (url: string, send?: Record<string, unknown>) => {
  w = await openPage('/pages/menuService/menuService')
  await push(url as '/pages/creditService/loanInfo/loanInfo', { send })
  await settle()
}

beforeAll(
  () =>
    Promise.all([
      import('./loanInfo/loanInfo.vue'),
      import('./guaranteeInfo/guaranteeInfo.vue'),
      import('./loanDetails/loanDetails.vue'),
      import('./insuranceDetails/insuranceDetails.vue'),
      import('./requestService/requestService.vue'),
      import('./postSuccess/postSuccess.vue'),
    ]),
  30000,
)
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
  setLocationPort(browserLocation)
})

describe('credit lists', () => {
  it('asks for the position first; 取消 lists without one and stores nothing', async () => {
    signIn()
    serve((r) => (r.path.endsWith('/tbFarmerIoan/queryPage') ? ok({ list: [product('1')], total: 1 }) : undefined))
    await from('/pages/creditService/loanInfo/loanInfo')
    // No list request may leave while the question is open. Cancelling then releases a single one,
    // with both coordinates as empty strings.
    expect(net.to('/queryPage')).toHaveLength(0)
    expect(document.body.textContent).toContain('允许“Tarvel”使用你的位置？')
    w.findComponent({ name: 'LocationTip' }).vm.$emit('toLocationCancel')
    await settle()
    expect(net.to('/tbFarmerIoan/queryPage').map((r) => r.query)).toEqual([
      { page: '1', pageSize: '10', userId: '1001', areaCode: '610102', userLongitude: '', userLatitude: '' },
    ])
    expect(storage.get('locationType')).toBeFalsy()
    expect(byTest('credit-distance').map((d) => d.textContent)).toEqual(['12.3km'])
    expect(page().textContent).toContain('没有更多了～')
  })

  it('with consent reads the device position as it is and lists the guarantors in one piece', async () => {
    signIn()
    storage.set('locationType', 'true')
    // The spread keeps the rest of the port and replaces the position alone. The queries below
    // must carry the same two numbers as strings, so converting them to another coordinate system
    // would fail here.
    setLocationPort({ ...browserLocation, getPosition: async () => ({ longitude: 108.93, latitude: 34.25, type: 'wgs84' }) })
    // A path ending in /queryPage does not end in /query, so the paged product list gets the empty
    // page and the guarantor request gets the plain array.
    serve((r) =>
      r.path.endsWith('/query') ? ok([{ id: 'e1', name: '陕西农担', address: '西安市', front: 0 }]) : ok({ list: [], total: 0 }),
    )
    await from('/pages/creditService/guaranteeInfo/guaranteeInfo')
    expect(net.to('/tbFarmerWarrant/queryPage')[0].query).toMatchObject({ userLongitude: '108.93', userLatitude: '34.25' })
    page().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await settle()
    expect(net.to('/tbServiceEnterprise/query').map((r) => r.query)).toEqual([
      { type: '5100002', userLongitude: '108.93', userLatitude: '34.25' },
    ])
    expect(byTest('credit-provider')).toHaveLength(1)
    // The guarantor above has a front of 0, which must leave the distance out instead of drawing
    // 0km.
    expect(byTest('credit-distance')).toHaveLength(0)
  })

  it('drops a product page that answers after the tab changed', async () => {
    signIn()
    storage.set('locationType', 'true')
    setLocationPort({ ...browserLocation, getPosition: async () => Promise.reject(new Error('off')) })
    let release: () => void = () => {}
    // The promise executor runs at once, so release is already the real resolver when the page
    // opens; the empty function is just a starting value for the compiler.
    const late = new Promise<void>((r) => (release = r))
    serve(async (r) => {
      if (r.path.endsWith('/tbFarmerIoan/queryPage')) {
        await late
        return ok({ list: [product('late')], total: 1 })
      }
      return ok({ list: [{ id: 'b1', name: '秦川农商行', address: '西安市' }], total: 1 })
    })
    await from('/pages/creditService/loanInfo/loanInfo')
    page().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await settle()
    // The provider tab has its row by now. The product reply let through here must neither add a
    // product nor displace that provider.
    release()
    await settle()
    expect(byTest('credit-provider')).toHaveLength(1)
    expect(byTest('credit-product')).toHaveLength(0)
  })
})

describe('credit details', () => {
  const serveDetails = (status: unknown, extra: Record<string, unknown> = {}) =>
    serve((r) => {
      // These are the regions where applying is allowed. The area code from signIn, 610102, is one
      // of them, so the apply section shows unless a test changes the area.
      if (r.path.endsWith('/dictionaries/list')) return ok([{ configKey: '610102' }, { configKey: '610112' }])
      if (r.path.endsWith('/queryById')) return ok(product('4101', { content: '<p>低息<img src=x onerror="alert(1)"></p>', ...extra }))
      if (r.path.endsWith('/getUserApplyStatus')) return ok(status)
      return undefined
    })

  // Null and 0 must stay distinct: null means no application yet and offers the button, while 0 is
  // one awaiting review and offers none. A plain falsy check would merge them. An empty string in
  // a row means the element is absent, not blank.
  it.each([
    [null, '', '我要贷款'],
    [0, '待审核', ''],
    [1, '审核通过', '再次申请'],
  ])('status %j shows %j and %j', async (status, label, button) => {
    signIn()
    serveDetails(status)
    await from('/pages/creditService/loanDetails/loanDetails', { postId: { data: { id: '4101' } } })
    expect(net.to('/dictionaries/list')[0].query).toEqual({ parentId: '007013' })
    expect(net.to('/getUserApplyStatus')[0].query).toEqual({ productId: '4101', userId: '1001' })
    expect(byTest('credit-status').map((e) => e.textContent)).toEqual(label ? [label] : [])
    expect(byTest('credit-apply-button').map((e) => e.textContent?.trim())).toEqual(button ? [button] : [])
    expect(byTest('credit-content')[0].textContent).toContain('低息')
    // This holds whether the sanitiser drops the attribute or shows the markup as text: the
    // wording must survive, but no element may carry the handler.
    expect(byTest('credit-content')[0].querySelector('[onerror]')).toBeNull()
  })

  it('shows no apply section outside the allowed regions', async () => {
    signIn()
    // Has to follow signIn, which writes 610102. The new code is in neither of the two allowed
    // regions.
    storage.set('userAreaVo', { areaCode: '610124' })
    serveDetails(null)
    await from('/pages/creditService/loanDetails/loanDetails', { postId: { data: { id: '4101' } } })
    expect(byTest('credit-apply')).toHaveLength(0)
  })

  it('stops a user without a verified identity at the prompt, which leads to the real-name page', async () => {
    signIn({ realNamed: 0 })
    serveDetails(null)
    await from('/pages/creditService/loanDetails/loanDetails', { postId: { data: { id: '4101' } } })
    byTest('credit-apply-button')[0].click()
    await settle()
    expect(document.querySelector('[data-test="real-name-text"]')?.textContent).toBe('对不起，您没有完成实名认证')
    ;(document.querySelector('[data-test="real-name-verify"]') as HTMLElement).click()
    await settle()
    expect(topPath()).toBe('pages/user/base-info/real-auth')
  })

  it.each([
    ['no partner address', '', 'pages/creditService/requestService/requestService'],
    ['a script address', 'javascript:alert(1)', 'pages/creditService/loanDetails/loanDetails'],
  ])('with %s applying leads to %s', async (_l, linkUrl, target) => {
    signIn()
    // An empty address falls back to the app's own form. A javascript: address must open nothing,
    // so the top page is still the detail page the test started from.
    serveDetails(null, { linkUrl })
    await from('/pages/creditService/loanDetails/loanDetails', { postId: { data: { id: '4101' } } })
    byTest('credit-apply-button')[0].click()
    await settle()
    expect(topPath()).toBe(target)
  })
})

describe('credit application form', () => {
  it('sends an insurance application and ends on the submitted page, whose back leads to the menu group', async () => {
    signIn()
    storage.set('modalIndex', 'g3')
    // The handler reads this flag at each insert, so the same filled form can be refused once and
    // accepted on the second tap.
    let refuse = true
    serve((r) => {
      if (r.path.endsWith('/tbUserBase/userDetails'))
        return ok({ name: '王建国', idCard: '610102199001011271', phoneNumber: '13800000001' })
      if (r.path.endsWith('/creditApply/insert')) return refuse ? { data: { code: 500, message: '您所在的地区暂未开通该业务' } } : ok()
      if (r.path.endsWith('.json')) return { status: 200, data: [] }
      return undefined
    })
    await from('/pages/creditService/requestService/requestService', { postData: { data: { title: '我要保险', id: '4302', type: 3 } } })
    expect(page().textContent).toContain('申请面积')
    expect(page().textContent).toContain('亩')
    expect(byTest('apply-money')).toHaveLength(0)
    // Emitting the picker's event skips its wheels. The two names, joined by a space, become the
    // address in the request.
    w.findAllComponents({ name: 'pick-regions-new' })
      .at(-1)!
      .vm.$emit('getRegion', [
        { code: '610100', name: '西安市', parent: '' },
        { code: '610124', name: '周至县', parent: '' },
      ])
    const input = byTest('apply-area')[0].querySelector('input')!
    input.value = '60'
    input.dispatchEvent(new Event('input'))
    await settle()
    byTest('apply-submit')[0].click()
    await settle()
    expect(shownToasts()).toContain('您所在的地区暂未开通该业务')
    refuse = false
    byTest('apply-submit')[0].click()
    await waitFor(() => topPath() === 'pages/creditService/postSuccess/postSuccess')
    // Index 1 is the accepted second attempt. Name, identity number and phone come from the
    // userDetails reply, and applyMoney stays empty because type 3 shows an area field in place of
    // the amount.
    expect(net.to('/creditApply/insert')[1].data).toEqual({
      userId: 1001,
      serviceType: '5100003',
      reason: '',
      phone: '13800000001',
      identityType: 0,
      idCard: '610102199001011271',
      applyMoney: '',
      type: 3,
      productId: '4302',
      userName: '王建国',
      applyArea: '60',
      address: '西安市 周至县',
    })
    expect(page().textContent).toContain('已提交申请，请等待管理员审核')
    back(1, 'backbutton')
    await settle()
    expect(topPath()).toBe('pages/menuService/menuService')
    // A single remaining host shows that going back removed the form as well as the submitted
    // page, so neither can be returned to.
    expect(document.querySelectorAll('.page-host')).toHaveLength(1)
  })
})
