import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// the tests run from the repository root
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))

describe('one page look', () => {
  it('writes the brand green only in src/styles (elsewhere through var(--primary) or palette.primary)', () => {
    const outside = files('src')
      .filter((f) => !f.startsWith(join('src', 'styles')) && /\.(vue|ts|css)$/.test(f))
      .filter((f) => /#16b773/i.test(readFileSync(f, 'utf8')))
    expect(outside).toEqual([])
  })
})
