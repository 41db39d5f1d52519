// The assistant page's part of the harness, imported as '@tests/harness/assistant' by files that mock
// the toast, the sanitiser and the log as the assistant's tests do: fake event streams, sockets, audio
// players and a recorder, the services the page asks, and the moves of a question and its answer.
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as log from '@/platform/log'
import { storage } from '@/platform/storage'
import { setEventStreamPort, type EventStreamHandlers, type EventStreamRequest } from '@/platform/sse'
import { setSocketPort, type SocketHandlers } from '@/platform/socket'
import { setAudioPort, type AudioPlayer } from '@/platform/audio'
import { setRecorderPort, type Recorder, type RecordResult } from '@/platform/recorder'
import { setMediaPort, browserMedia } from '@/platform/media'
import { clearOverlays, clearToasts, fakeTransport, mountApp, settle, type FakeReply, type Handler } from './index'

/** The log lines written (the test file mocks the log to keep them). */
export const logLines = (log as unknown as { lines: string[] }).lines

export const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
export const CHIPS = [
  { id: 1, configKey: 'deepSeek', configName: '-1', configValue: '深度思考' },
  { id: 2, configKey: 'plantIdentity', configName: '1', configValue: '识别这是什么植物' },
  { id: 3, configKey: 'weather', configName: '3', configValue: '气象预警' },
  { id: 4, configKey: 'fixed', configName: '2', configValue: '联网' },
]

/** One stream the page opened: what it sent, and its handlers to feed. */
export interface FakeStream {
  req: EventStreamRequest
  on: EventStreamHandlers
  stopped: boolean
}
export let streams: FakeStream[]
export let sockets: Array<{ url: string; on: SocketHandlers; sent: string[]; closed: boolean }>
export let players: Array<{ srcs: string[]; plays: number; ended: () => void }>
export let recorder: ReturnType<typeof fakeRecorder>
export let net: ReturnType<typeof fakeTransport>
export let w: VueWrapper

export function fakeRecorder() {
  const on: { start?: () => void; stop?: (r: RecordResult) => void; error?: (e: unknown) => void } = {}
  const rec: Recorder & { on: typeof on; starts: number; stops: number } = {
    on,
    starts: 0,
    stops: 0,
    start() {
      rec.starts++
      on.start?.()
    },
    stop() {
      rec.stops++
      on.stop?.({ file: new Blob([new Uint8Array([0, 1, 2, 3])]), path: 'blob:rec', format: 'PCM' })
    },
    onStart: (fn) => void (on.start = fn),
    onStop: (fn) => void (on.stop = fn),
    onError: (fn) => void (on.error = fn),
    destroy: () => {},
  }
  return rec
}

beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', { id: 7 })
  storage.set('userAreaVo', { areaCode: '610102' })
  streams = []
  sockets = []
  players = []
  setEventStreamPort((req, on) => {
    const s: FakeStream = { req, on, stopped: false }
    streams.push(s)
    return {
      stop: () => void (s.stopped = true),
      get stopped() {
        return s.stopped
      },
    }
  })
  setSocketPort((url, on) => {
    const s = { url, on, sent: [] as string[], closed: false }
    sockets.push(s)
    return { send: (t) => (s.sent.push(t), true), close: () => void (s.closed = true) }
  })
  setAudioPort(() => {
    const p = { srcs: [] as string[], plays: 0, ended: () => {} }
    players.push(p)
    const player: AudioPlayer = {
      get src() {
        return p.srcs[p.srcs.length - 1] ?? ''
      },
      set src(v: string) {
        p.srcs.push(v)
      },
      play: () => void p.plays++,
      pause: () => {},
      stop: () => {},
      onEnded: (fn) => void (p.ended = fn),
      onError: () => {},
      destroy: () => {},
    }
    return player
  })
  recorder = fakeRecorder()
  setRecorderPort(() => recorder)
  net = fakeTransport((req) => {
    if (req.route === '/smartUserRecord/getSessionId') return ok({ sessionId: `s${net.to('/smartUserRecord/getSessionId').length}` })
    if (req.route === '/dictionaries/list') return ok(req.query.parentId === '007008' ? [{ id: 9, configValue: '小麦怎么追肥' }] : CHIPS)
    if (req.path === '/oauth/2.0/token') return { status: 200, data: { access_token: 'SPEECH-TOKEN' } }
    if (req.path === '/server_api') return { status: 200, data: { result: ['小麦', '怎么追肥'] } }
    return ok(null)
  })
  logLines.length = 0
})
afterEach(() => {
  net.restore()
  w?.unmount()
  setMediaPort(browserMedia)
  clearOverlays()
  clearToasts()
  vi.useRealTimers()
})

export const open = async () => {
  w = await mountApp('/pages/common/aichat/aichat')
  await settle()
}
export const ask = async (text: string) => {
  await w.get('[data-test="question-box"]').setValue(text)
  await w.get('[data-test="send"]').trigger('click')
  await settle()
}
/** A quick question: the one way to ask while an answer streams (the text box is locked). */
export const quickAsk = async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await w.findAll('[data-test="quick-item"]')[0].trigger('click')
  await vi.advanceTimersByTimeAsync(1200)
  vi.useRealTimers()
  await settle()
}
export const last = () => streams[streams.length - 1]
export const answers = () => w.findAll('[data-test="chat-answer"]')
export const feed = async (s: FakeStream, ...data: string[]) => {
  for (const d of data) s.on.onMessage?.(d)
  await settle()
}
export const part = (o: Record<string, unknown>) => JSON.stringify({ dealType: 2, ...o })

/** The app opened on another page first. */
export const mountAt = async (url: string) => {
  w = await mountApp(url)
}
/** The services answering with another handler. */
export const serveWith = (handler: Handler) => {
  net = fakeTransport(handler)
}
