// The login on this device. This module alone writes, clears and expires the login values (`token`,
// `userId`, `userInfo`, `_userInfo`, `urlToken`, `storeToken`, `loginId` and the root store's
// `userToken`) and builds the bearer header; clients, stores and pages ask it. Reading the values
// goes through the getters of `./storageKeys`.
import { storage } from '@/platform/storage'
import { log } from '@/platform/log'
import { toast } from '@/platform/toast'
import { restartAt } from '@/platform/nav'
import { useRootStore } from '@/store'
import { KEYS, getToken } from './storageKeys'
import type { UserInfo } from './types'
import { text } from '@/utils/values'

// ---- the bearer header

/** "Bearer " + the stored token (also when there is none: the order and flow services expect it so). */
export const bearer = (): string => bearerOf(getToken())

/** "Bearer " + a token a page holds itself (the campaign page's, from its address), never stored. */
export const bearerOf = (token: string): string => 'Bearer ' + token

/** The bearer header, or undefined while logged out (the main service sends none then). */
export const bearerIfLoggedIn = (): string | undefined => (getToken() ? bearer() : undefined)

// ---- writing a login

/** The user half of a login: `userId` (as text) and the whole record. */
export function storeLoginUser(record: UserInfo): void {
  storage.set(KEYS.userId, text(record.id))
  storage.set(KEYS.userInfo, record)
}

/** The token half of a login: `token`, `urlToken` and the root store's copy. */
export function storeLoginToken(record: UserInfo): void {
  const token = text(record.token)
  storage.set(KEYS.token, token)
  storage.set(KEYS.urlToken, text(record.urlToken))
  useRootStore().postToken({ userToken: token })
}

/** A fresh record of the logged-in user, kept under `_userInfo` and `userInfo` (written asynchronously). */
export function storeUserRecord(record: UserInfo): Promise<void> {
  return Promise.all([storage.setAsync(KEYS._userInfo, record), storage.setAsync(KEYS.userInfo, record)]).then(() => undefined)
}

/** Changes the stored login record only (`userInfo`), e.g. after the user moved region. */
export function patchStoredUser(record: UserInfo): void {
  storage.set(KEYS.userInfo, record)
}

/** The mall sign-in of the logged-in user: the mall token and the mall user id. */
export function storeMallLogin(storeToken: string, loginId: string): void {
  storage.set(KEYS.storeToken, storeToken)
  storage.set(KEYS.loginId, loginId)
}

/** The mall refused its token: it goes, so the next mall page signs in again. */
export function dropMallToken(): void {
  storage.remove(KEYS.storeToken)
}

// ---- ending a login

const onClear = new Map<string, () => void>()

/** A store that mirrors the login registers here to be emptied with it (the latest one per name counts). */
export function onLoginCleared(name: string, fn: () => void): void {
  onClear.set(name, fn)
}

/**
 * Ends the login on this device: the root store's token, the registered stores and every stored
 * login value (token, userId, userInfo, _userInfo, the partner and mall tokens, loginId). Region,
 * industry and page hand-over keys stay. Writes are synchronous so the next page never sees a
 * half-cleared login. `token` is written as `tokenValue`: logout writes null, an expired or
 * changed-password login "".
 */
export function clearLogin(tokenValue: '' | null = null): void {
  useRootStore().postToken({ userToken: '' })
  for (const fn of onClear.values()) fn()
  storage.set(KEYS.userId, '')
  storage.set(KEYS.token, tokenValue)
  storage.set(KEYS.userInfo, {})
  storage.remove(KEYS._userInfo)
  storage.remove(KEYS.urlToken)
  storage.remove(KEYS.storeToken)
  storage.remove(KEYS.loginId)
}

let onExpiredRestart = (): void => void restartAt('/pages/loginCode/loginCode')

/** For tests: what an expired login does after the toast. */
export function setOn401Restart(fn: () => void): void {
  onExpiredRestart = fn
}

/** a page still open while its login ends may send a call or two without it: their 401s are the same end */
const SAME_END_MS = 3000
let endedAt = -Infinity

/** A body code 401: the toast "登录失效，请重新登录", the login cleared as logout clears it, a restart at the code login. */
export function expireLogin(path: string): void {
  // once per ending: a 401 soon after the last one, with no login stored since, changes nothing
  if (Date.now() - endedAt < SAME_END_MS && !getToken()) {
    log.info('request', `login already ended, ${path} answered 401 too`)
    return
  }
  endedAt = Date.now()
  log.warn('request', `login expired at ${path}`)
  toast({ title: '登录失效，请重新登录', icon: 'none', duration: 1000, mask: true })
  clearLogin('')
  onExpiredRestart()
}
