// An audio player: one source at a time, play, pause, stop; ended and error events.
export interface AudioPlayer {
  src: string
  play(): void
  pause(): void
  stop(): void
  onEnded(fn: () => void): void
  onError(fn: () => void): void
  destroy(): void
}

export type AudioPort = () => AudioPlayer

export const browserAudio: AudioPort = () => {
  const el = new Audio()
  // The element's listeners call through these variables, so a later onEnded or onError replaces
  // the earlier handler.
  let ended: () => void = () => {}
  let failed: () => void = () => {}
  el.addEventListener('ended', () => ended())
  el.addEventListener('error', () => {
    // Errors count only while a source is set; clearing src to '' is not reported as a failure.
    if (el.getAttribute('src')) failed()
  })
  return {
    get src() {
      // The attribute gives the address as it was assigned, while el.src would return it resolved
      // to an absolute one.
      return el.getAttribute('src') ?? ''
    },
    set src(v: string) {
      el.src = v
    },
    play() {
      // A refused start, such as blocked autoplay, rejects this promise without an error event.
      void el.play().catch(() => failed())
    },
    pause() {
      el.pause()
    },
    stop() {
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        /* nothing loaded */
      }
    },
    onEnded(fn) {
      ended = fn
    },
    onError(fn) {
      failed = fn
    },
    destroy() {
      el.pause()
      el.removeAttribute('src')
      ended = () => {}
      failed = () => {}
    },
  }
}

let port: AudioPort = browserAudio

export function setAudioPort(next: AudioPort): void {
  port = next
}

export const createAudioPlayer = (): AudioPlayer => port()
