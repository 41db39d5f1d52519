/*
 * Covered here are the task details page, with its timeline and controls, and the farming forms,
 * including a photo upload whose outcome the tests decide. Requests are answered from `routes`,
 * while multipart uploads go through a separate mock that starts without a result in each test.
 * Pages that would be opened next are replaced by `recorder` pages, which log path, event name and
 * payload into `events` in order of arrival. A recorder has to be registered before the action
 * that navigates to its path.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import * as http from '@/platform/http'
import { browserMedia, setMediaPort } from '@/platform/media'
import { back, definePageForTest, getOpenerEventChannel, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import {
  clearOverlays,
  emitToTop,
  fakeTransport,
  mountApp,
  settle,
  shownDialogs,
  topPath,
  waitFor,
  type RecordedRequest,
  expectOnlyLogs,
} from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[upload] direct upload failed')

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
// Also hoisted, so the static import of `http` above already receives the replaced module, and
// `multipart` below is a typed handle on its upload function.
vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))
const multipart = vi.mocked(http.uploadMultipart)
const { titles, clearToasts } = await import('@tests/harness/toasts')

const BASE = 'pages/menuService/baseManagement'
const DETAILS = `/${BASE}/taskDetails/taskDetails`
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
/**
 * The positions matter: tests take index 3 for harvest and index 0 for farming.
 */
const TYPES = [
  { typeName: '农事', typeCode: '1', unitList: [] },
  { typeName: '施肥', typeCode: '2', unitList: [{ value: '公斤' }] },
  { typeName: '打药', typeCode: '3', unitList: [{ value: '毫升' }] },
  { typeName: '采收', typeCode: '4', unitList: [{ value: '公斤' }] },
]
/**
 * The trailing comma in `siteImg` belongs to the stored format being tested: it must produce one
 * picture, not a second empty one.
 */
const farming = {
  typeName: '农事',
  date: '2026-12-20',
  taskDate: '2026-12-20',
  processTypeCode: '1',
  taskContent: '修剪枝条',
  siteImg: '/p/a.svg,',
}
/**
 * Has no picture and no `taskDate`, only `date`, so its step shows text alone.
 */
const fertiliser = { typeName: '施肥', date: '2026-12-20', ferName: '复合肥', quantity: '20', unit: '公斤', processTypeCode: '2' }
/**
 * Two groups of two steps. In the first both steps fall on 2026-12-20; in the second the farming
 * step is moved to 2026-12-10, so the group spans two days.
 */
const DETAIL = {
  taskName: '猕猴桃春季管护',
  beginTime: '2026-03-01 00:00:00',
  landName: '韩森寨果园',
  plantSize: '8',
  processList: [
    { itemList: [farming, fertiliser] },
    { itemList: [{ ...farming, date: '2026-12-10', taskDate: '2026-12-10' }, fertiliser] },
  ],
}

type Route = (req: RecordedRequest) => unknown
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
const events: Array<[string, string, unknown]> = []

/** A stand-in for a page that records what its opener sends. */
const recorder = (path: string) =>
  definePageForTest(
    path,
    defineComponent({
      setup() {
        // Listens to both events under one log, which lets a test check their order as well as
        // their content.
        for (const name of ['postItem', 'postId']) getOpenerEventChannel().on(name, (p: unknown) => events.push([path, name, p]))
        return () => h('div', path)
      },
    }),
  )

beforeAll(async () => {
  await Promise.all([import('./taskDetails.vue'), import('./addFarming/addFarming.vue'), import('./editFarming/editFarming.vue')])
}, 60000)

beforeEach(() => {
  events.length = 0
  // The prepare route builds the storage key from the requested object name: '0.png' becomes
  // 'k/0.png'. The edit route returns a picture with the trailing comma.
  routes = {
    '/tbLand/process/type': () => ok(TYPES),
    '/tbLand/process/detail': () => ok(DETAIL),
    '/tbLand/task/finish': () => ok(null),
    '/tbLand/process/add': () => ok(null),
    '/tbLand/process/edit': () => ok([{ ...farming, taskId: 8101, siteImg: '/demo-oss/k/0.png,' }]),
    '/v1/oss/prepare': (req) => ok({ host: 'https://oss.test', formData: { key: `k/${req.query.objectName}` } }),
  }
  net = fakeTransport(async (req) => {
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    return { data: key ? await routes[key](req) : ok(null) }
  })
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
  // Drops the implementation set by an earlier test along with its recorded calls.
  multipart.mockReset()
})
afterEach(() => {
  net.restore()
  setMediaPort(browserMedia)
  w?.unmount()
  w = undefined
  clearOverlays()
  clearToasts()
})

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${sel}"]`)]
const tap = async (sel: string, i = 0) => {
  all(sel)[i].click()
  await settle()
}

/**
 * Without an argument the `plantStatus` key is left out altogether, as opposed to being sent as
 * undefined. The wait for four steps matches the two groups of two in `DETAIL`.
 */
