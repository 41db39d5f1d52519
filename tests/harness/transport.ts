// The one fake transport of the unit tests: it answers from a route table or a handler and records
// every request.
import { setTransport, fetchTransport, type HttpRequest, type HttpResponse } from '@/platform/http'

export interface FakeReply {
  status?: number
  data?: unknown
  /** reject as a transport failure */
  fail?: boolean
}

export interface RecordedRequest extends HttpRequest {
  /** the whole path, e.g. "/cvrzx/industrial/labor/queryPage" */
  path: string
  query: Record<string, string>
  /** the service below /cvrzx/ ("industrial", "order", …), "" for other addresses */
  service: string
  /** the path below the service root, e.g. "/labor/queryPage" (the whole path for other addresses) */
  route: string
  /** the request body (as `data`) */
  body: unknown
}

/** A route's answer: a body, an Error for a transport failure, or a function of the request giving either (or a promise). */
export type Route = unknown
/** Routes by "METHOD /route" or "/route" (below the service root). */
export type Routes = Record<string, Route>
export type Handler = (req: RecordedRequest) => FakeReply | Promise<FakeReply>

function fromRoutes(routes: Routes): Handler {
  return async (req) => {
    const method = (req.method || 'GET').toUpperCase()
    const r = routes[`${method} ${req.route}`] ?? routes[req.route]
    const out = typeof r === 'function' ? await (r as (req: RecordedRequest) => unknown)(req) : r
    if (out instanceof Error) throw Object.assign(out, { errMsg: 'request:fail' })
    if (out === undefined) return { data: { code: 404, msg: 'no route' } }
    // a fresh copy each time, as a real answer would be
    return { data: JSON.parse(JSON.stringify(out)) }
  }
}

/**
 * Installs a transport that answers with `handler` (or from a route table) and records every request.
 * Without either, every call answers `{ code: 0, data: null }`.
 */
export function fakeTransport(answer: Handler | Routes = () => ({ data: { code: 0, data: null } })) {
  const handler = typeof answer === 'function' ? answer : fromRoutes(answer)
  const calls: RecordedRequest[] = []
  setTransport(async (req): Promise<HttpResponse> => {
    const u = new URL(req.url, 'http://app.test')
    const m = /^\/cvrzx\/([^/]+)(\/.*)$/.exec(u.pathname)
    const rec: RecordedRequest = {
      ...req,
      path: u.pathname,
      query: Object.fromEntries(u.searchParams),
      service: m?.[1] ?? '',
      route: m?.[2] ?? u.pathname,
      body: req.data,
    }
    calls.push(rec)
    const reply = await handler(rec)
    if (reply.fail) throw Object.assign(new Error('request:fail'), { errMsg: 'request:fail' })
    return {
      data: reply.data === undefined ? { code: 0, data: null } : reply.data,
      status: reply.status ?? 200,
      errMsg: 'request:ok',
      headers: {},
      config: req,
    }
  })
  return {
    calls,
    /** the same list as `calls` */
    sent: calls,
    routes: typeof answer === 'function' ? {} : answer,
    /** requests whose path ends with `suffix` */
    to: (suffix: string) => calls.filter((c) => c.path.endsWith(suffix)),
    restore: () => setTransport(fetchTransport),
  }
}

/** A refusal-free envelope around `data`. */
export const ok = (data: unknown) => ({ code: 0, data, msg: '操作成功' })
