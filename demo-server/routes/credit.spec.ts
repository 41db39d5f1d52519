/*
 * Drives the credit routes through app.request, with no network server, and checks what they
 * answer. Each test calls demo for an app and its db, then uses call when the reply body is enough
 * or send when the HTTP status matters too. The application and softLoan builders give bodies that
 * pass the checks of the handlers, so a test overrides just the fields it is about. The db handle
 * lets a test change a user beforehand or look at the stored rows afterwards.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const ROOT = '/cvrzx/industrial'

/**
 * Refusals of the credit routes carry their text under message, so the tests match on that field.
 * The code tells success from refusal: 0 is success, and a refusal can come with HTTP status 200.
 */
interface Reply {
  code: number | string
  message?: string
  data: unknown
}

async function demo() {
  const { app, db } = await createApp({ quiet: true, origin: 'https://demo.example' })
  // The region travels as the regionCode header, not in the body, because the insert handler reads
  // it there before it falls back to the area of the user. Without a token no authorization header
  // is sent at all, which is how the tests play a visitor.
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
  // Taking the parameters from send keeps both signatures in step; the HTTP status is dropped
  // here.
  const call = async (...args: Parameters<typeof send>) => (await send(...args)).reply
  return { db, call, send }
}

type Page = { list: Array<Record<string, unknown>>; total: number }
/**
 * The base case is of type 3, for which the handler checks applyArea ('60') and leaves applyMoney
 * alone, so the empty amount passes. The schema of the route has no userId, so the 1001 in the
 * body has no effect: the row gets the id of the token's user.
 */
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
    // The list leaves content out; the details call is the one that brings it.
    expect(near.list.some((p) => 'content' in p)).toBe(false)
    // Empty strings are sent on purpose: Number('') is 0, so without the check for empty text the
    // distance would be measured from longitude 0, latitude 0 instead of being null.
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
    // The total counts the rows of all pages, hence 3 banks while the page of size 2 holds two.
    expect([banks.total, banks.list.length]).toEqual([3, 2])
    expect(banks.list.every((b) => typeof b.front === 'number')).toBe(true)
    // This call answers a bare array, while queryPage wraps its rows in list and total.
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
    // The stored address has an {origin} placeholder, which the route fills with the origin given
    // to createApp in demo.
    expect(loan.linkUrl).toBe('https://demo.example/cvrzx/industrial/demo-partner/credit/loan')
    expect((await call('/tbFarmerIoan/queryById?id=9')).code).not.toBe(0)
    // a federation hub's own products open on the same details page
    expect((await call('/tbFarmerIoan/queryById?id=ln1&userLongitude=108.95&userLatitude=34.27')).data).toMatchObject({
      name: '蜂农贴息贷',
    })
    // A position is sent and front is still null, because a distance also needs numeric
    // coordinates on the product.
    expect((await call('/tbFarmerInsure/queryById?id=is3&userLongitude=108.95&userLatitude=34.27')).data).toMatchObject({ front: null })
  })

  it("answers the caller's latest status per product", async () => {
    const { call } = await demo()
    expect((await call('/creditApply/getUserApplyStatus?productId=4101&userId=1001', { token: 'demo-farmer' })).data).toBe(0)
    expect((await call('/creditApply/getUserApplyStatus?productId=4301&userId=1001', { token: 'demo-farmer' })).data).toBe(1)
    // The query still says userId=1001, but the route looks at the token alone, so another caller
    // gets null for the product that answered 1 just above.
    expect((await call('/creditApply/getUserApplyStatus?productId=4301&userId=1001', { token: 'demo-provider' })).data).toBeNull()
  })

  it("takes an application for the token's user and then reports it pending", async () => {
    const { call } = await demo()
    expect((await call('/creditApply/insert', { method: 'POST', body: application(), token: 'demo-farmer', region: '610102' })).code).toBe(
      0,
    )
    // The new row is the last one for this user and product, so its status 0 is what the lookup
    // returns.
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
    // The handler stops at its first failed check, so each row spoils one thing and keeps the rest
    // valid. The loan row has to change type, product and service type together, since type
    // selects both the table searched and the field that must hold a figure.
    const { call } = await demo()
    expect(await call('/creditApply/insert', { method: 'POST', body, token: 'demo-farmer', region })).toMatchObject({ message })
  })

  it.each([
    ['/creditApply/getUserApplyStatus?productId=4101', 'GET'],
    ['/creditApply/insert', 'POST'],
  ])('asks a known caller for %s', async (path, method) => {
    const { send } = await demo()
    // The body and region would pass for a logged-in user, so the 401 can come only from the
    // missing token.
    const body = method === 'POST' ? application() : undefined
    expect((await send(path, { method, body, region: '610102' })).status).toBe(401)
  })

  it('refuses a user without a verified identity', async () => {
    const { db, call } = await demo()
    // The handler reads the same user object, so the change takes effect on the next request
    // without a new login.
    db.users.find((u) => u.id === 1001)!.realNamed = 0
    expect(
      await call('/creditApply/insert', { method: 'POST', body: application(), token: 'demo-farmer', region: '610102' }),
    ).toMatchObject({ message: '请先完成实名认证' })
  })
})

