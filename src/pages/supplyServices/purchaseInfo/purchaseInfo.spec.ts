/*
 * Exercises the purchase-request list page: paging, sorting, filtering, location consent, the
 * purchasers tab and the hand-over to the details page. A fake transport answers from the routes
 * table, the location helper returns a settable position, and a stub details page records what it
 * finds when it opens. Tests mostly compare the latest recorded query, read through q, with what
 * the DOM shows. Stored consent, user and area must be in place before open() mounts the page,
 * because they shape its first requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, getOpenerEventChannel } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, topPath, waitFor, listScrolling, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
/**
 * The mock factory below is lifted above ordinary constants, so its holder must be hoisted as
 * well. The factory reads position.value on each call, which lets a reset take effect without
 * mocking again.
 */
const position = vi.hoisted(() => ({ value: { longitude: 108.98, latitude: 34.26 } as object }))
vi.mock('@/utils/location', () => ({ getPermissions: async () => position.value }))

const PAGE = '/pages/supplyServices/purchaseInfo/purchaseInfo'
const DETAILS = 'pages/supplyServices/purchaseDetails/purchaseDetails'
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
/**
 * Builds a list row whose defaults can be overridden through extra. The distance 2.36 has two
 * decimals so that rounding to 2.4km is visible.
 */
const request = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  goodsCategoryName: `货${id}`,
  goodsCategorySpecName: '一级',
  weight: 500,
  priceUnit: '斤',
  price: 18.5,
  enterpriseName: '秦岭蜂业合作社',
  area: '西安市长安区',
  front: 2.36,
  ...extra,
})

type Route = (req: RecordedRequest) => unknown
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let scrolling: ReturnType<typeof listScrolling>
/**
 * Holds one record per opening of the stub details page, in order.
 */
const sent: Array<{ supplyId: unknown; postId: unknown }> = []

beforeAll(async () => {
  await import('./purchaseInfo.vue')
}, 60000)

beforeEach(() => {
  position.value = { longitude: 108.98, latitude: 34.26 }
  sent.length = 0
  // Page 1 returns two rows and later pages none; the first row has price 0 to reach the 量大可议
  // text.
  routes = {
    '/goodsPurchase/queryPage': (req) => ok({ list: req.query.page === '1' ? [request(1, { price: 0 }), request(2)] : [], total: 2 }),
    '/goodsCategory/spec/list': () =>
      ok([
        { id: 31, name: '蜂蜜' },
        { id: 32, name: '蜂王浆' },
      ]),
    '/tbServiceEnterprise/query': () =>
      ok([{ id: 3001, name: '西安蜜源', linkman: '赵经理', phone: '13700003001', address: '东五路', front: 1.26 }]),
  }
  net = fakeTransport(async (req) => {
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    return { data: key ? await routes[key](req) : ok(null) }
  })
  definePageForTest(
    DETAILS,
    defineComponent({
      setup() {
        // supplyId is read during setup, so a value the list wrote only after navigating would
        // show up here as undefined. postId comes through the channel and fills the same record
        // later.
        const rec = { supplyId: storage.get('supplyId'), postId: undefined as unknown }
        sent.push(rec)
        getOpenerEventChannel().on('postId', (p: unknown) => (rec.postId = p))
        return () => h('div', 'details')
      },
    }),
  )
  // The areaCode stored here is the one expected in the list queries.
  storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
  storage.set('userInfo', { id: 1001 })
  // Consent given in advance lets the page skip the location prompt; the consent test removes this
  // key before opening.
  storage.set('locationType', 'true')
  storage.set('isEmpowerPhone', true)
  scrolling = listScrolling()
})
afterEach(() => {
  scrolling.restore()
  net.restore()
  w?.unmount()
  w = undefined
})

/**
 * Takes the latest request to the path unless given an index. With no request it returns an empty
 * object, so a comparison fails with a readable difference rather than a TypeError.
 */
const q = (path: string, i = -1) => net.to(path).at(i)?.query ?? {}
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${sel}"]`)]
const tap = async (sel: string, index = 0) => {
  const el = all(sel)[index]
  if (!el) throw new Error(`nothing at ${sel}`)
  el.click()
  await settle()
}
async function open(): Promise<void> {
  w = await mountApp(PAGE)
  await settle()
}
const tabTo = async (name: string) => {
  // The tabs carry no data-test hook, so they are found by the library's class and their label.
  const tab = [...document.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes(name))
  tab!.click()
  await settle()
}

