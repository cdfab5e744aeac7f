/*
 * Compares the configurations built for the two profiles and checks the one the app selects.
 * `leaves` flattens a configuration to dotted paths and `differences` names the paths whose values
 * differ, so a value that starts to depend on the profile shows up wherever it sits. Cases about
 * production units build from `real`; the last two read the profiles that were built on import.
 */
import { buildConfiguration, type Configuration } from '@/config/configProfiles'
import configuration, { profiles } from '@/config/configuration'

import { deployment } from '@test/buildSettings'

// every leaf of the record as path → value
function leaves(value: unknown, path = ''): Record<string, unknown> {
  // A list is walked by index, as in `deepLinks.0`, so two copies of one list compare equal by
  // content. An empty object or list leaves no path at all.
  if (value === null || typeof value !== 'object') return { [path]: value }
  return Object.entries(value).reduce(
    (all, [key, inner]) => ({ ...all, ...leaves(inner, path ? `${path}.${key}` : key) }),
    {},
  )
}

function differences(a: Configuration, b: Configuration): string[] {
  const left = leaves(a)
  const right = leaves(b)
  // Merging both key sets also catches a path that only one side has.
  return Object.keys({ ...left, ...right }).filter((key) => left[key] !== right[key])
}

/**
 * Every unit ends in its own digit, so a mix-up of format or platform cannot go unnoticed.
 */
const real = {
  ...deployment,
  productionAdUnits: {
    banner: { ios: 'ca-app-pub-1111/1', android: 'ca-app-pub-1111/2' },
    native: { ios: 'ca-app-pub-1111/3', android: 'ca-app-pub-1111/4' },
    interstitial: { ios: 'ca-app-pub-1111/5', android: 'ca-app-pub-1111/6' },
  },
}

describe('configuration profiles', () => {
  it.each(['ios', 'android', 'web'] as const)(
    'differ on %s only in the type and the three ad units',
    (platform) => {
      const development = buildConfiguration('development', real, platform)
      const production = buildConfiguration('production', real, platform)
      // Sorted, because the differences come in the order of the record's keys, where `type`
      // stands first.
      expect(differences(development, production).sort()).toEqual([
        'admob.bannerAppID',
        'admob.initerstitialAppID',
        'admob.nativeAppID',
        'type',
      ])
      // Both profiles must have the same paths in the same order, even where the values differ.
      expect(Object.keys(leaves(development))).toEqual(Object.keys(leaves(production)))
    },
  )

  it('gives development the test units, one for banner and native, on both platforms', () => {
    const units = (platform: 'ios' | 'android') =>
      buildConfiguration('development', real, platform).admob
    expect(units('ios')).toEqual(units('android'))
    expect(units('ios')).toEqual({
      bannerAppID: deployment.testAdUnits.banner,
      nativeAppID: deployment.testAdUnits.banner,
      initerstitialAppID: deployment.testAdUnits.interstitial,
    })
  })

  it('gives production each platform its own units', () => {
    expect(buildConfiguration('production', real, 'ios').admob).toEqual({
      bannerAppID: 'ca-app-pub-1111/1',
      nativeAppID: 'ca-app-pub-1111/3',
      initerstitialAppID: 'ca-app-pub-1111/5',
    })
    expect(buildConfiguration('production', real, 'android').admob.bannerAppID).toBe(
      'ca-app-pub-1111/2',
    )
  })

  it('ships the ads switched off with the example settings', () => {
    expect(profiles.production.zelads.enable).toBe(false)
  })

  it('selects the build profile and cannot be changed', () => {
    // `toBe` asks for the very same object: freezing returns its argument, not a copy.
    expect(configuration).toBe(profiles.development)
    expect(configuration.integrationApp).toMatchObject({
      url: deployment.directory.url,
      tokenTimeout: 20000,
    })
    expect(configuration).toMatchObject({
      language: 'tr',
      introKey: 'Intro1',
      YellowErrorVisible: false,
    })
    try {
      ;(configuration.integrationApp as { url: string }).url = 'http://elsewhere'
    } catch {
      // strict code throws; either way the value stays
    }
    expect(configuration.integrationApp.url).toBe(deployment.directory.url)
  })
})
