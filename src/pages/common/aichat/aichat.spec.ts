import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { setEventStreamPort, type EventStreamHandlers, type EventStreamRequest } from '@/platform/sse'
import { setSocketPort, type SocketHandlers } from '@/platform/socket'
import { setAudioPort, type AudioPlayer } from '@/platform/audio'
import { setRecorderPort, type Recorder, type RecordResult } from '@/platform/recorder'
import { setMediaPort, browserMedia } from '@/platform/media'
import { definePageForTest } from '@/platform/nav'
import {
  clearOverlays,
  clearToasts,
  fakeFetch,
  fakeTransport,
  modalReply,
  modals,
  mountApp,
  settle,
  titles,
  topPath,
  type FakeReply,
} from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
// happy-dom has no working DOMPurify (the sanitiser then shows HTML as text); the browser tests
// check the sanitised drawing, these the Markdown rules before it
vi.mock('@/common/sanitize', async (orig) => ({ ...(await orig<typeof import('@/common/sanitize')>()), sanitizeHtml: (h: string) => h }))
vi.mock('@/platform/log', () => {
  const lines: string[] = []
  const line = (src: string, msg: string) => void lines.push(`${src}: ${msg}`)
  return { log: { info: line, warn: line, error: line }, lines }
})

await import('./aichat.vue')
// the Markdown renderer is in, as it is in the app long before the first answer (its arrival: answerHtml.spec.ts)
await (await import('@/features/community/answerHtml')).loadAnswerRenderer()
const { lines: logLines } = (await import('@/platform/log')) as unknown as { lines: string[] }

const ok = (data: unknown): FakeReply => ({ data: { code: 0, data, msg: '' } })
const CHIPS = [
  { id: 1, configKey: 'deepSeek', configName: '-1', configValue: '深度思考' },
  { id: 2, configKey: 'plantIdentity', configName: '1', configValue: '识别这是什么植物' },
  { id: 3, configKey: 'weather', configName: '3', configValue: '气象预警' },
  { id: 4, configKey: 'fixed', configName: '2', configValue: '联网' },
]

/** One stream the page opened: what it sent, and its handlers to feed. */
interface FakeStream {
  req: EventStreamRequest
  on: EventStreamHandlers
  stopped: boolean
}
let streams: FakeStream[]
let sockets: Array<{ url: string; on: SocketHandlers; sent: string[]; closed: boolean }>
let players: Array<{ srcs: string[]; plays: number; ended: () => void }>
let recorder: ReturnType<typeof fakeRecorder>
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper

function fakeRecorder() {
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

const open = async () => {
  w = await mountApp('/pages/common/aichat/aichat')
  await settle()
}
const ask = async (text: string) => {
  await w.get('[data-test="question-box"]').setValue(text)
  await w.get('[data-test="send"]').trigger('click')
  await settle()
}
/** A quick question: the one way to ask while an answer streams (the text box is locked). */
const quickAsk = async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await w.findAll('[data-test="quick-item"]')[0].trigger('click')
  await vi.advanceTimersByTimeAsync(1200)
  vi.useRealTimers()
  await settle()
}
const last = () => streams[streams.length - 1]
const answers = () => w.findAll('[data-test="chat-answer"]')
const feed = async (s: FakeStream, ...data: string[]) => {
  for (const d of data) s.on.onMessage?.(d)
  await settle()
}
const part = (o: Record<string, unknown>) => JSON.stringify({ dealType: 2, ...o })

