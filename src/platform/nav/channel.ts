// The channel between an opener and the page it opened.

export type Listener = (...args: unknown[]) => void

/**
 * One side of the channel between an opener and the page it opened. Events emitted before the other
 * side listens are kept and delivered when it does.
 */
export class EventChannel {
  private listeners = new Map<string, Listener[]>()
  private pending = new Map<string, unknown[][]>()
  peer: EventChannel | null = null

  /** Sends an event to the other side. */
  emit(name: string, ...args: unknown[]): void {
    this.peer?.receive(name, args)
  }

  on(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? []
    list.push(fn)
    this.listeners.set(name, list)
    const queued = this.pending.get(name)
    if (queued) {
      this.pending.delete(name)
      for (const args of queued) fn(...args)
    }
  }

  once(name: string, fn: Listener): void {
    const wrap: Listener = (...args) => {
      this.off(name, wrap)
      fn(...args)
    }
    this.on(name, wrap)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    this.listeners.set(
      name,
      (this.listeners.get(name) ?? []).filter((l) => l !== fn),
    )
  }

  private receive(name: string, args: unknown[]): void {
    const list = this.listeners.get(name)
    if (list && list.length) {
      for (const fn of [...list]) fn(...args)
      return
    }
    const queued = this.pending.get(name) ?? []
    queued.push(args)
    this.pending.set(name, queued)
  }
}

export function channelPair(): [opener: EventChannel, opened: EventChannel] {
  const a = new EventChannel()
  const b = new EventChannel()
  a.peer = b
  b.peer = a
  return [a, b]
}
