/*
 * Exercises the demand hall and the message lists through app.request, as the demo farmer unless a
 * test names another token. The demand tests follow one demand through its life: a reply marks it
 * new, an adoption closes it and a deletion hides it from the public details. The steps of such a
 * test build on each other, so their order matters. Every test builds its own app through demo.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { status: number; code: number; msg?: string; data: any }

async function demo() {
  const { app } = await createApp({ quiet: true })
  // A visitor is played by passing null: undefined would bring the default token back, since
  // default parameters apply to undefined. That is why calls without a body still write undefined
  // before the null.
  return async (method: string, path: string, body?: unknown, token: string | null = 'demo-farmer'): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const res = await app.request(`/cvrzx/industrial${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // The HTTP status is placed beside the fields of the reply body, so a test can look at status
    // for a rejected request and at code for a refusal in the body.
    return { status: res.status, ...((await res.json()) as Omit<Reply, 'status'>) }
  }
}
const N = '/tbNeedsQuestion/app'

describe('the demand hall on the stand-in', () => {
  it('lists the region’s demands in both forms, without deleted ones, and searches by keyword', async () => {
    const call = await demo()
    // The POST form answers records and the GET form below answers data, though both search the
    // same rows.
    const hall = await call('POST', `${N}/list`, { areaCode: '610102', pageNum: 1, pageSize: 12, keyWord: '' }, null)
    expect(hall.data.records).toHaveLength(12)
    // The total covers all matches, not just the 12 on this page.
    expect(hall.data.total).toBeGreaterThanOrEqual(30)
    expect(hall.data.records.some((d: { status: string }) => d.status === 'del')).toBe(false)
    const search = await call('GET', `${N}/list?areaCode=610102&page=1&pageSize=6&keyWord=玉米`, undefined, null)
    expect(search.data.data.length).toBeGreaterThan(0)
    // A hit may be in the title or in the content, so the two are joined for the check.
    for (const d of search.data.data) expect(`${d.title}${d.content}`).toContain('玉米')
  })

  it('takes a reply from another member, lets the publisher see it as new, adopt it and delete the demand', async () => {
    const call = await demo()
    // The same body is sent three times by different users: the publisher is refused, another
    // member is accepted, and a third comes too late because the demand is closed by then.
    const reply = { areaCode: '610102', content: '我有现货', source: '/static/image/community/seedling.svg,', questionId: 'd1' }
    expect((await call('POST', `${N}/reply/insert`, reply)).msg).toBe('不能回复自己的需求')
    expect((await call('POST', `${N}/reply/insert`, reply, 'demo-provider')).code).toBe(0)
    const own = await call('POST', `${N}/question/list`, { pageNum: 1, pageSize: 7, type: 'new' })
    // The reply has set the demand to new, which is the state that the filter type 'new' selects.
    expect(own.data.records.map((d: { id: string }) => d.id)).toContain('d1')
    // only the publisher reads the own details, adopts and deletes
    expect((await call('GET', `${N}/question/detail?questionId=d1`, undefined, 'demo-provider')).code).not.toBe(0)
    const detail = await call('GET', `${N}/question/detail?questionId=d1`)
    const fresh = detail.data.replyList.find((r: { content: string }) => r.content === '我有现货')
    // The reply still reads new although this very call marks it as seen, because the answer is
    // built before the mark is cleared.
    expect(fresh).toMatchObject({ status: 'new', creatorName: expect.any(String) })
    expect((await call('GET', `${N}/use?replayId=${fresh.id}`, undefined, 'demo-provider')).code).not.toBe(0)
    // The reply is on by now rather than new; adopting works all the same, as it depends on the
    // demand being open and not on the state of the reply.
    expect((await call('GET', `${N}/use?replayId=${fresh.id}`)).code).toBe(0)
    // Adoption closes the demand but visitors can still open it; only the deletion further down
    // makes the details fail.
    expect((await call('GET', `${N}/detail?questionId=d1`, undefined, null)).data.status).toBe('off')
    expect((await call('POST', `${N}/reply/insert`, reply, 'demo-operator')).msg).toBe('该需求已关闭')
    expect((await call('GET', `${N}/delete?del=1&questionId=d1`)).code).toBe(0)
    expect((await call('GET', `${N}/detail?questionId=d1`, undefined, null)).code).not.toBe(0)
  })

  it('posts a demand of the caller, refuses an empty one and junk picture addresses, and needs a login', async () => {
    const call = await demo()
    // A blank title passes the schema and is refused by the handler, hence a code and not a 400.
    expect((await call('POST', `${N}/question/insert`, { areaCode: '610102', title: '  ', content: '', source: '' })).code).not.toBe(0)
    // The address starts with neither http(s):// nor a slash, so the schema rejects the body; the
    // 201 characters below exceed the title limit of 200 in the same way.
    expect((await call('POST', `${N}/question/insert`, { title: 'x', content: '', source: 'javascript:alert(1),' })).status).toBe(400)
    expect((await call('POST', `${N}/question/insert`, { title: 'x'.repeat(201), content: '', source: '' })).status).toBe(400)
    expect((await call('POST', `${N}/question/insert`, { title: '求购种子', content: '', source: '' }, null)).status).toBe(401)
    expect((await call('POST', `${N}/question/insert`, { areaCode: '610102', title: '求购种子', content: '', source: '' })).code).toBe(0)
    const own = await call('POST', `${N}/question/list`, { pageNum: 1, pageSize: 7, type: 'all' })
    // The list is sorted newest first, so the demand just posted leads it, open and without
    // replies.
    expect(own.data.records[0]).toMatchObject({ title: '求购种子', status: 'on', answerNub: 0 })
  })
})

describe('messages on the stand-in', () => {
  it('gives the caller’s groups, an industry group’s messages and the answers to the caller’s board questions', async () => {
    const call = await demo()
    const groups = await call('GET', '/my/message/list?areaCode=610102&userId=1001')
    expect(groups.data.some((g: { noReadQty: number }) => g.noReadQty > 0)).toBe(true)
    const industry = await call('GET', '/my/message/industry/list?areaCode=610102&page=1&pageSize=5&userId=1001&industryTypeId=12')
    expect(industry.data).toHaveLength(5)
    // each row brings the article it announces, which the information details also answer by its id
    expect(industry.data[0]).toMatchObject({
      informationId: 7201,
      source: '新城区农业技术推广中心',
      content: expect.stringContaining('越冬'),
    })
    const article = await call('GET', '/information/detail?id=7201')
    // The message and the article must show the same content, so it is compared with the row
    // itself instead of a fixed text.
    expect(article.data).toMatchObject({ id: '7201', title: '冬小麦越冬期田间管理提示', content: industry.data[0].content })
    const replies = await call('GET', '/my/message/questionReply/list?areaCode=610102&userId=1001&page=1&pageSize=5')
    expect(replies.data.data.length).toBeGreaterThan(0)
    expect(replies.data.data[0]).toMatchObject({ id: expect.anything(), userName: expect.any(String), replyContent: expect.any(String) })
    // The token belongs to user 1001, so asking for the messages of 1002 has to be refused, here
    // by the HTTP status.
    expect((await call('GET', '/my/message/list?userId=1002')).status).toBe(403)
  })
})
