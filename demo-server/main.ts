// Starts the stand-in back end, and with --static DIR also serves the built app from one port.
import { readFileSync } from 'node:fs'
import { startStandIn } from './server'

const args = process.argv.slice(2)
const staticIdx = args.indexOf('--static')
const staticDir = staticIdx >= 0 ? args[staticIdx + 1] : ''
const port = Number(process.env.PORT || process.env.DEMO_PORT || 8081)

// DEMO_TLS_KEY and DEMO_TLS_CERT (PEM files): answer over https
const { DEMO_TLS_KEY: keyFile, DEMO_TLS_CERT: certFile } = process.env
const tls = keyFile && certFile ? { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') } : undefined

const { url, db } = await startStandIn({ port, host: process.env.HOST, staticDir, tls })
console.log(`[demo-server] listening on ${url}${staticDir ? ` (app from ${staticDir})` : ''}`)

// a driving process (the soak script) asks for the memory figures over its channel, after a full collection
if (process.send) {
  process.on('message', (m) => {
    if (m !== 'memory') return
    ;(globalThis as { gc?: () => void }).gc?.()
    const rows = Object.fromEntries(Object.entries(db.tables).map(([name, list]) => [name, list.length]))
    process.send?.({ ...process.memoryUsage(), rows, sessions: db.sessions.size })
  })
}
