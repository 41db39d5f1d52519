import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const { app } = await createApp({ quiet: true })
const base = 'http://demo.test/cvrzx/industrial'
const post = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

describe('map stand-in', () => {
  it('answers every point without a login, of every type the map draws and one other', async () => {
    const body = await (await app.request(`${base}/gd/queryAllLocation`, post({ type: '', sort: 1 }))).json()
    expect(body.code).toBe(0)
    const types = new Set(body.data.map((p: { type: string }) => p.type))
    for (const t of ['农资店', '庄稼医院', '收购点', '银行服务网点']) expect(types.has(t)).toBe(true)
    expect(types.size).toBe(5)
    expect(body.data[0]).toMatchObject({ id: expect.any(String), coordinate: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/) })
  })

  it.each([
    [{ type: '银行服务网点', sort: 1 }, (p: { type: string }) => p.type === '银行服务网点'],
    [{ type: '', name: '收购', sort: 1 }, (p: { name: string }) => p.name.includes('收购')],
  ])('filters by type and name: %j', async (query, holds) => {
    const { data } = await (await app.request(`${base}/gd/queryAllLocation`, post(query))).json()
    expect(data.length).toBeGreaterThan(0)
    expect(data.every(holds)).toBe(true)
  })

  it('answers one point by id, and null for an unknown id', async () => {
    const one = await (await app.request(`${base}/gd/queryServicePoint?id=gd101`)).json()
    expect(one.data).toMatchObject({ id: 'gd101', name: expect.any(String), phone: expect.any(String), address: expect.any(String) })
    expect((await (await app.request(`${base}/gd/queryServicePoint?id=nope`)).json()).data).toBeNull()
  })
})
