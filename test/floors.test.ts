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

const rejected: [string, Case][] = [
  [
    'data reading the frame',
    { file: 'src/data/x.ts', code: "import { openRoute } from '@/shell/navigation'\nopenRoute" },
  ],
  [
    'data reading a widget',
    { file: 'src/data/x.ts', code: "export { MenuList } from '@/widgets/menu/MenuList'" },
  ],
  [
    'a widget reading a road',
    { file: 'src/widgets/x.tsx', code: "import { Explore } from '@/explore/Explore'\nExplore" },
  ],
  [
    'a package reading a widget',
    { file: 'src/social/x.ts', code: "import { SearchBar } from '@/widgets/SearchBar'\nSearchBar" },
  ],
  [
    'a platform adapter reading data',
    {
      file: 'src/platform/location/x.ts',
      code: "import { distance } from '@/data/distance'\ndistance",
    },
  ],
  [
    'the store reading the look',
    { file: 'src/state/x.ts', code: "import { texts } from '@/ui/texts'\ntexts" },
  ],
  [
    'configuration reading the store',
    { file: 'src/config/x.ts', code: "import { repo } from '@/state/appRepo'\nrepo" },
  ],
  [
    'a value beside a type',
    {
      file: 'src/widgets/x.ts',
      code: "import { type AppNavigation, STACK } from '@/shell/navigation'\nSTACK",
    },
  ],
  [
    'a dynamic import',
    { file: 'src/widgets/x.ts', code: "export const load = () => import('@/table/routes')" },
  ],
  [
    'a require',
    { file: 'src/data/x.ts', code: "export const routes = require('@/explore/routes')" },
  ],
]

const accepted: [string, Case][] = [
  [
    'the frame reading a road',
    { file: 'src/shell/x.ts', code: "import { tableRoutes } from '@/table/routes'\ntableRoutes" },
  ],
  [
    'one road reading the other',
    {
      file: 'src/table/x.ts',
      code: "import { ProductLayout } from '@/explore/ProductLayout'\nProductLayout",
    },
  ],
  [
    'one package reading another',
    {
      file: 'src/social/x.ts',
      code: "import { languageScope } from '@/about/languageScope'\nlanguageScope",
    },
  ],
  [
    'a widget reading data',
    {
      file: 'src/widgets/x.ts',
      code: "import { getFileUrl } from '@/data/mediaCache'\ngetFileUrl",
    },
  ],
  [
    'data reading the store',
    { file: 'src/data/x.ts', code: "import { repo } from '@/state/appRepo'\nrepo" },
  ],
  [
    'a road typing its screens by the route map',
    {
      file: 'src/explore/x.ts',
      code: "import type { ScreenProps } from '@/shell/navigation'\nexport type P = ScreenProps",
    },
  ],
  [
    'a widget with a type-only specifier',
    {
      file: 'src/widgets/x.ts',
      code: "import { type AppNavigation } from '@/shell/navigation'\nexport type N = AppNavigation",
    },
  ],
  [
    'a test',
    { file: 'src/data/x.test.ts', code: "import { MainPage } from '@/shell/MainPage'\nMainPage" },
  ],
  [
    'a fake of the platform',
    { file: 'src/platform/testing/fakeX.ts', code: "import { repo } from '@/state/appRepo'\nrepo" },
  ],
]

describe('floor order of src/', () => {
  const results = floorErrors([...rejected, ...accepted].map(([, c]) => c))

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
