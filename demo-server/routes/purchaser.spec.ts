/*
 * Tests the purchaser's side of sale offers and the bank sub-account behind it: listing and
 * confirming offers, setting and checking the pay password, the lock after wrong tries, and
 * paying. `stand` builds a new app per test and returns request helpers together with `db`, so a
 * test can look into the tables or add users directly. Passwords for a check go through `aes`
 * first, as the route decrypts what it receives. Tests about elapsed time replace only the clock
 * and move it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { createApp } from '../app'

const I = '/cvrzx/industrial'
const O = '/cvrzx/order'
type Body<T = unknown> = { code: number; data: T; msg?: string }

/**
 * Builds the cipher text the check route expects, in base64. The key has to equal the one the
 * server decrypts with, and AES needs it to be 16, 24 or 32 bytes long.
 */
const aes = (text: string) =>
  Buffer.from(ecb(utf8ToBytes(process.env.VITE_AES_KEY || '1234567890abcdef')).encrypt(utf8ToBytes(text))).toString('base64')

async function stand(opts: Parameters<typeof createApp>[0] = {}) {
  // `opts` is spread last, so a test can override `quiet` or pass a setting such as `payLockMs`.
  const { app, db } = await createApp({ quiet: true, ...opts })
  const call = async <T = unknown>(method: string, path: string, token = 'demo-purchaser', body?: unknown) => {
    const res = await app.request(path, {
      method,
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return { status: res.status, ...((await res.json()) as Body<T>) }
  }
  const offers = (q = '') =>
    call<{ list: Array<Record<string, unknown>>; total: number }>(
      'GET',
      `${I}/goodsSale/queryPage?sellerEnterpriseId=3001&page=1&pageSize=50${q}`,
    )
  const offer = async (id: number) => (await call<Record<string, unknown>>('GET', `${I}/goodsSale/queryById?id=${id}`)).data
  // Base64 may contain "+", "/" and "=", and a bare "+" in a query is read as a space, so the
  // cipher text must be percent-encoded or it would no longer decrypt.
  const check = (password: string, token = 'demo-purchaser') =>
    call<boolean>('GET', `${O}/mybankSubAcct/checkPayPassword?enterpriseId=3001&password=${encodeURIComponent(password)}`, token)
  return { call, offers, offer, check, app, db }
}

// Runs after a failed test too, so a frozen clock never leaks into the next one.
afterEach(() => vi.useRealTimers())

describe('purchaser stand-in', () => {
  it('lists only the offers addressed to the caller’s enterprise, by status, and refuses other enterprises', async () => {
    const { call, offers } = await stand()
    const all = await offers()
    expect(all.data.total).toBeGreaterThanOrEqual(10)
    expect(new Set(all.data.list.map((r) => r.sellerEnterpriseId))).toEqual(new Set([3001]))
    expect(new Set(all.data.list.map((r) => r.purchaseStatus))).toEqual(new Set([1, 2, 3, 4, 5]))
    const waiting = await offers('&purchaseStatus=1')
    expect(waiting.data.list.every((r) => r.purchaseStatus === 1)).toBe(true)

    expect((await call('GET', `${I}/goodsSale/queryPage?sellerEnterpriseId=3002&page=1&pageSize=10`)).status).toBe(403)
    expect((await call('GET', `${I}/goodsSale/queryPage?sellerEnterpriseId=3001&page=1&pageSize=10`, 'demo-farmer')).status).toBe(403)
    expect((await call('GET', `${I}/goodsSale/queryById?id=8151`)).status).toBe(403)
    expect((await call('PUT', `${I}/goodsSale/update`, 'demo-purchaser', { id: 8151, purchaseStatus: 2 })).status).toBe(403)
    // the farmer who made an offer reads it too
    expect((await call('GET', `${I}/goodsSale/queryById?id=8104`, 'demo-farmer')).code).toBe(0)
  })

  it('moves an offer only 1 → 2 or 1 → 3, each with a work-flow step', async () => {
    const { call, offer } = await stand()
    const steps = ((await offer(8102)).workFlowList as unknown[]).length
    // State 4 is reached by the pay order, not by this update, so asking for it from state 1 is
    // refused.
    expect((await call('PUT', `${I}/goodsSale/update`, 'demo-purchaser', { id: 8102, purchaseStatus: 4 })).code).not.toBe(0)
    expect((await call('PUT', `${I}/goodsSale/update`, 'demo-purchaser', { id: 8102, purchaseStatus: 2 })).code).toBe(0)
    const confirmed = await offer(8102)
    expect(confirmed).toMatchObject({ purchaseStatus: 2, tbGoodsPurchaseVO: { id: 7391 } })
    expect((confirmed.workFlowList as unknown[]).length).toBe(steps + 1)
    // The offer is in state 2 by now, and a confirmed offer can no longer be turned down.
    expect((await call('PUT', `${I}/goodsSale/update`, 'demo-purchaser', { id: 8102, purchaseStatus: 3 })).code).not.toBe(0)
    expect((await call('PUT', `${I}/goodsSale/update`, 'demo-purchaser', { id: 8103, purchaseStatus: 3 })).code).toBe(0)
    expect((await offer(8103)).purchaseStatus).toBe(3)
  })

  it('keeps the pay password hashed, checks it encrypted and pays a confirmed offer 2 → 4 → 5', async () => {
    // Fakes `Date` alone: timers and the asynchronous hashing keep running for real, while the
    // time the routes see moves only through `setSystemTime`.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-28T10:00:00Z'))
    const { call, offer, db } = await stand()
    const check = (password: string) =>
      call<boolean>('GET', `${O}/mybankSubAcct/checkPayPassword?enterpriseId=3001&password=${encodeURIComponent(password)}`)
    expect((await check(aes('246810'))).data).toBe(true)
    expect((await check(aes('123456'))).data).toBe(false)
    // The right digits sent unencrypted count as a wrong try, not as an error. That makes two
    // failures since the correct check, still below the five that lock.
    expect((await check('246810')).data).toBe(false)
    expect(JSON.stringify(db.tables)).not.toContain('246810')

    // 8102 is still in state 1, and only offers in state 2 can be paid; 8101 below is confirmed
    // already.
    expect((await call('POST', `${O}/tbGoodsSale/mybankPay`, 'demo-purchaser', [{ purchaseId: 7391, id: 8102 }])).code).not.toBe(0)
    expect((await call('POST', `${O}/tbGoodsSale/mybankPay`, 'demo-purchaser', [{ purchaseId: 7391, id: 8101 }])).code).toBe(0)
    expect((await offer(8101)).purchaseStatus).toBe(4)
    vi.setSystemTime(new Date('2026-12-28T10:01:00Z'))
    // No call comes between moving the clock and this read, so a minute after the pay order the
    // offer has to show as settled, 4 to 5. The internal `paidAt` stamp must not show in the
    // reply.
    const paid = await offer(8101)
    expect(paid.purchaseStatus).toBe(5)
    expect(paid).not.toHaveProperty('paidAt')
    expect((await call('POST', `${O}/tbGoodsSale/mybankPay`, 'demo-purchaser', [{ purchaseId: 7391, id: 8101 }])).code).not.toBe(0)
  })

  it('sets a pay password once, changes it, and refuses another enterprise or a malformed one', async () => {
    const { call, db } = await stand()
    const Z = 'demo-purchaser'
    // the second demo purchaser (3002) has none yet; 3001 cannot act for it
    const other = await call('GET', `${O}/mybankSubAcct/selectMybank?enterpriseId=3002`, Z)
    expect(other.status).toBe(403)
    expect((await call('GET', `${O}/mybankSubAcct/selectMybank?enterpriseId=3001`, Z)).data).toMatchObject({
      companyName: '西安蜜源农产品有限公司',
      setPayPassword: true,
    })
    // Setting works only while the account has no password; 3001 has one from the seed, so it must
    // go through the change call.
    expect((await call('GET', `${O}/mybankSubAcct/setPayPassword?enterpriseId=3001&password=111111`, Z)).code).not.toBe(0)
    for (const bad of ['12345', '12a456', '1234567'])
      expect((await call('GET', `${O}/mybankSubAcct/updatePayPassword?enterpriseId=3001&newPassword=${bad}`, Z)).code).not.toBe(0)
    expect((await call('GET', `${O}/mybankSubAcct/updatePayPassword?enterpriseId=3001&newPassword=135790`, Z)).code).toBe(0)
    // Checking with the new digits proves that the stored hash was replaced, beyond the change
    // call merely answering with success.
    const check = await call(
      'GET',
      `${O}/mybankSubAcct/checkPayPassword?enterpriseId=3001&password=${encodeURIComponent(aes('135790'))}`,
      Z,
    )
    expect(check.data).toBe(true)
    expect(JSON.stringify(db.tables)).not.toContain('135790')
    expect((await call('GET', `${O}/mybankSubAcct/selectMybank?enterpriseId=3001`, 'demo-farmer')).status).toBe(403)
  })

  it('locks the account after five wrong checks in a row, for the lock’s length, and a right one resets the count', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-28T10:00:00Z'))
    const { check } = await stand({ payLockMs: 60_000 })
    // The minutes are the time left divided by 60,000, rounded up and at least 1, so a 60,000 ms
    // lock reads as 1 minute from start to end.
    const locked = /连续输错5次，账户已锁定，请1分钟后再试/
    // four wrong, then the right one: the count starts again
    for (let i = 0; i < 4; i++) expect((await check(aes('000000'))).data).toBe(false)
    // Sets the count from 4 back to 0. Without that reset the first wrong guess below would be the
    // fifth and lock the account too early.
    expect((await check(aes('246810'))).data).toBe(true)
    // five wrong (one of them not even a cipher text) lock; the sixth and the right one are refused with the lock's message
    for (const wrong of ['000000', '111111', '222222', '333333']) expect(await check(aes(wrong))).toMatchObject({ code: 0, data: false })
    // The fifth wrong check still gets the ordinary `false`; the lock is set while it is answered
    // and shows from the next call on.
    expect(await check('not-aes')).toMatchObject({ code: 0, data: false })
    for (const next of [aes('444444'), aes('246810')]) {
      const r = await check(next)
      expect(r.code).not.toBe(0)
      expect(r.data).toBeNull()
      expect(r.msg).toMatch(locked)
    }
    vi.setSystemTime(new Date('2026-12-28T10:00:59Z'))
    // With one second left, 1,000 / 60,000 rounds up to 1, so the text is unchanged and even the
    // right password is refused.
    expect((await check(aes('246810'))).msg).toMatch(locked)
    vi.setSystemTime(new Date('2026-12-28T10:01:01Z'))
    expect(await check(aes('246810'))).toMatchObject({ code: 0, data: true })
    // The expired lock also cleared the failures, so a wrong guess is answered with `false` again
    // instead of locking at once.
    expect((await check(aes('000000'))).data).toBe(false)
  })

  it('weighs at most the tries left at once: checks sent together cannot slip past the lock', async () => {
    const { check } = await stand()
    // A check counts as under way before its hash is awaited, and the route refuses once failures
    // plus checks under way reach 5. When a hash ends, one count falls and the other rises without
    // a pause between, so the sum stays at 5: five are weighed and fifteen refused.
    const answers = await Promise.all(Array.from({ length: 20 }, () => check(aes('999999'))))
    expect(answers.filter((r) => r.code === 0 && r.data === false)).toHaveLength(5)
    expect(answers.filter((r) => r.code !== 0)).toHaveLength(15)
    expect((await check(aes('246810'))).msg).toMatch(/账户已锁定，请15分钟后再试/)
  })

  it('hashes off the event loop: with 50 clients guessing, each on an account of its own, a public call stays quick', async () => {
    const { app, db, call } = await stand()
    const base = db.users.find((u) => u.demoToken === 'demo-purchaser')!
    const clients = Array.from({ length: 50 }, (_, i) => {
      const token = `guesser-${i}`
      // Each clone gets its own `purchaserId`, because tries are counted per account: on a shared
      // one most guesses would be refused without hashing, and there would be no load to measure.
      db.users.push({ ...structuredClone(base), id: 880000 + i, purchaserId: 880000 + i, demoToken: token })
      db.sessions.set(token, 880000 + i)
      return { token, enterpriseId: 880000 + i }
    })
    // each account keeps the demo account's hashed password (so no hashing is spent setting them up)
    await call('GET', `${O}/mybankSubAcct/selectMybank?enterpriseId=3001`)
    const accounts = db.tables.bankSubAccounts as Array<Record<string, unknown>>
    const kept = accounts.find((a) => String(a.enterpriseId) === '3001')!.payPassword
    for (const g of clients) accounts.push({ enterpriseId: g.enterpriseId, companyName: '', subAccountNo: '', payPassword: kept })
    // two wrong guesses from each client at once: 100 hashes under way together
    let done = false
    // Two guesses per account stay below the limit of five, so all 100 must be hashed and answered
    // with `false`. `finally` ends the sampling loop below even if a call rejects.
    const guessing = Promise.all(
      clients.flatMap((g) =>
        [0, 1].map((n) =>
          call(
            'GET',
            `${O}/mybankSubAcct/checkPayPassword?enterpriseId=${g.enterpriseId}&password=${encodeURIComponent(aes(String(100000 + n)))}`,
            g.token,
          ),
        ),
      ),
    ).finally(() => (done = true))
    const waits: number[] = []
    while (!done) {
      const t0 = performance.now()
      expect((await app.request(`${I}/tbAreaCode/getArea`)).status).toBe(200)
      waits.push(performance.now() - t0)
      // Pauses between samples so that they spread over the whole time the hashes run.
      await new Promise((r) => setTimeout(r, 5))
    }
    expect((await guessing).every((r) => r.code === 0 && r.data === false)).toBe(true)
    // Needs the numeric comparator, since the default sort compares as text and would put 100
    // before 20.
    waits.sort((x, y) => x - y)
    expect(waits.length).toBeGreaterThan(10)
    // The 99th percentile: with 200 samples this is index 198, the second slowest, so one outlier
    // is forgiven; with 100 or fewer it is the slowest itself.
    expect(waits[Math.floor(waits.length * 0.99)]).toBeLessThan(100)
  })

  it('refuses a pay list naming an offer of another enterprise whole, paying none of it', async () => {
    const { call, offer } = await stand()
    // 8101 is the caller's confirmed offer; 8151 is addressed to another enterprise
    const r = await call('POST', `${O}/tbGoodsSale/mybankPay`, 'demo-purchaser', [
      { purchaseId: 7391, id: 8101 },
      { purchaseId: (await call<Record<string, unknown>>('GET', `${I}/goodsSale/queryById?id=8101`)).data.purchaseId, id: 8151 },
    ])
    expect(r.code).not.toBe(0)
    // Still 2 because the route looks up and checks the whole list before it changes the first
    // offer; checking and paying one by one would have left 8101 at 4.
    expect((await offer(8101)).purchaseStatus).toBe(2)
  })

  it('never logs the query of a sub-account call', async () => {
    const lines: string[] = []
    // Must be in place before the app is created with `quiet: false`, so that no line it logs is
    // missed.
    const spy = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')))
    try {
      const { app } = await createApp({ quiet: false })
      const secret = encodeURIComponent(aes('246810'))
      // Covers a path that has a handler and one that has none, as both kinds of request can end
      // up in the log.
      for (const path of ['checkPayPassword', 'noSuchCall'])
        await app.request(`${O}/mybankSubAcct/${path}?enterpriseId=3001&password=${secret}`, {
          headers: { authorization: 'Bearer demo-purchaser' },
        })
      // Shows that calls were logged at all; with an empty log the next expectation would pass
      // without proving anything.
      expect(lines.some((l) => l.includes('/mybankSubAcct/noSuchCall'))).toBe(true)
      expect(lines.join('\n')).not.toMatch(/password=|enterpriseId=/)
    } finally {
      spy.mockRestore()
    }
  })
})
