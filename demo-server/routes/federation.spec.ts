/*
 * Sends requests through the app built by createApp and checks the federation routes from the
 * outside: menu, production blocks, credit, relief fund, articles and membership applications. The
 * same paths are asked with different tokens, because the token decides whether contacts are shown
 * and whose record is answered. Single reads go through call(), which builds an app per request;
 * tests that need several related requests build one app and reuse it. The expected names, ids and
 * counts come from the demo seed, so changing the seed can break them.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const base = '/cvrzx/industrial'
const BEE = '35023cfca819425da82bd8asas1225'
/**
 * Caller-supplied headers are spread last, so a test can override the token or content type.
 */
const as = (token: string, init: RequestInit = {}): RequestInit => ({
  ...init,
  headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...(init.headers ?? {}) },
})
type Body<T = unknown> = { code: number; data: T; msg?: string }

/**
 * Creates a new app per request, so it does not suit requests that build on one another; the
 * application test makes its own app for that reason.
 */
async function call<T = unknown>(path: string, init?: RequestInit) {
  const { app } = await createApp({ quiet: true })
  return (await (await app.request(base + path, init)).json()) as Body<T>
}

describe('federation stand-in', () => {
  it('serves the bee federation’s six categories in hub order', async () => {
    const body = await call<Array<{ serviceName: string; stepList: unknown[] }>>(`/tbServiceType/service/list?industrialId=${BEE}`)
    expect(body.data.map((c) => c.serviceName)).toEqual(['生产服务', '供销服务', '信用服务', '政策服务', '产业信息', '理事会服务'])
    // An id other than the hub's federation gets an empty list, not an error.
    expect((await call(`/tbServiceType/service/list?industrialId=13`)).data).toEqual([])
  })

  it.each([
    ['a member', 'demo-farmer', true],
    ['a non-member', 'demo-provider', false],
    ['nobody', '', false],
  ])('gives provider and credit contacts to %s: %s', async (_who, token, shown) => {
    // With an empty token no authorization header is sent at all, which is the visitor's case.
    const { app } = await createApp({ quiet: true })
    const get = async (path: string) =>
      (
        (await (await app.request(base + path, token ? as(token) : {})).json()) as Body<
          Array<{ name: string; list: Array<Record<string, unknown>> }>
        >
      ).data
    const blocks = await get(
      `/tbServiceEnterprise/queryIndustryProductService?industrialId=${BEE}&stepId=st101&areaCode=610102&userLongitude=108.98&userLatitude=34.27`,
    )
    expect(blocks.map((b) => b.name)).toEqual(['农技科普', '农资商城', '服务项目', '服务商'])
    const provider = blocks[3].list[0]
    expect(typeof provider.front).toBe('number')
    // Tests for the key itself: view() leaves the contact fields out for non-members instead of
    // sending them blank.
    expect('linkmanPhone' in provider).toBe(shown)
    const loans = (await get(`/tbFarmerIoan/queryPage?industryTypeId=${BEE}&page=1&pageSize=6`)) as unknown as {
      list: Array<Record<string, unknown>>
    }
    expect('linkman' in loans.list[0]).toBe(shown)
  })

  it('answers the caller’s own relief-fund membership, none for a user without one', async () => {
    expect((await call<{ status: number }>('/beeSalvageMember/queryByUserId?userId=1001', as('demo-farmer'))).data.status).toBe(-1)
    expect((await call('/beeSalvageMember/queryByUserId?userId=1002', as('demo-provider'))).data).toBeNull()
  })

  it('pages the knowledge articles in data.data and searches their titles', async () => {
    const all = await call<{ data: unknown[]; total: number }>(`/knowledge/list?page=2&pageSize=12&keyWord=&industrialId=${BEE}`)
    expect(all.data.total).toBeGreaterThanOrEqual(15)
    // Holds while the second page is the last one, that is for totals up to 24; a total of 15
    // leaves 3 articles.
    expect(all.data.data).toHaveLength(all.data.total - 12)
    const hits = await call<{ data: Array<{ title: string }> }>(
      `/knowledge/list?page=1&pageSize=12&keyWord=${encodeURIComponent('蜂螨')}&industrialId=${BEE}`,
    )
    expect(hits.data.data.map((k) => k.title)).toEqual(['蜂螨综合防控技术要点'])
  })

  it('introduces a federation with its staff and files one application per user and federation', async () => {
    const { app } = await createApp({ quiet: true })
    const get = async <T>(path: string, token = 'demo-provider') => (await (await app.request(base + path, as(token))).json()) as Body<T>
    const ASP = 'a7c3e1f0b2d44c5e9f8a6b1c2d3e4f50'
    expect((await get<{ name: string; industryLevel: number }>(`/industrytype/detail?id=${ASP}`)).data).toMatchObject({
      name: '芦笋产业Corvane',
      industryLevel: 3,
    })
    expect((await get<{ data: unknown[] }>(`/industryUser/user/list?industrialId=${ASP}&page=1&pageSize=999`)).data.data).toHaveLength(3)
    // The next steps depend on their order: state -1, a group application refused for lack of an
    // enterprise, one accepted, state 0, then the repeat refused with code 1.
    expect((await get<{ status: number }>(`/tbMemberBase/isMember?memberId=${ASP}&userId=1002`)).data.status).toBe(-1)
    const detail = await get<{ memberType: string; enterpriseVo: Record<string, unknown> }>(
      `/tbMemberBase/applyMemberDetail?IndustryId=${ASP}&userId=1002`,
    )
    expect(detail.data.memberType).toBe('团体会员')
    expect(Object.keys(detail.data.enterpriseVo)).toHaveLength(7)
    expect((await get(`/tbMemberBase/applyMember?IndustryId=${ASP}&memberType=1&userId=1002`)).code).toBe(400)
    expect((await get(`/tbMemberBase/applyMember?IndustryId=${ASP}&memberType=1&userId=1002&enterpriseId=2001`)).code).toBe(0)
    expect((await get<{ status: number }>(`/tbMemberBase/isMember?memberId=${ASP}&userId=1002`)).data.status).toBe(0)
    expect(await get(`/tbMemberBase/applyMember?IndustryId=${ASP}&memberType=1&userId=1002&enterpriseId=2001`)).toMatchObject({
      code: 1,
      msg: '请勿重复申请',
    })
    // a member may not apply again either
    expect((await get(`/tbMemberBase/applyMember?IndustryId=${BEE}&memberType=0&userId=1001`, 'demo-farmer')).code).toBe(1)
  })
})
