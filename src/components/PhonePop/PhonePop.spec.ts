/*
 * Follows the phone pop-up from the consent view to the contact view, where the number can be
 * copied or dialled. The consent is kept in storage under isEmpowerPhone, so tests of the contact
 * view set it before mounting. The phone port is replaced to make copying succeed or fail, and
 * getShow is the pop-up's way of asking the host to close it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { browserPhone, setPhonePort } from '@/platform/phone'
import { storage } from '@/platform/storage'
import PhonePop from './PhonePop.vue'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { toast } = await import('@/platform/toast')

const props = { phoneShow: true, usersInfo: { userName: '秦川农机', phoneNumber: '13800000002' } }
const mountPop = () => mount(PhonePop, { props, attachTo: document.body })

describe('PhonePop', () => {
  afterEach(() => {
    // The port is shared by the whole module, so a test's fake would otherwise stay in place for
    // the next one.
    setPhonePort(browserPhone)
    document.body.innerHTML = ''
    vi.mocked(toast).mockClear()
  })

  it('asks for consent first; 确定 keeps it open on the contact view and remembers the consent', async () => {
    const w = mountPop()
    expect(document.body.textContent).toContain('允许“Tarvel”使用您的电话')
    expect(document.body.textContent).toContain('用于用户与服务商联系')
    await (document.querySelector('[data-test="phone-allow"]') as HTMLElement).click()
    await flushPromises()
    expect(document.body.textContent).toContain('13800000002')
    expect(document.querySelector('[data-test="copy"]')).not.toBeNull()
    expect(storage.get('isEmpowerPhone')).toBe(true)
    // Giving consent only switches the view; the pop-up must not ask to close yet.
    expect(w.emitted('getShow')).toBeUndefined()
  })

  it('取消 on the consent view asks to close without a value', async () => {
    const w = mountPop()
    ;(document.querySelector('[data-test="phone-cancel"]') as HTMLElement).click()
    // One emit with no argument, unlike dialling, which passes true.
    expect(w.emitted('getShow')).toEqual([[]])
  })

  it.each([
    { copyWorks: true, emits: [[]], toasted: 1 },
    { copyWorks: false, emits: undefined, toasted: 0 },
  ])('复制 shows 复制号码成功 and closes only after a successful copy (works: $copyWorks)', async ({ copyWorks, emits, toasted }) => {
    storage.set('isEmpowerPhone', true)
    const copy = vi.fn(async () => {
      if (!copyWorks) throw new Error('denied')
    })
    setPhonePort({ copy, dial: vi.fn() })
    const w = mountPop()
    ;(document.querySelector('[data-test="copy"]') as HTMLElement).click()
    await flushPromises()
    expect(copy).toHaveBeenCalledWith('13800000002')
    expect(w.emitted('getShow')).toEqual(emits)
    // Only the success title is counted, so a different toast after a refused copy would not fail
    // the case.
    expect(vi.mocked(toast).mock.calls.filter(([o]) => typeof o === 'object' && o.title === '复制号码成功')).toHaveLength(toasted)
  })

  it('呼叫 dials and emits true at once', () => {
    storage.set('isEmpowerPhone', true)
    const dial = vi.fn()
    setPhonePort({ copy: vi.fn(), dial })
    const w = mountPop()
    ;(document.querySelector('[data-test="call"]') as HTMLElement).click()
    expect(dial).toHaveBeenCalledWith('13800000002')
    // Read without waiting for promises, so the emit has to happen within the click itself.
    expect(w.emitted('getShow')).toEqual([[true]])
  })
})
