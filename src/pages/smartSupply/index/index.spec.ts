/*
 * Exercises the supply board through the requests it sends and the cards it draws: first load with
 * and without location consent, paging, sorting, searching and the category layer. A fake
 * transport answers the category tree and the supply permission with fixed data and hands
 * everything else to the replaceable page function. Tests act through tap and then compare the
 * recorded list requests from bodies. Consent has to be put in storage before open, because the
 * board decides on its first request while loading.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { setLocationPort, browserLocation } from '@/platform/location'
import { storage } from '@/platform/storage'
import { clearToasts, fakeTransport, listScrolling, mountApp, settle, titles, waitFor, type RecordedRequest } from '@tests/harness'

// Vitest moves this call above the imports, so the harness module is loaded dynamically inside the
// factory and not through a binding from the import list.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/smartSupply/index/index'
/**
 * A has two branches that both reach a third level, which lets a test choose B and C and then
 * change over to D. F has no children at all.
 */
const TREE = [
  {
    id: 1,
    name: 'A',
    childList: [
      { id: 11, name: 'B', childList: [{ id: 111, name: 'C' }] },
      { id: 12, name: 'D', childList: [{ id: 121, name: 'E' }] },
    ],
  },
  { id: 2, name: 'F', childList: [] },
]
const post = (id: number) => ({
  id,
  secondCategoryName: '猕猴桃',
  expectPrice: '5',
  expectMaxPrice: '8',
  unit: '斤',
  name: '王建国',
  issueTime: '2026-12-20 09:30:00',
  images: '/a.png,/b.png',
})

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let scroll: ReturnType<typeof listScrolling>
/**
 * The transport looks this function up at each request, so a test can assign a new one midway and
 * change what the next page of the list returns.
 */
let page: (req: RecordedRequest) => unknown

beforeAll(async () => {
  await import('./index.vue')
}, 60000)
beforeEach(() => {
  clearToasts()
  // Twelve records fill one page of 12 while the total of 30 says that more remain, so loading a
  // second page is allowed.
  page = () => ({ records: Array.from({ length: 12 }, (_, i) => post(i + 1)), total: 30 })
  net = fakeTransport(async (req) => {
    if (req.route === '/goodsPrice/category/getListByAreaCode') return { data: { code: 0, data: TREE } }
    if (req.route === '/tbUserBase/querySupply') return { data: { code: 0, data: { canSupply: true } } }
    return { data: { code: 0, data: await page(req) } }
  })
  definePageForTest('pages/newIndex/newIndex', defineComponent({ setup: () => () => h('div', 'home') }))
  // Only getPosition is replaced; the other functions come from the browser port. The port
  // outlives a test, which is why teardown puts the browser one back.
  setLocationPort({ ...browserLocation, getPosition: async () => ({ longitude: 108.98, latitude: 34.27, type: 'wgs84' }) })
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102' })
  scroll = listScrolling()
})
afterEach(() => {
  scroll.restore()
  setLocationPort(browserLocation)
  net.restore()
  w?.unmount()
  w = undefined
})

const el = (sel: string) => document.querySelector(`[data-test="${sel}"]`) as HTMLElement | null
const all = (sel: string) => [...document.querySelectorAll(`[data-test="${sel}"]`)] as HTMLElement[]
const tap = async (sel: string, text?: string) => {
  // Without a text the first match is taken; with one, the trimmed content must be equal, so 'A'
  // cannot hit a longer label. The throw below names the missing element instead of failing on
  // undefined.
  const hit = all(sel).find((e) => text === undefined || e.textContent?.trim() === text)
  if (!hit) throw new Error(`no ${sel} ${text ?? ''}`)
  hit.click()
  await settle()
}
/**
 * Filters the recorded requests again on each call, so a waitFor around it sees new ones arrive.
 */
const bodies = () => net.to('/tbWisdomSupply/queryList').map((r) => r.body as Record<string, unknown>)

