// Records shared by the whole app: the reply envelope, paged lists and the login record.

/** The body of every answer of every service. `code` may come as a number or a text. */
export interface ApiResponse<T = unknown> {
  code: number | string
  data: T
  msg?: string
  message?: string
  /** a few service-order resources answer with this instead of `code` */
  statusCode?: number | string
}

/** A page of a paged list: rows under `list`, `records` or `data`, usually beside `total`. */
export interface PageResult<T> {
  list?: T[]
  records?: T[]
  data?: T[]
  total?: number | string
  pages?: number | string
}

/** Loose success test: both 0 and "0". */
export const isOk = (res: { code?: unknown } | null | undefined): boolean =>
  res != null && res.code != null && res.code !== '' && Number(res.code) === 0

/** Strict success test: only the number 0 (the login, password, region and profile saves). */
export const isStrictOk = (res: { code?: unknown } | null | undefined): boolean => res != null && res.code === 0

/** A refusal: an envelope (a record with a number or text `code`) whose code is not 0. Anything else is no envelope. */
export const isRefusal = (res: unknown): boolean => {
  if (res == null || typeof res !== 'object' || Array.isArray(res)) return false
  const code = (res as { code?: unknown }).code
  return (typeof code === 'number' || (typeof code === 'string' && code !== '')) && !isOk(res as { code?: unknown })
}

/** The reply's message, whichever name the resource uses. */
export const replyMessage = (res: { msg?: unknown; message?: unknown } | null | undefined): string => {
  const m = res?.msg ?? res?.message
  return typeof m === 'string' ? m : ''
}

/** The refusal text of the calls that put it in `message` (the pay order, the partner token); `msg` when it is missing. */
export const replyMessageFirst = (res: { msg?: unknown; message?: unknown } | null | undefined): string =>
  (typeof res?.message === 'string' && res.message) || replyMessage(res)

/**
 * The rows of a page, wherever the resource put them; a bare list counts too. A reply of unknown shape
 * is welcome as it is (anything without a list gives no rows); the caller names the row type and checks
 * each row it keeps.
 */
export function rowsOf<T>(page: PageResult<T> | T[] | null | undefined): T[]
export function rowsOf<T>(page: unknown): T[]
export function rowsOf<T>(page: unknown): T[] {
  if (Array.isArray(page)) return page as T[]
  if (!page || typeof page !== 'object') return []
  const { list, records, data } = page as PageResult<T>
  const rows = list ?? records ?? data
  return Array.isArray(rows) ? rows : []
}

export interface RoleRef {
  roleId?: string | number
  name?: string
}

/** The registration area inside the login record. */
export interface UserArea {
  area?: string
  areaCode?: string
  updateTimes?: number | string
  industryId?: string | number
  name?: string
  [k: string]: unknown
}

/** The chosen working region (storage `userAreaVo`). */
export interface WorkingRegion {
  userId: string | number
  areaCode: string
  area: string
  description: string
  name: string
}

/** The stored login record (`userInfo`). Only `id` is always there (empty text when logged out). */
export interface UserInfo {
  id?: string | number
  token?: string
  urlToken?: string
  selectRole?: string | number | null
  roles?: RoleRef[]
  userAreaVo?: UserArea
  realNamed?: number | string | boolean
  userType?: number | string
  serviceId?: string | number
  purchaserId?: string | number
  members?: Array<{ id?: string | number; [k: string]: unknown }>
  enterpriseVo?: { enterpriseId?: string | number; [k: string]: unknown }
  phoneNumber?: string
  username?: string
  userRealName?: string
  name?: string
  profilePhoto?: string
  idCard?: string
  idCardImgFront?: string
  idCardImgBack?: string
  sign?: string
  enterpriseName?: string
  category?: string
  categoryUnit?: string
  businessScale?: string
  addressName?: string
  [k: string]: unknown
}

/** The chosen industry federation (storage `industry`). */
export interface IndustryChoice {
  industryId?: string | number
  name?: string
}

/** One entry of the user's address book, as the server lists it (the book, the picker store and the order sheets). */
export interface AddressRecord {
  id?: string | number
  userId?: string | number
  name?: string
  phoneNum?: string
  /** region names from the province down, joined by single blanks */
  area?: string
  /** code of the deepest chosen region level */
  addressCode?: string | number
  detailedsAddress?: string
  /** 0 = the default address, 1 = not; number or text from the server */
  defaultAddress?: number | string
  [k: string]: unknown
}

/** True for the default address; the server sends 0 as a number or a text. */
export const isDefaultAddress = (a: AddressRecord | null | undefined): boolean =>
  !!a && a.defaultAddress !== null && a.defaultAddress !== undefined && a.defaultAddress !== '' && Number(a.defaultAddress) === 0
