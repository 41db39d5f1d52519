/*
 * Checks how a partner's sign-on address is built from its page record and when the user's token
 * may go into it. The real page records supply the roots and client ids in the first table, while
 * later cases swap in other roots and landings. The token host is added to the shared settings for
 * the whole suite and removed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { PARTNER_PAGES, mayReceiveToken, signOnAddress, type PartnerPage } from './partners'

const ORIGIN = 'http://127.0.0.1:4380'
const SSO = 'http://127.0.0.1:4380/cvrzx/industrial/demo-partner'
/**
 * Replaces just the two address suppliers, so the page's client id and encoding mode stay under
 * test.
 */
const withRoots = (page: PartnerPage, ssoRoot: string, landing = 'https://site.example/land'): PartnerPage => ({
  ...page,
  ssoRoot: () => ssoRoot,
  landing: () => landing,
})

describe('sign-on addresses', () => {
  // the deployment lists the partner's sign-on host
  beforeAll(() => settings.tokenHosts.push('sso.example'))
  // Removes this one entry from the shared list and leaves the configured hosts in place.
  afterAll(() => void settings.tokenHosts.splice(settings.tokenHosts.indexOf('sso.example'), 1))

  it.each([
    ['Baselink', '', `${SSO}/sso-test/corvane_login?client_id=tarvel-demo&redirect_uri=${SSO}/site/whole_base_list&cvtoken=`],
    [
      'cropHospital',
      '',
      `${SSO}/sso-test/corvane_login?client_id=tarvel-demo&redirect_uri=${SSO}/site/hospital?mid=demo-hospital&cvtoken=`,
    ],
    ['sprayInsecticide', 'u t', `${SSO}/sso/corvane_login?client_id=tarvel-spray&redirect_uri=${SSO}/spray&cvtoken=u%20t`],
    [
      'agriculturalMall',
      'a+b/c&x=1',
      `${SSO}/sso/corvane_login?client_id=tarvel-mall&redirect_uri=${SSO}/mall/company?shop=demo&cvtoken=a%2Bb%2Fc%26x%3D1`,
    ],
  ] as const)('%s with token %j builds one flat query', (key, token, address) => {
    expect(signOnAddress(PARTNER_PAGES[key], token, ORIGIN)).toBe(address)
  })

  // encodeURI leaves the colons, slashes, question marks and ampersands alone, so here just the
  // token changes: its space becomes %20.
  it('encodes the whole address of the base list and hospital pages, a non-ASCII token included', () => {
    const page = withRoots(PARTNER_PAGES.cropHospital, 'https://sso.example', 'https://site.example/hospital?mid=7')
    expect(signOnAddress(page, '令 牌', ORIGIN)).toBe(
      'https://sso.example/corvane_login?client_id=tarvel-demo&redirect_uri=https://site.example/hospital?mid=7&cvtoken=%E4%BB%A4%20%E7%89%8C',
    )
  })

  it.each([
    ['https://sso.example', true],
    ['https://sso.example:8443/x', true],
    [`${ORIGIN}/sso`, true],
    ['/cvrzx/industrial/demo-partner/sso', true],
    ['http://sso.example', false],
    ['https://other.example', false],
    ['https://sso.example.other.example', false],
    ['http://127.0.0.1:4381/sso', false],
    ['javascript:alert(1)', false],
  ])('root %s may receive the token: %s', (root, ok) => {
    expect(mayReceiveToken(root, ORIGIN)).toBe(ok)
    // A refused root still yields an address, but it ends at "&cvtoken=" with nothing after it.
    const address = signOnAddress(withRoots(PARTNER_PAGES.sprayInsecticide, root), 'secret', ORIGIN)
    expect(address.endsWith('&cvtoken=secret')).toBe(ok)
  })
})
