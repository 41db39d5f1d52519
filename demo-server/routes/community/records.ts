// What the help board's roads share: its records and live tables, the body schemas, and the board's
// face of a user, a question and an answer.
import type { Db } from '../../db'
import { seedOf } from '../../db'
import { v, z } from '../../lib'

export const Q = '/questionReply'

export interface Member {
  userId: number | string
  userName: string
  profilePhoto?: string
  leveLName?: string
  entCerName?: string
  [field: string]: unknown
}
export interface Question {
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
export interface Reply {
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
export interface FollowUp {
  id: number | string
  /** the answer the exchange belongs to */
  replyId: number | string
  type: 'ask' | 'reply'
  userId: number | string
  content: string
  createTime: string
  roleId: number | string
}
export interface HotWordRow {
  userId: string
  areaCode: string
  type: string
  words: string
}

export const PAGE = { page: v.page(), pageSize: v.page(100) }
export const ListQuery = z.object({
  ...PAGE,
  areaCode: v.text(20).optional(),
  userId: v.id().optional(),
  keyWord: v.text(50).optional(),
  type: v.text(10).optional(),
  classify: v.text(40).optional(),
})
export const IdQuery = z.object({
  id: v.id().default(''),
  userId: v.id().optional(),
  replyId: v.id().optional(),
  type: v.text(10).optional(),
})
/** picture lists: store addresses, each followed by a comma */
export const Source = v
  .text(2000)
  .default('')
  .refine((s) => s.split(',').every((p) => !p.trim() || /^(https?:\/\/|\/)[^\s"'<>]+$/.test(p.trim())), '图片地址无效')
export const NewQuestion = z.object({
  areaCode: v.text(20).default(''),
  classify: v.text(40).default(''),
  title: v.text(200).default(''),
  content: v.text(200).default(''),
  source: Source,
})
export const NewReply = z.object({
  parentId: v.id().default(''),
  type: z.enum(['title', 'ask', 'reply']).default('title'),
  content: v.text(500).default(''),
  source: Source,
  roleId: v.id().optional(),
  areaCode: v.text(20).default(''),
})
export const MemberQuery = z.object({ userId: v.id().default(''), replyUserId: v.id().default(''), ...PAGE })
export const HotWords = z.object({
  type: z.enum(['all', 'industry']).default('all'),
  areaCode: v.text(20).default(''),
  words: v.text(50).default(''),
})
export const Favourite = z.object({ businessId: v.id().default(''), type: v.id().default('2') })

export const same = (a: unknown, b: unknown): boolean => String(a) === String(b)
export const newest = <T extends { createTime: string }>(a: T, b: T): number => b.createTime.localeCompare(a.createTime)

export type BoardSeed = { members?: Member[]; questions?: Question[]; replies?: Reply[]; followUps?: FollowUp[] }

/** A live table of the board, made once per stand-in from the seed. */
export function boardTable<T>(db: Db, name: 'questions' | 'replies' | 'followUps' | 'hotWords'): T[] {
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

/** The board's tables and lookups, shared by its roads. */
export function boardStore(db: Db) {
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
  return { questions, replies, followUps, hotWords, memberOf, author, liveReplies, exchange, detailOf, boardRow, findQuestion, answerOf }
}

export type BoardStore = ReturnType<typeof boardStore>
