// The stand-in back end: the five service roots under /cvrzx, answered from seeded data in memory.
import { Hono, type Context, type Next } from 'hono'
import { compress } from 'hono/compress'
import { HTTPException } from 'hono/http-exception'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { IncomingMessage } from 'node:http'
import type { WebSocket } from 'ws'
import { loadDb, type Db } from './db'
import {
  JSON_LIMIT,
  LOGIN_EXPIRED,
  UPLOAD_LIMIT,
  refuse,
  tokenOf,
  userOfToken,
  type Identities,
  type PublicPaths,
  type Service,
} from './lib'

export type { Service } from './lib'
export const SERVICES: Service[] = ['industrial', 'flowable', 'charge', 'order', 'store']

export interface StandInSettings {
  demoPay: string
  /** the origin the stand-in is reached at; upload and link addresses are built from it, never from request headers */
  origin: string
  /** how long a login's token stays valid */
  tokenTtlMs: number
  /** how long a bank sub-account stays locked after too many wrong pay passwords in a row */
  payLockMs: number
}

export interface RouteContext {
  db: Db
  svc: Record<Service, Hono>
  /** the whole app, for paths outside /cvrzx (static data); these are not guarded */
  root: Hono
  settings: StandInSettings
  /** a WebSocket endpoint at a path outside /cvrzx (unguarded: the handler checks what it needs) */
  socket: (path: string, onConnection: SocketHandler) => void
}

export type SocketHandler = (ws: WebSocket, url: URL, req: IncomingMessage) => void

/** What each file under routes/ exports as default (and, optionally, `publicPaths`). */
export type RouteModule = (ctx: RouteContext) => void

export interface AppOptions {
  quiet?: boolean
  demoPay?: string
  origin?: string
  tokenDays?: number
  /** the pay-password lock's length (tests shorten it) */
  payLockMs?: number
  /** gzip the JSON replies a client takes compressed, as the real services' gateway does (streams stay as they are) */
  compressReplies?: boolean
}

const here = dirname(fileURLToPath(import.meta.url))

const KB = 1024
/** paths whose bodies are pictures: their limit is one file plus the form's own bytes */
const UPLOAD_PATHS = new Set(['/demo-oss', '/cvrzx/industrial/ossClient/uploadImg', '/server_api'])

/** Default settings from the environment. */
export function settingsFrom(env: NodeJS.ProcessEnv, opts: AppOptions = {}): StandInSettings {
  const days = opts.tokenDays ?? Number(env.DEMO_TOKEN_DAYS || 7)
  const lockMinutes = Number(env.DEMO_PAY_LOCK_MINUTES || 15)
  return {
    demoPay: opts.demoPay ?? env.VITE_DEMO_PAY ?? '',
    origin: (opts.origin ?? env.DEMO_ORIGIN ?? 'http://127.0.0.1:8080').replace(/\/+$/, ''),
    tokenTtlMs: (Number.isFinite(days) && days > 0 ? days : 7) * 86400_000,
    payLockMs: opts.payLockMs ?? (Number.isFinite(lockMinutes) && lockMinutes > 0 ? lockMinutes : 15) * 60_000,
  }
}

/** What the stand-in reads and drops of a body it will not take, before it gives up on the connection. */
const DRAIN_LIMIT = 32 * 1024 * 1024

/** Reads a body to its end without keeping it: true once it ended, false when it ran past DRAIN_LIMIT. */
async function drained(reader: ReadableStreamDefaultReader<Uint8Array>, seen: number): Promise<boolean> {
  try {
    for (let n = seen; n <= DRAIN_LIMIT;) {
      const { done, value } = await reader.read()
      if (done) return true
      n += value.byteLength
    }
  } catch {
    // the caller went away
  }
  return false
}

const tooLarge = (c: Context, closing: boolean) => {
  const res = c.json({ code: 413, data: null, msg: '请求体过大', message: '请求体过大' }, 413)
  if (closing) res.headers.set('Connection', 'close')
  return res
}

