/*
 * Drives the smart-supply routes through the app's own request function, so routing, the token
 * check and the stored posts take part together. Each test builds an app with `stand` and talks to
 * it through the returned caller, passing a demo token where the route needs a user. The tests
 * lean on seeded rows, such as the thirteen or more posts on the board, so a change to the seed
 * can break them.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const base = '/cvrzx/industrial'
type Body<T = unknown> = { code: number; data: T; msg?: string }
type Page = { records: Array<Record<string, unknown>>; total: number }

/**
 * An empty token sends no authorization header at all, which is how a visitor is played. A GET
 * gets no body, since a Request with that method refuses one.
 */
async function stand() {
  const { app } = await createApp({ quiet: true })
  return async <T = unknown>(path: string, body: unknown, token = '', method = 'POST') =>
    (await (
      await app.request(base + path, {
        method,
        headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
        ...(method === 'GET' ? {} : { body: JSON.stringify(body) }),
      })
    ).json()) as Body<T>
}

const POST = {
  userId: 1001,
  firstCategory: '2',
  secondCategory: '21',
  specCategory: '211',
  images: '/demo-oss/a.png,/demo-oss/b.png',
  sellAmount: '',
  unit: '斤',
  expectPrice: '5',
  expectMaxPrice: '8',
  address: '陕西省 西安市 新城区 长乐中路12号',
  name: '王建国',
  phoneNum: '13800000001',
  deadline: '',
  remark: '',
}

describe('smart supply stand-in', () => {
  it('pages the board newest first, nearest first with a position, and by category and name', async () => {
    const call = await stand()
    const newest = (await call<Page>('/tbWisdomSupply/queryList', { page: 1, pageSize: 12, sortType: 0 })).data
    // The total counts the matching posts before the page is cut, so it may exceed the twelve
    // records returned.
    expect(newest.total).toBeGreaterThanOrEqual(13)
    expect(newest.records).toHaveLength(12)
    expect(newest.records.every((r) => !('lng' in r))).toBe(true)
    const times = newest.records.map((r) => String(r.issueTime))
    // Times are compared as text, the same way the route orders them.
    expect([...times].sort().reverse()).toEqual(times)
    const near = (
      await call<Page>('/tbWisdomSupply/queryList', { page: 1, pageSize: 3, sortType: 1, longitude: '108.33', latitude: '34.10' })
    ).data
    expect(near.records[0].name).toBe('陈福来')
    // The empty name puts no word filter on the board, so the category alone decides.
    const kiwi = (await call<Page>('/tbWisdomSupply/queryList', { page: 1, pageSize: 12, sortType: 0, secondCategory: '21', name: '' }))
      .data
    expect(kiwi.records.map((r) => r.secondCategoryName)).toEqual(kiwi.records.map(() => '猕猴桃'))
  })

  it('publishes a post for the caller with the tree names, refuses incomplete or foreign ones, lists own posts', async () => {
    const call = await stand()
    expect((await call('/tbWisdomSupply/insert', POST)).code).not.toBe(0)
    expect((await call('/tbWisdomSupply/insert', { ...POST, specCategory: '' }, 'demo-farmer')).msg).toBe('请完善信息')
    expect((await call('/tbWisdomSupply/insert', { ...POST, images: 'javascript:alert(1)' }, 'demo-farmer')).code).not.toBe(0)
    expect((await call('/tbWisdomSupply/insert', POST, 'demo-farmer')).code).toBe(0)
    const own = (await call<Page>('/tbWisdomSupply/queryPage', { userId: 1001, page: 1, pageSize: 5 }, 'demo-farmer')).data
    // The names come from the category tree, as POST sends ids and no names.
    expect(own.records[0]).toMatchObject({ specString: '猕猴桃/徐香', userId: 1001, expectPrice: '5' })
    expect(own.records.every((r) => r.userId === 1001)).toBe(true)
  })

  it('answers who may publish and the channels that fit a query', async () => {
    const call = await stand()
    expect((await call('/tbUserBase/querySupply?userId=1001', null, 'demo-farmer', 'GET')).data).not.toBeNull()
    expect((await call('/tbUserBase/querySupply?userId=1002', null, 'demo-provider', 'GET')).data).toBeNull()
    const all = (await call<Array<Record<string, unknown>>>('/tbWisdomSupplyMarketing/getAppList', { name: '苹果' })).data
    // A name does not narrow the channels, so all three kinds come back.
    expect(new Set(all.map((c) => c.mainType))).toEqual(new Set([1, 2, 3]))
    const markets = (await call<Array<Record<string, unknown>>>('/tbWisdomSupplyMarketing/getAppList', { mainType: 2, distance: 5 })).data
    expect(markets.map((c) => c.name)).toEqual(['西安朱雀农产品交易中心'])
  })
})
