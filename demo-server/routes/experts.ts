// The expert library of the main service: experts by level and keyword, an expert's details with the
// questions put to them, questions, answers and numbered supplements, likes of an answer, deletions,
// the once-a-day satisfaction rating, and the asker's and the expert's own lists.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { seedOf, type Db, type DemoUser } from '../db'
import { caller, fail, me, newId, now, ok, ownId, paged, read, v, z, type PublicPaths } from '../lib'

export const publicPaths: PublicPaths = {
  industrial: ['/expert/listforuser', '/expert/app/expert/reply/list', '/expert/phone/detail', '/expert/question/detail'],
}

interface Expert {
  id: number
  userId: number
  area: string
  userName: string
  orgName: string
  specializedName: string
  profilePhoto: string
  areaCode: string
  identity?: string
  introduce?: string
  phoneNumber?: string
}
interface Supplement {
  askId: number
  askContent: string
  askSource: string
  replyContent: string
  replySource: string
  createTime: string
}
interface ExpertQuestion {
  id: number
  /** the asker */
  userId: number
  expertId: number
  /** the user id of the expert asked */
  helpId: number
  content: string
  source: string
  replyId?: number
  replyContent: string
  replySource: string
  replyTime?: string
  /** user ids that found the answer useful */
  likes?: number[]
  asks?: Supplement[]
  createTime: string
  areaCode: string
  classify?: string
}
interface Member {
  userId: number
  userName?: string
  profilePhoto?: string
}

const ListBody = z.object({
  areaCode: v.text(20).optional(),
  area: z.enum(['', '县', '市', '省']).optional(),
  keyWord: v.text(50).optional(),
  page: v.page(),
  pageSize: v.page(100),
})
const OwnList = z.object({
  areaCode: v.text(20).optional(),
  classify: v.id().optional(),
  type: z.enum(['all', 'await', 'answered']).default('all'),
  page: v.page(),
  pageSize: v.page(100),
})
const DetailQuery = z.object({
  id: v.id().default(''),
  expertUserId: v.id().optional(),
  page: v.page(),
  pageSize: v.page(100),
})
const QuestionQuery = z.object({ id: v.id().default(''), expertId: v.id().optional() })
const RatingQuery = z.object({ expertId: v.id().default(''), createUserId: v.id().optional() })
const RatingBody = z.object({ expertId: v.id().default(''), createUserId: v.id().optional(), scores: v.num() })
// pictures travel as addresses, each followed by a comma: three at most
const Source = v.text(1500).default('')
const NewQuestion = z.object({
  areaCode: v.text(20).default(''),
  classify: v.id().optional(),
  content: v.text(200).default(''),
  source: Source,
  helpId: v.id().default(''),
})
const NewReply = z.object({
  areaCode: v.text(20).default(''),
  classify: v.id().optional(),
  content: v.text(200).default(''),
  source: Source,
  parentId: v.id().default(''),
  roleId: v.id().optional(),
  type: z.enum(['title', 'ask', 'reply']),
})
const LikeQuery = z.object({ id: v.id().default(''), type: z.enum(['easyLike', 'cancel']) })
const DeleteQuery = z.object({ id: v.id().default(''), type: z.enum(['question', 'ask']) })

const PICTURES = /^([^,\s]+,)*$/
const day = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10)
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

type ExpertSeed = { experts?: Expert[]; questions?: ExpertQuestion[]; accounts?: DemoUser[] }

/** The questions put to experts, made once per stand-in from the seed. */
function questionTable(db: Db): ExpertQuestion[] {
  if (!db.tables['experts.questions'])
    db.tables['experts.questions'] = structuredClone(seedOf<ExpertSeed>(db, 'experts', {}).questions ?? [])
  return db.tables['experts.questions'] as ExpertQuestion[]
}

/**
 * An expert question as the user centre's favourites list it: the question as its title, the answer as
 * its text, solved once answered, marked with its expert (its page is the expert question's, not the board's).
 */
export function expertQuestionFavourite(db: Db, id: unknown) {
  const q = questionTable(db).find((x) => same(x.id, id))
  if (!q) return undefined
  const answered = q.replyContent !== ''
  return {
    id: q.id,
    expertId: q.expertId,
    title: q.content,
    content: q.replyContent,
    status: answered ? 'off' : 'on',
    createTime: q.createTime,
    replyQty: answered ? 1 : 0,
  }
}

