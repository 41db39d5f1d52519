// `npm start`: builds the app, then serves dist/ and the stand-in back end from this one process on
// PORT (default 8080), so a signal to it ends everything and frees the port.
import { build } from 'vite'
import { register } from 'tsx/esm/api'

process.env.VITE_DEMO_PAY ??= 'success'
// the H5 site is this server: it serves the app's web build under /apph5/
process.env.VITE_H5_URL ??= `http://${process.env.HOST || '127.0.0.1'}:${process.env.PORT || 8080}`
if (!process.argv.includes('--no-build')) await build()
register()
const { startStandIn } = await import('../demo-server/server.ts')
const { url } = await startStandIn({ port: Number(process.env.PORT || 8080), host: process.env.HOST, staticDir: 'dist' })
console.log(`[demo-server] listening on ${url} (app from dist)`)
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => process.exit(0))
// npm runs this under a shell that ends on a signal without passing it on: once that parent is
// gone (we are handed to another), end too, so the port is never left held
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) process.exit(0)
}, 250).unref()
