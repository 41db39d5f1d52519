// `npm run bench:home`: builds the app and a bare Vue + Vant + Pinia page from the same
// node_modules, serves both from the stand-in as `npm start` does (compressed, long cache on hashed
// files), and runs Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on each in turn, three
// times. Prints the medians and the home's ratio to the bare page. Not a test: figures for a note.
// Needs Lighthouse apart from the app: `npm ci --prefix bench` once.
//   --runs N       runs per page (3)
//   --no-build     serve the builds already in dist/ and .bench/bare
//   --page PATH    the app page to measure (pages/newIndex/newIndex)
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

const results = { home: [], bare: [] }
try {
  // the two pages take turns, so a busy moment of the machine falls on both
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of targets) {
      const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      const a = lhr.audits
      const row = {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: a['largest-contentful-paint'].numericValue,
        fcp: a['first-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
        cls: a['cumulative-layout-shift'].numericValue,
        si: a['speed-index'].numericValue,
      }
      results[name].push(row)
      mkdirSync('.bench', { recursive: true })
      writeFileSync(`.bench/${name}-lhr.json`, JSON.stringify(lhr))
      console.log(
        `${name} run ${i + 1}: score ${row.score}, LCP ${(row.lcp / 1000).toFixed(2)} s, FCP ${(row.fcp / 1000).toFixed(2)} s, TBT ${Math.round(row.tbt)} ms, CLS ${row.cls.toFixed(3)}`,
      )
    }
  }
} finally {
  await chrome.kill()
  await app.close()
  await bare.close()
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
const ratio = summary.home.lcp / summary.bare.lcp
console.log(`\nmedians of ${runs} runs (Lighthouse mobile, simulated slow 4G, 4× CPU):`)
for (const [name, m] of Object.entries(summary)) {
  console.log(
    `  ${name}: score ${m.score}, LCP ${(m.lcp / 1000).toFixed(2)} s, FCP ${(m.fcp / 1000).toFixed(2)} s, TBT ${Math.round(m.tbt)} ms, CLS ${m.cls.toFixed(3)}`,
  )
}
console.log(`  home LCP / bare LCP: ${ratio.toFixed(2)} (at most 1.25); score gap: ${summary.bare.score - summary.home.score} (at most 5)`)
mkdirSync('.bench', { recursive: true })
writeFileSync('.bench/home.json', JSON.stringify({ page: pagePath, runs: results, medians: summary, ratio }, null, 2))
