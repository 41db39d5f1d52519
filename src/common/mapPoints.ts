// The calls of the point maps (the service map sends sort 1, the industry map 2): the region's
// Corvanes, the points of a type, one point, and the search by name. The maps call the main service
// directly (`nativePageRequest`); the search pages are ordinary pages on `mainRequest`.
import { mainRequest, type MainResponse } from './mainRequest'
import { nativePageRequest, type NativePageOptions, type NativePageResponse } from './nativePageRequest'
import type { ServicePoint } from '@/utils/servicePoints'
import { forUserList } from './api/dictionary'
import type { Sender } from './api/shared'

/** 1 the service map's points, 2 the industry map's. */
export type MapSort = 1 | 2

/** A Corvane of the region as the maps list it, with the user's membership. */
export interface CorvaneRow {
  id: string | number
  name: string
  image?: string
  memberType?: number | string | null
}

/** GET /industrytype/for/user/list: the region's Corvanes with the user's membership. */
export const queryMapCorvanes = (areaCode: string, userId: unknown, opts?: NativePageOptions): Promise<NativePageResponse<CorvaneRow[]>> =>
  forUserList({ areaCode, userId, page: 1, pageSize: 999 }, (o) => nativePageRequest<CorvaneRow[]>(o, opts))

/** POST /gd/queryAllLocation: the points of a type ("" all types), by name when one is given, unpaged. */
const allLocation = <R>(data: { name?: string; type: string; sort: MapSort }, send: Sender<R>): Promise<R> =>
  send({ method: 'POST', url: '/gd/queryAllLocation', data })

/** The points of one type on a map. */
export const queryMapPoints = (type: string, sort: MapSort, opts?: NativePageOptions): Promise<NativePageResponse<ServicePoint[]>> =>
  allLocation({ type, sort }, (o) => nativePageRequest<ServicePoint[]>(o, opts))

/** GET /gd/queryServicePoint: one point. */
export const queryServicePoint = (id: string | number, opts?: NativePageOptions): Promise<NativePageResponse<ServicePoint>> =>
  nativePageRequest({ method: 'GET', url: '/gd/queryServicePoint', params: { id } }, opts)

/** The points by name within a type: the map searches. */
export const searchMapPoints = (name: string, type: string, sort: MapSort): Promise<MainResponse<ServicePoint[]>> =>
  allLocation({ name, type, sort }, (o) => mainRequest<ServicePoint[]>(o))
