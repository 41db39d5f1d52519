// Calls of the older farm-supplies catalogue: it lives on the main service, not the mall's own.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { FarmTool, FarmToolListQuery, FarmToolPreset, FarmToolReservation } from './farmTools'

/** GET /tbTool/listForUser: a page of the region's catalogue (rows in `data.data`, count in `data.total`). */
export const farmToolList = (params: FarmToolListQuery): Promise<MainResponse<{ data?: FarmTool[]; total?: number }>> =>
  mainRequest({ method: 'get', url: '/tbTool/listForUser', params })

/** GET /tbTool/detail: one catalogue item. */
export const farmToolDetail = (params: { id: string }): Promise<MainResponse<FarmTool>> =>
  mainRequest({ method: 'get', url: '/tbTool/detail', params })

/** GET /tbTool/order: the reservation sheet's preset (the item and the user's contact). */
export const farmToolOrder = (params: { id: string; userId: string }): Promise<MainResponse<FarmToolPreset>> =>
  mainRequest({ method: 'get', url: '/tbTool/order', params })

/** POST /tbTool/insertOrder: sends a reservation; the reply's `msg` is shown. */
export const insertFarmToolOrder = (data: FarmToolReservation): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/tbTool/insertOrder', data })
