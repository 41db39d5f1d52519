// The app in a unit test: mounted on a page, the page stack, waiting for it to settle, and what an
// opener handed the top page.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { vi } from 'vitest'
import { EventChannel, resetNav, restartAt, stack } from '@/platform/nav'
import { fetchPageTable } from '@/platform/nav/loaders'
import App from '@/App.vue'

let live: VueWrapper | null = null

/**
 * With `url`: mounts the app and opens `url` alone in the stack; resolves once the page has drawn.
 * Without: draws the app around the stack as it stands (after restartAt/push) and waits for the top page.
 */
export async function mountApp(url?: string): Promise<VueWrapper> {
  if (url === undefined) {
    const w = mount(App, { attachTo: document.body })
    await pageDrawn(w)
    return w
  }
  live?.unmount()
  resetNav()
  // as after the home has settled: the page table is here, and a page loads without waiting for it
  await fetchPageTable()
  const wrapper = mount(App, { global: { plugins: [getActivePinia()!] }, attachTo: document.body })
  live = wrapper
  await restartAt(url)
  await settle()
  return wrapper
}

/** Mounts the app on `url` and waits until the page's own component has drawn. */
export async function openPage(url: string): Promise<VueWrapper> {
  const w = await mountApp(url)
  await waitFor(() => !!document.querySelector('.page-host > *'), 5000)
  await settle()
  return w
}

/** Unmounts `w` (if given) and empties the stack. */
export function resetApp(w?: VueWrapper): void {
  w?.unmount()
  resetNav()
}

/**
 * Lets async page components, promises and Vue updates finish: `rounds` times the pending promises,
 * and with real timers a macrotask between them.
 */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    if (!vi.isFakeTimers()) await new Promise((r) => setTimeout(r, 0))
  }
}

/** Only the pending promises, `rounds` times (for fake timers, where no macrotask runs by itself). */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** Waits (in real time) until the top page has loaded its component. */
export async function pageDrawn(w: VueWrapper): Promise<void> {
  const deadline = Date.now() + 20000
  while (Date.now() < deadline) {
    await flush(2)
    const hosts = w.findAll('.page-host')
    const top = hosts[hosts.length - 1]
    if (top && top.element.children.length > 0) break
    await new Promise((r) => setTimeout(r, 10))
  }
  await flush()
}

/** The path of the top page. */
export const topPath = (): string | undefined => stack.value[stack.value.length - 1]?.path

/** Polls until `check` holds (real or fake timers), failing after `ms`. */
export async function waitFor(check: () => boolean, ms = 10000): Promise<void> {
  const start = Date.now()
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('waitFor: condition never held')
    await flushPromises()
    await new Promise((r) => queueMicrotask(() => r(null)))
    await new Promise((r) => setTimeout(r, 5))
  }
}

// every event an opener sends, so a test can read what a page was handed even after it took it
const emitted: Array<{ channel: EventChannel; name: string; args: unknown[] }> = []
const realEmit = EventChannel.prototype.emit
EventChannel.prototype.emit = function (this: EventChannel, name: string, ...args: unknown[]) {
  emitted.push({ channel: this, name, args })
  realEmit.call(this, name, ...args)
}

/** What the top page was sent by its opener under one event name (the last such event). */
export async function sentToTop(event: string): Promise<unknown> {
  const top = stack.value[stack.value.length - 1]
  for (let i = 0; i < 20; i++) {
    const hit = emitted.filter((e) => e.name === event && e.channel.peer === top.channel).pop()
    if (hit) return hit.args[0]
    await flushPromises()
  }
  return undefined
}

/** Sends an event to the top page as its opener would. */
export function emitToTop(event: string, payload: unknown): void {
  const top = stack.value[stack.value.length - 1]
  top.channel.peer?.emit(event, payload)
}
