// A feature is entered through its index.ts only: the project's lint config refuses an import of a
// feature's inner file from outside the feature, a lazy import that skips the index's loader, and an
// @/ path from a feature into itself.
// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const root = process.cwd()
let eslint: ESLint

// One instance serves all the cases. Its `cwd` is the project root, so the project's own lint
// config applies.
beforeAll(() => {
  eslint = new ESLint({ cwd: root })
})

/**
 * Lints the code as text, so the file need not exist; `filePath` only decides which part of the
 * config applies and where relative imports start. One text gives one result, hence the
 * destructuring.
 */
const messagesOf = async (filePath: string, code: string) => {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.message)
}

const PAGE = 'src/pages/planted/planted.ts'
const MALL = 'src/features/mall/planted.ts'

describe('a feature has one entrance', () => {
  // Each row holds a title, the pretended file, its code and a pattern for the expected message.
  // The mall row is refused even though it uses the market's index, since that dependency runs one
  // way. In the climbing row, four steps up from `orders/parts` reach `src`, outside the feature.
  it.each([
    ['a page takes a call from a feature api file', PAGE, "import { x } from '@/features/market/api'\nvoid x\n", /through its index\.ts/],
    ['a page takes a part file', PAGE, "import P from '@/features/market/parts/ServiceListing.vue'\nvoid P\n", /through its index\.ts/],
    ['a page reaches in by a relative path', PAGE, "import { x } from '../../features/home/menu'\nvoid x\n", /through its index\.ts/],
    ['the shell reaches in', 'src/planted.ts', "import { x } from '@/features/home/early'\nvoid x\n", /through its index\.ts/],
    [
      'a page loads a part lazily past the index',
      PAGE,
      "export const load = () => import('@/features/home/parts/VisitItem.vue')\n",
      /loader its index\.ts exports/,
    ],
    ['a feature reaches into another', MALL, "import { x } from '@/features/market/api'\nvoid x\n", /other feature through its index/],
    ['the mall takes from the market', MALL, "import { x } from '@/features/market'\nvoid x\n", /market uses mall, never the other way/],
    [
      'a road part climbs out of its feature',
      'src/features/workspace/orders/parts/planted.ts',
      "import { x } from '../../../../common/types'\nvoid x\n",
      /leave the feature as @\/ paths/,
    ],
    ['a feature names itself by an @/ path', MALL, "import { x } from '@/features/mall/cart'\nvoid x\n", /relatively/],
  ])('%s: refused', async (_case, file, code, message) => {
    // One matching message is enough, so other rules may report too. The joined messages are the
    // failure text, showing what the linter did say.
    const messages = await messagesOf(file, code)
    expect(
      messages.some((m) => message.test(m)),
      messages.join('\n'),
    ).toBe(true)
  })

  // Here two steps up from `orders/parts` end in `workspace`, still the same feature, so the
  // relative path is accepted.
  it.each([
    ['a page takes the index', PAGE, "import { x } from '@/features/market'\nvoid x\n"],
    ['a page draws with a feature style sheet', PAGE, "import '@/features/account/parts/login.css'\n"],
    ['the shell starts the home through its loader', 'src/planted.ts', "import { loadEarly } from '@/features/home'\nvoid loadEarly\n"],
    ['a road part takes the feature calls', 'src/features/workspace/orders/parts/planted.ts', "import { x } from '../../api'\nvoid x\n"],
    ['a feature file takes its neighbour', MALL, "import { x } from './cart'\nvoid x\n"],
  ])('%s: allowed', async (_case, file, code) => {
    // Any message from any rule fails the row, so the planted code must be clean throughout; `void
    // x` is there to use the import.
    expect(await messagesOf(file, code)).toEqual([])
  })
})
