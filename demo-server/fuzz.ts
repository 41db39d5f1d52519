// Fires a table of malformed requests at every route of the stand-in over HTTP and reports what came
// back: no answer may be a 5xx, none may hang or lose its connection, and the seeded accounts' data must stay as it was.
//   npm run standin:fuzz            the malformed-request table
//   npm run standin:fuzz -- --flood 40 bodies of 100 MB, then a check that the stand-in still answers
//   add --url http://127.0.0.1:8080 to flood a stand-in running on its own (e.g. `npm start`)
import { startStandIn } from './server'
import {
  BODIES,
  OWN,
  TIMEOUT_MS,
  QUERIES,
  TOKENS,
  changedParts,
  fire,
  fireTable,
  keptAlive,
  newStats,
  routesOf,
  snapshot,
  warmUp,
} from './malformed'

const flood = process.argv.includes('--flood')
const urlArg = process.argv.indexOf('--url')
const outside = urlArg >= 0 ? process.argv[urlArg + 1] : ''

const local = await startStandIn({ port: 0, quiet: true, demoPay: 'success' })
const { app, db, close } = local
const url = outside || local.url
const routes = routesOf(app)
const stats = newStats()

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
    const r = await fire(url, stats, { method: 'POST', path, token: OWN, body })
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

await warmUp(url, routes)
const before = snapshot(db)

await fireTable(url, stats, routes, { tokens: TOKENS, queries: QUERIES, bodies: BODIES })
const alive = await keptAlive(url)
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
console.log(`kept-alive connections: ${alive.answered} answered, ${alive.refused} refused with 413, ${alive.lost} lost`)
console.log(`seeded accounts' data: ${unchanged ? 'unchanged' : `CHANGED: ${changedParts(db, before).join(', ')}`}`)
for (const f of [...stats.failures, ...stats.hangs].slice(0, 30)) console.log('  ' + f)
await close()
process.exit(stats.failures.length || stats.hangs.length || stats.dropped || alive.lost || !unchanged ? 1 : 0)
