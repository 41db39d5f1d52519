/*
 * Exercises bank cards, reports and agreement texts over in-process requests, with no port opened.
 * Each test builds an app through client() and gets back a function that sends a request as the
 * demo farmer and returns the parsed JSON. Within a test the requests share that app's tables, so
 * their order matters: what an insert stored is what the next list must show.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const H = { authorization: 'Bearer demo-farmer', 'content-type': 'application/json' }

async function client() {
  const { app } = await createApp({ quiet: true })
  // The spread comes after headers, so an init with its own headers would replace H as a whole,
  // token included.
  return async (path: string, init: RequestInit = {}) => (await app.request(`/cvrzx/industrial${path}`, { headers: H, ...init })).json()
}

describe('account periphery stand-in', () => {
  it('binds and unbinds a card of the caller, listed under the fixed 999/1 query', async () => {
    const call = await client()
    const list = () => call('/tbUserBank/queryPage?userId=1001&pageNum=999&pageSize=1')
    expect((await list()).data.records).toEqual([])
    const bound = await call('/tbUserBank/insert', {
      method: 'POST',
      body: JSON.stringify({ userId: 1001, userName: '王建国', cardNo: '6222021234567890123' }),
    })
    expect(bound.code).toBe(0)
    expect((await list()).data.records).toHaveLength(1)
    expect((await call(`/tbUserBank/deleteById/${bound.data}`, { method: 'DELETE' })).code).toBe(0)
    // The first delete took the row out of the table, so the same id finds nothing the second time
    // and is refused.
    expect((await list()).data.records).toEqual([])
    expect((await call(`/tbUserBank/deleteById/${bound.data}`, { method: 'DELETE' })).code).not.toBe(0)
  })

  it('files a report with stored picture addresses only, and lists it as awaiting a reply', async () => {
    const call = await client()
    const file = (image: string) =>
      call('/reportQuestion/insert', { method: 'POST', body: JSON.stringify({ userId: 1001, content: ' 新问题 ', image }) })
    // The refused report is not stored, which leaves the second one at list[0]. Its text arrives
    // padded and comes back trimmed.
    expect((await file('blob:http://app/1')).code).not.toBe(0)
    expect((await file('http://oss/k/0.png,http://oss/k/1.png')).code).toBe(0)
    const pending = await call('/reportQuestion/queryPage?pageNo=1&pageSize=9&userId=1001&status=0')
    expect(pending.data.list[0]).toMatchObject({ content: '新问题', status: '0', image: 'http://oss/k/0.png,http://oss/k/1.png' })
    const others = await (
      await createApp({ quiet: true })
    ).app.request('/cvrzx/industrial/reportQuestion/queryPage?pageNo=1&pageSize=9&status=', {
      headers: { authorization: 'Bearer demo-provider' },
    })
    expect((await others.json()).data.list).toEqual([])
  })

  it('answers every agreement type the app asks for', async () => {
    const call = await client()
    for (const type of ['AppAgreement', 'AppPolicy', 'ProtectionRights', 'CustomerProtection', 'ServiceAgreement']) {
      const res = await call(`/public/user/login?type=${type}`)
      expect(res.data.content).toMatch(/^<h2/)
    }
  })
})
