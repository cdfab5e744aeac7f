// The environment that `npm run export:web` gives its `expo export` (package.json: Expo's tree
// shaking), so that the other builds of the web app, the benchmarks' and the ads build, are made
// as the web build is.
import { readFileSync } from 'node:fs'
import path from 'node:path'

const scripts = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
  scripts: Record<string, string>
}

/** The `NAME=value` words before `expo export` in the script's command. */
export function exportEnv(script: string): Record<string, string> {
  const command = scripts.scripts[script]?.split('&&').find((part) => part.includes('expo export'))
  if (!command) throw new Error(`package.json's ${script} runs no expo export`)
  const words = command.trim().split(/\s+/)
  const env = words.slice(0, words.indexOf('expo'))
  return Object.fromEntries(env.map((word) => word.split('=') as [string, string]))
}

export const webExportEnv = () => exportEnv('export:web')
