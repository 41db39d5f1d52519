// The voice recorder. The browser's recorder writes raw PCM (16-bit little-endian, mono) at the
// asked sample rate through Web Audio and stops by itself at the asked duration; a native shell
// installs a recorder of its own (which may write AMR on Android).
export interface RecorderOptions {
  /** the longest recording, ms */
  duration: number
  sampleRate: number
  numberOfChannels: number
  encodeBitRate: number
  format: string
  frameSize: number
}

export interface RecordedFile {
  /** an address the app can read the recording from (a blob: URL in the browser) */
  tempFilePath: string
}

/** "authorized", "not determined", "denied" or what else the platform reports */
export type MicPermission = string

export interface RecorderPort {
  /** the format this platform's recorder writes ("PCM" in the browser) */
  format(): string
  start(opts: RecorderOptions): void
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (file: RecordedFile) => void): void
  onError(fn: (error: Error) => void): void
  /** the microphone authorisation of the app */
  permission(): Promise<MicPermission>
  /** the platform's runtime request for the microphone */
  requestPermission(): Promise<void>
  fileSize(path: string): Promise<number>
  /** the recording as a data: address */
  readAsDataUrl(path: string): Promise<string>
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

function browserRecorder(): RecorderPort {
  let started: () => void = () => {}
  let stopped: (file: RecordedFile) => void = () => {}
  let failed: (error: Error) => void = () => {}
  let session: { stop: () => void } | null = null
  let lastFile = ''

  const blobOf = async (path: string): Promise<Blob> => (await fetch(path)).blob()

  return {
    format: () => 'PCM',
    start(opts) {
      if (session) return
      let stopAsked = false
      let finish: (() => void) | null = null
      session = {
        stop() {
          stopAsked = true
          finish?.()
        },
      }
      const media = navigator.mediaDevices
      if (!media?.getUserMedia) {
        session = null
        failed(new Error('recorder: no microphone in this browser'))
        return
      }
      media
        .getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } })
        .then((stream) => {
          const ctx = new AudioContext()
          const source = ctx.createMediaStreamSource(stream)
          const node = ctx.createScriptProcessor(4096, 1, 1)
          const samples: number[] = []
          const cap = Math.round((opts.sampleRate * opts.duration) / 1000)
          const down = new Downsampler(ctx.sampleRate / opts.sampleRate)
          let done = false
          finish = () => {
            if (done) return
            done = true
            node.disconnect()
            source.disconnect()
            stream.getTracks().forEach((t) => t.stop())
            void ctx.close()
            session = null
            if (lastFile) URL.revokeObjectURL(lastFile)
            lastFile = URL.createObjectURL(new Blob([pcmBytes(samples.slice(0, cap))], { type: 'application/octet-stream' }))
            stopped({ tempFilePath: lastFile })
          }
          node.onaudioprocess = (ev) => {
            if (done) return
            down.push(ev.inputBuffer.getChannelData(0), samples)
            if (samples.length >= cap) finish?.()
          }
          source.connect(node)
          node.connect(ctx.destination)
          if (stopAsked) return finish()
          started()
        })
        .catch((e: unknown) => {
          session = null
          failed(e instanceof Error ? e : new Error(String(e)))
        })
    },
    stop() {
      session?.stop()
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
    async permission() {
      try {
        const state = (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state
        return state === 'granted' ? 'authorized' : state === 'prompt' ? 'not determined' : 'denied'
      } catch {
        return 'authorized'
      }
    },
    async requestPermission() {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      stream.getTracks().forEach((t) => t.stop())
    },
    async fileSize(path) {
      return (await blobOf(path)).size
    },
    async readAsDataUrl(path) {
      const blob = await blobOf(path)
      return new Promise((resolve, reject) => {
        const reader = new FileReader()
        reader.onload = () => resolve(String(reader.result))
        reader.onerror = () => reject(reader.error ?? new Error('recorder: file not readable'))
        reader.readAsDataURL(blob)
      })
    },
  }
}

let port: RecorderPort | null = null

export function setRecorderPort(next: RecorderPort): void {
  port = next
}

/** The app's one recorder. */
export function getRecorder(): RecorderPort {
  port ??= browserRecorder()
  return port
}
