/*
 * Exercises the federation hub: its position prompt, service tabs, sidebar steps, and the lists
 * and cards they open. A fake transport answers from `routes`, whose entries may be promises, so
 * tests can delay or hold an answer to check races. The hooks reset routes, position, stored user
 * and federation before each test, and `openHub` mounts the page. Neighbouring pages are replaced
 * by stubs that log in `opened` what their opener sent them. Assertions combine the DOM, the
 * toasts, the top page and the recorded queries.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest, getOpenerEventChannel, restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, listScrolling, mountApp, settle, topPath, waitFor, clearToasts, titles, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
/**
 * The mock factory below is lifted above ordinary constants, so its data has to come from
 * vi.hoisted. The wrapper object lets a test swap `value`, which getPermissions reads anew on each
 * call.
 */
const position = vi.hoisted(() => ({ value: { longitude: 108.98, latitude: 34.26 } as object }))
vi.mock('@/utils/location', () => ({ getPermissions: async () => position.value }))

const HUB = '/pages/serviceCenter/serviceCenter'
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
/**
 * The index counts within one service, so 养蜂技术 gets the id 养蜂技术-0, the step id expected in the
 * first product query.
 */
const steps = (...names: string[]) => names.map((stepName, i) => ({ stepName, stepId: `${stepName}-${i}` }))
/**
 * Order matters to the tests: 供销服务 must stay second, as one test reads its tab by index 1, and its
 * step 采购信息 stands last although the tab opens on it.
 */
const MENU = [
  { serviceName: '生产服务', stepList: steps('养蜂技术') },
  { serviceName: '供销服务', stepList: steps('收购行情', '我要卖货', '采购信息') },
  { serviceName: '信用服务', stepList: steps('贷款', '担保', '保险') },
  { serviceName: '政策服务', stepList: steps('政策补贴') },
  { serviceName: '产业信息', stepList: steps('产业一张图', '蜂场信息') },
  { serviceName: '理事会服务', stepList: steps('蜂险救助金', '蜂机具管理') },
]
/**
 * A `front` of 1.26 is expected on the page as 1.3km, rounded to one decimal.
 */
const PROVIDER = { id: 1, name: '秦川劳务', portrait: '', address: '长乐中路', front: 1.26, linkman: '张立民', linkmanPhone: '13900000101' }
const BLOCKS = [
  { name: '农技科普', list: [{ id: 'k1', title: '春繁要点' }] },
  { name: '服务商', list: [PROVIDER] },
]
/**
 * `extra` is spread last, so it can add fields or override the generated id and name.
 */
const rows = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, goodsCategoryName: `货${from + i}`, ...extra }))

type Route = (req: RecordedRequest) => unknown
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
/**
 * Gains one entry whenever a stub page is set up, so the last entry is the page opened most
 * recently.
 */
const opened: Array<{ path: string; events: Record<string, unknown> }> = []

/**
 * The stub subscribes during setup, as the page opens, and keeps the latest payload of each listed
 * event, so a test can check what was handed over and not just where navigation went.
 */
function stub(path: string, events: string[]) {
  definePageForTest(
    path,
    defineComponent({
      setup() {
        const rec = { path, events: {} as Record<string, unknown> }
        opened.push(rec)
        for (const e of events) getOpenerEventChannel().on(e, (p: unknown) => (rec.events[e] = p))
        return () => h('div', { class: 'stub' }, path)
      },
    }),
  )
}

beforeAll(async () => {
  await import('./serviceCenter.vue')
}, 60000)

let w: VueWrapper | undefined
let scrolling: ReturnType<typeof listScrolling>

