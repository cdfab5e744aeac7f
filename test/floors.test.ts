import { spawnSync } from 'node:child_process'
import { join } from 'node:path'

const projectRoot = join(__dirname, '..')

type Case = { file: string; code: string }

// the project's own ESLint config over each text as if it were that file, in a process of its own
function floorErrors(cases: Case[]): string[][] {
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
  const run = spawnSync(process.execPath, ['-e', script], {
    cwd: projectRoot,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  })
  if (run.status !== 0) throw new Error(run.stderr)
  return JSON.parse(run.stdout)
}

// [what, the importing file, its text]
const rejected: [string, string, string][] = [
  ['data reading the frame', 'src/data/x.ts', "import { openRoute } from '@/shell/navigation'"],
  ['data reading a widget', 'src/data/x.ts', "export { MenuList } from '@/widgets/menu/MenuList'"],
  ['a widget reading a road', 'src/widgets/x.tsx', "import { Explore } from '@/explore/Explore'"],
  [
    'a package reading a widget',
    'src/social/x.ts',
    "import { SearchBar } from '@/widgets/SearchBar'",
  ],
  [
    'a platform adapter reading data',
    'src/platform/x/x.ts',
    "import { distance } from '@/data/distance'",
  ],
  ['the store reading the look', 'src/state/x.ts', "import { texts } from '@/ui/texts'"],
  ['configuration reading the store', 'src/config/x.ts', "import { repo } from '@/state/appRepo'"],
  [
    'a value beside a type',
    'src/widgets/x.ts',
    "import { type AppNavigation, STACK } from '@/shell/navigation'",
  ],
  ['a dynamic import', 'src/widgets/x.ts', "export const load = () => import('@/table/routes')"],
  ['a require', 'src/data/x.ts', "export const routes = require('@/explore/routes')"],
]

const accepted: [string, string, string][] = [
  ['the frame reading a road', 'src/shell/x.ts', "import { tableRoutes } from '@/table/routes'"],
  [
    'one road reading the other',
    'src/table/x.ts',
    "import { ProductLayout } from '@/explore/ProductLayout'",
  ],
  [
    'one package reading another',
    'src/social/x.ts',
    "import { languageScope } from '@/about/languageScope'",
  ],
  ['a widget reading data', 'src/widgets/x.ts', "import { getFileUrl } from '@/data/mediaCache'"],
  ['data reading the store', 'src/data/x.ts', "import { repo } from '@/state/appRepo'"],
  [
    'a road typing its screens by the route map',
    'src/explore/x.ts',
    "import type { ScreenProps } from '@/shell/navigation'",
  ],
  [
    'a widget with a type-only specifier',
    'src/widgets/x.ts',
    "import { type AppNavigation } from '@/shell/navigation'",
  ],
  ['a test', 'src/data/x.test.ts', "import { MainPage } from '@/shell/MainPage'"],
  [
    'a fake of the platform',
    'src/platform/testing/fakeX.ts',
    "import { repo } from '@/state/appRepo'",
  ],
]

describe('floor order of src/', () => {
  const results = floorErrors([...rejected, ...accepted].map(([, file, code]) => ({ file, code })))

  it.each(rejected.map(([name], i) => [name, i] as const))('rejects %s', (_, i) => {
    expect(results[i]).toEqual([expect.stringContaining('README: Layout')])
  })

  it.each(accepted.map(([name], i) => [name, rejected.length + i] as const))(
    'accepts %s',
    (_, i) => {
      expect(results[i]).toEqual([])
    },
  )
})
