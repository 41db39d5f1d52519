import type { Route } from '@playwright/test'
import { builtPages, expect, farmer, loggedIn, OPENED_ONLY, seed, test } from './fixtures'

// Every built page, opened by the demo farmer while the services fail: no uncaught error, no blank
// page, and no request loop (a failed call is not asked again by itself). Each page meets one of the
// four faults, in turn along the page list, so the sweep stays one visit a page.
// left out: the launcher moves on by itself, and the pages that show only what an opener hands them
const ALL = builtPages().filter((p) => p !== 'pages/index' && !OPENED_ONLY.has(p))

const FAULTS: Array<[string, (route: Route) => Promise<void>]> = [
  ['an empty reply', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' })],
  ['HTTP 500', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"msg":"error"}' })],
  ['an unparseable reply', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"data":' })],
  ['a dropped connection', (r) => r.abort('connectionreset')],
]

/** How often one and the same request may go out while the page stands: more is a loop. */
const SAME_REQUEST_AT_MOST = 2

ALL.forEach((path, i) => {
  const [fault, answer] = FAULTS[i % FAULTS.length]
  test(`${path} under ${fault}`, async ({ page }) => {
    const errors: string[] = []
    const sent = new Map<string, number>()
    page.on('pageerror', (e) => errors.push(e.message))
    await seed(page, loggedIn({ ...farmer, token: 'demo-farmer' }, 'demo-farmer'))
    await page.route('**/cvrzx/**', (route) => {
      const r = route.request()
      const key = `${r.method()} ${r.url()} ${r.postData() ?? ''}`
      sent.set(key, (sent.get(key) ?? 0) + 1)
      return answer(route)
    })
    await page.goto(`/#/${path}`)
    await expect(page.locator(`[data-page="${path}"]`)).toBeAttached()
    // long enough for a list that retries by itself to ask again several times
    await page.waitForTimeout(2500)
    expect(errors).toEqual([])
    const text = await page.locator('.page-host:visible').first().innerText()
    expect(text.trim().length).toBeGreaterThan(0)
    const loops = [...sent].filter(([, n]) => n > SAME_REQUEST_AT_MOST).map(([key, n]) => `${n}× ${key}`)
    expect(loops).toEqual([])
  })
})
