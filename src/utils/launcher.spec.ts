/*
 * Runs the launcher page through the mounted app and checks which page it opens, besides testing
 * `workspaceOf` directly. `launchWith` does the shared work: it seeds storage, installs a fake
 * server, mounts the app, notes the page stack, moves the clock past the launcher's delay and
 * notes the stack again. The target pages are stubs, so only the route matters, not their content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage } from '@/platform/storage'
import { definePageForTest, stack } from '@/platform/nav'
import { fakeTransport, mountApp, settle, waitFor } from '@tests/harness'
import { workspaceOf } from './launcher'

const stub = (name: string) => defineComponent({ render: () => h('div', name) })
for (const p of [
  'pages/guidePage/guidePage',
  'pages/newIndex/newIndex',
  'pages/management/dashboard',
  'pages/service-provider/order',
  'pages/purchasing-agent/purchase',
  'pages/operator/order',
]) {
  definePageForTest(p, stub(p))
}

// loaded up front so the page draws at once when the stack opens it (and the home's early calls start in the test that causes them)
await import('@/pages/index.vue')
// Without these imports up front, module loading could fall inside the timed part of a test.
await import('@/features/home/early')

// `launchWith` leaves fake timers on, so real ones are restored here even when a test fails.
afterEach(() => vi.useRealTimers())

/**
 * Storage and transport must be ready before `mountApp`, since the launcher acts on them as it
 * starts.
 */
async function launchWith(seed: Record<string, unknown>, url = '/pages/index') {
  for (const [k, v] of Object.entries(seed)) storage.set(k, v)
  const t = fakeTransport(() => ({ data: { code: 0, data: { id: 42, roles: [{ name: '作业人员' }] } } }))
  // `shouldAdvanceTime` lets the fake clock also move with real time.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await mountApp(url)
  await waitFor(() => !!document.querySelector('.launcher'))
  const before = stack.value.map((p) => p.path)
  // 10 ms beyond the 1000 ms delay, so the launcher's timer has fired before the stack is read
  // again.
  await vi.advanceTimersByTimeAsync(1010)
  await settle()
  return { t, before, after: stack.value.map((p) => p.path) }
}

describe('launcher', () => {
  it.each([
    ['管理者', '/pages/management/dashboard'],
    ['服务商', '/pages/service-provider/order'],
    ['采购商', '/pages/purchasing-agent/purchase'],
    ['作业人员', '/pages/operator/order'],
    ['农户', '/pages/newIndex/newIndex'],
    [undefined, '/pages/newIndex/newIndex'],
  ])('role %s opens %s', (name, page) => {
    expect(workspaceOf({ id: 1, roles: name ? [{ name }] : [] })).toBe(page)
  })

  it('first run: the guide after 1000 ms, optionUrl from the query', async () => {
    const { before, after } = await launchWith({}, '/pages/index?url=%2Fpages%2Fx')
    expect(before).toEqual(['pages/index'])
    expect(after).toEqual(['pages/guidePage/guidePage'])
    expect(storage.get('optionUrl')).toBe('/pages/x')
  })

  it('a stored user is committed, refreshed, and routed by the stored first role', async () => {
    const { t, after } = await launchWith({ isFirst: false, token: 'tk1', userInfo: { id: 42, roles: [{ name: '服务商' }] } })
    // The server answers with the role 作业人员 while storage holds 服务商; landing on the service
    // provider's page shows that the stored role decides.
    expect(after).toEqual(['pages/service-provider/order'])
    expect(t.to('/tbUserBase/queryUserDetail')[0].query).toEqual({ userId: '42' })
  })

  it.each([
    ['an empty record', { isFirst: false, userInfo: {} }],
    ['no record', { isFirst: false }],
  ])('%s: home, no detail request', async (_n, seed) => {
    const { t, after } = await launchWith(seed)
    expect(after).toEqual(['pages/newIndex/newIndex'])
    expect(t.to('/tbUserBase/queryUserDetail')).toHaveLength(0)
  })

  it.each([
    [
      'with a stored region, its banners and header picture',
      { userAreaVo: { areaCode: '610102', area: '新城区' } },
      ['/v3/banner/queryPage', '/v3/banner/queryPage'],
    ],
    ['without one, the open regions and the banners', {}, ['/tbAreaCode/getArea', '/v3/banner/queryPage', '/v3/banner/queryPage']],
  ])("the wait for the home starts the home's first calls: %s", async (_n, seed, routes) => {
    const { t, before } = await launchWith({ isFirst: false, ...seed })
    expect(before).toEqual(['pages/index'])
    // The home page is a stub, so these calls do not come from its component. The list is compared
    // whole and in order, so an extra or repeated call fails too.
    expect(t.calls.map((c) => c.route)).toEqual(routes)
  })
})
