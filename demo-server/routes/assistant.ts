// The AI assistant: conversation ids, the answer stream of seeded farming answers, and the speech
// provider's three services (token, short speech recognition, the read-aloud socket) at the app's
// own origin.
import type { Context } from 'hono'
import { streamSSE } from 'hono/streaming'
import { randomBytes } from 'node:crypto'
import type { RouteContext } from '../app'
import { seedOf } from '../db'
import { ok, read, v, z, type PublicPaths } from '../lib'
import { silentMp3 } from '../mp3'

// a visitor may ask too: the stream answers without a login
export const publicPaths: PublicPaths = { industrial: ['/smartUserRecord/getSessionId', '/smartUserRecord/v2/question'] }

/**
 * A plain string is sent exactly as seeded, which lets the seed include pieces that are not JSON,
 * such as a keep-alive.
 */
type Event = string | { reasoning: string } | { answer: string } | { final: Record<string, unknown> }

/**
 * An answer is scripted message by message in events, or given as whole texts that are cut into
 * pieces; when events is present the other three fields are ignored. The words in match must all
 * occur in the question, so an empty list fits any question.
 */
interface SeededAnswer {
  match: string[]
  events?: Event[]
  reasoning?: string
  answer?: string
  final?: Record<string, unknown>
}

interface AssistantSeed {
  recognised: string
  answers: SeededAnswer[]
}

/**
 * The value is not converted here, so 1 and "1" both come through and are compared later as text.
 */
const DeepThink = z.union([z.literal(1), z.literal(0), z.literal('1'), z.literal('0')], { error: '应为0或1' })
const SessionQuery = z.object({ isDeepThink: z.union([DeepThink, z.literal('')]).optional() })
/**
 * A question without isDeepThink counts as deep thinking, because the default is 1.
 */
const Question = z.object({
  questionContent: v.text(500),
  sessionId: v.text(64).default(''),
  isDeepThink: DeepThink.default(1),
  userDialogImageUrl: v.text(300).optional(),
})

/** How long the stand-in waits between two stream messages, ms. */
const STEP_MS = Number(process.env.DEMO_STREAM_MS || 180)

/** Pieces of a few characters, as a model streams them. */
function pieces(text: string, size = 6): string[] {
  const out: string[] = []
  // With size 6 a text of 14 characters gives pieces of 6, 6 and 2; an empty text gives none.
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size))
  return out
}

/** The messages of one answer, as data texts. */
export function answerEvents(seed: SeededAnswer, deep: boolean): string[] {
  // dealType 2 marks a piece of the answer, and dealType 1 below marks the closing message.
  const partial = (field: 'reasoning' | 'answer', text: string) => JSON.stringify({ dealType: 2, [field]: text })
  if (seed.events) {
    // Without deep thinking only the reasoning messages drop out; plain strings stay, and the rest
    // keep their order.
    return seed.events
      .filter((e) => deep || typeof e === 'string' || !('reasoning' in e))
      .map((e) =>
        typeof e === 'string'
          ? e
          : 'reasoning' in e
            ? partial('reasoning', e.reasoning)
            : 'answer' in e
              ? partial('answer', e.answer)
              : JSON.stringify({ dealType: 1, ...e.final }),
      )
  }
  const out: string[] = []
  if (deep && seed.reasoning) out.push(...pieces(seed.reasoning, 8).map((p) => partial('reasoning', p)))
  out.push(...pieces(seed.answer ?? '').map((p) => partial('answer', p)))
  // The closing message repeats the complete answer after its pieces. seed.final is spread last,
  // so it can replace the answer or the empty keyword list.
  out.push(JSON.stringify({ dealType: 1, answer: seed.answer ?? '', multipleKeyWords: [], ...seed.final }))
  return out
}

