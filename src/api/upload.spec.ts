/*
 * Exercises the ticketed upload (`upload`, `uploadBatch`), its host check and the form upload
 * `uploadFile` without touching a network. Two seams stand in for the outside: `fakeTransport`
 * answers ordinary requests such as the ticket preparation, and the mocked `uploadMultipart` plays
 * the file transfer. The shared `prepare` variable holds the ticket answer; a test overrides it,
 * or the multipart result, before it starts the upload. Setup allows one upload host and silences
 * the toasts, and teardown undoes this so that nothing carries over to the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import * as http from '@/platform/http'
import * as toastMod from '@/platform/toast'
import { storage } from '@/platform/storage'
import { settings } from '@/config/settings'
import { isUploadHost, upload, uploadBatch } from './upload'
import { uploadFile } from '@/common/utils'
import { fakeTransport, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[upload] prepare failed', '[upload] direct upload failed', /^\[upload\] the ticket names \S+, which is not an upload host$/)

vi.mock('@/platform/media', () => ({ readPicked: vi.fn(async () => new Blob(['png'], { type: 'image/png' })) }))
// Vitest hoists this above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))

/**
 * `vi.mocked` only changes the type; the mock itself has to come from the module factory above.
 */
const multipart = vi.mocked(http.uploadMultipart)
const okUpload = (data: unknown) => ({ data, status: 200, errMsg: 'uploadFile:ok', headers: {}, config: { url: '' } })
let prepare: unknown

// The host array is refilled in place because `isUploadHost` reads the same `settings` object.
beforeEach(() => {
  // the deployment's object store
  settings.uploadHosts.splice(0, settings.uploadHosts.length, 'http://oss.test')
  prepare = { code: 0, data: { host: 'http://oss.test/demo-oss', formData: { key: 'industrial/k1.png', policy: 'p' } } }
  // The closure reads `prepare` when a request arrives, so a test may reassign it after this
  // setup.
  fakeTransport(() => ({ data: prepare }))
  multipart.mockReset()
  vi.spyOn(toastMod, 'busyToast').mockImplementation(() => {})
  vi.spyOn(toastMod, 'showLoading').mockImplementation(() => {})
  vi.spyOn(toastMod, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => {
  settings.uploadHosts.splice(0)
  http.setTransport(http.fetchTransport)
  vi.restoreAllMocks()
})

describe('upload', () => {
  it('prepares with the encoded name, posts the ticket fields to the host and answers host/key', async () => {
    const sent = fakeTransport(() => ({ data: prepare })).calls
    multipart.mockResolvedValue(okUpload(''))
    await expect(upload({ name: 'a b&c.png', path: 'blob:x' })).resolves.toBe('http://oss.test/demo-oss/industrial/k1.png')
    // The space must become %20 and the ampersand %26; a bare ampersand would cut the object name
    // short at "a b".
    expect(sent[0].url).toMatch(/\/v1\/oss\/prepare\?objectName=a%20b%26c\.png$/)
    expect(multipart).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'http://oss.test/demo-oss', name: 'file', formData: { key: 'industrial/k1.png', policy: 'p' } }),
    )
    // The transfer passes no headers, so the login's bearer stays out of the request to the object
    // store.
    expect(multipart.mock.calls[0][0].headers).toBeUndefined()
  })
  it.each([
    ['a ticketless answer', () => (prepare = { code: 0, data: null }), false],
    ['a failed direct upload', () => multipart.mockRejectedValue(new Error('down')), true],
    ['a refused direct upload', () => multipart.mockResolvedValue({ ...okUpload('denied'), status: 403 }), true],
    [
      'a ticket naming a host that is not an upload host',
      () => (prepare = { code: 0, data: { host: 'https://elsewhere.test/oss', formData: { key: 'k' } } }),
      false,
    ],
  ])('fails with the busy toast on %s', async (_n, arrange, reachedStore) => {
    arrange()
    await expect(upload({ name: 'a.png', path: 'blob:x' })).rejects.toBeTruthy()
    // Preparation and transfer each have their own catch that toasts and rethrows; a failed
    // preparation never enters the second, hence exactly one toast.
    expect(toastMod.busyToast).toHaveBeenCalledOnce()
    expect(multipart).toHaveBeenCalledTimes(reachedStore ? 1 : 0)
  })

  it('a batch whose tickets name a host that is not an upload host fails whole and sends nothing', async () => {
    prepare = {
      code: 0,
      data: [
        { host: 'http://oss.test/demo-oss', formData: { key: 'a' } },
        { host: 'https://elsewhere.test', formData: { key: 'b' } },
      ],
    }
    multipart.mockResolvedValue(okUpload(''))
    await expect(uploadBatch([{ path: 'blob:a' }, { path: 'blob:b' }])).rejects.toBeTruthy()
    expect(multipart.mock.calls.map(([o]) => o.url)).toEqual(['http://oss.test/demo-oss'])
  })

  // Vant's loading mask blocks every touch of the page through this class on the body
  const locked = () => document.body.classList.contains('van-toast--unclickable')
  it.each([
    ['blocks the page', undefined, true],
    ['with loadHide leaves the page touchable', true, false],
  ])('the ticket request %s, and no lock is left once the upload is through', async (_n, loadHide, lockedMeanwhile) => {
    // The real loading functions are needed here, since the stubs from the setup would never put
    // the lock class on the body.
    vi.mocked(toastMod.showLoading).mockRestore()
    vi.mocked(toastMod.hideLoading).mockRestore()
    let answer = () => {}
    // The ticket request stays pending until `answer` is called, which leaves time to look at the
    // page in between.
    fakeTransport(() => new Promise((resolve) => (answer = () => resolve({ data: prepare }))))
    multipart.mockResolvedValue(okUpload(''))
    const done = upload({ name: '0.webm', path: 'blob:x', file: new Blob(['a'], { type: 'audio/webm' }), loadHide })
    for (let i = 0; i < 3; i++) await nextTick()
    expect(locked()).toBe(lockedMeanwhile)
    answer()
    await done
    // Waits in real time, so an unlock that comes with a short delay still counts.
    await new Promise((r) => setTimeout(r, 600))
    expect(locked()).toBe(false)
  })
})

