// The board's lists (the region's questions, the user's questions and answers) and one question: its
// details, answers, follow-ups and deletions, each by its own author only.
import type { RouteContext } from '../../app'
import type { DemoUser } from '../../db'
import { caller, fail, me, newId, now, ok, paged, read } from '../../lib'
import { Q, type Question, ListQuery, IdQuery, NewQuestion, NewReply, same, newest, type BoardStore } from './records'

/**
 * Registers the board's routes on the industrial service. The handlers change rows of the store's
 * live arrays in place, and a deletion is just the status "del", so lookups have to test for it
 * themselves. A question goes from "on" to "new" with an answer or an answer back, returns to "on"
 * when its asker opens it, and ends "off" by adoption. An answer goes to "new" with a follow-up
 * question, back to "on" when that is answered, and to "use" when adopted.
 */
export function boardRoutes({ svc, db }: RouteContext, board: BoardStore): void {
  const i = svc.industrial
  const { questions, replies, followUps, author, liveReplies, detailOf, boardRow, findQuestion, answerOf } = board
  // ---- lists

  i.get(`${Q}/home/question/list`, (c) => {
    const q = read(c, ListQuery)
    const word = (q.keyWord ?? '').trim()
    // The filters hand back a new array, so the sort below does not reorder the live table;
    // sorting questions directly would.
    const rows = questions
      .filter((x) => x.status !== 'del' && (!q.areaCode || same(x.areaCode, q.areaCode)))
      .filter((x) => !word || x.title.includes(word) || x.content.includes(word))
      .sort(newest)
      .map(boardRow)
    const page = paged(rows, q.page, q.pageSize ?? 12)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  i.get(`${Q}/question/list`, (c) => {
    const user = me(c)
    const q = read(c, ListQuery)
    const type = q.type || 'all'
    // Type "all" skips the status test altogether, so the user's deleted questions are in it too,
    // while "del" lists just those.
    const rows = questions
      .filter((x) => same(x.userId, user.id) && (type === 'all' || x.status === type))
      .sort(newest)
      .map((x) => ({ ...x, answerNub: liveReplies(x).length }))
    const page = paged(rows, q.page, q.pageSize ?? 7)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  // the user's answers; a visitor has none
  i.get(`${Q}/reply/list`, (c) => {
    const q = read(c, ListQuery)
    const user = caller(c, db)
    const type = q.type || 'all'
    const rows = user
      ? replies
          .filter((r) => same(r.userId, user.id) && (type === 'all' || r.status === type))
          .sort(newest)
          .flatMap((r) => {
            // An answer whose question cannot be found drops out of the list. One under a deleted
            // question stays, because findQuestion does not look at the status.
            const question = findQuestion(r.parentId)
            if (!question) return []
            return [
              { id: question.id, replyId: r.id, title: question.title, content: r.content, status: r.status, createTime: r.createTime },
            ]
          })
      : []
    const page = paged(rows, q.page, q.pageSize ?? 5)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  // ---- one question

  i.get(`${Q}/question/detail`, (c) => {
    const q = read(c, IdQuery)
    const question = findQuestion(q.id)
    if (!question || question.status === 'del') return c.json(fail('问题不存在或已删除'))
    // Uses caller and not me, so a visitor can read the question as well. The status is changed
    // before detailOf copies the row, so the asker's reply already says "on".
    const user = caller(c, db)
    // the asker has now seen the new answers
    if (user && same(user.id, question.userId) && question.status === 'new') question.status = 'on'
    return c.json(ok(detailOf(question)))
  })

  i.get(`${Q}/reply/detail`, (c) => {
    read(c, IdQuery)
    const q = read(c, IdQuery)
    const question = findQuestion(q.id)
    if (!question || question.status === 'del') return c.json(fail('问题不存在或已删除'))
    return c.json(ok(detailOf(question)))
  })

  i.post(`${Q}/question/add`, (c) => {
    const user = me(c)
    const b = read(c, NewQuestion)
    // Trimmed before the check, so a title made of blanks counts as empty.
    const title = b.title.trim()
    if (!title) return c.json(fail('请描述您的问题'))
    const row: Question = {
      id: newId(),
      userId: user.id,
      userName: author(user.id).userName,
      title,
      content: b.content.trim(),
      source: b.source,
      status: 'on',
      createTime: now(),
      areaCode: b.areaCode,
      classify: b.classify,
    }
    questions.push(row)
    return c.json(ok({ id: row.id }, '提交成功'))
  })

  i.post(`${Q}/reply/add`, (c) => {
    const user = me(c)
    const b = read(c, NewReply)
    // A roleId in the body wins; otherwise the user's first role is taken, and a user without
    // roles gets an empty string.
    const roleId = b.roleId ?? String((user as DemoUser & { roles?: Array<{ roleId?: unknown }> }).roles?.[0]?.roleId ?? '')
    if (b.type === 'title') {
      const question = findQuestion(b.parentId)
      if (!question || question.status === 'del') return c.json(fail('问题不存在或已删除'))
      if (question.status === 'off') return c.json(fail('问题已关闭'))
      const content = b.content.trim()
      if (!content) return c.json(fail('请输入你的回答'))
      replies.push({
        id: newId(),
        parentId: question.id,
        type: 'title',
        userId: user.id,
        content,
        source: b.source,
        status: 'on',
        createTime: now(),
        roleId,
        areaCode: b.areaCode,
      })
      // "off" and "del" have returned above, so what is left is "on" or "new", and a question
      // already "new" stays so until its asker opens it.
      if (question.status === 'on') question.status = 'new'
      return c.json(ok(null, '提交成功'))
    }
    // From here on the entry is an "ask" or a "reply". Its parentId may name the answer or one of
    // the answer's follow-ups; either way the new row is tied to the answer, so an exchange stays
    // one flat list.
    const answer = answerOf(b.parentId)
    const question = answer && findQuestion(answer.parentId)
    if (!answer || answer.status === 'del' || !question || question.status === 'del') return c.json(fail('回答不存在或已删除'))
    // a closed question takes no new follow-up question, but a waiting one may still be answered
    if (question.status === 'off' && b.type === 'ask') return c.json(fail('问题已关闭'))
    // the asker follows up, the answerer answers back
    if (b.type === 'ask' && !same(question.userId, user.id)) return c.json(fail('只有提问人可以追问', 403))
    if (b.type === 'reply' && !same(answer.userId, user.id)) return c.json(fail('只有回答人可以追答', 403))
    followUps.push({ id: newId(), replyId: answer.id, type: b.type, userId: user.id, content: b.content, createTime: now(), roleId })
    if (b.type === 'ask') answer.status = 'new'
    else {
      // An answer adopted while a follow-up was still waiting keeps "use" when it is answered
      // back, and its question keeps "off", since these two lines touch nothing but "new" and
      // "on".
      if (answer.status === 'new') answer.status = 'on'
      if (question.status === 'on') question.status = 'new'
    }
    return c.json(ok(null, '发送成功'))
  })

  i.get(`${Q}/reply/adopt`, (c) => {
    const user = me(c)
    const answer = answerOf(read(c, IdQuery).id)
    const question = answer && findQuestion(answer.parentId)
    if (!answer || !question || answer.status === 'del' || question.status === 'del') return c.json(fail('回答不存在或已删除'))
    if (!same(question.userId, user.id)) return c.json(fail('只有提问人可以采纳', 403))
    // Keeps it to one adoption per question: the first sets the question to "off", and a second
    // attempt stops here.
    if (question.status === 'off') return c.json(fail('问题已关闭'))
    answer.status = 'use'
    question.status = 'off'
    return c.json(ok(null, '采纳成功'))
  })

  i.post(`${Q}/question/delete`, (c) => {
    const user = me(c)
    const question = findQuestion(read(c, IdQuery).id)
    if (!question || question.status === 'del') return c.json(fail('问题不存在或已删除'))
    if (!same(question.userId, user.id)) return c.json(fail('只能删除自己的问题', 403))
    if (question.status === 'off') return c.json(fail('已解决的问题不能删除'))
    question.status = 'del'
    return c.json(ok(null, '删除成功'))
  })

  i.post(`${Q}/reply/manage/delete`, (c) => {
    const user = me(c)
    // Searches the answers by their own id and not through answerOf, so a follow-up's id is not
    // led on to the answer it belongs to.
    const answer = replies.find((r) => same(r.id, read(c, IdQuery).id))
    if (!answer || answer.status === 'del') return c.json(fail('回答不存在或已删除'))
    if (!same(answer.userId, user.id)) return c.json(fail('只能删除自己的回答', 403))
    // The row remains for its author's list, but liveReplies leaves it out, so the question's
    // details and answer counts no longer include it.
    answer.status = 'del'
    return c.json(ok(null, '删除成功'))
  })
}
