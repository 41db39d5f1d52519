/*
 * Tests sending and listing dispatch requests through an app built in the test process. The first
 * test follows a request from sending to the sender's list and checks what the server replaces on
 * the way. The second uses up the sending limit under a frozen clock, then moves the clock on to
 * see it lifted. The limit is counted per app, so each test starts with a fresh one from demo().
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from '../app'

const I = '/cvrzx/industrial'

async function demo() {
  const { app } = await createApp({ quiet: true })
  // Leaving out the token makes the call as a visitor.
  return async (method: string, path: string, token?: string, body?: unknown) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const res = await app.request(`${I}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
    return { status: res.status, ...((await res.json()) as { code: number; msg?: string; data: any }) }
  }
}

const list = (contact: string, pageNo = 1) =>
  `/open/serviceApplication/pageList?pageSize=8&pageNo=${pageNo}&channelType=3&contactInfo=${contact}`

describe('dispatch request stand-in', () => {
  it('takes a request from anyone, under the sender own login when there is one, and lists only the caller own', async () => {
    const call = await demo()
    const mine = (await call('GET', list('13800000001'), 'demo-farmer')).data
    expect(mine.records.map((r: { status: number }) => r.status)).toEqual([1, 2, 3, 3, 3])
    expect(mine.pages).toBe(1)
    // The contact in the query must be the caller's own login, so the provider can't list the
    // farmer's requests.
    expect((await call('GET', list('13800000001'), 'demo-provider')).code).not.toBe(0)
    expect((await call('GET', list('13800000001'))).status).toBe(401)

    const request = {
      channelType: 3,
      channelName: 'Tarvel',
      name: '王建国',
      contactInfo: '13800000002',
      type: 3,
      typeName: 'x',
      content: '',
    }
    expect((await call('POST', '/open/serviceApplication/saveOrUpdate', 'demo-farmer', request)).code).toBe(0)
    // A visitor may send too; this request is refused because 7 is no known kind.
    expect((await call('POST', '/open/serviceApplication/saveOrUpdate', undefined, { ...request, type: 7 })).code).not.toBe(0)
    const after = (await call('GET', list('13800000001'), 'demo-farmer')).data.records
    // The typed contact gave way to the farmer's login, and the type name x to the server's name
    // for kind 3.
    expect(after[0]).toMatchObject({ name: '王建国', contactInfo: '13800000001', status: 1, typeName: '农机调度' })
    // The request named this number as its contact, yet nothing was filed under it.
    expect((await call('GET', list('13800000002'), 'demo-provider')).data.records).toEqual([])
  })

  it('holds each client to five requests in ten minutes, a visitor by the address it calls from', async () => {
    const call = await demo()
    const request = { channelType: 3, channelName: 'Tarvel', name: '王建国', contactInfo: '13800000002', type: 3, content: '' }
    const send = (token?: string) => call('POST', '/open/serviceApplication/saveOrUpdate', token, request)
    const start = Date.now()
    // The limit reads Date.now, so freezing it puts all the sends at one instant however long the
    // test runs.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(start)
    try {
      // The undefined entry is a visitor. These requests have no socket address, so all visitors
      // here count as one client.
      for (const token of ['demo-farmer', undefined]) {
        for (let i = 0; i < 5; i++) expect((await send(token)).code).toBe(0)
        const held = await send(token)
        expect([held.code, held.msg]).toEqual([429, '提交过于频繁，请稍后再试'])
      }
      // another caller is not held by the farmer's requests
      expect((await send('demo-provider')).code).toBe(0)
      // Sends exactly ten minutes old have already expired; one millisecond more is clearly past
      // the window.
      clock.mockReturnValue(start + 10 * 60_000 + 1)
      expect((await send('demo-farmer')).code).toBe(0)
      expect((await send()).code).toBe(0)
    } finally {
      clock.mockRestore()
    }
  })
})
