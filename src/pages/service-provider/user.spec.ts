/*
 * Checks the personal pages of the provider and the operator: the header text, the menu rows and
 * where each row leads. The setup hook signs in a provider who has not verified a real name and
 * seeds searchMarker, which both pages are expected to clear. Two switches, application and
 * merchantFails, decide how the fake transport answers the merchant query, so they have to be set
 * before the page is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { definePageForTest, resetNav } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { fakeTransport, mountApp, settle, topPath, waitFor } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { busyToast } = await import('@/platform/toast')

await import('./user.vue')
await import('../operator/user.vue')
const Blank = defineComponent({ template: '<div class="stub" />' })
/**
 * The order matters, since tests pick entries by index. Entries 3 and 4 belong to the same menu
 * row, which chooses between them by the merchant application.
 */
const TARGETS = [
  'pages/service-provider/service/list',
  'pages/service-provider/product-order/list',
  'pages/service-provider/staff/list',
  'pages/service-provider/ZFBMerchant/ZFBMerchant',
  'pages/service-provider/ZFBMerchant/applicationStatus/applicationStatus',
  'pages/user/setUp/setUp',
]
// Gives every target a stub, so a menu tap can complete its navigation without loading the real
// page.
for (const p of TARGETS) definePageForTest(p, Blank)

/**
 * An empty userRealName and realNamed 0 both have to read 未实名, one in the name slot and the other
 * in the state slot.
 */
const USER = { id: 1002, serviceId: 2001, userRealName: '', realNamed: 0, roles: [{ roleId: 2, name: '服务商' }] }
let net: ReturnType<typeof fakeTransport>
let application: unknown = null
let merchantFails = false
beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', USER)
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
  storage.set('searchMarker', { id: 1, name: '点' })
  useUserStore().userInfo = USER
  application = null
  merchantFails = false
  vi.mocked(busyToast).mockClear()
  net = fakeTransport((req) => {
    // fail makes the request itself fail, which differs from a successful answer whose data is
    // null, meaning no application on file.
    if (req.path.endsWith('/applyEnterpriseInfo')) return merchantFails ? { fail: true } : { data: { code: 0, data: application } }
    return { data: { code: 0, data: false } }
  })
})
afterEach(() => {
  net.restore()
  resetNav()
})

const rowsOf = (w: Awaited<ReturnType<typeof mountApp>>) => w.findAll('[data-test="ws-menu-row"]')

describe('workspace 我的 pages', () => {
  it('the provider page shows the header, clears searchMarker and asks for the merchant application', async () => {
    const w = await mountApp('/pages/service-provider/user')
    expect(storage.get('searchMarker')).toBeNull()
    expect(w.find('[data-test="ws-user-name"]').text()).toBe('未实名')
    expect(w.find('[data-test="ws-real-state"]').text()).toBe('未实名')
    expect(w.find('[data-test="ws-user-area"]').text()).toBe('当前服务区域：新城区')
    expect(rowsOf(w).map((r) => r.text())).toEqual(['服务管理', '农资订单', '服务人员管理', '支付宝二级商户申请', '设置中心'])
    expect(net.to('/applyEnterpriseInfo')[0].query).toEqual({ enterpriseId: '2001' })
    expect(net.to('/tbServiceShop/isBindShop')).toHaveLength(1)
  })

  it.each([0, 1, 2, 3, 4])('menu row %i stores setUpBackUrl before opening its page', async (i) => {
    const w = await mountApp('/pages/service-provider/user')
    // Cleared after mounting, so the value found at the end can only have been written from the
    // tap onwards.
    storage.remove('setUpBackUrl')
    await rowsOf(w)[i].trigger('click')
    await waitFor(() => topPath() !== 'pages/service-provider/user')
    // TARGETS[4] is skipped because application is null here, so row 3 leads to TARGETS[3] and row
    // 4 to TARGETS[5].
    expect(topPath()).toBe([TARGETS[0], TARGETS[1], TARGETS[2], TARGETS[3], TARGETS[5]][i])
    expect(storage.get('setUpBackUrl')).toBe('/pages/service-provider/user')
  })

  // A failed query is treated like having no application: the row still opens TARGETS[3], and the
  // failure shows in one busy toast.
  it.each([
    { on: 'on file', app: { id: 9, status: 1 }, fails: false, opens: TARGETS[4] },
    { on: 'none', app: null, fails: false, opens: TARGETS[3] },
    { on: 'unknown (query failed)', app: null, fails: true, opens: TARGETS[3] },
  ])('支付宝二级商户申请 with an application $on opens its page', async ({ app, fails, opens }) => {
    application = app
    merchantFails = fails
    const w = await mountApp('/pages/service-provider/user')
    // Lets the merchant answer arrive before the tap, because the row's target depends on it.
    await settle()
    expect(vi.mocked(busyToast).mock.calls.length).toBe(fails ? 1 : 0)
    await rowsOf(w)[3].trigger('click')
    await waitFor(() => topPath() === opens)
  })

  it('the operator page offers only 设置中心, remembering its own path', async () => {
    // Both copies of the user are replaced before mounting, since the setup hook has already
    // filled storage and store with the unverified one.
    storage.set('userInfo', { ...USER, userRealName: '刘强', realNamed: 1 })
    useUserStore().userInfo = { ...USER, userRealName: '刘强', realNamed: 1 }
    const w = await mountApp('/pages/operator/user')
    expect(storage.get('searchMarker')).toBeNull()
    expect(w.find('[data-test="ws-user-name"]').text()).toBe('刘强')
    expect(w.find('[data-test="ws-real-state"]').text()).toBe('已实名')
    expect(rowsOf(w).map((r) => r.text())).toEqual(['设置中心'])
    // The operator page has no merchant row, so it must not ask for an application either.
    expect(net.to('/applyEnterpriseInfo')).toHaveLength(0)
    await rowsOf(w)[0].trigger('click')
    await waitFor(() => topPath() === 'pages/user/setUp/setUp')
    expect(storage.get('setUpBackUrl')).toBe('/pages/operator/user')
  })
})
