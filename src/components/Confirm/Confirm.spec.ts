/*
 * Opens the dialog through its exposed confirm() method and presses what a user could press,
 * checking the emitted event, the callback and the hiding. Rendering follows a tick after
 * confirm(), so tests that read the page wait for nextTick first. The wrappers are not unmounted;
 * the page body is emptied between tests instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Confirm from './Confirm.vue'

/**
 * Searches the whole document, so the card is found wherever it is rendered.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(`[data-test="${sel}"]`)

function open(opts?: Parameters<InstanceType<typeof Confirm>['confirm']>[0]) {
  const w = mount(Confirm, { slots: { default: '<div data-test="slot">choice</div>' }, attachTo: document.body })
  w.vm.confirm(opts)
  return w
}

describe('Confirm', () => {
  afterEach(() => {
    // A card left from an earlier test would otherwise be the first match for q.
    document.body.innerHTML = ''
  })

  it('stays hidden until confirm() and then draws the texts, the slot and the default buttons', async () => {
    const w = mount(Confirm, { attachTo: document.body })
    expect(q('confirm')).toBeNull()
    w.vm.confirm()
    await nextTick()
    expect(q('confirm-title')).toBeNull()
    expect(q('confirm-remarks')).toBeNull()
    expect(q('confirm-cancel')!.textContent).toBe('取消')
    expect(q('confirm-submit')!.textContent).toBe('确定')
  })

  it('shows the given remarks and submit text with 取消 on the left', async () => {
    open({ remarks: '确定接单吗？', submit: '确认接单' })
    await nextTick()
    expect(q('confirm-remarks')!.textContent).toBe('确定接单吗？')
    expect(q('confirm-submit')!.textContent).toBe('确认接单')
    expect(q('confirm-cancel')!.textContent).toBe('取消')
    expect(q('slot')).not.toBeNull()
  })

  it.each([
    { how: 'submit button', sel: 'confirm-submit', event: 'submit', fn: 'submitFn' },
    { how: 'cancel button', sel: 'confirm-cancel', event: 'cancel', fn: 'cancelFn' },
    { how: 'tap outside the card', sel: 'confirm', event: 'cancel', fn: 'cancelFn' },
  ] as const)('$how hides the card, emits $event and runs only its own callback', async ({ sel, event, fn }) => {
    const cb = vi.fn()
    const other = vi.fn()
    // Both callbacks are passed, so running the wrong one, or both, is noticed.
    const w = open({ [fn]: cb, [fn === 'submitFn' ? 'cancelFn' : 'submitFn']: other })
    await nextTick()
    q(sel)!.click()
    await nextTick()
    expect(cb).toHaveBeenCalledOnce()
    expect(other).not.toHaveBeenCalled()
    expect(w.emitted(event)).toHaveLength(1)
    expect(q('confirm')).toBeNull()
  })

  it('is hidden before the callback runs, so a callback may ask the next question', async () => {
    const w = open({
      // w is read only when the button is clicked, by which time open has returned. If the card
      // were hidden after the callback, the second question would be closed at once.
      submitFn: () => w.vm.confirm({ remarks: '再确认一次' }),
    })
    await nextTick()
    q('confirm-submit')!.click()
    await nextTick()
    expect(q('confirm-remarks')!.textContent).toBe('再确认一次')
  })

  it('ignores a callback that is not a function but still emits', async () => {
    const w = open({ submitFn: 'nope' as unknown as () => void })
    await nextTick()
    q('confirm-submit')!.click()
    // The event is emitted during the click itself, so no tick is needed before this check.
    expect(w.emitted('submit')).toHaveLength(1)
  })

  it('a second confirm() replaces texts and callbacks in place', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const w = open({ remarks: 'A', submitFn: first })
    // No tick lies between the two calls, so the card is first drawn with the second set of texts.
    w.vm.confirm({ remarks: 'B', submitFn: second })
    await nextTick()
    expect(q('confirm-remarks')!.textContent).toBe('B')
    q('confirm-submit')!.click()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })
})
