/*
 * Checks the QR code pop-up of a base: the trace link it encodes, the page that opens the same
 * link, and saving the picture to the device. The qrcode library is mocked to return a fixed data
 * URL, so the tests read the text passed in and the image passed on, not a real code. The pop-up
 * is found through the document, and navigation runs on a stack that starts with one page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { definePageForTest, push, resetNav, stack, type EventChannel } from '@/platform/nav'
import { browserMedia, setMediaPort } from '@/platform/media'
import QrcodePop from './QrcodePop.vue'

vi.mock('qrcode', () => ({ default: { toDataURL: vi.fn(async () => 'data:image/png;base64,QR') } }))
vi.mock('@/platform/toast', async (orig) => (await import('@tests/harness/toasts')).toastModule(await orig()))
const QRCode = (await import('qrcode')).default
const { toast } = await import('@/platform/toast')

const Blank = defineComponent({ template: '<div />' })
/**
 * Only the end is fixed here; the id is the itemId given in `open`, and the same ending is
 * expected in the code and in the web page.
 */
const LINK_END = 'pages/baseLandTrack/baseLandTrack?id=42&topOrgCode=RADEVA'
const open = () => mount(QrcodePop, { props: { show: true, itemId: 42 }, attachTo: document.body })
const tap = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
const toastTitles = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('QrcodePop', () => {
  beforeEach(async () => {
    vi.mocked(toast).mockClear()
    vi.mocked(QRCode.toDataURL).mockClear()
    resetNav()
    definePageForTest('pages/OneData/OneData', Blank)
    definePageForTest('pages/webview/webview', Blank)
    await push('/pages/OneData/OneData?id=42')
  })
  afterEach(() => {
    setMediaPort(browserMedia)
    document.body.innerHTML = ''
  })

  it('encodes the trace link of the base and draws again on every change of show', async () => {
    const w = open()
    await flushPromises()
    const [text] = vi.mocked(QRCode.toDataURL).mock.calls[0] as unknown as [string]
    expect(text.endsWith(LINK_END)).toBe(true)
    expect(text.startsWith('https://trace.example.com/#/')).toBe(true)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    // One draw on mounting, one when show turns false and one when it turns true again.
    expect(QRCode.toDataURL).toHaveBeenCalledTimes(3)
  })

  it('查看溯源信息 closes and opens the trace link in the web page titled 基地详情', async () => {
    const w = open()
    await flushPromises()
    tap('qrcode-view')
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
    const top = stack.value[stack.value.length - 1]
    expect(top.path).toBe('pages/webview/webview')
    // The address and title travel over the page's event channel, not in its path. If no postUrl
    // arrived, this promise would stay pending and the test would time out.
    const payload = await new Promise<{ url: string; title: string }>((r) =>
      (top.channel as EventChannel).on('postUrl', (p) => r(p as { url: string; title: string })),
    )
    expect(payload.title).toBe('基地详情')
    expect(payload.url.endsWith(LINK_END)).toBe(true)
  })

  // A refused save keeps the pop-up open and shows the album permission hint, so the user can try
  // again.
  it.each([
    { saves: true, toastText: '保存成功', closes: 1 },
    { saves: false, toastText: '请检查是否开启保存相册权限', closes: 0 },
  ])('保存至本地 downloads the PNG: $toastText', async ({ saves, toastText, closes }) => {
    const saveImage = vi.fn(async () => {
      if (!saves) throw new Error('denied')
    })
    setMediaPort({ ...browserMedia, saveImage })
    const w = open()
    await flushPromises()
    tap('qrcode-save')
    await flushPromises()
    // The saved image is the one drawn, and the file name carries the itemId.
    expect(saveImage).toHaveBeenCalledWith('data:image/png;base64,QR', 'trace-42.png')
    expect(toastTitles()).toEqual([toastText])
    // `emitted` gives undefined for an event that never fired, hence the empty list for the
    // refused case.
    expect(w.emitted('close') ?? []).toHaveLength(closes)
  })
})
