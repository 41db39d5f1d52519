// The app's own event bus: reload signals from detail and editor pages to their lists.
export type BusEvent = 'order-reload' | 'product-order-reload' | 'service-reload' | 'store-reload' | 'staff-reload' | 'purchase-reload'

type Fn = () => void
const listeners = new Map<string, Set<Fn>>()

export const eventBus = {
  emit(name: BusEvent): void {
    for (const fn of [...(listeners.get(name) ?? [])]) fn()
  },
  on(name: BusEvent, fn: Fn): void {
    if (!listeners.has(name)) listeners.set(name, new Set())
    listeners.get(name)!.add(fn)
  },
  off(name: BusEvent, fn: Fn): void {
    listeners.get(name)?.delete(fn)
  },
  /** listener count; for tests */
  count(name: BusEvent): number {
    return listeners.get(name)?.size ?? 0
  },
}
