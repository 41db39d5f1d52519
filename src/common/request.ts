// The order-service and mall-service clients.
import { network } from '@/config/network'
import { storage } from '@/platform/storage'
import { KEYS } from './storageKeys'
import { createClient, type ClientRequest } from './http/client'
import { bearer } from './session'
import type { ApiResponse } from './types'

export interface ServiceRequestOptions {
  /** the path under the service root, beginning with "/" */
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
}

const order = createClient({
  name: 'order',
  root: () => network.orderURL,
  address: 'concat',
  authorization: bearer,
  region: 'stored',
  callerHeaders: 'over',
  mask: 'none',
  resolve: 'body',
  busyToastOnFailure: true,
  handle401: true,
})

const store = createClient({
  name: 'store',
  root: () => network.storeURL,
  address: 'concat',
  authorization: (path) => (path === '/user/jumpLogin' ? bearer() : String(storage.get(KEYS.storeToken) ?? '')),
  region: 'stored',
  callerHeaders: 'over',
  mask: 'plain',
  resolve: 'body',
  busyToastOnFailure: true,
  handle401: true,
})

/** Order service: resolves with the envelope (also under HTTP 4xx); rejects after the busy toast on a lost connection, a 5xx or a body that is no envelope. */
export async function postRequest<T = unknown>(options: ServiceRequestOptions): Promise<ApiResponse<T>> {
  const res = await order(options as ClientRequest)
  return res.data as ApiResponse<T>
}

/** Mall service: as postRequest, with the mall's own token and a loading toast. */
export async function shopPostRequest<T = unknown>(options: ServiceRequestOptions): Promise<ApiResponse<T>> {
  const res = await store(options as ClientRequest)
  return res.data as ApiResponse<T>
}
