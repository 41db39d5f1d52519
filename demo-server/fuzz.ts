// Fires a table of malformed requests at every route of the stand-in over HTTP and reports what came
// back: no answer may be a 5xx, none may hang, and the seeded accounts' data must stay as it was.
//   npm run standin:fuzz            the malformed-request table
//   npm run standin:fuzz -- --flood 40 bodies of 100 MB, then a check that the stand-in still answers
//   add --url http://127.0.0.1:8080 to flood a stand-in running on its own (e.g. `npm start`)
import { startStandIn } from './server'
import type { Db } from './db'
import { mallTokenOf } from './routes/mall'

const flood = process.argv.includes('--flood')
const urlArg = process.argv.indexOf('--url')
const outside = urlArg >= 0 ? process.argv[urlArg + 1] : ''
const TIMEOUT_MS = 10_000
const SEEDED = new Set(['1001', '1002', '1003', '1004', '1005', '1006', '1090', '1091', '1092'])
const OWN = 'demo-farmer'
const OTHER_ID = 1002

const local = await startStandIn({ port: 0, quiet: true, demoPay: 'success' })
const { app, db, close } = local
const url = outside || local.url

/** The seeded accounts and every table row that names one of them, by part. */
function parts(d: Db): Map<string, string> {
  const out = new Map<string, string>()
  for (const id of SEEDED) out.set(`user ${id}`, JSON.stringify(d.users.find((u) => String(u.id) === id) ?? null))
  for (const [name, list] of Object.entries(d.tables)) {
    const mine = (list as Array<Record<string, unknown>>).filter(
      (r) => r && typeof r === 'object' && ['userId', 'serviceUserId'].some((k) => SEEDED.has(String(r[k]))),
    )
    out.set(`table ${name}`, JSON.stringify(mine))
  }
  return out
}
const snapshot = (d: Db): string => JSON.stringify([...parts(d)])
/** The parts that differ from an earlier snapshot. */
const changedParts = (d: Db, earlier: string): string[] => {
  const old = new Map(JSON.parse(earlier) as Array<[string, string]>)
  return [...parts(d)].filter(([k, v]) => old.get(k) !== v).map(([k]) => k)
}

interface Shot {
  method: string
  path: string
  token?: string
  body?: string | Uint8Array<ArrayBuffer>
  type?: string
}

const stats = { sent: 0, byStatus: new Map<string, number>(), failures: [] as string[], hangs: [] as string[], dropped: 0 }

