// The clip recorder of the spoken demands: start with settings, stop, and the start, stop and error reports. The browser
// build records the microphone with MediaRecorder (its own container, e.g. webm) and stops by itself
// at the longest duration; a native shell installs its own port (amr, PCM).
import { log } from './log'

export interface RecordOptions {
  /** longest recording, ms */
  duration: number
  sampleRate: number
  numberOfChannels: number
  encodeBitRate: number
  frameSize: number
  /** the format asked for; the result says which one was recorded */
  format: string
}

export interface RecordResult {
  file: Blob
  /** an address the app can play and upload from (a blob: URL in the browser) */
  path: string
  /** the recorded format as a file extension: "webm", "ogg", "m4a", "amr", … */
  format: string
}

export interface Recorder {
  start(opts: RecordOptions): void
  /** ends the recording; a stop asked before the start report ends it as soon as it has started */
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (result: RecordResult) => void): void
  onError(fn: (error: unknown) => void): void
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

export const browserRecorder: RecorderPort = () => {
  let started: () => void = () => {}
  let stopped: (r: RecordResult) => void = () => {}
  let failed: (e: unknown) => void = () => {}
  let media: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let cap: ReturnType<typeof setTimeout> | undefined
  let stopWanted = false
  let session = 0

  const release = () => {
    clearTimeout(cap)
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    media = null
  }

  return {
    start(opts) {
      const mine = ++session
      stopWanted = false
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        failed(new Error('record:fail not supported'))
        return
      }
      navigator.mediaDevices
        .getUserMedia({ audio: { sampleRate: opts.sampleRate, channelCount: opts.numberOfChannels } })
        .then((s) => {
          if (mine !== session) return s.getTracks().forEach((t) => t.stop())
          stream = s
          const rec = new MediaRecorder(s, { audioBitsPerSecond: opts.encodeBitRate })
          const chunks: Blob[] = []
          rec.ondataavailable = (e) => {
            if (e.data.size) chunks.push(e.data)
          }
          rec.onstart = () => {
            started()
            cap = setTimeout(() => rec.state !== 'inactive' && rec.stop(), opts.duration)
            if (stopWanted) rec.stop()
          }
          rec.onstop = () => {
            // the plain media type, so the object store knows the file for what it is
            const type = (rec.mimeType || chunks[0]?.type || 'audio/webm').split(';')[0]
            const file = new Blob(chunks, { type })
            release()
            stopped({ file, path: URL.createObjectURL(file), format: formatOfType(type) })
          }
          rec.onerror = (e) => {
            release()
            failed(e)
          }
          media = rec
          rec.start()
        })
        .catch((e: unknown) => {
          if (mine !== session) return
          log.warn('recorder', 'microphone refused')
          release()
          failed(e)
        })
    },
    stop() {
      if (media && media.state !== 'inactive') media.stop()
      else stopWanted = true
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
      session++
      started = () => {}
      stopped = () => {}
      failed = () => {}
      if (media && media.state !== 'inactive') media.stop()
      release()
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

export const createRecorder = (): Recorder => port()
export const microphoneAuthorisation = (): Promise<MicrophoneAuthorisation> => microphone.authorisation()
export const requestMicrophone = (): Promise<void> => microphone.request()
