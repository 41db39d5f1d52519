// Knowledge videos ("Knowledge") and articles ("Cloud"): classifications, pages by classification
// and title, and one item.
import type { RouteContext } from '../app'
import { ok, read, v, z, type PublicPaths } from '../lib'
import { seedOf } from '../db'

/**
 * skillType and classify serve only as filter keys and are not sent to the client; content and
 * introduction leave only through the detail route.
 */
interface Item {
  id: string
  skillType: 'Knowledge' | 'Cloud'
  classify: string
  title: string
  cover: string
  articleSource: string
  publisherTime: string
  introduction: string
  content: string
}

interface KnowledgeSeed {
  classifications: Array<{ classifyCode: string; classifyName: string }>
  items: Item[]
}

// farming knowledge is for everyone: the lists and items answer visitors too
export const publicPaths: PublicPaths = { industrial: ['/tbAreaKnowledge/*'] }

const Classes = z.object({ areaCode: v.text(20).default('') })
const List = z.object({
  page: v.page(),
  pageSize: v.page(50),
  skillType: z.enum(['Knowledge', 'Cloud']).optional(),
  classify: v.text(40).default(''),
  title: v.text(100).default(''),
})
const Detail = z.object({ id: v.id().default('') })

export default function knowledge({ svc, db }: RouteContext): void {
  // Looked up on each request rather than once at start; the empty lists are the fallback handed
  // to seedOf.
  const seed = () => seedOf<KnowledgeSeed>(db, 'knowledge', { classifications: [], items: [] })
  // Takes the named fields out by destructuring, so a field added to Item shows up in list rows
  // unless it is named here too.
  const row = ({ content: _c, introduction: _i, skillType: _s, classify: _k, ...r }: Item) => r

  svc.industrial.get('/tbAreaKnowledge/classify/list', (c) => {
    read(c, Classes)
    return c.json(ok(seed().classifications))
  })

  svc.industrial.get('/tbAreaKnowledge/list', (c) => {
    const q = read(c, List)
    const page = q.page ?? 1
    const size = q.pageSize ?? 10
    const title = q.title.trim()
    // An absent or empty filter lets every item pass. A title of only spaces trims to empty and so
    // filters nothing.
    const all = seed().items.filter(
      (i) =>
        (!q.skillType || i.skillType === q.skillType) && (!q.classify || i.classify === q.classify) && (!title || i.title.includes(title)),
    )
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19, and a page past the end gives
    // an empty list.
    const list = all.slice((page - 1) * size, page * size).map(row)
    // With 14 matches and size 10, page 1 gives 10 < 14 and so nextPage 2; page 2 gives 20 < 14,
    // false, and so 0, the end mark.
    return c.json(ok({ list, total: all.length, nextPage: page * size < all.length ? page + 1 : 0 }))
  })

  svc.industrial.get('/tbAreaKnowledge/detail', (c) => {
    const { id } = read(c, Detail)
    const item = seed().items.find((i) => i.id === id)
    // An unknown or missing id is answered with a successful reply whose data is null, not with an
    // error.
    return c.json(ok(item ? { ...row(item), content: item.content, introduction: item.introduction } : null))
  })
}