async function open(): Promise<void> {
  w = await mountApp('/pages/newIndex/newIndex')
  await push(PAGE)
  await waitFor(() => !!el('board-bar'))
  await settle()
}

describe('smart-supply board', { timeout: 30000 }, () => {
  it('with consent: the raw position and newest first; cards; load-more after the debounce; "附近" with empty categories', async () => {
    // Stored consent lets the board ask for the position without showing the prompt that the next
    // test has to cancel.
    storage.set('locationType', 'true')
    await open()
    await waitFor(() => bodies().length === 1)
    // The numeric position 34.27 and 108.98 is sent as strings, and toEqual also proves that this
    // first body has no category or name values.
    expect(bodies()[0]).toEqual({ page: 1, pageSize: 12, userId: 1001, latitude: '34.27', longitude: '108.98', sortType: 0 })
    await waitFor(() => all('supply-card').length === 12)
    expect(el('supply-card-price')?.textContent).toBe('5-8元/斤')
    expect(el('supply-card-day')?.textContent).toBe('2026-12-20')
    expect(el('board-publish')).not.toBeNull()

    // Swapped only after the first page is on screen. The empty second answer with total 12
    // matches the 12 cards already shown, so the list must report its end.
    page = () => ({ records: [], total: 12 })
    await scroll.reachBottom(el('board-list')!)
    await waitFor(() => bodies().length === 2)
    // From the second request on, unset categories are sent as empty strings, unlike in the first
    // body.
    expect(bodies()[1]).toMatchObject({ page: 2, sortType: 0, firstCategory: '', secondCategory: '', specCategory: '' })
    await waitFor(() => !!el('board-list')?.textContent?.includes('没有更多了～'))
    expect(all('supply-card')).toHaveLength(12)

    await tap('board-sort', '附近')
    // Changing the sort starts again at page 1, although page 2 was the last one loaded.
    expect(bodies().at(-1)).toMatchObject({
      page: 1,
      sortType: 1,
      longitude: '108.98',
      firstCategory: '',
      secondCategory: '',
      specCategory: '',
    })
  })

  it('without consent: the bare first body, and "附近" asks for the position', async () => {
    await open()
    await tap('location-cancel')
    await waitFor(() => bodies().length === 1)
    expect(bodies()[0]).toEqual({ page: 1, pageSize: 12, userId: 1001, sortType: 0 })
    // A refusal leaves the key absent; it is not stored as a false value.
    expect(storage.has('locationType')).toBe(false)
    await tap('board-sort', '附近')
    expect(titles()).toContain('请开启定位后重试')
    // Still one request: without a position the sort by distance shows the toast and sends
    // nothing.
    expect(bodies()).toHaveLength(1)
  })

  it('the category layer: A, B, C then D sends D with no specification; "重置" keeps the name', async () => {
    storage.set('locationType', 'true')
    await open()
    await waitFor(() => bodies().length === 1)
    const input = document.querySelector('.board input') as HTMLInputElement
    input.value = '猕猴桃'
    // Setting value from a script fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    input.dispatchEvent(new Event('input'))
    await tap('search-button')
    await tap('board-category')
    // The order matters. C (111) is chosen under B (11), then D (12) replaces B, so the earlier C
    // must be dropped: the request carries secondCategory '12' and an empty specCategory, not
    // '111'.
    for (const name of ['A', 'B', 'C', 'D']) await tap('category-item', name)
    await tap('layer-confirm')
    expect(bodies().at(-1)).toMatchObject({ firstCategory: '1', secondCategory: '12', specCategory: '', name: '猕猴桃' })
    expect(el('board-category')?.textContent).toBe('D')

    await tap('board-category')
    await tap('layer-reset')
    // Reset clears the three categories and the sort, but the search word typed earlier stays in
    // the request.
    expect(bodies().at(-1)).toMatchObject({ sortType: 0, firstCategory: '', secondCategory: '', specCategory: '', name: '猕猴桃' })
    expect(el('board-category')?.textContent).toBe('品类')
  })
})
