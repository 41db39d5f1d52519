/* eslint-disable vue/one-component-per-file -- a host and the block it loads */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyBlock, releaseBlocks } from './lazyBlock'

describe('a home block that loads late', () => {
  it('keeps its place with a card of its height until released and loaded, then draws with its attributes', async () => {
    let arrive!: (c: unknown) => void
    const loader = vi.fn(() => new Promise((resolve) => (arrive = resolve as (c: unknown) => void)) as never)
    const Block = lazyBlock(loader, '180px')
    const wrapper = mount(defineComponent({ setup: () => () => h('div', [h(Block, { code: '610102' })]) }))
    await flushPromises()
    const card = () => wrapper.find('.hw-card')
    expect((card().element as HTMLElement).style.minHeight).toBe('180px')
    expect(loader).not.toHaveBeenCalled()

    releaseBlocks()
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(card().exists()).toBe(true)
    arrive(
      defineComponent({
        props: { code: { type: String, default: '' } },
        setup: (p) => () => h('p', { 'data-test': 'block' }, `到了 ${p.code}`),
      }),
    )
    await flushPromises()
    expect(wrapper.find('[data-test="block"]').text()).toBe('到了 610102')
    expect(card().exists()).toBe(false)
  })
})
