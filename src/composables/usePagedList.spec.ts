/*
 * Drives `usePagedList` with in-memory fetchers and reads its refs after each settled call. Page
 * numbers are recorded by the fetchers, so the cases can prove both which rows arrive and that a
 * blocked call sends no request. Races are staged with hand-settled promises, and debounce waits
 * with fake timers. One fault table feeds both the page 1 and the page 2 failure cases, because
 * the list recovers differently in each: page 1 goes back through `reload`, a later page keeps its
 * rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList } from './usePagedList'

/**
 * The Promise executor runs synchronously, so `resolve` is assigned before the return; that is
 * what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePagedList', () => {
  it('page 1 replaces, later pages append, a short page ends the list', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3] }
    // With `pageSize` 2, page 1 brings 2 rows, which is not fewer than 2, so the list stays open;
    // page 2 brings 1 and ends it.
    const list = usePagedList<number>(async (p) => ({ list: pages[p] ?? [] }), { pageSize: 2 })
    await list.reload()
    expect(list.footer.value).toBe('loadmore')
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.footer.value).toBe('nomore')
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2, 3])
    await list.reload()
    expect(list.rows.value).toEqual([1, 2])
  })

  it('an answer of a request started before a reload never mixes in', async () => {
    const slow = deferred<{ list: string[] }>()
    let n = 0
    // The first call hangs on `slow`, the second answers at once. The second reload raises the
    // generation, so "old" arrives with an outdated number and is dropped before it touches the
    // rows.
    const list = usePagedList<string>(() => (++n === 1 ? slow.promise : Promise.resolve({ list: ['new'] })), { pageSize: 5 })
    const first = list.reload()
    await list.reload()
    slow.resolve({ list: ['old'] })
    await first
    expect(list.rows.value).toEqual(['new'])
  })

  // every way a page can fail: the list stops, asks nothing by itself, and asks once again per tap
  const FAULTS: Array<[string, () => Promise<unknown>]> = [
    ['a thrown transport failure', () => Promise.reject(new Error('request:fail'))],
    ['a rejected refusal text', () => Promise.reject('服务异常')],
    ['a rejection without a value', () => Promise.reject(undefined)],
    ['an answer that is no page', () => Promise.resolve(null)],
    ['a text answer', () => Promise.resolve('<html>')],
  ]

  it.each(FAULTS)('%s on page 2: rows kept, no request by itself, one per tap', async (_, fault) => {
    const asked: number[] = []
    let failing = false
    const list = usePagedList<number>(
      (p) => {
        asked.push(p)
        // `as never` lets answers outside the fetcher's type through. A good page holds two rows,
        // a full page, so only the fault can stop this list.
        return failing ? (fault() as never) : Promise.resolve([p, p])
      },
      { pageSize: 2 },
    )
    await list.reload()
    failing = true
    await list.loadMore()
    expect(list.footer.value).toBe('error')
    expect(list.failed.value).toBe(true)
    expect(list.failedEmpty.value).toBe(false)
    expect(list.rows.value).toEqual([1, 1])
    // the kit list's bottom checks keep calling loadMore: nothing goes out
    await list.loadMore()
    await list.loadMore()
    expect(asked).toEqual([1, 2])
    failing = false
    // `page` moves only on success and is still 1, so clearing the flag sends nothing itself; the
    // next `loadMore` asks for 1 + 1 = 2 again.
    list.failed.value = false // the tap on the retry line
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([1, 1, 2, 2])
  })

  it.each(FAULTS)('%s on page 1: the failed state, never the empty one; retry asks page 1 once', async (_, fault) => {
    let failing = true
    const fetch = vi.fn((p: number) => (failing ? (fault() as never) : Promise.resolve([p])))
    const list = usePagedList<number>(fetch, { pageSize: 2 })
    await list.reload()
    expect(list.failedEmpty.value).toBe(true)
    expect(list.isEmpty.value).toBe(false)
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    failing = false
    // `page` is still 0 after the failure, so `retry` takes the `reload` path.
    await list.retry()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(list.rows.value).toEqual([1])
    expect(list.failedEmpty.value).toBe(false)
  })

  it('a reload empties the rows at once, and they stay empty when page 1 fails', async () => {
    const next = deferred<number[]>()
    let n = 0
    const list = usePagedList<number>(() => (++n === 1 ? Promise.resolve([1, 2]) : next.promise), { pageSize: 5 })
    await list.reload()
    // Left unawaited on purpose: the rows are emptied synchronously, before the answer of page 1
    // is in.
    const again = list.reload()
    expect(list.rows.value).toEqual([])
    next.resolve(null as never)
    await again
    expect(list.rows.value).toEqual([])
    expect(list.failedEmpty.value).toBe(true)
  })

  // In the second row one entry is not below `doneBelow` 1, though it is below `pageSize` 2, and
  // total 9 plays no part without `useTotal`.
  it.each([
    [{ useTotal: true }, { list: [1, 2], total: 2 }, 'nomore'],
    [{ doneBelow: 1 }, { list: [1], total: 9 }, 'loadmore'],
    [{}, { records: [1, 2] }, 'loadmore'],
    [{}, null, 'error'],
  ])('options %j with answer %j: footer %s', async (opts, answer, footer) => {
    const list = usePagedList<number>(async () => answer as never, { pageSize: 2, ...opts })
    await list.reload()
    expect(list.footer.value).toBe(footer)
  })

  it('asks for a later page once, 700 ms after the last of several bottoms', async () => {
    vi.useFakeTimers()
    const fetch = vi.fn(async (p: number) => [p, p])
    const list = usePagedList<number>(fetch, { pageSize: 2, endDebounceMs: 700 })
    await list.reload()
    // Bottoms come at 0, 150 and 300 ms, each restarting the 700 ms wait, so the request leaves at
    // 1000 ms: nothing at 999, page 2 one millisecond later.
    const more = list.loadMore()
    await vi.advanceTimersByTimeAsync(150)
    void list.loadMore()
    await vi.advanceTimersByTimeAsync(150)
    void list.loadMore()
    await vi.advanceTimersByTimeAsync(699)
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await more
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
    vi.useRealTimers()
  })

  it('a list that goes away never asks for the page it was waiting for', async () => {
    vi.useFakeTimers()
    const fetch = vi.fn(async (p: number) => ({ list: [p], total: 5 }))
    const scope = effectScope()
    // The scope gives the composable a place to register its dispose hook, as a component would.
    const list = scope.run(() => usePagedList<number>(fetch, { pageSize: 1, endDebounceMs: 700 }))!
    await list.reload()
    const more = list.loadMore()
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    // Settles only because disposal releases the waiting promise; clearing the timer alone would
    // leave this await hanging.
    await more
    expect(fetch).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