export default function experts({ svc, db }: RouteContext): void {
  const seed = seedOf<ExpertSeed>(db, 'experts', {})
  const questions = questionTable(db)
  const list = seed.experts ?? []
  const members = seedOf<{ members?: Member[] }>(db, 'community', {}).members ?? []
  /** "user|expert|day" of each rating given */
  const rated = new Set<string>()
  const i = svc.industrial
  const has = (word: string | undefined, ...texts: string[]) => !word?.trim() || texts.some((t) => t.includes(word.trim()))

  // the demo expert: a farmer first, marked as an expert, with questions waiting for an answer
  for (const a of seed.accounts ?? []) {
    if (db.users.some((u) => same(u.id, a.id))) continue
    db.users.push(structuredClone(a))
    if (typeof a.demoToken === 'string') db.sessions.set(a.demoToken, a.id)
  }

  const expertOf = (q: ExpertQuestion) => list.find((e) => e.id === q.expertId)
  const answered = (q: ExpertQuestion) => q.replyContent !== ''
  const status = (q: ExpertQuestion) => (answered(q) ? 'answered' : 'await')
  const questionById = (id: string) => questions.find((q) => same(q.id, id))
  function asker(userId: number): { userName: string; profilePhoto: string } {
    const m = members.find((x) => x.userId === userId)
    const u = db.users.find((x) => same(x.id, userId))
    const phone = String(u?.phoneNumber ?? '')
    return {
      userName: m?.userName ?? (phone ? `用户${phone.slice(-4)}` : '农户'),
      profilePhoto: m?.profilePhoto ?? '/static/image/community/avatar-7.svg',
    }
  }
  /** A row of the library's question lists and of the own lists. */
  const row = (q: ExpertQuestion) => {
    const e = expertOf(q)
    return {
      id: q.id,
      userId: q.userId,
      expertId: q.expertId,
      helpId: q.helpId,
      title: q.content,
      content: q.content,
      source: q.source,
      replyContent: q.replyContent,
      replySource: q.replySource,
      expertName: e?.userName ?? '',
      profilePhoto: e?.profilePhoto ?? '',
      createTime: q.createTime,
      status: status(q),
    }
  }
  /** The question as its pages read it, with the caller's like. */
  function detail(q: ExpertQuestion, viewer: DemoUser | undefined) {
    const e = expertOf(q)
    const likes = q.likes ?? []
    const expertLikes = questions.filter((x) => x.expertId === q.expertId).reduce((n, x) => n + (x.likes?.length ?? 0), 0)
    return {
      id: q.id,
      userId: q.userId,
      ...asker(q.userId),
      content: q.content,
      source: q.source,
      createTime: q.createTime,
      helpId: q.helpId,
      expertId: q.expertId,
      expertUserId: q.helpId,
      expertUserName: e?.userName ?? '',
      expertProfilePhoto: e?.profilePhoto ?? '',
      expertOrgName: e?.orgName ?? '',
      expertEasyLikeQty: expertLikes,
      specializedName: e?.specializedName ?? '',
      replyDetail:
        q.replyId !== undefined || answered(q)
          ? {
              id: q.replyId ?? q.id + 100000,
              content: q.replyContent,
              source: q.replySource,
              createTime: q.replyTime ?? '',
              easyLike: viewer && likes.some((u) => same(u, viewer.id)) ? 1 : 0,
              easyLikeQty: likes.length,
            }
          : undefined,
      askReplyDetail: (q.asks ?? []).map((a) => ({ ...a, roleId: a.askId })),
    }
  }
  const byReply = (replyId: string) => questions.find((q) => same(q.replyId ?? (answered(q) ? q.id + 100000 : undefined), replyId))

  i.post('/expert/listforuser', (c) => {
    const b = read(c, ListBody)
    const rows = list.filter((e) => (!b.area || e.area === b.area) && has(b.keyWord, e.userName, e.specializedName, e.orgName))
    const page = paged(
      rows.map(({ phoneNumber: _hidden, ...e }) => e),
      b.page,
      b.pageSize ?? 6,
    )
    return c.json(ok({ data: page.list, total: page.total }))
  })

  // the region's questions that have an answer
  i.post('/expert/app/expert/reply/list', (c) => {
    const b = read(c, ListBody)
    const rows = questions.filter(
      (q) => answered(q) && (!b.areaCode || q.areaCode === b.areaCode) && has(b.keyWord, q.content, q.replyContent),
    )
    const page = paged(rows.map(row), b.page, b.pageSize ?? 6)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  i.post('/expert/app/user/question/list', (c) => {
    const b = read(c, ListBody)
    const user = me(c)
    const rows = questions.filter((q) => same(q.userId, user.id) && has(b.keyWord, q.content, q.replyContent))
    const page = paged(rows.map(row), b.page, b.pageSize ?? 6)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  // the user centre's "我的提问" (asked by the caller) and "我的回答" (put to the caller as expert)
  const ownList = (mine: (q: ExpertQuestion, user: DemoUser) => boolean) => (c: Context) => {
    const q = read(c, OwnList)
    const user = me(c)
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

  // an expert with a page of the questions put to them; the number only for a real-named caller
  i.get('/expert/phone/detail', (c) => {
    const b = read(c, DetailQuery)
    const e = list.find((x) => same(x.id, b.id)) ?? list.find((x) => same(x.userId, b.expertUserId))
    if (!e) return c.json(fail('专家不存在'))
    const own = questions.filter((q) => q.expertId === e.id)
    const replies = own.filter(answered).length
    const page = paged(own, b.page, b.pageSize ?? 5)
    const viewer = caller(c, db)
    const { phoneNumber, ...shown } = e
    return c.json(
      ok({
        ...shown,
        ...(viewer?.realNamed ? { phoneNumber } : {}),
        questionQty: own.length,
        replyQty: replies,
        rate: own.length ? Math.round((replies / own.length) * 100) : 0,
        questionReplyList: page.list.map((q) => ({
          questionId: q.id,
          questionContent: q.content,
          replyContent: q.replyContent,
          questionCreateTime: q.createTime,
        })),
      }),
    )
  })

  i.get('/expert/app/satisfaction/query', (c) => {
    const b = read(c, RatingQuery)
    ownId(c, b.createUserId)
    if (!list.some((e) => same(e.id, b.expertId))) return c.json(fail('专家不存在'))
    return c.json(ok(!rated.has(`${me(c).id}|${b.expertId}|${day()}`)))
  })

  i.post('/expert/app/satisfaction/add', (c) => {
    const b = read(c, RatingBody)
    ownId(c, b.createUserId)
    if (!list.some((e) => same(e.id, b.expertId))) return c.json(fail('专家不存在'))
    if (!Number.isInteger(b.scores) || b.scores < 1 || b.scores > 5) return c.json(fail('请评分后再提交'))
    const key = `${me(c).id}|${b.expertId}|${day()}`
    if (rated.has(key)) return c.json(fail('您今日已经评价过了'))
    rated.add(key)
    return c.json(ok(null, '评价成功'))
  })

  i.post('/expert/question/add', (c) => {
    const b = read(c, NewQuestion)
    const user = me(c)
    const e = list.find((x) => same(x.userId, b.helpId))
    if (!e) return c.json(fail('专家不存在'))
    if (!b.content.trim()) return c.json(fail('请描述您的问题'))
    if (!PICTURES.test(b.source)) return c.json(fail('图片地址不正确'))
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
    const q = b.type === 'title' ? questionById(b.parentId) : byReply(b.parentId)
    if (!q) return c.json(fail('问题不存在'))
    const isExpert = same(q.helpId, user.id)
    if (b.type === 'title') {
      if (!isExpert) return c.json(fail('只有被提问的专家可以回答', 403))
      if (answered(q)) return c.json(fail('该问题已回答'))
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
    const target = waiting.find((a) => same(a.askId, b.roleId)) ?? (b.roleId === undefined ? waiting[0] : undefined)
    if (!target) return c.json(fail('没有待回答的补充提问'))
    Object.assign(target, { replyContent: b.content.trim(), replySource: b.source })
    return c.json(ok(null, '提交成功'))
  })

  // the question for anybody; the asker's and the expert's readings for them only
  i.get('/expert/question/detail', (c) => {
    const b = read(c, QuestionQuery)
    const q = questionById(b.id)
    return c.json(q ? ok(detail(q, caller(c, db))) : fail('问题不存在'))
  })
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
    const likes = (q.likes ??= []).filter((u) => !same(u, user.id))
    q.likes = b.type === 'easyLike' ? [...likes, Number(user.id)] : likes
    return c.json(ok(null))
  })

  i.get('/expert/ask/delete', (c) => {
    const b = read(c, DeleteQuery)
    const user = me(c)
    const q = b.type === 'question' ? questionById(b.id) : questions.find((x) => (x.asks ?? []).some((a) => same(a.askId, b.id)))
    if (!q) return c.json(fail('问题不存在'))
    if (!same(q.userId, user.id)) return c.json(fail('只有提问人可以删除', 403))
    if (b.type === 'question') {
      if (answered(q)) return c.json(fail('已回答的问题不能删除'))
      questions.splice(questions.indexOf(q), 1)
    } else {
      q.asks = (q.asks ?? []).filter((a) => !same(a.askId, b.id))
    }
    return c.json(ok(null, '删除成功'))
  })
}
