// The mall part of the harness, imported as '@tests/harness/mall': the mall service answering by path
// (on the one fake transport), a signed-in buyer, the app opened on a page with its opener event.
// Kept apart from the index because it waits after each file for the mall's loading toast to close.
import { afterAll } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeTransport, mountApp, settle, type FakeReply, type RecordedRequest } from './index'
import { stack } from '@/platform/nav'
import { storage } from '@/platform/storage'

// the mall client hides its loading toast 500 ms after a reply: let the last one close while the
// file's document is still there
afterAll(() => new Promise((resolve) => setTimeout(resolve, 600)))

export const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, message: '操作成功' } })
export const refused = (code: number, message = '不行'): FakeReply => ({ data: { code, data: null, message } })

/** The mall service below /cvrzx/store: a reply per path (or a function of the request). */
export function mallServer(routes: Record<string, FakeReply | ((req: RecordedRequest) => FakeReply)>) {
  const server = fakeTransport((req) => {
    const path = req.path.replace(/^.*\/cvrzx\/store/, '')
    const route = routes[`${(req.method ?? 'GET').toUpperCase()} ${path}`] ?? routes[path]
    if (!route) return refused(404, 'no route')
    return typeof route === 'function' ? route(req) : route
  })
  return { ...server, mall: (path: string) => server.calls.filter((c) => c.path.endsWith(`/cvrzx/store${path}`)) }
}

/** A buyer logged in to the app and signed in to the mall. */
export function signedIn(): void {
  storage.set('token', 't1')
  storage.set('storeToken', 'st1')
  storage.set('loginId', 'M1')
}

/** Opens a page and hands it one opener event. */
export async function openPage(url: string, event?: string, payload?: unknown): Promise<VueWrapper> {
  const w = await mountApp(url)
  if (event) stack.value[stack.value.length - 1].channel.peer?.emit(event, payload)
  await settle()
  return w
}

export { settle }
