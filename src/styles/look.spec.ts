import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// the tests run from the repository root
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))
const ours = files('src').filter((f) => !f.startsWith(join('src', 'styles')) && /\.(vue|ts|css)$/.test(f))

// a hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa), also %23-escaped in a data URI; an entity (&#8194;) is none
const HEX = /(?<![&\w#])(#|%23)([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i
const hexColour = (text: string): string | undefined => HEX.exec(text)?.[0]

describe('one page look', () => {
  it('writes the brand green only in src/styles (elsewhere through var(--primary) or palette.primary)', () => {
    expect(ours.filter((f) => /#16b773/i.test(readFileSync(f, 'utf8')))).toEqual([])
  })

  it('writes no hex colour outside src/styles: var(--token) in styles and templates, palette.key in scripts', () => {
    const found = ours.flatMap((f) => {
      const hit = hexColour(readFileSync(f, 'utf8'))
      return hit ? [`${f}: ${hit}`] : []
    })
    expect(found).toEqual([])
  })

  it.each([
    ['color: #363a44;', '#363a44'],
    ['<van-icon color="#C8C9CC" />', '#C8C9CC'],
    ["cancelColor: '#fff'", '#fff'],
    ['border: 1px solid #eeef', '#eeef'],
    ['url("data:image/svg+xml,<svg fill=\'%23fff\'/>")', '%23fff'],
    ['background: var(--white);', undefined],
    ['{{ name }}&#8194;供货', undefined],
    ["push('/pages/a#add')", undefined],
  ])('finds the colour in %s', (text, colour) => {
    expect(hexColour(text)).toBe(colour)
  })
})
