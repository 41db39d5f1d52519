// The demand hall: the region's demands and their replies, the publisher's own demands, adoption and
// deletion. No call names its user: the caller is the token's user, and only the publisher may see
// the own list, adopt a reply or delete a demand.
import type { RouteContext } from '../app'
import { seedOf } from '../db'
import { fail, me, newId, now, ok, read, v, z, type PublicPaths } from '../lib'

const N = '/tbNeedsQuestion/app'
// visitors read the hall and a demand's details; replying and everything of one's own needs a login
export const publicPaths: PublicPaths = { industrial: [`${N}/list`, `${N}/detail`] }

/**
 * A demand starts as on, switches between on and new as replies arrive and are seen, and ends as
 * off or del. No route here reopens one that is off or del.
 */
interface Demand {
  id: string
  creatorId: number | string
  title: string
  content: string
  source: string
  /** "on" open, "new" open with replies the publisher has not seen, "off" closed by an adoption, "del" deleted */
  status: string
  createTime: string
  areaCode: string
}
/**
 * A reply starts as new and becomes on when the publisher opens the demand; use is set by an
 * adoption and is not changed by later visits.
 */
interface DemandReply {
  id: string
  questionId: string
  userId: number | string
  content: string
  source: string
  /** "on", "new" not seen by the publisher yet, "use" the adopted reply */
  status: string
  createTime: string
}
interface Member {
  userId: number | string
  userName: string
  profilePhoto?: string
  leveLName?: string
  entCerName?: string
}

