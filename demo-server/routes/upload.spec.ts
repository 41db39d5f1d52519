/*
 * Follows a picture through both ways into the in-memory store and back out by key. The two-step
 * way asks for a ticket and posts its key with the file to /demo-oss; uploadImg takes the file in
 * one call. Issued keys and kept files live inside each app instance, so every test calls demo()
 * for its own and the caps count from zero.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { FILES_PER_USER } from './upload'

const ORIGIN = 'http://oss.test'
// a real 1×1 PNG
const PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
)
/**
 * Starts with "<", which matches no magic-byte test in MEDIA, whatever type is declared with it.
 */
const HTML = new TextEncoder().encode('<script>alert(localStorage.token)</script>')
const AUTH = { authorization: 'Bearer demo-farmer' }

/**
 * The declared type and the bytes are set separately while the file name stays a.png, so a test
 * can make them disagree.
 */
const form = (fields: Record<string, string>, fileField: string, type = 'image/png', bytes: Uint8Array = PNG) => {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  f.append(fileField, new File([bytes as Uint8Array<ArrayBuffer>], 'a.png', { type }))
  return f
}

async function demo() {
  const { app } = await createApp({ quiet: true, origin: ORIGIN })
  // Adds the farmer's token to each call, and headers in init win over it. Calls made directly on
  // app carry no token unless they set one. No content type is set here, because a form needs the
  // one generated with its boundary.
  const json = async (path: string, init: RequestInit = {}) =>
    (await app.request(path, { ...init, headers: { ...AUTH, ...(init.headers as Record<string, string>) } })).json()
  return { app, json }
}