beforeEach(() => {
  clearToasts()
  // Emptied in place, because `opened` is a constant that the stubs push to.
  opened.length = 0
  position.value = { longitude: 108.98, latitude: 34.26 }
  routes = {
    '/tbServiceType/service/list': () => ok(MENU),
    '/queryIndustryProductService': () => ok(BLOCKS),
  }
  // The route's result is awaited, so a handler may return a promise and keep its request pending.
  // Paths without a route get a successful null answer.
  net = fakeTransport(async (req) => {
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    return { data: key ? await routes[key](req) : ok(null) }
  })
  for (const p of ['pages/newIndex/newIndex', 'pages/serviceCenter/industryMap/industryMap']) stub(p, [])
  stub('pages/industrialCoop/coopIntroduce/coopIntroduce', ['postId'])
  stub('pages/serviceCenter/beeIndustry/applyMemberRelief/applyMemberRelief', ['modifyPost'])
  storage.set('industry', { industryId: 'ind1', name: '蜂产业Corvane' })
  storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
  storage.set('userInfo', { id: 1001, members: [] })
  // With this flag stored, the hub skips its position prompt; the first test removes it to see the
  // prompt.
  storage.set('locationType', 'true')
  scrolling = listScrolling()
})
afterEach(() => {
  scrolling.restore()
  net.restore()
  w?.unmount()
  w = undefined
})

/**
 * Waits for the pane but not for any request, since the pane is already there while the position
 * prompt holds the loading back. Tests wait for their own requests.
 */
async function openHub(): Promise<VueWrapper> {
  w = await mountApp(HUB)
  await waitFor(() => !!document.querySelector('[data-test="hub-pane"]'))
  await settle()
  return w
}
/**
 * Reads the latest query by default. Without a matching request it gives an empty object, so the
 * comparison fails with a readable difference instead of a type error.
 */
const q = (path: string, i = -1) => net.to(path).at(i)?.query ?? {}
const text = () => document.body.textContent ?? ''
const tap = async (sel: string, index = 0) => {
  const el = document.querySelectorAll<HTMLElement>(sel)[index]
  if (!el) throw new Error(`nothing at ${sel}`)
  el.click()
  await settle()
}
/**
 * An unknown name gives -1, for which `tap` finds no element and throws, so a renamed tab fails at
 * the tap itself.
 */
const tabNamed = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="hub-tab"]')].findIndex((t) => t.textContent === name)
const stepNamed = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="sidebar-item"]')].findIndex((t) => t.textContent?.trim() === name)

