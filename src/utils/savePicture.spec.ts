/*
 * Runs savePicture with a fake saveImage on the media port and checks the returned boolean, the
 * arguments that reached the album and the recorded toast titles. The port, the toast record and
 * the clock outlive a single test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia, setMediaPort } from '@/platform/media'
import { savePicture } from './savePicture'

vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const { titles, clearToasts } = await import('@tests/harness/toasts')

describe('savePicture', () => {
  afterEach(() => {
    setMediaPort(browserMedia)
    clearToasts()
    vi.useRealTimers()
  })

  it.each([
    ['a PNG data address', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a JPEG data address', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['an SVG data address', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['a web address', 'https://example.com/a.png', false],
    ['no text', null, false],
  ])('saves %s only when it is a PNG or JPEG', async (_name, value, saved) => {
    // Only Date is faked, so promises settle as usual while the file name becomes predictable.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1767000000000)
    const saveImage = vi.fn(async () => {})
    setMediaPort({ ...browserMedia, saveImage })
    expect(await savePicture(value)).toBe(saved)
    // A JPEG is expected under a .png name too; a rejected value must never reach saveImage.
    expect(saveImage.mock.calls).toEqual(saved ? [[value, '1767000000000.png']] : [])
    expect(titles()).toEqual([saved ? '图片保存成功' : '图片保存失败'])
  })

  it('reports a refused save as a failure', async () => {
    setMediaPort({ ...browserMedia, saveImage: async () => Promise.reject(new Error('denied')) })
    expect(await savePicture('data:image/png;base64,iVBORw0KGgo=')).toBe(false)
    expect(titles()).toEqual(['图片保存失败'])
  })
})
