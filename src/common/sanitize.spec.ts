// The sanitiser's own behaviour is checked in a real browser (e2e/sanitize.spec.ts); here only what
// happens where no faithful DOM is at hand.
import { describe, expect, it, vi } from 'vitest'

vi.mock('dompurify', () => ({ default: { isSupported: false, addHook: vi.fn(), sanitize: (h: string) => h } }))

import { sanitizeHtml } from './sanitize'
import { captureLogs } from '@tests/harness'

describe('sanitizeHtml without a working DOM', () => {
  it('shows HTML as text instead of handing it through, and says so', () => {
    const logs = captureLogs()
    expect(sanitizeHtml('<img src=x onerror=alert(1)><script>alert(2)</script>')).toBe(
      '&#60;img src=x onerror=alert(1)&#62;&#60;script&#62;alert(2)&#60;/script&#62;',
    )
    expect(logs.lines()).toEqual(['[sanitize] no working HTML sanitiser, HTML is shown as text'])
  })
  it.each([undefined, null, 7, ''])('gives the empty text for %j', (v) => expect(sanitizeHtml(v)).toBe(''))
})
