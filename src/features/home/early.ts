// The home page's first calls, started during the launcher's wait (or, when the app opens straight on
// the home, beside the page's own files) so the page finds them answered or on their way when it opens.
// Only a visitor's calls that show no loading mask start early: the launcher's own "加载中" stays as it
// is. The banner pictures of the last-known state are preloaded (the page then asks the banners again
// once the first has drawn), and the first banner of the answer as soon as it comes, before the page
// has drawn.
import { getToken, getWorkingRegion } from '@/common/storageKeys'
import { getArea } from '@/common/api/county'
import { isOk, rowsOf } from '@/common/types'
import { queryBanners } from './api'
import { firstSlidePicture, lastHomeState } from './lastState'

type Key = 'banners' | 'header' | 'area'
/** an early answer older than this is asked again */
const FRESH_MS = 10_000
const early = new Map<Key, { at: number; answer: Promise<unknown> }>()
const preloaded = new Set<string>()

function start(key: Key, call: () => Promise<unknown>): void {
  const answer = call()
  // a failure is the taker's to handle; one nobody takes is dropped quietly
  answer.catch(() => {})
  early.set(key, { at: Date.now(), answer })
}

function preloadPicture(href: string | undefined): void {
  if (!href || typeof document === 'undefined' || !/^(https?:|\/|\.)/i.test(href) || preloaded.has(href)) return
  preloaded.add(href)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

/** Starts the home's first calls and the preload of its first pictures. */
export function startHomeEarly(): void {
  const region = getWorkingRegion()
  const known = !!region && !!region.areaCode
  const last = known ? lastHomeState(String(region.areaCode)) : null
  preloadPicture(firstPicture(last?.banners))
  preloadPicture(last?.headerImage)
  // with a stored login the launcher's own user refresh is the first call: an expired login is
  // reported once, by it
  if (getToken()) return
  // a new device asks for its default region; the banners ask for no region, so they go out with it
  // (the page shows them once the region is known, as it would have)
  if (!known) start('area', () => getArea(true))
  // with the last banners' picture to draw, the page refreshes them once it has drawn
  if (firstSlidePicture(last)) return
  start('banners', () =>
    queryBanners(0).then((res) => {
      if (isOk(res.data)) preloadPicture(firstPicture(rowsOf(res.data.data)))
      return res
    }),
  )
  start('header', () => queryBanners(1))
}

function firstPicture(rows: readonly unknown[] | undefined): string | undefined {
  const first = rows?.find((b) => !!b && typeof (b as { images?: unknown }).images === 'string' && (b as { images: string }).images)
  return (first as { images?: string } | undefined)?.images
}

/** The early answer of `key` when there is a fresh one (taken once), else `call()`. */
export function earlyOr<T>(key: Key, call: () => Promise<T>): Promise<T> {
  const got = early.get(key)
  early.delete(key)
  return got && Date.now() - got.at < FRESH_MS ? (got.answer as Promise<T>) : call()
}
