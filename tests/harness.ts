// Test helpers: a fake transport that records requests, and the app mounted on a page.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setTransport, fetchTransport, type HttpRequest, type HttpResponse } from '@/platform/http'
import { resetNav, restartAt, stack } from '@/platform/nav'
import App from '@/App.vue'

export interface FakeReply {
  status?: number
  data?: unknown
  /** reject as a transport failure */
  fail?: boolean
}

export interface RecordedRequest extends HttpRequest {
  path: string
  query: Record<string, string>
}

/** Installs a transport that answers with `handler` and records every request. */
export function fakeTransport(
  handler: (req: RecordedRequest) => FakeReply | Promise<FakeReply> = () => ({ data: { code: 0, data: null } }),
) {
  const calls: RecordedRequest[] = []
  setTransport(async (req): Promise<HttpResponse> => {
    const u = new URL(req.url, 'http://app.test')
    const rec: RecordedRequest = { ...req, path: u.pathname, query: Object.fromEntries(u.searchParams) }
    calls.push(rec)
    const reply = await handler(rec)
    if (reply.fail) throw Object.assign(new Error('request:fail'), { errMsg: 'request:fail' })
    return { data: reply.data ?? { code: 0, data: null }, status: reply.status ?? 200, errMsg: 'request:ok', headers: {}, config: req }
  })
  return {
    calls,
    /** requests whose path ends with `suffix` */
    to: (suffix: string) => calls.filter((c) => c.path.endsWith(suffix)),
    restore: () => setTransport(fetchTransport),
  }
}

/** Mounts the app and opens `url` alone in the stack; resolves once the page has drawn. */
let live: VueWrapper | null = null

export async function mountApp(url: string): Promise<VueWrapper> {
  live?.unmount()
  resetNav()
  const wrapper = mount(App, { global: { plugins: [getActivePinia()!] }, attachTo: document.body })
  live = wrapper
  await restartAt(url)
  await settle()
  return wrapper
}

/** Lets async page components, promises and Vue updates finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** The path of the top page. */
export const topPath = (): string | undefined => stack.value[stack.value.length - 1]?.path

/** Polls until `check` holds (real or fake timers), failing after `ms`. */
export async function waitFor(check: () => boolean, ms = 3000): Promise<void> {
  const start = Date.now()
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('waitFor: condition never held')
    await flushPromises()
    await new Promise((r) => queueMicrotask(() => r(null)))
    await new Promise((r) => setTimeout(r, 5))
  }
}
