// The stand-in on a port: the five services, and with `staticDir` the built app from the same origin.
// Every host name that reaches the port gets the same answers, so one process can stand in for a
// deployment's several hosts (the services, the object store, the H5 site, partners, speech, tiles).
import { serve, type ServerType } from '@hono/node-server'
import { createServer as createHttpsServer } from 'node:https'
import { serveStatic } from '@hono/node-server/serve-static'
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import type { AddressInfo } from 'node:net'
import { WebSocketServer } from 'ws'
import { createApp, type AppOptions } from './app'

export interface StandInOptions extends AppOptions {
  port: number
  /** 127.0.0.1 unless told otherwise: this is a loopback stand-in, not a server to expose */
  host?: string
  staticDir?: string
  /** answer over https with this key and certificate (PEM), as a deployment's hosts do */
  tls?: { key: string; cert: string }
}

export async function startStandIn(
  opts: StandInOptions,
): Promise<{ server: ServerType; url: string; close: () => Promise<void> } & Awaited<ReturnType<typeof createApp>>> {
  const host = opts.host || '127.0.0.1'
  const origin = opts.origin ?? process.env.DEMO_ORIGIN ?? (opts.port ? `http://${host}:${opts.port}` : undefined)
  // served with the built app, the stand-in answers as the real hosts do: compressed
  const made = await createApp({ compressReplies: !!opts.staticDir, ...opts, origin })
  const { app } = made
  if (opts.staticDir) {
    const root = relative(process.cwd(), opts.staticDir) || '.'
    const index = readFileSync(`${opts.staticDir}/index.html`, 'utf8')
    // the H5 site's copy of the app's web build (the coupon campaign page), as the app frames it
    app.get('/apph5', (c) => c.redirect('/apph5/'))
    app.get('/apph5/', (c) => c.html(index))
    app.use('/apph5/*', serveStatic({ root, rewriteRequestPath: (path) => path.replace(/^\/apph5/, '') }))
    // as a real host would: the build's gzip or brotli copy when the browser takes one, hashed
    // files cached for a year, the page itself checked each time (the calls' JSON replies are
    // compressed by the app; streamed replies flow as they come)
    app.use(
      '/*',
      serveStatic({
        root,
        precompressed: true,
        onFound: (path, c) => {
          if (/[\\/]assets[\\/]/.test(path) && !/page-files\.json/.test(path))
            c.header('Cache-Control', 'public, max-age=31536000, immutable')
          else if (/index\.html(\.(gz|br))?$/.test(path)) c.header('Cache-Control', 'no-cache')
        },
      }),
    )
    app.get('/', (c) => c.html(index))
  }
  const server = await new Promise<ServerType>((resolve) => {
    const tls = opts.tls ? { createServer: createHttpsServer, serverOptions: { key: opts.tls.key, cert: opts.tls.cert } } : {}
    const s = serve({ fetch: app.fetch, port: opts.port, hostname: host, ...tls }, () => resolve(s))
  })
  // WebSocket endpoints of the route modules; any other upgrade is refused
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 })
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url || '/', 'http://stand-in')
    const handler = made.sockets.get(url.pathname)
    if (!handler) return void socket.destroy()
    wss.handleUpgrade(req, socket, head, (ws) => handler(ws, url, req))
  })
  const { port } = server.address() as AddressInfo
  const close = () =>
    new Promise<void>((resolve) => {
      for (const ws of wss.clients) ws.terminate()
      wss.close()
      server.close(() => resolve())
    })
  return { ...made, server, url: `${opts.tls ? 'https' : 'http'}://${host}:${port}`, close }
}
