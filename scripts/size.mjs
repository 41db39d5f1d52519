// Prints the gzip size of the JS and CSS the first page needs and of the largest page chunk.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const gz = (f) => gzipSync(readFileSync(join(dist, f))).length
const entry = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
// the entry's static imports are preloaded through modulepreload links or imported by the entry chunk
const seen = new Set()
function walk(file) {
  if (seen.has(file)) return
  seen.add(file)
  if (!file.endsWith('.js')) return
  const src = readFileSync(join(dist, file), 'utf8')
  for (const m of src.matchAll(/(?:^|[;\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) walk('assets/' + m[1])
}
entry.forEach(walk)
const first = [...seen]
const js = first.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
const css = first.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js') && !first.includes('assets/' + f))
const largest = chunks.map((f) => ({ f, n: gz('assets/' + f) })).sort((a, b) => b.n - a.n)[0]
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`first page: JS ${kb(js)} gzip, CSS ${kb(css)} gzip (${first.length} files)`)
if (largest) console.log(`largest lazy chunk: ${largest.f} ${kb(largest.n)} gzip`)
