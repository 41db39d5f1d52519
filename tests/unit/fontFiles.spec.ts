import { afterAll, describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fontFiles } from '../../scripts/fontFiles'

const dir = mkdtempSync(join(tmpdir(), 'fonts-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const FONT = Buffer.from('wOF2 not really a font, but bytes all the same')
const css = (src: string, extra = '') => `@font-face{font-family:icons;${extra}src:${src}}`
const run = async (input: string) =>
  (await postcss([fontFiles(join(dir, 'out'))]).process(input, { from: join(dir, 'lib/icon/index.css') })).css

describe('the inline fonts of a style sheet', () => {
  it('become a file of their own beside nothing remote, shown with swap', async () => {
    const out = await run(
      css(
        `url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(https://cdn.example/icons.woff) format("woff")`,
        'font-display:auto;',
      ),
    )
    const m = /url\("([^"]+)"\) format\("woff2"\)/.exec(out)
    // Passing `out` as the message prints the whole CSS when no url matched.
    expect(m, out).not.toBeNull()
    // The written url is relative to the style sheet, so it resolves from lib/icon, the folder of
    // `from` in `run`.
    const file = resolve(dir, 'lib/icon', m![1])
    expect(existsSync(file)).toBe(true)
    expect(readFileSync(file)).toEqual(FONT)
    expect(out).not.toContain('data:font')
    expect(out).not.toContain('cdn.example')
    expect(out).toContain('font-display:swap')
    expect(out).not.toContain('font-display:auto')
  })

  it.each([
    ['a font with no font-display gets swap', css('url(./own.woff2)'), 'font-display:swap'],
    ['a font only on a CDN keeps its sources', css('url(https://cdn.example/a.woff2)'), 'https://cdn.example/a.woff2'],
  ])('%s', async (_name, input, expected) => expect(await run(input)).toContain(expected))
})