async function openDetails(plantStatus?: string) {
  w = await mountApp(DETAILS)
  emitToTop('postId', { data: { id: 8101, ...(plantStatus ? { plantStatus } : {}) } })
  await waitFor(() => all('timeline-step').length === 4)
}

describe('task details', { timeout: 30000 }, () => {
  it('draws the timeline with its edit controls, a button per type, and opens the record pages with their payloads', async () => {
    recorder(`${BASE}/taskDetails/addRecovery/addRecovery`)
    recorder(`${BASE}/taskDetails/editApplyFertilizer/editApplyFertilizer`)
    await openDetails('PLANTING')
    expect(net.to('/tbLand/process/detail')[0].query).toEqual({ taskId: '8101' })
    expect(net.to('/tbLand/process/type')).toHaveLength(1)
    expect(all('type-button').map((b) => b.textContent?.trim())).toEqual(['农事', '施肥', '打药', '采收'])
    // The first group shares one day and gets a single edit control; the second has two days and
    // gets one for each.
    expect(all('timeline-group').map((g) => g.querySelectorAll('[data-test="step-edit"]').length)).toEqual([1, 2])
    expect(all('step-line').map((e) => e.textContent)).toEqual(['修剪枝条', '施肥复合肥 20公斤', '修剪枝条', '施肥复合肥 20公斤'])
    // Four steps but two pictures: only the farming steps have one.
    expect(all('step-picture')).toHaveLength(2)

    await tap('type-button', 3)
    expect(events).toEqual([[`${BASE}/taskDetails/addRecovery/addRecovery`, 'postItem', { data: { ...TYPES[3], taskId: 8101 } }]])
    // Returns to the details page, whose timeline is needed for the next tap.
    back(1)
    await settle()
    // Cleared so that the next comparison sees only the events of the edit page.
    events.length = 0
    // Counting the controls across groups, index 0 belongs to the first group, 1 to the farming
    // step and 2 to the fertilising step of the second.
    await tap('step-edit', 2)
    // Both events carry the same payload: the step itself with the task id added, because the step
    // does not hold it.
    const payload = { data: { ...fertiliser, taskId: 8101 } }
    expect(events).toEqual([
      [`${BASE}/taskDetails/editApplyFertilizer/editApplyFertilizer`, 'postItem', payload],
      [`${BASE}/taskDetails/editApplyFertilizer/editApplyFertilizer`, 'postId', payload],
    ])
  })

  it('is read-only when opened from the finished tasks; the trace code still shows', async () => {
    // This path is not in the shared table, so the test adds its own reply.
    routes['/tbLand/qrCode'] = () => ok('data:image/png;base64,iVBORw0KGgo=')
    await openDetails('OVER')
    expect(document.querySelector('.top-bar .title')?.textContent).toBe('任务详情（已结束）')
    // All four kinds of control must be gone at once, while the trace button remains usable.
    expect([all('details-edit'), all('step-edit'), all('type-button'), all('finish-task')].map((l) => l.length)).toEqual([0, 0, 0, 0])
    await tap('details-trace')
    expect(net.to('/tbLand/qrCode')[0].query).toEqual({ taskId: '8101' })
    await tap('trace-save')
    expect(all('trace-picture')).toHaveLength(1)
  })

  it('ends the task after the question, reloads the timeline and keeps the controls; back opens a fresh task list', async () => {
    recorder(`${BASE}/productionTask/productionTask`)
    // Opened without a status, which leaves the finish button available.
    await openDetails()
    await tap('finish-task')
    expect(shownDialogs().join()).toContain('确认结束任务吗？')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(net.to('/tbLand/task/finish')[0].query).toEqual({ id: '8101' })
    expect(titles()).toContain('结束任务成功')
    // One detail request from opening the page and one from the reload after finishing.
    expect(net.to('/tbLand/process/detail')).toHaveLength(2)
    // The button stays because the status the page was opened with has not changed.
    expect(all('finish-task')).toHaveLength(1)
    back(1, 'backbutton')
    await settle()
    expect(topPath()).toBe(`${BASE}/productionTask/productionTask`)
    // A single entry means the old pages were dropped, so the task list is not stacked on top of
    // the details.
    expect(stack.value).toHaveLength(1)
  })
})

