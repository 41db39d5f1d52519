// Dispatch requests to the regional service centre.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { Rec } from './shared'

/** POST /open/serviceApplication/saveOrUpdate: saves a dispatch request. */
export const syServiceAddDispatch = (data: Rec): Promise<MainResponse> =>
  mainRequest({ method: 'POST', url: '/open/serviceApplication/saveOrUpdate', data })

/** GET /open/serviceApplication/pageList: dispatch requests, rows in `records`, and `pages`. */
export const syServiceDispatchList = (params: Rec): Promise<MainResponse> =>
  mainRequest({ method: 'GET', url: '/open/serviceApplication/pageList', params })
