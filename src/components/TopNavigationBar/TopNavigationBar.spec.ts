/*
 * Checks the top bar's default look, its replaceable slots and its back arrow. The arrow works on
 * the shared page stack, so each test first builds one: with a page below, the arrow returns to
 * it; on the only page, it opens the home that fits the stored user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { definePageForTest, push, resetNav, restartAt, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import TopNavigationBar from './TopNavigationBar.vue'

const Blank = defineComponent({ render: () => h('div') })

describe('TopNavigationBar', () => {
  beforeEach(async () => {
    resetNav()
    definePageForTest('pages/newIndex/newIndex', Blank)
    definePageForTest('pages/webview/webview', Blank)
    // Two pages, so the arrow has somewhere to return to.
    await push('/pages/newIndex/newIndex')
    await push('/pages/webview/webview')
  })

  it('draws the green bar with a white title, the back arrow and the tool icon by default', async () => {
    const w = mount(TopNavigationBar, { props: { title: '我的地址' } })
    expect(w.get('.top-bar').attributes('style')).toBe('background: var(--primary-light);')
    expect(w.get('.title').text()).toBe('我的地址')
    expect(w.get('[data-test="nav-back"]').attributes('src')).toBe('/static/image/newback-icon.png')
    await w.get('.tool').trigger('click')
    expect(w.emitted('toToolShow')).toHaveLength(1)
    await w.get('[data-test="nav-back"]').trigger('click')
    expect(stack.value.map((p) => p.path)).toEqual(['pages/newIndex/newIndex'])
    // The page that is uncovered carries the animation, not the one that left.
    expect(stack.value[0].animation).toBe('pop-out')
  })

  it('lets the host replace the back control and the tool icon', () => {
    // The `back-icon` slot takes the place of the arrow and the default slot that of the tool
    // icon.
    const w = mount(TopNavigationBar, { slots: { 'back-icon': '<i class="none" />', default: '<span class="manage">管理</span>' } })
    expect(w.find('[data-test="nav-back"]').exists()).toBe(false)
    expect(w.find('.tool').exists()).toBe(false)
    expect(w.get('.manage').text()).toBe('管理')
  })

  it.each([
    { who: 'a visitor', user: undefined, home: 'pages/newIndex/newIndex' },
    { who: 'a manager', user: { id: 7, roles: [{ name: '管理者' }] }, home: 'pages/management/dashboard' },
  ])('on the only page the arrow leads $who home instead of doing nothing', async ({ user, home }) => {
    // The shared setup registers only the other two pages, and the manager's row ends on this one.
    definePageForTest('pages/management/dashboard', Blank)
    if (user) storage.set('userInfo', user)
    // Leaves a single page on the stack, the case where a plain step back would have nowhere to
    // go.
    await restartAt('/pages/webview/webview')
    const w = mount(TopNavigationBar, { props: { title: '网页' } })
    await w.get('[data-test="nav-back"]').trigger('click')
    // Going home finishes a promise step after the click.
    await Promise.resolve()
    expect(stack.value.map((p) => p.path)).toEqual([home])
  })
})
