/*
 * Mounts the sidebar on its own and checks the two events it emits, a delayed scroll offset and a
 * tap, along with the active highlight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HubSidebar from './HubSidebar.vue'

/**
 * Ids 1 and 3 share a name, so an active name lights up both, and a tap must carry the index to
 * tell them apart.
 */
const entries = [
  { name: '贷款', id: 1 },
  { name: '担保', id: 2 },
  { name: '贷款', id: 3 },
]

describe('HubSidebar', () => {
  afterEach(() => vi.useRealTimers())

  it('reports the offset once, 100 ms after the last scroll event', async () => {
    vi.useFakeTimers()
    const w = mount(HubSidebar, { props: { entries, active: '', scrollTop: 0 } })
    const box = w.get('[data-test="sidebar"]')
    // The scrolls come 60 ms apart, so each restarts the 100 ms wait; 60 + 40 ms after the last,
    // only 130 is emitted.
    for (const offset of [40, 90, 130]) {
      ;(box.element as HTMLElement).scrollTop = offset
      await box.trigger('scroll')
      vi.advanceTimersByTime(60)
    }
    expect(w.emitted('scrolled')).toBeUndefined()
    vi.advanceTimersByTime(40)
    expect(w.emitted('scrolled')).toEqual([[130]])
  })

  it('highlights every entry of the active name and reports taps with their position', async () => {
    const w = mount(HubSidebar, { props: { entries, active: '贷款', scrollTop: 0 } })
    const items = w.findAll('[data-test="sidebar-item"]')
    expect(items.map((i) => i.classes('active'))).toEqual([true, false, true])
    await items[2].trigger('click')
    expect(w.emitted('tap')).toEqual([[2, '贷款']])
  })
})
