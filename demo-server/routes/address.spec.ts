/*
 * Checks what the address books accept and refuse, mainly for names and mobile numbers. demo()
 * starts an app and returns call(), which sends a request to either service with the authorization
 * that service takes, and book(), which counts the farmer's addresses. The table-driven cases
 * compare that count before and after a refused insert, then run accepted names through an insert
 * and several edits. The last test puts the mall's own address route under the same name rule.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mallTokenOf } from './mall'

/**
 * The refusal text is read from msg on the industrial service and from message on the store.
 */
type Reply = { code: number; data: unknown; msg?: string; message?: string }

async function demo() {
  const { app } = await createApp({ quiet: true })
  const call = async (service: 'industrial' | 'store', method: string, path: string, body: unknown) => {
    // The store gets its token without the Bearer prefix that the industrial service is sent.
    const authorization = service === 'store' ? mallTokenOf(1001) : 'Bearer demo-farmer'
    const res = await app.request(`/cvrzx/${service}${path}`, {
      method,
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Reply
  }
  // An undefined body stays undefined through JSON.stringify, which matters here because a GET
  // request with a body cannot be built.
  const book = async () => ((await call('industrial', 'GET', '/tbUserAddress/selectAll', undefined)).data as { total: number }).total
  return { call, book }
}

/**
 * Every refusal case but the first changes one field of this address, so the expected message can
 * be traced to that field. A defaultAddress of 1 means not the default.
 */
const good = {
  name: '李四',
  phoneNum: '13700000007',
  area: '陕西省 西安市 长安区',
  detailedsAddress: '细柳街道8号',
  addressCode: '610116',
  defaultAddress: 1,
}
const minusOne = { name: '-1', phoneNum: '-1', area: '-1', detailedsAddress: '-1', addressCode: '-1', defaultAddress: -1 }

describe('address books on the stand-in', () => {
  it.each([
    ['every field "-1"', minusOne, '请输入正确的收货人姓名'],
    ['a name of digits', { ...good, name: '12345' }, '请输入正确的收货人姓名'],
    ['a name with a tag', { ...good, name: '<b>李四</b>' }, '请输入正确的收货人姓名'],
    ['a name over 20 characters', { ...good, name: '李'.repeat(21) }, '请输入正确的收货人姓名'],
    ['a phone of ten digits', { ...good, phoneNum: '1370000000' }, '请输入正确的手机号'],
    ['a landline', { ...good, phoneNum: '02988886666' }, '请输入正确的手机号'],
    ['a phone with letters', { ...good, phoneNum: '1370000000a' }, '请输入正确的手机号'],
    ['a blank detail', { ...good, detailedsAddress: '   ' }, '请完善地址信息'],
  ])('refuses an address with %s, and keeps nothing', async (_what, body, msg) => {
    const { call, book } = await demo()
    // The count is taken before the insert, so the test does not depend on how many addresses are
    // seeded.
    const before = await book()
    const r = await call('industrial', 'POST', '/tbUserAddress/insert', body)
    // Comparing code and message as a pair shows both in the output when a case fails.
    expect([r.code === 0, r.msg]).toEqual([false, msg])
    expect(await book()).toBe(before)
  })

  it.each([
    ['李四', '13700000007'],
    ['欧阳 娜娜', '19912345678'],
    ['阿依古丽·买买提', '16612345678'],
    ['Li Si', '13800000001'],
  ])('keeps %s with %s, and edits it only into a well-formed one', async (name, phoneNum) => {
    const { call } = await demo()
    const made = await call('industrial', 'POST', '/tbUserAddress/insert', { ...good, name, phoneNum })
    expect(made.code).toBe(0)
    // The overrides are spread last, so each edit is the full valid address with one field
    // replaced.
    const edit = (over: Record<string, unknown>) => call('industrial', 'PUT', '/tbUserAddress/update', { ...good, id: made.data, ...over })
    expect((await edit({ name: '-1' })).code).not.toBe(0)
    expect((await edit({ phoneNum: '-1' })).code).not.toBe(0)
    // Spaces around a valid name are no fault; the update handler stores the name trimmed.
    expect((await edit({ name: ` ${name} ` })).code).toBe(0)
  })

  it('holds the mall book to the same name rule', async () => {
    const { call } = await demo()
    const mall = { name: '-1', phoneNum: '13700000007', area: '陕西省 西安市 长安区', detailedsAddress: '细柳街道8号', defaultAddress: 1 }
    expect((await call('store', 'POST', '/userAddress/insert', mall)).message).toBe('请输入正确的收货人姓名')
    expect((await call('store', 'POST', '/userAddress/insert', { ...mall, name: '李四' })).code).toBe(0)
  })
})
