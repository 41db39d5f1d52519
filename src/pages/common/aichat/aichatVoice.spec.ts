import { beforeEach, describe, expect, it, vi } from 'vitest'
import { definePageForTest } from '@/platform/nav'
import { settle, titles, topPath } from '@tests/harness'
import {
  answers,
  ask,
  feed,
  last,
  net,
  ok,
  open,
  part,
  players,
  quickAsk,
  recorder,
  serveWith,
  sockets,
  streams,
  w,
} from '@tests/harness/assistant'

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
await (await import('@/features/community/assistant/answerHtml')).loadAnswerRenderer()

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
    serveWith((req) =>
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
