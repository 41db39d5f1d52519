// Starts the stand-in back end, and with --static DIR also serves the built app from one port.
import { startStandIn } from './server'

const args = process.argv.slice(2)
const staticIdx = args.indexOf('--static')
const staticDir = staticIdx >= 0 ? args[staticIdx + 1] : ''
const port = Number(process.env.PORT || process.env.DEMO_PORT || 8081)

const { url } = await startStandIn({ port, host: process.env.HOST, staticDir })
console.log(`[demo-server] listening on ${url}${staticDir ? ` (app from ${staticDir})` : ''}`)
