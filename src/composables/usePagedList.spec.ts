import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList } from './usePagedList'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePagedList', () => {
  it('page 1 replaces, later pages append, a short page ends the list', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3] }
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
    const list = usePagedList<string>(() => (++n === 1 ? slow.promise : Promise.resolve({ list: ['new'] })), { pageSize: 5 })
    const first = list.reload()
    await list.reload()
    slow.resolve({ list: ['old'] })
    await first
    expect(list.rows.value).toEqual(['new'])
  })

  it('a failed page keeps the rows, restores "loadmore" and asks for the same page again', async () => {
    const asked: number[] = []
    let fail = false
    const list = usePagedList<number>(
      async (p) => {
        asked.push(p)
        if (fail) throw new Error('down')
        return [p, p]
      },
      { pageSize: 2 },
    )
    await list.reload()
    fail = true
    await list.loadMore()
    expect(list.footer.value).toBe('loadmore')
    expect(list.rows.value).toEqual([1, 1])
    fail = false
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2])
  })

  it.each([
    [{ useTotal: true }, { list: [1, 2], total: 2 }, 'nomore'],
    [{ doneBelow: 1 }, { list: [1], total: 9 }, 'loadmore'],
    [{}, { records: [1, 2] }, 'loadmore'],
    [{}, null, 'loadmore'],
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
    const list = scope.run(() => usePagedList<number>(fetch, { pageSize: 1, endDebounceMs: 700 }))!
    await list.reload()
    const more = list.loadMore()
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    await more
    expect(fetch).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
