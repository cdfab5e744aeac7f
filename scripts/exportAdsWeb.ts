// `npm run export:web:ads`: the web build with ads switched on (ZEMBRIN_ADS_ENABLE=true), into
// dist-ads/, for the ads browser tests beside the ordinary build in dist/, made a kiosk app as
// dist/ is (scripts/webKiosk.ts).
//
// The app configuration is inlined into the bundle by a transform whose cache key does not see
// it, so this build keeps a Metro cache of its own (cleared each time) and never leaves an
// ads-on transform in the shared one for another build to pick up; the bundle is then checked.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import path from 'node:path'

import { webExportEnv } from '@test/webExportEnv'

import { copyScannerWasm } from './scannerWasm'
import { makeKiosk } from './webKiosk'

const projectRoot = path.resolve(__dirname, '..')
const outputName = process.argv[2] ?? 'dist-ads'
// a relative folder is taken from the project, as npm runs it; an absolute one as it stands
const outputDir = path.resolve(projectRoot, outputName)
const ownTmp = path.join(projectRoot, '.expo', 'ads-build-tmp')

copyScannerWasm(projectRoot)
rmSync(ownTmp, { recursive: true, force: true })
mkdirSync(ownTmp, { recursive: true })

const run = spawnSync(
  process.execPath,
  [
    path.join(projectRoot, 'node_modules/expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--clear',
  ],
  {
    cwd: projectRoot,
    stdio: 'inherit',
    // made as the web build is, with ads on
    env: { ...process.env, ...webExportEnv(), ZEMBRIN_ADS_ENABLE: 'true', TMPDIR: ownTmp },
  },
)
if (run.status !== 0) process.exit(run.status ?? 1)

const scripts = path.join(outputDir, '_expo/static/js/web')
const carriesAdsOn = readdirSync(scripts)
  .filter((file) => file.endsWith('.js'))
  .some((file) =>
    /\\"ads\\":\{[^}]*\\"enable\\":true/.test(readFileSync(path.join(scripts, file), 'utf8')),
  )
if (!carriesAdsOn) {
  console.error(`export:web:ads: ${outputName} does not carry ZEMBRIN_ADS_ENABLE=true`)
  process.exit(1)
}
console.log(`export:web:ads: ${outputName} carries ads switched on`)

makeKiosk(outputDir).then(
  ({ files, workerBytes }) =>
    console.log(`export:web:ads: ${outputName} precaches ${files} files (${workerBytes} B worker)`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
