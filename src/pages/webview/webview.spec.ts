/*
 * Drives the in-app web page through window messages, as an embedded site would. openWebPage()
 * puts the page on top of the index page, and post() dispatches a message event with a chosen
 * source and origin. The tests then read the navigation stack, the title bar, the toast mock or
 * the native share mock to see whether the action was carried out or ignored. Platform and native
 * modules are shared module state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountApp, settle, topPath, waitFor, expectOnlyLogs } from '@tests/harness'
import { definePageForTest, stack } from '@/platform/nav'
import { setNativeModules, type AppModule } from '@/platform/native'
import { setPlatform } from '@/platform/device'
import { toWebview } from '@/common/utils'

// the warnings these tests provoke
expectOnlyLogs('[webview] page failed to load', '[webview] openBaseIndustry ignored: the base id is not an id')

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { toast } = await import('@/platform/toast')

const frame = () => document.querySelector<HTMLIFrameElement>('[data-test="web-view"]')
const barTitle = () => document.querySelector('[data-page="pages/webview/webview"] .title')?.textContent

// happy-dom loads no frame pages, so the frame gets a window of its own here
function siteWindow(): Window {
  const el = frame()!
  // Defined once and then reused: the same object has to serve as the frame's window and as the
  // event's source for the two to match.
  if (!el.contentWindow) Object.defineProperty(el, 'contentWindow', { value: { name: 'site' } as unknown as Window })
  return el.contentWindow!
}

const SITE = 'https://partner.example.com'

/** Posts as the embedded site would (or as another window, with `from`, or from another origin). */
async function post(data: unknown, from: Window | null = siteWindow(), origin = SITE) {
  window.dispatchEvent(new MessageEvent('message', { data, source: from, origin }))
  await settle()
}

async function openWebPage(url = `${SITE}/shop`, title = '合作站点') {
  // The index page goes first so that closePage has a page to return to; the web page is then
  // entry 1 of the stack.
  await mountApp('/pages/newIndex/newIndex')
  await toWebview(url, title)
  await waitFor(() => !!frame())
}

