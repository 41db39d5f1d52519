// What every successful login stores before the app restarts at the launcher.
import { storage } from '@/platform/storage'
import { restartAt } from '@/platform/nav'
import { KEYS } from '@/common/storageKeys'
import { useRootStore } from '@/store'
import type { UserInfo } from '@/common/types'

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** The login record of a reply, or undefined when the reply carries none. */
export function loginRecordOf(data: unknown): UserInfo | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as UserInfo) : undefined
}

/** Stores the user half of a login: `userId` (as text) and the whole record, the record synchronously. */
export function storeLoginUser(record: UserInfo): void {
  void storage.setAsync(KEYS.userId, text(record.id))
  storage.set(KEYS.userInfo, record)
}

/** The token half: `token`, `urlToken`, the store copy, a fresh display mode, then the restart. */
export function finishLogin(record: UserInfo): Promise<void> {
  const token = text(record.token)
  void storage.setAsync(KEYS.token, token)
  void storage.setAsync(KEYS.urlToken, text(record.urlToken))
  useRootStore().postToken({ userToken: token })
  storage.remove(KEYS.appMode)
  return restartAt('/pages/index').then(() => undefined)
}

/** The whole login write of the code login. */
export function loginWrite(record: UserInfo): Promise<void> {
  storeLoginUser(record)
  return finishLogin(record)
}
