// `npm start`: builds the app, then serves dist/ and the stand-in back end from this one process on
// PORT (default 8080), so a signal to it ends everything and frees the port.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { build } from 'vite'
import { register } from 'tsx/esm/api'

process.env.VITE_DEMO_PAY ??= 'success'
const origin = `http://${process.env.HOST || '127.0.0.1'}:${process.env.PORT || 8080}`
// the H5 site is this server: it serves the app's web build under /apph5/; so is the trace-code site
process.env.VITE_H5_URL ??= origin
process.env.VITE_QR_CODE_URL ??= `${origin}/cvrzx/industrial/demo-trace/`

/** The build, quiet but for warnings; one line: how long it took and what the first screen weighs. */
async function quietBuild() {
  const started = Date.now()
  await build({ logLevel: 'warn' })
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  const size = spawnSync(process.execPath, ['scripts/size.mjs'], { encoding: 'utf8' })
  const first = /first screen, visitor[^:]*: (.*)/.exec(size.stdout ?? '')?.[1]
  return `built in ${seconds} s${first ? `; first screen ${first} (gzip)` : ''}`
}

const built = process.argv.includes('--no-build') ? 'serving the existing build in dist/' : await quietBuild()
register()
const { startStandIn } = await import('../demo-server/server.ts')
const { url } = await startStandIn({ port: Number(process.env.PORT || 8080), host: process.env.HOST, staticDir: 'dist' })
const users = JSON.parse(readFileSync('demo-server/data/users.json', 'utf8'))
const accounts = users
  .filter((u) => typeof u.demoToken === 'string' && u.roles?.length)
  .map((u) => `${u.phoneNumber} ${u.roles[0].name}`)
  .join(', ')
const password = users.find((u) => u.password)?.password ?? ''
console.log(`Tarvel demo: open ${url} in a phone-sized window; log in as ${accounts} (password ${password}).`)
console.log(`${built}. The accounts and settings are in README.md; Ctrl-C stops the demo.`)
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => process.exit(0))
// npm runs this under a shell that ends on a signal without passing it on: once that parent is
// gone (we are handed to another), end too, so the port is never left held
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) process.exit(0)
}, 250).unref()
