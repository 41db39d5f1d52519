// Ending a login on this device: every value that names or authorises the previous user goes.
import { storage } from '@/platform/storage'
import { KEYS } from './storageKeys'
import { useRootStore } from '@/store'
import { useUserStore } from '@/store/modules/user'

/**
 * Clears the token copy of the store, the store's user and the stored login values (token,
 * userId, userInfo, _userInfo, the partner and mall tokens). Region, industry and page hand-over
 * keys stay. Writes are synchronous so the next page never sees a half-cleared login.
 */
export function clearLogin(): void {
  useRootStore().postToken({ userToken: '' })
  useUserStore().userInfo = { id: '' }
  storage.set(KEYS.userId, '')
  storage.set(KEYS.token, null)
  storage.set(KEYS.userInfo, {})
  storage.remove(KEYS._userInfo)
  storage.remove(KEYS.urlToken)
  storage.remove(KEYS.storeToken)
  storage.remove(KEYS.loginId)
}
