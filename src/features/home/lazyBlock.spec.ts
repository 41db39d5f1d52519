/* eslint-disable vue/one-component-per-file -- a host and the blocks it loads */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { waitFor } from '@tests/harness'
import { lazyBlock, releaseBlocks } from './lazyBlock'

const shows = (name: string) =>
  defineComponent({
    props: { code: { type: String, default: '' } },
    setup: (p) => () => h('p', { 'data-test': name }, `到了 ${p.code}`),
  })

describe('home blocks that load late', () => {
  it('keep their place with cards of their height until released; then all fetch at once and draw one task after another, in order', async () => {
    let arrive!: (c: unknown) => void
    const first = vi.fn(() => new Promise((resolve) => (arrive = resolve as (c: unknown) => void)) as never)
    const second = vi.fn(async () => shows('second') as never)
    const third = vi.fn(async () => shows('third') as never)
    const Blocks = [lazyBlock(first, '180px'), lazyBlock(second, '90px'), lazyBlock(third, '60px')]
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(
            'div',
            Blocks.map((B) => h(B, { code: '610102' })),
          ),
      }),
    )
    await flushPromises()
    const cards = () => wrapper.findAll('.hw-card').map((c) => (c.element as HTMLElement).style.minHeight)
    expect(cards()).toEqual(['180px', '90px', '60px'])
    expect(first).not.toHaveBeenCalled()

    releaseBlocks()
    expect([first, second, third].map((l) => l.mock.calls.length > 0)).toEqual([true, true, true])
    // what can come without leaving this task comes (the second's code is already here)
    for (let i = 0; i < 20; i++) await Promise.resolve()
    await nextTick()
    // the first may draw in this task (its code is still on the way); the others wait for their turn
    expect(wrapper.findAll('.hw-card')).toHaveLength(3)
    expect(wrapper.find('[data-test="second"]').exists()).toBe(false)
    await waitFor(() => wrapper.find('[data-test="third"]').exists())
    expect(wrapper.find('[data-test="second"]').text()).toBe('到了 610102')
    expect(cards()).toEqual(['180px'])
    arrive(shows('first'))
    await flushPromises()
    expect(wrapper.find('[data-test="first"]').text()).toBe('到了 610102')
    expect(cards()).toEqual([])
  })
})
