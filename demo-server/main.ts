// Starts the stand-in back end, and with --static DIR also serves the built app from one port.
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { createApp } from './app'

const args = process.argv.slice(2)
const staticIdx = args.indexOf('--static')
const staticDir = staticIdx >= 0 ? args[staticIdx + 1] : ''
const port = Number(process.env.PORT || process.env.DEMO_PORT || 8081)
const host = process.env.HOST || '127.0.0.1'

const { app } = await createApp()

if (staticDir) {
  const root = relative(process.cwd(), staticDir) || '.'
  app.use('/*', serveStatic({ root }))
  const index = readFileSync(`${staticDir}/index.html`, 'utf8')
  app.get('/', (c) => c.html(index))
}

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`[demo-server] listening on http://${host}:${info.port}${staticDir ? ` (app from ${staticDir})` : ''}`)
})
