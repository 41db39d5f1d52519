// Calls of the account pages and their records: profile and business information, agreements, version,
// contacts, bank accounts, the address book, roles and the provider and purchaser applications.
import { mainRequest, type MainRequestOptions, type MainResponse } from '@/common/mainRequest'
import type { AddressRecord, PageResult } from '@/common/types'
import { seg } from '@/utils/values'
import type { AddressBody } from '@/components/AddressFields/addressForm'

/** The agreement types the server holds texts for. */
export type AgreementType = 'AppAgreement' | 'AppPolicy' | 'ProtectionRights' | 'CustomerProtection' | 'ServiceAgreement'

export interface ContactEntry {
  name?: string
  position?: string
  phone?: string
  urlImage?: string
}

export interface UserBankAccount {
  id: number | string
  userId?: number | string
  userName?: string
  cardNo?: string
  companyName?: string
  contactLine?: string
}

/** The profile fields the account pages save (business information, avatar, the real-name result). */
export interface UserFields {
  /** the stored user's id (left out of the body when none is stored) */
  id: string | number | undefined
  category?: string
  businessScale?: string
  addressName?: string
  profilePhoto?: string
  name?: string
  userRealName?: string
  idCard?: string
  realNamed?: number
  idCardImgBack?: string
  idCardImgFront?: string
}

/** POST /tbUserBase/updateById: saves profile fields of the user (the unit of the business scale is the server's business). */
export const updateUserById = (data: UserFields): Promise<MainResponse<null>> =>
  mainRequest({ method: 'post', url: '/tbUserBase/updateById', data })

/** POST /ocrAuth/authOCR: reads a picture of the `type` asked (0 an identity card, 1 a business licence). */
export const readPicture = <T>(params: { imgUrl: string; type: 0 | 1; emblemImg?: string }): Promise<MainResponse<T>> =>
  mainRequest({ method: 'post', url: '/ocrAuth/authOCR', params })

/** Name and id number off the two sides of an identity card. */
export const recogniseIdCard = (params: {
  emblemImg: string
  imgUrl: string
  type: 0
}): Promise<MainResponse<{ name?: string; id?: string }>> => readPicture(params)

/** POST /authentication/verifyPerson3keysTelecom: checks name, id number and phone together (`data` holds the verdict envelope). */
export const verifyThreeFactors = (data: {
  idNo: string
  mobileNo: string
  name: string
}): Promise<MainResponse<{ code?: unknown; msg?: string }>> =>
  mainRequest({ method: 'post', url: '/authentication/verifyPerson3keysTelecom', data })

/** GET /public/user/login: the HTML text of one agreement. */
export const getAgreement = (type: string): Promise<MainResponse<{ content?: string }>> =>
  mainRequest({ method: 'get', url: '/public/user/login', params: { type } })

/** What the version check answers: `code` 0 when a newer iOS version is out. */
export interface VersionAnswer {
  code?: number | string
  forcedUpdating?: number | string
  versionExplain?: string
  versionNumber?: string
}

/** GET /public/versionNumber: the iOS version check (about page and home page). */
export const checkVersion = (params: {
  channel: 'iOS'
  equipmentId: string
  versionNumber: string
}): Promise<MainResponse<VersionAnswer>> => mainRequest({ method: 'get', url: '/public/versionNumber', params })

/** POST /tbContractUs/queryPage: the contact people of a region, five a page. */
export const queryContacts = (data: {
  areaCode?: string
  userId?: string | number
  pageNum: number
  pageSize: number
  params: string
}): Promise<MainResponse<PageResult<ContactEntry>>> => mainRequest({ method: 'post', url: '/tbContractUs/queryPage', data })

/** GET /tbUserBank/queryPage: every bound account of the user (the server expects pageNum 999 and pageSize 1). */
export const queryUserBanks = (userId: string | number | undefined): Promise<MainResponse<{ records?: UserBankAccount[] }>> =>
  mainRequest({ method: 'get', url: '/tbUserBank/queryPage', params: { userId, pageNum: 999, pageSize: 1 } })

/** POST /tbUserBank/insert: binds a personal card or a corporate account. */
export const insertUserBank = (
  data:
    | { userName: string; cardNo: string; userId?: string | number }
    | { companyName: string; contactLine: string; cardNo: string; userId?: string | number },
): Promise<MainResponse<unknown>> => mainRequest({ method: 'post', url: '/tbUserBank/insert', data })

/** DELETE /tbUserBank/deleteById/<id>: unbinds one account. */
export const deleteUserBank = (id: string | number): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'delete', url: `/tbUserBank/deleteById/${seg(id)}` })

// ---- login, SMS codes, passwords and the account itself

/** GET /login/code: sends an SMS code to the number (`type` 1 for a password reset or change). */
export const sendSmsCode = (params: { mobile: string; type?: 1 }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'get', url: '/login/code', params })

/** GET /login: by SMS code (a new number registers under `areaCode`) or by the encrypted password; `data` is the login record. */
export const login = (
  params: { username: string; code: string; areaCode: string } | { username: string; password: string },
): Promise<MainResponse<unknown>> => mainRequest({ method: 'get', url: '/login', params })

