/*
 * Here the input library, its add and edit forms, and the parcel and task forms run against one
 * table of canned replies. A test opens a page, waits for an element that marks it ready, emits
 * what the opening page would have sent, and then checks the body of the save. The replies refer
 * to each other by id, so a form that shows a name has joined two answers correctly. Saves leave
 * their page after a delay, and a test that mounts a second app waits for that first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, definePageForTest } from '@/platform/nav'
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
expectOnlyLogs('[pickRegions] region tree not loaded: status 200')

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { titles, clearToasts } = await import('@tests/harness/toasts')

const BASE = 'pages/menuService/baseManagement'
const ok = (data: unknown) => ({ code: 0, data, msg: 'ok' })
/**
 * The rows are named after their id, so `input(2)` gives 肥2 with an empty picture.
 */
const input = (id: number) => ({ id, name: `肥${id}`, type: 'fertilize', img: '' })

type Route = (req: RecordedRequest) => unknown
let routes: Record<string, Route>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined

beforeAll(async () => {
  // All seven pages are loaded up front so that the first test to open one does not pay for its
  // import.
  await Promise.all([
    import('./fertilizerManagement.vue'),
    import('../addFertilizer/addFertilizer.vue'),
    import('../fertilizerEdit/fertilizerEdit.vue'),
    import('../parcelManagement/parcelManagement.vue'),
    import('../editParcel/editParcel.vue'),
    import('../addProduction/addProduction.vue'),
    import('../editProduction/editProduction.vue'),
  ])
}, 60000)

