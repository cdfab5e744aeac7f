// The web export as package.json declares it, made twice with other settings: the second bundle
// must carry the second settings, not the first ones from Metro's cache.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { webExportEnv } from '@test/webExportEnv'

const projectRoot = join(__dirname, '..')
const scripts = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')).scripts

/** The arguments of the script's `expo`, with its output directory moved to `output`. */
function exportCommand(script: string, output: string): string[] {
  // A script may chain commands with `&&`, and only the part that runs the export is used. That
  // part must give its folder as the word after `--output-dir`, since that word is replaced.
  const command = scripts[script].split('&&').find((part: string) => part.includes('expo export'))
  const words: string[] = command.trim().split(/\s+/)
  const at = words.indexOf('--output-dir')
  words[at + 1] = output
  // The words up to `expo` are dropped because the test starts that binary itself: `expo export
  // --output-dir dist` becomes `export --output-dir <output>`.
  return words.slice(words.indexOf('expo') + 1)
}

function bundleText(output: string): string {
  const folder = join(output, '_expo/static/js/web')
  // The scripts are joined into one text, so a check need not know which chunk holds the setting.
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n')
}

let output: string
beforeEach(() => {
  output = mkdtempSync(join(tmpdir(), 'zembrin-export-'))
})
afterEach(() => rmSync(output, { recursive: true, force: true }))

// Two full exports run in this one test, hence its limit of three minutes.
it('each web export carries the settings it was made with', () => {
  const build = (url: string) =>
    execFileSync(join(projectRoot, 'node_modules/.bin/expo'), exportCommand('export:web', output), {
      cwd: projectRoot,
      env: { ...process.env, ...webExportEnv(), CI: '1', ZEMBRIN_DIRECTORY_URL: url },
      stdio: 'pipe',
    })
  build('http://first-directory.test:8787')
  expect(bundleText(output)).toContain('http://first-directory.test:8787')
  // This goes to the same folder as the first build, and bundleText reads every script there, so a
  // first-build script left behind would also fail the last check.
  build('http://second-directory.test:8787')
  const second = bundleText(output)
  expect(second).toContain('http://second-directory.test:8787')
  expect(second).not.toContain('first-directory.test')
}, 180_000)

it.each(['export:web', 'export:native'])('%s never reuses a cached configuration', (script) => {
  const exports = scripts[script].split('&&').filter((part: string) => part.includes('expo export'))
  for (const part of exports) expect(part).toMatch(/\s--clear\b/)
})

it('npm start clears the cache too', () => {
  // Matches the source text without starting anything, so the three arguments must stay on one
  // line, in this order and quoting.
  expect(readFileSync(join(projectRoot, 'scripts/start.ts'), 'utf8')).toMatch(
    /'start', '--web', '--clear'/,
  )
})
