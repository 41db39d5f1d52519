/*
 * Mounts the app at a listing's address against a fake transport and checks what each kind of
 * service asks for, shows and hands on. The expected values mirror the rows of LISTINGS, so a
 * changed type, page size or payload there has to be changed here too. Each test installs its
 * transport before calling `open`, because the opening itself already sends requests. Stored user,
 * area and location type are set afresh before each test, and the mounted app is reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { clearToasts, fakeTransport, mountApp, ok, resetApp, sentToTop, settle, titles, topPath } from '@tests/harness'

// vi.mock is hoisted above the imports, so the factory loads the harness itself; it hands the real
// module over to be wrapped.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
// A fixed position: these two numbers come back as the strings '108.98' and '34.26' in the queries
// and payloads below.
vi.mock('@/utils/location', () => ({ getPermissions: async () => ({ longitude: 108.98, latitude: 34.26 }) }))

const LOGISTICS = '/pages/logisticsInfo/logisticsInfo'
const STORAGE = '/pages/logisticsInfo/storageInfo/storageInfo'
const DIGITAL = '/pages/logisticsInfo/digitalLogistics/digitalLogistics'
const SALES = '/pages/machineryService/machinerySales/machinerySales'
const OLD_SALES = '/pages/machineryService/machineryService'
const SERVICES = '/pages/machineryServiceNew/machineryService'
const REPAIR = '/pages/machineryService/machineryMaintenance/machineryMaintenance'
const BRAND = '/pages/menuService/brandConsulting/brandConsulting'
const providers = [{ id: 2301, name: '通达物流', address: '东二环16号', front: 1.2, portrait: '', businessContent: '冷链整车' }]
/**
 * Ids count up from 5100, so the first card is 5100. Each item has both a carType and a
 * machineTypeName, which lets a test see which of the two a listing shows as its tag.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 5100 + i,
    name: `项目${i}`,
    price: 10,
    priceUnitName: '趟',
    carType: '冷藏车',
    machineTypeName: '拖拉机',
  }))
/**
 * Default answers by route; a test spreads them and overrides the one it varies.
 */
const ALL = {
  '/tbServiceEnterprise/query': ok(providers),
  '/tbServiceEnterprise/queryPage': ok({ list: providers, total: 1 }),
  '/logisticsStorage/queryPage': ok({ list: items(6), total: 20 }),
  '/farmMachine/queryPage': ok({ list: items(2) }),
  '/tbFarmMachineType/query': ok([{ id: 1, name: '拖拉机' }]),
  '/tbAreaCode/getChildArea': ok([{ id: '610102001', name: '西一路街道' }]),
  '/tbSubscribe/insert': ok(null),
}

// Loads these page modules ahead under a 60 s limit, so that their first import does not eat into
// a test's 30 s.
beforeAll(async () => {
  for (const load of [
    () => import('@/pages/logisticsInfo/logisticsInfo.vue'),
    () => import('@/pages/logisticsInfo/digitalLogistics/digitalLogistics.vue'),
    () => import('@/pages/machineryService/machinerySales/machinerySales.vue'),
  ])
    await load()
}, 60000)

/**
 * The app mounted last, kept here so that afterEach can reset it.
 */
let w: VueWrapper | undefined
async function open(url: string) {
  await restartAt(url)
  w = await mountApp()
  await settle()
  return w
}

// The user id and area code reappear in the expected requests: 1001 as the subscriber, 610102 as
// the parent of the streets.
beforeEach(() => {
  clearToasts()
  storage.set('locationType', 'true')
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
})
// The paging test leaves its fake timers on; real ones are restored before the app is reset.
afterEach(() => {
  vi.useRealTimers()
  resetApp(w)
})

