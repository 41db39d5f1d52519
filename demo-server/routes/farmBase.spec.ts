import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const base = '/cvrzx/industrial'
type Body<T = unknown> = { code: number | string; data: T; msg?: string }
type Item = { typeName: string; taskDate: string; taskContent?: string; siteImg?: string; typeCode?: string; unitList?: unknown[] }

async function stand() {
  const { app } = await createApp({ quiet: true })
  const call = async <T = unknown>(method: string, path: string, body?: unknown, token = 'demo-farmer') => {
    const res = await app.request(base + path, {
      method,
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return { status: res.status, ...((await res.json()) as Body<T>) }
  }
  return { call }
}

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
    const counts = await call<{ landQty: number; taskQty: number }>('GET', '/tbLand/manage/land?areaCode=610102&createUserId=1001')
    expect(counts.data).toEqual({ landQty: 4, taskQty: 11 })
    const first = await call<TaskPage>('POST', '/tbLand/manage/task/list', list())
    expect(first.data.list).toHaveLength(7)
    expect(first.data).toMatchObject({ plantingTotal: 9, overTotal: 2 })
    expect(first.data.list[0].landName).toBe('韩森寨果园')
    expect((await call<TaskPage>('POST', '/tbLand/manage/task/list', list({ page: 2 }))).data.list).toHaveLength(2)
    const named = await call<TaskPage>('POST', '/tbLand/manage/task/list', list({ plantStatus: 'OVER', taskName: '芦笋' }))
    expect(named.data.list.map((t) => t.taskName)).toEqual(['芦笋露地栽培'])
    const all = (await call<TaskPage>('POST', '/tbLand/manage/task/list', list({ pageSize: 50 }))).data.list
    expect(all.some((t) => t.taskName === '他人的任务')).toBe(false)
  })

  it('answers a PNG trace code per own task and refuses another user’s task', async () => {
    const { call } = await stand()
    const code = await call<string>('GET', '/tbLand/qrCode?taskId=8101')
    expect(code.data).toMatch(/^data:image\/png;base64,/)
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
    const detail = async () => (await call<{ processList: Array<{ itemList: Item[] }> }>('GET', '/tbLand/process/detail?taskId=8101')).data
    const before = await detail()
    expect(before.processList[0].itemList.map((i) => i.typeName)).toEqual(['农事', '施肥', '打药'])
    expect(before.processList[0].itemList[1]).toMatchObject({
      typeCode: '2',
      unitList: [{ value: '公斤' }, { value: '斤' }, { value: '袋' }],
    })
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
    const farming = after.processList.flatMap((g) => g.itemList).filter((i) => i.taskDate === '2026-12-20' && i.typeName === '农事')
    expect(farming).toEqual([expect.objectContaining({ taskContent: '改过的内容', siteImg: '/static/image/farmBase/prune.svg' })])
  })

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
    const gone = await call<TaskPage>('POST', '/tbLand/manage/task/list', list({ plantStatus: 'OVER' }))
    expect(gone.data).toMatchObject({ plantingTotal: 8, overTotal: 2 })
  })
})
