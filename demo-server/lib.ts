// Helpers shared by the stand-in's route modules: reply envelopes, typed input, the caller, paging.
import type { Context } from 'hono'
import { HTTPException } from 'hono/http-exception'
import { z } from 'zod'
import type { Db, DemoUser } from './db'

export { z }

declare module 'hono' {
  interface ContextVariableMap {
    /** the known user behind the bearer token, set by the service guard */
    caller: DemoUser | undefined
    /** the parsed JSON body, set by the service guard */
    body: unknown
  }
}

export type Service = 'industrial' | 'flowable' | 'charge' | 'order' | 'store'

/**
 * Paths below a service root that answer without a login. A route module exports its own as
 * `publicPaths`; a path ending in "/*" covers everything under it. Every other path needs a caller.
 */
export type PublicPaths = Partial<Record<Service, string[]>>

/**
 * How a service knows its caller when its tokens are not the login's own (the mall signs its users
 * in with tokens of its own). A route module exports its `identities`; `ids` are the caller's other ids.
 */
export interface Identity {
  caller: (db: Db, token: string) => DemoUser | undefined
  ids: (user: DemoUser) => string[]
}
export type Identities = Partial<Record<Service, Identity>>

export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 0, data, msg })
export const fail = (msg: string, code = 500, data: unknown = null) => ({ code, data, msg })

/** Ends the request with an HTTP status and the envelope { code: status, msg }. */
export function refuse(status: 400 | 401 | 403 | 404 | 413 | 415, msg: string): never {
  throw new HTTPException(status, { message: msg })
}

export const LOGIN_EXPIRED = '登录失效，请重新登录'

/** Body limits: a JSON body, and one uploaded file. */
export const JSON_LIMIT = 256 * 1024
export const UPLOAD_LIMIT = 10 * 1024 * 1024

// ---- typed input

/** An id: a text of up to 40 characters or a whole number, read as text ("" when sent empty). */
const id = () => z.union([z.string().max(40), z.number().int()], { error: '应为编号' }).transform(String)

/** A text of up to `max` characters; a number is taken as its text. */
const text = (max = 200) =>
  z.union([z.string().max(max, `不能超过${max}个字符`), z.number().finite()], { error: '应为文本' }).transform(String)

/** A finite number, sent as a number or a decimal text. */
const num = () =>
  z
    .union(
      [
        z.number(),
        z
          .string()
          .trim()
          .max(24)
          .regex(/^[+-]?(\d+\.?\d*|\.\d+)$/, '应为数字'),
      ],
      { error: '应为数字' },
    )
    .transform(Number)
    .refine(Number.isFinite, '应为有限数字')

/** A page number or page size: a whole number from 1 to `max`; left out or "" means the default. */
const page = (max = 100_000) =>
  z.preprocess((x) => (x === '' ? undefined : x), num().pipe(z.number().int('应为整数').min(1).max(max)).optional())

/** A yuan amount: positive (or zero when `zero` is set), finite, at most two decimals; read as whole fen. */
const money = ({ zero = false } = {}) =>
  z.union([z.number(), z.string().trim().max(16)], { error: '应为金额' }).transform((v, ctx) => {
    const s = typeof v === 'number' ? String(v) : v
    const m = /^(\d{1,10})(?:\.(\d{1,2}))?$/.exec(s)
    if (!m) {
      ctx.addIssue({ code: 'custom', message: '金额应为正数，最多两位小数' })
      return z.NEVER
    }
    const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
    if (fen < 0 || (fen === 0 && !zero)) {
      ctx.addIssue({ code: 'custom', message: '金额应大于0' })
      return z.NEVER
    }
    return fen
  })

/** A yes/no flag sent as 0/1, "0"/"1" or a boolean. */
const flag = () =>
  z
    .union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1'), z.boolean()], { error: '应为0或1' })
    .transform((v) => Number(v) as 0 | 1)

/** Field types for route schemas; every one also accepts being left out only when wrapped in `.optional()`. */
export const v = { id, text, num, page, money, flag }

/**
 * Query values and the JSON body merged (the body wins); a null field counts as left out. The record
 * has no prototype, so a "__proto__" key is just a key that no schema names.
 */
function rawInput(c: Context): Record<string, unknown> {
  const out = Object.create(null) as Record<string, unknown>
  for (const [k, val] of Object.entries(c.req.query())) out[k] = val
  const body = c.get('body')
  if (body === undefined || body === null || c.req.method === 'GET') return out
  if (typeof body !== 'object' || Array.isArray(body)) {
    out.body = body
    return out
  }
  for (const [k, val] of Object.entries(body as Record<string, unknown>)) if (val !== null) out[k] = val
  return out
}