describe('stand-in uploads', () => {
  it('prepares unique keys for the caller, takes the direct upload once per key and serves it back', async () => {
    const { app, json } = await demo()
    const prep = async () =>
      (
        await json('http://forged.test/cvrzx/industrial/v1/oss/prepare?objectName=a%20b.png', {
          headers: { 'x-forwarded-host': 'forged.test' },
        })
      ).data
    const [t1, t2] = [await prep(), await prep()]
    // The forged host sits in both the URL and the header, yet the upload address comes from the
    // configured origin.
    expect(t1.host).toBe(`${ORIGIN}/demo-oss`)
    expect(t1.formData.key).not.toBe(t2.formData.key)
    // Of "a b.png" only the extension survives; the rest of the key is generated.
    expect(t1.formData.key).toMatch(/^industrial\/app\/images\/\w+\.png$/)
    expect((await app.request('/cvrzx/industrial/v1/oss/prepare?objectName=a.png')).status).toBe(401)

    const up = await app.request('/demo-oss', { method: 'POST', body: form(t1.formData, 'file') })
    expect(up.status).toBe(200)
    // The first upload deleted the ticket after the file was kept, so the same key is now as
    // unknown as one never issued.
    const again = await app.request('/demo-oss', { method: 'POST', body: form(t1.formData, 'file') })
    expect(again.status).toBe(403)
    const unknown = await app.request('/demo-oss', { method: 'POST', body: form({ key: 'x/evil.png' }, 'file') })
    expect(unknown.status).toBe(403)

    const got = await app.request(`/demo-oss/${t1.formData.key}`)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(got.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(PNG)
    // The last escape is cut short, so decodeURIComponent throws; the route has to turn that into
    // a 400.
    expect((await app.request('/demo-oss/%E0%A4%A')).status).toBe(400)
  })

  it('holds at most a capped number of unused keys per user', async () => {
    const { json } = await demo()
    const names = Array.from({ length: 30 }, (_, i) => `p${i}.jpg`).join(',')
    const first = await json(`/cvrzx/industrial/v1/oss/prepareList?objectNames=${names}`)
    expect(first.data.map((t: { formData: { key: string } }) => t.formData.key.split('.').pop())).toEqual(Array(30).fill('jpg'))
    // 30 keys are still unused, and 30 + 30 = 60 is over KEYS_PER_USER (50), so the whole second
    // list is refused rather than cut to the 20 that would fit.
    expect((await json(`/cvrzx/industrial/v1/oss/prepareList?objectNames=${names}`)).code).not.toBe(0)
  })

  it('uploadImg needs a caller, keeps "files" and answers the address at the configured origin', async () => {
    const { app, json } = await demo()
    expect((await app.request('/cvrzx/industrial/ossClient/uploadImg', { method: 'POST', body: form({}, 'files') })).status).toBe(401)
    const res = await json('http://forged.test/cvrzx/industrial/ossClient/uploadImg', {
      method: 'POST',
      body: form({ path: 'industrial/app/images/' }, 'files'),
      headers: { 'x-forwarded-host': 'forged.test' },
    })
    expect(res.code).toBe(0)
    expect(res.data.url).toBe(`${ORIGIN}/demo-oss/${res.data.key}`)
    // The origin is cut off because app.request is given a path here.
    expect((await app.request(res.data.url.slice(ORIGIN.length))).status).toBe(200)
  })

  // The first four declared types are not exact keys of MEDIA, so they fail before the bytes are
  // looked at. The last two name listed types, and their bytes fail the test.
  it.each([
    ['an svg', 'image/svg+xml', PNG],
    ['a listed type with a page appended', 'audio/x,text/html', PNG],
    ['a listed type with parameters', 'audio/mpeg;text/html', PNG],
    ['two types', 'audio/mpeg, text/html', PNG],
    ['a page dressed as a picture', 'image/png', HTML],
    ['a page dressed as audio', 'audio/mpeg', HTML],
  ])('refuses %s', async (_name, type, bytes) => {
    const { json } = await demo()
    const res = await json('/cvrzx/industrial/ossClient/uploadImg', { method: 'POST', body: form({}, 'files', type, bytes) })
    expect(res.code).not.toBe(0)
  })

  it('caps the files of each user, dropping the user’s oldest first but never one a saved record points to', async () => {
    const { app, json } = await demo()
    const upload = async (token = 'demo-farmer') =>
      (
        await (
          await app.request('/cvrzx/industrial/ossClient/uploadImg', {
            method: 'POST',
            headers: { authorization: `Bearer ${token}` },
            body: form({}, 'files'),
          })
        ).json()
      ).data as { url: string; key: string }
    const served = async (f: { url: string }) => (await app.request(f.url.slice(ORIGIN.length))).status
    // Upload order matters: photo is the farmer's oldest file and would be dropped first if no
    // record pointed to it, plain is the next in line, and the provider's file is older than all
    // of the later ones.
    const photo = await upload()
    const plain = await upload()
    const others = await upload('demo-provider')
    // the profile photo is a saved record pointing to the first file
    expect(
      (
        await json('/cvrzx/industrial/tbUserBase/updateById', {
          method: 'POST',
          body: JSON.stringify({ id: 1001, profilePhoto: photo.url }),
          headers: { 'content-type': 'application/json' },
        })
      ).code,
    ).toBe(0)
    const later: Array<{ url: string }> = []
    // With photo and plain this makes 101 files for the farmer, so only the last upload goes over
    // the cap of 100.
    for (let i = 0; i < FILES_PER_USER - 1; i++) later.push(await upload())
    expect(await served(photo)).toBe(200)
    expect(await served(plain)).toBe(404)
    expect(await served(others)).toBe(200)
    // room is made a fifth below the cap at once; the newest stay
    const kept = (await Promise.all(later.map(served))).filter((x) => x === 200).length
    // That upload trims the farmer to 80 files: 21 go, namely plain and the 20 oldest of later.
    // Photo stays, so 99 - 20 = 79 of later remain, exactly the lower bound.
    expect(kept).toBeGreaterThanOrEqual(FILES_PER_USER * 0.8 - 1)
    expect(kept).toBeLessThan(FILES_PER_USER)
    expect(await served(later[later.length - 1])).toBe(200)
  })
})
