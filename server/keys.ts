// Settings of the back end (the public keys the services accept, the pages they serve): the
// environment first, then the repository's example file, which holds what a development build
// of the app signs with and links to.
import { readFileSync } from 'node:fs'
import path from 'node:path'

import { parseEnvFile } from '@/config/deploymentSettings'

export const repositoryRoot = path.resolve(__dirname, '..')

let example: Record<string, string> | undefined

function exampleValues(): Record<string, string> {
  example ??= parseEnvFile(readFileSync(path.join(repositoryRoot, '.env.example'), 'utf8'))
  return example
}

export function readSetting(name: string, env = process.env): string {
  const value = env[name]?.trim() || exampleValues()[name]?.trim()
  if (!value) throw new Error(`${name} is set neither in the environment nor in .env.example`)
  return value
}
