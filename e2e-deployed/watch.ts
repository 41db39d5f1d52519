// Every deployed road is watched: the content policy's refusals (the browser's violation reports in
// every frame, and the console's lines), every request and socket the page opens, and the tokens the
// services hand out. When the road ends: no refusal, nothing over plain http, and no token sent to a
// host that may not take one.
import { expect, type Request, type Response } from '@playwright/test'
import { RESET_PATH } from '../demo-server/states'
import { refusedByPolicy, test as fresh } from '../e2e/fixtures'
import { deployedHosts } from './hosts'

export const HOSTS = deployedHosts(Number(process.env.E2E_DEPLOYED_PORT))

/** The hosts a token may go to: the app's own, the services, the listed partner and the operator's web roots (H5, trace code). */
const TOKEN_HOSTS = new Set([HOSTS.app, HOSTS.service, HOSTS.partner, HOSTS.h5, HOSTS.trace].map((o) => new URL(o).host))
/** Where the tokens come from: the services' answers (the H5 site's copy included). */
const ISSUERS = new Set([HOSTS.service, HOSTS.h5].map((o) => new URL(o).host))

export interface Watch {
  /** tokens the road put into storage itself (seeded logins) */
  knownTokens: Set<string>
}

/** String values under keys that name a token, anywhere in a JSON answer; a bare string answer of a token call too. */
function tokensIn(value: unknown, key = '', out: string[] = []): string[] {
  if (typeof value === 'string') {
    if (/token/i.test(key) && value.length >= 6) out.push(value)
  } else if (Array.isArray(value)) {
    for (const v of value) tokensIn(v, key, out)
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) tokensIn(v, k, out)
  }
  return out
}

const decoded = (address: string): string => {
  try {
    return decodeURIComponent(address)
  } catch {
    return address
  }
}

const carries = (text: string, token: string): boolean => text.includes(token) || text.includes(encodeURIComponent(token))

export const test = fresh.extend<{ watch: Watch }>({
  // the deployment's names resolve only inside the browser, so the reset goes to the stand-in's own address
  resetAt: `https://127.0.0.1:${process.env.E2E_DEPLOYED_PORT}${RESET_PATH}`,
  watch: [
    async ({ page }, use) => {
      const violations: string[] = []
      const requests: Request[] = []
      const sockets: string[] = []
      const reading: Array<Promise<void>> = []
      const watch: Watch = { knownTokens: new Set() }
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(
            `policy violation: ${e.effectiveDirective} refused ${e.blockedURI} in ${location.origin} (${e.sourceFile}:${e.lineNumber} ${e.sample})`,
          ),
        )
      })
      page.on('console', (m) => {
        if (m.text().startsWith('policy violation:') || refusedByPolicy(m.text(), m.type())) violations.push(m.text())
      })
      page.on('request', (r) => requests.push(r))
      page.on('websocket', (ws) => sockets.push(ws.url()))
      page.on('response', (res: Response) => {
        const u = new URL(res.url())
        if (!ISSUERS.has(u.host) || !/login|token|role/i.test(u.pathname)) return
        reading.push(
          res
            .json()
            .then((body: unknown) => {
              for (const t of tokensIn(body)) watch.knownTokens.add(t)
              // a token call answers the token itself as its data
              const data = (body as { data?: unknown })?.data
              if (/token/i.test(u.pathname) && typeof data === 'string' && data.length >= 6) watch.knownTokens.add(data)
            })
            .catch(() => undefined),
        )
      })

      await use(watch)

      await Promise.all(reading)
      if (!page.isClosed()) {
        const stored = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => /token/i.test(k)))
        for (const [, v] of stored) {
          const t = String(JSON.parse(v ?? 'null') ?? '')
          if (t.length >= 6) watch.knownTokens.add(t)
        }
      }
      expect(violations, 'content-policy refusals').toEqual([])
      const plain = [...requests.map((r) => r.url()), ...sockets].filter((u) => /^(http|ws):/i.test(u))
      expect(plain, 'requests over plain http').toEqual([])
      const leaks: string[] = []
      for (const r of requests) {
        const u = new URL(r.url())
        if (!/^https:$/.test(u.protocol) || TOKEN_HOSTS.has(u.host)) continue
        const headers = Object.values(await r.allHeaders().catch(() => r.headers())).join('\n')
        const sent = [decoded(r.url()), r.url(), headers, r.postData() ?? ''].join('\n')
        for (const t of watch.knownTokens) if (carries(sent, t)) leaks.push(`${u.host}${u.pathname}`)
      }
      for (const s of sockets) {
        const u = new URL(s)
        if (TOKEN_HOSTS.has(u.host)) continue
        for (const t of watch.knownTokens) if (carries(s, t)) leaks.push(`${u.host}${u.pathname}`)
      }
      expect(leaks, 'tokens sent to a host that may not take one').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