/**
 * Refuses a body over `maxSize` with 413. The rest of it is read and dropped first (up to DRAIN_LIMIT),
 * so the caller gets the answer and its next request on the connection is read cleanly; past that
 * the answer says `Connection: close` and the connection ends after it.
 */
function limitBody(maxSize: number) {
  return async (c: Context, next: Next) => {
    const body = c.req.raw.body
    if (!body) return next()
    const declared = c.req.header('transfer-encoding') ? undefined : Number(c.req.header('content-length'))
    if (declared !== undefined && Number.isFinite(declared) && declared <= maxSize) return next()
    const reader = body.getReader()
    const chunks: Uint8Array[] = []
    let size = 0
    for (;;) {
      let part: ReadableStreamReadResult<Uint8Array>
      try {
        part = await reader.read()
      } catch {
        return tooLarge(c, true)
      }
      if (part.done) break
      size += part.value.byteLength
      if (size > maxSize) return tooLarge(c, !(await drained(reader, size)))
      chunks.push(part.value)
    }
    const whole = new Uint8Array(size)
    let at = 0
    for (const ch of chunks) {
      whole.set(ch, at)
      at += ch.byteLength
    }
    c.req.raw = new Request(c.req.raw, { body: whole })
    return next()
  }
}

function publicMatcher(paths: Set<string>) {
  return (path: string): boolean => {
    if (paths.has(path)) return true
    for (const p of paths) if (p.endsWith('/*') && path.startsWith(p.slice(0, -1))) return true
    return false
  }
}

/** Reads a JSON body once (400 when it does not parse); form bodies are left to their routes. */
async function readJsonBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return undefined
  const type = (c.req.header('content-type') || '').toLowerCase()
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) return undefined
  const text = await c.req.text()
  if (!text.trim()) return undefined
  try {
    return JSON.parse(text)
  } catch {
    refuse(400, '请求体不是有效的JSON')
  }
}

