// Prints the gzip size of the JS and CSS the first page (the launcher) needs, and of the largest
// page chunk. Run after `npm run build`.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gz = (f) => gzipSync(readFileSync(join(dist, f))).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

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

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
const first = closure([entry, 'src/pages/index.vue'])
const sum = (files, ext) => files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0)
console.log(`first page (launcher): JS ${kb(sum(first, '.js'))} gzip, CSS ${kb(sum(first, '.css'))} gzip`)

const pages = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && k.endsWith('.vue'))
const largest = pages
  .map((k) => ({
    k,
    n: sum(
      closure([k]).filter((f) => !first.includes(f)),
      '.js',
    ),
  }))
  .sort((a, b) => b.n - a.n)[0]
if (largest) console.log(`largest page (beyond the first load): ${largest.k} JS ${kb(largest.n)} gzip`)
