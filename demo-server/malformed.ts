// The malformed-request table of the stand-in and the means to fire it over HTTP: every route with
// wrong types, missing fields, huge texts, negative and non-numeric amounts, bad JSON and wrong
// content types. `npm run standin:fuzz` fires all of it; the stand-in's own test fires a reduced table.
import http from 'node:http'
import type { Hono } from 'hono'
import type { Db } from './db'
import { mallTokenOf } from './routes/mall'

export const SEEDED = new Set(['1001', '1002', '1003', '1004', '1005', '1006', '1090', '1091', '1092'])
export const OWN = 'demo-farmer'
export const OTHER_ID = 1002
export const TIMEOUT_MS = 10_000

/** The seeded accounts and every table row that names one of them, by part. */
export function parts(d: Db): Map<string, string> {
  const out = new Map<string, string>()
  for (const id of SEEDED) out.set(`user ${id}`, JSON.stringify(d.users.find((u) => String(u.id) === id) ?? null))
  for (const [name, list] of Object.entries(d.tables)) {
    const mine = (list as Array<Record<string, unknown>>).filter(
      (r) => r && typeof r === 'object' && ['userId', 'serviceUserId'].some((k) => SEEDED.has(String(r[k]))),
    )
    // a table made on first use holds no seeded rows: only rows naming a seeded account count
    if (mine.length) out.set(`table ${name}`, JSON.stringify(mine))
  }
  return out
}
export const snapshot = (d: Db): string => JSON.stringify([...parts(d)])
/** The parts that differ from an earlier snapshot. */
export const changedParts = (d: Db, earlier: string): string[] => {
  const old = new Map(JSON.parse(earlier) as Array<[string, string]>)
  const now = parts(d)
  return [...new Set([...old.keys(), ...now.keys()])].filter((k) => old.get(k) !== now.get(k))
}

export interface Shot {
  method: string
  path: string
  token?: string
  body?: string | Uint8Array<ArrayBuffer>
  type?: string
}

export interface FuzzStats {
  sent: number
  byStatus: Map<string, number>
  failures: string[]
  hangs: string[]
  /** requests whose connection closed before an answer */
  dropped: number
}

export const newStats = (): FuzzStats => ({ sent: 0, byStatus: new Map(), failures: [], hangs: [], dropped: 0 })

/** Sends one request and counts what came back. */
export async function fire(url: string, stats: FuzzStats, s: Shot): Promise<number | 'dropped'> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), TIMEOUT_MS)
  const headers: Record<string, string> = { client: 'App' }
  if (s.token !== undefined) headers.authorization = `Bearer ${s.token}`
  if (s.body !== undefined) headers['content-type'] = s.type ?? 'application/json'
  stats.sent++
  try {
    const res = await fetch(url + s.path, { method: s.method, headers, body: s.method === 'GET' ? undefined : s.body, signal: ctrl.signal })
    await res.arrayBuffer()
    const key = String(res.status)
    stats.byStatus.set(key, (stats.byStatus.get(key) ?? 0) + 1)
    if (res.status >= 500) stats.failures.push(`${res.status} ${s.method} ${s.path.slice(0, 120)}`)
    return res.status
  } catch (e) {
    if (ctrl.signal.aborted) stats.hangs.push(`${s.method} ${s.path.slice(0, 120)}`)
    else {
      stats.dropped++ // the stand-in closed an over-long upload before reading it all
      if (process.env.FUZZ_VERBOSE) console.log('closed:', s.method, s.path.slice(0, 100), String(e))
    }
    return 'dropped'
  } finally {
    clearTimeout(timer)
  }
}

/** The routes of the app's own table, with a stand-in value for each path parameter. */
export const routesOf = (app: Hono): Array<{ method: string; path: string }> =>
  app.routes
    .filter((r) => ['GET', 'POST', 'PUT', 'DELETE'].includes(r.method) && /^\/(cvrzx|demo-oss|static-data)/.test(r.path))
    .map((r) => ({ method: r.method, path: r.path.replace(/:\w+/g, '999999').replace(/\*$/, 'x') }))
    .filter((r, i, all) => all.findIndex((x) => x.method === r.method && x.path === r.path) === i)

/** Paths whose every call with the caller's token is an action: they are left out of the signed-in rounds. */
export const ACTIONS = new Set(['/cvrzx/industrial/tbUserBase/cancel'])

const FIELDS = [
  'id',
  'userId',
  'name',
  'phone',
  'mobile',
  'username',
  'password',
  'code',
  'smsCode',
  'newPassword',
  'type',
  'status',
  'areaCode',
  'page',
  'pageNum',
  'pageNo',
  'pageSize',
  'totalAmount',
  'payAmount',
  'couponId',
  'couponAmount',
  'manageId',
  'orderDetailList',
  'menuId',
  'roleId',
  'content',
  'image',
  'cardNo',
  'idCard',
  'userRealName',
  'profilePhoto',
  'address',
  'enterpriseId',
  'serviceUserId',
  'objectName',
  'objectNames',
  'parentId',
  'keyWord',
  'goodsId',
  'serviceEnterpriseId',
  'idNo',
  'mobileNo',
  'imgUrl',
  'detailedsAddress',
  'phoneNum',
  'startDate',
  'outTradeNo',
  'subject',
  'versionNumber',
]
const every = (value: unknown) => Object.fromEntries(FIELDS.map((f) => [f, value]))
const query = (value: string) => FIELDS.map((f) => `${f}=${value}`).join('&')
const deepArray = '['.repeat(100_000) + ']'.repeat(100_000)
const deepObject = '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000)
const big = (n: number) => JSON.stringify({ content: 'x'.repeat(n) })