describe('listing members', { timeout: 30000 }, () => {
  // One case per listing. `tabs` is empty for the providers-only kinds, and the sales page, being
  // items-first, is expected to ask for items before providers.
  it.each([
    { url: LOGISTICS, tabs: ['服务商', '服务项目'], path: '/tbServiceEnterprise/query', query: { type: '500004' } },
    {
      url: DIGITAL,
      tabs: [],
      path: '/tbServiceEnterprise/queryPage',
      query: { type: '500010', userLongitude: '108.98', userLatitude: '34.26', keyWord: '' },
    },
    { url: SALES, tabs: ['服务项目', '服务商'], path: '/logisticsStorage/queryPage', query: { type: '500021', pageSize: '7', page: '1' } },
    { url: SERVICES, tabs: ['服务商', '服务项目'], path: '/tbServiceEnterprise/query', query: { type: '500010' } },
    { url: REPAIR, tabs: [], path: '/tbServiceEnterprise/query', query: { type: '500020' } },
    { url: BRAND, tabs: [], path: '/tbServiceEnterprise/query', query: { type: '500008' } },
  ])('$url opens on its first list with its own request', async ({ url, tabs, path, query }) => {
    const server = fakeTransport(ALL)
    const page = await open(url)
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(tabs)
    // Machinery pages also fetch machine types and streets; neither route matches here, so they
    // cannot be mistaken for the list request.
    const first = server.sent.find((s) => s.route.includes('/tbServiceEnterprise/') || s.route.includes('queryPage'))!
    expect(first.route).toBe(path)
    // The digital listings take a first page without paging, so the whole query is compared and an
    // extra `page` or `pageSize` would fail. The others only need to contain the given fields.
    if (path === '/tbServiceEnterprise/queryPage') expect(first.query).toEqual(query)
    else expect(first.query).toMatchObject(query)
  })

  it('machinery pages fetch the machine types and streets at opening; the older sales page lists farm machines without a type', async () => {
    const server = fakeTransport(ALL)
    const page = await open(OLD_SALES)
    expect(server.to('/tbFarmMachineType/query')).toHaveLength(1)
    expect(server.to('/tbAreaCode/getChildArea')[0].query).toEqual({ areaCode: '610102' })
    // Providers come first by default, so the second tab holds the items.
    await page.findAll('.van-tab')[1].trigger('click')
    await settle()
    // This listing's itemType is '', and the request must then carry no `type` at all.
    expect(server.to('/farmMachine/queryPage')[0].query.type).toBeUndefined()
    expect(page.get('[data-test="item-card"]').text()).toContain('拖拉机')
  })

  // The sales listing asks for 7 rows but counts as finished only below 5 (`itemDoneBelow`): 6
  // rows keep it open, the 0 rows of page 2 end it.
  it('a seven-row page of six keeps asking; a later empty page ends the list and keeps the rows', async () => {
    const server = fakeTransport({
      ...ALL,
      '/logisticsStorage/queryPage': (r: { query: Record<string, string> }) => ok({ list: r.query.page === '1' ? items(6) : [] }),
    })
    const page = await open(SALES)
    expect(page.findAll('[data-test="item-card"]')).toHaveLength(6)
    expect(page.get('[data-test="item-card"]').text()).toContain('立即预约')
    expect(page.findComponent(List).props('finished')).toBe(false)
    // Faked only after the page has opened, so mounting and the first request run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Emits the list's own event in place of scrolling to its end.
    page.findComponent(List).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(server.to('/logisticsStorage/queryPage').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(page.findAll('[data-test="item-card"]')).toHaveLength(6)
    expect(page.findComponent(List).props('finished')).toBe(true)
  })

  // The payload's type is the member's `sendType`, not the type it lists by: logistics queries
  // 500004 but hands on 500005. The digital kind sends the id alone and stores no return route.
  it.each([
    {
      url: LOGISTICS,
      opens: 'pages/labourServices/serviceProviderDetails/serviceProviderDetails',
      postId: { data: { id: 2301, userLongitude: '108.98', userLatitude: '34.26', type: '500005' } },
      stored: LOGISTICS,
    },
    {
      url: SERVICES,
      opens: 'pages/labourServices/serviceProviderDetails/serviceProviderDetails',
      postId: { data: { id: 2301, userLongitude: '108.98', userLatitude: '34.26', type: '500001' } },
      stored: SERVICES,
    },
    {
      url: BRAND,
      opens: 'pages/labourServices/serviceProviderDetails/serviceProviderDetails',
      postId: { data: { id: 2301, userLongitude: '108.98', userLatitude: '34.26', type: '500001' } },
      stored: BRAND,
    },
    {
      url: DIGITAL,
      opens: 'pages/logisticsInfo/digitalWarehousingDetails/digitalWarehousingDetails',
      postId: { data: { id: 2301 } },
      stored: undefined,
    },
  ])('a provider of $url opens $opens with its own payload', async ({ url, opens, postId, stored }) => {
    fakeTransport(ALL)
    const page = await open(url)
    // the digital listings react on the whole card, the address row included
    await page.get(url === DIGITAL ? '[data-test="provider-address"]' : '[data-test="provider-open"]').trigger('click')
    await settle()
    expect(topPath()).toBe(opens)
    expect(await sentToTop('postId')).toEqual(postId)
    expect(storage.get('serviceProviderUrl')).toBe(stored)
  })

  // Only logistics is `contactOnly`, so only its payload carries `btnType`; the title is the
  // member's `modalTitle`.
  it.each([
    { url: LOGISTICS, postId: { data: { id: 5100, btnType: true } }, title: '物流找车' },
    { url: STORAGE, postId: { data: { id: 5100 } }, title: '在线找仓' },
  ])('an item of $url opens the item page with $postId.data', async ({ url, postId, title }) => {
    fakeTransport(ALL)
    const page = await open(url)
    await page.findAll('.van-tab')[1].trigger('click')
    await settle()
    await page.get('[data-test="item-card"]').trigger('click')
    await settle()
    expect(await sentToTop('postId')).toEqual(postId)
    expect(storage.get('modalTitle')).toBe(title)
  })

  it('the subscribe toggle posts the menu id of the address and flips on code 0; without an id it sends nothing', async () => {
    const server = fakeTransport(ALL)
    let page = await open(`${DIGITAL}?id=m9`)
    expect(page.get('[data-test="subscribe"]').text()).toBe('订阅')
    await page.get('[data-test="subscribe"]').trigger('click')
    await settle()
    expect(server.to('/tbSubscribe/insert')[0].body).toEqual({ menuId: 'm9', userId: 1001, type: 1 })
    expect(titles()).toContain('订阅成功')
    expect(page.get('[data-test="subscribe"]').text()).toBe('已订阅')
    // `open` overwrites `w`, so the first app has to be reset here; afterEach reaches only the
    // second.
    resetApp(w)
    page = await open(DIGITAL)
    await page.get('[data-test="subscribe"]').trigger('click')
    await settle()
    // The same server saw both pages, so a count still at 1 shows that the tap without a menu id
    // sent nothing.
    expect(server.to('/tbSubscribe/insert')).toHaveLength(1)
  })
})
