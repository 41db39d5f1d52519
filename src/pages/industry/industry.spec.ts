/*
 * Checks the industry information list, its search pop-up and the detail page behind it. A test
 * assigns `answer`, which supplies the data part of a success response, and then compares the
 * requests recorded in `net`. The detail page is fed by events emitted after it has opened, either
 * with a whole row or with a bare id. In the search and favourite tests the steps build on one
 * another, so their order matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import {
  clearToasts,
  emitToTop,
  fakeTransport,
  mountApp,
  openPage,
  sentToTop,
  settle,
  titles,
  topPath,
  waitFor,
  type RecordedRequest,
} from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

/**
 * `over` is spread last, so it can replace a default or add a field such as content.
 */
const item = (id: number, over: Record<string, unknown> = {}) => ({
  id: `in${id}`,
  informationTypeId: 1,
  informationTypeName: '政策资讯',
  title: `资讯${id}`,
  source: '农业农村局',
  publishTime: '2026-12-08 09:00:00',
  ...over,
})

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let answer: (req: RecordedRequest) => unknown
const top = () => document.querySelector('.page-host:last-child') as HTMLElement
const all = (sel: string) => [...top().querySelectorAll(`[data-test="${sel}"]`)] as HTMLElement[]

beforeAll(async () => {
  await Promise.all([import('./list.vue'), import('./detail.vue')])
}, 60000)
beforeEach(() => {
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102' })
  // This id turns up as `classify` in the list query.
  storage.set('industry', { industryId: 'bee' })
  net = fakeTransport(async (req) => ({ data: { code: 0, data: await answer(req), msg: 'ok' } }))
  clearToasts()
})
afterEach(() => {
  net.restore()
  w?.unmount()
  w = undefined
})

