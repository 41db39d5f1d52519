/*
 * Checks that the location prompt and its permission notice follow tipShow, and that each button
 * emits its own event once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LocationTip from './LocationTip.vue'

describe('LocationTip', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it('shows the prompt and the notice only while tipShow, and reports each button', async () => {
    const w = mount(LocationTip, { props: { tipShow: false }, attachTo: document.body })
    expect(document.body.textContent).not.toContain('允许“Tarvel”使用你的位置？')
    await w.setProps({ tipShow: true })
    expect(document.body.textContent).toContain('允许“Tarvel”使用你的位置？')
    expect(document.querySelector('[data-test="location-notice"]')?.textContent).toContain('定位权限说明')
    // The overlay is tapped before the buttons, so if it also reported a cancel or a confirm, one
    // of the counts below would be two.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    document.querySelector<HTMLElement>('[data-test="location-cancel"]')!.click()
    document.querySelector<HTMLElement>('[data-test="location-confirm"]')!.click()
    expect(w.emitted('toLocationCancel')).toHaveLength(1)
    expect(w.emitted('toLocationConfirm')).toHaveLength(1)
  })
})
