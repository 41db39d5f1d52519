/*
 * Runs the rich text box with the real editor under a simulated page, while the sanitiser and the
 * upload are replaced by spies. HTML goes in through set, passes the sanitiser into the editor,
 * and comes back through get by way of the sanitiser again. The editor kit arrives some time after
 * the mount, so most tests wait for it, and a few act earlier on purpose to check what is held
 * until then. Spies, media port and page body are shared and are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { waitFor } from '@tests/harness'
import { browserMedia, setMediaPort } from '@/platform/media'
import CusRichTextBox from './CusRichTextBox.vue'
import { expectOnlyLogs } from '@tests/harness'

// the warnings these tests provoke
expectOnlyLogs('[CusRichTextBox] picture upload failed')

// DOMPurify does not work under happy-dom, so here the sanitiser is a spy that passes HTML through;
// the real sanitising is checked in the browser suite.
const sanitizeMock = vi.hoisted(() => vi.fn((h: unknown) => (typeof h === 'string' ? h : '')))
// The factories run before ordinary constants of this module exist, so the spies they use are
// created with vi.hoisted.
vi.mock('@/common/sanitize', () => ({ sanitizeHtml: sanitizeMock }))
const uploadMock = vi.hoisted(() => vi.fn<(f: { name: string; path: string }) => Promise<string>>())
vi.mock('@/api/upload', () => ({ upload: uploadMock }))

type Box = InstanceType<typeof CusRichTextBox>

/**
 * Returns before the kit has arrived. The box is attached to the page because a selection only
 * works on nodes inside the document.
 */
function mountNow() {
  const wrapper = mount(CusRichTextBox, { attachTo: document.body })
  return { wrapper, box: wrapper.vm as unknown as Box }
}

/** A box whose editor kit has arrived. */
async function mountBox() {
  // The .ql-editor element appears only once the kit is there, which makes it the sign that the
  // box is ready.
  const mounted = mountNow()
  await waitFor(() => mounted.wrapper.find('.ql-editor').exists())
  return mounted
}

/**
 * The offsets count within the first text node of the first paragraph, so this works only while
 * that paragraph starts with plain text.
 */
function select(wrapper: ReturnType<typeof mountNow>['wrapper'], from: number, to: number) {
  const text = (wrapper.find('.ql-editor').element as HTMLElement).querySelector('p')!.firstChild!
  const range = document.createRange()
  range.setStart(text, from)
  range.setEnd(text, to)
  document.getSelection()!.removeAllRanges()
  document.getSelection()!.addRange(range)
  // The event tells the editor to read the new selection, and the short wait lets it do so before
  // a button is pressed.
  document.dispatchEvent(new Event('selectionchange'))
  return new Promise((r) => setTimeout(r, 20))
}

