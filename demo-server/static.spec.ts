// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { request } from 'node:http'
import { gzipSync, brotliCompressSync } from 'node:zlib'
import { startStandIn } from './server'

// a small build: the page, one hashed script with its compressed copies, one picture
mkdirSync('node_modules/.cache', { recursive: true })
/**
 * A fresh directory for each run, so parallel or aborted runs do not meet each other's files. Its
 * parent is made first because mkdtempSync does not create it.
 */
const dist = mkdtempSync('node_modules/.cache/static-spec-')
/**
 * 19 characters repeated 100 times, 1900 bytes, so the compressed copies are much smaller than the
 * plain one.
 */
const SCRIPT = 'console.log("app")\n'.repeat(100)
mkdirSync(join(dist, 'assets'))
mkdirSync(join(dist, 'static'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(dist, 'assets/app-1a2b3c.js'), SCRIPT)
writeFileSync(join(dist, 'assets/app-1a2b3c.js.gz'), gzipSync(SCRIPT))
writeFileSync(join(dist, 'assets/app-1a2b3c.js.br'), brotliCompressSync(SCRIPT))
writeFileSync(join(dist, 'static/logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')

let stand: Awaited<ReturnType<typeof startStandIn>>
beforeAll(async () => {
  process.env.DEMO_STREAM_MS = '1'
  stand = await startStandIn({ port: 0, quiet: true, staticDir: dist })
  // the stand-in loads all its seeds and routes: slow on a busy machine
}, 30_000)
afterAll(async () => {
  // The server stops before its directory is removed. The `?.` lets the removal still happen when
  // the start failed.
  await stand?.close()
  rmSync(dist, { recursive: true, force: true })
})

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}
/** Over the listening server, as a browser asks. */
const call = (path: string, encodings: string, method = 'GET', body?: string, extra: Record<string, string> = {}): Promise<Answer> =>
  new Promise((resolve, reject) => {
    // node:http leaves a compressed body as it came, where fetch would decode it. The body of a
    // compressed answer is therefore not readable text, and the tests compare bodies only for
    // uncompressed ones.
    const req = request(
      `${stand.url}${path}`,
      { method, headers: { 'accept-encoding': encodings, ...extra, ...(body ? { 'content-type': 'application/json' } : {}) } },
      (res) => {
        const parts: Buffer[] = []
        // Chunks are joined before decoding, so a Chinese character split between two of them
        // survives.
        res.on('data', (d: Buffer) => parts.push(d))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString('utf8') }))
      },
    )
    req.on('error', reject)
    req.end(body)
  })
const get = (path: string, encodings = 'gzip, deflate, br') => call(path, encodings)

describe('the built app from the stand-in', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('a hashed script asked with %j comes as %s, cached for a year', async (accepts, encoding) => {
    const res = await get('/assets/app-1a2b3c.js', accepts)
    expect(res.status).toBe(200)
    // A header that was not sent reads as undefined, so the table's null is turned into that.
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    if (!encoding) expect(res.body).toBe(SCRIPT)
  })

  it('checks the page itself every time, keeps an unhashed file ten minutes and then answers its check with 304', async () => {
    expect((await get('/')).headers['cache-control']).toBe('no-cache')
    const logo = await get('/static/logo.svg')
    expect(logo.status).toBe(200)
    expect(logo.headers['cache-control']).toBe('public, max-age=600')
    const date = String(logo.headers['last-modified'])
    // Sends the server's own date back. HTTP dates hold whole seconds while a file's time can hold
    // fractions, so the two must be compared by the second for this to give 304.
    const again = await call('/static/logo.svg', 'gzip', 'GET', undefined, { 'if-modified-since': date })
    expect(again.status).toBe(304)
    expect(again.body).toBe('')
    expect(again.headers['last-modified']).toBe(date)
    // A minute before the file's date: the file counts as changed since then, and the whole of it
    // comes again.
    const older = new Date(Date.parse(date) - 60_000).toUTCString()
    expect((await call('/static/logo.svg', 'gzip', 'GET', undefined, { 'if-modified-since': older })).status).toBe(200)
  })

  it('gzips a JSON reply for a browser that takes it compressed, and only then', async () => {
    const menu = await get('/cvrzx/industrial/public/getMenuByAreaCode/v2?areaCode=610102', 'gzip, deflate, br')
    expect(menu.status).toBe(200)
    // Brotli is offered as well, yet gzip is expected here, unlike the script, which has a
    // ready-made `.br` copy.
    expect(menu.headers['content-encoding']).toBe('gzip')
    const plain = await get('/cvrzx/industrial/public/getMenuByAreaCode/v2?areaCode=610102', 'identity')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(plain.body)).toMatchObject({ code: 0 })
  })

  it('sends the assistant stream as it is, uncompressed', async () => {
    const body = JSON.stringify({ questionContent: '小麦怎么追肥', sessionId: 's', isDeepThink: '0' })
    const res = await call('/cvrzx/industrial/smartUserRecord/v2/question', 'gzip, br', 'POST', body)
    expect(res.headers['content-type']).toContain('text/event-stream')
    // The caller offers gzip and br, so a missing encoding is the server's choice. call() resolves
    // at the end of the stream, so this checks its form and not its timing.
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body).toContain('data: ')
  })
})
