// Drives the demo roads against a stand-in of its own for a while and prints the stand-in's memory
// every minute, to find what grows. Not a test: `npm run soak` (10 minutes), `-- --minutes 2`.
// The stand-in runs as a child process on the loopback, so the figures are its own, not the driver's.
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { createServer } from 'node:net'
import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'

const at = process.argv.indexOf('--minutes')
/**
 * A missing, unreadable or zero value falls back to 10, and the result is then held between 0.1
 * and 120. So `--minutes 500` runs 120 minutes, `--minutes 0.01` runs 0.1, and `--minutes 0` runs
 * 10, because 0 is falsy before the clamp sees it.
 */
const minutes = Math.max(0.1, Math.min(120, Number(at >= 0 ? process.argv[at + 1] : 10) || 10))
const USERS = 8
const MB = 2 ** 20

/**
 * The key has to be 16, 24 or 32 bytes long for AES. The child inherits this process's
 * environment, so a VITE_AES_KEY set here reaches both sides.
 */
const aes = (text: string) =>
  Buffer.from(ecb(utf8ToBytes(process.env.VITE_AES_KEY || '1234567890abcdef')).encrypt(utf8ToBytes(text))).toString('base64')
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** A free loopback port. */
async function freePort(): Promise<number> {
  // Port 0 lets the system choose. The number is read before close(), because address() gives null
  // afterwards, and the port is released so that the child can bind it.
  const s = createServer().listen(0, '127.0.0.1')
  await once(s, 'listening')
  const { port } = s.address() as { port: number }
  s.close()
  return port
}

interface Memory {
  rss: number
  heapUsed: number
  external: number
  arrayBuffers: number
  /** rows of each table, and open sessions */
  rows: Record<string, number>
  sessions: number
}

const port = await freePort()
/**
 * The overrides come after process.env so that they win over inherited values. The `ipc` entry is
 * what makes child.send and the `message` event work in memory(), and stdout is piped because the
 * start-up wait below reads it.
 */
const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'demo-server/main.ts'], {
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', VITE_DEMO_PAY: 'success', DEMO_SOAK: '1' },
  stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
})
/**
 * Armed before the wait for start-up, so a child that never comes up ends here too. The extra
 * minute leaves room for the rounds still running at the end: 10 minutes gives 660 seconds. Exit
 * code 2 keeps this apart from the 1 of a run with failed calls.
 */
const hardStop = setTimeout(
  () => {
    console.log('soak: over time, stopping')
    child.kill()
    process.exit(2)
  },
  (minutes * 60 + 60) * 1000,
)
// The listener stays attached after the promise resolves. That keeps the pipe drained, so the
// child's later output cannot fill it; further resolve calls do nothing.
await new Promise<void>((resolve) => child.stdout!.on('data', (d: Buffer) => String(d).includes('listening') && resolve()))
const base = `http://127.0.0.1:${port}`

/** The stand-in's memory, after a full collection when it allows one. */
function memory(): Promise<Memory> {
  return new Promise((resolve) => {
    // Listen first, then ask, so the reply cannot slip by. The reply carries no request id: the
    // next message settles whichever calls are waiting.
    child.once('message', (m) => resolve(m as Memory))
    child.send('memory')
  })
}

/**
 * Shared by all the users' loops. `errors` counts 5xx replies and `failed` counts requests that
 * threw; a 4xx reply goes into neither.
 */
const counts = { calls: 0, failed: 0, errors: 0 }
type Reply = { code?: number | string; data?: unknown; msg?: string; message?: string }

