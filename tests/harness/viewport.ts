// The test DOM's IntersectionObserver never reports. This one reports an observed element as in view
// at once (as a short page shows everything), unless a test holds the view with `holdView()`: then
// elements come near only with `bringIntoView(el)` and leave with `takeOutOfView(el)`. tests/setup.ts
// installs it for every test.
type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void

const live = new Set<FakeIntersectionObserver>()
let held = false

class FakeIntersectionObserver {
  readonly root = null
  readonly rootMargin: string
  readonly thresholds = [0]
  readonly targets = new Set<Element>()
  constructor(
    private readonly callback: Callback,
    options?: IntersectionObserverInit,
  ) {
    this.rootMargin = options?.rootMargin ?? '0px'
  }
  observe(target: Element): void {
    this.targets.add(target)
    live.add(this)
    if (!held) queueMicrotask(() => this.report(target))
  }
  unobserve(target: Element): void {
    this.targets.delete(target)
  }
  disconnect(): void {
    this.targets.clear()
    live.delete(this)
  }
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }
  /** One entry for `target`: at its own place or at `at.top`, inside the margin or not. */
  report(target: Element, at?: { top: number; height?: number }, inside = true): void {
    if (!this.targets.has(target)) return
    const rect = at ? new DOMRect(0, at.top, 100, at.height ?? 100) : target.getBoundingClientRect()
    const entry = {
      target,
      isIntersecting: inside,
      intersectionRatio: inside ? 1 : 0,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: 0,
    }
    this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

/** From now on in this test, an observed element is near only once `bringIntoView` says so. */
export function holdView(): void {
  held = true
}

const watching = (el: Element) => [...live].filter((o) => o.targets.has(el))

/**
 * Reports `el` inside the margin of every observer watching it, at its own place or at `at.top` (px
 * from the viewport's top); returns how many watched it.
 */
export function bringIntoView(el: Element, at?: { top: number; height?: number }): number {
  const observers = watching(el)
  observers.forEach((o) => o.report(el, at))
  return observers.length
}

/** Reports `el` outside the margin of every observer watching it. */
export function takeOutOfView(el: Element): void {
  watching(el).forEach((o) => o.report(el, { top: 10_000 }, false))
}

/** Puts the stand-in in place of the test DOM's observer, reporting at once again. */
export function installViewport(): void {
  held = false
  live.clear()
  if (typeof window !== 'undefined') globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver
}
