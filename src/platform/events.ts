// The platform's global event service (selectArea, onMessage, refresh), separate from utils/eventBus.
type Fn = (...args: unknown[]) => void
const listeners = new Map<string, Set<Fn>>()

export const globalEvents = {
  on(name: string, fn: Fn): void {
    if (!listeners.has(name)) listeners.set(name, new Set())
    listeners.get(name)!.add(fn)
  },
  once(name: string, fn: Fn): void {
    const wrap: Fn = (...a) => {
      // Removed before the call, so an emit of the same name from inside fn does not run it again.
      globalEvents.off(name, wrap)
      fn(...a)
    }
    globalEvents.on(name, wrap)
  },
  off(name: string, fn?: Fn): void {
    if (!fn) listeners.delete(name)
    else listeners.get(name)?.delete(fn)
  },
  emit(name: string, ...args: unknown[]): void {
    // Loops over a copy, because handlers may add or remove listeners while it runs, as once does.
    for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
  },
}
