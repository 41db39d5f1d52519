/*
 * Drives the mall order search entry page and its results page against a fake mall server,
 * checking stored history, request queries and rendered cards. The first test starts at the entry
 * page and follows the navigation; the others go through results(), which signs in, installs the
 * server, opens the results page with a word and waits for its first query. The server handle is
 * shared at module level, so results() has to run before a test reads recorded requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { mallServer, ok, openPage, settle, signedIn } from '@tests/harness/mall'
import { topPath, waitFor, clearToasts, titles } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const ENTRY = '/pages/shoppingMall/orderList/searchFarming/searchFarming'
const RESULTS = '/pages/shoppingMall/orderList/searchFarming/searchResult/searchResult'
const order = (id: string, orderStatus: number) => ({
  id,
  orderStatus,
  shopId: 's1',
  shopName: '秦川农资旗舰店',
  payAmount: 26,
  goodsList: [{ name: '草甘膦', images: '', orderItems: [{ skuName: '1000ml/瓶', count: 1 }] }],
})

beforeAll(async () => {
  await Promise.all([import('./searchFarming.vue'), import('./searchResult/searchResult.vue')])
}, 60000)

let server: ReturnType<typeof mallServer>
// Both history keys are cleared because the first test checks that a search changes one list and
// leaves the other alone.
beforeEach(() => {
  clearToasts()
  storage.remove('orderHistoryList')
  storage.remove('historyList')
})
// The first test installs no server, so the handle can still be undefined here.
afterEach(() => server?.restore())

/**
 * Serves pages by position: pageNum 1 reads pages[0], and a number past the end gives an empty
 * record list instead of failing.
 */
async function results(content: string, pages: unknown[][] = [[order('o3', 3)]]): Promise<VueWrapper> {
  signedIn()
  server = mallServer({
    'GET /OrderStore/queryPage': (req) => ok({ records: pages[Number(req.query.pageNum) - 1] ?? [] }),
    'PUT /OrderStore/update': ok(null),
  })
  const w = await openPage(RESULTS, 'postContent', { data: { content } })
  await waitFor(() => server.mall('/OrderStore/queryPage').length > 0)
  await settle()
  return w
}

describe('mall order search', () => {
  it('keeps its own history, newest first without repeats, and opens the results with the word', async () => {
    storage.set('orderHistoryList', ['尿素', '地膜'])
    storage.set('historyList', ['种子'])
    const w = await openPage(ENTRY)
    expect(w.findAll('[data-test="history-word"]').map((c) => c.text())).toEqual(['尿素', '地膜'])
    await w.get('[data-test="search-input"]').setValue('地膜')
    await w.get('[data-test="search-go"]').trigger('click')
    await waitFor(() => topPath() === RESULTS.slice(1))
    // 地膜 was already second, so searching it again moves it to the front and the list stays at two
    // entries.
    expect(storage.get('orderHistoryList')).toEqual(['地膜', '尿素'])
    expect(storage.get('historyList')).toEqual(['种子'])
  })

  it('asks for the word without a user id, and confirms a receipt after the question', async () => {
    const w = await results('草甘膦')
    const [first] = server.mall('/OrderStore/queryPage')
    // Compares the raw query string, which pins parameter order and encoding and rules out any
    // further parameter such as a user id.
    expect(first.url.slice(first.url.indexOf('?') + 1)).toBe(`goodsName=${encodeURIComponent('草甘膦')}&pageNum=1&pageSize=5`)
    expect(w.get('[data-test="result-keyword"]').text()).toBe('草甘膦')
    expect(w.find('.van-image').exists()).toBe(false) // no first picture
    await w.get('[data-test="order-receipt"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('确认收货吗？')
    await w.get('[data-test="order-ask-confirm"]').trigger('click')
    await waitFor(() => server.mall('/OrderStore/queryPage').length === 2)
    // The order was served with status 3, and the confirmed receipt writes 4 for that same id.
    expect(server.mall('/OrderStore/update').map((c) => c.data)).toEqual([{ id: 'o3', orderStatus: 4 }])
    expect(server.mall('/OrderStore/queryPage')[1].query.pageNum).toBe('1')
    expect(titles()).toEqual(['确认收货成功'])
  })

  // The last two columns are the cards shown and the requests made in total. Five rows fill a page
  // of five, so only a second, empty reply shows that the list has ended; an empty first page ends
  // it after one request.
  it.each([
    ['nothing found', [[]], 0, 1],
    ['a full page, then an empty one', [[1, 2, 3, 4, 5].map((i) => order(`o${i}`, 2)), []], 5, 2],
  ])('pages five at a time: %s', async (_what, pages, cards, requests) => {
    const w = await results('x', pages as unknown[][])
    if (requests > 1) {
      // Emits the list's load event directly in place of a real scroll.
      await w.findComponent({ name: 'van-list' }).vm.$emit('load')
      await waitFor(() => server.mall('/OrderStore/queryPage').length === requests, 3000)
      await settle()
    }
    expect(w.findAll('[data-test="order-card"]')).toHaveLength(cards)
    expect(w.text()).toContain('没有更多了～')
  })
})
