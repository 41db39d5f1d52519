/*
 * Records of fertilising and harvesting are added and edited here, and the arrays posted by the
 * save are compared field by field. `open` mounts a page and delivers the item its opener would
 * send, the calendar's confirm event sets the day, and `sent` returns the posted records save by
 * save. After a save the page moves on to the task details, where a small test page notes the id
 * it is given in `opened`. The tests wait for that move before they finish or unmount.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { definePageForTest, getOpenerEventChannel } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { clearOverlays, emitToTop, fakeTransport, mountApp, settle, topPath, waitFor, type RecordedRequest } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { titles, clearToasts } = await import('@tests/harness/toasts')

const BASE = 'pages/menuService/baseManagement/taskDetails'
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
/**
 * Adding uses `typeCode`, whereas the items given to the edit pages carry `processTypeCode`. The
 * first unit is the one a new row starts with.
 */
const FERTILISE = { typeName: '施肥', typeCode: '2', unitList: [{ value: '公斤' }, { value: '斤' }], taskId: 8101 }
const HARVEST = { typeName: '采收', typeCode: '4', unitList: [{ value: '公斤' }, { value: '斤' }, { value: '吨' }], taskId: 8101 }
/**
 * For i = 2 this gives input 9102 with quantity '20'. The unit is the second in the list, so a
 * page that fell back to the default would show a different one.
 */
const STORED = [1, 2, 3].map((i) => ({
  taskDate: '2026-12-20',
  processTypeCode: '2',
  taskId: 8101,
  ferId: 9100 + i,
  ferName: `肥${i}`,
  quantity: String(i * 10),
  unit: '斤',
  fileList: [{ url: `/static/f${i}.svg` }],
  siteImg: '/static/scene.svg',
}))

type Route = (req: RecordedRequest) => unknown
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
/**
 * Must be cleared in place, since the listener below holds on to this array.
 */
const opened: unknown[] = []

beforeAll(async () => {
  // The import path is built from the page name, so a page listed here needs a folder and a file
  // of that name.
  await Promise.all(['addApplyFertilizer', 'editApplyFertilizer', 'addRecovery', 'editRecovery'].map((p) => import(`./${p}/${p}.vue`)))
}, 60000)

