/*
 * Runs the assistant's answer stream, speech token, recognition and read-aloud socket against one
 * running demo server. beforeAll starts the server and afterAll closes it, and the tests in
 * between share it, along with the speech tokens it has issued. post() sends requests straight to
 * the app, ask() reduces an answer stream to its data texts, and speechToken() fetches the token
 * that recognition and read-aloud ask for first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startStandIn } from '../server'

let stand: Awaited<ReturnType<typeof startStandIn>>
beforeAll(async () => {
  // The assistant routes read this once, when their module loads; a change after that has no
  // effect.
  process.env.DEMO_STREAM_MS = '1'
  // Port 0 lets the system choose a free port, so the socket tests take their address from
  // stand.url.
  stand = await startStandIn({ port: 0, quiet: true })
})
afterAll(() => stand.close())

// HTTP through the app itself (the test DOM's fetch classes do not mix with the node server); the
// read-aloud socket through the listening server
const post = async (path: string, body?: unknown): Promise<Response> =>
  stand.app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
/**
 * These are the values the token route falls back to when the VITE_BD_VOICE_KEY and
 * VITE_BD_VOICE_SECRET variables are not set.
 */
const KEYS = 'grant_type=client_credentials&client_id=demo-voice-key&client_secret=demo-voice-secret'
const speechToken = async (): Promise<string> => (await (await post(`/oauth/2.0/token?${KEYS}`)).json()).access_token

/** The data texts of an answer stream. */
async function ask(body: Record<string, unknown>): Promise<string[]> {
  const res = await post('/cvrzx/industrial/smartUserRecord/v2/question', body)
  expect(res.headers.get('content-type')).toContain('text/event-stream')
  // Each message here is a single line of data, so a split by line is enough, and slice(6) removes
  // the "data: " prefix.
  return (await res.text())
    .split('\n')
    .filter((l) => l.startsWith('data: '))
    .map((l) => l.slice(6))
}

describe('assistant stand-in', () => {
  it('streams the seeded answer: reasoning with deep thinking, a ",  " piece, a keep-alive, the final Markdown', async () => {
    // Deep thinking is sent as the number 1 here and as the text "0" below, since the route
    // accepts both forms.
    const deep = await ask({ questionContent: '小麦怎么追肥', sessionId: 's', isDeepThink: 1 })
    // The whole list is compared, which fixes the order as well as the content. The comma piece
    // and the ping are seeded as plain texts and must arrive unchanged, not wrapped in JSON.
    expect(deep).toEqual([
      '{"dealType":2,"reasoning":"先看苗情"}',
      ',  {"dealType":2,"answer":"返青期"}',
      'ping',
      '{"dealType":2,"answer":"追施氮肥"}',
      '{"dealType":1,"answer":"**返青期**追施氮肥。"}',
    ])
    const plain = await ask({ questionContent: '小麦怎么追肥', sessionId: 's', isDeepThink: '0' })
    expect(plain.some((d) => d.includes('reasoning'))).toBe(false)
    // The message with the complete answer comes last, so pop() picks the one that carries the
    // keywords.
    const final = JSON.parse((await ask({ questionContent: '我想找专家', isDeepThink: '0' })).pop()!)
    expect(final.multipleKeyWords.map((k: { keywords: string }) => k.keywords)).toEqual(['会员互动', '专家库'])
  })

  // The cases are one character over the limit of 500, a deep-thinking value outside 0 and 1, and
  // a missing question.
  it.each([
    [{ questionContent: 'x'.repeat(501) }, 400],
    [{ questionContent: 'x', isDeepThink: 'yes' }, 400],
    [{}, 400],
  ])('refuses a bad question %#', async (body, status) => {
    expect((await post('/cvrzx/industrial/smartUserRecord/v2/question', body)).status).toBe(status)
  })

  it('issues speech tokens only for the configured client', async () => {
    expect(await speechToken()).toMatch(/^demo-speech\./)
    // The client id is right and only the secret is wrong, which must be enough for a refusal.
    expect((await post('/oauth/2.0/token?grant_type=client_credentials&client_id=demo-voice-key&client_secret=guess')).status).toBe(401)
  })

  it('recognises a recording whose fields hold and refuses the rest', async () => {
    const token = await speechToken()
    // 6400 bytes at 16000 samples a second and two bytes a sample make 0.2 s, above the 0.1 s
    // below which nothing is recognised.
    const audio = Buffer.alloc(6400).toString('base64')
    const body = { format: 'PCM', rate: 16000, channel: 1, token, cuid: '1001', speech: audio, len: 6400 }
    const good = await post('/server_api', body)
    expect(good.status).toBe(200)
    expect((await good.json()).result).toEqual(['小麦怎么追肥'])
    // "AAAA" decodes to three bytes, so len is correct and the request succeeds, but the clip is
    // too short to hold words.
    expect((await (await post('/server_api', { ...body, speech: 'AAAA', len: 3 })).json()).result).toEqual([])
    // Each entry breaks one field of a body that was just accepted: 6399 disagrees with the 6400
    // decoded bytes, and the forged token is well-formed but was not issued.
    for (const bad of [{ len: 6399 }, { rate: 8000 }, { channel: 2 }, { format: 'mp4' }, { token: 'forged' }, { cuid: '' }]) {
      const res = await post('/server_api', { ...body, ...bad })
      expect(res.status, JSON.stringify(bad)).toBeGreaterThanOrEqual(400)
      expect(typeof (await res.json()).err_msg).toBe('string')
    }
  })

  it('reads aloud: one MP3 per text message, then system.finished; a forged token gets nothing', async () => {
    const token = await speechToken()
    // The promise resolves when the socket closes, so out then holds the whole exchange in order
    // of arrival.
    const got = await new Promise<Array<string | number>>((resolve) => {
      const out: Array<string | number> = []
      const ws = new WebSocket(`${stand.url.replace('http', 'ws')}/ws/2.0/speech/publiccloudspeech/v1/tts?access_token=${token}&per=0`)
      ws.on('open', () => {
        // The start message has to go first, because a text sent before it is answered with an
        // error and no audio.
        ws.send(JSON.stringify({ type: 'system.start', payload: { spd: 5 } }))
        ws.send(JSON.stringify({ type: 'text', payload: { text: '你好，' } }))
        ws.send(JSON.stringify({ type: 'text', payload: { text: '今天好。' } }))
        ws.send(JSON.stringify({ type: 'system.finish' }))
      })
      // For a binary message only the first byte is kept, enough to recognise an MP3 frame without
      // comparing whole clips.
      ws.on('message', (d, binary) => out.push(binary ? (d as Buffer)[0] : String(d)))
      ws.on('close', () => resolve(out))
    })
    // MP3 frames start with 0xFF
    expect(got).toEqual(['{"type":"system.started","code":0}', 0xff, 0xff, '{"type":"system.finished","code":0}'])

    const refused = await new Promise<number>((resolve) => {
      const ws = new WebSocket(`${stand.url.replace('http', 'ws')}/ws/2.0/speech/publiccloudspeech/v1/tts?access_token=forged&per=0`)
      ws.on('close', (code) => resolve(code))
    })
    // The close code tells a refused token apart from a finished reading, which closes with 1000.
    expect(refused).toBe(4001)
  })
})
