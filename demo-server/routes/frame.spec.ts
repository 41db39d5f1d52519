/*
 * Checks the region's federation list, the partner tokens and the region tree by sending requests
 * to an app built for each test. The list is asked for with and without a token to show that
 * memberships follow the token and not the userId in the query. The token cases pair a user with a
 * partner function and expect either a token or the refusal code.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const base = '/cvrzx/industrial'
const TOKENS: Record<number, string> = { 1001: 'demo-farmer', 1002: 'demo-provider' }
/**
 * Takes the token from the body's userId, so the signed-in user and the user named in the body
 * agree.
 */
const post = (body: { userId: number; [k: string]: unknown }) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', authorization: `Bearer ${TOKENS[body.userId]}` },
  body: JSON.stringify(body),
})

describe('frame stand-in', () => {
  it('lists the federations of a region, with memberships for the caller only', async () => {
    const { app } = await createApp({ quiet: true })
    const list = async (headers: Record<string, string>) =>
      (await (
        await app.request(`${base}/industrytype/for/user/list?areaCode=610102&userId=1001&page=1&pageSize=999&loadHide=true`, { headers })
      ).json()) as { code: number; data: Array<{ name: string; memberType: number | null }> }
    const body = await list({ authorization: 'Bearer demo-farmer' })
    expect(body.code).toBe(0)
    expect(body.data.map((r) => r.name)).toEqual([
      '蜂产业',
      '猕猴桃产业',
      '苹果产业',
      '花椒产业',
      '芦笋产业Corvane',
      '樱桃产业',
      '蔬菜产业',
    ])
    // 0 is a real membership kind and null means none, so the two must not be mixed up. A stored 2
    // is passed on unchanged here.
    expect(body.data.map((r) => r.memberType)).toEqual([0, null, 2, null, null, 0, null])
    // a visitor naming the user sees no memberships
    expect((await list({})).data.map((r) => r.memberType)).toEqual([null, null, null, null, null, null, null])
  })

  // Grants are per user and function: 1001 is refused structure but gets machine, so the refusal
  // is not about the user as a whole.
  it.each([
    [1002, 'structure', 0],
    [1001, 'structure', 5018],
    [1001, 'machine', 0],
  ])('user %i asking a token for %s answers code %i', async (userId, type, code) => {
    const { app } = await createApp({ quiet: true })
    const res = await app.request(
      `${base}/tbUserBase/getAesToken`,
      post({ originCode: '3', topOrgCode: 'DEDAZA', userId, type, areaCode: '610102' }),
    )
    const body = (await res.json()) as { code: number; data: unknown }
    expect(body.code).toBe(code)
    // The refusal carries null data, so the string check applies only to code 0.
    if (code === 0) expect(typeof body.data).toBe('string')
  })

  it('serves the region tree with Shaanxi > Xi’an > 新城区', async () => {
    const { app } = await createApp({ quiet: true })
    const tree = (await (await app.request('/static-data/regions.json')).json()) as Array<{
      code: string
      childs: Array<{ code: string; childs: Array<{ code: string; name: string }> }>
    }>
    // Each level's code extends its parent's: 61, 6101, 610102. A missing level leaves undefined,
    // so the test fails on the name and not with a TypeError.
    const county = tree
      .find((p) => p.code === '61')
      ?.childs.find((c) => c.code === '6101')
      ?.childs.find((n) => n.code === '610102')
    expect(county?.name).toBe('新城区')
  })
})
