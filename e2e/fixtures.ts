// The browser tests' `test` (every test starts on a fresh copy of the stand-in's seed), seeding the
// browser's storage, and the stand-in's demo accounts the tests use.
import { test as base, type Page } from '@playwright/test'
import { existsSync, readFileSync } from 'node:fs'
import { RESET_PATH, STATE_HEADER } from '../demo-server/states'

export { expect } from '@playwright/test'

/**
 * Each worker works on a state of the stand-in of its own (every request of its browsers and of
 * `request` names it), reset to the seed before every test: a test sees the seed as a user does,
 * whatever ran before it, and tests running at the same time in other workers never see its changes.
 */
export const test = base.extend<{ freshState: void; resetAt: string }, { stateName: string }>({
  /** where the reset goes (a suite whose host names resolve only inside the browser names the stand-in's own address) */
  resetAt: [RESET_PATH, { option: true }],
  // eslint-disable-next-line no-empty-pattern
  stateName: [async ({}, use, worker) => use(`worker-${worker.workerIndex}`), { scope: 'worker' }],
  extraHTTPHeaders: async ({ extraHTTPHeaders, stateName }, use) => use({ ...extraHTTPHeaders, [STATE_HEADER]: stateName }),
  freshState: [
    // through the test's own request context: it names the worker's state and takes the project's
    // address and certificate settings
    async ({ request, baseURL, resetAt }, use) => {
      const res = await request.post(resetAt)
      if (res.status() !== 204) throw new Error(`the stand-in at ${baseURL} did not reset (${res.status()})`)
      await use()
    },
    { auto: true },
  ],
})

/** The region the demo accounts work in, as the app stores it under `userAreaVo`. */
export const REGION = { userId: '', areaCode: '610102', area: '新城区', description: '', name: '' }

const users = JSON.parse(readFileSync(new URL('../demo-server/data/users.json', import.meta.url), 'utf8')) as Array<Record<string, unknown>>

/** A demo account of the stand-in as its login answers it (no password, no token). */
export function demoAccount(id: number): Record<string, unknown> {
  const { password: _p, demoToken: _d, ...user } = users.find((u) => u.id === id)!
  return user
}

/** The demo farmer's record. */
export const farmer = demoAccount(1001)

/**
 * Puts `values` into the app's storage (JSON-encoded, as the app writes them) before the app starts,
 * once per tab: reloads and later navigations keep what the app wrote since. `clear` empties the
 * storage first. Frames (partner pages) keep their own storage.
 */
export async function seed(page: Page, values: Record<string, unknown>, opts: { clear?: boolean } = {}): Promise<void> {
  await page.addInitScript(
    ({ values, clear }) => {
      if (window !== window.top || sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      if (clear) localStorage.clear()
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    },
    { values, clear: !!opts.clear },
  )
}

/** The storage of a device past the guide pages with `user` logged in under `token`. */
export const loggedIn = (user: Record<string, unknown>, token: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  isFirst: false,
  token,
  userId: String(user.id),
  userInfo: user,
  userAreaVo: REGION,
  ...extra,
})

/**
 * Replaces the storage of an open app (session storage too) with `values`, for a test that changes account.
 * `seeded` marks the tab as seeded again, so the first seeding leaves the new values alone on the next load.
 */
export async function reseed(page: Page, values: Record<string, unknown>, opts: { seeded?: boolean } = {}): Promise<void> {
  await page.evaluate(
    ({ values, seeded }) => {
      localStorage.clear()
      sessionStorage.clear()
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
      if (seeded) sessionStorage.setItem('seeded', '1')
    },
    { values, seeded: !!opts.seeded },
  )
}

/**
 * On every load of the tab (reloads too, after the seeding), writes `values` (JSON-encoded) and merges `user`
 * into the stored user record: for a test whose account needs a few fields more than its seeding wrote.
 */
export async function patchOnEveryLoad(page: Page, values: Record<string, unknown>, user: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    ({ values, user }) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
      if (!Object.keys(user).length) return
      const stored = JSON.parse(localStorage.getItem('userInfo') ?? '{}')
      localStorage.setItem('userInfo', JSON.stringify({ ...stored, ...user }))
    },
    { values, user },
  )
}

/** Every page of the page table whose file is on disk ('pages/...'), sorted. */
function tablePaths(): string[] {
  const table = readFileSync(new URL('../src/config/pages.ts', import.meta.url), 'utf8')
  return [...table.matchAll(/path: '(pages\/[^']+)'/g)].map((m) => m[1])
}
const isBuilt = (p: string) => existsSync(new URL(`../src/${p}.vue`, import.meta.url))
export function builtPages(): string[] {
  return tablePaths().filter(isBuilt).sort()
}
/** Table pages without a page file (navigation refuses them). */
export function unbuiltPages(): string[] {
  return tablePaths()
    .filter((p) => !isBuilt(p))
    .sort()
}

/** The roads a visitor walks: launcher, guides, login, region and role choice, the user centre. */
const ROADS = /^pages\/(index|guidePage|trialGuidePage|loginCode|addressList|selectId|user)\b/
/**
 * Pages that show only what an opener hands them and that nothing opens bare: the agreement reader
 * and the business-entity page (drawn empty on purpose).
 */
export const OPENED_ONLY = new Set(['pages/user/aboutPage/agreementPage/agreementPage', 'pages/user/businessEntityInfo/businessEntityInfo'])
/** Entries of the user centre that live elsewhere, and the query variants the roads open. */
const ROAD_EXTRAS = [
  'pages/farmingHelp/farmingHelp',
  'pages/demandManagement/demandManagement',
  'pages/serviceCenter/beeIndustry/applicationRecord/applicationRecord',
  'pages/trialGuidePage/trialGuidePage?functionCode=structure',
  'pages/addressList/addressList?fromPage=register',
]

/** The built pages of the visitor's roads (with the extras above), for the visitor-and-farmer smoke test. */
export function roadPages(): string[] {
  return [...builtPages().filter((p) => ROADS.test(p) && !OPENED_ONLY.has(p)), ...ROAD_EXTRAS]
}

/**
 * Whether a console line reports something the content security policy refused. The sanitiser's
 * parse of server HTML reports the event handlers it then removes (nothing runs): those are left out.
 */
export const refusedByPolicy = (text: string, type: string): boolean =>
  type === 'error' && text.includes('Content Security Policy') && !text.startsWith('Executing inline event handler')
