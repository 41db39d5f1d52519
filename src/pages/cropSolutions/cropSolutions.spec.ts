/*
 * Checks the crop solution page from its opening through stage changes, first-visit recording and
 * the key facts panel. A test calls serve() to install the transport, then open(), which mounts a
 * bare home page, pushes the solution page with its postId and waits for it to render. The
 * transport answers by the ending of the path and is kept in t; a second serve() in the same test
 * replaces it, so request counts start again from zero.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { storage } from '@/platform/storage'
import { definePageForTest, push } from '@/platform/nav'
import { fakeTransport, mountApp, ok, settle, waitFor, titles, clearToasts, type RecordedRequest } from '@tests/harness'

// Vitest hoists this call above the imports, so the harness helper has to be loaded by a dynamic
// import inside the factory.
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

definePageForTest('pages/newIndex/newIndex', { render: () => h('div') })
beforeAll(async () => {
  await import('./cropSolutions.vue')
}, 60000)

const STAGES = [
  { programTitle: '休眠期', timeRange: '12月-2月' },
  { programTitle: '开花期', timeRange: '3月-5月' },
  { programTitle: '膨大期', timeRange: '6月-9月' },
]
let t: ReturnType<typeof fakeTransport>
/**
 * Holds one release function per delayed stage, keyed by its title; calling it lets the withheld
 * reply through at a moment the test picks.
 */
const slow: Record<string, () => void> = {}
function serve(opts: { first?: boolean; stages?: unknown[]; slowStage?: string; fail?: string } = {}) {
  t = fakeTransport((req: RecordedRequest) => {
    // Comes before the other branches, so a path named in fail breaks even when a normal answer
    // for it exists below.
    if (opts.fail && req.path.endsWith(opts.fail)) return { fail: true }
    if (req.path.endsWith('/queryProgramTitle')) return { data: ok(opts.stages ?? STAGES) }
    if (req.path.endsWith('/queryProgramContent')) {
      const title = req.query.programTitle
      // The content carries an image with an onerror handler on purpose, so that a test can check
      // that the handler is gone from the rendered HTML while the text remains.
      const reply = {
        data: ok({
          image: `/${title}.png`,
          programList: [{ title: `${title}要点`, content: `<p>${title}</p><img src=x onerror="alert(1)">` }],
        }),
      }
      // The promise stays pending until the test calls the stored function, which imitates a reply
      // overtaken by a later one.
      if (title === opts.slowStage) return new Promise((r) => (slow[title] = () => r(reply)))
      return reply
    }
    if (req.path.endsWith('/isFirstVisit')) return { data: ok(opts.first ?? false) }
    if (req.path.endsWith('/getById'))
      return { data: ok({ area: '新城区', categorySpecName: '徐香', plantType: '棚架', source: '农技中心', sourcePhone: '029-1' }) }
    return { data: ok(null) }
  })
}
const q = (sel: string) => document.querySelector<HTMLElement>(sel)
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
async function open() {
  await mountApp('/pages/newIndex/newIndex')
  await push('/pages/cropSolutions/cropSolutions', { send: { postId: { data: { id: 'p1', title: '猕猴桃方案' } } } })
  await waitFor(() => !!q('[data-test="crop-page"]'))
  await settle()
}
/**
 * The panel can be in the document and still be hidden by an inline style, so presence alone does
 * not count as shown.
 */
const infoShown = () => !!q('[data-test="crop-info"]') && q('[data-test="crop-info"]')!.style.display !== 'none'

beforeEach(() => {
  clearToasts()
  storage.set('token', 'tk')
  storage.set('userInfo', { id: 1001 })
  storage.set('userAreaVo', { areaCode: '610102' })
})

describe('crop solution', () => {
  it('three stages: a strip 852rpx wide, the first chosen and its content loaded, made safe', async () => {
    serve()
    await open()
    expect(t.to('/queryProgramTitle')[0].query).toEqual({ id: 'p1' })
    expect(q('[data-test="crop-strip"]')!.dataset.width).toBe('852rpx')
    expect(all('[data-test="crop-stage"].on').map((e) => e.textContent)).toEqual(['休眠期12月-2月'])
    // The stored id is the number 1001, but query values are compared as text, hence '1001'.
    expect(t.to('/queryProgramContent')[0].query).toEqual({ areaCode: '610102', userId: '1001', programTitle: '休眠期', id: 'p1' })
    expect(q('[data-test="crop-section-content"]')!.innerHTML).toContain('休眠期')
    expect(q('[data-test="crop-section-content"] [onerror]')).toBeNull()
    // the chosen tab again asks again
    all('[data-test="crop-stage"]')[0].click()
    await settle()
    expect(t.to('/queryProgramContent')).toHaveLength(2)
  })

  it('a first visit is recorded and then opens the key facts; later only 其他 opens them', async () => {
    serve({ first: true })
    await open()
    // Here the id is text in the body as well, unlike the number held in storage.
    expect(t.to('/insertVisitRecord')[0].body).toEqual({ userId: '1001', articleId: 'p1' })
    await waitFor(infoShown)
    expect(q('[data-test="crop-info"]')!.textContent).toContain('地区：新城区')
    q('[data-test="crop-info-close"]')!.click()
    await settle()

    // Opens the page again as a returning visitor: neither the visit record nor the key facts may
    // be requested until 其他 is tapped.
    serve({ first: false })
    await open()
    expect(t.to('/insertVisitRecord')).toHaveLength(0)
    expect(t.to('/getById')).toHaveLength(0)
    q('[data-test="crop-other"]')!.click()
    await settle()
    expect(t.to('/getById')[0].query).toEqual({ id: 'p1' })
    await waitFor(infoShown)
  })

  it('only the latest tab fills the content; a lost call says the service is busy', async () => {
    serve({ slowStage: '开花期' })
    await open()
    all('[data-test="crop-stage"]')[1].click()
    await settle()
    all('[data-test="crop-stage"]')[2].click()
    await settle()
    // The reply for 开花期 arrives after 膨大期 has been chosen and loaded. Were it not dropped, the
    // section would show the content of a tab that is no longer selected.
    slow['开花期']()
    await settle()
    expect(q('[data-test="crop-section"]')!.textContent).toContain('膨大期要点')

    // A failed title call leaves no stages to draw, so the toast is the sign of the failure that
    // the user gets.
    serve({ fail: '/queryProgramTitle' })
    await open()
    expect(titles()).toContain('服务正忙，请稍等')
    expect(all('[data-test="crop-stage"]')).toHaveLength(0)
  })

  it('without a login the calls carry no user id', async () => {
    // Undoes part of what beforeEach stored; the next test gets both values back from there.
    storage.remove('token')
    storage.remove('userInfo')
    serve({ first: true })
    await open()
    expect(t.to('/queryProgramContent')[0].query).not.toHaveProperty('userId')
    // The exact match shows that the user id is left out altogether and not sent as an empty
    // value.
    expect(t.to('/isFirstVisit')[0].query).toEqual({ articleId: 'p1' })
  })
})
