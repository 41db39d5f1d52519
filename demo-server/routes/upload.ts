// Picture uploads: the main service's own upload, the upload preparation, and a small object store
// at /demo-oss that keeps files in memory and serves them back by key.
//
// A file is kept only when its declared type is exactly one of MEDIA's and its first bytes are that
// type's; it is served back with that type, never as a page: nosniff and a sandbox policy.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import type { Db } from '../db'
import { UPLOAD_LIMIT, fail, me, ok, read, v, z } from '../lib'

interface Stored {
  type: string
  bytes: Uint8Array<ArrayBuffer>
  /** who uploaded it (seeded files have no owner) */
  owner?: string
}

const at = (b: Uint8Array, offset: number, text: string) => [...text].every((ch, i) => b[offset + i] === ch.charCodeAt(0))
const starts = (b: Uint8Array, ...bytes: number[]) => bytes.every((x, i) => b[i] === x)

/** The media types taken, each with its file extension and its magic-byte test. */
export const MEDIA: Record<string, { ext: string; sniff: (b: Uint8Array) => boolean }> = {
  'image/png': { ext: 'png', sniff: (b) => starts(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) },
  'image/jpeg': { ext: 'jpg', sniff: (b) => starts(b, 0xff, 0xd8, 0xff) },
  'image/gif': { ext: 'gif', sniff: (b) => at(b, 0, 'GIF87a') || at(b, 0, 'GIF89a') },
  'image/webp': { ext: 'webp', sniff: (b) => at(b, 0, 'RIFF') && at(b, 8, 'WEBP') },
  'audio/mpeg': { ext: 'mp3', sniff: (b) => at(b, 0, 'ID3') || (b[0] === 0xff && ((b[1] ?? 0) & 0xe0) === 0xe0) },
  'audio/mp4': { ext: 'm4a', sniff: (b) => at(b, 4, 'ftyp') },
  'audio/x-m4a': { ext: 'm4a', sniff: (b) => at(b, 4, 'ftyp') },
  'audio/aac': { ext: 'aac', sniff: (b) => b[0] === 0xff && ((b[1] ?? 0) & 0xf6) === 0xf0 },
  'audio/wav': { ext: 'wav', sniff: (b) => at(b, 0, 'RIFF') && at(b, 8, 'WAVE') },
  'audio/amr': { ext: 'amr', sniff: (b) => at(b, 0, '#!AMR') },
  'audio/ogg': { ext: 'ogg', sniff: (b) => at(b, 0, 'OggS') },
  'audio/webm': { ext: 'webm', sniff: (b) => starts(b, 0x1a, 0x45, 0xdf, 0xa3) },
  'video/mp4': { ext: 'mp4', sniff: (b) => at(b, 4, 'ftyp') },
}
const EXTENSIONS = new Set(
  Object.values(MEDIA)
    .map((m) => m.ext)
    .concat('jpeg'),
)

/** what one user may keep in the store, and the store as a whole */
export const FILES_PER_USER = 100
export const BYTES_PER_USER = 50 * 1024 * 1024
const MAX_FILES = 500
const MAX_STORED_BYTES = 200 * 1024 * 1024
/** prepared keys one user may hold at once, and how long one stays usable */
export const KEYS_PER_USER = 50
export const KEY_TTL_MS = 3600_000

/** The served type of a file: its declared type when that is on the list and the bytes agree, else undefined. */
export function mediaType(declared: string, bytes: Uint8Array): string | undefined {
  const type = declared.trim().toLowerCase()
  if (!Object.hasOwn(MEDIA, type)) return undefined
  return MEDIA[type].sniff(bytes) ? type : undefined
}

const SEEDED = 'oss:seeded'
/** Files another route module puts in the store at start (seeded recordings), served like uploads. */
export function seedObject(db: Db, key: string, type: string, bytes: Uint8Array<ArrayBuffer>): void {
  db.tables[SEEDED] = [...(db.tables[SEEDED] ?? []).filter((f) => (f as { key: string }).key !== key), { key, type, bytes }]
}
const seeded = (db: Db, key: string): Stored | undefined =>
  (db.tables[SEEDED] as Array<Stored & { key: string }> | undefined)?.find((f) => f.key === key)

const Prepare = z.object({ objectName: v.text(200).default('') })
const PrepareList = z.object({ objectNames: v.text(4000).default('') })

