// The messages an embedded site may post to the app, and how raw posts are read.
import { WEB_VIEW_SANDBOX } from './sandbox'

/** One entry the embedded site posts. */
export interface BridgeMessage {
  action: string
  title?: string
  params?: string
}

/** What the web view hands its host, shaped like the phone web view's report. */
export interface BridgeReport {
  detail: { data: BridgeMessage[] }
}

/**
 * The entries of one post: a single entry, a list, or either under `data`. Only records with a
 * text `action` count; `title` is kept when it is a text, `params` when it is a text or a number.
 */
export function bridgeEntries(raw: unknown): BridgeMessage[] {
  const body = raw && typeof raw === 'object' && !Array.isArray(raw) && 'data' in raw ? (raw as { data: unknown }).data : raw
  const list = Array.isArray(body) ? body : body ? [body] : []
  const out: BridgeMessage[] = []
  for (const e of list) {
    if (!e || typeof e !== 'object') continue
    const { action, title, params } = e as Record<string, unknown>
    if (typeof action !== 'string') continue
    const entry: BridgeMessage = { action }
    if (typeof title === 'string') entry.title = title
    if (typeof params === 'string' || typeof params === 'number') entry.params = String(params)
    out.push(entry)
  }
  return out
}

// a page of the app's own origin gets the partner rights without its origin
const SANDBOX = WEB_VIEW_SANDBOX.split(' ')
  .filter((t) => t !== 'allow-same-origin')
  .join(' ')

/** How a page is framed: its sandbox, and the sender origin its bridge messages must carry. */
export interface FramePolicy {
  sandbox: string
  /** "null" for a page framed without its origin (it posts so); its own origin otherwise */
  origin: string
}

/**
 * An address of the app's own origin is framed without `allow-same-origin`, so it cannot reach
 * the app's storage; any other keeps its own origin. An unreadable address gets the strict frame.
 */
export function framePolicy(src: string, appOrigin: string): FramePolicy {
  let origin = 'null'
  try {
    origin = new URL(src, appOrigin).origin
  } catch {
    /* unreadable: framed strictly */
  }
  if (origin === 'null' || origin === appOrigin) return { sandbox: SANDBOX, origin: 'null' }
  return { sandbox: WEB_VIEW_SANDBOX, origin }
}

/** Whether a message came from this frame's own window while it is at the origin it was framed for. */
export function fromOwnFrame(e: MessageEvent, frame: HTMLIFrameElement | null | undefined, origin: string): boolean {
  const own = frame?.contentWindow
  return !!own && e.source === own && e.origin === origin
}
