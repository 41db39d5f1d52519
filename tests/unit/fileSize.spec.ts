import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// A file of ours holds one job: past MAX_LINES it is split by job (a page into parts and composables,
// a stand-in route into a folder by road, a spec file by subject). Data tables are the exception, each
// named here; JSON is data and never counted.

const ROOT = join(__dirname, '..', '..')
export const MAX_LINES = 400

/** Files that are tables of data, not code: they may grow past the limit. */
export const DATA_TABLES: readonly string[] = ['src/config/pages.ts']

const CODE = /\.(ts|tsx|vue|js|mjs|cjs|css|scss)$/

/** Every file of ours: tracked or new, never one git ignores (builds, reports, generated declarations). */
function ourFiles(): string[] {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' })
  return out.split('\n').filter((f) => CODE.test(f) && existsSync(join(ROOT, f)))
}

const lineCount = (text: string): number => text.split('\n').length - (text.endsWith('\n') ? 1 : 0)

/** The files above the limit that are not named data tables, with their line counts. */
export function oversized(files: Array<{ path: string; text: string }>, tables: readonly string[] = DATA_TABLES): string[] {
  return files
    .filter((f) => !tables.includes(f.path))
    .map((f) => ({ path: f.path, lines: lineCount(f.text) }))
    .filter((f) => f.lines > MAX_LINES)
    .map((f) => `${f.path}: ${f.lines} lines`)
}

describe('file size', () => {
  it(`no file of ours is above ${MAX_LINES} lines but the named data tables`, () => {
    const files = ourFiles().map((path) => ({ path, text: readFileSync(join(ROOT, path), 'utf8') }))
    expect(files.length).toBeGreaterThan(100)
    expect(oversized(files)).toEqual([])
  })

  it('every named data table still exists', () => {
    expect(DATA_TABLES.filter((f) => !existsSync(join(ROOT, f)))).toEqual([])
  })

  it.each([
    ['a page one line over', 'src/pages/x/x.vue', MAX_LINES + 1, ['src/pages/x/x.vue: 401 lines']],
    ['a file at the limit', 'demo-server/routes/x.ts', MAX_LINES, []],
    ['a named data table over it', 'src/config/pages.ts', 900, []],
  ])('%s', (_name, path, lines, expected) => {
    const text = 'x\n'.repeat(lines)
    expect(oversized([{ path, text }])).toEqual(expected)
  })
})
