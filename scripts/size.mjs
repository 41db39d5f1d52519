// The first screen as the user gets it, in gzip bytes: the launcher plus the page it lands on (a
// visitor, and the demo farmer), the CSS that holds the first draw, and the largest page beyond the
// first screen. Only static imports count: the JS of a page loads when the page opens (a chart or map
// page's kit is shown apart). Run after `npm run build`; `--check` fails when the first screen or a
// page passes its budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { register } from 'tsx/esm/api'

const BUDGET = { js: 100 * 1024, css: 15 * 1024 }
// what a page beyond the first screen brings of its own; a chart or map page with its kit
const PAGE_BUDGET = { own: 80 * 1024, withKit: 200 * 1024 }
const dist = process.env.DIST || 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gzCache = new Map()
const gz = (f) => {
  if (!gzCache.has(f)) gzCache.set(f, gzipSync(readFileSync(join(dist, f)), { level: 9 }).length)
  return gzCache.get(f)
}
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

/** The files a manifest entry needs before it runs: its chunk, its static imports, their CSS. */
function closure(keys) {
  const files = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const m = manifest[key]
    files.add(m.file)
    for (const c of m.css ?? []) files.add(c)
    for (const i of m.imports ?? []) visit(i)
  }
  keys.forEach(visit)
  return [...files]
}
const sum = (files, ext) => files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0)
const pageKey = (url) => `src/${url.replace(/^\//, '').split('?')[0]}.vue`

register()
const { workspaceOf, HOME_PAGE } = await import('../src/utils/launcher.ts')
const users = JSON.parse(readFileSync('demo-server/data/users.json', 'utf8'))
const farmer = users.find((u) => u.roles?.[0]?.name === '农户')

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
// what index.html asks for ahead (the home's files) comes with every launch
const html = readFileSync(join(dist, 'index.html'), 'utf8')
// (a first-screen stylesheet is written into index.html; a disabled link names its file)
const asked = [...html.matchAll(/<link rel="(?:modulepreload|preload|stylesheet)"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1])
const launcher = [...new Set([...closure([entry, 'src/pages/index.vue']), ...asked])]
const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('')
console.log(`launcher: JS ${kb(sum(launcher, '.js'))}, CSS ${kb(sum(launcher, '.css'))}`)
console.log(`CSS written into index.html: ${kb(inline ? gzipSync(inline, { level: 9 }).length : 0)}`)

const screens = [
  ['visitor', HOME_PAGE],
  [`farmer (${farmer?.name ?? 'demo'})`, workspaceOf(farmer)],
]
const faults = []
let firstFiles = new Set(launcher)
for (const [who, url] of screens) {
  const files = [...new Set([...closure([entry, 'src/pages/index.vue', pageKey(url)]), ...asked])]
  files.forEach((f) => firstFiles.add(f))
  const js = sum(files, '.js')
  const css = sum(files, '.css')
  console.log(`first screen, ${who} → ${url}: JS ${kb(js)}, CSS ${kb(css)}`)
  if (js > BUDGET.js) faults.push(`${who}: JS ${kb(js)} over ${kb(BUDGET.js)}`)
  if (css > BUDGET.css) faults.push(`${who}: CSS ${kb(css)} over ${kb(BUDGET.css)}`)
}

if (process.argv.includes('--detail')) {
  const rows = [...firstFiles].map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])
  for (const [f, n] of rows) console.log(`  ${kb(n).padStart(9)}  ${f}`)
}

// a page beyond the launcher: what it brings of its own (static imports); a chart or map page also
// fetches its kit as it draws, counted apart against the larger budget of such pages
const pages = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && k.endsWith('.vue'))
const KIT = /^src\/components\/EChart\/echarts(Core|Extras)\.ts$|^node_modules\/leaflet\//
const staticKeys = (key) => {
  const seen = new Set()
  const visit = (k) => {
    if (seen.has(k) || !manifest[k]) return
    seen.add(k)
    for (const i of manifest[k].imports ?? []) visit(i)
  }
  visit(key)
  return [...seen]
}
const own = (files) =>
  sum(
    [...new Set(files)].filter((f) => !launcher.includes(f)),
    '.js',
  )
const kitsOf = (keys) => keys.flatMap((m) => (manifest[m].dynamicImports ?? []).filter((d) => KIT.test(d)))
/**
 * The most a page fetches to draw a chart or a map: its own files and the kit, or, when the part that
 * draws it comes later (a section its own chunk loads on first showing), its own files, that part and
 * the kit.
 */
function withKit(k) {
  const files = closure([k])
  const sizes = [kitsOf(staticKeys(k)).length ? own([...files, ...closure(kitsOf(staticKeys(k)))]) : 0]
  for (const part of manifest[k].dynamicImports ?? []) {
    if (KIT.test(part) || part.startsWith('src/pages/') || !manifest[part]) continue
    const kits = kitsOf(staticKeys(part))
    if (kits.length) sizes.push(own([...files, ...closure([part]), ...closure(kits)]))
  }
  return Math.max(...sizes)
}
const sized = pages.map((k) => ({ k, n: own(closure([k])), withKit: withKit(k) })).sort((a, b) => b.n - a.n)
const largest = sized[0]
if (largest) console.log(`largest page beyond the launcher: ${largest.k} JS ${kb(largest.n)} (budget ${kb(PAGE_BUDGET.own)})`)
const kitPage = [...sized].sort((a, b) => b.withKit - a.withKit)[0]
if (kitPage?.withKit)
  console.log(`largest chart or map page with its kit: ${kitPage.k} JS ${kb(kitPage.withKit)} (budget ${kb(PAGE_BUDGET.withKit)})`)
for (const { k, n } of sized) if (n > PAGE_BUDGET.own) faults.push(`${k}: JS ${kb(n)} over ${kb(PAGE_BUDGET.own)}`)
for (const { k, withKit: w } of sized)
  if (w > PAGE_BUDGET.withKit) faults.push(`${k} with its kit: JS ${kb(w)} over ${kb(PAGE_BUDGET.withKit)}`)
// the loaders of the pages beyond the first screen: fetched once, with the first such page or after the home settles
const table = manifest['src/platform/nav/pageModules.ts']
if (table) console.log(`page table (once, beyond the first screen): JS ${kb(gz(table.file))}`)

if (process.argv.includes('--check')) {
  if (faults.length) {
    console.error(
      `over budget (first screen JS ${kb(BUDGET.js)}, CSS ${kb(BUDGET.css)}; a page ${kb(PAGE_BUDGET.own)}, with its kit ${kb(PAGE_BUDGET.withKit)}):\n  ${faults.join('\n  ')}`,
    )
    process.exit(1)
  }
  console.log(
    `within budget (first screen JS ${kb(BUDGET.js)}, CSS ${kb(BUDGET.css)}; every page ${kb(PAGE_BUDGET.own)}, with its kit ${kb(PAGE_BUDGET.withKit)})`,
  )
}
