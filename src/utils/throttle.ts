// The app-wide tap throttle: the first call acts at once, calls within `ms` after it are dropped.
export function createThrottle(ms: () => number) {
  let last = -Infinity
  return function run(fn: () => void): boolean {
    const now = Date.now()
    if (now - last < ms()) return false
    last = now
    fn()
    return true
  }
}

/** A throttled version of a handler, with its own window. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < ms) return
    last = now
    fn(...args)
  }
}
