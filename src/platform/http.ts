// The HTTP transport under the request clients: fetch with a 60 s time-out, JSON in and out.
export interface HttpRequest {
  url: string
  method?: string
  headers?: Record<string, string>
  /** sent as the JSON body (not for GET) */
  data?: unknown
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  data: T
  status: number
  errMsg: string
  headers: Record<string, string>
  config: HttpRequest
}

export type Transport = (req: HttpRequest) => Promise<HttpResponse>

/** Resolves with any HTTP answer; rejects only when no answer came (network, time-out). */
export const fetchTransport: Transport = async (req) => {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout ?? 60000)
  const method = (req.method || 'GET').toUpperCase()
  const headers: Record<string, string> = { ...(req.headers ?? {}) }
  let body: string | undefined
  if (method !== 'GET' && method !== 'HEAD' && req.data !== undefined) {
    body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  }
  try {
    const res = await fetch(req.url, { method, headers, body, signal: ctrl.signal })
    const text = await res.text()
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      /* not JSON: the text stays */
    }
    const out: Record<string, string> = {}
    res.headers.forEach((v, k) => (out[k] = v))
    return { data, status: res.status, errMsg: 'request:ok', headers: out, config: req }
  } catch (e) {
    const err = new Error(ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error).message}`)
    throw Object.assign(err, { errMsg: err.message, config: req })
  } finally {
    clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport

/** Tests and a native shell install their own transport. */
export function setTransport(next: Transport): void {
  transport = next
}

export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  return transport(req)
}

/** A multipart upload of one file (or blob) with extra form fields. */
export async function uploadMultipart(opts: {
  url: string
  file: Blob
  name?: string
  fileName?: string
  formData?: Record<string, string>
  headers?: Record<string, string>
}): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name ?? 'file', opts.file, opts.fileName ?? 'upload')
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), 60000)
  try {
    const res = await fetch(opts.url, { method: 'POST', body: form, headers: opts.headers, signal: ctrl.signal })
    const text = await res.text()
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      /* keep text */
    }
    return { data, status: res.status, errMsg: 'uploadFile:ok', headers: {}, config: { url: opts.url, method: 'POST' } }
  } finally {
    clearTimeout(timer)
  }
}
