/*
 * Lints one-line imports as if they stood at given places under `src/` and checks which ones the
 * project's import rules reject. The table of cases goes as JSON to a single child process, which
 * runs ESLint on each text and prints the matching messages as JSON. Results come back in the
 * order of the table, and each test finds its own by index. The linting happens while the tests
 * are being collected, before the first of them runs.
 */
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'

const projectRoot = join(__dirname, '..')

/**
 * `file` is only the path ESLint chooses its rules by; nothing is read from it, since the text
 * comes from `code`.
 */
type Case = { file: string; code: string }

// the project's own ESLint config over each text as if it were that file, in a process of its own
function floorErrors(cases: Case[]): string[][] {
  // The cases arrive on standard input, so their quotes need no escaping for the command line; the
  // project path is quoted as a JavaScript string by `JSON.stringify`. Messages of other rules,
  // such as one about an unused import, are dropped because the samples would trigger them for
  // unrelated reasons. `Promise.all` keeps the order of the cases, and a failure ends the process
  // with status 1.
  const script = `
    const { ESLint } = require('eslint')
    const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'))
    const eslint = new ESLint({ cwd: ${JSON.stringify(projectRoot)} })
    const floorRules = ['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax']
    Promise.all(cases.map(({ file, code }) => eslint.lintText(code, { filePath: file })))
      .then((results) => {
        const errors = results.map(([result]) =>
          result.messages.filter((m) => floorRules.includes(m.ruleId)).map((m) => m.message))
        process.stdout.write(JSON.stringify(errors))
      })
      .catch((error) => { console.error(error); process.exit(1) })
  `
  // With `-e` there is no script file, so `require('eslint')` resolves from the working directory,
  // which therefore has to be the project root.
  const run = spawnSync(process.execPath, ['-e', script], {
    cwd: projectRoot,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  })
  // Without this, a crashed linter would surface as a confusing JSON parse error.
  if (run.status !== 0) throw new Error(run.stderr)
  // One list of messages per case, empty where neither rule objected.
  return JSON.parse(run.stdout)
}

// [verdict, the importing file, its text]
const cases: ['rejects' | 'accepts', string, string][] = [
  ['rejects', 'src/data/x.ts', "import { openRoute } from '@/shell/drawerStack'"],
  ['rejects', 'src/data/x.ts', "import type { ScreenProps } from '@/routes/types'"],
  ['rejects', 'src/routes/x.ts', "import type { Remote } from '@/remote/useRemote'"],
  ['rejects', 'src/data/x.ts', "export { MenuList } from '@/widgets/menu/MenuList'"],
  ['rejects', 'src/widgets/x.tsx', "import { Explore } from '@/explore/Explore'"],
  ['rejects', 'src/social/x.ts', "import { SearchBar } from '@/widgets/SearchBar'"],
  ['rejects', 'src/remote/x.ts', "import { options } from '@/social/options'"],
  ['rejects', 'src/data/x.ts', "import { useRemote } from '@/remote/useRemote'"],
  ['rejects', 'src/platform/x/x.ts', "import { distance } from '@/data/distance'"],
  ['rejects', 'src/state/x.ts', "import { texts } from '@/ui/texts'"],
  ['rejects', 'src/config/x.ts', "import { repo } from '@/state/appRepo'"],
  [
    'rejects',
    'src/widgets/x.ts',
    "import { type DrawerNavigation, STACK } from '@/shell/drawerStack'",
  ],
  ['rejects', 'src/cafe/x.ts', "import type { NavigatorHandle } from '@/shell/drawerStack'"],
  ['rejects', 'src/widgets/x.ts', "export const load = () => import('@/table/routes')"],
  ['rejects', 'src/data/x.ts', "export const routes = require('@/explore/routes')"],
  ['rejects', 'src/table/x.ts', "import { About } from '@/explore/About'"],
  ['rejects', 'src/table/x.ts', "import type { ProductParams } from '@/explore/Product'"],
  ['rejects', 'src/explore/x.ts', "import { TableProduct } from '@/table/TableProduct'"],
  ['rejects', 'src/explore/x.ts', "export const load = () => import('@/table/routes')"],
  ['rejects', 'src/cafe/x.ts', "import { Explore } from '@/explore/Explore'"],
  ['rejects', 'src/widgets/x.ts', "import { TopTenScreen } from '@/cafe/TopTenScreen'"],
  ['rejects', 'src/shell/x.ts', "import { config } from '@/ads/options'"],
  ['rejects', 'src/explore/x.ts', "import type { Slide } from '@/intro/slides'"],
  ['rejects', 'src/about/x.ts', "import { languageScope } from '@/social/languageScope'"],
  ['rejects', 'src/shell/x.ts', "export const load = () => import('@/intro/Intro')"],
  ['accepts', 'src/shell/x.ts', "import { tableRoutes } from '@/table/routes'"],
  ['accepts', 'src/shell/x.ts', "import { config } from '@/ads'"],
  ['accepts', 'src/social/x.ts', "import { options } from '@/social/options'"],
  ['accepts', 'src/explore/x.ts', "import { TopTenScreen } from '@/cafe/TopTenScreen'"],
  ['accepts', 'src/table/x.ts', "import { ProductScreen } from '@/cafe/ProductScreen'"],
  ['accepts', 'src/about/x.ts', "import { languageScope } from '@/social'"],
  ['accepts', 'src/social/x.ts', "import { useRemote } from '@/remote/useRemote'"],
  ['accepts', 'src/remote/x.ts', "import { failureReason } from '@/data/requestFailure'"],
  ['accepts', 'src/widgets/x.ts', "import { getFileUrl } from '@/data/mediaCache'"],
  ['accepts', 'src/data/x.ts', "import { repo } from '@/state/appRepo'"],
  ['accepts', 'src/explore/x.ts', "import type { ScreenProps } from '@/routes/types'"],
  ['accepts', 'src/remote/x.ts', "import { type AppNavigation } from '@/routes/types'"],
  ['accepts', 'src/routes/x.ts', "import type { CafeData } from '@/data/records'"],
  ['accepts', 'src/data/x.test.ts', "import { MainPage } from '@/shell/MainPage'"],
  ['accepts', 'src/platform/testing/fakeX.ts', "import { repo } from '@/state/appRepo'"],
]

describe('floor order of src/', () => {
  // Computed in the group's body so that ESLint starts once for the whole table. An error thrown
  // here fails the file as a whole, not a single row.
  const results = floorErrors(cases.map(([, file, code]) => ({ file, code })))

  // The index is appended to each row because it is the only link from a test to its entry in
  // `results`.
  it.each(cases.map((row, i) => [...row, i] as const))('%s in %s: %s', (verdict, _, __, i) => {
    const floorError = [expect.stringContaining('README: Layout')]
    // A rejected import must yield exactly one message, so two rules reporting the same line would
    // fail too. For example, `src/data/x.ts` importing from `@/shell/drawerStack` expects one
    // message that mentions the README's layout, while `src/remote/x.ts` importing from
    // `@/data/requestFailure` expects an empty list.
    expect(results[i]).toEqual(verdict === 'rejects' ? floorError : [])
  })
})