describe('farming records', { timeout: 30000 }, () => {
  const ITEM = { data: { ...TYPES[0], taskId: 8101 } }
  const calendar = () => w!.findComponent({ name: 'van-calendar' })
  // Only mounts and waits; each test emits `postItem` itself, and the edit test adds `postId`.
  async function openForm(name: string) {
    w = await mountApp(`/${BASE}/taskDetails/${name}/${name}`)
    await waitFor(() => all('record-save').length === 1)
  }

  it('asks for a day and the work, saves one record without a picture, then opens the task anew once', async () => {
    recorder(`${BASE}/taskDetails/taskDetails`)
    await openForm('addFarming')
    emitToTop('postItem', ITEM)
    await tap('record-save')
    expect(titles()).toEqual(['请完善发布信息'])
    // Sets December 20, as the month index starts at 0.
    calendar().vm.$emit('confirm', new Date(2026, 11, 20))
    await settle()
    expect(all('record-day-text')[0].textContent).toBe('2026年12月20日')
    await w!.get('[data-test="record-content"]').setValue('浇水')
    await tap('record-save')
    // The second tap comes before the page has moved on. It must not post again, so the request
    // list still holds one entry.
    await tap('record-save')
    // No `siteImg` key appears when no photo was taken.
    expect(net.to('/tbLand/process/add').map((r) => r.data)).toEqual([
      [{ taskDate: '2026-12-20', taskContent: '浇水', areaCode: '610102', createUserId: 1001, processTypeCode: '1', taskId: 8101 }],
    ])
    expect(titles()).toContain('发布成功')
    await waitFor(() => topPath() === `${BASE}/taskDetails/taskDetails`, 3000)
    // Exactly one event, so the double tap did not open the task twice either.
    expect(events).toEqual([[`${BASE}/taskDetails/taskDetails`, 'postId', { data: { id: 8101 } }]])
  })

  it('loads the stored record on the edit page and sends its picture back unchanged', async () => {
    recorder(`${BASE}/taskDetails/taskDetails`)
    await openForm('editFarming')
    const item = { data: { ...farming, taskId: 8101 } }
    emitToTop('postItem', item)
    emitToTop('postId', item)
    await waitFor(() => all('picture').length === 1)
    // The stored record is looked up by type, day and task.
    expect(net.to('/tbLand/process/edit')[0].query).toEqual({ processTypeCode: '1', taskDate: '2026-12-20', taskId: '8101' })
    expect(all('record-day-text')[0].textContent).toBe('2026年12月20日')
    expect((w!.get('[data-test="record-content"]').element as HTMLTextAreaElement).value).toBe('修剪枝条')
    // The form takes one picture, so the add button disappears while one is present.
    expect(all('add-picture')).toHaveLength(0)
    await tap('record-save')
    // The stored value ended in a comma; the saved one has the plain path, without the separator.
    expect(net.to('/tbLand/process/add')[0].data).toEqual([
      {
        taskDate: '2026-12-20',
        taskContent: '修剪枝条',
        areaCode: '610102',
        createUserId: 1001,
        processTypeCode: '1',
        taskId: 8101,
        siteImg: '/demo-oss/k/0.png',
      },
    ])
  })

  it('holds the save while the photo uploads or after it failed, and a refusal shows the reply', async () => {
    // Gives the test control over when an upload ends and with which status. It is replaced on
    // each upload, so a call always settles the most recent one.
    let release: (status: number) => void = () => undefined
    multipart.mockImplementation(
      () => new Promise((resolve) => (release = (status) => resolve({ data: '', status, errMsg: '', headers: {}, config: { url: '' } }))),
    )
    // Supplies a chosen file without a picker; the other media functions stay as they are in the
    // browser.
    setMediaPort({ ...browserMedia, chooseImage: async () => [{ path: 'blob:local/1', name: 'a.png', size: 3, file: new Blob(['png']) }] })
    routes['/tbLand/process/add'] = () => ({ code: 500, msg: '任务不存在' })
    await openForm('addFarming')
    emitToTop('postItem', ITEM)
    calendar().vm.$emit('confirm', new Date(2026, 11, 20))
    await w!.get('[data-test="record-content"]').setValue('浇水')
    await tap('add-picture')
    // The upload is still pending at this point, so this save has to be held back.
    await tap('record-save')
    // Status 500 ends the first upload as failed, and the next save is held for a different
    // reason.
    release(500)
    await settle()
    expect(all('picture')[0].dataset.status).toBe('failed')
    await tap('record-save')
    // Each blocked save gives its own message, and the check below confirms that neither reached
    // the server.
    expect(titles()).toEqual(expect.arrayContaining(['图片上传中，请稍候', '有图片上传失败，请删除后重新上传']))
    expect(net.to('/tbLand/process/add')).toHaveLength(0)
    // The failed picture still takes up the only place, so it has to be removed before another can
    // be added.
    await tap('delete')
    await tap('add-picture')
    release(200)
    await settle()
    await tap('record-save')
    // The address joins the host and key of the prepare reply with a slash.
    expect(net.to('/tbLand/process/add')[0].data).toEqual([expect.objectContaining({ siteImg: 'https://oss.test/k/0.png' })])
    expect(titles().at(-1)).toBe('任务不存在')
    // After a refusal the button must work again so that the user can retry with the form still
    // filled in.
    expect((all('record-save')[0] as HTMLButtonElement).disabled).toBe(false)
  })
})
