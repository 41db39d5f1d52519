/*
 * Checks the two list pages, own sale posts and purchase requests, by mounting each over a fake
 * transport and comparing the exact query strings it sends with the rows it shows. Each test
 * assigns answer before opening a page, because the transport calls it for every request and there
 * is no default. Taps and simulated scrolling then trigger further requests, which the tests read
 * back in order through queries().
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, listScrolling, mountApp, sentToTop, settle, topPath, waitFor, type RecordedRequest } from '@tests/harness'

const BEE = '35023cfca819425da82bd8asas1225'
/**
 * The part of the query shared by both lists. Numbers are written as strings because the recorded
 * queries hold text, so the stored user id 1001 is expected as '1001'.
 */
const BASE = { userAreaCode: '610102', industryTypeId: BEE, pageSize: '6', userId: '1001' }
const post = (id: number) => ({ id, goodsCategoryName: '洋槐蜜', type: 1, weight: 80, saleStatus: 1 })
const request = (id: number, extra: Record<string, unknown> = {}) => ({ id, goodsCategoryName: '土蜂蜜', type: 1, price: 30, ...extra })

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let answer: (req: RecordedRequest) => unknown
let scroll: ReturnType<typeof listScrolling>

beforeAll(async () => {
  await Promise.all([import('../mySaleInfo/mySaleInfo.vue'), import('./myPurchaseInfo.vue')])
}, 60000)
beforeEach(() => {
  // Wraps whatever answer returns in a successful envelope, so tests supply only the data part;
  // awaiting it allows a promise too.
  net = fakeTransport(async (req) => ({ data: { code: 0, data: await answer(req), msg: 'ok' } }))
  for (const path of [
    'pages/newIndex/newIndex',
    'pages/supplyServices/supplyDetails/supplyDetails',
    'pages/supplyServices/purchaseDetails/purchaseDetails',
  ])
    definePageForTest(path, defineComponent({ setup: () => () => h('div', path) }))
  // These stored values are the source of userId, industryTypeId and userAreaCode in BASE, so they
  // must be set before a page is opened.
  storage.set('userInfo', { id: 1001, userAreaVo: { industryId: BEE } })
  storage.set('userAreaVo', { areaCode: '610102' })
  scroll = listScrolling()
})
afterEach(() => {
  scroll.restore()
  net.restore()
  w?.unmount()
  w = undefined
})

const el = (sel: string) => document.querySelector(`[data-test="${sel}"]`) as HTMLElement | null
const all = (sel: string) => [...document.querySelectorAll(`[data-test="${sel}"]`)] as HTMLElement[]
/**
 * Without a text the first match is clicked; with one, the trimmed content must be equal, not
 * merely contain it. A missing element throws by name, so a failure points at the selector instead
 * of at a later expectation.
 */
const tap = async (sel: string, text?: string) => {
  const hit = all(sel).find((e) => text === undefined || e.textContent?.trim() === text)
  if (!hit) throw new Error(`no ${sel} ${text ?? ''}`)
  hit.click()
  await settle()
}
const queries = (path: string) => net.to(path).map((r) => r.query)

async function open(page: string, path: string): Promise<void> {
  w = await mountApp('/pages/newIndex/newIndex')
  await push(page)
  await waitFor(() => net.to(path).length > 0)
  await settle()
}

describe('我在卖的货', { timeout: 30000 }, () => {
  it("lists the user's own posts; total 6 ends after page 1, an empty page shows the empty view", async () => {
    answer = () => ({ list: Array.from({ length: 6 }, (_, i) => post(i + 1)), total: 6 })
    await open('/pages/mySaleInfo/mySaleInfo', '/goodsSale/queryPage')
    expect(queries('/goodsSale/queryPage')).toEqual([{ ...BASE, page: '1', onlyShowMe: 'true' }])
    expect(all('own-sale-row')).toHaveLength(6)
    expect(all('own-sale-row')[0].textContent).toContain('下架编辑保持上架')
    expect(el('my-sale-list')?.textContent).toContain('没有更多了～')

    // The tab tap sends a new request, so replacing the answer on the open page is enough to turn
    // six rows into the empty view.
    answer = () => ({ list: [], total: 0 })
    await tap('my-sale-tab', '留言供货')
    expect(queries('/goodsSale/queryPage')[1]).toEqual({ ...BASE, page: '1', onlyShowMe: 'true' })
    expect(el('my-sale-empty')?.textContent).toContain('换个关键词搜索吧～')
  })

  it('a tab after load-more returns to page 1; a row opens the post', async () => {
    // Total 7 with a page size of 6 leaves one post for page 2, so the list grows from 6 to 7 rows
    // after a single scroll to the bottom.
    answer = (req) => ({ list: req.query.page === '1' ? Array.from({ length: 6 }, (_, i) => post(i + 1)) : [post(7)], total: 7 })
    await open('/pages/mySaleInfo/mySaleInfo', '/goodsSale/queryPage')
    await scroll.reachBottom(el('my-sale-list')!)
    await waitFor(() => all('own-sale-row').length === 7)
    await tap('my-sale-tab', '我发布的')
    // The last '1' shows that the tab starts over rather than asking for page 3.
    expect(queries('/goodsSale/queryPage').map((q) => q.page)).toEqual(['1', '2', '1'])
    await tap('own-sale-row')
    await waitFor(() => topPath() === 'pages/supplyServices/supplyDetails/supplyDetails')
    expect(await sentToTop('postId')).toEqual({ data: { id: 1 } })
  })
})

