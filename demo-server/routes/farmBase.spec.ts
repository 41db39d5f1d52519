/*
 * Exercises the farm base routes from outside, by sending requests to the app and checking the
 * answers. Each test calls stand() for its own app and talks to it through the returned call
 * helper, which adds the path prefix, the token and the JSON. Code 0 stands for success and any
 * other code for a refusal. Within a test the order of requests matters, as later reads check what
 * earlier saves, finishes or deletions left behind. The expected ids, names and totals rest on the
 * seeded data, so changing the seed means changing them too.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const base = '/cvrzx/industrial'
/**
 * code may be a number or a string, which is why refusals are checked as "not 0" and not against
 * one fixed value.
 */
type Body<T = unknown> = { code: number | string; data: T; msg?: string }
type Item = { typeName: string; taskDate: string; taskContent?: string; siteImg?: string; typeCode?: string; unitList?: unknown[] }

/**
 * Requests go straight to app.request, so no port is opened and tests need no server running.
 */
async function stand() {
  const { app } = await createApp({ quiet: true })
  const call = async <T = unknown>(method: string, path: string, body?: unknown, token = 'demo-farmer') => {
    // The body key is left out altogether when there is none, since a GET request with a body is
    // rejected by the Request constructor.
    const res = await app.request(base + path, {
      method,
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return { status: res.status, ...((await res.json()) as Body<T>) }
  }
  return { call }
}

/**
 * A valid first-page query for growing tasks; extra is spread last, so a test names just the
 * fields it changes.
 */
const list = (extra: Record<string, unknown> = {}) => ({
  areaCode: '610102',
  pageSize: 7,
  plantStatus: 'PLANTING',
  createUserId: 1001,
  page: 1,
  ...extra,
})
type TaskPage = { list: Array<{ id: number; taskName: string; landName: string }>; plantingTotal: number; overTotal: number }

describe('farm base stand-in', () => {
  it('counts and lists only the caller’s tasks of the region, by state and name, seven a page', async () => {
    const { call } = await stand()
    // The 11 tasks are the 9 growing and 2 finished ones that the list reports below.
    const counts = await call<{ landQty: number; taskQty: number }>('GET', '/tbLand/manage/land?areaCode=610102&createUserId=1001')
    expect(counts.data).toEqual({ landQty: 4, taskQty: 11 })
    const first = await call<TaskPage>('POST', '/tbLand/manage/task/list', list())
    expect(first.data.list).toHaveLength(7)
    // Both totals come back whichever state is asked for, here with plantStatus PLANTING.
    expect(first.data).toMatchObject({ plantingTotal: 9, overTotal: 2 })
    expect(first.data.list[0].landName).toBe('韩森寨果园')
    // Nine growing tasks at seven a page leave two for the second.
    expect((await call<TaskPage>('POST', '/tbLand/manage/task/list', list({ page: 2 }))).data.list).toHaveLength(2)
    const named = await call<TaskPage>('POST', '/tbLand/manage/task/list', list({ plantStatus: 'OVER', taskName: '芦笋' }))
    expect(named.data.list.map((t) => t.taskName)).toEqual(['芦笋露地栽培'])
    // A page of 50 holds all nine growing tasks at once, so the missing name is not just sitting
    // on a later page.
    const all = (await call<TaskPage>('POST', '/tbLand/manage/task/list', list({ pageSize: 50 }))).data.list
    expect(all.some((t) => t.taskName === '他人的任务')).toBe(false)
  })

  it('answers a PNG trace code per own task and refuses another user’s task', async () => {
    const { call } = await stand()
    const code = await call<string>('GET', '/tbLand/qrCode?taskId=8101')
    expect(code.data).toMatch(/^data:image\/png;base64,/)
    // Task 8201 belongs to another user; reading its code or detail, finishing it and deleting it
    // must each be refused.
    for (const path of [
      '/tbLand/qrCode?taskId=8201',
      '/tbLand/task/finish?id=8201',
      '/tbLand/task/delete?id=8201',
      '/tbLand/process/detail?taskId=8201',
    ])
      expect((await call('GET', path)).code).not.toBe(0)
  })

  it('groups a task’s records by day, newest first, and a save replaces that day’s records of the type', async () => {
    const { call } = await stand()
    // A function rather than a value, so that the detail can be read again after the save.
    const detail = async () => (await call<{ processList: Array<{ itemList: Item[] }> }>('GET', '/tbLand/process/detail?taskId=8101')).data
    const before = await detail()
    expect(before.processList[0].itemList.map((i) => i.typeName)).toEqual(['农事', '施肥', '打药'])
    expect(before.processList[0].itemList[1]).toMatchObject({
      typeCode: '2',
      unitList: [{ value: '公斤' }, { value: '斤' }, { value: '袋' }],
    })
    // Shows that the day has exactly one farming record before the save, and supplies the picture
    // sent back with the new one.
    const stored = await call<Item[]>('GET', '/tbLand/process/edit?processTypeCode=1&taskDate=2026-12-20&taskId=8101')
    expect(stored.data).toHaveLength(1)
    const record = {
      taskDate: '2026-12-20',
      taskContent: '改过的内容',
      processTypeCode: '1',
      taskId: 8101,
      siteImg: stored.data[0].siteImg,
    }
    expect((await call('POST', '/tbLand/process/add', [record])).code).toBe(0)
    const after = await detail()
    // Flattened across the day groups, so a leftover record would be found wherever it was
    // grouped. One match with the new text proves replacement; an appended record would give two.
    const farming = after.processList.flatMap((g) => g.itemList).filter((i) => i.taskDate === '2026-12-20' && i.typeName === '农事')
    expect(farming).toEqual([expect.objectContaining({ taskContent: '改过的内容', siteImg: '/static/image/farmBase/prune.svg' })])
  })

  // Each row spoils one field of an otherwise valid record, so the refusal can be traced to that
  // field. The first entry just fills the test's title.
  it.each([
    ['another user’s task', { taskId: 8201 }],
    ['an unknown type', { processTypeCode: '9' }],
    ['a broken day', { taskDate: '2026/12/20' }],
    ['a picture from elsewhere', { siteImg: 'javascript:alert(1)' }],
    ['a farming record without content', { taskContent: '' }],
  ])('refuses a record with %s', async (_name, change) => {
    const { call } = await stand()
    const res = await call('POST', '/tbLand/process/add', [
      { taskDate: '2026-12-21', taskContent: '浇水', processTypeCode: '1', taskId: 8101, ...change },
    ])
    expect(res.code).not.toBe(0)
  })

  it('finishes and deletes own tasks', async () => {
    const { call } = await stand()
    expect((await call('GET', '/tbLand/task/finish?id=8102')).code).toBe(0)
    const over = await call<TaskPage>('POST', '/tbLand/manage/task/list', list({ plantStatus: 'OVER' }))
    expect(over.data.list.map((t) => t.id)).toContain(8102)
    expect((await call('GET', '/tbLand/task/delete?id=8102')).code).toBe(0)
    // The totals go from 9 and 2 to 8 and 3 when 8102 is finished, then to 8 and 2 once it is
    // deleted.
    const gone = await call<TaskPage>('POST', '/tbLand/manage/task/list', list({ plantStatus: 'OVER' }))
    expect(gone.data).toMatchObject({ plantingTotal: 8, overTotal: 2 })
  })
})

describe('farm base stand-in: parcels, tasks and the library', () => {
  type Page<T> = { list: T[]; total: number }
  type LandRow = { id: number; landName: string; taskQty: number; landPerson: unknown }

  it('lists the parcels the caller made or is in charge of, with their task counts, and saves only sound parcels', async () => {
    const { call } = await stand()
    // Hides the outer list helper inside this test: it asks for parcels instead of tasks and
    // unwraps data.
    const list = async (extra: Record<string, unknown> = {}) =>
      (
        await call<Page<LandRow>>('POST', '/tbLand/manage/land/list', {
          areaCode: '610102',
          pageSize: 7,
          landPerson: 1001,
          page: 1,
          ...extra,
        })
      ).data
    const first = await list()
    expect(first.list.map((l) => l.landName)).not.toContain('服务商试验田')
    expect(first.list.find((l) => l.landName === '长乐东一号地')?.taskQty).toBe(4)
    // A sound parcel with its size as text and with no enterprise or person in charge; the bad
    // variants below each override one field of it.
    const land = {
      areaCode: '610102',
      landName: '新地',
      landSize: '3.5',
      landAddress: '长乐路1号',
      landDes: '',
      provinceName: '陕西省',
      cityName: '西安市',
      countyName: '新城区',
      createUserId: 1001,
      enterpriseId: '',
      landPerson: '',
      landAddressCode: '610102',
    }
    expect((await call('POST', '/tbLand/land/add', land)).code).toBe(0)
    expect((await list({ landName: '新地' })).list).toHaveLength(1)
    for (const bad of [{ landName: '' }, { landSize: '三亩' }, { landPerson: 'nobody' }])
      expect((await call('POST', '/tbLand/land/add', { ...land, ...bad })).code).not.toBe(0)
    // Parcel 7201 is not the caller's, so its detail is refused even when asked for by id.
    expect((await call('GET', '/tbLand/land/detail?id=7201')).code).not.toBe(0)
    const people = await call<Array<{ userId: unknown }>>('GET', '/tbLand/user/list?userId=1001')
    // The ids mix numbers and text such as 'lu-2', so they are turned into strings first; their
    // order is checked as well.
    expect(people.data.map((u) => String(u.userId))).toEqual(['1001', 'lu-2', '1004'])
  })

  it('adds and edits tasks on own parcels only, with or without an industry', async () => {
    const { call } = await stand()
    // The empty industryTypeId is accepted as "no industry", whereas the unknown 'ind-x' below is
    // refused.
    const task = {
      areaCode: '610102',
      createUserId: 1001,
      industryTypeId: '',
      landId: 7104,
      plantCategory: '早熟',
      plantSize: '2',
      taskName: '春白菜',
    }
    expect((await call('POST', '/tbLand/task/add', task)).code).toBe(0)
    expect((await call('POST', '/tbLand/task/add', { ...task, landId: 7201 })).code).not.toBe(0)
    expect((await call('POST', '/tbLand/task/add', { ...task, industryTypeId: 'ind-x' })).code).not.toBe(0)
    // The edit sends the whole task, so 8101 also moves to parcel 7104; the read that follows
    // checks the industry and parcel names belonging to the new ids.
    expect((await call('POST', '/tbLand/task/edit', { ...task, id: 8101, industryTypeId: 'ind-2' })).code).toBe(0)
    const stored = await call<{ taskName: string; industryName: string; landName: string }>('GET', '/tbLand/task/detail?id=8101')
    expect(stored.data).toMatchObject({ taskName: '春白菜', industryName: '蔬菜', landName: '幸福林带菜地' })
  })

  it('keeps each user’s library apart and deletes only own entries', async () => {
    const { call } = await stand()
    const page = await call<Page<{ id: number; createUserId: number }>>(
      'GET',
      '/tbLand/fer/list?areaCode=610102&createUserId=1001&pageSize=6&type=fertilize&page=1',
    )
    expect(page.data.list).toHaveLength(6)
    expect(page.data.total).toBe(8)
    // One entry that is not the caller's is enough to refuse the request, even though 9101 is
    // their own.
    expect((await call('GET', '/tbLand/fer/delete?ids=9101,9301')).code).not.toBe(0)
    expect((await call('GET', '/tbLand/fer/delete?ids=9101,9102')).code).toBe(0)
    // The entry deleted a step earlier can no longer be viewed.
    expect((await call('GET', '/tbLand/fer/view?id=9101')).code).not.toBe(0)
    expect((await call('POST', '/tbLand/fer/add', { name: '钾肥', type: 'fertilize', img: 'javascript:1' })).code).not.toBe(0)
    // An empty img is allowed, unlike the script address refused just before.
    expect((await call('POST', '/tbLand/fer/update', { id: 9201, name: '石硫合剂', type: 'medicine', img: '' })).code).toBe(0)
  })

  it('keeps the rows of a fertilising day with their pictures, and a second save replaces them', async () => {
    const { call } = await stand()
    // Rows differ only in formId and ferName, so one day, task and type can hold several of them.
    const row = (formId: number, ferName: string) => ({
      taskDate: '2026-12-22',
      processTypeCode: '2',
      taskId: 8103,
      ferId: 9102,
      ferName,
      quantity: '',
      unit: '公斤',
      formId,
      fileList: [{ status: 'success', message: '', url: '/static/image/farmBase/input-npk.svg' }],
      siteImg: '/static/image/farmBase/fertilize.svg',
    })
    expect((await call('POST', '/tbLand/process/add', [row(1, '复合肥'), row(2, '尿素'), row(3, '有机肥')])).code).toBe(0)
    // Saves the same three names under new form ids. Were the rows added instead of replaced, the
    // read below would return six.
    expect((await call('POST', '/tbLand/process/add', [row(4, '复合肥'), row(5, '尿素'), row(6, '有机肥')])).code).toBe(0)
    const stored = await call<Array<{ ferName: string; fileList: unknown }>>(
      'GET',
      '/tbLand/process/edit?processTypeCode=2&taskDate=2026-12-22&taskId=8103',
    )
    expect(stored.data.map((r) => r.ferName)).toEqual(['复合肥', '尿素', '有机肥'])
    // Of the uploaded file's status, message and url, the url alone is kept.
    expect(stored.data[0].fileList).toEqual([{ url: '/static/image/farmBase/input-npk.svg' }])
  })
})
