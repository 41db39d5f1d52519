// @vitest-environment node
// The house rules of eslint.config.js, each shown failing on a planted snippet placed where it applies,
// and holding its peace where it does not.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * One instance serves all cases. Its cwd is the directory the tests are started from, which has to
 * be the repository root for the relative paths in `CASES` to be read as the project's own.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints a string as if it were the file at `filePath`; the path need not exist, it decides which
 * configuration applies. One text gives one result, hence the destructuring. A parse error comes
 * back as a message too, so a snippet expecting null has to parse: the error would be filtered out
 * and leave the empty list it expects.
 */
async function messagesOf(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.message)
}

/**
 * Builds a whole single-file component, so that a case can plant its code in the script or, with
 * an empty script, in the template.
 */
const vue = (script: string, template = '<div />') =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

/**
 * Each constant is the opening of a rule's message, compared with `startsWith`. Rewording the
 * start of a message in the lint configuration needs the same change here.
 */
const AS_NEVER = 'No `as never`'
const VALUE_HELPER = 'Import text / isBlank from @/utils/values'
const SEND_LOCK = 'A send lock comes from useFormSubmit'
const OPENER = 'An opener takes a PageUrl'
const SEEDING = 'Seed storage through e2e/fixtures.ts'
const TRANSPORT = 'Answer requests through the harness'
const LIST_ERROR = 'Use LIST_ERROR_TEXT'

// [where, code, the message it must give (null: none of the house messages)]
const CASES: Array<[string, string, string | null]> = [
  ['src/features/x/rows.ts', 'export const rows = (d: unknown) => [d as never]\n', AS_NEVER],
  ['src/features/x/rows.spec.ts', 'export const bad = { data: 5 as never }\n', null],
  ['src/pages/x/x.vue', vue("const text = (v: unknown): string => (typeof v === 'string' ? v : '')\nvoid text"), VALUE_HELPER],
  ['src/features/x/a.ts', 'export function isBlank(v: unknown): boolean {\n  return v == null\n}\n', VALUE_HELPER],
  ['src/features/x/a.ts', "import { ref } from 'vue'\nexport const text = ref('')\n", null],
  ['src/utils/values.ts', "export const text = (v: unknown): string => String(v ?? '')\n", null],
  ['src/pages/x/x.vue', vue("import { ref } from 'vue'\nconst submitting = ref(false)\nvoid submitting"), SEND_LOCK],
  ['src/features/x/send.ts', 'let sending = false\nexport const lock = () => (sending = true)\n', SEND_LOCK],
  ['src/composables/useFormSubmit.ts', "import { ref } from 'vue'\nexport const saving = ref(false)\n", null],
  ['src/features/x/routes.ts', 'export function openWith(url: string): void {\n  void url\n}\n', OPENER],
  ['src/pages/x/x.vue', vue('const openPage = (path: string) => void path\nvoid openPage'), OPENER],
  ['src/features/x/hub.ts', 'export const hub = (open: (url: string) => unknown) => open\n', OPENER],
  ['src/platform/nav/x.ts', 'export function openPage(url: string): string {\n  return url\n}\n', null],
  ['e2e/x.spec.ts', "export const go = () => localStorage.setItem('token', 'x')\n", SEEDING],
  ['e2e-deployed/x.spec.ts', "export const go = () => window.sessionStorage.setItem('seeded', '1')\n", SEEDING],
  ['e2e/fixtures.ts', "export const go = () => localStorage.setItem('token', 'x')\n", null],
  ['src/pages/x/x.spec.ts', "import { vi } from 'vitest'\nvi.stubGlobal('fetch', vi.fn())\n", TRANSPORT],
  ['src/pages/x/x.spec.ts', 'globalThis.fetch = async () => new Response()\n', TRANSPORT],
  ['tests/unit/x.spec.ts', "import { setTransport } from '@/platform/http'\nsetTransport(async () => ({}) as never)\n", TRANSPORT],
  ['src/pages/x/x.spec.ts', "import { vi } from 'vitest'\nvi.mock('@/platform/http', () => ({ uploadMultipart: vi.fn() }))\n", TRANSPORT],
  [
    'src/pages/x/x.spec.ts',
    "import { vi } from 'vitest'\nvi.mock('@/platform/http', async (orig) => (await import('@tests/harness/fetch')).uploadModule(await orig<object>()))\n",
    null,
  ],
  ['tests/harness/fetch.ts', "import { vi } from 'vitest'\nvi.stubGlobal('fetch', vi.fn())\n", null],
  ['src/pages/x/x.vue', vue('', '<van-list error-text="加载失败，点击重试" />'), LIST_ERROR],
  ['src/pages/x/x.vue', vue("const t = '加载失败，点击重新加载'\nvoid t"), LIST_ERROR],
  ['src/features/x/a.ts', 'export const t = `加载失败，点击重试`\n', LIST_ERROR],
  ['src/composables/usePagedList.ts', "export const LIST_ERROR_TEXT = '加载失败，点击重试'\n", null],
]

/**
 * A new message constant belongs in this list as well: a message that starts with none of these is
 * dropped before the comparison, so a case expecting it would see an empty list.
 */
const HOUSE = [AS_NEVER, VALUE_HELPER, SEND_LOCK, OPENER, SEEDING, TRANSPORT, LIST_ERROR]

describe('house lint rules', () => {
  it.each(CASES)('%s: %s', async (where, code, expected) => {
    // Messages of other rules are ignored, so a snippet may break a general rule without failing
    // its case.
    const house = (await messagesOf(where, code)).filter((m) => HOUSE.some((h) => m.startsWith(h)))
    // Null means silence from every house rule, not just the one a neighbouring case plants.
    // Otherwise exactly one house message must come back: the `setTransport` snippet also holds
    // `as never`, and passes only if that rule stays quiet in a spec file.
    if (expected === null) expect(house).toEqual([])
    else expect(house).toEqual([expect.stringContaining(expected)])
  })
})
