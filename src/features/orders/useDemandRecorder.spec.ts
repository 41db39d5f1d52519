/*
 * Drives the press-and-hold recorder with a hand-operated recorder, held-back uploads and a fake
 * clock, so each test picks the exact moment of every start, stop and error report. A test
 * installs the fake recorder first, then creates the composable inside an effect scope, because
 * the composable creates its recorder and reads the stored consent once, during setup. Stopping
 * the scope afterwards clears the countdown and destroys the recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { clearToasts, titles, expectOnlyLogs } from '@tests/harness'
import { setRecorderPort, type Recorder, type RecordResult } from '@/platform/recorder'
import { storage } from '@/platform/storage'
import { KEYS } from '@/common/storageKeys'
import { upload } from '@/api/upload'
import { useDemandRecorder } from './useDemandRecorder'

// the warnings these tests provoke
expectOnlyLogs('[demand] recorder error denied')

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
vi.mock('@/api/upload', () => ({ upload: vi.fn() }))

/** A recorder the test drives: it reports start, stop and error when told. */
function fakeRecorder() {
  // Filled when the composable registers its handlers; until then `started`, `stopped` and
  // `failed` do nothing.
  const on: { start?: () => void; stop?: (r: RecordResult) => void; error?: (e: unknown) => void } = {}
  const calls = { start: 0, stop: 0 }
  const rec: Recorder = {
    // Only counts the request. The start report comes separately through `started`, so a test can
    // put time or a release between the two.
    start: () => void calls.start++,
    stop: () => void calls.stop++,
    onStart: (fn) => (on.start = fn),
    onStop: (fn) => (on.stop = fn),
    onError: (fn) => (on.error = fn),
    destroy: () => {},
  }
  setRecorderPort(() => rec)
  const result = { file: new Blob(['x'], { type: 'audio/webm' }), path: 'blob:clip', format: 'webm' }
  return { on, calls, started: () => on.start?.(), stopped: () => on.stop?.(result), failed: () => on.error?.(new Error('denied')) }
}

/** Uploads that finish when the test says so. */
function pendingUploads() {
  const waiting: Array<(url: string) => void> = []
  // Each call parks its resolver in `waiting`, so an upload no test resolves keeps counting in
  // `uploading`.
  vi.mocked(upload).mockImplementation(() => new Promise<string>((resolve) => waiting.push(resolve)))
  return waiting
}

let scope = effectScope()
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-12-28T08:00:00Z'))
  clearToasts()
  vi.mocked(upload).mockClear()
  // Without stored consent `press` returns early on a platform that isn't iOS, and no recorder
  // would start.
  storage.set(KEYS.fristClick, true)
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
  storage.remove(KEYS.fristClick)
})

describe('demand recording', () => {
  it('times a clip from the start report to the stop report, not to the end of its upload, and names it by its real format', async () => {
    const r = fakeRecorder()
    const uploads = pendingUploads()
    const rec = scope.run(() => useDemandRecorder())!
    rec.press()
    r.started()
    await vi.advanceTimersByTimeAsync(3000)
    rec.release()
    expect(r.calls.stop).toBe(1)
    r.stopped()
    // The upload is requested synchronously within the stop report, so no timer has to run first.
    // The index is 0 clips + 1 uploading - 1 = 0.
    expect(vi.mocked(upload).mock.calls[0][0]).toMatchObject({ name: '0.webm', path: 'blob:clip', loadHide: true })
    await vi.advanceTimersByTimeAsync(4000) // a slow upload
    uploads[0]('http://oss/a.webm')
    // Lets the promise continuations run, so the finished upload is appended to `clips` before the
    // check.
    await vi.advanceTimersByTimeAsync(0)
    expect(rec.clips.value).toEqual([{ url: 'http://oss/a.webm', playTime: 3, playStatus: 0 }])
  })

  it('counts clips still uploading toward the five and starts no recorder beyond them', async () => {
    const r = fakeRecorder()
    pendingUploads()
    const rec = scope.run(() => useDemandRecorder())!
    // Four stored clips plus the one recorded below, still uploading, make 4 + 1 = 5, which is the
    // limit.
    rec.clips.value = [1, 2, 3, 4].map((i) => ({ url: `u${i}`, playTime: 2, playStatus: 0 as const }))
    rec.press()
    r.started()
    rec.release()
    r.stopped()
    expect(rec.uploading.value).toBe(1)
    rec.press()
    expect(titles()).toContain('录音条数已经达到5条')
    expect(r.calls.start).toBe(1)
  })

  it('uploads once when the 60 s cap ends a held recording, and ends the look one tick after the countdown reached 0', async () => {
    const r = fakeRecorder()
    pendingUploads()
    const rec = scope.run(() => useDemandRecorder())!
    rec.press()
    r.started()
    // Sixty ticks take the countdown from 60 to 0; the 61st tick finds 0 and ends the look.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(rec.countdown.value).toBe(0)
    r.stopped() // the recorder's own cap, finger still down
    expect(upload).toHaveBeenCalledTimes(1)
    expect(rec.recording.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect([rec.recording.value, rec.countdown.value]).toEqual([false, null])
    // The stop report has already ended the active recording, so this release asks for no second
    // stop and the repeated report below is ignored.
    rec.release() // the finger lifts later: nothing more is sent
    r.stopped()
    expect(upload).toHaveBeenCalledTimes(1)
  })

  it('takes the consent back after a recorder error and brings the layer back', () => {
    const r = fakeRecorder()
    const rec = scope.run(() => useDemandRecorder())!
    rec.press()
    r.failed()
    expect([rec.consent.value, storage.get(KEYS.fristClick), rec.recording.value]).toEqual([false, false, false])
    expect(titles()).toContain('请打开权限后长按说话')
    // The error withdrew the consent, so this press returns before reaching the recorder and the
    // count stays at 1.
    rec.press()
    expect(r.calls.start).toBe(1)
  })
})