describe('the assistant page', () => {
  it('starts a conversation, shows the rules once, loads both lists and fetches one speech token', async () => {
    await open()
    expect(net.to('/smartUserRecord/getSessionId')[0].query).toEqual({ isDeepThink: '1', loadHide: 'true' })
    expect(modals.map((m) => m.title)).toEqual(['欢迎来到zude'])
    expect(storage.get('needVivoTips')).toBe(false)
    expect(net.to('/dictionaries/list').map((r) => r.query.parentId)).toEqual(['007008', '007009'])
    expect(w.get('[data-test="quick-toggle"]').text()).toContain('收起')
    expect(w.findAll('[data-test="quick-item"]').map((q) => q.text())).toEqual(['小麦怎么追肥'])
    const token = net.calls.filter((r) => r.path === '/oauth/2.0/token')
    expect(token).toHaveLength(1)
    expect(token[0].method).toBe('POST')
    expect(token[0].query).toMatchObject({
      grant_type: 'client_credentials',
      client_id: 'demo-voice-key',
      client_secret: 'demo-voice-secret',
    })
    expect(logLines.join('\n')).not.toMatch(/demo-voice|SPEECH-TOKEN/)
    w.unmount()

    // accepted once: no rules on the next visit; a refusal leaves the page
    clearToasts()
    await open()
    expect(modals).toHaveLength(0)
  })

  it('leaves when the rules are refused', async () => {
    definePageForTest('pages/newIndex/newIndex', { template: '<div>home</div>' })
    w = await mountApp('/pages/newIndex/newIndex')
    modalReply.confirm = false
    const { push } = await import('@/platform/nav')
    await push('/pages/common/aichat/aichat')
    await settle()
    expect(storage.get('needVivoTips')).toBeUndefined()
    expect(topPath()).toBe('pages/newIndex/newIndex')
  })

  it('streams an answer: reasoning, cursor, keep-alive, final Markdown; the box is locked meanwhile', async () => {
    await open()
    await w.get('[data-test="question-box"]').setValue('   ')
    await w.get('[data-test="send"]').trigger('click')
    expect(titles()).toContain('请输入想要咨询的问题')
    expect(streams).toHaveLength(0)

    await ask('小麦怎么追肥')
    const s = last()
    expect(s.req.url).toMatch(/\/cvrzx\/industrial\/smartUserRecord\/v2\/question$/)
    expect(s.req.headers).toEqual({ authorization: 'Bearer tk', regionCode: '610102', client: 'App' })
    expect(s.req.body).toEqual({ questionContent: '小麦怎么追肥', sessionId: 's1', isDeepThink: 1 })
    expect(w.get('[data-test="question-box"]').attributes('disabled')).toBeDefined()
    expect(answers()[0].find('[data-test="wait-dot"]').exists()).toBe(true)

    await feed(s, part({ reasoning: '先看苗情' }))
    expect(answers()[0].get('[data-test="reasoning"]').text()).toBe('深度思考:先看苗情')
    expect(answers()[0].find('[data-test="wait-dot"]').exists()).toBe(true)
    await feed(s, `,  ${part({ answer: '返青期' })}`)
    expect(answers()[0].get('[data-test="answer-text"]').text()).toBe('返青期_')
    await feed(s, 'ping', part({ answer: '追施氮肥' }))
    expect(answers()[0].get('[data-test="answer-text"]').text()).toBe('返青期追施氮肥')
    await feed(s, JSON.stringify({ dealType: 1, answer: '**返青期**追施氮肥。' }))
    expect(answers()[0].get('[data-test="answer-text"] strong').text()).toBe('返青期')
    s.on.onFinish?.()
    await settle()
    expect(w.get('[data-test="question-box"]').attributes('disabled')).toBeUndefined()
  })

  it('finishes an answer whose stream was cut off: no cursor, box enabled', async () => {
    await open()
    await ask('小麦怎么追肥')
    await feed(last(), part({ answer: '返青期' }))
    last().on.onError?.(new Error('cut'))
    last().on.onFinish?.()
    await settle()
    expect(answers()[0].get('[data-test="answer-text"]').text()).toBe('返青期')
    expect(answers()[0].find('[data-test="wait-dot"]').exists()).toBe(false)
    expect(w.get('[data-test="question-box"]').attributes('disabled')).toBeUndefined()
  })

  it('a new question stops the running one, finishes it, and drops what the old stream still reports', async () => {
    await open()
    await ask('第一个问题')
    const first = last()
    await feed(first, part({ answer: '一' }))
    await quickAsk()
    expect(first.stopped).toBe(true)
    expect(streams).toHaveLength(2)
    expect(answers()[0].get('[data-test="answer-text"]').text()).toBe('一')
    await feed(last(), part({ answer: '二' }))
    expect(answers()[1].get('[data-test="answer-text"]').text()).toBe('二_')
    first.on.onFinish?.()
    await settle()
    expect(w.get('[data-test="question-box"]').attributes('disabled')).toBeDefined()
  })

  it('deep thinking: the chip flips, asks a new conversation id and the next question carries the text flag', async () => {
    await open()
    const chip = () => w.findAll('[data-test="chip"]')[0]
    expect(chip().classes()).not.toContain('on')
    await chip().trigger('click')
    await settle()
    expect(net.to('/smartUserRecord/getSessionId')[1].query).toMatchObject({ isDeepThink: '1' })
    expect(chip().classes()).toContain('on')
    await ask('q')
    expect(last().req.body).toMatchObject({ isDeepThink: '1', sessionId: 's2' })
    last().on.onFinish?.()
    await chip().trigger('click')
    await settle()
    expect(net.to('/smartUserRecord/getSessionId')[2].query).toMatchObject({ isDeepThink: '0' })
    await ask('q2')
    expect(last().req.body).toMatchObject({ isDeepThink: '0' })

    await w.findAll('[data-test="chip"]')[2].trigger('click')
    await w.findAll('[data-test="chip"]')[3].trigger('click')
    expect(titles()).toEqual(expect.arrayContaining(['开发中，敬请期待', '不可取消']))
  })

  it('a photo question uploads the picture, shows it at 160×80 and keeps its key for later questions', async () => {
    const img = vi.spyOn(globalThis, 'Image').mockImplementation(function (this: HTMLImageElement) {
      const el = {} as { onload?: () => void; naturalWidth: number; naturalHeight: number }
      el.naturalWidth = 400
      el.naturalHeight = 200
      Object.defineProperty(el, 'src', { set: () => setTimeout(() => el.onload?.(), 0) })
      return el as unknown as HTMLImageElement
    } as unknown as () => HTMLImageElement)
    setMediaPort({ ...browserMedia, chooseImage: async () => [{ path: 'blob:pic', name: 'p.png', size: 3, file: new Blob(['x']) }] })
    fakeFetch(async () => new Response(new Blob(['x'], { type: 'image/png' })))
    const upload = vi.spyOn(await import('@/common/utils/upload'), 'uploadFile')
    upload.mockResolvedValue({ code: 0, data: { url: 'http://oss/p.png', key: 'industrial/app/images/p.png' }, msg: '' })
    await open()
    await w.findAll('[data-test="chip"]')[1].trigger('click')
    await settle(10)
    expect(last().req.body).toMatchObject({ questionContent: '识别这是什么植物', userDialogImageUrl: 'industrial/app/images/p.png' })
    const pic = w.get('[data-test="question-picture"]')
    expect(pic.attributes('style')).toContain('width: 160px')
    expect(pic.attributes('style')).toContain('height: 80px')
    await ask('这是什么')
    expect(w.findAll('[data-test="question-picture"]')).toHaveLength(1)
    expect(last().req.body).toMatchObject({ userDialogImageUrl: 'industrial/app/images/p.png' })
    img.mockRestore()
    upload.mockRestore()
  })
})

