// The stand-in back end: the five service roots under /cvrzx, answered from seeded data in memory.
import { Hono } from 'hono'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { loadDb, type Db } from './db'

export type Service = 'industrial' | 'flowable' | 'charge' | 'order' | 'store'
export const SERVICES: Service[] = ['industrial', 'flowable', 'charge', 'order', 'store']

export interface RouteContext {
  db: Db
  svc: Record<Service, Hono>
  /** the whole app, for paths outside /cvrzx (static data) */
  root: Hono
  settings: { demoPay: string }
}

/** What each file under routes/ exports as default. */
export type RouteModule = (ctx: RouteContext) => void

const here = dirname(fileURLToPath(import.meta.url))

export async function createApp(opts: { quiet?: boolean; demoPay?: string } = {}): Promise<{ app: Hono; db: Db }> {
  const db = loadDb()
  const app = new Hono()
  const log = (line: string) => {
    if (!opts.quiet) console.log(line)
  }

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

  const svc = Object.fromEntries(SERVICES.map((s) => [s, new Hono()])) as Record<Service, Hono>
  const ctx: RouteContext = { db, svc, root: app, settings: { demoPay: opts.demoPay ?? process.env.VITE_DEMO_PAY ?? '' } }
  const dir = join(here, 'routes')
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts')).sort()
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: RouteModule }
    if (typeof mod.default === 'function') mod.default(ctx)
  }
  for (const s of SERVICES) app.route(`/cvrzx/${s}`, svc[s])

  app.all('/cvrzx/*', (c) => {
    log(`[demo-server] no route: ${c.req.method} ${c.req.path}`)
    return c.json({ code: 404, data: null, msg: `no such path: ${c.req.path}` }, 404)
  })
  return { app, db }
}
