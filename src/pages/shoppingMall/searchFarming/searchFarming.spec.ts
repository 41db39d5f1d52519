/*
 * Checks the goods search entry page, with its stored history, and the results page, with its
 * sorting, category filter and empty state. Tests of the results page call results(), which signs
 * in, installs a server with two categories and the given rows, then opens the page with a payload
 * holding either a keyword or a category. searches() reads the bodies posted to the goods list
 * from the shared server, so assertions compare successive searches by index. A server must be
 * installed before searches() is called.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { mallServer, ok, openPage, settle, signedIn } from '@tests/harness/mall'
import { waitFor, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[storage] unreadable value under historyList, treated as absent')

const ENTRY = '/pages/shoppingMall/searchFarming/searchFarming'
const RESULTS = '/pages/shoppingMall/searchFarming/searchResult/searchResult'
const row = (i: number) => ({
  id: `g${i}`,
  name: `尿素${i}`,
  images: '/a.png',
  price: 120,
  priceUnitName: '袋',
  shopName: '秦川农资',
  shopId: 's1',
})

// Imports both pages up front, so their loading time counts against this 60 second limit and not
// against the first test that opens them.
beforeAll(async () => {
  await Promise.all([import('./searchFarming.vue'), import('./searchResult/searchResult.vue')])
}, 60000)

let server: ReturnType<typeof mallServer>
afterEach(() => server?.restore())

/**
 * Bodies come in the order they were sent: index 0 is the search made on opening, index 1 the one
 * after the first change.
 */
const searches = () => server.mall('/goodsMas/buyer/list').map((r) => r.data as Record<string, unknown>)

/**
 * The payload is passed on as it is, so each test decides whether the page gets a keyword, a
 * category with an id or a category name alone.
 */
async function results(payload: unknown, rows: unknown[] = [row(1)]): Promise<VueWrapper> {
  signedIn()
  server = mallServer({
    '/goodsMas/category/list': ok([
      { id: 'c1', name: '化肥' },
      { id: 'c2', name: '农药' },
    ]),
    '/goodsMas/buyer/list': ok({ list: rows, total: rows.length }),
  })
  const w = await openPage(RESULTS, 'postContent', payload)
  await waitFor(() => searches().length > 0)
  await settle()
  return w
}

describe('goods search entry', () => {
  it('puts the searched word in front of the history, once, and opens the results with it', async () => {
    signedIn()
    storage.set('historyList', ['磷肥', '尿素'])
    server = mallServer({ '/goodsMas/category/list': ok([]), '/goodsMas/buyer/list': ok({ list: [] }) })
    const w = await openPage(ENTRY)
    expect(w.findAll('[data-test="history-word"]').map((c) => c.text())).toEqual(['磷肥', '尿素'])
    await w.get('[data-test="search-input"]').setValue('尿素')
    await w.get('[data-test="search-go"]').trigger('click')
    // Reads localStorage directly to pin the stored JSON text. 尿素 moves from second place to first
    // and is not repeated.
    expect(localStorage.getItem('historyList')).toBe('["尿素","磷肥"]')
    await waitFor(() => searches().length > 0, 20000)
    expect(searches()[0]).toEqual({ page: 1, pageSize: 7, keyWords: '尿素', sendType: '', salesType: '', minPrice: '', maxPrice: '' })
  })

  it('reads an unreadable history as empty and deletes the history at once', async () => {
    // Written past the storage wrapper, because the text has to be invalid JSON. The page then
    // shows no words, and the warning allowed at the top is the one this read provokes.
    localStorage.setItem('historyList', '{broken')
    const w = await openPage(ENTRY)
    expect(w.find('[data-test="history-word"]').exists()).toBe(false)
    storage.set('historyList', ['尿素'])
    // The page is opened a second time so that it starts with a word to delete.
    const again = await openPage(ENTRY)
    await again.get('[data-test="history-delete"]').trigger('click')
    // Both the displayed words and the stored key must be gone, so emptying only the screen would
    // fail.
    expect(again.find('[data-test="history-word"]').exists()).toBe(false)
    expect(storage.has('historyList')).toBe(false)
  })
})

describe('goods search results', () => {
  it('alternates the sales sort down, up, down, each from page 1', async () => {
    const w = await results({ data: { content: '尿素' } })
    // Three taps on top of the opening search give the four requests compared below. The first has
    // an empty salesType, and the third tap returns to down instead of clearing the sort.
    for (let i = 0; i < 3; i++) await w.get('[data-test="sort-sales"]').trigger('click')
    await settle()
    expect(searches().map((b) => [b.salesType, b.page])).toEqual([
      ['', 1],
      ['down', 1],
      ['up', 1],
      ['down', 1],
    ])
  })

  it('searches a category by its id without a keyword and hides the keyword box', async () => {
    const w = await results({ data: { typeName: '化肥', id: 'c1' } })
    expect(searches()[0]).toMatchObject({ cateCode: 'c1' })
    // The key itself must be absent; an empty keyWords would fail here.
    expect(searches()[0]).not.toHaveProperty('keyWords')
    expect(w.find('[data-test="result-keyword"]').exists()).toBe(false)
    // the chosen category shows highlighted in the panel; tapping it clears it for the next reload
    await w.get('[data-test="sort-filter"]').trigger('click')
    await settle()
    const chip = w.findAll('[data-test="filter-category"]').find((c) => c.text() === '化肥')!
    expect(chip.classes()).toContain('on')
    await chip.trigger('click')
    await w.get('[data-test="supply-sales"]').trigger('click')
    await w.get('[data-test="price-min"]').setValue('abc')
    await w.get('[data-test="filter-done"]').trigger('click')
    await settle()
    // One request carries the supply choice and the price together, so neither was sent before the
    // done button. cateCode is gone because the chip was tapped off, and the typed abc goes out as
    // text, unconverted.
    expect(searches()[1]).toEqual({ page: 1, pageSize: 7, sendType: 'sales', salesType: '', minPrice: 'abc', maxPrice: '' })
  })

  it('a built-in category without an id sends neither keyWords nor cateCode', async () => {
    await results({ data: { typeName: '蔬菜' } })
    // toEqual rejects extra defined keys, so this exact body also proves that the name 蔬菜 is not
    // sent in some other field.
    expect(searches()[0]).toEqual({ page: 1, pageSize: 7, sendType: '', salesType: '', minPrice: '', maxPrice: '' })
  })

  it('shows the sorry lines when nothing matches', async () => {
    const w = await results({ data: { content: '没有的东西' } }, [])
    expect(w.get('[data-test="result-empty"]').text()).toContain('非常抱歉')
    expect(w.get('[data-test="result-empty"]').text()).toContain('没有搜到相关商品')
  })

  it('shows the row\'s shop name with "进店" and the price with its unit', async () => {
    const w = await results({ data: { content: '尿素' } })
    const goods = w.get('[data-test="goods-row"]')
    // Price 120 and priceUnitName 袋 from row() join into ¥120/袋.
    expect(goods.text()).toContain('¥120/袋')
    expect(goods.text()).toContain('秦川农资')
    expect(goods.find('[data-test="goods-enter-shop"]').exists()).toBe(true)
  })
})
