// The one paged-list helper: a reload empties the rows and asks for page 1, later pages append, a late
// answer of an older request never mixes into a newer list, and a failed page stops the list: it asks
// nothing more until the user taps the retry line (`failed` set to false, then `loadMore`) or `retry`/`reload`.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { isRefusal, rowsOf, type PageResult } from '@/common/types'

/** The footer states of a list. */
export type FooterState = 'loadmore' | 'loading' | 'nomore' | 'error'

export interface PageAnswer<T> {
  rows: T[]
  /** total rows when the server says so */
  total?: number
  /** set by the fetcher to end the list regardless of the page-size rule */
  done?: boolean
}

export interface PagedListOptions<T> {
  pageSize: number
  /** "nomore" when a page has fewer rows than this (default pageSize) */
  doneBelow?: number
  /** "nomore" when rows.length reaches the reply's total */
  useTotal?: boolean
  /** ms to wait before asking for a later page (list bottoms are debounced) */
  endDebounceMs?: number
  /** maps a row as it arrives */
  map?: (row: T) => T
}

export interface PagedList<T> {
  rows: Ref<T[]>
  footer: Ref<FooterState>
  page: Ref<number>
  /** true while a request is out; van-list sets it itself before `load` */
  loading: Ref<boolean>
  finished: ComputedRef<boolean>
  /** loaded at least once, no rows, and the last page did not fail */
  isEmpty: ComputedRef<boolean>
  /** the first page failed: the page shows its failed state with a reload */
  failedEmpty: ComputedRef<boolean>
  loaded: Ref<boolean>
  /** what the last failed page threw or answered; null after a good page */
  error: Ref<unknown>
  /** bind as the kit list's `v-model:error`: true after a failed page; the retry line's tap sets it false */
  failed: WritableComputedRef<boolean>
  /** asks for the next page unless the list is finished, failed or a request is out */
  loadMore(): Promise<void>
  /** asks again for the page that failed (page 1 through `reload`) */
  retry(): Promise<void>
  /** rows emptied, back to page 1; answers of requests started before are dropped */
  reload(): Promise<void>
}

/**
 * The answer of a fetcher to a refused page (a reply whose code is not 0) where the page shows the
 * refusal's own way rather than the failed state: the rows stay as they are and the list asks no
 * further page (page 1: the empty view). A failed request, a 5xx or a reply that is no envelope
 * still fails the page (`null`).
 */
export const refusedPage = <T>(): PageAnswer<T> => ({ rows: [], done: true })

/** The footer of a list whose page failed to load (a tap loads it again): the one text of every list. */
export const LIST_ERROR_TEXT = '加载失败，点击重试'

/** A fetcher's answer to a reply that is no success: `refusedPage()` for a refusal, `null` (failed) for no envelope. */
export const notOkPage = <T>(reply: unknown): PageAnswer<T> | null => (isRefusal(reply) ? refusedPage<T>() : null)

/**
 * `fetchPage` returns the rows of one page: either a PageAnswer, a PageResult, a bare list, or
 * anything else (an error reply), which counts as a failed page.
 */
export function usePagedList<T>(
  fetchPage: (page: number, pageSize: number) => Promise<PageAnswer<T> | PageResult<T> | T[] | null | undefined>,
  opts: PagedListOptions<T>,
): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const footer = ref<FooterState>('loadmore')
  const page = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const error = ref<unknown>(null)
  let generation = 0
  let inFlight = false

  function normalise(answer: unknown): PageAnswer<T> | null {
    if (Array.isArray(answer)) return { rows: answer as T[] }
    if (!answer || typeof answer !== 'object') return null
    const a = answer as PageAnswer<T> & PageResult<T>
    if (Array.isArray(a.rows)) return a
    const list = rowsOf<T>(a)
    const total = a.total != null && String(a.total) !== '' ? Number(a.total) : undefined
    return { rows: list, total: Number.isFinite(total) ? total : undefined }
  }

  async function fetchInto(target: number, gen: number): Promise<void> {
    inFlight = true
    loading.value = true
    footer.value = 'loading'
    try {
      const answer = normalise(await fetchPage(target, opts.pageSize))
      if (gen !== generation) return
      if (!answer) throw new Error('page refused')
      error.value = null
      const incoming = opts.map ? answer.rows.map(opts.map) : answer.rows
      rows.value = target === 1 ? incoming : [...rows.value, ...incoming]
      page.value = target
      const below = opts.doneBelow ?? opts.pageSize
      const byTotal = opts.useTotal && answer.total !== undefined && rows.value.length >= answer.total
      footer.value = answer.done || byTotal || incoming.length < below ? 'nomore' : 'loadmore'
    } catch (e) {
      if (gen !== generation) return
      error.value = e ?? new Error('page failed')
      footer.value = 'error'
    } finally {
      if (gen === generation) {
        inFlight = false
        loading.value = false
        loaded.value = true
      }
    }
  }

  let debounce: ReturnType<typeof setTimeout> | undefined
  let waiting: Promise<void> | null = null
  let release: (() => void) | null = null

  let fire: (() => void) | null = null

  function loadMore(): Promise<void> {
    if (waiting) {
      // another end-of-list event: the page is asked for `endDebounceMs` after the last one
      clearTimeout(debounce)
      if (fire) debounce = setTimeout(fire, opts.endDebounceMs ?? 0)
      return waiting
    }
    if (inFlight || footer.value === 'nomore' || error.value != null) {
      loading.value = inFlight
      return Promise.resolve()
    }
    const gen = generation
    const target = page.value + 1
    const wait = target > 1 ? (opts.endDebounceMs ?? 0) : 0
    if (!wait) return fetchInto(target, gen)
    loading.value = true
    footer.value = 'loading'
    waiting = new Promise<void>((resolve) => {
      release = resolve
      fire = () => {
        waiting = null
        release = null
        fire = null
        if (gen !== generation) return resolve()
        void fetchInto(target, gen).then(resolve)
      }
      debounce = setTimeout(fire, wait)
    })
    return waiting
  }

  function reload(): Promise<void> {
    generation++
    clearTimeout(debounce)
    release?.()
    release = null
    fire = null
    waiting = null
    inFlight = false
    page.value = 0
    rows.value = []
    error.value = null
    footer.value = 'loadmore'
    return fetchInto(1, generation)
  }

  function retry(): Promise<void> {
    if (page.value === 0) return reload()
    error.value = null
    footer.value = 'loadmore'
    return loadMore()
  }

  const failed = computed({
    get: () => error.value != null && !loading.value,
    set: (v: boolean) => {
      if (v) return
      // a failed first page is asked again at once: the list never reads as loaded and empty meanwhile
      if (page.value === 0 && error.value != null && !inFlight) {
        void reload()
        return
      }
      error.value = null
      if (footer.value === 'error') footer.value = 'loadmore'
    },
  })

  // a list that goes away drops its waiting next page and the answers still out
  if (getCurrentScope()) {
    onScopeDispose(() => {
      generation++
      clearTimeout(debounce)
      release?.()
    })
  }

  const finished = computed(() => footer.value === 'nomore')
  const isEmpty = computed(() => loaded.value && !loading.value && rows.value.length === 0 && error.value == null)
  const failedEmpty = computed(() => error.value != null && !loading.value && rows.value.length === 0)
  return { rows, footer, page, loading, finished, isEmpty, failedEmpty, loaded, error, failed, loadMore, retry, reload }
}
