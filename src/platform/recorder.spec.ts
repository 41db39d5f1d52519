/*
 * Runs browserRecorder against fakes of the microphone prompt, MediaRecorder and Web Audio, which
 * beforeEach installs as globals. A getUserMedia call leaves its resolver in `grants` and stays
 * pending until grantMicrophone answers it, so a test decides what happens before the stream
 * arrives. recorder() collects the reports in `seen`, to be read after flush, since the start
 * report and the webm file arrive in microtasks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserRecorder, type RecordResult } from './recorder'

// the browser's microphone, MediaRecorder and Web Audio, driven by the test
let grants: Array<(stream: MediaStream) => void>
let tracks: Array<{ stopped: boolean }>
let audioNode: { onaudioprocess: ((ev: { inputBuffer: { getChannelData: () => Float32Array } }) => void) | null }

class FakeMediaRecorder {
  state = 'inactive'
  mimeType = 'audio/webm;codecs=opus'
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstart: (() => void) | null = null
  onstop: (() => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  start() {
    this.state = 'recording'
    queueMicrotask(() => this.onstart?.())
  }
  stop() {
    if (this.state === 'inactive') return
    this.state = 'inactive'
    queueMicrotask(() => {
      // Four bytes, the size the webm and amr rows expect.
      this.ondataavailable?.({ data: new Blob(['clip'], { type: 'audio/webm' }) })
      this.onstop?.()
    })
  }
}
class FakeAudioContext {
  sampleRate = 48000
  destination = {}
  createMediaStreamSource = () => ({ connect() {}, disconnect() {} })
  /**
   * Keeps the node in `audioNode`, so a test can call the handler the recorder sets on it.
   */
  createScriptProcessor = () => (audioNode = { onaudioprocess: null, connect() {}, disconnect() {} } as typeof audioNode)
  close = async () => {}
}

function grantMicrophone(): void {
  const track = { stopped: false, stop: () => void (track.stopped = true) }
  tracks.push(track)
  grants.shift()?.({ getTracks: () => [track] } as unknown as MediaStream)
}
/**
 * A timer fires after the pending microtasks, so the granted stream and the fake's queued events
 * are handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function recorder() {
  const rec = browserRecorder()
  const seen = { starts: 0, results: [] as RecordResult[], errors: 0 }
  rec.onStart(() => void seen.starts++)
  rec.onStop((r) => void seen.results.push(r))
  rec.onError(() => void seen.errors++)
  return { rec, seen }
}
const options = (format: string) => ({
  duration: 60000,
  sampleRate: 16000,
  numberOfChannels: 1,
  encodeBitRate: 96000,
  frameSize: 10,
  format,
})

beforeEach(() => {
  grants = []
  tracks = []
  audioNode = { onaudioprocess: null }
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => new Promise((resolve) => grants.push(resolve)) } })
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
  vi.stubGlobal('AudioContext', FakeAudioContext)
})
afterEach(() => vi.unstubAllGlobals())

describe('the recorder', () => {
  it.each([
    // one second of sound at 48 kHz, written as 16 000 samples of 16 bits
    ['PCM', 'PCM', 'application/octet-stream', 32000],
    ['webm', 'webm', 'audio/webm', 4],
    ['amr', 'webm', 'audio/webm', 4],
  ])('asked for %s writes %s and frees the microphone when stopped', async (asked, format, type, size) => {
    const { rec, seen } = recorder()
    rec.start(options(asked))
    grantMicrophone()
    await flush()
    expect(seen.starts).toBe(1)
    // For PCM, 48000 / 16000 gives bins of 3, so this block becomes 16000 samples, far below the
    // 960000 of a full minute; stop() ends the recording, not the cap. The other rows set no
    // handler and skip the call.
    audioNode?.onaudioprocess?.({ inputBuffer: { getChannelData: () => new Float32Array(48000).fill(0.5) } })
    rec.stop()
    await flush()
    expect(seen.results).toHaveLength(1)
    expect(seen.results[0]).toMatchObject({ format, path: expect.stringMatching(/^blob:/) })
    expect([seen.results[0].file.type, seen.results[0].file.size]).toEqual([type, size])
    expect(tracks[0].stopped).toBe(true)
  })

  it.each(['PCM', 'webm'])('%s: a stop before the microphone is up ends the recording without a start report', async (format) => {
    const { rec, seen } = recorder()
    rec.start(options(format))
    // No session exists yet, so the stop is only remembered. PCM then finishes during session
    // setup with an empty file; webm stops from its onstart.
    rec.stop()
    grantMicrophone()
    await flush()
    expect([seen.starts, seen.results.length]).toEqual([0, 1])
  })

  it('takes no second start while recording, and reports nothing once destroyed', async () => {
    const { rec, seen } = recorder()
    rec.start(options('webm'))
    rec.start(options('webm'))
    // start calls getUserMedia synchronously, so an accepted second start would already show here.
    expect(grants).toHaveLength(1)
    grantMicrophone()
    await flush()
    rec.destroy()
    // The fake still fires onstop after the cancel; waiting gives a wrong report time to appear.
    await flush()
    expect([seen.starts, seen.results.length, seen.errors]).toEqual([1, 0, 0])
    expect(tracks[0].stopped).toBe(true)
  })
})
