/*
 * Exercises the demand and order routes by sending requests to an app built in the test process,
 * so header checks, ownership and stored changes are tested together. Each of the first two tests
 * gets a caller from demo(), bound to its own app, which fills in the login and origin headers
 * unless told otherwise. Calls within a test act on the same stored rows, so their order matters:
 * a later status depends on the confirmations before it. The last test asks the app directly for a
 * seeded clip.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const I = '/cvrzx/industrial'
const AREA = { areaCode: '610102', client: 'App', originCode: '3', topOrgCode: 'DEDAZA' }

async function demo() {
  const { app } = await createApp({ quiet: true, origin: 'http://demo.test' })
  // Without a token the call is made as demo-farmer; an empty token sends no authorization at all.
  // Headers given in opts replace AREA instead of adding to it.
  return async (method: string, path: string, opts: { token?: string; headers?: Record<string, string>; body?: unknown } = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...(opts.headers ?? AREA) }
    if (opts.token !== '') headers.authorization = `Bearer ${opts.token ?? 'demo-farmer'}`
    const res = await app.request(`${I}${path}`, { method, headers, body: opts.body === undefined ? undefined : JSON.stringify(opts.body) })
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
    return { status: res.status, ...((await res.json()) as { code?: number; statusCode?: number; message?: string; data: any }) }
  }
}
const page = { pageNo: 1, pageSize: 9, status: '', goodsName: '' }

describe('demand stand-in', () => {
  it('keeps a stored demand for its sender only, and refuses phone addresses and missing origin headers', async () => {
    const call = await demo()
    // One address is absolute on the app's origin and one is a bare path, and both count as
    // stored. The two durations pair with the two clips by position.
    const body = { contentUrl: 'http://demo.test/demo-oss/a.webm,/demo-oss/b.webm', contentTime: '3,5', type: 'machine' }
    expect((await call('POST', '/agricultureBusinessData/addDemand', { body })).code).toBe(0)
    const mine = (await call('POST', '/agricultureBusinessData/queryPage', { body: page })).data.records
    // New demands are put at the front, so the one just sent is at index 0.
    expect(mine[0]).toMatchObject({ ...body, status: 'pending' })
    expect(mine.every((r: { userId: number }) => r.userId === 1001)).toBe(true)
    const other = (await call('POST', '/agricultureBusinessData/queryPage', { token: 'demo-provider', body: page })).data.records
    expect(other.some((r: { contentUrl: string }) => r.contentUrl === body.contentUrl)).toBe(false)

    // One unstored address is enough to refuse the whole demand, although the second one is valid.
    expect(
      (await call('POST', '/agricultureBusinessData/addDemand', { body: { ...body, contentUrl: 'blob:x,/demo-oss/b.webm' } })).code,
    ).not.toBe(0)
    // One duration for two clips: the counts must agree.
    expect((await call('POST', '/agricultureBusinessData/addDemand', { body: { ...body, contentTime: '3' } })).code).not.toBe(0)
    // A wrong origin header ends in HTTP status 400, unlike the refusals above, which are read
    // from the code in the reply body.
    expect((await call('POST', '/agricultureBusinessData/addDemand', { body, headers: { ...AREA, topOrgCode: 'X' } })).status).toBe(400)
    expect((await call('POST', '/agricultureBusinessData/queryPage', { body: page, token: '' })).status).toBe(401)
  })

  it('walks an item through price confirmation, completion and review, and only for the order owner', async () => {
    const call = await demo()
    const detail = (await call('GET', '/agricultureBusinessData/queryDetail?orderId=3101')).data
    // The later steps rely on these starting points: item 31011 is at 3, 31012 at 6, 31013 at 7
    // and 31014 at 9.
    expect(detail.orderItemList.map((r: { status: number }) => r.status)).toEqual([3, 6, 7, 9])
    expect((await call('GET', '/agricultureBusinessData/queryDetail?orderId=3101', { token: 'demo-provider' })).code).not.toBe(0)

    // The empty headers object drops AREA, as this route checks no origin headers.
    const confirm = (id: number) => call('GET', `/api/machine/app/serviceOrderItem/confirm?id=${id}`, { headers: {} })
    expect((await confirm(31011)).statusCode).toBe(200)
    // The first call moved the item to 4, so a repeated confirmation no longer finds it at 3.
    expect((await confirm(31011)).statusCode).not.toBe(200)
    const done = await call('GET', '/agricultureBusinessData/confirmComplete?id=31012', {
      headers: { client: 'App', originCode: '3', topOrgCode: 'DEDAZA' },
    })
    expect(done.statusCode).toBe(200)

    const review = (body: Record<string, unknown>) =>
      call('POST', '/agricultureBusinessData/addEvaluation', { headers: { originCode: '3', topOrgCode: 'DEDAZA' }, body })
    // The closing comma is part of the format: this text splits into two addresses and an empty
    // last piece.
    const good = { evaluationContent: '好', evaluationImages: '/demo-oss/u1.png,/demo-oss/u2.png,', evaluationLevel: 3, itemId: 31013 }
    expect((await review({ ...good, evaluationImages: 'blob:u1,' })).code).not.toBe(0)
    // Without the closing comma the last piece is the address itself, which is refused.
    expect((await review({ ...good, evaluationImages: '/demo-oss/u1.png' })).code).not.toBe(0)
    expect((await review({ ...good, itemId: 31014 })).code).not.toBe(0)
    // The refused attempts changed nothing, so item 31013 is still at 7 and can be reviewed.
    expect((await review(good)).code).toBe(0)
    const item = (
      await call('GET', '/agricultureBusinessData/queryItemDetail?itemId=31013', {
        headers: { client: 'App', originCode: '3', topOrgCode: 'DEDAZA' },
      })
    ).data
    expect(item).toMatchObject({ status: 8, evaluationLevel: 3, evaluationImages: good.evaluationImages })
    expect(item.contactPhone).toBeUndefined()
    const after = (await call('GET', '/agricultureBusinessData/queryDetail?orderId=3101')).data.orderItemList
    // The first three items each moved one step, while the refused review left 31014 at 9.
    expect(after.map((r: { status: number }) => r.status)).toEqual([4, 7, 8, 9])
  })

  it('serves the seeded clips from the object store', async () => {
    const { app } = await createApp({ quiet: true })
    const res = await app.request('/demo-oss/demand/seed/clip-1.wav')
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'audio/wav'])
  })
})
