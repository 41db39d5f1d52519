/*
 * Checks the policy string that `contentSecurityPolicy` builds from the environment settings, and
 * how `sourceOf` reduces one address to a source. Each policy test passes only the settings it is
 * about, then reads single directives back through `directive`. Exact `toEqual` lists pin both the
 * sources and their order, so an extra source fails the test, while `arrayContaining` lets others
 * stand beside those named.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, sourceOf } from '../../scripts/csp'

/**
 * Returns the sources of one directive without its name, so `script-src 'self'` gives
 * `["'self'"]`. The space after the name in the search keeps a longer name with the same beginning
 * from matching. A directive that is absent gives undefined, which fails the comparisons here.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('the content security policy', () => {
  it('takes scripts only from the app, pictures from https and the settings, frames from https', () => {
    const policy = contentSecurityPolicy({
      VITE_SERVICE_HOST: 'http://10.0.0.5:8081',
      VITE_MAP_TILE_URL: 'http://{s}.tiles.example.net/{z}/{x}/{y}.png',
      VITE_PARTNER_SITE_ROOT: '/cvrzx/industrial/demo-partner/site',
      VITE_SLOGAN: '数字农业服务平台',
    })
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'default-src')).toEqual(["'self'"])
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining(["'self'", 'https:', 'http://*.tiles.example.net', 'http://10.0.0.5:8081']),
    )
    // The exact list also shows that the tile host is a picture source only and gives no right to
    // connect.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', 'http://10.0.0.5:8081'])
    expect(directive(policy, 'frame-src')).toEqual(expect.arrayContaining(["'self'", 'https:']))
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(policy).not.toContain('unsafe-eval')
  })

  it('lets the campaign page call the main service at the H5 site', () => {
    const policy = contentSecurityPolicy({ VITE_H5_URL: 'https://h5.example.com' })
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', 'https://h5.example.com'])
    expect(directive(policy, 'frame-src')).toContain('https://h5.example.com')
  })

  it('lets pictures go to every object store the upload tickets may name', () => {
    const policy = contentSecurityPolicy({ VITE_UPLOAD_HOSTS: 'https://oss.example.com, https://oss-b.example.com:8443/bucket,/demo-oss' })
    // The setting is split at commas, with or without a space after them. `/bucket` is dropped but
    // port 8443 stays, and the relative `/demo-oss` adds nothing of its own.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://oss.example.com',
      'https://oss-b.example.com:8443',
    ])
    expect(directive(policy, 'img-src')).toEqual(expect.arrayContaining(['https://oss.example.com', 'https://oss-b.example.com:8443']))
  })

  // The read-aloud host counts twice, once as given and once as a socket: https pairs with wss,
  // http with ws. An empty setting adds neither.
  it.each([
    ['https://tts.example.com', ['https://tts.example.com', 'wss://tts.example.com']],
    ['http://10.0.0.7:8090', ['http://10.0.0.7:8090', 'ws://10.0.0.7:8090']],
    ['', []],
  ])('lets speech reach its token and recognition hosts and the read-aloud socket at %j', (tts, ttsSources) => {
    const policy = contentSecurityPolicy({
      VITE_SPEECH_TOKEN_HOST: 'https://token.example.com',
      VITE_SPEECH_ASR_HOST: 'https://asr.example.com/',
      VITE_SPEECH_TTS_HOST: tts,
    })
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://token.example.com',
      'https://asr.example.com',
      ...ttsSources,
    ])
  })

  it('lets the dev server reload modules over its web socket', () => {
    // The second argument switches on the development sources; without it the lists above hold no
    // bare `ws:` or `wss:`.
    expect(directive(contentSecurityPolicy({}, true), 'connect-src')).toEqual(["'self'", 'blob:', 'data:', 'ws:', 'wss:'])
  })

  // Scheme and host come out in lower case, with the port kept and the path dropped. Relative
  // paths and other schemes give null. So does the last row: a semicolon ends a directive, so text
  // after it would otherwise be read as a new one.
  it.each([
    ['https://oss.example.com/a/b.png', 'https://oss.example.com'],
    ['HTTP://Tiles.Example.com:8080/{z}', 'http://tiles.example.com:8080'],
    ['/demo-oss', null],
    ['javascript:alert(1)', null],
    ["https://x.com'; script-src *", null],
  ])('reads %s as the source %s', (address, source) => {
    expect(sourceOf(address)).toBe(source)
  })
})
