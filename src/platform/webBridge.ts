// The web build's bridge to the app page hosting it in a web view: one operation, posting a record.
// In the browser the host is the parent window; a page that is not framed has no host to tell.
import { log } from './log'

type Poster = (record: Record<string, unknown>) => void

// the records name only app pages and federations, nothing the host's origin must be trusted with
const framePoster: Poster = (record) => {
  if (typeof window === 'undefined' || window.parent === window) {
    log.warn('web-bridge', 'no host to post to')
    return
  }
  window.parent.postMessage({ data: [record] }, '*')
}

let poster: Poster = framePoster

/** Posts a record to the app page hosting this web page. */
export function postToHost(record: Record<string, unknown>): void {
  poster(record)
}

/** For a native shell or a test: where posted records go. */
export function setHostPoster(next: Poster | null): void {
  poster = next ?? framePoster
}
