/*
 * Sends requests straight to one app instance, without opening a port, to check the tile route and
 * the framing header. The app is built at module load while DEMO_FRAMED_BY is set, and the tests
 * share it.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const PARTNER =
  '/cvrzx/industrial/demo-partner/sso/corvane_login?client_id=x&redirect_uri=/cvrzx/industrial/demo-partner/site/whole_base_list&cvtoken='

// the app on a host of its own frames the partner pages and the H5 copy (read once, when the app is made)
process.env.DEMO_FRAMED_BY = 'https://app.example.test:8443 javascript:x'
const { app } = await createApp({ quiet: true })
delete process.env.DEMO_FRAMED_BY

describe('a deployment-shaped stand-in', () => {
  // z, x and y must each be one to seven digits once a trailing .png is cut from y, so the letter
  // and the encoded ../ path both get 404.
  it.each([
    ['/tiles/12/3389/1653.png', 200],
    ['/tiles/0/0/0', 200],
    ['/tiles/1/x/0.png', 404],
    ['/tiles/1/1/..%2f..%2fetc.png', 404],
  ])('answers the tile %s with %i', async (path, status) => {
    const res = await app.request(path)
    expect(res.status).toBe(status)
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png')
      expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    }
  })

  it('lets the named app origin frame the partner pages, and nobody frame anything else', async () => {
    // Of the two configured entries only the https origin may reach the header.
    expect((await app.request(PARTNER)).headers.get('content-security-policy')).toBe("frame-ancestors 'self' https://app.example.test:8443")
    expect((await app.request('/tiles/0/0/0')).headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
  })
})
