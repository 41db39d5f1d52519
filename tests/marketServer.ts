// Test helpers of the marketplace pages: a fake transport answering by path, and the app drawn
// around the page stack. Only specs import this file.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setTransport, type HttpRequest } from '@/platform/http'
import { EventChannel, resetNav, stack } from '@/platform/nav'
import App from '@/App.vue'

export interface SentRequest {
  method: string
  /** the path below the service root, e.g. "/labor/queryPage" */
  path: string
  service: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

/** An answer body, a thrown Error for a transport failure, or a promise of either. */
export type Handler = (req: SentRequest) => unknown

export function fakeServer(routes: Record<string, Handler | unknown>) {
  const sent: SentRequest[] = []
  setTransport(async (req: HttpRequest) => {
    const u = new URL(req.url, 'http://app.test')
    const m = /^\/cvrzx\/([^/]+)(\/.*)$/.exec(u.pathname)
    const method = (req.method || 'GET').toUpperCase()
    const r: SentRequest = {
      method,
      service: m?.[1] ?? '',
      path: m?.[2] ?? u.pathname,
      query: Object.fromEntries(u.searchParams.entries()),
      body: req.data,
      headers: req.headers ?? {},
    }
    sent.push(r)
    const h = routes[`${method} ${r.path}`] ?? routes[r.path]
    const out = typeof h === 'function' ? await (h as Handler)(r) : h
    if (out instanceof Error) throw Object.assign(out, { errMsg: 'request:fail' })
    if (out === undefined) return { data: { code: 404, msg: 'no route' }, status: 200, errMsg: 'request:ok', headers: {}, config: req }
    // a fresh copy each time, as a real answer would be
    return { data: JSON.parse(JSON.stringify(out)), status: 200, errMsg: 'request:ok', headers: {}, config: req }
  })
  return {
    sent,
    /** the requests to one path */
    to: (path: string) => sent.filter((s) => s.path === path),
    routes,
  }
}

export const ok = (data: unknown) => ({ code: 0, data, msg: '操作成功' })

/** Lets dynamic imports, requests and renders settle. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** Draws the app around the current stack (after restartAt/push). */
export async function mountApp(): Promise<VueWrapper> {
  const w = mount(App, { attachTo: document.body })
  await pageDrawn(w)
  return w
}

/** Waits (in real time) until the top page has loaded its component. */
export async function pageDrawn(w: VueWrapper): Promise<void> {
  const deadline = Date.now() + 20000
  while (Date.now() < deadline) {
    await settle(2)
    const hosts = w.findAll('.page-host')
    const top = hosts[hosts.length - 1]
    if (top && top.element.children.length > 0) break
    await new Promise((r) => setTimeout(r, 10))
  }
  await settle()
}

/** The top page's path. */
export const topPath = (): string | undefined => stack.value[stack.value.length - 1]?.path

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

export function resetApp(w?: VueWrapper): void {
  w?.unmount()
  resetNav()
}

/** Sends an event to the top page as its opener would. */
export function emitToTop(event: string, payload: unknown): void {
  const top = stack.value[stack.value.length - 1]
  top.channel.peer?.emit(event, payload)
}
