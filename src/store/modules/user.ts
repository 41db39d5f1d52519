// The `user` namespace: the logged-in user, mirrored to storage under `_userInfo` and `userInfo`.
// This is the live copy; which copy a page reads is told at `getStoredUser` (`@/common/storageKeys`).
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { log } from '@/platform/log'
import { KEYS } from '@/common/storageKeys'
import { onLoginCleared, storeUserRecord } from '@/common/session'
import { queryUserDetail } from '@/common/api/account'
import { isOk, type UserInfo } from '@/common/types'
import { isBindShop as queryIsBindShop } from '@/api/serviceShop'
import { isBlank } from '@/utils/values'

function stored(key: string): UserInfo | undefined {
  const v = storage.get<unknown>(key)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as UserInfo) : undefined
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? {})) as T

export const useUserStore = defineStore('user', () => {
  const userInfo = ref<UserInfo>(stored(KEYS._userInfo) ?? stored(KEYS.userInfo) ?? { id: '' })
  onLoginCleared('user', () => (userInfo.value = { id: '' }))

  /** A fresh deep copy, so no page can change the state through it. */
  function getUserInfo(): UserInfo {
    return copy(userInfo.value)
  }

  /** Sets the user and writes both storage keys (asynchronously). */
  function commitUserInfo(record: UserInfo): Promise<void> {
    userInfo.value = copy(record)
    return storeUserRecord(record)
  }

  /**
   * Asks the server for the stored user's details and commits them. Rejects (with the reason) when no
   * user is stored, the server refuses, or the request fails, so callers can go on or show an error.
   */
  async function refreshUserInfo(): Promise<UserInfo> {
    const user = await storage.getAsync<UserInfo>(KEYS.userInfo)
    const id = user && typeof user === 'object' ? user.id : undefined
    if (isBlank(id)) throw new Error('no stored user')
    let res
    try {
      res = await queryUserDetail({ userId: id })
    } catch (e) {
      log.warn('user', 'user detail request failed')
      throw e instanceof Error ? e : new Error('user detail request failed')
    }
    if (!isOk(res.data) || !res.data.data || typeof res.data.data !== 'object') {
      log.warn('user', `user detail refused: ${String(res.data?.code)}`)
      throw new Error(res.data?.msg || 'user detail refused')
    }
    await commitUserInfo(res.data.data)
    return res.data.data
  }

  // ---- shop binding of the service provider (filled in by the provider workspace)
  const isBindShop = ref(false)
  const getBindShopStatus = (): boolean => isBindShop.value
  function commitIsBindShop(v: boolean): void {
    isBindShop.value = !!v
  }

  /** Asks whether the provider (`serviceId` of the user) has a shop; a refusal or failure changes nothing. */
  async function reloadBindShopStatus(): Promise<void> {
    try {
      commitIsBindShop(!!(await queryIsBindShop(getUserInfo().serviceId)))
    } catch {
      log.warn('user', 'shop binding not reloaded')
    }
  }

  return { userInfo, getUserInfo, commitUserInfo, refreshUserInfo, isBindShop, getBindShopStatus, commitIsBindShop, reloadBindShopStatus }
})

/** Waits for refreshUserInfo at most `ms`; resolves either way (true when it committed). */
export async function refreshWithin(ms = 5000): Promise<boolean> {
  const store = useUserStore()
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    return await Promise.race([
      store.refreshUserInfo().then(() => true),
      new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), ms))),
    ])
  } catch {
    return false
  } finally {
    clearTimeout(timer)
  }
}
