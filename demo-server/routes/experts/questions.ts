// Questions put to an expert: the asker's and the expert's own lists, a question sent, answered and
// supplemented, read, liked, and deleted by whoever may.
import type { Context } from 'hono'
import type { RouteContext } from '../../app'
import type { DemoUser } from '../../db'
import { caller, fail, me, newId, now, ok, paged, read } from '../../lib'
import {
  type ExpertQuestion,
  OwnList,
  QuestionQuery,
  NewQuestion,
  NewReply,
  LikeQuery,
  DeleteQuery,
  PICTURES,
  same,
  type ExpertStore,
} from './records'

export function questionRoutes({ svc, db }: RouteContext, lib: ExpertStore): void {
  const i = svc.industrial
  const { questions, list, answered, status, questionById, row, detail, byReply } = lib
  // the user centre's "我的提问" (asked by the caller) and "我的回答" (put to the caller as expert)
  const ownList = (mine: (q: ExpertQuestion, user: DemoUser) => boolean) => (c: Context) => {
    const q = read(c, OwnList)
    const user = me(c)
    // With 'all' the state test is skipped; 'await' and 'answered' are the very words status
    // returns, so they compare directly.
    const rows = questions.filter((x) => mine(x, user) && (q.type === 'all' || status(x) === q.type))
    const page = paged(rows.map(row), q.page, q.pageSize ?? 7)
    return c.json(ok({ data: page.list, total: page.total }))
  }
  i.get(
    '/expert/user/question/list',
    ownList((q, user) => same(q.userId, user.id)),
  )
  i.get(
    '/expert/expert/reply/list',
    ownList((q, user) => same(q.helpId, user.id)),
  )

  i.post('/expert/question/add', (c) => {
    const b = read(c, NewQuestion)
    const user = me(c)
    // helpId is the expert's user id, not the id of the library record; the question stores both,
    // as later checks of who may answer use helpId.
    const e = list.find((x) => same(x.userId, b.helpId))
    if (!e) return c.json(fail('专家不存在'))
    if (!b.content.trim()) return c.json(fail('请描述您的问题'))
    // An empty source passes, and so does "a.png,b.png,"; "a.png" without its closing comma does
    // not.
    if (!PICTURES.test(b.source)) return c.json(fail('图片地址不正确'))
    // Put at the front because the lists keep the array's order, so the newest question comes
    // first. The empty replyContent is what makes it count as waiting.
    questions.unshift({
      id: Number(newId()),
      userId: Number(user.id),
      expertId: e.id,
      helpId: e.userId,
      content: b.content.trim(),
      source: b.source,
      replyContent: '',
      replySource: '',
      likes: [],
      asks: [],
      createTime: now(),
      areaCode: b.areaCode || e.areaCode,
      classify: b.classify,
    })
    return c.json(ok(null, '提交成功'))
  })

  i.post('/expert/reply/add', (c) => {
    const b = read(c, NewReply)
    const user = me(c)
    if (!b.content.trim()) return c.json(fail('请输入内容'))
    if (!PICTURES.test(b.source)) return c.json(fail('图片地址不正确'))
    // For 'title' parentId is the question's id; for 'ask' and 'reply' it is the id of the answer,
    // so a question with neither a reply id nor an answer is not found there.
    const q = b.type === 'title' ? questionById(b.parentId) : byReply(b.parentId)
    if (!q) return c.json(fail('问题不存在'))
    const isExpert = same(q.helpId, user.id)
    if (b.type === 'title') {
      if (!isExpert) return c.json(fail('只有被提问的专家可以回答', 403))
      // A first answer is final here: a second 'title' reply is turned away instead of overwriting
      // it.
      if (answered(q)) return c.json(fail('该问题已回答'))
      // Question 12 gets reply id 100012, the same sum byReply falls back on for an answered
      // question without a stored replyId. The two must stay in step.
      Object.assign(q, { replyId: q.id + 100000, replyContent: b.content.trim(), replySource: b.source, replyTime: now() })
      return c.json(ok(null, '提交成功'))
    }
    if (b.type === 'ask') {
      if (!same(q.userId, user.id)) return c.json(fail('只有提问人可以补充提问', 403))
      const askId = Number(newId())
      ;(q.asks ??= []).push({
        askId,
        askContent: b.content.trim(),
        askSource: b.source,
        replyContent: '',
        replySource: '',
        createTime: now(),
      })
      return c.json(ok(null, '提交成功'))
    }
    if (!isExpert) return c.json(fail('只有被提问的专家可以回答', 403))
    const waiting = (q.asks ?? []).filter((a) => !a.replyContent)
    // A given roleId must name a supplement still waiting, or nothing is chosen. Without one the
    // earliest waiting supplement is taken, since new ones are pushed at the end.
    const target = waiting.find((a) => same(a.askId, b.roleId)) ?? (b.roleId === undefined ? waiting[0] : undefined)
    if (!target) return c.json(fail('没有待回答的补充提问'))
    // target is the object inside q.asks, so assigning to it updates the stored question.
    Object.assign(target, { replyContent: b.content.trim(), replySource: b.source })
    return c.json(ok(null, '提交成功'))
  })

  // the question for anybody; the asker's and the expert's readings for them only
  i.get('/expert/question/detail', (c) => {
    const b = read(c, QuestionQuery)
    const q = questionById(b.id)
    return c.json(q ? ok(detail(q, caller(c, db))) : fail('问题不存在'))
  })
  // Builds a handler for one side of the question: whose picks the user id that must match the
  // caller, the asker's or the expert's.
  const ownDetail = (whose: (q: ExpertQuestion) => number) => (c: Context) => {
    const b = read(c, QuestionQuery)
    const user = me(c)
    const q = questionById(b.id)
    if (!q) return c.json(fail('问题不存在'))
    if (!same(whose(q), user.id)) return c.json(fail('无权查看该问题', 403))
    return c.json(ok(detail(q, user)))
  }
  i.get(
    '/expert/question/detail/user',
    ownDetail((q) => q.userId),
  )
  i.get(
    '/expert/question/detail/forexpert',
    ownDetail((q) => q.helpId),
  )

  i.get('/expert/easylike', (c) => {
    const b = read(c, LikeQuery)
    const user = me(c)
    const q = byReply(b.id)
    if (!q) return c.json(fail('回答不存在'))
    if (same(q.helpId, user.id)) return c.json(fail('不能给自己的回答点赞'))
    // The caller's id is taken out first and put back only for 'easyLike', so liking twice still
    // counts once and cancelling without a like changes nothing.
    const likes = (q.likes ??= []).filter((u) => !same(u, user.id))
    q.likes = b.type === 'easyLike' ? [...likes, Number(user.id)] : likes
    return c.json(ok(null))
  })

  i.get('/expert/ask/delete', (c) => {
    const b = read(c, DeleteQuery)
    const user = me(c)
    // A supplement is looked up through the question that holds it, so the ownership check below
    // works on the asker in both cases.
    const q = b.type === 'question' ? questionById(b.id) : questions.find((x) => (x.asks ?? []).some((a) => same(a.askId, b.id)))
    if (!q) return c.json(fail('问题不存在'))
    if (!same(q.userId, user.id)) return c.json(fail('只有提问人可以删除', 403))
    if (b.type === 'question') {
      if (answered(q)) return c.json(fail('已回答的问题不能删除'))
      // Removed in place, because the library routes and the database table share this array.
      questions.splice(questions.indexOf(q), 1)
    } else {
      q.asks = (q.asks ?? []).filter((a) => !same(a.askId, b.id))
    }
    return c.json(ok(null, '删除成功'))
  })
}
