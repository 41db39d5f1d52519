// `npm run bench:home`: builds the app and a bare Vue + Vant + Pinia page from the same
// node_modules, serves both from the stand-in as `npm start` does (compressed, long cache on hashed
// files), and runs Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on each in turn, three
// times: a first visit (storage and cache cleared) and a repeat visit right after it (storage kept,
// warm cache). Prints the medians and the home's ratios to the bare page. Then, in Chromium through
// Playwright: the cold start (the JS the home fetches within 6 s of opening, with no tap, gzip bytes
// as sent) and the time from a tap to the first content of ten pages the home opens, at 4× CPU with a
// warm cache (each page tapped once per run, its median counts). Not a test: figures for a note (a busy machine makes them noisy).
// Needs Lighthouse apart from the app: `npm ci --prefix bench` once.
//   --runs N       runs per page (3)
//   --no-build     serve the builds already in dist/ and .bench/bare
//   --page PATH    the app page to measure (pages/newIndex/newIndex)
//   --only lighthouse|browser   one half of the figures (while working on one of them)
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
process.chdir(root)
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name)
  return i >= 0 ? process.argv[i + 1] : fallback
}
const runs = Number(arg('--runs', 3))
const pagePath = arg('--page', 'pages/newIndex/newIndex')
const build = !process.argv.includes('--no-build')
const only = arg('--only', '')

let lighthouse, chromeLauncher
try {
  lighthouse = (await import('lighthouse')).default
  chromeLauncher = await import('chrome-launcher')
} catch {
  console.error('Lighthouse is not installed: run `npm ci --prefix bench` first.')
  process.exit(1)
}
const vite = await import('vite')
const { register } = await import('tsx/esm/api')
register()

process.env.DEMO_POPUPS ??= 'off'
if (build) {
  await vite.build({ logLevel: 'warn' })
  const vue = (await import('@vitejs/plugin-vue')).default
  const Components = (await import('unplugin-vue-components/vite')).default
  const { VantResolver } = await import('@vant/auto-import-resolver')
  const { precompress } = await import('../scripts/precompress.ts')
  await vite.build({
    configFile: false,
    logLevel: 'warn',
    root: join(here, 'bare'),
    base: './',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), precompress()],
    build: { outDir: join(root, '.bench/bare'), emptyOutDir: true },
  })
}

const { startStandIn } = await import('../demo-server/server.ts')
const app = await startStandIn({ port: 0, quiet: true, staticDir: 'dist' })
const bare = await startStandIn({ port: 0, quiet: true, staticDir: '.bench/bare' })
const targets = [
  ['home', `${app.url}/#/${pagePath}`],
  ['bare', `${bare.url}/`],
]

