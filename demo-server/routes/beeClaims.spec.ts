/*
 * Drives the bee-tool claim routes through the whole app with in-memory requests, as the claims'
 * owner and as another user. Each test builds its own app through standIn() and runs its calls in
 * sequence, since a cancel changes what later calls see. Malformed input shows as HTTP status 400,
 * while a refusal by a route's own rules shows as a non-zero code in the body.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const base = '/cvrzx/industrial'
type Claim = { id: number; status: string; areaCode: string; updateTime: string }

async function standIn() {
  const { app } = await createApp({ quiet: true })
  // An empty token sends no authorization header. The HTTP status is merged with the reply body,
  // so a test can check either from one object.
  return async <T = unknown>(method: string, path: string, token = 'demo-farmer', body?: unknown) => {
    const res = await app.request(base + path, {
      method,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return { status: res.status, ...((await res.json()) as { code: number; data: T; msg?: string }) }
  }
}

describe('bee-tool claims', () => {
  it('lists the caller’s claims of the asked region by status, five a page', async () => {
    const call = await standIn()
    const page = (body: Record<string, unknown>) =>
      call<{ list: Claim[]; total: number }>('POST', '/beeToolOrder/listForUser', 'demo-farmer', {
        areaCode: '610102',
        pageSize: 5,
        userId: 1001,
        page: 1,
        ...body,
      })
    // An empty status means no status filter, so the total covers each state.
    const all = await page({ status: '' })
    expect(all.data.total).toBe(5)
    expect(all.data.list.every((r) => r.areaCode === '610102')).toBe(true)
    for (const status of ['await', 'distribute', 'reject', 'cancel']) {
      const rows = (await page({ status })).data.list
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => r.status === status)).toBe(true)
    }
    expect((await page({ status: 'other' })).status).toBe(400)
    expect(
      (await call<{ list: Claim[] }>('POST', '/beeToolOrder/listForUser', 'demo-provider', { page: 1, pageSize: 5 })).data.list,
    ).toEqual([])
  })

  it('shows and cancels only the caller’s own waiting claims', async () => {
    const call = await standIn()
    expect((await call<Claim>('GET', '/beeToolOrder/apply/detail?id=1101')).data.status).toBe('await')
    expect((await call('GET', '/beeToolOrder/apply/detail?id=1101', 'demo-provider')).code).not.toBe(0)
    expect((await call('GET', '/beeToolOrder/updateForUser?id=1101&status=cancel', 'demo-provider')).code).not.toBe(0)
    // The query schema accepts only "cancel", so this fails as bad input before the claim is
    // looked up.
    expect((await call('GET', '/beeToolOrder/updateForUser?id=1101&status=distribute')).status).toBe(400)
    expect((await call('GET', '/beeToolOrder/updateForUser?id=1102&status=cancel')).code).not.toBe(0)
    expect((await call('GET', '/beeToolOrder/updateForUser?id=1101&status=cancel')).code).toBe(0)
    const cancelled = (await call<Claim>('GET', '/beeToolOrder/apply/detail?id=1101')).data
    expect(cancelled.status).toBe('cancel')
    expect(cancelled.updateTime).not.toBe('2026-12-22 10:00:00')
    // The same call succeeded above; now the claim is no longer waiting, so repeating it is
    // refused.
    expect((await call('GET', '/beeToolOrder/updateForUser?id=1101&status=cancel')).code).not.toBe(0)
  })
})
