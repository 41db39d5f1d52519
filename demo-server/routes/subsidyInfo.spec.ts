/*
 * Exercises the policy-information routes through in-process requests against a freshly created
 * app. demo() builds that app and returns a caller that merges the HTTP status into the reply
 * body, so a test can check either a guard's status or a route's own message. Both tests start
 * with their own demo(), but the steps inside the consultation test build on each other: the
 * second rating is refused because the first was stored, and the final total counts the
 * consultation added just before.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const ROOT = '/cvrzx/industrial'

interface Reply {
  code: number | string
  msg: string
  message?: string
  data: unknown
}
/**
 * Articles arrive under `list`, regulations and consultations under `data`, so both are optional
 * and a test reads the one its route fills.
 */
type Paged = { list?: Array<Record<string, unknown>>; data?: Array<Record<string, unknown>>; total: number }

async function demo() {
  const { app } = await createApp({ quiet: true })
  return async (path: string, init: { method?: string; body?: unknown; token?: string } = {}) => {
    const res = await app.request(ROOT + path, {
      method: init.method ?? 'GET',
      headers: { 'Content-Type': 'application/json', ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    // The body is spread after the status, so a top-level `status` in a reply would replace the
    // HTTP one.
    return { status: res.status, ...((await res.json()) as Reply) }
  }
}

describe('policy information stand-in', () => {
  it('pages and searches the articles and regulations for visitors too; an article opens by id', async () => {
    const call = await demo()
    const first = (await call('/farmerSubsidy/queryPage?userAreaCode=610102&page=1&pageSize=6')).data as Paged
    expect(first.list).toHaveLength(6)
    expect(first.total).toBe(11) // every federation's four, then the region's seven
    const found = (await call(`/farmerSubsidy/queryPage?page=1&pageSize=6&name=${encodeURIComponent('农机')}`)).data as Paged
    expect(found.list!.map((r) => r.name)).toEqual(['2026年农机购置与应用补贴实施方案'])
    expect(((await call('/farmerSubsidy/queryById?id=fs2')).data as Record<string, unknown>).content).toContain('<img')
    // the federation hub's articles open on the same page
    expect(((await call('/farmerSubsidy/queryById?id=sb1')).data as Record<string, unknown>).name).toBe('2026年蜂业良种补贴')
    expect(await call('/farmerSubsidy/queryById?id=nope')).toMatchObject({ message: '文章不存在' })
    // the hub's own list still answers by federation
    const hub = (await call('/farmerSubsidy/queryPage?page=1&pageSize=6&industryTypeId=35023cfca819425da82bd8asas1225')).data as Paged
    expect(hub.list!.some((r) => r.id === 'sb1')).toBe(true)
    const laws = (await call(`/informationZc/list?areaCode=610102&page=2&pageSize=6&keyWord=`)).data as Paged
    // Seven regulations at six a page leave 7 - 6 = 1 on page two, while the total still counts
    // them all.
    expect([laws.data!.length, laws.total]).toEqual([1, 7])
    // The word may match a regulation's title or its source.
    expect(((await call(`/informationZc/list?page=1&pageSize=6&keyWord=${encodeURIComponent('财政厅')}`)).data as Paged).total).toBe(2)
  })

  it("keeps consultations to their owner, takes one rating of an answer, and adds the caller's own", async () => {
    const call = await demo()
    expect((await call('/tbDemands/list?page=1&pageSize=6')).status).toBe(401)
    // The token belongs to someone other than user 1001, so naming that user is refused outright
    // instead of answered with an empty list.
    expect((await call('/tbDemands/list?userId=1001&page=1&pageSize=6', { token: 'demo-provider' })).status).toBe(403)
    const mine = (await call('/tbDemands/list?userId=1001&areaCode=610102&page=1&pageSize=6', { token: 'demo-farmer' })).data as Paged
    expect(mine.data!.map((r) => r.status)).toEqual(['on', 'reply', 'appraise'])
    // Detail searches the caller's own rows, so an unknown id and another user's id get the same
    // answer.
    expect(await call('/tbDemands/detail?id=dm4', { token: 'demo-farmer' })).toMatchObject({ message: '咨询不存在' })

    const rate = (body: unknown) => call('/tbDemands/appraise', { method: 'POST', body, token: 'demo-farmer' })
    expect(await rate({ id: 'dm1', agree: 3 })).toMatchObject({ message: '该咨询暂不能评价' })
    // The route gives this message only when `agree` is undefined, so a null choice must have been
    // dropped while the body was read.
    expect(await rate({ id: 'dm2', agree: null })).toMatchObject({ message: '请选择评价' })
    // 9 is none of the four allowed values and fails validation, hence an HTTP 400 instead of a
    // refusal text.
    expect((await rate({ id: 'dm2', agree: 9 })).status).toBe(400)
    expect((await rate({ id: 'dm2', agree: 3 })).code).toBe(0)
    expect((await call('/tbDemands/detail?id=dm2', { token: 'demo-farmer' })).data).toMatchObject({ status: 'appraise', agree: 3 })
    // The accepted rating moved dm2 from `reply` to `appraise`, which closes it to another.
    expect(await rate({ id: 'dm2', agree: 4 })).toMatchObject({ message: '该咨询暂不能评价' })

    const contact = (await call('/tbDemands/user/info?userId=1001', { token: 'demo-farmer' })).data as Record<string, unknown>
    expect(contact).toEqual({ name: '王建国', userRealName: '王建国', phoneNumber: '13800000001' })
    const add = (body: Record<string, unknown>) => call('/tbDemands/add', { method: 'POST', body, token: 'demo-farmer' })
    expect(await add({ userId: 1001, content: '  ' })).toMatchObject({ message: '请填写咨询描述' })
    // One character over the limit of 500.
    expect((await add({ userId: 1001, content: 'x'.repeat(501) })).status).toBe(400)
    expect((await add({ userId: 1001, content: '补贴什么时候到账？', contactName: '王建国', areaCode: '610102' })).code).toBe(0)
    const after = (await call('/tbDemands/list?userId=1001&page=1&pageSize=6', { token: 'demo-farmer' })).data as Paged
    // Three seeded rows plus one: the two refused additions above stored nothing.
    expect(after.total).toBe(4)
    expect(after.data![0]).toMatchObject({ content: '补贴什么时候到账？', status: 'on' })
    // Eleven digits are eight for the date and three for the running number.
    expect(String(after.data![0].demandsNumber)).toMatch(/^ZX\d{11}$/)
  })
})
