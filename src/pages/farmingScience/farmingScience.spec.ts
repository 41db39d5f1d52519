/*
 * Mounts the farming science list, its two reading pages and two article pages in a test app and
 * checks what they request and draw. A test assigns `answer`, which the fake transport calls for a
 * request and wraps in a success envelope, and then reads the recorded requests back through
 * `net`. `net` and the harness's toast and loading records are renewed before a test, whereas
 * `answer` keeps the last function assigned, so a test has to set it before mounting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import {
  clearToasts,
  emitToTop,
  fakeTransport,
  listScrolling,
  loadings,
  mountApp,
  openPage,
  sentToTop,
  settle,
  topPath,
  waitFor,
  type RecordedRequest,
} from '@tests/harness'

// Vitest hoists this call above the imports, so the factory loads the harness with its own dynamic
// import instead of using an imported name.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const row = (id: string, skillType: string, over: Record<string, unknown> = {}) => ({
  id,
  title: `科普${id}`,
  skillType,
  cover: '/static/a.png,/static/b.png',
  publishTime: '2026-12-20 09:00:00',
  articleSource: '农技站',
  ...over,
})

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
let answer: (req: RecordedRequest) => unknown
/**
 * Narrows lookups to the last page host, so rows of a page lower in the stack are not counted, and
 * queries afresh because navigation changes which host is last.
 */
const top = () => document.querySelector('.page-host:last-child') as HTMLElement
const all = (sel: string) => [...top().querySelectorAll(`[data-test="${sel}"]`)] as HTMLElement[]

beforeAll(async () => {
  await Promise.all([
    import('./farmingScience.vue'),
    import('./scienceDetails/scienceDetails.vue'),
    import('./videoDetails/videoDetails.vue'),
    import('../agritureInfoDetail/agritureInfoDetail.vue'),
    import('../articleDetail/articleDetail.vue'),
  ])
}, 60000)
beforeEach(() => {
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102' })
  // `answer` is looked up when a request arrives, not here, so a test may swap it between two
  // pages; awaiting it lets it return a promise too.
  net = fakeTransport(async (req) => ({ data: { code: 0, data: await answer(req), msg: 'ok' } }))
  clearToasts()
  // Emptied in place, because an imported binding cannot be reassigned.
  loadings.length = 0
})
afterEach(() => {
  net.restore()
  w?.unmount()
  // Keeps a test that fails before mounting from unmounting the previous wrapper a second time.
  w = undefined
})

describe('farming science list', () => {
  it('asks page 1 of everything; a kind asks page 1 of that kind; the panel marks the chosen industry only', async () => {
    const scroll = listScrolling()
    answer = (req) => {
      if (req.route === '/industrytype/for/user/list') return [{ id: 13, industryName: '苹果产业' }]
      const kind = req.query.skillType
      // The total of 12 exceeds the five rows of page 1, which gives the list a reason to ask for
      // page 2 on scrolling.
      const page = Number(req.query.page)
      if (kind === 'Video') return { data: [row('v1', 'Video')], total: 1 }
      return { data: page < 3 ? [1, 2, 3, 4, 5].map((i) => row(`a${page}${i}`, 'Article')) : [], total: 12 }
    }
    w = await mountApp('/pages/farmingScience/farmingScience')
    await waitFor(() => all('science-row').length === 5)
    // Query values are compared as strings, hence '1001' for the stored number 1001.
    expect(net.to('/knowledge/list')[0].query).toEqual({
      page: '1',
      userId: '1001',
      pageSize: '5',
      areaCode: '610102',
      keyWord: '',
      skillType: '',
      industrialId: '',
    })
    expect(net.to('/industrytype/for/user/list')[0].query).toEqual({ areaCode: '610102' })
    const list = top().querySelector('.van-list') as HTMLElement
    await scroll.reachBottom(list)
    await waitFor(() => net.to('/knowledge/list').length === 2, 2000)
    await waitFor(() => all('science-row').length === 10)

    all('chip-kind')[0].click()
    await settle()
    all('filter-option')
      .find((o) => o.textContent?.includes('农技视频'))!
      .click()
    // Going from ten rows to one shows that choosing a kind replaces the loaded rows rather than
    // adding to them.
    await waitFor(() => all('science-row').length === 1)
    expect(net.to('/knowledge/list').at(-1)!.query).toMatchObject({ page: '1', skillType: 'Video' })
    expect(all('filter-panel')).toHaveLength(1)
    expect(top().textContent).toContain('没有更多了～')

    all('chip-industry')[0].click()
    await settle()
    all('filter-option')
      .find((o) => o.textContent?.includes('苹果产业'))!
      .click()
    await settle()
    // The kind chosen earlier stays in the query while the industry is added, and paging starts
    // again at 1.
    expect(net.to('/knowledge/list').at(-1)!.query).toMatchObject({ page: '1', skillType: 'Video', industrialId: '13' })
    // Both filters are active now, but the open panel marks the industry alone: 农技视频 must not turn
    // up in this result.
    expect(
      all('filter-option')
        .filter((o) => o.classList.contains('chosen'))
        .map((o) => o.textContent?.trim()),
    ).toEqual(['苹果产业'])
    all('filter-dim')[0].click()
    await settle()
    expect(all('filter-panel')).toHaveLength(0)
    scroll.restore()
  })

  it.each([
    ['Video', 'pages/farmingScience/videoDetails/videoDetails'],
    ['Share', 'pages/farmingScience/scienceDetails/scienceDetails'],
  ])('a %s row opens %s with its id', async (kind, path) => {
    answer = (req) => (req.route === '/knowledge/list' ? { data: [row('k1', kind)], total: 1 } : [])
    w = await mountApp('/pages/farmingScience/farmingScience')
    await waitFor(() => all('science-row').length === 1)
    all('science-row')[0].click()
    await waitFor(() => topPath() === path)
    // The id travels as a postId event and not in the path, so reaching the right path would not
    // prove enough.
    expect(await sentToTop('postId')).toEqual({ data: { id: 'k1' } })
  })
})

