/*
 * Exercises navigation end to end by mounting the real App and opening stub pages on real
 * page-table paths, then checks the opener channel and the address helpers on their own. The stubs
 * write their lifecycle calls to one shared log and render their own state, so a test can read
 * both call order and whether an instance survived. Stack tests go through `start`, which empties
 * that log and the stack before mounting, and the hook after each test unmounts whatever was
 * mounted. Page modules load asynchronously, so tests settle before looking at anything a page
 * draws or logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import App from '@/App.vue'
import { PAGES } from '@/config/pages'
import {
  back,
  canOpen,
  buildUrl,
  definePageForTest,
  getOpenerEventChannel,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  parseUrl,
  push,
  replace,
  resetNav,
  restartAt,
  stack,
  EventChannel,
} from '.'
import { loaderOf } from './loaders'
import { settle } from '@tests/harness'

/**
 * Shared by all stub pages, which close over this one array; `start` therefore empties it in
 * place.
 */
const events: string[] = []

/**
 * The click counter lives only in the component instance, so it falls back to 0 if the page is
 * ever remounted. Messages received from the opener are rendered as JSON in the `i` element, where
 * tests read them.
 */
function testPage(name: string, opts: { keepOnBack?: boolean; listen?: string } = {}) {
  return defineComponent({
    setup() {
      const count = ref(0)
      const got = ref<unknown[]>([])
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      if (opts.keepOnBack) onBackPress(() => true)
      // Must run during setup, because the channel is found through `inject`. Events already
      // queued under this name are delivered inside this very call.
      if (opts.listen) getOpenerEventChannel().on(opts.listen, (d) => got.value.push(d))
      return () =>
        h('div', { class: name }, [
          h('button', { onClick: () => count.value++ }, `${name} ${count.value}`),
          h('i', JSON.stringify(got.value)),
        ])
    },
  })
}

// Stubs win over the real page files in `loaderOf`, but the path must still be in the page table
// or navigation refuses it. Clearing the component cache does not remove them, so they hold for
// the whole file.
definePageForTest('pages/user/index', testPage('A'))
definePageForTest('pages/user/setUp/setUp', testPage('B', { listen: 'postId' }))
definePageForTest('pages/user/aboutPage/aboutPage', testPage('C', { keepOnBack: true }))

let mounted: Array<{ unmount(): void }> = []

async function start(url = '/pages/user/index') {
  // Emptied before the first page opens, so a test's log begins with that page's own load and
  // show.
  events.length = 0
  resetNav()
  const wrapper = mount(App, { attachTo: document.body })
  mounted.push(wrapper)
  await restartAt(url)
  await settle()
  return wrapper
}

afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  resetNav()
})

