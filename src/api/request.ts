// `request`: main-service calls unwrapped to the envelope's data (rejects with its msg otherwise).
import { mainRequest, type MainRequestOptions, type MainResponse } from '@/common/mainRequest'
import { makeRequest } from '@/common/unwrap'
import type { ApiResponse } from '@/common/types'

export const request = makeRequest<MainRequestOptions>(mainRequest, (r) => (r as MainResponse | undefined)?.data as ApiResponse | undefined)