describe('reading details', () => {
  it('shows an article with its first cover and plain text, and plays only http(s) videos', async () => {
    answer = () => row('k1', 'Article', { content: '<b>不是HTML</b>\n第二段' })
    w = await openPage('/pages/farmingScience/scienceDetails/scienceDetails')
    emitToTop('postId', { data: { id: 'k1' } })
    await settle()
    expect(net.to('/knowledge/detail')[0].query).toEqual({ id: 'k1' })
    expect(all('science-cover')[0].getAttribute('src')).toBe('/static/a.png')
    // The literal tags in the text, together with the absent b element, prove that the content is
    // inserted as text and that its line break survives.
    expect(all('science-body')[0].textContent).toBe('<b>不是HTML</b>\n第二段')
    expect(all('science-body')[0].querySelector('b')).toBeNull()
    w.unmount()

    answer = () => row('k2', 'Video', { video: 'javascript:alert(1)' })
    w = await openPage('/pages/farmingScience/videoDetails/videoDetails')
    emitToTop('postId', { data: { id: 'k2' } })
    await settle()
    // Checking the title first proves the details have arrived, so the absent player is due to the
    // javascript: address and not to a page that is still empty.
    expect(all('science-title')[0].textContent).toBe('科普k2')
    expect(all('science-video')).toHaveLength(0)
  })

  it('asks the news article without the loading mask and draws it sanitised; an activity report by its id', async () => {
    answer = (req) =>
      req.route === '/public/articleRecord/appDetail'
        ? {
            title: '新闻',
            publishTime: '2026-12-26 10:00:00',
            source: '农业农村局',
            contentText: '<p>正文</p><img src=x onerror=alert(1)>',
          }
        : { activityTitle: '交流会', createdTime: '2026-12-18 14:00:00', activityContent: '<p>活动</p>' }
    w = await mountApp('/pages/agritureInfoDetail/agritureInfoDetail?id=a1')
    await settle()
    expect(net.to('/public/articleRecord/appDetail')[0].query).toEqual({ id: 'a1' })
    expect(loadings).toEqual([])
    expect(top().textContent).toContain('发布时间：2026-12-26 10:00:00')
    // The img in the answer carries an onerror handler, so this fails if the body is inserted
    // without stripping it.
    expect(all('article-body')[0].querySelector('[onerror], script')).toBeNull()
    w.unmount()

    w = await mountApp('/pages/articleDetail/articleDetail?id=ac1')
    await settle()
    expect(net.to('/tbOrganizationIndustryActivity/app/detail')[0].query).toEqual({ id: 'ac1' })
    expect(all('article-title')[0].textContent).toBe('交流会')
    expect(top().textContent).toContain('发布时间：2026-12-18')
  })
})