describe('page stack', () => {
  it('push keeps the opener mounted with its state, back uncovers it', async () => {
    const w = await start()
    await w.get('.A button').trigger('click')
    await push('/pages/user/setUp/setUp?x=1')
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index', 'pages/user/setUp/setUp'])
    expect(events).toContain('B:load:{"x":"1"}')
    expect(events).toContain('A:hide')
    expect(back()).toBe(true)
    await settle()
    // Order matters here: the closed page unloads before the uncovered one shows.
    expect(events.slice(-2)).toEqual(['B:unload', 'A:show'])
    // A remounted page would read `A 0`; the 1 proves the instance clicked earlier was only
    // hidden.
    expect(w.get('.A button').text()).toBe('A 1')
  })

  it('replace swaps the top page, restartAt leaves one page', async () => {
    await start()
    await push('/pages/user/setUp/setUp')
    await replace('/pages/user/aboutPage/aboutPage')
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index', 'pages/user/aboutPage/aboutPage'])
    await restartAt('/pages/user/setUp/setUp')
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/setUp/setUp'])
  })

  it('opens every page file, those beyond the first screen through the page table', async () => {
    // This glob is lazy, so taking its keys loads no page. A key such as
    // `../../pages/user/index.vue` becomes `pages/user/index`, the form the page table uses.
    const files = Object.keys(import.meta.glob('../../pages/**/*.vue')).map((f) => f.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''))
    const tablePaths: string[] = PAGES.map((p) => p.path)
    const withFiles = tablePaths.filter((p) => files.includes(p))
    // Guards the comparisons below from passing on two empty lists.
    expect(withFiles.length).toBeGreaterThan(300)
    const openable = () => tablePaths.filter((p) => canOpen(`/${p}`))
    // before the table has come, and after
    expect(openable()).toEqual(withFiles)
    // Calling this loader brings in the table's chunk, after which `loaderOf` answers from the
    // loaded table instead of the set of built paths. The second `openable()` check covers that
    // other branch.
    const page = (await loaderOf('pages/logisticsInfo/storageInfo/storageInfo')?.()) as { default?: unknown }
    expect(page.default).toBeTypeOf('object')
    expect(openable()).toEqual(withFiles)
    expect(loaderOf('pages/logisticsInfo/none/none')).toBeUndefined()
  })

  it('every page of the table is built, and none draws the under-construction note', () => {
    const sources = import.meta.glob<string>('../../pages/**/*.vue', { query: '?raw', import: 'default', eager: true })
    const files = Object.keys(sources).map((f) => f.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''))
    // Comparing with an empty list, not a count, makes a failure print the offending paths.
    expect(PAGES.map((p) => p.path).filter((p) => !files.includes(p))).toEqual([])
    const drawn = Object.entries(sources)
      .filter(([, text]) => text.includes('功能建设中'))
      .map(([file]) => file)
    expect(drawn).toEqual([])
  })

  // a table path whose page is not built yet, while there is one
  const unbuilt = PAGES.map((p) => `/${p.path}`).find((u) => !canOpen(u))
  it.each([
    ['/pages/not/there', 'not in the page table: /pages/not/there'],
    ...(unbuilt ? [[unbuilt, `page not built yet: ${unbuilt}`]] : []),
  ])('refuses %s with null and one log line, leaving the caller where it was', async (url, line) => {
    // Started before the spy is set, so warnings logged while mounting are not counted.
    await start()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (const open of [push, replace, restartAt]) {
      // Cleared for each opener, so the exact match below means one line per refused call.
      warn.mockClear()
      await expect(open(url, { send: { postId: 1 } })).resolves.toBeNull()
      expect(warn.mock.calls).toEqual([[`[nav] ${line}`]])
    }
    warn.mockRestore()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index'])
  })

  it('a literal path outside the table fails the type check', () => {
    // @ts-expect-error misspelt page path
    const misspelt = () => push('/pages/user/setup/setUp')
    // @ts-expect-error misspelt page path with a query
    const withQuery = () => replace(`/pages/nope/nope?id=${1}`)
    expect([misspelt, withQuery]).toHaveLength(2)
  })

  it('the uncovered page shows with the animation of the back, never again with its own', async () => {
    const w = await start()
    const hostOf = (path: string) => w.get(`[data-page="${path}"]`)
    await push('/pages/user/setUp/setUp', { animation: 'pop-in' })
    await push('/pages/user/aboutPage/aboutPage')
    await settle()
    expect(hostOf('pages/user/setUp/setUp').classes()).toContain('anim-pop-in')
    // The setUp page came in with `pop-in`; uncovered by this back it must carry `pop-out`
    // instead. The plain back after it names no animation, so the index page ends with no `anim-`
    // class.
    back(1, 'navigateBack', 'pop-out')
    await settle()
    expect(hostOf('pages/user/setUp/setUp').classes()).toContain('anim-pop-out')
    back()
    await settle()
    expect(
      hostOf('pages/user/index')
        .classes()
        .filter((c) => c.startsWith('anim-')),
    ).toEqual([])
  })

  it('back on the only page does nothing', async () => {
    await start()
    expect(back()).toBe(false)
    expect(stack.value).toHaveLength(1)
  })

  it('the back button honours onBackPress, a plain back does not ask', async () => {
    await start()
    await push('/pages/user/aboutPage/aboutPage')
    // The page's back rule is registered in its setup, so it has to be drawn before the key is
    // pressed.
    await settle()
    expect(back(1, 'backbutton')).toBe(false)
    expect(stack.value).toHaveLength(2)
    expect(back(1)).toBe(true)
    expect(stack.value).toHaveLength(1)
  })

  it.each([
    ['keeps itself', true, ['pages/user/index', 'pages/user/myCoupon/myCoupon']],
    ['has no rule', false, ['pages/user/index']],
  ])('a back key pressed (twice) while the top page still loads waits for it: a page that %s', async (_, keepOnBack, after) => {
    let arrive = () => {}
    // The promise executor runs at once, so `arrive` is already the real resolver when the test
    // calls it. Defining the page again for the second row replaces the loader and drops the
    // cached component.
    definePageForTest('pages/user/myCoupon/myCoupon', testPage('D', { keepOnBack }), new Promise<void>((r) => (arrive = r)))
    const w = await start()
    await push('/pages/user/myCoupon/myCoupon')
    await settle()
    // Confirms the module is still on its way, so no back rule can have been registered yet.
    expect(w.find('.D').exists()).toBe(false)
    expect(back(1, 'backbutton')).toBe(false)
    back(1, 'backbutton')
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/user/index', 'pages/user/myCoupon/myCoupon'])
    arrive()
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(after)
    // once drawn, the rule answers at once
    if (keepOnBack) expect(back(1, 'backbutton')).toBe(false)
    else expect(events).toContain('A:show')
  })

  it('send hands its events to the opened page', async () => {
    const w = await start()
    await push('/pages/user/setUp/setUp', { send: { postId: { data: { id: 8 } } } })
    await settle()
    expect(w.get('.B i').text()).toBe('[{"data":{"id":8}}]')
  })

  it('events emitted right after the push reach the opened page once it listens', async () => {
    const w = await start()
    const channel = await push('/pages/user/setUp/setUp')
    // Sent before settling, while the page has not subscribed, so the event waits in the channel's
    // queue. The `!` is needed because a refused push resolves with null.
    channel!.emit('postId', { data: { id: 7 } })
    await settle()
    expect(w.get('.B i').text()).toBe('[{"data":{"id":7}}]')
  })

  it('mirrors the top page in the address', async () => {
    await start()
    vi.stubGlobal('location', window.location)
    await push('/pages/user/setUp/setUp?id=3')
    expect(stack.value.at(-1)?.url).toBe('/pages/user/setUp/setUp?id=3')
  })
})

describe('event channel', () => {
  it('buffers per event name and delivers in order', () => {
    const a = new EventChannel()
    const b = new EventChannel()
    // Linked by hand, as `emit` hands events to `peer` and drops them when there is none.
    a.peer = b
    b.peer = a
    a.emit('x', 1)
    a.emit('x', 2)
    const got: unknown[] = []
    b.on('x', (v) => got.push(v))
    a.emit('x', 3)
    // 1 and 2 were queued on `b` and flushed by `on`; 3 went straight to the listener.
    expect(got).toEqual([1, 2, 3])
  })
})

describe('urls', () => {
  it('parses and builds queries with encoding', () => {
    expect(parseUrl('/pages/a/b?id=1&t=%E4%B8%AD')).toEqual({ path: 'pages/a/b', query: { id: '1', t: '中' } })
    // The `&` inside a value becomes `%26` so it cannot split the pair, and the undefined entry is
    // left out altogether.
    expect(buildUrl('pages/a', { id: 1, t: 'a&b', skip: undefined })).toBe('/pages/a?id=1&t=a%26b')
  })
})
