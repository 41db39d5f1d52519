import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const ROOT = '/cvrzx/industrial'

interface Reply {
  code: number | string
  message?: string
  data: unknown
}

async function demo() {
  const { app, db } = await createApp({ quiet: true, origin: 'https://demo.example' })
  const send = async (path: string, init: { method?: string; body?: unknown; token?: string; region?: string } = {}) => {
    const res = await app.request(ROOT + path, {
      method: init.method ?? 'GET',
      headers: {
        'Content-Type': 'application/json',
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
        ...(init.region ? { regionCode: init.region } : {}),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    return { status: res.status, reply: (await res.json()) as Reply }
  }
  const call = async (...args: Parameters<typeof send>) => (await send(...args)).reply
  return { db, call, send }
}

type Page = { list: Array<Record<string, unknown>>; total: number }
const application = (over: Record<string, unknown> = {}) => ({
  userId: 1001,
  serviceType: '5100003',
  reason: '',
  identityType: 0,
  applyMoney: '',
  type: 3,
  productId: '4302',
  applyArea: '60',
  address: '西安市 周至县 二曲街道 城关村',
  ...over,
})

describe('credit stand-in', () => {
  it('lists products with distances from the sent position, and without one none', async () => {
    const { call } = await demo()
    const near = (await call('/tbFarmerIoan/queryPage?page=1&pageSize=10&userLongitude=108.95&userLatitude=34.27&name=')).data as Page
    expect(near.total).toBe(3)
    expect(near.list.every((p) => typeof p.front === 'number' && p.front > 0)).toBe(true)
    expect(near.list.some((p) => 'content' in p)).toBe(false)
    const none = (await call('/tbFarmerInsure/queryPage?page=1&pageSize=10&userLongitude=&userLatitude=')).data as Page
    expect(none.list.every((p) => p.front === null)).toBe(true)
    expect(((await call('/tbFarmerWarrant/queryPage?page=1&pageSize=10&name=果农')).data as Page).list.map((p) => p.name)).toEqual([
      '果农担',
    ])
  })

  it('lists the banks page by page and the guarantors and insurers in one list', async () => {
    const { call } = await demo()
    const banks = (await call('/tbServiceEnterprise/queryPage?type=5100001&page=1&pageSize=2&userLongitude=108.95&userLatitude=34.27'))
      .data as Page
    expect([banks.total, banks.list.length]).toEqual([3, 2])
    expect(banks.list.every((b) => typeof b.front === 'number')).toBe(true)
    const guarantors = (await call('/tbServiceEnterprise/query?type=5100002&userLongitude=&userLatitude=')).data as Array<
      Record<string, unknown>
    >
    expect(guarantors.map((g) => g.name)).toEqual(['陕西省农业融资担保有限公司', '西安市农业融资担保有限公司'])
    expect(((await call('/tbServiceEnterprise/query?type=5100003&name=人民')).data as unknown[]).length).toBe(1)
  })

  it('gives a product with its content, and the partner address at the stand-in origin', async () => {
    const { call } = await demo()
    const loan = (await call('/tbFarmerIoan/queryById?id=4102')).data as Record<string, string>
    expect(loan.content).toContain('<li>')
    expect(loan.linkUrl).toBe('https://demo.example/cvrzx/industrial/demo-partner/credit/loan')
    expect((await call('/tbFarmerIoan/queryById?id=9')).code).not.toBe(0)
  })

  it("answers the caller's latest status per product", async () => {
    const { call } = await demo()
    expect((await call('/creditApply/getUserApplyStatus?productId=4101&userId=1001', { token: 'demo-farmer' })).data).toBe(0)
    expect((await call('/creditApply/getUserApplyStatus?productId=4301&userId=1001', { token: 'demo-farmer' })).data).toBe(1)
    expect((await call('/creditApply/getUserApplyStatus?productId=4301&userId=1001', { token: 'demo-provider' })).data).toBeNull()
  })

  it("takes an application for the token's user and then reports it pending", async () => {
    const { call } = await demo()
    expect((await call('/creditApply/insert', { method: 'POST', body: application(), token: 'demo-farmer', region: '610102' })).code).toBe(
      0,
    )
    expect((await call('/creditApply/getUserApplyStatus?productId=4302', { token: 'demo-farmer' })).data).toBe(0)
  })

  it.each([
    ['outside the region', application(), '610124', '您所在的地区暂未开通该业务'],
    ['without an area', application({ applyArea: '' }), '610102', '请填写申请面积'],
    [
      'a loan without an amount',
      application({ type: 1, productId: '4101', serviceType: '5100001', applyArea: '' }),
      '610102',
      '请填写申请金额',
    ],
    ['without a region', application({ address: '' }), '610102', '请选择所在地区'],
    ['an unknown product', application({ productId: '1' }), '610102', '产品不存在'],
  ])('refuses an application %s', async (_l, body, region, message) => {
    const { call } = await demo()
    expect(await call('/creditApply/insert', { method: 'POST', body, token: 'demo-farmer', region })).toMatchObject({ message })
  })

  it.each([
    ['/creditApply/getUserApplyStatus?productId=4101', 'GET'],
    ['/creditApply/insert', 'POST'],
  ])('asks a known caller for %s', async (path, method) => {
    const { send } = await demo()
    const body = method === 'POST' ? application() : undefined
    expect((await send(path, { method, body, region: '610102' })).status).toBe(401)
  })

  it('refuses a user without a verified identity', async () => {
    const { db, call } = await demo()
    db.users.find((u) => u.id === 1001)!.realNamed = 0
    expect(
      await call('/creditApply/insert', { method: 'POST', body: application(), token: 'demo-farmer', region: '610102' }),
    ).toMatchObject({ message: '请先完成实名认证' })
  })
})
