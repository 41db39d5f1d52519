// The experts by level and keyword, the region's answered questions, an expert's page with the
// questions put to them (the number only for a real-named caller), and the once-a-day rating.
import type { RouteContext } from '../../app'
import { caller, fail, me, ok, ownId, paged, read } from '../../lib'
import { ListBody, DetailQuery, RatingQuery, RatingBody, day, same, type ExpertStore } from './records'

/**
 * The handlers hold on to the very arrays and set inside lib, so a question added or answered
 * through the question routes shows up here at once. Swapping an array for a new one, rather than
 * changing it in place, would break that link.
 */
export function libraryRoutes({ svc, db }: RouteContext, lib: ExpertStore): void {
  const i = svc.industrial
  const { questions, list, rated, has, answered, row } = lib
  i.post('/expert/listforuser', (c) => {
    const b = read(c, ListBody)
    // A missing or empty area lets every expert through, and so does a blank keyword; otherwise
    // one of the three texts must contain the trimmed word.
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
    // same compares both sides as strings, so a numeric userId still matches an id held as text.
    const rows = questions.filter((q) => same(q.userId, user.id) && has(b.keyWord, q.content, q.replyContent))
    const page = paged(rows.map(row), b.page, b.pageSize ?? 6)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  // an expert with a page of the questions put to them; the number only for a real-named caller
  i.get('/expert/phone/detail', (c) => {
    const b = read(c, DetailQuery)
    // The default id '' equals no numeric id, so a request with just expertUserId falls through to
    // the second search.
    const e = list.find((x) => same(x.id, b.id)) ?? list.find((x) => same(x.userId, b.expertUserId))
    if (!e) return c.json(fail('专家不存在'))
    const own = questions.filter((q) => q.expertId === e.id)
    // Counted over all the expert's questions before paging, so 3 answered out of 4 give a rate of
    // 75 on any page.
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
    // True means the caller may still rate this expert today; the key must be built exactly as in
    // the add route.
    return c.json(ok(!rated.has(`${me(c).id}|${b.expertId}|${day()}`)))
  })

  i.post('/expert/app/satisfaction/add', (c) => {
    const b = read(c, RatingBody)
    ownId(c, b.createUserId)
    if (!list.some((e) => same(e.id, b.expertId))) return c.json(fail('专家不存在'))
    // Whole scores from 1 to 5 pass; 0, 6 and 4.5 are refused before the day's rating is used up.
    if (!Number.isInteger(b.scores) || b.scores < 1 || b.scores > 5) return c.json(fail('请评分后再提交'))
    // The day is taken at UTC+8, so a new rating opens at 16:00 UTC.
    const key = `${me(c).id}|${b.expertId}|${day()}`
    if (rated.has(key)) return c.json(fail('您今日已经评价过了'))
    rated.add(key)
    return c.json(ok(null, '评价成功'))
  })
}
