/*
 * Checks the home page's data widgets and the pages behind them against one demo app in memory.
 * Calls without a token play a visitor, and demo-farmer plays a signed-in user, which shows what a
 * login adds. Several tests first fetch a list and then use an id or title from it, so they also
 * prove that the seeded records refer to each other.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * Shared by the whole file, so a visit recorded in one test is still there for whatever runs after
 * it.
 */
const { app } = await createApp({ quiet: true })
const I = 'http://demo.test/cvrzx/industrial'
/**
 * Headers come after the spread and replace any given in init. The HTTP status is returned as
 * well, because a missing login shows there as 401.
 */
const call = async (path: string, init: RequestInit = {}, token?: string) => {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.authorization = `Bearer ${token}`
  const res = await app.request(`${I}${path}`, { ...init, headers })
  return { status: res.status, body: await res.json() }
}
/**
 * Keeps the body only; tests that need the status use call.
 */
const get = async (path: string, token?: string) => (await call(path, {}, token)).body

describe('home data stand-in', () => {
  it('shows the widgets to visitors: bases, figures, sites, purchases, news pages, prices, crops, ranking', async () => {
    const bases = (await get('/public/selectAppIndustryBase/List')).data
    expect(bases.length).toBeGreaterThanOrEqual(3)
    expect(bases[0]).not.toHaveProperty('fullPhone')
    expect((await get('/public/agriculture/machine/data')).data.serviceSize).toBe(123456)
    expect((await get('/public/settlement/getSiteAreaCodeList')).data).toContain('610102')
    expect((await get('/public/settlement/data/queryPurchaseOrder')).data.length).toBeGreaterThanOrEqual(5)
    const news = (await get('/public/articleRecord/queryAppPage?enableStatus=1&pageSize=10&pageNumber=3&pushPlatform=tvxapp')).data
    // Page 3 at ten per page holds 5 rows, which pins the seed at 25 articles: two full pages and
    // the remainder.
    expect([news.pages, news.list.length]).toEqual([3, 5])
    expect((await get('/goodsPrice/priceByAreaCode?areaCode=610102')).data.length).toBeGreaterThanOrEqual(3)
    expect((await get('/public/tbProductArticle/queryPage?areaCode=610102&page=1&pageSize=999')).data.list.length).toBeGreaterThan(0)
    expect((await get('/public/settlement/category/topData')).data.length).toBeGreaterThanOrEqual(5)
  })

  it('draws a month of daily prices for a known market and category, ending today', async () => {
    const regions = (await get('/public/marketRegion/selectList?pid=0')).data
    const parents = (await get('/public/marketProductCategory/queryFirstLevel')).data
    expect(parents.map((p: { id: string }) => p.id)).toContain('1927203504412987393')
    const categories = (await get('/public/marketProductCategory/queryCategoryByPid?pid=1927203504412987393')).data
    // The category must hang under the parent asked for, since the chart request below uses its
    // id.
    expect(categories.map((c: { id: string }) => c.id)).toContain('1927203552462934017')
    const points = (
      await get(`/public/marketProductInfo/queryList?marketRegionId=${regions[0].id}&marketProductCategoryId=1927203552462934017`)
    ).data
    expect(points).toHaveLength(30)
    // Adding eight hours before cutting the ISO text gives the China date: 17:00 UTC is already
    // 01:00 on the next day there.
    expect(points[29].priceDate.slice(0, 10)).toBe(new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 10))
    expect(points.every((p: { price: number }) => p.price > 0)).toBe(true)
    // An unknown market gets an empty list, not a made-up curve.
    expect((await get('/public/marketProductInfo/queryList?marketRegionId=nope&marketProductCategoryId=1927203552462934017')).data).toEqual(
      [],
    )
  })

  it('gives a base without its full phone; the phones and site contacts only to a login', async () => {
    const base = (await get('/tbOrganizationIndustryBase/app/industryBaseDetail?id=b1')).data
    expect(base.contactPhone).toContain('****')
    // The key itself must be gone; a blank phone would not pass.
    expect(base.expertList[0]).not.toHaveProperty('phone')
    // No token here, so the login requirement shows as an HTTP status and not just as a code in
    // the body.
    expect((await call('/tbOrganizationIndustryBase/getPhoneById?id=b1')).status).toBe(401)
    expect((await get('/tbOrganizationIndustryBase/getPhoneById?id=b1', 'demo-farmer')).data).toMatch(/^1\d{10}$/)
    expect((await get(`/tbOrganizationIndustryExpert/getPhoneById?expertId=${base.expertList[0].expertId}`, 'demo-farmer')).data).toMatch(
      /^1\d{10}$/,
    )
    expect((await get('/settlement/data/queryProductManagerInfo?siteId=s1', 'demo-farmer')).data.staffPhone).toMatch(/^1\d{10}$/)
    expect((await get('/settlement/data/queryProductManagerInfo?siteId=nope', 'demo-farmer')).code).not.toBe(0)
  })

  it('keeps a crop solution visit per user: first visit once, visitors never', async () => {
    const stages = (await get('/public/tbProductArticle/queryProgramTitle?id=p1')).data
    expect(stages.length).toBeGreaterThanOrEqual(3)
    // The stage is found by its title, which is encoded because it goes into the query string.
    const content = (
      await get(
        `/public/tbProductArticle/queryProgramContent?id=p1&programTitle=${encodeURIComponent(stages[0].programTitle)}&areaCode=610102`,
      )
    ).data
    expect(content.programList.length).toBeGreaterThan(0)
    // Has to run before the insert: the same question must answer true now and false after the
    // visit is recorded.
    expect((await get('/public/tbProductArticle/isFirstVisit?userId=1001&articleId=p1', 'demo-farmer')).data).toBe(true)
    const record = await call(
      '/public/tbProductArticle/insertVisitRecord',
      { method: 'POST', body: JSON.stringify({ userId: 1001, articleId: 'p1' }) },
      'demo-farmer',
    )
    expect(record.body.code).toBe(0)
    expect((await get('/public/tbProductArticle/isFirstVisit?userId=1001&articleId=p1', 'demo-farmer')).data).toBe(false)
    // Without a token the answer is false even though no visit is kept, so a visitor is not
    // treated as a first-time reader.
    expect((await get('/public/tbProductArticle/isFirstVisit?articleId=p1')).data).toBe(false)
    expect((await get('/public/tbProductArticle/getById?id=p1')).data.area).toBeTruthy()
  })
})
