// Helpers shared by the stand-in's route modules: reply envelopes, paging, the caller's identity.
import type { Context } from 'hono'
import type { Db, DemoUser } from './db'

export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 0, data, msg })
export const fail = (msg: string, code = 500, data: unknown = null) => ({ code, data, msg })

/** Query and JSON body merged (body wins); an unreadable body counts as empty. */
export async function input(c: Context): Promise<Record<string, unknown>> {
  const q: Record<string, unknown> = { ...c.req.query() }
  if (c.req.method === 'GET' || c.req.method === 'DELETE') return q
  try {
    const body = await c.req.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? { ...q, ...body } : { ...q, body }
  } catch {
    return q
  }
}

/** One page of rows in the usual { list, total } form. */
export function paged<T>(rows: T[], page: unknown, pageSize: unknown) {
  const p = Math.max(1, Number(page) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return { list: rows.slice((p - 1) * size, p * size), total: rows.length, pages: Math.ceil(rows.length / size) }
}

/** The bearer token of a request, "" when none. */
export function tokenOf(c: Context): string {
  const h = c.req.header('authorization') || ''
  return h.replace(/^Bearer[ _]/, '').trim()
}

/** The user behind the request's token, or undefined. */
export function caller(c: Context, db: Db): DemoUser | undefined {
  const t = tokenOf(c)
  if (!t) return undefined
  const id = db.sessions.get(t)
  return id === undefined ? undefined : db.users.find((u) => String(u.id) === String(id))
}

let seq = Date.now() % 100000
/** A fresh numeric id. */
export const newId = (): number => 900000 + seq++

export const now = (): string => new Date(Date.now() + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)
