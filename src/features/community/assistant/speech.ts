// The speech provider's services: token, short speech recognition, the read-aloud socket address.
// The key, the secret and the token travel only in these requests; none of them, nor an address
// or body that carries one, is ever logged.
import { httpRequest, type HttpResponse } from '@/platform/http'
import { network } from '@/config/network'
import { settings } from '@/config/settings'

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' }

const root = (host: string): string => host.replace(/\/+$/, '')

/** POST /oauth/2.0/token: the speech-service token, or "" when none came. */
export async function speechToken(): Promise<string> {
  const q = new URLSearchParams({
    grant_type: 'client_credentials',
    client_id: network.bd_voice_key,
    client_secret: network.bd_voice_secret,
  })
  const res = await httpRequest({ url: `${root(settings.speechTokenHost)}/oauth/2.0/token?${q}`, method: 'POST', headers: JSON_HEADERS })
  const token = res.status === 200 && res.data && typeof res.data === 'object' ? (res.data as { access_token?: unknown }).access_token : ''
  return typeof token === 'string' ? token : ''
}

/** The body of one recognition request. */
export interface SpeechRecognitionRequest {
  format: string
  rate: 16000
  channel: 1
  token: string
  cuid: string
  /** the whole recording, Base64 */
  speech: string
  /** the recording's size in bytes */
  len: number
}

/** POST /server_api: the recognition answer, whatever its status (rejects only without one). */
export const recognise = (body: SpeechRecognitionRequest): Promise<HttpResponse> =>
  httpRequest({ url: `${root(settings.speechAsrHost)}/server_api`, method: 'POST', headers: JSON_HEADERS, data: body })

/** The read-aloud socket's address for a token. */
export function readAloudAddress(token: string): string {
  const host = root(settings.speechTtsHost)
  const base = host ? host.replace(/^http/i, 'ws') : `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}`
  return `${base}/ws/2.0/speech/publiccloudspeech/v1/tts?access_token=${encodeURIComponent(token)}&per=0`
}

/** What a recognition answer says: the text to ask, or the toast to show. */
export function recognitionOutcome(res: HttpResponse): { ask: string } | { toast: string } {
  const data = res.data && typeof res.data === 'object' ? (res.data as { result?: unknown; err_msg?: unknown }) : {}
  if (res.status !== 200) return { toast: typeof data.err_msg === 'string' && data.err_msg ? data.err_msg : '语音识别失败' }
  const text = Array.isArray(data.result) ? data.result.filter((r) => typeof r === 'string').join('') : ''
  return text ? { ask: text } : { toast: '请说出想要咨询的问题' }
}
