/*
 * Drives the user centre's routes in-process and checks both the JSON reply and, through the db
 * that createApp returns, the records behind it. Each test builds its own app, so an account
 * cancelled in one is still there for the next.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const ROOT = '/cvrzx/industrial'

/**
 * Only the body is handed back, so refusals such as 401 and 403 are read from code, not from the
 * HTTP status.
 */
interface Reply {
  code: number | string
  msg: string
  data: { id?: string; code?: string; list?: unknown[]; records?: unknown[] } | null
}

async function demo() {
  const { app, db } = await createApp({ quiet: true })
  const call = async (path: string, init: { method?: string; body?: unknown; token?: string } = {}) => {
    const res = await app.request(ROOT + path, {
      method: init.method ?? 'GET',
      headers: { 'Content-Type': 'application/json', ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    return (await res.json()) as Reply
  }
  return { db, call }
}

describe('user stand-in', () => {
  it("updateById saves only the caller's own record and only profile fields", async () => {
    const { db, call } = await demo()
    expect(
      (await call('/tbUserBase/updateById', { method: 'POST', body: { id: 1002, profilePhoto: 'x' }, token: 'demo-farmer' })).code,
    ).toBe(-1)
    // roles is not a field of ProfileSave, so the save succeeds and leaves it out; the unchanged
    // roles are checked below.
    const ok = await call('/tbUserBase/updateById', {
      method: 'POST',
      body: { id: 1001, profilePhoto: 'https://img.test/a.png', roles: [{ name: '管理者' }] },
      token: 'demo-farmer',
    })
    expect(ok.code).toBe(0)
    // This is the live record, which the route changes in place, so the second save shows through
    // it without another lookup.
    const me = db.users.find((u) => u.id === 1001)!
    expect(me.profilePhoto).toBe('https://img.test/a.png')
    await call('/tbUserBase/updateById', {
      method: 'POST',
      body: { id: 1001, profilePhoto: 'industrial/app/images/k 1.png' },
      token: 'demo-farmer',
    })
    // A bare object key is stored as a store address with each segment encoded on its own: the
    // space becomes %20 and the slashes stay.
    expect(me.profilePhoto).toBe('/demo-oss/industrial/app/images/k%201.png')
    expect(me.roles).toEqual([{ roleId: 1, name: '农户' }])
    expect((await call('/tbUserBase/updateById', { method: 'POST', body: { id: 1001 } })).code).toBe(401)
  })

  it('recognises a portrait and checks the three factors', async () => {
    const { call } = await demo()
    // Type 0 is the portrait side. The reply comes from the seed, and the image address only has
    // to be non-empty.
    const ocr = await call('/ocrAuth/authOCR?emblemImg=&imgUrl=https%3A%2F%2Fimg.test%2F1.png&type=0', {
      method: 'POST',
      token: 'demo-farmer',
    })
    expect(ocr.data).toEqual({ name: '王建国', id: '610102199001011271', gender: '男' })
    const good = await call('/authentication/verifyPerson3keysTelecom', {
      method: 'POST',
      body: { idNo: ocr.data!.id, mobileNo: '13800000001', name: '王建国' },
      token: 'demo-farmer',
    })
    expect(good.data!.code).toBe('0')
    const bad = await call('/authentication/verifyPerson3keysTelecom', {
      method: 'POST',
      body: { idNo: ocr.data!.id, mobileNo: '', name: '王建国' },
      token: 'demo-farmer',
    })
    // The empty mobile number fails the pattern. A mismatch is a normal reply with data.code '1',
    // not a failed call.
    expect(bad.data!.code).toBe('1')
  })

  it('cancel removes the account and ends its sessions', async () => {
    const { db, call } = await demo()
    expect((await call('/tbUserBase/cancel', { token: 'demo-farmer' })).code).toBe(0)
    expect(db.users.some((u) => u.id === 1001)).toBe(false)
    // The first cancel ended the sessions, so the same token no longer names a caller.
    expect((await call('/tbUserBase/cancel', { token: 'demo-farmer' })).code).toBe(401)
  })

  it("lists only the caller's own records", async () => {
    const { call } = await demo()
    expect((await call('/collection/queryPage?pageNum=1&pageSize=5&userId=1001&type=1', { token: 'demo-farmer' })).data!.list).toHaveLength(
      3,
    )
    // The query still asks for user 1001; only the token differs, so the refusal depends on who is
    // calling.
    expect((await call('/collection/queryPage?pageNum=1&pageSize=5&userId=1001&type=1', { token: 'demo-provider' })).code).toBe(403)
  })
})
