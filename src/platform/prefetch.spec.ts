/*
 * Drives the prefetch module against a small hand-written file table and reads the outcome from
 * the document head and the recorded requests. Scripts show up as link elements and stylesheets as
 * fetch calls, so most tests look at one or both. The module remembers its table, the links it
 * added and the sheet texts, so each test calls `load` for a fresh copy. The last group needs no
 * table: it places fake controls and checks which page addresses count as on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeFetch } from '@tests/harness/fetch'

// a.js imports shared.js and brings a.css; b.js imports shared.js and the chart kit (kit.js, which
// imports kit-only.js); table.js holds the page loaders
const TABLE = {
  files: ['a-1.js', 'a-1.css', 'shared-2.js', 'b-3.js', 'kit-4.js', 'kit-only-5.js', 'table-6.js'],
  deps: [[1, 2], [], [], [2, 4], [5], [], []],
  pages: { 'pages/a/a': 0, 'pages/b/b': 3, 'pages/chart/chart': 4 },
  kits: [4],
  table: 6,
}

// a stylesheet's text, with a picture beside it and one from elsewhere
const SHEET = '.a[data-v-1]{background:url(./pic-7.png)}.b{background:url("https://cdn.test/x.png")}'

async function load(table: unknown = TABLE) {
  // Resetting the registry makes the import below run the module anew; without it, files added in
  // one test would be skipped in the next.
  vi.resetModules()
  // Prefetching and style writing return at once unless PROD is true.
  vi.stubEnv('PROD', true)
  const fetchMock = fakeFetch(async (input: RequestInfo | URL) =>
    String(input).endsWith('.css') ? new Response(SHEET, { status: 200 }) : new Response(JSON.stringify(table), { status: 200 }),
  )
  return { ...(await import('./prefetch')), fetchMock }
}
/**
 * The table is requested relative to the base and sheets by full address, so both are reduced to
 * their path for comparison.
 */
const fetched = (fetchMock: { mock: { calls: unknown[][] } }) =>
  fetchMock.mock.calls.map(([u]) => new URL(String(u), document.baseURI).pathname)
const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, new URL(l.href).pathname])
/**
 * Being configurable lets the property be defined again, by a later test or by the cleanup.
 */
const connection = (value: object | undefined) => Object.defineProperty(navigator, 'connection', { value, configurable: true })

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  connection(undefined)
  document.head.querySelectorAll('link, style').forEach((l) => l.remove())
  document.body.innerHTML = ''
})