/**
 * Does not reject on a network error or a body that is not JSON: both give an empty reply, so
 * round() carries on with its optional reads and fallbacks.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
  counts.calls++
  const headers: Record<string, string> = { client: 'App', regionCode: '610102' }
  if (token) headers.authorization = `Bearer ${token}`
  if (body !== undefined) headers['content-type'] = 'application/json'
  try {
    const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    if (res.status >= 500) counts.errors++
    const text = await res.text()
    try {
      return JSON.parse(text) as Reply
    } catch {
      return {}
    }
  } catch {
    counts.failed++
    return {}
  }
}

const I = '/cvrzx/industrial'
const O = '/cvrzx/order'
const S = '/cvrzx/store'
const okCode = (r: Reply) => r.code === 0 || r.code === '0'

/** One user's round of the demo roads: login, home, orders, the mall, an address, a picture, the purchaser's pay check. */
async function round(n: number): Promise<void> {
  // Three accounts serve the eight users: n = 4 gives 1 + 4 % 3 = 2, the phone 13800000002.
  const phone = `1380000000${1 + (n % 3)}`
  const login = await call('GET', `${I}/login?username=${phone}&code=123456&areaCode=610102`)
  const token = String((login.data as { token?: string } | undefined)?.token ?? 'demo-farmer')
  await call('GET', `${I}/tbAreaCode/getArea`)
  await call('GET', `${I}/tbUserBase/queryUserDetail`, token)
  await call('GET', `${I}/public/dictionaries/list?parentId=500000`)
  await call('GET', `${O}/tbServiceOrder/queryPage?status=&page=1&pageSize=5`, token)
  await call('GET', `${I}/tbServiceAppraisal/list?manageId=3101&page=1&pageSize=9`)

  // the mall: sign in, confirm two shops' lines, submit, pay, list
  const mall = await call('POST', `${S}/user/jumpLogin`, token)
  const storeToken = String((mall.data as { storeToken?: string } | undefined)?.storeToken ?? '')
  await call('GET', `${S}/carts`, storeToken)
  const confirmed = await call('POST', `${S}/OrderStore/confirmOrder`, storeToken, [
    { skuId: 'g1-1', num: 1 },
    { skuId: 'g17-1', num: 1 },
  ])
  const c = confirmed.data as { orderToken?: string; orderItems?: unknown; sourceType?: unknown } | undefined
  // Users step n by 8, so n % 4 stays the same for each of them: users 0 and 4 order in every
  // round that gets an order token, and the others never do.
  if (c?.orderToken && n % 4 === 0) {
    const address = { area: '陕西省 西安市 新城区', detailedsAddress: '长乐中路12号', name: '王建国', phoneNum: '13800000001' }
    const made = await call('POST', `${S}/OrderStore/submitOrder`, storeToken, { ...c, deliveryAddress: address, remark: '' })
    const orderId = (made.data as { orderId?: string } | undefined)?.orderId
    if (orderId) {
      await call('GET', `${S}/OrderStore/payOrder?orderId=${orderId}`, storeToken)
      await call('GET', `${S}/OrderStore/${orderId}`, storeToken)
    }
  }
  await call('GET', `${S}/OrderStore/queryPage?pageNum=1&pageSize=5`, storeToken)
  const added = await call('POST', `${S}/userAddress/insert`, storeToken, {
    area: '陕西省 西安市 新城区',
    detailedsAddress: `长乐中路${n}号`,
    name: '王建国',
    phoneNum: '13800000001',
    defaultAddress: 1,
  })
  // The insert's reply data is the new address's id. Deleting it again keeps this step from adding
  // a row per round.
  if (okCode(added)) await call('DELETE', `${S}/userAddress/deleteById/${String(added.data)}`, storeToken)

  // a picture through a prepared ticket, then read back
  const ticket = await call('GET', `${I}/v1/oss/prepare?objectName=a.png`, token)
  const key = (ticket.data as { formData?: { key?: string } } | undefined)?.formData?.key
  if (key) {
    const form = new FormData()
    form.set('key', key)
    form.set('file', new Blob([PNG], { type: 'image/png' }), 'a.png')
    // These requests bypass call(), which would turn the form into JSON, so they are counted by
    // hand, the upload and the read-back as one. Both bodies are read to the end to free their
    // connections.
    counts.calls++
    try {
      await (await fetch(`${base}/demo-oss`, { method: 'POST', body: form })).arrayBuffer()
      await (await fetch(`${base}/demo-oss/${key}`)).arrayBuffer()
    } catch {
      counts.failed++
    }
  }

  // the purchaser's account card and pay check
  await call('GET', `${O}/mybankSubAcct/selectMybank?enterpriseId=3001`, 'demo-purchaser')
  // Base64 can contain `+`, `/` and `=`, which would change meaning in a query string unless
  // encoded.
  await call('GET', `${O}/mybankSubAcct/checkPayPassword?enterpriseId=3001&password=${encodeURIComponent(aes('246810'))}`, 'demo-purchaser')
}

const started = Date.now()
const end = started + minutes * 60_000
const line = (label: string, m: Memory) =>
  console.log(
    `${label.padEnd(8)} rss ${(m.rss / MB).toFixed(0)} MB, heap ${(m.heapUsed / MB).toFixed(1)} MB, external ${(m.external / MB).toFixed(1)} MB; ` +
      `calls ${counts.calls}, 5xx ${counts.errors}, failed ${counts.failed}`,
  )
/** The tables that grew since the start, largest growth first. */
const grown = (from: Memory, to: Memory) =>
  Object.entries(to.rows)
    .map(([k, n]) => [k, n - (from.rows[k] ?? 0)] as const)
    .filter(([, d]) => d > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([k, d]) => `${k} +${d}`)
    .join(', ')
/**
 * The baseline for grown(), taken before the first round.
 */
const first = await memory()
line('start', first)
let minute = 0
const ticker = setInterval(() => {
  minute++
  void memory().then((m) => {
    line(`min ${minute}`, m)
    console.log(`         rows grown: ${grown(first, m) || 'none'}; sessions ${m.sessions}`)
  })
}, 60_000)
await Promise.all(
  Array.from({ length: USERS }, async (_, u) => {
    // User 2 runs n = 2, 10, 18 and so on, so no two users share an n. The clock is checked
    // between rounds only; a round that has begun is finished.
    for (let n = u; Date.now() < end; n += USERS) await round(n)
  }),
)
clearInterval(ticker)
const last = await memory()
line('end', last)
console.log(`         rows grown: ${grown(first, last) || 'none'}; sessions ${last.sessions}`)
console.log(
  `soak: ${minutes} min, ${counts.calls} calls, 5xx ${counts.errors}, failed ${counts.failed}; heap ${(first.heapUsed / MB).toFixed(1)} → ${(last.heapUsed / MB).toFixed(1)} MB`,
)
clearTimeout(hardStop)
child.kill()
// Memory growth does not affect the exit code; it is there to be read in the printed lines.
process.exit(counts.errors || counts.failed ? 1 : 0)
