/*
 * Feeds addresses to `framePolicy` and checks which keep their own origin in the frame, and which
 * sender origin is then expected.
 */
import { describe, expect, it } from 'vitest'
import { framePolicy } from './bridge'

const APP = 'http://127.0.0.1:4173'

describe('framePolicy', () => {
  it.each([
    ['a partner site keeps its origin', 'https://trace.example.com/#/x', true, 'https://trace.example.com'],
    ['an app address is framed without it', `${APP}/cvrzx/industrial/demo-partner/weather`, false, 'null'],
    ['a relative address is the app origin', '/#/pages/newIndex/newIndex', false, 'null'],
    ['another port is another origin', 'http://127.0.0.1:9999/x', true, 'http://127.0.0.1:9999'],
    ['an unreadable address is framed strictly', 'http://[bad', false, 'null'],
  ])('%s', (_, src, sameOrigin, origin) => {
    const p = framePolicy(src, APP)
    // Split into tokens, so the match is on the whole word.
    expect(p.sandbox.split(' ').includes('allow-same-origin')).toBe(sameOrigin)
    expect(p.sandbox).toContain('allow-scripts')
    // "null" is text here, the way browsers report an opaque origin in messages.
    expect(p.origin).toBe(origin)
  })
})