describe('answers that point to the app', () => {
  beforeEach(() => {
    definePageForTest('pages/expertData/expertData', { template: '<div>experts</div>' })
    definePageForTest('pages/farmingHelp/farmingHelp', { template: '<div>board</div>' })
  })

  it('offers two keywords as links and opens the chosen page', async () => {
    await open()
    await ask('找专家')
    const kws = [
      { keywords: '会员互动', appPageUrl: '/pages/farmingHelp/farmingHelp' },
      { keywords: '专家库', appPageUrl: '/pages/expertData/expertData' },
    ]
    await feed(last(), JSON.stringify({ answer: 'x', multipleKeyWords: kws }))
    expect(answers()[0].get('[data-test="keyword-sentence"]').text()).toBe('您是想打开会员互动还是专家库呢')
    await answers()[0].findAll('[data-test="keyword"]')[1].trigger('click')
    await settle()
    expect(topPath()).toBe('pages/expertData/expertData')
  })

  it.each([
    ['an app page opens 200 ms after the final record', '/pages/expertData/expertData', 'pages/expertData/expertData'],
    ['javascript: holding "http" opens nothing', 'javascript:alert(1)//http', 'pages/common/aichat/aichat'],
    ['a path outside the page table opens nothing', '/pages/nowhere/nowhere', 'pages/common/aichat/aichat'],
    ['a web address opens in the web page', 'https://example.org/a', 'pages/webview/webview'],
  ])('%s', async (_name, appPageUrl, path) => {
    await open()
    await ask('打开')
    await feed(last(), JSON.stringify({ answer: '好的', appPageUrl }))
    expect(topPath()).toBe('pages/common/aichat/aichat')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(topPath()).toBe(path)
  })

  it('draws answer HTML as text and sends Markdown links through the same rules', async () => {
    await open()
    await ask('x')
    await feed(
      last(),
      JSON.stringify({ answer: '<img src=x onerror=alert(1)> [坏](javascript:alert(1)) [专家](/pages/expertData/expertData)' }),
    )
    const box = answers()[0].get('[data-test="answer-text"]')
    expect(box.find('img').exists()).toBe(false)
    expect(box.text()).toContain('<img src=x onerror=alert(1)>')
    expect(box.text()).toContain('[坏](javascript:alert(1))')
    expect(box.findAll('a').map((a) => a.attributes('href'))).toEqual(['/pages/expertData/expertData'])
    await box.get('a').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/expertData/expertData')
  })
})

