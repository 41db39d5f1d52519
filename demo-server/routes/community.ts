// The members' help board: questions, answers and follow-ups, the member cards, the search history
// and the favourites of the main service. The caller is always the token's user; statuses are ours.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import type { Db, DemoUser } from '../db'
import { seedOf } from '../db'
import { caller, fail, me, newId, now, ok, paged, read, v, z, type PublicPaths } from '../lib'
import { userRows } from './user'
import { expertQuestionFavourite } from './experts'

const Q = '/questionReply'
export const publicPaths: PublicPaths = {
  industrial: [`${Q}/home/question/list`, `${Q}/reply/list`, `${Q}/question/detail`, `${Q}/reply/userinfo`, `${Q}/replyuser/replylist`],
}
// the member cards name the member looked at in `userId`
export const memberPaths: PublicPaths = { industrial: [`${Q}/reply/userinfo`] }

interface Member {
  userId: number | string
  userName: string
  profilePhoto?: string
  leveLName?: string
  entCerName?: string
  [field: string]: unknown
}
interface Question {
  id: number | string
  userId: number | string
  userName: string
  title: string
  content: string
  source: string
  /** "on" open, "new" open with answers the asker has not seen, "off" solved, "del" deleted */
  status: string
  createTime: string
  areaCode: string
  classify: string
}
interface Reply {
  id: number | string
  parentId: number | string
  type: 'title'
  userId: number | string
  content: string
  source: string
  /** "on", "new" a follow-up question waits for the answerer, "use" adopted, "del" deleted */
  status: string
  createTime: string
  roleId: number | string
  areaCode: string
}
interface FollowUp {
  id: number | string
  /** the answer the exchange belongs to */
  replyId: number | string
  type: 'ask' | 'reply'
  userId: number | string
  content: string
  createTime: string
  roleId: number | string
}
interface HotWordRow {
  userId: string
  areaCode: string
  type: string
  words: string
}

