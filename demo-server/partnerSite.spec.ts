import { describe, expect, it } from 'vitest'
import { isOwnLanding, maskToken, partnerSitePage } from './partnerSite'

const HOSTS = ['demo.test']

describe('demo partner', () => {
  it.each([
    ['', ''],
    ['abc', '****（3位）'],
    ['abcdefghijk', 'abcd****（11位）'],
  ])('masks token %j as %j', (token, shown) => expect(maskToken(token)).toBe(shown))

  it.each([
    ['http://demo.test/cvrzx/industrial/demo-partner/spray', true],
    ['/cvrzx/industrial/demo-partner/mall/company?shop=demo', true],
    ['http://evil.test/cvrzx/industrial/demo-partner/spray', false],
    ['//evil.test/cvrzx/industrial/demo-partner/spray', false],
    ['javascript:alert(1)//cvrzx/industrial/demo-partner/', false],
    ['http://demo.test/elsewhere', false],
  ])('follows landing %s: %s', (url, own) => expect(isOwnLanding(url, HOSTS)).toBe(own))

  it('shows what the sign-on got, escaped, with the token masked, and links only its own landing', () => {
    const html = partnerSitePage(
      'sso/corvane_login',
      { client_id: '<b>x</b>', redirect_uri: 'http://demo.test/cvrzx/industrial/demo-partner/spray', cvtoken: 'token-1234567890' },
      HOSTS,
    )!
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;')
    expect(html).toContain('toke****（16位）')
    expect(html).not.toContain('token-1234567890')
    expect(html).toContain('href="http://demo.test/cvrzx/industrial/demo-partner/spray"')
    expect(partnerSitePage('sso/corvane_login', { redirect_uri: 'https://evil.test/x' }, HOSTS)).not.toContain('href=')
  })
})
