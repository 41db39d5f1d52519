/*
 * Covers the soil-testing listing: the location prompt, the provider and item tabs, and the
 * subscribe button. open restarts the router at a URL and mounts the app there, and fakeTransport
 * records the requests that the tests compare. The first test gives consent through the prompt,
 * while the others store it beforehand to get straight to the list. Opening a card is judged by
 * the route reached, the data sent to it and the values left in storage.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import LocationTip from '@/components/LocationTip/LocationTip.vue'
import { clearToasts, emitToTop, fakeTransport, mountApp, ok, resetApp, sentToTop, settle, titles, topPath } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
// A fixed position replaces the real permission request, so the results do not depend on the
// machine running the tests.
vi.mock('@/utils/location', () => ({ getPermissions: async () => ({ longitude: 108.98, latitude: 34.26 }) }))

const SOIL = '/pages/soilSurveyInfo/soilSurveyInfo'
/**
 * The first provider has a distance to round and no portrait; the second has a portrait but a null
 * distance. Together they cover the default picture and the missing distance.
 */
const providers = [
  { id: 2391, name: '沃土测土中心', address: '华清路102号', front: 2.36, portrait: '', businessContent: '取样化验' },
  { id: 2392, name: '土肥检测室', address: '纺渭路21号', front: null, portrait: '/x.png', businessContent: '养分检测' },
]
/**
 * Only the first item has a price above 0, which separates a drawn price line from one left out.
 */
const items = [
  { id: 5141, name: '五项检测', carType: '氮磷钾', price: 80, priceUnitName: '样', enterpriseAddress: '华清路102号', front: 1.24 },
  { id: 5144, name: '测土指导', carType: '上门取样', price: 0, priceUnitName: '亩', enterpriseAddress: '纺渭路21号' },
]

beforeAll(async () => {
  await import('./soilSurveyInfo.vue')
}, 60000)

let w: VueWrapper | undefined
async function open(url = SOIL) {
  // The route is set before mounting, so the app starts directly on this page, including any query
  // in the URL.
  await restartAt(url)
  w = await mountApp()
  await settle()
  return w
}

