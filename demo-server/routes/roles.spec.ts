/*
 * Exercises the address book, the provider application and the role switch by sending requests to
 * an app in process. The client helper binds a token to a newly created app and returns a function
 * that sends one call and parses the reply. Calls made through the same client build on each
 * other, so the counts and ids in a test depend on the steps before them. The expectations also
 * rest on the seeded users 1001 and 1003 and their records.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * Hono dispatches the request itself, so the host is a placeholder that makes the URL absolute and
 * is not contacted.
 */
const ROOT = 'http://x/cvrzx/industrial'

async function client(token = 'demo-farmer') {
  const { app } = await createApp({ quiet: true })
  return async (method: string, path: string, body?: unknown) => {
    const res = await app.request(ROOT + path, {
      method,
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- loose reading of stand-in replies
    return (await res.json()) as { code: number; data: any; msg: string }
  }
}

describe('address and role stand-in', () => {
  it('keeps the address book: add, update without addressCode, delete', async () => {
    const call = await client()
    expect((await call('GET', '/tbUserAddress/selectAll?userId=1001')).data.records).toHaveLength(2)
    const add = await call('POST', '/tbUserAddress/insert', {
      userId: 1001,
      name: '李四',
      phoneNum: '13700000007',
      area: '陕西省 西安市 长安区',
      addressCode: '610116',
      detailedsAddress: '8 号',
      defaultAddress: 0,
    })
    // The new address is expected first, ahead of the two seeded ones.
    const list = (await call('GET', '/tbUserAddress/selectAll?userId=1001')).data.records
    expect(list.map((r: { id: number; defaultAddress: number }) => [r.id, r.defaultAddress])).toEqual([
      [add.data, 0],
      [5001, 1],
      [5002, 1],
    ])
    // addressCode is left out on purpose: the read below expects 610116 from the insert to survive
    // while the area and detail change.
    await call('PUT', '/tbUserAddress/update', {
      id: add.data,
      userId: 1001,
      name: '李四',
      phoneNum: '13700000007',
      area: '陕西省 西安市 新城区',
      detailedsAddress: '9 号',
      defaultAddress: 1,
    })
    expect((await call('GET', `/tbUserAddress/${add.data}`)).data).toMatchObject({
      area: '陕西省 西安市 新城区',
      addressCode: '610116',
      detailedsAddress: '9 号',
    })
    expect((await call('DELETE', `/tbUserAddress/deleteById/${add.data}`)).code).toBe(0)
    // Back to the two seeded addresses, so the delete removed just the added one.
    expect((await call('GET', '/tbUserAddress/selectAll?userId=1001')).data.records).toHaveLength(2)
  })

  it("refuses another user's book", async () => {
    const call = await client('demo-provider')
    expect((await call('GET', '/tbUserAddress/selectAll?userId=1001')).code).not.toBe(0)
    expect((await call('DELETE', '/tbUserAddress/deleteById/5001')).code).not.toBe(0)
  })

  it('a provider application shows in the record, and a switch puts the held role first', async () => {
    const call = await client()
    expect((await call('GET', '/tbServiceEnterpriseApply/queryByUserId?userId=1001')).data).toMatchObject({
      status: 0,
      name: '建国农机服务队',
    })
    // The portrait may stay empty; it is not among the fields the insert requires.
    const body = {
      name: '新服务队',
      phone: '13800000001',
      type: '500001,500004',
      areaCode: '610102',
      address: '陕西省 西安市 新城区 1号',
      idCardFront: 'f',
      idCardBack: 'b',
      businessLicense: 'l',
      portrait: '',
      userId: 1001,
    }
    const sent = await call('POST', '/tbServiceEnterpriseApply/insert', body)
    expect(sent.code).toBe(0)
    // The record now carries the new id, since the new application replaced the seeded one.
    // typeName is derived from the two ids in type, in the order they were sent.
    expect((await call('GET', '/tbServiceEnterpriseApply/queryByUserId?userId=1001')).data).toMatchObject({
      id: sent.data,
      typeName: '农机服务,物流服务',
      status: 0,
    })
    // Role 3 is not among the farmer's roles, so the switch is refused: it picks from held roles
    // and does not grant one.
    expect((await call('POST', '/role/addUserRole', { roleId: 3, userId: 1001 })).code).not.toBe(0)

    // This client has its own app, separate from the farmer's above.
    const purchaser = await client('demo-purchaser')
    expect((await purchaser('POST', '/role/addUserRole', { roleId: 1, userId: 1003 })).code).toBe(0)
    // Position matters here: the switched role must be at index 0, not merely present.
    expect((await purchaser('GET', '/tbUserBase/queryUserDetail?userId=1003')).data.roles[0].name).toBe('农户')
  })
})
