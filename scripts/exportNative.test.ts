/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { nativeExportEnv } from './exportNative'

const eas = JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8')) as {
  build: Record<string, { env: Record<string, string | null> }>
}

describe('the native bundles', () => {
  it.each(Object.keys(eas.build))(
    'of the EAS profile %s are built as npm run export:native builds them',
    (profile) => {
      // toMatchObject lets a profile set further variables; the flags in nativeExportEnv must be
      // there with the same values.
      expect(eas.build[profile]!.env).toMatchObject(nativeExportEnv)
    },
  )
})
