// The stand-in's data: every JSON file under data/ is read at start, and each start is a fresh copy.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))

export interface DemoUser {
  id: number
  phoneNumber: string
  /** the demo password in clear; only the stand-in holds it */
  password?: string
  roles: Array<{ roleId: number | string; name: string }>
  [k: string]: unknown
}

export interface SessionInfo {
  userId: number | string
  device: string
  issuedAt: number
  expiresAt: number
}

export interface Db {
  /** data/<name>.json, parsed, by file name */
  seed: Record<string, unknown>
  users: DemoUser[]
  /** token → user id */
  sessions: Map<string, number | string>
  /** token → when a login's session ends and on which device kind; seeded demo tokens have none and never end */
  sessionInfo: Map<string, SessionInfo>
  /** free-form collections that route modules keep */
  tables: Record<string, unknown[]>
}

export function loadDb(): Db {
  const seed: Record<string, unknown> = {}
  const dir = join(here, 'data')
  for (const f of readdirSync(dir)) {
    if (f.endsWith('.json')) seed[f.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, f), 'utf8'))
  }
  const users = structuredClone((seed.users as DemoUser[]) ?? [])
  const sessions = new Map<string, number | string>()
  for (const u of users) if (typeof u.demoToken === 'string') sessions.set(u.demoToken, u.id)
  return { seed, users, sessions, sessionInfo: new Map(), tables: {} }
}

/** A deep copy of one seed file (so route modules can change it freely). */
export function seedOf<T>(db: Db, name: string, fallback: T): T {
  const v = db.seed[name]
  return v === undefined ? fallback : (structuredClone(v) as T)
}

/** A named table, created from a seed file the first time it is asked for. */
export function table<T>(db: Db, name: string, seedName = name): T[] {
  if (!db.tables[name]) db.tables[name] = seedOf<unknown[]>(db, seedName, [])
  return db.tables[name] as T[]
}