function describe(error: z.ZodError): string {
  const first = error.issues[0]
  const where = first?.path.length ? first.path.join('.') : ''
  return `参数错误${where ? `（${where}）` : ''}：${first?.message ?? '格式不正确'}`
}

/**
 * The request's input (query and JSON body) read through the route's schema. Unknown fields are
 * dropped; a wrong type, a missing field or an over-long text answers HTTP 400 with the message.
 */
export function read<S extends z.ZodType>(c: Context, schema: S): z.output<S> {
  const r = schema.safeParse(rawInput(c))
  if (!r.success) refuse(400, describe(r.error))
  return r.data
}

/** Query and JSON body merged, unchecked. Prefer `read(c, schema)`; this stays for reading a flag or two. */
export async function input(c: Context): Promise<Record<string, unknown>> {
  return rawInput(c)
}

// ---- the caller

/** The bearer token of a request, "" when none. */
export function tokenOf(c: Context): string {
  const h = c.req.header('authorization') || ''
  return h.replace(/^Bearer[ _]/, '').trim()
}

/** The user behind a token, or undefined for an unknown or expired one (which is then forgotten). */
export function userOfToken(db: Db, token: string): DemoUser | undefined {
  if (!token) return undefined
  const id = db.sessions.get(token)
  if (id === undefined) return undefined
  const info = db.sessionInfo.get(token)
  if (info && info.expiresAt <= Date.now()) {
    db.sessions.delete(token)
    db.sessionInfo.delete(token)
    return undefined
  }
  return db.users.find((u) => String(u.id) === String(id))
}

/** The user behind the request's token, or undefined (on a public path or outside the services). */
export function caller(c: Context, db: Db): DemoUser | undefined {
  return c.get('caller') ?? userOfToken(db, tokenOf(c))
}

/** The caller of a guarded path (the guard has already answered 401 when there is none). */
export function me(c: Context): DemoUser {
  const user = c.get('caller')
  if (!user) refuse(401, LOGIN_EXPIRED)
  return user
}

/** Refuses (403) a user id that is given and is not the caller's. */
export function ownId(c: Context, userId: unknown): void {
  if (userId === undefined || userId === null || userId === '') return
  const user = me(c)
  if (String(userId) !== String(user.id)) refuse(403, '无权操作其他用户的数据')
}

/** A new login session: it expires after `ttlMs` and replaces the account's sessions on that device kind. */
export function issueSession(db: Db, user: DemoUser, device: string, ttlMs: number, token: string): string {
  for (const [t, info] of db.sessionInfo) {
    if (String(info.userId) === String(user.id) && info.device === device) {
      db.sessionInfo.delete(t)
      db.sessions.delete(t)
    }
  }
  db.sessions.set(token, user.id)
  db.sessionInfo.set(token, { userId: user.id, device, issuedAt: Date.now(), expiresAt: Date.now() + ttlMs })
  return token
}

/** Ends every session of an account (password change, cancellation). */
export function endSessions(db: Db, userId: unknown): void {
  for (const [t, id] of [...db.sessions]) {
    if (String(id) === String(userId)) {
      db.sessions.delete(t)
      db.sessionInfo.delete(t)
    }
  }
}

// ---- small things

/** An 11-digit mainland mobile number, as the app's forms take it. */
export const isMobileNumber = (x: string): boolean => /^1[3-9]\d{9}$/.test(x)

/** A person's name: letters of any script (with the middle dot, points and blanks between them), up to 20. */
export const isPersonName = (x: string): boolean => /^\p{L}[\p{L}\p{M}·•. ]{0,19}$/u.test(x.trim()) && !/\s{2}/.test(x.trim())

/** One page of rows in the usual { list, total } form. */
export function paged<T>(rows: T[], page: unknown, pageSize: unknown) {
  const p = Math.max(1, Math.min(1e6, Math.floor(Number(page)) || 1))
  const size = Math.max(1, Math.min(1000, Math.floor(Number(pageSize)) || 10))
  return { list: rows.slice((p - 1) * size, p * size), total: rows.length, pages: Math.ceil(rows.length / size) }
}

let seq = Date.now() % 100000
/** A fresh numeric id. */
export const newId = (): number => 900000 + seq++

export const now = (): string => new Date(Date.now() + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)
