// Every storage key the app shares between pages, with typed accessors for the login state.
import { storage } from '@/platform/storage'
import type { UserInfo } from './types'
import { PLACE_KEYS } from './place'

// the user's place: its keys, getters and writers are ./place's
export { getAreaCode, getIndustry, getWorkingRegion } from './place'

export const KEYS = {
  // launcher
  isFirst: 'isFirst',
  optionUrl: 'optionUrl',
  iosRenew: 'iosRenew',
  oneLogin: 'oneLogin',
  // login state and region
  token: 'token',
  userInfo: 'userInfo',
  _userInfo: '_userInfo',
  userId: 'userId',
  urlToken: 'urlToken',
  ...PLACE_KEYS,
  storeToken: 'storeToken',
  loginId: 'loginId',
  // hand-over values between pages
  addressInfo: 'addressInfo',
  /** the bee-tool page sets it: the claim form then fills in the relief-fund membership's hive figures */
  userInfoType: 'userInfoType',
  addressOld: 'addressOld',
  isPostType: 'isPostType',
  supplyId: 'supplyId',
  /** the offer quantity carried through the address trip of a purchase request */
  supplyWeight: 'supplyWeight',
  serviceSupply: 'serviceSupply',
  getSrcollTop: 'getSrcollTop',
  searchMarker: 'searchMarker',
  mapType: 'mapType',
  readOnly: 'readOnly',
  /** "1" while a question's asker has turned to the expert library from it */
  problemBack: 'problemBack',
  modalTitle: 'modalTitle',
  modalId: 'modalId',
  modalIndex: 'modalIndex',
  orderURL: 'orderURL',
  serviceProviderUrl: 'serviceProviderUrl',
  serviceProviderId: 'serviceProviderId',
  userLongitude: 'userLongitude',
  userLatitude: 'userLatitude',
  tradeName: 'tradeName',
  serviceTop: 'serviceTop',
  serviceIndex: 'serviceIndex',
  activeServic: 'activeServic',
  configId: 'configId',
  configType: 'configType',
  setUpBackUrl: 'setUpBackUrl',
  userLookType: 'userLookType',
  userPage: 'userPage',
  userType: 'userType',
  userBack: 'userBack',
  customTipTime: 'customTipTime',
  /** the home page's privacy notice was acknowledged on this device */
  privacyRead: 'privacyRead',
  /** what the home page drew last (its region's banners, header picture, groups, recommended entries) */
  homeState: 'homeState',
  /** false once the assistant's usage rules were accepted */
  needVivoTips: 'needVivoTips',
  // mall
  /** the goods search's words, newest first */
  historyList: 'historyList',
  /** the order search's words, newest first */
  orderHistoryList: 'orderHistoryList',
  // widgets
  isEmpowerPhone: 'isEmpowerPhone',
  /** true once the user let the collection code page save pictures to the album */
  isEmpowerPhoto: 'isEmpowerPhoto',
  // account pages
  appMode: 'appMode',
  rolesPage: 'rolesPage',
  photoAuth: 'photoAuth',
  firstPermission: 'firstPermission',
  getVersionType: 'getVersionType',
  // spoken demands and demand orders
  /** the microphone consent of the demand page */
  fristClick: 'fristClick',
  /** the recording guide has opened once */
  guideType: 'guideType',
  /** the loudness hint before the first clip playback has shown */
  onePlay: 'onePlay',
  /** a demand item was just reviewed: the demand order reloads when shown again */
  isAppraiseSuc: 'isAppraiseSuc',
} as const

export type StorageKey = (typeof KEYS)[keyof typeof KEYS]

/** The stored token, "" when none. */
export const getToken = (): string => {
  const t = storage.get<unknown>(KEYS.token)
  return typeof t === 'string' ? t : ''
}

/**
 * The stored login record, or undefined when none (an empty record counts as stored).
 *
 * The user has two copies, and this is where a page chooses between them:
 * - this one, the stored copy (`userInfo`): written at login, patched when the user changes the
 *   registration region, replaced by each refresh from the server; read synchronously, the same on
 *   every page and after a reload, in components and outside them. Read it for what a call sends
 *   (the id, the phone, the roles) and for the decisions a page takes when it opens.
 * - `useUserStore().userInfo` (`@/store/modules/user`), the live copy: reactive, starts from storage
 *   and is replaced by `refreshUserInfo()` / `commitUserInfo()`. Read it where a page draws the
 *   user's details and must redraw when a refresh or a save lands (the user centres, the profile
 *   pages, the workspace headers).
 */
export const getStoredUser = (): UserInfo | undefined => {
  const u = storage.get<unknown>(KEYS.userInfo)
  return u && typeof u === 'object' && !Array.isArray(u) ? (u as UserInfo) : undefined
}

/** The stored user id as text, "" when none. */
export const getUserId = (): string => {
  const id = storage.get<unknown>(KEYS.userId)
  if (typeof id === 'string' || typeof id === 'number') return String(id)
  const u = getStoredUser()
  return u?.id != null ? String(u.id) : ''
}

/** The logged-in test of most pages: a non-empty stored token. */
export const isLoggedIn = (): boolean => getToken().length > 0
