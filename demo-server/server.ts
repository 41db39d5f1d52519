// The stand-in on a port: the five services, and with `staticDir` the built app from the same origin.
// Every host name that reaches the port gets the same answers, so one process can stand in for a
// deployment's several hosts (the services, the object store, the H5 site, partners, speech, tiles).
import { serve, type Http2Bindings, type HttpBindings, type ServerType } from '@hono/node-server'
import { createServer as createHttpsServer } from 'node:https'
import { serveStatic } from '@hono/node-server/serve-static'
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { Hono, MiddlewareHandler } from 'hono'
import { WebSocketServer } from 'ws'
import { createApp, type AppOptions } from './app'
import { RESET_PATH, STATE_HEADER } from './states'

export interface StandInOptions extends AppOptions {
  port: number
  /** 127.0.0.1 unless told otherwise: this is a loopback stand-in, not a server to expose */
  host?: string
  staticDir?: string
  /** answer over https with this key and certificate (PEM), as a deployment's hosts do */
  tls?: { key: string; cert: string }
}

/** named states kept at most (the oldest made goes first) */
const MAX_STATES = 32

type Made = Awaited<ReturnType<typeof createApp>>

const isLoopback = (address: string | undefined) => !!address && /^(127\.|::1$|::ffff:127\.)/.test(address)

export async function startStandIn(opts: StandInOptions): Promise<{ server: ServerType; url: string; close: () => Promise<void> } & Made> {
  const host = opts.host || '127.0.0.1'
  const origin = opts.origin ?? process.env.DEMO_ORIGIN ?? (opts.port ? `http://${host}:${opts.port}` : undefined)
  const index = opts.staticDir ? readFileSync(`${opts.staticDir}/index.html`, 'utf8') : ''
  /** A state: the services over a fresh copy of the seed, with the built app beside them. */
  async function fresh(): Promise<Made> {
    // served with the built app, the stand-in answers as the real hosts do: compressed
    const made = await createApp({ compressReplies: !!opts.staticDir, ...opts, origin })
    if (opts.staticDir) serveBuild(made.app, opts.staticDir, index)
    return made
  }
  const made = await fresh()
  const named = new Map<string, Promise<Made>>()
  const stateOf = (name: string | undefined): Promise<Made> => (name && named.get(name)) || Promise.resolve(made)
  const fetch = async (req: Request, env: HttpBindings | Http2Bindings): Promise<Response> => {
    const name = req.headers.get(STATE_HEADER) || undefined
    if (new URL(req.url).pathname === RESET_PATH) {
      if (req.method !== 'POST' || !name || !isLoopback(env.incoming.socket.remoteAddress)) return new Response(null, { status: 404 })
      const state = fresh()
      named.delete(name)
      named.set(name, state)
      for (const oldest of named.keys()) if (named.size > MAX_STATES) named.delete(oldest)
      await state
      return new Response(null, { status: 204 })
    }
    return (await stateOf(name)).app.fetch(req, env)
  }
  const server = await new Promise<ServerType>((resolve) => {
    const tls = opts.tls ? { createServer: createHttpsServer, serverOptions: { key: opts.tls.key, cert: opts.tls.cert } } : {}
    const s = serve({ fetch, port: opts.port, hostname: host, ...tls }, () => resolve(s))
  })
  // WebSocket endpoints of the route modules; any other upgrade is refused
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 })
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url || '/', 'http://stand-in')
    const name = req.headers[STATE_HEADER]
    void stateOf(typeof name === 'string' ? name : undefined).then((state) => {
      const handler = state.sockets.get(url.pathname)
      if (!handler) return void socket.destroy()
      wss.handleUpgrade(req, socket, head, (ws) => handler(ws, url, req))
    })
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

/** seconds an unhashed file of the build is used without asking again: a new build shows within them */
const UNHASHED_MAX_AGE = 600

/** A file asked again with the date the browser holds, unchanged since: 304 with no body. */
const notModified: MiddlewareHandler = async (c, next) => {
  await next()
  const since = Date.parse(c.req.header('If-Modified-Since') ?? '')
  const modified = Date.parse(c.res.headers.get('Last-Modified') ?? '')
  if (c.res.status !== 200 || !(modified <= since)) return
  void c.res.body?.cancel()
  const headers = new Headers(c.res.headers)
  for (const name of ['Content-Length', 'Content-Type', 'Content-Encoding']) headers.delete(name)
  c.res = new Response(null, { status: 304, headers })
}

/** The built app from the same origin as the services. */
function serveBuild(app: Hono, staticDir: string, index: string): void {
  const root = relative(process.cwd(), staticDir) || '.'
  // the H5 site's copy of the app's web build (the coupon campaign page), as the app frames it
  app.get('/apph5', (c) => c.redirect('/apph5/'))
  app.get('/apph5/', (c) => c.html(index))
  app.use('/apph5/*', serveStatic({ root, rewriteRequestPath: (path) => path.replace(/^\/apph5/, '') }))
  // as a real host would: the build's gzip or brotli copy when the browser takes one, hashed
  // files cached for a year, the page and the build's file list checked each time, the other
  // unhashed files (the pictures of /static the server's replies name) kept for ten minutes and
  // then checked against their date (the calls' JSON replies are compressed by the app; streamed
  // replies flow as they come)
  app.use('/*', notModified)
  app.use(
    '/*',
    serveStatic({
      root,
      precompressed: true,
      onFound: (path, c) => {
        if (/(index\.html|page-files\.json)(\.(gz|br))?$/.test(path)) c.header('Cache-Control', 'no-cache')
        else if (/[\\/]assets[\\/]/.test(path)) c.header('Cache-Control', 'public, max-age=31536000, immutable')
        else c.header('Cache-Control', `public, max-age=${UNHASHED_MAX_AGE}`)
      },
    }),
  )
  app.get('/', (c) => c.html(index))
}
