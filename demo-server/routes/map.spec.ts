/*
 * Checks the map's public endpoints and the apiary directory against one app that all tests share.
 * `sort` chooses the map: 1 gives the service points and 2 the industry map. The later tests
 * follow the same points from the list to the lookup by id and to the directory, so that the three
 * keep describing the same places.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * Built once for the whole file. The tests only query, so none depends on the order in which they
 * run.
 */
const { app } = await createApp({ quiet: true })
const base = 'http://demo.test/cvrzx/industrial'
const post = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

describe('map stand-in', () => {
  it('answers every point without a login, of every type the map draws and one other', async () => {
    const body = await (await app.request(`${base}/gd/queryAllLocation`, post({ type: '', sort: 1 }))).json()
    expect(body.code).toBe(0)
    const types = new Set(body.data.map((p: { type: string }) => p.type))
    for (const t of ['农资店', '庄稼医院', '收购点', '银行服务网点']) expect(types.has(t)).toBe(true)
    // The four types named above and one more, so an unexpected sixth type fails as well.
    expect(types.size).toBe(5)
    expect(body.data[0]).toMatchObject({ id: expect.any(String), coordinate: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/) })
  })

  it.each([
    [{ type: '银行服务网点', sort: 1 }, (p: { type: string }) => p.type === '银行服务网点'],
    [{ type: '', name: '收购', sort: 1 }, (p: { name: string }) => p.name.includes('收购')],
  ])('filters by type and name: %j', async (query, holds) => {
    const { data } = await (await app.request(`${base}/gd/queryAllLocation`, post(query))).json()
    // Needed before the next check, because `every` passes on an empty list.
    expect(data.length).toBeGreaterThan(0)
    expect(data.every(holds)).toBe(true)
  })

  it('answers one point by id, and null for an unknown id', async () => {
    const one = await (await app.request(`${base}/gd/queryServicePoint?id=gd101`)).json()
    expect(one.data).toMatchObject({ id: 'gd101', name: expect.any(String), phone: expect.any(String), address: expect.any(String) })
    // An unknown id is an ordinary answer with `null` data, not a failed reply.
    expect((await (await app.request(`${base}/gd/queryServicePoint?id=nope`)).json()).data).toBeNull()
  })

  it('answers the industry map its apiaries and nectar plants, measured from the county seat', async () => {
    const { data } = await (await app.request(`${base}/gd/queryAllLocation`, post({ type: '', sort: 2 }))).json()
    // Compared as sets, so both a missing and an extra type fail.
    expect(new Set(data.map((p: { type: string }) => p.type))).toEqual(new Set(['中蜂', '意蜂', '茶叶花', '油菜花', '红梅']))
    expect(data.filter((p: { type: string }) => p.type === '中蜂' || p.type === '意蜂').length).toBeGreaterThanOrEqual(30)
    // This id must stay out of the list. `String` makes the check hold whether ids are numbers or
    // text.
    expect(data.some((p: { id: unknown }) => String(p.id) === '32151')).toBe(false)
    // The distance is text with exactly one decimal, such as `3.0`.
    expect(data.every((p: { distance: string; phone: string }) => /^\d+\.\d$/.test(p.distance) && p.phone !== '')).toBe(true)
    // The lookup by id must find points of the industry map too, not just the service points.
    const one = await (await app.request(`${base}/gd/queryServicePoint?id=${data[0].id}`)).json()
    expect(one.data).toMatchObject({ id: data[0].id, name: data[0].name, coordinate: data[0].coordinate })
  })

  it('lists the same apiaries in the directory, by name and species', async () => {
    // `body` is spread last, so a call can override the paging or the industry.
    const list = async (body: object) =>
      (
        await (
          await app.request(
            `${base}/beeInfo/info/list`,
            post({ page: 1, pageSize: 100, industryTypeId: '35023cfca819425da82bd8asas1225', ...body }),
          )
        ).json()
      ).data
    const all = await list({ keyWords: '', type: '' })
    const { data: points } = await (await app.request(`${base}/gd/queryAllLocation`, post({ type: '意蜂', sort: 2 }))).json()
    // Compares arrays, so the directory must list the same ids in the same order as the map.
    expect(all.list.filter((a: { type: string }) => a.type === '意蜂').map((a: { id: string }) => a.id)).toEqual(
      points.map((p: { id: string }) => p.id),
    )
    expect(all.list[0]).toMatchObject({ contacts: expect.any(String), phone: expect.any(String) })
    const named = await list({ keyWords: '秦岭', type: '' })
    expect(named.list.length).toBeGreaterThan(0)
    expect(named.list.every((a: { name: string }) => a.name.includes('秦岭'))).toBe(true)
    // A name without a match gives an empty list.
    expect((await list({ keyWords: '没有这个蜂场', type: '' })).list).toEqual([])
  })
})
