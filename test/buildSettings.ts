import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { parseEnvFile, readDeploymentSettings } from '@/config/deploymentSettings'

/** The values of the committed example file, as a development build carries them. */
export const exampleValues = parseEnvFile(
  readFileSync(join(__dirname, '..', '.env.example'), 'utf8'),
)

export const deployment = readDeploymentSettings({}, 'development', exampleValues)