beforeEach(() => {
  opened.length = 0
  // The edit route answers by type: '4' returns a single harvest record, anything else the three
  // stored fertilising rows.
  routes = {
    '/tbLand/fer/list': () =>
      ok({
        list: [
          { id: 9102, name: '复合肥' },
          { id: 9103, name: '尿素' },
        ],
      }),
    '/tbLand/process/add': () => ok(null),
    '/tbLand/process/edit': (req) =>
      ok(
        req.query.processTypeCode === '4'
          ? [{ taskDate: '2026-12-20', taskId: 8101, processTypeCode: '4', quantity: '5', unit: '吨' }]
          : STORED,
      ),
  }
  net = fakeTransport(async (req) => {
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    return { data: key ? await routes[key](req) : ok(null) }
  })
  definePageForTest(
    `${BASE}/taskDetails`,
    defineComponent({
      setup() {
        // Saving opens the details with `postId`, and the payload noted here tells which task was
        // opened.
        getOpenerEventChannel().on('postId', (p: unknown) => opened.push(p))
        return () => h('div', 'details')
      },
    }),
  )
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
})
afterEach(() => {
  net.restore()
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
 * An add page receives only `postItem`; an edit page also gets `postId` with the same item. Both
 * are sent after the save button exists, so the page is there to hear them.
 */
async function open(page: string, item: unknown, edit = false) {
  w = await mountApp(`/${BASE}/${page}/${page}`)
  await waitFor(() => all('record-save').length === 1, 10000)
  emitToTop('postItem', { data: item })
  if (edit) emitToTop('postId', { data: item })
  await settle()
}
/**
 * Emitting on the component replaces picking a day by hand and gives an exact date.
 */
const calendar = () => w!.findComponent({ name: 'van-calendar' })
/**
 * A save posts an array with one record per row, so `sent()[0]` is the whole first save.
 */
const sent = () => net.to('/tbLand/process/add').map((r) => r.data as Array<Record<string, unknown>>)

describe('fertilising records', { timeout: 30000 }, () => {
  it('saves one record per row with the day on each, keys counting on per page, and the library of its type', async () => {
    await open('addApplyFertilizer', FERTILISE)
    await tap('record-save')
    expect(titles()).toEqual(['请完善发布信息'])
    // Two additions make three rows but only two remove buttons, so one row always stays.
    await tap('input-add-row')
    await tap('input-add-row')
    expect(all('input-remove')).toHaveLength(2)
    // Months count from 0 in a JavaScript date, so 11 is December.
    calendar().vm.$emit('confirm', new Date(2026, 11, 20))
    // Opens the choices for the second row; the name picked next must land there and leave its
    // neighbours alone.
    await tap('input-name', 1)
    expect(net.to('/tbLand/fer/list')[0].query).toEqual({
      areaCode: '610102',
      createUserId: '1001',
      page: '1',
      pageSize: '999',
      type: 'fertilize',
    })
    await tap('input-choice', 1)
    expect(all('input-name-text').map((e) => e.textContent)).toEqual(['请选择肥料', '尿素', '请选择肥料'])
    await tap('record-save')
    const [records] = sent()
    // The day is copied to each record as `taskDate`, while the display form in `dateName` is
    // filled on the first only. Rows without a chosen input are still sent, with an empty name and
    // the first unit.
    expect(records.map((r) => [r.formId, r.taskDate, r.dateName, r.ferName, r.unit])).toEqual([
      [1, '2026-12-20', '2026年12月20日', '', '公斤'],
      [2, '2026-12-20', '', '尿素', '公斤'],
      [3, '2026-12-20', '', '', '公斤'],
    ])
    expect(records[0]).toMatchObject({
      processTypeCode: '2',
      taskId: 8101,
      createUserId: 1001,
      areaCode: '610102',
      unitId: 0,
      fileList: [],
    })
    await waitFor(() => topPath() === `${BASE}/taskDetails`, 10000)
    expect(opened).toEqual([{ data: { id: 8101 } }])

    // a second opening of the page goes on counting its rows
    w?.unmount()
    await open('addApplyFertilizer', FERTILISE)
    await tap('input-add-row')
    calendar().vm.$emit('confirm', new Date(2026, 11, 21))
    await tap('record-save')
    // The first opening used keys 1 to 3. A new page starts with key 1 again, but its first added
    // row takes 4, because the counter survives the unmount.
    expect(sent()[1].map((r) => r.formId)).toEqual([1, 4])
    await waitFor(() => topPath() === `${BASE}/taskDetails`, 10000)
  })

  it('starts the edit page from the stored rows of that day, with the site photo, and saves them back in place', async () => {
    await open(
      'editApplyFertilizer',
      { typeName: '施肥', processTypeCode: '2', taskDate: '2026-12-20', taskId: 8101, unitList: FERTILISE.unitList },
      true,
    )
    await waitFor(() => all('input-row').length === 3, 10000)
    // Day, type and task together select the stored rows.
    expect(net.to('/tbLand/process/edit')[0].query).toEqual({ processTypeCode: '2', taskDate: '2026-12-20', taskId: '8101' })
    expect(all('record-day-text')[0].textContent).toBe('2026年12月20日')
    expect(all('input-unit').map((e) => e.textContent)).toEqual(['斤', '斤', '斤'])
    // One photo for each of the three rows plus the site photo makes four.
    expect(all('picture')).toHaveLength(4)
    await tap('record-save')
    const [records] = sent()
    expect(records.map((r) => [r.ferId, r.quantity, r.taskDate, r.siteImg, r.processTypeCode])).toEqual(
      STORED.map((s) => [s.ferId, s.quantity, '2026-12-20', '/static/scene.svg', '2']),
    )
    // A stored file holds just its address; the page adds a status and an empty message, and these
    // go out with the save.
    expect(records[2].fileList).toEqual([{ status: 'success', message: '', url: '/static/f3.svg' }])
    await waitFor(() => topPath() === `${BASE}/taskDetails`, 10000)
  })
})

describe('harvest records', { timeout: 30000 }, () => {
  it('sends the empty amount and the first unit when only the day is set', async () => {
    await open('addRecovery', HARVEST)
    // No amount is typed and no unit picked, so the defaults are what gets sent.
    calendar().vm.$emit('confirm', new Date(2026, 11, 20))
    await settle()
    await tap('record-save')
    expect(sent()).toEqual([
      [{ taskDate: '2026-12-20', quantity: '', unit: '公斤', areaCode: '610102', createUserId: 1001, processTypeCode: '4', taskId: 8101 }],
    ])
    // the save opens the task a second later: let it, so it lands on this app and not the next test's
    await waitFor(() => topPath() === `${BASE}/taskDetails`, 10000)
  })

  it('shows a stored unit that is not the first', async () => {
    await open(
      'editRecovery',
      { typeName: '采收', processTypeCode: '4', taskDate: '2026-12-20', taskId: 8101, unitList: HARVEST.unitList },
      true,
    )
    // 吨 is the third of three units, which shows that the stored unit is used and not the initial
    // one.
    await waitFor(() => all('record-unit')[0]?.textContent === '吨', 10000)
    // Reads the live value of the input, since the value a user sees is a property and not text
    // content.
    expect((w!.get('[data-test="record-quantity"]').element as HTMLInputElement).value).toBe('5')
  })
})
