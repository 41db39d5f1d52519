import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { mallSession } from './session'
import { recommendList } from './api'
import { mallServer, ok, refused } from '@tests/harness/mall'
import { clearToasts, titles, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[request] login expired at /goodsMas/buyer/recommend/list')

const nav = vi.hoisted(() => ({ restarts: [] as string[] }))
vi.mock('@/platform/nav', async (orig) => {
  const real = await orig<typeof import('@/platform/nav')>()
  return { ...real, restartAt: (url: string) => (nav.restarts.push(url), Promise.resolve(null)) }
})
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

let server: ReturnType<typeof mallServer>
beforeEach(() => {
  nav.restarts = []
  clearToasts()
})
afterEach(() => server?.restore())

describe('mallSession', () => {
  it('signs in with the main token once and stores the mall token and user id', async () => {
    server = mallServer({ 'POST /user/jumpLogin': ok({ storeToken: 'st-9', loginId: 'M9' }) })
    storage.set('token', 't1')
    const [a, b] = await Promise.all([mallSession(), mallSession()])
    expect([a, b]).toEqual([true, true])
    expect(server.mall('/user/jumpLogin')).toHaveLength(1)
    expect(server.mall('/user/jumpLogin')[0].headers?.authorization).toBe('Bearer t1')
    expect([storage.get('storeToken'), storage.get('loginId')]).toEqual(['st-9', 'M9'])
    // later pages find both keys and ask nothing
    expect(await mallSession()).toBe(true)
    expect(server.calls).toHaveLength(1)
  })

  it('restarts at the code login without a main token, asking the mall nothing', async () => {
    server = mallServer({})
    expect(await mallSession()).toBe(false)
    expect(nav.restarts).toEqual(['/pages/loginCode/loginCode'])
    expect(server.calls).toHaveLength(0)
  })

  it.each([
    ['a refusal', refused(500, '该用户未开通商城'), '该用户未开通商城'],
    ['a success without a token', ok({ loginId: 'M9' }), '商城登录失败，请稍后再试'],
    ['a transport failure', { fail: true }, '服务正忙，请稍等'],
  ])('reports %s and stores nothing', async (_what, reply, text) => {
    server = mallServer({ 'POST /user/jumpLogin': reply })
    storage.set('token', 't1')
    expect(await mallSession()).toBe(false)
    expect(titles()).toContain(text)
    expect(storage.has('storeToken')).toBe(false)
  })

  it('a mall reply 401 ends the login with the mall token', async () => {
    server = mallServer({
      '/goodsMas/buyer/recommend/list': refused(401),
      'POST /user/jumpLogin': ok({ storeToken: 'st-new', loginId: 'M1' }),
    })
    storage.set('token', 't1')
    storage.set('storeToken', 'st-old')
    storage.set('loginId', 'M1')
    await recommendList()
    expect(storage.has('storeToken')).toBe(false)
    expect(storage.has('loginId')).toBe(false)
    expect(storage.get('token')).toBe('')
  })
})
