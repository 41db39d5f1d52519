// What every successful login stores (through the session) before the app restarts at the launcher.
import { storage } from '@/platform/storage'
import { restartAt } from '@/platform/nav'
import { KEYS } from '@/common/storageKeys'
import { storeLoginToken, storeLoginUser } from '@/common/session'
import type { UserInfo } from '@/common/types'

/** The login record of a reply, or undefined when the reply carries none. */
export function loginRecordOf(data: unknown): UserInfo | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as UserInfo) : undefined
}

export { storeLoginUser }

/** The token half: `token`, `urlToken`, the store copy, a fresh display mode, then the restart. */
export function finishLogin(record: UserInfo): Promise<void> {
  storeLoginToken(record)
  storage.remove(KEYS.appMode)
  return restartAt('/pages/index').then(() => undefined)
}

/** The whole login write of the code login. */
export function loginWrite(record: UserInfo): Promise<void> {
  storeLoginUser(record)
  return finishLogin(record)
}