describe('read-aloud', () => {
  it('sends the start, one segment at a time, then the finish, and plays the clips in order', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    await open()
    await ask('你好')
    await feed(last(), part({ answer: '你好，' }), part({ answer: '今天好。' }))
    expect(sockets).toHaveLength(1)
    const s = sockets[0]
    expect(s.url).toMatch(/\/ws\/2\.0\/speech\/publiccloudspeech\/v1\/tts\?access_token=SPEECH-TOKEN&per=0$/)
    s.on.onOpen?.()
    expect(JSON.parse(s.sent[0])).toEqual({
      type: 'system.start',
      payload: { spd: 5, pid: 5, vol: 5, aue: 3, audio_ctrl: '{"sampling_rate":16000}' },
    })
    await vi.advanceTimersByTimeAsync(200 + 900)
    // the second segment waits for the first one's audio
    expect(s.sent.slice(1).map((m) => JSON.parse(m))).toEqual([{ type: 'text', payload: { text: '你好，' } }])
    s.on.onBinary?.(new ArrayBuffer(4))
    await vi.advanceTimersByTimeAsync(300)
    expect(JSON.parse(s.sent[2])).toEqual({ type: 'text', payload: { text: '今天好。' } })
    await settle()
    const bar = () => answers()[0].get('[data-test="play"]')
    expect(bar().text()).toBe('播放中...')

    last().on.onFinish?.()
    s.on.onBinary?.(new ArrayBuffer(4))
    await vi.advanceTimersByTimeAsync(300)
    expect(JSON.parse(s.sent[3])).toEqual({ type: 'system.finish' })
    expect(s.sent).toHaveLength(4)
    s.on.onText?.('{"type":"system.finished"}')
    const player = players[players.length - 1]
    player.ended()
    player.ended()
    await settle()
    expect(player.srcs).toHaveLength(2)
    expect(bar().text()).toBe('语音播放')
    await answers()[0].get('[data-test="replay"]').trigger('click')
    expect(player.srcs[2]).toBe(player.srcs[0])
  })

  it('each bubble reads only its own answer', async () => {
    await open()
    await ask('一')
    await feed(last(), part({ answer: '第一，' }))
    await quickAsk()
    await feed(last(), part({ answer: '第二，' }))
    expect(sockets).toHaveLength(2)
    sockets.forEach((s) => s.on.onOpen?.())
    await new Promise((r) => setTimeout(r, 550))
    expect(sockets.map((s) => s.sent.filter((m) => m.includes('"text"')).map((m) => JSON.parse(m).payload.text))).toEqual([
      ['第一，'],
      ['第二，'],
    ])
  })
})

describe('voice questions', () => {
  const hold = () => w.get('[data-test="hold-to-talk"]')
  const press = async (slide: number) => {
    await hold().trigger('pointerdown', { pointerId: 1, clientY: 700 })
    await hold().trigger('pointermove', { pointerId: 1, clientY: 700 })
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(w.find('[data-test="record-overlay"]').text()).toContain('松开发送')
    await hold().trigger('pointermove', { pointerId: 1, clientY: 700 - slide })
    await hold().trigger('pointerup', { pointerId: 1, clientY: 700 - slide })
    await settle()
  }

  it('records on a long press and asks what was recognised; a 200 px slide cancels, 199 px sends', async () => {
    await open()
    await w.get('[data-test="mode"]').trigger('click')
    await press(199)
    const asr = net.calls.filter((r) => r.path === '/server_api')
    expect(asr).toHaveLength(1)
    expect(asr[0].body).toEqual({ format: 'PCM', rate: 16000, channel: 1, token: 'SPEECH-TOKEN', cuid: '7', speech: 'AAECAw==', len: 4 })
    expect(last().req.body).toMatchObject({ questionContent: '小麦怎么追肥' })

    await press(200)
    expect(net.calls.filter((r) => r.path === '/server_api')).toHaveLength(1)
  })

  it.each([
    [{ status: 200, data: { result: [] } }, '请说出想要咨询的问题'],
    [{ status: 500, data: {} }, '语音识别失败'],
    [{ status: 400, data: { err_msg: 'speech quality error' } }, 'speech quality error'],
  ])('a recognition answer %j shows "%s" and asks nothing', async (reply, title) => {
    const answer = net
    answer.restore()
    net = fakeTransport((req) =>
      req.path === '/server_api' ? reply : req.path === '/oauth/2.0/token' ? { status: 200, data: { access_token: 't' } } : ok(null),
    )
    await open()
    await w.get('[data-test="mode"]').trigger('click')
    await press(0)
    expect(titles()).toContain(title)
    expect(streams).toHaveLength(0)
  })

  it('a tap just before the long press does not record', async () => {
    await open()
    await w.get('[data-test="mode"]').trigger('click')
    await hold().trigger('pointerdown', { pointerId: 1 })
    await hold().trigger('pointerup', { pointerId: 1 })
    await hold().trigger('pointerdown', { pointerId: 1 })
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(recorder.starts).toBe(0)
  })
})
