import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { parseEnvFile, readDeploymentSettings } from '@/config/deploymentSettings'

/** The values of the committed example file, as a development build carries them. */
export const exampleValues = parseEnvFile(
  readFileSync(join(__dirname, '..', '.env.example'), 'utf8'),
)

export const deployment = readDeploymentSettings({}, 'development', exampleValues)

/** The example values with every server address on https, as a production build needs them. */
export const secureValues = Object.fromEntries(
  Object.entries(exampleValues).map(([name, value]) => [
    name,
    value.replace(/^http:\/\/127\.0\.0\.1:8787/, 'https://zembrin.test'),
  ]),
)