describe('industry information list', () => {
  it('asks the types and page 1; a total of 3 ends at once; a row opens the details with the row', async () => {
    // Three rows with a total of 3 are complete although the page size is 10, so the end text
    // appears after page 1.
    answer = (req) =>
      req.route === '/information/type/list'
        ? [{ id: 1, informationTypeName: '政策资讯' }]
        : { data: [1, 2, 3].map((i) => item(i)), total: 3 }
    w = await mountApp('/pages/industry/list')
    await waitFor(() => all('info-row').length === 3)
    expect(net.to('/information/type/list')[0].query).toEqual({ areaCode: '610102' })
    // The first tab sends no informationType; the parameter turns up once the tab of a type is
    // chosen.
    expect(net.to('/information/list')[0].query).toEqual({
      areaCode: '610102',
      page: '1',
      keyWord: '',
      pageSize: '10',
      userId: '1001',
      classify: 'bee',
    })
    expect(top().textContent).toContain('没有更多了～')
    // 全部 stands in front of the types from the server, so index 1 is the first real type, whose id
    // 1 becomes informationType '1'.
    expect([...top().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(['全部', '政策资讯'])
    ;(top().querySelectorAll('.van-tab')[1] as HTMLElement).click()
    await waitFor(() => net.to('/information/list').length === 2)
    expect(net.to('/information/list')[1].query).toMatchObject({ page: '1', informationType: '1' })
    await settle()
    all('info-row')[0].click()
    await waitFor(() => topPath() === 'pages/industry/detail')
    expect(await sentToTop('detail-data')).toMatchObject({ id: 'in1', title: '资讯1' })
  })

  it('searches through the pop-up: history "industry", a new word kept once, the empty word clears the search', async () => {
    // 苹果 is already in the history, so searching for it must not add it again, whereas 猕猴桃 is new
    // and must be added.
    const history = [{ words: '苹果' }]
    answer = (req) => {
      if (req.route === '/hotwords/list') return history
      // Without a keyword the list is empty with a total of 0, which brings up the empty state;
      // with one it returns a single row.
      if (req.route === '/information/list') return { data: req.query.keyWord ? [item(9)] : [], total: req.query.keyWord ? 1 : 0 }
      return []
    }
    w = await mountApp('/pages/industry/list')
    await waitFor(() => all('info-empty').length === 1)
    expect(top().textContent).toContain('暂无数据')
    const search = async (text: string) => {
      all('info-search')[0].click()
      await waitFor(() => all('industry-search-input').length === 1)
      await settle()
      const input = all('industry-search-input')[0] as HTMLInputElement
      // Assigning the value fires no event by itself, so the input event has to be dispatched for
      // the page to notice the new text.
      input.value = text
      input.dispatchEvent(new Event('input'))
      all('industry-search-button')[0].click()
      await settle()
    }
    await search('苹果')
    await search('猕猴桃')
    // The pop-up has been opened twice so far, which makes one history request per opening. The
    // body keeps userId as a number, unlike the query strings.
    expect(net.to('/hotwords/list')).toHaveLength(2)
    expect(net.to('/hotwords/list')[0].body).toEqual({ type: 'industry', userId: 1001, areaCode: '610102' })
    expect(net.to('/hotwords/add').map((r) => (r.body as { words: string }).words)).toEqual(['猕猴桃'])
    // The first empty keyword belongs to the load on opening the page, not to a search.
    expect(net.to('/information/list').map((r) => r.query.keyWord)).toEqual(['', '苹果', '猕猴桃'])
    expect(all('info-search')[0].textContent).toContain('猕猴桃')
    await search('')
    expect(net.to('/information/list').at(-1)!.query.keyWord).toBe('')
    expect(all('info-search')[0].textContent).toContain('搜索产业信息')
    // Still the one entry for 猕猴桃: clearing the search must not store an empty word.
    expect(net.to('/hotwords/add')).toHaveLength(1)
  })
})

describe('industry information details', () => {
  it('shows a message row as received, keeps its favourite under the announced item, and runs no script of the article', async () => {
    // Plays the server's memory: insert and delete change what getStatus would answer for a key.
    const favourites = new Set<string>()
    answer = (req) => {
      const key = String((req.body as { businessId?: string })?.businessId)
      if (req.route === '/collection/getStatus') return favourites.has(key)
      if (req.route === '/collection/insert') favourites.add(key)
      if (req.route === '/collection/delete') favourites.delete(key)
      // The message details come back as null, so the title and date checked below must come from
      // the emitted row.
      return null
    }
    // Records a call if the onerror handler in the article's markup runs.
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    w = await openPage('/pages/industry/detail')
    // The message has its own id, m7, besides the id of the item it announces, in3; favourites
    // must be filed under in3.
    const message = {
      id: 'm7',
      informationId: 'in3',
      informationTitle: '芦笋行情',
      pushTime: '2026-12-20 08:00:00',
      content: '<p>正文</p><img src=x onerror=alert(1)>',
    }
    // Both events carry the same message, yet the call list below allows a single getStatus
    // request for the two.
    emitToTop('detail-data', message)
    emitToTop('getDetail', message)
    await settle()
    expect(net.to('/my/message/detail')[0].query).toEqual({ id: 'm7', informationId: 'in3' })
    expect(all('info-title')[0].textContent).toBe('芦笋行情')
    expect(top().textContent).toContain('发布时间：2026-12-20')
    expect(all('info-body')[0].querySelector('[onerror], script')).toBeNull()
    // The first click inserts the favourite and the second, on the same control, deletes it; the
    // state is not asked for again in between.
    all('favourite')[0].click()
    await settle()
    all('favourite')[0].click()
    await settle()
    expect(
      net.calls.filter((r) => r.route.startsWith('/collection/')).map((r) => [r.route, (r.body as { businessId: string }).businessId]),
    ).toEqual([
      ['/collection/getStatus', 'in3'],
      ['/collection/insert', 'in3'],
      ['/collection/delete', 'in3'],
    ])
    expect(net.to('/collection/insert')[0].body).toEqual({ businessId: 'in3', type: 1, userId: 1001 })
    expect(titles()).toEqual(['收藏成功', '取消成功'])
    expect(alert).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it('loads an item by postId1 and shows its favourite state under its id', async () => {
    answer = (req) => (req.route === '/collection/getStatus' ? true : item(5, { content: '<p>蜂螨</p>' }))
    w = await openPage('/pages/industry/detail')
    // This event carries the bare id as its data, so the page has to fetch the item before it can
    // draw it.
    emitToTop('postId1', { data: 'in5' })
    await settle()
    expect(net.to('/information/detail')[0].query).toEqual({ id: 'in5' })
    expect(all('info-body')[0].innerHTML).toContain('蜂螨')
    // getStatus answered true, so the star icon must be there without a click.
    expect(all('favourite')[0].querySelector('.van-icon-star')).not.toBeNull()
    expect((net.to('/collection/getStatus')[0].body as { businessId: string }).businessId).toBe('in5')
  })
})
