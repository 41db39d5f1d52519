/*
 * Checks that the join prompt only reports taps: the overlay emits getShow, the button emits
 * toJoin, and the prompt stays drawn until the host changes tipShow.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JoinTip from './JoinTip.vue'

describe('JoinTip', () => {
  it('reports the overlay and the join button and leaves hiding to the host', async () => {
    const wrapper = mount(JoinTip, { props: { tipShow: true }, attachTo: document.body })
    expect(document.body.textContent).toContain('您还未加入该产业Corvane')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('getShow')).toHaveLength(1)
    expect(wrapper.emitted('toJoin')).toBeUndefined()
    expect(document.querySelector('[data-test="join-tip"]')).not.toBeNull()
    ;(document.querySelector('[data-test="join-now"]') as HTMLElement).click()
    expect(wrapper.emitted('toJoin')).toHaveLength(1)
    // Still one: a tap on the button must not count as an overlay tap too.
    expect(wrapper.emitted('getShow')).toHaveLength(1)
    wrapper.unmount()
  })
})