/** POST /user/updatePassword: a new (encrypted) password against an SMS code. */
export const updatePassword = (data: { mobile: string; smsCode: string; newPassword: string }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/user/updatePassword', data })

/** POST /public/addUserRole: the role chosen right after a password login without one. */
export const addLoginRole = (data: { roleId: string | number; userId: unknown }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/public/addUserRole', data })

/** GET /tbUserBase/cancel: cancels the logged-in account. */
export const cancelAccount = (): Promise<MainResponse<unknown>> => mainRequest({ method: 'get', url: '/tbUserBase/cancel' })

// ---- address book (tbUserAddress)

export type { AddressBody } from '@/components/AddressFields/addressForm'
/** GET /tbUserAddress/selectAll: the user's address book, as request options for `actionAddressList`. */
export const addressListRequest = (params: { userId: unknown; page?: number; type?: number }): MainRequestOptions => ({
  method: 'get',
  url: '/tbUserAddress/selectAll',
  params,
})

/** The same list read straight (`data.records`). */
export const selectUserAddresses = (params: {
  userId: unknown
  page?: number
  type?: number
}): Promise<MainResponse<{ records?: AddressRecord[] }>> => mainRequest(addressListRequest(params))

/** GET /tbUserAddress/{id}: one address. */
export const addressDetails = (id: string | number): Promise<MainResponse<AddressRecord>> =>
  mainRequest({ method: 'get', url: `/tbUserAddress/${seg(id)}` })

/** POST /tbUserAddress/insert: adds an address. */
export const insertAddress = (data: AddressBody): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/tbUserAddress/insert', data })

/** PUT /tbUserAddress/update: saves an address (addressCode only when the region was chosen again). */
export const updateAddress = (data: AddressBody): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'put', url: '/tbUserAddress/update', data })

/** DELETE /tbUserAddress/deleteById/{id}: removes an address. */
export const deleteAddress = (id: string | number): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'delete', url: `/tbUserAddress/deleteById/${seg(id)}` })

// ---- roles and applications

/** One role offered in the user's region, with the user's standing in it; only held ones (`hasRole`) can be chosen. */
export interface RoleOption {
  roleId: string | number
  roleName?: string
  /** "WORKER" marks the field-operator role */
  roleCode?: string
  description?: string
  image?: string
  hasRole?: boolean | number | string
  /** null: no application; 0 or "0": under review; anything else: rejected (or approved when held) */
  applyStatus?: number | string | null
  [k: string]: unknown
}

export const isHeldRole = (r: RoleOption): boolean => !!r.hasRole && r.hasRole !== '0' && r.hasRole !== 'false'

export interface ServiceType {
  id: string | number
  configName?: string
  [k: string]: unknown
}

/** The provider application as sent, and as the record page reads it back. */
export interface ProviderApplication {
  address?: string
  areaCode?: string
  name?: string
  phone?: string
  creditCode?: string
  type?: string
  content?: string
  userId?: string | number
  idCardFront?: string
  idCardBack?: string
  businessLicense?: string
  portrait?: string
  businessContent?: string
  typeName?: string
  status?: number | string
  suggest?: string
  createTime?: string | number
  updateTime?: string | number
  [k: string]: unknown
}

export interface PurchaserApplication {
  address: string
  areaCode: string
  name: string
  phone: string
  creditCode: string
  type: string
  content: string
  userId: string | number
  applyType: 'purchase'
}

/** GET /public/queryRoleList: the roles of the region with the user's standing. */
export const queryRoleList = (params: { areaCode?: string; userId: string | number }): Promise<MainResponse<RoleOption[]>> =>
  mainRequest({ method: 'get', url: '/public/queryRoleList', params })

/** POST /role/addUserRole: makes a held role the current one. */
export const addUserRole = (data: { roleId: string | number | undefined; userId: string | number }): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/role/addUserRole', data })

/** GET /tbServiceEnterprise/selectTypeList: the kinds of service a provider may offer. */
export const selectTypeList = (): Promise<MainResponse<ServiceType[]>> =>
  mainRequest({ method: 'get', url: '/tbServiceEnterprise/selectTypeList' })

/** POST /tbServiceEnterpriseApply/insert: files a provider application; `data` is its id. */
export const insertProviderApply = (data: ProviderApplication): Promise<MainResponse<string | number>> =>
  mainRequest({ method: 'post', url: '/tbServiceEnterpriseApply/insert', data })

/** GET /tbServiceEnterpriseApply/queryByUserId: the user's provider application. */
export const providerApplyOf = (userId: string | number): Promise<MainResponse<ProviderApplication | null>> =>
  mainRequest({ method: 'get', url: '/tbServiceEnterpriseApply/queryByUserId', params: { userId } })

/** POST /tbServiceEnterprise/apply: files a purchaser application. */
export const applyPurchaser = (data: PurchaserApplication): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'post', url: '/tbServiceEnterprise/apply', data })

// ---- regions open for registration and as working region

/** POST /public/selfOptionalArea: the regions open for use, grouped (`data.data`). */
export const selfOptionalArea = (): Promise<MainResponse<{ data?: unknown }>> =>
  mainRequest({ method: 'post', url: '/public/selfOptionalArea' })

// ---- the user centre's record pages

/** One group of the message summary. */
export interface MessageGroup {
  id?: string | number
  type?: string
  industryName?: string
  /** the newest message's title and time */
  title?: string
  pushTime?: string
  noReadQty?: number | string
  [k: string]: unknown
}

/** GET /my/message/list: the user's messages grouped by Corvane (the home page asks quietly, for the unread mark). */
export const queryMessageGroups = (
  params: { areaCode?: string; userId?: unknown },
  quiet = false,
): Promise<MainResponse<MessageGroup[]>> =>
  quiet
    ? mainRequest({ method: 'get', url: '/my/message/list', params: { ...params, loadHide: true }, loadHide: true })
    : mainRequest({ method: 'get', url: '/my/message/list', params })

type Query = Record<string, unknown>

/** GET /collection/queryPage: a page of the user's favourites of one type. */
export const queryCollections = <T>(params: Query): Promise<MainResponse<PageResult<T>>> =>
  mainRequest({ method: 'get', url: '/collection/queryPage', params })
