// The client of the natively drawn pages (the maps): the main service's root with only the bearer
// and (unless a page asks without it) the stored region, its own masked "加载中", the busy toast on a
// transport failure. A body 401 is the page's to answer: this client ends no login and keeps the token.
import type { HttpResponse } from '@/platform/http'
import { network } from '@/config/network'
import { createClient, type ClientRequest } from './http/client'
import { bearer } from './session'
import type { ApiResponse } from './types'

export type NativePageResponse<T = unknown> = Omit<HttpResponse, 'data'> & { data: ApiResponse<T> | undefined }

const options = {
  name: 'native-page',
  root: () => network.baseURL,
  address: 'join',
  authorization: bearer,
  callerHeaders: 'drop',
  mask: 'touch',
  // an HTTP 401 with its envelope reaches the page like a body 401
  resolve: 'body',
  busyToastOnFailure: true,
  handle401: false,
} as const
const withRegion = createClient({ ...options, region: 'stored' })
const bearerOnly = createClient({ ...options, name: 'native-page-bearer', region: 'none' })

export interface NativePageOptions {
  /** send the stored region header (the default); false sends the bearer alone */
  region?: boolean
}

/** Resolves with the response record whatever its status; rejects on a transport failure (after the busy toast). */
export function nativePageRequest<T = unknown>(
  req: Omit<ClientRequest, 'headers' | 'header'>,
  opts: NativePageOptions = {},
): Promise<NativePageResponse<T>> {
  return (opts.region === false ? bearerOnly : withRegion)(req) as Promise<NativePageResponse<T>>
}
