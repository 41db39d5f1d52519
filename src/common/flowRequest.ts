// The work-flow service client.
import { network } from '@/config/network'
import { createClient, type ClientRequest } from './http/client'
import { bearer } from './session'
import type { ApiResponse } from './types'
import type { ServiceRequestOptions } from './request'

const flow = createClient({
  name: 'flow',
  root: () => network.flowableURL,
  address: 'slash',
  authorization: bearer,
  region: 'none',
  callerHeaders: 'drop',
  mask: 'none',
  resolve: 'body',
  busyToastOnFailure: true,
  handle401: true,
})

/** `url` is the path under the flow root without a leading "/". */
export async function flowRequest<T = unknown>(options: ServiceRequestOptions): Promise<ApiResponse<T>> {
  const res = await flow(options as ClientRequest)
  return res.data as ApiResponse<T>
}