beforeEach(() => {
  // Only the kind 'fertilize' has entries; another kind gets an empty list. The person 1004, the
  // land 7103 and the industry 'ind-2' each appear in a detail reply and in the matching choice
  // list, which lets the forms turn ids into names.
  routes = {
    '/tbLand/fer/list': (req) => ok({ list: req.query.type === 'fertilize' ? [1, 2, 3].map(input) : [] }),
    '/tbLand/fer/view': () => ok({ id: 7, name: '尿素', type: 'fertilize', img: '/static/u.svg' }),
    '/tbLand/land/detail': () =>
      ok({
        id: 7101,
        landName: '一号地',
        landSize: '12',
        landAddress: '长乐路',
        landDes: '',
        provinceName: '陕西省',
        cityName: '西安市',
        countyName: '新城区',
        landAddressCode: '610102',
        landPerson: 1004,
        enterpriseId: 2001,
      }),
    '/tbLand/user/list': () =>
      ok([
        { userId: 1001, userName: '王建国', phoneNumber: '13800000001', enterpriseId: '' },
        { userId: 1004, userName: '刘强', phoneNumber: '13800000004', enterpriseId: 2001 },
      ]),
    '/tbLand/manage/land/list': () => ok({ list: [] }),
    '/tbLand/task/detail': () =>
      ok({ id: 8101, taskName: '黄瓜', landId: 7103, plantSize: '4', industryTypeId: 'ind-2', plantCategory: '津优' }),
    '/tbLand/user/land': () =>
      ok([
        { id: 7101, landName: '一号地' },
        { id: 7103, landName: '大棚' },
      ]),
    '/tbLand/industry/list': () =>
      ok([
        { id: 'ind-1', industryName: '粮食' },
        { id: 'ind-2', industryName: '蔬菜' },
      ]),
  }
  net = fakeTransport(async (req) => {
    // The delete, add, update and edit paths have no entry here and are answered with success and
    // null data, which is all the saves need.
    const key = Object.keys(routes).find((k) => req.path.endsWith(k))
    return { data: key ? await routes[key](req) : ok(null) }
  })
  // Gives the way back from the library a plain page to land on, without the real hub and its
  // requests.
  definePageForTest(`${BASE}/baseManagement`, defineComponent({ setup: () => () => h('div', 'hub') }))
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
 * Folder and file share the page's name, so one argument builds the path. `ready` must name an
 * element that appears once the page is usable, because events and taps follow straight after.
 */
const open = async (page: string, ready: string) => {
  w = await mountApp(`/${BASE}/${page}/${page}`)
  await waitFor(() => all(ready).length > 0, 10000)
}

describe('input library', { timeout: 30000 }, () => {
  it('ticks all, asks, deletes the ticked ids, lists page 1 again and leads back to the hub', async () => {
    await open('fertilizerManagement', 'input-row')
    // Query values arrive as strings, so the page number 1 is compared as '1'.
    expect(net.to('/tbLand/fer/list')[0].query).toEqual({
      areaCode: '610102',
      createUserId: '1001',
      pageSize: '6',
      type: 'fertilize',
      page: '1',
    })
    // With nothing ticked, delete asks no question.
    await tap('input-delete')
    expect(shownDialogs()).toEqual([])
    await tap('input-all')
    // After ticking all of 1, 2 and 3, this tap unticks index 1, which is id 2. The deletion
    // therefore sends '1,3'.
    await tap('input-tick', 1)
    await tap('input-delete')
    expect(shownDialogs().join()).toContain('确认删除吗？')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(net.to('/tbLand/fer/delete')[0].query).toEqual({ ids: '1,3' })
    expect(titles()).toContain('删除成功')
    // The first list request came from opening the page; the second follows the deletion.
    await waitFor(() => net.to('/tbLand/fer/list').length === 2)
    // The test opened the library directly, yet the back button still has to end at the hub.
    back(1, 'backbutton')
    await settle()
    expect(topPath()).toBe(`${BASE}/baseManagement`)
  })

  it('preselects the opener’s kind on the add form and fills the edit form from the stored entry', async () => {
    await open('addFertilizer', 'input-form-save')
    // The kind arrives by event after the form is mounted, and it must end up in the saved body as
    // 'medicine'.
    emitToTop('postType', { data: { type: 'medicine' } })
    await settle()
    await w!.get('[data-test="input-form-name"]').setValue('多菌灵')
    await tap('input-form-save')
    expect(net.to('/tbLand/fer/add')[0].data).toEqual({ areaCode: '610102', createUserId: 1001, name: '多菌灵', type: 'medicine', img: '' })
    expect(titles()).toContain('添加肥药成功')
    // The form leaves by itself after saving. Unmounting earlier would let that navigation hit the
    // next app.
    await waitFor(() => !topPath()?.includes('addFertilizer'), 10000)
    w!.unmount()
    await open('fertilizerEdit', 'input-form-save')
    emitToTop('postId', { data: { id: 7 } })
    // The picture appears only once the stored entry has been loaded, so saving before this point
    // could send an unfilled form.
    await waitFor(() => all('picture').length === 1, 10000)
    await tap('input-form-save')
    // Name, kind and picture come from the view reply, and the id 7 ties the update to the stored
    // entry.
    expect(net.to('/tbLand/fer/update')[0].data).toEqual({
      areaCode: '610102',
      createUserId: 1001,
      name: '尿素',
      type: 'fertilize',
      img: '/static/u.svg',
      id: 7,
    })
    await waitFor(() => !topPath()?.includes('fertilizerEdit'), 10000)
  })
})

describe('parcels and tasks', { timeout: 30000 }, () => {
  it('asks the parcels without a name first and shows the empty search text', async () => {
    await open('parcelManagement', 'parcel-empty')
    // The text comparison also proves that no name key is sent and that `landPerson` is a number
    // here.
    expect(JSON.stringify(net.to('/tbLand/manage/land/list')[0].data)).toBe('{"areaCode":"610102","pageSize":7,"landPerson":1001,"page":1}')
    expect(all('parcel-empty')[0].textContent).toContain('换个关键字搜索吧～')
  })

  it('loads a parcel with its person in charge and saves it back unchanged', async () => {
    await open('editParcel', 'parcel-form-save')
    // This event carries the bare id as its data, unlike `postId`, which wraps it in an object.
    emitToTop('getLandId', { data: 7101 })
    // The text needs both replies: the parcel names person 1004, and the user list supplies that
    // person's name and phone number.
    await waitFor(() => all('parcel-form-person-text')[0].textContent === '刘强 13800000004', 10000)
    expect(net.to('/tbLand/user/list')[0].query).toEqual({ userId: '1001' })
    await tap('parcel-form-save')
    // Compares only the listed fields, so other fields in the body do not affect the result.
    expect(net.to('/tbLand/land/edit')[0].data).toMatchObject({
      id: 7101,
      landAddressCode: '610102',
      landPerson: 1004,
      enterpriseId: 2001,
      landName: '一号地',
    })
    expect(titles()).toContain('编辑地块成功')
    await waitFor(() => !topPath()?.includes('editParcel'), 10000)
  })

  it('refuses an incomplete task, sends an empty industry when none is chosen, and edits with the stored names', async () => {
    await open('addProduction', 'task-form-save')
    await tap('task-form-save')
    // An exact list, so the refusal shows one message and nothing else.
    expect(titles()).toEqual(['请完善信息'])
    await w!.get('[data-test="task-form-name"]').setValue('春白菜')
    await w!.get('[data-test="task-form-size"]').setValue('2')
    await w!.get('[data-test="task-form-category"]').setValue('早熟')
    await tap('task-form-land')
    // Index 1 is the second parcel, id 7103, which is the `landId` expected in the body.
    await tap('task-form-land-choice', 1)
    await tap('task-form-save')
    // The untouched industry goes out as an empty string instead of being left off, and the size
    // stays the typed text '2'.
    expect(net.to('/tbLand/task/add')[0].data).toEqual({
      areaCode: '610102',
      createUserId: 1001,
      industryTypeId: '',
      landId: 7103,
      plantCategory: '早熟',
      plantSize: '2',
      taskName: '春白菜',
    })
    expect(titles()).toContain('添加生产任务成功')
    // the save opens the task list a second later: let it, so it lands on this app and not the next
    await waitFor(() => !topPath()?.includes('addProduction'), 10000)
    w!.unmount()
    await open('editProduction', 'task-form-save')
    emitToTop('postId', { data: { id: 8101 } })
    // The task stores only 'ind-2' and 7103; the names come from the industry and land lists, so
    // waiting for the text covers the replies behind it.
    await waitFor(() => all('task-form-industry-text')[0].textContent === '蔬菜', 10000)
    expect(all('task-form-land-text')[0].textContent).toBe('大棚')
    await tap('task-form-save')
    // Saving must send the ids back, not the names on display.
    expect(net.to('/tbLand/task/edit')[0].data).toMatchObject({ id: 8101, landId: 7103, industryTypeId: 'ind-2' })
    await waitFor(() => !topPath()?.includes('editProduction'), 10000)
  })
})
