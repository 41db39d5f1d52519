/*
 * Drives the federation membership endpoints, and the older home's, through the assembled app in
 * process. Each test gets a new app from standIn together with a call function, which adds the
 * common path prefix and answers the HTTP status merged with the JSON body, so either can be
 * checked. personal is a complete application that is accepted as it stands; the refusal cases
 * alter it or send it under another user's token. The expected counts, states and prices are those
 * of the seed data.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const base = '/cvrzx/industrial'
/**
 * A seeded federation the farmer has not applied to at the start; the filing test relies on that.
 * The older home uses the same id as industrialId and as the news classify.
 */
const ASPARAGUS = 'a7c3e1f0b2d44c5e9f8a6b1c2d3e4f50'
type Body<T = unknown> = { code: number; data: T; msg?: string }
/**
 * reviewStatus is the caller's own state with the federation: null without an application, 0 once
 * one is filed and under review.
 */
type Row = { id: string | number; name: string; addressCode: string; reviewStatus: number | null }

async function standIn() {
  const { app } = await createApp({ quiet: true })
  // An empty token leaves the authorization header out altogether, which is how these tests act as
  // a visitor.
  return async <T = unknown>(method: string, path: string, token = 'demo-farmer', body?: unknown) => {
    const res = await app.request(base + path, {
      method,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    // The body is spread last, so a top-level status in it would replace the HTTP one.
    return { status: res.status, ...((await res.json()) as Body<T>) }
  }
}

/**
 * The fields left empty here are optional, as the application is accepted with them; an empty
 * jobTitle is refused below. userId 1001 is the demo farmer.
 */
const personal = {
  userId: 1001,
  memberId: ASPARAGUS,
  areaCode: '610102',
  proposerType: 'SOHO',
  header: '王建国',
  provinceCode: '',
  sex: 1,
  birthday: '1978-04-02',
  education: '',
  politicsStatus: '群众',
  major: '',
  proposerName: '新城区芦笋基地',
  jobTitle: '负责人',
  natureOfUnit: '家庭农场',
  address: '长乐中路12号',
  contactNumber: '13800000001',
  email: '',
  other: '',
}

describe('federation memberships', () => {
  it('lists the region’s federations with the caller’s state, per filter code, six a page', async () => {
    const call = await standIn()
    // Without an argument the status parameter is not sent at all, while '' sends it empty. Both
    // mean no filter, which is why the pages of the two can be joined below.
    const page = (status?: string, pageNum = 1) =>
      call<{ list: Row[]; total: number }>(
        'GET',
        `/tbMemberInfo/queryPage?areaCode=610102&pageNum=${pageNum}&pageSize=6&userId=1001${status === undefined ? '' : `&status=${status}`}`,
      )
    const first = await page()
    expect(first.data.total).toBe(7)
    expect(first.data.list).toHaveLength(6)
    expect((await page(undefined, 2)).data.list).toHaveLength(1)
    // Seven rows at six a page fill two pages, 6 and 1; a page past the end is an empty list, not
    // an error.
    expect((await page(undefined, 3)).data.list).toEqual([])
    const all = [...first.data.list, ...(await page('', 2)).data.list]
    expect(new Set(all.map((r) => r.reviewStatus))).toEqual(new Set([null, 0, 1, 2]))
    expect(all.every((r) => r.addressCode === '610102')).toBe(true)
    // The filter codes are not the reviewStatus values: code 1 covers the states 0 and 2, code 2
    // covers state 1, and -1 the federations without an application.
    for (const [status, states] of [
      ['-1', [null]],
      ['1', [0, 2]],
      ['2', [1]],
    ] as const) {
      const rows = (await page(status)).data.list
      // Needed because every is true for an empty list, so the next check alone would pass with no
      // rows.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => (states as readonly (number | null)[]).includes(r.reviewStatus))).toBe(true)
    }
    expect((await page('7')).status).toBe(400)
    expect((await call('GET', '/tbMemberInfo/queryPage?pageNum=1', '')).status).toBe(401)
  })

  it('files a personal application under review once, and answers its state to its owner only', async () => {
    const call = await standIn()
    const made = await call<number>('POST', '/tbMemberInfo/insert', 'demo-farmer', personal)
    expect(made.code).toBe(0)
    expect((await call<{ status: number }>('POST', '/tbMemberInfo/detail', 'demo-farmer', { id: made.data })).data.status).toBe(0)
    expect((await call('POST', '/tbMemberInfo/detail', 'demo-provider', { id: made.data })).code).not.toBe(0)
    expect(await call('POST', '/tbMemberInfo/insert', 'demo-farmer', personal)).toMatchObject({ code: 1, msg: '请勿重复申请' })
    // Ten a page holds all seven federations, so the new application cannot be missed on a second
    // page.
    const rows = (await call<{ list: Row[] }>('GET', '/tbMemberInfo/queryPage?areaCode=610102&pageNum=1&pageSize=10&status=1')).data.list
    expect(rows.find((r) => r.id === ASPARAGUS)?.reviewStatus).toBe(0)
  })

  it.each([
    ['a missing required field', 'demo-farmer', { ...personal, jobTitle: '' }, 400],
    ['an unknown federation', 'demo-farmer', { ...personal, memberId: 'nope' }, 500],
    ['a group application without the caller’s enterprise', 'demo-farmer', { ...personal, proposerType: 'LLC', enterpriseId: 2001 }, 400],
    ['another user’s id', 'demo-provider', personal, 403],
  ])('refuses %s', async (_what, token, body, code) => {
    const call = await standIn()
    const res = await call('POST', '/tbMemberInfo/insert', token, body)
    // Some refusals show in the body's code and others in the HTTP status, so either one is
    // accepted.
    expect(res.code === code || res.status === code).toBe(true)
  })

  it('takes a group application with its nested records from the enterprise user', async () => {
    const call = await standIn()
    // Kept apart from the group application so that one nested field can be blanked further down.
    const business = {
      employed: '30',
      households: '120',
      totalAssets: '800',
      creditRating: 'AA',
      productionBase: '500',
      freeProductionBase: '300',
      standardProductionBase: '200',
    }
    // Sent by the provider, user 1002, for enterprise 2001, the one the farmer was refused for
    // above.
    const group = {
      userId: 1002,
      memberId: ASPARAGUS,
      areaCode: '610102',
      proposerType: 'LLC',
      enterpriseId: 2001,
      proposerName: '秦川合作社',
      contactEnterpriseIdNumber: '93610102MA6TG1234X',
      address: '新城区',
      header: '李秀兰',
      contactNumber: '02988886666',
      applicationAmount: '200',
      setUpTime: '2012-05-01',
      natureOfUnit: '专业合作社',
      products: '芦笋',
      ttm: '4月至6月',
      unit: '吨',
      lastCapacity: '300',
      thisCapacity: '360',
      businessInfo: business,
      enterpriseProvide: { products: '芦笋', ttm: '4月至6月', unit: '吨', lastCapacity: '300', thisCapacity: '360' },
    }
    // Only creditRating is blank, so the nested record is validated too. The complete application
    // succeeds afterwards, so the refused one does not stand in its way.
    expect(
      (await call('POST', '/tbMemberInfo/insert', 'demo-provider', { ...group, businessInfo: { ...business, creditRating: '' } })).code,
    ).toBe(400)
    expect((await call('POST', '/tbMemberInfo/insert', 'demo-provider', group)).code).toBe(0)
  })

  it('serves the older home: federations, news by federation, price, forecast, and the saved choice', async () => {
    const call = await standIn()
    // These lists are wrapped twice: the answer's data holds an object whose own data is the rows.
    // The reads here are sent without a token.
    const list = await call<{ data: Array<{ id: string; industryName: string }> }>(
      'GET',
      '/industrytype/list?areaCode=610102&page=1&pageSize=999',
      '',
    )
    expect(list.data.data.map((r) => r.industryName)).toContain('芦笋产业')
    const news = await call<{ data: Array<{ title: string }> }>(
      'GET',
      `/information/list?areaCode=610102&page=1&pageSize=5&classify=${ASPARAGUS}`,
      '',
    )
    expect(news.data.data.length).toBeGreaterThan(0)
    expect((await call<{ data: unknown[] }>('GET', '/information/list?page=1&pageSize=5&classify=other', '')).data.data).toEqual([])
    expect((await call<{ newPrice: string }>('GET', `/goodsPrice/price?areaCode=610102&industrialId=${ASPARAGUS}`, '')).data.newPrice).toBe(
      '6.85',
    )
    const weather = await call<{ forecasts: Array<{ casts: Array<{ dayweather: string }> }> }>(
      'GET',
      '/gd/weather?areaCode=610102&extensions=all',
      '',
    )
    expect(weather.data.forecasts[0].casts[0].dayweather).toBeTruthy()
    expect((await call('POST', '/userArea/insert', 'demo-farmer', { industrialId: ASPARAGUS, userId: 1001 })).code).toBe(0)
    // An empty choice is refused for a logged-in user, while the next call has a valid choice and
    // fails for lack of a login.
    expect((await call('POST', '/userArea/insert', 'demo-farmer', { industrialId: '', userId: 1001 })).code).not.toBe(0)
    expect((await call('POST', '/userArea/insert', '', { industrialId: ASPARAGUS })).status).toBe(401)
  })
})
