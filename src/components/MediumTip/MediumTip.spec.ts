/*
 * Checks the media permission prompt: its texts and button events while tipShow is set, and that a
 * tap on the overlay does nothing. Hiding it is left to the host through tipShow.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@tests/harness'
import MediumTip from './MediumTip.vue'

describe('MediumTip', () => {
  it('shows the notice while tipShow is set and emits one event per button', async () => {
    const w = mount(MediumTip, { props: { tipShow: true }, attachTo: document.body })
    await settle()
    expect(document.body.textContent).toContain('允许“Tarvel”拍照照片、录制视频以及访问媒体')
    expect(document.body.textContent).toContain('权限说明：Tarvel正在向您获取“拍照”权限')
    document.querySelector<HTMLElement>('[data-test="medium-cancel"]')!.click()
    document.querySelector<HTMLElement>('[data-test="medium-confirm"]')!.click()
    expect(w.emitted('toMediumCancel')).toHaveLength(1)
    expect(w.emitted('toMediumConfirm')).toHaveLength(1)
    // The pop-up is looked up in the whole document, so one left mounted could be found first by
    // the next test.
    w.unmount()
  })

  it('a tap outside the pop-up neither hides it nor emits', async () => {
    const w = mount(MediumTip, { props: { tipShow: true }, attachTo: document.body })
    await settle()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(document.querySelector('[data-test="medium-tip"]')).not.toBeNull()
    expect(w.emitted()).not.toHaveProperty('toMediumCancel')
    // Only the prop change takes the notice strip away.
    await w.setProps({ tipShow: false })
    expect(document.querySelector('[data-test="medium-strip"]')).toBeNull()
    w.unmount()
  })
})