export default function upload({ svc, root, settings, db }: RouteContext): void {
  const files = new Map<string, Stored>()
  let storedBytes = 0
  /** keys issued by a preparation and not yet used: who asked, and until when */
  const issued = new Map<string, { userId: string; expiresAt: number }>()
  let seq = 0

  // unique keys; the picked name only lends its extension, and only a known one
  const newKey = (dir: string, ext: string): string =>
    `${dir}${Date.now().toString(36)}${(seq++).toString(36)}${Math.random().toString(36).slice(2, 8)}.${ext}`
  const extOf = (name: string): string => {
    const ext = /\.([a-z0-9]{1,5})$/i.exec(name)?.[1]?.toLowerCase() ?? ''
    return EXTENSIONS.has(ext) ? ext : 'png'
  }

  /** Whether a saved record (a user, any table but the seeded files) points to the file. */
  const savedText = () => JSON.stringify([db.users, Object.entries(db.tables).filter(([name]) => name !== SEEDED)])

  /**
   * Keeps a user's file. When the user (or the store) is over its cap, that user's oldest files go
   * first (then anyone's, for the store's cap), never one a saved record points to; false when
   * nothing can go and the file is not kept.
   */
  const keep = (key: string, type: string, bytes: Uint8Array<ArrayBuffer>, owner: string): boolean => {
    let mineCount = 1
    let mineBytes = bytes.byteLength
    for (const [k, f] of files) {
      if (f.owner === owner && k !== key) {
        mineCount++
        mineBytes += f.bytes.byteLength
      }
    }
    const old = files.get(key)
    let total = storedBytes - (old?.bytes.byteLength ?? 0) + bytes.byteLength
    let count = files.size + (old ? 0 : 1)
    const overMine = (share = 1) => mineCount > FILES_PER_USER * share || mineBytes > BYTES_PER_USER * share
    const overAll = (share = 1) => count > MAX_FILES * share || total > MAX_STORED_BYTES * share
    if (overMine() || overAll()) {
      // room is made down to a share below the cap, so the saved records are read once for several uploads
      const share = 0.8
      const saved = savedText()
      const drop: string[] = []
      for (const [k, f] of files) {
        if (!overMine(share) && !overAll(share)) break
        if (k === key || saved.includes(k)) continue
        if (overMine(share) && f.owner !== owner) continue
        drop.push(k)
        count--
        total -= f.bytes.byteLength
        if (f.owner === owner) {
          mineCount--
          mineBytes -= f.bytes.byteLength
        }
      }
      if (overMine() || overAll()) return false
      for (const k of drop) files.delete(k)
    }
    files.delete(key)
    files.set(key, { type, bytes, owner })
    storedBytes = total
    return true
  }
  const FULL = '上传文件已达上限，请稍后再试'

  const forgetExpired = () => {
    const t = Date.now()
    for (const [k, info] of issued) if (info.expiresAt <= t) issued.delete(k)
  }

  /** Tickets for the caller, at most KEYS_PER_USER unused at once; undefined when over the cap. */
  const tickets = (c: Context, names: string[]) => {
    forgetExpired()
    const userId = String(me(c).id)
    let held = 0
    for (const info of issued.values()) if (info.userId === userId) held++
    if (held + names.length > KEYS_PER_USER) return undefined
    return names.map((name) => {
      const key = newKey('industrial/app/images/', extOf(name))
      issued.set(key, { userId, expiresAt: Date.now() + KEY_TTL_MS })
      return {
        host: `${settings.origin}/demo-oss`,
        formData: { key, policy: 'demo-policy', OSSAccessKeyId: 'demo', success_action_status: '200', signature: 'demo' },
      }
    })
  }
  const TOO_MANY = '上传凭证过多，请稍后再试'

  svc.industrial.get('/v1/oss/prepare', (c) => {
    const list = tickets(c, [read(c, Prepare).objectName])
    return c.json(list ? ok(list[0]) : fail(TOO_MANY))
  })
  svc.industrial.get('/v1/oss/prepareList', (c) => {
    const names = read(c, PrepareList).objectNames.split(',').filter(Boolean)
    const list = tickets(c, names)
    return c.json(list ? ok(list) : fail(TOO_MANY))
  })

  const formOf = async (c: Context): Promise<Record<string, unknown>> =>
    (await c.req.parseBody().catch(() => ({}))) as Record<string, unknown>

  /** The form's file with its served type, or undefined when it is missing, too large or not a listed medium. */
  const fileOf = async (form: Record<string, unknown>, field: string) => {
    const file = form[field]
    if (!(file instanceof File) || file.size > UPLOAD_LIMIT) return undefined
    const bytes = new Uint8Array(await file.arrayBuffer())
    const type = mediaType(file.type, bytes)
    return type ? { type, bytes } : undefined
  }

  svc.industrial.post('/ossClient/uploadImg', async (c) => {
    me(c)
    const form = await formOf(c)
    if (!(form.files instanceof File)) return c.json(fail('请选择文件'))
    const got = await fileOf(form, 'files')
    if (!got) return c.json(fail('文件格式或大小不支持'))
    const path = form.path
    const dir = typeof path === 'string' && /^[\w-]{1,40}(\/[\w-]{1,40}){0,4}\/$/.test(path) ? path : 'industrial/app/images/'
    const key = newKey(dir, MEDIA[got.type].ext)
    if (!keep(key, got.type, got.bytes, String(me(c).id))) return c.json(fail(FULL))
    return c.json(ok({ url: `${settings.origin}/demo-oss/${key}`, key }))
  })

  // the direct upload of a prepared ticket: only issued, unexpired keys, each once
  root.post('/demo-oss', async (c) => {
    forgetExpired()
    const form = await formOf(c)
    const key = typeof form.key === 'string' ? form.key : ''
    const ticket = issued.get(key)
    if (!ticket) return c.text('unknown key', 403)
    const got = await fileOf(form, 'file')
    if (!got) return c.text('bad file', 400)
    if (!keep(key, got.type, got.bytes, ticket.userId)) return c.text('store full', 403)
    issued.delete(key)
    return c.body(null, 200)
  })

  root.get('/demo-oss/*', (c) => {
    let key: string
    try {
      key = decodeURIComponent(c.req.path.slice('/demo-oss/'.length))
    } catch {
      return c.text('bad key', 400)
    }
    const f = files.get(key) ?? seeded(db, key)
    if (!f) return c.text('not found', 404)
    return new Response(f.bytes, {
      headers: {
        'Content-Type': f.type,
        'Content-Disposition': 'inline',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'; sandbox",
        'Cache-Control': 'public, max-age=3600',
      },
    })
  })
}