/** picture lists: store addresses, each followed by a comma */
const Source = v
  .text(2000)
  .default('')
  .refine((s) => s.split(',').every((p) => !p.trim() || /^(https?:\/\/|\/)[^\s"'<>]+$/.test(p.trim())), '图片地址无效')
/**
 * The two hall forms differ in the name of the page field, pageNum here and page in the query
 * below, so each has its own schema.
 */
const HallBody = z.object({ areaCode: v.text(20).optional(), pageNum: v.page(), pageSize: v.page(100), keyWord: v.text(50).default('') })
const SearchQuery = z.object({ areaCode: v.text(20).optional(), page: v.page(), pageSize: v.page(100), keyWord: v.text(50).default('') })
const ById = z.object({ questionId: v.id().default('') })
const Adopt = z.object({ replayId: v.id().default('') })
const Delete = z.object({ questionId: v.id().default(''), del: v.flag().optional() })
/**
 * Empty fields become '' and are refused by the handler with a text for the user, while text that
 * is too long or a bad picture address fails in the schema. An empty source is fine, because the
 * check skips blank pieces between commas.
 */
const NewReply = z.object({
  areaCode: v.text(20).default(''),
  content: v.text(500).default(''),
  source: Source,
  questionId: v.id().default(''),
})
const NewDemand = z.object({
  areaCode: v.text(20).default(''),
  title: v.text(200).default(''),
  content: v.text(500).default(''),
  source: Source,
})
const OwnBody = z.object({
  areaCode: v.text(20).optional(),
  pageNum: v.page(),
  pageSize: v.page(100),
  type: z.enum(['all', 'new']).default('all'),
})

/**
 * Ids come as numbers from some sources and as text from others, so they are compared as text:
 * 1001 equals '1001'.
 */
const same = (a: unknown, b: unknown): boolean => String(a) === String(b)
/**
 * Compares times as text, latest first. This holds only while every createTime has one format
 * whose text order is also its time order.
 */
const newest = <T extends { createTime: string }>(a: T, b: T): number => b.createTime.localeCompare(a.createTime)
/**
 * Pages count from 1: page 2 of size 5 takes the rows at index 5 to 9. A page past the end is
 * empty.
 */
const pageOf = <T>(rows: T[], page = 1, size = 10): T[] => rows.slice((page - 1) * size, page * size)

export default function demand({ svc, db }: RouteContext): void {
  const seed = seedOf<{ demands?: Demand[]; replies?: DemandReply[] }>(db, 'demand', {})
  const members = seedOf<{ members?: Member[] }>(db, 'community', {}).members ?? []
  // A table that is already there is kept, and the seed fills in only when there is none.
  db.tables['demand.demands'] ??= seed.demands ?? []
  db.tables['demand.replies'] ??= seed.replies ?? []
  // The handlers hold on to these two arrays, so rows must be added or changed in place; putting a
  // new array into db.tables later would not reach them.
  const demands = db.tables['demand.demands'] as Demand[]
  const replies = db.tables['demand.replies'] as DemandReply[]
  const i = svc.industrial

  // Looks for the community profile first, then for the user's real or plain name, and falls back
  // to '会员', so a row of an unknown user still has a name to show.
  function face(userId: unknown): Member {
    const m = members.find((x) => same(x.userId, userId))
    if (m) return m
    const u = db.users.find((x) => same(x.id, userId))
    return { userId: String(userId), userName: String(u?.userRealName || u?.name || '会员'), leveLName: '会员' }
  }
  const repliesOf = (d: Demand) => replies.filter((r) => same(r.questionId, d.id))
  // Both replyQty and answerNub carry the same count, and it is taken at the time of the call, so
  // nothing has to be updated when a reply is added.
  const row = (d: Demand) => ({
    ...d,
    userName: face(d.creatorId).userName,
    replyQty: repliesOf(d).length,
    answerNub: repliesOf(d).length,
  })
  function detailOf(d: Demand) {
    // repliesOf returns a fresh array, so sorting it leaves the stored order alone.
    const list = repliesOf(d)
      .sort(newest)
      .map((r) => {
        const m = face(r.userId)
        // Each reply is copied before the display fields are added, which keeps them out of the
        // table and keeps the answer unchanged when a stored status changes later.
        return {
          ...r,
          parentId: d.id,
          userName: m.userName,
          creatorName: m.userName,
          profilePhoto: m.profilePhoto ?? '/static/image/community/avatar-1.svg',
          leveLName: m.leveLName ?? '会员',
          entCerName: m.entCerName ?? '',
        }
      })
    return { ...row(d), replyList: list }
  }
  // An empty or missing area means all regions, and an empty keyword matches everything. Closed
  // demands stay in the list; only deleted ones are left out.
  const hall = (areaCode: string | undefined, keyWord: string) =>
    demands
      .filter((d) => d.status !== 'del' && (!areaCode || d.areaCode === areaCode))
      .filter((d) => !keyWord || d.title.includes(keyWord) || d.content.includes(keyWord))
      .sort(newest)

  i.post(`${N}/list`, (c) => {
    const b = read(c, HallBody)
    // The rows are cut to the page before row runs, so names and reply counts are looked up for
    // the shown rows only.
    const rows = hall(b.areaCode, b.keyWord)
    return c.json(ok({ records: pageOf(rows, b.pageNum, b.pageSize).map(row), total: rows.length, current: b.pageNum ?? 1 }))
  })

  i.get(`${N}/list`, (c) => {
    const q = read(c, SearchQuery)
    const rows = hall(q.areaCode, q.keyWord)
    return c.json(ok({ data: pageOf(rows, q.page, q.pageSize).map(row), total: rows.length }))
  })

  i.get(`${N}/detail`, (c) => {
    const { questionId } = read(c, ById)
    // A deleted demand is treated as if it did not exist. A closed one still opens, and reading it
    // here does not clear the publisher's new mark.
    const d = demands.find((x) => same(x.id, questionId) && x.status !== 'del')
    return c.json(d ? ok(detailOf(d)) : fail('需求不存在或已删除'))
  })

  i.post(`${N}/reply/insert`, (c) => {
    const user = me(c)
    const b = read(c, NewReply)
    if (!user.realNamed) return c.json(fail('请先完成实名认证'))
    if (!b.content.trim()) return c.json(fail('请输入你的回答'))
    const d = demands.find((x) => same(x.id, b.questionId))
    if (!d || d.status === 'del') return c.json(fail('需求不存在或已删除'))
    if (d.status === 'off') return c.json(fail('该需求已关闭'))
    // Compared through same, as the creator id may be text in one place and a number in the other.
    if (same(d.creatorId, user.id)) return c.json(fail('不能回复自己的需求'))
    replies.push({
      id: `r${newId()}`,
      questionId: d.id,
      userId: user.id,
      content: b.content,
      source: b.source,
      status: 'new',
      createTime: now(),
    })
    // Marks the demand for the publisher's list of new answers. The checks above have ruled out
    // off and del, so this can't reopen a closed demand.
    d.status = 'new'
    return c.json(ok(null, '回复成功'))
  })

  /** The caller's own demand, or undefined. */
  const own = (userId: unknown, id: unknown) => demands.find((x) => same(x.id, id) && same(x.creatorId, userId))

  i.get(`${N}/question/detail`, (c) => {
    const user = me(c)
    const d = own(user.id, read(c, ById).questionId)
    if (!d || d.status === 'del') return c.json(fail('需求不存在或已删除'))
    // The answer has to be built before the marks are cleared: it copies the statuses, so this
    // visit still shows new and the next one shows on.
    const answer = detailOf(d)
    // seen now: the next visit shows these replies without the mark
    for (const r of repliesOf(d)) if (r.status === 'new') r.status = 'on'
    // Only new goes back to on; a demand that is off keeps that state when its publisher looks at
    // it.
    if (d.status === 'new') d.status = 'on'
    return c.json(ok(answer))
  })

  i.get(`${N}/use`, (c) => {
    const user = me(c)
    const reply = replies.find((r) => same(r.id, read(c, Adopt).replayId))
    // The demand is found through the reply and must belong to the caller, so a reply to someone
    // else's demand is answered like one that does not exist.
    const d = reply && own(user.id, reply.questionId)
    if (!reply || !d) return c.json(fail('回复不存在'))
    // own also returns closed and deleted demands, so they are stopped here. This also means that
    // a demand gets at most one adopted reply.
    if (d.status === 'off' || d.status === 'del') return c.json(fail('该需求已关闭'))
    reply.status = 'use'
    d.status = 'off'
    return c.json(ok(null, '采纳成功'))
  })

  i.get(`${N}/delete`, (c) => {
    const user = me(c)
    const q = read(c, Delete)
    const d = own(user.id, q.questionId)
    if (!d || d.status === 'del') return c.json(fail('需求不存在或已删除'))
    // The deletion needs del=1 in the query; without it the demand stays as it is.
    if (q.del !== 1) return c.json(fail('参数错误'))
    // The row is kept and only marked, so its replies still have the demand they belong to.
    d.status = 'del'
    return c.json(ok(null, '删除成功'))
  })

  i.post(`${N}/question/insert`, (c) => {
    const user = me(c)
    const b = read(c, NewDemand)
    if (!user.realNamed) return c.json(fail('请先完成实名认证'))
    // Only the title is required; the content may stay empty.
    if (!b.title.trim()) return c.json(fail('请描述您的问题'))
    // The area of the form goes first, then the user's own, then a fixed default. The hall filters
    // on an exact match, so this value decides where the demand is listed.
    const areaCode = b.areaCode || String(user.areaCode ?? '610102')
    demands.push({
      id: `d${newId()}`,
      creatorId: user.id,
      title: b.title,
      content: b.content,
      source: b.source,
      status: 'on',
      createTime: now(),
      areaCode,
    })
    return c.json(ok(null, '发布成功'))
  })

  i.post(`${N}/question/list`, (c) => {
    const user = me(c)
    const b = read(c, OwnBody)
    // With type 'new' only demands with unseen replies are kept. The caller's id comes from the
    // token, so the body cannot ask for another user's list.
    const rows = demands.filter((d) => same(d.creatorId, user.id) && (b.type === 'all' || d.status === 'new')).sort(newest)
    return c.json(ok({ records: pageOf(rows, b.pageNum, b.pageSize).map(row), total: rows.length, current: b.pageNum ?? 1 }))
  })
}
