/*
 * Mounts the app on two listing pages, labour and farm supplies, against a fake transport, and
 * checks the requests sent, the rows drawn and what a tap stores or opens. A page reads the
 * location consent while it loads, so apart from the first test the consent is put in storage
 * before the page opens. The position comes from one shared holder that the location mock reads at
 * call time. Where timers are faked, that happens after the page and its tab have loaded, and the
 * after-each hook restores real ones before taking the app down.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import LocationTip from '@/components/LocationTip/LocationTip.vue'
import SearchBox from '@/components/SearchBox/SearchBox.vue'
import { useCouponStore } from '@/store/modules/coupon'
import { fakeTransport, mountApp, ok, resetApp, sentToTop, settle, topPath, clearToasts, titles } from '@tests/harness'

// vi.mock is hoisted above the imports, so the factory loads the toast helper with its own import
// and hands it the real module to build on.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
/**
 * Hoisted together with the mock below, whose factory reads it; a plain const would not be set up
 * that early. The wide object type lets a test swap in an answer without coordinates.
 */
const position = vi.hoisted(() => ({ value: { longitude: 108.98, latitude: 34.26 } as object }))
// Reads the holder on each call, so a value set by a test counts from the next lookup on.
vi.mock('@/utils/location', () => ({ getPermissions: async () => position.value }))

const LABOUR = '/pages/labourServices/labourServices'
const FARM = '/pages/menuService/agriculturalMallList/agriculturalMallList'
const providers = [{ id: 2101, name: '秦川劳务', address: '长乐中路88号', front: 2.36, portrait: '' }]
/**
 * Ids count up from `from`: items(10, 5) gives 10 to 14, named 项目10 to 项目14, so pages built from
 * different starts do not share an id.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `项目${from + i}`,
    images: '',
    price: 50,
    priceUnitName: '亩',
    enterpriseName: '秦川劳务',
  }))

// the pages load lazily; their first transform is slow on a busy machine
beforeAll(async () => {
  await import('@/pages/labourServices/labourServices.vue')
  await import('@/pages/menuService/agriculturalMallList/agriculturalMallList.vue')
}, 60000)

/**
 * The wrapper mounted last, kept here so that the after-each hook can take it down even when a
 * test stops at a failed assertion.
 */
let w: VueWrapper | undefined

/**
 * The route is set before the mount, so the app comes up on the wanted page and that page's load
 * hooks run as in a direct visit.
 */
async function open(url: string) {
  await restartAt(url)
  w = await mountApp()
  return w
}

/**
 * Relies on providers being the first tab and items the second. Changing the tab starts a reload,
 * and settling lets its answer reach the page before the caller looks.
 */
async function itemsTab(wrapper: VueWrapper) {
  const tabs = wrapper.findAll('.van-tab')
  await tabs[1].trigger('click')
  await settle()
}

// Has to run before a page is mounted, because the listing reads the user and the area code once,
// at setup. The values 1001 and 610102 come back as userId and areaCode in the item requests
// checked below.
beforeEach(() => {
  clearToasts()
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
})
afterEach(() => {
  // Real timers return before the app is reset, so the teardown does not run on a clock that
  // nobody advances.
  vi.useRealTimers()
  resetApp(w)
})