export default function assistant({ svc, root, db, socket }: RouteContext): void {
  const seed = seedOf<AssistantSeed>(db, 'assistant', { recognised: '', answers: [] })
  // Because of ||, a variable set to an empty text falls back to the demo value too.
  const speechKey = process.env.VITE_BD_VOICE_KEY || 'demo-voice-key'
  const speechSecret = process.env.VITE_BD_VOICE_SECRET || 'demo-voice-secret'
  // The token route fills this set, and recognition and the read-aloud socket check against it. It
  // lives in memory, so a token is unknown to an app started later.
  const speechTokens = new Set<string>()

  svc.industrial.get('/smartUserRecord/getSessionId', (c) => {
    // The result is not used; the call is there to refuse a malformed query.
    read(c, SessionQuery)
    return c.json(ok({ sessionId: randomBytes(8).toString('hex') }))
  })

  svc.industrial.post('/smartUserRecord/v2/question', (c) => {
    const body = read(c, Question)
    const question = body.questionContent
    // The first entry whose words all occur wins, so specific answers must come before general
    // ones in the seed. When none fits, the last entry serves as the fallback.
    const chosen = seed.answers.find((a) => a.match.every((w) => question.includes(w))) ?? seed.answers[seed.answers.length - 1]
    // With no seeded answers at all the stream opens and ends without a message.
    const events = chosen ? answerEvents(chosen, String(body.isDeepThink) === '1') : []
    return streamSSE(c, async (stream) => {
      for (const data of events) {
        // Checked before each message, so a client that has left does not keep the loop waiting
        // through the rest of the answer.
        if (stream.aborted) return
        await stream.sleep(STEP_MS)
        await stream.writeSSE({ data })
      }
    })
  })

  // ---- the speech provider

  root.post('/oauth/2.0/token', (c) => {
    // The credentials are taken from the query string, although the request is a POST.
    const q = c.req.query()
    if (q.grant_type !== 'client_credentials') return c.json({ error: 'unsupported_grant_type' }, 400)
    if (q.client_id !== speechKey || q.client_secret !== speechSecret) {
      return c.json({ error: 'invalid_client', error_description: 'unknown client id' }, 401)
    }
    const token = `demo-speech.${randomBytes(12).toString('hex')}`
    speechTokens.add(token)
    return c.json({ access_token: token, expires_in: 2592000, scope: 'audio_voice_assistant_get audio_tts_post' })
  })

  // The literals do not convert, so a rate sent as "16000" is refused. The pattern allows empty
  // speech, which with len 0 passes as a clip without words.
  const Recognition = z.object({
    format: z.enum(['PCM', 'pcm', 'amr', 'wav']),
    rate: z.literal(16000),
    channel: z.literal(1),
    token: z.string().max(200),
    cuid: z.string().min(1).max(128),
    speech: z.string().regex(/^[A-Za-z0-9+/]*={0,2}$/),
    len: z.number().int().min(0),
  })
  const asrError = (c: Context, status: 400 | 401, no: number, msg: string) => c.json({ err_no: no, err_msg: msg }, status)

  root.post('/server_api', async (c) => {
    // The body is parsed by hand instead of with read(), so that even broken JSON is answered with
    // err_no and err_msg, the form used by the other errors of this route.
    let raw: unknown
    try {
      raw = await c.req.json()
    } catch {
      return asrError(c, 400, 3300, 'speech quality error: not json')
    }
    const parsed = Recognition.safeParse(raw)
    // The message names the path of the first fault, such as "rate"; a body that is no object has
    // an empty path and is reported as "body".
    if (!parsed.success) return asrError(c, 400, 3300, `参数错误：${parsed.error.issues[0]?.path.join('.') || 'body'}`)
    const body = parsed.data
    if (!speechTokens.has(body.token)) return asrError(c, 401, 3302, 'authentication failed')
    // len counts the decoded bytes, not the Base64 characters: "AAAA" has length 3. At 16000
    // samples a second 0.1 s is 1600 samples, so the limit of 3200 bytes below assumes two bytes a
    // sample.
    const bytes = Buffer.from(body.speech, 'base64').length
    if (bytes !== body.len) return asrError(c, 400, 3300, 'len does not match speech')
    // less than 0.1 s of audio holds no words
    const result = bytes < 3200 ? [] : [seed.recognised]
    return c.json({ err_no: 0, err_msg: 'success.', corpus_no: randomBytes(6).toString('hex'), sn: randomBytes(8).toString('hex'), result })
  })

  socket('/ws/2.0/speech/publiccloudspeech/v1/tts', (ws, url) => {
    const send = (o: Record<string, unknown>) => ws.send(JSON.stringify(o))
    // A missing token is looked up as an empty text and refused like an unknown one. The error
    // goes out before the close, so the client can read the reason.
    if (!speechTokens.has(url.searchParams.get('access_token') ?? '')) {
      send({ type: 'system.error', code: 401, message: 'authentication failed' })
      return ws.close(4001, 'authentication failed')
    }
    // Kept per connection: each socket has to send its own system.start before any text.
    let started = false
    ws.on('message', (data, isBinary) => {
      let msg: { type?: unknown; payload?: { text?: unknown } }
      try {
        // Binary data and broken JSON turn into an empty message, which matches no type and ends
        // at the error reply below, with the socket left open.
        msg = isBinary ? {} : JSON.parse(String(data))
      } catch {
        msg = {}
      }
      if (msg.type === 'system.start') {
        started = true
        return send({ type: 'system.started', code: 0 })
      }
      // The clip grows by 180 for each character on top of 200: "你好，" has three, giving 740. From
      // 44 characters on the cap of 8000 applies, since 200 + 44 * 180 is 8120. Each text message
      // gets exactly one binary reply.
      if (msg.type === 'text' && started && typeof msg.payload?.text === 'string') {
        // a clip as long as the text would take to say
        return ws.send(silentMp3(Math.min(8000, 200 + msg.payload.text.length * 180)), { binary: true })
      }
      // The confirmation is sent before the normal close, so the client can tell a completed
      // reading from a dropped connection. It is answered even if system.start was never sent.
      if (msg.type === 'system.finish') {
        send({ type: 'system.finished', code: 0 })
        return ws.close(1000)
      }
      send({ type: 'system.error', code: 400, message: 'unknown message' })
    })
  })
}