export async function createApp(opts: AppOptions = {}): Promise<{
  app: Hono
  db: Db
  settings: StandInSettings
  publicPaths: Record<Service, Set<string>>
  sockets: Map<string, SocketHandler>
}> {
  const db = loadDb()
  const app = new Hono()
  const settings = settingsFrom(process.env, opts)
  const log = (line: string) => {
    if (!opts.quiet) console.log(line)
  }

  app.onError((err, c) => {
    if (err instanceof HTTPException) {
      const status = err.status
      return c.json({ code: status, data: null, msg: err.message, message: err.message }, status)
    }
    log(`[demo-server] ${c.req.method} ${c.req.path}: ${err instanceof Error ? err.stack : String(err)}`)
    return c.json({ code: 500, data: null, msg: '服务器内部错误', message: '服务器内部错误' }, 500)
  })

  // CORS: the clients send regionCode, client, versionNum, authorization and three Access-Control-* request headers.
  app.use('*', async (c, next) => {
    const origin = c.req.header('origin') || '*'
    if (c.req.method === 'OPTIONS') {
      return new Response(null, {
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
          'Access-Control-Allow-Headers': c.req.header('access-control-request-headers') || '*',
          'Access-Control-Max-Age': '600',
          Vary: 'Origin',
        },
      })
    }
    await next()
    c.res.headers.set('Access-Control-Allow-Origin', origin)
    c.res.headers.append('Vary', 'Origin')
  })

  // DEMO_FRAMED_BY: the app's origins (space separated) when it is served from another host than these pages
  const framers = (process.env.DEMO_FRAMED_BY ?? '')
    .split(/\s+/)
    .filter((o) => /^https?:\/\/[a-z0-9.-]+(:\d+)?$/i.test(o))
    .map((o) => ` ${o}`)
    .join('')
  // no other site frames what the stand-in serves; its partner and trace pages and the H5 copy of the app are framed by the app, from this origin
  app.use('*', async (c, next) => {
    await next()
    const framed =
      c.req.path.includes('/demo-partner/') ||
      c.req.path.includes('/demo-trace/') ||
      c.req.path === '/apph5' ||
      c.req.path.startsWith('/apph5/')
    const ancestors = framed ? `frame-ancestors 'self'${framers}` : "frame-ancestors 'none'"
    const own = c.res.headers.get('Content-Security-Policy')
    c.res.headers.set('Content-Security-Policy', own ? `${own}; ${ancestors}` : ancestors)
  })

  if (opts.compressReplies) app.use('/cvrzx/*', compress({ contentTypeFilter: /^application\/json/ }))

  // body limits: JSON bodies are small, a picture is one file
  const jsonLimit = limitBody(JSON_LIMIT)
  const uploadLimit = limitBody(UPLOAD_LIMIT + 64 * KB)
  app.use('*', (c, next) => (UPLOAD_PATHS.has(c.req.path) ? uploadLimit(c, next) : jsonLimit(c, next)))
  // a body a route left unread is read to its end, so the connection's next request is read cleanly
  app.use('*', async (c, next) => {
    await next()
    const raw = c.req.raw
    if (raw.body && !raw.bodyUsed && !(await drained(raw.body.getReader(), 0))) c.res.headers.set('Connection', 'close')
  })

  const svc = Object.fromEntries(SERVICES.map((s) => [s, new Hono()])) as Record<Service, Hono>
  const publicPaths = Object.fromEntries(SERVICES.map((s) => [s, new Set<string>()])) as Record<Service, Set<string>>
  const identities: Identities = {}
  // paths whose `userId` names the member a page looks at (a public profile), not the caller
  const memberPaths = Object.fromEntries(SERVICES.map((s) => [s, new Set<string>()])) as Record<Service, Set<string>>

  // one guard per service: a known caller on every path but the public ones, and a userId only the caller's
  for (const s of SERVICES) {
    const prefix = `/cvrzx/${s}`
    const isPublic = publicMatcher(publicPaths[s])
    const namesMember = publicMatcher(memberPaths[s])
    svc[s].use('*', async (c: Context, next: Next) => {
      const body = await readJsonBody(c)
      c.set('body', body)
      const who = identities[s]
      const user = who ? who.caller(db, tokenOf(c)) : userOfToken(db, tokenOf(c))
      c.set('caller', user)
      const open = isPublic(c.req.path.slice(prefix.length) || '/')
      if (!open && !user) refuse(401, LOGIN_EXPIRED)
      if (namesMember(c.req.path.slice(prefix.length) || '/')) return next()
      const bodyId = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).userId : undefined
      // every userId sent, so a second one in the query cannot slip past
      for (const asked of [...(c.req.queries('userId') ?? []), bodyId]) {
        if (asked === undefined || asked === null || asked === '') continue
        if (typeof asked !== 'string' && typeof asked !== 'number') refuse(400, '参数错误（userId）：应为编号')
        if (user && String(asked) !== String(user.id) && !who?.ids(user).includes(String(asked))) refuse(403, '无权操作其他用户的数据')
      }
      await next()
    })
  }

  const sockets = new Map<string, SocketHandler>()
  const ctx: RouteContext = { db, svc, root: app, settings, socket: (path, fn) => void sockets.set(path, fn) }
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
    .sort()
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as {
      default?: RouteModule
      /** the module's public paths, or a function giving them from the seeded data (a path per seeded record) */
      publicPaths?: PublicPaths | ((db: Db) => PublicPaths)
      memberPaths?: PublicPaths
      identities?: Identities
    }
    const open = typeof mod.publicPaths === 'function' ? mod.publicPaths(db) : mod.publicPaths
    for (const [s, paths] of Object.entries(open ?? {})) for (const p of paths ?? []) publicPaths[s as Service]?.add(p)
    for (const [s, paths] of Object.entries(mod.memberPaths ?? {})) for (const p of paths ?? []) memberPaths[s as Service]?.add(p)
    Object.assign(identities, mod.identities)
    if (typeof mod.default === 'function') mod.default(ctx)
  }
  for (const s of SERVICES) app.route(`/cvrzx/${s}`, svc[s])

  app.all('/cvrzx/*', (c) => {
    log(`[demo-server] no route: ${c.req.method} ${c.req.path}`)
    return c.json({ code: 404, data: null, msg: `no such path: ${c.req.path}` }, 404)
  })
  return { app, db, settings, publicPaths, sockets }
}
