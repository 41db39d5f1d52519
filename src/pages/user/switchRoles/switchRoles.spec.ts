/*
 * Exercises the page where a user switches between held roles or applies for a new one. `server`
 * builds a fake transport with standard answers that a test can override per request, `open`
 * mounts the page on it, and `cards` reduces the page to comparable text. A switch runs through
 * three steps: post the role, refresh the stored user, restart the app. Several tests hold back or
 * break one of these to check the order. The first role in the stored user is the current one, so
 * the order of roles matters throughout.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageForTest } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { KEYS } from '@/common/storageKeys'
import { useApplyTypeStore } from '@/store/modules/applyType'
import { fakeTransport, mountApp, settle, topPath, waitFor, type FakeReply, type RecordedRequest, expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs(/^\[user\] user detail (refused: \d+|request failed)$/, '[switchRoles] user refresh missed; role order set locally')

const PAGE = '/pages/user/switchRoles/switchRoles'
/**
 * The first entry in roles is the current role, which the page names at the top and leaves out of
 * the cards.
 */
const farmer = { id: 1001, roles: [{ roleId: 1, name: '农户' }] }
/**
 * Covers the different standings: the current role, one under review (applyStatus 0), a second
 * held role, and two not held. Of the last two 管理者 gets a card and 作业人员 does not.
 */
const ROLES = [
  { roleId: 1, roleName: '农户', roleCode: 'FARMER', hasRole: true, applyStatus: null },
  { roleId: 2, roleName: '服务商', roleCode: 'PROVIDER', hasRole: false, applyStatus: 0 },
  { roleId: 3, roleName: '采购商', roleCode: 'PURCHASER', hasRole: true, applyStatus: null },
  { roleId: 4, roleName: '作业人员', roleCode: 'WORKER', hasRole: false, applyStatus: null },
  { roleId: 5, roleName: '管理者', roleCode: 'MANAGER', hasRole: false, applyStatus: null },
]
const blank = (name: string) => defineComponent({ name, render: () => h('div', name) })
/**
 * Real time, not fake timers; used where a test must show that nothing happens during a delay.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * `extra` is asked first and may return undefined to fall back on the standard answers, so a test
 * states just the one that differs.
 */
function server(extra: (req: RecordedRequest) => FakeReply | Promise<FakeReply> | undefined = () => undefined) {
  return fakeTransport(async (req) => {
    // Awaiting allows `extra` to return a pending promise, which is how a test holds back a single
    // answer while others go through.
    const special = await extra(req)
    if (special) return special
    if (req.path.endsWith('/public/queryRoleList')) return { data: { code: 0, data: ROLES } }
    if (req.path.endsWith('/role/addUserRole')) return { data: { code: 0, data: null } }
    // The refreshed user has 采购商 in front, as after a successful switch to role 3.
    if (req.path.endsWith('/tbUserBase/queryUserDetail'))
      return {
        data: {
          code: 0,
          data: {
            id: 1001,
            roles: [
              { roleId: 3, name: '采购商' },
              { roleId: 1, name: '农户' },
            ],
          },
        },
      }
    return { data: { code: 0, data: null } }
  })
}

let fake: ReturnType<typeof fakeTransport>

/**
 * `fake` must be set before this call, since the wait reads the requests it recorded.
 */
async function open() {
  const w = await mountApp(PAGE)
  await waitFor(() => w.find('[data-test="current-role"]').exists() && fake.to('/public/queryRoleList').length > 0)
  await settle()
  return w
}

/**
 * One triple per card: role name, standing and button text, in page order.
 */
const cards = (w: Awaited<ReturnType<typeof mountApp>>) =>
  w
    .findAll('[data-test="role-card"]')
    .map((c) => [c.find('.name').text(), c.get('[data-test="role-status"]').text(), c.get('[data-test="role-button"]').text()])

