/*
 * Checks how the user store starts from storage, writes back to it and refreshes from the server,
 * and how the root store normalises the token. Storage is both the input and the evidence: tests
 * seed `userInfo` before the store is used, then look at which keys were written. Requests go to a
 * fake transport whose recorded calls show what was sent, if anything.
 */
import { describe, expect, it } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { storage } from '@/platform/storage'
import { useUserStore, refreshWithin } from './user'
import { useRootStore } from '../index'
import { fakeTransport, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/)

describe('user namespace', () => {
  // `_userInfo` wins when both keys are stored, `userInfo` is the fallback, and with neither the
  // id is ''.
  it.each([
    [{ _userInfo: { id: 1 }, userInfo: { id: 2 } }, 1],
    [{ userInfo: { id: 2 } }, 2],
    [{}, ''],
  ])('starts from %j', (seed, id) => {
    // Seeding comes before the new Pinia below, because a store's setup runs once per Pinia, at
    // first use, and would miss later writes.
    for (const [k, v] of Object.entries(seed)) storage.set(k, v)
    setActivePinia(createPinia())
    expect(useUserStore().getUserInfo().id).toBe(id)
  })

  it('getUserInfo hands out copies', () => {
    const s = useUserStore()
    // Writes to the returned object; the second read must still give the id of an empty user.
    s.getUserInfo().id = 99
    expect(s.getUserInfo().id).toBe('')
  })

  it('commitUserInfo writes both keys', async () => {
    await useUserStore().commitUserInfo({ id: 7, name: '王' })
    expect(storage.get('userInfo')).toEqual({ id: 7, name: '王' })
    expect(storage.get('_userInfo')).toEqual({ id: 7, name: '王' })
  })

  it('refreshUserInfo commits a code-0 answer', async () => {
    const t = fakeTransport(() => ({ data: { code: 0, data: { id: 7, name: '新' } } }))
    storage.set('userInfo', { id: 7 })
    await expect(useUserStore().refreshUserInfo()).resolves.toEqual({ id: 7, name: '新' })
    // Query values are recorded as text, hence '7' for the stored number 7.
    expect(t.calls[0].query).toEqual({ userId: '7' })
    expect(useUserStore().getUserInfo().name).toBe('新')
  })

  // The last column is the number of requests expected: without a stored user the refresh rejects
  // before sending any.
  it.each([
    ['no stored user', undefined, { data: { code: 0, data: {} } }, 0],
    ['a refusal', { id: 7 }, { data: { code: 500, msg: 'x' } }, 1],
    ['a transport failure', { id: 7 }, { fail: true }, 1],
  ])('refreshUserInfo rejects on %s and commits nothing', async (_n, stored, reply, requests) => {
    const t = fakeTransport(() => reply)
    if (stored) storage.set('userInfo', stored)
    await expect(useUserStore().refreshUserInfo()).rejects.toBeTruthy()
    expect(t.calls).toHaveLength(requests)
    // `_userInfo` is the key to look at, since a commit writes both keys and the test itself may
    // have stored `userInfo`.
    expect(storage.get('_userInfo')).toBeUndefined()
  })

  // refreshUserInfo rejects on this same failure; refreshWithin turns it into false, so its caller
  // needs no catch.
  it('refreshWithin resolves false when the refresh fails', async () => {
    fakeTransport(() => ({ fail: true }))
    storage.set('userInfo', { id: 7 })
    await expect(refreshWithin(1000)).resolves.toBe(false)
  })
})

describe('root', () => {
  // A missing payload, a missing token and a null token must all end as '', never as null or
  // undefined.
  it.each([
    [{ userToken: 'tk' }, 'tk'],
    [{}, ''],
    [{ userToken: null }, ''],
    [undefined, ''],
  ])('postToken(%j) keeps a text', (payload, want) => {
    const root = useRootStore()
    root.postToken(payload as never)
    expect(root.userToken).toBe(want)
  })
})
