// The home page's first calls, started during the launcher's wait so the page finds them answered
// (or on their way) when it opens. Only a visitor's calls that show no loading mask start early: the
// launcher's own "加载中" stays as it is. The banner pictures of the last-known state are preloaded as well.
import { getToken, getWorkingRegion } from '@/common/storageKeys'
import { getArea } from '@/common/api'
import { queryBanners } from './api'
import { lastHomeState } from './lastState'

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
  if (!region || !region.areaCode) {
    if (!getToken()) start('area', () => getArea(true))
    return
  }
  const last = lastHomeState(String(region.areaCode))
  preloadPicture(last?.banners?.find((b) => typeof b.images === 'string' && b.images)?.images)
  preloadPicture(last?.headerImage)
  // with a stored login the launcher's own user refresh is the first call: an expired login is
  // reported once, by it
  if (getToken()) return
  start('banners', () => queryBanners(0))
  start('header', () => queryBanners(1))
}

/** The early answer of `key` when there is a fresh one (taken once), else `call()`. */
export function earlyOr<T>(key: Key, call: () => Promise<T>): Promise<T> {
  const got = early.get(key)
  early.delete(key)
  return got && Date.now() - got.at < FRESH_MS ? (got.answer as Promise<T>) : call()
}