const PAGE = { page: v.page(), pageSize: v.page(100) }
const ListQuery = z.object({
  ...PAGE,
  areaCode: v.text(20).optional(),
  userId: v.id().optional(),
  keyWord: v.text(50).optional(),
  type: v.text(10).optional(),
  classify: v.text(40).optional(),
})
const IdQuery = z.object({ id: v.id().default(''), userId: v.id().optional(), replyId: v.id().optional(), type: v.text(10).optional() })
/** picture lists: store addresses, each followed by a comma */
const Source = v
  .text(2000)
  .default('')
  .refine((s) => s.split(',').every((p) => !p.trim() || /^(https?:\/\/|\/)[^\s"'<>]+$/.test(p.trim())), '图片地址无效')
const NewQuestion = z.object({
  areaCode: v.text(20).default(''),
  classify: v.text(40).default(''),
  title: v.text(200).default(''),
  content: v.text(200).default(''),
  source: Source,
})
const NewReply = z.object({
  parentId: v.id().default(''),
  type: z.enum(['title', 'ask', 'reply']).default('title'),
  content: v.text(500).default(''),
  source: Source,
  roleId: v.id().optional(),
  areaCode: v.text(20).default(''),
})
const MemberQuery = z.object({ userId: v.id().default(''), replyUserId: v.id().default(''), ...PAGE })
const HotWords = z.object({
  type: z.enum(['all', 'industry']).default('all'),
  areaCode: v.text(20).default(''),
  words: v.text(50).default(''),
})
const Favourite = z.object({ businessId: v.id().default(''), type: v.id().default('2') })

const same = (a: unknown, b: unknown): boolean => String(a) === String(b)
const newest = <T extends { createTime: string }>(a: T, b: T): number => b.createTime.localeCompare(a.createTime)

type BoardSeed = { members?: Member[]; questions?: Question[]; replies?: Reply[]; followUps?: FollowUp[] }

/** A live table of the board, made once per stand-in from the seed. */
function boardTable<T>(db: Db, name: 'questions' | 'replies' | 'followUps' | 'hotWords'): T[] {
  const key = `community.${name}`
  if (!db.tables[key]) db.tables[key] = (name === 'hotWords' ? undefined : seedOf<BoardSeed>(db, 'community', {})[name]) ?? []
  return db.tables[key] as T[]
}

/** A board question as the user centre's favourites list it (its row of the board), or undefined. */
export function boardQuestionFavourite(db: Db, id: unknown) {
  const q = boardTable<Question>(db, 'questions').find((x) => same(x.id, id))
  if (!q) return undefined
  const replyQty = boardTable<Reply>(db, 'replies').filter((r) => same(r.parentId, q.id) && r.status !== 'del').length
  return { ...q, replyQty }
}

export default function community({ svc, db }: RouteContext): void {
  const seed = seedOf<BoardSeed>(db, 'community', {})
  const questions = boardTable<Question>(db, 'questions')
  const replies = boardTable<Reply>(db, 'replies')
  const followUps = boardTable<FollowUp>(db, 'followUps')
  const hotWords = boardTable<HotWordRow>(db, 'hotWords')
  const members = seed.members ?? []

  /** The board's face of a user: seeded members first, else the account's own name. */
  function memberOf(userId: unknown): Member {
    const m = members.find((x) => same(x.userId, userId))
    if (m) return m
    const u = db.users.find((x) => same(x.id, userId))
    const name = String(u?.userRealName || u?.name || '会员')
    return { userId: String(userId), userName: name, profilePhoto: '/static/image/community/avatar-1.svg', leveLName: '会员' }
  }
  const author = (userId: unknown) => {
    const m = memberOf(userId)
    return { userName: m.userName, profilePhoto: m.profilePhoto ?? '', leveLName: m.leveLName ?? '会员', entCerName: m.entCerName ?? '' }
  }
  const liveReplies = (q: Question) => replies.filter((r) => same(r.parentId, q.id) && r.status !== 'del')
  const exchange = (r: Reply) => followUps.filter((f) => same(f.replyId, r.id))

  function detailOf(q: Question) {
    const list = liveReplies(q).map((r) => ({
      ...r,
      ...author(r.userId),
      askReplyList: exchange(r).map((f) => ({ ...f, parentId: r.id, ...author(f.userId), username: author(f.userId).userName })),
    }))
    return { ...q, replyQty: list.length, replyList: list }
  }
  const boardRow = (q: Question) => ({ ...q, replyQty: liveReplies(q).length })
  const findQuestion = (id: unknown) => questions.find((q) => same(q.id, id))
  /** The answer an id names: the answer itself, or the answer a follow-up entry belongs to. */
  function answerOf(id: unknown): Reply | undefined {
    const direct = replies.find((r) => same(r.id, id))
    if (direct) return direct
    const f = followUps.find((x) => same(x.id, id))
    return f ? replies.find((r) => same(r.id, f.replyId)) : undefined
  }

  const i = svc.industrial

  // ---- lists

  i.get(`${Q}/home/question/list`, (c) => {
    const q = read(c, ListQuery)
    const word = (q.keyWord ?? '').trim()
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
      if (question.status === 'on') question.status = 'new'
      return c.json(ok(null, '提交成功'))
    }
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
    const answer = replies.find((r) => same(r.id, read(c, IdQuery).id))
    if (!answer || answer.status === 'del') return c.json(fail('回答不存在或已删除'))
    if (!same(answer.userId, user.id)) return c.json(fail('只能删除自己的回答', 403))
    answer.status = 'del'
    return c.json(ok(null, '删除成功'))
  })

  // ---- member cards

  i.get(`${Q}/reply/userinfo`, (c) => {
    const { userId } = read(c, MemberQuery)
    if (!userId) return c.json(fail('缺少用户编号'))
    const m = memberOf(userId)
    return c.json(
      ok({ enterprise: '', identity: '', description: '', area: '', phoneNumber: '', levelName: '', specializedName: '', ...m }),
    )
  })

  // one form for both cards: { data: rows, total }
  i.get(`${Q}/replyuser/replylist`, (c) => {
    const q = read(c, MemberQuery)
    const rows = replies
      .filter((r) => same(r.userId, q.replyUserId) && r.status !== 'del')
      .sort(newest)
      .flatMap((r) => {
        const question = findQuestion(r.parentId)
        if (!question || question.status === 'del') return []
        const answerBack = exchange(r)
          .filter((f) => f.type === 'reply')
          .at(-1)
        return [
          {
            id: r.id,
            userId: question.userId,
            title: question.title,
            content: r.content,
            createTime: r.createTime,
            status: r.status,
            ...(answerBack ? { replyNew: { content: answerBack.content, createTime: answerBack.createTime } } : {}),
          },
        ]
      })
    const page = paged(rows, q.page, q.pageSize ?? 5)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  // ---- search history, per user, region and type

  const ownWords = (c: Context, b: { type: string; areaCode: string }) => {
    const user = me(c)
    return (w: HotWordRow) => same(w.userId, user.id) && w.type === b.type && w.areaCode === b.areaCode
  }
  i.post('/hotwords/list', (c) => {
    const b = read(c, HotWords)
    const mine = ownWords(c, b)
    return c.json(ok(hotWords.filter(mine).map((w) => ({ words: w.words }))))
  })
  i.post('/hotwords/add', (c) => {
    const user = me(c)
    const b = read(c, HotWords)
    const mine = ownWords(c, b)
    // newest first, each word once, at most 20 kept
    const kept = hotWords.filter((w) => !(mine(w) && w.words === b.words))
    const others = kept.filter((w) => !mine(w))
    const own = [{ userId: String(user.id), areaCode: b.areaCode, type: b.type, words: b.words }, ...kept.filter(mine)].slice(0, 20)
    hotWords.splice(0, hotWords.length, ...others, ...own)
    return c.json(ok(null))
  })
  i.post('/hotwords/delete', (c) => {
    const b = read(c, HotWords)
    const mine = ownWords(c, b)
    hotWords.splice(0, hotWords.length, ...hotWords.filter((w) => !mine(w)))
    return c.json(ok(null, '删除成功'))
  })

  // ---- favourites of the main service, listed by the user centre's favourites

  const favourites = () => userRows(db, 'collections')
  const favouriteOf = (user: DemoUser, b: { businessId: string; type: string }) => (r: Record<string, unknown>) =>
    same(r.userId, user.id) && same(r.type, b.type) && same(r.businessId ?? r.id, b.businessId)
  i.post('/collection/getStatus', (c) => {
    const b = read(c, Favourite)
    return c.json(ok(favourites().some(favouriteOf(me(c), b))))
  })
  i.post('/collection/insert', (c) => {
    const user = me(c)
    const b = read(c, Favourite)
    if (!b.businessId) return c.json(fail('缺少收藏对象'))
    if (favourites().some(favouriteOf(user, b))) return c.json(ok(null, '已收藏'))
    // a question's title is kept with it, shown should the question be gone
    const question = same(b.type, 2) ? (boardQuestionFavourite(db, b.businessId) ?? expertQuestionFavourite(db, b.businessId)) : undefined
    favourites().unshift({
      id: newId(),
      businessId: b.businessId,
      userId: user.id,
      type: Number(b.type),
      title: question?.title ?? '',
      createTime: now(),
    })
    return c.json(ok(null, '收藏成功'))
  })
  i.delete('/collection/delete', (c) => {
    const user = me(c)
    const b = read(c, Favourite)
    const list = favourites()
    const at = list.findIndex(favouriteOf(user, b))
    if (at >= 0) list.splice(at, 1)
    return c.json(ok(null, '取消成功'))
  })
}