describe('the in-app web page', () => {
  beforeEach(() => {
    definePageForTest('pages/OneData/OneData', defineComponent({ template: '<div>base</div>' }))
    // One test compares the whole list of toast calls, so calls from earlier tests must not
    // remain.
    vi.mocked(toast).mockClear()
  })
  afterEach(() => {
    setPlatform('other')
    setNativeModules({ app: null, corvane: null })
  })

  it('loads the address from postUrl and shows its title in the white top bar', async () => {
    await openWebPage('about:blank#partner', '农资订单')
    expect(frame()?.getAttribute('src')).toBe('about:blank#partner')
    expect(barTitle()).toBe('农资订单')
    const back = document.querySelector('[data-page="pages/webview/webview"] [data-test="nav-back"]')
    expect(back?.getAttribute('src')).toBe('/static/image/back-icon.png')
  })

  it('handles setTitle, then closePage, and ignores what follows', async () => {
    await openWebPage()
    const page = stack.value[1]
    await post({ data: [{ action: 'setTitle', title: 'A' }] })
    expect(barTitle()).toBe('A')
    // The actions of one message run in order: the unknown one is skipped, closePage removes the
    // page, and the setTitle after it finds nothing to change.
    await post({
      data: [{ action: 'nothing' }, { action: 'setTitle', title: 'A' }, { action: 'closePage' }, { action: 'setTitle', title: 'B' }],
    })
    expect(stack.value).toHaveLength(1)
    expect(topPath()).toBe('pages/newIndex/newIndex')
    expect(stack.value.includes(page)).toBe(false)
  })

  it('ignores messages from any window but its own frame, and from its frame once it left the opened origin', async () => {
    await openWebPage()
    // Gives the frame its window before the post with a null source; otherwise a null
    // contentWindow could equal that source and the case would test something else.
    siteWindow()
    await post({ data: [{ action: 'closePage' }] }, window)
    await post({ data: [{ action: 'closePage' }] }, null)
    await post({ data: [{ action: 'closePage' }] }, siteWindow(), 'https://elsewhere.example.net')
    // 'null' is the origin text of a sandboxed or otherwise opaque document, which does not match
    // the partner origin opened here.
    await post({ data: [{ action: 'closePage' }] }, siteWindow(), 'null')
    expect(topPath()).toBe('pages/webview/webview')
  })

  it('frames an app address without its origin and takes its posts as "null"', async () => {
    await openWebPage(`${location.origin}/cvrzx/industrial/demo-partner/weather`)
    // Without allow-same-origin the framed document has an opaque origin, so its messages carry
    // 'null' even though its address is on the app's own origin. That is why the post with
    // location.origin is ignored and the one with 'null' closes the page.
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-same-origin')
    await post({ data: [{ action: 'closePage' }] }, siteWindow(), location.origin)
    expect(topPath()).toBe('pages/webview/webview')
    await post({ data: [{ action: 'closePage' }] }, siteWindow(), 'null')
    expect(topPath()).toBe('pages/newIndex/newIndex')
  })

  it('openBaseIndustry opens the base page for an id and refuses anything else', async () => {
    await openWebPage()
    // This value holds a path and a query, which could change the route if it were put into the
    // address; B-42 is accepted and becomes ?id=B-42.
    await post({ data: [{ action: 'openBaseIndustry', params: '../user/index?x=1' }] })
    expect(topPath()).toBe('pages/webview/webview')
    await post({ data: [{ action: 'openBaseIndustry', params: 'B-42' }] })
    expect(stack.value.map((p) => p.url)).toEqual(['/pages/newIndex/newIndex', '/pages/webview/webview', '/pages/OneData/OneData?id=B-42'])
  })

  it('shareTvGoods without params says 商品信息获取失败 and shares nothing', async () => {
    const shareMiniProgramCard = vi.fn()
    setPlatform('android')
    setNativeModules({ app: { shareMiniProgramCard } as unknown as AppModule })
    await openWebPage()
    await post({ data: [{ action: 'shareTvGoods', params: '' }] })
    // toast takes either a string or an options object, so both forms are reduced to their text.
    expect(vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['商品信息获取失败'])
    expect(shareMiniProgramCard).not.toHaveBeenCalled()
  })

  // params is the goods id, optionally followed by a comma and a picture address; without the
  // second part the card gets an empty picture.
  it.each([
    ['88', ''],
    ['88,https://img.example.com/g.png', 'https://img.example.com/g.png'],
  ])('shareTvGoods %s shares the goods card with picture "%s"', async (params, picture) => {
    const shareMiniProgramCard = vi.fn()
    setPlatform('android')
    setNativeModules({ app: { shareMiniProgramCard } as unknown as AppModule })
    await openWebPage()
    await post({ data: [{ action: 'shareTvGoods', params }] })
    // The goods path is encoded here and again as part of the landing address, one layer for each
    // address it is nested in: ?id=88 becomes %3Fid%3D88, then %253Fid%253D88.
    const goods = encodeURIComponent('/pages/tvgoods/goodsDetail/goodsDetail?id=88')
    const landing = encodeURIComponent(
      `https://trace.example.com/#/pages/common/redirect/redirect?url=/pages/tvgoods/home/home&redirectUrl=${goods}`,
    )
    expect(shareMiniProgramCard).toHaveBeenCalledWith(
      'gh_000000000000',
      `pages/index?url=${landing}`,
      '欢迎使用Tarvel小程序',
      '产品分享',
      'release',
      picture,
      false,
    )
  })

  it('opened without postUrl shows an empty title and no frame', async () => {
    await mountApp('/pages/webview/webview')
    // No frame will appear, so this waits for the page's own element instead of using
    // openWebPage().
    await waitFor(() => !!document.querySelector('.webview-page'))
    expect(barTitle()).toBe('')
    expect(frame()).toBeNull()
  })
})
