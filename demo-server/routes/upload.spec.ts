import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
const form = (fields: Record<string, string>, fileField: string, type = 'image/png') => {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  f.append(fileField, new File([PNG], 'a.png', { type }))
  return f
}

describe('stand-in uploads', () => {
  it('prepares unique keys, takes the direct upload once per key and serves it back', async () => {
    const { app } = await createApp({ quiet: true })
    const prep = async () => (await (await app.request('http://h.test/cvrzx/industrial/v1/oss/prepare?objectName=a%20b.png')).json()).data
    const [t1, t2] = [await prep(), await prep()]
    expect(t1.host).toBe('http://h.test/demo-oss')
    expect(t1.formData.key).not.toBe(t2.formData.key)
    expect(t1.formData.key).toMatch(/^industrial\/app\/images\/\w+\.png$/)

    const up = await app.request('http://h.test/demo-oss', { method: 'POST', body: form(t1.formData, 'file') })
    expect(up.status).toBe(200)
    const again = await app.request('http://h.test/demo-oss', { method: 'POST', body: form(t1.formData, 'file') })
    expect(again.status).toBe(403)
    const unknown = await app.request('http://h.test/demo-oss', { method: 'POST', body: form({ key: 'x/evil.png' }, 'file') })
    expect(unknown.status).toBe(403)

    const got = await app.request(`http://h.test/demo-oss/${t1.formData.key}`)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(PNG)
  })

  it('prepareList answers one ticket per name in order', async () => {
    const { app } = await createApp({ quiet: true })
    const body = await (await app.request('/cvrzx/industrial/v1/oss/prepareList?objectNames=a.png%2Cb.jpg')).json()
    expect(body.data.map((t: { formData: { key: string } }) => t.formData.key.split('.').pop())).toEqual(['png', 'jpg'])
  })

  it('uploadImg keeps "files" and answers url and key; refuses scripts dressed as pictures', async () => {
    const { app } = await createApp({ quiet: true })
    const res = await (await app.request('http://h.test/cvrzx/industrial/ossClient/uploadImg', { method: 'POST', body: form({ path: 'industrial/app/images/' }, 'files') })).json()
    expect(res.code).toBe(0)
    expect(res.data.url).toBe(`http://h.test/demo-oss/${res.data.key}`)
    expect((await app.request(res.data.url)).status).toBe(200)
    const svg = await (await app.request('/cvrzx/industrial/ossClient/uploadImg', { method: 'POST', body: form({}, 'files', 'image/svg+xml') })).json()
    expect(svg.code).not.toBe(0)
  })
})
