import { describe, expect, it, vi } from 'vitest'
import { demo } from './guardClient'

type Body = Record<string, unknown>

const I = '/cvrzx/industrial'
const O = '/cvrzx/order'

describe('stand-in guard', () => {
  it.each([
    `${I}/login/code?mobile=13800000001`,
    `${I}/public/getUserBeforeLogin?phone=13800000001`,
    `${I}/public/dictionaries/list?parentId=007022`,
    `${I}/public/user/login?type=AppAgreement`,
    `${I}/public/versionNumber?versionNumber=5.5.8`,
    `${I}/tbAreaCode/getArea`,
    `${I}/public/getMenuByAreaCode/v2?areaCode=610102`,
    `${I}/tbServiceEnterprise/query?type=500005`,
    `${I}/smartUserRecord/getSessionId?isDeepThink=1`,
    `${I}/dictionaries/list?parentId=007009`,
    '/static-data/regions.json',
  ])('answers the public path %s without a login', async (path) => {
    const { send } = await demo()
    const res = await send('GET', path)
    expect(res.status).toBe(200)
  })

  it('keeps one session per account and device kind, lets login tokens expire and seeded ones stay', async () => {
    const { send } = await demo()
    const login = async (client: string) =>
      (await send('GET', `${I}/login?username=13800000001&code=123456&areaCode=`, { headers: { client } })).body.data as { token: string }
    const detail = async (token: string) => (await send('GET', `${I}/tbUserBase/queryUserDetail?userId=1001`, { token })).status
    const first = await login('App')
    const web = await login('H5')
    const second = await login('App')
    expect([await detail(first.token), await detail(web.token), await detail(second.token), await detail('demo-farmer')]).toEqual([
      401, 200, 200, 200,
    ])

    // a login's token lasts the set days (default 7); the seeded ones stay
    for (const [opts, days] of [
      [{}, 7],
      [{ tokenDays: 1 }, 1],
    ] as const) {
      const short = await demo(opts)
      const t = ((await short.send('GET', `${I}/login?username=13800000001&code=123456&areaCode=`)).body.data as { token: string }).token
      const at = Date.now()
      const later = vi.spyOn(Date, 'now').mockReturnValue(at + days * 86400_000 - 1000)
      expect((await short.send('GET', `${I}/tbUserBase/queryUserDetail`, { token: t })).status).toBe(200)
      later.mockReturnValue(at + days * 86400_000 + 1000)
      expect((await short.send('GET', `${I}/tbUserBase/queryUserDetail`, { token: t })).status).toBe(401)
      expect((await short.send('GET', `${I}/tbUserBase/queryUserDetail`, { token: 'demo-farmer' })).status).toBe(200)
      later.mockRestore()
    }
  })

  it.each(['-500', 'abc', '0', '1.234', '', '1e3'])('refuses a batch settle of %j', async (total) => {
    const { send } = await demo()
    expect((await send('GET', `${O}/alipay/pay?totalAmount=${total}&subject=&outTradeNo=`, { token: 'demo-farmer' })).status).toBe(400)
  })

  it('takes the real-name flag from the identity check only, and only the checked identity', async () => {
    const { db, send } = await demo()
    const spare = db.users.find((u) => u.id === 1092)!
    const save = (body: Body) => send('POST', `${I}/tbUserBase/updateById`, { token: 'demo-realname', body: { id: 1092, ...body } })
    expect((await save({ realNamed: 1, name: '赵六' })).body.code).toBe(0)
    expect(spare).toMatchObject({ realNamed: 0, name: '赵六' })
    expect((await save({ name: { nested: ['x'] } })).status).toBe(400)
    expect((await save({ userRealName: '王建国', idCard: '610102199001011271' })).body.code).toBe(-1)

    const check = await send('POST', `${I}/authentication/verifyPerson3keysTelecom`, {
      token: 'demo-realname',
      body: { idNo: '610102199001011271', mobileNo: spare.phoneNumber, name: '王建国' },
    })
    expect(check.body.data).toMatchObject({ code: '0' })
    expect(spare.realNamed).toBe(1)
    expect((await save({ userRealName: '王建国', idCard: '610102199001011271', realNamed: 1 })).body.code).toBe(0)
    expect(spare).toMatchObject({ userRealName: '王建国', idCard: '610102199001011271' })
  })

  it('reads no field from a "__proto__" key', async () => {
    const { db, send } = await demo()
    const raw =
      '{"__proto__":{"userId":1002,"name":"x"},"userId":1001,"name":"李四","phoneNum":"13700000007","area":"陕西省","detailedsAddress":"8 号"}'
    const res = await send('POST', `${I}/tbUserAddress/insert`, { token: 'demo-farmer', raw })
    expect(res.body.code).toBe(0)
    expect((db.tables.address as Array<{ id: number; userId: number; name: string }>).find((r) => r.id === res.body.data)).toMatchObject({
      userId: 1001,
      name: '李四',
    })
  })
})
