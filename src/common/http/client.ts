// One factory for the four request clients. Each client differs only in the options below:
// address form, headers, loading mask, what resolves, the busy toast and the 401 handling.
import { httpRequest, type HttpResponse } from '@/platform/http'
import { log } from '@/platform/log'
import { busyToast, hideLoading, showLoading } from '@/platform/toast'
import { regionHeader } from '@/common/place'
import { expireLogin } from '@/common/session'

export type Method = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface ClientRequest {
  url: string
  method?: Method | string
  params?: Record<string, unknown>
  data?: unknown
  /** extra headers (mainRequest) */
  headers?: Record<string, string>
  /** extra headers (order, mall and flow clients) */
  header?: Record<string, string>
  loadHide?: boolean
}

export interface ClientOptions {
  name: string
  root: () => string
  /** 'join': exactly one "/" between root and path; 'concat': root + path; 'slash': root + "/" + path */
  address: 'join' | 'concat' | 'slash'
  /** the authorization header for a path, or undefined for none */
  authorization: (path: string) => string | undefined
  /** 'fallback': stored areaCode else the home code; 'stored': stored areaCode only; 'none' */
  region: 'fallback' | 'stored' | 'none'
  /** headers added after region/auth (mainRequest: client, versionNum, access-control) */
  fixedHeaders?: () => Record<string, string>
  /** how caller headers combine: 'under' (ours win), 'over' (caller wins), 'drop' */
  callerHeaders: 'under' | 'over' | 'drop'
  /** 'touch': masked loading unless loadHide; 'plain': always, no touch mask; 'none' */
  mask: 'touch' | 'plain' | 'none'
  /** 'record': the response record for 2xx, reject otherwise; 'body': the parsed body of a 2xx or 4xx envelope */
  resolve: 'record' | 'body'
  busyToastOnFailure: boolean
  /** a body code 401 (under any HTTP status) ends the login */
  handle401: boolean
}

/** A reply the service meant: a JSON object with a `code` (a few order-item calls answer `statusCode` instead). */
function isEnvelope(body: unknown): body is { code: unknown } {
  return !!body && typeof body === 'object' && !Array.isArray(body) && ('code' in body || 'statusCode' in body)
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*:)?\/\//i

function hasLoadHide(v: unknown): boolean {
  return !!v && typeof v === 'object' && (v as Record<string, unknown>).loadHide === true
}

/** The query string of a record: null or absent values left out, values URI-encoded. */
export function toQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return ''
  return Object.entries(params)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

function withQuery(url: string, qs: string): string {
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

function address(opts: ClientOptions, path: string): string {
  if (ABSOLUTE.test(path)) return path
  const root = opts.root()
  if (opts.address === 'concat') return root + path
  if (opts.address === 'slash') return `${root}/${path}`
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

export function createClient(opts: ClientOptions) {
  return async function client(req: ClientRequest): Promise<HttpResponse> {
    const method = (req.method || 'GET').toUpperCase()
    const path = req.url.split('?')[0]
    const masked = opts.mask === 'plain' || (opts.mask === 'touch' && !(req.loadHide || hasLoadHide(req.params) || hasLoadHide(req.data)))
    if (masked) showLoading({ title: '加载中', mask: opts.mask === 'touch' })

    const ours: Record<string, string> = opts.region === 'none' ? {} : regionHeader(opts.region === 'fallback' ? 'home' : 'omit')
    const auth = opts.authorization(path)
    if (auth !== undefined) ours.authorization = auth
    Object.assign(ours, opts.fixedHeaders?.() ?? {})
    const callers = req.headers ?? req.header ?? {}
    const headers =
      opts.callerHeaders === 'under' ? { ...callers, ...ours } : opts.callerHeaders === 'over' ? { ...ours, ...callers } : ours

    let url = address(opts, req.url)
    let data = req.data
    if (req.params) url = withQuery(url, toQuery(req.params))
    if (method === 'GET' && data && typeof data === 'object') {
      url = withQuery(url, toQuery(data as Record<string, unknown>))
      data = undefined
    }
    log.info('request', `${opts.name} ${method} ${path.startsWith('/') || ABSOLUTE.test(path) ? path : '/' + path}`)

    const done = () => {
      if (opts.mask !== 'none') setTimeout(hideLoading, 500)
    }
    let res: HttpResponse
    try {
      res = await httpRequest({ url, method, headers, data, timeout: 60000 })
    } catch (e) {
      done()
      if (opts.busyToastOnFailure) busyToast()
      throw e
    }
    done()
    // an expired login comes as a 401 envelope under HTTP 200 or under HTTP 401 itself: either ends it,
    // once: a call that went out under a login which has ended since (another call's 401) leaves it be
    if (opts.handle401 && isEnvelope(res.data) && Number(res.data.code) === 401 && opts.authorization(path) === auth) expireLogin(path)
    // a 5xx, or a body that is no envelope (an HTML error page, a cut-off reply), is a failure like a lost connection
    const broken = res.status >= 500 || !isEnvelope(res.data)
    if (broken || (opts.resolve === 'record' && (res.status < 200 || res.status > 299))) {
      if (broken && opts.busyToastOnFailure) busyToast()
      throw Object.assign(new Error(`request:fail status ${res.status}`), { response: res })
    }
    return res
  }
}