describe('采购需求信息', { timeout: 30000 }, () => {
  // Serves the category list and the request list from one function. Only the first row carries
  // the special fields: type 2 with a start time gives the 预定 line, the empty unit reads 斤, and
  // front 2.36 is shown as 2.4km.
  const BY_PATH = (req: RecordedRequest) =>
    req.route === '/goodsCategory/list'
      ? { data: [{ id: 31, name: '蜂蜜' }], total: 1 }
      : {
          list:
            req.query.page === '1'
              ? [
                  request(1, { type: 2, expectStartTime: '2027-02-01 00:00:00', priceUnit: '', front: 2.36 }),
                  ...Array.from({ length: 5 }, (_, i) => request(i + 2)),
                ]
              : [request(9)],
          total: 7,
        }

  it('searches with empty ranges and no way, orders with both flags, and loads more with the options in force', async () => {
    answer = BY_PATH
    await open('/pages/myPurchaseInfo/myPurchaseInfo', '/goodsPurchase/queryPage')
    // Before any search the query holds no keyword, range or category keys at all; the search
    // below adds them, as empty strings where nothing was chosen.
    expect(queries('/goodsPurchase/queryPage')).toEqual([{ ...BASE, page: '1' }])
    expect(queries('/goodsCategory/list')).toEqual([{ areaCode: '610102', pageSize: '5', page: '1' }])
    const first = all('request-row')[0].textContent
    expect(first).toContain('预定：2027-02-01')
    expect(first).toContain('采购价:30元/斤')
    expect(first).toContain('|2.4km')
    expect(all('request-mark')[0].getAttribute('src')).toBe('/static/image/purchase-type2.png')

    const input = document.querySelector('.my-purchase input') as HTMLInputElement
    input.value = '秦岭'
    // Setting value from a script fires no event, so the input event is dispatched by hand for the
    // page to take over the keyword.
    input.dispatchEvent(new Event('input'))
    await tap('search-button')
    expect(queries('/goodsPurchase/queryPage').at(-1)).toEqual({
      ...BASE,
      page: '1',
      keyWord: '秦岭',
      areaCode: '610102',
      minWeight: '',
      maxWeight: '',
      goodsCategoryId: '',
    })

    await tap('sort-label')
    await tap('sort-choice', '从高价到低价')
    expect(el('sort-sheet')).toBeNull()
    expect(queries('/goodsPurchase/queryPage').at(-1)).toMatchObject({ priceOrder: 'true', publishTimeOrder: 'false', keyWord: '秦岭' })

    await tap('filter-label')
    // Choosing a chip already changes the label; the category reaches the server as id '31' only
    // in the queries checked after confirming.
    await tap('variety-chip', '蜂蜜')
    expect(el('filter-label')?.textContent).toBe('蜂蜜')
    await tap('filter-confirm')
    await scroll.reachBottom(el('request-list')!)
    await waitFor(() => all('request-row').length === 7)
    // Page 2 must repeat the keyword, order and category, otherwise rows from a different
    // selection would be appended.
    expect(queries('/goodsPurchase/queryPage').at(-1)).toMatchObject({
      page: '2',
      goodsCategoryId: '31',
      priceOrder: 'true',
      keyWord: '秦岭',
    })
    // toMatchObject ignores extra keys, so the absence of type needs its own check.
    expect('type' in queries('/goodsPurchase/queryPage').at(-1)!).toBe(false)

    await tap('request-row')
    await waitFor(() => topPath() === 'pages/supplyServices/purchaseDetails/purchaseDetails')
    expect(await sentToTop('postId')).toEqual({ data: { id: 1 } })
  })
})
