// The client of the main "industrial" service, used by almost every page.
import type { HttpResponse } from '@/platform/http'
import { network } from '@/config/network'
import { getToken } from './storageKeys'
import { createClient, type ClientRequest } from './http/client'
import { bearerIfLoggedIn } from './session'
import type { ApiResponse } from './types'

export interface MainRequestOptions extends ClientRequest {
  headers?: Record<string, string>
}

/** The record mainRequest resolves with; the envelope is its `data`. */
export type MainResponse<T = unknown> = Omit<HttpResponse, 'data'> & { data: ApiResponse<T> }

const client = createClient({
  name: 'main',
  root: () => network.baseURL,
  address: 'join',
  authorization: bearerIfLoggedIn,
  region: 'fallback',
  fixedHeaders: () => {
    const h: Record<string, string> = { client: 'App', versionNum: network.versionNum }
    if (getToken()) {
      h['Access-Control-Allow-Origin'] = '*'
      h['Access-Control-Allow-Headers'] = 'X-Requested-With,Content-Type'
      h['Access-Control-Allow-Methods'] = 'PUT,POST,GET,DELETE,OPTIONS'
    }
    return h
  },
  callerHeaders: 'under',
  mask: 'touch',
  resolve: 'record',
  busyToastOnFailure: false,
  handle401: true,
})

/** Resolves with the response record for HTTP 2xx; rejects otherwise. A body code 401 ends the login. */
export function mainRequest<T = unknown>(options: MainRequestOptions): Promise<MainResponse<T>> {
  return client(options) as Promise<MainResponse<T>>
}
