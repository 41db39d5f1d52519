/*
 * Sends requests to the community's reading routes and checks the answers against the demo seed,
 * so a change to seeded ids, titles or counts can break a case here. Each case builds its own app
 * through demo() and talks to it with the returned function. Calls without a token stand for a
 * visitor, those with 'demo-farmer' for the logged-in user 1001. Later calls often use ids taken
 * from earlier answers, and favourites are inserted before they are listed, so the order within a
 * case matters.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * The paths in the cases are relative to this prefix of the industrial service.
 */
const ROOT = '/cvrzx/industrial'
type Rec = Record<string, unknown>
interface Reply {
  code: number | string
  msg: string
  data: unknown
}

/**
 * Creates an app and returns a caller bound to it. app.request hands the request to Hono in
 * process, so no port is opened. Giving a body turns the call into a POST.
 */
async function demo() {
  const { app } = await createApp({ quiet: true })
  return async (path: string, token?: string, body?: unknown) => {
    const res = await app.request(ROOT + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // status is the HTTP status and code the one inside the JSON reply: a refused login shows in
    // the first, the outcome of an operation in the second.
    return { status: res.status, ...((await res.json()) as Reply) }
  }
}

describe('reading stand-in', () => {
  it('answers the price pages: rows, points, a point week, specifications, trend and latest price', async () => {
    const call = await demo()
    const rows = (await call('/goodsPrice/priceByAreaCode?areaCode=610102')).data as Rec[]
    expect(rows.length).toBeGreaterThanOrEqual(12)
    // A row without differencePrice becomes NaN, and a Set keeps NaN once. The four values
    // together show that the seed covers a fall, no change, a rise and no figure.
    const signs = new Set(rows.map((r) => Math.sign(Number(r.differencePrice ?? NaN))))
    // sort() without a comparator compares as text, which gives NaN a fixed place; a numeric
    // comparator would not. toEqual treats NaN as equal to itself.
    expect([...signs].sort()).toEqual([-1, 0, 1, NaN].sort())
    const points = (await call('/goodsPrice/purchasePoints/list?areaCode=610102&industrialId=c1')).data as Rec[]
    expect(points).toHaveLength(3)
    const week = (await call(`/goodsPrice/price7?industrialId=c1&purchasePointsId=${String(points[0].id)}`)).data as Rec
    expect(week.averagePriceList).toHaveLength(7)
    // A point without a price record is answered with an empty maxMinPrice and no newPriceDate, so
    // this also proves that the record was found.
    expect(week).toMatchObject({
      newPriceDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      maxMinPrice: { maxPrice: expect.any(Number) },
    })
    expect((week.specPriceList as Rec[]).length).toBe(3)
    // a point without daily averages, and the produce trade's week (no point) is still the trade's
    expect((await call('/goodsPrice/price7?industrialId=c11&purchasePointsId=c11-p2')).data).toMatchObject({ averagePriceList: [] })
    // Without purchasePointsId the reading handler calls next(). Its answer for a point with
    // prices carries newPriceDate, so the missing key marks the other handler's reply.
    expect((await call('/goodsPrice/price7?industrialId=c1')).data).not.toHaveProperty('newPriceDate')

    const specs = (await call('/goodsPrice/spec/list?goodsCategoryId=c1')).data as Rec[]
    // Type 1065 leaves the base price as it is, since 1065 % 3 is 0; type 1066 below gives a
    // remainder of 1 and a factor of 1.05.
    const trend = (await call(`/goodsPrice/getPrice7?specId=${String(specs[0].id)}&type=1065`)).data as Rec
    expect(trend.names).toHaveLength(7)
    expect((trend.details as Rec[]).map((s) => s.name)).toEqual(['最高价', '平均价', '最低价'])
    // A specification without a trend gives null for details, not an empty list.
    expect(((await call('/goodsPrice/getPrice7?specId=c3-s2&type=1065')).data as Rec).details).toBeNull()
    expect((await call(`/goodsPrice/getPriceDetailLately?specId=${String(specs[0].id)}&type=1066`)).data).toMatchObject({ unit: '斤' })
  })

  it('pages the information by type, industry and word; opens an item with its content', async () => {
    const call = await demo()
    const types = (await call('/information/type/list?areaCode=610102')).data as Rec[]
    expect(types).toHaveLength(3)
    const all = (await call('/information/list?areaCode=610102&page=1&pageSize=10')).data as { data: Rec[]; total: number }
    // total counts the rows before paging, hence 10 rows on the page out of 30 or more.
    expect([all.data.length, all.total >= 30]).toEqual([10, true])
    const typed = (await call('/information/list?page=1&pageSize=50&informationType=1')).data as { data: Rec[] }
    // The query carries '1' as text and the handler compares both sides as strings; the row itself
    // still holds the number.
    expect(typed.data.every((r) => r.informationTypeId === 1)).toBe(true)
    const found = (await call(`/information/list?page=1&pageSize=10&keyWord=${encodeURIComponent('蜂螨')}`)).data as {
      data: Rec[]
      total: number
    }
    expect(found.total).toBe(1)
    expect(((await call(`/information/detail?id=${String(found.data[0].id)}`)).data as Rec).content).toContain('<p>')
    // Opening a message is not among the public paths, so the same request fails without a token
    // and succeeds with one.
    expect((await call('/my/message/detail?id=11&informationId=in101')).status).toBe(401)
    expect((await call('/my/message/detail?id=11&informationId=in101', 'demo-farmer')).code).toBe(0)
    // a kept item is listed as the item itself, under its id
    expect((await call('/collection/insert', 'demo-farmer', { businessId: found.data[0].id, type: 1, userId: 1001 })).code).toBe(0)
    const kept = (await call('/collection/queryPage?pageNum=1&pageSize=5&userId=1001&type=1', 'demo-farmer')).data as { list: Rec[] }
    // The insert sent no title, so finding one here shows that the favourite was joined to the
    // live item.
    expect(kept.list[0]).toMatchObject({ id: found.data[0].id, title: '蜂螨综合防治技术规范', type: 1 })
  })

  it("lists the demo farmer's seeded favourites as the live items and questions they keep, each of which opens", async () => {
    const call = await demo()
    const page = async (type: number) =>
      ((await call(`/collection/queryPage?pageNum=1&pageSize=5&userId=1001&type=${type}`, 'demo-farmer')).data as { list: Rec[] }).list
    const information = await page(1)
    expect(information.length).toBeGreaterThanOrEqual(3)
    for (const row of information) {
      expect(row).toMatchObject({ title: expect.any(String), informationTypeName: expect.any(String), imgUrl: expect.any(String) })
      // Opens each row by the id it was listed under; a list that gave the favourite's own id
      // would fail here.
      expect(((await call(`/information/detail?id=${String(row.id)}`)).data as Rec).title).toBe(row.title)
    }
    const questions = await page(2)
    // expertId is what tells an expert question from a board question, as both are kept under type
    // 2.
    const expert = questions.filter((r) => r.expertId !== undefined)
    const board = questions.filter((r) => r.expertId === undefined)
    expect([expert.length, board.length >= 2]).toEqual([1, true])
    // an answered expert question: asked as its title, the answer as its text
    expect(expert[0]).toMatchObject({
      title: '冬小麦播种量每亩多少合适？',
      content: expect.stringContaining('公斤'),
      replyQty: 1,
      status: 'off',
    })
    expect((await call(`/expert/question/detail?id=${String(expert[0].id)}`)).code).toBe(0)
    for (const row of board) {
      const opened = (await call(`/questionReply/question/detail?id=${String(row.id)}`, 'demo-farmer')).data as Rec
      // Compared with the opened question instead of fixed numbers, so the list must show the
      // question's present title and reply count.
      expect(opened).toMatchObject({ title: row.title, replyQty: row.replyQty })
      expect(Number(row.replyQty)).toBeGreaterThan(0)
    }
    expect(board.some((r) => r.status === 'off')).toBe(true)
    // newest kept first
    const kept = questions.map((r) => String(r.title))
    expect(kept[0]).toBe('冬小麦播种量每亩多少合适？')
    // an expert question kept from its page is listed the same way, with its expert
    expect((await call('/collection/insert', 'demo-farmer', { businessId: 9102, type: 2, userId: 1001 })).code).toBe(0)
    // The new favourite has the latest createTime and therefore moves ahead of the question that
    // was first above.
    expect((await page(2))[0]).toMatchObject({ id: 9102, expertId: 5008, title: '苹果树腐烂病怎么治？' })
  })

  it("lists farming science by kind and industry; the hub's list without a kind stays the federation's", async () => {
    const call = await demo()
    // Each q must name skillType, even if empty: its presence alone keeps the request with the
    // reading handler, and an empty value means every kind.
    const page = (q: string) => call(`/knowledge/list?page=1&pageSize=5&areaCode=610102&keyWord=&${q}`)
    const all = (await page('skillType=&industrialId=')).data as { data: Rec[]; total: number }
    expect(all.total).toBeGreaterThanOrEqual(20)
    const videos = (await page('skillType=Video&industrialId=')).data as { data: Rec[] }
    expect(videos.data.every((k) => k.skillType === 'Video' && String(k.video).startsWith('/static/'))).toBe(true)
    expect(((await page('skillType=Share&industrialId=13')).data as { data: Rec[] }).data.every((k) => k.industrialId === '13')).toBe(true)
    // The schema lists the allowed kinds, so an unknown one is refused with 400 instead of giving
    // an empty page.
    expect((await page('skillType=Poem')).status).toBe(400)
    // Leaves out skillType, so the request goes on to the federation's list, whose first id begins
    // with k1.
    const hub = (await call('/knowledge/list?page=1&pageSize=5&industrialId=35023cfca819425da82bd8asas1225')).data as { data: Rec[] }
    expect(hub.data[0].id).toMatch(/^k1/)
    // Farming-science content is expected as plain text, while the news article below carries
    // HTML.
    expect(((await call(`/knowledge/detail?id=${String(all.data[0].id)}`)).data as Rec).content).not.toContain('<')
    expect(((await call('/public/articleRecord/appDetail?id=a1')).data as Rec).contentText).toContain('<p>')
    expect(((await call('/tbOrganizationIndustryActivity/app/detail?id=ac1')).data as Rec).activityTitle).toBeTruthy()
    // An unknown id gives null as data, which the page has to handle.
    expect((await call('/public/articleRecord/appDetail?id=none')).data).toBeNull()
  })
})