async function fire(s: Shot): Promise<number | 'dropped'> {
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

// ---- the routes, from the app's own table
const routes = app.routes
  .filter((r) => ['GET', 'POST', 'PUT', 'DELETE'].includes(r.method) && /^\/(cvrzx|demo-oss|static-data)/.test(r.path))
  .map((r) => ({ method: r.method, path: r.path.replace(/:\w+/g, '999999').replace(/\*$/, 'x') }))
  .filter((r, i, all) => all.findIndex((x) => x.method === r.method && x.path === r.path) === i)

/** Paths whose every call with the caller's token is an action: they are left out of the signed-in rounds. */
const ACTIONS = new Set(['/cvrzx/industrial/tbUserBase/cancel'])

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
const BODIES: Array<[string, string | Uint8Array<ArrayBuffer>]> = [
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
const QUERIES: Array<[string, string]> = [
  ['bad %-escapes', query('%E0%A4%A')],
  ['another user', query(String(OTHER_ID))],
  ['huge numbers', query('1e999')],
  ['__proto__ keys', `__proto__[userId]=${OTHER_ID}&constructor[prototype][x]=1&userId[]=1&userId=1002`],
  ['texts as numbers', query('NaN')],
]

const started = Date.now()
const rssBefore = process.memoryUsage().rss

if (flood) {
  // 40 bodies of 100 MB, then the stand-in still answers and holds its data
  const held = async () => {
    const get = async (path: string) => (await fetch(url + path, { headers: { authorization: `Bearer ${OWN}` } })).text()
    return outside
      ? (await get('/cvrzx/industrial/tbUserBase/queryUserDetail?userId=1001')) + (await get('/cvrzx/industrial/tbUserAddress/selectAll'))
      : snapshot(db)
  }
  const before = await held()
  const body = new Uint8Array(100 * 1024 * 1024).fill(0x20)
  const outcomes = new Map<string, number>()
  for (let i = 0; i < 40; i++) {
    const path = i % 2 ? '/cvrzx/industrial/tbServiceEnterprise/apply' : '/cvrzx/industrial/ossClient/uploadImg'
    const r = await fire({ method: 'POST', path, token: OWN, body })
    outcomes.set(String(r), (outcomes.get(String(r)) ?? 0) + 1)
  }
  const after = await fetch(`${url}/cvrzx/industrial/tbUserBase/queryUserDetail?userId=1001`, {
    headers: { authorization: `Bearer ${OWN}` },
  })
  const me = (await after.json()) as { code: number; data: { id: number } }
  console.log(
    `flood: 40 bodies of 100 MB in ${((Date.now() - started) / 1000).toFixed(1)} s; outcomes ${JSON.stringify(Object.fromEntries(outcomes))}`,
  )
  const same = (await held()) === before
  console.log(`after: HTTP ${after.status}, code ${me.code}, user ${me.data?.id}; seeded data ${same ? 'unchanged' : 'CHANGED'}`)
  if (!outside)
    console.log(
      `rss: ${(rssBefore / 2 ** 20).toFixed(0)} MB before, ${(process.memoryUsage().rss / 2 ** 20).toFixed(0)} MB after (client and stand-in share this process)`,
    )
  await close()
  process.exit(after.status === 200 && me.code === 0 && same ? 0 : 1)
}

// warm up: every read once, so tables the routes fill on first use exist before the snapshot
for (const r of routes) {
  const read = r.method === 'GET' || (r.method === 'POST' && /query|list/i.test(r.path))
  if (read && !ACTIONS.has(r.path)) {
    for (const token of [OWN, 'demo-manager', mallTokenOf(1001)])
      await fire({ method: r.method, path: r.path, token, body: r.method === 'POST' ? '{}' : undefined })
  }
}
const before = snapshot(db)
stats.sent = 0
stats.byStatus.clear()
stats.failures.length = 0

const TOKENS: Array<[string, string | undefined]> = [
  ['no token', undefined],
  ['a bogus token', 'tk-0000'],
  ["the farmer's token", OWN],
  ["the manager's token", 'demo-manager'],
  ["the farmer's mall token", mallTokenOf(1001)],
]
for (const r of routes) {
  for (const [, token] of TOKENS) {
    if (token && token !== 'tk-0000' && ACTIONS.has(r.path)) continue
    const sep = r.path.includes('?') ? '&' : '?'
    for (const [, q] of QUERIES) await fire({ method: r.method, path: `${r.path}${sep}${q}`, token })
    if (r.method !== 'GET') for (const [, body] of BODIES) await fire({ method: r.method, path: r.path, token, body })
  }
  // another user's id in the body, with the caller's own token
  if (r.method !== 'GET' && !ACTIONS.has(r.path))
    await fire({ method: r.method, path: r.path, token: OWN, body: JSON.stringify({ userId: OTHER_ID, id: OTHER_ID }) })
}
// bad escapes in the path itself
for (const p of ['/cvrzx/industrial/%E0%A4%A', '/demo-oss/%E0%A4%A', '/cvrzx/order/tbServiceOrder/queryById%ZZ', '/static/%E0%A4%A']) {
  await fire({ method: 'GET', path: p, token: OWN })
}

const unchanged = snapshot(db) === before
const seconds = ((Date.now() - started) / 1000).toFixed(1)
console.log(`routes: ${routes.length}; requests: ${stats.sent} in ${seconds} s`)
console.log(
  `by status: ${[...stats.byStatus]
    .sort()
    .map(([k, n]) => `${k}×${n}`)
    .join(', ')}`,
)
console.log(
  `5xx: ${stats.failures.length}; hangs (no answer in ${TIMEOUT_MS / 1000} s): ${stats.hangs.length}; closed before an answer: ${stats.dropped}`,
)
console.log(`seeded accounts' data: ${unchanged ? 'unchanged' : `CHANGED: ${changedParts(db, before).join(', ')}`}`)
for (const f of [...stats.failures, ...stats.hangs].slice(0, 30)) console.log('  ' + f)
await close()
process.exit(stats.failures.length || stats.hangs.length || !unchanged ? 1 : 0)
