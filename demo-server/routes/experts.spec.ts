/*
 * Tests the expert library and the questions put to experts, by requests to an app built in the
 * test process. The first group covers lists and who may read them; the second covers phone
 * numbers, ratings and the life of a question. The longest test is one chain, in which each step
 * uses ids read from an earlier reply, so its calls can't be reordered. Refusals appear either as
 * an HTTP status or as a code in the reply body, and the assertions name which one they mean.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { status: number; code: number; msg?: string; data: any }

async function demo() {
  const { app } = await createApp({ quiet: true })
  // An undefined body makes the call a GET, anything else a POST. A visitor is asked for with
  // null, because leaving the token out or passing undefined falls back to demo-farmer.
  return async (path: string, body: unknown, token: string | null = 'demo-farmer'): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const get = body === undefined
    const res = await app.request(`/cvrzx/industrial${path}`, {
      method: get ? 'GET' : 'POST',
      headers,
      body: get ? undefined : JSON.stringify(body),
    })
    return { status: res.status, ...((await res.json()) as Omit<Reply, 'status'>) }
  }
}

describe('the expert library on the stand-in', () => {
  it('lists experts by level and keyword in pages, to visitors too', async () => {
    const call = await demo()
    // These calls only read, so they can run side by side; Promise.all keeps the results in the
    // order of the areas.
    const levels = await Promise.all(
      ['县', '市', '省', ''].map(async (area) => (await call('/expert/listforuser', { area, page: 1, pageSize: 6 }, null)).data),
    )
    // An empty area covers all three levels: 7 + 8 + 7 = 22.
    expect(levels.map((p) => p.total)).toEqual([7, 8, 7, 22])
    // The page is cut to 6 rows, while total still counts all 7.
    expect(levels[0].data).toHaveLength(6)
    const bees = await call('/expert/listforuser', { area: '', keyWord: '蜂', page: 1, pageSize: 6 })
    // A keyword may match in either the speciality or the organisation name, so the two are joined
    // before the test.
    expect(
      bees.data.data.every((e: { specializedName: string; orgName: string }) => `${e.specializedName}${e.orgName}`.includes('蜂')),
    ).toBe(true)
  })

  it('answers the region’s answered questions to anyone and the own questions to their asker only', async () => {
    const call = await demo()
    const answered = await call('/expert/app/expert/reply/list', { areaCode: '610102', page: 1, pageSize: 20 }, null)
    expect(answered.data.data.every((q: { replyContent: string }) => q.replyContent)).toBe(true)
    const own = await call('/expert/app/user/question/list', { page: 1, pageSize: 20, userId: 1001 })
    // Compares against an array as long as total, so this also proves that all the caller's
    // questions fit on the one page of 20.
    expect(own.data.data.map((q: { userId: number }) => q.userId)).toEqual(Array(own.data.total).fill(1001))
    // Unlike the region's list, the asker's own list includes questions still waiting for an
    // answer.
    expect(own.data.data.some((q: { replyContent: string }) => !q.replyContent)).toBe(true)
    expect((await call('/expert/app/user/question/list', { page: 1 }, null)).status).toBe(401)
  })
})

describe('expert questions on the stand-in', () => {
  it('gives an expert with the questions put to them, the number only to a real-named caller', async () => {
    const call = await demo()
    const seen = await call('/expert/phone/detail?id=5001&page=1&pageSize=5', undefined)
    // An expert has two ids: 5001 as an expert, used for details and ratings, and 6001 as a user,
    // used when a question is put to them.
    expect(seen.data).toMatchObject({ id: 5001, userId: 6001, phoneNumber: '13900005001' })
    expect(seen.data.questionReplyList[0]).toHaveProperty('questionId')
    // The rate is the answered share in whole percent: 2 answers to 3 questions would give 67.
    expect(seen.data.rate).toBe(Math.round((seen.data.replyQty / seen.data.questionQty) * 100))
    // Whether the number is given depends on the caller: demo-farmer received it above, while
    // demo-realname and the visitor below do not.
    expect(
      (await call('/expert/phone/detail?id=x&expertUserId=6001&page=1&pageSize=5', undefined, 'demo-realname')).data,
    ).not.toHaveProperty('phoneNumber')
    expect((await call('/expert/phone/detail?id=5001&page=1', undefined, null)).data).not.toHaveProperty('phoneNumber')
    expect((await call('/expert/listforuser', { area: '', page: 1, pageSize: 30 }, null)).data.data[0]).not.toHaveProperty('phoneNumber')
  })

  it('takes one rating per user, expert and day, for the caller only', async () => {
    const call = await demo()
    const q = '/expert/app/satisfaction/query?expertId=5001&createUserId=1001'
    // True means that the caller may still rate this expert today; after the accepted rating the
    // same query turns false.
    expect((await call(q, undefined)).data).toBe(true)
    // A refused score of 0 doesn't use up the day's rating, as the next call is accepted.
    expect((await call('/expert/app/satisfaction/add', { expertId: 5001, createUserId: 1001, scores: 0 })).code).not.toBe(0)
    expect((await call('/expert/app/satisfaction/add', { expertId: 5001, createUserId: 1001, scores: 4 })).code).toBe(0)
    expect((await call(q, undefined)).data).toBe(false)
    // A different score makes no difference: the second rating of the day is refused, not taken as
    // a correction.
    expect((await call('/expert/app/satisfaction/add', { expertId: 5001, createUserId: 1001, scores: 5 })).msg).toBe('您今日已经评价过了')
    // The user named in the query must be the caller; here the refusal is an HTTP status.
    expect((await call('/expert/app/satisfaction/query?expertId=5001&createUserId=1001', undefined, 'demo-provider')).status).toBe(403)
  })

  it('runs a question from asking through answer, like, supplement and its answer to deletion', async () => {
    const call = await demo()
    // helpId is the user id of expert 5001, and demo-expert is the login that finds the question
    // waiting below.
    const body = { areaCode: '610102', userId: 1001, content: '麦苗发黄怎么办？', source: '/demo-oss/a.png,', helpId: 6001 }
    // As with demands, a file still on the device is refused as a picture address.
    expect((await call('/expert/question/add', { ...body, source: 'file:///x.png' })).code).not.toBe(0)
    expect((await call('/expert/question/add', body)).code).toBe(0)
    const waiting = await call('/expert/expert/reply/list?type=await&page=1&pageSize=7', undefined, 'demo-expert')
    const asked = waiting.data.data.find((r: { content: string }) => r.content === '麦苗发黄怎么办？')
    expect(asked).toMatchObject({ status: 'await', userId: 1001 })
    const id = asked.id
    expect((await call(`/expert/question/detail/forexpert?id=${id}`, undefined, 'demo-provider')).code).toBe(403)
    // What parentId refers to depends on the type: the question for title, the expert's answer for
    // ask and reply. A reply also passes the roleId of the supplement it answers.
    const reply = (type: string, parentId: unknown, token: string, extra = {}) =>
      call('/expert/reply/add', { areaCode: '610102', content: `${type}的内容`, source: '', parentId, type, ...extra }, token)
    // The asker can't answer their own question; only then does the expert's answer go through.
    expect((await reply('title', id, 'demo-farmer')).code).toBe(403)
    expect((await reply('title', id, 'demo-expert')).code).toBe(0)
    let d = (await call(`/expert/question/detail/user?id=${id}`, undefined)).data
    expect(d.replyDetail).toMatchObject({ content: 'title的内容', easyLike: 0, easyLikeQty: 0 })
    // An answered question can no longer be deleted, even by its asker; the last test shows the
    // unanswered case.
    expect((await call(`/expert/ask/delete?id=${id}&type=question`, undefined)).code).not.toBe(0)
    // The expert is refused a like on their own answer. That leaves the counts at 0, so the
    // asker's like brings them to exactly 1.
    expect((await call(`/expert/easylike?id=${d.replyDetail.id}&type=easyLike`, undefined, 'demo-expert')).code).not.toBe(0)
    expect((await call(`/expert/easylike?id=${d.replyDetail.id}&type=easyLike`, undefined)).code).toBe(0)
    d = (await call(`/expert/question/detail?id=${id}`, undefined)).data
    expect(d.replyDetail).toMatchObject({ easyLike: 1, easyLikeQty: 1 })
    // Supplements come from the asker; the expert may only reply to them.
    expect((await reply('ask', d.replyDetail.id, 'demo-expert')).code).toBe(403)
    // The two supplements have the same text on purpose: only the roleId can then tell which of
    // them a reply belongs to.
    await reply('ask', d.replyDetail.id, 'demo-farmer')
    await reply('ask', d.replyDetail.id, 'demo-farmer')
    d = (await call(`/expert/question/detail?id=${id}`, undefined)).data
    const [first, second] = d.askReplyDetail
    expect((await reply('reply', d.replyDetail.id, 'demo-expert', { roleId: second.roleId })).code).toBe(0)
    d = (await call(`/expert/question/detail?id=${id}`, undefined)).data
    // The reply landed on the second supplement, and the first is still unanswered.
    expect(d.askReplyDetail.map((a: { replyContent: string }) => a.replyContent)).toEqual(['', 'reply的内容'])
    // A supplement can be deleted by the asker who wrote it, not by the expert.
    expect((await call(`/expert/ask/delete?id=${first.askId}&type=ask`, undefined, 'demo-expert')).code).toBe(403)
    expect((await call(`/expert/ask/delete?id=${first.askId}&type=ask`, undefined)).code).toBe(0)
    d = (await call(`/expert/question/detail?id=${id}`, undefined)).data
    // Deleting the first supplement leaves the second one in place.
    expect(d.askReplyDetail.map((a: { askId: number }) => a.askId)).toEqual([second.askId])
  })

  it('lets the asker delete an unanswered question', async () => {
    const call = await demo()
    const own = await call('/expert/user/question/list?type=await&page=1&pageSize=7', undefined)
    // Takes whichever waiting question the seed lists first, so the test depends on demo-farmer
    // having at least one.
    const id = own.data.data[0].id
    // The refused attempt must leave the question standing, or the asker's own deletion below
    // would fail.
    expect((await call(`/expert/ask/delete?id=${id}&type=question`, undefined, 'demo-provider')).code).toBe(403)
    expect((await call(`/expert/ask/delete?id=${id}&type=question`, undefined)).code).toBe(0)
    expect((await call(`/expert/question/detail?id=${id}`, undefined)).code).not.toBe(0)
  })
})
