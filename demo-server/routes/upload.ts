// Picture uploads: the main service's own upload, the upload preparation, and a small object store
// at /demo-oss that keeps files in memory and serves them back by key.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { fail, ok } from '../lib'

interface Stored {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

const MAX_BYTES = 10 * 1024 * 1024
const MAX_FILES = 500
const TYPES = /^image\/(png|jpe?g|gif|webp)$|^audio\/|^video\/mp4$/

export default function upload({ svc, root }: RouteContext): void {
  const files = new Map<string, Stored>()
  /** keys issued by a preparation and not yet used */
  const issued = new Set<string>()
  let seq = 0

  const origin = (c: Context): string => {
    const u = new URL(c.req.url)
    const host = c.req.header('x-forwarded-host') || c.req.header('host') || u.host
    return `${u.protocol}//${host}`
  }
  // unique keys; the picked name only lends its extension
  const newKey = (dir: string, name: string): string => {
    const ext = /\.([a-z0-9]{1,5})$/i.exec(name)?.[1]?.toLowerCase() ?? 'png'
    return `${dir}${Date.now().toString(36)}${(seq++).toString(36)}${Math.random().toString(36).slice(2, 8)}.${ext}`
  }
  const keep = (key: string, file: File, bytes: Uint8Array<ArrayBuffer>) => {
    if (files.size >= MAX_FILES) files.delete(files.keys().next().value as string)
    files.set(key, { type: file.type || 'application/octet-stream', bytes })
  }
  const ticket = (c: Context, name: string) => {
    const key = newKey('industrial/app/images/', name)
    issued.add(key)
    return { host: `${origin(c)}/demo-oss`, formData: { key, policy: 'demo-policy', OSSAccessKeyId: 'demo', success_action_status: '200', signature: 'demo' } }
  }

  svc.industrial.get('/v1/oss/prepare', (c) => c.json(ok(ticket(c, c.req.query('objectName') ?? ''))))
  svc.industrial.get('/v1/oss/prepareList', (c) => {
    const names = (c.req.query('objectNames') ?? '').split(',').filter(Boolean)
    return c.json(ok(names.map((n) => ticket(c, n))))
  })

  svc.industrial.post('/ossClient/uploadImg', async (c) => {
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = body.files
    if (!(file instanceof File)) return c.json(fail('请选择文件'))
    if (file.size > MAX_BYTES || !TYPES.test(file.type)) return c.json(fail('文件格式或大小不支持'))
    const dir = typeof body.path === 'string' && /^[\w/-]{1,80}\/$/.test(body.path) ? body.path : 'industrial/app/images/'
    const key = newKey(dir, file.name)
    keep(key, file, new Uint8Array(await file.arrayBuffer()))
    return c.json(ok({ url: `${origin(c)}/demo-oss/${key}`, key }))
  })

  // the direct upload of a prepared ticket: only issued keys, each once
  root.post('/demo-oss', async (c) => {
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const key = typeof body.key === 'string' ? body.key : ''
    const file = body.file
    if (!issued.has(key)) return c.text('unknown key', 403)
    if (!(file instanceof File) || file.size > MAX_BYTES || !TYPES.test(file.type)) return c.text('bad file', 400)
    issued.delete(key)
    keep(key, file, new Uint8Array(await file.arrayBuffer()))
    return c.body(null, 200)
  })

  root.get('/demo-oss/*', (c) => {
    const key = decodeURIComponent(c.req.path.slice('/demo-oss/'.length))
    const f = files.get(key)
    if (!f) return c.text('not found', 404)
    return new Response(f.bytes, { headers: { 'Content-Type': f.type, 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' } })
  })
}
