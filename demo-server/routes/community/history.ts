// The search history, per user, region and type: newest first, each word once, at most 20 kept.
import type { Context } from 'hono'
import type { RouteContext } from '../../app'
import { me, ok, read } from '../../lib'
import { type HotWordRow, HotWords, same, type BoardStore } from './records'

export function historyRoutes({ svc }: RouteContext, board: BoardStore): void {
  const i = svc.industrial
  const { hotWords } = board

  // Builds the test for the caller's words in one region and type. The user is taken from the
  // token once, before the rows are gone through.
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
    // The cut comes after the new word is put in front, so with 20 words kept a new one pushes out
    // the oldest. A repeated word has already been taken out and costs no other its place.
    const own = [{ userId: String(user.id), areaCode: b.areaCode, type: b.type, words: b.words }, ...kept.filter(mine)].slice(0, 20)
    // Refilled in place because the other handlers hold the same array.
    hotWords.splice(0, hotWords.length, ...others, ...own)
    return c.json(ok(null))
  })
  i.post('/hotwords/delete', (c) => {
    const b = read(c, HotWords)
    const mine = ownWords(c, b)
    hotWords.splice(0, hotWords.length, ...hotWords.filter((w) => !mine(w)))
    return c.json(ok(null, '删除成功'))
  })
}
