// The read-aloud of one answer bubble: its pieces of `onMessage` cut into segments, sent one at a
// time over its own socket, every audio reply stored and played in order.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { globalEvents } from '@/platform/events'
import { log } from '@/platform/log'
import { createAudioPlayer } from '@/platform/audio'
import { openSocket, type Socket } from '@/platform/socket'
import { saveVoice } from '@/platform/voiceStore'
import { END_MARKER } from './assistant'
import { addText, closeNewest, cutPiece, type ReadAloudSegment } from './readAloud'
import { readAloudAddress } from './speech'

/** The end of the audio queue. */
export const QUEUE_END = 'system.finish'

const START = JSON.stringify({
  type: 'system.start',
  payload: { spd: 5, pid: 5, vol: 5, aue: 3, audio_ctrl: JSON.stringify({ sampling_rate: 16000 }) },
})
const FINISH = JSON.stringify({ type: 'system.finish' })

export interface ReadAloud {
  /** stored clips and, at the end, QUEUE_END */
  queue: Ref<string[]>
  playing: Ref<boolean>
  toggle(): void
  replay(): void
}

export function useReadAloud(answerId: string, token: () => string): ReadAloud {
  const queue = ref<string[]>([])
  const playing = ref(false)
  let segments: ReadAloudSegment[] = []
  let position = -1
  let waitingAudio = false
  let ended = false
  let socket: Socket | null = null
  let timer: ReturnType<typeof setInterval> | undefined
  let delay: ReturnType<typeof setTimeout> | undefined
  const player = createAudioPlayer()

  function playAt(): void {
    const entry = queue.value[position]
    if (entry === undefined) return
    if (entry === QUEUE_END) {
      playing.value = false
      return
    }
    player.src = entry
    player.play()
    waitingAudio = false
    playing.value = true
  }

  player.onEnded(() => {
    if (queue.value[position] === QUEUE_END) playing.value = false
    else if (position < queue.value.length - 1) {
      position++
      playAt()
    } else waitingAudio = true
  })
  player.onError(() => (playing.value = false))

  function queued(entry: string): void {
    queue.value.push(entry)
    if (position === -1 && entry !== QUEUE_END) {
      position = 0
      playAt()
    } else if (waitingAudio) {
      position = queue.value.length - 1
      playAt()
    }
  }

  function stopTimer(): void {
    clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    if (ended && !segments.length) {
      if (!socket?.send(FINISH)) log.warn('assistant', 'the read-aloud finish was not sent')
      stopTimer()
      return
    }
    const first = segments[0]
    if (first?.status !== 'wait') return
    if (!socket) return connect()
    segments = [{ ...first, status: 'request' }, ...segments.slice(1)]
    if (!socket.send(JSON.stringify({ type: 'text', payload: { text: first.text } })))
      log.warn('assistant', 'a read-aloud text was not sent')
  }

  function connect(): void {
    const s: Socket = openSocket(readAloudAddress(token()), {
      onOpen: () => {
        if (!s.send(START)) return log.warn('assistant', 'the read-aloud start was not sent')
        clearTimeout(delay)
        delay = setTimeout(() => {
          stopTimer()
          timer = setInterval(tick, 300)
        }, 200)
      },
      onText: (t) => {
        if (t.includes('system.finished')) queued(QUEUE_END)
      },
      onBinary: (bytes) => {
        let path: string
        try {
          path = saveVoice(bytes)
        } catch {
          return log.warn('assistant', 'a read-aloud clip could not be stored')
        }
        segments = segments.slice(1)
        queued(path)
      },
      onClose: () => {
        if (socket === s) socket = null
      },
    })
    socket = s
  }

  function receive(piece: string): void {
    if (piece === END_MARKER) {
      globalEvents.off('onMessage', onMessage)
      ended = true
      segments = closeNewest(segments)
    } else {
      for (const [t, closing] of cutPiece(piece)) segments = addText(segments, t, closing)
    }
    if (!socket) connect()
  }

  // each bubble reads only the pieces that name its own answer
  const onMessage = (...args: unknown[]) => {
    if (args[1] === answerId && typeof args[0] === 'string') receive(args[0])
  }
  globalEvents.on('onMessage', onMessage)

  onBeforeUnmount(() => {
    globalEvents.off('onMessage', onMessage)
    stopTimer()
    clearTimeout(delay)
    socket?.close()
    socket = null
    player.destroy()
  })

  return {
    queue,
    playing,
    toggle() {
      if (playing.value) {
        player.pause()
        playing.value = false
        return
      }
      if (position < 0) {
        if (!queue.value.length || queue.value[0] === QUEUE_END) return
        position = 0
        return playAt()
      }
      if (!player.src) return
      player.play()
      playing.value = true
    },
    replay() {
      player.stop()
      position = 0
      playAt()
    },
  }
}
