/*
 * Checks that each button of the bar ignores repeated taps for 2000 ms after one it accepted, with
 * a separate wait for posting and deleting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PostBtn from './PostBtn.vue'

afterEach(() => vi.useRealTimers())

describe('PostBtn', () => {
  it('acts on a tap and ignores taps on that button for 2000 ms, dimmed or not', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-12-28T08:00:00Z'))
    const w = mount(PostBtn, { props: { title: '提交需求', isPostType: true, deleteType: true } })
    const main = w.get('[data-test="post-btn-main"]')
    await main.trigger('click')
    await main.trigger('click')
    await w.get('[data-test="post-btn-delete"]').trigger('click')
    // Only the clock is moved, no timers are run: at 1999 ms the tap is still ignored, and at
    // exactly 2000 ms it counts again.
    vi.setSystemTime(new Date('2026-12-28T08:00:01.999Z'))
    await main.trigger('click')
    expect([w.emitted('toPost')?.length, w.emitted('toDelete')?.length]).toEqual([1, 1])
    vi.setSystemTime(new Date('2026-12-28T08:00:02Z'))
    await main.trigger('click')
    expect(w.emitted('toPost')?.length).toBe(2)
    expect(w.get('[data-test="post-btn"]').attributes('style')).toContain('z-index: 99')
  })
})