describe('fetching pages ahead', () => {
  it('downloads each file of the linked pages once, and the page table: scripts as module preloads, styles as text', async () => {
    const { prefetchPages, fetchMock } = await load()
    await prefetchPages(['/pages/a/a', '/pages/none/none'])
    await prefetchPages(['/pages/a/a?x=1'])
    // Page a starts at index 0, whose deps [1, 2] add a-1.css and shared-2.js; index 6 then adds
    // the table chunk. The unknown page adds nothing, and the second call finds every address
    // already added.
    expect(links()).toEqual([
      ['modulepreload', '/assets/a-1.js'],
      ['modulepreload', '/assets/shared-2.js'],
      ['modulepreload', '/assets/table-6.js'],
    ])
    expect(fetched(fetchMock)).toEqual(['/assets/page-files.json', '/assets/a-1.css'])
  })

  it("writes a page's sheets fetched ahead into the document when it opens, once, before its module", async () => {
    const { prefetchPages, applyStylesAhead } = await load()
    // a page opened before the table came writes nothing itself
    await applyStylesAhead('pages/a/a')
    expect(document.head.querySelector('style')).toBeNull()
    await prefetchPages(['/pages/a/a'])
    await applyStylesAhead('pages/a/a')
    // The query is dropped, so this is the same page; its marker link is already in the document
    // and no second style is written.
    await applyStylesAhead('/pages/a/a?x=1')
    const styles = [...document.head.querySelectorAll('style')]
    expect(styles).toHaveLength(1)
    // Inside a style element a relative address would resolve against the document, so the
    // picture's is made absolute from the sheet's own; the one with a scheme stays as it was.
    expect(styles[0].textContent).toBe(
      `.a[data-v-1]{background:url(${new URL('/assets/pic-7.png', document.baseURI).href})}.b{background:url("https://cdn.test/x.png")}`,
    )
    // the disabled link tells the module loader the sheet is in; the browser neither fetches nor applies it
    const marker = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')
    expect([marker?.disabled, marker && new URL(marker.href).pathname]).toEqual([true, '/assets/a-1.css'])
    // a page whose sheets were not fetched ahead loads them with its module
    await applyStylesAhead('pages/b/b')
    expect(document.head.querySelectorAll('style')).toHaveLength(1)
  })

  it('never fetches a kit ahead, nor what only the kit brings', async () => {
    const { prefetchPages } = await load()
    await prefetchPages(['/pages/b/b', '/pages/chart/chart'])
    // From index 3 the walk takes 2 but stops at kit 4, so 5 is never reached. The chart page
    // starts at the kit itself and adds only the table chunk, which is already linked.
    expect(links().map(([, path]) => path)).toEqual(['/assets/b-3.js', '/assets/shared-2.js', '/assets/table-6.js'])
  })

  it('leaves out what the page has fetched already', async () => {
    const { prefetchPages } = await load()
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(
      ['/assets/shared-2.js', '/assets/table-6.js'].map((p) => ({ name: new URL(p, document.baseURI).href }) as PerformanceEntry),
    )
    await prefetchPages(['/pages/b/b'])
    expect(links()).toEqual([['modulepreload', '/assets/b-3.js']])
  })

  it.each([
    ['data saving on', { saveData: true, effectiveType: '4g' }, false],
    ['a 3g network', { effectiveType: '3g' }, false],
    ['a 2g network', { effectiveType: '2g' }, false],
    ['a slow-2g network', { effectiveType: 'slow-2g' }, false],
    ['a 4g network', { saveData: false, effectiveType: '4g' }, true],
    ['no connection facts', undefined, true],
  ])('with %s, files are fetched ahead: %s', async (_name, facts, fetched) => {
    connection(facts)
    const { prefetchPages, fetchMock } = await load()
    await prefetchPages(['/pages/a/a'])
    expect(links().length > 0).toBe(fetched)
    // The two calls are the table and a-1.css; on a sparing network the check comes before even
    // the table is requested.
    expect(fetchMock).toHaveBeenCalledTimes(fetched ? 2 : 0)
  })

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a reply that is no table', async () => new Response('{"files":1}', { status: 200 })],
    ['a reply without pages', async () => new Response('{"files":[],"deps":[],"pages":null}', { status: 200 })],
  ])('after %s, nothing is fetched ahead', async (_name, reply) => {
    const { prefetchPages } = await load()
    // Replacing the reply after loading still works because the table is first requested by
    // `prefetchPages`, not on import.
    fakeFetch(reply)
    await expect(prefetchPages(['/pages/a/a'])).resolves.toBeUndefined()
    expect(links()).toEqual([])
  })
})

describe('the pages the controls on screen open', () => {
  // a control at `top` (px) of the 844 px tall window, 40 px high unless `height` says otherwise
  function control(opens: string, top: number, height = 40) {
    const el = document.createElement('div')
    el.dataset.opens = opens
    el.getBoundingClientRect = () => ({
      top,
      bottom: top + height,
      left: 0,
      right: 100,
      width: 100,
      height,
      x: 0,
      y: top,
      toJSON: () => ({}),
    })
    document.body.appendChild(el)
  }

  it('keeps the links whose control lies in the viewport, by path', async () => {
    const { openedOnScreen } = await load()
    vi.stubGlobal('innerHeight', 844)
    control('/pages/a/a', 10)
    // Spans 820 to 860, so its top is above the 844 edge; the next one starts at 900, and the one
    // after ends at -40.
    control('/pages/b/b?id=3', 820) // partly on screen
    control('/pages/below/below', 900)
    control('/pages/above/above', -80)
    control('/pages/hidden/hidden', 100, 0) // not drawn
    const links = ['/pages/a/a', '/pages/b/b', '/pages/below/below', '/pages/above/above', '/pages/hidden/hidden', '/pages/none/none']
    expect(openedOnScreen(links)).toEqual(['/pages/a/a', '/pages/b/b'])
  })
})
