// @vitest-environment node
// A chart option with a bar series or a legend needs the extra kinds: the file that builds it must
// hand it through `withExtras`, or its chart draws without them.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? files(p) : /\.(ts|vue)$/.test(n) && !/\.spec\.ts$/.test(n) ? [p] : []
  })

const EXTRA_KIND = /type:\s*'bar'|\blegend:/

describe('chart options with extra kinds', () => {
  it('go through withExtras', () => {
    const builders = files('src').filter(
      (f) => !f.startsWith(join('src', 'components', 'EChart')) && EXTRA_KIND.test(readFileSync(f, 'utf8')),
    )
    expect(builders.length).toBeGreaterThan(0)
    expect(builders.filter((f) => !readFileSync(f, 'utf8').includes('withExtras('))).toEqual([])
  })
})