describe('upload hosts', () => {
  const ORIGIN = 'https://app.example.com'
  it.each([
    ['/demo-oss', true],
    [`${ORIGIN}/demo-oss`, true],
    ['http://oss.test/demo-oss', true],
    ['http://oss.test:80/x', true],
    ['https://oss.test/x', false],
    ['http://oss.test:8080/x', false],
    ['http://oss.test.evil.example/x', false],
    ['https://other.example.com', false],
    ['http://app.example.com/demo-oss', false],
    ['javascript:alert(1)', false],
    ['//other.example.com/x', false],
  ])('a ticket naming %s is sent: %s', (host, ok) => {
    // Whole origins are compared: port 80 is the http default and drops out, while 8080, https or
    // a longer host name differ. `/demo-oss` resolves against the app's origin, but
    // `//other.example.com/x` takes only its scheme from there and keeps its own host.
    expect(isUploadHost(host, ORIGIN)).toBe(ok)
  })
})

describe('uploadFile', () => {
  it('posts the file as "files" with path, bearer, client and region, and hides the mask 500 ms later', async () => {
    // Fake timers must be in place before the upload schedules its delayed hide, or the 499 + 1 ms
    // steps below would not move it.
    vi.useFakeTimers()
    storage.set('token', 'tk')
    multipart.mockResolvedValue(okUpload(JSON.stringify({ code: 0, data: { url: 'u', key: 'k' } })))
    await expect(uploadFile('blob:http://x/abc')).resolves.toEqual({ code: 0, data: { url: 'u', key: 'k' } })
    expect(toastMod.showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    expect(multipart.mock.calls[0][0]).toMatchObject({
      url: expect.stringMatching(/\/cvrzx\/industrial\/ossClient\/uploadImg$/),
      name: 'files',
      formData: { path: 'industrial/app/images/' },
      headers: { authorization: 'Bearer tk', client: 'App', regionCode: '' },
    })
    vi.advanceTimersByTime(499)
    expect(toastMod.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toastMod.hideLoading).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })
  it('fails on an answer that is not JSON', async () => {
    multipart.mockResolvedValue(okUpload('<html>'))
    await expect(uploadFile('blob:x')).rejects.toBeTruthy()
  })
})
