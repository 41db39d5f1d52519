/*
 * Checks the article list and the article page against a fake transport that serves rows from the
 * `pages` table by page number. The hooks refill that table and the stored federation, area and
 * user before each test, and `open` mounts the list and waits for its first answer. From there the
 * tests scroll, search or tap a row and compare the drawn rows with the recorded queries. The last
 * test skips the list's data and feeds the article page through its event channel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { fakeTransport, listScrolling, mountApp, settle, topPath, waitFor } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const LIST = '/pages/serviceCenter/information/information'
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
/**
 * Ids run on from `from`, so articles(13, 12) yields 13 to 24 and continues a first page of 12
 * without duplicates.
 */
const articles = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `文章${from + i}`,
    articleSource: '推广站',
    publishTime: '2026-12-20 09:30:00',
    cover: '',
  }))

let net: ReturnType<typeof fakeTransport>
let pages: Record<string, unknown[]>
let w: VueWrapper | undefined
let scrolling: ReturnType<typeof listScrolling>

// The article page is loaded here too, because tests reach it by navigation and its import time
// would otherwise count against them.
beforeAll(async () => {
  await import('./information.vue')
  await import('../informationDetails/informationDetails.vue')
}, 60000)
beforeEach(() => {
  pages = { '1': articles(1, 11) }
  // Page numbers arrive as strings, hence the string keys; a page not in the table is empty.
  // `total` stays 0 even when rows are sent, so the end of the list has to come from the row
  // count.
  net = fakeTransport((req) => ({ data: ok({ data: pages[req.query.page] ?? [], total: 0 }) }))
  storage.set('industry', { industryId: 'ind1', name: '蜂产业Corvane' })
  storage.set('userAreaVo', { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' })
  storage.set('userInfo', { id: 1001 })
  scrolling = listScrolling()
})
afterEach(() => {
  scrolling.restore()
  net.restore()
  w?.unmount()
})

/**
 * `net` is new for each test, so any recorded call belongs to this mount; settling afterwards lets
 * the rows appear.
 */
async function open(): Promise<void> {
  w = await mountApp(LIST)
  await waitFor(() => net.calls.length > 0)
  await settle()
}
const rows = () => document.querySelectorAll<HTMLElement>('[data-test="knowledge-row"]')

describe('knowledge list', { timeout: 30000 }, () => {
  it('asks for page 1 of the federation’s articles; 11 rows end the list', async () => {
    await open()
    expect(net.calls[0].query).toEqual({ page: '1', userId: '1001', pageSize: '12', areaCode: '610102', keyWord: '', industrialId: 'ind1' })
    expect(document.querySelector('.top-bar .title')?.textContent).toBe('蜂产业Corvane')
    // 11 rows against a page size of 12 make a short page, which ends the list without a second
    // request.
    expect(rows()).toHaveLength(11)
    expect(rows()[0].textContent).toContain('2026-12-20')
    expect(document.body.textContent).toContain('没有更多了～')
  })

  it('a full page asks for the next; a search without hits empties the list', async () => {
    pages = { '1': articles(1, 12), '2': articles(13, 12), '3': [] }
    await open()
    const list = document.querySelector('[data-test="knowledge-list"]')!
    await scrolling.reachBottom(list)
    await waitFor(() => rows().length === 24)
    expect(net.calls.map((c) => c.query.page)).toEqual(['1', '2'])
    // The transport reads `pages` at request time, so emptying it now affects the search but not
    // the 24 rows already shown.
    pages = {}
    ;(document.querySelector('[data-test="search-input"]') as HTMLInputElement).value = '没有的'
    // The event must come before the click, or the search would go out with the old keyword.
    document.querySelector('[data-test="search-input"]')!.dispatchEvent(new Event('input'))
    ;(document.querySelector('[data-test="search-button"]') as HTMLElement).click()
    await waitFor(() => net.calls.length === 3)
    await settle()
    expect(net.calls[2].query).toMatchObject({ page: '1', keyWord: '没有的' })
    expect(rows()).toHaveLength(0)
    expect(document.body.textContent).toContain('暂无数据')
  })

  it('a row opens the article, whose body runs nothing and whose missing fields show as nothing', async () => {
    pages = { '1': [{ id: 1, title: '春繁要点', content: '<p>正文</p><img src=x onerror=alert(1)>' }] }
    await open()
    rows()[0].click()
    await waitFor(() => topPath() === 'pages/serviceCenter/informationDetails/informationDetails')
    await settle()
    // Scoped to the article page, because an unscoped `.top-bar .title` could match the list's own
    // bar.
    const page = document.querySelector('[data-page="pages/serviceCenter/informationDetails/informationDetails"]')!
    expect(page.querySelector('.top-bar .title')?.textContent).toBe('科普详情')
    expect(page.querySelector('[data-test="article-title"]')?.textContent).toBe('春繁要点')
    expect(page.querySelector('[data-test="article-source"]')?.textContent).toBe('来源：')
    expect(page.querySelector('[data-test="article-date"]')?.textContent).toBe('')
    expect(page.querySelector('[data-test="article-video"]')).toBeNull()
    expect(page.querySelector('[data-test="article-body"]')?.textContent).toContain('正文')
    // The handler attribute is gone while the paragraph text above survives: the body is cleaned,
    // not dropped.
    expect(page.querySelector('[data-test="article-body"] [onerror]')).toBeNull()
  })

  it('an article with a video shows its player', async () => {
    w = await mountApp('/pages/serviceCenter/information/information')
    // The list is mounted just to have a running app. restartAt then returns the channel on which
    // the article page receives its data, so no row is needed.
    const ch = await restartAt('/pages/serviceCenter/informationDetails/informationDetails')
    ch!.emit('detail-data', { title: 'T', video: '/static/demo.mp4', publishTime: '2026-12-01' })
    await settle()
    expect(document.querySelector('[data-test="article-video"]')?.getAttribute('src')).toBe('/static/demo.mp4')
    expect(document.querySelector('[data-test="article-date"]')?.textContent).toBe('2026-12-01')
  })
})