describe('ServiceListing', { timeout: 30000 }, () => {
  it('asks before locating; 取消 loads providers without a position and 确认 stores the consent', async () => {
    const server = fakeTransport({ '/tbServiceEnterprise/query': ok(providers) })
    const page = await open(LABOUR)
    expect(page.findComponent(LocationTip).props('tipShow')).toBe(true)
    // While the question stands open the list has not been started, so not even a request without
    // a position may go out.
    expect(server.sent).toHaveLength(0)

    page.findComponent(LocationTip).vm.$emit('toLocationCancel')
    await settle()
    // Refusing still loads the list: both coordinates go out as empty strings instead of being
    // left off.
    expect(server.to('/tbServiceEnterprise/query')[0].query).toEqual({ type: '500005', userLongitude: '', userLatitude: '', keyWord: '' })
    // The provider's front of 2.36 is drawn with one decimal, as 2.4km.
    expect(page.get('[data-test="provider-card"]').text()).toContain('2.4km')
    // A refusal leaves nothing in storage, which is why the second visit below is asked again.
    expect(storage.has('locationType')).toBe(false)
    expect(page.text()).toContain('劳务服务')

    // The same fake server lives on through the second visit, so that visit's request is found at
    // index 1 of its record.
    resetApp(w)
    const again = await open(LABOUR)
    again.findComponent(LocationTip).vm.$emit('toLocationConfirm')
    await settle()
    expect(storage.get('locationType')).toBe('true')
    // The holder has numbers, but query values are compared as text: 108.98 arrives as '108.98'.
    expect(server.to('/tbServiceEnterprise/query')[1].query).toMatchObject({ userLongitude: '108.98', userLatitude: '34.26' })
  })

  it('loads with the stored consent, without a position when none can be had', async () => {
    storage.set('locationType', 'true')
    // An answer without longitude and latitude stands for a position that could not be had; the
    // list must load all the same, with empty coordinates.
    position.value = { state: false }
    const server = fakeTransport({ '/tbServiceEnterprise/query': ok(providers) })
    const page = await open(LABOUR)
    expect(page.findComponent(LocationTip).props('tipShow')).toBe(false)
    expect(server.to('/tbServiceEnterprise/query')[0].query).toMatchObject({ userLongitude: '', userLatitude: '' })
    // The holder is shared by the whole file, so the usual coordinates go back for the tests that
    // follow.
    position.value = { longitude: 108.98, latitude: 34.26 }
  })

  it('pages items five at a time, once per debounced bottom, and keeps the rows after an empty page', async () => {
    storage.set('locationType', 'true')
    // Page 1 is full with five rows and later pages are empty, so the end of the list can only
    // show up through a second request.
    const server = fakeTransport({
      '/tbServiceEnterprise/query': ok(providers),
      '/labor/queryPage': (r: { query: Record<string, string> }) => ok({ list: r.query.page === '1' ? items(1, 5) : [], total: 5 }),
    })
    const page = await open(LABOUR)
    await itemsTab(page)
    expect(server.to('/labor/queryPage')[0].query).toEqual({
      page: '1',
      userLongitude: '108.98',
      userLatitude: '34.26',
      pageSize: '5',
      userId: '1001',
      type: '500004',
      areaCode: '610102',
      keyWord: '',
    })
    expect(page.findAll('[data-test="item-card"]')).toHaveLength(5)
    // Five rows fill a page of five, so the list stays open although the reply's total already
    // says 5.
    expect(page.findComponent(List).props('finished')).toBe(false)

    // Faked only now, since the opening above settles on real timers. Promises and Date are left
    // alone, so replies still arrive in the usual way.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const list = page.findComponent(List)
    list.vm.$emit('load')
    list.vm.$emit('load')
    // One millisecond short of the 700 ms wait: two bottom events have happened and the first
    // page's request is still the only one.
    await vi.advanceTimersByTimeAsync(699)
    expect(server.to('/labor/queryPage')).toHaveLength(1)
    list.vm.$emit('load')
    // This brings the clock to 1399 ms, a full 700 after the last event at 699. Three events have
    // then led to one request for page 2.
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(server.to('/labor/queryPage').map((r) => r.query.page)).toEqual(['1', '2'])
    // The empty page 2 ends the list without clearing the five rows of page 1.
    expect(page.findAll('[data-test="item-card"]')).toHaveLength(5)
    expect(page.text()).toContain('没有更多了～')
  })

  it('a failed later page is asked again only after a tap on the retry line', async () => {
    storage.set('locationType', 'true')
    // The reply function reads this flag on each request, so clearing it later lets the same page
    // succeed. Rows start at ten times the page number: 10 to 14 for page 1, 20 to 24 for page 2.
    let fail = true
    const server = fakeTransport({
      '/tbServiceEnterprise/query': ok(providers),
      '/labor/queryPage': (r: { query: Record<string, string> }) =>
        r.query.page === '2' && fail ? new Error('offline') : ok({ list: items(Number(r.query.page) * 10, 5) }),
    })
    const page = await open(LABOUR)
    await itemsTab(page)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page.findComponent(List).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(titles()).toContain('服务正忙，请稍等')
    // the kit list's own bottom checks ask nothing while the page stands failed
    page.findComponent(List).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    // The second bottom event waited out its 700 ms too, yet no third request appears.
    expect(server.to('/labor/queryPage').map((r) => r.query.page)).toEqual(['1', '2'])
    fail = false
    // After the tap a bottom event counts again, and it is page 2 that is repeated; the failure
    // has not moved the list on to page 3.
    await page.get('.van-list__error-text').trigger('click')
    page.findComponent(List).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(server.to('/labor/queryPage').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    // Five rows of page 1 plus five of the repeated page 2; the failed try added none.
    expect(page.findAll('[data-test="item-card"]')).toHaveLength(10)
  })

  it('drops a provider answer that arrives after the tab changed', async () => {
    storage.set('locationType', 'true')
    // Holds the resolver of the pending provider request, so the test decides when that answer
    // lands. The empty function only fills the variable until a request is made.
    let release: (v: unknown) => void = () => {}
    fakeTransport({
      '/tbServiceEnterprise/query': () => new Promise((r) => (release = r)),
      '/labor/queryPage': ok({ list: items(1, 2) }),
    })
    const page = await open(LABOUR)
    await itemsTab(page)
    // The order is the point here: the provider request is still open when the tab changes, and
    // its answer comes in after the item rows.
    release(ok(providers))
    await settle()
    expect(page.findAll('[data-test="item-card"]')).toHaveLength(2)
    expect(page.find('[data-test="provider-card"]').exists()).toBe(false)
  })

  it('searches the current tab with the typed text', async () => {
    storage.set('locationType', 'true')
    const server = fakeTransport({ '/tbServiceEnterprise/query': ok(providers) })
    const page = await open(LABOUR)
    page.findComponent(SearchBox).vm.$emit('search', '秦川')
    await settle()
    // The empty word belongs to the load on opening, the second entry to the search. A search asks
    // again from the start on the same tab.
    expect(server.to('/tbServiceEnterprise/query').map((r) => r.query.keyWord)).toEqual(['', '秦川'])
  })

  it('opens an item under the listing title', async () => {
    storage.set('locationType', 'true')
    // An older title is put in first to show that opening an item replaces it with the listing's
    // own.
    storage.set('modalTitle', '菜单标题')
    fakeTransport({ '/tbServiceEnterprise/query': ok(providers), '/labor/queryPage': ok({ list: items(7, 1) }) })
    const page = await open(LABOUR)
    await itemsTab(page)
    await page.get('[data-test="item-card"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/labourServices/labourDetails/labourDetails')
    expect(storage.get('orderURL')).toBe(LABOUR)
    expect(storage.get('modalTitle')).toBe('劳务服务')
    // An item hands over its id alone, with no position or type, unlike the provider payload
    // tested below.
    expect(await sentToTop('postId')).toEqual({ data: { id: 7 } })
  })

  // The same tap on a provider's address does nothing on the labour page but opens the provider on
  // the farm-supply page, so both are listed beside the labour page's own open control.
  it.each([
    { url: LABOUR, where: 'provider-address', opens: false },
    { url: LABOUR, where: 'provider-open', opens: true },
    { url: FARM, where: 'provider-address', opens: true },
  ])('a provider tap on $where of $url opens the provider page: $opens', async ({ url, where, opens }) => {
    storage.set('locationType', 'true')
    fakeTransport({ '/tbServiceEnterprise/query': ok(providers) })
    const page = await open(url)
    await page.get(`[data-test="${where}"]`).trigger('click')
    await settle()
    // topPath() has no leading slash, so it is cut from the url before comparing. An unchanged
    // path means the tap opened nothing.
    expect(topPath() !== url.slice(1)).toBe(opens)
    if (opens) {
      expect(storage.get('serviceProviderUrl')).toBe(url)
      expect(await sentToTop('postId')).toEqual({
        data: { id: 2101, userLongitude: '108.98', userLatitude: '34.26', type: url === FARM ? '5000071' : '500005' },
      })
    }
  })

  it('the farm-supply market empties both coupons, keeps addressInfo and stores the tapped item name', async () => {
    storage.set('locationType', 'true')
    storage.set('addressInfo', 'address')
    // Both coupons are filled before the page opens, so finding null afterwards proves that
    // opening the page emptied them.
    const coupon = useCouponStore()
    coupon.commitCouponData({ id: 1 })
    coupon.commitMakeCouponsData({ id: 2 })
    const server = fakeTransport({
      '/tbServiceEnterprise/query': ok([]),
      '/logisticsStorage/queryPage': ok({ list: [{ id: 4101, name: '复合肥', price: null, priceUnitName: '袋' }] }),
    })
    const page = await open(FARM)
    expect(coupon.couponData).toBeNull()
    expect(coupon.makeCouponsData).toBeNull()
    expect(storage.get('addressInfo')).toBe('address')
    await itemsTab(page)
    expect(server.to('/logisticsStorage/queryPage')[0].query).toMatchObject({
      type: '5000071',
      pageSize: '5',
      page: '1',
      areaCode: '610102',
      userId: '1001',
    })
    const card = page.get('[data-test="item-card"]')
    // A null price still draws its line, with nothing between the currency sign and the unit.
    expect(card.text()).toContain('¥/袋')
    expect(card.find('.tag').exists()).toBe(false)
    await card.trigger('click')
    await settle()
    expect(storage.get('tradeName')).toBe('复合肥')
    expect(storage.get('modalTitle')).toBe('农资商城')
    expect(topPath()).toBe('pages/menuService/agriculturalMallList/agriculturalService/agriculturalService')
  })
})
