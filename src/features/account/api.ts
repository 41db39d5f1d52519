// Calls of the account periphery pages: business information, agreements, version, contacts and bank accounts.
import { mainRequest, type MainResponse } from '@/common/mainRequest'
import type { PageResult } from '@/common/types'

/** The agreement types the server holds texts for. */
export type AgreementType = 'AppAgreement' | 'AppPolicy' | 'ProtectionRights' | 'CustomerProtection' | 'ServiceAgreement'

/** One node of the produce category tree, any of its three levels. */
export interface CategoryNode {
  id: number | string
  name: string
  industryTypeId?: number | string
  unit?: string
  childList?: CategoryNode[]
}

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

/** GET /goodsPrice/category/getListByAreaCode: the produce category tree of a region. */
export const getCategoryTree = (areaCode: string): Promise<MainResponse<CategoryNode[]>> =>
  mainRequest({ method: 'get', url: '/goodsPrice/category/getListByAreaCode', params: { areaCode } })

/** POST /tbUserBase/updateById: saves the business fields of the user (the unit is the server's business). */
export const updateBusinessInfo = (data: { id: string | number; category: string; businessScale: string; addressName: string }): Promise<MainResponse<null>> =>
  mainRequest({ method: 'post', url: '/tbUserBase/updateById', data })

/** GET /public/user/login: the HTML text of one agreement. */
export const getAgreement = (type: string): Promise<MainResponse<{ content?: string }>> =>
  mainRequest({ method: 'get', url: '/public/user/login', params: { type } })

/** GET /public/versionNumber: `data.code` 0 when a newer iOS version is out. */
export const checkVersion = (params: { channel: 'iOS'; equipmentId: string; versionNumber: string }): Promise<MainResponse<{ code?: number | string }>> =>
  mainRequest({ method: 'get', url: '/public/versionNumber', params })

/** POST /tbContractUs/queryPage: the contact people of a region, five a page. */
export const queryContacts = (data: { areaCode?: string; userId?: string | number; pageNum: number; pageSize: number; params: string }): Promise<MainResponse<PageResult<ContactEntry>>> =>
  mainRequest({ method: 'post', url: '/tbContractUs/queryPage', data })

/** GET /tbUserBank/queryPage: every bound account of the user (the server expects pageNum 999 and pageSize 1). */
export const queryUserBanks = (userId: string | number | undefined): Promise<MainResponse<{ records?: UserBankAccount[] }>> =>
  mainRequest({ method: 'get', url: '/tbUserBank/queryPage', params: { userId, pageNum: 999, pageSize: 1 } })

/** POST /tbUserBank/insert: binds a personal card or a corporate account. */
export const insertUserBank = (
  data: { userName: string; cardNo: string; userId?: string | number } | { companyName: string; contactLine: string; cardNo: string; userId?: string | number },
): Promise<MainResponse<unknown>> => mainRequest({ method: 'post', url: '/tbUserBank/insert', data })

/** DELETE /tbUserBank/deleteById/<id>: unbinds one account. */
export const deleteUserBank = (id: string | number): Promise<MainResponse<unknown>> =>
  mainRequest({ method: 'delete', url: `/tbUserBank/deleteById/${encodeURIComponent(String(id))}` })
