/*
 * Mounts the 我的 page of a purchaser from a seeded session and follows its shortcuts by the path on
 * top of the navigation stack. Storage and the user store are filled with the same user before the
 * mount, and the fake transport takes the place of the network. Afterwards the transport is
 * restored and the stack reset, so the next test starts without leftover pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { definePageForTest, resetNav } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { fakeTransport, mountApp, topPath, waitFor } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
await import('./user.vue')
const Blank = defineComponent({ template: '<div class="stub" />' })
// Blank is registered under the paths the shortcuts lead to, so a push can be checked by path
// without loading the real pages.
for (const p of ['pages/user/setUp/setUp', 'pages/purchasing-agent/publish', 'pages/purchasing-agent/purchaseManage/list'])
  definePageForTest(p, Blank)

const USER = { id: 1003, purchaserId: 3001, userRealName: '', realNamed: 0, roles: [{ roleId: 3, name: '采购商' }] }
let net: ReturnType<typeof fakeTransport>
beforeEach(() => {
  storage.set('token', 'tk')
  storage.set('userInfo', USER)
  storage.set('userAreaVo', { areaCode: '610102', area: '新城区' })
  storage.set('searchMarker', { id: 1 })
  useUserStore().userInfo = USER
  net = fakeTransport()
})
afterEach(() => {
  net.restore()
  resetNav()
})

describe('purchaser 我的', () => {
  it('shows who and where, clears searchMarker, and each shortcut remembers this page first', async () => {
    const w = await mountApp('/pages/purchasing-agent/user')
    expect(storage.get('searchMarker')).toBeNull()
    // USER has an empty userRealName and realNamed 0; the page then shows 未实名 instead of an empty
    // name.
    expect(w.find('[data-test="ws-user-name"]').text()).toBe('未实名')
    expect(w.find('[data-test="ws-user-area"]').text()).toBe('当前服务区域：新城区')
    expect(w.text()).toContain('发布采购需求')
    const rows = w.findAll('[data-test="ws-menu-row"]')
    expect(rows.map((r) => r.text())).toEqual(['采购管理', '设置中心'])
    await rows[1].trigger('click')
    await waitFor(() => topPath() === 'pages/user/setUp/setUp')
    expect(storage.get('setUpBackUrl')).toBe('/pages/purchasing-agent/user')
    // The setting page is now on top, yet the wrapper still reaches this button on the page below.
    await w.find('[data-test="ws-publish"]').trigger('click')
    await waitFor(() => topPath() === 'pages/purchasing-agent/publish')
  })
})
