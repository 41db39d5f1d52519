// A stand-in and a sender of requests to it, for the guard's tests: the answer's status and envelope.
import { createApp } from './app'

export async function demo(opts: Parameters<typeof createApp>[0] = {}) {
  const { app, db } = await createApp({ quiet: true, ...opts })
  const send = async (
    method: string,
    path: string,
    { token, body, raw, headers }: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> } = {},
  ) => {
    const res = await app.request(path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
      body: method === 'GET' ? undefined : (raw ?? (body === undefined ? undefined : JSON.stringify(body))),
    })
    return { status: res.status, body: (await res.json()) as { code: number; msg: string; data: never } }
  }
  return { db, send }
}
