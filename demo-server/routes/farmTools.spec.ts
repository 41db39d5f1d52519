/*
 * Drives the farm-supplies routes through the whole app with in-process requests, so sign-in rules
 * and schema checks are tested along with the handlers. Each test builds its own app through
 * start, which returns a general call and a list helper for visitors. The expected values rest on
 * the seeded catalogue: ids such as t1 and t90, the counts per kind and the demo farmer's contact
 * must stay in step with it.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * data is never because a never value can be assigned to any type; each test casts it to the shape
 * it expects.
 */
type Reply = { code: number; data: never; msg?: string }
const I = '/cvrzx/industrial'

async function start() {
  const { app } = await createApp({ quiet: true })
  // Leaving the token out signs in as the demo farmer, while null sends no authorization header
  // and so acts as a visitor.
  const call = async (method: string, path: string, body?: unknown, token: string | null = 'demo-farmer') => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const res = await app.request(`${I}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return { status: res.status, ...((await res.json()) as Reply) }
  }
  // The given values are spread last and replace the defaults. They are turned into strings first,
  // since URLSearchParams takes text.
  const list = (q: Record<string, string | number>) =>
    call(
      'GET',
      `/tbTool/listForUser?${new URLSearchParams({ page: '1', pageSize: '5', areaCode: '610102', keyWord: '', type: '', countryCode: '', ...Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])) })}`,
      undefined,
      null,
    )
  return { call, list }
}

describe('farm-supplies catalogue stand-in', () => {
  it('lists the region in pages of 5 with the total, by keyword, kind and street, open to visitors', async () => {
    const { list } = await start()
    const all = (await list({})).data as { data: Array<{ id: string; type: number; countryCode: string }>; total: number }
    expect(all.data).toHaveLength(5)
    expect(all.total).toBeGreaterThanOrEqual(20)
    // Asks for the page after the last one: a total of 20 gives page 5, whose slice from 20 to 25
    // is empty.
    const last = (await list({ page: Math.ceil(all.total / 5) + 1 })).data as { data: unknown[] }
    expect(last.data).toEqual([])
    // The total is counted before the page is cut, so it does not depend on pageSize. The three
    // requests are started together and awaited below.
    const kinds = [12, 13, 14].map(async (type) => ((await list({ type, pageSize: 50 })).data as { total: number }).total)
    expect((await Promise.all(kinds)).every((n) => n >= 7)).toBe(true)
    const fert = (await list({ type: 14, countryCode: '610102005', pageSize: 50 })).data as typeof all
    expect(fert.total).toBeGreaterThan(0)
    expect(fert.data.every((t) => t.type === 14 && t.countryCode === '610102005')).toBe(true)
    expect(((await list({ keyWord: '玉米' })).data as typeof all).total).toBe(2)
    expect(((await list({ areaCode: '610113' })).data as typeof all).data.map((t) => t.id)).toEqual(['t90'])
  })

  it("an item answers with its production date and validity; the preset is the caller's contact", async () => {
    const { call } = await start()
    const item = await call('GET', '/tbTool/detail?id=t1', undefined, null)
    // In these items linkmanPhone carries a day and description the validity, whatever the field
    // names suggest.
    expect(item.data).toMatchObject({ id: 't1', linkmanPhone: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), description: '12个月' })
    expect((await call('GET', '/tbTool/detail?id=nope')).code).not.toBe(0)
    // The order route is not among the public paths, so a visitor gets 401 although the item
    // exists.
    expect((await call('GET', '/tbTool/order?id=t1&userId=1001', undefined, null)).status).toBe(401)
    const preset = await call('GET', '/tbTool/order?id=t1&userId=1001')
    expect(preset.data).toMatchObject({ name: '西农979 小麦种子', unit: '斤', userName: '王建国', phoneNumber: '13800000001' })
  })

  it('keeps a reservation for the caller and answers a msg; refuses an unknown item, a bad quantity or day', async () => {
    const { call } = await start()
    const body = {
      userName: '',
      userPhone: '',
      userId: 1001,
      userAddress: '',
      toolName: 'x',
      toolId: 't3',
      remark: '',
      qty: 2,
      provideTime: '',
    }
    const sent = await call('POST', '/tbTool/insertOrder', body)
    expect([sent.code, sent.msg]).toEqual([0, '预约成功，商家将尽快与您联系'])
    expect((await call('POST', '/tbTool/insertOrder', { ...body, toolId: 'nope' })).code).not.toBe(0)
    // These fail in the schema and give status 400: 0 is below the minimum, 1.5 is not whole, and
    // the word is neither empty nor a date. An unknown item, in contrast, is refused by the
    // handler through the reply's code.
    for (const bad of [{ qty: 0 }, { qty: 1.5 }, { provideTime: '明天' }])
      expect((await call('POST', '/tbTool/insertOrder', { ...body, ...bad })).status).toBe(400)
    // insertOrder itself compares no user ids, so this 403 depends on handling shared between
    // routes.
    expect((await call('POST', '/tbTool/insertOrder', { ...body, userId: 1002 })).status).toBe(403)
  })
})
