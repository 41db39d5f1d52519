// The user's messages: the groups with their unread counts, the industry messages of a group, and the
// interaction messages (answers other members gave to the caller's board questions). Only the caller's own.
import type { RouteContext } from '../app'
import { seedOf } from '../db'
import { me, ok, read, v, z } from '../lib'

type Row = Record<string, unknown>

const Groups = z.object({ areaCode: v.text(20).optional(), userId: v.id().optional() })
const IndustryList = z.object({
  areaCode: v.text(20).optional(),
  userId: v.id().optional(),
  industryTypeId: v.id().default(''),
  page: v.page(),
  pageSize: v.page(100),
})
const Interaction = z.object({ areaCode: v.text(20).optional(), userId: v.id().optional(), page: v.page(), pageSize: v.page(100) })

const same = (a: unknown, b: unknown): boolean => String(a) === String(b)
/** "TODAY hh:mm:ss" in the seed is today in China time. */
const today = (t: unknown): string => String(t ?? '').replace('TODAY', new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10))

type MessageSeed = { groups?: Row[]; industry?: Row[]; articles?: Record<string, Row> }

/**
 * The articles the industry messages announce, as information items under their `informationId`, so a
 * favourite taken on a message's details opens again from the favourites.
 */
export function announcedArticles(db: RouteContext['db']): Row[] {
  const seed = seedOf<MessageSeed>(db, 'messages', {})
  return (seed.industry ?? []).map((m) => ({
    id: String(m.informationId),
    title: m.informationTitle,
    publishTime: today(m.pushTime),
    imgUrl: m.imgUrl,
    ...seed.articles?.[String(m.informationId)],
  }))
}

export default function messages({ svc, db }: RouteContext): void {
  const seed = seedOf<MessageSeed>(db, 'messages', {})
  const groups = seed.groups ?? []
  const industry = seed.industry ?? []
  const articles = seed.articles ?? {}
  const i = svc.industrial

  i.get('/my/message/list', (c) => {
    const user = me(c)
    read(c, Groups)
    return c.json(ok(groups.filter((g) => same(g.userId, user.id)).map((g) => ({ ...g, pushTime: today(g.pushTime) }))))
  })

  i.get('/my/message/industry/list', (c) => {
    const user = me(c)
    const q = read(c, IndustryList)
    const rows = industry
      .filter((m) => same(m.userId, user.id) && same(m.industryTypeId, q.industryTypeId))
      // a row brings its article's source and text, so its details page shows the whole message
      .map((m) => ({ ...m, ...articles[String(m.informationId)], pushTime: today(m.pushTime) }))
    const page = q.page ?? 1
    const size = q.pageSize ?? 5
    return c.json(ok(rows.slice((page - 1) * size, page * size)))
  })

  // the answers of other members to the caller's board questions, newest first
  i.get('/my/message/questionReply/list', (c) => {
    const user = me(c)
    const q = read(c, Interaction)
    const questions = (db.tables['community.questions'] ?? []) as Row[]
    const replies = (db.tables['community.replies'] ?? []) as Row[]
    const members = seedOf<{ members?: Row[] }>(db, 'community', {}).members ?? []
    const mine = new Set(questions.filter((x) => same(x.userId, user.id) && x.status !== 'del').map((x) => String(x.id)))
    const rows = replies
      .filter((r) => mine.has(String(r.parentId)) && !same(r.userId, user.id) && r.status !== 'del')
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
      .map((r) => {
        const m = members.find((x) => same(x.userId, r.userId)) ?? {}
        return {
          id: r.parentId,
          replyId: r.id,
          userName: m.userName ?? '会员',
          profilePhoto: m.profilePhoto ?? '/static/image/community/avatar-1.svg',
          replyContent: r.content,
          source: r.source ?? '',
          createTime: r.createTime,
        }
      })
    const page = q.page ?? 1
    const size = q.pageSize ?? 5
    return c.json(ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length }))
  })
}
