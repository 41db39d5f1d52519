/*
 * Mounts the favourites page over a fake transport and drives it through the DOM: which requests
 * it sends, how it pages each tab, and where a tapped row leads. The fake answers by the type and
 * pageNum in the query, so the recorded requests show which tab asked for which page. A tap is
 * then followed through the navigation stack to the payload handed to the opened page. The
 * transport and the wrapper live in module variables, so the cleanup after each test can release
 * them even when an assertion failed halfway.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { clearOverlays, fakeTransport, listScrolling, openPage, sentToTop, topPath, waitFor, type FakeReply } from '@tests/harness'

const stub = defineComponent({ render: () => h('div', 'target') })
for (const p of ['pages/industry/detail', 'pages/farmingHelp/helpDetails/helpDetails', 'pages/expertData/answerDetails/answerDetails'])
  definePageForTest(p as never, stub)

const PAGE = '/pages/user/myCollection/myCollection'
const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
const info = (id: number) => ({
  id,
  type: 1,
  informationTypeId: (id % 3) + 1,
  informationTypeName: '资讯',
  title: `资讯${id}`,
  source: '协会',
  publishTime: '2026-12-08 09:00:00',
})
const question = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  type: 2,
  status: 'on',
  title: `问题${id}`,
  content: '内容',
  replyQty: 2,
  createTime: '2026-12-19 17:45:00',
  ...over,
})

let net: ReturnType<typeof fakeTransport>
let w: VueWrapper
/**
 * Looked up afresh on each call, because navigation changes which page host is visible. A host
 * hidden by an inline display: none is skipped, so byTest reads rows from the page on show and not
 * from one beneath it.
 */
const page = () => document.querySelector('.page-host:not([style*="display: none"])') as HTMLElement
const byTest = (name: string) => Array.from(page().querySelectorAll<HTMLElement>(`[data-test="${name}"]`))

// Loading the page here, with 30 s to spare, keeps its transform time out of the first test's own
// limit.
beforeAll(() => import('./myCollection.vue'), 30000)
afterEach(() => {
  w?.unmount()
  net?.restore()
  clearOverlays()
  vi.useRealTimers()
})
const signIn = () => {
  storage.set('token', 'demo-farmer')
  storage.set('userInfo', { id: 1001 })
}

describe('favourites', () => {
  it('keeps a counter per tab and opens each kind of row where it can be read', async () => {
    signIn()
    const scrolling = listScrolling()
    net = fakeTransport((r) => {
      const page = Number(r.query.pageNum)
      if (r.query.type === '1') return ok({ list: [1, 2].map(info) })
      // Ids are page * 10 + k: page 1 gives 10 to 14, page 2 gives 20 to 24, and page 3 is empty,
      // which ends the list. Row 0 is closed without replies, row 1 has an expert, and the others
      // are plain questions.
      return ok({
        list:
          page < 3
            ? [0, 1, 2, 3, 4].map((k) =>
                question(page * 10 + k, k === 0 ? { replyQty: 0, status: 'off' } : k === 1 ? { expertId: 'e1' } : {}),
              )
            : [],
      })
    })
    try {
      w = await openPage(PAGE)
      expect(net.to('/collection/queryPage')[0].query).toEqual({ pageNum: '1', pageSize: '5', userId: '1001', type: '1' })
      expect(byTest('record-row')).toHaveLength(2)
      // Two rows are fewer than the page size of 5, so the tab ends after a single request.
      expect(page().textContent).toContain('没有更多了～')
      byTest('record-row')[0].click()
      await waitFor(() => topPath() === 'pages/industry/detail')
      expect(await sentToTop('postId1')).toEqual({ data: 1 })
      back()
      await waitFor(() => topPath() === PAGE.slice(1))

      page().querySelectorAll<HTMLElement>('.van-tab')[1].click()
      await waitFor(() => byTest('record-row').length === 5)
      const first = byTest('record-row')[0]
      expect(first.querySelector('.solved')).not.toBeNull()
      expect(first.textContent).not.toContain('个回答')
      expect(byTest('record-row')[2].textContent).toContain('2个回答')
      await scrolling.reachBottom(page())
      await waitFor(() => byTest('record-row').length === 10, 3000)
      await scrolling.reachBottom(page())
      // One request from the first tab plus pages 1, 2 and 3 of the second make 4. Dropping the
      // first shows that the second tab began at 1.
      await waitFor(() => net.to('/collection/queryPage').length === 4, 3000)
      expect(
        net
          .to('/collection/queryPage')
          .slice(1)
          .map((r) => [r.query.type, r.query.pageNum]),
      ).toEqual([
        ['2', '1'],
        ['2', '2'],
        ['2', '3'],
      ])
      await waitFor(() => page().textContent!.includes('没有更多了～'))

      byTest('record-row')[1].click()
      await waitFor(() => topPath() === 'pages/expertData/answerDetails/answerDetails')
      // Row 1 of page 1 has id 1 * 10 + 1 = 11, and its expertId sends it to the answer page. Row
      // 2, id 12, has none and goes to the help page with a different payload.
      expect(await sentToTop('postItem')).toEqual({ data: { expertId: 'e1' }, id: 11 })
      back()
      await waitFor(() => topPath() === PAGE.slice(1))
      byTest('record-row')[2].click()
      await waitFor(() => topPath() === 'pages/farmingHelp/helpDetails/helpDetails')
      expect(await sentToTop('postId')).toEqual({ data: { id: 12 } })
    } finally {
      // The scrolling helper is local to this test, so the shared cleanup cannot restore it;
      // finally does so after a failed assertion too.
      scrolling.restore()
    }
  })

  it('shows 暂无收藏 for an empty tab', async () => {
    signIn()
    net = fakeTransport(() => ok({ list: [] }))
    w = await openPage(PAGE)
    expect(byTest('record-empty')[0].textContent).toContain('暂无收藏')
  })
})
