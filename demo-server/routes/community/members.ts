// The member cards: a member's face and the answers he gave.
import type { RouteContext } from '../../app'
import { fail, ok, paged, read } from '../../lib'
import { Q, MemberQuery, same, newest, type BoardStore } from './records'

export function memberRoutes({ svc }: RouteContext, board: BoardStore): void {
  const i = svc.industrial
  const { replies, memberOf, exchange, findQuestion } = board

  i.get(`${Q}/reply/userinfo`, (c) => {
    const { userId } = read(c, MemberQuery)
    if (!userId) return c.json(fail('缺少用户编号'))
    // An id without a seeded member still gets a card, under the account's name or a general one,
    // so there is no not-found case. The card is spread last below, so its fields replace the
    // blank defaults.
    const m = memberOf(userId)
    return c.json(
      ok({ enterprise: '', identity: '', description: '', area: '', phoneNumber: '', levelName: '', specializedName: '', ...m }),
    )
  })

  // one form for both cards: { data: rows, total }
  i.get(`${Q}/replyuser/replylist`, (c) => {
    const q = read(c, MemberQuery)
    // Deleted answers are left out here, and the step after the sort also drops answers whose
    // question is deleted or cannot be found, so the total counts just the rows that can be shown.
    const rows = replies
      .filter((r) => same(r.userId, q.replyUserId) && r.status !== 'del')
      .sort(newest)
      .flatMap((r) => {
        const question = findQuestion(r.parentId)
        if (!question || question.status === 'del') return []
        // Follow-ups keep the order in which they were added, so the last "reply" is the latest
        // answer back. Without one, the row has no replyNew field at all.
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
}