beforeEach(() => {
  clearToasts()
  storage.set('userInfo', { id: 1001 })
  // Seeded so that the first test can prove that the page removes it.
  storage.set('addressInfo', { id: 1 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
})
afterEach(() => resetApp(w))

describe('soil-testing listing', { timeout: 30000 }, () => {
  it('asks for the position first; 确认 stores the consent and lists the soil-testing providers near the user', async () => {
    const server = fakeTransport({ '/tbServiceEnterprise/query': ok(providers) })
    const page = await open()
    expect(page.text()).toContain('测土配方')
    expect(page.findComponent(LocationTip).props('tipShow')).toBe(true)
    // No request may leave before the user answers, since the provider query needs the position.
    expect(server.sent).toHaveLength(0)
    expect(storage.has('addressInfo')).toBe(false)
    // The event is emitted on the component itself, so this checks the page's handler and not the
    // prompt's own button.
    page.findComponent(LocationTip).vm.$emit('toLocationConfirm')
    await settle()
    // Consent is kept as the string 'true', the same value the later tests store to skip the
    // prompt.
    expect(storage.get('locationType')).toBe('true')
    // The numbers 108.98 and 34.26 become strings in the query, and an unused search word is still
    // sent as an empty one.
    expect(server.to('/tbServiceEnterprise/query')[0].query).toEqual({
      type: '500002',
      userLongitude: '108.98',
      userLatitude: '34.26',
      keyWord: '',
    })
    const cards = page.findAll('[data-test="provider-card"]')
    // 2.36 is shown with one decimal, so it rounds up to 2.4.
    expect(cards[0].text()).toContain('2.4km')
    expect(cards[0].get('img').attributes('src')).toBe('/static/image/serviceDefault-icon.png')
    // A null distance must drop the unit as well, not read as 0km.
    expect(cards[1].text()).not.toContain('km')

    await cards[0].trigger('click')
    await settle()
    expect(topPath()).toBe('pages/labourServices/serviceProviderDetails/serviceProviderDetails')
    // The details page receives the position used for the list, so it does not depend on asking
    // for it again. The id stays a number here.
    expect(await sentToTop('postId')).toEqual({ data: { id: 2391, userLongitude: '108.98', userLatitude: '34.26', type: '500002' } })
    expect(storage.get('serviceProviderUrl')).toBe(SOIL)
  })

  it('lists items seven a page, with the price line only above 0, and opens an item titled 测土配方', async () => {
    storage.set('locationType', 'true')
    const server = fakeTransport({ '/tbServiceEnterprise/query': ok([]), '/logisticsStorage/queryPage': ok({ list: items }) })
    const page = await open()
    // An empty provider list still keeps the search box, so the user can try another word.
    expect(page.findAll('[data-test="provider-card"]')).toHaveLength(0)
    expect(page.find('[data-test="search-box"]').exists()).toBe(true)
    // Index 1 is the second tab; the item query is examined after this click.
    await page.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(server.to('/logisticsStorage/queryPage')[0].query).toMatchObject({
      page: '1',
      pageSize: '7',
      type: '500002',
      areaCode: '610102',
      keyWord: '',
    })
    const cards = page.findAll('[data-test="item-card"]')
    expect(cards[0].text()).toContain('80元/样')
    expect(cards[0].text()).toContain('氮磷钾')
    expect(cards[0].text()).toContain('华清路102号')
    // A price of 0 is treated as no price, so the text must not contain even the unit part.
    expect(cards[1].text()).not.toContain('元/')
    await cards[0].trigger('click')
    await settle()
    expect(topPath()).toBe('pages/labourServices/labourDetails/labourDetails')
    expect(storage.get('modalTitle')).toBe('测土配方')
    expect(storage.get('orderURL')).toBe(SOIL)
  })

  // The columns are the title, the URL to open, an optional postModalId event and whether a click
  // should send a request. The title's %s consumes just the first column.
  it.each([
    ['without a menu id the button sends nothing', SOIL, null, false],
    ['the id the home grid appends is used', `${SOIL}?id=m7`, null, true],
    ['postModalId names the entry and loads its state', SOIL, { data: { id: 'm9', modalIndex: 2 } }, true],
  ])('%s', async (_, url, event, sends) => {
    storage.set('locationType', 'true')
    const server = fakeTransport({
      '/tbServiceEnterprise/query': ok([]),
      '/tbSubscribe/querySubscribeStatus': ok(true),
      '/tbSubscribe/insert': ok(null),
      '/tbSubscribe/deleteById': ok(null),
    })
    const page = await open(url)
    // The event is emitted after the page is mounted, when its listener exists. It brings the menu
    // id m9, and the status reply of true turns the label to subscribed.
    if (event) {
      emitToTop('postModalId', event)
      await settle()
      expect(server.to('/tbSubscribe/querySubscribeStatus')[0].query).toEqual({ menuId: 'm9', userId: '1001' })
      expect(page.get('[data-test="subscribe"]').text()).toBe('已订阅')
    } else expect(page.get('[data-test="subscribe"]').text()).toBe('订阅')
    await page.get('[data-test="subscribe"]').trigger('click')
    await settle()
    // Both endpoints are counted together, so the no-id row proves that neither was called and the
    // other rows that just one was.
    const sent = [...server.to('/tbSubscribe/insert'), ...server.to('/tbSubscribe/deleteById')]
    expect(sent).toHaveLength(sends ? 1 : 0)
    // The row with an event starts out subscribed, so its click cancels; the row with the id in
    // the URL starts unsubscribed, so its click subscribes.
    if (sends) expect(titles()).toContain(event ? '取消成功' : '订阅成功')
  })
})