describe('role switching', () => {
  // the first transform of a page with its Vant parts takes a few seconds
  beforeAll(() => import('./switchRoles.vue'), 60_000)

  beforeEach(() => {
    storage.set(KEYS.token, 'demo-farmer')
    storage.set(KEYS.userInfo, farmer)
    // The areaCode is sent along with the user's id when the roles are requested.
    storage.set(KEYS.userAreaVo, { areaCode: '610102', area: '新城区', userId: '', description: '', name: '' })
    // Targets the page can lead to. Blank versions are enough, because the tests check just the
    // path on top.
    for (const p of [
      'pages/index',
      'pages/user/setUp/setUp',
      'pages/loginCode/loginCode',
      'pages/user/switchRoles/applyServiceProvider/applyServiceProvider',
    ])
      definePageForTest(p, blank(p))
  })
  afterEach(() => fake?.restore())

  it('lists the other roles with their standing and clears the service-type choice', async () => {
    fake = server()
    const types = useApplyTypeStore()
    // Puts a choice in the store first, so the nulls expected at the end prove that opening the
    // page clears it.
    types.commitType('1,2')
    types.commitTypeName('x')
    const w = await open()
    expect(fake.to('/public/queryRoleList')[0].query).toEqual({ areaCode: '610102', userId: '1001' })
    expect(w.get('[data-test="current-role"]').text()).toBe('您当前的身份为农户')
    // Five roles come in and three cards remain: 农户 is the current role and 作业人员 is not held.
    expect(cards(w)).toEqual([
      ['服务商', '审核中', '查看记录'],
      ['采购商', '已拥有采购商身份', '切换为“采购商”'],
      ['管理者', '您目前还没有管理者身份', '点击申请'],
    ])
    expect([types.getType, types.getTypeName]).toEqual([null, null])
  })

  it.each([
    [{ hasRole: true, applyStatus: 1 }, '审核通过，查看记录', '切换为“服务商”'],
    [{ hasRole: false, applyStatus: -1 }, '已驳回，查看原因', '点击申请'],
    [{ hasRole: false, applyStatus: '0' }, '审核中', '查看记录'],
  ])('a provider application %o shows %s', async (standing, status, button) => {
    // Answers with the provider role alone, changed by the case's standing. The '0' case checks
    // that a status sent as text reads like the number.
    fake = server((req) =>
      req.path.endsWith('/public/queryRoleList') ? { data: { code: 0, data: [{ ...ROLES[1], ...standing }] } } : undefined,
    )
    const w = await open()
    expect(cards(w)).toEqual([['服务商', status, button]])
  })

  it('shows at most the first 20 roles and a held field-operator role', async () => {
    // Ids 100 to 124, five more than the page shows.
    const many = Array.from({ length: 25 }, (_, i) => ({ roleId: 100 + i, roleName: `角色${i}`, hasRole: false }))
    // Index 3 lies within the first 20, so the held field-operator role has to appear there. `as
    // never` gets past the element type inferred from the generated rows, which lacks the extra
    // fields.
    many[3] = { ...ROLES[3], hasRole: true } as never
    fake = server((req) => (req.path.endsWith('/public/queryRoleList') ? { data: { code: 0, data: many } } : undefined))
    const w = await open()
    const shown = cards(w)
    expect(shown).toHaveLength(20)
    expect(shown[3]).toEqual(['作业人员', '已拥有作业人员身份', '切换为“作业人员”'])
  })

  it('switches: posts the role, shows 选择成功 and restarts only once the refreshed user is stored', async () => {
    // Does nothing until the refresh request arrives and the handler puts the real resolver in its
    // place, so the test decides when the answer comes.
    let answerRefresh: () => void = () => {}
    fake = server((req) =>
      req.path.endsWith('/tbUserBase/queryUserDetail')
        ? new Promise<FakeReply>((resolve) => {
            answerRefresh = () =>
              resolve({
                data: {
                  code: 0,
                  data: {
                    id: 1001,
                    roles: [
                      { roleId: 3, name: '采购商' },
                      { roleId: 1, name: '农户' },
                    ],
                  },
                },
              })
          })
        : undefined,
    )
    const w = await open()
    const buttons = w.findAll('[data-test="role-button"]')
    // Cards skip the current role and the unheld 作业人员, so index 1 is 采购商 with roleId 3. The second
    // click must not post again.
    await buttons[1].trigger('click')
    await buttons[1].trigger('click')
    await settle()
    expect(fake.to('/role/addUserRole').map((r) => r.data)).toEqual([{ roleId: 3, userId: 1001 }])
    expect(document.body.textContent).toContain('选择成功')
    // More than a second passes with the refresh still open. A restart driven by a timer alone
    // would have left the page by now.
    await wait(1100)
    expect(topPath()).toBe('pages/user/switchRoles/switchRoles')
    answerRefresh()
    await waitFor(() => topPath() === 'pages/index')
    // The new order is already stored when the start page is on top, so that page reads the chosen
    // role as the current one.
    expect(storage.get<typeof farmer>(KEYS.userInfo)?.roles?.[0].name).toBe('采购商')
  })

  it('restarts with the chosen role first when the refresh fails', async () => {
    fake = server((req) => (req.path.endsWith('/tbUserBase/queryUserDetail') ? { fail: true } : undefined))
    // The user holds both roles with 农户 first. As no refreshed user arrives, the page itself has
    // to move 采购商 to the front.
    storage.set(KEYS.userInfo, {
      id: 1001,
      roles: [
        { roleId: 1, name: '农户' },
        { roleId: 3, name: '采购商' },
      ],
    })
    const w = await open()
    await w.findAll('[data-test="role-button"]')[1].trigger('click')
    await waitFor(() => topPath() === 'pages/index')
    expect(storage.get<typeof farmer>(KEYS.userInfo)?.roles?.map((r) => r.name)).toEqual(['采购商', '农户'])
  })

  it('stays put when the switch is refused', async () => {
    fake = server((req) => (req.path.endsWith('/role/addUserRole') ? { data: { code: 500, msg: 'no' } } : undefined))
    const w = await open()
    await w.findAll('[data-test="role-button"]')[1].trigger('click')
    // A restart could come late, so the check waits in real time before it says the page stayed.
    await wait(1100)
    expect(topPath()).toBe('pages/user/switchRoles/switchRoles')
    // A refused switch stops the sequence before the user is refreshed.
    expect(fake.to('/tbUserBase/queryUserDetail')).toHaveLength(0)
  })

  it('点击申请 writes rolesPage and opens the form', async () => {
    // applyStatus null means no application is pending, so the button offers the form instead of
    // the record.
    fake = server((req) =>
      req.path.endsWith('/public/queryRoleList') ? { data: { code: 0, data: [{ ...ROLES[1], applyStatus: null }] } } : undefined,
    )
    const w = await open()
    await w.get('[data-test="role-button"]').trigger('click')
    await waitFor(() => topPath() !== 'pages/user/switchRoles/switchRoles')
    // The flag is stored as the string 'true', not as a boolean.
    expect(storage.get(KEYS.rolesPage)).toBe('true')
    expect(topPath()).toBe('pages/user/switchRoles/applyServiceProvider/applyServiceProvider')
  })

  it.each([
    ['1', 'pages/user/setUp/setUp'],
    [undefined, 'pages/loginCode/loginCode'],
  ])('back with rolesPage %s restarts at %s', async (flag, target) => {
    fake = server()
    // For the undefined case the key is left unwritten, and the way back then restarts at the
    // login page instead of the settings.
    if (flag) storage.set(KEYS.rolesPage, flag)
    const w = await open()
    await w.get('[data-test="nav-back"]').trigger('click')
    await waitFor(() => topPath() === target)
  })
})
