// Server-sent events over a POST with a JSON body (the assistant's answer stream). The browser's
// EventSource only does GET, so this reads a fetch body with eventsource-parser. A stream keeps
// running while the page is hidden; it ends when the server closes it, on an error, or on stop().
import { createParser } from 'eventsource-parser'

export interface EventStreamHandlers {
  /** the server answered with a 2xx status */
  onOpen?: () => void
  /** the data text of one event */
  onMessage?: (data: string) => void
  onError?: (error: Error) => void
  /** the stream has ended (closed by the server or cut off by an error); never after stop() */
  onFinish?: () => void
}

export interface EventStreamRequest {
  url: string
  headers?: Record<string, string>
  /** serialised as JSON */
  body: unknown
}

export interface EventStream {
  /** ends the stream; nothing it still reports reaches the handlers */
  stop(): void
  readonly stopped: boolean
}

export type EventStreamPort = (req: EventStreamRequest, on: EventStreamHandlers) => EventStream

export const fetchEventStream: EventStreamPort = (req, on) => {
  const ctrl = new AbortController()
  let stopped = false
  let ended = false
  // every report goes through here, so a stopped stream is silent
  const report = <A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A) => {
    if (!stopped && fn) fn(...args)
  }
  const finish = () => {
    if (ended) return
    ended = true
    report(on.onFinish)
  }
  const run = async () => {
    const res = await fetch(req.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'text/event-stream', ...(req.headers ?? {}) },
      body: JSON.stringify(req.body),
      signal: ctrl.signal,
    })
    if (!res.ok || !res.body) throw new Error(`stream answered HTTP ${res.status}`)
    report(on.onOpen)
    const parser = createParser({ onEvent: (ev) => report(on.onMessage, ev.data) })
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader()
    for (;;) {
      const { done, value } = await reader.read()
      if (done || stopped) break
      parser.feed(value)
    }
  }
  run()
    .catch((e: unknown) => report(on.onError, e instanceof Error ? e : new Error(String(e))))
    .finally(finish)
  return {
    stop() {
      if (stopped) return
      stopped = true
      ctrl.abort()
    },
    get stopped() {
      return stopped
    },
  }
}

let port: EventStreamPort = fetchEventStream

/** A native shell or a test installs its own stream client. */
export function setEventStreamPort(next: EventStreamPort): void {
  port = next
}

export const openEventStream: EventStreamPort = (req, on) => port(req, on)
