/*
 * Fills storage and both stores with a complete login, ends it by logout or by expiry, and looks
 * at what is left. Storage and stores are shared state, so each case logs in again before it acts.
 * The restart and the toast are replaced before each test, so expiry runs without leaving the
 * page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import * as toast from '@/platform/toast'
import { useRootStore } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { clearLogin, expireLogin, setOn401Restart, storeLoginToken, storeLoginUser } from './session'
import { expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[request] login expired at /x')

const LOGIN_KEYS = ['token', 'userId', 'userInfo', '_userInfo', 'urlToken', 'storeToken', 'loginId']
const KEPT = { userAreaVo: { areaCode: '610102' }, industry: { id: 3 }, addressInfo: 'address' }

/** Every login value of a logged-in device, plus keys that are not the login's. */
function loggedIn(): void {
  const record = { id: 1001, token: 'tk', urlToken: 'url-tk', idNumber: '610102199001010011', phoneNumber: '13800000001' }
  storeLoginUser(record)
  storeLoginToken(record)
  storage.set('_userInfo', record)
  storage.set('storeToken', 'shop-tk')
  storage.set('loginId', 'L1')
  for (const [k, v] of Object.entries(KEPT)) storage.set(k, v)
  // The session writers leave this live copy alone, so it is filled by hand to give the clearing
  // something to empty.
  useUserStore().userInfo = record
}

/** The login values left in storage (an empty value counts as gone). */
const leftOver = () =>
  LOGIN_KEYS.filter((k) => {
    // `clearLogin` overwrites some keys instead of removing them: `userId` becomes "" and
    // `userInfo` becomes {}, so both must count as gone.
    const v = storage.get<unknown>(k)
    return !(v === undefined || v === null || v === '' || (typeof v === 'object' && Object.keys(v as object).length === 0))
  })

beforeEach(() => {
  setOn401Restart(vi.fn())
  vi.spyOn(toast, 'toast').mockImplementation(() => ({}) as ReturnType<typeof toast.toast>)
})

describe('session', () => {
  it('a login writes every value it owns', () => {
    loggedIn()
    expect(leftOver()).toEqual(['token', 'userId', 'userInfo', '_userInfo', 'urlToken', 'storeToken', 'loginId'])
    expect(useRootStore().userToken).toBe('tk')
  })

  it.each([
    ['logout', () => clearLogin(), null],
    ['expiry', () => expireLogin('/x'), ''],
  ])('%s clears every login value, the stores too, and keeps the rest', (_name, end, token) => {
    // The stored token also gets expiry past its repeat guard, which returns early only when no
    // token is left.
    loggedIn()
    end()
    expect(leftOver()).toEqual([])
    // `leftOver` treats null and "" alike, so this line alone tells the two endings apart.
    expect(storage.get('token')).toBe(token)
    expect(useRootStore().userToken).toBe('')
    expect(useUserStore().userInfo).toEqual({ id: '' })
    for (const [k, v] of Object.entries(KEPT)) expect(storage.get(k)).toEqual(v)
  })
})
