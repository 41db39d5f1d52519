// What the expert library's roads share: its records, the body schemas, the questions' table and the
// views of a question for its asker, its expert and anybody else.
import type { Db, DemoUser } from '../../db'
import { seedOf } from '../../db'
import { v, z } from '../../lib'

export interface Expert {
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
export interface Supplement {
  askId: number
  askContent: string
  askSource: string
  replyContent: string
  replySource: string
  createTime: string
}
export interface ExpertQuestion {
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
export interface Member {
  userId: number
  userName?: string
  profilePhoto?: string
}

export const ListBody = z.object({
  areaCode: v.text(20).optional(),
  area: z.enum(['', '县', '市', '省']).optional(),
  keyWord: v.text(50).optional(),
  page: v.page(),
  pageSize: v.page(100),
})
export const OwnList = z.object({
  areaCode: v.text(20).optional(),
  classify: v.id().optional(),
  type: z.enum(['all', 'await', 'answered']).default('all'),
  page: v.page(),
  pageSize: v.page(100),
})
export const DetailQuery = z.object({
  id: v.id().default(''),
  expertUserId: v.id().optional(),
  page: v.page(),
  pageSize: v.page(100),
})
export const QuestionQuery = z.object({ id: v.id().default(''), expertId: v.id().optional() })
export const RatingQuery = z.object({ expertId: v.id().default(''), createUserId: v.id().optional() })
export const RatingBody = z.object({ expertId: v.id().default(''), createUserId: v.id().optional(), scores: v.num() })
// pictures travel as addresses, each followed by a comma: three at most
export const Source = v.text(1500).default('')
export const NewQuestion = z.object({
  areaCode: v.text(20).default(''),
  classify: v.id().optional(),
  content: v.text(200).default(''),
  source: Source,
  helpId: v.id().default(''),
})
export const NewReply = z.object({
  areaCode: v.text(20).default(''),
  classify: v.id().optional(),
  content: v.text(200).default(''),
  source: Source,
  parentId: v.id().default(''),
  roleId: v.id().optional(),
  type: z.enum(['title', 'ask', 'reply']),
})
export const LikeQuery = z.object({ id: v.id().default(''), type: z.enum(['easyLike', 'cancel']) })
export const DeleteQuery = z.object({ id: v.id().default(''), type: z.enum(['question', 'ask']) })

export const PICTURES = /^([^,\s]+,)*$/
export const day = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10)
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export type ExpertSeed = { experts?: Expert[]; questions?: ExpertQuestion[]; accounts?: DemoUser[] }

/** The questions put to experts, made once per stand-in from the seed. */
export function questionTable(db: Db): ExpertQuestion[] {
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

/** The library's tables and views, shared by its roads (the demo expert's account is added once here). */
export function expertStore(db: Db) {
  const seed = seedOf<ExpertSeed>(db, 'experts', {})
  const questions = questionTable(db)
  const list = seed.experts ?? []
  const members = seedOf<{ members?: Member[] }>(db, 'community', {}).members ?? []
  /** "user|expert|day" of each rating given */
  const rated = new Set<string>()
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
  return { questions, list, rated, has, expertOf, answered, status, questionById, asker, row, detail, byReply }
}

export type ExpertStore = ReturnType<typeof expertStore>
