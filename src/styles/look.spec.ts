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

// A page's scoped style holds what is its own: colours, type, corners and spacing many pages share
// come from the look sheets (the one-declaration classes of look-atoms-*.css among them).
const vues = files('src').filter((f) => f.endsWith('.vue'))
const lines = (text: string): number => text.split('\n').length - 1

/** Lines inside the scoped style blocks of the given files, beside all their lines. */
export function scopedShare(texts: string[]): { scoped: number; all: number } {
  let scoped = 0
  let all = 0
  for (const t of texts) {
    all += lines(t)
    for (const m of t.matchAll(/<style\b[^>]*\bscoped\b[^>]*>([\s\S]*?)<\/style>/g)) scoped += lines(m[1])
  }
  return { scoped, all }
}

const ATOM = /^\.(look-[\w-]+)\.\1 \{\n {2}[\w-]+: [^;]+;\n\}$/

describe('scoped styles', () => {
  it('are under a quarter of the lines of the .vue files', () => {
    const { scoped, all } = scopedShare(vues.map((f) => readFileSync(f, 'utf8')))
    expect(all).toBeGreaterThan(10_000)
    expect(scoped / all).toBeLessThan(0.25)
  })

  it('counts the lines of scoped blocks only', () => {
    const page = '<template>\n<div />\n</template>\n<style scoped>\n.a {\n  color: red;\n}\n</style>\n<style>\n.b {}\n</style>\n'
    expect(scopedShare([page])).toEqual({ scoped: 4, all: 11 })
  })

  it('one-declaration classes are written twice over, one declaration each, each name once', () => {
    const sheets = files(join('src', 'styles')).filter((f) => /look-atoms-\w+\.css$/.test(f))
    expect(sheets.length).toBeGreaterThan(0)
    const rules = sheets.flatMap((f) =>
      readFileSync(f, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .trim()
        .split(/\n(?=\.)/),
    )
    expect(rules.filter((r) => !ATOM.test(r))).toEqual([])
    const names = rules.map((r) => ATOM.exec(r)?.[1])
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })
})
