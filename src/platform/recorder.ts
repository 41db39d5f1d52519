// The microphone recorder: start with settings, stop, and the start, stop and error reports. The
// format asked for chooses what the browser writes: "PCM" is raw 16-bit little-endian mono PCM at the
// asked sample rate, through Web Audio (the speech recogniser's input); any other name is a compressed
// file of MediaRecorder in the browser's own container (webm on Chromium), which the object store keeps
// and the audio player plays. Either way the recording stops by itself at the asked duration. A native
// shell installs its own port (amr on Android).
import { log } from './log'

export interface RecordOptions {
  /** longest recording, ms */
  duration: number
  sampleRate: number
  numberOfChannels: number
  encodeBitRate: number
  frameSize: number
  /** "PCM", or the file format asked for ("webm", "amr", …); the result says which one was recorded */
  format: string
}

export interface RecordResult {
  file: Blob
  /** an address the app can play and upload from (a blob: URL in the browser) */
  path: string
  /** what was recorded: "PCM", or a file extension ("webm", "ogg", "m4a", "amr", …) */
  format: string
}

export interface Recorder {
  /** starts a recording; ignored while one is under way */
  start(opts: RecordOptions): void
  /** ends the recording; a stop asked before the microphone is up ends it as soon as it is, without a start report */
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (result: RecordResult) => void): void
  onError(fn: (error: unknown) => void): void
  /** drops the reports still due and frees the microphone */
  destroy(): void
}

export type RecorderPort = () => Recorder

/** What the microphone permission stands at (the Android road asks the shell). */
export type MicrophoneAuthorisation = 'authorized' | 'notDetermined' | 'denied' | 'other'

export interface MicrophonePort {
  authorisation(): Promise<MicrophoneAuthorisation>
  /** asks the system for the microphone; the answer is read again by the next `authorisation` */
  request(): Promise<void>
}

const EXTENSIONS: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'audio/amr': 'amr',
}

/** The extension of a recorded media type ("audio/webm;codecs=opus" → "webm"). */
export function formatOfType(type: string): string {
  const base = type.split(';')[0].trim().toLowerCase()
  return EXTENSIONS[base] ?? (base.split('/')[1] || 'webm')
}

/** Averages the input into bins of `ratio` samples and writes 16-bit values. */
export class Downsampler {
  private acc = 0
  private count = 0
  private seen = 0
  private boundary: number
  constructor(private readonly ratio: number) {
    this.boundary = ratio
  }
  push(input: Float32Array, out: number[]): void {
    for (let i = 0; i < input.length; i++) {
      this.acc += input[i]
      this.count++
      this.seen++
      if (this.seen >= this.boundary) {
        const v = Math.max(-1, Math.min(1, this.acc / this.count))
        out.push(v < 0 ? Math.round(v * 0x8000) : Math.round(v * 0x7fff))
        this.acc = 0
        this.count = 0
        this.boundary += this.ratio
      }
    }
  }
}

/** 16-bit little-endian bytes of the samples. */
export function pcmBytes(samples: number[]): Uint8Array<ArrayBuffer> {
  const view = new DataView(new ArrayBuffer(samples.length * 2))
  samples.forEach((s, i) => view.setInt16(i * 2, s, true))
  return new Uint8Array(view.buffer)
}

/** A recording's file as a data: address. */
export function dataUrlOf(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('recorder: file not readable'))
    reader.readAsDataURL(file)
  })
}

/** What a recording hands back to the recorder: its start, its file (with the media type and format), a failure. */
interface Reports {
  started(): void
  stopped(file: Blob, format: string): void
  failed(error: unknown): void
}

/** One recording under way: `stop` ends it with a file, `cancel` frees the microphone and reports nothing. */
interface Session {
  stop(): void
  cancel(): void
}

/** Raw PCM through Web Audio, cut at the duration's number of samples. */
function pcmSession(stream: MediaStream, opts: RecordOptions, report: Reports, stopAsked: boolean): Session {
  const ctx = new AudioContext()
  const source = ctx.createMediaStreamSource(stream)
  const node = ctx.createScriptProcessor(4096, 1, 1)
  const samples: number[] = []
  const cap = Math.round((opts.sampleRate * opts.duration) / 1000)
  const down = new Downsampler(ctx.sampleRate / opts.sampleRate)
  let done = false
  const close = () => {
    done = true
    node.disconnect()
    source.disconnect()
    stream.getTracks().forEach((t) => t.stop())
    void ctx.close()
  }
  const finish = () => {
    if (done) return
    close()
    report.stopped(new Blob([pcmBytes(samples.slice(0, cap))], { type: 'application/octet-stream' }), 'PCM')
  }
  node.onaudioprocess = (ev) => {
    if (done) return
    down.push(ev.inputBuffer.getChannelData(0), samples)
    if (samples.length >= cap) finish()
  }
  source.connect(node)
  node.connect(ctx.destination)
  if (stopAsked) finish()
  else report.started()
  return { stop: finish, cancel: () => !done && close() }
}

