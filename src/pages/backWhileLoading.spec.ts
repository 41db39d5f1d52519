// Every page with a back rule obeys it from the moment its address shows: a back key pressed while
// the page's module is still on its way ends where the same key ends once the page has drawn.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineComponent, h, type Component } from 'vue'
import { back, definePageForTest, push, stack, type PageUrl } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { expectOnlyLogs, fakeTransport, mountApp, resetApp, settle, waitFor } from '@tests/harness'
import { signedIn } from '@tests/harness/mall'

// the pages open on a transport that answers them nothing useful: the notes of their refused or
// failed first calls are expected here
expectOnlyLogs(
  '[user] user detail refused: 0',
  '[pickRegions] region tree not loaded: status 200',
  '[industrialCoop] membership request failed',
  '[industrialCoop] contact list failed',
)

// charts draw on a canvas the test document does not have
vi.mock('@/components/EChart/echartsCore', () => ({ init: () => ({ setOption: vi.fn(), dispose: vi.fn(), resize: vi.fn() }) }))

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** Our source files (no tests, no type files), path → text. */
function sources(): Map<string, string> {
  const out = new Map<string, string>()
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name)
      if (statSync(p).isDirectory()) walk(p)
      else if (/\.(ts|vue)$/.test(name) && !/\.(spec|d)\.ts$/.test(name)) out.set(p, readFileSync(p, 'utf8'))
    }
  }
  walk(SRC)
  return out
}

/**
 * The page paths whose file reaches, through its imports, a module that registers a back rule (a
 * feature's index counts as the modules holding the names taken from it; another folder's index as all
 * it exports, so a few pages without a rule come along: they must simply end alike too).
 */
function pagesWithBackRules(): string[] {
  const text = sources()
  const resolveSpec = (from: string, spec: string): string | undefined => {
    const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined
    if (!base) return undefined
    return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((c) => text.has(c))
  }
  // a feature's index.ts counts as the modules that hold the names taken from it
  const FEATURE_INDEX = /[\\/]features[\\/][^\\/]+[\\/]index\.ts$/
  const ownNames = (f: string) =>
    [...(text.get(f) ?? '').matchAll(/export\s+(?:async\s+)?(?:const|function|class|let)\s+(\w+)/g)].map((m) => m[1])
  const through = (index: string, names: string[]): string[] => {
    const reexports = [...(text.get(index) ?? '').matchAll(/export\s*(?:type\s*)?(\*|\{[^}]*\})\s*from\s*'([^']+)'/g)]
    return reexports.flatMap(([, what, spec]) => {
      const target = resolveSpec(index, spec)
      if (!target) return []
      const given =
        what === '*'
          ? ownNames(target)
          : what
              .slice(1, -1)
              .split(',')
              .map(
                (n) =>
                  n
                    .trim()
                    .split(/\s+as\s+/)
                    .pop() ?? '',
              )
      return names.some((n) => given.includes(n)) ? [target] : []
    })
  }
  const imports = new Map(
    [...text].map(([f, t]) => [
      f,
      [...t.matchAll(/(?:(?:import|export)\s*(?:type\s*)?(\{[^}]*\}|[\w$]+)\s*from\s+|import\s*\(\s*|import\s+)'([^']+)'/g)].flatMap(
        (m) => {
          const target = resolveSpec(f, m[2])
          if (!target) return []
          if (!FEATURE_INDEX.test(target) || !m[1]?.startsWith('{') || FEATURE_INDEX.test(f)) return [target]
          const names = m[1]
            .slice(1, -1)
            .split(',')
            .map(
              (n) =>
                n
                  .trim()
                  .replace(/^type\s+/, '')
                  .split(/\s+as\s+/)[0],
            )
          return through(target, names)
        },
      ),
    ]),
  )
  const rules = new Set([...text].filter(([f, t]) => /\bonBackPress\(/.test(t) && !f.includes(join('platform', 'nav'))).map(([f]) => f))
  const reaches = (f: string, seen: Set<string>): boolean => {
    if (rules.has(f)) return true
    if (seen.has(f)) return false
    seen.add(f)
    return (imports.get(f) ?? []).some((d) => reaches(d, seen))
  }
  return [...text.keys()]
    .filter((f) => f.startsWith(join(SRC, 'pages')) && f.endsWith('.vue') && reaches(f, new Set()))
    .map((f) =>
      relative(SRC, f)
        .replace(/\\/g, '/')
        .replace(/\.vue$/, ''),
    )
    .sort()
}

const PAGES = pagesWithBackRules()
const pageFiles = import.meta.glob<{ default: Component }>('./**/*.vue')
// the opener under every page: a bare page of its own
const OPENER = 'pages/user/aboutPage/aboutPage'
definePageForTest(OPENER, defineComponent({ setup: () => () => h('div', { class: 'opener' }, 'opener') }))

const paths = () => stack.value.map((p) => p.path)
let server: ReturnType<typeof fakeTransport> | null = null
afterEach(() => {
  server?.restore()
  resetApp()
})
afterAll(() => resetApp())

/** Opens `path` above the opener, presses the back key (before its module has come, or once drawn), and gives the stack after it. */
async function backOn(path: string, pressEarly: boolean): Promise<string[]> {
  // the farmer, logged in to the app and the mall, so no page turns away to the login
  signedIn()
  storage.set('userId', '1001')
  storage.set('userInfo', { id: 1001, name: '王建国', realNamed: 1, roles: [{ roleId: 1, name: '农户' }] })
  server = fakeTransport()
  await mountApp(`/${OPENER}`)
  let arrive = () => {}
  if (pressEarly) {
    const module = await pageFiles[`./${path.replace(/^pages\//, '')}.vue`]!()
    definePageForTest(path, module.default, new Promise<void>((r) => (arrive = r)))
  }
  await push(`/${path}` as PageUrl)
  await settle()
  const top = stack.value[stack.value.length - 1]
  expect(top.path).toBe(path)
  if (!pressEarly) await waitFor(() => top.ready)
  expect(top.ready).toBe(!pressEarly)
  back(1, 'backbutton')
  arrive()
  await waitFor(() => top.ready || !stack.value.includes(top))
  await settle()
  return paths()
}

describe('a back key on a page still loading', () => {
  it('finds the pages with a back rule, the payment result and the review success among them', () => {
    expect(PAGES).toContain('pages/shoppingMall/orderDetails/paymentResults/paymentResults')
    expect(PAGES).toContain('pages/shoppingMall/shopInfo/appraisePage/appraiseSuc/appraiseSuc')
    expect(PAGES).toContain('pages/newIndex/newIndex')
    expect(PAGES.length).toBeGreaterThan(40)
  })

  it.each([
    // back from the payment result restarts at the mall home, never the checkout under it
    ['pages/shoppingMall/orderDetails/paymentResults/paymentResults', ['pages/shoppingMall/shoppingMall']],
    // the review success page stays
    [
      'pages/shoppingMall/shopInfo/appraisePage/appraiseSuc/appraiseSuc',
      [OPENER, 'pages/shoppingMall/shopInfo/appraisePage/appraiseSuc/appraiseSuc'],
    ],
  ])('%s: an early back obeys the page', async (path, after) => {
    expect(await backOn(path, true)).toEqual(after)
  })

  it.each(PAGES)('%s ends as a back once drawn does', async (path) => {
    const drawn = await backOn(path, false)
    resetApp()
    server?.restore()
    expect(await backOn(path, true)).toEqual(drawn)
  })
})
