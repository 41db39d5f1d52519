/*
 * Runs the review endpoints in process and checks the replies field by field. A test builds an app
 * through demo, then sends requests to its industrial and order services, so a review written
 * through one can be checked against the order read through the other. The first test depends on
 * its order of calls: the status change is tried before the review and again after it. The others
 * cover refused submissions, who may read an order's reviews, the good and bad counts, and
 * recommendations. They rely on seeded orders, items and demo tokens.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { code: number; msg?: string; data: any }

async function demo() {
  const { app } = await createApp({ quiet: true })
  // An undefined token falls back to demo-farmer, so callers can pass it through unset.
  const call = async (service: string, method: string, path: string, body?: unknown, token = 'demo-farmer') => {
    const init: RequestInit = { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } }
    // A GET must go out without a body, since the Request constructor throws when a GET carries
    // one.
    if (body !== undefined) init.body = JSON.stringify(body)
    return (await app.request(`/cvrzx/${service}${path}`, init)).json() as Promise<Reply>
  }
  const main = (method: string, path: string, body?: unknown, token?: string) => call('industrial', method, path, body, token)
  const order = (method: string, path: string, body?: unknown, token?: string) => call('order', method, path, body, token)
  return { main, order }
}

/**
 * The extra fields are spread last, so a case overrides just the value it wants to break.
 */
const record = (orderId: number, projectId: number, extra: Record<string, unknown> = {}) => ({
  orderId,
  projectId,
  descStar: 5,
  content: '很好',
  images: 'http://127.0.0.1/demo-oss/industrial/app/images/a.png',
  unnamed: 'N',
  parentId: 0,
  serviceType: 5000071,
  ...extra,
})

describe('reviews on the stand-in', () => {
  it('stores one review per line, marks the order reviewed, then lets it move to 500000475 once', async () => {
    const { main, order } = await demo()
    // 700313 is a completed farm-input order of the demo farmer
    const before = await order('GET', '/tbServiceOrder/queryById?id=700313')
    expect(before.data.isAppraisal).toBeFalsy()
    // The same change is refused here and accepted after the review, which pins that the review is
    // what opens it.
    expect((await order('PUT', '/tbServiceOrder/update', { id: 700313, status: '500000475' })).code).not.toBe(0)
    // The project id is taken from the order itself, because add refuses a record whose project is
    // not among the order's lines.
    const line = before.data.orderDetailList[0].projectId
    expect((await main('POST', '/tbServiceAppraisal/add', [record(700313, line, { unnamed: 'Y' })])).code).toBe(0)
    expect((await order('GET', '/tbServiceOrder/queryById?id=700313')).data.isAppraisal).toBeTruthy()
    // The first add set isAppraisal on the order, so a second one is refused even though its
    // record is well formed.
    expect((await main('POST', '/tbServiceAppraisal/add', [record(700313, line)])).code).not.toBe(0)
    expect((await order('PUT', '/tbServiceOrder/update', { id: 700313, status: '500000475' })).code).toBe(0)
    const seen = await main('GET', `/tbServiceAppraisal/view?orderId=700313`)
    expect(seen.data).toHaveLength(1)
    expect(seen.data[0]).toMatchObject({ descStar: 5, content: '很好', unnamed: 'Y', userName: '匿名用户', profilePhoto: '' })
    expect(seen.data[0].createUserId).toBeUndefined()
  })

  // The third column is the caller's token; rows without it run as the demo farmer. The rating and
  // picture checks run before the project is looked up among the order's lines, so project 1
  // serves as a filler in those rows.
  it.each([
    ['a local picture address', [record(700313, 1, { images: 'blob:http://app/1' })]],
    ['an unrated line', [record(700313, 1, { descStar: 0 })]],
    ['another farmer’s order', [record(700313, 1)], 'demo-provider'],
    ['an order not yet done', [record(700315, 1)]],
    ['no records', []],
  ])('refuses %s', async (_n, body, token?: string) => {
    const { main } = await demo()
    expect((await main('POST', '/tbServiceAppraisal/add', body, token)).code).not.toBe(0)
  })

  it('shows an order’s reviews to its buyer and its provider only', async () => {
    const { main } = await demo()
    // 700112: the demo farmer's order with provider 2001, done by the demo operator
    const view = (token: string) => main('GET', '/tbServiceAppraisal/view?orderId=700112', undefined, token)
    const buyer = await view('demo-farmer')
    expect(buyer.code).toBe(0)
    expect(buyer.data.length).toBeGreaterThan(0)
    expect((await view('demo-provider')).data).toEqual(buyer.data)
    for (const token of ['demo-operator', 'demo-purchaser', 'demo-manager']) {
      const other = await view(token)
      expect(other.code).not.toBe(0)
      expect(other.data).toBeNull()
    }
    // An order that does not exist yields no sides for the caller, so it is refused in the same
    // way as a stranger's order.
    expect((await main('GET', '/tbServiceAppraisal/view?orderId=999999')).code).not.toBe(0)
  })

  it('lists an item’s reviews by type with the good (3–5) and bad (1–2) counts on every page', async () => {
    const { main } = await demo()
    const list = (type: string) => main('GET', `/tbServiceAppraisal/list?manageId=4101&page=1&pageSize=9&type=${type}`)
    const [all, praise, bad] = await Promise.all([list(''), list('praise'), list('bad')])
    // The counts are taken before the type filter, so all three replies carry 1 good and 2 bad.
    for (const r of [all, praise, bad]) expect([r.data.praiseQty, r.data.badQty]).toEqual([1, 2])
    expect(all.data.list).toHaveLength(3)
    expect(praise.data.list.map((r: { descStar: number }) => r.descStar)).toEqual([5])
    expect(bad.data.list.map((r: { descStar: number }) => r.descStar)).toEqual([2, 2])
    // Follow-up texts are nested in childAppraisal of the review they belong to, so they do not
    // add to the three rows above.
    expect(bad.data.list.flatMap((r: { childAppraisal: Array<{ content: string }> }) => r.childAppraisal)[0].content).toContain('追评')
  })

  it('recommends other items, five a page', async () => {
    const { main } = await demo()
    const r = await main('GET', '/tbServiceAppraisal/recommended/list?page=1&pageSize=5&userId=1001&areaCode=610102&manageId=4103')
    expect(r.data.list).toHaveLength(5)
    expect(r.data.list.some((i: { id: number }) => i.id === 4103)).toBe(false)
    expect(r.data.list[0]).toHaveProperty('enterpriseName')
  })
})