describe('CusRichTextBox', () => {
  afterEach(() => {
    setMediaPort(browserMedia)
    uploadMock.mockReset()
    sanitizeMock.mockClear()
    // mockClear forgets the calls but keeps the implementation, so the pass-through is set again
    // here.
    sanitizeMock.mockImplementation((h: unknown) => (typeof h === 'string' ? h : ''))
    document.body.innerHTML = ''
  })

  it('shows the placeholder and gives an empty html while nothing is typed', async () => {
    const { wrapper, box } = await mountBox()
    expect(wrapper.find('.ql-editor').attributes('data-placeholder')).toBe('开始输入...')
    await expect(box.get()).resolves.toMatchObject({ html: '' })
  })

  it('loads only what the sanitiser gives back, and hands out only sanitised HTML', async () => {
    const { wrapper, box } = await mountBox()
    // Replaces a single sanitiser call, the one made by set; the later one serves get. Different
    // answers show that both directions use the result.
    sanitizeMock.mockImplementationOnce(() => '<p>cleaned</p>')
    box.set('<p>raw<img src=x onerror=alert(1)></p>')
    expect(sanitizeMock).toHaveBeenCalledWith('<p>raw<img src=x onerror=alert(1)></p>')
    expect(wrapper.find('.ql-editor').text()).toBe('cleaned')
    sanitizeMock.mockImplementationOnce(() => '<p>out</p>')
    await expect(box.get()).resolves.toMatchObject({ html: '<p>out</p>' })
    expect(sanitizeMock).toHaveBeenLastCalledWith('<p>cleaned</p>')
  })

  it('keeps bold, italic, underline and the alignments as inline markup', async () => {
    const { box } = await mountBox()
    box.set('<p><strong>a</strong><em>b</em><u>c</u></p><p style="text-align: center">mid</p><p style="text-align: right">end</p>')
    const html = (await box.get()).html
    expect(html).toContain('<strong>a</strong><em>b</em><u>c</u>')
    // The trailing semicolon is optional because it depends on how the page writes the style out.
    expect(html).toMatch(/style="text-align: center;?">mid/)
    expect(html).toMatch(/style="text-align: right;?">end/)
  })

  it('applies the toolbar buttons to the selection', async () => {
    const { wrapper, box } = await mountBox()
    box.set('<p>word</p>')
    await select(wrapper, 0, 4)
    await wrapper.get('[data-test="rt-bold"]').trigger('click')
    await wrapper.get('[data-test="rt-underline"]').trigger('click')
    // Alignment belongs to the whole paragraph, so it lands on the p, while bold and underline
    // wrap the selected word.
    await wrapper.get('[data-test="rt-align-right"]').trigger('click')
    expect((await box.get()).html).toMatch(/<p style="text-align: right;?"><strong><u>word<\/u><\/strong><\/p>/)
    await wrapper.get('[data-test="rt-bold"]').trigger('click')
    // Left is the plain state: the style disappears instead of becoming text-align: left.
    await wrapper.get('[data-test="rt-align-left"]').trigger('click')
    expect((await box.get()).html).toBe('<p><u>word</u></p>')
  })

  it('inserts a picked picture by the address upload resolves with', async () => {
    setMediaPort({ ...browserMedia, chooseImage: async () => [{ path: 'blob:pic', name: 'a.png', size: 3 }] })
    uploadMock.mockResolvedValue('https://oss.example/k/a.png')
    const { wrapper, box } = await mountBox()
    await wrapper.get('[data-test="rt-image"]').trigger('click')
    await flushPromises()
    // The upload gets only the name and path; the size from the picker is left out.
    expect(uploadMock).toHaveBeenCalledWith({ name: 'a.png', path: 'blob:pic' })
    expect((await box.get()).html).toContain('<img src="https://oss.example/k/a.png">')
  })

  // The cancelled case still has an upload that would succeed, so an empty result can only come
  // from the picker. In the last case the upload works, but its address has a script scheme and is
  // refused.
  it.each([
    ['the picker is cancelled', () => Promise.reject(new Error('cancel')), () => uploadMock.mockResolvedValue('https://x/a.png')],
    ['the upload fails', async () => [{ path: 'blob:p', name: 'a.png', size: 1 }], () => uploadMock.mockRejectedValue(new Error('x'))],
    [
      'the address is not a picture address',
      async () => [{ path: 'blob:p', name: 'a.png', size: 1 }],
      () => uploadMock.mockResolvedValue('javascript:alert(1)'),
    ],
  ])('inserts nothing when %s', async (_case, pick, arrange) => {
    setMediaPort({ ...browserMedia, chooseImage: pick })
    arrange()
    const { wrapper, box } = await mountBox()
    await wrapper.get('[data-test="rt-image"]').trigger('click')
    await flushPromises()
    expect((await box.get()).html).toBe('')
  })

  it('rejects get once the editor is gone', async () => {
    const { wrapper, box } = await mountBox()
    const get = box.get
    wrapper.unmount()
    await expect(get()).rejects.toThrow()
  })

  it('holds what it is given and what it is asked before its kit arrives, and answers once the editor is there', async () => {
    const { wrapper, box } = mountNow()
    expect(wrapper.find('.ql-editor').exists()).toBe(false)
    box.set('<p>early</p>')
    // Quill ends every document with a newline, hence the one after early.
    await expect(box.get()).resolves.toMatchObject({ html: '<p>early</p>', text: 'early\n' })
  })

  it('rejects a get made before the kit arrived when the box goes first', async () => {
    const { wrapper, box } = mountNow()
    // Nothing is awaited between mount and unmount, so the kit cannot have arrived and the request
    // is still waiting when the box goes.
    const asked = box.get()
    wrapper.unmount()
    await expect(asked).rejects.toThrow()
  })
})
