// The `request` unwrapper of the call modules: the envelope's data on code 0, its msg otherwise.
import type { ApiResponse } from './types'
import { isOk } from './types'

/** Wraps a client that resolves with an envelope (or with a record holding it under `data`). */
export function makeRequest<O>(client: (o: O) => Promise<unknown>, envelopeOf: (r: unknown) => ApiResponse | undefined) {
  return async function request<T = unknown>(options: O): Promise<T> {
    const res = await client(options)
    const env = envelopeOf(res)
    if (isOk(env)) return env!.data as T
    throw env?.msg
  }
}