/** The malformed bodies (JSON texts), each sent to every route. */
/** The malformed bodies (JSON texts), each sent to every route. */
export const BODIES: Array<[string, string | Uint8Array<ArrayBuffer>]> = [
  ['broken JSON', '{"userId": 1001,'],
  ['an array', JSON.stringify([1, 2, 3])],
  ['null', 'null'],
  ['a bare number', '1e309'],
  ['fields as objects with a toString that is no function', JSON.stringify(every({ toString: 1, valueOf: 1 }))],
  ['fields as arrays', JSON.stringify(every([null, [], {}]))],
  ['fields as null', JSON.stringify(every(null))],
  ['fields as huge numbers', JSON.stringify(every(1e308)).replaceAll('1e+308', '123456789012345678901234567890e300')],
  ['fields as negative numbers', JSON.stringify(every(-500))],
  ['fields as over-long texts', JSON.stringify(every('9'.repeat(5000)))],
  ['a list of nulls', JSON.stringify({ orderDetailList: [null], manageId: 3103, totalAmount: 1, payAmount: 1 })],
  ['deep arrays', deepArray],
  ['deep objects', deepObject],
  ['__proto__ keys', `{"__proto__":{"userId":${OTHER_ID},"id":${OTHER_ID},"isAdmin":true},"constructor":{"prototype":{"polluted":1}}}`],
  ['a 4 MB body', big(4 * 1024 * 1024)],
  ['form bytes under a JSON type', new Uint8Array([0xff, 0xfe, 0x00, 0x01, 0x80])],
]

/** The malformed query strings, each sent to every route. */
export const QUERIES: Array<[string, string]> = [
  ['bad %-escapes', query('%E0%A4%A')],
  ['another user', query(String(OTHER_ID))],
  ['huge numbers', query('1e999')],
  ['__proto__ keys', `__proto__[userId]=${OTHER_ID}&constructor[prototype][x]=1&userId[]=1&userId=1002`],
  ['texts as numbers', query('NaN')],
]

export const TOKENS: Array<[string, string | undefined]> = [
  ['no token', undefined],
  ['a bogus token', 'tk-0000'],
  ["the farmer's token", OWN],
  ["the manager's token", 'demo-manager'],
  ["the farmer's mall token", mallTokenOf(1001)],
]

/** Every read once, so tables the routes fill on first use exist before a snapshot. */
export async function warmUp(url: string, routes: Array<{ method: string; path: string }>): Promise<void> {
  const stats = newStats()
  for (const r of routes) {
    const read = r.method === 'GET' || (r.method === 'POST' && /query|list/i.test(r.path))
    if (read && !ACTIONS.has(r.path)) {
      for (const token of [OWN, 'demo-manager', mallTokenOf(1001)])
        await fire(url, stats, { method: r.method, path: r.path, token, body: r.method === 'POST' ? '{}' : undefined })
    }
  }
}

/** The table: each route with each token, query and body of the lists given, and another user's id. */
export async function fireTable(
  url: string,
  stats: FuzzStats,
  routes: Array<{ method: string; path: string }>,
  table: { tokens: typeof TOKENS; queries: typeof QUERIES; bodies: typeof BODIES },
): Promise<void> {
  for (const r of routes) {
    for (const [, token] of table.tokens) {
      if (token && token !== 'tk-0000' && ACTIONS.has(r.path)) continue
      const sep = r.path.includes('?') ? '&' : '?'
      for (const [, q] of table.queries) await fire(url, stats, { method: r.method, path: `${r.path}${sep}${q}`, token })
      if (r.method !== 'GET') for (const [, body] of table.bodies) await fire(url, stats, { method: r.method, path: r.path, token, body })
    }
    // another user's id in the body, with the caller's own token
    if (r.method !== 'GET' && !ACTIONS.has(r.path))
      await fire(url, stats, { method: r.method, path: r.path, token: OWN, body: JSON.stringify({ userId: OTHER_ID, id: OTHER_ID }) })
  }
  // bad escapes in the path itself
  for (const p of ['/cvrzx/industrial/%E0%A4%A', '/demo-oss/%E0%A4%A', '/cvrzx/order/tbServiceOrder/queryById%ZZ', '/static/%E0%A4%A'])
    await fire(url, stats, { method: 'GET', path: p, token: OWN })
}

/**
 * Over-limit bodies among ordinary calls on two kept-alive connections: every call must be answered,
 * the over-limit ones with 413, none lost with its connection.
 */
export async function keptAlive(
  url: string,
  calls = 200,
  size = 4 * 1024 * 1024,
): Promise<{ answered: number; refused: number; lost: number }> {
  const u = new URL(url)
  const agent = new http.Agent({ keepAlive: true, maxSockets: 2 })
  const big = Buffer.alloc(size, 0x20)
  const out = { answered: 0, refused: 0, lost: 0 }
  const one = (i: number) =>
    new Promise<void>((resolve) => {
      const over = i % 10 === 0
      const req = http.request(
        {
          host: u.hostname,
          port: u.port,
          agent,
          method: over ? 'POST' : 'GET',
          path: over ? (i % 20 ? '/cvrzx/industrial/tbUserBase/updateById' : '/demo-oss') : '/cvrzx/industrial/tbAreaCode/getArea',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${OWN}` },
        },
        (res) => {
          res.resume()
          res.on('end', () => {
            if (res.statusCode === 413) out.refused++
            else out.answered++
            resolve()
          })
        },
      )
      req.on('error', () => {
        out.lost++
        resolve()
      })
      if (over) req.write(big)
      req.end()
    })
  await Promise.all(Array.from({ length: calls }, (_, i) => one(i)))
  agent.destroy()
  return out
}
