// The expert library of the main service: experts by level and keyword, the region's answered
// questions and the caller's own questions to experts.
import type { RouteContext } from '../app'
import { seedOf } from '../db'
import { caller, ok, paged, read, v, z, type PublicPaths } from '../lib'

export const publicPaths: PublicPaths = { industrial: ['/expert/listforuser', '/expert/app/expert/reply/list'] }

interface Expert {
  id: number
  userId: number
  area: string
  userName: string
  orgName: string
  specializedName: string
  profilePhoto: string
  areaCode: string
}
interface ExpertQuestion {
  id: number
  userId: number
  expertId: number
  content: string
  source: string
  replyContent: string
  replySource: string
  createTime: string
  areaCode: string
}

const ListBody = z.object({
  areaCode: v.text(20).optional(),
  area: z.enum(['', '县', '市', '省']).optional(),
  keyWord: v.text(50).optional(),
  page: v.page(),
  pageSize: v.page(100),
})

export default function experts({ svc, db }: RouteContext): void {
  const seed = seedOf<{ experts?: Expert[]; questions?: ExpertQuestion[] }>(db, 'experts', {})
  if (!db.tables['experts.questions']) db.tables['experts.questions'] = seed.questions ?? []
  const questions = db.tables['experts.questions'] as ExpertQuestion[]
  const list = seed.experts ?? []
  const i = svc.industrial
  const has = (word: string | undefined, ...texts: string[]) => !word?.trim() || texts.some((t) => t.includes(word.trim()))

  i.post('/expert/listforuser', (c) => {
    const b = read(c, ListBody)
    const rows = list.filter((e) => (!b.area || e.area === b.area) && has(b.keyWord, e.userName, e.specializedName, e.orgName))
    const page = paged(rows, b.page, b.pageSize ?? 6)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  // the region's questions that have an answer
  i.post('/expert/app/expert/reply/list', (c) => {
    const b = read(c, ListBody)
    const rows = questions.filter(
      (q) => q.replyContent && (!b.areaCode || q.areaCode === b.areaCode) && has(b.keyWord, q.content, q.replyContent),
    )
    const page = paged(rows, b.page, b.pageSize ?? 6)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  i.post('/expert/app/user/question/list', (c) => {
    const b = read(c, ListBody)
    const user = caller(c, db)!
    const rows = questions.filter((q) => String(q.userId) === String(user.id) && has(b.keyWord, q.content, q.replyContent))
    const page = paged(rows, b.page, b.pageSize ?? 6)
    return c.json(ok({ data: page.list, total: page.total }))
  })
}
