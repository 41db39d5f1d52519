// The refitting alone; that it runs on sanitised HTML is checked in a real browser (e2e/sanitize.spec.ts),
// because happy-dom's DOM does not support DOMPurify faithfully.
import { describe, expect, it, vi } from 'vitest'

const sanitizeHtml = vi.hoisted(() => vi.fn((h: unknown) => String(h ?? '')))
vi.mock('@/common/sanitize', () => ({ sanitizeHtml }))

import { repairRichText, repairRichTextImg } from './richText'

describe('rich text repair', () => {
  it('fits pictures: drops style/width/height in any quoting, adds the fitted style', () => {
    const out = repairRichTextImg(`<p><IMG width="300" style = "float:left" height='200' src="/a.png"><img style='' src="/b.png"></p>`)
    expect(out).toBe(
      '<p><IMG style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;" src="/a.png">' +
        '<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;" src="/b.png"></p>',
    )
  })
  it('fits videos and leaves pictures alone', () => {
    const out = repairRichText('<video width="10" src="/v.mp4"></video><img width="5" src="/a.png">')
    expect(out).toBe(
      '<video style="width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;" src="/v.mp4"></video><img width="5" src="/a.png">',
    )
  })
  it('works on the sanitiser output', () => {
    sanitizeHtml.mockReturnValueOnce('<img src="x">')
    expect(repairRichTextImg('<img src=x onerror=alert(1)>')).toBe(
      '<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;" src="x">',
    )
    expect(sanitizeHtml).toHaveBeenLastCalledWith('<img src=x onerror=alert(1)>')
  })
})
