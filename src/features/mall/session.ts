// The mall sign-in: the mall token and the mall user id are fetched once per login with the main
// token and kept in storage; every mall page waits for them before its first mall call.
import { KEYS, getToken } from '@/common/storageKeys'
import { isOk, replyMessage } from '@/common/types'
import { storeMallLogin } from '@/common/session'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { jumpLogin } from './api'

const LOGIN_PAGE = '/pages/loginCode/loginCode'

const filled = (v: unknown): boolean => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The mall user id, "" before the mall sign-in. */
export function mallUserId(): string {
  const id = storage.get<unknown>(KEYS.loginId)
  return filled(id) ? String(id) : ''
}

let running: Promise<boolean> | null = null

async function signIn(): Promise<boolean> {
  let res
  try {
    res = await jumpLogin()
  } catch {
    return false // the mall client has shown the busy toast
  }
  const data = (res?.data ?? {}) as { storeToken?: unknown; loginId?: unknown }
  if (isOk(res) && filled(data.storeToken) && filled(data.loginId)) {
    storeMallLogin(String(data.storeToken), String(data.loginId))
    return true
  }
  // a success without the two values is no sign-in either; its message would read as one
  toast({ title: (!isOk(res) && replyMessage(res)) || '商城登录失败，请稍后再试', icon: 'none', duration: 1000 })
  return false
}

/**
 * Resolves true once the mall token and mall user id are stored. Without a main login the app
 * restarts at the code login and this resolves false; a refusal shows the service's message.
 * Pages calling at once share one sign-in.
 */
export function mallSession(): Promise<boolean> {
  if (filled(storage.get(KEYS.storeToken)) && filled(storage.get(KEYS.loginId))) return Promise.resolve(true)
  if (!getToken()) {
    void restartAt(LOGIN_PAGE, { animation: 'fade-in' })
    return Promise.resolve(false)
  }
  running ??= signIn().finally(() => (running = null))
  return running
}
