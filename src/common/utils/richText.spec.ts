// The fitting itself runs inside the sanitiser, on the parsed nodes; it is checked in a real browser
// (e2e/sanitize.spec.ts), because happy-dom's DOM does not support DOMPurify faithfully.
import { describe, expect, it, vi } from 'vitest'

const sanitizeHtml = vi.hoisted(() => vi.fn((h: unknown) => String(h ?? '')))
vi.mock('@/common/sanitize', () => ({ sanitizeHtml }))

import { repairRichText, repairRichTextImg } from './richText'

describe('rich text repair', () => {
  it.each([
    [repairRichTextImg, 'img', 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'],
    [repairRichText, 'video', 'width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'],
  ])('hands the sanitiser the fit, and its output is the answer (%#)', (repair, tag, style) => {
    sanitizeHtml.mockReturnValueOnce('<p>safe</p>')
    expect(repair('<img src=x onerror=alert(1)>')).toBe('<p>safe</p>')
    expect(sanitizeHtml).toHaveBeenLastCalledWith('<img src=x onerror=alert(1)>', { tag, style })
  })
})
