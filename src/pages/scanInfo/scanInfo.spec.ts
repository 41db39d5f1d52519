/*
 * Checks the collection code page: it loads a user's QR picture, draws it, and saves it through
 * the media port once photo consent is given. The port's saveImage is replaced by a spy, so a save
 * can be counted and its arguments read without a real download. Consent lives in storage under
 * isEmpowerPhoto, which one test lets the page write and the other sets beforehand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { browserMedia, setMediaPort } from '@/platform/media'
import { storage } from '@/platform/storage'
import { fakeTransport, mountApp, settle, titles, toasts, waitFor } from '@tests/harness'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))

const PAGE = '/pages/scanInfo/scanInfo'
const PNG = 'data:image/png;base64,iVBORw0KGgo='
let reply: unknown
let net: ReturnType<typeof fakeTransport>
let w: VueWrapper | undefined
const saveImage = vi.fn(async (_url: string, _name?: string) => {})

beforeAll(async () => {
  await import('./scanInfo.vue')
}, 60000)
beforeEach(() => {
  toasts.length = 0
  saveImage.mockClear()
  // The other functions of the browser port stay real; only saving is intercepted. The teardown
  // puts the whole port back.
  setMediaPort({ ...browserMedia, saveImage })
  storage.set('token', 'tk')
  storage.set('userInfo', { id: 1001 })
  reply = { code: 0, data: { userName: '王建国', profilePhoto: '', qrCode: PNG } }
  // The closure reads reply when the request comes in, so a test can replace it after this setup
  // as long as it does so before mounting.
  net = fakeTransport((req) => ({ data: req.path.endsWith('/book/info') ? reply : { code: 0, data: null } }))
})
afterEach(() => {
  w?.unmount()
  w = undefined
  net.restore()
  setMediaPort(browserMedia)
})

const click = async (sel: string) => {
  document.querySelector<HTMLElement>(sel)!.click()
  await settle()
}

describe('collection code', () => {
  it('asks once for the photo consent: 取消 stores nothing, 确定 stores it and saves <ms>.png, the next tap saves at once', async () => {
    w = await mountApp(PAGE)
    await waitFor(() => !!document.querySelector('[data-test="qr-picture"]'))
    expect(net.to('/book/info')[0]!.query).toEqual({ userId: '1001' })
    expect(w.text()).toContain('王建国')

    await click('[data-test="qr-save"]')
    expect(document.body.textContent).toContain('允许“Tarvel”使用您的照片')
    await click('[data-test="photo-cancel"]')
    // Refusing leaves the key absent instead of storing false, so the next tap asks again.
    expect(storage.has('isEmpowerPhoto')).toBe(false)
    expect(saveImage).not.toHaveBeenCalled()

    await click('[data-test="qr-save"]')
    await click('[data-test="photo-allow"]')
    expect(storage.get('isEmpowerPhoto')).toBe(true)
    expect(saveImage.mock.calls[0]![0]).toBe(PNG)
    // Thirteen digits are the length of a current timestamp in milliseconds, which serves as the
    // file name.
    expect(saveImage.mock.calls[0]![1]).toMatch(/^\d{13}\.png$/)
    expect(titles()).toEqual(['图片保存成功'])

    await click('[data-test="qr-save"]')
    expect(saveImage).toHaveBeenCalledTimes(2)
    expect(document.querySelector<HTMLElement>('[data-test="photo-ask"]')?.offsetParent ?? null).toBeNull()
  })

  it.each([
    [
      'a code that is no PNG or JPEG data address',
      { code: 0, data: { userName: '王建国', qrCode: 'javascript:alert(1)' } },
      '图片保存失败',
    ],
    ['a refused reply', { code: 500, msg: 'no' }, '图片保存失败'],
  ])('with %s draws no picture and saving fails', async (_, answer, toast) => {
    reply = answer
    // Consent is given in advance, so the tap goes straight to saving and the failure must come
    // from the missing picture, not from the question.
    storage.set('isEmpowerPhoto', true)
    w = await mountApp(PAGE)
    await settle()
    expect(document.querySelector('[data-test="qr-picture"]')).toBeNull()
    await click('[data-test="qr-save"]')
    expect(saveImage).not.toHaveBeenCalled()
    expect(titles()).toEqual([toast])
  })
})