/** A compressed file of MediaRecorder, stopped by a timer at the duration. */
function mediaSession(stream: MediaStream, opts: RecordOptions, report: Reports, stopAsked: boolean): Session {
  const rec = new MediaRecorder(stream, { audioBitsPerSecond: opts.encodeBitRate })
  const chunks: Blob[] = []
  let cap: ReturnType<typeof setTimeout> | undefined
  let stopWanted = stopAsked
  let cancelled = false
  const release = () => {
    clearTimeout(cap)
    stream.getTracks().forEach((t) => t.stop())
  }
  const stop = () => {
    if (rec.state !== 'inactive') rec.stop()
    else stopWanted = true
  }
  rec.ondataavailable = (e) => {
    if (e.data.size) chunks.push(e.data)
  }
  rec.onstart = () => {
    if (stopWanted) return rec.stop()
    report.started()
    cap = setTimeout(stop, opts.duration)
  }
  rec.onstop = () => {
    release()
    if (cancelled) return
    // the plain media type, so the object store knows the file for what it is
    const type = (rec.mimeType || chunks[0]?.type || 'audio/webm').split(';')[0]
    report.stopped(new Blob(chunks, { type }), formatOfType(type))
  }
  rec.onerror = (e) => {
    release()
    if (!cancelled) report.failed(e)
  }
  rec.start()
  return {
    stop,
    cancel() {
      cancelled = true
      if (rec.state !== 'inactive') rec.stop()
      release()
    },
  }
}

export const browserRecorder: RecorderPort = () => {
  let started: () => void = () => {}
  let stopped: (r: RecordResult) => void = () => {}
  let failed: (e: unknown) => void = () => {}
  /** the recording under way: asked for (`session` null until the microphone is up) or running */
  let current: { session: Session | null; stopAsked: boolean } | null = null
  /** counts starts and destroys, so a report of an older recording is dropped */
  let generation = 0
  let lastPath = ''

  return {
    start(opts) {
      if (current) return
      const mine = ++generation
      const live = () => mine === generation
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
      const pcm = opts.format.toUpperCase() === 'PCM'
      if (!media?.getUserMedia || (!pcm && typeof MediaRecorder === 'undefined')) {
        failed(new Error('record:fail not supported'))
        return
      }
      const run: { session: Session | null; stopAsked: boolean } = { session: null, stopAsked: false }
      current = run
      const report: Reports = {
        started: () => live() && started(),
        stopped(file, format) {
          if (current === run) current = null
          if (!live()) return
          if (lastPath) URL.revokeObjectURL(lastPath)
          lastPath = URL.createObjectURL(file)
          stopped({ file, path: lastPath, format })
        },
        failed(e) {
          if (current === run) current = null
          if (live()) failed(e)
        },
      }
      const audio = pcm
        ? { channelCount: 1, echoCancellation: true, noiseSuppression: true }
        : { sampleRate: opts.sampleRate, channelCount: opts.numberOfChannels }
      media
        .getUserMedia({ audio })
        .then((stream) => {
          if (!live()) return stream.getTracks().forEach((t) => t.stop())
          run.session = (pcm ? pcmSession : mediaSession)(stream, opts, report, run.stopAsked)
        })
        .catch((e: unknown) => {
          log.warn('recorder', 'microphone refused')
          report.failed(e)
        })
    },
    stop() {
      if (!current) return
      if (current.session) current.session.stop()
      else current.stopAsked = true
    },
    onStart(fn) {
      started = fn
    },
    onStop(fn) {
      stopped = fn
    },
    onError(fn) {
      failed = fn
    },
    destroy() {
      generation++
      started = () => {}
      stopped = () => {}
      failed = () => {}
      current?.session?.cancel()
      current = null
    },
  }
}

export const browserMicrophone: MicrophonePort = {
  async authorisation() {
    try {
      const state = (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state
      return state === 'granted' ? 'authorized' : state === 'prompt' ? 'notDetermined' : 'denied'
    } catch {
      return 'other'
    }
  },
  async request() {
    try {
      const s = await navigator.mediaDevices.getUserMedia({ audio: true })
      s.getTracks().forEach((t) => t.stop())
    } catch {
      // the next authorisation read tells
    }
  },
}

let port: RecorderPort = browserRecorder
let microphone: MicrophonePort = browserMicrophone

export function setRecorderPort(next: RecorderPort): void {
  port = next
}
export function setMicrophonePort(next: MicrophonePort): void {
  microphone = next
}

/** A recorder of its own for each user of the microphone (destroy it with its page). */
export const createRecorder = (): Recorder => port()
export const microphoneAuthorisation = (): Promise<MicrophoneAuthorisation> => microphone.authorisation()
export const requestMicrophone = (): Promise<void> => microphone.request()
