/*
 * These tests mount the hub and the production task list on a faked transport, then compare what
 * is drawn with the requests that were sent. Each request is looked up in the shared `routes`
 * table, which is rebuilt before each test, and a test swaps an entry to provoke another reply.
 * Taps go through the document, `settle` lets their effects run, and a small details page pushes
 * what its opener sends into `opened`. Teardown restores the transport, media port, overlays and
 * toasts, because they outlive a single mounted app.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { browserMedia, setMediaPort } from '@/platform/media'
import { definePageForTest, getOpenerEventChannel } from '@/platform/nav'
import { storage } from '@/platform/storage'
import {
  clearOverlays,
  fakeTransport,
  listScrolling,
  mountApp,
  settle,
  shownDialogs,
  topPath,
  waitFor,
  type RecordedRequest,
} from '@tests/harness'

// Vitest hoists this call above the imports, so the factory has to load the toast helper itself
// instead of using an imported binding. The `titles` taken below come from that same helper
// module.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { titles, clearToasts } = await import('@tests/harness/toasts')

const HUB = '/pages/menuService/baseManagement/baseManagement'
const LIST = '/pages/menuService/baseManagement/productionTask/productionTask'
const DETAILS = 'pages/menuService/baseManagement/taskDetails/taskDetails'
const PNG = 'data:image/png;base64,iVBORw0KGgo='
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
const task = (id: number) => ({
  id,
  taskName: `任务${id}`,
  plantCategory: '番茄',
  landName: '一号地',
  plantSize: '6',
  createTime: '2026-12-18 10:12:00',
})
/**
 * The totals are independent of the rows: seven ids still report 9 planting and 2 over. A tab
 * label showing 9 therefore comes from the reply and not from counting rows.
 */
const page = (ids: number[], planting = 9, over = 2) => ok({ list: ids.map(task), plantingTotal: planting, overTotal: over })

type Route = (req: RecordedRequest) => unknown
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let scrolling: ReturnType<typeof listScrolling>
let w: VueWrapper | undefined
/**
 * Emptied in place before each test, since the details page's listener pushes into this same
 * array.
 */
const opened: unknown[] = []

beforeAll(async () => {
  // Loading both pages once here, under a 60 second limit, keeps their first import out of the
  // time allowed to a single test.
  await Promise.all([import('./baseManagement.vue'), import('./productionTask/productionTask.vue')])
}, 60000)

beforeEach(() => {
  opened.length = 0
  routes = {
    '/tbLand/manage/land': () => ok({ landQty: 4, taskQty: 11 }),
    '/tbLand/manage/task/list': (req) => {
      const body = req.data as { plantStatus: string; page: number }
      // A finished tab gets one row and an over total of 1. Planting gets seven rows on page 1 and
      // one more on later pages, so a complete scroll ends at eight.
      if (body.plantStatus === 'OVER') return page([20], 9, 1)
      return body.page === 1 ? page([1, 2, 3, 4, 5, 6, 7]) : page([8])
    },
    '/tbLand/qrCode': () => ok(PNG),
    '/tbLand/task/delete': () => ok(null),
  }
  net = fakeTransport(async (req) => {
    // Paths are matched by their ending and the first matching key wins. A path with no entry
    // still succeeds, with null data.
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    // The table is read when the request arrives, so a test may replace a route after the page is
    // mounted.
    return { data: key ? await routes[key](req) : ok(null) }
  })
  definePageForTest(
    DETAILS,
    defineComponent({
      setup() {
        // Records the payload of `postId`, which also shows whether the details page was opened at
        // all: an empty `opened` means no opener sent anything.
        getOpenerEventChannel().on('postId', (p: unknown) => opened.push(p))
        return () => h('div', 'details')
      },
    }),
  )
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
  scrolling = listScrolling()
})
afterEach(() => {
  scrolling.restore()
  net.restore()
  setMediaPort(browserMedia)
  // `w` stays undefined when mounting itself failed, and the optional call lets the rest of the
  // cleanup run in that case.
  w?.unmount()
  w = undefined
  clearOverlays()
  clearToasts()
})

/**
 * Searches the whole document instead of the wrapper, so overlays rendered outside the mounted
 * root are found as well.
 */
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${sel}"]`)]
const tap = async (sel: string, i = 0) => {
  all(sel)[i].click()
  await settle()
}
/**
 * Matches on part of the label because the tab text also carries a total that changes with the
 * reply.
 */
