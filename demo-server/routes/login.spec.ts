/*
 * Runs the login road end to end: code and password login, registration, password reset, role
 * choice and region change. Each test asks demo() for an app with its db, acts over HTTP and then
 * looks either at the reply or straight into the db's sessions and users. Calls inside a test
 * build on each other, since a login stores a session and opens the role choice window that later
 * calls need.
 */
import { describe, expect, it } from 'vitest'
import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { createApp } from '../app'

// the app's password form: AES-128-ECB/PKCS#7 under the demo key, Base64
const AES_Encrypt = (text: string) => Buffer.from(ecb(utf8ToBytes('1234567890abcdef')).encrypt(utf8ToBytes(text))).toString('base64')

interface Reply {
  code: number
  msg?: string
  message?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field below
  data: any
}

const base = '/cvrzx/industrial'

/**
 * Returns the db of the same app that get and post talk to, so a test can check stored state which
 * no reply shows. Leaving out the token sends no authorization header, which is how the visitor
 * cases are made.
 */
async function demo() {
  const { app, db } = await createApp({ quiet: true })
  const get = async (path: string, token?: string) =>
    (await app.request(base + path, { headers: token ? { authorization: `Bearer ${token}` } : {} })).json() as Promise<Reply>
  const post = async (path: string, body: unknown = {}, token?: string) =>
    (
      await app.request(base + path, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      })
    ).json() as Promise<Reply>
  return { db, get, post }
}

describe('login stand-in', () => {
  it('code login: a known number logs in, a new one registers under the chosen region', async () => {
    const { db, get } = await demo()
    expect((await get('/public/getUserBeforeLogin?phone=13800000001')).data).toBe(1)
    const known = await get('/login?username=13800000001&code=123456&areaCode=')
    expect(known.code).toBe(0)
    expect(known.data).toMatchObject({ id: 1001, token: expect.stringMatching(/^tk-/) })
    expect(known.data.password).toBeUndefined()
    // The session table maps the token to the user id, so the token in the reply must be the very
    // one that was stored.
    expect(db.sessions.get(known.data.token)).toBe(1001)

    expect((await get('/public/getUserBeforeLogin?phone=13912345678')).data).toBe(0)
    // The wrong code is refused before any account is made, so the next call still meets an
    // unregistered number.
    expect((await get('/login?username=13912345678&code=654321&areaCode=610103')).code).not.toBe(0)
    // Registration needs an areaCode found among the open regions. The new account starts as 农户
    // with one region change left.
    const fresh = await get('/login?username=13912345678&code=123456&areaCode=610103')
    expect(fresh.data).toMatchObject({
      phoneNumber: '13912345678',
      roles: [{ name: '农户' }],
      userAreaVo: { area: '碑林区', areaCode: '610103', updateTimes: 1 },
    })
    expect((await get('/public/getUserBeforeLogin?phone=13912345678')).data).toBe(1)
  })

  it('password login accepts only the AES form of the right password and never registers', async () => {
    const { get } = await demo()
    // Base64 may contain +, which a query string would turn into a space, so the ciphertext has to
    // be URL-encoded.
    const q = (phone: string, pwd: string) => `/login?username=${phone}&password=${encodeURIComponent(AES_Encrypt(pwd))}`
    expect((await get(q('13800000001', 'Tarvel@2026'))).code).toBe(0)
    // Clear text fails as ciphertext: its 10 Base64 characters decode to 7 bytes, not a multiple
    // of the 16-byte block, so decryption gives undefined and no match.
    expect((await get('/login?username=13800000001&password=Tarvel%402026')).code).not.toBe(0)
    expect(await get(q('13800000001', 'wrong'))).toMatchObject({ code: 500, message: '账号或密码错误' })
    // The password is right for another account, but the number is unknown, and only code login
    // may register it.
    expect((await get(q('13912345678', 'Tarvel@2026'))).code).not.toBe(0)
  })

  it('a reset sets the new password and ends the sessions of the account', async () => {
    const { db, get, post } = await demo()
    const before = (await get('/login?username=13800000001&code=123456&areaCode=')).data.token
    const res = await post('/user/updatePassword', { mobile: '13800000001', smsCode: '123456', newPassword: AES_Encrypt('Newpass1!') })
    expect(res.code).toBe(0)
    // The token was issued before the reset, so it must be gone although the caller of the reset
    // sent no token at all.
    expect(db.sessions.has(before)).toBe(false)
    expect((await get(`/login?username=13800000001&password=${encodeURIComponent(AES_Encrypt('Newpass1!'))}`)).code).toBe(0)
    // The SMS code is checked before the new password is decrypted, so a wrong code leaves the
    // stored password as it is.
    expect((await post('/user/updatePassword', { mobile: '13800000001', smsCode: '000000', newPassword: AES_Encrypt('x') })).code).not.toBe(
      0,
    )
  })

  it('role choice of a fresh login puts the chosen held role first; without a login it is refused', async () => {
    const { db, get, post } = await demo()
    // No login has happened yet, so user 1006 has no entry in the choice window and both calls end
    // in 401.
    expect((await get('/public/queryRoleList?userId=1006&areaCode=610102')).code).toBe(401)
    expect((await post('/public/addUserRole', { roleId: 3, userId: 1006 })).code).toBe(401)
    // This login opens a ten-minute window for user 1006, which lets the calls below name the user
    // by id without a token.
    expect((await get(`/login?username=13800000006&password=${encodeURIComponent(AES_Encrypt('Tarvel@2026'))}`)).code).toBe(0)
    const list = await get('/public/queryRoleList?userId=1006&areaCode=610102')
    // The reply lists every role with a hasRole mark, in the order of the role seed rather than of
    // the user's own roles.
    expect(list.data.filter((r: { hasRole: boolean }) => r.hasRole).map((r: { roleName: string }) => r.roleName)).toEqual([
      '农户',
      '采购商',
    ])
    // Role 2 is not held. The refusal leaves the window open, because only a successful choice
    // closes it; otherwise the next call would get 401.
    expect((await post('/public/addUserRole', { roleId: 2, userId: 1006 })).code).not.toBe(0)
    expect((await post('/public/addUserRole', { roleId: 3, userId: 1006 })).code).toBe(0)
    expect(db.users.find((u) => u.id === 1006)?.roles[0].name).toBe('采购商')
    // the choice is made: the window is closed
    expect((await post('/public/addUserRole', { roleId: 1, userId: 1006 })).code).toBe(401)
  })

  it('the open regions come grouped, and a registration-region change counts down', async () => {
    const { get, post } = await demo()
    const regions = await post('/public/selfOptionalArea')
    // The reply wraps the regions twice: the outer data belongs to the envelope, the inner one is
    // the payload's own field, keyed by city.
    expect(Object.keys(regions.data.data)).toContain('西安市')
    const token = (await get('/login?username=13800000001&code=123456&areaCode=')).data.token
    // Each accepted change takes one from updateTimes, and none is accepted at 0, so the order of
    // these two calls matters.
    expect((await get('/tbUserBase/updateArea?areaCode=610103', token)).code).toBe(0)
    expect((await get('/tbUserBase/updateArea?areaCode=610104', token)).code).not.toBe(0)
    expect((await get('/tbUserBase/updateArea?areaCode=610103')).code).toBe(401)
  })
})