describe('federation hub', { timeout: 30000 }, () => {
  it('asks for the position first, then loads the menu and the first step near the user; back leads home', async () => {
    storage.remove('locationType')
    storage.set('userLookType', true)
    await openHub()
    expect(storage.get('userLookType')).toBeUndefined()
    expect(text()).toContain('允许“Tarvel”使用你的位置？')
    // Nothing may be requested before the prompt is answered, because the product query carries
    // the coordinates.
    expect(net.calls).toHaveLength(0)
    await tap('[data-test="location-confirm"]')
    await waitFor(() => net.to('/queryIndustryProductService').length > 0)
    expect(storage.get('locationType')).toBe('true')
    expect(q('/tbServiceType/service/list')).toEqual({ industrialId: 'ind1' })
    expect(q('/queryIndustryProductService')).toEqual({
      industrialId: 'ind1',
      stepId: '养蜂技术-0',
      areaCode: '610102',
      userLongitude: '108.98',
      userLatitude: '34.26',
    })
    await settle()
    expect(document.querySelector('.top-bar .title')?.textContent).toBe('蜂产业Corvane')
    expect(document.querySelector('[data-test="hub-switch"]')?.textContent).toContain('切换')
    expect(document.querySelector('[data-test="provider-distance"]')?.textContent).toBe('1.3km')
    expect(document.querySelector('[data-test="sidebar-item"].active')?.textContent?.trim()).toBe('养蜂技术')

    // The hub is the sole page on the stack here, so the back key has to open the home page
    // instead of closing one.
    back(1, 'backbutton')
    await settle()
    expect(topPath()).toBe('pages/newIndex/newIndex')
  })

  it('a refused position loads the menu without one and says 定位失败', async () => {
    // A refusal carries no coordinates. The menu and first step must still load, with both
    // coordinates sent blank.
    position.value = { state: false }
    await openHub()
    await waitFor(() => net.to('/queryIndustryProductService').length > 0)
    expect(titles()).toContain('定位失败')
    expect(q('/queryIndustryProductService')).toMatchObject({ userLongitude: '', userLatitude: '' })
  })

  // Membership depends on whether the user's `members` list holds the current federation's id,
  // ind1; the other settings are the same for both rows.
  it.each([
    { members: [], sees: 'join' },
    { members: [{ id: 'ind1' }], sees: 'phone' },
  ])('联系Ta of a member sees the contact, of anybody else the join prompt ($sees)', async ({ members, sees }) => {
    storage.set('userInfo', { id: 1001, members })
    storage.set('isEmpowerPhone', true)
    await openHub()
    await waitFor(() => !!document.querySelector('[data-test="contact"]'))
    await tap('[data-test="contact"]')
    if (sees === 'phone') {
      expect(document.querySelector('[data-test="phone-number"]')?.textContent).toBe('13900000101')
      expect(text()).toContain('张立民')
      expect(text()).not.toContain('您还未加入该产业Corvane')
      return
    }
    expect(text()).toContain('您还未加入该产业Corvane')
    await tap('[data-test="join-now"]')
    await waitFor(() => topPath() === 'pages/industrialCoop/coopIntroduce/coopIntroduce')
    expect(opened.at(-1)?.events.postId).toEqual({ data: { id: 'ind1' } })
  })

  it('供销服务 opens the purchase requests; a full page asks once for page 2, an empty page 2 ends the list', async () => {
    // Six rows equal the page size, so the first page counts as full and a second is worth asking
    // for. The price of 0 is there to bring up 量大可议 in place of a number.
    routes['/goodsPurchase/queryPage'] = (req) => ok({ list: req.query.page === '1' ? rows(1, 6, { price: 0, priceUnit: '斤' }) : [] })
    await openHub()
    await tap('[data-test="hub-tab"]', tabNamed('供销服务'))
    await waitFor(() => document.querySelectorAll('[data-test="purchase-row"]').length === 6)
    expect(q('/goodsPurchase/queryPage')).toMatchObject({
      page: '1',
      pageSize: '6',
      userId: '1001',
      userAreaCode: '610102',
      industryTypeId: 'ind1',
      userLongitude: '108.98',
    })
    expect(document.querySelector('[data-test="sidebar-item"].active')?.textContent?.trim()).toBe('采购信息')
    expect(document.querySelector('[data-test="drop-label"]')?.textContent?.trim()).toBe('发布时间')
    expect(document.querySelector('[data-test="purchase-price"]')?.textContent).toBe('量大可议')

    const list = document.querySelector('[data-test="hub-list"]')!
    await scrolling.reachBottom(list)
    // Reaching the bottom twice in a row must not ask for page 2 twice.
    await scrolling.reachBottom(list)
    await waitFor(() => net.to('/goodsPurchase/queryPage').length === 2)
    // A real pause, giving an unwanted third request time to show up before the pages are counted.
    await new Promise((r) => setTimeout(r, 800))
    await settle()
    expect(net.to('/goodsPurchase/queryPage').map((c) => c.query.page)).toEqual(['1', '2'])
    expect(document.querySelectorAll('[data-test="purchase-row"]')).toHaveLength(6)
    expect(text()).toContain('没有更多了～')
  })

  it('我要卖货 lists the user’s posts of every status; 下架 delists and asks for page 1 again', async () => {
    routes['/goodsSale/queryPage'] = () =>
      ok({ list: [{ id: 71, goodsCategoryName: '土蜂蜜', saleStatus: 1, weight: 20, priceUnit: '', publishTime: '2026-12-20 10:00:00' }] })
    routes['/goodsSale/update'] = () => ok(null)
    await openHub()
    await tap('[data-test="sidebar-item"]', stepNamed('我要卖货'))
    await waitFor(() => !!document.querySelector('[data-test="sale-row"]'))
    // Kept in a constant because `q` reads the latest request, and delisting triggers another one
    // later.
    const first = q('/goodsSale/queryPage')
    expect(first).toMatchObject({
      onlyShowMe: 'true',
      page: '1',
      pageSize: '6',
      userId: '1001',
      userAreaCode: '610102',
      industryTypeId: 'ind1',
    })
    // The 全部 tab leaves the status out of the query altogether, which is how posts of all statuses
    // come back.
    expect(first).not.toHaveProperty('saleStatus')
    expect([...document.querySelectorAll('[data-test="sale-tab"]')].map((t) => t.textContent)).toEqual(['全部', '发布中', '已下架'])
    expect([...document.querySelectorAll('[data-test="sale-row"] .button')].map((b) => b.textContent)).toEqual(['下架', '编辑'])
    expect(text()).toContain('需求量：20斤')

    await tap('[data-test="sale-lower"]')
    expect(net.to('/goodsSale/update').at(-1)?.data).toEqual({ id: 71, saleStatus: 3 })
    expect(titles()).toContain('下架成功')
    // The second query shows that the list is fetched again after delisting, starting from page 1.
    await waitFor(() => net.to('/goodsSale/queryPage').length === 2)
    expect(q('/goodsSale/queryPage')).toMatchObject({ page: '1' })
  })

  it.each([
    ['before', 0],
    ['after', 900],
  ])('an opener asking for the sale posts wins when the menu answers %s 500 ms', async (_when, menuDelay) => {
    // Delays of 0 and 900 ms put the menu's answer on either side of the 500 ms named in the
    // title. In the late case the opener's wish is already known when the menu arrives.
    routes['/tbServiceType/service/list'] = async () => {
      await new Promise((r) => setTimeout(r, menuDelay))
      return ok(MENU)
    }
    routes['/goodsSale/queryPage'] = () => ok({ list: rows(1, 2, { saleStatus: 3 }) })
    stub('pages/myPurchaseDetails/myPurchaseDetails', [])
    // An opener page has to be mounted first, since the wish travels over the channel that
    // restartAt returns when moving on to the hub.
    w = await mountApp('/pages/myPurchaseDetails/myPurchaseDetails')
    const ch = await restartAt(HUB)
    ch!.emit('toSupplyModal', { data: { toSupplyModal: true, scrollTop: 120 } })
    await waitFor(() => net.to('/goodsSale/queryPage').length > 0 && net.to('/tbServiceType/service/list').length > 0, 4000)
    // Waits until 300 ms past the menu delay, so a late menu that reset the selection to its first
    // step would be caught.
    await new Promise((r) => setTimeout(r, menuDelay + 300))
    await settle()
    expect(document.querySelectorAll('[data-test="sale-row"]')).toHaveLength(2)
    expect(document.querySelector('[data-test="sidebar-item"].active')?.textContent?.trim()).toBe('我要卖货')
    expect(document.querySelectorAll('[data-test="hub-tab"]')[1].classList.contains('on')).toBe(true)
  })

  // An empty record means the user never applied; status 0 is pending, 1 accepted and -1 refused.
  // The buttons are compared in display order.
  it.each([
    [{}, '您还不是蜂险救助金会员', ['去申请']],
    [{ id: 5, status: 0 }, '正在审核中', ['查看记录']],
    [{ id: 5, status: 1 }, '您已成为会员', ['查看记录', '修改申请']],
    [{ id: 5, status: -1, approveMessage: '材料不全' }, '已拒绝', ['查看记录', '再次申请']],
  ])('the relief-fund card of %o reads "%s" with %o', async (record, state, buttons) => {
    routes['/beeSalvageMember/queryByUserId'] = () => ok(record)
    await openHub()
    await tap('[data-test="hub-tab"]', tabNamed('理事会服务'))
    await waitFor(() => net.to('/beeSalvageMember/queryByUserId').length > 0)
    await waitFor(() => !!document.querySelector('[data-test="relief-state"]'))
    await settle()
    expect(q('/beeSalvageMember/queryByUserId')).toEqual({ userId: '1001' })
    expect(document.querySelector('[data-test="relief-state"]')?.textContent).toContain(state)
    expect([...document.querySelectorAll('.relief .button')].map((b) => b.textContent)).toEqual(buttons)
    if (state === '已拒绝') {
      expect(document.querySelector('[data-test="relief-reason"]')?.textContent).toBe('理由：材料不全')
      await tap('[data-test="relief-again"]')
      await waitFor(() => topPath() === 'pages/serviceCenter/beeIndustry/applyMemberRelief/applyMemberRelief')
      // Applying again after a refusal hands the form the type 'new', the kind of change that
      // sends status 0 with the stored record's id.
      expect(opened.at(-1)?.events.modifyPost).toEqual({ type: 'new' })
    }
    if (buttons[0] === '去申请') {
      // not in the federation's members: the join prompt instead of the form
      await tap('[data-test="relief-apply"]')
      expect(text()).toContain('您还未加入该产业Corvane')
    }
  })

  // The first row meets all three conditions: region, federation and at least one loan. The others
  // each break a single one, so a failing row names the condition that was lost.
  it.each([
    ['the home region, the discount-loan federation, one row', '610102', '35023cfca819425da82bd8asas1225', 1, true],
    ['another region', '610103', '35023cfca819425da82bd8asas1225', 1, false],
    ['another federation', '610102', 'ind1', 1, false],
    ['no rows', '610102', '35023cfca819425da82bd8asas1225', 0, false],
  ])('the discount-loan banner: %s → %s', async (_what, areaCode, industryId, n, shown) => {
    storage.set('userAreaVo', { userId: '', areaCode, area: '', description: '', name: '' })
    storage.set('industry', { industryId, name: '蜂产业' })
    routes['/tbFarmerIoan/queryPage'] = () => ok({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: '蜂农贷' })) })
    await openHub()
    await tap('[data-test="sidebar-item"]', stepNamed('贷款'))
    await waitFor(() => net.to('/tbFarmerIoan/queryPage').length > 0)
    // the section's code comes with its first showing
    await waitFor(() => !!document.querySelector('[data-test="hub-pane"] .category')?.firstElementChild)
    await settle()
    expect(!!document.querySelector('[data-test="discount-banner"]')).toBe(shown)
    if (!n) expect(text()).toContain('暂无内容')
  })

  it('drops the answer of a section left meanwhile and draws subsidy text sanitised', async () => {
    let release: () => void = () => {}
    // The answer is held until the test calls `release`, which is assigned when the request
    // arrives.
    routes['/goodsPurchase/queryPage'] = () => new Promise((r) => (release = () => r(ok({ list: rows(1, 3) }))))
    routes['/farmerSubsidy/queryPage'] = () =>
      ok({ list: [{ id: 9, name: '良种补贴', content: '<p>每只30元<img src=x onerror="window.hacked=1"></p>' }] })
    await openHub()
    await tap('[data-test="hub-tab"]', tabNamed('供销服务'))
    await tap('[data-test="hub-tab"]', tabNamed('政策服务'))
    await waitFor(() => !!document.querySelector('[data-test="subsidy-row"]'))
    // Released after the subsidy rows are drawn, so the purchase answer arrives for a section
    // already left. Were it applied, three purchase rows would appear in the wrong section.
    release()
    await settle()
    expect(document.querySelectorAll('[data-test="purchase-row"]')).toHaveLength(0)
    expect(document.querySelectorAll('[data-test="subsidy-row"]')).toHaveLength(1)
    const content = document.querySelector('[data-test="subsidy-content"]')!
    expect(content.textContent).toContain('每只30元')
    // The text stays while the onerror attribute is stripped, so the server's markup can be shown
    // without its handler running.
    expect(content.querySelector('[onerror]')).toBeNull()
  })
})
