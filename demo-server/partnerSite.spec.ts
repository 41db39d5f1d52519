import { describe, expect, it } from 'vitest'
import { isOwnLanding, partnerSitePage } from './partnerSite'

const HOSTS = ['demo.test']
const SPRAY = 'http://demo.test/cvrzx/industrial/demo-partner/spray'

describe('demo partner', () => {
  it.each([
    ['http://demo.test/cvrzx/industrial/demo-partner/spray', true],
    ['/cvrzx/industrial/demo-partner/mall/company?shop=demo', true],
    ['http://evil.test/cvrzx/industrial/demo-partner/spray', false],
    ['//evil.test/cvrzx/industrial/demo-partner/spray', false],
    ['javascript:alert(1)//cvrzx/industrial/demo-partner/', false],
    ['http://demo.test/elsewhere', false],
  ])('follows landing %s: %s', (url, own) => expect(isOwnLanding(url, HOSTS)).toBe(own))

  it.each([
    ['/cvrzx/industrial/demo-partner/site/whole_base_list', 'Pemvora'],
    ['/cvrzx/industrial/demo-partner/mall/company?shop=demo', 'Ormisca'],
    ['/cvrzx/industrial/demo-partner/site/hospital?mid=1', '庄稼医院'],
    ['/cvrzx/industrial/demo-partner/elsewhere', '合作服务'],
  ])('the sign-on page of %s reads as %s', (landing, name) => {
    const html = partnerSitePage('sso-test/corvane_login', { client_id: 'tarvel-demo', redirect_uri: landing }, HOSTS)!
    expect(html).toContain(`<h1>${name}</h1>`)
    expect(html).not.toMatch(/测试环境|tarvel-demo|应用编号/)
  })

  it('greets the user it signed on and never draws the token, not even in part', () => {
    const token = 'url-token-1234567890'
    const html = partnerSitePage('sso/corvane_login', { redirect_uri: SPRAY, cvtoken: token }, HOSTS, (t) =>
      t === token ? '<王建国>' : undefined,
    )!
    expect(html).toContain('欢迎您，&lt;王建国&gt;')
    expect(html).not.toMatch(/url-|toke|1234/)
    expect(html).toContain(`href="${SPRAY}"`)
    const stranger = partnerSitePage('sso/corvane_login', { redirect_uri: SPRAY, cvtoken: 'url-other-token' }, HOSTS)!
    expect(stranger).toContain('游客身份')
    expect(stranger).not.toMatch(/url-other|othe/)
  })

  it('links only its own landing', () => {
    expect(partnerSitePage('sso/corvane_login', { redirect_uri: 'https://evil.test/x' }, HOSTS)).not.toContain('href=')
  })
})
