// Pieces shared by the catalogue files.
import { getAreaCode } from '@/common/storageKeys'
import type { MainRequestOptions } from '@/common/mainRequest'

export type Rec = Record<string, unknown>
export type Id = string | number
export type WithId = { id: Id; [k: string]: unknown }

/** How a call goes out: `mainRequest` unless its caller sends it its own way (the maps' client, a page's own token). */
export type Sender<R> = (options: MainRequestOptions) => Promise<R>

export { seg } from '@/utils/values'

/** Headers of the order-side calls of the main service. */
export const ORIGIN_HEADERS = (): Record<string, string> => ({ originCode: '3', topOrgCode: 'DEDAZA' })
export const APP_ORIGIN_HEADERS = (): Record<string, string> => ({ client: 'App', ...ORIGIN_HEADERS() })
/** As APP_ORIGIN_HEADERS, with the working region's code under `areaCode`. */
export const AREA_ORIGIN_HEADERS = (): Record<string, string> => ({ areaCode: getAreaCode(), ...APP_ORIGIN_HEADERS() })
