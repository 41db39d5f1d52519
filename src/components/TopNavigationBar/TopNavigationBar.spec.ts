import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { definePageForTest, push, resetNav, stack } from '@/platform/nav'
import TopNavigationBar from './TopNavigationBar.vue'

describe('TopNavigationBar', () => {
  beforeEach(async () => {
    resetNav()
    const Blank = defineComponent({ render: () => h('div') })
    definePageForTest('pages/newIndex/newIndex', Blank)
    definePageForTest('pages/webview/webview', Blank)
    await push('/pages/newIndex/newIndex')
    await push('/pages/webview/webview')
  })

  it('draws the green bar with a white title, the back arrow and the tool icon by default', async () => {
    const w = mount(TopNavigationBar, { props: { title: '我的地址' } })
    expect(w.get('.top-bar').attributes('style')).toMatch(/background: (#A3D95F|rgb\(163, 217, 95\))/i)
    expect(w.get('.title').text()).toBe('我的地址')
    expect(w.get('[data-test="nav-back"]').attributes('src')).toBe('/static/image/newback-icon.png')
    await w.get('.tool').trigger('click')
    expect(w.emitted('toToolShow')).toHaveLength(1)
    await w.get('[data-test="nav-back"]').trigger('click')
    expect(stack.value.map((p) => p.path)).toEqual(['pages/newIndex/newIndex'])
  })

  it('lets the host replace the back control and the tool icon', () => {
    const w = mount(TopNavigationBar, { slots: { 'back-icon': '<i class="none" />', default: '<span class="manage">管理</span>' } })
    expect(w.find('[data-test="nav-back"]').exists()).toBe(false)
    expect(w.find('.tool').exists()).toBe(false)
    expect(w.get('.manage').text()).toBe('管理')
  })
})