/**
 * totalArea '9999.99' and existingAssets '999.99' sit exactly on their bounds, which shows that
 * the bound itself is accepted. The code lists end with a comma, as the route demands.
 */
const softLoan = (over: Record<string, unknown> = {}) => ({
  borrowerName: '张建国',
  idCard: '610124198503152316',
  address: '陕西省 西安市 周至县 二曲街道城关村12号',
  phoneNum: '13800000001',
  subjectClasses: 1065,
  totalArea: '9999.99',
  riceArea: '0',
  maizeArea: '120',
  otherArea: '30',
  cerealIncome: '18.5',
  cerealProfit: '6.2',
  cerealPlanArea: '160',
  cerealInsurance: '是',
  cerealYear: '8',
  existingAssets: '999.99',
  agriculturalArea: '150',
  capitalUse: '购买化肥和种子',
  loanLimit: '20',
  deadline: '1年',
  loansType: '1059,1061,',
  sectorOfUsing: '1062,',
  selfRaisedFunds: '5',
  createBy: 1001,
  ...over,
})

describe('interest-subsidised loan stand-in', () => {
  it("takes the caller's application with figures up to their bounds", async () => {
    const { db, call } = await demo()
    expect((await call('/softLoan/insert', { method: 'POST', body: softLoan(), token: 'demo-farmer' })).code).toBe(0)
    // createBy was posted as the number 1001 and is stored as the text '1001', taken from the
    // token's user. The array has one element, so exactly one row was written.
    expect(db.tables['credit.softLoans']).toEqual([expect.objectContaining({ createBy: '1001', loansType: '1059,1061,', status: 0 })])
  })

  it.each([
    ['an area above its bound', { totalArea: '10000' }, '上年合计种粮面积请填写小于9999.99的数字'],
    ['assets above their bound', { existingAssets: '1000' }, '现有资产请填写小于999.99的数字'],
    ['a figure that is no number', { cerealIncome: 'abc' }, '请填写上年种粮收入'],
    ['no insurance answer', { cerealInsurance: '' }, '请选择是否参加粮食保险'],
    ['an unknown borrower kind', { subjectClasses: 1 }, '请选择主体类别'],
    ['no loan category', { loansType: '' }, '请选择申请贷款类别'],
    ['a funding link of another dictionary', { sectorOfUsing: '1059,' }, '请选择资金使用环节'],
    ['no detailed address', { address: '' }, '请填写地址'],
  ])('refuses %s', async (_l, over, message) => {
    // The two kinds of bad figure get different texts: '10000' is well formed but above 9999.99,
    // so it meets the bound message, while 'abc' fails the pattern and is treated as not filled
    // in.
    const { call } = await demo()
    expect(await call('/softLoan/insert', { method: 'POST', body: softLoan(over), token: 'demo-farmer' })).toMatchObject({ message })
  })

  it('refuses an application in the name of another user, and one without a login', async () => {
    const { send } = await demo()
    // The foreign user is refused by the code 403 inside the reply, while the missing login below
    // shows as the HTTP status 401, so the two lines look at different fields.
    expect((await send('/softLoan/insert', { method: 'POST', body: softLoan({ createBy: 1002 }), token: 'demo-farmer' })).reply.code).toBe(
      403,
    )
    expect((await send('/softLoan/insert', { method: 'POST', body: softLoan() })).status).toBe(401)
  })
})
