/*
 * Covers the knowledge rules first, then the list composable that uses them. The rules are plain
 * calls with tables of inputs. The list tests swap in a fake transport, drive the composable as a
 * page would, and compare the recorded queries with the rows and footer that result. The order of
 * calls matters there, because choosing a class clears the typed title and starts the paging over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeTransport, type RecordedRequest } from '../../../tests/harness'
import { kindOf, playableAddress, skillTypeOf, videoAddress, withAll } from './knowledge'
import { useKnowledgeList } from './useKnowledgeList'

describe('knowledge rules', () => {
  // In the fourth row the first tag has no src. Each tag is matched only up to its own closing
  // bracket, so the search moves on to the second tag.
  it.each([
    ['<p>x</p><video controls src="a.mp4"></video><video src="b.mp4">', 'a.mp4'],
    ["<VIDEO SRC='c.webm' controls>", 'c.webm'],
    ['<video src=d.mp4>', 'd.mp4'],
    ['<video controls></video><video src="e.mp4"></video>', 'e.mp4'],
    ['<video controls></video>', ''],
    ['<p>a video about wheat</p>', ''],
    [undefined, ''],
  ])('video address of %j', (html, src) => expect(videoAddress(html)).toBe(src))

  // An empty address has to return early, since resolving it against the base would give the
  // page's own address.
  it.each([
    ['/static/video/a.webm', 'http://app.test/static/video/a.webm'],
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['javascript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['', ''],
  ])('the player takes %j as %j', (src, out) => expect(playableAddress(src, 'http://app.test/#/x')).toBe(out))

  // Searching changes the answer only for the empty kind; the other two kinds send the same skill
  // type either way.
  it.each([
    ['1', false, 'Knowledge'],
    ['2', false, 'Cloud'],
    ['', false, undefined],
    ['', true, 'Cloud'],
    ['1', true, 'Knowledge'],
  ] as const)('kind %j, by search %s sends %s', (kind, search, skill) => expect(skillTypeOf(kind, search)).toBe(skill))

  it('counts an empty kind as videos and puts "全部" first', () => {
    expect([kindOf(''), kindOf('2'), kindOf(undefined)]).toEqual(['1', '2', '1'])
    expect(withAll([{ classifyCode: 'a', classifyName: 'A' }, null])).toEqual([
      { classifyCode: '', classifyName: '全部' },
      { classifyCode: 'a', classifyName: 'A' },
    ])
  })
})

describe('the knowledge list', () => {
  let t: ReturnType<typeof fakeTransport>
  afterEach(() => t.restore())
  const lists = (): Array<RecordedRequest['query']> => t.to('/tbAreaKnowledge/list').map((c) => c.query)
  const answer = (nextPage: number, ids: string[]) => ({ data: { code: 0, data: { list: ids.map((id) => ({ id })), nextPage } } })

  it('without a kind pages with no skill type, searches with "Cloud" and keeps the typed title', async () => {
    // Every page answers with one row named after its number and points to the next page, so this
    // list never ends by itself.
    t = fakeTransport((req) =>
      req.path.endsWith('/list') ? answer(Number(req.query.page) + 1, [`r${req.query.page}`]) : { data: { code: 0, data: [] } },
    )
    const k = useKnowledgeList()
    // Index 0 is the "全部" row, which makes index 1 the class "zz". Filling the classes must not
    // send a request.
    k.classes.value = withAll([{ classifyCode: 'zz', classifyName: '种植' }])
    expect(lists()).toEqual([])
    k.chooseClass(1)
    // Lets the first page arrive before a title is typed, so page 1 goes out with an empty title
    // and page 2 with the new one.
    await new Promise((r) => setTimeout(r, 0))
    k.title.value = '小麦'
    await k.list.loadMore().catch(() => undefined)
    await new Promise((r) => setTimeout(r, 800))
    await k.search()
    expect(lists()).toEqual([
      { page: '1', pageSize: '10', classify: 'zz', title: '' },
      { page: '2', pageSize: '10', classify: 'zz', title: '小麦' },
      { page: '1', pageSize: '10', skillType: 'Cloud', classify: 'zz', title: '小麦' },
    ])
    // The search starts again at page 1 and replaces the rows, so r2 is gone.
    expect(k.list.rows.value.map((r) => r.id)).toEqual(['r1'])
  })

  it('a kind loads its first page at once; nextPage 0 ends the list; a new class pages on again', async () => {
    // Only class "zz" has a row and a further page; any other query gets an empty last page.
    t = fakeTransport((req) => (req.query.classify === 'zz' ? answer(2, ['z1']) : answer(0, [])))
    const k = useKnowledgeList()
    await k.takeKind('2')
    expect(lists()[0]).toEqual({ page: '1', pageSize: '10', skillType: 'Cloud', classify: '', title: '' })
    expect(k.list.footer.value).toBe('nomore')
    k.classes.value = withAll([{ classifyCode: 'zz', classifyName: '种植' }])
    k.title.value = 'x'
    k.chooseClass(1)
    await new Promise((r) => setTimeout(r, 0))
    expect(k.title.value).toBe('')
    expect(k.list.footer.value).toBe('loadmore')
    expect(k.list.rows.value.map((r) => r.id)).toEqual(['z1'])
  })
})
