// What goes around the request layer: the browser's own fetch (uploads to the object store, the page-file
// table, a picture read back) and the multipart upload. A spec answers them through these helpers, never
// by stubbing fetch or mocking the request layer itself. For a mocked upload it installs
//   vi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig()))
// and answers `vi.mocked(uploadMultipart)`. This file imports nothing of the app, so the mock factory can load it.
import { vi } from 'vitest'

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>

/** Answers the browser's fetch with `answer` (a vi.fn, returned); vi.unstubAllGlobals() puts the real one back. */
export function fakeFetch<F extends Fetch>(answer: F) {
  const fetch = vi.fn(answer)
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/** The request layer with its multipart upload a vi.fn the test answers. */
export const uploadModule = <M extends object>(orig: M) => ({ ...orig, uploadMultipart: vi.fn() })
