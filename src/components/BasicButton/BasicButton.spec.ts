/*
 * Mounts the button once and checks that its props become class names, while the slot text, the
 * listener and a plain attribute reach the inner button element.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BasicButton from './BasicButton.vue'

describe('BasicButton', () => {
  it('draws its variant and link look and hands listeners and attributes to the button', async () => {
    const onClick = vi.fn()
    const w = mount(BasicButton, {
      props: { type: 'danger', link: true },
      attrs: { onClick, 'data-test': 'b' },
      slots: { default: '加入企业' },
    })
    const button = w.get('button')
    expect(button.text()).toBe('加入企业')
    expect(button.classes()).toEqual(expect.arrayContaining(['basic-button--danger', 'basic-button--link']))
    expect(button.attributes('data-test')).toBe('b')
    await button.trigger('click')
    // A listener bound on both a wrapper and the button would run twice as the click bubbles.
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