const chromePath =
  process.env.CHROME_PATH ||
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], { encoding: 'utf8' }).trim()
const chrome = await chromeLauncher.launch({
  chromePath: chromePath || undefined,
  chromeFlags: ['--headless=new', '--disable-gpu', '--disable-quic', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
})

const results = { home: [], bare: [], 'home repeat': [], 'bare repeat': [] }
const rowOf = (lhr) => {
  const a = lhr.audits
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: a['largest-contentful-paint'].numericValue,
    fcp: a['first-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    si: a['speed-index'].numericValue,
  }
}
const line = (m) =>
  `score ${m.score}, LCP ${(m.lcp / 1000).toFixed(2)} s, FCP ${(m.fcp / 1000).toFixed(2)} s, TBT ${Math.round(m.tbt)} ms, CLS ${m.cls.toFixed(3)}`
try {
  // the two pages take turns, so a busy moment of the machine falls on both; each first visit is
  // followed by its repeat visit (Lighthouse then keeps the storage and the cache the first one left)
  for (let i = 0; i < (only === 'browser' ? 0 : runs); i++) {
    for (const [name, url] of targets) {
      for (const [label, keep] of [
        [name, false],
        [`${name} repeat`, true],
      ]) {
        const { lhr } = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: keep,
        })
        const row = rowOf(lhr)
        results[label].push(row)
        mkdirSync('.bench', { recursive: true })
        writeFileSync(`.bench/${label.replace(' ', '-')}-lhr.json`, JSON.stringify(lhr))
        console.log(`${label} run ${i + 1}: ${line(row)}`)
      }
    }
  }
} finally {
  await chrome.kill()
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const summary = Object.fromEntries(
  Object.entries(results).map(([name, rows]) => [
    name,
    Object.fromEntries(['score', 'lcp', 'fcp', 'tbt', 'cls', 'si'].map((k) => [k, median(rows.map((r) => r[k]))])),
  ]),
)

// ---- the browser's own figures: cold start and push to first content -----------------------------
const { chromium } = await import('@playwright/test')
const browser = await chromium.launch({ executablePath: chromePath || undefined, args: ['--disable-gpu', '--disable-quic'] })
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const home = `${app.url}/#/${pagePath}`
// a device past the guide pages whose privacy notice was read: nothing covers the tab bar
const device = () =>
  localStorage.getItem('benchSeeded') ||
  (localStorage.setItem('benchSeeded', '1'), localStorage.setItem('isFirst', 'false'), localStorage.setItem('privacyRead', 'true'))

/** The JS the home fetches within 6 s of opening on a fresh device with an empty cache, no tap. */
async function coldStart() {
  const context = await browser.newContext(phone)
  await context.addInitScript(device)
  const page = await context.newPage()
  const scripts = []
  page.on('requestfinished', (req) => {
    if (req.resourceType() === 'script' || /\.m?js(\?|$)/.test(req.url())) scripts.push(req)
  })
  await page.goto(home)
  await page.waitForTimeout(6000)
  const sizes = await Promise.all(scripts.map((r) => r.sizes().then((s) => s.responseBodySize)))
  await context.close()
  return { files: scripts.length, bytes: sizes.reduce((n, b) => n + b, 0) }
}

// ten pages the home opens from its first view: its own controls, two tabs and three popular tiles
const TAPS = [
  ['region', '[data-test="home-region"]'],
  ['messages', '[data-test="home-message"]'],
  ['weather', '[data-test="home-weather"]'],
  ['service group', '[data-test="home-group"] >> nth=0'],
  ['dispatch', '[data-test="home-dispatch"]'],
  ['tab 我的', '[data-test="tab-3"]'],
  ['tab assistant', '[data-test="tab-1"]'],
  ['popular tile 1', '[data-test="popular-item"] >> nth=0'],
  ['popular tile 2', '[data-test="popular-item"] >> nth=1'],
  ['popular tile 3', '[data-test="popular-item"] >> nth=2'],
]

/** Milliseconds from a tap on `selector` to the first frame that shows text of the page it opens, at 4× CPU. */
async function pushToContent(context, selector) {
  const page = await context.newPage()
  await page.goto(home)
  const control = page.locator(selector)
  await control.waitFor({ state: 'visible', timeout: 15_000 })
  // the home has settled and fetched ahead what it fetches ahead
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(3000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const drawn = page.evaluate(
    (homePath) =>
      new Promise((resolve) => {
        document.addEventListener(
          'click',
          () => {
            const t0 = performance.now()
            const frame = () => {
              const hosts = document.querySelectorAll('.page-host')
              const top = [...hosts].find((h) => h.offsetParent !== null && h.getAttribute('data-page') !== homePath)
              if (top && (top.innerText ?? '').trim()) resolve({ ms: performance.now() - t0, page: top.getAttribute('data-page') })
              else if (performance.now() - t0 > 10_000) resolve({ ms: NaN, page: '' })
              else requestAnimationFrame(frame)
            }
            requestAnimationFrame(frame)
          },
          { capture: true, once: true },
        )
      }),
    pagePath,
  )
  await control.click()
  const result = await drawn
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.close()
  return result
}

const cold = []
const pushes = []
if (only !== 'lighthouse') {
  for (let i = 0; i < runs; i++) cold.push(await coldStart())
  const context = await browser.newContext(phone)
  await context.addInitScript(device)
  // a first visit fills the cache and the storage: the taps measure a warm start
  const first = await context.newPage()
  await first.goto(home)
  await first.waitForLoadState('networkidle')
  await first.close()
  // each page tapped `runs` times, its median counts: one tap alone swings by a third on a busy machine
  for (const [name, selector] of TAPS) {
    const taps = []
    for (let i = 0; i < runs; i++) {
      try {
        taps.push(await pushToContent(context, selector))
      } catch (e) {
        taps.push({ ms: NaN, page: `(no tap: ${String(e.message).split('\n')[0]})` })
      }
    }
    const drawn = taps.filter((t) => Number.isFinite(t.ms))
    const page = drawn[0]?.page ?? taps[0].page
    pushes.push({ name, ms: drawn.length ? median(drawn.map((t) => t.ms)) : NaN, page, taps: taps.map((t) => Math.round(t.ms)) })
  }
  await context.close()
}
await browser.close()
await app.close()
await bare.close()

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const first = summary.home.lcp / summary.bare.lcp
const repeat = summary['home repeat'].lcp / summary['bare repeat'].lcp
if (only !== 'browser') {
  console.log(`\nmedians of ${runs} runs (Lighthouse mobile, simulated slow 4G, 4× CPU):`)
  for (const [name, m] of Object.entries(summary)) console.log(`  ${name.padEnd(11)} ${line(m)}`)
  console.log(
    `  home TBT: ${Math.round(summary.home.tbt)} ms (at most 200); score gap to the bare page: ${summary.bare.score - summary.home.score} (at most 8)`,
  )
  console.log(`  home LCP / bare LCP, first visit: ${first.toFixed(2)} (at most 1.5); repeat visit: ${repeat.toFixed(2)} (at most 1.15)`)
}
if (only !== 'lighthouse') {
  const coldBytes = median(cold.map((c) => c.bytes))
  console.log(`cold start, no tap, within 6 s: ${kb(coldBytes)} of JS in ${median(cold.map((c) => c.files))} files (at most 150 KB)`)
  const valid = pushes.filter((p) => Number.isFinite(p.ms))
  console.log(
    `push to first content at 4× CPU, warm cache (median over ${valid.length} pages of each page's median of ${runs} taps: ${Math.round(median(valid.map((p) => p.ms)))} ms, at most 100):`,
  )
  for (const p of pushes)
    console.log(`  ${p.name.padEnd(15)} ${Number.isFinite(p.ms) ? `${Math.round(p.ms)} ms` : '—'}  ${p.page}  (taps: ${p.taps.join(', ')})`)
}
mkdirSync('.bench', { recursive: true })
writeFileSync(
  '.bench/home.json',
  JSON.stringify({ page: pagePath, runs: results, medians: summary, ratios: { first, repeat }, cold, pushes }, null, 2),
)
