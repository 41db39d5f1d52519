// Every unit test starts with empty storage, a fresh store and a viewport where what is observed is in view.
import { afterAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { closeDialog, closeToast } from 'vant'
import { installViewport } from './harness/viewport'
import { TEST_DOM_NOTES } from './harness/logs'

// Vue's development build announces <Suspense> (the page host holds one) once per file: a notice of
// the library's, not a message of the app, so it stays out of the run's output.
const info = console.info.bind(console)
console.info = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('<Suspense> is an experimental feature')) return
  info(...args)
}

// The test DOM is not one the sanitiser trusts, so every file that draws server HTML shows it as text
// and says so once (the sanitiser itself is checked in a real browser, e2e/sanitize.spec.ts).
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (TEST_DOM_NOTES.includes(String(args[0]))) return
  warn(...args)
}

// No server stands behind the test DOM's own address: what the page asks of it by itself (a picture
// preloaded by a link) is answered "not found" here instead of going out to a closed port.
const testDom = (globalThis as { happyDOM?: { settings: { fetch: { interceptor: unknown } } } }).happyDOM
if (testDom) {
  testDom.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ request }: { request: Request }) =>
      new URL(request.url).origin === location.origin ? new Response('', { status: 404 }) : undefined,
  }
}

beforeEach(() => {
  // a file may run in plain node (no test DOM, no storage)
  globalThis.localStorage?.clear()
  setActivePinia(createPinia())
  installViewport()
})

// A toast or dialog still up when a file ends would close on its own timer after the test window is
// gone, and its leave animation would then fail outside any test. Close them while the window is here.
afterAll(async () => {
  if (typeof document === 'undefined') return
  // a page a test opened last may still be loading its module: it comes before the window goes
  const { pagesLoaded } = await import('@/platform/nav/loaders')
  await Promise.race([pagesLoaded(), new Promise((r) => setTimeout(r, 10000))])
  closeToast(true)
  closeDialog()
  await new Promise((r) => setTimeout(r, 20))
})
