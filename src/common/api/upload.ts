// Upload preparation of several objects at once.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { UploadTicket } from '@/api/upload'

/** GET /v1/oss/prepareList: one ticket per object name, in the order of the names. */
export const postPrepareLists = (params: { objectNames: string; [k: string]: unknown }): Promise<MainResponse<UploadTicket[]>> =>
  mainRequest({ method: 'GET', url: '/v1/oss/prepareList', params })
