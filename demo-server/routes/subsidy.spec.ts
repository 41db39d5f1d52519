/*
 * Drives the subsidy routes through whole requests: reading policies, applying, viewing an
 * application, amending its points and reading the profile. Each test builds its own app with
 * `demo`, sends requests as the demo farmer, the demo provider or nobody, and checks the reply's
 * `code`, `message` or `data`. The fixtures `point` and `application` are valid as they stand, so
 * a test spoils one field to provoke one refusal. Several tests follow the seeded application
 * 1201, whose three points are each in a different state.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const ROOT = '/cvrzx/industrial'

interface Reply {
  code: number | string
  msg: string
  message?: string
  data: unknown
}

/**
 * `app` is returned beside `call` because the region files lie outside ROOT and have to be
 * requested directly.
 */
async function demo() {
  const { app } = await createApp({ quiet: true })
  // Without `init` this is a plain GET from a visitor. A body is sent whenever it is not
  // undefined, so a caller that gives one must also set the method.
  const call = async (path: string, init: { method?: string; body?: unknown; token?: string } = {}) => {
    const res = await app.request(ROOT + path, {
      method: init.method ?? 'GET',
      headers: { 'Content-Type': 'application/json', ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    return (await res.json()) as Reply
  }
  return { app, call }
}

/**
 * Names just the fields that the amending test reads or changes; the index signature covers the
 * others.
 */
interface FullPoint {
  [k: string]: unknown
  area: string
  detailedsAddress: string
  policyBatchDTO: Array<{ deadline?: string; subsidyCropList: Array<{ cropScale: string }> }>
}
interface Full {
  subsidyPolicyMessageVO: Record<string, unknown>
  farmerMessageVO: Record<string, unknown>
  manageMessageVOList: FullPoint[]
}
type Records = { records: Array<Record<string, unknown>>; total: number }
/**
 * `scale` is text while `cultivatedArea` is a number, and the route insists on a number for the
 * latter. Overrides are shallow: passing `policyBatchDTO` replaces the whole list of batches.
 */
const point = (over: Record<string, unknown> = {}) => ({
  area: '610124101001',
  areaCode: '610102',
  phoneNumber: '',
  detailedsAddress: '西安市 周至县 哑柏镇 哑柏村',
  scale: '100',
  cultivatedArea: 100,
  picture: '',
  policyBatchDTO: [{ policyBatchId: '310201', subsidyCropList: [{ cropName: '小麦', cropScale: '100', indexChildId: 1 }] }],
  userId: 1001,
  ...over,
})
/**
 * The user id belongs to the demo farmer, so this body has to be sent with that token. Naming
 * another user is answered with 403.
 */
const application = (over: Record<string, unknown> = {}) => ({
  policyId: '3102',
  applyForWay: 0,
  name: '王建国',
  idCard: '610102199001011271',
  phoneNumber: '13800000001',
  areaCode: '610102',
  userId: 1001,
  subsidyPointList: [point()],
  ...over,
})

describe('subsidy stand-in', () => {
  it("pages the policies with the caller's own application ids", async () => {
    const { call } = await demo()
    const first = (await call('/tbSubsidyPolicy/queryPage?pageNum=1&pageSize=7&userId=1001', { token: 'demo-farmer' })).data as Records
    expect(first.records).toHaveLength(7)
    // Policies without an application carry a null `subsidyId`, so the filter leaves those the
    // farmer has applied for.
    expect(first.records.filter((r) => r.subsidyId).map((r) => r.policyName)).toEqual(['2026年规模种粮补贴'])
    expect(
      ((await call('/tbSubsidyPolicy/queryPage?pageNum=2&pageSize=7', { token: 'demo-farmer' })).data as Records).records.length,
    ).toBeGreaterThan(0)
    // another user sees no application, and naming the farmer's id is refused
    expect((await call('/tbSubsidyPolicy/queryPage?pageNum=1&pageSize=7&userId=1001', { token: 'demo-provider' })).code).toBe(403)
    // Leaving out the user id is allowed: the list is then simply the provider's own, with no
    // application on it.
    const other = (await call('/tbSubsidyPolicy/queryPage?pageNum=1&pageSize=7', { token: 'demo-provider' })).data as Records
    expect(other.records.some((r) => r.subsidyId)).toBe(false)
    expect((await call('/tbSubsidyPolicy/queryPage?pageNum=1&pageSize=7')).code).toBe(401)
  })

  it('answers a policy, its batches and its crops', async () => {
    const { call } = await demo()
    expect(((await call('/tbSubsidyPolicy/3101', { token: 'demo-farmer' })).data as Record<string, unknown>).standard).toBe(50)
    // The large page size fetches all batches of the policy in one go.
    const batches = (await call('/tbSubsidyPolicyBatch/queryPage?policyId=3101&pageNum=1&pageSize=999', { token: 'demo-farmer' }))
      .data as Records
    expect(batches.records.map((b) => b.plantPoint)).toEqual(['夏粮种植批次', '秋粮种植批次'])
    expect((await call('/tbSubsidyPolicy/queryCropByPolicyId?policyId=3101', { token: 'demo-farmer' })).data).toEqual([
      '小麦',
      '玉米',
      '大豆',
      '谷子',
    ])
    expect((await call('/tbSubsidyPolicy/9999', { token: 'demo-farmer' })).code).not.toBe(0)
  })

  it("takes one application per policy for the token's user and lists it", async () => {
    const { call } = await demo()
    // The refused attempt must store nothing, or the farmer's real application just below would
    // count as a second one.
    expect((await call('/tbSubsidy/insert', { method: 'POST', body: application({ userId: 1002 }), token: 'demo-farmer' })).code).toBe(403)
    const sent = await call('/tbSubsidy/insert', { method: 'POST', body: application(), token: 'demo-farmer' })
    expect(sent.code).toBe(0)
    const again = await call('/tbSubsidy/insert', { method: 'POST', body: application(), token: 'demo-farmer' })
    // The second body is identical and valid, so the earlier application is the sole reason for
    // the refusal.
    expect(again).toMatchObject({ code: 500, message: '您已申请过该补贴政策' })
    // An empty `status` means no filter, so applications in all states are listed.
    const list = (await call('/tbSubsidy/queryPage?pageSize=15&userId=1001&status=&pageNum=1', { token: 'demo-farmer' })).data as Records
    // New applications are added at the end, so the one just sent comes last.
    expect(list.records.map((r) => r.policyName)).toEqual(['2026年规模种粮补贴', '2026年高标准农田种粮补贴', '2027年冬小麦种植补贴'])
    expect((await call('/tbSubsidy/queryPage?pageSize=15&userId=1001&pageNum=1', { token: 'demo-provider' })).code).toBe(403)
    expect(((await call('/tbSubsidy/queryPage?pageSize=15&pageNum=1', { token: 'demo-provider' })).data as Records).records).toHaveLength(0)
    const policies = (await call('/tbSubsidyPolicy/queryPage?pageNum=1&pageSize=7', { token: 'demo-farmer' })).data as Records
    // Insert answers with the new application's id, and the policy list must now show that same id
    // on the policy.
    expect(policies.records.find((r) => r.id === '3102')!.subsidyId).toBe(sent.data)
  })

  // Each row breaks one thing in a sound application. The route stops at the first problem it
  // finds, so a second defect in a row could bring up a different message. The first entry of a
  // row just fills the test's title.
  it.each([
    ['an unknown policy', application({ policyId: '1' }), '政策不存在'],
    ['no points', application({ subsidyPointList: [] }), '请添加经营信息'],
    ['a local picture path', application({ subsidyPointList: [point({ picture: 'blob:http://x/1' })] }), '图片地址不正确'],
    ['an area as text', application({ subsidyPointList: [point({ cultivatedArea: '100' })] }), '种植面积格式不正确'],
    [
      'a crop without a name',
      application({ subsidyPointList: [point({ policyBatchDTO: [{ subsidyCropList: [{ cropName: '', cropScale: '1' }] }] })] }),
      '请填写种植作物',
    ],
    ['no name', application({ name: '' }), '请完善申报人信息'],
  ])('refuses %s', async (_l, body, message) => {
    const { call } = await demo()
    expect(await call('/tbSubsidy/insert', { method: 'POST', body, token: 'demo-farmer' })).toMatchObject({ message })
  })

  it("answers the caller's own application in full, with every batch's deadline", async () => {
    const { call } = await demo()
    const app = (await call('/tbSubsidy/app/1201', { token: 'demo-farmer' })).data as Full
    expect(app.subsidyPolicyMessageVO).toMatchObject({ id: '3101', name: '2026年规模种粮补贴', standard: 50, crop: '小麦、玉米、大豆' })
    expect(app.farmerMessageVO).toMatchObject({ applyForWay: 0, name: '王建国' })
    // The order matters to the amending test, which takes the third point: 0 is under review and
    // closed to changes, while -1 and 7 can be amended.
    expect(app.manageMessageVOList.map((p: Record<string, unknown>) => p.taskState)).toEqual([0, -1, 7])
    // One batch closes in June 2026 and the other in October 2027, which gives the amending test a
    // closed batch and an open one.
    expect(app.manageMessageVOList[2].policyBatchDTO.map((b: Record<string, unknown>) => b.deadline)).toEqual([
      '2026-06-30 23:59:59',
      '2027-10-31 23:59:59',
    ])
    // Someone else's application gets the same answer as one that does not exist.
    expect(await call('/tbSubsidy/app/1201', { token: 'demo-provider' })).toMatchObject({ message: '申请不存在' })
    expect((await call('/tbSubsidy/app/1201')).code).toBe(401)
  })

  it('amends a point by its id and adds one to an application by subsidyId', async () => {
    const { call } = await demo()
    const before = ((await call('/tbSubsidy/app/1201', { token: 'demo-farmer' })).data as Full).manageMessageVOList[2]
    // A deep copy, so that editing the crops leaves `before` as the route sent it.
    const batches = structuredClone(before.policyBatchDTO)
    // The second batch is still open, so this change is accepted. The test therefore needs a clock
    // between the two deadlines.
    batches[1].subsidyCropList[0].cropScale = '90'
    const amend = (over: Record<string, unknown> = {}) => ({
      id: '120103',
      area: before.area,
      areaCode: '610102',
      phoneNumber: '',
      detailedsAddress: before.detailedsAddress,
      scale: '150',
      cultivatedArea: 250,
      picture: '/demo-oss/u/1.png',
      policyBatchDTO: batches,
      ...over,
    })
    // the summer batch closed in June: its crops stay as they were
    const closed = structuredClone(batches)
    // A change to the closed first batch alone is enough to have the whole save refused.
    closed[0].subsidyCropList[0].cropScale = '10'
    const post = (body: unknown, token = 'demo-farmer') => call('/tbSubsidyPoint/saveOrUpdatePoint', { method: 'POST', body, token })
    // The refusals come before the successful save on purpose: that save sets the point back to
    // state 0, after which further amendments would be turned away as under review.
    expect(await post(amend({ policyBatchDTO: closed }))).toMatchObject({ message: '该批次已截止，不能修改种植作物' })
    expect(await post(amend(), 'demo-provider')).toMatchObject({ message: '经营信息不存在' })
    // This is the first point of the application, in state 0.
    expect(await post(amend({ id: '120101' }))).toMatchObject({ message: '该种植点正在审核，不能修改' })
    expect((await post(amend())).code).toBe(0)
    const after = ((await call('/tbSubsidy/app/1201', { token: 'demo-farmer' })).data as Full).manageMessageVOList
    expect(after[2]).toMatchObject({ cultivatedArea: 250, taskState: 0, picture: '/demo-oss/u/1.png' })

    // Without an `id` the route takes its other branch and adds a point to the application named
    // by `subsidyId`.
    const { id: _id, ...fresh } = amend()
    expect(await post({ ...fresh, subsidyId: '1201' }, 'demo-provider')).toMatchObject({ message: '申请不存在' })
    expect((await post({ ...fresh, subsidyId: '1201', userId: 1001 })).code).toBe(0)
    const added = ((await call('/tbSubsidy/app/1201', { token: 'demo-farmer' })).data as Full).manageMessageVOList
    // The seeded application has three points; the new one is appended as the fourth.
    expect(added).toHaveLength(4)
    expect(added[3]).toMatchObject({ subsidyId: '1201', userId: 1001, taskState: 0, cultivatedArea: 250 })
  })

  it('takes a one-page application without a policy, its crops on the points', async () => {
    const { call } = await demo()
    // Leaving out `policyId` selects the one-page form. Its points have no batches, pictures or
    // cultivated area, and the crops sit directly on the point.
    const body = {
      name: '王建国',
      oneCard: '6230 0000 1111',
      idCard: '610102199001011271',
      phoneNumber: '13800000001',
      areaCode: '610102',
      subsidyPointList: [
        {
          area: '610124101001',
          detailedsAddress: '西安市 周至县',
          scale: '80',
          indexId: 1,
          subsidyCropList: [
            { cropName: '小麦', cropScale: '50', indexChildId: 1 },
            { cropName: '玉米', cropScale: '30', indexChildId: 2 },
          ],
        },
      ],
    }
    const post = (b: unknown) => call('/tbSubsidy/insert', { method: 'POST', body: b, token: 'demo-farmer' })
    // A single space counts as blank, since the route trims the applicant's fields before testing
    // them.
    expect(await post({ ...body, oneCard: ' ' })).toMatchObject({ message: '请完善申报人信息' })
    expect(await post({ ...body, subsidyPointList: [{ ...body.subsidyPointList[0], scale: 'many' }] })).toMatchObject({
      message: '请完善种植点信息',
    })
    const sent = await post(body)
    expect(sent.code).toBe(0)
    const app = (await call(`/tbSubsidy/app/${String(sent.data)}`, { token: 'demo-farmer' })).data as Full
    // The area is the sum of the crops, 50 + 30 = 80.
    expect(app.manageMessageVOList[0]).toMatchObject({ cultivatedArea: 80, taskState: 0 })
    // The route wraps the point's crops in a single batch, so the detail has the same shape as for
    // a policy application.
    expect(app.manageMessageVOList[0].policyBatchDTO[0].subsidyCropList).toHaveLength(2)
  })

  it("gives the caller's profile without secrets, and the region files to anyone", async () => {
    const { app, call } = await demo()
    expect((await call('/tbUserBase/userDetails?areaCode=610102&userId=1002', { token: 'demo-farmer' })).code).toBe(403)
    const me = (await call('/tbUserBase/userDetails?areaCode=610102&userId=1001', { token: 'demo-farmer' })).data as Record<string, unknown>
    expect(me).toMatchObject({ id: 1001, idCard: '610102199001011271' })
    // The stored user has more than the page may see; these two fields must be stripped before the
    // reply.
    expect(me).not.toHaveProperty('password')
    expect(me).not.toHaveProperty('demoToken')
    // Fetched without a token, as the picker's files are open to visitors.
    const counties = (await (await app.request('/demo-oss/agriculture/data/county.json')).json()) as Array<{ parent: string }>
    expect(counties.length).toBeGreaterThan(5)
    expect(counties.every((n) => /^\d{12}$/.test(n.parent))).toBe(true)
  })
})