const tabTo = async (label: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes(label))!.click()
  await settle()
}
const tabTitles = () => [...document.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
/**
 * Request bodies in sending order, so index 0 is the first load and `at(-1)` the latest.
 */
const lists = () => net.to('/tbLand/manage/task/list').map((r) => r.data)

describe('base hub', { timeout: 30000 }, () => {
  it('shows the counts and the first seven planting tasks with the server’s totals, and never a second page', async () => {
    w = await mountApp(HUB)
    await waitFor(() => all('task-row').length === 7)
    expect(net.to('/tbLand/manage/land')[0].query).toEqual({ areaCode: '610102', createUserId: '1001' })
    // Comparing the serialised text fixes the order of the keys too, which `toEqual` would ignore.
    expect(JSON.stringify(lists()[0])).toBe('{"areaCode":"610102","pageSize":7,"plantStatus":"PLANTING","createUserId":1001,"page":1}')
    expect([all('land-qty')[0].textContent, all('task-qty')[0].textContent]).toEqual(['4', '11'])
    expect(tabTitles()).toEqual(['种植中(9)', '已结束(2)'])
    expect(all('task-land')[0].textContent).toBe('一号地（6亩）')
    // Reaching the bottom must not ask for page 2, although the total of 9 is more than the seven
    // rows shown.
    await scrolling.reachBottom(document.body)
    expect(lists()).toHaveLength(1)
  })

  it('shows a row’s trace code without opening the task; saving downloads it and closes the overlay', async () => {
    const saveImage = vi.fn(async () => {})
    setMediaPort({ ...browserMedia, saveImage })
    w = await mountApp(HUB)
    await waitFor(() => all('task-row').length === 7)
    // Index 2 is the third row, whose id is 3; the query carries it as the string '3'.
    await tap('row-trace', 2)
    expect(net.to('/tbLand/qrCode')[0].query).toEqual({ taskId: '3' })
    expect(opened).toEqual([])
    expect(all('trace-picture')[0].getAttribute('src')).toBe(PNG)
    await tap('trace-save')
    expect(saveImage).toHaveBeenCalledWith(PNG, expect.stringMatching(/^\d+\.png$/))
    expect(titles()).toContain('图片保存成功')
    // Closing may either remove the overlay or merely hide it, and both count as closed.
    await waitFor(() => !all('trace-overlay')[0] || all('trace-overlay')[0].style.display === 'none')
  })

  it('opens a finished task with its state and draws no picture for a code that is not PNG or JPEG', async () => {
    // Replaced before mounting, though the route is only asked once a trace button is tapped.
    routes['/tbLand/qrCode'] = () => ok('data:text/html;base64,PHNjcmlwdD4=')
    w = await mountApp(HUB)
    await waitFor(() => all('task-row').length === 7)
    await tabTo('已结束')
    await waitFor(() => all('task-row').length === 1)
    expect(tabTitles()).toEqual(['种植中(9)', '已结束(1)'])
    await tap('task-row')
    expect(opened).toEqual([{ data: { id: 20, plantStatus: 'OVER' } }])
    await tap('row-trace')
    expect(all('trace-square')).toHaveLength(1)
    // The square is still drawn but holds no picture, and saving then reports a failure as the
    // only toast.
    expect(all('trace-picture')).toHaveLength(0)
    await tap('trace-save')
    expect(titles()).toEqual(['图片保存失败'])
  })
})

describe('production task list', { timeout: 30000 }, () => {
  it('filters by the typed name from the second request on, pages by scrolling and labels with full-width brackets', async () => {
    w = await mountApp(LIST)
    await waitFor(() => all('task-row').length === 7)
    expect(tabTitles()).toEqual(['种植中（9）', '已结束（2）'])
    // The first request has no `taskName` key at all, while the scrolled one sends it as an empty
    // string.
    expect(lists()[0]).not.toHaveProperty('taskName')
    // The scroll is aimed at the list element; the next page adds id 8 to the seven rows.
    await scrolling.reachBottom(document.querySelector('[data-test="task-list"]')!)
    await waitFor(() => all('task-row').length === 8, 3000)
    expect(lists()[1]).toMatchObject({ page: 2, taskName: '' })
    await w.get('[data-test="task-search-input"]').setValue('芦笋')
    await tabTo('已结束')
    await waitFor(() => all('task-row').length === 1)
    // Changing the tab starts at page 1 again and takes the typed name along.
    expect(lists().at(-1)).toMatchObject({ plantStatus: 'OVER', taskName: '芦笋', page: 1 })
  })

  it('drops the rows of a tab the user has left', async () => {
    // Holds the resolver of the pending planting request, so the test decides when that answer
    // arrives. The initial function only keeps the variable callable until then.
    let answerPlanting: (v: unknown) => void = () => undefined
    routes['/tbLand/manage/task/list'] = (req) =>
      (req.data as { plantStatus: string }).plantStatus === 'OVER' ? page([20], 9, 1) : new Promise((r) => (answerPlanting = r))
    w = await mountApp(LIST)
    await settle()
    await tabTo('已结束')
    await waitFor(() => all('task-row').length === 1)
    // The late answer carries three rows and totals of 5 and 5. Had it been applied, the rows and
    // both labels would differ from the finished tab's 9 and 1.
    answerPlanting(page([1, 2, 3], 5, 5))
    await settle()
    expect(all('task-name').map((e) => e.textContent)).toEqual(['任务20'])
    expect(tabTitles()).toEqual(['种植中（9）', '已结束（1）'])
  })

  it('asks before deleting, says "删除成功" and lists page 1 again; a refusal keeps the question open', async () => {
    w = await mountApp(LIST)
    await waitFor(() => all('task-row').length === 7)
    // Set after the list has loaded, so only the deletion is refused.
    routes['/tbLand/task/delete'] = () => ({ code: 500, msg: '任务不存在' })
    await tap('task-delete', 1)
    // The delete button sits inside a row that opens the task, so its tap must not reach the row.
    expect(opened).toEqual([])
    expect(shownDialogs().join()).toContain('确认删除任务吗？')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(net.to('/tbLand/task/delete')[0].query).toEqual({ id: '2' })
    expect(shownDialogs().join()).toContain('确认删除任务吗？')
    // The question is still open, so the same confirm button can be pressed again, this time with
    // success.
    routes['/tbLand/task/delete'] = () => ok(null)
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(titles()).toContain('删除成功')
    expect(lists().at(-1)).toMatchObject({ page: 1 })
    // One request from opening and one after the successful deletion; the refusal caused none.
    expect(lists()).toHaveLength(2)
    expect(topPath()).toBe('pages/menuService/baseManagement/productionTask/productionTask')
  })
})
