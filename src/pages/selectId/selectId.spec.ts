/*
 * Plays through the role choice page: it lists roles from the server, reports the chosen one, and
 * restarts at the launcher page once the user record has been refreshed. The open helper seeds the
 * login record, installs the transport and mounts the page, and lets a test decide how the refresh
 * answers. Holding that answer back shows that the restart waits for it, but not beyond a time
 * limit. Fake timers go in only after mounting and are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { definePageForTest, stack } from '@/platform/nav'
import { useRootStore } from '@/store'
import { titles, toasts, fakeTransport, mountApp, settle, type FakeReply, type RecordedRequest, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[role] user refresh did not finish; going on with the stored record')

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

definePageForTest('pages/index', defineComponent({ render: () => h('div', 'launcher') }))
await import('./selectId.vue')

const LOGIN = {
  id: 1006,
  token: 'tk-c',
  urlToken: 'url-c',
  selectRole: '',
  roles: [
    { roleId: 1, name: '农户' },
    { roleId: 3, name: '采购商' },
  ],
}
const ROLES = [
  { roleId: 1, roleName: '农户', description: 'a', image: '', hasRole: true },
  { roleId: 2, roleName: '服务商', description: 'b', image: '', hasRole: false },
  { roleId: 3, roleName: '采购商', description: 'c', image: '', hasRole: true },
]
/**
 * The same user as the server returns it after the choice: 采购商 has moved to the front of roles and
 * selectRole is filled.
 */
const REFRESHED = {
  ...LOGIN,
  roles: [
    { roleId: 3, name: '采购商' },
    { roleId: 1, name: '农户' },
  ],
  selectRole: '3',
}

let w: VueWrapper
/**
 * The seed is written after the login record and before the mount, so it is there when the page
 * first reads storage. The transport is returned to let tests inspect the requests.
 */
async function open(
  detail: (req: RecordedRequest) => FakeReply | Promise<FakeReply> = () => ({ data: { code: 0, data: REFRESHED } }),
  seed: Record<string, unknown> = {},
) {
  storage.set('userInfo', LOGIN)
  for (const [k, v] of Object.entries(seed)) storage.set(k, v)
  const t = fakeTransport((req) => {
    if (req.path.endsWith('/public/queryRoleList')) return { data: { code: 0, data: ROLES } }
    if (req.path.endsWith('/tbUserBase/queryUserDetail')) return detail(req)
    return { data: { code: 0, data: null } }
  })
  w = await mountApp('/pages/selectId/selectId')
  return t
}
const roles = () => w.findAll('[data-test="role"]')

beforeEach(() => (toasts.length = 0))
afterEach(() => vi.useRealTimers())

describe('role choice', () => {
  // Without a stored region the areaCode key is left out of the query, not sent empty. The user id
  // comes from the login record in both cases; the region's own empty userId is not used.
  it.each([
    [
      'with a working region',
      { userAreaVo: { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' } },
      { areaCode: '610102', userId: '1006' },
    ],
    ['without one (no areaCode key)', {}, { userId: '1006' }],
  ])('lists every role of the region %s', async (_n, seed, query) => {
    const t = await open(undefined, seed)
    expect(t.to('/public/queryRoleList')[0].query).toEqual(query)
    expect(roles().map((r) => r.text())).toEqual(['农户a', '服务商b', '采购商c'])
  })

  it('a role not held cannot be chosen and the dimmed button does nothing', async () => {
    const t = await open()
    // 服务商 has hasRole false, so the click selects nothing, and the confirm button then has no role
    // to send.
    await roles()[1].trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    await settle()
    expect(w.find('.role.on').exists()).toBe(false)
    expect(t.to('/public/addUserRole')).toHaveLength(0)
  })

  it('the choice is told to the server, then the restart waits for the refreshed user', async () => {
    let answer!: (r: FakeReply) => void
    const t = await open(() => new Promise<FakeReply>((resolve) => (answer = resolve)))
    // With shouldAdvanceTime the fake clock also runs along with real time, so helpers that wait
    // on timers still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await roles()[0].trigger('click')
    await roles()[2].trigger('click')
    // get returns the first match. 农户 comes earlier in the list, so finding 采购商 here shows that
    // the second click took the mark away from the first.
    expect(w.get('.role.on').text()).toContain('采购商')
    await w.get('[data-test="confirm"]').trigger('click')
    await settle()
    expect(t.to('/public/addUserRole')[0].data).toEqual({ roleId: 3, userId: 1006 })
    expect(titles()).toEqual(['选择成功'])
    // The token was seeded only inside userInfo; the page copies it to its own storage key and to
    // the root store.
    expect(storage.get('token')).toBe('tk-c')
    expect(useRootStore().userToken).toBe('tk-c')
    // Two seconds pass with the refresh unanswered, and the page must still be there.
    await vi.advanceTimersByTimeAsync(2000)
    expect(stack.value.at(-1)?.path).toBe('pages/selectId/selectId')
    answer({ data: { code: 0, data: REFRESHED } })
    await settle()
    // The stack holds the launcher alone, so there is no way back to the role choice.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/index'])
    // the launcher will read the record with the chosen role first
    expect(storage.get<{ roles: Array<{ name: string }> }>('userInfo')?.roles[0].name).toBe('采购商')
  })

  it('a refresh that never answers holds the restart only until the time-out', async () => {
    await open(() => new Promise<FakeReply>(() => undefined))
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await roles()[2].trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    await settle()
    // The two steps bracket the limit: after 4 seconds the page still waits, and by about 5.1
    // seconds it has restarted.
    await vi.advanceTimersByTimeAsync(4000)
    expect(stack.value.at(-1)?.path).toBe('pages/selectId/selectId')
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(stack.value.map((p) => p.path)).toEqual(['pages/index'])
    // With no answer to store, the login record stays as it was, roles in their old order.
    expect(storage.get('userInfo')).toEqual(LOGIN)
  })
})
