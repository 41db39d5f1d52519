/*
 * Drives the help board, search history and favourites routes in process through app.request and
 * checks the JSON replies. Each case builds its own app with demo() and gets back a call function
 * that sends one request under a chosen token, the farmer's by default. The cases are sequences:
 * later calls reuse ids and statuses left by earlier ones, so their order matters. To act as
 * another member a case changes the token, because the board takes the caller from it and not from
 * a userId in the request.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { status: number; code: number; msg?: string; data: any }

async function demo() {
  const { app } = await createApp({ quiet: true })
  // An omitted token means the farmer, since undefined triggers the default. Passing null is
  // different: no authorization header is sent, which is how a visitor is played.
  return async (method: string, path: string, body?: unknown, token: string | null = 'demo-farmer'): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const res = await app.request(`/cvrzx/industrial${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // Both results are kept because they can differ: a handler's fail(...) goes out through c.json
    // without an HTTP status, so its 403 is found in code and not in status.
    return { status: res.status, ...((await res.json()) as Omit<Reply, 'status'>) }
  }
}

const Q = '/questionReply'
const ask = { areaCode: '610102', classify: '', userId: 1001, content: '', title: '  麦蚜怎么防？ ', source: '' }

describe('the help board on the stand-in', () => {
  it('runs a question through answer, follow-up, answer back and adoption, with statuses the lists show', async () => {
    const call = await demo()
    expect((await call('POST', `${Q}/question/add`, ask)).code).toBe(0)
    const mine = await call('GET', `${Q}/question/list?page=1&pageSize=7&type=all&userId=1001`)
    // The list sorts by createTime, newest first, so the question just added is expected at index
    // 0.
    const q = mine.data.data[0]
    expect(q).toMatchObject({ title: '麦蚜怎么防？', status: 'on', answerNub: 0 })
    const board = await call('GET', `${Q}/home/question/list?page=1&pageSize=12&areaCode=610102`, undefined, null)
    // The region's list calls the number of live answers replyQty, while the user's own list calls
    // it answerNub.
    expect(board.data.data[0]).toMatchObject({ id: q.id, replyQty: 0 })

    // another member answers: the asker's question turns "new" until the asker opens it
    expect(
      (
        await call(
          'POST',
          `${Q}/reply/add`,
          { parentId: q.id, type: 'title', content: '用吡虫啉', source: '', areaCode: '610102' },
          'demo-provider',
        )
      ).code,
    ).toBe(0)
    // A function and not a value, since the list has to be read again after the detail call has
    // changed the status.
    const newIds = async () =>
      (await call('GET', `${Q}/question/list?page=1&pageSize=7&type=new`)).data.data.map((r: { id: number }) => r.id)
    expect(await newIds()).toContain(q.id)
    // This GET has an effect: opened by the asker, the question goes from "new" back to "on", so
    // the check that it is listed as new has to come first.
    const seen = await call('GET', `${Q}/question/detail?id=${q.id}&userId=1001`)
    const answer = seen.data.replyList[0]
    expect(answer).toMatchObject({ userName: '李秀兰', content: '用吡虫啉', askReplyList: [] })
    expect(await newIds()).not.toContain(q.id)

    // only the asker follows up, only the answerer answers back; the answer waits ("new") meanwhile
    expect((await call('POST', `${Q}/reply/add`, { parentId: answer.id, type: 'ask', content: '几天一次？' }, 'demo-provider')).code).toBe(
      403,
    )
    expect((await call('POST', `${Q}/reply/add`, { parentId: answer.id, type: 'ask', content: '几天一次？' })).code).toBe(0)
    // The follow-up set the answer to "new", which brings it into the answerer's list. In these
    // rows id is the question's and replyId the answer's.
    expect((await call('GET', `${Q}/reply/list?page=1&pageSize=5&type=new`, undefined, 'demo-provider')).data.data[0]).toMatchObject({
      id: q.id,
      replyId: answer.id,
    })
    expect((await call('POST', `${Q}/reply/add`, { parentId: answer.id, type: 'reply', content: '7天' })).code).toBe(403)
    expect((await call('POST', `${Q}/reply/add`, { parentId: answer.id, type: 'reply', content: '7天' }, 'demo-provider')).code).toBe(0)
    const after = await call('GET', `${Q}/reply/detail?id=${q.id}&replyId=${answer.id}&type=add`)
    // Follow-ups are appended, so the last entry is the answer back. Its parentId is filled in by
    // detailOf, as the stored row names its answer in replyId.
    const last = after.data.replyList[0].askReplyList.at(-1)
    expect(last).toMatchObject({ type: 'reply', content: '7天', parentId: answer.id })

    // adopting the last follow-up adopts its answer and closes the question
    expect((await call('GET', `${Q}/reply/adopt?id=${last.id}`, undefined, 'demo-provider')).code).toBe(403)
    expect((await call('GET', `${Q}/reply/adopt?id=${last.id}`)).code).toBe(0)
    const closed = await call('GET', `${Q}/question/detail?id=${q.id}`)
    expect(closed.data).toMatchObject({ status: 'off', replyList: [{ status: 'use' }] })
    // Once solved, a question refuses deletion even by its own asker, and it takes no further
    // answers.
    expect((await call('POST', `${Q}/question/delete?id=${q.id}`)).code).not.toBe(0)
    expect((await call('POST', `${Q}/reply/add`, { parentId: q.id, type: 'title', content: '晚了' }, 'demo-purchaser')).code).not.toBe(0)
  })

  it.each([
    ['an empty title', { ...ask, title: '   ' }],
    ['a picture left on the phone', { ...ask, source: 'blob:http://app/1,' }],
    ['a script address', { ...ask, source: 'javascript:alert(1),' }],
  ])('refuses a question with %s', async (_n, body) => {
    const call = await demo()
    const res = await call('POST', `${Q}/question/add`, body)
    // A refusal may come from the body schema or from the handler, so either an HTTP 400 or a
    // non-zero code is accepted.
    expect(res.status === 400 || res.code !== 0).toBe(true)
  })

  it('deletes only the caller’s own question or answer', async () => {
    const call = await demo()
    const detail = await call('GET', `${Q}/question/detail?id=87001`)
    const expertAnswer = detail.data.replyList.find((r: { userName: string }) => r.userName === '马文博')
    // The question is the farmer's own, yet the answer below it belongs to the member who wrote
    // it.
    expect((await call('POST', `${Q}/reply/manage/delete?id=${expertAnswer.id}`)).code).toBe(403)
    expect((await call('POST', `${Q}/question/delete?id=87005`)).code).toBe(403) // 李秀兰's
    expect((await call('POST', `${Q}/question/delete?id=87001`)).code).toBe(0)
    // Deleting sets the status to "del" and leaves the row in place, so its author can still list
    // it under that type.
    expect((await call('GET', `${Q}/question/list?type=del&page=1&pageSize=7`)).data.data.map((r: { id: number }) => r.id)).toContain(87001)
  })

  it('shows any member’s card and answers to a visitor or another user, in one { data, total } form', async () => {
    const call = await demo()
    const card = await call('GET', `${Q}/reply/userinfo?userId=3001`)
    expect(card).toMatchObject({ status: 200, code: 0, data: { userName: '马文博', specializedName: expect.any(String) } })
    const rows = await call('GET', `${Q}/replyuser/replylist?page=1&pageSize=5&replyUserId=3001`, undefined, null)
    // The total counts the rows before paging, so it may exceed the five returned.
    expect(rows.data.total).toBeGreaterThan(5)
    expect(rows.data.data).toHaveLength(5)
    expect(rows.data.data[0]).toHaveProperty('title')
  })

  it('keeps search words per user, region and type, newest first and once each', async () => {
    const call = await demo()
    for (const words of ['小麦', '蜜蜂', '小麦'])
      await call('POST', '/hotwords/add', { words, areaCode: '610102', type: 'all', userId: 1001 })
    await call('POST', '/hotwords/add', { words: '价格', areaCode: '610102', type: 'industry' })
    await call('POST', '/hotwords/add', { words: '农机', areaCode: '610102', type: 'all' }, 'demo-provider')
    const list = async (type: string, token?: string) =>
      (await call('POST', '/hotwords/list', { type, areaCode: '610102' }, token)).data.map((w: { words: string }) => w.words)
    // After 小麦 and 蜜蜂 the list is 蜜蜂, 小麦; adding 小麦 again takes out the old entry and puts the
    // word in front, giving 小麦, 蜜蜂.
    expect(await list('all')).toEqual(['小麦', '蜜蜂'])
    expect(await list('industry')).toEqual(['价格'])
    await call('POST', '/hotwords/delete', { type: 'all', areaCode: '610102' })
    expect([await list('all'), await list('industry'), await list('all', 'demo-provider')]).toEqual([[], ['价格'], ['农机']])
  })

  it('keeps question favourites in the user centre’s favourites list', async () => {
    const call = await demo()
    const key = { businessId: 87002, type: 2, userId: 1001 }
    expect((await call('POST', '/collection/getStatus', key)).data).toBe(false)
    expect((await call('POST', '/collection/insert', key)).code).toBe(0)
    expect((await call('POST', '/collection/getStatus', key)).data).toBe(true)
    const listed = await call('GET', '/collection/queryPage?pageNum=1&pageSize=5&type=2&userId=1001')
    // The id was posted as a number but is kept as text, hence the quoted '87002'.
    expect(listed.data.list[0]).toMatchObject({ businessId: '87002', title: '玉米收完秸秆还田要注意什么？' })
    expect((await call('DELETE', '/collection/delete', key)).code).toBe(0)
    expect((await call('POST', '/collection/getStatus', key)).data).toBe(false)
  })
})
