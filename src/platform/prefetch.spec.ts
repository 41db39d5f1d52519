import { afterEach, describe, expect, it, vi } from 'vitest'

// a.js imports shared.js and brings a.css; b.js imports shared.js
const TABLE = {
  files: ['a-1.js', 'a-1.css', 'shared-2.js', 'b-3.js'],
  deps: [[1, 2], [], [], [2]],
  pages: { 'pages/a/a': 0, 'pages/b/b': 3 },
}

async function load(table: unknown = TABLE) {
  vi.resetModules()
  vi.stubEnv('PROD', true)
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(table), { status: 200 }))
  vi.stubGlobal('fetch', fetchMock)
  return { ...(await import('./prefetch')), fetchMock }
}
const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, new URL(l.href).pathname])

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('fetching pages ahead', () => {
  it('fetches each file of the linked pages once: scripts as module preloads, styles as prefetches', async () => {
    const { prefetchPages, fetchMock } = await load()
    await prefetchPages(['/pages/a/a', '/pages/b/b?x=1', '/pages/none/none'])
    await prefetchPages(['/pages/a/a'])
    expect(links()).toEqual([
      ['modulepreload', '/assets/a-1.js'],
      ['prefetch', '/assets/a-1.css'],
      ['modulepreload', '/assets/shared-2.js'],
      ['modulepreload', '/assets/b-3.js'],
    ])
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('leaves out what the page has fetched already', async () => {
    const { prefetchPages } = await load()
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { name: new URL('/assets/shared-2.js', document.baseURI).href } as PerformanceEntry,
    ])
    await prefetchPages(['/pages/b/b'])
    expect(links()).toEqual([['modulepreload', '/assets/b-3.js']])
  })

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a reply that is no table', async () => new Response('{"files":1}', { status: 200 })],
  ])('after %s, nothing is fetched ahead', async (_name, reply) => {
    const { prefetchPages } = await load()
    vi.stubGlobal('fetch', vi.fn(reply))
    await expect(prefetchPages(['/pages/a/a'])).resolves.toBeUndefined()
    expect(links()).toEqual([])
  })
})