describe('purchase-request list', { timeout: 30000 }, () => {
  it('lists the requests near the user, seven a page, with prices, badges and distances', async () => {
    await open()
    await waitFor(() => all('purchase-row').length === 2)
    // toEqual covers the whole query, so an unexpected filter or sort field on the first load
    // would fail here.
    expect(q('/goodsPurchase/queryPage')).toEqual({
      page: '1',
      userLongitude: '108.98',
      userLatitude: '34.26',
      pageSize: '7',
      userId: '1001',
      areaCode: '610102',
    })
    expect(net.to('/goodsCategory/spec/list')[0].method?.toUpperCase()).toBe('POST')
    // Row 1 has price 0 and reads 量大可议; row 2 joins price 18.5 and unit 斤 into 18.5元/斤.
    expect(all('purchase-price').map((e) => e.textContent)).toEqual(['量大可议', '18.5元/斤'])
    expect(all('purchase-badge')[0].textContent).toBe('现货采购中')
    expect(all('purchase-spec')[0].textContent).toBe('一级-500斤')
    expect(all('purchase-distance')[0].textContent).toBe('2.4km')
  })

  it('waits behind the consent prompt; a cancel lists without a position and stores nothing', async () => {
    storage.remove('locationType')
    await open()
    expect(document.body.textContent).toContain('允许“Tarvel”使用你的位置？')
    // No list request may go out while the prompt is waiting, as the position it would carry is
    // not settled yet.
    expect(net.to('/goodsPurchase/queryPage')).toHaveLength(0)
    await tap('location-cancel')
    await waitFor(() => net.to('/goodsPurchase/queryPage').length === 1)
    // A refused position is sent as empty strings; the two fields are not left out.
    expect(q('/goodsPurchase/queryPage')).toMatchObject({ userLongitude: '', userLatitude: '' })
    // With nothing stored, the page is again in the state that brings up the prompt.
    expect(storage.get('locationType')).toBeUndefined()
  })

  it('sends the chosen sort with both flags and keeps it on the next page', async () => {
    // Page 1 returns five rows and any other page a single one, which tells the two answers apart.
    routes['/goodsPurchase/queryPage'] = (req) =>
      ok({ list: req.query.page === '1' ? Array.from({ length: 5 }, (_, i) => request(i + 1)) : [request(9)] })
    await open()
    await waitFor(() => all('purchase-row').length === 5)
    await tap('sort-label')
    await tap('sort-choice', 1)
    // Choosing by price sends both flags, with the time order explicitly false, and starts again
    // from page 1.
    expect(q('/goodsPurchase/queryPage')).toMatchObject({ page: '1', priceOrder: 'true', publishTimeOrder: 'false' })
    expect(all('sort-sheet')).toHaveLength(0)
    expect(all('sort-label')[0].textContent).toBe('从高价到低价')

    // five rows keep the list open: the next page is asked 700 ms after the end comes into sight
    await waitFor(() => all('purchase-row').length === 5)
    await scrolling.reachBottom(document.querySelector('[data-test="purchase-list"]')!)
    // The three requests are the first load, the reload after sorting and page 2. The 3000 ms
    // limit leaves room for the 700 ms delay.
    await waitFor(() => net.to('/goodsPurchase/queryPage').length === 3, 3000)
    expect(q('/goodsPurchase/queryPage')).toMatchObject({ page: '2', priceOrder: 'true', publishTimeOrder: 'false' })
    // The single row of page 2 ends the list, although five rows on page 1 did not.
    await waitFor(() => document.body.textContent!.includes('没有更多了～'))
  })

  it('searches with the chosen chips; a second tap deselects a chip and the label follows', async () => {
    await open()
    await waitFor(() => all('purchase-row').length === 2)
    await tap('filter-label')
    // Index 1 is 蜂王浆 with id 32, which becomes goodsCategoryId '32'; the second way chip becomes
    // type '2'.
    await tap('variety-chip', 1)
    await tap('way-chip', 1)
    // The label already follows the chips before the choice is confirmed.
    expect(all('filter-label')[0].textContent).toBe('蜂王浆 预定')
    await tap('filter-confirm')
    expect(q('/goodsPurchase/queryPage')).toMatchObject({
      keyWord: '',
      type: '2',
      goodsCategoryId: '32',
      areaCode: '610102',
      userId: '1001',
    })

    await tap('filter-label')
    await tap('variety-chip', 1)
    await tap('way-chip', 1)
    expect(all('filter-label')[0].textContent).toBe('筛选')
    await tap('filter-confirm')
    // A cleared category is sent as an empty string, while a cleared type is left out of the
    // query. Checking the category first also proves that q returns the new request, since the
    // previous one carried '32'.
    expect(q('/goodsPurchase/queryPage')).toMatchObject({ goodsCategoryId: '' })
    expect(q('/goodsPurchase/queryPage').type).toBeUndefined()
  })

  it('shows only the empty view when nothing is found', async () => {
    routes['/goodsPurchase/queryPage'] = () => ok({ list: [], total: 0 })
    await open()
    await waitFor(() => document.body.textContent!.includes('还没有内容～'))
    // With no rows the search box and sort label disappear too, not just the list.
    expect(all('search-box')).toHaveLength(0)
    expect(all('sort-label')).toHaveLength(0)
  })

  it('writes supplyId before it opens a request with postId', async () => {
    await open()
    await waitFor(() => all('purchase-row').length === 2)
    await tap('purchase-row', 1)
    await waitFor(() => topPath() === DETAILS)
    // Index 1 is the row with id 2. A supplyId of 2 here shows that it was stored before the
    // details page ran its setup.
    expect(sent[0]).toEqual({ supplyId: 2, postId: { data: { id: 2 } } })
  })

  it('lists the purchasers once and calls one; a late answer of the other tab is dropped', async () => {
    let release: (() => void) | undefined
    // The answer stays open until the test calls release, which makes it possible to deliver it
    // after the tab has changed.
    routes['/goodsPurchase/queryPage'] = () => new Promise((r) => (release = () => r(ok({ list: [request(1), request(2)] }))))
    await open()
    await tabTo('采购商')
    // The two request rows arrive while the purchasers tab is showing and must not be added to its
    // list.
    release?.()
    await waitFor(() => all('purchaser-row').length === 1)
    // Gives the late answer time to do harm before the rows are counted again.
    await settle()
    expect(all('purchaser-row')).toHaveLength(1)
    expect(q('/tbServiceEnterprise/query')).toEqual({ type: '500006', userLongitude: '108.98', userLatitude: '34.26' })
    // The distance 1.26 is rounded to one decimal.
    expect(all('purchaser-distance')[0].textContent).toBe('1.3km')
    expect(document.body.textContent).toContain('没有更多了～')
    await tap('purchaser-call')
    expect(document.querySelector('[data-test="phone-pop"]')?.textContent).toContain('13700003001')
  })
})
