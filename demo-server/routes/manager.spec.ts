/*
 * Exercises the manager's workspace routes end to end through `app.request`, without opening a
 * port. Each test calls `demo()` for an app of its own and gets back one function that sends a
 * request and returns the parsed reply. Many checks compare one answer with another, such as task
 * counts with the task list, so they hold when the seeded records grow; others pin seeded names
 * and ids and must change with the seed.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { code: number; msg?: string; data: any }

/**
 * The token defaults to the manager's, and passing `undefined` picks that default too. An empty
 * string is different: it sends no authorization header at all, which is how a call without a
 * login is made.
 */
async function demo() {
  const { app } = await createApp({ quiet: true })
  return async (path: string, token = 'demo-manager', body?: unknown): Promise<Reply> => {
    // The body alone decides the method. An empty object is truthy, so `{}` still makes a POST,
    // which the region list call relies on.
    const init: RequestInit = {
      method: body ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    }
    if (body) init.body = JSON.stringify(body)
    // Only the JSON is handed back and the HTTP status is dropped, so refusals are checked on the
    // reply's `code`.
    return (await app.request(`/cvrzx/${path}`, init)).json() as Promise<Reply>
  }
}

const MANAGER = { areaCode: '610102', userId: 1005 }

describe('manager stand-in', () => {
  it('answers statistics to managers only, with figures that follow region and period', async () => {
    const call = await demo()
    // No token gives 401, while a known user without the manager role gives 403.
    expect((await call('industrial/statistics/app/userNumber?areaCode=610102', '')).code).toBe(401)
    expect((await call('industrial/statistics/app/userNumber?areaCode=610102', 'demo-farmer')).code).toBe(403)
    const users = (await call('industrial/statistics/app/userNumber?areaCode=610102')).data
    expect(users.map((u: { userType: string }) => u.userType)).toEqual(['平台用户', 'Corvane会员', '产业Corvane会员'])
    // The scale of a region comes from a hash of its code, so two codes should give different user
    // counts.
    const other = (await call('industrial/statistics/app/userNumber?areaCode=610302')).data
    expect(other[0].num).not.toBe(users[0].num)
    const sum = (rows: Array<{ productionArea: Record<string, number> }>) => rows.reduce((n, r) => n + r.productionArea['农资商城'], 0)
    const all = (await call('industrial/statistics/app/productionArea?areaCode=610102&date=all')).data
    // `mouth` is the key the period table holds. An unknown word falls back to factor 1, which
    // would make both sums equal and fail the comparison below.
    const month = (await call('industrial/statistics/app/productionArea?areaCode=610102&date=mouth')).data
    expect(all[0].area).toBe('西一路街道')
    expect(sum(month)).toBeLessThan(sum(all))
  })

  it('counts the same open tasks when a federation membership is asked and applied for first', async () => {
    // The baseline comes from a separate app in which nobody has asked or applied for a
    // membership.
    const fresh = (await (await demo())('flowable/process/getTasksCount', undefined, MANAGER)).data
    const call = await demo()
    const asparagus = 'a7c3e1f0b2d44c5e9f8a6b1c2d3e4f50'
    // These two calls must run before the manager's first request on this app, so that the
    // applications table is first needed outside the manager's routes.
    expect((await call(`industrial/tbMemberBase/isMember?memberId=${asparagus}`, 'demo-farmer')).data.status).toBe(-1)
    expect((await call(`industrial/tbMemberBase/applyMember?IndustryId=${asparagus}&memberType=0`, 'demo-farmer')).code).toBe(0)
    const after = await call('flowable/process/getTasksCount', undefined, MANAGER)
    expect(after.code).toBe(0)
    expect(after.data).toEqual(fresh)
  })

  it('keeps open tasks and processed applications apart, with odd and even ids', async () => {
    const call = await demo()
    const count = (await call('flowable/process/getTasksCount', undefined, MANAGER)).data
    const tasks = (await call('flowable/process/tasks', undefined, { ...MANAGER, pageNum: 1, pageSize: 10 })).data
    // `totalCount` is taken before paging, so it equals the count even when more than ten tasks
    // are open.
    expect(tasks.totalCount).toBe(count.total)
    expect(tasks.rows.every((t: { id: number; applyId: number }) => t.id % 2 === 1 && t.applyId % 2 === 1)).toBe(true)
    const corvane = (await call('flowable/process/tasks', undefined, { ...MANAGER, pageNum: 1, pageSize: 10, processType: '4' })).data
    expect(corvane.totalCount).toBe(count['4'])
    const history = (await call('flowable/process/history', undefined, { ...MANAGER, pageNum: 1, pageSize: 10 })).data
    expect(history.rows.every((h: { id: number }) => h.id % 2 === 0)).toBe(true)
    // another user's task list is not handed out
    expect((await call('flowable/process/tasks', undefined, { ...MANAGER, userId: 1001, pageNum: 1, pageSize: 10 })).code).toBe(403)
  })

  // Checks that use `every` also ask for a non-empty list, because `every` is true on an empty
  // one.
  it.each([
    { narrow: { type: 'passed' }, check: (r: Record<string, string>[]) => r.length > 0 && r.every((h) => h.result === 'passed') },
    { narrow: { type: 'rejected' }, check: (r: Record<string, string>[]) => r.length > 0 && r.every((h) => h.result === 'rejected') },
    { narrow: { keyWord: '13892' }, check: (r: Record<string, string>[]) => r.length === 1 && r[0].userName === '田有福' },
    { narrow: { nameOfTheIndustry: '蜂产业', memberType: 'INDUSTRY_MANAGER' }, check: (r: Record<string, string>[]) => r.length === 2 },
    {
      narrow: { areaCode: '610102005', memberType: 'MANAGER' },
      check: (r: Record<string, string>[]) => r.length === 1 && r[0].userName === '郑桂兰',
    },
  ])('narrows the history by $narrow', async ({ narrow, check }) => {
    const call = await demo()
    // `narrow` is spread last, so a case with its own `areaCode` replaces the manager's region.
    const rows = (await call('flowable/process/history', undefined, { ...MANAGER, pageNum: 1, pageSize: 10, ...narrow })).data.rows
    expect(check(rows)).toBe(true)
  })

  it('gives an application with its steps, and member groupings counted from the members', async () => {
    const call = await demo()
    const app = (await call('industrial/tbMember/queryMemberInfoById?memberBaseId=3001')).data
    expect(app).toMatchObject({ id: 3001, proposerType: 'SOHO', politicsStatus: '中共党员', status: 'pending' })
    const steps = (await call('flowable/process/detail?processInstanceId=pi-3001')).data.items
    // A pending application waits at its last step, with the district handlers listed there.
    expect(steps.at(-1)).toMatchObject({ status: 'Wait', handlers: [{ name: '陈静' }, { name: '周涛' }] })
    const streets = (await call('industrial/tbMember/queryMembersGroup?areaCode=610102')).data
    // Only approved members of kind MANAGER with exactly this street code are counted.
    expect(streets.find((s: { areaCode: string }) => s.areaCode === '610102005').memberCount).toBe(1)
    const industries = (await call('industrial/tbMember/queryIndustryMembersGroup?areaCode=610102')).data
    expect(industries.find((s: { nameOfTheIndustry: string }) => s.nameOfTheIndustry === '蜂产业').memberCount).toBe(2)
    // The region list sits one level deeper than other replies, in a `data` object inside `data`.
    const regions = (await call('industrial/tbAreaCode/selfOptionalArea', 'demo-manager', {})).data.data
    expect(
      Object.values(regions)
        .flat()
        .some((o) => (o as { isOpen: boolean }).isOpen === false),
    ).toBe(true)
  })
})
