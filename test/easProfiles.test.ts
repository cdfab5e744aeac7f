// The EAS build profiles: each carries a configuration profile and names the settings its build
// takes from the EAS environment of the same name.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import {
  readDeploymentSettings,
  selectProfile,
  settingNames,
  UPDATES_SETTING,
} from '@/config/deploymentSettings'

import { exampleValues, secureValues } from '@test/buildSettings'

type BuildProfile = { environment: string; channel: string; env: Record<string, string | null> }

const eas = JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8')) as {
  build: Record<string, BuildProfile>
}

describe('EAS build profiles', () => {
  it('are development, preview and production, each with its own EAS environment', () => {
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production'])
    for (const [name, profile] of Object.entries(eas.build)) expect(profile.environment).toBe(name)
  })

  it('publish their updates each to a channel of their own name', () => {
    for (const [name, profile] of Object.entries(eas.build)) expect(profile.channel).toBe(name)
  })

  it.each([
    ['development', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
  ])('%s builds the %s configuration from the settings it names', (name, configuration) => {
    const { env } = eas.build[name]!
    expect(selectProfile(env.ZEMBRIN_PROFILE ?? undefined)).toBe(configuration)
    // Expo's own bundler flags (scripts/exportNative.ts) are no settings of the app
    const named = Object.keys(env).filter(
      (key) => key !== 'ZEMBRIN_PROFILE' && key !== UPDATES_SETTING && !key.startsWith('EXPO_'),
    )
    expect(settingNames).toEqual(expect.arrayContaining(named))
    // the EAS environment fills in each named setting; nothing else reaches the build, and a
    // production build takes https addresses only
    const values = configuration === 'production' ? secureValues : exampleValues
    const given = Object.fromEntries(named.map((key) => [key, values[key]]))
    expect(() => readDeploymentSettings(given, selectProfile(configuration), values)).not.toThrow()
    // a store build takes updates from the server its environment names; development none
    expect(UPDATES_SETTING in env).toBe(configuration === 'production')
  })
})
